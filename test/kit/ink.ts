/**
 * The words a level shows as the renderer lays them out on a 390 px wide phone, read off the
 * draw list headless: each text's ink block in world units and its place in the draw order, and
 * the opaque plates (stand-in boxes, figures' slots) drawn with them. The layout is the
 * renderer's own (its layout functions), with type widths near a phone's; what runs into what is
 * judged with the phone pass's own allowance.
 */
import { Rect, type Node } from '../../src/engine';
import { buildDrawList, enabledComponent, wantsPlaceholder } from '../../src/engine/browser/drawList';
import { localRect } from '../../src/engine/browser/painter';
import { MIN_CAPTION_CSS, childLabel } from '../../src/engine/browser/standIns';
import { CAPTION_LINE, TextMeasure, fitCaption, layoutLabel, wrapCaption } from '../../src/engine/browser/textLayout';

/** How far two texts may run into each other, in CSS px of a 390 px wide phone (the phone pass's own allowance). */
const TEXT_OVERLAP_CSS = 3;
const PHONE_WIDTH = 390;

/** A text as drawn: its ink block in world units and its place in the draw list. */
export interface Ink {
  node: Node;
  text: string;
  block: Rect;
  order: number;
}

/** Something opaque drawn at `index` of the draw list, over what was drawn before it. */
export interface Plate {
  index: number;
  rect: Rect;
  node: Node;
}

const fontOf = (size: number): string => `${size}px`;
/** Widths as a phone's type sets them, near enough: a full-width character a type size, the rest a little over half. */
const measure = new TextMeasure((font, text) => {
  const size = parseFloat(font);
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.56;
  return w;
});

interface LabelParts {
  enabled?: boolean;
  string: string;
  fontSize: number;
  lineHeight?: number;
  overflow?: number;
  enableWrapText?: boolean;
  isBold?: boolean;
  horizontalAlign?: number;
  verticalAlign?: number;
}

const isAncestor = (a: Node, b: Node): boolean => {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
};

/** A local box of `n` (own units, as laid out) in world units. */
function toWorld(n: Node, x0: number, y0: number, x1: number, y1: number): Rect {
  const world = n.getWorldRect();
  const r = localRect(n);
  const sx = r.w > 0 ? world.width / r.w : 1;
  const sy = r.h > 0 ? world.height / r.h : 1;
  return new Rect(world.x + (x0 - r.x) * sx, world.y + (y0 - r.y) * sy, (x1 - x0) * sx, (y1 - y0) * sy);
}

/** The ink block of a label, as the renderer lays it out in the node's box. */
function labelInk(n: Node, label: LabelParts): Rect | null {
  const text = String(label.string ?? '');
  if (!text.trim()) return null;
  const r = localRect(n);
  const overflow = label.overflow ?? 0;
  const { lines, lineHeight: lh, widest } = layoutLabel(
    { text, fontSize: label.fontSize, lineHeight: label.lineHeight, bold: label.isBold, overflow, enableWrapText: label.enableWrapText, width: r.w, height: r.h },
    fontOf,
    measure,
  );
  const boxW = r.w > 0 ? r.w : widest;
  const boxH = r.h > 0 && overflow !== 0 ? r.h : Math.max(r.h, lines.length * lh);
  const left = r.w > 0 ? r.x : -(n.anchorX ?? 0.5) * boxW;
  const bottom = r.h > 0 ? r.y : -(n.anchorY ?? 0.5) * boxH;
  const top = bottom + (r.h > 0 ? r.h : boxH);
  const total = lines.length * lh;
  const innerH = r.h > 0 ? r.h : boxH;
  const va = label.verticalAlign ?? 1;
  const ha = label.horizontalAlign ?? 1;
  const y0 = va === 0 ? 0 : va === 2 ? innerH - total : (innerH - total) / 2;
  const ux = ha === 0 ? 0 : ha === 2 ? boxW - widest : (boxW - widest) / 2;
  return toWorld(n, left + ux, top - y0 - total, left + ux + widest, top - y0);
}

interface FigureParts {
  enabled?: boolean;
  skeletonData?: { width?: number; height?: number } | null;
  getSlots?(): ReadonlyArray<{ data?: { x?: number; y?: number; width?: number; height?: number }; x?: number; y?: number; width?: number; height?: number; color?: { a: number } }>;
}

/**
 * A figure as the renderer draws it: a box per slot (each a plate) and its caption (its own, else
 * its parent's) wrapped over the top of its box; a figure without slots is a stand-in box.
 */
function figureInk(n: Node, designWidth: number): { plates: Rect[]; block: Rect | null; text: string } | null {
  const skel = enabledComponent<FigureParts>(n, 'Skeleton');
  if (!skel) return null;
  const caption = (n.caption || n.parent?.caption || '').trim();
  const size = (s: { data?: { width?: number; height?: number }; width?: number; height?: number }) => [s.data?.width ?? s.width ?? 0, s.data?.height ?? s.height ?? 0] as const;
  const slots = (skel.getSlots?.() ?? []).filter((s) => size(s)[0] > 0 && size(s)[1] > 0);
  if (slots.length === 0) {
    if (!caption) return { plates: [], block: null, text: '' };
    const stand = placeholderInk(n, caption, designWidth, skel.skeletonData);
    return { plates: [stand.box], block: stand.block, text: caption };
  }
  const plates = slots
    .filter((s) => (s.color ? s.color.a : 1) >= 0.98)
    .map((s) => {
      const [w, h] = size(s);
      const x = (s.data?.x ?? s.x ?? 0) - w / 2;
      const y = (s.data?.y ?? s.y ?? 0) - h / 2;
      return toWorld(n, x, y, x + w, y + h);
    });
  if (!caption) return { plates, block: null, text: '' };
  const r = localRect(n);
  const world = n.getWorldRect();
  const unit = (r.w > 0 ? world.width / r.w : Math.abs(n.getWorldScale().x) || 1) * (PHONE_WIDTH / designWidth);
  const fs = Math.max(22, MIN_CAPTION_CSS / unit);
  const top = r.h > 0 ? r.y + r.h : 20;
  const { lines, widest } = wrapCaption(caption, Math.max(r.w || 0, 120), fs, fontOf, measure);
  const cx = r.x + (r.w || 0) / 2;
  return { plates, block: toWorld(n, cx - widest / 2, top - 4 - lines.length * fs * CAPTION_LINE, cx + widest / 2, top - 4), text: caption };
}

/** The stand-in box of a captioned node and its caption's ink block (the box grown to hold the words), or null where no caption is written on it. */
function captionInk(n: Node, designWidth: number): { box: Rect; block: Rect | null } | null {
  if (!(n.width > 0 && n.height > 0)) return null;
  const sprite = enabledComponent<{ enabled?: boolean; spriteFrame?: unknown }>(n, 'Sprite');
  if (!sprite && !wantsPlaceholder(n)) return null;
  const child = childLabel(n);
  const says = n.children.some((c) => c.active && String(enabledComponent<LabelParts>(c, 'Label')?.string ?? '').trim() === n.caption.trim());
  const text = child || says ? '' : n.caption.trim();
  if (!text && !child) return null;
  if (!text) return { box: n.getWorldRect(), block: null };
  return placeholderInk(n, text, designWidth);
}

/** A stand-in box with its caption: the node's box (or `size` where it has none), grown to the words, and the words' block. */
function placeholderInk(n: Node, text: string, designWidth: number, size?: { width?: number; height?: number } | null): { box: Rect; block: Rect } {
  let r = localRect(n);
  if (!(r.w > 0 && r.h > 0)) {
    const w = size?.width || 120;
    const h = size?.height || 120;
    r = { x: -(n.anchorX ?? 0.5) * w, y: -(n.anchorY ?? 0.5) * h, w, h };
  }
  const scale = Math.abs(n.getWorldScale().x) || 1;
  const place = (x0: number, y0: number, x1: number, y1: number): Rect => {
    const at = n.getWorldPosition();
    const sy = Math.abs(n.getWorldScale().y) || 1;
    return new Rect(at.x + x0 * scale, at.y + y0 * sy, (x1 - x0) * scale, (y1 - y0) * sy);
  };
  const fit = fitCaption(text, r, MIN_CAPTION_CSS / (scale * (PHONE_WIDTH / designWidth)), fontOf, measure);
  const b = fit.box;
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const hh = (fit.lineHeight * fit.lines.length) / 2;
  return { box: place(b.x, b.y, b.x + b.w, b.y + b.h), block: place(cx - fit.widest / 2, cy - hh, cx + fit.widest / 2, cy + hh) };
}

const holds = (outer: Rect, r: Rect): boolean =>
  r.x >= outer.x - 0.5 && r.y >= outer.y - 0.5 && r.x + r.width <= outer.x + outer.width + 0.5 && r.y + r.height <= outer.y + outer.height + 0.5;

/**
 * The texts drawn below `scope` (of the draw list of `root`) and the opaque plates drawn with
 * them. A figure writes its caption (or its parent's) over itself whatever `shown` says; a
 * stand-in's caption and a label count where `shown` holds for the node (all drawn ones by default).
 */
export function inksBelow(root: Node, scope: Node, designWidth: number, shown: (n: Node) => boolean = () => true): { texts: Ink[]; plates: Plate[] } {
  const plates: Plate[] = [];
  const texts: Ink[] = [];
  buildDrawList(root).forEach((op, i) => {
    if (op.op !== 'node' || !isAncestor(scope, op.node)) return;
    const n = op.node;
    const figure = figureInk(n, designWidth);
    if (figure) {
      if (op.alpha >= 0.98) for (const rect of figure.plates) plates.push({ index: i, rect, node: n });
      if (figure.block) texts.push({ node: n, text: figure.text, block: figure.block, order: i });
    }
    const cap = n.caption && !figure ? captionInk(n, designWidth) : null;
    if (cap && op.alpha >= 0.98) plates.push({ index: i, rect: cap.box, node: n });
    if (!shown(n)) return;
    if (cap?.block) texts.push({ node: n, text: n.caption.trim(), block: cap.block, order: i });
    const label = enabledComponent<LabelParts>(n, 'Label');
    const ink = label && labelInk(n, label);
    if (ink) texts.push({ node: n, text: String(label.string).trim(), block: ink, order: i });
  });
  return { texts, plates };
}

/** How far texts may run into each other, in world units of a level `designWidth` wide. */
const toleranceOf = (designWidth: number): number => TEXT_OVERLAP_CSS * (designWidth / PHONE_WIDTH);

/** Texts cut by the box of another thing laid over part of them (half their words left beside the box), as `"text" cut by the box of …`. */
export function textsCut(texts: readonly Ink[], plates: readonly Plate[], designWidth: number): string[] {
  const tolerance = toleranceOf(designWidth);
  const out: string[] = [];
  for (const t of texts) {
    for (const p of plates) {
      if (p.index <= t.order || p.node === t.node || isAncestor(t.node, p.node)) continue;
      const x0 = Math.max(t.block.x, p.rect.x);
      const y0 = Math.max(t.block.y, p.rect.y);
      const w = Math.min(t.block.x + t.block.width, p.rect.x + p.rect.width) - x0;
      const h = Math.min(t.block.y + t.block.height, p.rect.y + p.rect.height) - y0;
      if (w <= tolerance || h <= tolerance) continue;
      const whole = w >= t.block.width - tolerance && h >= t.block.height - tolerance;
      if (!whole) out.push(`"${t.text}" cut by the box of ${p.node.caption ? `"${p.node.caption}"` : p.node.name} (${w.toFixed(0)}×${h.toFixed(0)} of ${t.block.width.toFixed(0)}×${t.block.height.toFixed(0)})`);
    }
  }
  return out;
}

/**
 * Pairs of texts drawn over each other, as `"a" / "b" (w×h)`; with `of`, only the pairs with that
 * node's text. The later one written on something opaque laid over the earlier one is no pair:
 * only it is seen there.
 */
export function textsRunInto(texts: readonly Ink[], plates: readonly Plate[], designWidth: number, of?: Node): string[] {
  const tolerance = toleranceOf(designWidth);
  const out: string[] = [];
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i]!, texts[j]!];
      if (of && a.node !== of && b.node !== of) continue;
      if (a.node === b.node || (a.text === b.text && (isAncestor(a.node, b.node) || isAncestor(b.node, a.node)))) continue;
      const x0 = Math.max(a.block.x, b.block.x);
      const y0 = Math.max(a.block.y, b.block.y);
      const w = Math.min(a.block.x + a.block.width, b.block.x + b.block.width) - x0;
      const h = Math.min(a.block.y + a.block.height, b.block.y + b.block.height) - y0;
      if (w <= tolerance || h <= tolerance) continue;
      const common = new Rect(x0, y0, w, h);
      if (plates.some((p) => p.index > a.order && p.index <= b.order && holds(p.rect, common))) continue;
      out.push(`"${a.text}" / "${b.text}" (${w.toFixed(0)}×${h.toFixed(0)})`);
    }
  }
  return out;
}
