/*
 * Plays a level in two acts: twelve paid areas bring an old man who speaks, and swiping him away
 * leads to the thirteenth, which starts a timed closing scene before the win. The checks follow
 * these timers, so the waits add up and changing one shifts the later ones. The second test holds
 * a note across the moment the old man starts to speak.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24638 from '../../../src/levels/daydream/Level-24638';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24638> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24638>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24638>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.4);
};

it('the opening, twelve things, the old man sent off, the thirteenth: the closing scene, then won 7 s on', async () => {
  p = await playDaydream<Level_24638>(-24638);
  p.wait(0.5);
  expect(p.line).toBe('好冷啊，要是能有个温暖的家就好了');
  // Together with the 0.5 s above this makes 3.7 s, the same opening wait as in the second test.
  p.wait(3.2);
  for (let n = 1; n <= 12; n++) pay(p, n);
  // the old man's line: whole seconds (2.9 → 2), his clip behind its folder prefix
  p.wait(1.6);
  expect(p.line).toBe('孩子，外面冷，进来烤烤火吧');
  expect(p.clips()).toContain('120');
  p.wait(2.2);
  expect(p.line).toBe('');
  p.swipe('laoren', 0, 150);
  expect(p.n('laoren').active).toBe(false);
  p.drag(note(p), 'area_13');
  p.wait(1.05);
  // the win test ran: the closing scene starts
  expect(p.n('gold').active).toBe(false);
  p.wait(3.2);
  expect(p.n('si').active).toBe(true);
  p.wait(1);
  expect(p.n('part_5').active).toBe(true);
  expect(p.n('new_5').active).toBe(false);
  expect(p.n('10').active).toBe(true);
  p.wait(2.6);
  expect(p.wins).toBe(0);
  // Since the last drop 1.05 + 3.2 + 1 + 2.6 = 7.85 s have passed without a win; this wait makes
  // 8.05 s. The win thus comes about 7 s after the check that runs 1 s after the drop.
  p.wait(0.2);
  expect(p.wins).toBe(1);
  p.wait(5);
  expect(p.wins).toBe(1);
});

it('a note held when the old man starts to speak is let go where it is, and the hold is free again', async () => {
  p = await playDaydream<Level_24638>(-24638);
  p.wait(3.7);
  for (let n = 1; n <= 12; n++) pay(p, n);
  const q = note(p);
  const held = p.kit.touch(q);
  const c = p.kit.point(q);
  held.move({ x: c.x, y: c.y + 100 }, { steps: 2, duration: 0.1 });
  // Read in mid-drag, away from the pile: the note must stay here, neither following the finger
  // nor jumping home.
  const where = q.position;
  p.wait(1.5); // his line starts
  held.move('area_1', { steps: 2, duration: 0.1 });
  held.end();
  expect(q.position).toEqual(where);
  p.wait(3);
  p.swipe('laoren', 0, 150);
  // The same note is dragged again, which works only if the broken-off hold was cleared.
  p.drag(q, 'area_13');
  expect(p.n('new_13').active).toBe(true);
});
