/*
 * Checks level -23880, where props lie in the scene and are dragged onto one character instead of
 * coming from a strip. An accepted prop disappears, changes another node such as a car or the
 * drone, and starts a line. Input is refused until that line is over, so the tests wait 3 s
 * between props. Refused props are recognised by staying active, and in one case by their
 * unchanged position.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23880, { stages } from '../../../src/levels/zoomlist/Level-23880';
import data from '../../../src/levels/zoomlist/Level-23880.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23880>;
const open = () => playLevel<Level_23880>(-23880);
const said = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;

describe('Level-23880 帮助外卖员', () => {
  it('opens with the props in the street, no strip, the cars on the road and the word hints', async () => {
    expect(stages).toEqual([-23880]);
    const p = await open();
    // The strip has no items and its node is hidden, so the props can be reached only in the
    // scene.
    expect(p.order()).toEqual([]);
    expect(p.n('nodeList').active).toBe(false);
    expect([p.n('car1').active, p.n('drone').active, p.n('customer').active]).toEqual([true, false, false]);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('each prop on the delivery man, in hint order, does its part and says its line; the meal wins once', async () => {
    const p = await open();
    p.drag('p1', 'waimai');
    expect(p.n('p1').active).toBe(false);
    expect(said(p)).toBe('穿上雨衣，风雨无阻');
    p.wait(3);
    expect(p.level.func_getTips()).toBe(data.hints[1]!.tips);
    p.drag('p2', 'waimai');
    expect([p.n('car1').active, p.n('car2').active]).toEqual([false, false]);
    p.wait(3);
    p.drag('p3', 'waimai');
    expect(p.n('drone').active).toBe(true);
    p.wait(3);
    p.drag('p77', 'waimai');
    expect(p.n('customer').active).toBe(true);
    // The customer appears at once, but the win has to wait until after this step.
    expect(p.wins).toBe(0);
    p.wait(4);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the meal before the drone, or a prop let go in the street, goes back where it lay', async () => {
    const p = await open();
    const home = p.n('p77').position;
    // The meal is tried first, while the drone is still hidden, so it must return to its starting
    // position.
    p.drag('p77', 'waimai');
    expect(p.n('p77').active).toBe(true);
    expect(p.n('p77').position).toEqual(home);
    p.drag('p1', 'car1');
    expect(p.n('p1').active).toBe(true);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('a prop is refused while a line is said; a pan never starts a clock', async () => {
    const p = await open();
    p.drag('p1', 'waimai');
    // No wait since the previous drag, so the first line is still running and p2 is refused; the
    // same drag succeeds after 3 s.
    p.drag('p2', 'waimai');
    expect(p.n('p2').active).toBe(true);
    p.wait(3);
    p.swipe('imgNo', 60, 0);
    expect(p.level._scaleOrMoveMapFlag).toBe(false);
    expect(p.level._beginTimeFlag).toBe(false);
    p.drag('p2', 'waimai');
    expect(p.n('p2').active).toBe(false);
  });
});
