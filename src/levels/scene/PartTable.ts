/**
 * The part table of a numbered picture: old parts (`pa_<n>`) and new parts (`new_<n>`) under
 * `body`, drop areas (`area_<n>`) under `areaRoot`, one completion record per step id.
 *
 * Numbers are read from fixed positions: an area's after its first five characters, an old
 * part's after three, a new part's after four. A tail that is not a whole number ("pa_3b")
 * never matches a step.
 */
import { Intersection, PolygonCollider, type Node } from '../../engine';

export interface PartRecord {
  completed: boolean;
}

/** The fields the part table lives in (the level component). */
export interface PartHost {
  allArea: Node[];
  allPart: Node[];
  allNewPart: Node[];
  partInfo: Record<number, PartRecord>;
  getNodeCorners(node: Node): { x: number; y: number }[];
  getWPosByPolygon(c: PolygonCollider): { x: number; y: number }[];
}

/** The whole number after the first `skip` characters of `name`, or NaN. */
export function numberAt(name: string, skip: number): number {
  const tail = name.slice(skip);
  return /^\d+$/.test(tail) ? Number(tail) : NaN;
}

/** An area's step number ("area_12" → 12). */
export const areaNumber = (n: Node): number => numberAt(n.name, 5);
/** An old part's step number ("pa_7" → 7). */
export const partNumber = (n: Node): number => numberAt(n.name, 3);
/** A new part's step number ("new_7" → 7). */
export const newPartNumber = (n: Node): number => numberAt(n.name, 4);

/**
 * Collects the part table: children of `body` containing "pa" and "new", every child of
 * `areaRoot`. `records` fills `partInfo` for the ids 1..records (0: from the area numbers).
 * `older`: every old part shown, every new part hidden (the older levels); otherwise as authored.
 * `oldMark`: what an old part's name contains (common "pa"; the daydream scenes' "part").
 */
export function collectParts(
  host: PartHost,
  page: Node,
  opts: { records?: number; older?: boolean; body?: Node | null; oldMark?: string } = {},
): void {
  const oldMark = opts.oldMark ?? 'pa';
  const body = opts.body ?? page.getChildByName('body');
  const areaRoot = page.getChildByName('areaRoot');
  host.allPart = [];
  host.allNewPart = [];
  host.allArea = [];
  for (const c of body?.children ?? []) {
    if (c.name.includes(oldMark)) {
      host.allPart.push(c);
      if (opts.older) c.active = true;
    }
    if (c.name.includes('new')) {
      host.allNewPart.push(c);
      if (opts.older) c.active = false;
    }
  }
  for (const a of areaRoot?.children ?? []) {
    host.allArea.push(a);
    const n = areaNumber(a);
    if (!opts.records && Number.isFinite(n)) host.partInfo[n] = { completed: false };
  }
  for (let i = 1; i <= (opts.records ?? 0); i++) host.partInfo[i] = { completed: false };
}

/** The item's rectangle (around its anchor) meets one of the area's polygon colliders. */
export function hitsArea(host: PartHost, area: Node, item: Node): boolean {
  const rect = host.getNodeCorners(item);
  return area.getComponents(PolygonCollider).some((c) => c.enabled && Intersection.polygonPolygon(host.getWPosByPolygon(c), rect));
}

/** An area takes drops while it is shown and its step is not completed. */
export function isOpen(host: PartHost, area: Node): boolean {
  if (!area.isValid || !area.activeInHierarchy) return false;
  return !host.partInfo[areaNumber(area)]?.completed;
}

/**
 * The area that takes the item: the common scan visits every open area and the last hit in
 * `areaRoot` order wins; `first` stops at the first hit; `open` replaces the open test (levels
 * whose areas are never closed, or gated ones); `hits` replaces the overlap test.
 */
export function findArea(
  host: PartHost,
  item: Node,
  opts: { first?: boolean; open?: (area: Node) => boolean; hits?: (area: Node, item: Node) => boolean } = {},
): Node | null {
  let hit: Node | null = null;
  for (const area of host.allArea) {
    if (!(opts.open ? opts.open(area) : isOpen(host, area))) continue;
    if (!(opts.hits ? opts.hits(area, item) : hitsArea(host, area, item))) continue;
    hit = area;
    if (opts.first) break;
  }
  return hit;
}

/** Hides every old part numbered `n` and shows every new part numbered `n`. */
export function swapParts(host: PartHost, n: number): void {
  for (const p of host.allPart) if (p.isValid && p.name.includes('pa') && partNumber(p) === n) p.active = false;
  for (const p of host.allNewPart) if (p.isValid && p.name.includes('new') && newPartNumber(p) === n) p.active = true;
}
