/**
 * A swiped or double-tapped thing of a list level touched with the wrong gesture answers with
 * the bump and a short shake in place; its own gesture, the first tap of a double tap and a
 * swipe that turns the page answer no bump.
 */
import { afterEach, expect, it } from 'vitest';
import type { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import '../../../src/levels/listdrop/Level-21842';
import '../../../src/levels/listdrop/Level-22281';
import '../../../src/levels/listdrop/Level-24752';
import '../../../src/levels/listdrop/Level-25133';
import { bumpCount, bumpsInPlace, noBump } from '../daydream/refusalSign';
import { playLevel, type Played } from './harness';

let p: Played<ListDropLevel> | null = null;
afterEach(() => p?.kit.destroy());

/** The pages turned to the one that shows each stage's thing. */
const PAGE: Record<number, number> = { [-21842]: 4, [-25133]: 1 };

/** Opens the level on the page that shows its thing. */
const open = async (stage: number) => {
  p = await playLevel<ListDropLevel>(stage);
  for (let i = 0; i < (PAGE[stage] ?? 0); i++) p.swipe('pageView', -200, 0);
  return p;
};

it.each([
  ['-21842: the shoes, swiped down, tapped', -21842, 'shoes', 0, 0],
  ['-22281: the laughing face, swiped up, swiped down', -22281, 'haha', 0, -80],
  ['-22281: the laughing face, swiped up, tapped', -22281, 'haha', 0, 0],
  ['-24752: the door, double-tapped, dragged', -24752, 'men', 0, 120],
])('%s: one bump, the thing shakes and ends where it stood', async (_name, stage, thing, dx, dy) => {
  bumpsInPlace(await open(stage), thing, dx, dy);
  expect(bumpCount(p!)).toBe(1);
});

it.each([
  ['-21842: the shoes swiped down', -21842, 'shoes', 0, -80],
  ['-22281: the laughing face swiped up', -22281, 'haha', 0, 80],
  ['-22281: the laughing face swiped sideways, turning the page', -22281, 'haha', -200, 0],
  ['-24752: the first tap on the door', -24752, 'men', 0, 0],
])('%s: no bump', async (_name, stage, thing, dx, dy) => {
  noBump(await open(stage), thing, dx, dy);
  expect(bumpCount(p!)).toBe(0);
});

it.each([
  ['tapped', 1, 0, 0],
  ['swiped up', 1, 0, 100],
  ['swiped down', 0, 0, -100],
])('-25133: the daughter, swiped down, %s: %i bump', async (_name, n, dx, dy) => {
  await open(-25133);
  const daughter = p!.n('page1').getChildByName('daughter')!;
  if (n) bumpsInPlace(p!, daughter, dx, dy);
  else noBump(p!, daughter, dx, dy);
  expect(bumpCount(p!)).toBe(n);
});
