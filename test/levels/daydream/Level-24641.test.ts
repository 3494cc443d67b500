/*
 * Pays sixteen areas after an opening bubble, then drags a heater into its corner, which opens the
 * seventeenth area and leads to the win. The heater is taken only near the corner and only after
 * areas 8 and 12 are paid. The later tests pay just what they need, to try the distance and the
 * missing payment one at a time.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_24641 from '../../../src/levels/daydream/Level-24641';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24641> | null = null;
afterEach(() => p?.kit.destroy());

const note = (pl: Played<Level_24641>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24641>, n: number) => {
  pl.drag(note(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(2.4);
};
const fromCorner = (pl: Played<Level_24641>, dx: number) => {
  const c = pl.kit.point('wujiao');
  return { x: c.x + dx, y: c.y };
};

it('the opening bubble, firewood and stove, the heater into its corner: won once', async () => {
  p = await playDaydream<Level_24641>(-24641);
  expect(p.n('node_4').active).toBe(true);
  p.wait(3);
  for (let n = 1; n <= 16; n++) pay(p, n);
  p.drag('prop_17', 'wujiao');
  expect(p.n('area_17').active).toBe(true);
  // The renewed thing of area 8 is put away once the heater stands in its corner.
  expect(p.n('new_8').active).toBe(false);
  p.drag(note(p), 'area_17');
  p.wait(1.1);
  expect(p.wins).toBe(1);
});

// The distance must be under 100 px: 99 opens area 17, 100 sends the heater home.
it.each([
  [99, true],
  [100, false],
])('the heater released %d px from the corner: taken %s; refused, it goes home with its old draw order', async (dx, taken) => {
  p = await playDaydream<Level_24641>(-24641);
  p.wait(3);
  pay(p, 8);
  pay(p, 12);
  const heater = p.n('prop_17');
  const home = heater.position;
  // Read before the drag, as a held prop may be raised above the others and has to drop back to
  // this value when refused.
  const z = heater.zIndex;
  p.drag('prop_17', fromCorner(p, dx));
  p.wait(0.3);
  expect(p.n('area_17').active).toBe(taken);
  if (!taken) {
    expect(heater.position).toEqual(home);
    expect(heater.zIndex).toBe(z);
  }
});

it('the heater before the firewood and the stove goes back', async () => {
  p = await playDaydream<Level_24641>(-24641);
  p.wait(3);
  // Area 12 is paid but 8 is not, so one of the two is not enough even when the heater is released
  // right on the corner.
  pay(p, 12);
  p.drag('prop_17', 'wujiao');
  p.wait(0.3);
  expect(p.n('area_17').active).toBe(false);
});
