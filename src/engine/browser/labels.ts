// Labels, rich text and text boxes as the renderer draws them: the layout (textLayout.ts, kept
// per label until its text, font, size or box changes), the ink against what lies under the
// block (contrast), and the lines written upright in the node's box.
import type { Node } from '../Node';
import { drawableImage, enabledComponent, wantsPlaceholder, type SpriteLike } from './drawList';
import { cssRgb } from './contrast';
import { localRect, type ColorLike, type Painter } from './painter';
import { shownCaption, stripRichText } from './text';
import { layoutLabel, MIN_CAPTION_CSS, type TextBlock } from './textLayout';

export interface LabelLike {
  enabled?: boolean;
  string: string;
  fontSize: number;
  lineHeight?: number;
  fontFamily?: string;
  font?: { name?: string; family?: string } | null;
  horizontalAlign?: number;
  verticalAlign?: number;
  overflow?: number;
  enableWrapText?: boolean;
  isBold?: boolean;
}
export interface EditBoxLike {
  enabled?: boolean;
  string: string;
  placeholder?: string;
  fontSize?: number;
}

/** The lines of a label as drawn (kept until its text, font, size or box changes). */
export function labelLayout(p: Painter, node: Node, label: LabelLike, text: string): TextBlock {
  const family = label.fontFamily || label.font?.family || label.font?.name || undefined;
  const r = localRect(node);
  const overflow = label.overflow ?? 0;
  const key = `${text}\u0000${label.fontSize}|${label.lineHeight}|${family}|${label.isBold}|${overflow}|${label.enableWrapText}|${r.w}|${r.h}`;
  return p.labels.get(label, key, () =>
    layoutLabel(
      { text, fontSize: label.fontSize, lineHeight: label.lineHeight, family, bold: label.isBold, overflow, enableWrapText: label.enableWrapText, width: r.w, height: r.h },
      (s, f, b) => p.font(s, f, b),
      p.measure,
    ),
  );
}

/** The text a label shows (rich text without its tags). */
export function labelText(node: Node, label: LabelLike): string {
  const str = String(label.string ?? '');
  return enabledComponent(node, 'RichText') ? stripRichText(str) : str;
}

/** The size of a label's drawn text block, own units. */
export function labelBlock(p: Painter, node: Node, label: LabelLike): { w: number; h: number } {
  const str = labelText(node, label);
  if (!str) return { w: 0, h: 0 };
  const block = labelLayout(p, node, label, str);
  return { w: block.widest, h: block.lines.length * block.lineHeight };
}

/** The type size of a child label of the node being drawn as it is drawn, CSS pixels. */
export function labelCss(p: Painter, child: Node, label: LabelLike): number {
  const text = labelText(child, label);
  return text ? labelLayout(p, child, label, text).size * p.unitCss * Math.abs(child.scaleY || 1) : 0;
}

/** Whether a node shows its caption in a stand-in box (it has no picture to show). */
function showsCaption(node: Node): boolean {
  if (!node.active || !node.caption.trim()) return false;
  const sprite = enabledComponent<SpriteLike>(node, 'Sprite');
  return sprite ? !drawableImage(sprite.spriteFrame) && node.width > 0 && node.height > 0 : wantsPlaceholder(node);
}

/** Whether `caption` says `text`: all of it, or a whole number or latin word of it ("拼图12" says "12", not "2"). */
function saysWhole(caption: string, text: string): boolean {
  if (caption === text) return true;
  return /^[0-9A-Za-z]+$/.test(text) && new RegExp(`(^|[^0-9A-Za-z])${text}($|[^0-9A-Za-z])`).test(caption);
}

/**
 * Whether a label in type under the smallest caption size only repeats the name a stand-in box
 * of its card shows (the box it lies on, or a list card's icon beside it): the card then says
 * it once, readably.
 */
function repeatsCardCaption(p: Painter, node: Node, size: number, text: string): boolean {
  const parent = node.parent;
  if (!(size * p.unitCss < MIN_CAPTION_CSS - 0.05) || !parent) return false;
  const said = text.trim();
  const says = (n: Node): boolean => showsCaption(n) && saysWhole(shownCaption(n.caption), said);
  const seek = (n: Node, depth: number): boolean => n.children.some((c) => c !== node && c.active && (says(c) || (depth > 0 && seek(c, depth - 1))));
  return says(parent) || seek(parent, 2);
}

export function drawLabel(p: Painter, node: Node, label: LabelLike, text: string): void {
  const { ctx } = p;
  const str = String(text ?? '');
  if (!str) return;
  const overflow = label.overflow ?? 0; // NONE 0, CLAMP 1, SHRINK 2, RESIZE_HEIGHT 3
  const r = localRect(node);
  const { lines, size, lineHeight: lh, font, widest } = labelLayout(p, node, label, str);
  if (repeatsCardCaption(p, node, size, str)) return;
  const boxW = r.w > 0 ? r.w : widest;
  const boxH = r.h > 0 && overflow !== 0 ? r.h : Math.max(r.h, lines.length * lh);
  const left = r.w > 0 ? r.x : -(node.anchorX ?? 0.5) * boxW;
  const bottom = r.h > 0 ? r.y : -(node.anchorY ?? 0.5) * boxH;
  const top = bottom + (r.h > 0 ? r.h : boxH);
  const ha = label.horizontalAlign ?? 1;
  const va = label.verticalAlign ?? 1;
  const total = lines.length * lh;
  const innerH = r.h > 0 ? r.h : boxH;
  const y0 = va === 0 ? 0 : va === 2 ? innerH - total : (innerH - total) / 2;
  const ux = ha === 0 ? 0 : ha === 2 ? boxW - widest : (boxW - widest) / 2;
  const block = [left + ux, top - y0 - total, left + ux + widest, top - y0] as const;
  const own = node.color as ColorLike | undefined;
  const { ink, backs, alpha: inkAlpha } = p.inkText(own, ...block);
  ctx.save();
  if (overflow === 1 && r.w > 0 && r.h > 0) {
    ctx.beginPath();
    ctx.rect(r.x, r.y, r.w, r.h);
    ctx.clip();
  }
  const angle = p.uprightText(left, top, ux + widest / 2, y0 + total / 2, () => {
    ctx.font = font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = ha === 0 ? 'left' : ha === 2 ? 'right' : 'center';
    const x = ha === 0 ? 0 : ha === 2 ? boxW : boxW / 2;
    p.writeLines(lines, x, (i) => y0 + lh * (i + 0.5), size, ink, own ? (own.a ?? 255) / 255 : 1);
  });
  ctx.restore();
  if (p.logText) {
    const clipped = overflow === 1 && r.w > 0 && r.h > 0 && (total > r.h + 0.5 || widest > r.w + 0.5);
    p.logBlock(node, 'label', str, size * p.unitCss, ...block, ink, backs, inkAlpha, { lines, angle, clipped });
  }
}

export function drawEditBox(p: Painter, node: Node, edit: EditBoxLike): void {
  const showing = edit.string ? edit.string : edit.placeholder ?? '';
  if (!showing) return;
  const { ctx } = p;
  const r = localRect(node);
  const size = edit.fontSize && edit.fontSize > 0 ? edit.fontSize : Math.max(12, Math.min(40, r.h * 0.6));
  const font = p.font(size);
  const w = Math.min(p.measure.width(font, showing), Math.max(1, r.w - 16));
  const block = [r.x + 8, r.y + r.h / 2 - size / 2, r.x + 8 + w, r.y + r.h / 2 + size / 2] as const;
  // Typed text in dark ink, the placeholder in grey, each darkened or lightened as far as
  // the box under it needs.
  const { ink, backs, alpha: inkAlpha } = p.inkText(edit.string ? { r: 34, g: 34, b: 34 } : { r: 118, g: 118, b: 118 }, ...block);
  const angle = p.uprightText(r.x, r.y + r.h, 8 + w / 2, r.h / 2, () => {
    ctx.font = font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    if (ink.outline) {
      ctx.strokeStyle = cssRgb(ink.outline, 1);
      ctx.lineWidth = Math.max(2, size * 0.18);
      ctx.strokeText(showing, 8, r.h / 2, Math.max(1, r.w - 16));
    }
    ctx.fillStyle = cssRgb(ink.fill, 1);
    ctx.fillText(showing, 8, r.h / 2, Math.max(1, r.w - 16));
  });
  if (p.logText) p.logBlock(node, 'label', showing, size * p.unitCss, ...block, ink, backs, inkAlpha, { lines: [showing], angle, clipped: p.measure.width(font, showing) > r.w - 16 + 0.5 });
}
