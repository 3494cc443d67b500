/*
 * Plays stage -25329, a page view on which things are dropped onto the label of the decade shown.
 * The helpers read the current page index at each call, so place() aims at whatever page is open
 * and flip() has to come before it when the page changes. The expected things come from the
 * level's own data file, grouped by page. Besides the win, the tests cover refused drops and the
 * times when the page view is switched off.
 */
import { afterEach, expect, it } from 'vitest';
import { PageView } from '../../../src/engine';
import type Level_25329 from '../../../src/levels/dreamstory/Level-25329';
import data from '../../../src/levels/dreamstory/Level-25329.data.json';
import { playStory, type Played } from './harness';

let p: Played<Level_25329> | null = null;
afterEach(() => p?.kit.destroy());

const pages = () => p!.n('pageView').getComponent(PageView)!;
/** A swipe over the shown page's corner (no thing of the list under it). */
const flip = (dx: number) => {
  // The swipe starts on the corner named after the page now shown; a dx of -150 turns to the next
  // page.
  p!.swipe(`flip${pages().getCurrentPageIndex()}`, dx, 0);
  p!.wait(0.3);
};
const place = (id: number) => {
  p!.drag(`item_${id}`, `lbPage${pages().getCurrentPageIndex()}`);
  p!.wait(1.3);
};
/**
 * Gathers the step ids by page and keeps their order in the data, so byPage[1][0] is the first
 * thing of the second page.
 */
const byPage = [0, 1, 2, 3, 4].map((k) => data.steps.filter((s) => s.page === k).map((s) => Number(s.id)));

it('25 things in their decades, page by page, win; each page takes 6, 4, 5, 5 and 5', async () => {
  p = await playStory<Level_25329>(-25329);
  expect(byPage.map((g) => g.length)).toEqual([6, 4, 5, 5, 5]);
  expect(p.text('lbTime')).toBe('时间：100');
  for (const [k, ids] of byPage.entries()) {
    if (k > 0) flip(-150);
    expect(pages().getCurrentPageIndex()).toBe(k);
    for (const id of ids) {
      place(id);
      expect(p.n(`id_${id}`).active).toBe(true);
    }
    expect(p.anim(`people${k}`)).toBe('animation');
  }
  p.wait(4);
  expect(p.wins).toBe(1);
});

it('a thing dropped on another decade goes back to its cell; the page shown is the only one drawn', async () => {
  p = await playStory<Level_25329>(-25329);
  const moto = p.n(`item_${byPage[1]![0]}`);
  const home = moto.position;
  // The thing belongs to page 1 but is dropped on the label of page 0, the page open after the
  // load, so it has to be refused.
  p.drag(moto, 'lbPage0');
  p.wait(0.5);
  expect(moto.isValid).toBe(true);
  expect(moto.position).toEqual(home);
  expect(p.n(`id_${byPage[1]![0]}`).active).toBe(false);
  expect(p.n('page1').active).toBe(false);
  flip(-150);
  expect([p.n('page0').active, p.n('page1').active]).toEqual([false, true]);
  place(byPage[1]![0]!);
  expect(p.n(`id_${byPage[1]![0]}`).active).toBe(true);
});

it('the pages stand still while a thing is held, and turn again after its release', async () => {
  p = await playStory<Level_25329>(-25329);
  const f = p.press(`item_${byPage[0]![0]}`);
  // The move in four steps makes this a real drag, during which the page view must be disabled;
  // f.end() enables it again at once, before any wait.
  f.move(p.kit.point('pageView'), { steps: 4 });
  expect(pages().enabled).toBe(false);
  p.swipe('flip0', -150, 0);
  expect(pages().getCurrentPageIndex()).toBe(0);
  f.end();
  expect(pages().enabled).toBe(true);
  p.wait(1.3);
  flip(-150);
  expect(pages().getCurrentPageIndex()).toBe(1);
});

it('a full page holds the pages for its ending; the mask fades and no line opens the level', async () => {
  p = await playStory<Level_25329>(-25329);
  expect(p.n('blackMask').opacity).toBe(0);
  expect(p.line).toBe('');
  for (const id of byPage[0]!.slice(0, -1)) place(id);
  // The last of the six things is dragged directly and not through place(), whose 1.3 s wait would
  // run past the lock. The pages are checked as held at 0.5 s and as free at 0.5 + 0.8 = 1.3 s.
  p.drag(`item_${byPage[0]!.at(-1)}`, 'lbPage0');
  p.wait(0.5);
  expect(pages().enabled).toBe(false);
  p.swipe('flip0', -150, 0);
  expect(pages().getCurrentPageIndex()).toBe(0);
  p.wait(0.8);
  expect(pages().enabled).toBe(true);
});
