/*
 * Plays stage -25237, where notes go to the son, the daughter and the parents in that order and a
 * closing scene ends the level. Each test loads its own level into p, which give() reads, so the
 * load has to come first.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25237 from '../../../src/levels/dreamstory/Level-25237';
import { note, playStory, type Played } from './harness';

let p: Played<Level_25237> | null = null;
afterEach(() => p?.kit.destroy());

const give = (pile: string, n: number) => {
  p!.drag(note(p!, pile), `area_${n}`);
  p!.wait(1.6);
};

it('the son four times, the daughter three, the parents last, then the closing scene: won once', async () => {
  p = await playStory<Level_25237>(-25237);
  for (let k = 0; k < 4; k++) give('gold', 1);
  for (let k = 0; k < 3; k++) give('gold2', 2);
  p.drag(note(p, 'money'), 'area_3');
  // After 0.2 s the change of scene has begun but the win has not been counted; waiting longer
  // here could miss that state.
  p.wait(0.2);
  expect(p.level.inchangeScene).toBe(true);
  expect(p.wins).toBe(0);
  p.wait(2);
  expect(p.n('scene2').active).toBe(true);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('the daughter waits for her brother\'s wedding; a left note on the daughter goes home', async () => {
  p = await playStory<Level_25237>(-25237);
  const bill = note(p, 'gold2');
  const home = bill.position;
  p.drag(bill, 'area_2');
  p.wait(0.3);
  expect(bill.position).toEqual(home);
  // This note comes from the other pile, so the refusal is checked for both piles on area_2.
  const left = note(p, 'gold');
  const at = left.position;
  p.drag(left, 'area_2');
  p.wait(0.3);
  expect(left.position).toEqual(at);
});
