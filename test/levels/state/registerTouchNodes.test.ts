/*
 * Runs registerTouchNodes on a small hand-built tree, where two of three children carry a gesture
 * child, and checks the marks it leaves on the level and the nodes, the callback order and the
 * log.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Node } from '../../../src/engine';
import { StateShell } from '../../../src/levels/state/StateShell';
import { registerTouchNodes } from '../../../src/levels/state/registerTouchNodes';

describe('registering scene pieces', () => {
  it('orders every child; only pieces keep a home, a cleared done mark, a clickBox and a blocker', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const level = new StateShell();
    const root = new Node('imgNode');
    const names = ['bg', 'cup', 'door'];
    for (const n of names) {
      const c = new Node(n);
      c.setContentSize(80, 90);
      c.setPosition(names.indexOf(n) * 10, 5);
      root.addChild(c);
    }
    // A child named `move` or `click` makes its parent a piece; bg has neither, so it gets an
    // order but is not returned.
    root.children[1].addChild(new Node('move'));
    root.children[2].addChild(new Node('click'));
    const seen: string[] = [];
    const pieces = registerTouchNodes(level, root, (p, i) => seen.push(`${p.name}@${i}`));
    expect(pieces.map((p) => p.name)).toEqual(['cup', 'door']);
    expect(seen).toEqual(['cup@1', 'door@2']);
    // Each pair is the node's zIndex and the value remembered for it in zIndexMark; both equal the
    // child index, so door gets [2, 2].
    expect(root.children.map((c) => [c.zIndex, level.zIndexMark.get(c)])).toEqual([[0, 0], [1, 1], [2, 2]]);
    const bg = root.children[0];
    expect(level.homeMark.has(bg)).toBe(false);
    expect(bg.getChildByName('clickBox')).toBeNull();
    for (const p of pieces) {
      expect(level.doneMark.get(p)).toBe(false);
      expect(level.homeMark.get(p)).toEqual(p.position);
      const box = p.getChildByName('clickBox')!;
      expect([box.width, box.height]).toEqual([80, 90]);
      expect(p.getComponent(BlockInputEvents)).toBeTruthy();
    }
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(['注册事件 cup', '注册事件 door']);
    log.mockRestore();
  });
});
