/*
 * Checks level -23510, where seven pages take their sets of items, show a dialog for 2 s and then
 * hand over to the earliest open page. The tests drop items on the page view and use wait to pass
 * the dialog. A page is counted at once when it is full, while the turn of the view and the win
 * come later.
 */
import { describe, expect, it } from 'vitest';
import Level_23510, { stages, state } from '../../../src/levels/listdrop/Level-23510';
import data from '../../../src/levels/listdrop/Level-23510.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_23510>;
const open = () => playLevel<Level_23510>(-23510);
/**
 * The ids skip 24, so the last row ends with 25 and the sizes 4 + 3 + 3 + 3 + 3 + 4 + 4 still give
 * 24 items.
 */
const PAGES = [[1, 2, 3, 4], [5, 6, 7], [8, 9, 10], [11, 12, 13], [14, 15, 16], [17, 18, 19, 20], [21, 22, 23, 25]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));

describe('Level-23510 a worker\'s day', () => {
  it('opens with 24 items in the list, seven pages, and the hints of hours', async () => {
    expect(stages).toEqual([-23510]);
    const p = await open();
    expect(p.order()).toHaveLength(24);
    expect(p.order()).not.toContain('24');
    expect(p.level.pages().map((x) => x.name)).toEqual(['page0', 'page1', 'page2', 'page3', 'page4', 'page5', 'page6']);
    expect(p.level.func_getTips()).toBe('熟睡——早上 7:00');
    expect(data.hints).toHaveLength(24);
    expect(p.level.listState).toBe(state.free);
  });

  it('every page filled in turn plays its line, moves on, and the last one wins 1 s after its line', async () => {
    const p = await open();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      for (const id of items) put(p, id);
      expect(p.level.completedCount).toBe(i + 1);
      expect(p.n(`page${i}`).getChildByName('dialog1')!.active).toBe(true);
      // There is no wait after the last page: its line takes 2 s and the win 1 s more, so the
      // checks below look at 2.9 s and 3.1 s after the drop.
      if (i < PAGES.length - 1) p.wait(2);
    }
    expect(p.n('raw_7').active).toBe(false);
    expect(p.n('img_7').active).toBe(true);
    expect(p.order()).toEqual([]);
    p.wait(2.9);
    expect(p.wins).toBe(0);
    p.wait(0.2);
    expect(p.wins).toBe(1);
  });

  it('an item dropped on the wrong page comes back and counts nothing', async () => {
    const p = await open();
    put(p, 5); // 9:00 on the 7:00 page
    expect(p.cell(5)).not.toBeNull();
    expect(p.n('img_5').active).toBe(false);
    p.swipe('pageView', -200, 0); // the player turns to 9:00
    expect(p.page()).toBe(1);
    put(p, 1);
    expect(p.cell(1)).not.toBeNull();
    // The same item is accepted on its own page, so the earlier refusal has left it usable.
    put(p, 5);
    expect(p.cell(5)).toBeNull();
    // Just an item of a later page has been placed, so the first hint is still the one shown.
    expect(p.level.func_getTips()).toBe('熟睡——早上 7:00');
  });

  it('a page finished out of order sends the view back to the earliest open page', async () => {
    const p = await open();
    p.swipe('pageView', -200, 0);
    p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(2);
    for (const id of PAGES[2]!) put(p, id);
    p.wait(2);
    expect(p.page()).toBe(0);
  });
});
