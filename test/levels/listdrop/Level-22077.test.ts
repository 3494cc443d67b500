/*
 * Plays level -22077, where list items are dropped on the figure of their page and show up as
 * changed slot colours on its skeleton. One more part, the broom, lies on page 1 outside the lists
 * and can be taken after the curtain is swiped away. The tests cover that order, the rule that one
 * finger at a time holds something, and the full run of six pages. `partInfo` records which parts
 * are done, for list items and broom alike.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../src/engine';
import Level_22077, { BROOM, PARTS, stages } from '../../../src/levels/listdrop/Level-22077';
import data from '../../../src/levels/listdrop/Level-22077.data.json';
import { playLevel, winsOnceAfter, type Played } from './harness';

type P = Played<Level_22077>;
const open = () => playLevel<Level_22077>(-22077);
/**
 * The index is the page. The rows hold 22 items, and the broom makes the 23rd part.
 */
const PAGES = [[41, 42, 43], [44, 45, 46], [47, 48, 49, 50], [51, 52, 53, 54], [55, 56, 57], [58, 59, 60, 61, 62]];
const role = (p: P, i: number) => p.n(`role${i}`);
const put = (p: P, id: number, page: number) => p.put(id, role(p, page));
/**
 * Reads the transparency of one skeleton slot: 1 is shown, 0 is hidden.
 */
const alpha = (p: P, page: number, slot: string) => role(p, page).getComponent(Skeleton)!.findSlot(slot)!.color.a;
const openCurtain = (p: P) => p.swipe('leftClothNode', 0, -80);
/**
 * Turns forward one page per swipe until page `i` is reached; on that page or a later one it does
 * nothing.
 */
const toPage = (p: P, i: number) => {
  while (p.page() < i) p.swipe('pageView', -200, 0);
};

describe('Level-22077 a girl\'s life', () => {
  it('opens with 22 items in two lists by class, 23 hints by item id (the broom\'s among them)', async () => {
    expect(stages).toEqual([-22077]);
    const p = await open();
    expect(p.order(0)).toEqual(['41', '44', '47', '51', '55', '58']);
    expect(p.order(1)).toHaveLength(16);
    expect(data.hints).toHaveLength(23);
    // Both sides go through the same sort, so this compares which ids exist and not the order they
    // are written in.
    expect(data.hints.map((h) => Number(h.id)).sort()).toEqual(Object.keys(PARTS).map(Number).sort());
    expect(p.cell(BROOM)).toBeNull();
  });

  it('an item worn on her figure swaps its slots: the old clothes out, the new ones in', async () => {
    const p = await open();
    expect([alpha(p, 0, 'yifu1'), alpha(p, 0, 'yifu2'), alpha(p, 0, 'item42')]).toEqual([1, 0, 0]);
    put(p, 41, 0);
    put(p, 42, 0);
    expect([alpha(p, 0, 'yifu1'), alpha(p, 0, 'yifu2'), alpha(p, 0, 'item42')]).toEqual([0, 1, 1]);
    expect(p.level.partInfo['41']!.completed).toBe(true);
    expect(p.level.func_getTips()).toBe('小婴儿：口水巾');
  });

  it('the broom lies behind the curtain until it is swiped down; then it is worn by the little girl', async () => {
    const p = await open();
    toPage(p, 1);
    const broom = p.n('broom');
    const home = { x: broom.x, y: broom.y };
    const at = broom.getWorldRect().center;
    const f = p.touch(at);
    f.move({ x: at.x, y: at.y + 150 }, { steps: 4 });
    // A broom in the hand is drawn at `zIndex` 1000, so any other value shows that the covered
    // broom was not picked up.
    expect(broom.zIndex).not.toBe(1000);
    expect({ x: broom.x, y: broom.y }).toEqual(home);
    f.end();
    expect(p.page()).toBe(1);
    openCurtain(p);
    expect(p.n('leftClothNode').active).toBe(false);
    p.drag(broom.getWorldRect().center, role(p, 1).getWorldRect().center);
    // Once worn, the loose broom node is destroyed and the figure's `saoba` slot shows it instead.
    expect(broom.isValid).toBe(false);
    expect(alpha(p, 1, 'saoba')).toBe(1);
    expect(p.level.partInfo[String(BROOM)]!.completed).toBe(true);
  });

  it('the broom dropped away goes back to its place and drawing order; a second finger meanwhile moves nothing', async () => {
    const p = await open();
    toPage(p, 1);
    openCurtain(p);
    const broom = p.n('broom');
    const home = { x: broom.x, y: broom.y, z: broom.zIndex };
    const f = p.touch(broom.getWorldRect().center);
    expect(broom.zIndex).toBe(1000);
    // Paging is off while the broom is held, so the same drag cannot turn the page; the release
    // must switch it on again.
    expect(p.level.pageView!.enabled).toBe(false);
    f.move({ x: 375, y: 200 }, { steps: 4 });
    // This whole drag happens while the first finger still holds the broom, so item 44 must stay
    // in its cell although page 1 is its own page.
    put(p, 44, 1);
    expect(p.cell(44)).not.toBeNull();
    f.end();
    expect({ x: broom.x, y: broom.y, z: broom.zIndex }).toEqual(home);
    expect(p.level.pageView!.enabled).toBe(true);
    expect(p.level.partInfo[String(BROOM)]!.completed).toBe(false);
    expect(p.level.func_getTips()).toBe('小婴儿：胎帽');
  });

  it('while a finger holds an item of the lists, a touch on the broom takes nothing', async () => {
    const p = await open();
    toPage(p, 1);
    openCurtain(p);
    const broom = p.n('broom');
    const home = { x: broom.x, y: broom.y };
    // The reverse case: the list item is taken first, and the broom must ignore the second finger
    // until both are lifted.
    const held = p.touch(p.icon(44).getWorldRect().center);
    const at = broom.getWorldRect().center;
    const second = p.touch(at);
    second.move({ x: at.x, y: at.y + 150 }, { steps: 4 });
    expect(broom.zIndex).not.toBe(1000);
    expect({ x: broom.x, y: broom.y }).toEqual(home);
    second.end();
    held.end();
    p.drag(broom.getWorldRect().center, role(p, 1).getWorldRect().center);
    expect(broom.isValid).toBe(false);
  });

  it('an item on another page\'s figure is refused; all six pages with the broom win once', async () => {
    const p = await open();
    put(p, 44, 0);
    expect(p.cell(44)).not.toBeNull();
    for (const [i, items] of PAGES.entries()) {
      expect(p.page()).toBe(i);
      // The broom is not in the row for page 1, so it is worn first; the tick can then be expected
      // straight after the last list item.
      if (i === 1) {
        openCurtain(p);
        p.drag(p.n('broom').getWorldRect().center, role(p, 1).getWorldRect().center);
      }
      for (const id of items) put(p, id, i);
      expect(p.n(`page${i}`).getChildByName('winIcon')!.active).toBe(true);
      p.wait(2.1);
    }
    winsOnceAfter(p, 1.1);
  });
});
