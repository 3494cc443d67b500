/*
 * Plays the level by feeding the girl one hot thing per bowl and checking which parts are marked
 * completed, which nodes appear and when the win arrives. A drop on the current bowl sets isEating
 * at once; once that meal is over the next bowl has to reach the riceNode spot, and the helpers
 * wait for both before the next drop. Some foods must first be uncovered or made, by opening
 * furniture or by dropping a dried chilli on the toy or the fish tank. The remaining tests fix the
 * limits of each gesture and what a refused drop leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import type Level_25692 from '../../../src/levels/touch/Level-25692';
import { GameState, playLevel, type Played, bumpCount, bumpsInPlace } from './harness';

type P = Played<Level_25692>;
const open = () => playLevel<Level_25692>(-25692);
/**
 * The alpha of a slot on the girl's skeleton, used to see whether a piece of her is shown (1) or
 * hidden (0); a slot name that does not exist throws.
 */
const alpha = (p: P, slot: string) => p.n('girl').getComponent(Skeleton)!.findSlot(slot)!.color.a;

/** Waits until the next bowl stands in front of the girl and touches are open. */
function nextBowl(p: P): void {
  // Exact equality is meant: it holds once the bowl has finished its walk, not while it is merely
  // close.
  const standing = () => p.level.currentRice!.x === p.n('riceNode').x;
  // Waits on three things, since touches can reopen while a meal is still going on and a finished
  // meal does not mean the new bowl has arrived. The 200 rounds of 0.1 s cap the wait at 20 s, so
  // a stuck level cannot hang the run.
  for (let i = 0; i < 200 && (p.level.isEating || p.state !== GameState.waitTouch || !standing()); i++) p.wait(0.1);
  expect(p.level.isEating).toBe(false);
}

/** Drops a thing on the bowl in front of the girl and waits for the next bowl. */
function feed(p: P, name: string): void {
  p.drag(name, p.level.currentRice!);
  // Checked with no wait in between, so a refused drop fails here instead of after a long wait.
  expect(p.level.isEating).toBe(true);
  nextBowl(p);
}

describe('Level-25692 the chilli-loving girl', () => {
  it('opens with the bowl sound and line 16, touches open while the first bowl walks in', async () => {
    const p = await open();
    expect(p.sounds()).toEqual(['16']);
    expect(p.level.currentRice!.name).toBe('rice1');
    expect(p.n('blackMask').active).toBe(false);
  });

  it('fourteen parts, one bowl each; the win one second after the last meal', async () => {
    const p = await open();
    nextBowl(p);
    // The order matters: the sofa cannot move before the pillow is eaten, and the first dried
    // chilli fills its own part, leaving the other two for the toy and the fish tank.
    for (const n of ['sauceJarBox', 'garlicBox', 'fingernailBox', 'pillowBox', 'candleBox', 'dryPepper1Box', 'sofaBox']) feed(p, n);
    p.tap('carbinetBox');
    feed(p, 'spicyStripBox');
    // Swiping right opens the curtain; 40 px is past the 30 px limit tested further down. The
    // fridge takes the same distance to the left.
    p.swipe('curtainFullBox', 40, 0);
    feed(p, 'lameiBox');
    feed(p, 'curtainBox');
    feed(p, 'hairBox');
    p.swipe('refrigeratorBox', -40, 0);
    feed(p, 'chilliSauceBox');
    // The chilli turns the toy into spicyChickenBox, which needs a moment to appear before it can
    // be dragged.
    p.drag('dryPepper2Box', 'chickenNode');
    p.wait(0.4);
    feed(p, 'spicyChickenBox');
    p.drag('dryPepper3Box', 'fishTank');
    p.wait(0.4);
    expect(p.n('boiledFishBox').active).toBe(true);
    // A plain drag, not feed: feed would wait for waitTouch and another bowl, but this meal ends
    // in the win.
    p.drag('boiledFishBox', p.level.currentRice!);
    expect(p.level.step).toBe(14);
    // One active child of bowlRoot is not a finished bowl and is subtracted.
    const bowls = () => p.n('bowlRoot').children.filter((b) => b.active).length - 1;
    p.wait(5.1);
    expect(bowls()).toBe(14);
    expect(p.level.step).toBe(14);
    expect(p.wins).toBe(0);
    p.wait(3);
    expect(p.state).toBe(GameState.over);
    expect(p.wins).toBe(1);
    expect(p.sounds().filter((s) => /^\d+$/.test(s) && +s <= 14)).toHaveLength(14);
    expect(p.level.func_getTips()).toBe('');
  });

  it('refuses drops on the rice while the bowl is eaten, even after the line has reopened touches', async () => {
    const p = await open();
    nextBowl(p);
    p.drag('sauceJarBox', p.level.currentRice!);
    p.wait(2.5);
    // The two flags differ here on purpose: the game state accepts touches again while the level
    // still reports itself busy and turns the food away.
    expect(p.state).toBe(GameState.waitTouch);
    expect(p.level.takesTouches).toBe(false); // the busy mark shows through the meal
    const home = p.n('garlicBox').position;
    // Falls back to the spot where bowls stand if there is no current bowl at this moment.
    p.drag('garlicBox', p.level.currentRice ?? p.n('riceNode'));
    p.untilOpen();
    expect(p.n('garlicBox').position).toEqual(home);
    expect(p.level.partInfo[2]!.completed).toBe(false);
    nextBowl(p);
    expect(p.level.currentRice!.name).toBe('rice2');
    feed(p, 'garlicBox');
    // step numbers the bowl being served and starts at 1, so after two meals it is 3.
    expect(p.level.step).toBe(3);
  });

  it('a drop counts on the first bowl while it still walks in', async () => {
    const p = await open();
    expect(p.level.currentRice!.x).toBeGreaterThan(0);
    expect(p.level.takesTouches).toBe(false); // a moving bowl: the level says it is busy, yet takes a drop that meets it
    // One quick step, because the bowl keeps walking and a slow drag would end where it used to
    // be.
    p.drag('sauceJarBox', p.level.currentRice!, { duration: 1 / 30, steps: 1 });
    expect(p.level.partInfo[1]!.completed).toBe(true);
    // its arrival opens nothing: the next drop waits for the next bowl
    p.wait(2.6);
    // The meal started by the early drop is still on after 2.6 s, so the bowl's arrival has not
    // cleared isEating.
    expect(p.level.isEating).toBe(true);
    nextBowl(p);
    expect(p.level.currentRice!.name).toBe('rice2');
  });

  it('the sofa stays until the onion pillow has been eaten (it bumps and shakes)', async () => {
    const p = await open();
    nextBowl(p);
    const home = p.n('sofaBox').position;
    const before = bumpCount(p);
    // the sofa's left end, clear of the onion pillow lying on it (a touch of its own)
    const r = p.n('sofaBox').getWorldRect();
    const pillow = p.n('pillowBox').getWorldRect();
    // Halfway between the left edges of the sofa and the pillow, so the touch lands on the sofa;
    // the check below makes sure the pillow does not catch it.
    const end = { x: (r.x + pillow.x) / 2, y: r.center.y };
    expect(pillow.contains(end)).toBe(false);
    p.drag(end, p.level.currentRice!);
    expect(p.n('sofaBox').position).toEqual(home);
    expect(p.level.partInfo[7]!.completed).toBe(false);
    expect(bumpCount(p)).toBe(before + 1);
    p.wait(0.04);
    // Caught 0.04 s into the shake, when the sofa is off its place; half a second later it must be
    // back exactly.
    expect(Math.abs(p.n('sofaBox').x - home.x)).toBeGreaterThan(4);
    p.wait(0.5);
    expect(p.n('sofaBox').position).toEqual(home);
    p.untilOpen();
    feed(p, 'pillowBox');
    const fed = bumpCount(p);
    feed(p, 'sofaBox');
    expect(p.level.partInfo[7]!.completed).toBe(true);
    expect(bumpCount(p)).toBe(fed);
  });

  it('a dried chilli over the toy and the rice makes the spicy chicken; after part 6 one on the rice is refused with line 15', async () => {
    const p = await open();
    nextBowl(p);
    // Lays the toy over the rice so that one drop meets both targets, which shows that the toy is
    // tried first.
    p.n('chickenNode').setPosition(p.n('riceNode').position);
    p.drag('dryPepper1Box', p.level.currentRice!);
    expect(p.n('chickenNode').active).toBe(false);
    p.wait(0.4);
    expect(p.n('spicyChickenBox').active).toBe(true);
    expect(p.level.partInfo[6]!.completed).toBe(false);
    // The second chilli completes part 6, which is what makes the third one unwanted on the rice.
    // It can still be used on the fish tank.
    feed(p, 'dryPepper2Box');
    const home = p.n('dryPepper3Box').position;
    p.drag('dryPepper3Box', p.level.currentRice!);
    p.wait(1);
    expect(p.sounds().at(-1)).toBe('15');
    expect(p.n('dryPepper3Box').position).toEqual(home);
    p.untilOpen();
    p.drag('dryPepper3Box', 'fishTank');
    p.wait(0.4);
    expect(p.n('boiledFishBox').active).toBe(true);
  });

  it.each([
    [4, false],
    [40, true],
  ])('the nail art dropped on the rice after a %i px drag counts: %s', async (px, counts) => {
    const p = await open();
    nextBowl(p);
    const nail = p.n('fingernailBox').getWorldRect().center;
    // The bowl is moved to the spot where the drag ends, so the drop hits it in both rows and the
    // length of the drag alone decides.
    p.level.currentRice!.setPosition(p.n('fingernailBox').x + px, p.n('fingernailBox').y);
    p.drag('fingernailBox', { x: nail.x + px, y: nail.y });
    expect(p.level.partInfo[3]!.completed).toBe(counts);
  });

  it('a missed wig returns, its in-hand picture hidden and the hair shown again', async () => {
    const p = await open();
    nextBowl(p);
    const f = p.touch('hairBox');
    f.move({ x: 375 + 200, y: 667 - 100 });
    expect(p.n('hairBox').getChildByName('sp')!.active).toBe(true);
    expect(alpha(p, 'toufa')).toBe(0);
    f.end();
    p.untilOpen();
    expect(p.n('hairBox').getChildByName('sp')!.active).toBe(false);
    expect(alpha(p, 'toufa')).toBe(1);
  });

  // A slide shorter than 50 px still counts as a tap; at 50 it no longer does.
  it.each([
    [49, true],
    [50, false],
  ])('a %i px slide on the cabinet opens it: %s', async (px, opens) => {
    const p = await open();
    const c = p.n('carbinetBox').getWorldRect().center;
    const f = p.touch('carbinetBox');
    f.move({ x: c.x + px, y: c.y });
    f.end();
    expect(p.n('spicyStripBox').active).toBe(opens);
  });

  // The distance must exceed 30 px, and the sign gives the side: left for the fridge, right for
  // the curtain.
  it.each([
    ['refrigeratorBox', -30, false],
    ['refrigeratorBox', -31, true],
    ['curtainFullBox', 30, false],
    ['curtainFullBox', 31, true],
  ])('%s swiped %i px opens: %s', async (name, dx, opens) => {
    const p = await open();
    p.swipe(name, dx, 0);
    expect(p.n(name).active).toBe(!opens);
  });
});

describe('Level-25692: a gesture the thing does not take now', () => {
  // The 60 px rows are longer than either limit above, so they fail for their kind or direction,
  // not for being short.
  it.each([
    ['the cabinet swiped', 'carbinetBox', 60, 0],
    ['a tap on the fridge', 'refrigeratorBox', 0, 0],
    ['the fridge swiped right', 'refrigeratorBox', 60, 0],
    ['a tap on the drawn curtain', 'curtainFullBox', 0, 0],
    ['the drawn curtain swiped left', 'curtainFullBox', -60, 0],
  ])('%s (%s by %i, %i) bumps and shakes it in place', async (_c, thing, dx, dy) => {
    const p = await open();
    bumpsInPlace(p, thing, dx, dy);
  });
});
