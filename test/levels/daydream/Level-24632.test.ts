/*
 * Plays a stage of fourteen things in which the first can be renewed only after its lamp,
 * `part_1`, hangs on `gouzi`. The full run leaves that thing to the end and checks the light and
 * the single win. The other cases follow a lamp that misses its hook and a note that misses, with
 * attention to what a miss must not trigger.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24632 from '../../../src/levels/daydream/Level-24632';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24632> | null = null;
afterEach(() => p?.kit.destroy());

/** A note still in the pile. */
const note = (pl: Played<Level_24632>) => pl.n('gold').children.find((c) => c.isValid)!;
/**
 * Thing 5 comes first, in line with the hints, and thing 1 is left out because its area is closed
 * until the lamp hangs.
 */
const REVEAL = [5, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14];

it('hang the lamp, renew all fourteen things: won once, the room lit', async () => {
  p = await playDaydream<Level_24632>(-24632);
  for (const n of REVEAL) {
    p.drag(note(p), `area_${n}`);
    expect(p.n(`new_${n}`).active).toBe(true);
    // Long enough for the line of the thing just renewed to end, so that the next note is not
    // refused.
    p.wait(4.6);
  }
  expect(p.wins).toBe(0);
  expect(p.level.func_getTips()).toBe('把灯挂到钩子上，再拖动金钱到灯泡上');
  p.drag('part_1', 'gouzi');
  expect(p.n('part_1end').active).toBe(true);
  expect(p.n('area_1').active).toBe(true);
  p.drag(note(p), 'area_1');
  p.wait(0.3);
  expect(p.line).toBe('换上新吊灯，屋里终于亮堂了');
  expect(p.n('32').active).toBe(false);
  // Together with the 0.3 s above this makes 1.3 s after the last drop, past the delay before the
  // win.
  p.wait(1);
  expect(p.wins).toBe(1);
  expect(p.n('gold').active).toBe(false);
  p.wait(6);
  expect(p.wins).toBe(1);
});

it('the lamp dropped off its hook goes back and its hint shows again; the closed lamp area takes no note', async () => {
  p = await playDaydream<Level_24632>(-24632);
  const lamp = p.n('part_1');
  const home = lamp.position;
  const f = p.kit.touch('part_1');
  f.move('area_6', { steps: 3, duration: 0.1 });
  // The hint node must be hidden while the lamp is held, so this is read before the finger is
  // lifted.
  expect(p.n('34').active).toBe(false);
  f.end();
  p.wait(0.3);
  expect(lamp.position).toEqual(home);
  expect(p.n('34').active).toBe(true);
  const q = note(p);
  const qHome = q.position;
  // The lamp went home, so area_1 never opened and a note dropped at the hook finds nothing to
  // renew.
  p.drag(q, 'gouzi');
  expect(q.position).toEqual(qHome);
  expect(p.n('new_1').active).toBe(false);
});

it('a note beside every area jumps home and costs no time', async () => {
  p = await playDaydream<Level_24632>(-24632);
  const q = note(p);
  const home = q.position;
  p.drag(q, 'lblTitle');
  expect(q.position).toEqual(home);
  expect(p.line).toBe('');
  // The same note works straight after its miss, with no wait. This shows that a miss starts no
  // line and leaves the note usable.
  p.drag(q, 'area_5');
  p.wait(0.3);
  expect(p.line).toBe('新窗户挡住了冷风');
  expect(p.level.func_getTips()).toBe('拖动金钱到破床上');
});
