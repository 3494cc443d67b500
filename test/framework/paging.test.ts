/*
 * Draws lists of different lengths into six cells and moves through the pages by method call and
 * by global event. The label and jump count pages from 1, while _page and the "updatePage" event
 * count from 0. Each test draws first, then moves, then reads the label, the active cells or the
 * recorded events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Label, Node, registerComponent, type Game } from '../../src/engine';
import { Paging } from '../../src/framework/compoment/Paging';
import { freshGame } from './helpers';

/**
 * Cell component that keeps the arguments of its last initView call, so that a test can read which
 * list entry the cell was given.
 */
class StageItem extends Component {
  shown: [number, unknown] | null = null;
  initView(index: number, item: unknown): void {
    this.shown = [index, item];
  }
}
registerComponent('StageItem', StageItem);

describe('paged list', () => {
  let game: Game;
  let paging: Paging;
  let label: Label;
  let pages: number[];

  beforeEach(() => {
    game = freshGame();
    const list = new Node('list');
    for (let i = 0; i < 6; i++) {
      const cell = new Node(i === 0 ? 'StageItem' : `cell${i}`);
      cell.addComponent(StageItem);
      list.addChild(cell);
    }
    const ln = new Node('pageLabel');
    label = ln.addComponent(Label);
    game.scene.addChild(ln);
    game.scene.addChild(list);
    paging = list.addComponent(Paging);
    paging.pageLabel = label;
    // Matches the six cells built above, so 12 items fill two pages and 13 need a third.
    paging.maxDisplayNumber = 6;
    pages = [];
    game.events.on('updatePage', (p: number) => pages.push(p));
  });

  const items = (n: number) => Array.from({ length: n }, (_, i) => `L${i + 1}`);
  // Only active cells count, since a hidden cell can still hold the index of an earlier page.
  const shown = () =>
    paging.node.children.filter((c) => c.active).map((c) => c.getComponent(StageItem)!.shown![0]);

  it.each([
    [12, '1/2', 6],
    [13, '1/3', 6],
    [0, '1/0', 0],
    [5, '1/1', 5],
  ])('%i items: label %s, %i cells shown', (n, text, cells) => {
    paging.drawList(items(n));
    expect(label.string).toBe(text);
    expect(shown()).toHaveLength(cells);
  });

  it('13 items: the third page shows one cell with the list index 12', () => {
    paging.drawList(items(13));
    // Page 3 starts at list index 2 * 6 = 12, the last of the 13 items.
    paging.jump(3);
    expect(label.string).toBe('3/3');
    expect(shown()).toEqual([12]);
  });

  it('passes indexes counted over the whole list', () => {
    paging.drawList(items(12));
    paging.nextPage();
    expect(shown()).toEqual([6, 7, 8, 9, 10, 11]);
    expect(paging.node.children[0].getComponent(StageItem)!.shown![1]).toBe('L7');
  });

  it('wraps around: next from the last page, previous and back-ten from the first', () => {
    paging.drawList(items(12));
    paging.nextPage();
    paging.nextPage();
    expect(label.string).toBe('1/2');
    paging.previousPage();
    expect(label.string).toBe('2/2');
    paging.jump(1);
    paging.previous10PageBtn();
    expect(label.string).toBe('2/2');
  });

  it('ten pages on from page 3 needs at least 13 pages, else page 1', () => {
    // 78 items make 13 pages, so 3 + 10 lands exactly on the last one. With 72 items there are 12,
    // page 13 does not exist, and the move goes to page 1.
    paging.drawList(items(13 * 6));
    paging.jump(3);
    paging.next10PageBtn();
    expect(label.string).toBe('13/13');
    paging.drawList(items(12 * 6));
    paging.jump(3);
    paging.next10PageBtn();
    expect(label.string).toBe('1/12');
  });

  it.each([
    [0, '1/2'],
    [-5, '1/2'],
    [9, '2/2'],
    [2, '2/2'],
  ])('jumpPage(%i) shows %s', (p, text) => {
    paging.drawList(items(12));
    // jumpPage clamps to the existing pages: 0 and -5 become 1, and 9 becomes 2. jump, tested
    // next, does not clamp.
    paging.jumpPage(p);
    expect(label.string).toBe(text);
  });

  it('jump past the last page shows no cells over the true page count', () => {
    paging.drawList(items(12));
    paging.jump(5);
    expect(label.string).toBe('5/2');
    expect(shown()).toEqual([]);
  });

  it('an empty list: no move takes the page below 0', () => {
    paging.drawList([]);
    paging.previousPage();
    paging.previous10PageBtn();
    paging.nextPage();
    paging.next10PageBtn();
    expect(paging._page).toBe(0);
    expect(label.string).toBe('1/0');
  });

  it('moves on the global channel and raises "updatePage" on every redraw', () => {
    paging.drawList(items(24));
    game.events.emit('nextPage');
    game.events.emit('next10PageBtn');
    game.events.emit('previousPage');
    // With four pages, the draw raises 0 and the next page 1. Ten further is past the end and
    // gives 0, and one back from there wraps to 3.
    expect(pages).toEqual([0, 1, 0, 3]);
  });

  it('stops listening when destroyed', () => {
    paging.drawList(items(24));
    paging.node.destroy();
    game.step(0.016);
    expect(() => game.events.emit('nextPage')).not.toThrow();
    // Only the event of the first draw is recorded, so the emit after the destroy moved nothing.
    expect(pages).toEqual([0]);
  });
});
