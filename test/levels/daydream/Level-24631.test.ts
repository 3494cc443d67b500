/*
 * Plays a stage where things 1 and 3 stay closed until the inner door `men` is swiped up. The
 * first case buys the other ten, opens the door and wins; the second gives the door gestures that
 * are too small to count.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24631 from '../../../src/levels/daydream/Level-24631';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24631> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24631>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24631>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.7);
};

it('ten things, the lamp lit, the inner door swiped open for the last two: won once', async () => {
  p = await playDaydream<Level_24631>(-24631);
  // The two missing ids, 1 and 3, are those behind the door, which is why ten purchases and a
  // further 2 s bring no win.
  for (const n of [2, 4, 5, 6, 7, 8, 9, 10, 11, 12]) pay(p, n);
  expect(p.n('new_9end').active).toBe(true);
  p.wait(2);
  expect(p.wins).toBe(0);
  p.swipe('men', 0, 150);
  expect(p.n('area_1').active).toBe(true);
  pay(p, 1);
  p.drag(note(p), 'area_3');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('a short push on the door, or a tap, opens nothing', async () => {
  p = await playDaydream<Level_24631>(-24631);
  p.tap('men');
  // 90 px is too short to count, while the 150 px of the full run opens both areas.
  p.swipe('men', 0, 90);
  expect(p.n('area_1').active).toBe(false);
  expect(p.n('area_3').active).toBe(false);
});
