// Stand-in drawing: what the renderer shows where a level's art is missing. A light box with
// its caption for a picture not fetched (growing to hold its text, never under the smallest
// caption size), a bar of its colour for a gauge, boxes for a figure's slots with its caption
// over it, and a faint outline for a touch area with nothing to show. Each is one function over
// the painter, with the node's local box in and the drawing out.
import type { Node } from '../Node';
import { enabledComponent, touchable, type SpriteLike } from './drawList';
import { cssRgb, type Rgb } from './contrast';
import { labelBlock, labelCss, type LabelLike } from './labels';
import { isWhite, localRect, type ColorLike, type Painter } from './painter';
import { shownCaption } from './text';
import { CAPTION_LINE, fitCaption, MIN_CAPTION_CSS, wrapCaption, type CaptionFit } from './textLayout';
import { clipFill, FillType } from './pictures';

export { MIN_CAPTION_CSS };
/** The most a stand-in box grows to hold its caption: a small phone's screen, CSS pixels. */
const CAPTION_ROOM_CSS = { w: 360, h: 640 };

/** The stand-in box that takes the place of missing art. */
const PLACEHOLDER_FILL: Rgb = { r: 236, g: 236, b: 232 };
const PLACEHOLDER_ALPHA = 0.92;
/** A bar's colour when its node is left white. */
const BAR_COLOUR: Rgb = { r: 76, g: 175, b: 80 };

export interface SkeletonLike {
  enabled?: boolean;
  animation?: string | null;
  skeletonData?: { name?: string; width?: number; height?: number } | null;
  getSlots?(): readonly SlotLike[];
}
interface SlotLike {
  data?: { name?: string; x?: number; y?: number; width?: number; height?: number; attachment?: string | null };
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  color?: { r: number; g: number; b: number; a: number };
}

/** The faint outline of a touch area that has nothing to show. */
export function drawOutline(p: Painter, node: Node, alpha: number): void {
  const { ctx } = p;
  const r = localRect(node);
  if (!(r.w > 0 && r.h > 0)) return;
  ctx.globalAlpha = alpha * 0.35;
  ctx.lineWidth = Math.max(1, Math.min(2, Math.min(r.w, r.h) / 40));
  ctx.strokeStyle = '#8a8a86';
  ctx.strokeRect(r.x, r.y, r.w, r.h);
  ctx.globalAlpha = alpha;
}

/** The filled part of a gauge without a picture: a bar of the node's colour. */
export function drawBar(p: Painter, node: Node, sprite: SpriteLike, alpha: number): void {
  const { ctx } = p;
  const r = localRect(node);
  const c = node.color as ColorLike | undefined;
  const colour: Rgb = !c || isWhite(c) ? BAR_COLOUR : { r: c.r, g: c.g, b: c.b };
  ctx.globalAlpha = alpha;
  ctx.fillStyle = cssRgb(colour, 1);
  if (sprite.fillType === FillType.RADIAL) {
    ctx.save();
    clipFill(p, sprite, r);
    ctx.fillRect(r.x, r.y, r.w, r.h);
    ctx.restore();
    return;
  }
  const start = Math.max(0, Math.min(1, sprite.fillStart ?? 0));
  const range = Math.max(-1, Math.min(1, sprite.fillRange ?? 1));
  const a = Math.max(0, Math.min(start, start + range));
  const b = Math.min(1, Math.max(start, start + range));
  if (!(b > a)) return;
  const box = sprite.fillType === FillType.VERTICAL ? [r.x, r.y + r.h * a, r.x + r.w, r.y + r.h * b] : [r.x + r.w * a, r.y, r.x + r.w * b, r.y + r.h];
  ctx.fillRect(box[0]!, box[1]!, box[2]! - box[0]!, box[3]! - box[1]!);
  p.addBackdrop(box[0]!, box[1]!, box[2]!, box[3]!, colour, alpha);
}

/** Whether a child's box covers the middle of `node`'s box. */
function coversMiddle(node: Node, c: Node): boolean {
  const r = localRect(node);
  const mx = r.x + r.w / 2 - c.x;
  const my = r.y + r.h / 2 - c.y;
  const sx = Math.abs(c.scaleX || 1);
  const sy = Math.abs(c.scaleY || 1);
  const x0 = -(c.anchorX ?? 0.5) * c.width * sx;
  const y0 = -(c.anchorY ?? 0.5) * c.height * sy;
  return c.width > 0 && c.height > 0 && mx >= x0 && mx <= x0 + c.width * sx && my >= y0 && my <= y0 + c.height * sy;
}

/** An active child over the middle whose label shows text, if any. */
export function childLabel(node: Node): { node: Node; label: LabelLike } | null {
  for (const c of node.children) {
    if (!c.active) continue;
    const label = enabledComponent<LabelLike>(c, 'Label') ?? enabledComponent<LabelLike>(c, 'RichText');
    if (label && String(label.string ?? '').trim() !== '' && coversMiddle(node, c)) return { node: c, label };
  }
  return null;
}

/**
 * Whether an active child's label (anywhere on the box, a name plate) already says `text` in
 * type a player reads (a plate under the smallest caption size leaves the saying to the box).
 */
function childSays(p: Painter, node: Node, text: string): boolean {
  const t = text.trim();
  for (const c of node.children) {
    if (!c.active) continue;
    const label = enabledComponent<LabelLike>(c, 'Label') ?? enabledComponent<LabelLike>(c, 'RichText');
    if (label && String(label.string ?? '').trim() === t && labelCss(p, c, label) >= MIN_CAPTION_CSS - 0.05) return true;
  }
  return false;
}

/** Whether an uncaptioned skeleton child over the middle shows this node's caption. */
function figureShowsCaption(node: Node): boolean {
  if (!node.caption) return false;
  for (const c of node.children) {
    if (c.active && !c.caption && enabledComponent(c, 'Skeleton') && coversMiddle(node, c)) return true;
  }
  return false;
}

/** The light box with a caption that stands in for missing art. */
export function drawPlaceholder(p: Painter, node: Node, text: string, alpha: number, size?: { width?: number; height?: number } | null, under?: () => void): void {
  const { ctx } = p;
  let r = localRect(node);
  if (!(r.w > 0 && r.h > 0)) {
    const w = size?.width || 120;
    const h = size?.height || 120;
    r = { x: -(node.anchorX ?? 0.5) * w, y: -(node.anchorY ?? 0.5) * h, w, h };
  }
  // A box whose own label says what it is over its middle (a button, a speech bubble) shows
  // no second text, and grows to hold the label's lines; so does a box whose figure (a
  // skeleton child) shows its caption.
  if (figureShowsCaption(node) || (text && childSays(p, node, text))) text = '';
  const child = childLabel(node);
  if (child) {
    text = '';
    const block = labelBlock(p, child.node, child.label);
    const needH = block.h * Math.abs(child.node.scaleY || 1) + 16;
    const needW = block.w * Math.abs(child.node.scaleX || 1) + 16;
    if (needH > r.h) r = { x: r.x, y: r.y - (needH - r.h) / 2, w: r.w, h: needH };
    if (needW > r.w) r = { x: r.x - (needW - r.w) / 2, y: r.y, w: needW, h: r.h };
  }
  const unit = p.unitCss > 0 ? p.unitCss : 1;
  const minFs = MIN_CAPTION_CSS / unit;
  let fit: CaptionFit | null = null;
  if (text) {
    const box = r;
    const room = { w: CAPTION_ROOM_CSS.w / unit, h: CAPTION_ROOM_CSS.h / unit };
    fit = p.boxCaptions.get(node, `${text}\u0000${box.x}|${box.y}|${box.w}|${box.h}|${minFs}`, () => fitCaption(text, box, minFs, (s) => p.font(s), p.measure, room));
    r = fit.box;
  }
  ctx.globalAlpha = alpha;
  ctx.fillStyle = cssRgb(PLACEHOLDER_FILL, PLACEHOLDER_ALPHA);
  ctx.fillRect(r.x, r.y, r.w, r.h);
  p.addBackdrop(r.x, r.y, r.x + r.w, r.y + r.h, PLACEHOLDER_FILL, alpha * PLACEHOLDER_ALPHA);
  ctx.lineWidth = Math.max(1, Math.min(3, Math.min(r.w, r.h) / 40));
  ctx.strokeStyle = '#9a9a96';
  ctx.strokeRect(r.x, r.y, r.w, r.h);
  under?.();
  if (!fit || !text.trim()) return;
  const { lines, size: fs, lineHeight: lh, font, widest, shortened } = fit;
  const y0 = r.h / 2 - (lh * (lines.length - 1)) / 2;
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  const hh = (lh * lines.length) / 2;
  const block = [cx - widest / 2, cy - hh, cx + widest / 2, cy + hh] as const;
  const { ink, backs, alpha: inkAlpha } = p.inkText({ r: 60, g: 60, b: 60 }, ...block);
  const rr = r;
  const angle = p.uprightText(rr.x, rr.y + rr.h, rr.w / 2, rr.h / 2, () => {
    ctx.font = font;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    p.writeLines(lines, rr.w / 2, (i) => y0 + i * lh, fs, ink, 1);
  });
  if (p.logText) p.logBlock(node, 'caption', text, fs * unit, ...block, ink, backs, inkAlpha, { lines, angle, clipped: shortened });
}

/** A figure: a box per slot, its caption over it (or a caption box when it has no slots). */
export function drawSkeleton(p: Painter, node: Node, skel: SkeletonLike, alpha: number): void {
  const { ctx } = p;
  const slots = (skel.getSlots?.() ?? []).filter((s) => (s.data?.width ?? s.width ?? 0) > 0 && (s.data?.height ?? s.height ?? 0) > 0);
  // A figure shows what it is: its own caption, else that of the thing it animates (its
  // parent); an uncaptioned effect shows nothing but its slots (its name is no word for a
  // player).
  const caption = shownCaption(node.caption || node.parent?.caption || '');
  if (slots.length === 0) {
    if (caption) drawPlaceholder(p, node, caption, alpha, skel.skeletonData);
    else if (touchable(node)) drawOutline(p, node, alpha);
    return;
  }
  ctx.lineWidth = 2;
  for (const s of slots) {
    const w = s.data?.width ?? s.width ?? 0;
    const h = s.data?.height ?? s.height ?? 0;
    const x = (s.data?.x ?? s.x ?? 0) - w / 2;
    const y = (s.data?.y ?? s.y ?? 0) - h / 2;
    const col = s.color;
    const slotAlpha = col ? Math.max(0, Math.min(1, col.a)) : 1;
    if (slotAlpha <= 0) continue;
    ctx.globalAlpha = alpha * slotAlpha;
    const fill: Rgb = col ? { r: (col.r * 210) | 0, g: (col.g * 220) | 0, b: (col.b * 235) | 0 } : { r: 210, g: 220, b: 235 };
    ctx.fillStyle = cssRgb(fill, 1);
    ctx.fillRect(x, y, w, h);
    p.addBackdrop(x, y, x + w, y + h, fill, alpha * slotAlpha);
    ctx.strokeStyle = '#7a879c';
    ctx.strokeRect(x, y, w, h);
  }
  ctx.globalAlpha = alpha;
  if (!caption) return;
  const r = localRect(node);
  const top = r.h > 0 ? r.y + r.h : 20;
  const unit = p.unitCss > 0 ? p.unitCss : 1;
  const fs = Math.max(22, MIN_CAPTION_CSS / unit);
  const width = Math.max(r.w || 0, 120);
  // wrapped to the figure's width, so a long caption stays over its figure
  const { lines, widest, font } = p.figureCaptions.get(node, `${caption}\u0000${width}|${fs}`, () => wrapCaption(caption, width, fs, (s) => p.font(s), p.measure));
  const cx = r.x + (r.w || 0) / 2;
  const block = [cx - widest / 2, top - 4 - lines.length * fs * CAPTION_LINE, cx + widest / 2, top - 4] as const;
  const { ink, backs, alpha: inkAlpha } = p.inkText({ r: 51, g: 51, b: 68 }, ...block);
  const angle = p.uprightText(r.x, top, (r.w || 0) / 2, 4 + (lines.length * fs * CAPTION_LINE) / 2, () => {
    ctx.font = font;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    p.writeLines(lines, (r.w || 0) / 2, (i) => 4 + i * fs * CAPTION_LINE, fs, ink, 1);
  });
  if (p.logText) p.logBlock(node, 'caption', caption, fs * unit, ...block, ink, backs, inkAlpha, { lines, angle });
}
