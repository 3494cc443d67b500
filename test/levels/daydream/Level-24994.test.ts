/*
 * Plays a level where the mother and the baby refuse notes until two things are put right: the
 * rain, stopped by dragging the egg onto the sky, and the roof, mended with a note. The refusals
 * are tried again after the first of these, to show that both are needed. A small table also
 * checks how an area's name gives its step number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Level_24994 from '../../../src/levels/daydream/Level-24994';
import { areaStep } from '../../../src/levels/daydream/Level-24994';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24994> | null = null;
afterEach(() => {
  p?.kit.destroy();
  p = null;
});

const note = (pl: Played<Level_24994>) => pl.n('gold').children.find((c) => c.isValid)!;
/** A note dropped on `area` misses: it is back home and the step is still open. */
const refused = (pl: Played<Level_24994>, area: string, step: number) => {
  const q = note(pl);
  const home = q.position;
  pl.drag(q, area);
  expect(q.isValid).toBe(true);
  expect(q.position).toEqual(home);
  // A step with no record yet counts as open, hence the `?? false`.
  expect(pl.level.partInfo[step]?.completed ?? false).toBe(false);
};

describe('Level-24994 雨中的母女', () => {
  // `area_4_2` gives 4, so two outlines can belong to one step, and the trailing number is not
  // read as the step. A name without a number gives NaN, which `toBe` accepts as equal to itself.
  it.each([
    ['area_4', 4],
    ['area_4_2', 4],
    ['area_12', 12],
    ['area_x', NaN],
  ])('%s is the outline of step %d', (name, n) => {
    expect(areaStep(name)).toBe(n);
  });

  it('mother and baby refuse notes in the rain and under the broken roof; the egg on the sky stops the rain; every step done wins once', async () => {
    p = await playDaydream<Level_24994>(-24994);
    expect(p.level.dict.handNode).toBeUndefined();
    refused(p, 'area_4', 4);
    refused(p, 'area_5', 5);
    // The sky is a target for the egg alone: a note on it is refused and the step stays open.
    refused(p, 'raw_3', 3);
    const egg = p.n('egg').position;
    // A drop away from the sky sends the egg back to where it lay.
    p.drag('egg', 'area_2');
    p.wait(0.3);
    expect(p.n('egg').position).toEqual(egg);
    p.drag('egg', 'raw_3');
    expect(p.n('egg').active).toBe(false);
    expect(p.n('rain1').active).toBe(false);
    expect(p.n('rain2').active).toBe(false);
    expect(p.n('new_3').active).toBe(true);
    p.wait(3);
    // clear sky, broken roof: still refused
    refused(p, 'area_4_2', 4);
    refused(p, 'area_5', 5);
    p.drag(note(p), 'area_1');
    expect(p.n('new_1').active).toBe(true);
    p.wait(3);
    p.drag(note(p), 'area_4_2');
    expect(p.n('raw_4').active).toBe(false);
    expect(p.n('new_4').active).toBe(true);
    p.wait(3);
    // the other outline of a done step takes no note: the note is back home, the baby still waits
    refused(p, 'area_4', 5);
    // The baby comes first, now that the sky is clear and the roof whole; area 8 is kept for last,
    // so no win may be counted before it.
    for (const n of [5, 2, 6, 7]) {
      p.drag(note(p), `area_${n}`);
      p.wait(3);
    }
    expect(p.n('babyWell').active).toBe(true);
    expect(p.wins).toBe(0);
    p.drag(note(p), 'area_8');
    p.wait(1.1);
    expect(p.wins).toBe(1);
    p.wait(5);
    expect(p.wins).toBe(1);
  });
});
