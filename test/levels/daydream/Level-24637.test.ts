import { afterEach, expect, it } from 'vitest';
import type Level_24637 from '../../../src/levels/daydream/Level-24637';
import { playDaydream, type Played } from './harness';

let p: Played<Level_24637> | null = null;
afterEach(() => p?.kit.destroy());

const glass = (pl: Played<Level_24637>) => pl.n('gold').children.find((c) => c.isValid)!;
const pay = (pl: Played<Level_24637>, n: number) => {
  pl.drag(glass(pl), `area_${n}`);
  expect(pl.n(`new_${n}`).active).toBe(true);
  pl.wait(4.6);
};

it('the gate up, twelve luxuries seen through, the painting aside, the cabinet: won at once', async () => {
  p = await playDaydream<Level_24637>(-24637);
  expect(p.n('game').active).toBe(true);
  const f = p.kit.touch('door');
  const c = p.kit.point('door');
  f.move({ x: c.x, y: c.y + 30 }, { steps: 1, duration: 0.05 });
  expect(p.n('door').active).toBe(false); // before the finger is lifted
  f.end();
  for (let n = 1; n <= 12; n++) pay(p, n);
  expect(p.wins).toBe(0);
  p.kit.swipe('wall_gold1', 30, 0, { steps: 1 });
  p.wait(0.6);
  p.drag(glass(p), 'wall_gold1');
  expect(p.n('wall_gold2').active).toBe(true);
  expect(p.wins).toBe(1);
});

it('three moves past 20 px slide the painting three widths', async () => {
  p = await playDaydream<Level_24637>(-24637);
  const x = p.n('new_3').x;
  const w = p.n('new_3').width;
  const f = p.kit.touch('wall_gold1');
  const c = p.kit.point('wall_gold1');
  f.move({ x: c.x + 15, y: c.y }, { steps: 1, duration: 0.02 });
  f.move({ x: c.x + 45, y: c.y }, { steps: 3, duration: 0.06 });
  f.end();
  p.wait(1);
  expect(p.n('new_3').x).toBeCloseTo(x + 3 * w);
  expect(p.n('area_3').x).toBeCloseTo(x + 3 * w);
});

it('the cabinet takes no glass before the painting is aside: the glass goes home', async () => {
  p = await playDaydream<Level_24637>(-24637);
  pay(p, 3); // the painting's area is used: nothing else lies under the cabinet
  const g = glass(p);
  const home = g.position;
  p.drag(g, 'wall_gold1');
  expect(g.position).toEqual(home);
  expect(p.n('wall_gold2').active).toBe(false);
});
