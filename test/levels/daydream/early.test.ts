/*
 * Runs the early daydream stages headless, each in the way it opens: some take a token at once,
 * while the `closed` ones first play an opening line. `open` brings a stage to the point where
 * tokens can be dragged, and the tests of the opening itself skip it and call playDaydream
 * directly. The level is kept in the shared `p` for the clean-up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { EarlyDaydream } from '../../../src/levels/daydream/EarlyDaydream';
import { playDaydream, type Played } from './harness';

/**
 * `opening` is optional because `open` reads it for closed stages alone.
 */
interface Data {
  hints: { id: string; tips: string }[];
  steps: { id: string; txt: string; audio: string }[];
  opening?: { txt: string };
}
const dataOf = (stage: number) => JSON.parse(readFileSync(new URL(`../../../src/levels/daydream/Level${stage}.data.json`, import.meta.url), 'utf8')) as Data;

/** The early stages and how each opens. */
const EARLY: [number, 'stage' | 'closed' | 'assets'][] = [
  [-23210, 'stage'],
  [-23408, 'stage'],
  [-23683, 'assets'],
  [-23706, 'closed'],
  [-23707, 'closed'],
  [-23830, 'stage'],
  [-23577, 'assets'],
];

let p: Played<EarlyDaydream> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});
/**
 * Takes the first child still valid, so each call after a payment gives the next token.
 */
const note = (pl: Played<EarlyDaydream>) => pl.n('gold').children.find((c) => c.isValid)!;

/** Opens the stage and lets a closed stage's opening line play to its end. */
async function open(stage: number, opening: string): Promise<Played<EarlyDaydream>> {
  p = await playDaydream<EarlyDaydream>(stage);
  if (opening === 'closed') {
    // The line starts after the first second, so 1.3 s lands inside it; 3 s more brings it to its
    // end.
    p.wait(1.3);
    expect(p.line).toBe(dataOf(stage).opening!.txt);
    p.wait(3);
  }
  return p;
}

describe('early daydream stages', () => {
  it.each(EARLY)('%i (%s): its own 120 s; every token in hint order renews its thing with its line and clip; won once', async (stage, opening) => {
    const data = dataOf(stage);
    const pl = await open(stage, opening);
    expect(pl.level._allTime).toBe(120);
    for (const [i, h] of data.hints.entries()) {
      expect(pl.level.func_getTips()).toBe(h.tips);
      pl.drag(note(pl), `area_${h.id}`);
      expect(pl.n(`area_${h.id}`).active).toBe(false);
      expect(pl.n(`part_${h.id}`).active).toBe(false);
      // Thing 12 of -23683 has no `new_` node, so the check depends on the dictionary.
      if (pl.level.dict[`new_${h.id}`]) expect(pl.n(`new_${h.id}`).active).toBe(true);
      pl.wait(0.3);
      const step = data.steps.find((s) => s.id === h.id)!;
      expect(pl.line).toBe(step.txt);
      // The clip is looked for among those played, so other sounds in the list do not matter.
      expect(pl.clips()).toContain(step.audio);
      pl.wait(3);
      // The last step is left out, since its win may fall within the wait just above.
      if (i < data.hints.length - 1) expect(pl.wins).toBe(0);
    }
    pl.wait(1);
    expect(pl.wins).toBe(1);
    pl.wait(5);
    expect(pl.wins).toBe(1);
  });

  it.each(EARLY)('%i: a token on a thing already renewed, or beside every thing, jumps home; a second finger is ignored', async (stage, opening) => {
    const pl = await open(stage, opening);
    pl.drag(note(pl), 'area_1');
    pl.wait(3.5);
    const q = note(pl);
    const home = q.position;
    // area_1 is hidden by now, so a token dropped there is treated like one dropped on nothing.
    pl.drag(q, 'area_1');
    expect(q.isValid && q.position).toEqual(home);
    pl.drag(q, { x: pl.kit.point('gold').x, y: pl.kit.point('gold').y + 75 });
    expect(q.isValid).toBe(true);
    expect(q.position).toEqual(home);
    // Just the first payment counted; neither refused drop hid an area.
    expect(pl.level.allArea.filter((a) => !a.active)).toHaveLength(1);
    const first = pl.press(q);
    first.move('area_2');
    const second = pl.kit.touch(pl.n('gold').children.filter((c) => c.isValid)[0]!);
    second.move('area_3');
    second.end();
    expect(pl.n('area_3').active).toBe(true);
    // The first finger kept its hold through the second touch, so its own release still pays
    // area_2.
    first.end();
    expect(pl.n('area_2').active).toBe(false);
  });

  it.each(EARLY.filter(([, o]) => o === 'closed'))('%i: a drag in the first second, or during the opening line, leaves the token where it is', async (stage) => {
    p = await playDaydream<EarlyDaydream>(stage);
    const q = note(p);
    const home = q.position;
    // Tried at 0 s, before the opening line; the drag at 1.2 s falls within the line, and the one
    // at 4.2 s, with the line gone, is accepted.
    p.drag(q, 'area_1');
    expect(q.position).toEqual(home);
    expect(p.n('area_1').active).toBe(true);
    p.wait(1.2);
    expect(p.line).toBe(dataOf(stage).opening!.txt);
    p.drag(q, 'area_1');
    expect(q.position).toEqual(home);
    p.wait(3);
    expect(p.line).toBe('');
    p.drag(q, 'area_1');
    expect(p.n('area_1').active).toBe(false);
  });

  it.each(EARLY.filter(([, o]) => o === 'closed'))('%i: closed before its first second is up, its opening never plays', async (stage) => {
    p = await playDaydream<EarlyDaydream>(stage);
    // Spying after the level is open is early enough, because the opening starts a second later.
    const opening = vi.spyOn(p.level, 'startAnimation');
    p.wait(0.5);
    p.level.node.destroy();
    // Brings the total to 2.5 s, well past the moment the opening would have started.
    p.wait(2);
    expect(opening).not.toHaveBeenCalled();
  });

  it.each([-23210, -23408])('%i: its button does nothing', async (stage) => {
    p = await playDaydream<EarlyDaydream>(stage);
    const tips = p.level.func_getTips();
    p.tap('btn');
    p.wait(2);
    expect(p.level.func_getTips()).toBe(tips);
    expect(p.level.allArea.every((a) => a.active)).toBe(true);
    // Neither count can be negative, so a sum of 0 rules out both a win and a fail.
    expect(p.wins + p.fails).toBe(0);
  });

  it('-23683: thing 12 has no new form; it simply goes', async () => {
    p = await playDaydream<EarlyDaydream>(-23683);
    // Makes sure the node is really absent, so the thing's old picture going is the whole change.
    expect(p.level.dict.new_12).toBeUndefined();
    p.drag(note(p), 'area_12');
    expect(p.n('part_12').active).toBe(false);
    p.wait(0.3);
    expect(p.line).toBe('垃圾清走了');
  });
});
