/*
 * Tests a level in which a girl is given items: seven help her and two are fatal. The open and
 * give helpers get past the opening and hand items over, optionally without waiting for the lines
 * that follow. Points arrive when an item's lines are over, not on the drop, so several tests
 * overlap two items to see which outcome wins. The rest check how looks combine whatever the
 * order, and where a swipe or a drop starts to count.
 */
import { describe, expect, it } from 'vitest';
import Level_26310, { GameState } from '../../../src/levels/scorebar/Level-26310';
import { playLevel, type Played } from './harness';

type P = Played<Level_26310>;
/** Both lines of a row and their fades. */
const LINES: Record<string, number> = { audio_tape: 7.6, book_histroy: 7.6, cookware: 7.6, pc: 7.6, yogamat: 5.6, book_admission: 5.6, facialMask: 4.6, quantao: 6.6, food: 4.6 };
/**
 * The mask is last on purpose: slice(0, 6) then gives all helpful items that need no drawer and
 * leaves the level one item short of its win.
 */
const HELPFUL = ['audio_tape', 'book_histroy', 'cookware', 'pc', 'yogamat', 'book_admission', 'facialMask'];

async function open(): Promise<P> {
  const p = await playLevel<Level_26310>(-26310);
  // Dragged during the opening, so the item must still be there; the same drag works once the 3.85
  // s are over.
  p.drag('cookware', 'nv1');
  expect(p.n('cookware').active).toBe(true);
  p.wait(3.85);
  expect(p.level.state).toBe(GameState.waitTouch);
  return p;
}
/**
 * The mask lies in the drawer, which is swiped open first. With wait set to false the item's lines
 * are still running on return, which is how the races below are set up.
 */
function give(p: P, item: string, wait = true): void {
  if (item === 'facialMask') p.swipe('cabinetDrawing_box', 0, -60);
  p.drag(item, 'nv1');
  expect(p.n(item).active, item).toBe(false);
  if (wait) p.wait(LINES[item]!);
}

describe('Level-26310 items for the girl in the 1980s', () => {
  it('seven helpful items: 70 after the last pair of lines, touches off, the husband’s line, suc(1)', async () => {
    const p = await open();
    for (const item of HELPFUL.slice(0, 6)) give(p, item);
    expect(p.level.curScore).toBe(60);
    expect(p.n('poster').active && p.n('food2').active && p.n('tv').active && p.n('jinqi').active).toBe(true);
    give(p, 'facialMask', false);
    // The mask's lines take 4.6 s: at 4.5 s the score is still 60, and 0.1 s later the seventh
    // item counts.
    p.wait(4.5);
    expect(p.level.curScore).toBe(60);
    p.wait(0.1);
    expect(p.level.curScore).toBe(70);
    // The win has begun by now, so even a fatal item is refused and stays where it was.
    p.drag('quantao', 'nv1');
    expect(p.n('quantao').active).toBe(true);
    p.wait(2.85);
    expect(p.clips()).toContain('1_10');
    p.wait(2.05);
    expect(p.wins).toBe(1);
  });

  it.each(['quantao', 'food'])('the %s after six helpful items still loses: touches off and over at once', async (fatal) => {
    const p = await open();
    for (const item of HELPFUL.slice(0, 6)) give(p, item);
    give(p, fatal, false);
    expect(p.level.state).toBe(GameState.over);
    // The level is over from the drop itself, so the drawer no longer opens and the mask stays
    // hidden.
    p.swipe('cabinetDrawing_box', 0, -60);
    expect(p.n('facialMask').active).toBe(false);
    p.wait(LINES[fatal]! + 2.05);
    expect(p.fails).toBe(1);
  });

  it('the race: a fatal drop while a helpful item’s lines run; that item’s points no longer count', async () => {
    const p = await open();
    for (const item of HELPFUL.slice(0, 5)) give(p, item);
    // Two helpful items are left talking when the food is given. Their 20 points would have
    // completed 70, but the score stays at the 50 earned before.
    give(p, 'book_admission', false);
    p.swipe('cabinetDrawing_box', 0, -60);
    give(p, 'facialMask', false);
    p.wait(1);
    give(p, 'food', false);
    p.wait(8);
    expect(p.level.curScore).toBe(50);
    p.wait(2);
    expect(p.wins).toBe(0);
    expect(p.fails).toBe(1);
  });

  it('the race the other way: the win switches every touch off before a fatal item can be given', async () => {
    const p = await open();
    for (const item of HELPFUL) give(p, item, item === 'facialMask' ? false : true);
    // Just past the mask's 4.6 s, so the win has already closed the touches when the food is
    // dragged.
    p.wait(4.65);
    expect(p.level.curScore).toBe(70);
    p.drag('food', 'nv1');
    expect(p.n('food').active).toBe(true);
    p.wait(5);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the mask after the history book keeps the dress, with fair skin and no dark hand; the book after the mask keeps the skin', async () => {
    const p = await open();
    give(p, 'book_histroy');
    give(p, 'facialMask');
    // Both orders must end alike: the dress from the book and the fair skin from the mask are kept
    // together, and whichever comes second does not wipe out the first.
    expect(['shenti4', 'renbai', 'renhei', 'heishou3'].map((s) => p.alpha('nv2', s))).toEqual([1, 1, 0, 0]);
    const q = await open();
    give(q, 'facialMask');
    give(q, 'book_histroy');
    expect(['shenti4', 'renbai', 'heishou3'].map((s) => q.alpha('nv2', s))).toEqual([1, 1, 0]);
  });

  it('a drawer swipe of exactly 20 px does nothing, the same touch can finish it; box overlap counts as a hit', async () => {
    const p = await open();
    const at = p.kit.point('cabinetDrawing_box');
    const f = p.press('cabinetDrawing_box');
    // The limit is strict: 20 px is too little, and 25 px opens the drawer. Distance is measured
    // from where the touch began, so a further 5 px in the same touch is enough.
    f.move({ x: at.x, y: at.y - 20 });
    expect(p.n('facialMask').active).toBe(false);
    f.move({ x: at.x, y: at.y - 25 });
    expect(p.n('facialMask').active).toBe(true);
    f.end();
    const girl = p.kit.point('nv1');
    // The release point is 125 px to the side of the girl's own point; the item is still taken
    // because the boxes touch.
    p.drag('audio_tape', { x: girl.x + 125, y: girl.y });
    expect(p.n('audio_tape').active).toBe(false);
  });

  it('an earlier item’s reset also clears the hand slot of a later drop', async () => {
    const p = await open();
    give(p, 'pc', false);
    p.wait(3);
    give(p, 'cookware', false);
    expect(p.alpha('nv1', 'guochan')).toBe(1);
    // The pc was given 3 s earlier, so 7.65 s have passed for it and its reset runs at 7.6 s. That
    // also clears the cookware's slot, although the cookware's own lines go on and still bring its
    // 10 points.
    p.wait(4.65);
    expect(p.alpha('nv1', 'guochan')).toBe(0);
    p.wait(3);
    expect(p.level.curScore).toBe(20);
  });
});
