// Touch target sizing: small things a player must touch take touches a little beyond their
// drawn box (a touch margin on the node), so every target is at least a finger wide on screen,
// as far as the room around it allows. Margins never make two targets overlap that the layout
// keeps apart, and never leave the given bounds. Pure geometry over the node tree; the caller
// decides when to run it (a screen runs it while it is shown).
import { componentIsNamed } from './Component';
import { Rect } from './math';
import type { Node } from './Node';

/**
 * How big a finger is in world units. The browser keeps `cssPerUnit` up to date with the view
 * (CSS pixels per design unit); headless it is a 390 px wide phone showing the 750 wide design.
 */
export const screenMetrics = {
  /** CSS pixels per world unit of the current view. */
  cssPerUnit: 390 / 750,
  /** The smallest touch target, CSS pixels each way. */
  minTouchCss: 44,
  /**
   * How far beyond every touch target a finger still reaches it, CSS pixels (half a finger):
   * a touch that lands on no target goes to the nearest one within this distance.
   */
  fingerReachCss: 22,
};

/** The smallest touch target in world units for the current view. */
export function minTouchWorld(): number {
  return screenMetrics.minTouchCss / Math.max(1e-6, screenMetrics.cssPerUnit);
}

/** A finger's reach beyond a touch target in world units for the current view. */
export function fingerReachWorld(): number {
  return screenMetrics.fingerReachCss / Math.max(1e-6, screenMetrics.cssPerUnit);
}

/** Whether a node takes touches itself: touch listeners, or an enabled Button / BlockInputEvents. */
export function isTouchTarget(n: Node): boolean {
  if (n._hasTouch) return true;
  if (n._inputComps === 0) return false;
  for (const c of n.components) {
    if (c.enabledInHierarchy && (componentIsNamed(c, 'Button') || componentIsNamed(c, 'BlockInputEvents'))) return true;
  }
  return false;
}

/** The touch targets below `root` (root included) a player can reach now: active, with area. */
export function touchTargets(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    if (!n.active || n._subCand === 0) return;
    if (n.scaleX === 0 || n.scaleY === 0) return;
    if (n.width > 0 && n.height > 0 && isTouchTarget(n)) out.push(n);
    for (const c of n.children) visit(c);
  };
  if (root.activeInHierarchy) visit(root);
  return out;
}

/** A node's touch area in world space: its rect plus its touch margin (axis-aligned). */
export function touchRect(n: Node): Rect {
  const [l, b, r, t] = n.getHitPadding();
  const w = n.width;
  const h = n.height;
  const x0 = -n.anchorX * w - l;
  const y0 = -n.anchorY * h - b;
  const x1 = x0 + w + l + r;
  const y1 = y0 + h + b + t;
  const m = n.getWorldMatrix();
  const xs = [x0, x1, x1, x0].map((x, i) => m.a * x + m.c * [y0, y0, y1, y1][i]! + m.tx);
  const ys = [x0, x1, x1, x0].map((x, i) => m.b * x + m.d * [y0, y0, y1, y1][i]! + m.ty);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
}

/** Boxes this close count as touching: world matrices leave rounding noise in shared edges. */
const TOUCHING = 1e-6;

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width - TOUCHING && b.x < a.x + a.width - TOUCHING && a.y < b.y + b.height - TOUCHING && b.y < a.y + a.height - TOUCHING;
}

/** The room between two boxes along one axis (negative: they overlap along it); noise counts as 0. */
const gap = (g: number): number => (Math.abs(g) < TOUCHING ? 0 : g);

interface Item {
  node: Node;
  rect: Rect;
  /** Margin wanted on each side of each axis to reach the minimum size. */
  needX: number;
  needY: number;
  /** Most margin each side may take (left, bottom, right, top), world units. */
  lim: [number, number, number, number];
}

export interface TouchLayoutOptions {
  /** Smallest target size each way, world units (default: `minTouchWorld()`). */
  minSize?: number;
  /** Margins stay inside this world rect (for targets drawn inside it). */
  bounds?: Rect;
  /** Other targets that margins must keep clear of, but which get no margin themselves. */
  obstacles?: readonly Node[];
}

/**
 * Gives every touch target below `root` a touch margin that brings it up to `minSize` each way
 * where the room allows. Two targets whose drawn boxes are apart stay apart: the room between
 * them is shared, each taking at most its half unless the other needs less. A target that cannot
 * grow on one side takes the rest on the other. Returns the targets.
 */
export function layoutTouchTargets(root: Node, options: TouchLayoutOptions = {}): Node[] {
  const min = options.minSize ?? minTouchWorld();
  const nodes = touchTargets(root);
  const items: Item[] = nodes.map((node) => {
    const rect = node.getWorldRect();
    return {
      node,
      rect,
      needX: Math.max(0, (min - rect.width) / 2),
      needY: Math.max(0, (min - rect.height) / 2),
      lim: [Infinity, Infinity, Infinity, Infinity],
    };
  });
  const others: Item[] = [
    ...items,
    ...(options.obstacles ?? []).filter((n) => n.activeInHierarchy && n.width > 0 && n.height > 0).map((node) => ({
      node,
      rect: node.getWorldRect(),
      needX: 0,
      needY: 0,
      lim: [0, 0, 0, 0] as [number, number, number, number],
    })),
  ];
  const bounds = options.bounds;
  for (const it of items) {
    if (it.needX === 0 && it.needY === 0) continue;
    const r = it.rect;
    if (bounds && r.x >= bounds.x && r.y >= bounds.y && r.x + r.width <= bounds.x + bounds.width && r.y + r.height <= bounds.y + bounds.height) {
      it.lim = [r.x - bounds.x, r.y - bounds.y, bounds.x + bounds.width - (r.x + r.width), bounds.y + bounds.height - (r.y + r.height)];
    }
    // Where the target would reach with its whole margin on each side.
    const want = new Rect(r.x - 2 * it.needX, r.y - 2 * it.needY, r.width + 4 * it.needX, r.height + 4 * it.needY);
    for (const o of others) {
      if (o === it) continue;
      const q = o.rect;
      // Boxes that overlap as drawn overlap by design: nothing to keep apart.
      if (overlaps(r, q)) continue;
      const reach = new Rect(q.x - 2 * o.needX, q.y - 2 * o.needY, q.width + 4 * o.needX, q.height + 4 * o.needY);
      if (!overlaps(want, reach)) continue;
      const gapX = gap(Math.max(q.x - (r.x + r.width), r.x - (q.x + q.width)));
      const gapY = gap(Math.max(q.y - (r.y + r.height), r.y - (q.y + q.height)));
      // Keep them apart along the axis with the most room between them.
      if (gapX >= 0 && (gapY < 0 || gapX >= gapY)) {
        const share = Math.max(gapX / 2, gapX - 2 * o.needX);
        if (q.x >= r.x + r.width - TOUCHING) it.lim[2] = Math.min(it.lim[2], share);
        else it.lim[0] = Math.min(it.lim[0], share);
      } else {
        const share = Math.max(gapY / 2, gapY - 2 * o.needY);
        if (q.y >= r.y + r.height - TOUCHING) it.lim[3] = Math.min(it.lim[3], share);
        else it.lim[1] = Math.min(it.lim[1], share);
      }
    }
  }
  for (const it of items) {
    const [l, b, r, t] = sides(it);
    applyWorldPadding(it.node, l, b, r, t);
  }
  return nodes;
}

/** Margins per side: the need on each side, and what one side cannot take goes to the other. */
function sides(it: Item): [number, number, number, number] {
  const split = (need: number, limA: number, limB: number): [number, number] => {
    let a = Math.min(need, limA);
    let b = Math.min(need, limB);
    const rest = 2 * need - a - b;
    if (rest > 0) {
      const moreA = Math.min(rest, limA - a);
      a += moreA;
      b += Math.min(rest - moreA, limB - b);
    }
    return [Math.max(0, a), Math.max(0, b)];
  };
  const [l, r] = split(it.needX, it.lim[0], it.lim[2]);
  const [b, t] = split(it.needY, it.lim[1], it.lim[3]);
  return [l, b, r, t];
}

/** Sets a node's touch margin from world-space margins (left, bottom, right, top). */
function applyWorldPadding(n: Node, l: number, b: number, r: number, t: number): void {
  const m = n.getWorldMatrix();
  const eps = 1e-6;
  if (Math.abs(m.b) < eps && Math.abs(m.c) < eps && Math.abs(m.a) > eps && Math.abs(m.d) > eps) {
    // Upright (maybe flipped): local x runs along world x, local y along world y.
    const [ll, lr] = m.a > 0 ? [l, r] : [r, l];
    const [lb, lt] = m.d > 0 ? [b, t] : [t, b];
    n.setHitPadding(ll / Math.abs(m.a), lb / Math.abs(m.d), lr / Math.abs(m.a), lt / Math.abs(m.d));
  } else if (Math.abs(m.a) < eps && Math.abs(m.d) < eps && Math.abs(m.b) > eps && Math.abs(m.c) > eps) {
    // A quarter turn: local x runs along world y, local y along world x.
    const [ll, lr] = m.b > 0 ? [b, t] : [t, b];
    const [lb, lt] = m.c > 0 ? [l, r] : [r, l];
    n.setHitPadding(ll / Math.abs(m.b), lb / Math.abs(m.c), lr / Math.abs(m.b), lt / Math.abs(m.c));
  } else {
    // Any other turn: the same margin all round, the smallest side's.
    // A local margin p widens the world box by p × (|a| + |c|) across and p × (|b| + |d|) up.
    const s = Math.max(Math.abs(m.a) + Math.abs(m.c), Math.abs(m.b) + Math.abs(m.d));
    const p = s > eps ? Math.min(l, b, r, t) / s : 0;
    n.setHitPadding(p, p, p, p);
  }
}

/**
 * A node that takes touches only to keep them from what lies below (a popup's shade: an enabled
 * BlockInputEvents, no listeners, no Button). A finger on it touches nothing a player meant.
 */
export function isTouchBlockerOnly(n: Node): boolean {
  if (n._inputComps === 0) return false;
  const blockers: unknown[] = [];
  for (const c of n.components) {
    if (!c.enabledInHierarchy) continue;
    if (componentIsNamed(c, 'Button')) return false;
    if (componentIsNamed(c, 'BlockInputEvents')) blockers.push(c);
  }
  if (blockers.length === 0) return false;
  // the blocker listens to touches itself: any other listener makes the node a real target
  for (const t of TOUCH_TYPES) {
    for (const l of n._listeners?.get(t) ?? []) if (!l.dead && !blockers.includes(l.target)) return false;
  }
  return true;
}

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * How far a world point is from a node's touch area (its rect plus its touch margin), and the
 * nearest point of the area, a hair inside it (so that it tests as on the node whatever the
 * rounding).
 */
function nearestPointOf(n: Node, x: number, y: number): { x: number; y: number; d: number } | null {
  const inv = n._worldInv();
  if (inv === null) return null;
  const [l, b, r, t] = n.getHitPadding();
  const x0 = -n.anchorX * n.width - l;
  const y0 = -n.anchorY * n.height - b;
  const x1 = x0 + n.width + l + r;
  const y1 = y0 + n.height + b + t;
  const lx = inv.a * x + inv.c * y + inv.tx;
  const ly = inv.b * x + inv.d * y + inv.ty;
  const m = n.getWorldMatrix();
  const world = (px: number, py: number) => ({ x: m.a * px + m.c * py + m.tx, y: m.b * px + m.d * py + m.ty });
  const edge = world(Math.max(x0, Math.min(x1, lx)), Math.max(y0, Math.min(y1, ly)));
  const ex = Math.min((x1 - x0) / 2, 1e-3);
  const ey = Math.min((y1 - y0) / 2, 1e-3);
  const inside = world(Math.max(x0 + ex, Math.min(x1 - ex, lx)), Math.max(y0 + ey, Math.min(y1 - ey, ly)));
  return { x: inside.x, y: inside.y, d: Math.hypot(edge.x - x, edge.y - y) };
}

/**
 * The touch target a finger at the world point reaches although it lands on none: the nearest
 * target below `root` whose touch area lies within `reach` world units, seen from the point
 * through what is drawn above it (a touch at the target's nearest point must land on the target
 * itself, so a target covered there, masked away or under a popup's shade is out of reach).
 * Null when none is in reach, or when the two nearest are equally near (within half a CSS pixel):
 * the finger then touches nothing rather than a guess.
 *
 * `hitTest` is the caller's own hit test (the topmost target at a point).
 */
export function nearestTouchTarget(
  root: Node,
  x: number,
  y: number,
  reach: number,
  hitTest: (x: number, y: number) => Node | null,
): Node | null {
  if (!(reach > 0)) return null;
  const tie = 0.5 / Math.max(1e-6, screenMetrics.cssPerUnit);
  let best: Node | null = null;
  let bestD = Infinity;
  let secondD = Infinity;
  for (const n of touchTargets(root)) {
    if (isTouchBlockerOnly(n)) continue;
    const q = nearestPointOf(n, x, y);
    if (!q) continue;
    const d = q.d;
    if (d > reach || d >= secondD) continue;
    if (hitTest(q.x, q.y) !== n) continue;
    if (d < bestD) {
      secondD = bestD;
      bestD = d;
      best = n;
    } else secondD = d;
  }
  return best && secondD - bestD > tie ? best : null;
}
