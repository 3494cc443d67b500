// Text layout for the renderer: the lines, widths, type size and box of a label or a caption,
// worked out from the text and its box with a measuring function, and kept until one of them
// changes. Pure (no DOM): the renderer gives the measuring function, a test gives its own.
import { opensNote, tokens, wrapText } from './text';

/** The width of `text` set in `font` (a CSS font string). */
export type MeasureIn = (font: string, text: string) => number;

/** The smallest caption type on screen, CSS pixels. */
export const MIN_CAPTION_CSS = 12;

/** Line height of the stand-in captions, in type sizes. */
export const CAPTION_LINE = 1.15;

/**
 * Widths of texts by font, each measured once: a frame that lays out nothing new measures
 * nothing. `raw` does the measuring (a canvas context's measureText).
 */
export class TextMeasure {
  private byFont = new Map<string, Map<string, number>>();
  private count = 0;
  constructor(
    private readonly raw: MeasureIn,
    /** Entries kept before the memory starts over. */
    private readonly limit = 50_000,
  ) {}

  width(font: string, text: string): number {
    let m = this.byFont.get(font);
    if (!m) this.byFont.set(font, (m = new Map()));
    let w = m.get(text);
    if (w === undefined) {
      w = this.raw(font, text);
      if (++this.count > this.limit) {
        this.byFont.clear();
        this.count = 1;
        this.byFont.set(font, (m = new Map()));
      }
      m.set(text, w);
    }
    return w;
  }

  /** The widest of `lines` in `font` (0 for none). */
  widest(font: string, lines: readonly string[]): number {
    let w = 0;
    for (const l of lines) w = Math.max(w, this.width(font, l));
    return w;
  }
}

/** A CSS font string for a type size (rounded to whole pixels, at least 1). */
export type FontOf = (size: number, family?: string, bold?: boolean) => string;

export interface LabelSpec {
  text: string;
  fontSize: number;
  lineHeight?: number;
  family?: string;
  bold?: boolean;
  /** NONE 0, CLAMP 1, SHRINK 2, RESIZE_HEIGHT 3 */
  overflow: number;
  enableWrapText?: boolean;
  /** The node's box, own units (0: none). */
  width: number;
  height: number;
}

export interface TextBlock {
  lines: string[];
  /** Type size, own units. */
  size: number;
  lineHeight: number;
  font: string;
  /** Width of the widest line. */
  widest: number;
}

/**
 * A label's lines as it is drawn: wrapped at its box when it wraps (and whenever a line would
 * run out of its box, unless it is a one-line label that shrinks to fit), in smaller type until
 * it fits when it shrinks.
 */
export function layoutLabel(spec: LabelSpec, fontOf: FontOf, measure: TextMeasure): TextBlock {
  const { text, overflow, width: w, height: h } = spec;
  let size = spec.fontSize > 0 ? spec.fontSize : 40;
  const wrap = overflow !== 0 && spec.enableWrapText !== false && w > 0;
  const oneLine = overflow === 2 && spec.enableWrapText === false;
  let lines: string[] = [];
  let lh = 0;
  let font = '';
  const layout = (): void => {
    font = fontOf(size, spec.family, spec.bold);
    const m = (s: string): number => measure.width(font, s);
    lh = spec.lineHeight && spec.lineHeight > 0 ? (spec.lineHeight * size) / (spec.fontSize || size) : size * 1.2;
    lines = wrap ? wrapText(text, w, m) : text.split('\n');
    if (!wrap && !oneLine && w > 0 && lines.some((l) => m(l) > w)) lines = wrapText(text, w, m);
  };
  layout();
  if (overflow === 2 && w > 0 && h > 0) {
    for (let i = 0; i < 12; i++) {
      if (lines.length * lh <= h && measure.widest(font, lines) <= w) break;
      size *= 0.9;
      layout();
    }
  }
  return { lines, size, lineHeight: lh, font, widest: measure.widest(font, lines) };
}

export interface CaptionFit extends TextBlock {
  /** The box the caption is drawn in: the node's, grown to the text where it does not fit. */
  box: { x: number; y: number; w: number; h: number };
  /** Whether the lines end in an ellipsis (the text did not fit even the room the box may grow to). */
  shortened: boolean;
}

/** The mark that ends a shortened caption. */
export const ELLIPSIS = '…';

/**
 * `lines` cut to `max` lines, the last ending in an ellipsis within `width`: shortened at a
 * piece boundary (a word, a character, a whole bracketed note), never leaving a note open.
 * The first piece always stays.
 */
export function shortenLines(lines: readonly string[], max: number, width: number, m: (t: string) => number): string[] {
  if (lines.length <= max) return lines.slice();
  const kept = lines.slice(0, Math.max(1, max));
  const pieces = tokens(kept[kept.length - 1]!);
  let n = pieces.length;
  const text = (k: number): string => pieces.slice(0, k).join('').replace(/ +$/, '');
  while (n > 1 && (m(text(n) + ELLIPSIS) > width || opensNote(text(n)))) n--;
  kept[kept.length - 1] = text(n) + ELLIPSIS;
  return kept;
}

/** The widest number in `text` (a number is never broken across lines). */
function widestNumber(text: string, m: (t: string) => number): number {
  let w = 0;
  for (const n of text.match(/\d+(?:[.,:]\d+)*/g) ?? []) w = Math.max(w, m(n));
  return w;
}

/** How wide a line of a caption may grow at the smallest size, in characters of that size. */
const WIDEST_LINE = 8;

/**
 * A stand-in box's caption: type of 35 % of the box height (at most 32), smaller until it fits
 * the box, never under `minSize`. At that size a caption with more lines than the box holds
 * wraps wider (up to twice the box's width, at least eight characters) until it fits the box's
 * height, else at the narrowest width that takes the fewest lines; the box grows to its lines
 * and to its widest piece that cannot break (a number, a character). Only where the lines
 * would not fit `room` (the most the box may grow to) is the caption shortened with an ellipsis.
 */
export function fitCaption(
  text: string,
  box: { x: number; y: number; w: number; h: number },
  minSize: number,
  fontOf: FontOf,
  measure: TextMeasure,
  room: { w: number; h: number } = { w: Infinity, h: Infinity },
): CaptionFit {
  let fs = Math.max(minSize, Math.min(32, box.h * 0.35));
  let font = '';
  let lines: string[] = [];
  let wrapW = 1;
  const m = (t: string): number => measure.width(font, t);
  const lay = (): void => {
    font = fontOf(fs);
    wrapW = Math.max(1, box.w - 6, widestNumber(text, m));
    lines = wrapText(text, wrapW, m);
  };
  lay();
  while (fs > minSize && (measure.widest(font, lines) > box.w - 6 || lines.length * fs * CAPTION_LINE > box.h)) {
    fs = Math.max(minSize, fs * 0.9);
    lay();
  }
  const lh = fs * CAPTION_LINE;
  const holds = Math.max(1, Math.floor((box.h - 4) / lh + 1e-9));
  if (lines.length > holds) {
    // wider lines, half a character at a time: the first width that takes fewer lines is the
    // narrowest that takes that many
    const widest = Math.max(wrapW, Math.min(room.w - 6, Math.max(2 * box.w, WIDEST_LINE * fs) - 6));
    for (let w = wrapW + fs / 2; w <= widest + 1e-9 && lines.length > holds; w += fs / 2) {
      const wider = wrapText(text, w, m);
      if (wider.length < lines.length) [lines, wrapW] = [wider, w];
    }
  }
  const fitsRoom = Math.max(1, Math.floor((room.h - 4) / lh + 1e-9));
  const shortened = lines.length > fitsRoom;
  if (shortened) lines = shortenLines(lines, fitsRoom, wrapW, m);
  let r = box;
  const widest = measure.widest(font, lines);
  const needW = widest + 6;
  const needH = lines.length * lh + 4;
  if (needW > r.w || needH > r.h) {
    const w = Math.max(r.w, needW);
    const h = Math.max(r.h, needH);
    r = { x: r.x + (r.w - w) / 2, y: r.y + (r.h - h) / 2, w, h };
  }
  return { lines, size: fs, lineHeight: lh, font, widest, box: r, shortened };
}

/** A figure's caption over it: wrapped to `width`, in type of `size`. */
export function wrapCaption(text: string, width: number, size: number, fontOf: FontOf, measure: TextMeasure): TextBlock {
  const font = fontOf(size);
  const lines = wrapText(text, width, (t) => measure.width(font, t));
  return { lines, size, lineHeight: size * CAPTION_LINE, font, widest: measure.widest(font, lines) };
}

/**
 * Layouts kept per owner (a label, a caption's node) with the key of what they were made from;
 * a layout is made again only when its key changes.
 */
export class LayoutCache<T> {
  private readonly kept = new WeakMap<object, { key: string; value: T }>();
  get(owner: object, key: string, make: () => T): T {
    const hit = this.kept.get(owner);
    if (hit && hit.key === key) return hit.value;
    const value = make();
    this.kept.set(owner, { key, value });
    return value;
  }
}
