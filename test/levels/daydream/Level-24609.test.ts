/*
 * Covers a stage with two props that open areas: the stool, dropped on 41, opens area_1, and the
 * plug, dropped on 42, opens area_10. One case plays through to the win, and the others check
 * props that miss or are already placed and a note dropped too early.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24609 from '../../../src/levels/daydream/Level-24609';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24609> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24609>) => pl.n('gold').children.find((c) => c.isValid)!;
/**
 * The new form must show at once on the drop; the 3.2 s then let the line pass, so that the next
 * note can be taken.
 */
const pay = (pl: Played<Level_24609>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(3.2);
};

it('stool under the heater, plug in its socket, ten things renewed: won once', async () => {
  p = await playDaydream<Level_24609>(-24609);
  const stool = p.n('part_4');
  const home = stool.position;
  p.drag('part_4', '41');
  expect(p.n('41').active).toBe(false);
  expect(p.n('area_1').active).toBe(true);
  p.wait(0.6);
  expect(stool.position).toEqual(home); // placed, it still travels home
  // Thing 10 is left out because its area is closed until the plug is in, which is also why nine
  // paid things do not win yet.
  for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) pay(p, n);
  expect(p.wins).toBe(0);
  p.drag('11', '42');
  expect(p.n('area_10').active).toBe(true);
  p.drag(note(p), 'area_10');
  p.wait(1.1);
  expect(p.wins).toBe(1);
  p.wait(5);
  expect(p.wins).toBe(1);
});

it('a placed prop takes no further drag; a prop off target goes home and opens nothing', async () => {
  p = await playDaydream<Level_24609>(-24609);
  const plug = p.n('11');
  const home = plug.position;
  p.drag('11', 'area_5');
  p.wait(0.6);
  expect(plug.position).toEqual(home);
  expect(p.n('area_10').active).toBe(false);
  p.drag('11', '42');
  p.wait(0.6);
  // No wait follows this drag. A plug that could still be taken would be found away from home
  // here, as a missed prop needs time to travel back.
  p.drag('11', 'area_5');
  expect(plug.position).toEqual(home);
});

it('the old stool is not bought before it served under the heater', async () => {
  p = await playDaydream<Level_24609>(-24609);
  const q = note(p);
  const home = q.position;
  // Area 4 refuses the note until the stool itself has been dropped on 41; in the full run that
  // happens before thing 4 is paid.
  p.drag(q, 'area_4');
  expect(q.position).toEqual(home);
  expect(p.n('part_4').active).toBe(true);
});
