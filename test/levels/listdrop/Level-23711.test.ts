/*
 * Checks level -23711, where a page takes a gown from the first list and props from the second,
 * then shows a caption for 2 s before the view moves on. The last page has one step more: img_73
 * has to be dragged onto the head before the page is complete. The helpers fill the earlier pages
 * and do that drag, so the tests can start from the last page.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_23711, { SUNGLASSES, stages } from '../../../src/levels/listdrop/Level-23711';
import data from '../../../src/levels/listdrop/Level-23711.data.json';
import { playLevel, winsOnceAfter, type Played } from './harness';

type P = Played<Level_23711>;
const open = () => playLevel<Level_23711>(-23711);
/**
 * The first id of a row is its gown, so 49 opens the third row although it is out of number order.
 * The sizes 5 × 5 + 6 give 31 items: 6 gowns and 25 others.
 */
const PAGES = [[44, 45, 46, 47, 48], [50, 51, 52, 53, 54], [49, 55, 56, 57, 58], [59, 60, 61, 62, 63], [64, 65, 66, 67, 68], [69, 70, 71, 72, 73, 74]];
const toPage = (p: P, i: number) => {
  while (p.page() < i) p.swipe('pageView', -200, 0);
};
const glasses = (p: P) => p.n('img_73');
/**
 * Drags from where the glasses are at the time of the call, so it can be repeated after a miss.
 * The head's center is the default target; another point can be given to miss it.
 */
const pushUp = (p: P, to: { x: number; y: number } = p.n('head').getWorldRect().center) => p.drag(glasses(p).getWorldRect().center, to);
/**
 * Fills the first upTo pages in order and has to start on page 0. The 2.1 s pass the 2 s caption,
 * so the next turn of the loop finds the view one page further.
 */
const dressAll = (p: P, upTo: number) => {
  for (const [i, items] of PAGES.slice(0, upTo).entries()) {
    expect(p.page()).toBe(i);
    for (const id of items) p.put(id, p.n('pageView'));
    p.wait(2.1);
  }
};

describe('Level-23711 a lady through six periods', () => {
  it('opens with the six gowns in the first list, the other 25 items in the second, 31 hints by item id', async () => {
    expect(stages).toEqual([-23711]);
    const p = await open();
    expect(p.order(0)).toEqual(['44', '50', '49', '59', '64', '69']);
    expect(p.order(1)).toHaveLength(25);
    expect(data.hints.map((h) => h.id).sort()).toEqual([...p.order(0), ...p.order(1)].sort());
    expect(p.level.showEndList).toHaveLength(6);
  });

  it('the incense burner is refused before the Song gown; the gown replaces its old dress, the burner then goes on', async () => {
    const p = await open();
    toPage(p, 2);
    p.put(55, p.n('pageView'));
    expect(p.cell(55)).not.toBeNull();
    // Key 5 belongs to the burner and key 85 to the gown it waits for.
    expect(p.level.assetKeys['5']!.active).toBe(false);
    p.put(49, p.n('pageView'));
    expect(p.level.assetKeys['85']!.active).toBe(true);
    expect(p.n('raw_49').active).toBe(false);
    p.put(55, p.n('pageView'));
    expect(p.cell(55)).toBeNull();
    expect(p.level.assetKeys['5']!.active).toBe(true);
  });

  it('an item with two keys shows both; an item of another period is refused', async () => {
    const p = await open();
    // Item 50 belongs to the second page, but the view is on the first.
    p.put(50, p.n('pageView'));
    expect(p.cell(50)).not.toBeNull();
    p.put(48, p.n('pageView'));
    expect([p.level.assetKeys['13']!.active, p.level.assetKeys['14']!.active]).toEqual([true, true]);
  });

  it('a complete page shows its closing caption for 2 s, then the lowest open page', async () => {
    const p = await open();
    for (const id of PAGES[0]!) p.put(id, p.n('pageView'));
    expect(p.n('endTxt').active).toBe(true);
    expect(p.n('endTxt').getComponentInChildren(Label)!.string).toBe(p.level.showEndList[0]!.txt);
    p.wait(2.1);
    expect(p.n('endTxt').active).toBe(false);
    expect(p.page()).toBe(1);
  });

  it('the sunglasses complete the last page only after their second drop onto her head; a miss slides back', async () => {
    const p = await open();
    dressAll(p, 5);
    for (const id of PAGES[5]!) p.put(id, p.n('pageView'));
    expect(glasses(p).active).toBe(true);
    // All six items are in, yet the page stays open until the glasses are pushed up, and so does
    // their hint.
    expect(p.n('page5').getChildByName('winIcon')!.active).toBe(false);
    expect(p.level.func_getTips()).toBe(data.hints.find((h) => h.id === SUNGLASSES)!.tips);
    // The numbers are copied before the miss, so a later move of the node can't change what it is
    // compared with.
    const home = { x: glasses(p).x, y: glasses(p).y };
    pushUp(p, { x: 100, y: 700 });
    p.wait(0.3);
    expect({ x: glasses(p).x, y: glasses(p).y }).toEqual(home);
    expect(p.n('43').active).toBe(false);
    pushUp(p);
    expect(p.n('43').active).toBe(true);
    expect(glasses(p).scale).toBe(0);
    expect(p.level.func_getTips()).toBe('');
    expect(p.n('page5').getChildByName('winIcon')!.active).toBe(true);
    p.wait(2.1);
    // A push after the page is done must not lead to a second win.
    pushUp(p);
    winsOnceAfter(p, 1.1);
  });

  it('a second finger during the sunglasses\' drag is ignored by the lists', async () => {
    const p = await open();
    dressAll(p, 5);
    p.put(69, p.n('pageView'));
    p.put(73, p.n('pageView'));
    const f = p.touch(glasses(p).getWorldRect().center);
    f.move({ x: 300, y: 800 }, { steps: 3 });
    // The first finger is still down, so this drop is refused; once it is lifted, the same drop
    // works.
    p.put(70, p.n('pageView'));
    expect(p.cell(70)).not.toBeNull();
    f.end();
    p.put(70, p.n('pageView'));
    expect(p.cell(70)).toBeNull();
  });
});
