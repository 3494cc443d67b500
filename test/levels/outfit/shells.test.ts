// The left-or-right outfit shells: each played through its real prefab, won with its answer sides
// and lost by one wrong pick; the result skeleton wears what was picked.
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { GameState, type OutfitShell } from '../../../src/levels/outfit/OutfitShell';
import '../../../src/levels/outfit/Level-24433';
import '../../../src/levels/outfit/Level-24434';
import '../../../src/levels/outfit/Level-24534';
import '../../../src/levels/outfit/Level-24583';
import '../../../src/levels/outfit/Level-24584';
import '../../../src/levels/outfit/Level-24680';
import '../../../src/levels/outfit/Level-24655';
import '../../../src/levels/outfit/Level-25074';
import '../../../src/levels/outfit/Level-25275';
import '../../../src/levels/outfit/Level-25276';
import '../../../src/levels/outfit/Level-25375';
import '../../../src/levels/outfit/Level-25490';
import { pick, playLevel, slot, untilPick, type Played } from './harness';

type P = Played<OutfitShell>;
const subtitle = (p: P) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;
/**
 * Only the side at `at` changes: flip('LLRLLR', 2) gives 'LLLLLR'.
 */
const flip = (sides: string, at: number) => sides.slice(0, at) + (sides[at] === 'L' ? 'R' : 'L') + sides.slice(at + 1);
/** Lets the judgement, the result and the closing line pass (at most `limit` seconds). */
const toEnd = (p: P, limit = 15) => {
  // The loop ends at the first win or fail. Running out of `limit` raises nothing, so callers
  // check both counters themselves.
  for (let t = 0; t < limit && p.wins + p.fails === 0; t += 0.1) p.wait(0.1);
};
/** Lets time pass until the result shows. */
const untilResult = (p: P) => {
  // An opacity of 255 is the sign that the result shows. A timeout returns silently here too, so
  // the checks after the call are what fail.
  for (let t = 0; t < 15 && p.n('resultNode').opacity !== 255; t += 0.05) p.wait(0.05);
};
/**
 * The expected captions come from the level's own audio data, so the tests hold line ids instead
 * of texts. An unknown id throws at `.text`.
 */
const line = (p: P, id: string) => p.level.getAudioData(id)!.text;

/** Stage, its answer sides, the step that a loss flips. */
const SHELLS: [number, string, number][] = [
  [-24433, 'LLRLLR', 2],
  [-24434, 'LLRRRL', 4],
  [-24534, 'LLLRLR', 0],
  [-24583, 'RRLRL', 3],
  [-24584, 'RLRLRL', 4],
  [-24680, 'LRLLLR', 1],
  [-24655, 'LRRLLL', 0],
  [-25074, 'LLRLRR', 3],
  [-25275, 'LLRLRL', 2],
  [-25276, 'LRLLLR', 4],
  [-25375, 'LRLRRL', 1],
  [-25490, 'RRRLLL', 2],
];

describe('outfit shells', () => {
  it.each(SHELLS)('%i is won by its answer sides, the result wearing the picks', async (stage, sides) => {
    const p = await playLevel<OutfitShell>(stage);
    pick(p, sides);
    untilResult(p);
    expect(p.n('resultNode').opacity).toBe(255);
    // The names in `answer` are slots of the result skeleton, and each must be worn. The second
    // argument of `expect` puts the piece into the failure message.
    for (const piece of p.level.answer) expect(slot(p, 'resultSk', piece), piece).toBe(1);
    expect(subtitle(p)).toBe(line(p, '104'));
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it.each(SHELLS)('%i is lost by one wrong pick, told only at the end', async (stage, sides, at) => {
    const p = await playLevel<OutfitShell>(stage);
    const wrong = flip(sides, at);
    // The row is played in two parts, cut just after the wrong pick: 'LLRLLR' with step 2 becomes
    // 'LLLLLR', played as 'LLL' and then 'LLR'. The step in `SHELLS` must not be the last one,
    // because `untilPick` needs a further offer to wait for.
    pick(p, wrong.slice(0, at + 1));
    untilPick(p);
    // With the wrong pick already made, the result is still hidden, so the mistake ends nothing
    // early.
    expect(p.n('resultNode').opacity).toBe(0);
    pick(p, wrong.slice(at + 1));
    untilResult(p);
    expect(subtitle(p)).toBe(line(p, '105'));
    toEnd(p);
    expect([p.wins, p.fails]).toEqual([0, 1]);
  });

  it.each([
    [-24434, 255],
    [-24433, 0],
  ])('%i at the frame of its judgement shows the result at opacity %i', async (stage, opacity) => {
    const p = await playLevel<OutfitShell>(stage);
    pick(p, stage === -24434 ? 'LLRRRL' : 'LLRLLR');
    // Steps of one frame stop the loop in the very frame in which the state turns to over. A
    // coarser step could run past it and miss that -24433 still hides its result there.
    for (let t = 0; t < 10 && p.level.state !== GameState.over; t += 1 / 60) p.wait(1 / 60);
    expect(p.level.state).toBe(GameState.over);
    expect(p.n('resultNode').opacity).toBe(opacity);
  });

  it.each([
    [-24584, 'xiaxue', 'RLRLRL'],
    [-24680, 'baozhu', 'LRLLLR'],
  ])('%i: %s comes only with the result', async (stage, node, sides) => {
    const p = await playLevel<OutfitShell>(stage);
    // Five of the six picks are made, so the node is checked while the outfit is still incomplete.
    pick(p, sides.slice(0, 5));
    expect(p.n(node).active).toBe(false);
    pick(p, sides.slice(5));
    untilResult(p);
    expect(p.n(node).active).toBe(true);
  });

  it.each([
    [-25074, 'winResult', 'loseResult'],
    [-25375, 'suc', 'lose'],
  ])('%i shows %s for a win and %s for a loss', async (stage, won, lost) => {
    const row = SHELLS.find(([s]) => s === stage)!;
    // Each outcome gets a freshly opened level. The second row flips one side and swaps the two
    // node names: 'LRLRRL' with step 1 becomes 'LLLRRL', which must show the losing node and hide
    // the winning one.
    for (const [sides, shown, hidden] of [
      [row[1], won, lost],
      [flip(row[1], row[2]), lost, won],
    ] as const) {
      const p = await playLevel<OutfitShell>(stage);
      pick(p, sides);
      untilResult(p);
      expect(p.n(shown).active).toBe(true);
      expect(p.n(hidden).active).toBe(false);
    }
  });

  it('-25276: a tap before the first offer dresses nothing; the right outfit shows its own figure and wins', async () => {
    const p = await playLevel<OutfitShell>(-25276);
    p.wait(0.5);
    // Half a second after opening nothing is on offer yet, so this tap must leave `choose` empty
    // and not use up the first step.
    p.tap('leftNode');
    p.wait(0.5);
    expect(p.level.choose).toEqual([]);
    pick(p, 'LRLLLR');
    untilResult(p);
    // `choose` holds one piece per pick in the order of the steps, so an early tap that had
    // counted would show up here as an extra entry.
    expect(p.level.choose).toEqual(['toufa2', 'tou2', 'yifu2', 'peishi2', 'peijian2', 'huazhuang2']);
    expect(p.n('rightSk').active).toBe(true);
    toEnd(p);
    expect(p.wins).toBe(1);
  });

  // Measured against the answer 'RRRLLL', these rows hold 0, 1, 2, 3 and 6 wrong picks, and the
  // number of the end shown rises with them. Only end1 is a win.
  it.each([
    ['RRRLLL', 1],
    ['LRRLLL', 2],
    ['LLRLLL', 3],
    ['LLLLLL', 4],
    ['LLLRRR', 5],
  ])('-25490 %s ends with end%i', async (sides, end) => {
    const p = await playLevel<OutfitShell>(-25490);
    pick(p, sides.slice(0, 5));
    untilPick(p);
    // a row still open: no judgement yet
    expect(p.level.state).toBe(GameState.waitTouch);
    expect(p.n('resultNode').opacity).toBe(0);
    pick(p, sides.slice(5));
    untilResult(p);
    // The loop covers the five ends, so it also proves that the other four stay hidden.
    for (let i = 1; i <= 5; i++) expect(p.n(`end${i}`).active, `end${i}`).toBe(i === end);
    toEnd(p);
    expect([p.wins, p.fails]).toEqual(end === 1 ? [1, 0] : [0, 1]);
  });

  it.each([-25275, -25375, -25490])('%i: the offering figure wears the face of each pick', async (stage) => {
    const p = await playLevel<OutfitShell>(stage);
    // One row of faces per step, in the order of `partInfo`: index 0 is the face for a left pick,
    // index 1 the face for a right pick.
    const faces = Object.values(p.level.partInfo).map((r) => r.boyFace as string[]);
    untilPick(p);
    p.tap('rightNode');
    // The pick is registered some time after the tap, so the face is read only once `choose` has
    // grown.
    for (let t = 0; t < 5 && p.level.choose.length < 1; t += 0.05) p.wait(0.05);
    expect(slot(p, 'nanSk', faces[0]![1]!)).toBe(1);
    expect(slot(p, 'nanSk', faces[0]![0]!)).toBe(0);
    pick(p, 'L');
    for (let t = 0; t < 5 && p.level.choose.length < 2; t += 0.05) p.wait(0.05);
    expect(slot(p, 'nanSk', faces[1]![0]!)).toBe(1);
    // Two steps can share a face. If the second pick wears the same one as the first, that slot
    // must stay on, so it is checked as off only when the two differ.
    if (faces[1]![0] !== faces[0]![1]) expect(slot(p, 'nanSk', faces[0]![1]!)).toBe(0);
  });

  it('-24655 speaks its lines with their sounds through the dialog', async () => {
    const p = await playLevel<OutfitShell>(-24655);
    p.wait(0.5);
    // The caption and the sound share the id 101, so the text on screen is tied to the clip that
    // plays with it.
    expect(subtitle(p)).toBe(line(p, '101'));
    expect(p.clips().some((c) => c.endsWith('_101.mp3'))).toBe(true);
  });
});
