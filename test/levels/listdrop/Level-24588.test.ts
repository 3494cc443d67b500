/*
 * Plays a paged level in which the drops go to the one page view, and whether an item is taken
 * depends on the page showing at that moment. The tests follow the first page's picture as its
 * items go in, then the whole run to the win, then a page finished out of turn. The item groups in
 * PAGES are in page order, which the shared page-by-page run relies on.
 */
import { describe, expect, it } from 'vitest';
import Level_24588, { LOOKS, stages } from '../../../src/levels/listdrop/Level-24588';
import { playLevel, playPages, type Played } from './harness';

type P = Played<Level_24588>;
const open = () => playLevel<Level_24588>(-24588);
const PAGES = [[31, 32, 33, 34, 35], [36, 37, 38, 39, 40], [41, 42, 43, 44, 45], [46, 47, 48, 49, 52]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));
/**
 * The Set drops names that several looks share, and the sort means expected lists have to be
 * written in alphabetical order.
 */
const shownLooks = (p: P) => [...new Set(Object.values(LOOKS).flat())].filter((n) => p.n(n).active).sort();

describe('Level-24588 different lives', () => {
  it('opens with 20 items and item "—" time hints; the third page has its spoken text', async () => {
    expect(stages).toEqual([-24588]);
    const p = await open();
    expect(p.order()).toHaveLength(20);
    expect(p.level.func_getTips()).toBe('衣服—早上');
    expect(p.n('page2_talk').active).toBe(true);
    expect(shownLooks(p)).toEqual(['no_clothes']);
  });

  it.each([
    [[32], ['arm_zipai_no_clothes', 'no_clothes_zipai']],
    [[31], ['clothes_no_zipai']],
    [[32, 31], ['arm_zipai', 'clothes_zipai']],
  ])('placing %j shows the morning look %j', async (ids, looks) => {
    const p = await open();
    for (const id of ids) put(p, id);
    expect(shownLooks(p)).toEqual(looks);
  });

  it('the four pages in turn win 1 s after the last ending', async () => {
    const p = await open();
    playPages(p, PAGES, put, { pause: 4, done: (i) => expect(p.n(`page${i}`).getChildByName('dialog1')!.active).toBe(true) });
    expect(p.wins).toBe(0);
    // The win comes later than the ending itself: none after the 4 s pause, one 1.1 s further on.
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('an item of another time comes back; a page done out of order leads back to the first open one', async () => {
    const p = await open();
    // Item 46 belongs to the fourth page, so the first page refuses it.
    put(p, 46);
    expect(p.cell(46)).not.toBeNull();
    p.swipe('pageView', -200, 0);
    for (const id of PAGES[1]!) put(p, id);
    p.wait(4);
    expect(p.page()).toBe(0);
  });
});
