/*
 * Plays level -26429 from the baby handed to the husband to the final win. Scene 2 has two halves
 * with separate note piles, which can be played in either order; the win needs both, then a swipe
 * on `move_man` and the ex-wife dragged to her box. One helper brings a test to scene 2, and
 * another gives the right half's single note and waits for the next. The other tests cover when
 * hints appear, whether captions can be confused, and how near a drop must be to count.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import Level_26429, { GameState } from '../../../src/levels/scorebar/Level-26429';
import { playLevel, type Played } from './harness';
import { drawnBelow } from '../../kit/drawn';
import data from '../../../src/levels/scorebar/Level-26429.data.json';

/**
 * A given note turns inactive, so `[0]` is the next one that can be given. Read the list again
 * after each drop rather than keeping it.
 */
const leftNotes = (p: Played<Level_26429>): Node[] => p.n('left_moneyLayer').children.filter((c) => c.active);
const rightNote = (p: Played<Level_26429>): Node[] => p.n('right_moneyLayer').children.filter((c) => c.active);

/** Scene 1 played: the baby to the husband, scene 2 shown. */
async function toScene2(): Promise<Played<Level_26429>> {
  const p = await playLevel<Level_26429>(-26429);
  expect(p.level.state).toBe(GameState.init);
  p.wait(0.3);
  // touches are refused during the husband's entrance
  p.drag('baby', 'cj1_nan');
  expect(p.level.isFinished(p.n('baby'))).toBe(false);
  p.wait(2);
  expect(p.level.state).toBe(GameState.waitTouch);
  p.drag('baby', 'cj1_nan');
  expect(p.level.isFinished(p.n('baby'))).toBe(true);
  // The extra 0.1 s steps past the end of the two 1.5 s stretches, so the scene change is not read
  // right on its boundary.
  p.wait(1.5 + 1.5 + 0.1);
  expect(p.n('2').active).toBe(true);
  return p;
}

/** One right-half step: the note there onto a target, the errand waited out. */
function payRight(p: Played<Level_26429>, target: string): void {
  // The right half shows one note at a time. The length check stops the test here if the errand
  // before has not yet brought the next note, instead of failing later on an undefined node.
  const notes = rightNote(p);
  expect(notes).toHaveLength(1);
  p.drag(notes[0]!, target);
  p.wait(1.2);
}

/**
 * Words that two different things at different places read alike on the screen now (the notes
 * of one pile are one kind of thing).
 */
function readAlike(p: Played<Level_26429>): string[] {
  // Drawn things with no words or with an empty rectangle are left out, since a player cannot read
  // them.
  const shown = drawnBelow(p.root).filter((d) => d.words && d.rect.width > 0 && d.rect.height > 0);
  // A pile needs more than two siblings that all share one caption. Two siblings with the same
  // caption are still reported as two confusable things.
  const pile = (n: Node) => !!n.parent && n.parent.children.length > 2 && n.parent.children.every((c) => c.caption === n.caption);
  // Overlapping rectangles count as one thing, such as a label over its own picture.
  const apart = (a: (typeof shown)[number], b: (typeof shown)[number]) => !a.rect.intersects(b.rect) && !(a.node.parent === b.node.parent && pile(a.node));
  // The Set lists each repeated text once, though both of its holders pass the filter.
  return [...new Set(shown.filter((a) => shown.some((b) => b !== a && b.words === a.words && apart(a, b))).map((a) => a.words))];
}

describe('Level-26429 divorce story in two scenes', () => {
  it('with the right half played first, no two things read alike, and each child hint takes its drop', async () => {
    const p = await toScene2();
    p.drag('helmet', 'helmet_box');
    p.wait(1.2);
    // `nan_box` stands twice because it takes two notes; the full run further down sees its count
    // go from 1 to 2.
    for (const t of ['bed', 'right_house', 'nan_box', 'nan_box']) payRight(p, t);
    p.wait(1);
    p.swipe('move_man', 40, 0);
    p.wait(4.5);
    expect(p.n('cj3_xiaohai').activeInHierarchy).toBe(true);
    // `child` and `child2` are left for last, so that the tip has to name them while `cj3_xiaohai`
    // is on the screen too.
    for (const t of ['house', 'left_chair', 's2_nv']) {
      p.drag(leftNotes(p)[0]!, t);
      p.wait(3.5);
    }
    // the child's hint names the one child it means, and no other thing reads like it
    const hint = p.tip();
    expect(readAlike(p)).toEqual([]);
    expect(hint).toContain(p.n('child').caption);
    expect(hint).not.toContain(p.n('cj3_xiaohai').caption);
    p.drag(leftNotes(p)[0]!, 'child');
    p.wait(3.5);
    expect(p.n('child2').active).toBe(true);
    expect(readAlike(p)).toEqual([]);
    expect(p.tip()).toContain(p.n('child2').caption);
    expect(p.tip()).not.toContain(p.n('xiaohai').caption);
    p.drag(leftNotes(p)[0]!, 'child2');
    p.wait(3.5);
    expect(p.level.s2_left_score).toBe(50);
  });

  it('the first note hint shows only once a note can be given: during the doctor\'s line the tip names no note', async () => {
    const p = await toScene2();
    // The expected text comes from the level's data, so rewording the hint does not break the
    // test. `String` makes the lookup work whether the id is stored as a number or as text.
    const house = data.hints.find((h) => String(h.id) === '2')!.tips;
    let shownAt = -1;
    // Steps 0.1 s at a time, for about 8 s at most, to stop at the moment the hint appears. If it
    // never does, `shownAt` stays -1 and the check below fails; a hint already there at time 0
    // fails as well.
    for (let t = 0; t < 8; t += 0.1) {
      if (p.tip() === house) {
        shownAt = t;
        break;
      }
      p.wait(0.1);
    }
    expect(shownAt).toBeGreaterThan(0);
    // the move the hint names is taken the moment it shows
    const notes = leftNotes(p).filter((n) => n.activeInHierarchy);
    // Guards the `notes[0]!` below: the hint must not come before a note is visible.
    expect(notes.length).toBeGreaterThan(0);
    p.drag(notes[0]!, 'house');
    expect(p.level.isFinished(p.n('house'))).toBe(true);
  });

  it('the helmet given to the ex-husband anywhere on him is worn', async () => {
    const p = await toScene2();
    p.drag('helmet', 'nan');
    expect(p.level.isFinished(p.n('helmet'))).toBe(true);
  });

  it('both halves played, the poor ex-wife dragged to the ex-husband wins', async () => {
    const p = await toScene2();
    // the right half can start while the doctor speaks
    p.drag('helmet', 'helmet_box');
    expect(p.level.isFinished(p.n('helmet'))).toBe(true);
    p.wait(1.2);
    payRight(p, 'bed');
    expect(p.n('bed2').active && p.n('right_house').active).toBe(true);
    payRight(p, 'right_house');
    expect(p.level.count(p.n('nan_box'))).toBe(1);
    payRight(p, 'nan_box');
    expect(p.level.count(p.n('nan_box'))).toBe(2);
    payRight(p, 'nan_box');
    expect(rightNote(p)).toHaveLength(0);
    expect(p.n('jinqi').active).toBe(true);
    p.wait(1);
    expect(p.n('move_man').active).toBe(true);
    // the poor ex-wife does not exist yet; the doctor's notes are dealt after his line
    p.wait(2);
    expect(leftNotes(p)).toHaveLength(6);
    // Five drops with no wait between them, so a new drop must be accepted while earlier errands
    // still run, and `child2` right after `child`. Five of the six notes are used; the one left
    // over has to be gone by the later check for an empty pile.
    for (const t of ['child', 'child2', 'left_chair', 's2_nv', 'house']) p.drag(leftNotes(p)[0]!, t);
    expect(p.n('sofa').active).toBe(true);
    p.wait(3.5);
    // The left half keeps its own score: it reaches 50 here, while `curScore` ends the level at
    // 20.
    expect(p.level.s2_left_score).toBe(50);
    p.wait(4);
    expect(leftNotes(p)).toHaveLength(0);
    expect(p.n('poor_woman').active).toBe(true);
    expect(p.n('s2_nv').active).toBe(false);
    // before the swipe the drop area is hidden: she goes back
    p.drag('poor_woman', { x: 375 + 200, y: 667 - 150 });
    // Time for the flight home; the drop itself must not have finished her.
    p.wait(1);
    expect(p.level.isFinished(p.n('poor_woman'))).toBe(false);
    p.swipe('move_man', 40, 0);
    p.wait(1);
    expect(p.n('poor_woman_box').active && p.n('cj3_mama').active).toBe(true);
    p.wait(3.5);
    p.drag('poor_woman', 'poor_woman_box');
    expect(p.n('bigBg').active).toBe(true);
    expect(p.n('left').active || p.n('right').active).toBe(false);
    expect(p.tip()).toBe('');
    p.wait(7);
    expect(p.wins).toBe(1);
    expect(p.level.curScore).toBe(20);
    expect(p.level.labProgress?.string).toBe('0/70');
  });

  it('a left note beside the targets goes home; one overlapping a target\'s box counts', async () => {
    const p = await toScene2();
    p.wait(6);
    const note = leftNotes(p)[0]!;
    const home = note.position;
    p.drag(note, { x: 375 - 200, y: 667 - 200 });
    p.wait(1);
    expect(note.position).toEqual(home);
    const house = p.n('house').getWorldPosition();
    // The drop point is 70 above the house's own position, so this passes on overlap and does not
    // need an exact hit.
    p.drag(note, { x: house.x, y: house.y + 70 });
    expect(note.active).toBe(false);
    expect(p.level.isFinished(p.n('house'))).toBe(true);
  });

  it('a baby dropped beside the husband goes back', async () => {
    const p = await playLevel<Level_26429>(-26429);
    p.wait(2.5);
    const home = p.n('baby').position;
    p.drag('baby', { x: 375 - 300, y: 667 + 300 });
    p.wait(1);
    expect(p.n('baby').position).toEqual(home);
    // A missed drop must leave the hint as it was, still asking for the same move.
    expect(p.tip()).toBe('把婴儿拖给丈夫');
  });
});
