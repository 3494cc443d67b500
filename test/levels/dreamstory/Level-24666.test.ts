/*
 * Plays stage -24666, where each of fourteen areas takes an item from one particular pile, and
 * checks both the win and the refusals. `give` looks the pile up in the level's own data, so the
 * winning run follows that table, while the refusal test picks the wrong pile by hand.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24666 from '../../../src/levels/dreamstory/Level-24666';
import data from '../../../src/levels/dreamstory/Level-24666.data.json';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24666> | null = null;
afterEach(() => p?.kit.destroy());

const give = (n: number) => {
  // Areas count from 1 and the steps array from 0: area_3 reads steps[2]. A step that names no
  // pile takes from 'gold'.
  const pile = data.steps[n - 1]!.pile ?? 'gold';
  p!.drag(note(p!, pile), `area_${n}`);
  p!.wait(1.6);
};

it('money and time on all fourteen make the family healthy and win; each tick mark follows its step', async () => {
  p = await playStory<Level_24666>(-24666);
  give(1);
  expect(p.n('new_1').active).toBe(true);
  expect(p.n('ID_3').active).toBe(true);
  // After the first step one tick mark is on and this one is still off, so the marks do not all
  // come on together.
  expect(p.n('ID_7').active).toBe(false);
  for (let n = 2; n <= 14; n++) give(n);
  expect(['xp1', 'xp2', 'xp3'].map((x) => p!.n(x).active)).toEqual([true, true, true]);
  expect(p.n('ID_40').active).toBe(true);
  p.wait(4);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it.each([
  ['time where money is due', 'times', 1],
  ['money where time is due', 'gold', 3],
])('%s goes home', async (_, pile, area) => {
  p = await playStory<Level_24666>(-24666);
  const item = note(p, pile);
  const home = item.position;
  p.drag(item, `area_${area}`);
  p.wait(0.3);
  expect(item.isValid).toBe(true);
  expect(item.position).toEqual(home);
  expect(p.n(`new_${area}`).active).toBe(false);
});

it('a note on a member already helped goes home', async () => {
  p = await playStory<Level_24666>(-24666);
  give(1);
  const bill = note(p);
  const home = bill.position;
  p.drag(bill, 'area_1');
  p.wait(0.3);
  expect(bill.isValid).toBe(true);
  expect(bill.position).toEqual(home);
  // One gold note went to the first drop; the refused one is still in the pile.
  expect(p.n('gold').children.filter((c) => c.isValid)).toHaveLength(8);
});
