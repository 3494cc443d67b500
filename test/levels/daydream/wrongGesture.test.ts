/**
 * A tapped or swiped thing of a daydream level touched with the wrong gesture, or before its
 * time, answers with the bump and a short shake in place; its own gesture in its time, a
 * cancelled touch and a thing whose action is done answer no bump.
 */
import { afterEach, expect, it } from 'vitest';
import type { DaydreamStage } from '../../../src/levels/daydream/DaydreamStage';
import { playDaydream, type Played } from './harness';
import { bumpCount, bumpsInPlace, noBump, touchThing } from './refusalSign';

let p: Played<DaydreamStage> | null = null;
afterEach(() => p?.kit.destroy());

const bumps = () => bumpCount(p!);
const move = (thing: string, dx: number, dy: number) => touchThing(p!, thing, dx, dy);

/** Opens the level and waits until it takes touches (an opening line may hold it). */
const open = async (stage: number) => {
  p = await playDaydream<DaydreamStage>(stage);
  for (let i = 0; i < 100 && !p.level.takesTouches; i++) p.wait(0.1);
  expect(p.level.takesTouches).toBe(true);
  return p;
};

it.each([
  ['-23408: the button, tapped, dragged', -23408, 'btn', 120, 0],
  ['-23408: the button, which does nothing, tapped', -23408, 'btn', 0, 0],
  ['-24554: the button, tapped, dragged', -24554, 'btn', 0, 120],
  ['-24637: the cabinet, swiped right, tapped', -24637, 'wall_gold1', 0, 0],
  ['-24637: the cabinet swiped right before its painting is seen through', -24637, 'wall_gold1', 120, 0],
  ['-24637: the gate, swiped up, tapped', -24637, 'door', 0, 0],
  ['-24637: the gate, swiped up, swiped down', -24637, 'door', 0, -120],
  ['-24464: the button tapped before every thing is paid', -24464, 'btn', 0, 0],
  ['-24465: the coffin tapped before every thing is renewed', -24465, 'guancai', 0, 0],
  ['-24627: the hand, swiped up, tapped', -24627, 'handNode', 0, 0],
  ['-24635: the hand, swiped up, swiped sideways', -24635, 'handNode', -120, 0],
])('%s: one bump, the thing shakes and ends where it stood', async (_name, stage, thing, dx, dy) => {
  bumpsInPlace(await open(stage), thing, dx, dy);
  expect(bumps()).toBe(1);
});

it.each([
  ['-24637: the gate swiped up', -24637, 'door', 0, 120],
  ['-24627: the hand swiped up', -24627, 'handNode', 0, 150],
])('%s goes without a bump', async (_name, stage, thing, dx, dy) => {
  noBump(await open(stage), thing, dx, dy);
  expect(p!.n(thing).active).toBe(false);
  expect(bumps()).toBe(0);
});

it('-24637: the cabinet swiped right once its painting is seen through slides it without a bump; a tap after that answers nothing', async () => {
  await open(-24637);
  const x = p!.n('new_3').x;
  p!.drag(p!.n('gold').children.find((c) => c.isValid)!, 'area_3');
  p!.wait(4.6);
  move('wall_gold1', 120, 0);
  p!.wait(0.6);
  expect(p!.n('new_3').x).toBeGreaterThan(x);
  move('wall_gold1', 0, 0);
  p!.wait(0.1);
  expect(bumps()).toBe(0);
});

it('-24464: a touch on the button cancelled before its release answers nothing', async () => {
  await open(-24464);
  const f = p!.press('btn');
  p!.wait(0.1);
  f.cancel();
  expect(bumps()).toBe(0);
});

/** The level waited for until it takes touches again (a line holds it). */
const settle = () => {
  for (let i = 0; i < 100 && !p!.level.takesTouches; i++) p!.wait(0.1);
  expect(p!.level.takesTouches).toBe(true);
};

/** A note of the first pile paid on area n. */
const pay = (n: number) => {
  p!.drag(p!.n('gold').children.find((c) => c.isValid)!, `area_${n}`);
  p!.wait(0.1);
  settle();
};

/** The first pile of -24497 spent as its hints say, the button tapped: the second pile is out. */
async function secondPileOut(): Promise<string> {
  await open(-24497);
  for (const n of [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12]) pay(n);
  move('btn', 0, 0);
  expect(p!.n('gold2').active).toBe(true);
  settle();
  return 'btn';
}

/** -24938's bed mended and swiped up, its tool box tapped open, the window mended with its hammer. */
async function toolBoxOpened(): Promise<string> {
  await open(-24938);
  pay(1);
  move('new_1', 0, 150);
  move('hammerBox', 0, 0);
  expect(p!.n('hammerNode').active).toBe(true);
  p!.drag('hammerNode', 'raw_5');
  expect(p!.n('new_5').active).toBe(true);
  p!.wait(0.1);
  settle();
  return 'hammerBox';
}

it.each([
  ['-24497: the button, its second pile out, dragged', secondPileOut, 120, 0],
  ['-24938: the tool box, opened and its hammer used, dragged', toolBoxOpened, 0, 120],
])('%s: one bump, the thing shakes and ends where it stood', async (_name, play, dx, dy) => {
  const thing = await play();
  const before = bumps();
  bumpsInPlace(p!, thing, dx, dy);
  expect(bumps()).toBe(before + 1);
});

it.each([
  ['-24497: the button, its second pile out, tapped again', secondPileOut],
  ['-24938: the tool box, opened and its hammer used, tapped again', toolBoxOpened],
])('%s: no bump', async (_name, play) => {
  const thing = await play();
  const before = bumps();
  noBump(p!, thing);
  expect(bumps()).toBe(before);
});

it('-24938: the tool box dragged before it is open opens it, without a bump', async () => {
  await open(-24938);
  pay(1);
  move('new_1', 0, 150);
  noBump(p!, 'hammerBox', 120, 0);
  expect(p!.n('hammerNode').active).toBe(true);
});
