/*
 * Plays stage -24936, where a tap on the tank has to come before the ninth note, and the ninth
 * note before the baby's bath. The second test tries both steps too early and expects the note and
 * the baby back where they were.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24936 from '../../../src/levels/dreamstory/Level-24936';
import { note, playStory, type Played } from './harness';

let p: Played<Level_24936> | null = null;
afterEach(() => p?.kit.destroy());

const buy = (n: number) => {
  p!.drag(note(p!), `area_${n}`);
  p!.wait(1.6);
};

it('eight things, the fish moved out, the tank bought and the baby bathed win', async () => {
  p = await playStory<Level_24936>(-24936);
  for (let n = 1; n <= 8; n++) buy(n);
  p.tap('yugangNode');
  p.wait(1.6);
  expect(p.anim('yugangNode')).toBe('animation2');
  buy(9);
  p.drag('baobaoDrag', 'yugangNode');
  // A short wait instead of 1.6 s, so that the line is read while it is still up.
  p.wait(0.2);
  expect(p.line).toBe('宝宝洗澡洗得咯咯笑');
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('the tank takes no note before the fish are out, and the baby waits for the bath', async () => {
  p = await playStory<Level_24936>(-24936);
  const bill = note(p);
  const home = bill.position;
  p.drag(bill, 'area_9');
  p.wait(0.3);
  expect(bill.isValid).toBe(true);
  expect(bill.position).toEqual(home);
  const baby = p.n('baobaoDrag');
  const at = baby.position;
  p.tap('yugangNode');
  p.wait(1.6);
  p.drag(baby, 'yugangNode');
  p.wait(0.5);
  expect(baby.isValid).toBe(true);
  expect(baby.position).toEqual(at);
  // Buying the tank alone does not win: the first eight things and the bath are still missing.
  buy(9);
  expect(p.wins).toBe(0);
});
