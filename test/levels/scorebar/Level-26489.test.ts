/*
 * Plays level -26489, where eleven flaws in a merged picture are fixed by swipes, taps and long
 * presses, and a pen then finishes it. A helper waits out the opening until the touch boxes exist,
 * and a table of fixes is run in order up to a chosen point. Each fix is worth 10 points, given
 * when its line ends, and the pocket with the pen opens at 110. The tests work around that
 * threshold: just below it, during the last line, and after it.
 */
import { describe, expect, it } from 'vitest';
import Level_26489, { GameState } from '../../../src/levels/scorebar/Level-26489';
import { busyAfter, playLevel, type Played } from './harness';

type P = Played<Level_26489>;

/** The opening line, the gathering and the merge. */
async function merged(): Promise<P> {
  const p = await playLevel<Level_26489>(-26489);
  expect(p.n('handleNode').active).toBe(false);
  // 4.65 s in all; the last 0.05 s carries the clock past the end of the merge.
  p.wait(4.3 + 0.3 + 0.05);
  expect(p.n('heti').active && p.n('handleNode').active && !p.n('p1').active).toBe(true);
  expect(p.n('p1').x).toBeCloseTo(-110, 0);
  return p;
}

/** Fix of each box with its line's seconds. */
const FIXES: Array<[string, (p: P) => void, number]> = [
  ['p2_hair', (p) => p.swipe('p2_hair', 0, -60), 3],
  ['p2_red', (p) => p.tap('p2_red'), 1.5],
  ['p2_hand', (p) => p.tap('p2_hand'), 1.2],
  ['p2_foot', (p) => p.tap('p2_foot', 1.05), 1.2],
  ['p2_glasses', (p) => p.swipe('p2_glasses', 0, -60), 1.2],
  ['p1_eyes', (p) => p.swipe('p1_eyes', 60, 0), 1.2],
  ['p1_cloth', (p) => p.swipe('p1_cloth', 0, 60), 1.2],
  ['p1_foot', (p) => p.swipe('p1_foot', -60, 0), 1.6],
  ['p1_hand', (p) => p.swipe('p1_hand', 0, 60), 1.2],
  ['p3_belly', (p) => p.swipe('p3_belly', 0, -60), 1.2],
  ['p3_head', (p) => p.tap('p3_head', 1.05), 2],
];

/**
 * Runs the first `upTo` fixes in table order. With `lastWait` false it returns while the last line
 * is still showing, so that fix's points are not in yet.
 */
function fixAll(p: P, upTo = FIXES.length, lastWait = true): void {
  FIXES.slice(0, upTo).forEach(([, act, atime], i) => {
    act(p);
    // A line of 1.2 s is waited out for 1.51 s; the 0.31 s on top reaches the moment when the
    // points are given. With `upTo` 11 and no last wait, the fixes at index 0 to 9 are waited out
    // and index 10 is not.
    if (i < upTo - 1 || lastWait) p.wait(atime + 0.31);
  });
}

describe('Level-26489 film poster re-shoot', () => {
  it('eleven fixes, the pocket at 110, the pen on its place: 120, lettering, photo, suc(2)', async () => {
    const p = await merged();
    expect(p.tip()).toBe('阿伟的头发向下滑');
    expect([p.alpha('heti', 'jiegeyanjing2'), p.alpha('heti', 'jiegeyanjing1'), p.alpha('heti', 'aweitoufa2')]).toEqual([1, 0, 0]);
    fixAll(p);
    expect(p.level.curScore).toBe(110);
    expect([p.alpha('heti', 'jiegeitui1'), p.alpha('heti', 'jiegetui2'), p.alpha('heti', 'xiaoshuai2')]).toEqual([0, 1, 1]);
    expect(p.tip()).toBe('小帅的口袋向上滑拿出笔，把笔拖到画面中下方');
    p.swipe('pen_box', 0, 60);
    // The swipe swaps the two nodes: the pocket box goes and the draggable pen appears.
    expect(p.n('pen_box').active).toBe(false);
    expect(p.n('pen').active).toBe(true);
    p.drag('pen', 'pen_check');
    expect(p.level.curScore).toBe(120);
    expect(p.tip()).toBe('');
    expect(p.clips()).toContain('12');
    expect(p.n('zi').active && p.n('huaban').active).toBe(true);
    // The score is already 120, but the level is not over until the closing sequence has moved on.
    expect(p.level.state).not.toBe(GameState.over);
    p.wait(1.55);
    expect(p.n('heti2').active && !p.n('heti').active && p.n('shoot').active).toBe(true);
    expect(p.heard('shutter_sound')).toBe(true);
    p.wait(1);
    expect(p.n('shoot').active).toBe(false);
    p.wait(1.05);
    expect(p.wins).toBe(1);
  });

  it('the pocket swipe does nothing at 100 or while the eleventh line shows, and works at 110', async () => {
    const p = await merged();
    fixAll(p, 10);
    expect(p.level.curScore).toBe(100);
    p.swipe('pen_box', 0, 60);
    expect(p.n('pen_box').active).toBe(true);
    // Index 10 is `p3_head`, the last fix. Its flaw is gone but its points are pending, so the
    // score is still 100 for the next swipe.
    FIXES[10]![1](p);
    p.swipe('pen_box', 0, 60);
    expect(p.n('pen').active).toBe(false);
    // The 2 s line of `p3_head` plus the 0.31 s margin.
    p.wait(2.31);
    expect(p.level.curScore).toBe(110);
    p.swipe('pen_box', 0, 60);
    expect(p.n('pen').active).toBe(true);
  });

  it('the pocket is drawn dimmed while it does not open yet (until the eleventh line has given its points)', async () => {
    const p = await merged();
    expect(p.n('pen_box').opacity).toBeLessThan(255);
    fixAll(p, 11, false);
    expect(p.n('pen_box').opacity).toBeLessThan(255);
    p.wait(2.31);
    expect(p.n('pen_box').opacity).toBe(255);
  });

  it('with every flaw fixed the level says it is busy until the last line gives its points; then the pocket opens', async () => {
    const p = await merged();
    fixAll(p, 10);
    busyAfter(p, () => FIXES[10]![1](p), 2.31);
    p.swipe('pen_box', 0, 60);
    expect(p.n('pen').active).toBe(true);
  });

  it('a pen dropped off its place flies home and can be dragged again', async () => {
    const p = await merged();
    fixAll(p);
    p.swipe('pen_box', 0, 60);
    const home = p.n('pen').position;
    // Far enough to the side and up to miss `pen_check`.
    p.drag('pen', { x: p.kit.point('pen').x - 250, y: p.kit.point('pen').y + 150 });
    p.wait(1);
    expect(p.n('pen').position.x).toBeCloseTo(home.x, 0);
    expect(p.level.curScore).toBe(110);
    p.drag('pen', 'pen_check');
    expect(p.level.curScore).toBe(120);
  });

  it('a long press released early gives nothing; a new press needs the full second', async () => {
    const p = await merged();
    p.tap('p3_head', 0.9);
    p.wait(3);
    expect(p.n('p3_head').active).toBe(true);
    const f = p.press('p3_head');
    f.wait(0.9);
    expect(p.n('p3_head').active).toBe(true);
    // 0.9 s and 0.15 s make 1.05 s in one press. The box still standing at 0.9 s shows that the
    // earlier, released press added nothing.
    f.wait(0.15);
    expect(p.n('p3_head').active).toBe(false);
    f.end();
  });

  it('touches during the opening find no box; the score alone never ends the level', async () => {
    const p = await playLevel<Level_26489>(-26489);
    // Sent before the merge, while `handleNode` is still inactive.
    p.swipe('p2_hair', 0, -60);
    expect(p.n('p2_hair').active).toBe(true);
    // More than the 120 points of a won run, so an ending tied to the score would show up here.
    p.level.score(130);
    expect(p.level.state).not.toBe(GameState.over);
    p.wait(10);
    expect(p.wins).toBe(0);
  });
});
