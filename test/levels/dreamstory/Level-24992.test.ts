/*
 * Plays stage -24992, where foods are dragged to the mouth and a progress bar follows them.
 * Seventeen foods are eaten, with the table, the grandmother and the fish moved in between. `fill`
 * reads the bar, so each stretch can be checked as a fraction.
 */
import { afterEach, expect, it } from 'vitest';
import { ProgressBar } from '../../../src/engine';
import type Level_24992 from '../../../src/levels/dreamstory/Level-24992';
import { playStory, type Played } from './harness';

let p: Played<Level_24992> | null = null;
afterEach(() => p?.kit.destroy());

const eat = (k: number) => {
  p!.drag(`shiwu_${k}`, 'ZuiNode');
  p!.wait(1.6);
};
const fill = () => p!.n('progress').getComponent(ProgressBar)!.progress;

it('seventeen foods fill the hunger bar a seventeenth each, and the full girl wins', async () => {
  p = await playStory<Level_24992>(-24992);
  expect(fill()).toBe(0);
  for (const k of [1, 2, 3, 4]) eat(k);
  expect(fill()).toBeCloseTo(4 / 17);
  p.drag('zhuoziDrag', 'kongdiTarget');
  p.wait(1.6);
  for (const k of [5, 6, 7, 8]) eat(k);
  p.drag('nainaiDrag', 'ZuiNode');
  p.wait(1.6);
  // Moving the table and the grandmother adds nothing: eight foods eaten give 8/17, about 0.47.
  expect(fill()).toBeCloseTo(8 / 17);
  for (let k = 9; k <= 16; k++) eat(k);
  p.drag('fishDrag', 'guoTarget');
  p.wait(1.6);
  expect(p.wins).toBe(0);
  eat(17);
  expect(fill()).toBeCloseTo(1);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('food under the table waits for the table to move; a food beside the mouth goes back', async () => {
  p = await playStory<Level_24992>(-24992);
  expect(p.n('shiwu_5').active).toBe(false);
  const rice = p.n('shiwu_1');
  const home = rice.position;
  // This target is meant for the table, so the food returns and the bar stays at 0.
  p.drag(rice, 'kongdiTarget');
  p.wait(0.5);
  expect(rice.position).toEqual(home);
  expect(fill()).toBe(0);
});
