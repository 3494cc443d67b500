/*
 * Pays a note to each of sixteen areas and times the win, then checks that a used area gives the
 * note back. Each test opens the level anew, and the hook destroys it.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24636 from '../../../src/levels/daydream/Level-24636';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24636> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24636>) => pl.n('gold').children.find((c) => c.isValid)!;

it('sixteen things renewed: won 1 s after the last, once', async () => {
  p = await playDaydream<Level_24636>(-24636);
  for (let n = 1; n <= 16; n++) {
    p.drag(note(p), `area_${n}`);
    expect(p.n(`new_${n}`).active).toBe(true);
    // No wait follows the sixteenth note, so the waits below count from its drop: no win at 0.9 s,
    // one at 1.1 s.
    if (n < 16) p.wait(2.9);
  }
  p.wait(0.9);
  expect(p.wins).toBe(0);
  p.wait(0.2);
  expect(p.wins).toBe(1);
});

it('a note dropped on a used area jumps home', async () => {
  p = await playDaydream<Level_24636>(-24636);
  p.drag(note(p), 'area_1');
  p.wait(2);
  const q = note(p);
  const home = q.position;
  p.drag(q, 'new_1');
  expect(q.position).toEqual(home);
  expect(p.line).toBe('');
});
