/*
 * Plays the couples' photo level by its thirteen fixes and compares hints, bubbles, sounds and
 * score with the rows of the level's own data entry. Rows and fixes count from 0 while the level's
 * parts count from 1, so fix i belongs to row i and part i + 1. Wrong drops and wrong gestures are
 * tried separately and must leave the level unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24494 from '../../../src/levels/touch/Level-24494';
import entry from '../../../src/levels/touch/Level-24494.entry.json';
import { bumpCount, dropGoesHome, GameState, playLevel, type Played } from './harness';

type P = Played<Level_24494>;
const open = (): Promise<P> => playLevel<Level_24494>(-24494);
/**
 * The expected texts come from the same data the level is shipped with, so an edit of the wording
 * does not break these tests, but the order of the rows has to match the list of fixes below.
 */
const rows = entry.story['-24494'].list;
const text = (p: P, name: string) => p.n(name).getChildByName('text')!.getComponent(Label)!.string;

/** The thirteen fixes in hint order. */
const fixes: ((p: P) => void)[] = [
  (p) => p.tap('hand1Box'),
  (p) => p.swipe('pantsBox', 0, 60),
  (p) => p.swipe('footBox', -60, 0),
  (p) => p.tap('faceBox'),
  (p) => p.drag('glassesBox', 'p3_box'),
  (p) => p.swipe('mouthBox', 0, 60),
  (p) => p.swipe('waistBox', -60, 0),
  (p) => p.tap('heartBox'),
  (p) => p.drag('shoeBox', 'p2_box'),
  (p) => p.swipe('armBox', 0, 60),
  (p) => p.swipe('eyeBox', -60, 0),
  (p) => p.tap('coverBox'),
  (p) => p.drag('clipBox', 'p4head_box'),
];

describe('Level-24494 the couples\' photo', () => {
  it('the hints come in row order, each fix deletes its own, speaks in its person\'s bubble, and the full bar takes the photo', async () => {
    const p = await open();
    for (let i = 0; i < fixes.length; i++) {
      // Asked before the fix is made: the hint must be the first one still open.
      expect(p.level.func_getTips()).toBe(rows[i]!.tips);
      fixes[i]!(p);
      expect(p.level.partInfo[i + 1]!.completed).toBe(true);
      // The ids are strings, hence the conversion. A fix that left its id behind would make the
      // level repeat a hint already carried out.
      expect(p.level.tipHelper!.idList).not.toContain(String(i + 1));
      expect(p.level.curScore).toBe(10 * (i + 1));
      // The row names the speaker by number, so an aperson of 3 is looked for in p3_talk.
      expect(p.n(`p${rows[i]!.aperson}_talk`).active).toBe(true);
      expect(text(p, `p${rows[i]!.aperson}_talk`)).toBe(rows[i]!.atext);
      expect(p.n(`new_${i + 1}`).active).toBe(true);
      // Left out after the thirteenth fix, because the level then goes on to the photo and takes
      // no more touches.
      if (i < fixes.length - 1) p.untilOpen();
    }
    expect(p.n('shoot').active).toBe(false);
    // The photo waits for the last line, whose length in seconds stands in the data as text. The
    // extra 0.1 carries the clock just past it.
    p.wait(Number(rows[12]!.atime) + 0.1);
    // Compares the whole list, so a missing, repeated or misplaced voice line fails as well.
    expect(p.sounds()).toEqual(rows.map((r) => r.aname));
    expect(p.n('shoot').active).toBe(true);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(0);
    // The flash is already on and the state over, but the win is counted only when the photo
    // sequence has run.
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  // Each box is a valid item on a wrong target: the last one is let go at a bare point near the
  // top of the picture.
  it.each([
    ['the glasses dropped on the wrong man', 'glassesBox', 'p1_box'],
    ['the high heels dropped on the wrong girl', 'shoeBox', 'p4_box'],
    ['the hair clip dropped on the sky', 'clipBox', { x: 375, y: 1200 }],
  ] as const)('%s go back home and count nothing', async (_c, box, to) => {
    const p = await open();
    dropGoesHome(p, box, to);
    expect(p.level.curScore).toBe(0);
  });

  // The right box with the wrong gesture. The number at the end is the part, counted from 1, that
  // must stay uncompleted.
  it.each([
    ['a swipe on the hand is no tap', (p: P) => p.swipe('hand1Box', 0, 60), 1],
    ['a downward swipe on the trousers', (p: P) => p.swipe('pantsBox', 0, -60), 2],
    ['a rightward swipe on the foot', (p: P) => p.swipe('footBox', 60, 0), 3],
  ])('%s fixes nothing: it bumps and shakes in place', async (_c, move, part) => {
    const p = await open();
    const bumps = () => bumpCount(p);
    move(p);
    expect(p.level.partInfo[part]!.completed).toBe(false);
    // Checked without a wait: a refused gesture leaves touches open.
    expect(p.state).toBe(GameState.waitTouch);
    expect(bumps()).toBe(1);
  });
});
