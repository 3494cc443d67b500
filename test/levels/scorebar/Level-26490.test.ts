/*
 * Plays level -26490, a picture with eleven flaws that is finished by dragging a pen to its place.
 * Unlike a hidden reward, the pen is there from the start but counts only at 110 points, once the
 * last fix's line has ended. The fix table also carries the picture slot that each fix changes, so
 * running the table checks the drawing as well as the score. The remaining tests try the pen too
 * early and long presses that are too short.
 */
import { describe, expect, it } from 'vitest';
import Level_26490, { GameState } from '../../../src/levels/scorebar/Level-26490';
import { busyAfter, playLevel, type Played } from './harness';

type P = Played<Level_26490>;

async function merged(): Promise<P> {
  const p = await playLevel<Level_26490>(-26490);
  expect(p.n('handleNode').active).toBe(false);
  // 4.15 s in all, with 0.05 s to spare after the merge.
  p.wait(3.8 + 0.3 + 0.05);
  expect(p.n('heti').active && p.n('handleNode').active && !p.n('person').active).toBe(true);
  expect(p.n('ren1').x).toBeCloseTo(0, 0);
  return p;
}

/**
 * Each row holds the touch box, the gesture, the seconds of its line, a slot of `heti` and the
 * alpha that slot has after the fix. A 1 is a part that must be drawn, a 0 one that must be gone:
 * `p2_mouth` ends with `zuo2zui` at 0.
 */
const FIXES: Array<[string, (p: P) => void, number, string, number]> = [
  ['p1_hair', (p) => p.swipe('p1_hair', 0, -60), 1, 'zuo1toufa2', 1],
  ['p1_gun', (p) => p.swipe('p1_gun', 0, 60), 2, 'zuo1shou2', 1],
  ['p2_mouth', (p) => p.tap('p2_mouth'), 1, 'zuo2zui', 0],
  ['p2_mao', (p) => p.swipe('p2_mao', 0, -60), 1.5, 'zuo2xiuzi', 0],
  ['p3_eyes', (p) => p.swipe('p3_eyes', 60, 0), 2, 'zhongnvyanjing', 0],
  ['p3_gun', (p) => p.swipe('p3_gun', 60, 0), 1, 'zhongnvzuoshou2', 1],
  ['p5_face', (p) => p.swipe('p5_face', 60, 0), 1.5, 'younvyanjing', 0],
  ['p5_hand', (p) => p.swipe('p5_hand', 0, -60), 1.5, 'younvshou2', 1],
  ['p4_face', (p) => p.tap('p4_face', 1.05), 1.5, 'zhongxiashou3', 1],
  ['p4_foot', (p) => p.tap('p4_foot', 1.05), 2, 'zhongxiatui2', 1],
  ['p4_hand', (p) => p.tap('p4_hand'), 2, 'zhongxiashou4', 1],
];

function fixAll(p: P, upTo = FIXES.length): void {
  for (const [box, act, atime, slot, a] of FIXES.slice(0, upTo)) {
    act(p);
    // Box and slot are checked before the wait, because both change with the gesture and just the
    // points come later. The second argument of `expect` names the row that failed.
    expect(p.n(box).active, box).toBe(false);
    expect(p.alpha('heti', slot), slot).toBe(a);
    p.wait(atime + 0.31);
  }
}

describe('Level-26490 five-person film still re-shoot', () => {
  it('eleven fixes and the pen at 110: lettering, winBg and heti2 with the shutter, suc(3), no flash', async () => {
    const p = await merged();
    expect([p.alpha('heti', 'zuo1toufa2'), p.alpha('heti', 'younvshou2'), p.alpha('heti', 'zhongxiatui1')]).toEqual([0, 0, 1]);
    fixAll(p);
    // Eleven fixes at 10 points each; the pen adds the last 10.
    expect(p.level.curScore).toBe(110);
    p.drag('pen', 'pen_check');
    expect(p.level.curScore).toBe(120);
    expect(p.clips()).toContain('12');
    expect(p.tip()).toBe('把彩色的笔拖到右下角');
    p.wait(1.55);
    expect(p.n('winBg').active && p.n('heti2').active && !p.n('heti').active).toBe(true);
    expect(p.n('shoot').active).toBe(false);
    expect(p.heard('shutter_sound')).toBe(true);
    expect(p.level.state).toBe(GameState.over);
    // The samples at 2.9 s and 3.05 s enclose a win at 3 s after the state became over.
    p.wait(2.9);
    expect(p.wins).toBe(0);
    p.wait(0.15);
    expect(p.wins).toBe(1);
  });

  it('the pen on its place at 100, or while the last line shows, goes home; at 110 it ends the level', async () => {
    const p = await merged();
    fixAll(p, 10);
    const home = p.n('pen').position;
    // The right place at the wrong time: at 100 points even an exact drop is refused.
    p.drag('pen', 'pen_check');
    p.wait(1);
    expect(p.n('pen').position.x).toBeCloseTo(home.x, 0);
    FIXES[10]![1](p);
    // The last flaw is fixed but its line is still running, so the score has not reached 110 and
    // the pen must fly home again.
    p.drag('pen', 'pen_check');
    p.wait(0.5);
    expect(p.n('pen').active).toBe(true);
    // With the 0.5 s above this makes 2.5 s, past the 2.31 s after which the last points are
    // given.
    p.wait(2);
    expect(p.level.curScore).toBe(110);
    p.drag('pen', 'pen_check');
    expect(p.n('pen').active).toBe(false);
    expect(p.level.curScore).toBe(120);
  });

  it('the pen is drawn dimmed while it does not count yet (until the eleventh line has given its points)', async () => {
    const p = await merged();
    expect(p.n('pen').opacity).toBeLessThan(255);
    fixAll(p, 10);
    FIXES[10]![1](p);
    expect(p.n('pen').opacity).toBeLessThan(255);
    p.wait(2.31);
    expect(p.level.curScore).toBe(110);
    expect(p.n('pen').opacity).toBe(255);
  });

  it('with every flaw fixed the level says it is busy until the last line gives its points; then the pen counts', async () => {
    const p = await merged();
    fixAll(p, 10);
    // 2.31 s is the 2 s line of `p4_hand` plus the 0.31 s margin.
    busyAfter(p, () => FIXES[10]![1](p), 2.31);
    p.drag('pen', 'pen_check');
    expect(p.level.curScore).toBe(120);
  });

  it('releasing the face or legs before 1 s gives nothing', async () => {
    const p = await merged();
    p.tap('p4_face', 0.9);
    p.tap('p4_foot', 0.5);
    // Long enough for a press timer that survived the release to fire and be noticed.
    p.wait(3);
    expect(p.n('p4_face').active && p.n('p4_foot').active).toBe(true);
    expect(p.level.curScore).toBe(0);
  });
});
