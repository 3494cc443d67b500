/*
 * Places ten items on nine areas and a last target called `new`, and checks how the level ends.
 * Wrong placements are accepted and shown by an `old_` form; the result falls only with the tenth
 * placement, as a win if all are right and as a loss otherwise. The hints are tested too, since
 * they depend on what has been placed and how.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24658 from '../../../src/levels/daydream/Level-24658';
import { MISPLACED_TIP } from '../../../src/levels/daydream/Level-24658';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24658> | null = null;
afterEach(() => p?.kit.destroy());

/**
 * Checks nothing itself, because some tests place items wrongly on purpose; the wait lets one
 * placement finish before the next.
 */
const place = (pl: Played<Level_24658>, item: number, to: string) => {
  pl.drag(`item${item}`, to);
  pl.wait(2.7);
};

it('every item where it belongs, the banner last: won', async () => {
  p = await playDaydream<Level_24658>(-24658);
  for (let n = 1; n <= 9; n++) {
    place(p, n, `area_${n}`);
    expect(p.n(`new_${n}`).active).toBe(true);
  }
  expect(p.wins + p.fails).toBe(0);
  place(p, 10, 'new');
  expect(p.n('new_10').active).toBe(true);
  p.wait(0.5);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it('nine placements, two of them swapped, end nothing; the tenth loses', async () => {
  p = await playDaydream<Level_24658>(-24658);
  place(p, 1, 'area_2');
  place(p, 2, 'area_1');
  expect(p.n('old_1').active).toBe(true);
  for (let n = 3; n <= 9; n++) place(p, n, `area_${n}`);
  expect(p.fails).toBe(0);
  place(p, 10, 'new');
  p.wait(0.5);
  expect(p.fails).toBe(1);
  expect(p.wins).toBe(0);
});

it('a wrong tenth placement (a hero\'s item on the pole) loses at once', async () => {
  p = await playDaydream<Level_24658>(-24658);
  for (let n = 1; n <= 8; n++) place(p, n, `area_${n}`);
  // This is the ninth placement and already wrong, yet nothing is lost until item 9 goes to `new`
  // as the tenth.
  place(p, 10, 'area_9');
  expect(p.n('old_9').active).toBe(true);
  expect(p.fails).toBe(0);
  p.drag('item9', 'new');
  expect(p.n('old').active).toBe(true);
  expect(p.wins).toBe(0);
  // The loss is counted within 3.1 s of the last drop, so the check right after the drop can only
  // rule out a win.
  p.wait(3.1);
  expect(p.fails).toBe(1);
});

it('a right placement strikes its own hint; a wrong one turns the hint to start again', async () => {
  p = await playDaydream<Level_24658>(-24658);
  expect(p.level.func_getTips()).toBe('把锦斓袈裟拖到唐僧身上');
  place(p, 3, 'area_3');
  expect(p.level.func_getTips()).toBe('把锦斓袈裟拖到唐僧身上');
  // Only '3' is gone from the list, while the hint still names the first item, which has not been
  // placed.
  expect(p.level.tipHelper!.idList).toEqual(['1', '2', '4', '5', '6', '7', '8', '9', '10']);
  place(p, 1, 'area_2');
  expect(p.n('old_2').active).toBe(true);
  expect(p.level.func_getTips()).toBe(MISPLACED_TIP);
  // Item 2 goes wrong as well; the hint to start again stays.
  place(p, 2, 'area_1');
  expect(p.level.func_getTips()).toBe(MISPLACED_TIP);
});
