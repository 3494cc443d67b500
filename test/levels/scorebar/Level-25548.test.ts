/*
 * Plays the money level along its winning road, its losing roads and the special cases between
 * them. The level starts with six notes; four thrown through the open window call up the god, who
 * brings eleven more. Notes flagged in `isNew` make good drops, while old ones mostly add to the
 * bad score and can rule out the win. `give` moves one note and `callTheGod` brings a test to the
 * second half, so most checks compare the notes left, the scores and the tip.
 */
import { describe, expect, it } from 'vitest';
import { layoutTouchTargets, type Node } from '../../../src/engine';
import Level_25548, { GameState } from '../../../src/levels/scorebar/Level-25548';
import { playLevel, type Played } from './harness';

/**
 * The tip shown as soon as the win is out of reach, even while notes remain and play goes on.
 */
const LOST = '游戏已经失败，请重新开始游戏';
/**
 * Used notes turn inactive, so this counts what can still be dragged; call it again after each
 * drop.
 */
const notes = (p: Played<Level_25548>): Node[] => p.n('moneyLayer').children.filter((c) => c.active);
/** Drags the first note still there onto a target. */
const give = (p: Played<Level_25548>, target: string, note = notes(p)[0]!) => p.drag(note, target);

/** Opens the window, throws four notes into the river and lets the god's notes land. */
function callTheGod(p: Played<Level_25548>): void {
  p.kit.doubleTap('frame_open');
  // The window has to be open first, or the river refuses the notes.
  for (let i = 0; i < 4; i++) give(p, 'sceneNode');
  p.wait(2);
}

describe('Level-25548 parents\' money and the river god', () => {
  it('wins with eleven good drops after calling up the river god', async () => {
    const p = await playLevel<Level_25548>(-25548);
    expect(p.tip()).toBe('双击打开窗户，把钱拖到河里');
    callTheGod(p);
    expect(p.n('heshen').active).toBe(true);
    // Six notes less the four thrown leaves two, and eleven arrive: 13. The two left over count as
    // new from now on.
    expect(notes(p)).toHaveLength(13);
    expect(notes(p).every((n) => p.level.isNew.get(n))).toBe(true);
    expect(p.tip()).toBe('把钱拖给河神');
    const road = ['heshen', 'bed', 'yeye', 'nainai', 'bg_top', 'bg_bottom', 'door', 'erzi', 'nv', 'lampBulb', 'hole'];
    for (const t of road) give(p, t);
    // Eleven good drops of 10 points each.
    expect(p.level.score_good).toBe(110);
    expect(p.level.state).toBe(GameState.over);
    expect(['painting', 'bed2', 'quilt', 'bg_top2', 'bg_bottom2', 'door2', 'erzi25', 'nv26', 'lampBulb2', 'hole2'].every((n) => p.n(n).active)).toBe(true);
    expect(p.tip()).toBe('');
    // The level is over at the last drop, but the win is counted about a second later.
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the god\'s new notes land clear of the old ones: a touch on any note takes that note', async () => {
    const p = await playLevel<Level_25548>(-25548);
    callTheGod(p);
    const all = notes(p);
    expect(all).toHaveLength(13);
    // no note lies over another (a finger on the one below would take the one on top)
    const boxes = all.map((n) => n.getBoundingBoxToWorld());
    // Compares each box with the ones after it, so every pair is tested once; the list names the
    // index of a note that overlaps another.
    const over = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => a.intersects(b)).map(() => i));
    expect(over).toEqual([]);
    // finger-sized, as the game screen sizes its level's touch targets
    layoutTouchTargets(p.kit.game.scene);
    // Overlap is tested again through real hit testing, because touch targets may be larger than
    // the drawn notes.
    for (const n of all) {
      const c = n.getBoundingBoxToWorld().center;
      expect(p.kit.game.input.hitTest(c.x, c.y)).toBe(n);
    }
  });

  it('the river takes notes only through the open window, and only four', async () => {
    const p = await playLevel<Level_25548>(-25548);
    const note = notes(p)[0]!;
    const home = note.position;
    // With the window still closed the note must return exactly to its place.
    give(p, 'frame_open', note);
    p.wait(1.5);
    expect(note.active).toBe(true);
    expect(note.position).toEqual(home);
    callTheGod(p);
    const before = notes(p).length;
    give(p, 'sceneNode');
    p.wait(1);
    expect(notes(p)).toHaveLength(before);
    // The fifth note was refused, so the count stays at four.
    expect(p.level.count(p.n('sceneNode'))).toBe(4);
  });

  it('the fourth river note, the last one, calls the god instead of failing', async () => {
    const p = await playLevel<Level_25548>(-25548);
    // Two notes here and four in the river use up all six, so the hand is empty until the god's
    // eleven land.
    give(p, 'bed');
    give(p, 'nainai');
    callTheGod(p);
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(notes(p)).toHaveLength(11);
    expect(p.fails).toBe(0);
  });

  it('a note used while the god\'s notes are on their way does not fail the level', async () => {
    const p = await playLevel<Level_25548>(-25548);
    give(p, 'bed');
    p.kit.doubleTap('frame_open');
    for (let i = 0; i < 4; i++) give(p, 'sceneNode');
    give(p, 'nainai');
    // Checked without a wait: no note is left at this moment, yet the level must not end, as new
    // ones are due.
    expect(p.level.state).toBe(GameState.waitTouch);
    p.wait(2);
    expect(notes(p)).toHaveLength(11);
    expect(p.fails).toBe(0);
  });

  it('squandering the notes on the children loses once the last note is gone', async () => {
    const p = await playLevel<Level_25548>(-25548);
    const erzi = p.n('erzi');
    for (let i = 1; i <= 3; i++) {
      give(p, 'erzi');
      expect(p.level.count(erzi)).toBe(i);
      // still winnable: the son takes a new note later
      expect(p.tip()).not.toBe(LOST);
    }
    // Three bad drops of 10 points each; the fourth note finishes the son and with him the chance
    // to win.
    expect(p.level.score_bad).toBe(30);
    give(p, 'erzi');
    expect(p.tip()).toBe(LOST);
    expect(p.level.isFinished(erzi)).toBe(true);
    p.wait(0.6);
    expect(erzi.active).toBe(false);
    give(p, 'nv');
    // The fifth and sixth notes: with none left and no god called, the level ends.
    give(p, 'nv');
    expect(p.level.state).toBe(GameState.over);
    // fail(1): the failure display one second after the mark
    p.wait(2.1);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });

  it.each(['yeye', 'hole'])('an old note to %s makes the win impossible at once', async (target) => {
    const p = await playLevel<Level_25548>(-25548);
    // One old note finishes this target, so it can no longer take the new note that the win needs.
    give(p, target);
    expect(p.tip()).toBe(LOST);
    expect(p.level.score_bad).toBe(10);
    if (target === 'hole') expect(p.n('laoshu').active).toBe(true);
    // the finished target takes no more notes
    const note = notes(p)[0]!;
    give(p, target, note);
    p.wait(1);
    expect(note.active).toBe(true);
  });

  it('a son with old notes still takes a new note as a good drop; a new note over the mouse stays put', async () => {
    const p = await playLevel<Level_25548>(-25548);
    give(p, 'erzi');
    give(p, 'hole');
    callTheGod(p);
    give(p, 'erzi');
    expect(p.n('erzi25').active).toBe(true);
    // Only the new note scores as good; the two old ones given before do not count here.
    expect(p.level.score_good).toBe(10);
    const note = notes(p)[0]!;
    give(p, 'laoshu', note);
    p.wait(1);
    expect(note.active).toBe(true);
    // The note is neither eaten nor sent home. World positions are compared because the two nodes
    // may have different parents.
    expect(note.getWorldPosition().x).toBeCloseTo(p.n('laoshu').getWorldPosition().x);
  });

  it('the mouse eats three old notes, then cracks the wall', async () => {
    const p = await playLevel<Level_25548>(-25548);
    give(p, 'hole');
    // The mouse appears only after a note in the hole, and its third old note finishes it.
    for (let i = 0; i < 3; i++) give(p, 'laoshu');
    expect(p.level.isFinished(p.n('laoshu'))).toBe(true);
    p.wait(0.6);
    expect(p.n('crack').active).toBe(true);
    // Other clips may have played as well; only these four must be among them.
    expect(p.clips()).toEqual(expect.arrayContaining(['10', '11', '12', '13']));
  });

  it('the curtain opens with a left swipe and shows the child and the firecracker', async () => {
    const p = await playLevel<Level_25548>(-25548);
    p.swipe('curtain', -40, 0);
    expect(p.n('curtain').children[1]!.active).toBe(true);
    expect(p.n('child').active && p.n('firecracker').active).toBe(true);
  });
});
