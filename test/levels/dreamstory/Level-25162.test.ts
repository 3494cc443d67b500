/*
 * Plays stage -25162, where eleven things are dragged out of a scrolling list and must be placed
 * in order. A wrong order ends in a timed collapse and a fail, whereas a drop off target costs
 * nothing. `place` does one correct drop and waits, and `p` is shared by all tests.
 */
import { afterEach, expect, it } from 'vitest';
import { ScrollView } from '../../../src/engine';
import type Level_25162 from '../../../src/levels/dreamstory/Level-25162';
import { playStory, type Played } from './harness';

let p: Played<Level_25162> | null = null;
afterEach(() => p?.kit.destroy());

/**
 * Things 1 and 2 go onto the man, 3 to 11 onto the building site.
 */
const TARGET = (k: number) => (k <= 2 ? 'nan' : 'gongdiTarget');
const place = (k: number) => {
  p!.drag(`item_${k}`, TARGET(k));
  p!.wait(1.6);
};

it('eleven things in order: the helmeted man, the building plays, the ribbon, won 2 s after', async () => {
  p = await playStory<Level_25162>(-25162);
  for (let k = 1; k <= 11; k++) place(k);
  expect(p.n('process_11').active).toBe(true);
  expect(p.slot('nan', 'tou2')).toBe(1);
  expect(p.n('jiancai').active).toBe(true);
  p.wait(1);
  expect(p.n('caidai').active).toBe(true);
  expect(p.wins).toBe(0);
  p.wait(5);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it.each([
  ['the helmet done and a step open', [1, 2, 3], 5, 'tou4'],
  ['the helmet open', [], 2, 'tou3'],
])('a thing out of order with %s brings the building down', async (_what, before, wrong, slot) => {
  p = await playStory<Level_25162>(-25162);
  for (const k of before) place(k);
  p.drag(`item_${wrong}`, TARGET(wrong));
  p.wait(0.1);
  expect(p.slot('nan', slot)).toBe(1);
  expect(p.n(`process_${wrong}`).active).toBe(false);
  // Counted from the wrong drop: at about 1.6 s the building shows, at 3.1 s dafeixu, at 4.1 s fen
  // in its place. The fail is still not counted then, but has come by 8.1 s.
  p.wait(1.5);
  expect(p.n('jiancai').active).toBe(true);
  expect(p.n('dafeixu').active).toBe(false);
  p.wait(1.5);
  expect(p.n('dafeixu').active).toBe(true);
  p.wait(1);
  expect(p.n('fen').active).toBe(true);
  expect(p.n('dafeixu').active).toBe(false);
  for (const k of before) expect(p.n(`process_${k}`).active).toBe(false);
  expect(p.fails).toBe(0);
  p.wait(4);
  expect(p.fails).toBe(1);
  expect(p.wins).toBe(0);
});

it('a thing dropped beside its target goes back and judges nothing', async () => {
  p = await playStory<Level_25162>(-25162);
  const helmet = p.n('item_1');
  const home = helmet.position;
  // Thing 1 belongs on the man, so the site is not its target. The drop must not count as a wrong
  // order, which would start the collapse.
  p.drag(helmet, 'gongdiTarget');
  p.wait(0.5);
  expect(helmet.position).toEqual(home);
  expect(p.n('jiancai').active).toBe(false);
});

it('a thing comes out of the item list only once the finger is 10 px up; let go elsewhere it is back in its cell', async () => {
  p = await playStory<Level_25162>(-25162);
  const helmet = p.n('item_1');
  const from = p.kit.point(helmet);
  const f = p.press(helmet);
  // 30 sideways but only 8 up stays under the 10 px threshold, so the thing does not leave its
  // cell.
  f.move({ x: from.x + 30, y: from.y + 8 }, { steps: 2 });
  expect([helmet.x, helmet.y]).toEqual([0, 0]);
  f.move({ x: from.x + 30, y: from.y + 120 }, { steps: 3 });
  expect(helmet.y).toBeGreaterThan(100);
  // The list's scrolling is switched off while a thing is being dragged, and has to come back on
  // release, or the list would stay stuck.
  expect(p.n('itemList').getComponent(ScrollView)!.enabled).toBe(false);
  f.end();
  // Checked without a wait: the return to the cell happens on release, not through a later
  // animation.
  expect([helmet.x, helmet.y]).toEqual([0, 0]);
  expect(helmet.parent!.name).toBe('cell_1');
  expect(p.n('itemList').getComponent(ScrollView)!.enabled).toBe(true);
  expect(p.n('process_1').active).toBe(false);
});
