/**
 * Node transforms: the local matrix from position, angle and scale; world matrices cached with
 * dirty flags (a change marks the node's subtree stale, the next read recomputes along the
 * path); the inverse used by hit tests; rects in parent and world space; and the placement that
 * keeps a node where it is on screen when it changes parent.
 */
import { type Mat23, Rect } from './math';
import type { Node } from './Node';

export const DEG = Math.PI / 180;

/** Marks this node's and every descendant's world matrix stale. */
export function invalidateWorld(n: Node): void {
  n._worldDirty = true;
  const kids = n._children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (!c._worldDirty) invalidateWorld(c);
  }
}

/** Local matrix: parent space from anchor-relative coordinates. Cached. */
export function localMatrix(n: Node): Mat23 {
  const m = n._local;
  if (n._localDirty) {
    n._localDirty = false;
    const sx = n._sx;
    const sy = n._sy;
    if (n._angle === 0) {
      m.a = sx;
      m.b = 0;
      m.c = 0;
      m.d = sy;
    } else {
      const r = n._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      m.a = cos * sx;
      m.b = sin * sx;
      m.c = -sin * sy;
      m.d = cos * sy;
    }
    m.tx = n._x;
    m.ty = n._y;
  }
  return m;
}

/** World matrix (cached; do not mutate). */
export function worldMatrix(n: Node): Mat23 {
  if (n._worldDirty) {
    const local = localMatrix(n);
    if (n._parent) worldMatrix(n._parent).multiply(local, n._world);
    else n._world.copy(local);
    n._worldDirty = false;
    n._invDirty = true;
  }
  return n._world;
}

/** Cached inverse of the world matrix; null when it cannot be inverted. */
export function worldInverse(n: Node): Mat23 | null {
  const m = worldMatrix(n);
  if (n._invDirty) {
    n._invDirty = false;
    n._singular = m.a * m.d - m.b * m.c === 0;
    if (!n._singular) m.invert(n._inv);
  }
  return n._singular ? null : n._inv;
}

/** The node's own rect through `m`, as an axis-aligned box. */
export function rectBy(n: Node, m: Mat23): Rect {
  const x0 = -n._ax * n._w;
  const y0 = -n._ay * n._h;
  const x1 = x0 + n._w;
  const y1 = y0 + n._h;
  const { a, b, c, d, tx, ty } = m;
  const px0 = a * x0 + c * y0 + tx;
  const py0 = b * x0 + d * y0 + ty;
  const px1 = a * x1 + c * y0 + tx;
  const py1 = b * x1 + d * y0 + ty;
  const px2 = a * x1 + c * y1 + tx;
  const py2 = b * x1 + d * y1 + ty;
  const px3 = a * x0 + c * y1 + tx;
  const py3 = b * x0 + d * y1 + ty;
  const minX = Math.min(px0, px1, px2, px3);
  const minY = Math.min(py0, py1, py2, py3);
  return new Rect(minX, minY, Math.max(px0, px1, px2, px3) - minX, Math.max(py0, py1, py2, py3) - minY);
}

/** Position, scale and angle under `parent` that keep the node where it is on screen. */
export function placementUnder(n: Node, parent: Node): { x: number; y: number; sx: number; sy: number; angle: number } {
  const world = worldMatrix(n).clone();
  const inv = worldMatrix(parent).invert();
  const m = inv.multiply(world);
  const det = m.a * m.d - m.b * m.c;
  // Put a mirror on the axis that carries it now, so a flipped node stays "scaleX < 0".
  const s = det < 0 ? (n._sy < 0 && n._sx >= 0 ? 1 : -1) : n._sx < 0 && n._sy < 0 ? -1 : 1;
  const sxAbs = Math.hypot(m.a, m.b);
  const theta = sxAbs === 0 ? n._angle * DEG : Math.atan2(s * m.b, s * m.a);
  const sy = -m.c * Math.sin(theta) + m.d * Math.cos(theta);
  // Keep the angle within half a turn of the current one (no sudden 360° jumps for tweens).
  let deg = theta / DEG;
  while (deg - n._angle > 180) deg -= 360;
  while (deg - n._angle < -180) deg += 360;
  return { x: m.tx, y: m.ty, sx: clean(s * sxAbs), sy: clean(sy), angle: clean(deg) };
}

function clean(v: number): number {
  const r = Math.round(v);
  return Math.abs(v - r) < 1e-9 ? r : v;
}
