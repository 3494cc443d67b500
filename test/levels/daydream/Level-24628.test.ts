/*
 * Plays a stage with two pages: the yard, ended by swiping the guard and paying thing 15, and the
 * classroom, entered through the button. The guard reacts only once the gate, thing 8, is new, so
 * that payment must come before the swipe. Other cases check the first hints and what is drawn on
 * screen after the page change.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24628 from '../../../src/levels/daydream/Level-24628';
import { thingsOnScreen } from '../road/runner';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24628> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24628>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24628>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.6);
};

it('outside, the guard, then indoors through the button: won once', async () => {
  p = await playDaydream<Level_24628>(-24628);
  expect(p.text('lbTime')).toBe('时间：100');
  expect(p.n('jian').active).toBe(false);
  for (const n of [1, 2, 3, 4, 5, 6, 7, 9, 8]) pay(p, n);
  p.swipe('baoan', 0, 150);
  expect(p.n('42').active).toBe(true);
  pay(p, 15);
  expect(p.wins).toBe(0);
  expect(p.n('jian').active).toBe(true);
  p.tap('btn');
  // The page change takes time; 1.2 s is enough for page1 to be active and page0 to be gone before
  // notes are dropped indoors.
  p.wait(1.2);
  expect(p.n('page1').active).toBe(true);
  expect(p.n('page0').active).toBe(false);
  for (const n of [10, 11, 12, 13]) pay(p, n);
  expect(p.wins).toBe(0);
  p.drag(note(p), 'area_14');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('the guard swiped before the new gate only clicks; after his baton a second swipe changes nothing', async () => {
  p = await playDaydream<Level_24628>(-24628);
  p.swipe('baoan', 0, 150);
  expect(p.n('42').active).toBe(false);
  expect(p.n('area_15').active).toBe(false);
  pay(p, 8);
  p.swipe('baoan', 0, 150);
  expect(p.n('area_15').active).toBe(true);
  pay(p, 15);
  p.swipe('baoan', 0, 150);
  // Area 15 closed when it was paid, and a guard who still reacted would open it again.
  expect(p.n('area_15').active).toBe(false);
});

it('the first hint is the school gate; the drop strikes it once', async () => {
  p = await playDaydream<Level_24628>(-24628);
  expect(p.level.func_getTips()).toBe('拖动金钱到破校门上');
  pay(p, 1);
  // One hint on after one purchase. If the drop and the line both struck a hint, 拖动金钱到破旗杆上 would
  // already be skipped.
  expect(p.level.func_getTips()).toBe('拖动金钱到破旗杆上');
});

it('the guard stays in the yard: indoors the classroom shows no guard', async () => {
  p = await playDaydream<Level_24628>(-24628);
  // Reads the texts of what is on screen instead of an `active` flag, so a node drawn over the
  // wrong page would be noticed.
  const drawn = () => thingsOnScreen(p!.kit.game).map((t) => t.text);
  for (const n of [1, 2, 3, 4, 5, 6, 7, 9, 8]) pay(p, n);
  p.swipe('baoan', 0, 150);
  pay(p, 15);
  // Confirms that this text can be found in the yard; without it, its absence indoors would prove
  // nothing.
  expect(drawn()).toContain('保安（上滑）');
  p.kit.tap(p.n('btn'), { hold: 0.08 });
  p.wait(1.2);
  expect(drawn()).toContain('破黑板');
  expect(drawn()).not.toContain('保安（上滑）');
});
