/*
 * Plays stage -25111, won with twelve items of the 'times' pile. The second test drops items at
 * the wrong moment or on a finished area, and expects them back home.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25111 from '../../../src/levels/dreamstory/Level-25111';
import { note, playStory, type Played } from './harness';

let p: Played<Level_25111> | null = null;
afterEach(() => p?.kit.destroy());

const give = (n: number) => {
  p!.drag(note(p!, 'times'), `area_${n}`);
  p!.wait(1.6);
};

it('twelve time items win', async () => {
  p = await playStory<Level_25111>(-25111);
  for (let n = 1; n <= 12; n++) give(n);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a time item on a renewed thing, or one given while a line plays, goes home', async () => {
  p = await playStory<Level_25111>(-25111);
  p.drag(note(p, 'times'), 'area_4');
  const item = note(p, 'times');
  const home = item.position;
  // Only 0.2 s after the first drop, so its line is still playing and area_5 refuses. After a
  // further 1.6 s the refusal by area_4 is due to the area being done.
  p.wait(0.2);
  p.drag(item, 'area_5');
  p.wait(0.3);
  expect(item.position).toEqual(home);
  expect(p.n('new_5').active).toBe(false);
  p.wait(1.6);
  p.drag(item, 'area_4');
  p.wait(0.3);
  expect(item.position).toEqual(home);
});
