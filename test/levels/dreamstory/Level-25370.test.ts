/*
 * Plays stage -25370: a photo opens scene2, the left pile goes to the new boyfriend, and the
 * helmet brings out the pile that pays the ex. shown() loads the level and waits for the second
 * scene, so it has to run before give().
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25370 from '../../../src/levels/dreamstory/Level-25370';
import { note, playStory, type Played } from './harness';

let p: Played<Level_25370> | null = null;
afterEach(() => p?.kit.destroy());

const give = (pile: string, n: number, wait = 1.6) => {
  p!.drag(note(p!, pile), `area_${n}`);
  p!.wait(wait);
};
const shown = async () => {
  p = await playStory<Level_25370>(-25370);
  p.drag('zhaopianDrag', 'zhaopianTarget');
  p.wait(2);
  expect(p.n('scene2').active).toBe(true);
};

it('the photo, all left money to the new boyfriend, the helmet, the ex\'s room and pay: won', async () => {
  await shown();
  // The first two notes use a short wait and must leave new_1 hidden; only the third one shows it.
  give('gold', 1, 0.2);
  give('gold', 1, 0.2);
  expect(p!.n('new_1').active).toBe(false);
  give('gold', 1);
  expect(p!.n('new_1').active).toBe(true);
  p!.drag('toukuiDrag', 'qiannanTarget');
  p!.wait(1.6);
  const pile = p!.n('money');
  expect(pile.active).toBe(true);
  // The notes of the pile that has just appeared must lie within 20 units of its centre on both
  // axes.
  for (const bill of pile.children) {
    expect(Math.abs(bill.x)).toBeLessThanOrEqual(20);
    expect(Math.abs(bill.y)).toBeLessThanOrEqual(20);
  }
  for (let n = 2; n <= 5; n++) give('gold2', n);
  for (let k = 0; k < 3; k++) give('money', 6);
  p!.wait(4);
  expect(p!.wins).toBe(1);
});

it('the ex takes no pay before his helmet; a right note on the new boyfriend goes home', async () => {
  await shown();
  const bill = note(p!, 'gold2');
  const home = bill.position;
  p!.drag(bill, 'area_1');
  p!.wait(0.3);
  expect(bill.position).toEqual(home);
  const helmet = p!.n('toukuiDrag');
  const at = helmet.position;
  // The helmet is dropped on the new boyfriend's area, so it goes back and the ex's pile stays
  // hidden.
  p!.drag(helmet, 'area_1');
  p!.wait(0.5);
  expect(helmet.position).toEqual(at);
  expect(p!.n('money').active).toBe(false);
});
