/*
 * Plays stage -25400, a ladder built from eleven dragged things once a tiger has been stunned.
 * rung() drags a thing to the ladder and checks that its matching rung is shown. The order
 * matters: the cane goes to the tiger first, and a wrong start either loses the level or sends the
 * thing back.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25400 from '../../../src/levels/dreamstory/Level-25400';
import { playStory, type Played } from './harness';

let p: Played<Level_25400> | null = null;
afterEach(() => p?.kit.destroy());

const rung = (k: number) => {
  p!.drag(`tuodong_${k}`, 'tiziTargetNode');
  p!.wait(1.6);
  expect(p!.n(`tizi_${k}`).active).toBe(true);
};

it('the cane stuns the tiger, eleven rungs and the bald man\'s belt win', async () => {
  p = await playStory<Level_25400>(-25400);
  p.drag('tuodong_1', 'laohuTargetNode');
  p.wait(1.6);
  expect(p.anim('laohu')).toBe('animation2');
  // The cane that stunned the tiger is still there to be used again as rung 1.
  for (let k = 1; k <= 10; k++) rung(k);
  // The upward swipe brings out tuodong_11, which rung(11) then needs; in the last test the same
  // swipe, made too early, brings out nothing.
  p.swipe('nanrenDrag', 0, 150);
  p.wait(1.6);
  expect(p.n('tuodong_11').active).toBe(true);
  rung(11);
  p.wait(4);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it('the bone before the tiger is stunned loses', async () => {
  p = await playStory<Level_25400>(-25400);
  p.drag('tuodong_2', 'tiziTargetNode');
  p.wait(4);
  expect(p.fails).toBe(1);
  expect(p.wins).toBe(0);
  expect(p.n('tizi_2').active).toBe(false);
});

it('the cane is refused on the ladder before the tiger, and the bald man keeps still before his umbrella and hairs', async () => {
  p = await playStory<Level_25400>(-25400);
  const cane = p.n('tuodong_1');
  const home = cane.position;
  p.drag(cane, 'tiziTargetNode');
  p.wait(0.5);
  expect(cane.position).toEqual(home);
  expect(p.n('tizi_1').active).toBe(false);
  p.swipe('nanrenDrag', 0, 150);
  p.wait(1.6);
  expect(p.n('tuodong_11').active).toBe(false);
  expect(p.fails).toBe(0);
});
