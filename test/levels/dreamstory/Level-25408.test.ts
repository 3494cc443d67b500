/*
 * Plays stage -25408, where customers on the pages of one page view are dragged to the vehicles
 * made for them. The winning test follows the steps of the data file up to btnGo and checks what
 * each step shows and hides. The others check refused drops and that the pages hold still while a
 * customer is held.
 */
import { afterEach, expect, it } from 'vitest';
import { PageView } from '../../../src/engine';
import type Level_25408 from '../../../src/levels/dreamstory/Level-25408';
import data from '../../../src/levels/dreamstory/Level-25408.data.json';
import { playStory, type Played } from './harness';

let p: Played<Level_25408> | null = null;
afterEach(() => p?.kit.destroy());

const pages = () => p!.n('RenpageView').getComponent(PageView)!;
const turnTo = (k: number) => {
  // This only turns forward: a k at or below the current page does nothing, so the steps have to
  // be played in rising page order.
  for (let i = pages().getCurrentPageIndex(); i < k; i = pages().getCurrentPageIndex()) {
    p!.swipe(`renFlip${i}`, -150, 0);
    p!.wait(0.2);
  }
};

it('each customer onto the vehicle made for them, page by page, then "上车": won', async () => {
  p = await playStory<Level_25408>(-25408);
  for (const s of data.steps) {
    if (s.node === 'btnGo') break;
    // The page to open is read from the name of the node's parent, so page6 gives 6.
    const k = Number(p.n(s.node).parent!.name.replace('page', ''));
    turnTo(k);
    if (s.on === 'tap') p.tap(s.node);
    else if (s.on === 'swipe') p.swipe(s.node, 0, 150);
    else p.drag(s.node, s.target!);
    p.wait(1.3);
    for (const n of s.show ?? []) expect(p.n(n).active).toBe(true);
    for (const n of s.hide ?? []) expect(p.n(n).active).toBe(false);
  }
  p.tap('btnGo');
  p.wait(5);
  expect(p.wins).toBe(1);
});

it('a customer on another vehicle goes back to his page; the officer waits for the look at his cap', async () => {
  p = await playStory<Level_25408>(-25408);
  const boss = p.n('ren1');
  const home = boss.position;
  p.drag(boss, 'che2');
  p.wait(0.5);
  expect(boss.position).toEqual(home);
  expect(p.n('seat1').active).toBe(false);
  turnTo(6);
  // The vehicle is the right one, yet the drop is refused until click7 has been tapped; the same
  // drag then fills seat7.
  p.drag('ren7', 'che7');
  p.wait(0.5);
  expect(p.n('ren7').isValid).toBe(true);
  p.tap('click7');
  p.wait(1.3);
  p.drag('ren7', 'che7');
  p.wait(0.3);
  expect(p.n('seat7').active).toBe(true);
});

it('held, the customers\' pages do not turn; let go, they turn again', async () => {
  p = await playStory<Level_25408>(-25408);
  const f = p.press('ren1');
  f.move(p.kit.point('che5'), { steps: 3 });
  // The second swipe comes while the customer is held and must leave the index at 0; the identical
  // swipe after the release turns to page 1.
  p.swipe('renFlip0', -150, 0);
  expect(pages().getCurrentPageIndex()).toBe(0);
  f.end();
  p.wait(0.5);
  p.swipe('renFlip0', -150, 0);
  expect(pages().getCurrentPageIndex()).toBe(1);
});
