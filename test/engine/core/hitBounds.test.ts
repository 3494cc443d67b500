// The hit test keeps a box around each subtree's touch candidates and skips subtrees whose box
// misses the point. These cases change the scene after a hit test has built the boxes: the
// touch must follow every change.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Game, Node } from '../../../src/engine/index';

/**
 * An empty component with this class name is enough for the hit test to treat its node as
 * blocking; the 'blocking component added' case depends on that.
 */
class BlockInputEvents extends Component {}

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => game.destroy());

/**
 * Places a node by its centre in the parent's coordinates. With `listen` false the node gets no
 * touch listener and so is no candidate for a hit by itself.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node, listen = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  if (listen) n.on('touchstart', () => undefined);
  return n;
}

interface Scene {
  g: Node;
  a: Node;
  far: Node;
  plain: Node;
  deep: Node;
}

/** g (no listener) at 100,100 holding a (listening, 50 × 50); plain → deep without candidates. */
function build(): Scene {
  // In world units this one covers x 575…625 and y 975…1025, while `a` covers 75…125 on both axes,
  // so the two never share a point before a change.
  const far = box('far', 600, 1000, 50, 50, game.scene);
  const g = box('g', 100, 100, 0, 0, game.scene, false);
  const a = box('a', 0, 0, 50, 50, g);
  const plain = box('plain', 400, 400, 0, 0, game.scene, false);
  const deep = box('deep', 0, 0, 40, 40, plain, false);
  return { g, a, far, plain, deep };
}

describe('hit bounds follow changes made after a hit test', () => {
  // Each row gives a change, a point to test after it and the name expected there. Scaling g by 4,
  // for example, makes `a` 200 wide around x 100, so x 180 now falls on it, though its edge was at
  // 125 before.
  it.each<[string, (s: Scene) => void, [number, number], string | null]>([
    ['node moved', (s) => s.a.setPosition(300, 0), [400, 100], 'a'],
    ['node moved away from the old place', (s) => s.a.setPosition(300, 0), [100, 100], null],
    ['parent moved', (s) => s.g.setPosition(300, 300), [300, 300], 'a'],
    ['parent scaled', (s) => (s.g.scale = 4), [180, 100], 'a'],
    ['parent rotated', (s) => {
      // Placed 100 to the right inside g and then turned by 90°, `a` ends up 100 above g, at (100,
      // 200).
      s.a.x = 100;
      s.g.angle = 90;
    }, [100, 200], 'a'],
    ['node grown', (s) => s.a.setContentSize(400, 50), [250, 100], 'a'],
    ['anchor moved', (s) => s.a.setAnchorPoint(0, 0), [140, 140], 'a'],
    ['child added under the cached subtree', (s) => box('b', 200, 0, 20, 20, s.a), [300, 100], 'b'],
    ['subtree reparented far away', (s) => s.g.setParent(s.far), [700, 1100], 'a'],
    ['subtree reparented: gone from the old place', (s) => s.g.setParent(s.far), [100, 100], null],
    ['listener added deep in a subtree that moved first', (s) => {
      // Nothing under `plain` could take a touch when the boxes were built, and the move comes
      // before the listener. The later listener must still make this subtree count.
      s.plain.setPosition(500, 200);
      s.deep.on('touchend', () => undefined);
    }, [500, 200], 'deep'],
    ['blocking component added', (s) => s.deep.addComponent(BlockInputEvents), [400, 400], 'deep'],
    ['listener removed', (s) => s.a.off('touchstart'), [100, 100], null],
  ])('%s', (_label, change, [x, y], expected) => {
    const s = build();
    // These lookups make the hit test build its boxes before the change. Without them a box left
    // out of date could not be noticed.
    expect(game.input.hitTest(100, 100)).toBe(s.a);
    expect(game.input.hitTest(600, 1000)).toBe(s.far);
    expect(game.input.hitTest(400, 400)).toBeNull();
    change(s);
    expect(game.input.hitTest(x, y)?.name ?? null).toBe(expected);
  });

  it('a node destroyed under a cached subtree no longer counts, its moved sibling still does', () => {
    const s = build();
    // Covers x 85…135, so it shares the point at 110 with `a` and wins as the later sibling.
    const b = box('b', 10, 0, 50, 50, s.g);
    expect(game.input.hitTest(110, 100)).toBe(b);
    b.destroy();
    game.step(1 / 60);
    expect(game.input.hitTest(110, 100)).toBe(s.a);
    // g stands at x 100, so this puts `a` at -200 in the world.
    s.a.x = -300;
    expect(game.input.hitTest(110, 100)).toBeNull();
    expect(game.input.hitTest(-200, 100)).toBe(s.a);
  });

  it.each([
    [30, 3],
    [-135, 0.37],
    [90, 1e-3],
  ])('takes a touch at the very corner of a child rotated %s° and scaled %s', (angle, scale) => {
    const s = build();
    s.g.angle = angle;
    s.g.scale = scale;
    // With the anchor at 0,0 the local corners are 0 and 50, the values the loop goes through.
    s.a.setAnchorPoint(0, 0);
    for (const [lx, ly] of [[50, 50], [0, 0], [50, 0], [0, 50]]) {
      // Each corner is pulled in by 1e-9 local units, so the point belongs to the node while lying
      // almost on its edge, where a box computed slightly too small would lose it.
      const p = s.a.convertToWorldSpace({ x: lx === 0 ? 1e-9 : lx - 1e-9, y: ly === 0 ? 1e-9 : ly - 1e-9 });
      // Asks the node itself first: if this holds and the next check fails, the search through the
      // tree skipped the node.
      expect(s.a.hitTest(p)).toBe(true);
      expect(game.input.hitTest(p.x, p.y)).toBe(s.a);
    }
  });
});
