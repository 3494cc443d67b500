/*
 * Checks a stage that hides its notes during the opening and keeps its ninth thing behind an
 * upward swipe on `hua_9`. That swipe works once the earlier things are paid; in the second case
 * nothing has been paid and it is ignored.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24630 from '../../../src/levels/daydream/Level-24630';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24630> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24630>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24630>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.8);
};

it('the notes come in with the opening; the rug swiped up after the cupboard: won once', async () => {
  p = await playDaydream<Level_24630>(-24630);
  expect(p.n('gold').active).toBe(false);
  // The pile shows within 2 s, but the first drop waits 2.5 s more. The second case allows the
  // same 4.5 s in one wait.
  p.wait(2);
  expect(p.n('gold').active).toBe(true);
  p.wait(2.5);
  for (let n = 1; n <= 8; n++) pay(p, n);
  expect(p.wins).toBe(0);
  p.swipe('hua_9', 0, 150);
  expect(p.n('part_9').active).toBe(true);
  p.drag(note(p), 'area_9');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('the rug swiped before the new cupboard, or a tap on it, does nothing', async () => {
  p = await playDaydream<Level_24630>(-24630);
  p.wait(4.5);
  p.tap('hua_9');
  p.swipe('hua_9', 0, 150);
  expect(p.n('area_9').active).toBe(false);
  expect(p.n('part_9').active).toBe(false);
});
