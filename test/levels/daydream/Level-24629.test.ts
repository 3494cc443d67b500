/*
 * Plays a stage where thing 13 is not reached by paying alone: `new_2`, the bought form of thing
 * 2, must be swiped up before `part_13` shows and area_13 takes a note. The second case tries the
 * shortcuts around that order.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24629 from '../../../src/levels/daydream/Level-24629';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24629> | null = null;
afterEach(() => p?.kit.destroy());

const iou = (pl: Played<Level_24629>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24629>, n: number) => {
  pl.drag(iou(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(3.7);
};

it('twelve luxuries turned cheap, the chamber pot swiped into gold, the gold paid: won once', async () => {
  p = await playDaydream<Level_24629>(-24629);
  expect(p.text('lbTime')).toBe('时间：100');
  for (let n = 1; n <= 12; n++) pay(p, n);
  expect(p.n('leg').active).toBe(false);
  // All twelve are paid, yet there is no win while the thirteenth waits for the swipe.
  expect(p.wins).toBe(0);
  p.swipe('new_2', 0, 150);
  expect(p.n('part_13').active).toBe(true);
  p.drag(iou(p), 'area_13');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('the golden toilet is there before the pot: no swipe; the gold takes no IOU before it shows', async () => {
  p = await playDaydream<Level_24629>(-24629);
  expect(p.n('new_2').active).toBe(false);
  const q = iou(p);
  const home = q.position;
  // Dropped on the place of `new_13` while its area is closed, so the note jumps home.
  p.drag(q, p.kit.point('new_13'));
  expect(q.position).toEqual(home);
  pay(p, 2);
  // The pot is there by now, but a tap is no swipe and must not open the area.
  p.tap('new_2');
  expect(p.n('area_13').active).toBe(false);
});
