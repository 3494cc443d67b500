/*
 * Plays stage -25401, where eleven dishes are fed to targets, some of which first have to be
 * uncovered by a swipe, a double tap or a drag. feed() drags dish k and waits 1.6 s, so the calls
 * run one after another on the level held in p.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25401 from '../../../src/levels/dreamstory/Level-25401';
import { playStory, type Played } from './harness';

let p: Played<Level_25401> | null = null;
afterEach(() => p?.kit.destroy());

const feed = (k: number, to: string) => {
  p!.drag(`foot_${k}`, to);
  p!.wait(1.6);
};

it('eleven dishes eaten behind the doors, the curtain and the crack win', async () => {
  p = await playStory<Level_25401>(-25401);
  feed(1, 'nvhaiTarget');
  feed(2, 'mamaTarget');
  feed(3, 'ayiTarget');
  feed(4, 'laoshumen');
  // The door has to be swiped left before dish 5 can reach the shelf behind it; the same goes for
  // dish 6 and the lower door.
  p.swipe('shangmenClick', -150, 0);
  p.wait(1.6);
  feed(5, 'shangcengTarget');
  p.swipe('xiamenClick', -150, 0);
  p.wait(1.6);
  feed(6, 'xiacengTarget');
  feed(7, 'wuguiTarget');
  p.swipe('chuanglianClick', -150, 0);
  p.wait(1.6);
  feed(8, 'yeyeTarget');
  p.doubleTap('menClick');
  p.wait(1.6);
  feed(9, 'babaTarget');
  feed(10, 'zhizhuTarget');
  p.drag('huaDrag', 'lajitongNode');
  p.wait(1.6);
  p.drag('bangqiuDrag', 'bangqiuTargentNode');
  p.wait(1.6);
  expect(p.n('linjuTarget').active).toBe(true);
  feed(11, 'linjuTarget');
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a dish for a shelf still shut, or a bat before the painting is moved, goes back', async () => {
  p = await playStory<Level_25401>(-25401);
  const chicken = p.n('foot_5');
  const home = chicken.position;
  p.drag(chicken, 'shangmenClick');
  p.wait(0.5);
  expect(chicken.isValid).toBe(true);
  expect(chicken.position).toEqual(home);
  const bat = p.n('bangqiuDrag');
  const at = bat.position;
  p.drag(bat, 'huaDrag');
  p.wait(0.5);
  expect(bat.position).toEqual(at);
  // Swiping the same door to the right is the wrong way, so the shelf target stays hidden.
  p.swipe('shangmenClick', 150, 0);
  p.wait(1.6);
  expect(p.n('shangcengTarget').active).toBe(false);
  // Neither count can go below zero here, so a sum of 0 shows that the refusals caused no win and
  // no loss.
  expect(p.wins + p.fails).toBe(0);
});
