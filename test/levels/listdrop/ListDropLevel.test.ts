/*
 * Pins the shared behaviour of list-and-drop levels on two fixtures, one with pages and one with a
 * scene. It follows an item from its cell through the pull, the drag and the drop, then on to page
 * completion, part renewal and the win. The page fixture holds items 1 and 2 on the first page, 3
 * on the second, 4 and 5 on the third, and the order of drops in the tests depends on this.
 * Several checks read the level's own state, such as isMove and _curTouchId, since a drag's
 * ownership can't be seen in the picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Node, registerComponent, ScrollView } from '../../../src/engine';
import { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import { playLevel, type Played } from './harness';

class ListFixture extends ListDropLevel {
  override tipsArray = [1, 2, 3, 4, 5].map((i) => ({ id: String(i), tips: `提示${i}` }));
  animated: string[] = [];
  /** A member event of page 1 still open. */
  eventOpen = false;
  override partAnim(id: string | number): boolean {
    this.animated.push(String(id));
    return true;
  }
  /**
   * Holds back page1 while eventOpen is set; with the flag at its default, pages depend on their
   * items alone.
   */
  protected override pageEventsDone(page: Node): boolean {
    return !(this.eventOpen && page.name === 'page1');
  }
}
registerComponent('ListFixture', ListFixture);

/**
 * Part 2 names part 1 as its precondition, so item 2 has to be refused until item 1 is in. The
 * recorded ids show which drops got as far as the part's animation.
 */
class SceneFixture extends ListDropLevel {
  override tipsArray = [{ id: '1', tips: '一' }, { id: '2', tips: '二' }];
  override partInfo = {
    '1': { completed: false },
    '2': { completed: false, precondition: ['1'] },
  };
  animated: string[] = [];
  override partAnim(id: string | number): boolean {
    this.animated.push(String(id));
    return true;
  }
}
registerComponent('SceneFixture', SceneFixture);

type P = Played<ListFixture>;
const open = () => playLevel<ListFixture>('listdrop/list_fixture');
const pv = (p: P) => p.n('pageView');
/**
 * Sets the page directly instead of swiping, so it also works while the page view is disabled.
 */
const showPage = (p: P, i: number) => p.level.pageView!.setCurrentPageIndex(i);

describe('list-and-drop: filling and start-up', () => {
  it('fills the list with one cell per row in order, icons from iconSpriteNodes, names below; pages sorted', async () => {
    const p = await open();
    expect(p.order()).toEqual(['1', '2', '3', '4', '5']);
    expect(p.icon(3).getChildByName('img_Icon')!.caption).toBe('物品3');
    expect(p.cell(3)!.getChildByName('lbl_name')!.getComponent(Label)!.string).toBe('物品3');
    expect(p.level.selfId.get(p.icon(2))).toBe('2'); // the item id, not the row's class
    expect(p.level.dic.get(p.cell(2)!)!.selfId).toBe(2);
    expect(p.level.allPart).toHaveLength(5);
    expect(p.level.allPart.every((n) => !n.active)).toBe(true);
    expect(p.level.allrole.map((r) => r?.name)).toEqual(['role', 'role', 'role']);
    expect(p.n('lblTime').active).toBe(false);
    // The time label is filled in even though its node stays hidden.
    expect(p.n('lblTime').getComponent(Label)!.string).toBe('时间：200');
  });
});

describe('list-and-drop: pulling out', () => {
  it.each([
    [10, false],
    [11, true],
    [60, true],
  ])('an icon pulled up %i px comes out: %s; once out it stays under the finger', async (dy, out) => {
    const p = await open();
    const icon = p.icon(1);
    const start = icon.getWorldRect().center;
    const f = p.touch(start);
    f.move({ x: start.x, y: start.y + dy });
    // The icon comes out between 10 and 11 px of upward travel; at 10 it must still sit at the
    // origin of its cell.
    expect(p.level.isMove).toBe(out);
    if (!out) expect(icon.position).toEqual({ x: 0, y: 0 });
    else {
      // World positions are compared because the icon's own position is relative to its parent,
      // while the finger's is not.
      const underFinger = () => {
        expect(icon.getWorldPosition().x).toBeCloseTo(f.position.x);
        expect(icon.getWorldPosition().y).toBeCloseTo(f.position.y);
      };
      underFinger();
      // Scrolling is off while an icon is out, or the list could move along with the drag; the
      // release turns it on again.
      expect(p.n('list1').getComponent(ScrollView)!.enabled).toBe(false);
      // The path has single jumps, stepped moves, a change of side and a drop in height from 320
      // to 300, so neither lag nor a growing offset would pass.
      for (const [dx, up, steps] of [[40, 100, 1], [-25, 160, 3], [90, 320, 5], [90, 300, 1]] as const) {
        f.move({ x: start.x + dx, y: start.y + up }, { steps });
        underFinger();
      }
    }
    f.end();
    expect(p.n('list1').getComponent(ScrollView)!.enabled).toBe(true);
  });

  it.each([
    [-6, false],
    [6, true],
  ])('a drop is judged where the finger lets go: %i px off the page view\'s lower edge, taken: %s', async (off, taken) => {
    const p = await open();
    const edge = p.n('pageView').getWorldRect().yMin;
    // The point is straight above the item's cell, so just the height decides: 6 px below the edge
    // is refused, 6 px inside is taken.
    p.put(1, { x: p.icon(1).getWorldRect().center.x, y: edge + off });
    expect(p.cell(1) === null).toBe(taken);
    if (!taken) expect(p.icon(1).position).toEqual({ x: 0, y: 0 });
  });

  it('a sideways drag that starts on an icon scrolls the list and never takes the item out', async () => {
    const p = await open();
    const content = p.n('content');
    const x0 = content.x;
    const icon = p.icon(2);
    const f = p.touch(icon.getWorldRect().center);
    // The finger goes 100 px left and 30 px down, so there is no upward pull to take the icon out
    // and the list follows it.
    f.move({ x: f.position.x - 100, y: f.position.y - 30 }, { steps: 4 });
    expect(p.level.isMove).toBe(false);
    expect(content.x).toBeLessThan(x0);
    f.end();
    expect(icon.position).toEqual({ x: 0, y: 0 });
    expect(p.order()).toHaveLength(5);
  });

  it('a tap on an icon runs the drop test in the list: refused, the icon stays', async () => {
    // The logged message is the proof that a plain tap goes through the drop test; the mock also
    // keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = await open();
    p.tap(p.icon(1).getWorldRect().center);
    expect(log).toHaveBeenCalledWith('放不下');
    expect(p.icon(1).position).toEqual({ x: 0, y: 0 });
    log.mockRestore();
  });

  it.each([[false], [true]])('an accepted drop (cancelled: %s) removes the cell, keeps the others in order and closes the hint', async (cancel) => {
    const p = await open();
    // A cancelled touch has to count like a release here: the item is taken at the point the
    // finger had reached.
    p.put(2, pv(p), { cancel });
    p.wait(0.05);
    expect(p.cell(2)).toBeNull();
    expect(p.order()).toEqual(['1', '3', '4', '5']);
    expect(p.n('img_2').active).toBe(true);
    expect(p.level.func_getTips()).toBe('提示1');
    p.put(1, pv(p));
    // Item 2 is already placed, so closing hint 1 leads straight to hint 3.
    expect(p.level.func_getTips()).toBe('提示3');
  });

  it('an item dropped on a page that does not hold it comes back at once', async () => {
    const p = await open();
    p.put(3, pv(p));
    expect(p.icon(3).position).toEqual({ x: 0, y: 0 });
    expect(p.n('img_3').active).toBe(false);
  });

  it('a second finger is ignored while one touch owns the lists; a touch off every icon holds nothing', async () => {
    const p = await open();
    const list = p.n('list1').getWorldRect();
    // The spot is 5 px inside the list's right edge, clear of the icons. This touch still takes
    // ownership, so the second finger's 100 px pull, far over the threshold, does nothing.
    const empty = p.touch({ x: list.xMax - 5, y: list.center.y });
    const second = p.touch(p.icon(1).getWorldRect().center);
    second.move({ x: second.position.x, y: second.position.y + 100 });
    expect(p.level.isMove).toBe(false);
    second.end();
    empty.end();
    // -1 means that no touch owns the lists; the drop below shows that a new touch can take them
    // again.
    expect(p.level._curTouchId).toBe(-1);
    p.put(1, pv(p));
    expect(p.cell(1)).toBeNull();
  });

  it('a touch that owned the lists when the level ended keeps them', async () => {
    const p = await open();
    const f = p.touch(p.icon(1).getWorldRect().center);
    f.move({ x: f.position.x, y: f.position.y + 50 });
    // With the level ended in mid-drag, the release skips the usual clean-up: the touch id stays
    // set and the list stays locked.
    p.level._isEnd = true;
    f.end();
    expect(p.level._curTouchId).not.toBe(-1);
    expect(p.n('list1').getComponent(ScrollView)!.enabled).toBe(false);
  });
});

describe('list-and-drop: pages', () => {
  it('a complete page plays its bubble with paging locked, then shows the first open page', async () => {
    const p = await open();
    p.put(1, pv(p));
    // Turning away and back between the two items shows that a page keeps what it has been given.
    showPage(p, 2);
    showPage(p, 0);
    p.put(2, pv(p));
    expect(p.level.completedCount).toBe(1);
    expect(p.n('pageView').getComponent('PageView')!.enabled).toBe(false);
    const bubble = p.n('page0').getChildByName('dialog1')!;
    expect(bubble.active).toBe(true);
    // The jump to page 2 during the bubble must not last: page 1 is the first open one, and the
    // view goes there when the bubble ends.
    showPage(p, 2); // the player had turned on
    p.wait(2);
    expect(bubble.active).toBe(false);
    expect(p.page()).toBe(1);
    expect(p.level.pageView!.enabled).toBe(true);
  });

  it('after a page completed out of order the view goes to the lowest open page; the last page wins 1 s after its ending', async () => {
    const p = await open();
    showPage(p, 2);
    p.put(4, pv(p));
    p.put(5, pv(p));
    p.wait(2);
    // The third page is done but the first two are not, so the view falls back to page 0; after
    // that one is filled it goes to page 1.
    expect(p.page()).toBe(0);
    p.put(1, pv(p));
    p.put(2, pv(p));
    p.wait(2);
    expect(p.page()).toBe(1);
    p.put(3, pv(p)); // one frame after the release
    // The drop has already used up one frame, so this wait ends 2 s after the release. The win is
    // absent at 2.99 s and present at 3.01 s, which puts it 1 s after the 2 s ending.
    p.wait(2 - 1 / 60);
    expect(p.wins).toBe(0);
    p.wait(0.99);
    expect(p.wins).toBe(0);
    p.wait(0.02);
    expect(p.wins).toBe(1);
  });

  it('a page waits for its member event; a check with a node on the page completes that page', async () => {
    const p = await open();
    p.level.eventOpen = true;
    showPage(p, 1);
    p.put(3, pv(p));
    // The item itself is taken; what the open event holds back is the page's completion.
    expect(p.cell(3)).toBeNull();
    expect(p.level.completedCount).toBe(0);
    p.level.eventOpen = false;
    // Clearing the flag completes nothing until a check is run. The node passed in lies on page1,
    // which tells the check which page to judge.
    p.level.checkPageWin(p.n('img_3'));
    expect(p.level.isPageCompleted(p.n('page1'))).toBe(true);
    expect(p.level.completedCount).toBe(1);
  });
});

describe('list-and-drop: scene layout and part table', () => {
  it('an item on its area renews its part; one that must wait is refused; every part renewed wins', async () => {
    const p = await playLevel<SceneFixture>('listdrop/scene_fixture');
    p.put(2, 'area_2');
    // The area is the right one; the refusal comes from part 1 not being completed yet.
    expect(p.cell(2)).not.toBeNull();
    expect(p.n('new_2').active).toBe(false);
    p.put(1, 'area_2'); // not its area
    expect(p.cell(1)).not.toBeNull();
    p.put(1, 'area_1');
    expect(p.level.findIn(p.root, 'part_1').map((n: Node) => n.active)).toEqual([false, false]);
    expect(p.n('new_1').active).toBe(true);
    expect(p.level.partInfo['1']!.completed).toBe(true);
    // Part 2 is missing from the record, so its refused drop never reached the animation.
    expect(p.level.animated).toEqual(['1']);
    expect(p.wins).toBe(0);
    p.put(2, 'area_2');
    expect(p.n('new_2').active).toBe(true);
    // The win is there with no wait after the last part, as this fixture doesn't put its check off
    // to the end of a line.
    expect(p.wins).toBe(1);
  });
});
