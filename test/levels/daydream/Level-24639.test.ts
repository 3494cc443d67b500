/*
 * Plays a level where a door divides the areas: it has to be paid for and then opened by its
 * button before two of them can be reached. Spoken lines hold the notes while they run, so the
 * tests wait out the opening before they pay. The last test reads the drawn things instead of node
 * flags, to check what a player sees.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24639 from '../../../src/levels/daydream/Level-24639';
import { thingsOnScreen } from '../road/runner';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24639> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24639>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24639>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(3);
};

it('the opening holds the notes; the door bought and opened lets the last two in: won once', async () => {
  p = await playDaydream<Level_24639>(-24639);
  const q = note(p);
  const home = q.position;
  p.drag(q, 'area_1');
  // The drag comes right after loading, while the opening still runs, so the note is refused.
  expect(q.position).toEqual(home);
  p.wait(0.5);
  expect(p.line).toBe('穷女婿上门，岳父岳母都不给好脸色');
  p.wait(4.3);
  // Areas 5 and 13 are left out because they lie behind the door; 14 is the door itself, paid last
  // so that its button can be tapped next.
  for (const n of [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 14]) pay(p, n);
  expect(p.wins).toBe(0);
  p.tap('menBtn');
  expect(p.n('23').active).toBe(true);
  expect(p.n('pa_5').active).toBe(true);
  pay(p, 13);
  p.drag(note(p), 'area_5');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

it('the door opens once and only after it is bought; the bed takes no note before', async () => {
  p = await playDaydream<Level_24639>(-24639);
  p.wait(5);
  expect(p.n('area_5').active).toBe(false);
  p.tap('area_14'); // the old door: no button yet
  expect(p.n('23').active).toBe(false);
  pay(p, 14);
  p.tap('menBtn');
  // The second tap must change nothing: area_13 is still open after it.
  p.tap('menBtn');
  expect(p.n('area_13').active).toBe(true);
  pay(p, 13);
  // a second press does not open the bedroom again
  p.tap('menBtn');
  // Area 13 closed when it was paid; a button that ran its opening again would switch it back on.
  expect(p.n('area_13').active).toBe(false);
});

it('the empty line of the door holds the notes for its time', async () => {
  p = await playDaydream<Level_24639>(-24639);
  p.wait(5);
  p.drag(note(p), 'area_14');
  p.wait(1);
  const q = note(p);
  const home = q.position;
  p.drag(q, 'area_1');
  expect(q.position).toEqual(home);
  // One second after the door was paid the note is refused; with this wait it is two, and the same
  // note is taken.
  p.wait(1);
  p.drag(q, 'area_1');
  expect(p.n('new_1').active).toBe(true);
});

it('the door button goes with the door it opened', async () => {
  p = await playDaydream<Level_24639>(-24639);
  p.wait(5);
  pay(p, 14);
  // A function, so that the screen is read afresh before and after the tap.
  const drawn = () => thingsOnScreen(p!.kit.game).map((t) => t.text);
  expect(drawn()).toContain('开门（点击）');
  p.kit.tap(p.n('menBtn'), { hold: 0.08 });
  expect(drawn()).toContain('打开的门');
  expect(drawn()).not.toContain('开门（点击）');
});
