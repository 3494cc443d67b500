/*
 * Plays stage -25186 headless: dragging the agreement swaps scene1 for scene2, the notes of two
 * piles go to numbered areas, and a tap on the left mother opens the second half. The shared p
 * holds the level in play; signed() has to fill it before give() can run, and afterEach destroys
 * its kit. The refusals are tested as well as the win: a misplaced note, an early tap and a
 * release during the switch.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25186 from '../../../src/levels/dreamstory/Level-25186';
import { note, playStory, type Played } from './harness';
import { bumpCount } from '../../kit/play';

let p: Played<Level_25186> | null = null;
afterEach(() => p?.kit.destroy());

/**
 * Each call takes the next note still active in the pile, so a loop over n uses the pile up note
 * by note. The 1.6 s wait lets one note be dealt with before the next is looked for.
 */
const give = (pile: string, n: number) => {
  p!.drag(note(p!, pile), `area_${n}`);
  p!.wait(1.6);
};
const signed = async () => {
  p = await playStory<Level_25186>(-25186);
  p.drag('xieyiDrag', 'nanTarget');
  p.wait(2);
  expect(p.n('scene2').active).toBe(true);
  expect(p.n('scene1').active).toBe(false);
};

it('the agreement signed, both halves looked after and the left family moved: won', async () => {
  await signed();
  for (let n = 1; n <= 6; n++) give('gold', n);
  p!.tap('mamaClick');
  p!.wait(2);
  expect(p!.n('zuoNewBg').active).toBe(true);
  for (let n = 7; n <= 12; n++) give('gold2', n);
  p!.wait(4);
  expect(p!.wins).toBe(1);
});

it('a left note on the right half goes home; the left mother waits for her family', async () => {
  await signed();
  const bill = note(p!, 'gold');
  const home = bill.position;
  p!.drag(bill, 'area_8');
  p!.wait(0.3);
  expect(bill.position).toEqual(home);
  p!.tap('mamaClick');
  p!.wait(2);
  expect(p!.n('zuoNewBg').active).toBe(false);
  expect(p!.line).toBe('');
});

it('the left mother tapped before her family is looked after bumps and shakes in place; once it is, the same tap moves them', async () => {
  await signed();
  const mother = p!.n('mamaClick');
  const x = mother.x;
  const bumps = () => bumpCount(p!.kit);
  p!.kit.tap(mother, { hold: 0.08 });
  expect(bumps()).toBe(1);
  // The shake is sampled twice: 0.04 s after the release the node must be more than 4 units off x,
  // and 0.5 s later exactly on x again.
  p!.wait(0.04);
  expect(Math.abs(mother.x - x)).toBeGreaterThan(4);
  p!.wait(0.5);
  expect(mother.x).toBe(x);
  expect(p!.n('zuoNewBg').active).toBe(false);
  for (let n = 1; n <= 6; n++) give('gold', n);
  p!.kit.tap(mother, { hold: 0.08 });
  p!.wait(2);
  expect(p!.n('zuoNewBg').active).toBe(true);
  // The count runs on from the first tap, so a value still at 1 means the accepted second tap
  // added no bump.
  expect(bumps()).toBe(1);
});

it('a release during the scene switch is ignored; once the switch is over the lock is free', async () => {
  await signed();
  for (let n = 1; n <= 6; n++) give('gold', n);
  const bill = note(p!, 'gold2');
  const home = bill.position;
  // The finger goes down and moves over area_7 before the mother is tapped, so that f.end() half a
  // second later lands inside the switch the tap began.
  const f = p!.press(bill);
  f.move(p!.kit.point('area_7'));
  p!.tap('mamaClick');
  p!.wait(0.5);
  f.end();
  p!.wait(0.1);
  expect(bill.isValid).toBe(true);
  expect(p!.n('new_7').active).toBe(false);
  p!.wait(1.6);
  expect(bill.position).toEqual(home);
  // A fresh drop on the same area proves that the ignored release left no lock behind.
  give('gold2', 7);
  expect(p!.n('new_7').active).toBe(true);
});

it('the cover is clear from the load on (nothing fades) and the time label keeps what it read at load', async () => {
  p = await playStory<Level_25186>(-25186);
  expect(p.n('blackMask').active).toBe(true);
  expect(p.n('blackMask').opacity).toBe(0);
  expect(p.text('lblcTime')).toBe('时间：120');
  expect(p.n('lblcTime').active).toBe(false);
  p.drag('xieyiDrag', 'nanTarget');
  p.wait(2);
  expect(p.n('scene2').active).toBe(true);
});
