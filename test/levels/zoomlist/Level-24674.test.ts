/*
 * Follows level -24674 as props dragged onto one character change her animation and clear the
 * group around her. The helpers read the skeleton's current animation and the active flags of m1
 * to m5. After the third prop the OK button appears with a delay, and the win needs a tap on it.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_24674, { stages } from '../../../src/levels/zoomlist/Level-24674';
import data from '../../../src/levels/zoomlist/Level-24674.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_24674>;
const open = () => playLevel<Level_24674>(-24674);
const anim = (p: P) => p.n('nainai').getChildByName('spine')!.getComponent(Skeleton)!.animation;
const gossips = (p: P) => ['m1', 'm2', 'm3', 'm4', 'm5'].map((m) => p.n(m).active);

describe('Level-24674 村口情报中心', () => {
  it('opens with the whole group at the gate and the OK button hidden', async () => {
    expect(stages).toEqual([-24674]);
    const p = await open();
    expect(gossips(p)).toEqual([true, true, true, true, true]);
    expect(p.n('okBtn').active).toBe(false);
    expect(p.level.func_getTips()).toBe(data.hints[0]!.tips);
  });

  it('each prop on the old woman sends people off with her animation; then the OK tap wins once', async () => {
    const p = await open();
    p.drag('p1', 'nainai');
    expect(anim(p)).toBe('2');
    // The first prop removes m1 and m2 together; all five are gone after the third.
    expect(gossips(p)).toEqual([false, false, true, true, true]);
    p.wait(3);
    p.drag('p2', 'nainai');
    expect(anim(p)).toBe('3');
    p.wait(3);
    p.drag('p3', 'nainai');
    expect(anim(p)).toBe('4');
    expect(gossips(p)).toEqual([false, false, false, false, false]);
    // The group is already empty here, yet the button stays hidden until the wait has passed.
    expect(p.n('okBtn').active).toBe(false);
    p.wait(3);
    expect(p.n('okBtn').active).toBe(true);
    expect(p.wins).toBe(0);
    expect(p.level.func_getTips()).toBe('点击确定');
    p.tap('okBtn');
    // The second tap follows at once to prove that a double tap still counts as one win.
    p.tap('okBtn');
    p.wait(2);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the coupon before the other two, or dropped on a gossip, goes back', async () => {
    const p = await open();
    const home = p.n('p3').position;
    p.drag('p3', 'nainai');
    expect(p.n('p3').position).toEqual(home);
    // A valid first prop on the wrong target: it must stay in play and nobody may leave.
    p.drag('p1', 'm3');
    expect(p.n('p1').active).toBe(true);
    expect(gossips(p)).toEqual([true, true, true, true, true]);
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
