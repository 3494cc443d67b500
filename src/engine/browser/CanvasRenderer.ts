// Canvas 2D renderer: draws the node tree of a game every frame, fitted to the canvas.
import { Mat23 } from '../math';
import type { Node } from '../Node';
import {
  buildDrawList,
  drawableImage,
  enabledComponent,
  placeholderText,
  touchable,
  wantsPlaceholder,
  type DrawOp,
  type SpriteFrameLike,
  type SpriteLike,
} from './drawList';
import { computeFit, worldToCanvasMatrix, type Fit } from './fit';
import { stripRichText, wrapText } from './text';
import { cssRgb, inkFor, luminance, over, parseCss, type Ink, type Rgb } from './contrast';

export const DEFAULT_FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'Helvetica Neue', Arial, sans-serif";

const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
const BLEND_ONE = 1;

interface LabelLike {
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
interface EditBoxLike {
  enabled?: boolean;
  string: string;
  placeholder?: string;
  fontSize?: number;
}
interface GraphicsLike {
  enabled?: boolean;
  commands: readonly unknown[];
  lineWidth?: number;
  strokeColor?: ColorLike;
  fillColor?: ColorLike;
}
interface SkeletonLike {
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
interface ParticleLike {
  enabled?: boolean;
  active?: boolean;
}
interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

export interface RenderTarget {
  ctx: CanvasRenderingContext2D;
  fit: Fit;
  dpr: number;
}

export interface RendererOptions {
  /** Colour of the bars outside the design area. */
  letterbox?: string;
  /** Colour behind the scene inside the design area. */
  background?: string;
  fontFamily?: string;
  /** Seconds of game time, for effects that move on their own (particles). */
  time?: () => number;
  /**
   * Nodes a finger holds now (the things being dragged): they stay visible beyond the design
   * area, over the bars, instead of being cut off at its edge.
   */
  held?: () => readonly Node[];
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
}

/** Something drawn flat enough to tell what lies under a text: its box and colour as seen. */
interface Backdrop {
  box: CssBox;
  colour: Rgb;
}

interface CssBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The overlap of two boxes, or null when they do not meet. */
function intersect(a: CssBox, b: CssBox): CssBox | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.width, b.x + b.width);
  const y1 = Math.min(a.y + a.height, b.y + b.height);
  return x1 > x && y1 > y ? { x, y, width: x1 - x, height: y1 - y } : null;
}

/** The smallest caption type on screen, CSS pixels. */
export const MIN_CAPTION_CSS = 12;

function css(c: ColorLike | undefined, alphaMul = 1): string {
  if (!c) return `rgba(255,255,255,${alphaMul})`;
  const a = ((c.a ?? 255) / 255) * alphaMul;
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}

function isWhite(c: ColorLike | undefined): boolean {
  return !c || (c.r >= 255 && c.g >= 255 && c.b >= 255);
}

/** A copy of a picture multiplied by a colour (cached per picture and colour). */
const tintCache = new WeakMap<object, Map<string, HTMLCanvasElement>>();
function tinted(img: CanvasImageSource, c: ColorLike): CanvasImageSource {
  if (isWhite(c) || typeof document === 'undefined') return img;
  const key = `${c.r | 0},${c.g | 0},${c.b | 0}`;
  let byColour = tintCache.get(img as object);
  if (!byColour) tintCache.set(img as object, (byColour = new Map()));
  const hit = byColour.get(key);
  if (hit) return hit;
  const w = (img as { width: number }).width;
  const h = (img as { height: number }).height;
  const cv = document.createElement('canvas');
  cv.width = Math.max(1, w);
  cv.height = Math.max(1, h);
  const g = cv.getContext('2d');
  if (!g) return img;
  g.drawImage(img, 0, 0);
  g.globalCompositeOperation = 'multiply';
  g.fillStyle = `rgb(${key})`;
  g.fillRect(0, 0, w, h);
  g.globalCompositeOperation = 'destination-in';
  g.drawImage(img, 0, 0);
  if (byColour.size > 16) byColour.clear();
  byColour.set(key, cv);
  return cv;
}

/** Source rectangle of a frame in the picture's own pixels (y down). */
function sourceRect(frame: SpriteFrameLike, img: CanvasImageSource): { sx: number; sy: number; sw: number; sh: number } {
  const iw = (img as { width: number }).width;
  const ih = (img as { height: number }).height;
  const r = frame.rect;
  if (!r || !(r.width > 0 && r.height > 0)) return { sx: 0, sy: 0, sw: iw, sh: ih };
  // A texture size that differs from the decoded picture (a stand-in picture) scales the rect.
  const tw = frame.texture?.width || iw;
  const th = frame.texture?.height || ih;
  const kx = iw / tw;
  const ky = ih / th;
  return { sx: r.x * kx, sy: r.y * ky, sw: r.width * kx, sh: r.height * ky };
}

/** The average colour of a picture and how much of it is opaque (cached per picture). */
const averageCache = new WeakMap<object, { colour: Rgb; alpha: number } | null>();
function averageColour(img: CanvasImageSource): { colour: Rgb; alpha: number } | null {
  if (typeof document === 'undefined') return null;
  const hit = averageCache.get(img as object);
  if (hit !== undefined) return hit;
  let out: { colour: Rgb; alpha: number } | null = null;
  try {
    const cv = document.createElement('canvas');
    cv.width = cv.height = 8;
    const g = cv.getContext('2d', { willReadFrequently: true } as CanvasRenderingContext2DSettings);
    if (g) {
      g.drawImage(img, 0, 0, 8, 8);
      const px = g.getImageData(0, 0, 8, 8).data;
      let r = 0, gg = 0, b = 0, a = 0;
      for (let i = 0; i < px.length; i += 4) {
        const k = px[i + 3]! / 255;
        r += px[i]! * k;
        gg += px[i + 1]! * k;
        b += px[i + 2]! * k;
        a += k;
      }
      out = a > 0 ? { colour: { r: r / a, g: gg / a, b: b / a }, alpha: a / 64 } : { colour: { r: 0, g: 0, b: 0 }, alpha: 0 };
    }
  } catch {
    out = null; // a picture the page may not read
  }
  averageCache.set(img as object, out);
  return out;
}

/** A colour multiplied by a node's tint. */
function tint(c: Rgb, t: ColorLike | undefined): Rgb {
  if (!t) return c;
  return { r: (c.r * t.r) / 255, g: (c.g * t.g) / 255, b: (c.b * t.b) / 255 };
}

/** The stand-in box that takes the place of missing art. */
const PLACEHOLDER_FILL: Rgb = { r: 236, g: 236, b: 232 };
const PLACEHOLDER_ALPHA = 0.92;
/** A bar's colour when its node is left white. */
const BAR_COLOUR: Rgb = { r: 76, g: 175, b: 80 };

export class CanvasRenderer {
  /** The context being drawn into: the screen's, or an off-screen one during a capture. */
  ctx: CanvasRenderingContext2D;
  fit: Fit;
  dpr = 1;
  private list: DrawOp[] = [];
  private heldList: DrawOp[] = [];
  private readonly options: Required<RendererOptions>;
  /** CSS pixels per local unit of the node being drawn. */
  private unitCss = 1;
  private cssDpr = 1;
  /** Set to collect `drawnText` each frame (the inspection hook of the tests does). */
  logText = false;
  drawnText: DrawnText[] = [];
  /** What the masks around the node being drawn let through (null: all). */
  private clips: Array<CssBox | null> = [];
  /** What has been drawn flat this frame, bottom first: the backgrounds texts are read against. */
  private backdrops: Backdrop[] = [];

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly getScene: () => Node | null,
    private readonly designWidth = 750,
    private readonly designHeight = 1334,
    options: RendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('this browser has no Canvas 2D support');
    this.ctx = ctx;
    this.options = {
      letterbox: options.letterbox ?? '#1b1b1f',
      background: options.background ?? '#f5f3ee',
      fontFamily: options.fontFamily ?? DEFAULT_FONT_FAMILY,
      time: options.time ?? (() => 0),
      held: options.held ?? (() => []),
    };
    this.fit = computeFit(canvas.clientWidth || designWidth, canvas.clientHeight || designHeight, designWidth, designHeight);
  }

  /** Matches the backing store to the canvas's CSS size and the device pixel ratio. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    this.dpr = Math.max(1, Math.min(dpr || 1, 3));
    this.fit = computeFit(cssWidth, cssHeight, this.designWidth, this.designHeight);
    const w = Math.round(this.fit.viewWidth * this.dpr);
    const h = Math.round(this.fit.viewHeight * this.dpr);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  render(): void {
    this.renderTo({ ctx: this.ctx, fit: this.fit, dpr: this.dpr });
  }

  /** Draws the scene into any 2-D context (the screen, or an off-screen capture). */
  renderTo(target: RenderTarget): void {
    // Every drawing helper draws into this.ctx, so a capture points it at its own canvas.
    const screen = this.ctx;
    this.ctx = target.ctx;
    try {
      this._renderTo(target);
    } finally {
      this.ctx = screen;
    }
  }

  private _renderTo(target: RenderTarget): void {
    const { ctx, fit, dpr } = target;
    const W = fit.viewWidth * dpr;
    const H = fit.viewHeight * dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.options.letterbox;
    ctx.fillRect(0, 0, W, H);
    const [a, b, c, d, e, f] = worldToCanvasMatrix(fit, dpr);
    const base = new Mat23(a, b, c, d, e, f);
    ctx.save();
    ctx.setTransform(a, b, c, d, e, f);
    ctx.beginPath();
    ctx.rect(0, 0, fit.designWidth, fit.designHeight);
    ctx.clip();
    ctx.fillStyle = this.options.background;
    ctx.fillRect(0, 0, fit.designWidth, fit.designHeight);
    const scene = this.getScene();
    this.cssDpr = dpr;
    if (this.logText) this.drawnText.length = 0;
    this.clips.length = 0;
    this.backdrops.length = 0;
    const letterbox = parseCss(this.options.letterbox);
    const background = parseCss(this.options.background);
    if (letterbox) this.backdrops.push({ box: { x: -1e5, y: -1e5, width: 2e5, height: 2e5 }, colour: letterbox });
    if (background) {
      this.backdrops.push({
        box: { x: fit.offsetX, y: fit.offsetY, width: fit.designWidth * fit.scale, height: fit.designHeight * fit.scale },
        colour: letterbox ? over(background, letterbox, background.a) : background,
      });
    }
    if (scene) {
      buildDrawList(scene, this.list);
      this.drawOps(this.list, base, 1);
      this.list.length = 0;
    }
    ctx.restore();
    if (scene) this.drawHeld(base, fit);
  }

  private drawOps(list: readonly DrawOp[], base: Mat23, alphaMul: number): void {
    const { ctx } = this;
    const m = new Mat23();
    for (const op of list) {
      if (op.op === 'unclip') {
        ctx.restore();
        this.clips.pop();
        continue;
      }
      base.multiply(op.matrix, m);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      if (op.op === 'clip') {
        ctx.save();
        this.clipTo(op.node, op.shape, op.inverted);
        // what the clip lets through: the mask's box (an inverted mask cuts a hole and leaves
        // the rest)
        const r = this.localRect(op.node);
        const box = op.inverted ? null : this.cssBox(r.x, r.y, r.x + r.w, r.y + r.h);
        const top = this.clips[this.clips.length - 1] ?? null;
        this.clips.push(box && top ? (intersect(box, top) ?? { x: box.x, y: box.y, width: 0, height: 0 }) : (box ?? top));
      } else {
        this.unitCss = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) / this.cssDpr;
        const alpha = op.alpha * alphaMul;
        ctx.globalAlpha = alpha;
        try {
          this.drawNode(op.node, alpha);
        } catch (err) {
          // One broken node must not blank the whole screen.
          console.error(`drawing node "${op.node.name}" failed`, err);
        }
        ctx.globalCompositeOperation = 'source-over';
      }
    }
  }

  /**
   * Held things drawn once more where they reach past the design area (over the bars), so a
   * dragged thing stays in sight; inside the design area the normal pass already drew them.
   */
  private drawHeld(base: Mat23, fit: Fit): void {
    const held = this.options.held();
    if (held.length === 0) return;
    const { ctx } = this;
    const W = fit.designWidth;
    const H = fit.designHeight;
    for (const node of held) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      let alphaMul = 1;
      let masked = false;
      for (let p = node.parent; p; p = p.parent) {
        alphaMul *= Math.max(0, Math.min(255, p.opacity ?? 255)) / 255;
        if (enabledComponent(p, 'Mask')) masked = true;
      }
      if (masked || alphaMul <= 0) continue;
      // a thing in the hand: its own box reaches past the design area (a whole screen or level
      // that takes a swipe is no such thing, whatever its children hold off-screen)
      const box = node.getWorldRect();
      if (box.width * box.height > (W * H) / 4) continue;
      if (box.x >= 0 && box.y >= 0 && box.x + box.width <= W && box.y + box.height <= H) continue;
      ctx.save();
      ctx.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
      ctx.beginPath();
      ctx.rect(-1e5, -1e5, 2e5, 2e5);
      ctx.moveTo(0, 0);
      ctx.lineTo(0, H);
      ctx.lineTo(W, H);
      ctx.lineTo(W, 0);
      ctx.closePath();
      ctx.clip('evenodd');
      const logging = this.logText;
      this.logText = false;
      buildDrawList(node, this.heldList);
      this.drawOps(this.heldList, base, alphaMul);
      this.heldList.length = 0;
      this.logText = logging;
      ctx.restore();
    }
  }

  /** Notes a flat area just drawn (local box of the node being drawn) at opacity `alpha`. */
  private addBackdrop(x0: number, y0: number, x1: number, y1: number, colour: Rgb, alpha: number): void {
    if (!(alpha > 0.02)) return;
    let box: CssBox | null = this.cssBox(x0, y0, x1, y1);
    const clip = this.clips[this.clips.length - 1] ?? null;
    if (clip) box = intersect(box, clip);
    if (!box || box.width < 1 || box.height < 1) return;
    const under = this.backdropAt(box.x + box.width / 2, box.y + box.height / 2);
    this.backdrops.push({ box, colour: under ? over(colour, under, alpha) : colour });
  }

  private backdropAt(x: number, y: number): Rgb | null {
    for (let i = this.backdrops.length - 1; i >= 0; i--) {
      const b = this.backdrops[i]!.box;
      if (x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height) return this.backdrops[i]!.colour;
    }
    return null;
  }

  /** The colours under a text block (local box of the node being drawn): its middle and four inner points. */
  private backsUnder(x0: number, y0: number, x1: number, y1: number): Rgb[] {
    const box = this.cssBox(x0, y0, x1, y1);
    const out: Rgb[] = [];
    for (const [fx, fy] of [[0.5, 0.5], [0.2, 0.3], [0.8, 0.3], [0.2, 0.7], [0.8, 0.7]] as const) {
      const c = this.backdropAt(box.x + box.width * fx, box.y + box.height * fy);
      if (c && !out.some((o) => o.r === c.r && o.g === c.g && o.b === c.b)) out.push(c);
    }
    return out;
  }

  /**
   * The ink of a text of colour `own` over the block (local box): it reads at 4.5 : 1 or more
   * against what was drawn under it. Sets the fill (and outline) style of the context.
   */
  private inkText(own: ColorLike | undefined, x0: number, y0: number, x1: number, y1: number): { ink: Ink; backs: Rgb[]; alpha: number } {
    const colour: Rgb = own ? { r: own.r, g: own.g, b: own.b } : { r: 255, g: 255, b: 255 };
    const ownAlpha = own ? (own.a ?? 255) / 255 : 1;
    const alpha = this.ctx.globalAlpha * ownAlpha;
    const backs = this.backsUnder(x0, y0, x1, y1);
    const ink = inkFor(colour, alpha, backs);
    return { ink, backs, alpha };
  }

  /** Fills (and outlines) the lines of a text with its ink; inside `upright`, y down. */
  private writeLines(lines: readonly string[], x: number, yOf: (i: number) => number, size: number, ink: Ink, ownAlpha: number): void {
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

  private localRect(node: Node): { x: number; y: number; w: number; h: number } {
    const w = node.width || 0;
    const h = node.height || 0;
    return { x: -(node.anchorX ?? 0.5) * w, y: -(node.anchorY ?? 0.5) * h, w, h };
  }

  private clipTo(node: Node, shape: 'rect' | 'ellipse', inverted: boolean): void {
    const { ctx } = this;
    const r = this.localRect(node);
    ctx.beginPath();
    if (inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
    if (shape === 'ellipse') {
      ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, Math.abs(r.w / 2), Math.abs(r.h / 2), 0, 0, Math.PI * 2, inverted);
    } else if (inverted) {
      // Opposite winding so the even-odd rule cuts the hole.
      ctx.moveTo(r.x, r.y);
      ctx.lineTo(r.x, r.y + r.h);
      ctx.lineTo(r.x + r.w, r.y + r.h);
      ctx.lineTo(r.x + r.w, r.y);
      ctx.closePath();
    } else ctx.rect(r.x, r.y, r.w, r.h);
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
  }

  private drawNode(node: Node, alpha: number): void {
    const sprite = enabledComponent<SpriteLike>(node, 'Sprite');
    if (sprite) {
      const img = drawableImage(sprite.spriteFrame);
      if (img && sprite.spriteFrame) this.drawSprite(node, sprite, sprite.spriteFrame, img, alpha);
      else if (node.width > 0 && node.height > 0) {
        // A gauge without its picture is a bar of its colour over a light track.
        if ((sprite.type ?? SpriteType.SIMPLE) === SpriteType.FILLED) this.drawPlaceholder(node, placeholderText(node), alpha, null, () => this.drawBar(node, sprite, alpha));
        // A picture not fetched is its caption's box; uncaptioned, a box only under a label it
        // backs (a button, a bubble), an outline where it takes touches, else nothing.
        else if (node.caption || this.childLabel(node)) this.drawPlaceholder(node, placeholderText(node), alpha);
        else if (touchable(node)) this.drawOutline(node, alpha);
      }
    }
    const label = enabledComponent<LabelLike>(node, 'Label');
    if (label) this.drawLabel(node, label, label.string);
    const rich = enabledComponent<LabelLike>(node, 'RichText');
    if (rich) this.drawLabel(node, rich, stripRichText(String(rich.string ?? '')));
    const edit = enabledComponent<EditBoxLike>(node, 'EditBox');
    if (edit) this.drawEditBox(node, edit);
    const gfx = enabledComponent<GraphicsLike>(node, 'Graphics');
    if (gfx) this.drawGraphics(gfx, alpha);
    const skel = enabledComponent<SkeletonLike>(node, 'Skeleton');
    if (skel) this.drawSkeleton(node, skel, alpha);
    const ps = enabledComponent<ParticleLike>(node, 'ParticleSystem');
    if (ps) this.drawParticles(node, ps);
    if (!sprite && wantsPlaceholder(node)) {
      if (node.caption || this.childLabel(node)) this.drawPlaceholder(node, placeholderText(node), alpha);
      else this.drawOutline(node, alpha);
    }
  }

  /** The faint outline of a touch area that has nothing to show. */
  private drawOutline(node: Node, alpha: number): void {
    const { ctx } = this;
    const r = this.localRect(node);
    if (!(r.w > 0 && r.h > 0)) return;
    ctx.globalAlpha = alpha * 0.35;
    ctx.lineWidth = Math.max(1, Math.min(2, Math.min(r.w, r.h) / 40));
    ctx.strokeStyle = '#8a8a86';
    ctx.strokeRect(r.x, r.y, r.w, r.h);
    ctx.globalAlpha = alpha;
  }

  /** The filled part of a gauge without a picture: a bar of the node's colour. */
  private drawBar(node: Node, sprite: SpriteLike, alpha: number): void {
    const { ctx } = this;
    const r = this.localRect(node);
    const c = node.color as ColorLike | undefined;
    const colour: Rgb = !c || isWhite(c) ? BAR_COLOUR : { r: c.r, g: c.g, b: c.b };
    ctx.globalAlpha = alpha;
    ctx.fillStyle = cssRgb(colour, 1);
    if (sprite.fillType === FillType.RADIAL) {
      ctx.save();
      this.clipFill(sprite, r);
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
    this.addBackdrop(box[0]!, box[1]!, box[2]!, box[3]!, colour, alpha);
  }

  /** Runs `fn` with y pointing down from the top-left of the node's rect (for pictures and text). */
  private upright(x: number, top: number, fn: () => void): void {
    const { ctx } = this;
    ctx.save();
    ctx.translate(x, top);
    ctx.scale(1, -1);
    fn();
    ctx.restore();
  }

  private drawSprite(node: Node, sprite: SpriteLike, frame: SpriteFrameLike, picture: CanvasImageSource, alpha: number): void {
    const { ctx } = this;
    const r = this.localRect(node);
    if (!(r.w !== 0 && r.h !== 0)) return;
    const img = tinted(picture, node.color as ColorLike);
    const { sx, sy, sw, sh } = sourceRect(frame, picture);
    if (sprite.srcBlendFactor === BLEND_ONE && sprite.dstBlendFactor === BLEND_ONE) ctx.globalCompositeOperation = 'lighter';
    const type = sprite.type ?? SpriteType.SIMPLE;
    ctx.save();
    if (type === SpriteType.FILLED) this.clipFill(sprite, r);
    this.upright(r.x, r.y + r.h, () => {
      if (type === SpriteType.SLICED) this.drawSliced(img, frame, sx, sy, sw, sh, r.w, r.h);
      else if (type === SpriteType.TILED) this.drawTiled(img, sx, sy, sw, sh, r.w, r.h);
      else ctx.drawImage(img, sx, sy, sw, sh, 0, 0, r.w, r.h);
    });
    ctx.restore();
    // a picture is read as its average colour by the text drawn over it
    const avg = type === SpriteType.FILLED ? null : averageColour(picture);
    if (avg && r.w > 0 && r.h > 0) this.addBackdrop(r.x, r.y, r.x + r.w, r.y + r.h, tint(avg.colour, node.color as ColorLike), alpha * avg.alpha);
  }

  private clipFill(sprite: SpriteLike, r: { x: number; y: number; w: number; h: number }): void {
    const { ctx } = this;
    const start = Math.max(0, Math.min(1, sprite.fillStart ?? 0));
    const range = Math.max(-1, Math.min(1, sprite.fillRange ?? 1));
    ctx.beginPath();
    if (sprite.fillType === FillType.RADIAL) {
      const cx = r.x + r.w / 2;
      const cy = r.y + r.h / 2;
      const rad = Math.hypot(r.w, r.h);
      const a0 = start * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, rad, a0, a1, range < 0);
      ctx.closePath();
    } else if (sprite.fillType === FillType.VERTICAL) {
      const y0 = r.y + r.h * start;
      ctx.rect(r.x, y0, r.w, r.h * range);
    } else {
      const x0 = r.x + r.w * start;
      ctx.rect(x0, r.y, r.w * range, r.h);
    }
    ctx.clip();
  }

  private drawSliced(img: CanvasImageSource, f: SpriteFrameLike, sx: number, sy: number, sw: number, sh: number, w: number, h: number): void {
    const L = Math.min(f.insetLeft ?? 0, sw);
    const R = Math.min(f.insetRight ?? 0, sw - L);
    const T = Math.min(f.insetTop ?? 0, sh);
    const B = Math.min(f.insetBottom ?? 0, sh - T);
    // Corners keep their size unless the node is too small for them.
    const kx = L + R > Math.abs(w) ? Math.abs(w) / (L + R) : 1;
    const ky = T + B > Math.abs(h) ? Math.abs(h) / (T + B) : 1;
    const dl = L * kx, dr = R * kx, dt = T * ky, db = B * ky;
    const srcX = [sx, sx + L, sx + sw - R];
    const srcW = [L, sw - L - R, R];
    const srcY = [sy, sy + T, sy + sh - B];
    const srcH = [T, sh - T - B, B];
    const dstX = [0, dl, w - dr];
    const dstW = [dl, w - dl - dr, dr];
    const dstY = [0, dt, h - db];
    const dstH = [dt, h - dt - db, db];
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 3; i++) {
        if (srcW[i] <= 0 || srcH[j] <= 0 || dstW[i] === 0 || dstH[j] === 0) continue;
        this.ctx.drawImage(img, srcX[i], srcY[j], srcW[i], srcH[j], dstX[i], dstY[j], dstW[i], dstH[j]);
      }
    }
  }

  private drawTiled(img: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, w: number, h: number): void {
    if (sw <= 0 || sh <= 0) return;
    const cols = Math.min(64, Math.ceil(Math.abs(w) / sw));
    const rows = Math.min(64, Math.ceil(Math.abs(h) / sh));
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const dw = Math.min(sw, Math.abs(w) - i * sw);
        const dh = Math.min(sh, Math.abs(h) - j * sh);
        this.ctx.drawImage(img, sx, sy, dw, dh, i * sw, j * sh, dw, dh);
      }
    }
  }

  private font(size: number, family?: string, bold?: boolean): string {
    return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size))}px ${family || this.options.fontFamily}`;
  }

  private drawLabel(node: Node, label: LabelLike, text: string): void {
    const { ctx } = this;
    const str = String(text ?? '');
    if (!str) return;
    const overflow = label.overflow ?? 0; // NONE 0, CLAMP 1, SHRINK 2, RESIZE_HEIGHT 3
    const r = this.localRect(node);
    const { lines, size, lh, family } = this.labelLines(node, label, str);
    ctx.font = this.font(size, family, label.isBold);
    const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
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
    const { ink, backs, alpha: inkAlpha } = this.inkText(own, ...block);
    ctx.save();
    if (overflow === 1 && r.w > 0 && r.h > 0) {
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
    }
    this.upright(left, top, () => {
      ctx.font = this.font(size, family, label.isBold);
      ctx.textBaseline = 'middle';
      ctx.textAlign = ha === 0 ? 'left' : ha === 2 ? 'right' : 'center';
      const x = ha === 0 ? 0 : ha === 2 ? boxW : boxW / 2;
      this.writeLines(lines, x, (i) => y0 + lh * (i + 0.5), size, ink, own ? (own.a ?? 255) / 255 : 1);
    });
    ctx.restore();
    if (this.logText) this.logBlock(node, 'label', str, size * this.unitCss, ...block, ink, backs, inkAlpha);
  }

  private drawEditBox(node: Node, edit: EditBoxLike): void {
    const showing = edit.string ? edit.string : edit.placeholder ?? '';
    if (!showing) return;
    const { ctx } = this;
    const r = this.localRect(node);
    const size = edit.fontSize && edit.fontSize > 0 ? edit.fontSize : Math.max(12, Math.min(40, r.h * 0.6));
    ctx.font = this.font(size);
    const w = Math.min(ctx.measureText(showing).width, Math.max(1, r.w - 16));
    const block = [r.x + 8, r.y + r.h / 2 - size / 2, r.x + 8 + w, r.y + r.h / 2 + size / 2] as const;
    // Typed text in dark ink, the placeholder in grey, each darkened or lightened as far as
    // the box under it needs.
    const { ink, backs, alpha: inkAlpha } = this.inkText(edit.string ? { r: 34, g: 34, b: 34 } : { r: 118, g: 118, b: 118 }, ...block);
    this.upright(r.x, r.y + r.h, () => {
      ctx.font = this.font(size);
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
    if (this.logText) this.logBlock(node, 'label', showing, size * this.unitCss, ...block, ink, backs, inkAlpha);
  }

  /** Replays what the Graphics component recorded. */
  private drawGraphics(g: GraphicsLike, alpha: number): void {
    const { ctx } = this;
    let lineWidth = g.lineWidth ?? 1;
    let stroke: ColorLike | undefined = g.strokeColor;
    let fill: ColorLike | undefined = g.fillColor;
    // the boxes of the path so far: a filled one is what a text over it reads against
    let boxes: Array<[number, number, number, number]> = [];
    const box = (x: number, y: number, w: number, h: number): void => void boxes.push([Math.min(x, x + w), Math.min(y, y + h), Math.max(x, x + w), Math.max(y, y + h)]);
    ctx.beginPath();
    for (const raw of g.commands) {
      const cmd = raw as { op?: string; type?: string; name?: string; args?: unknown[] } & Record<string, unknown>;
      const op = cmd.op ?? cmd.type ?? cmd.name;
      const a = (cmd.args ?? []) as number[];
      const num = (k: string, i: number): number => Number(cmd[k] ?? a[i] ?? 0);
      switch (op) {
        case 'moveTo':
          ctx.moveTo(num('x', 0), num('y', 1));
          break;
        case 'lineTo':
          ctx.lineTo(num('x', 0), num('y', 1));
          break;
        case 'bezierCurveTo':
          ctx.bezierCurveTo(a[0], a[1], a[2], a[3], a[4], a[5]);
          break;
        case 'quadraticCurveTo':
          ctx.quadraticCurveTo(a[0], a[1], a[2], a[3]);
          break;
        case 'circle': {
          const x = num('x', 0), y = num('y', 1), rr = Math.abs(num('r', 2) || num('radius', 2));
          ctx.moveTo(x + rr, y);
          ctx.arc(x, y, rr, 0, Math.PI * 2);
          break;
        }
        case 'ellipse': {
          const x = num('x', 0), y = num('y', 1), rx = Math.abs(num('rx', 2)), ry = Math.abs(num('ry', 3));
          ctx.moveTo(x + rx, y);
          ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
          break;
        }
        case 'rect': {
          const x = num('x', 0), y = num('y', 1), w = num('w', 2) || num('width', 2), h = num('h', 3) || num('height', 3);
          ctx.rect(x, y, w, h);
          box(x, y, w, h);
          break;
        }
        case 'roundRect': {
          const x = num('x', 0), y = num('y', 1), w = num('w', 2) || num('width', 2), h = num('h', 3) || num('height', 3);
          box(x, y, w, h);
          const rr = Math.min(Math.abs(num('r', 4) || num('radius', 4)), Math.abs(w) / 2, Math.abs(h) / 2);
          ctx.moveTo(x + rr, y);
          ctx.arcTo(x + w, y, x + w, y + h, rr);
          ctx.arcTo(x + w, y + h, x, y + h, rr);
          ctx.arcTo(x, y + h, x, y, rr);
          ctx.arcTo(x, y, x + w, y, rr);
          ctx.closePath();
          break;
        }
        case 'arc':
          ctx.arc(a[0], a[1], Math.abs(a[2]), a[3], a[4], !(a[5] ?? true));
          break;
        case 'close':
          ctx.closePath();
          break;
        case 'lineWidth':
          lineWidth = num('value', 0);
          break;
        case 'strokeColor':
          stroke = (cmd.value ?? a[0]) as ColorLike;
          break;
        case 'fillColor':
          fill = (cmd.value ?? a[0]) as ColorLike;
          break;
        case 'stroke':
          if (cmd.color) stroke = cmd.color as ColorLike;
          if (cmd.lineWidth !== undefined) lineWidth = Number(cmd.lineWidth);
          ctx.lineWidth = lineWidth;
          ctx.strokeStyle = css(stroke, 1);
          ctx.globalAlpha = alpha;
          ctx.stroke();
          break;
        case 'fill':
          if (cmd.color) fill = cmd.color as ColorLike;
          ctx.fillStyle = css(fill, 1);
          ctx.globalAlpha = alpha;
          ctx.fill();
          for (const [x0, y0, x1, y1] of boxes) this.addBackdrop(x0, y0, x1, y1, { r: fill?.r ?? 255, g: fill?.g ?? 255, b: fill?.b ?? 255 }, alpha * ((fill?.a ?? 255) / 255));
          boxes = [];
          break;
        case 'clear':
          ctx.beginPath();
          boxes = [];
          break;
        default:
          break;
      }
    }
  }

  private drawSkeleton(node: Node, skel: SkeletonLike, alpha: number): void {
    const { ctx } = this;
    const slots = (skel.getSlots?.() ?? []).filter((s) => (s.data?.width ?? s.width ?? 0) > 0 && (s.data?.height ?? s.height ?? 0) > 0);
    const anim = skel.animation ? String(skel.animation) : '';
    // A figure shows what it is: its own caption, else that of the thing it animates (its
    // parent); only an uncaptioned one shows its name and animation.
    // (an uncaptioned effect shows nothing but its slots; its name is no word for a player)
    const caption = (node.caption || node.parent?.caption || '').trim();
    if (slots.length === 0) {
      if (caption) this.drawPlaceholder(node, caption, alpha, skel.skeletonData);
      else if (touchable(node)) this.drawOutline(node, alpha);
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
      this.addBackdrop(x, y, x + w, y + h, fill, alpha * slotAlpha);
      ctx.strokeStyle = '#7a879c';
      ctx.strokeRect(x, y, w, h);
    }
    ctx.globalAlpha = alpha;
    const text = caption;
    if (text) {
      const r = this.localRect(node);
      const top = r.h > 0 ? r.y + r.h : 20;
      const unit = this.unitCss > 0 ? this.unitCss : 1;
      const fs = Math.max(22, MIN_CAPTION_CSS / unit);
      const width = Math.max(r.w || 0, 120);
      ctx.font = this.font(fs);
      // wrapped to the figure's width, so a long caption stays over its figure
      const lines = wrapText(text, width, (t) => ctx.measureText(t).width);
      const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
      const cx = r.x + (r.w || 0) / 2;
      const block = [cx - widest / 2, top - 4 - lines.length * fs * 1.15, cx + widest / 2, top - 4] as const;
      const { ink, backs, alpha: inkAlpha } = this.inkText({ r: 51, g: 51, b: 68 }, ...block);
      this.upright(r.x, top, () => {
        ctx.font = this.font(fs);
        ctx.textAlign = 'center';
        ctx.textBaseline = 'top';
        this.writeLines(lines, (r.w || 0) / 2, (i) => 4 + i * fs * 1.15, fs, ink, 1);
      });
      if (this.logText) this.logBlock(node, 'caption', text, fs * unit, ...block, ink, backs, inkAlpha);
    }
  }

  private drawParticles(node: Node, ps: ParticleLike): void {
    if (ps.active === false) return;
    const { ctx } = this;
    const t = this.options.time();
    const base = Math.max(20, Math.min(node.width || 80, node.height || 80)) / 2;
    ctx.fillStyle = css(node.color as ColorLike);
    const alpha = ctx.globalAlpha;
    for (let i = 0; i < 14; i++) {
      // Each spark rises and fades on its own phase; a deterministic pattern, not a simulation.
      const phase = (t * 0.8 + i / 14) % 1;
      const ang = (i * 2.399963) % (Math.PI * 2);
      const dist = base * (0.2 + phase * 1.3);
      const x = Math.cos(ang) * dist;
      const y = Math.sin(ang) * dist + phase * base * 0.6;
      ctx.globalAlpha = (1 - phase) * alpha;
      ctx.beginPath();
      ctx.arc(x, y, 3 + 5 * (1 - phase), 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = alpha;
  }

  /** The light box with a caption that stands in for missing art. */
  private drawPlaceholder(node: Node, text: string, alpha: number, size?: { width?: number; height?: number } | null, under?: () => void): void {
    const { ctx } = this;
    let r = this.localRect(node);
    if (!(r.w > 0 && r.h > 0)) {
      const w = size?.width || 120;
      const h = size?.height || 120;
      r = { x: -(node.anchorX ?? 0.5) * w, y: -(node.anchorY ?? 0.5) * h, w, h };
    }
    // A box whose own label says what it is over its middle (a button, a speech bubble) shows
    // no second text, and grows to hold the label's lines; so does a box whose figure (a
    // skeleton child) shows its caption.
    if (this.figureShowsCaption(node)) text = '';
    const child = this.childLabel(node);
    if (child) {
      text = '';
      const block = this.labelBlock(child.node, child.label);
      const needH = block.h * Math.abs(child.node.scaleY || 1) + 16;
      const needW = block.w * Math.abs(child.node.scaleX || 1) + 16;
      if (needH > r.h) r = { x: r.x, y: r.y - (needH - r.h) / 2, w: r.w, h: needH };
      if (needW > r.w) r = { x: r.x - (needW - r.w) / 2, y: r.y, w: needW, h: r.h };
    }
    const unit = this.unitCss > 0 ? this.unitCss : 1;
    const minFs = MIN_CAPTION_CSS / unit;
    let lines: string[] = [];
    let fs = 0;
    if (text) {
      fs = Math.max(minFs, Math.min(32, r.h * 0.35));
      const lay = (): void => {
        ctx.font = this.font(fs);
        lines = wrapText(text, Math.max(1, r.w - 6), (t) => ctx.measureText(t).width);
      };
      lay();
      const widest = (): number => Math.max(...lines.map((l) => ctx.measureText(l).width));
      while (fs > minFs && (widest() > r.w - 6 || lines.length * fs * 1.15 > r.h)) {
        fs = Math.max(minFs, fs * 0.9);
        lay();
      }
      // At the smallest readable size the box grows to its text rather than cutting it.
      const needW = widest() + 6;
      const needH = lines.length * fs * 1.15 + 4;
      if (needW > r.w || needH > r.h) {
        const w = Math.max(r.w, needW);
        const h = Math.max(r.h, needH);
        r = { x: r.x + (r.w - w) / 2, y: r.y + (r.h - h) / 2, w, h };
      }
    }
    ctx.globalAlpha = alpha;
    ctx.fillStyle = cssRgb(PLACEHOLDER_FILL, PLACEHOLDER_ALPHA);
    ctx.fillRect(r.x, r.y, r.w, r.h);
    this.addBackdrop(r.x, r.y, r.x + r.w, r.y + r.h, PLACEHOLDER_FILL, alpha * PLACEHOLDER_ALPHA);
    ctx.lineWidth = Math.max(1, Math.min(3, Math.min(r.w, r.h) / 40));
    ctx.strokeStyle = '#9a9a96';
    ctx.strokeRect(r.x, r.y, r.w, r.h);
    under?.();
    if (!text.trim()) return;
    const lh = fs * 1.15;
    const y0 = r.h / 2 - (lh * (lines.length - 1)) / 2;
    ctx.font = this.font(fs);
    const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    const hh = (lh * lines.length) / 2;
    const block = [cx - widest / 2, cy - hh, cx + widest / 2, cy + hh] as const;
    const { ink, backs, alpha: inkAlpha } = this.inkText({ r: 60, g: 60, b: 60 }, ...block);
    this.upright(r.x, r.y + r.h, () => {
      ctx.font = this.font(fs);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      this.writeLines(lines, r.w / 2, (i) => y0 + i * lh, fs, ink, 1);
    });
    if (this.logText) this.logBlock(node, 'caption', text, fs * unit, ...block, ink, backs, inkAlpha);
  }

  /** Whether a child's box covers the middle of `node`'s box. */
  private coversMiddle(node: Node, c: Node): boolean {
    const r = this.localRect(node);
    const mx = r.x + r.w / 2 - c.x;
    const my = r.y + r.h / 2 - c.y;
    const sx = Math.abs(c.scaleX || 1);
    const sy = Math.abs(c.scaleY || 1);
    const x0 = -(c.anchorX ?? 0.5) * c.width * sx;
    const y0 = -(c.anchorY ?? 0.5) * c.height * sy;
    return c.width > 0 && c.height > 0 && mx >= x0 && mx <= x0 + c.width * sx && my >= y0 && my <= y0 + c.height * sy;
  }

  /** An active child over the middle whose label shows text, if any. */
  private childLabel(node: Node): { node: Node; label: LabelLike } | null {
    for (const c of node.children) {
      if (!c.active) continue;
      const label = enabledComponent<LabelLike>(c, 'Label') ?? enabledComponent<LabelLike>(c, 'RichText');
      if (label && String(label.string ?? '').trim() !== '' && this.coversMiddle(node, c)) return { node: c, label };
    }
    return null;
  }

  /** Whether an uncaptioned skeleton child over the middle shows this node's caption. */
  private figureShowsCaption(node: Node): boolean {
    if (!node.caption) return false;
    for (const c of node.children) {
      if (c.active && !c.caption && enabledComponent(c, 'Skeleton') && this.coversMiddle(node, c)) return true;
    }
    return false;
  }

  /** Lines of a label as it is drawn, with its type size and line height. */
  private labelLines(node: Node, label: LabelLike, text: string): { lines: string[]; size: number; lh: number; family?: string } {
    const { ctx } = this;
    const family = label.fontFamily || label.font?.family || label.font?.name || undefined;
    let size = label.fontSize > 0 ? label.fontSize : 40;
    const overflow = label.overflow ?? 0; // NONE 0, CLAMP 1, SHRINK 2, RESIZE_HEIGHT 3
    const r = this.localRect(node);
    const wrap = overflow !== 0 && label.enableWrapText !== false && r.w > 0;
    let lines: string[] = [];
    let lh = 0;
    const layout = (): void => {
      ctx.font = this.font(size, family, label.isBold);
      lh = label.lineHeight && label.lineHeight > 0 ? (label.lineHeight * size) / (label.fontSize || size) : size * 1.2;
      lines = wrap ? wrapText(text, r.w, (s) => ctx.measureText(s).width) : text.split('\n');
      // Text that would run out of its box (and off a speech bubble) wraps at the box's width;
      // a one-line label that shrinks to fit (a level number) stays on its line.
      const oneLine = overflow === 2 && label.enableWrapText === false;
      if (!wrap && !oneLine && r.w > 0 && lines.some((l) => ctx.measureText(l).width > r.w)) lines = wrapText(text, r.w, (s) => ctx.measureText(s).width);
    };
    layout();
    if (overflow === 2 && r.w > 0 && r.h > 0) {
      // Shrink: smaller type until the text fits the box.
      for (let i = 0; i < 12; i++) {
        const widest = Math.max(...lines.map((l) => ctx.measureText(l).width));
        if (lines.length * lh <= r.h && widest <= r.w) break;
        size *= 0.9;
        layout();
      }
    }
    return { lines, size, lh, family };
  }

  /** The size of a label's drawn text block, own units. */
  private labelBlock(node: Node, label: LabelLike): { w: number; h: number } {
    const str = String(label.string ?? '');
    if (!str) return { w: 0, h: 0 };
    const { lines, lh } = this.labelLines(node, label, enabledComponent(node, 'RichText') ? stripRichText(str) : str);
    return { w: Math.max(...lines.map((l) => this.ctx.measureText(l).width)), h: lines.length * lh };
  }

  /** A local box of the node being drawn in view CSS pixels. */
  private cssBox(x0: number, y0: number, x1: number, y1: number): CssBox {
    const t = this.ctx.getTransform();
    const k = 1 / this.cssDpr;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [x, y] of [[x0, y0], [x1, y0], [x1, y1], [x0, y1]] as const) {
      xs.push((t.a * x + t.c * y + t.e) * k);
      ys.push((t.b * x + t.d * y + t.f) * k);
    }
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Notes a block of drawn text, given in the node's local units, as far as it can be seen. */
  private logBlock(node: Node, kind: 'caption' | 'label', text: string, size: number, x0: number, y0: number, x1: number, y1: number, ink: Ink, backs: Rgb[], alpha: number): void {
    let box: CssBox | null = this.cssBox(x0, y0, x1, y1);
    const clip = this.clips[this.clips.length - 1] ?? null;
    if (clip) box = intersect(box, clip);
    if (!box) return;
    // the background the text reads worst against
    const background = backs.reduce<Rgb | null>((w, b) => (!w || Math.abs(luminance(b) - luminance(ink.fill)) < Math.abs(luminance(w) - luminance(ink.fill)) ? b : w), null) ?? { r: 255, g: 255, b: 255 };
    this.drawnText.push({ node, kind, text, size, ...box, colour: ink.outline ? ink.fill : over(ink.fill, background, alpha), background: ink.outline ?? background, contrast: ink.contrast, outlined: !!ink.outline });
  }
}
