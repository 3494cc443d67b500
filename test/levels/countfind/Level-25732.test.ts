/*
 * Checks a fruit scene where sixteen finds are taps and the seventeenth is a swipe. Figure 19 lies
 * under the slice, and the slice answers a swipe to the right only after the other sixteen are
 * found. That swipe moves the slice aside, counts the last figure by itself and wins the level.
 */
import { describe, expect, it } from 'vitest';
import Level_25732, { stages } from '../../../src/levels/countfind/Level-25732';
import { counter, find, playLevel, type Played } from './harness';

type P = Played<Level_25732>;
const open = () => playLevel<Level_25732>(-25732);
const TAPPED = Array.from({ length: 16 }, (_, i) => String(i + 1));

describe('Level-25732 red fruits', () => {
  it('the slice hides the last fruit: a swipe before sixteen finds does nothing', async () => {
    expect(stages).toEqual([-25732]);
    const p = await open();
    expect(counter(p)).toBe('0/17');
    expect(p.n('clickArea').getChildByName('19')!.active).toBe(false);
    p.swipe('huadongxigua', 120, 0);
    p.wait(1);
    expect(p.n('huachulai').active).toBe(true);
    // The area of 19 is still off after the early swipe, so even a direct attempt leaves the
    // counter at 0.
    find(p, '19');
    expect(counter(p)).toBe('0/17');
  });

  it('sixteen taps, then a right swipe finds the seventeenth without a tap and wins once', async () => {
    const p = await open();
    for (const n of TAPPED) find(p, n);
    expect(counter(p)).toBe('16/17');
    expect(p.level.func_getTips()).toBe('向右滑动西瓜，找到藏在下面的西瓜瓤');
    p.swipe('huadongxigua', -120, 0);
    p.wait(1);
    expect(counter(p)).toBe('16/17');
    p.swipe('huadongxigua', 120, 0);
    p.wait(0.55);
    expect(p.n('huachulai').active).toBe(false);
    expect(p.n('huachulai').position.x).toBeCloseTo(87);
    expect(counter(p)).toBe('17/17');
    // Repeating the swipe must neither push the counter past 17 nor bring a second win.
    p.swipe('huadongxigua', 120, 0);
    p.wait(2);
    expect(counter(p)).toBe('17/17');
    expect(p.wins).toBe(1);
  });
});
