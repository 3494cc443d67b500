/*
 * Plays a level that stays behind a cover until its opening bubble ends and whose notes lie in two
 * piles. One test pays all ten areas after the opening, the other tries a note too soon.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24646 from '../../../src/levels/daydream/Level-24646';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24646> | null = null;
afterEach(() => p?.kit.destroy());

/**
 * The numbers jump from 3 to 10, so the list is written out instead of counted in a loop.
 */
const AREAS = [1, 2, 3, 10, 11, 12, 13, 14, 15, 16];
/**
 * Puts both piles in one list, so notes of `gold2` come into use once `gold` has none left.
 */
const note = (pl: Played<Level_24646>) => [...pl.n('gold').children, ...pl.n('gold2').children].find((c) => c.isValid)!;

it('closed behind the cover until the opening bubble ends; notes of both piles win it once', async () => {
  p = await playDaydream<Level_24646>(-24646);
  expect(p.n('blackMask').active).toBe(true);
  expect(p.n('node_talk').active).toBe(true);
  p.wait(3);
  expect(p.n('blackMask').active).toBe(false);
  for (const n of AREAS) {
    p.drag(note(p), `area_${n}`);
    expect(p.n(`new_${n}`).active).toBe(true);
    p.wait(2.6);
  }
  // Both piles end empty after ten payments, so there is one note for each area and none to spare.
  expect(p.n('gold').children.length + p.n('gold2').children.length).toBe(0);
  expect(p.wins).toBe(1);
});

it('a note during the opening is not taken', async () => {
  p = await playDaydream<Level_24646>(-24646);
  const q = p.n('gold2').children[0]!;
  const home = q.position;
  p.drag(q, 'area_1');
  expect(q.position).toEqual(home);
  expect(p.n('new_1').active).toBe(false);
});
