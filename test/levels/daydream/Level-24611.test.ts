/*
 * Checks a stage where two things are moved as well as bought: `pa_6` must reach its corner before
 * thing 6 can be paid, and `new_5`, the bought form of thing 5, must reach the counter before
 * thing 7. The second case covers the scale before it is bought and a stove that misses.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24611 from '../../../src/levels/daydream/Level-24611';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24611> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24611>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24611>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(3);
};

it('music from the start; stove to the corner, the new scale on the counter, nine things: won once', async () => {
  p = await playDaydream<Level_24611>(-24611);
  expect(p.clips()).toContain('bgm');
  for (const n of [1, 2, 3, 4, 5]) pay(p, n);
  p.drag('pa_6', 'qiangjiao');
  expect(p.n('pa_6end').active).toBe(true);
  pay(p, 6);
  p.drag('new_5', 'guitai');
  expect(p.n('new_5end').active).toBe(true);
  // Area 7 is still closed right after the placing. By 0.4 s later the `lt` animation has changed,
  // and the next `pay` lands on the area.
  expect(p.n('area_7').active).toBe(false);
  p.wait(0.4);
  expect(p.anim('lt')).toBe('animation3');
  for (const n of [7, 8]) pay(p, n);
  expect(p.wins).toBe(0);
  p.drag(note(p), 'area_9');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('the scale cannot be moved before it is bought; a prop off its place tweens home', async () => {
  p = await playDaydream<Level_24611>(-24611);
  expect(p.n('new_5').active).toBe(false);
  const stove = p.n('pa_6');
  const home = stove.position;
  p.drag('pa_6', 'guitai');
  // A missed prop travels back over time, unlike a missed note, so its position is only compared
  // after a wait.
  p.wait(0.4);
  expect(stove.position).toEqual(home);
  expect(p.n('area_6').active).toBe(false);
});
