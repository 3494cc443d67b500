/*
 * Plays level -26496, a photo with ten flaws fixed by swipes, double taps and long presses. There
 * is no closing move: the points of the tenth fix end the level, take the photo and lead to the
 * win. The road table gives the fixes in hint order, and the first test walks it to the end. The
 * others probe the limits of each gesture: the time between taps, the length of a press, and the
 * distance and direction of a swipe.
 */
import { describe, expect, it } from 'vitest';
import Level_26496, { GameState } from '../../../src/levels/scorebar/Level-26496';
import { playLevel, type Played } from './harness';

type P = Played<Level_26496>;
/**
 * Seconds from a fix until its points are in: a line of 2 s gives 2.31 s.
 */
const LINE_END = (atime: number) => atime + 0.31;

/**
 * The 0.2 s gap lies well inside the 1 s within which two taps count as a pair.
 */
const dbl = (p: P, box: string) => {
  p.tap(box);
  p.wait(0.2);
  p.tap(box);
};
/**
 * The default of 1.05 s is just over the full second that a long press needs.
 */
const hold = (p: P, box: string, s = 1.05) => p.tap(box, s);

/** Every fix, in hint order, each line let to its end. */
const ROAD: Array<[string, (p: P) => void, number]> = [
  ['p1_hand_r', (p) => p.swipe('p1_hand_r', 0, -60), 2],
  ['p3_foot', (p) => dbl(p, 'p3_foot'), 2.5],
  ['p1_hand_l', (p) => p.swipe('p1_hand_l', 60, 0), 1.5],
  ['p3_hand_l', (p) => p.swipe('p3_hand_l', -60, 0), 1.5],
  ['bench', (p) => dbl(p, 'bench'), 2],
  ['p3_hand_r', (p) => dbl(p, 'p3_hand_r'), 1.5],
  ['p1_foot_right', (p) => p.swipe('p1_foot_right', -60, 0), 1.5],
  ['p2_body', (p) => hold(p, 'p2_body'), 2],
  ['p1_face', (p) => hold(p, 'p1_face'), 1],
  ['p3_face', (p) => hold(p, 'p3_face'), 1.5],
];

describe('Level-26496 three-women photo re-shoot', () => {
  it('ten fixes, each scored when its line ends; the tenth takes the photo and wins', async () => {
    const p = await playLevel<Level_26496>(-26496);
    expect(p.tip()).toBe('左边女孩的右手向下滑');
    for (const [i, [box, act, atime]] of ROAD.entries()) {
      act(p);
      expect(p.n(box).active, box).toBe(false);
      p.wait(atime);
      // When the line's own seconds are over the points are still missing. For the fourth row (`i`
      // = 3) the score is 30 here and 40 after the next 0.31 s.
      expect(p.level.curScore).toBe(i * 10);
      p.wait(LINE_END(atime) - atime);
      expect(p.level.curScore).toBe(i * 10 + 10);
    }
    expect(p.tip()).toBe('');
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('jiesuan').active && !p.n('ren').active && p.n('shoot').active).toBe(true);
    expect(p.clips()).toContain('11');
    expect(p.heard('shutter_sound')).toBe(true);
    p.wait(1);
    expect(p.n('shoot').active).toBe(false);
    // The win comes after the photo: none at 1 s, one by 3 s.
    expect(p.wins).toBe(0);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('the set-up slots, and row 2 showing three slots and hiding one', async () => {
    const p = await playLevel<Level_26496>(-26496);
    expect([p.alpha('ren', 'nv2tui2'), p.alpha('ren', 'nv2qunzi'), p.alpha('ren', 'nv3nv1'), p.alpha('ren', 'nv3nv2')]).toEqual([1, 0, 1, 0]);
    dbl(p, 'p3_foot');
    expect(['nv2tui2', 'nv2qunzi', 'nv2youtui', 'nv2zuotui'].map((s) => p.alpha('ren', s))).toEqual([0, 1, 1, 1]);
    // The slots have changed, yet right after the gesture the box is not finished.
    expect(p.level.isFinished(p.n('p3_foot'))).toBe(false);
  });

  it('taps more than 1 s apart are two singles; a 1.2 s press counts nothing and the next tap is a first', async () => {
    const p = await playLevel<Level_26496>(-26496);
    p.tap('bench');
    p.wait(1.1);
    p.tap('bench');
    expect(p.n('bench').active).toBe(true);
    // Lets the second bench tap run out too, so it cannot pair with the touches that follow.
    p.wait(1.1);
    hold(p, 'p3_foot', 1.2);
    p.wait(0.1);
    p.tap('p3_foot');
    // Had the 1.2 s press counted as a tap, this tap 0.1 s later would have completed a pair and
    // removed the box.
    expect(p.n('p3_foot').active).toBe(true);
    p.wait(0.2);
    p.tap('p3_foot');
    expect(p.n('p3_foot').active).toBe(false);
  });

  it('a press released after 0.8 s cancels; the next press needs a full second', async () => {
    const p = await playLevel<Level_26496>(-26496);
    hold(p, 'p2_body', 0.8);
    expect(p.n('p2_body').active).toBe(true);
    const f = p.press('p2_body');
    f.wait(0.5);
    expect(p.n('p2_body').active).toBe(true);
    // 0.5 s and 0.55 s make 1.05 s in the same press; the cancelled 0.8 s is not carried over.
    f.wait(0.55);
    expect(p.n('p2_body').active).toBe(false);
    f.end();
    expect(p.alpha('ren', 'nv3nv2')).toBe(1);
  });

  // The box answers a downward swipe of 60. The first row has the right direction but a length of
  // exactly 20, which is not enough; the second has the length but goes up.
  it.each([
    ['exactly 20 px', 0, -20],
    ['the wrong way', 0, 60],
  ])('a swipe of %s does nothing', async (_what, dx, dy) => {
    const p = await playLevel<Level_26496>(-26496);
    p.swipe('p1_hand_r', dx, dy);
    p.wait(3);
    expect(p.n('p1_hand_r').active).toBe(true);
    expect(p.level.curScore).toBe(0);
  });

  it('a double-tap box dragged along follows the finger, goes back to its place when released and still answers', async () => {
    const p = await playLevel<Level_26496>(-26496);
    const home = p.n('bench').position;
    const f = p.press('bench');
    f.move({ x: p.kit.point('bench').x + 40, y: p.kit.point('bench').y }, { steps: 5, duration: 0.2 });
    expect(p.n('bench').x).toBeCloseTo(home.x + 40, 0);
    f.end();
    p.wait(0.2);
    expect(p.n('bench').x).toBeCloseTo(home.x, 0);
    // A single tap is enough here, because the dragged press before it already counted as the
    // first of the pair.
    p.tap('bench');
    expect(p.n('bench').active).toBe(false);
  });
});
