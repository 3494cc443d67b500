/*
 * Plays stage -24978, where nine areas are bought and area 10, the mouse, has to come last. The
 * tests cover the winning order, refused drops, and a mouse served too early, which leaves the
 * level neither won nor lost.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24978 from '../../../src/levels/dreamstory/Level-24978';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24978> | null = null;
afterEach(() => p?.kit.destroy());

const buy = (n: number) => {
  p!.drag(note(p!), `area_${n}`);
  p!.wait(1.6);
};

it('nine things, then the mouse, win', async () => {
  p = await playStory<Level_24978>(-24978);
  for (let n = 1; n <= 10; n++) buy(n);
  p.wait(4);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it('a note on a bought thing or beside every area goes home', async () => {
  p = await playStory<Level_24978>(-24978);
  buy(2);
  const bill = note(p);
  const home = bill.position;
  p.drag(bill, 'area_2');
  p.wait(0.3);
  expect(bill.isValid).toBe(true);
  expect(bill.position).toEqual(home);
  // A point 85 away from the centre of area_2 along y, where no area takes the note.
  p.drag(bill, { x: p.kit.point('area_2').x, y: p.kit.point('area_2').y - 85 });
  p.wait(0.3);
  expect(bill.position).toEqual(home);
});

it('the mouse given its note early spends it: the rest is bought, and the level is never won', async () => {
  p = await playStory<Level_24978>(-24978);
  const bills = p.n('gold').children.filter((c) => c.isValid).length;
  buy(10);
  // The early note is used up although no line is spoken. Nine are left for areas 1 to 9, so none
  // remains to give the mouse again.
  expect(p.n('gold').children.filter((c) => c.isValid).length).toBe(bills - 1);
  expect(p.line).toBe('');
  for (let n = 1; n <= 9; n++) buy(n);
  expect(p.n('new_9').active).toBe(true);
  expect(p.n('gold').children.some((c) => c.isValid)).toBe(false);
  p.wait(10);
  expect(p.wins).toBe(0);
  expect(p.fails).toBe(0);
});
