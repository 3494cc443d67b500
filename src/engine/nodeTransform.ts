/**
 * Node transforms: the local matrix from position, angle and scale; world matrices cached per
 * node; the inverse used by hit tests; rects in parent and world space; and the placement that
 * keeps a node where it is on screen when it changes parent.
 *
 * Staleness is tracked without touching the subtree of a changed node:
 * - a change marks the node itself (`_worldDirty`) and, while it is active in a scene, queues it
 *   for the next world pass;
 * - every world matrix carries a stamp, and remembers the stamp of the parent matrix it was
 *   computed from, so a node finds out on its own that an ancestor moved;
 * - `updateWorldTransforms` (run at the end of each frame, for the renderer) recomputes the
 *   subtrees of the queued nodes only;
 * - a read between passes (`worldMatrix`) checks the path to the root once per change epoch.
 */
import { drawCounters, MOVED_KEPT } from './drawCounters';
import { Mat23, Rect } from './math';
import type { NodeState } from './nodeState';

export const DEG = Math.PI / 180;

/** Bumped when any world matrix may go stale: a node checked in this epoch is current. */
let epoch = 1;
/** Source of world-matrix stamps. */
let stamps = 0;
/**
 * Changed nodes active in a scene, waiting for the world pass (each once: `_queued`); the
 * first `queuedCount` entries are live. The array keeps its size between frames.
 */
const queued: (NodeState | null)[] = [];
let queuedCount = 0;

/** The node's position, angle or scale changed (its local matrix is already marked stale). */
export function transformChanged(n: NodeState): void {
  if (n._worldDirty) return; // already marked, and nothing has read it since
  n._worldDirty = true;
  epoch++;
  if (n._activeInH && !n._queued) queue(n);
}

/** The node moved to another parent (or to none): its world matrix must be recomputed. */
export function parentChanged(n: NodeState): void {
  n._worldDirty = true;
  epoch++;
  const p = n._parent;
  if (p !== null && p._activeInH && !n._queued) queue(n);
}

function queue(n: NodeState): void {
  n._queued = true;
  if (queuedCount < queued.length) queued[queuedCount] = n;
  else queued.push(n);
  queuedCount++;
}

/**
 * Brings the node's cached local matrix up to date: `_la _lb _lc _ld` with `_x _y` as the
 * translation (parent space from anchor-relative coordinates). Read by the hit bounds and
 * `getLocalMatrix`.
 */
export function updateLocal(n: NodeState): void {
  n._localDirty = false;
  const sx = n._sx;
  const sy = n._sy;
  if (n._angle === 0) {
    n._la = sx;
    n._lb = 0;
    n._lc = 0;
    n._ld = sy;
  } else {
    const r = n._angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    n._la = cos * sx;
    n._lb = sin * sx;
    n._lc = -sin * sy;
    n._ld = cos * sy;
  }
}

/** The local matrix as a `Mat23` (into `out`, else a new one). */
export function localMatrix(n: NodeState, out: Mat23 = new Mat23()): Mat23 {
  if (n._localDirty) updateLocal(n);
  out.a = n._la;
  out.b = n._lb;
  out.c = n._lc;
  out.d = n._ld;
  out.tx = n._x;
  out.ty = n._y;
  return out;
}

/** Recomputes the world matrix from the local one and the parent's (current) world matrix. */
function recompute(n: NodeState, p: NodeState | null): void {
  // the local matrix is worked out here rather than read from the cache: fewer memory
  // stores and loads per node, and only turned nodes pay for the sine and cosine
  const sx = n._sx;
  const sy = n._sy;
  let la = sx;
  let lb = 0;
  let lc = 0;
  let ld = sy;
  if (n._angle !== 0) {
    const r = n._angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * sx;
    lb = sin * sx;
    lc = -sin * sy;
    ld = cos * sy;
  }
  const lx = n._x;
  const ly = n._y;
  const w = n._world;
  if (p === null) {
    w.a = la;
    w.b = lb;
    w.c = lc;
    w.d = ld;
    w.tx = lx;
    w.ty = ly;
    n._parentStamp = 0;
  } else {
    const m = p._world;
    const a = m.a;
    const b = m.b;
    const c = m.c;
    const d = m.d;
    w.a = a * la + c * lb;
    w.b = b * la + d * lb;
    w.c = a * lc + c * ld;
    w.d = b * lc + d * ld;
    w.tx = a * lx + c * ly + m.tx;
    w.ty = b * lx + d * ly + m.ty;
    n._parentStamp = p._worldStamp;
  }
  n._worldStamp = ++stamps;
  n._worldDirty = false;
  n._invDirty = true;
}

/** World matrix (cached; do not mutate). Checks the path to the root once per epoch. */
export function worldMatrix(n: NodeState): Mat23 {
  if (n._checked === epoch) return n._world;
  const p = n._parent;
  if (p === null) {
    if (n._worldDirty || n._parentStamp !== 0) recompute(n, null);
  } else {
    worldMatrix(p);
    if (n._worldDirty || n._parentStamp !== p._worldStamp) recompute(n, p);
  }
  n._checked = epoch;
  return n._world;
}

/**
 * The world pass: brings the world matrices of every queued node and of everything below it up
 * to date (what the renderer reads next), leaving unchanged subtrees alone.
 */
export function updateWorldTransforms(): void {
  // the renderer hears which nodes moved while they are few, else only that many did
  const moved = drawCounters.moved;
  const note = queuedCount <= MOVED_KEPT - moved.length;
  if (!note) drawCounters.manyMoved = true;
  for (let i = 0; i < queuedCount; i++) {
    const n = queued[i]!;
    queued[i] = null;
    n._queued = false;
    worldMatrix(n);
    refreshBelow(n);
    if (note) moved.push(n);
  }
  queuedCount = 0;
}

function refreshBelow(n: NodeState): void {
  const kids = n._children;
  const stamp = n._worldStamp;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (c._worldDirty || c._parentStamp !== stamp) recompute(c, n);
    c._checked = epoch;
    if (c._children.length !== 0) refreshBelow(c);
  }
}

/** Cached inverse of the world matrix; null when it cannot be inverted. */
export function worldInverse(n: NodeState): Mat23 | null {
  const m = worldMatrix(n);
  if (n._invDirty) {
    n._invDirty = false;
    n._singular = m.a * m.d - m.b * m.c === 0;
    if (!n._singular) n._inv = m.invert(n._inv ?? undefined);
  }
  return n._singular ? null : n._inv;
}

/** The node's own rect through `m`, as an axis-aligned box. */
export function rectBy(n: NodeState, m: Mat23): Rect {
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
export function placementUnder(n: NodeState, parent: NodeState): { x: number; y: number; sx: number; sy: number; angle: number } {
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
