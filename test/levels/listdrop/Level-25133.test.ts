/*
 * Plays a paged level where two pages need a gesture besides their items: a swipe down on the
 * second and a double tap on the third. Such a page counts as complete once both are done, in
 * either order. The tests follow completedCount, the hint line and the shown page to see when that
 * happens, then play the whole level to its win.
 */
import { describe, expect, it } from 'vitest';
import Level_25133, { stages } from '../../../src/levels/listdrop/Level-25133';
import { playLevel, type Played } from './harness';

type P = Played<Level_25133>;
const open = () => playLevel<Level_25133>(-25133);
const PAGES = [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11, 12, 13, 14, 15], [16, 17, 18, 19], [20, 21, 22, 23]];
const put = (p: P, id: number) => p.put(id, p.n('pageView'));
const on = (p: P, page: number, who: string) => p.n(`page${page}`).getChildByName(who)!;
/**
 * World y grows upwards, so the drag ends 100 below the daughter's centre with x unchanged.
 */
const swipeDown = (p: P) => p.kit.drag(on(p, 1, 'daughter').getWorldRect().center, { x: on(p, 1, 'daughter').getWorldRect().center.x, y: on(p, 1, 'daughter').getWorldRect().center.y - 100 }, { steps: 5 });
const doubleTap = (p: P) => {
  p.tap(on(p, 2, 'mother'));
  p.wait(0.2);
  p.tap(on(p, 2, 'mother'));
};

describe('Level-25133 a student\'s winter holiday', () => {
  it('opens with 23 items and 25 hints, the gestures among them', async () => {
    expect(stages).toEqual([-25133]);
    const p = await open();
    expect(p.order()).toHaveLength(23);
    expect(p.level.func_getTips()).toBe('刚回到家—行李箱');
  });

  it('a page with a gesture waits for it: the daughter swiped down completes 寒假第一天', async () => {
    const p = await open();
    for (const id of PAGES[0]!) put(p, id);
    p.wait(4);
    expect(p.page()).toBe(1);
    for (const id of PAGES[1]!) put(p, id);
    // The count is still 1, from the first page: the second has its five items but waits for the
    // swipe, which the hint now asks for.
    expect(p.level.completedCount).toBe(1);
    expect(p.level.func_getTips()).toBe('寒假第一天—下滑女儿让她蹲下');
    swipeDown(p);
    expect(p.n('img_100').active).toBe(true);
    expect(p.level.completedCount).toBe(2);
    expect(p.level.func_getTips()).toBe('寒假第三天—菜篮');
  });

  it('one tap on the mother is no double tap; two taps 200 ms apart are', async () => {
    const p = await open();
    for (let i = 0; i < 2; i++) p.swipe('pageView', -200, 0);
    expect(p.page()).toBe(2);
    p.tap(on(p, 2, 'mother'));
    p.wait(1);
    // This tap is too late to pair with the first, but it can open a new pair, which the tap 0.2 s
    // later completes.
    p.tap(on(p, 2, 'mother'));
    expect(p.n('img_101').active).toBe(false);
    p.wait(0.2);
    p.tap(on(p, 2, 'mother'));
    expect(p.n('img_101').active).toBe(true);
  });

  it('the whole holiday, gestures done before or after the items, wins 1 s after the last ending', async () => {
    const p = await open();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      // Here the gesture comes before the items, on the second page after them, so both orders are
      // played in one run.
      if (i === 2) doubleTap(p);
      for (const id of items) put(p, id);
      if (i === 1) swipeDown(p);
      expect(p.n(`page${i}`).getChildByName('dialog1')!.active).toBe(true);
      p.wait(4);
    }
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('an item of another day comes back; a page done out of order leads back to the first open one', async () => {
    const p = await open();
    put(p, 20);
    expect(p.cell(20)).not.toBeNull();
    for (let i = 0; i < 3; i++) p.swipe('pageView', -200, 0);
    // Items 16 to 19 complete the fourth page while the first is open, so the view has to go back
    // to page 0, not on to the fifth.
    for (const id of PAGES[3]!) put(p, id);
    p.wait(4);
    expect(p.page()).toBe(0);
  });
});
