/*
 * Plays a level where a rat must be paid twice before a coffin in two pieces can be put in its
 * place, after which twelve more areas are paid and the last one takes two notes. Notes come from
 * two piles. The other tests cover what is refused: the coffin too early or in the wrong place,
 * and a third note for the rat.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24885 from '../../../src/levels/daydream/Level-24885';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24885> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24885>) => [...pl.n('gold').children, ...pl.n('gold2').children].find((c) => c.isValid)!;
/**
 * Makes no check of its own, since areas 1 and 13 stay open after a first note.
 */
const pay = (pl: Played<Level_24885>, area: number) => {
  pl.drag(note(pl), `area_${area}`);
  pl.wait(2.9);
};

it('money to the rat twice, the coffin, the twelve things and the door twice: won once', async () => {
  p = await playDaydream<Level_24885>(-24885);
  p.wait(0.4);
  expect(p.level.func_getTips()).toBe('把金钱拖给老鼠');
  pay(p, 1);
  pay(p, 1);
  expect(p.n('area_1').active).toBe(true);
  // Only one piece is dragged; the other follows it, and the drop closes the area that two notes
  // left open.
  p.drag('guancai1', 'area_1');
  expect(p.n('new_1').active).toBe(true);
  expect(p.n('area_1').active).toBe(false);
  expect(p.n('laoshu').opacity).toBe(1);
  p.wait(3);
  for (let a = 2; a <= 13; a++) pay(p, a);
  // The loop has given area 13 its first note; the second one below wins within 0.1 s.
  expect(p.n('area_13').active).toBe(true);
  expect(p.wins).toBe(0);
  p.drag(note(p), 'area_13');
  p.wait(0.1);
  expect(p.wins).toBe(1);
});

it('the coffin before the rat is paid, or off the rat, brings both pieces back at their offset', async () => {
  p = await playDaydream<Level_24885>(-24885);
  p.wait(0.4);
  const a = p.n('guancai1');
  const b = p.n('guancai2');
  // The gap between the two pieces must be the same after a refused drag, or the coffin would come
  // back pulled apart.
  const dx = b.x - a.x;
  const home = a.position;
  p.drag('guancai1', 'area_1');
  p.wait(0.3);
  expect(a.position).toEqual(home);
  expect(b.x - a.x).toBeCloseTo(dx);
  p.drag('guancai1', 'area_5');
  p.wait(0.3);
  expect(a.position).toEqual(home);
  expect(p.n('new_5').active).toBe(false);
});

it('a note on the rat after his two gifts goes home: the coffin is next', async () => {
  p = await playDaydream<Level_24885>(-24885);
  p.wait(0.4);
  pay(p, 1);
  pay(p, 1);
  const q = note(p);
  const home = q.position;
  p.drag(q, 'area_1');
  p.wait(0.3);
  expect(q.position).toEqual(home);
});
