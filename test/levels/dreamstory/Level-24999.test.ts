/*
 * Plays stage -24999, which has two scenes: the agreement is dragged in the first, and notes from
 * three piles are handed out in the second. Both tests enter through `signed`, which starts the
 * level and leaves `p` in the second scene.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24999 from '../../../src/levels/dreamstory/Level-24999';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24999> | null = null;
afterEach(() => p?.kit.destroy());

const give = (pile: string, n: number) => {
  p!.drag(note(p!, pile), `area_${n}`);
  p!.wait(1.6);
};
const signed = async () => {
  p = await playStory<Level_24999>(-24999);
  p.drag('xieyiDrag', 'nanTarget');
  p.wait(2);
  expect(p.n('scene2').active).toBe(true);
};

it('signed, the other woman paid off, mother and child four times each, the man sent over: won', async () => {
  await signed();
  for (const pile of ['gold2', 'gold3']) {
    for (const bill of p!.n(pile).children) {
      // The notes of these two piles must lie close to the pile's own origin, at most 20 away on
      // either axis.
      expect(Math.abs(bill.x)).toBeLessThanOrEqual(20);
      expect(Math.abs(bill.y)).toBeLessThanOrEqual(20);
    }
  }
  // Area 1 takes three gold notes, areas 2 and 3 four each from their own pile. The man may go
  // over only after all eleven.
  for (let k = 0; k < 3; k++) give('gold', 1);
  for (let k = 0; k < 4; k++) give('gold2', 2);
  for (let k = 0; k < 4; k++) give('gold3', 3);
  p!.drag('nanDrag', 'youtargetNode');
  p!.wait(1);
  expect(p!.n('bazhangnanNode').active).toBe(true);
  p!.wait(4);
  expect(p!.wins).toBe(1);
});

it('the man stays on the left until everyone is looked after; a right note on the other woman goes home', async () => {
  await signed();
  const man = p!.n('nanDrag');
  const at = man.position;
  p!.drag(man, 'youtargetNode');
  p!.wait(0.5);
  expect(man.position).toEqual(at);
  const bill = note(p!, 'gold2');
  const home = bill.position;
  p!.drag(bill, 'area_1');
  p!.wait(0.3);
  expect(bill.position).toEqual(home);
});
