/*
 * Checks level -23701, where items dropped on the page view replace the raw_ node of their page
 * with new_. An item is accepted just on its own page, and 67 also needs 66 to be there before it.
 * Hints close item by item, whatever the order of the drops.
 */
import { describe, expect, it } from 'vitest';
import { ZcTipHelper } from '../../../src/common/ZcTipHelper';
import Level_23701, { stages } from '../../../src/levels/listdrop/Level-23701';
import data from '../../../src/levels/listdrop/Level-23701.data.json';
import { playLevel, playPages, winsOnceAfter, type Played } from './harness';

type P = Played<Level_23701>;
const open = () => playLevel<Level_23701>(-23701);
/**
 * The ids run on without a gap from 50 to 71, and the sizes 3 + 3 + 2 + 3 + 3 + 2 + 6 give the 22
 * items.
 */
const PAGES = [[50, 51, 52], [53, 54, 55], [56, 57], [58, 59, 60], [61, 62, 63], [64, 65], [66, 67, 68, 69, 70, 71]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));
const toPage = (p: P, i: number) => {
  while (p.page() < i) p.swipe('pageView', -200, 0);
};

describe('Level-23701 seven meme characters', () => {
  it('opens with the 22 items 50 … 71 in one list and 22 hints in a plain tip object', async () => {
    expect(stages).toEqual([-23701]);
    const p = await open();
    expect(p.order()).toEqual(Array.from({ length: 22 }, (_, i) => String(50 + i)));
    expect(data.hints.map((h) => h.id)).toEqual(p.order());
    expect(p.level.tipHelper).toBeInstanceOf(ZcTipHelper);
    expect(p.root.getComponent(ZcTipHelper)).toBeNull();
    expect(p.level.func_getTips()).toBe('打工人：工牌');
  });

  it('an item takes the place of its empty spot and deletes its hint by its id as text', async () => {
    const p = await open();
    put(p, 51);
    expect(p.n('raw_51').active).toBe(false);
    expect(p.n('new_51').active).toBe(true);
    // Item 51 has closed its own hint, but 50 is still open and stands first. Once 50 is in, the
    // tip skips 51 and goes to 52.
    expect(p.level.func_getTips()).toBe('打工人：工牌');
    put(p, 50);
    expect(p.level.func_getTips()).toBe('打工人：黑眼圈');
  });

  it('the umbrella waits for the maid; an item of another page is refused and stays in the list', async () => {
    const p = await open();
    put(p, 66);
    expect(p.cell(66)).not.toBeNull();
    toPage(p, 6);
    // The page is right but 66 is not on it yet, so 67 is refused; the same drop works after 66.
    put(p, 67);
    expect(p.cell(67)).not.toBeNull();
    expect(p.n('new_67').active).toBe(false);
    expect(p.n('raw_67').active).toBe(true);
    put(p, 66);
    put(p, 67);
    expect(p.cell(67)).toBeNull();
    expect(p.n('new_67').active).toBe(true);
  });

  it('all seven pages done win once', async () => {
    const p = await open();
    playPages(p, PAGES, put, { pause: 2.1 });
    winsOnceAfter(p, 1.1);
  });
});
