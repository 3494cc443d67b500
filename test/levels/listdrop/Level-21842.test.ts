/*
 * Plays the six-page level -21842 by dragging list items onto the page view, where the page in
 * view decides whether an item fits. Finishing a page shows its tick and, after about 2 s, brings
 * up the next one, so the full run follows `PAGES` in order. Page 4 adds a step: its flip-flops
 * must be swiped off before the coconut, item 17, is accepted.
 */
import { describe, expect, it } from 'vitest';
import Level_21842, { stages } from '../../../src/levels/listdrop/Level-21842';
import data from '../../../src/levels/listdrop/Level-21842.data.json';
import { playLevel, winsOnceAfter, type Played } from './harness';

type P = Played<Level_21842>;
const open = () => playLevel<Level_21842>(-21842);
/**
 * The index is the page and each row starts with its garment from the first list. The rows add up
 * to 21 items: 6 garments and 15 others.
 */
const PAGES = [[1, 7, 8, 9], [2, 10, 11], [3, 12, 13], [4, 14, 15, 16], [5, 17, 18], [6, 19, 20, 21]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));
/**
 * The default travel of 80 points is past the 50 a swipe needs.
 */
const swipeShoes = (p: P, dy = -80) => p.swipe('shoes', 0, dy);

describe('Level-21842 people of six regions', () => {
  it('opens with the six garments in the first list and the other fifteen items in the second, in row order', async () => {
    expect(stages).toEqual([-21842]);
    const p = await open();
    expect(p.order(0)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(p.order(1)).toEqual(['7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21']);
    expect(data.hints.map((h) => h.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(p.level.func_getTips()).toBe('东北人：军大衣、狗皮帽子、棉手套、大葱');
  });

  it('every page dressed in turn, each showing its tick for 2 s, wins once', async () => {
    const p = await open();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      // Without this swipe item 17 would be refused, page 4 would stay open and the following tick
      // check would fail.
      if (i === 4) swipeShoes(p);
      for (const id of items) put(p, id);
      expect(p.n(`page${i}`).getChildByName('winIcon')!.active).toBe(true);
      if (i < 5) expect(p.level.func_getTips()).toBe(data.hints[i + 1]!.tips);
      p.wait(2.1);
    }
    // The last page's tick has run its 2 s by now, yet the win is still to come.
    expect(p.wins).toBe(0);
    winsOnceAfter(p, 1.1);
  });

  it('the coconut is refused while the flip-flops are in the hand; a swipe shorter than 50 points leaves them there', async () => {
    const p = await open();
    for (let i = 0; i < 4; i++) p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(4);
    put(p, 17);
    expect(p.cell(17)).not.toBeNull();
    expect(p.n('img_17').active).toBe(false);
    swipeShoes(p, -40);
    expect(p.n('shoes').active).toBe(true);
    put(p, 17);
    expect(p.cell(17)).not.toBeNull();
    swipeShoes(p);
    expect(p.n('shoes').active).toBe(false);
    put(p, 17);
    expect(p.cell(17)).toBeNull();
    expect(p.n('img_17').active).toBe(true);
  });

  it('an item of another region comes back to its cell and can be tried again on its own page', async () => {
    const p = await open();
    // Item 2 belongs to page 1 while page 0 is in view, so it is refused. The refusal must leave
    // it draggable for the second try.
    put(p, 2);
    expect(p.cell(2)).not.toBeNull();
    expect(p.n('img_2').active).toBe(false);
    p.swipe('pageView', -200, 0);
    put(p, 2);
    expect(p.cell(2)).toBeNull();
    expect(p.n('img_2').active).toBe(true);
  });
});
