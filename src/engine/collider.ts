/**
 * Collider shapes as geometry only (the game never simulates physics): a level asks whether a
 * dragged piece's polygon overlaps a target's, or whether a touch point lies inside a shape.
 * Points are in the node's own space relative to its anchor, shifted by `offset`; world points
 * follow the node's full transform (position, rotation, scale, parents). A node may carry
 * several colliders; `tag` tells them apart.
 */
import { Component, registerComponent } from './Component';
import { Rect, Size, Vec2, type IVec2 } from './math';

export interface IRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EPS = 1e-9;

function toVec(p: unknown, what: string): Vec2 {
  if (p instanceof Vec2) return p;
  if (Array.isArray(p) && p.length >= 2 && typeof p[0] === 'number' && typeof p[1] === 'number') return new Vec2(p[0], p[1]);
  if (p !== null && typeof p === 'object' && typeof (p as IVec2).x === 'number' && typeof (p as IVec2).y === 'number') {
    return new Vec2((p as IVec2).x, (p as IVec2).y);
  }
  throw new Error(`${what}: expected a point {x, y} (got ${JSON.stringify(p)})`);
}

abstract class ColliderBase extends Component {
  tag = 0;
  protected _offset = new Vec2();

  /** Shift of the shape from the node's anchor, in node space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: IVec2) {
    this._offset = toVec(v, `${this.constructor.name}.offset`);
  }

  /** The shape's outline in world space. */
  abstract getWorldPoints(): Vec2[];

  /** Axis-aligned world box of the shape. */
  getWorldAABB(): Rect {
    return Rect.fromPoints(this.getWorldPoints());
  }

  protected _toWorld(local: readonly IVec2[]): Vec2[] {
    const m = this.node.getWorldMatrix();
    const ox = this._offset.x;
    const oy = this._offset.y;
    return local.map((p) => m.transformPoint({ x: p.x + ox, y: p.y + oy }));
  }
}

export class PolygonCollider extends ColliderBase {
  static override className = 'PolygonCollider';
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get points(): Vec2[] {
    return this._points;
  }
  /** Accepts `{x, y}` objects or `[x, y]` pairs (prefab data). */
  set points(v: readonly unknown[]) {
    if (!Array.isArray(v)) throw new Error('PolygonCollider.points: expected an array of points');
    this._points = v.map((p, i) => toVec(p, `PolygonCollider.points[${i}]`));
  }

  getWorldPoints(): Vec2[] {
    return this._toWorld(this._points);
  }

  /** Whether a world point lies inside (or on the edge of) the polygon. */
  containsWorldPoint(p: IVec2): boolean {
    return Intersection.pointInPolygon(p, this.getWorldPoints());
  }
}

export class BoxCollider extends ColliderBase {
  static override className = 'BoxCollider';
  private _size: Size | null = null;

  /** Box size in node space; unset, it is the node's content size. */
  get size(): Size {
    return this._size ?? (this.node ? new Size(this.node.width, this.node.height) : new Size());
  }
  set size(v: Size | { width: number; height: number } | null) {
    if (v === null || v === undefined) {
      this._size = null;
      return;
    }
    if (typeof v.width !== 'number' || typeof v.height !== 'number') throw new Error('BoxCollider.size: expected {width, height}');
    this._size = new Size(v.width, v.height);
  }

  getWorldPoints(): Vec2[] {
    const s = this.size;
    const hw = s.width / 2;
    const hh = s.height / 2;
    return this._toWorld([
      { x: -hw, y: -hh },
      { x: hw, y: -hh },
      { x: hw, y: hh },
      { x: -hw, y: hh },
    ]);
  }
}

export class CircleCollider extends ColliderBase {
  static override className = 'CircleCollider';
  radius = 50;

  /** Centre in world space. */
  getWorldCenter(): Vec2 {
    return this.node.getWorldMatrix().transformPoint(this._offset);
  }
  /** Radius in world space (scaled by the larger axis scale). */
  getWorldRadius(): number {
    const m = this.node.getWorldMatrix();
    return this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }
  /** A 24-sided outline in world space. */
  getWorldPoints(): Vec2[] {
    const c = this.getWorldCenter();
    const r = this.getWorldRadius();
    const out: Vec2[] = [];
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      out.push(new Vec2(c.x + Math.cos(a) * r, c.y + Math.sin(a) * r));
    }
    return out;
  }
}

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

function onSegment(p: IVec2, a: IVec2, b: IVec2): boolean {
  const c = cross(b.x - a.x, b.y - a.y, p.x - a.x, p.y - a.y);
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  if (Math.abs(c) > EPS * Math.max(1, len)) return false;
  return (
    p.x >= Math.min(a.x, b.x) - EPS && p.x <= Math.max(a.x, b.x) + EPS && p.y >= Math.min(a.y, b.y) - EPS && p.y <= Math.max(a.y, b.y) + EPS
  );
}

function rectPoints(r: IRect): Vec2[] {
  return [new Vec2(r.x, r.y), new Vec2(r.x + r.width, r.y), new Vec2(r.x + r.width, r.y + r.height), new Vec2(r.x, r.y + r.height)];
}

function segPointDistance(p: IVec2, a: IVec2, b: IVec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  let t = l2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Shape tests in one space (world space for `getWorldPoints`). Touching counts as overlapping. */
export const Intersection = {
  /** Whether segments a1–a2 and b1–b2 meet (touching included). */
  lineLine(a1: IVec2, a2: IVec2, b1: IVec2, b2: IVec2): boolean {
    const d1 = cross(b2.x - b1.x, b2.y - b1.y, a1.x - b1.x, a1.y - b1.y);
    const d2 = cross(b2.x - b1.x, b2.y - b1.y, a2.x - b1.x, a2.y - b1.y);
    const d3 = cross(a2.x - a1.x, a2.y - a1.y, b1.x - a1.x, b1.y - a1.y);
    const d4 = cross(a2.x - a1.x, a2.y - a1.y, b2.x - a1.x, b2.y - a1.y);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    return onSegment(a1, b1, b2) || onSegment(a2, b1, b2) || onSegment(b1, a1, a2) || onSegment(b2, a1, a2);
  },

  /** Ray casting; a point on an edge or a corner counts as inside. */
  pointInPolygon(p: IVec2, poly: readonly IVec2[]): boolean {
    const n = poly.length;
    if (n === 0) return false;
    if (n < 3) return n === 1 ? poly[0]!.x === p.x && poly[0]!.y === p.y : onSegment(p, poly[0]!, poly[1]!);
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = poly[i]!;
      const b = poly[j]!;
      if (onSegment(p, a, b)) return true;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },

  /** Edges cross, or one polygon lies inside the other. */
  polygonPolygon(a: readonly IVec2[], b: readonly IVec2[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    for (let i = 0; i < a.length; i++) {
      const a1 = a[i]!;
      const a2 = a[(i + 1) % a.length]!;
      for (let j = 0; j < b.length; j++) {
        if (Intersection.lineLine(a1, a2, b[j]!, b[(j + 1) % b.length]!)) return true;
      }
    }
    return Intersection.pointInPolygon(a[0]!, b) || Intersection.pointInPolygon(b[0]!, a);
  },

  rectPolygon(rect: IRect, poly: readonly IVec2[]): boolean {
    return Intersection.polygonPolygon(rectPoints(rect), poly);
  },

  rectRect(a: IRect, b: IRect): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  },

  /** Whether a circle overlaps the polygon (centre inside, or an edge within the radius). */
  polygonCircle(poly: readonly IVec2[], center: IVec2, r: number): boolean {
    if (poly.length === 0) return false;
    if (Intersection.pointInPolygon(center, poly)) return true;
    for (let i = 0; i < poly.length; i++) {
      if (segPointDistance(center, poly[i]!, poly[(i + 1) % poly.length]!) <= r) return true;
    }
    return false;
  },

  circleCircle(c1: IVec2, r1: number, c2: IVec2, r2: number): boolean {
    return Math.hypot(c1.x - c2.x, c1.y - c2.y) <= r1 + r2;
  },

  /** Distance from a point to the segment a–b. */
  pointLineDistance(p: IVec2, a: IVec2, b: IVec2): number {
    return segPointDistance(p, a, b);
  },
};

registerComponent('PolygonCollider', PolygonCollider);
registerComponent('BoxCollider', BoxCollider);
registerComponent('CircleCollider', CircleCollider);
