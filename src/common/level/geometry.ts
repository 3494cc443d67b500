/**
 * Geometry and hit tests, in world space: a node's corners, world points of a polygon collider,
 * overlaps of boxes, rectangles and colliders, a touch on a node, distances between nodes.
 */
import { Intersection, Node, PolygonCollider, Vec2, type EventTouch, type IVec2 } from '../../engine';

/** What the geometry part needs of its level (its own, overridable, members). */
export interface GeometryLevel {
  getNodeCorners(node: Node): Vec2[];
  getWorldPoints(node: Node, points: readonly IVec2[]): Vec2[];
  getWPosByPolygon(colliderOrNode: PolygonCollider | Node | null | undefined): Vec2[];
  getDistance(a: Node, b: Node): number;
}

export class LevelGeometry {
  constructor(private readonly lv: GeometryLevel) {}

  /** A node's rectangle: the corners ±width/2, ±height/2 around its anchor, in world space. */
  getNodeCorners(node: Node): Vec2[] {
    const w = node.width / 2;
    const h = node.height / 2;
    return this.lv.getWorldPoints(node, [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ]);
  }

  getWorldPoints(node: Node, points: readonly IVec2[]): Vec2[] {
    return (points ?? []).map((p) => {
      const w = node.convertToWorldSpaceAR(p);
      return new Vec2(w.x, w.y);
    });
  }

  /** World points of a polygon collider (each point plus the offset); a node stands for its collider. */
  getWPosByPolygon(colliderOrNode: PolygonCollider | Node | null | undefined): Vec2[] {
    const c = colliderOrNode instanceof Node ? colliderOrNode.getComponent(PolygonCollider) : colliderOrNode;
    if (!c) return [];
    const off = c.offset ?? { x: 0, y: 0 };
    return this.lv.getWorldPoints(c.node, c.points.map((p) => ({ x: p.x + off.x, y: p.y + off.y })));
  }

  /** World bounding boxes overlap (shown or not). */
  isIntersects(a: Node, b: Node): boolean {
    if (!a || !b) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  /** `node`'s rectangle overlaps any polygon collider of `target`. */
  isPolygonPolygon(node: Node, target: Node): boolean {
    if (!node || !target) return false;
    const rect = this.lv.getNodeCorners(node);
    return target.getComponents(PolygonCollider).some((c) => Intersection.polygonPolygon(rect, this.lv.getWPosByPolygon(c)));
  }

  /** A polygon collider of `a` overlaps one of `b` (a node without one stands as its rectangle). */
  isColliderCollider(a: Node, b: Node): boolean {
    if (!a || !b) return false;
    const polys = (n: Node) => {
      const cs = n.getComponents(PolygonCollider);
      return cs.length ? cs.map((c) => this.lv.getWPosByPolygon(c)) : [this.lv.getNodeCorners(n)];
    };
    const pa = polys(a);
    const pb = polys(b);
    return pa.some((x) => pb.some((y) => Intersection.polygonPolygon(x, y)));
  }

  /** An enabled polygon collider of `area` overlaps `node`'s rectangle. */
  PolygonInNode(area: Node, node: Node): boolean {
    if (!area || !node) return false;
    const rect = this.lv.getNodeCorners(node);
    return area
      .getComponents(PolygonCollider)
      .some((c) => c.enabled && Intersection.polygonPolygon(this.lv.getWPosByPolygon(c), rect));
  }

  /** The touch lies in `node`'s polygon collider, or, without one, in its rectangle. */
  isPontOnNode(touch: EventTouch | { getLocation(): IVec2 }, node: Node): boolean {
    if (!touch || !node) return false;
    const p = touch.getLocation();
    const c = node.getComponent(PolygonCollider);
    return Intersection.pointInPolygon(p, c ? this.lv.getWPosByPolygon(c) : this.lv.getNodeCorners(node));
  }

  getDistance(a: Node, b: Node): number {
    return Vec2.distance(a.getWorldPosition(), b.getWorldPosition());
  }

  getDistanceFromNode(a: Node, b: Node): number {
    return this.lv.getDistance(a, b);
  }
}
