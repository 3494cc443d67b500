/**
 * Hit bounds: per node, an axis-aligned box in the parent's space holding every touch
 * candidate's rect in its subtree (a superset: inactive nodes count too), so hit testing only
 * enters subtrees whose candidates could lie under the point. Candidates are nodes with a touch
 * listener or an input-blocking component; `_subCand` counts them per subtree. Boxes are rebuilt
 * lazily; `_hbDirty` is set on any change that can move one. A dirty node that has candidates
 * always has dirty ancestors, so marking can stop at the first dirty one.
 */
import type { NodeState } from './nodeState';
import { updateLocal, worldInverse } from './nodeTransform';

/** Marks the hit bounds of this node and its ancestors stale (up to the first stale one). */
export function hitBoundsChanged(n: NodeState): void {
  for (let p: NodeState | null = n; p !== null && !p._hbDirty; p = p._parent) p._hbDirty = true;
}

/** Adds `delta` candidates to `from` and its ancestors, marking their hit bounds stale. */
export function addCandidates(from: NodeState | null, delta: number): void {
  for (let p = from; p; p = p._parent) {
    p._subCand += delta;
    p._hbDirty = true;
  }
}

/** Re-reads whether the node itself is a candidate (after listeners or components changed). */
export function updateCandidate(n: NodeState): void {
  const cand = n._hasTouch || n._inputComps > 0;
  if (cand === n._selfCand) return;
  n._selfCand = cand;
  addCandidates(n, cand ? 1 : -1);
}

/** Whether the world point lies in the node's transformed rect. */
export function hitXY(n: NodeState, x: number, y: number): boolean {
  const inv = worldInverse(n);
  if (inv === null) return false;
  const lx = inv.a * x + inv.c * y + inv.tx;
  const ly = inv.b * x + inv.d * y + inv.ty;
  const x0 = -n._ax * n._w;
  const y0 = -n._ay * n._h;
  return lx >= x0 && lx <= x0 + n._w && ly >= y0 && ly <= y0 + n._h;
}

/**
 * Brings the hit bounds of this subtree up to date (children without candidates are left
 * alone: they add nothing). Only meaningful while `_subCand > 0`.
 */
export function updateHitBounds(n: NodeState): void {
  if (!n._hbDirty) return;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let bad = false;
  if (n._selfCand) {
    const rx = -n._ax * n._w;
    const ry = -n._ay * n._h;
    // a negative size is never hit; the box may still cover it
    x0 = Math.min(rx, rx + n._w);
    x1 = Math.max(rx, rx + n._w);
    y0 = Math.min(ry, ry + n._h);
    y1 = Math.max(ry, ry + n._h);
    // the touch margin widens where the node takes touches
    const pad = n._hitPad;
    if (pad !== null) {
      x0 -= pad[0];
      y0 -= pad[1];
      x1 += pad[2];
      y1 += pad[3];
    }
    bad = x0 !== x0 || y0 !== y0 || x1 !== x1 || y1 !== y1;
  }
  const kids = n._children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (c._subCand === 0) continue;
    if (c._hbDirty) updateHitBounds(c);
    if (c._hbx0 < x0) x0 = c._hbx0;
    if (c._hby0 < y0) y0 = c._hby0;
    if (c._hbx1 > x1) x1 = c._hbx1;
    if (c._hby1 > y1) y1 = c._hby1;
  }
  if (!bad && x0 <= x1 && y0 <= y1) {
    // into the parent's space through the local matrix: centre and half extents
    if (n._localDirty) updateLocal(n);
    const a = n._la;
    const b = n._lb;
    const c = n._lc;
    const d = n._ld;
    const cx = (x0 + x1) * 0.5;
    const cy = (y0 + y1) * 0.5;
    const hx = (x1 - x0) * 0.5;
    const hy = (y1 - y0) * 0.5;
    const pcx = a * cx + c * cy + n._x;
    const pcy = b * cx + d * cy + n._y;
    // a little slack so rounding never drops a touch on an edge the exact test accepts
    const pad = (Math.abs(pcx) + Math.abs(pcy) + hx + hy + 1) * 1e-7;
    const phx = Math.abs(a) * hx + Math.abs(c) * hy + pad;
    const phy = Math.abs(b) * hx + Math.abs(d) * hy + pad;
    x0 = pcx - phx;
    x1 = pcx + phx;
    y0 = pcy - phy;
    y1 = pcy + phy;
    bad = x0 !== x0 || y0 !== y0 || x1 !== x1 || y1 !== y1;
  } else if (!bad) {
    bad = true; // nothing measurable (cannot happen with candidates): never prune
  }
  if (bad) {
    // NaN or infinite sizes: no box can be trusted, so this subtree is always searched
    x0 = y0 = -Infinity;
    x1 = y1 = Infinity;
  }
  n._hbx0 = x0;
  n._hby0 = y0;
  n._hbx1 = x1;
  n._hby1 = y1;
  n._hbDirty = false;
}
