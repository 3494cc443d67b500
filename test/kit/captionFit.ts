/**
 * Whether a stand-in caption fits its box as the game screen draws it on a 390 × 844 phone: the
 * renderer never draws a caption below 12 CSS px, so at that size the words must fit the box
 * (3 px margin each side, wrapped between glyphs), else the box grows over its neighbours.
 */
import { Label, Rect, type Node } from '../../src/engine';
import { measureText } from '../../src/engine/components/Label';
import { localRect } from '../../src/engine/browser/painter';
import { layoutLabel, TextMeasure } from '../../src/engine/browser/textLayout';

/** CSS px per design unit of a level in the game screen of a 390 × 844 phone (the level fits between the host's bars). */
export const PHONE_UNIT = 0.39;
/** The smallest caption size, CSS px, and its line height. */
const MIN_PX = 12;
const LINE = MIN_PX * 1.15;

/** Width of one glyph in em: full-width (CJK, full-width brackets) 1, others about 0.6. */
const glyphEm = (ch: string): number => (/[\u2e80-\uffef]/.test(ch) ? 1 : 0.6);

/** The lines a caption wraps to at the smallest size in a box `width` design units wide. */
export function linesAtSmallest(text: string, width: number): string[] {
  const room = width * PHONE_UNIT - 6;
  const lines: string[] = [];
  let line = '';
  let w = 0;
  for (const ch of text) {
    const g = glyphEm(ch) * MIN_PX;
    if (line && w + g > room) {
      lines.push(line);
      line = '';
      w = 0;
    }
    line += ch;
    w += g;
  }
  if (line) lines.push(line);
  return lines;
}

/** Whether the caption fits its box (design units) at the smallest size without the box growing. */
export function fitsAtSmallest(text: string, width: number, height: number): boolean {
  const lines = linesAtSmallest(text, width);
  const widest = Math.max(...lines.map((l) => [...l].reduce((s, ch) => s + glyphEm(ch) * MIN_PX, 0)));
  return widest + 6 <= width * PHONE_UNIT + 0.01 && lines.length * LINE + 4 <= height * PHONE_UNIT + 0.01;
}

/** A label as a phone shows it: its lines, its type in CSS px and its ink block and box (world units). */
export interface LabelOnPhone {
  words: string;
  lines: string[];
  css: number;
  ink: Rect;
  box: Rect;
}

/** Widths by the engine's fixed rule: a full-width character a type size, the rest half of one. */
const fixedMeasure = new TextMeasure((font, text) => measureText(text, parseFloat(font)));

/**
 * How `node`'s label is laid out in its box as the renderer lays it out (wrapped where a line
 * would run out of the box, shrunk when it shrinks), centred across and set from the box's top,
 * middle or bottom, at PHONE_UNIT CSS px per unit of its world size.
 */
export function labelOnPhone(node: Node): LabelOnPhone {
  const label = node.getComponent(Label)!;
  const r = localRect(node);
  const { lines, lineHeight: lh, widest, size } = layoutLabel(
    { text: label.string, fontSize: label.fontSize, lineHeight: label.lineHeight, overflow: label.overflow, enableWrapText: label.enableWrapText, width: r.w, height: r.h },
    (s) => `${s}px`,
    fixedMeasure,
  );
  const total = lines.length * lh;
  const y0 = label.verticalAlign === 0 ? 0 : label.verticalAlign === 2 ? r.h - total : (r.h - total) / 2;
  const box = node.getWorldRect();
  const s = r.h > 0 ? box.height / r.h : 1;
  const ink = new Rect(box.x + ((box.width / s - widest) / 2) * s, box.y + (r.h - y0 - total) * s, widest * s, total * s);
  return { words: label.string, lines, css: size * PHONE_UNIT * Math.abs(node.getWorldScale().y), ink, box };
}
