/*
 * Plays stage -24939, which is won by giving an item of the 'times' pile to each of nine areas.
 * The second test repeats one area and leaves another out.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24939 from '../../../src/levels/dreamstory/Level-24939';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24939> | null = null;
afterEach(() => p?.kit.destroy());

const give = (n: number) => {
  p!.drag(note(p!, 'times'), `area_${n}`);
  p!.wait(1.6);
};

it('nine time items bring the UFO and win', async () => {
  p = await playStory<Level_24939>(-24939);
  for (let n = 1; n <= 9; n++) give(n);
  expect(p.n('UFONode').active).toBe(true);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a time item on a done area goes home, and the level is not won early', async () => {
  p = await playStory<Level_24939>(-24939);
  give(3);
  const item = note(p, 'times');
  const home = item.position;
  p.drag(item, 'area_3');
  p.wait(0.3);
  expect(item.position).toEqual(home);
  // With area 3 that makes eight of nine; area 9 is left out on purpose, so even 4 s later there
  // is no win.
  for (const n of [1, 2, 4, 5, 6, 7, 8]) give(n);
  p.wait(4);
  expect(p.wins).toBe(0);
});
