/*
 * Checks level -23858, where items go to the area_ node with their own id and a full page plays
 * its lines for 4 s. The view then moves to the first open page, and the win comes 1 s after the
 * fifth page's lines. The page index starts at 0 while the node names start at page1.
 */
import { describe, expect, it } from 'vitest';
import Level_23858, { stages } from '../../../src/levels/listdrop/Level-23858';
import { playLevel, type Played } from './harness';

type P = Played<Level_23858>;
const open = () => playLevel<Level_23858>(-23858);
/**
 * Row i belongs to the node page${i + 1}, and the sizes 5 + 4 + 4 + 4 + 5 give the 22 items.
 */
const PAGES = [[35, 36, 37, 38, 39], [40, 41, 42, 43], [44, 45, 46, 47], [48, 49, 50, 51], [52, 53, 54, 55, 56]];
const put = (p: P, id: number) => p.put(id, p.n(`area_${id}`));

describe('Level-23858 ways of travel', () => {
  it('opens on page1 under a black cover that is gone 0.3 s later, with 22 items', async () => {
    expect(stages).toEqual([-23858]);
    const p = await open();
    expect(p.level.pages()[0]!.name).toBe('page1');
    expect(p.page()).toBe(0);
    expect(p.order()).toHaveLength(22);
    p.wait(0.35);
    expect(p.n('blackMask').active).toBe(false);
    expect(p.level.func_getTips()).toBe('1900年：长衫');
  });

  it('every page\'s areas in turn show their new forms, the page plays its lines, and the fifth wins 1 s after', async () => {
    const p = await open();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      for (const id of items) {
        put(p, id);
        expect(p.n(`new_${id}`).active).toBe(true);
      }
      expect(p.n(`page${i + 1}`).getChildByName('dialog1')!.active).toBe(true);
      // Covers the page's lines, so the next turn of the loop finds the view on the next page.
      p.wait(4);
    }
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('an item on another item\'s area comes back to its cell and the page stays open', async () => {
    const p = await open();
    p.put(36, p.n('area_35'));
    expect(p.cell(36)).not.toBeNull();
    expect(p.n('new_36').active).toBe(false);
    // The other four items of the page go in, but without 36 it is one short of its five and is
    // not counted.
    for (const id of [35, 37, 38, 39]) put(p, id);
    expect(p.level.completedCount).toBe(0);
  });

  it('a page done out of order leads back to the first open page (page1)', async () => {
    const p = await open();
    p.swipe('pageView', -200, 0);
    p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(2);
    // Index 2 is filled while 0 and 1 are open, so the view goes back to 0 instead of on to 3.
    for (const id of PAGES[2]!) put(p, id);
    p.wait(4);
    expect(p.page()).toBe(0);
  });
});
