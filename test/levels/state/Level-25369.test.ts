/*
 * Plays level -25369, where things given to the child, plus a few double taps and a swipe, each
 * earn a red packet. A relative answers in a bubble after a trick, and touches are held until that
 * line is over, so the tests take their waits from the talk table the level ships with. Progress
 * is checked three ways: completeCount, the hongbao nodes and the bubble texts.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_25369 from '../../../src/levels/state/Level-25369';
import '../../../src/levels/state/Level-25369';
import data from '../../../src/levels/state/Level-25369.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25369>;
const open = () => playLevel<Level_25369>(-25369);
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
const doubleTap = (p: P, node: string) => {
  p.tap(node);
  p.wait(0.2);
  p.tap(node);
};
/** Gives a thing to the child and waits out the relative's answer. */
const give = (p: P, thing: string, id: string) => {
  p.drag(thing, 'nv_box');
  // The line's own time, then the 0.3 s during which touches are still held, and 0.05 s to spare.
  // For the 7.3 s story that makes 7.65 s.
  p.wait(data.talk[id as keyof typeof data.talk].time + 0.35);
};
/**
 * Counts the active nodes among hongbao1 to hongbao10.
 */
const packets = (p: P) => Array.from({ length: 10 }, (_, i) => p.n(`hongbao${i + 1}`)).filter((n) => n.active).length;

describe('Level-25369 red packets by tricks', () => {
  it('ten tricks in hint order, each a red packet, win once after the closing line', async () => {
    const p = await open();
    p.drag('peng', 'nv_box');
    // Putting the basin on counts nothing; the downward swipe on nv_peng completes the trick.
    expect(p.level.completeCount).toBe(0);
    p.swipe('nv_peng', 0, -30);
    expect(said(p, 'talk1')).toBe(data.talk['1'].talk);
    p.wait(2.65);
    doubleTap(p, 'chuang_close');
    give(p, 'zidian', '2');
    give(p, 'jiandao', '3');
    give(p, 'phone', '4');
    give(p, 'maobi', '5');
    doubleTap(p, 'waipo');
    give(p, 'weijin', '6');
    give(p, 'maikefeng', '7');
    doubleTap(p, 'men_click_box');
    expect(p.n('didi').active).toBe(true);
    expect(said(p, 'talk4')).toBe(data.talk['8'].talk);
    p.wait(2.2);
    give(p, 'saoba', '9');
    // Not done with give, because the ten packets must be seen before the last line has run out.
    p.drag('bianpao', 'nv_box');
    expect(p.level.completeCount).toBe(10);
    expect(packets(p)).toBe(10);
    // The win is bracketed: not there 2.2 s after the last drop, there by 3.4 s.
    p.wait(2.2);
    expect(p.wins).toBe(0);
    p.wait(1.2);
    expect(p.wins).toBe(1);
  });

  it('the grandmother\'s long story holds touches for its 7.3 s and the 0.3 s after', async () => {
    const p = await open();
    doubleTap(p, 'waipo');
    p.drag('weijin', 'nv_box');
    expect(p.n('talk3').active).toBe(true);
    // Touches return after 7.3 + 0.3 = 7.6 s. At 7.5 s the scissors are still ignored; 0.2 s
    // later, at 7.7 s, the same drag counts.
    p.wait(7.5);
    p.drag('jiandao', 'nv_box');
    expect(p.level.completeCount).toBe(1);
    p.wait(0.2);
    p.drag('jiandao', 'nv_box');
    expect(p.level.completeCount).toBe(2);
  });

  it('no kowtow before the basin is on his head; scissors dropped on the uncle go home', async () => {
    const p = await open();
    // The same swipe direction as the kowtow, but made on the child without the basin, so nothing
    // may count.
    p.swipe('nv_box', 0, -30);
    expect(p.n('nv_peng').active).toBe(false);
    const home = p.n('jiandao').position;
    p.drag('jiandao', 'jiujiu');
    p.wait(2);
    expect(p.n('jiandao').position).toEqual(home);
    expect(p.level.completeCount).toBe(0);
    expect(packets(p)).toBe(0);
  });
});
