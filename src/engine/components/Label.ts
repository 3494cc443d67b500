/** Text components. Widths are measured by a fixed rule so layouts are the same in every test. */
import { Component, registerComponent } from '../Component';
import type { Font } from '../assets';
import { drawRevision, drawnProperties } from '../drawRevision';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

/** Whether a code point is drawn full width (CJK, kana, hangul, full-width forms). */
export function isFullWidth(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3041 && cp <= 0x33ff) ||
    (cp >= 0x3400 && cp <= 0x4dbf) ||
    (cp >= 0x4e00 && cp <= 0x9fff) ||
    (cp >= 0xa000 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/** Width of one line: full-width characters = fontSize, others fontSize / 2. */
export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isFullWidth(ch.codePointAt(0)!) ? fontSize : fontSize * 0.5;
  return w;
}

export class Label extends Component {
  static override className = 'Label';
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = '';
  // drawn properties (raise the draw revision when set; defaults below the class)
  declare fontSize: number;
  declare lineHeight: number;
  declare font: Font | null;
  declare fontFamily: string;
  declare horizontalAlign: number;
  declare verticalAlign: number;
  declare overflow: number;
  declare enableWrapText: boolean;
  declare isBold: boolean;
  isItalic = false;
  spacingX = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    drawRevision.value++;
  }

  /** Width of the widest line (deterministic, no font metrics). */
  measureWidth(): number {
    let max = 0;
    for (const line of this._string.split('\n')) {
      const n = [...line].length;
      const w = measureText(line, this.fontSize) + (n > 1 ? (n - 1) * this.spacingX : 0);
      if (w > max) max = w;
    }
    return max;
  }
  /** Height of the text: lines × lineHeight. */
  measureHeight(): number {
    return this._string.split('\n').length * this.lineHeight;
  }
}

/** Rich text: the markup is kept as written; the renderer strips tags when drawing. */
export class RichText extends Component {
  static override className = 'RichText';
  private _string = '';
  // drawn properties (raise the draw revision when set; defaults below the class)
  declare fontSize: number;
  declare lineHeight: number;
  declare maxWidth: number;
  declare horizontalAlign: number;
  declare font: Font | null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    drawRevision.value++;
  }
  /** The text without its tags. */
  get plainText(): string {
    return this._string.replace(/<[^>]*>/g, '');
  }
  measureWidth(): number {
    let max = 0;
    for (const line of this.plainText.split('\n')) max = Math.max(max, measureText(line, this.fontSize));
    return max;
  }
}

drawnProperties(Label, {
  fontSize: 40,
  lineHeight: 40,
  font: null,
  fontFamily: 'Arial',
  horizontalAlign: HorizontalAlign.CENTER,
  verticalAlign: VerticalAlign.CENTER,
  overflow: Overflow.NONE,
  enableWrapText: true,
  isBold: false,
});
drawnProperties(RichText, { fontSize: 40, lineHeight: 40, maxWidth: 0, horizontalAlign: HorizontalAlign.LEFT, font: null });

registerComponent('Label', Label);
registerComponent('RichText', RichText);
