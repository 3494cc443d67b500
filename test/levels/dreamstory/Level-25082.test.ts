/*
 * Plays stage -25082, where looks are applied by drags, taps and swipes and a label and a bar show
 * the progress. The first test does all of them in a working order. The others try looks before
 * the ones they depend on, or a swipe in the wrong direction, and expect no progress.
 */
import { afterEach, expect, it } from 'vitest';
import { Label, ProgressBar } from '../../../src/engine';
import type Level_25082 from '../../../src/levels/dreamstory/Level-25082';
import { playStory, type Played } from './harness';

let p: Played<Level_25082> | null = null;
afterEach(() => p?.kit.destroy());

const give = (n: number) => {
  p!.drag(`tuodong_${n}`, `target_${n}`);
  p!.wait(1.6);
};
const swipe = (node: string, dx: number, dy: number) => {
  p!.swipe(node, dx, dy);
  p!.wait(1.6);
};
const happy = () => p!.n('xingfuzhi').getComponent(Label)!.string;

it('every look done in hint order makes the girl pretty and wins; the bar fills, the room warms', async () => {
  p = await playStory<Level_25082>(-25082);
  give(1);
  // Twelve looks are done in this test, and a twelfth of 100 is about 8.3, which agrees with the 8
  // shown after the first.
  expect(happy()).toBe('8');
  give(2);
  p.tap('dianji_3');
  p.wait(1.6);
  expect(p.n('wendu').getComponent(Label)!.string).toBe('温度：26℃');
  give(4);
  give(6);
  expect([p.n('leftShoe').active, p.n('rightShoe').active]).toEqual([true, true]);
  // The gesture differs by node: those starting with xhuadong are swiped along x, yhuadong along
  // y. The sign matters too, as look 9 goes left.
  swipe('xhuadong_7', 200, 0);
  swipe('yhuadong_8', 0, 200);
  swipe('xhuadong_9', -200, 0);
  give(10);
  give(12);
  swipe('xhuadong_13', 200, 0);
  expect(p.wins).toBe(0);
  give(14);
  expect(happy()).toBe('100');
  expect(p.n('progress2').getComponent(ProgressBar)!.progress).toBe(1);
  p.wait(4);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
});

it.each([
  ['the lipstick before the hair is combed', 4],
  ['the shoes before the dress', 6],
  ['the flowers before the dress and shoes', 14],
])('%s goes home', async (_, n) => {
  p = await playStory<Level_25082>(-25082);
  const prop = p.n(`tuodong_${n}`);
  const home = prop.position;
  p.drag(prop, `target_${n}`);
  p.wait(0.3);
  // A refused prop must stay usable: neither destroyed nor hidden, and back where it started.
  expect(prop.isValid && prop.active).toBe(true);
  expect(prop.position).toEqual(home);
  expect(p.n(`new_${n}`).active).toBe(false);
  expect(happy()).toBe('0');
});

it('the zip is not pulled up before the dress is on, nor by a swipe the wrong way', async () => {
  p = await playStory<Level_25082>(-25082);
  swipe('yhuadong_8', 0, 200);
  expect(happy()).toBe('0');
  give(2);
  swipe('yhuadong_8', 0, -200);
  // Another line may still be standing from the dress, so this rules out the zip's line instead of
  // asking for an empty one.
  expect(p.line).not.toBe('裙子的拉链拉好了');
  swipe('yhuadong_8', 0, 200);
  expect(p.line).toBe('裙子的拉链拉好了');
});
