/*
 * Checks the geometry tests in Intersection on plain shapes, then the collider components that
 * turn a node's transform into world points, centres and radii. Contact counts as a hit throughout
 * the Intersection cases, so many inputs sit exactly on an edge, on a corner or at the radius. The
 * collider tests read world geometry back from nodes placed in a live scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, Game, Intersection, Node, PolygonCollider, Rect, Vec2 } from '../../../src/engine/index';

let game: Game;
beforeEach(() => {
  game = new Game();
});
afterEach(() => game.destroy());

const square = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10), new Vec2(0, 10)];
/**
 * The vertex (5, 3) pulls the top edge down, so (5, 8) lies within the bounding box and yet
 * outside the polygon.
 */
const concave = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10), new Vec2(5, 3), new Vec2(0, 10)]; // notch at the top

describe('Intersection', () => {
  it.each([
    [{ x: 5, y: 5 }, square, true],
    [{ x: 10, y: 5 }, square, true], // on an edge
    [{ x: 10, y: 10 }, square, true], // on a corner
    [{ x: 10.001, y: 5 }, square, false],
    [{ x: 5, y: 8 }, concave, false], // inside the notch
    [{ x: 5, y: 2 }, concave, true],
    [{ x: 2, y: 5 }, concave, true],
  ])('pointInPolygon(%o)', (p, poly, inside) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(inside);
  });

  // Moving the square by 10 leaves one shared edge, which counts as a hit, and moving it by 11
  // leaves a gap of 1. In the two containment cases no edges cross, so a test of edge crossings
  // alone would miss them.
  const shift = (poly: Vec2[], dx: number, dy: number) => poly.map((p) => new Vec2(p.x + dx, p.y + dy));
  it.each([
    ['overlapping edges', shift(square, 5, 5), true],
    ['touching edge', shift(square, 10, 0), true],
    ['apart', shift(square, 11, 0), false],
    ['b inside a', [new Vec2(2, 2), new Vec2(3, 2), new Vec2(3, 3)], true],
    ['a inside b', [new Vec2(-5, -5), new Vec2(20, -5), new Vec2(20, 20), new Vec2(-5, 20)], true],
  ])('polygonPolygon: %s', (_w, b, hit) => {
    expect(Intersection.polygonPolygon(square, b)).toBe(hit);
    // Swapping the arguments must not change the answer, which also tries containment from both
    // sides.
    expect(Intersection.polygonPolygon(b, square)).toBe(hit);
  });

  it('rectPolygon, rectRect, polygonCircle', () => {
    expect(Intersection.rectPolygon(new Rect(8, 8, 5, 5), square)).toBe(true);
    expect(Intersection.rectPolygon(new Rect(11, 0, 5, 5), square)).toBe(false);
    expect(Intersection.rectRect(new Rect(0, 0, 10, 10), new Rect(10, 10, 1, 1))).toBe(true);
    expect(Intersection.rectRect(new Rect(0, 0, 10, 10), new Rect(10.5, 0, 1, 1))).toBe(false);
    // The centre is 12 - 10 = 2 away from the nearest edge, so radius 2 just touches and 1.9 falls
    // short.
    expect(Intersection.polygonCircle(square, { x: 12, y: 5 }, 2)).toBe(true);
    expect(Intersection.polygonCircle(square, { x: 12, y: 5 }, 1.9)).toBe(false);
    // The circle lies well inside and reaches no edge, so the centre itself has to be tested
    // against the polygon.
    expect(Intersection.polygonCircle(square, { x: 5, y: 5 }, 0.1)).toBe(true);
  });
});

describe('colliders', () => {
  it('world points follow rotation, scale, parents and offset', () => {
    const parent = new Node('p');
    parent.setPosition(100, 200);
    parent.angle = 90;
    game.scene.addChild(parent);
    const n = new Node('n');
    n.setPosition(10, 0);
    n.setScale(2);
    parent.addChild(n);
    const c = n.addComponent(PolygonCollider);
    // Points may be given as objects or as [x, y] pairs; the cast lets the mixed list past the
    // type checker.
    c.points = [{ x: 0, y: 0 }, { x: 5, y: 0 }, [0, 5]] as never;
    c.offset = { x: 1, y: 0 };
    // Rounding to six decimals removes the tiny error left by the 90° rotation, so the points can
    // be compared exactly.
    const w = c.getWorldPoints().map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);
    // local (1,0),(6,0),(1,5) scaled by 2, moved by (10,0), rotated 90° ccw, moved to (100,200)
    expect(w).toEqual([
      [100, 212],
      [100, 222],
      [90, 212],
    ]);
    // One unit left of and one unit above the right-angled corner at (100, 212), hence just inside
    // the triangle.
    expect(c.containsWorldPoint({ x: 99, y: 213 })).toBe(true);
  });

  it('box defaults to the node size; several colliders per node; circle radius scales', () => {
    const n = new Node();
    n.setContentSize(40, 20);
    n.setPosition(50, 50);
    game.scene.addChild(n);
    const box = n.addComponent(BoxCollider);
    const poly = n.addComponent(PolygonCollider);
    poly.tag = 2;
    expect(n.getComponents(PolygonCollider)).toEqual([poly]);
    // No size has been set, so the box takes the node's 40 × 20 around (50, 50). The explicit 10 ×
    // 10 below replaces it and stays centred.
    expect(Rect.fromPoints(box.getWorldPoints())).toEqual(new Rect(30, 40, 40, 20));
    box.size = { width: 10, height: 10 };
    expect(Rect.fromPoints(box.getWorldPoints())).toEqual(new Rect(45, 45, 10, 10));
    const circle = n.addComponent(CircleCollider);
    circle.radius = 5;
    n.setScale(3);
    // The radius follows the node scale: 5 * 3 = 15.
    expect(circle.getWorldRadius()).toBe(15);
    expect(circle.getWorldCenter().equals({ x: 50, y: 50 })).toBe(true);
    // Bad points are rejected on assignment, with the failing index in the message.
    expect(() => (poly.points = [{ x: 'a' }] as never)).toThrow(/points\[0\]/);
  });
});
