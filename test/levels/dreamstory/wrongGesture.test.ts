/**
 * A touch a story node takes but none of its steps accepts (the wrong gesture) answers with the
 * bump and a short shake of the node in place; the right gesture, a cancelled touch and the first
 * tap of a double tap answer nothing of the kind.
 */
import { afterEach, expect, it } from 'vitest';
import { PageView } from '../../../src/engine';
import type { DreamStory } from '../../../src/levels/dreamstory/DreamStory';
import { bumpCount as count, bumpsInPlace, noBump, touchThing } from '../daydream/refusalSign';
import { playStory, type Played } from './harness';

let p: Played<DreamStory> | null = null;
afterEach(() => p?.kit.destroy());

const bumps = () => count(p!);

// The last two numbers are the swipe's dx and dy, where 0, 0 stands for a tap and a positive dy
// goes up. Each row pairs a node with a gesture that none of its steps accepts; on the first bus
// page, for instance, a swipe of +150 has no earlier page to turn to.
it.each([
  ['-25037: the clothes, swiped up, tapped', -25037, 'yifuClick', 0, 0],
  ['-25037: the clothes, swiped up, swiped down', -25037, 'yifuClick', 0, -150],
  ['-25037: the bathtub, pressed, let go early', -25037, 'yugangClick', 0, 0],
  ['-25407: the bus corner, swiped sideways, tapped', -25407, 'cheFlip0', 0, 0],
  ['-25407: the bus corner swiped back past the first bus', -25407, 'cheFlip0', 150, 0],
  ['-24805: the door, tapped, dragged', -24805, 'menClick', 150, 0],
  ['-25401: the door, double-tapped, dragged', -25401, 'menClick', 0, 150],
])('%s: one bump, the thing shakes and ends where it stood', async (_name, stage, thing, dx, dy) => {
  p = await playStory<DreamStory>(stage);
  bumpsInPlace(p, thing, dx, dy);
  // The refusal must not leave the story busy: it has to take touches again right after the shake.
  expect(p.level.takesTouches).toBe(true);
});

// The counterpart of the table above: the same nodes with a gesture they accept. The first tap on
// a double-tapped door counts as accepted, because a second one may still follow.
it.each([
  ['-25037: the clothes swiped up', -25037, 'yifuClick', 0, 150],
  ['-25407: the bus corner swiped to the next bus', -25407, 'cheFlip0', -150, 0],
  ['-24805: the door tapped', -24805, 'menClick', 0, 0],
  ['-25401: the first tap on the double-tapped door', -25401, 'menClick', 0, 0],
])('%s: no bump', async (_name, stage, thing, dx, dy) => {
  p = await playStory<DreamStory>(stage);
  noBump(p, thing, dx, dy);
  expect(bumps()).toBe(0);
});

it('a touch on the clothes cancelled before its release answers nothing', async () => {
  p = await playStory<DreamStory>(-25037);
  const f = p.press('yifuClick');
  p.wait(0.1);
  // The touch is cancelled instead of ended, so there is no release to be judged as a wrong
  // gesture.
  f.cancel();
  expect(bumps()).toBe(0);
});

it('-25407: the tapped corner leaves the bus on show', async () => {
  p = await playStory<DreamStory>(-25407);
  // The tap is a refused gesture on this corner, so the bus page and its sign must both stay as
  // they were.
  p.kit.tap('cheFlip0', { hold: 0.1 });
  expect(p.n('QiChepageView').getComponent(PageView)!.getCurrentPageIndex()).toBe(0);
  expect(p.text('desLabel')).toBe('学校');
});

it('-25407: the hat on the third passenger page swiped sideways turns the page and answers no bump', async () => {
  p = await playStory<DreamStory>(-25407);
  const view = p.n('RenpageView').getComponent(PageView)!;
  // Two swipes bring the view from page 0 to page 2, where the hat huadong2 stands.
  p.swipe('renFlip0', -150, 0);
  p.wait(0.2);
  p.swipe('renFlip1', -150, 0);
  p.wait(0.2);
  expect(view.getCurrentPageIndex()).toBe(2);
  // The hat does not take a sideways swipe itself, but the page view does: the index goes from 2
  // to 3 and no bump is counted.
  noBump(p, 'huadong2', -150, 0);
  expect(view.getCurrentPageIndex()).toBe(3);
  // On the next page a plain tap on huadong3 is neither its gesture nor a page turn, so here the
  // bump does come.
  bumpsInPlace(p, 'huadong3');
});

/** A node's own move as a player makes it: a tap with a press, a swipe by (dx, dy), a hold of `s` seconds. */
type Own = { swipe: [number, number] } | { hold: number } | 'tap';

/** `thing` moved with its own gesture, then the story's line waited out. */
function done(thing: string, own: Own): void {
  if (own === 'tap') touchThing(p!, thing);
  else if ('swipe' in own) touchThing(p!, thing, ...own.swipe);
  else {
    // For a hold the finger stays down for the given seconds before it is lifted, for example 2.1
    // s on the curtain.
    const f = p!.press(thing);
    p!.wait(own.hold);
    f.end();
  }
  // Polls in steps of 0.1 s for at most 50 rounds, or 5 s, until the story takes touches again. A
  // touch made earlier would be ignored without a bump and would spoil the check that follows.
  for (let i = 0; i < 50 && !p!.level.takesTouches; i++) p!.wait(0.1);
  expect(p!.level.takesTouches).toBe(true);
}

// Here each node has already had its own gesture accepted before the wrong one is tried, so the
// rows check that a used node still refuses with a bump. The cast is needed because the fourth
// column mixes a string with two object shapes.
it.each([
  ['-24805: the door tapped open, then dragged', -24805, 'menClick', 'tap', 150, 0],
  ['-24805: the curtain held open, then tapped', -24805, 'chuanglianClick', { hold: 2.1 }, 0, 0],
  ['-25037: the dog tapped awake, then dragged', -25037, 'gouClick', 'tap', 0, 150],
  ['-25037: the clothes swiped up, then tapped', -25037, 'yifuClick', { swipe: [0, 150] }, 0, 0],
  ['-25037: the bathtub held, then tapped', -25037, 'yugangClick', { hold: 1.1 }, 0, 0],
  ['-25037: the door swiped right, then tapped', -25037, 'menClick', { swipe: [150, 0] }, 0, 0],
  ['-25082: the air conditioner tapped, then dragged', -25082, 'dianji_3', 'tap', 150, 0],
  ['-25082: the freckles swiped left, then tapped', -25082, 'xhuadong_9', { swipe: [-150, 0] }, 0, 0],
  ['-25401: the fridge door swiped left, then tapped', -25401, 'shangmenClick', { swipe: [-150, 0] }, 0, 0],
  ['-24991: the curtain swiped right, then tapped', -24991, 'chuanglianNode', { swipe: [150, 0] }, 0, 0],
] as [string, number, string, Own, number, number][])('%s: one bump, the thing shakes and ends where it stood', async (_name, stage, thing, own, dx, dy) => {
  p = await playStory<DreamStory>(stage);
  done(thing, own);
  bumpsInPlace(p, thing, dx, dy);
});

// Repeating the accepted gesture on a used node is not a wrong gesture, so it must stay silent
// even though it has nothing left to do.
it.each([
  ['-24805: the door tapped open, then tapped again', -24805, 'menClick', 'tap', 0, 0],
  ['-25037: the clothes swiped up, then swiped up again', -25037, 'yifuClick', { swipe: [0, 150] }, 0, 150],
] as [string, number, string, Own, number, number][])('%s: no bump', async (_name, stage, thing, own, dx, dy) => {
  p = await playStory<DreamStory>(stage);
  done(thing, own);
  noBump(p, thing, dx, dy);
});

it('-25037: the clothes tapped while the dog line shows answer no bump (the story is busy)', async () => {
  p = await playStory<DreamStory>(-25037);
  touchThing(p, 'gouClick');
  // Confirms that the story is busy first; without this the missing bump could have another cause
  // than the running line.
  expect(p.level.takesTouches).toBe(false);
  noBump(p, 'yifuClick');
  expect(bumps()).toBe(0);
});
