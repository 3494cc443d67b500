/*
 * Plays stage -24991, where some areas stay inactive until an earlier step is done: area_4 waits
 * for the curtain and area_7 for area 6. One test follows the winning order and the other checks
 * these locks.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24991 from '../../../src/levels/dreamstory/Level-24991';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24991> | null = null;
afterEach(() => p?.kit.destroy());

const buy = (n: number) => {
  p!.drag(note(p!), `area_${n}`);
  p!.wait(1.6);
};

it('the curtain drawn by a right swipe, thirteen things bought, wins', async () => {
  p = await playStory<Level_24991>(-24991);
  for (const n of [1, 2, 3]) buy(n);
  // The two numbers are the x and y of the swipe; a positive x goes right. The other test sends
  // -150 and must change nothing.
  p.swipe('chuanglianNode', 150, 0);
  p.wait(1.6);
  expect(p.n('area_4').active).toBe(true);
  for (let n = 4; n <= 13; n++) buy(n);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a left swipe leaves the curtain open; the second ghost hand waits for the first', async () => {
  p = await playStory<Level_24991>(-24991);
  p.swipe('chuanglianNode', -150, 0);
  p.wait(1.6);
  expect(p.n('area_4').active).toBe(false);
  const bill = note(p);
  const home = bill.position;
  p.drag(bill, 'area_4');
  p.wait(0.3);
  expect(bill.position).toEqual(home);
  expect(p.n('area_7').active).toBe(false);
  buy(6);
  expect(p.n('area_7').active).toBe(true);
  buy(7);
  expect(p.n('new_7').active).toBe(true);
});
