/*
 * Pays fourteen areas, then carries a meal to the old man in his new form, which opens the
 * fifteenth. The meal is a prop that can be dragged, not a note, and is taken by its distance from
 * him at release. The other tests try both sides of that distance and the meal brought too early.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24640 from '../../../src/levels/daydream/Level-24640';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24640> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24640>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24640>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.8);
};
/**
 * Gives a release point `dx` to the side of the old man at the same height, so the distance
 * between them is exactly `dx`.
 */
const near = (pl: Played<Level_24640>, dx: number) => {
  const c = pl.kit.point('new_11');
  return { x: c.x + dx, y: c.y };
};

it('the meal to the old man in new clothes opens the straw mat: fifteen things, won once', async () => {
  p = await playDaydream<Level_24640>(-24640);
  for (let n = 1; n <= 14; n++) pay(p, n);
  expect(p.wins).toBe(0);
  // Area 15 opens only through this meal, so fourteen paid areas alone do not win.
  p.drag('prop_13', 'new_11');
  expect(p.n('area_15').active).toBe(true);
  expect(p.n('part_15').active).toBe(true);
  p.drag(note(p), 'area_15');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

// The limit itself is outside: 79 px is taken, 80 px is refused.
it.each([
  [79, true],
  [80, false],
])('the meal released %d px from the old man: taken %s', async (dx, taken) => {
  p = await playDaydream<Level_24640>(-24640);
  // Only area 11 is paid, which shows that the meal needs the old man dressed and none of the
  // other things.
  pay(p, 11);
  const meal = p.n('prop_13');
  const home = meal.position;
  p.drag('prop_13', near(p, dx));
  p.wait(0.3);
  expect(p.n('area_15').active).toBe(taken);
  if (!taken) expect(meal.position).toEqual(home);
});

it('the meal before the old man is dressed goes back', async () => {
  p = await playDaydream<Level_24640>(-24640);
  const meal = p.n('prop_13');
  const home = meal.position;
  p.drag('prop_13', 'area_11');
  p.wait(0.3);
  expect(meal.position).toEqual(home);
  expect(p.n('area_15').active).toBe(false);
});
