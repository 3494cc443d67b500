/*
 * Plays stage -25037, where eight things are handed to the man and the curtain is drawn last. Some
 * things must first be uncovered by a tap, a swipe or a hold. `hand` gives one thing, and `stage`
 * reads how far the lock has come from the picture that is showing.
 */
import { afterEach, expect, it } from 'vitest';
import type Level_25037 from '../../../src/levels/dreamstory/Level-25037';
import { playStory, type Played } from './harness';

let p: Played<Level_25037> | null = null;
afterEach(() => p?.kit.destroy());

const hand = (name: string) => {
  p!.drag(name, 'nanTarget');
  p!.wait(1.6);
};
/**
 * Looks for the first active node of jiesuo_1 to jiesuo_9 and returns its number; with none
 * active, indexOf gives -1 and the result is 0.
 */
const stage = () => [...Array(9).keys()].map((k) => p!.n(`jiesuo_${k + 1}`).active).indexOf(true) + 1;

it('eight things found and handed over, the lock giving way, the curtain drawn: won', async () => {
  p = await playStory<Level_25037>(-25037);
  hand('yaoshiDrag');
  expect(stage()).toBe(1);
  p.tap('gouClick');
  p.wait(1.6);
  hand('xinDrag');
  p.swipe('yifuClick', 0, 150);
  p.wait(1.6);
  hand('bianziDrag');
  hand('shoujiDrag');
  hand('yaziDrag');
  p.swipe('menClick', 150, 0);
  p.wait(1.6);
  hand('kuaidiDrag');
  const f = p.press('yugangClick');
  // The hold must be long enough: 1.1 s brings the grandfather out, while 0.5 s in the next test
  // does not.
  p.wait(1.1);
  f.end();
  p.wait(1.6);
  hand('yeyeDrag');
  p.swipe('koudaiClick', 0, 150);
  p.wait(1.6);
  hand('huojiDrag');
  expect(stage()).toBe(8);
  p.swipe('chuanglianClick', -150, 0);
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('the curtain waits for every thing; a thing still hidden cannot be handed over', async () => {
  p = await playStory<Level_25037>(-25037);
  hand('yaoshiDrag');
  p.swipe('chuanglianClick', -150, 0);
  p.wait(1.6);
  // The curtain swiped after one thing out of eight is refused without a word, hence the empty
  // line.
  expect(p.line).toBe('');
  const heart = p.n('xinDrag');
  expect(heart.active).toBe(false);
  const f = p.press('yugangClick');
  p.wait(0.5);
  f.end();
  p.wait(1.6);
  expect(p.n('yeyeDrag').active).toBe(false);
  expect(p.wins).toBe(0);
});

it.each([
  ['the dog tapped', 'gouClick', 'xinDrag', 'zhedang_2'],
  ['the clothes swiped up', 'yifuClick', 'bianziDrag', 'zhedang_3'],
])('a cover stands where a thing is hidden until it is found (%s)', async (_what, gesture, thing, cover) => {
  p = await playStory<Level_25037>(-25037);
  expect(p.n(cover).active).toBe(true);
  // The cover must sit exactly over the hidden thing, so the centres are compared before the
  // gesture.
  expect(p.n(cover).getWorldRect().center).toEqual(p.n(thing).getWorldRect().center);
  if (gesture === 'gouClick') p.tap(gesture);
  else p.swipe(gesture, 0, 150);
  p.wait(0.3);
  expect(p.n(cover).active).toBe(false);
  expect(p.n(thing).active).toBe(true);
  // One gesture lifts one cover; these others have to stay.
  expect(['zhedang_6', 'zhedang_7', 'zhedang_8'].map((c) => p!.n(c).active)).toEqual([true, true, true]);
});
