/*
 * Plays stage -25128, where ten ingredients go to the targets of the same number and a knife has
 * to be used before some of them. The tests cover the full win, an ingredient on the wrong dish,
 * and the chicken tried before the knife. `cook` does one matching drag and waits.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25128 from '../../../src/levels/dreamstory/Level-25128';
import { playStory, type Played } from './harness';

let p: Played<Level_25128> | null = null;
afterEach(() => p?.kit.destroy());

const cook = (n: number) => {
  p!.drag(`tuodong_${n}`, `target_${n}`);
  p!.wait(1.6);
};

it('ten ingredients on their dishes, the durian cut first, win; the grandfather holds the dishes', async () => {
  p = await playStory<Level_25128>(-25128);
  for (let n = 1; n <= 6; n++) cook(n);
  // Ingredient 7 is hidden until the durian is cut, so the knife has to come before the second
  // loop.
  expect(p.n('tuodong_7').active).toBe(false);
  p.drag('daoDrag', 'daoTargetDrag');
  p.wait(1.6);
  expect(p.n('tuodong_7').active).toBe(true);
  expect(p.n('daoInHand').active).toBe(true);
  for (let n = 7; n <= 9; n++) cook(n);
  // Nine dishes are not enough: the tray comes with the tenth.
  expect(p.n('tray').active).toBe(false);
  expect(p.wins).toBe(0);
  cook(10);
  expect(p.n('new_10').active).toBe(true);
  expect(p.n('tray').active).toBe(true);
  p.wait(4);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it('an ingredient on another dish goes home and cooks nothing', async () => {
  p = await playStory<Level_25128>(-25128);
  const egg = p.n('tuodong_2');
  const home = egg.position;
  p.drag(egg, 'target_1');
  p.wait(0.3);
  expect(egg.isValid && egg.active).toBe(true);
  expect(egg.position).toEqual(home);
  expect(p.n('new_1').active).toBe(false);
  expect(p.n('new_2').active).toBe(false);
});

it('the chicken is refused before the knife is out', async () => {
  p = await playStory<Level_25128>(-25128);
  const chicken = p.n('tuodong_10');
  const home = chicken.position;
  p.drag(chicken, 'target_10');
  p.wait(0.3);
  expect(chicken.position).toEqual(home);
  expect(p.n('new_10').active).toBe(false);
  p.drag('daoDrag', 'daoTargetDrag');
  p.wait(1.6);
  // The chicken is accepted here with no other dish cooked, so what held it back was the knife
  // alone.
  cook(10);
  expect(p.n('new_10').active).toBe(true);
});
