// The state one draw of the scene shares between the renderer's parts (the walk, the art of
// each node, the stand-ins): the context drawn into, the matrix of the node being drawn, the
// flat areas under the texts, the text layouts and what was written. Small helpers every part
// uses live here too: local boxes, upright text, ink and the log of drawn text.
import { Mat23 } from '../math';
import type { Node } from '../Node';
import { Backdrops, cssBox, intersect, type CssBox, type InkedText } from './backdrops';
import { cssRgb, luminance, over, type Ink, type Rgb } from './contrast';
import { LayoutCache, TextMeasure, type CaptionFit, type TextBlock } from './textLayout';

export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** What the renderer drew as text in the last frame (kept only while `logText` is on). */
export interface DrawnText {
  node: Node;
  kind: 'caption' | 'label';
  text: string;
  /** Type size in CSS pixels. */
  size: number;
  /** The text block's box in view CSS pixels (x, y from the top-left, y down). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The text's colour as seen (its opacity laid over the background), and that background. */
  colour: Rgb;
  background: Rgb;
  /** The least contrast against what lies under the block (against the outline when outlined). */
  contrast: number;
  outlined: boolean;
  /** The lines as written (a shortened caption ends in an ellipsis). */
  lines: string[];
  /** The angle the text reads at on screen, degrees clockwise from level. */
  angle: number;
  /** Whether part of the text is cut off by its box (a clamped label too long for it). */
  clipped: boolean;
  /** How many flat areas were drawn before the text. */
  order: number;
  /** The topmost opaque flat area under the text's middle (what it is written on), with its place in the drawing order. */
  plate: { box: CssBox; index: number } | null;
}

export interface LocalRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Whether a colour is white (or absent): no tint. */
export function isWhite(c: ColorLike | undefined): boolean {
  return !c || (c.r >= 255 && c.g >= 255 && c.b >= 255);
}

/** The node's own box in its local units (anchor-relative, y up). */
export function localRect(node: Node): LocalRect {
  const w = node.width || 0;
  const h = node.height || 0;
  return { x: -(node.anchorX ?? 0.5) * w, y: -(node.anchorY ?? 0.5) * h, w, h };
}

export class Painter {
  /** The context being drawn into. */
  ctx: CanvasRenderingContext2D;
  /** Device matrix of the node being drawn (its local units to canvas pixels). */
  readonly m = new Mat23();
  /** Device pixels per CSS pixel. */
  cssDpr = 1;
  /** Where the canvas drawn into has its top-left on the screen, device pixels (the screen's own: 0, 0). */
  originX = 0;
  originY = 0;
  /** CSS pixels per local unit of the node being drawn. */
  unitCss = 1;
  readonly backdrops = new Backdrops();
  logText = false;
  drawnText: DrawnText[] = [];
  /** Set when something drawn moves on its own (a particle effect): the next frame draws again. */
  animated = false;
  /** While the layer over a moving subtree is made: its texts' inks and what they were made from; else null. */
  inked: InkedText[] | null = null;
  readonly measure: TextMeasure;
  /** Label layouts, by label. */
  readonly labels = new LayoutCache<TextBlock>();
  /** Stand-in box captions, by node. */
  readonly boxCaptions = new LayoutCache<CaptionFit>();
  /** Figure captions, by node. */
  readonly figureCaptions = new LayoutCache<TextBlock>();

  constructor(
    ctx: CanvasRenderingContext2D,
    readonly fontFamily: string,
    /** Seconds of game time, for effects that move on their own. */
    readonly time: () => number,
  ) {
    this.ctx = ctx;
    this.measure = new TextMeasure(measurer(() => this.ctx));
  }

  font(size: number, family?: string, bold?: boolean): string {
    return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size))}px ${family || this.fontFamily}`;
  }

  /** A local box of the node being drawn in view CSS pixels. */
  cssBox(x0: number, y0: number, x1: number, y1: number): CssBox {
    return cssBox(this.m, 1 / this.cssDpr, x0, y0, x1, y1);
  }

  /** Notes a flat area just drawn (local box of the node being drawn) at opacity `alpha`. */
  addBackdrop(x0: number, y0: number, x1: number, y1: number, colour: Rgb, alpha: number): void {
    if (!(alpha > 0.02)) return;
    this.backdrops.add(this.cssBox(x0, y0, x1, y1), colour, alpha);
  }

  /** Runs `fn` with y pointing down from the top-left of the node's rect (for pictures and text). */
  upright(x: number, top: number, fn: () => void): void {
    const { ctx } = this;
    ctx.save();
    ctx.translate(x, top);
    ctx.scale(1, -1);
    fn();
    ctx.restore();
  }

  /**
   * Like `upright`, for text: where the node's turn on screen would set the text past a
   * quarter turn (upside down), it is turned half a turn about (`cx`, `cy`) (y down from
   * `top`), and where the node is mirrored, mirrored back, so it reads upright in the same
   * place. Returns the angle it reads at on screen, degrees clockwise from level.
   */
  uprightText(x: number, top: number, cx: number, cy: number, fn: () => void): number {
    const { a, b, c, d } = this.m;
    const angle = (Math.atan2(b, a) * 180) / Math.PI;
    const back = Math.abs(angle) > 90.5;
    // on the canvas (y down) text runs along (a, b); its lines go down along (-c, -d)
    const mirrored = a * d - b * c > 0;
    const sx = back ? -1 : 1;
    const sy = mirrored !== back ? -1 : 1;
    if (sx === 1 && sy === 1) {
      this.upright(x, top, fn);
      return angle;
    }
    const { ctx } = this;
    ctx.save();
    ctx.translate(x, top);
    ctx.scale(1, -1);
    ctx.translate(cx, cy);
    ctx.scale(sx, sy);
    ctx.translate(-cx, -cy);
    fn();
    ctx.restore();
    return (Math.atan2(b * sx, a * sx) * 180) / Math.PI;
  }

  /**
   * The ink of a text of colour `own` over the block (local box): it reads at 4.5 : 1 or more
   * against what was drawn under it.
   */
  inkText(own: ColorLike | undefined, x0: number, y0: number, x1: number, y1: number): { ink: Ink; backs: Rgb[]; alpha: number } {
    const colour: Rgb = own ? { r: own.r, g: own.g, b: own.b } : { r: 255, g: 255, b: 255 };
    const ownAlpha = own ? (own.a ?? 255) / 255 : 1;
    const alpha = this.ctx.globalAlpha * ownAlpha;
    const box = this.cssBox(x0, y0, x1, y1);
    // read against what lies under the part of it the masks let through
    const clip = this.backdrops.clip();
    const backs = this.backdrops.under((clip && intersect(box, clip)) || box);
    const ink = this.backdrops.ink(colour, alpha, backs);
    this.inked?.push({ box, colour, alpha, ink, areas: this.backdrops.list.length, clip: this.backdrops.clip() });
    return { ink, backs, alpha };
  }

  /** Fills (and outlines) the lines of a text with its ink; inside `upright`, y down. */
  writeLines(lines: readonly string[], x: number, yOf: (i: number) => number, size: number, ink: Ink, ownAlpha: number): void {
    const { ctx } = this;
    if (ink.outline) {
      ctx.save();
      ctx.strokeStyle = cssRgb(ink.outline, 1);
      ctx.lineWidth = Math.max(2 / Math.max(this.unitCss, 0.01), size * 0.18);
      ctx.lineJoin = 'round';
      lines.forEach((l, i) => ctx.strokeText(l, x, yOf(i)));
      ctx.restore();
    }
    ctx.fillStyle = cssRgb(ink.fill, ownAlpha);
    lines.forEach((l, i) => ctx.fillText(l, x, yOf(i)));
  }

  /** Notes a block of drawn text, given in the node's local units, as far as it can be seen. */
  logBlock(
    node: Node,
    kind: 'caption' | 'label',
    text: string,
    size: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    ink: Ink,
    backs: Rgb[],
    alpha: number,
    drawn: { lines: readonly string[]; angle: number; clipped?: boolean },
  ): void {
    let box: CssBox | null = this.cssBox(x0, y0, x1, y1);
    const clip = this.backdrops.clip();
    if (clip) box = intersect(box, clip);
    if (!box) return;
    // what the text is written on, for telling texts that cover each other from texts seen together
    const list = this.backdrops.list;
    const mx = box.x + box.width / 2;
    const my = box.y + box.height / 2;
    let plate: DrawnText['plate'] = null;
    for (let i = list.length - 1; i >= 0 && !plate; i--) {
      const e = list[i]!;
      if ((e.alpha ?? 1) >= 0.9 && mx >= e.box.x && mx <= e.box.x + e.box.width && my >= e.box.y && my <= e.box.y + e.box.height) plate = { box: e.box, index: i };
    }
    // the background the text reads worst against
    const background = backs.reduce<Rgb | null>((w, b) => (!w || Math.abs(luminance(b) - luminance(ink.fill)) < Math.abs(luminance(w) - luminance(ink.fill)) ? b : w), null) ?? { r: 255, g: 255, b: 255 };
    this.drawnText.push({ node, kind, text, size, ...box, colour: ink.outline ? ink.fill : over(ink.fill, background, alpha), background: ink.outline ?? background, contrast: ink.contrast, outlined: !!ink.outline, lines: drawn.lines.slice(), angle: drawn.angle, clipped: !!drawn.clipped, order: list.length, plate });
  }
}

/**
 * Measuring with a context of its own where the page has one (so the font it is set to is
 * known and set only when it changes), else with the context drawn into.
 */
function measurer(drawing: () => CanvasRenderingContext2D): (font: string, text: string) => number {
  let own: CanvasRenderingContext2D | null = null;
  let set = '';
  if (typeof document !== 'undefined') own = document.createElement('canvas').getContext('2d');
  return (font, text) => {
    if (own) {
      if (font !== set) own.font = set = font;
      return own.measureText(text).width;
    }
    const ctx = drawing();
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}
