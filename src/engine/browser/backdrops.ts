// What lies under the texts: the flat areas drawn so far in a frame (boxes, bars, pictures read
// as their average colour), bottom first, in view CSS pixels, and the ink a text gets against
// them (contrast.ts). Pure (no DOM): the draw walk notes each area with the matrix it already
// holds for the node being drawn.
import type { Mat23 } from '../math';
import { inkFor, over, type Ink, type Rgb } from './contrast';

export interface CssBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something drawn flat enough to tell what lies under a text: its box and colour as seen. */
export interface Backdrop {
  box: CssBox;
  colour: Rgb;
  /** Its own colour and opacity, before it was laid over what lay under its middle. */
  own?: Rgb;
  alpha?: number;
}

/** A text's ink as worked out, with what it was worked out from (to tell whether it still holds). */
export interface InkedText {
  box: CssBox;
  colour: Rgb;
  alpha: number;
  ink: Ink;
  /** Flat areas noted when it was written. */
  areas: number;
  /** What the masks around it let through when it was written (null: all). */
  clip?: CssBox | null;
}

/** The overlap of two boxes, or null when they do not meet. */
export function intersect(a: CssBox, b: CssBox): CssBox | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width);
  const y1 = Math.min(a.y + a.height, b.y + b.height);
  return x1 > x && y1 > y ? { x, y, width: x1 - x, height: y1 - y } : null;
}

/** A local box under device matrix `m` in view CSS pixels (`k`: CSS pixels per device pixel). */
export function cssBox(m: Mat23, k: number, x0: number, y0: number, x1: number, y1: number): CssBox {
  const ax = m.a * x0, bx = m.a * x1, cy0 = m.c * y0, cy1 = m.c * y1;
  const ay = m.b * x0, by = m.b * x1, dy0 = m.d * y0, dy1 = m.d * y1;
  const minX = Math.min(ax, bx) + Math.min(cy0, cy1) + m.tx;
  const maxX = Math.max(ax, bx) + Math.max(cy0, cy1) + m.tx;
  const minY = Math.min(ay, by) + Math.min(dy0, dy1) + m.ty;
  const maxY = Math.max(ay, by) + Math.max(dy0, dy1) + m.ty;
  return { x: minX * k, y: minY * k, width: (maxX - minX) * k, height: (maxY - minY) * k };
}

/** The five points of a text block its backgrounds are read at: its middle and four inner points. */
const SAMPLES = [[0.5, 0.5], [0.2, 0.3], [0.8, 0.3], [0.2, 0.7], [0.8, 0.7]] as const;

/** The points of a text block (CSS box) its backgrounds are read at. */
export function samplePoints(box: CssBox): Array<[number, number]> {
  return SAMPLES.map(([fx, fy]) => [box.x + box.width * fx, box.y + box.height * fy]);
}

/**
 * Where the colour seen at a point is decided below the areas [from, to) of `list`: a point on
 * such an area takes that area's colour, which was laid over what lay under its middle, so the
 * point is followed down to that middle, and so on, until it lies on none of them. Returns that
 * point and the areas passed, top first.
 */
export function pointUnder(x: number, y: number, list: readonly Backdrop[], from: number, to: number): { x: number; y: number; areas: number[] } {
  const areas: number[] = [];
  for (let top = to - 1; top >= from; ) {
    let i = top;
    for (; i >= from; i--) {
      const b = list[i]!.box;
      if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) break;
    }
    if (i < from) break;
    areas.push(i);
    const b = list[i]!.box;
    x = b.x + b.width / 2;
    y = b.y + b.height / 2;
    top = i - 1;
  }
  return { x, y, areas };
}

/** The colour seen through `areas` (top first) of `list` over `base`. */
export function colourThrough(base: Rgb | null, areas: readonly number[], list: readonly Backdrop[]): Rgb | null {
  let c = base;
  for (let k = areas.length - 1; k >= 0; k--) {
    const b = list[areas[k]!]!;
    const own = b.own ?? b.colour;
    c = c ? over(own, c, b.alpha ?? 1) : own;
  }
  return c;
}

/** Whether any of `points` lies in any of `boxes`. */
export function anyPointIn(points: ReadonlyArray<readonly [number, number]>, boxes: readonly CssBox[]): boolean {
  for (const b of boxes) {
    for (const [x, y] of points) if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) return true;
  }
  return false;
}

/** Adds `c` to `out` unless it is null or there already. */
export function addColour(out: Rgb[], c: Rgb | null): void {
  if (c && !out.some((o) => o.r === c.r && o.g === c.g && o.b === c.b)) out.push(c);
}

/** The same ink (fill and outline). */
export function sameInk(a: Ink, b: Ink): boolean {
  const eq = (x: Rgb | null, y: Rgb | null): boolean => (x === null || y === null ? x === y : x.r === y.r && x.g === y.g && x.b === y.b);
  return eq(a.fill, b.fill) && eq(a.outline, b.outline);
}

/** The flat areas of one frame and the clips around the node being drawn. */
export class Backdrops {
  readonly list: Backdrop[] = [];
  /** What the masks around the node being drawn let through (null: all). */
  readonly clips: Array<CssBox | null> = [];
  private inks = new Map<string, Ink>();

  /** The boxes of the areas noted from entry `from` on. */
  boxesFrom(from: number): CssBox[] {
    const out: CssBox[] = [];
    for (let i = from; i < this.list.length; i++) out.push(this.list[i]!.box);
    return out;
  }

  reset(): void {
    this.list.length = 0;
    this.clips.length = 0;
  }

  /** The innermost clip, or null. */
  clip(): CssBox | null {
    return this.clips[this.clips.length - 1] ?? null;
  }

  /** Enters a mask that lets `box` through (null: an inverted mask, which leaves the rest). */
  pushClip(box: CssBox | null): void {
    const top = this.clip();
    this.clips.push(box && top ? (intersect(box, top) ?? { x: box.x, y: box.y, width: 0, height: 0 }) : (box ?? top));
  }

  /** Notes a flat area (in CSS pixels, before clipping) of `colour` at opacity `alpha`. */
  add(css: CssBox, colour: Rgb, alpha: number): void {
    if (!(alpha > 0.02)) return;
    const clip = this.clip();
    const box = clip ? intersect(css, clip) : css;
    if (!box || box.width < 1 || box.height < 1) return;
    const under = this.at(box.x + box.width / 2, box.y + box.height / 2);
    this.list.push({ box, colour: under ? over(colour, under, alpha) : colour, own: colour, alpha });
  }

  /** The colour of the topmost area under a CSS point, or null. */
  at(x: number, y: number): Rgb | null {
    const l = this.list;
    for (let i = l.length - 1; i >= 0; i--) {
      const b = l[i]!.box;
      if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) return l[i]!.colour;
    }
    return null;
  }

  /** The distinct colours under a text block (CSS box). */
  under(box: CssBox): Rgb[] {
    const out: Rgb[] = [];
    for (const [fx, fy] of SAMPLES) addColour(out, this.at(box.x + box.width * fx, box.y + box.height * fy));
    return out;
  }

  /** The ink of a text of `colour` at `alpha` over `backs`, worked out once per such case. */
  ink(colour: Rgb, alpha: number, backs: readonly Rgb[]): Ink {
    let key = `${colour.r},${colour.g},${colour.b},${alpha}`;
    for (const b of backs) key += `|${b.r},${b.g},${b.b}`;
    let ink = this.inks.get(key);
    if (!ink) {
      if (this.inks.size > 4096) this.inks.clear();
      ink = inkFor(colour, alpha, backs);
      this.inks.set(key, ink);
    }
    return ink;
  }
}
