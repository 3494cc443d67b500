/*
 * Plays a stage with two swipes among its purchases: the curtain pushed right opens area_3, and
 * the bought bag `new_1` pushed up gives way to `part_14`. The order matters, since the bag exists
 * only after thing 1 is paid.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24626 from '../../../src/levels/daydream/Level-24626';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24626> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24626>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24626>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.8);
};

it('curtain right, the new bag up, fourteen things: won once', async () => {
  p = await playDaydream<Level_24626>(-24626);
  pay(p, 1);
  pay(p, 2);
  p.swipe('curtain', 150, 0);
  expect(p.n('area_3').active).toBe(true);
  expect(p.n('beizi').active).toBe(true);
  for (let n = 3; n <= 13; n++) pay(p, n);
  // Thirteen things are paid, but the fourteenth is not there until the bag is swiped up, so the
  // stage must not be won.
  expect(p.wins).toBe(0);
  p.swipe('new_1', 0, 150);
  expect(p.n('new_1').active).toBe(false);
  expect(p.n('part_14').active).toBe(true);
  p.drag(note(p), 'area_14');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('a tap on the curtain only clicks; the curtain opens once; an upward swipe on it does nothing', async () => {
  p = await playDaydream<Level_24626>(-24626);
  p.tap('curtain');
  p.swipe('curtain', 0, 150);
  expect(p.n('area_3').active).toBe(false);
  p.swipe('curtain', 150, 0);
  expect(p.n('area_3').active).toBe(true);
  pay(p, 3);
  p.swipe('curtain', 150, 0);
  // Paying thing 3 closed its area. A curtain that reacted twice would open it again.
  expect(p.n('area_3').active).toBe(false);
});
