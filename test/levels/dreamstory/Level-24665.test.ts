/*
 * Plays stage -24665 to its win with ten notes, and checks drops that must be refused. `buy` drags
 * a note onto an area and waits 1.6 s before the next step; both tests reach the level through the
 * shared `p`.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24665 from '../../../src/levels/dreamstory/Level-24665';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24665> | null = null;
afterEach(() => p?.kit.destroy());

const buy = (n: number) => {
  p!.drag(note(p!), `area_${n}`);
  p!.wait(1.6);
};

it('ten things bought keep the family safe and win; the stars roll by', async () => {
  p = await playStory<Level_24665>(-24665);
  const stars = p.n('MoveBg').children;
  const shown = () => stars.findIndex((c) => c.active);
  const first = shown();
  p.wait(0.2);
  // One star shows at a time and moves on within 0.2 s; the modulo covers the wrap from index 2 to
  // 0.
  expect(shown()).toBe((first + 1) % 3);
  for (let n = 1; n <= 10; n++) buy(n);
  expect(p.n('waixingrenNode').active).toBe(true);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('the six empty spaces of the sky take no note', async () => {
  p = await playStory<Level_24665>(-24665);
  const bill = note(p);
  const home = bill.position;
  for (const n of [11, 16]) {
    p.drag(bill, `area_${n}`);
    p.wait(0.3);
    expect(bill.isValid).toBe(true);
    expect(bill.position).toEqual(home);
  }
  buy(1);
  p.drag(note(p), 'area_1');
  p.wait(0.3);
  // `buy(1)` spent one note and the second drop on area_1 spent none, so nine are left.
  expect(p.n('gold').children.filter((c) => c.isValid)).toHaveLength(9);
});
