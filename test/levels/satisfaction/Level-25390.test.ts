/*
 * Taps through level -25390, where nine right items fill a bar of 120 and the third wrong one
 * loses. The helper waits out an item's spine before the next tap; the first test taps `dj1` by
 * hand instead, to look at the animation while it runs.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../../src/engine';
import type Level_25390 from '../../../src/levels/satisfaction/Level-25390';
import { GameState } from '../../../src/levels/satisfaction/Level-25390';
import { playLevel, type Played } from './harness';

type P = Played<Level_25390>;
const open = (): Promise<P> => playLevel<Level_25390>(-25390);
const bar = (p: P) => p.n('labProgress').getComponent(Label)!.string;
const use = (p: P, item: string) => {
  p.tap(item);
  p.wait(1.1);
};
const RIGHT = ['dj1', 'dj2', 'dj3', 'dj5', 'dj6', 'dj7', 'dj9', 'dj10', 'dj11'];

describe('Level-25390 getting ready behind the door', () => {
  it('nine treatments move face, hair and make-up on and fill the bar in ninths, then win', async () => {
    const p = await open();
    expect(p.n('cTime').active).toBe(false);
    p.tap('dj1');
    expect(p.n('dj1').getComponent(Skeleton)!.animation).toBe('animation');
    expect(p.n('selectedSp').active).toBe(true);
    p.wait(1.1);
    // One ninth of 120 is 13.33, shown as 13. Nine shares must still end on exactly 120, and
    // adding up the rounded 13 would stop at 117.
    expect(bar(p)).toBe('13/120');
    expect(p.n('1_1').active).toBe(true);
    expect(p.n('1_0').active).toBe(false);
    expect(p.n('dj1').active).toBe(false);
    for (const item of RIGHT.slice(1)) use(p, item);
    expect(bar(p)).toBe('120/120');
    expect(['1_3', '2_3', '3_3'].map((c) => p.n(c).active)).toEqual([true, true, true]);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.level.state).toBe(GameState.over);
  });

  it('the chili water, the scissors and the ink lose; the tip gives the next open hint', async () => {
    const p = await open();
    use(p, 'dj1');
    expect(p.level.func_getTips()).toBe('使用面膜');
    // Starting from 13, two wrong items bring the bar down to 0 without a loss; the third, `dj12`,
    // is the one that loses.
    for (const item of ['dj4', 'dj8']) use(p, item);
    expect(bar(p)).toBe('0/120');
    expect(p.fails).toBe(0);
    use(p, 'dj12');
    p.wait(1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
