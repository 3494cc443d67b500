/**
 * A task thing of an outfit level touched with the wrong gesture, or with its gesture at a step
 * that does not take it, answers with the bump and a short shake in place while the level waits
 * for a pick; its own gesture in its time, a cancelled touch and a touch while a line plays
 * answer no bump.
 */
import { afterEach, expect, it } from 'vitest';
import type { OutfitChoice } from '../../../src/levels/outfit/OutfitChoice';
import '../../../src/levels/outfit/Level-25374';
import '../../../src/levels/outfit/Level-25618';
import '../../../src/levels/outfit/Level-25679';
import '../../../src/levels/outfit/Level-25686';
import '../../../src/levels/outfit/Level-25740';
import '../../../src/levels/outfit/Level-25963';
import { bumpCount, bumpsInPlace, noBump, touchThing } from '../daydream/refusalSign';
import { pick, playLevel, untilPick, type Played } from './harness';

let p: Played<OutfitChoice> | null = null;
afterEach(() => p?.kit.destroy());

const bumps = () => bumpCount(p!);

/** Opens the level and plays the picks `sides`, up to the next offer. */
const openAt = async (stage: number, sides = '') => {
  p = await playLevel<OutfitChoice>(stage);
  pick(p, sides);
  untilPick(p);
  return p;
};

it.each([
  ['-25740: the hat, swiped down, tapped', -25740, '', 'touchArea', 0, 0],
  ['-25740: the hat swiped down while step 4 is on offer', -25740, 'RLL', 'touchArea', 0, -80],
  ['-25686: the bag, swiped up, tapped', -25686, '', 'daizi', 0, 0],
  ['-25686: the bag, swiped up, swiped down', -25686, '', 'daizi', 0, -80],
  ['-25686: the vase, swiped right, tapped', -25686, '', 'hua', 0, 0],
  ['-25679: the curtain, swiped right, swiped left', -25679, '', 'chuanglian1', -80, 0],
  ['-25963: the cabinet, tapped, dragged', -25963, '', 'guizi', 0, 80],
  ['-25618: the pillow, swiped down, tapped', -25618, '', 'touchArea', 0, 0],
  ['-25374: the calendar tapped before its step', -25374, '', 'rili', 0, 0],
])('%s: one bump, the thing shakes and ends where it stood', async (_name, stage, sides, thing, dx, dy) => {
  bumpsInPlace(await openAt(stage, sides), thing, dx, dy);
  expect(bumps()).toBe(1);
});

it.each([
  ['-25740: the hat swiped down while step 5 is on offer', -25740, 'RLLL', 'touchArea', 0, -80],
  ['-25686: the bag swiped up', -25686, '', 'daizi', 0, 80],
  ['-25686: the vase swiped right', -25686, '', 'hua', 80, 0],
  ['-25963: the cabinet tapped', -25963, '', 'guizi', 0, 0],
])('%s: no bump', async (_name, stage, sides, thing, dx, dy) => {
  noBump(await openAt(stage, sides), thing, dx, dy);
  expect(bumps()).toBe(0);
});

it('-25740: a touch on the hat cancelled before its release answers nothing', async () => {
  await openAt(-25740);
  const f = p!.touch('touchArea');
  p!.wait(0.1);
  f.cancel();
  expect(bumps()).toBe(0);
});

it('-25740: the hat tapped while her pick line plays answers nothing (the level is busy)', async () => {
  await openAt(-25740);
  p!.tap('rightNode');
  expect(p!.level.takesTouches).toBe(false);
  touchThing(p!, 'touchArea');
  expect(bumps()).toBe(0);
});
