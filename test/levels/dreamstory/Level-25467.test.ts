/*
 * Plays stage -25467, where each dish is dragged from its page onto a meaning, and the last one
 * sets off the firecrackers before the win. Steps, pages and targets are taken from the level's
 * data file. flip() swipes the corner of the page now shown, so it needs no page number.
 */
import { afterEach, expect, it } from 'vitest';
import { PageView } from '../../../src/engine';
import type Level_25467 from '../../../src/levels/dreamstory/Level-25467';
import data from '../../../src/levels/dreamstory/Level-25467.data.json';
import { playStory, type Played } from './harness';

let p: Played<Level_25467> | null = null;
afterEach(() => p?.kit.destroy());

const pages = () => p!.n('shiwuPageView').getComponent(PageView)!;
const flip = (dx = -150) => {
  p!.swipe(`flip${pages().getCurrentPageIndex()}`, dx, 0);
  p!.wait(0.2);
};

it('twelve dishes onto their meanings, page by page: the firecrackers go off and the level is won', async () => {
  p = await playStory<Level_25467>(-25467);
  for (const [k, s] of data.steps.entries()) {
    // One flip goes before each step but the first, so the data must hold one step per page, in
    // page order.
    if (k > 0) flip();
    expect(pages().getCurrentPageIndex()).toBe(s.page);
    p.drag(s.node, s.target);
    p.wait(1.3);
    expect(p.n(`dish${s.target}`).active).toBe(true);
  }
  expect(p.n('baozhu').active).toBe(true);
  expect(p.anim('baozhu')).toBe('animation');
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a dish on another meaning goes back to its page; pages turn both ways', async () => {
  p = await playStory<Level_25467>(-25467);
  const fish = p.n('shiwu_1');
  const home = fish.position;
  // The target of the second step serves as a meaning that is wrong for the first dish.
  const wrong = data.steps[1]!.target;
  p.drag(fish, wrong);
  p.wait(0.5);
  expect(fish.position).toEqual(home);
  expect(p.n(`dish${wrong}`).active).toBe(false);
  // Two flips forward and one back go 0, 1, 2, 1, which shows that the pages turn both ways.
  flip();
  flip();
  flip(150);
  expect(pages().getCurrentPageIndex()).toBe(1);
});

it('while a dish is held a swipe over the pages turns none; after its release one does', async () => {
  p = await playStory<Level_25467>(-25467);
  const f = p.press('shiwu_1');
  f.move(p.kit.point(data.steps[0]!.target), { steps: 3 });
  p.swipe('flip0', -150, 0);
  expect(pages().getCurrentPageIndex()).toBe(0);
  // The finger leaves the meaning before it is lifted, so that the release is not a drop on it and
  // the page can be tested with the dish unplaced.
  f.move(p.kit.point('flip0'), { steps: 3 });
  f.end();
  p.wait(0.5);
  flip();
  expect(pages().getCurrentPageIndex()).toBe(1);
});
