/*
 * Checks the scene graph through its public API: transforms and world boxes, tree edits, per-node
 * marks, subtree cloning and event dispatch. A fresh Game is built before each test and destroyed
 * after it. Nodes placed under game.scene are live, while nodes built without a parent stay
 * outside the scene, and the cloning tests depend on that difference to see when onLoad runs. The
 * node() helper builds most fixtures, and near() compares boxes with a tolerance because rotated
 * corners come out of floating-point trigonometry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, EventTarget, Game, Node, NodeMark, Rect, Vec2, cloneNode } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => game.destroy());

/**
 * Everything is set before the node is attached, so the parent receives a finished child. A
 * missing sy falls back to sx: { sx: 2 } scales both axes, and a mirror in x alone has to pass sy:
 * 1 as well.
 */
function node(name: string, opts: Partial<Record<'x' | 'y' | 'w' | 'h' | 'angle' | 'sx' | 'sy' | 'ax' | 'ay', number>> = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setContentSize(opts.w ?? 0, opts.h ?? 0);
  n.angle = opts.angle ?? 0;
  n.setScale(opts.sx ?? 1, opts.sy ?? opts.sx ?? 1);
  n.setAnchorPoint(opts.ax ?? 0.5, opts.ay ?? 0.5);
  if (parent) parent.addChild(n);
  return n;
}
/**
 * Six digits in toBeCloseTo accept a difference below 0.0000005, enough to absorb rounding from
 * sine and cosine.
 */
const near = (r: Rect, x: number, y: number, w: number, h: number) => {
  expect(r.x).toBeCloseTo(x, 6);
  expect(r.y).toBeCloseTo(y, 6);
  expect(r.width).toBeCloseTo(w, 6);
  expect(r.height).toBeCloseTo(h, 6);
};

describe('transforms', () => {
  it('composes position, rotation (ccw degrees), scale and anchor into world space', () => {
    const p = node('p', { x: 100, y: 200, angle: 90, sx: 2 }, game.scene);
    const c = node('c', { x: 10, y: 0, w: 20, h: 10 }, p);
    const w = c.getWorldPosition();
    expect(w.x).toBeCloseTo(100, 6);
    expect(w.y).toBeCloseTo(220, 6); // (10,0) rotated 90° ccw and scaled by 2
    // The 20 × 10 box is 40 × 20 after scaling and 20 × 40 after the quarter turn. Centred on
    // (100, 220), its lower-left corner is (90, 200).
    near(c.getWorldRect(), 90, 200, 20, 40);
    // The inverse conversion must bring the node's own world position back to its local origin.
    const back = c.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(0, 6);
    expect(back.y).toBeCloseTo(0, 6);
  });

  it('converts relative to the anchor and to the bottom-left corner', () => {
    const n = node('n', { x: 50, y: 50, w: 100, h: 40, ax: 0.5, ay: 0.5 }, game.scene);
    // The AR variants measure from the anchor, so (0, 0) is the node position itself. The plain
    // variants measure from the bottom-left corner: 50 - 100 * 0.5 = 0 and 50 - 40 * 0.5 = 30.
    expect(n.convertToWorldSpaceAR(new Vec2(0, 0))).toEqual(new Vec2(50, 50));
    expect(n.convertToWorldSpace(new Vec2(0, 0))).toEqual(new Vec2(0, 30));
    expect(n.convertToNodeSpace(new Vec2(0, 30))).toEqual(new Vec2(0, 0));
  });

  it('mirrors with a negative scaleX', () => {
    const n = node('n', { x: 100, y: 100, w: 40, h: 20, ax: 0, ay: 0, sx: -1, sy: 1 }, game.scene);
    // With the anchor at the left edge, local x runs from 0 to 40 and is mirrored to 100 down to
    // 60. The rect is still reported with its smaller x first and a positive width.
    near(n.getWorldRect(), 60, 100, 40, 20);
    expect(n.convertToWorldSpaceAR(new Vec2(10, 0)).x).toBeCloseTo(90, 6);
  });

  it('updates cached world matrices when an ancestor moves', () => {
    const p = node('p', {}, game.scene);
    const c = node('c', { x: 5 }, p);
    // This read comes before the parent moves on purpose: it gets the world position computed
    // once, so a stale cached matrix would show up in the next expectation.
    expect(c.getWorldPosition().x).toBe(5);
    p.x = 100;
    expect(c.getWorldPosition().x).toBe(105);
    p.scale = 2;
    // The child's local offset is scaled by the parent: 100 + 5 * 2 = 110. Going the other way,
    // world x 300 gives a local x of (300 - 100) / 2 = 100.
    expect(c.getWorldPosition().x).toBe(110);
    c.setWorldPosition(new Vec2(300, 0));
    expect(c.x).toBe(100);
  });

  it('getBoundingBoxToWorld unites active children recursively, also for an inactive node', () => {
    const p = node('p', { x: 100, y: 100, w: 10, h: 10 }, game.scene);
    p.active = false;
    const a = node('a', { x: 50, y: 0, w: 10, h: 10 }, p);
    node('g', { x: 0, y: 50, w: 10, h: 10 }, a);
    const hidden = node('h', { x: -500, y: 0, w: 10, h: 10 }, p);
    hidden.active = false;
    near(p.getWorldRect(), 95, 95, 10, 10);
    // p spans 95 to 105, and g, centred at (150, 150), reaches 155 on both axes, so the union is
    // 60 × 60. The inactive node at x = -500 would stretch the box far to the left if it were
    // counted.
    near(p.getBoundingBoxToWorld(), 95, 95, 60, 60);
    // getBoundingBox is expressed in the parent's space, so the parent's (100, 100) does not
    // appear in it.
    near(a.getBoundingBox(), 45, -5, 10, 10);
  });

  it('bounding boxes follow rotation', () => {
    const n = node('n', { x: 0, y: 0, w: 10, h: 10, angle: 45 }, game.scene);
    // A square turned by 45° is as wide as its diagonal, about 14.14 for a side of 10.
    const d = Math.SQRT2 * 10;
    near(n.getWorldRect(), -d / 2, -d / 2, d, d);
  });
});

describe('tree', () => {
  it.each([
    [999, ['b', 'c', 'a']],
    [1, ['b', 'a', 'c']],
    [-5, ['a', 'b', 'c']],
  ])('setSiblingIndex(%s) clamps into range', (i, order) => {
    const p = new Node('p');
    // The map runs for all three names, so p gets a, b and c in that order, although only the
    // first node is kept in a variable.
    const [a] = ['a', 'b', 'c'].map((n) => node(n, {}, p));
    a!.setSiblingIndex(i);
    expect(p.children.map((n) => n.name)).toEqual(order);
    expect(a!.siblingIndex).toBe(order.indexOf('a'));
  });

  it('finds children by name and path and walks pre/post order', () => {
    const r = new Node('r');
    const a = node('a', {}, r);
    node('b', {}, a);
    node('c', {}, r);
    expect(r.getChildByPath('a/b')?.name).toBe('b');
    // A path segment that matches no child gives null instead of throwing.
    expect(r.getChildByPath('a/x')).toBeNull();
    const pre: string[] = [];
    const post: string[] = [];
    r.walk(
      (n) => pre.push(n.name),
      (n) => post.push(n.name),
    );
    expect(pre).toEqual(['r', 'a', 'b', 'c']);
    expect(post).toEqual(['b', 'a', 'c', 'r']);
  });

  it('refuses to make a node its own descendant', () => {
    const a = new Node('a');
    const b = node('b', {}, a);
    // a already holds b, so putting a under b would close a loop in the parent chain.
    expect(() => b.addChild(a)).toThrow(/descendant/);
  });

  it.each([
    ['plain', { angle: 0, sx: 1, sy: 1 }],
    ['rotated and scaled parents', { angle: 30, sx: 2, sy: 2 }],
    ['mirrored node', { angle: 0, sx: 1, sy: 1, mirror: true }],
  ])('setParentKeepWorld keeps the world box (%s)', (_label, o: { angle: number; sx: number; sy: number; mirror?: boolean }) => {
    const from = node('from', { x: 100, y: 300, angle: o.angle, sx: o.sx, sy: o.sy }, game.scene);
    // Both parents are scaled evenly on the two axes, because sy defaults to 1.5 here. Uneven
    // scale combined with rotation would shear the box, which position, angle and scale cannot
    // express.
    const to = node('to', { x: -40, y: 60, angle: -o.angle * 2, sx: 1.5 }, game.scene);
    const n = node('n', { x: 20, y: 10, w: 30, h: 10, angle: 15, sx: o.mirror ? -1 : 1, sy: 1 }, from);
    const before = n.getWorldRect();
    // A point off both axes is compared as well as the box, since a centred box looks the same
    // after a flip and would hide a lost mirror.
    const pBefore = n.convertToWorldSpaceAR(new Vec2(7, 3));
    n.setParentKeepWorld(to);
    expect(n.parent).toBe(to);
    const after = n.getWorldRect();
    near(after, before.x, before.y, before.width, before.height);
    const pAfter = n.convertToWorldSpaceAR(new Vec2(7, 3));
    expect(pAfter.x).toBeCloseTo(pBefore.x, 6);
    expect(pAfter.y).toBeCloseTo(pBefore.y, 6);
    if (o.mirror) expect(n.scaleX).toBeLessThan(0);
  });

  it('emits size, position and active change events', () => {
    const n = new Node();
    const got: string[] = [];
    for (const t of ['size-changed', 'position-changed', 'active-changed']) n.on(t, () => got.push(t));
    n.width = 5;
    // Assigning the same width again must stay silent, which is why size-changed appears once in
    // the expected list.
    n.width = 5;
    n.x = 3;
    n.active = false;
    expect(got).toEqual(['size-changed', 'position-changed', 'active-changed']);
  });

  it('defaults: anchor 0.5, opacity 255 independent of active, white colour', () => {
    const n = new Node();
    expect([n.anchorX, n.anchorY, n.opacity]).toEqual([0.5, 0.5, 255]);
    n.opacity = 0;
    expect(n.active).toBe(true);
    n.color = Color.fromHex('#ff8000');
    expect(n.color.toHex()).toBe('#ff8000');
  });
});

describe('NodeMark', () => {
  it('keeps marks per instance', () => {
    const n = new Node();
    // Both marks carry the same label, so the test fails if marks are looked up by label instead
    // of by instance.
    const m1 = new NodeMark<number>('a');
    const m2 = new NodeMark<number>('a');
    m1.set(n, 1);
    expect(m1.get(n)).toBe(1);
    expect(m2.has(n)).toBe(false);
    m1.delete(n);
    expect(m1.has(n)).toBe(false);
  });
});

describe('cloneNode', () => {
  // Holds one field for each kind of value the clone has to treat differently: a node inside the
  // subtree, one outside it, a list of nodes, another component and nested plain data. The loaded
  // counter shows whether onLoad has run.
  class Ref extends Component {
    target: Node | null = null;
    outside: Node | null = null;
    list: Node[] = [];
    peer: Ref | null = null;
    data = { n: 1, pos: new Vec2(1, 2) };
    count = 0;
    loaded = 0;
    override onLoad() {
      this.loaded++;
    }
  }

  it('copies nodes and component fields, remapping references inside the subtree', () => {
    const outside = new Node('outside');
    const root = node('root', { x: 5, y: 6, w: 10, h: 20, angle: 30, sx: -1, sy: 2 });
    root.opacity = 100;
    root.zIndex = 3;
    root.caption = 'cap';
    const child = node('child', {}, root);
    child.active = false;
    const r = root.addComponent(Ref);
    const rc = child.addComponent(Ref);
    r.target = child;
    r.outside = outside;
    r.list = [child, root];
    r.peer = rc;
    r.count = 7;
    r.enabled = false;

    const copy = cloneNode(root);
    const cc = copy.getChildByName('child')!;
    const cr = copy.getComponent(Ref)!;
    expect([copy.x, copy.y, copy.width, copy.height, copy.angle, copy.scaleX, copy.scaleY, copy.opacity, copy.zIndex, copy.caption]).toEqual([
      5, 6, 10, 20, 30, -1, 2, 100, 3, 'cap',
    ]);
    expect(cc.active).toBe(false);
    // References to nodes or components inside the cloned subtree must lead to their copies, while
    // a reference leading out of it keeps pointing at the same node.
    expect(cr.target).toBe(cc);
    expect(cr.outside).toBe(outside);
    expect(cr.list).toEqual([cc, copy]);
    expect(cr.peer).toBe(cc.getComponent(Ref));
    expect(cr.count).toBe(7);
    expect(cr.enabled).toBe(false);
    expect(cr.data).toEqual(r.data);
    // Equal content but a different object: changing the clone's position data must not change the
    // source.
    expect(cr.data.pos).not.toBe(r.data.pos);
    expect(cr.node).toBe(copy);
    // The copy has no parent yet, so its onLoad has not run. It runs once when the copy enters the
    // scene.
    expect(cr.loaded).toBe(0);
    game.scene.addChild(copy);
    expect(cr.loaded).toBe(1);
  });

  it('does not share runtime state: a loaded source gives an unloaded clone', () => {
    const root = new Node('r');
    game.scene.addChild(root);
    const r = root.addComponent(Ref);
    const copy = cloneNode(root);
    expect(r.enabledInHierarchy).toBe(true);
    // The source is live in the scene and the copy is detached. Carrying the source's state over
    // would make this true.
    expect(copy.getComponent(Ref)!.enabledInHierarchy).toBe(false);
  });
});

describe('EventTarget', () => {
  it('on/once/off/targetOff; listeners added during an emit wait, removed ones are skipped', () => {
    const et = new EventTarget();
    const log: string[] = [];
    const owner = {};
    const b = () => log.push('b');
    // During the first emit this listener removes b before its turn and adds a new one that must
    // wait. On the second emit the once listener and the owner's are gone, and the "late" added
    // earlier runs, giving a, late.
    et.on('e', () => {
      log.push('a');
      et.on('e', () => log.push('late'));
      et.off('e', b);
    });
    et.on('e', b);
    et.once('e', () => log.push('once'));
    // This has to be a function expression, because an arrow function would ignore the this value
    // supplied by the emitter.
    et.on('e', function (this: object) {
      log.push(this === owner ? 'owner' : 'wrong this');
    }, owner);
    et.emit('e');
    expect(log).toEqual(['a', 'once', 'owner']);
    log.length = 0;
    et.targetOff(owner);
    et.emit('e');
    expect(log).toEqual(['a', 'late']);
    expect(et.hasEventListener('e')).toBe(true);
    // Without a callback, off drops every listener still registered for that event.
    et.off('e');
    expect(et.hasEventListener('e')).toBe(false);
  });
});
