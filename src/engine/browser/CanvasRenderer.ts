// Canvas 2D renderer: draws the node tree of a game, fitted to the canvas, and only what
// changed. The engine's draw revision (../drawRevision.ts) says whether anything drawn changed
// since the last frame: when nothing did, the frame draws nothing and the canvas keeps its
// picture. When only one thing moves (a drag, one tween), what lies under it and what lies over
// it are kept as two still layers and only the moving subtree is drawn again between them. A
// moving subtree of many nodes that only shifts (a strip or list dragged or scrolled) is drawn
// once into a picture of its own, which each frame lays at its new place between the layers.
// The parts: the draw walk (drawWalk.ts), pictures (pictures.ts), labels (labels.ts) over a
// text layout kept per label (textLayout.ts), stand-ins for missing art (standIns.ts) and the
// flat areas under texts for their contrast (backdrops.ts), sharing one Painter (painter.ts).
import { drawRevision } from '../drawRevision';
import { Mat23 } from '../math';
import type { Node } from '../Node';
import { addColour, anyPointIn, colourThrough, intersect, pointUnder, sameInk, samplePoints, type Backdrop, type CssBox, type InkedText } from './backdrops';
import { over, parseCss, type Rgb } from './contrast';
import { buildDrawList, type DrawOp } from './drawList';
import { clipsOpenAt, clipToPixels, closeClips, drawHeld, drawOps, reopenClips } from './drawWalk';
import { computeFit, worldToCanvasMatrix, type Fit } from './fit';
import { Painter, type DrawnText } from './painter';

export { MIN_CAPTION_CSS } from './standIns';
export type { DrawnText } from './painter';

export const DEFAULT_FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', 'Helvetica Neue', Arial, sans-serif";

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

/** Frames drawn whole before still layers are tried again after they could not stand for one. */
const LAYER_RETRY_FRAMES = 10;

/** How the last screen frame was made (for the bench and the tests). */
export type FrameKind = 'none' | 'full' | 'layers' | 'shifted';

/** Draw ops a moving subtree has at least for its picture to be kept (fewer are drawn each frame). */
const PICTURE_MIN_OPS = 8;
/** Device pixels a moving subtree's picture holds beyond its nodes' boxes (outlines, grown stand-ins). */
const PICTURE_PAD = 24;
/** The largest picture of a moving subtree, device pixels a side and in all. */
const PICTURE_MAX_SIDE = 16_384;
const PICTURE_MAX_AREA = 24_000_000;

/** A world matrix as it was (to tell a shift from other moves). */
type Placed = Pick<Mat23, 'a' | 'b' | 'c' | 'd' | 'tx' | 'ty'>;

/** A moving subtree drawn once into a canvas of its own, with what it noted while drawn. */
interface MovingPicture {
  canvas: HTMLCanvasElement;
  /** The picture's top-left on the screen when it was drawn, device pixels. */
  x: number;
  y: number;
  /** The subtree's boxes when it was drawn (device pixels; the picture holds their part near the screen). */
  bounds: DeviceRect;
  /** The moving node's world matrix when it was drawn. */
  world: Placed;
  /** Its flat areas and the inks of its texts, in drawing order, in the screen's CSS pixels as drawn. */
  items: Array<{ area: Backdrop } | { text: InkedText }>;
}

interface DeviceRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The still layers under and over one moving subtree, and what the walk had reached at each. */
interface Layers {
  node: Node;
  under: HTMLCanvasElement;
  over: HTMLCanvasElement;
  /** The ancestors' opacity over the moving node. */
  alphaMul: number;
  /** Clip ops open around the moving node. */
  clips: ReturnType<typeof clipsOpenAt>;
  /** Flat areas noted under the moving node. */
  backdrops: number;
  /** Texts written under and over it (for the log). */
  textsUnder: DrawnText[];
  textsOver: DrawnText[];
  /**
   * The texts of the layer over it, with where each reads its backgrounds followed down through
   * that layer's flat areas (pointUnder). Everything else in it is laid over the moving thing by
   * the canvas itself; only a text's ink depends on what lies under it, so while no flat area of
   * the moving thing covers one of these points, or the inks worked out anew are the same, the
   * layer stands.
   */
  overTexts: Array<{ text: InkedText; reads: Array<{ x: number; y: number; areas: number[] }> }>;
  overPoints: Array<[number, number]>;
  /** The flat areas of the whole frame the layers were made in. */
  areas: Backdrop[];
  /** The moving thing's flat areas when the layers were made (CSS pixels). */
  startAreas: CssBox[];
  /** How many draw ops the moving subtree has. */
  ops: number;
  /** The moving node's world matrix in the last frame drawn. */
  last: Placed;
  /** Its picture while it only shifts (null: none yet); `noPicture` once it cannot have one. */
  picture: MovingPicture | null;
  noPicture: boolean;
}

export class CanvasRenderer {
  /** The context being drawn into: the screen's. */
  ctx: CanvasRenderingContext2D;
  fit: Fit;
  dpr = 1;
  /** How the last screen frame was made. */
  lastFrame: FrameKind = 'none';
  private list: DrawOp[] = [];
  private heldList: DrawOp[] = [];
  private liveList: DrawOp[] = [];
  private readonly options: Required<RendererOptions>;
  private readonly painter: Painter;
  /** The revision the canvas shows; -1: none yet (or it must be drawn anew). */
  private shownValue = -1;
  private shownMoves = -1;
  private shownScene: Node | null = null;
  private shownHeld: Node[] = [];
  private layers: Layers | null = null;
  /** Frames drawn, and the first in which layers may be tried again after they could not stand. */
  private frames = 0;
  private layersFrom = 0;
  /** The last frame laid the moving thing's picture (and a whole pixel away from its true place: `roughShift`). */
  private shifted = false;
  private roughShift = false;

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
    this.painter = new Painter(ctx, this.options.fontFamily, this.options.time);
    this.fit = computeFit(canvas.clientWidth || designWidth, canvas.clientHeight || designHeight, designWidth, designHeight);
  }

  /** Set to collect `drawnText` each frame (the inspection hook of the tests does). */
  get logText(): boolean {
    return this.painter.logText;
  }
  set logText(v: boolean) {
    if (v && !this.painter.logText) this.invalidate();
    this.painter.logText = v;
  }
  /** What was drawn as text in the frame the canvas shows (while `logText` is on). */
  get drawnText(): DrawnText[] {
    return this.painter.drawnText;
  }

  /** The next frame draws everything again, changed or not (fonts arrived, the page was hidden). */
  invalidate(): void {
    this.shownValue = -1;
    this.layers = null;
  }

  /** Matches the backing store to the canvas's CSS size and the device pixel ratio. */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    const before = this.fit;
    const beforeDpr = this.dpr;
    this.dpr = Math.max(1, Math.min(dpr || 1, 3));
    this.fit = computeFit(cssWidth, cssHeight, this.designWidth, this.designHeight);
    const w = Math.round(this.fit.viewWidth * this.dpr);
    const h = Math.round(this.fit.viewHeight * this.dpr);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    const same = before.viewWidth === this.fit.viewWidth && before.viewHeight === this.fit.viewHeight && before.scale === this.fit.scale && beforeDpr === this.dpr;
    if (!same) this.invalidate();
  }

  /** Draws the frame on the screen: nothing when nothing drawn changed, else what must be. */
  render(): void {
    const rev = drawRevision;
    const scene = this.getScene();
    const held = this.options.held();
    const heldSame = held.length === this.shownHeld.length && held.every((n, i) => n === this.shownHeld[i]);
    const moved = rev.moved;
    const many = rev.manyMoved;
    const unchanged = rev.value === this.shownValue && scene === this.shownScene && heldSame && !this.painter.animated;
    if (unchanged && (rev.moves === this.shownMoves || moved.length === 0) && !many) {
      // (moves of nodes no world pass saw are of nodes not in the scene: nothing drawn moved)
      this.shownMoves = rev.moves;
      this.lastFrame = 'none';
      // a picture laid between whole pixels is drawn once more as it is, now that it rests
      if (this.roughShift && this.layers && scene) {
        this.roughShift = false;
        this.frames++;
        if (this.drawLayered(scene, this.layers.node, false)) this.lastFrame = 'layers';
        else {
          this.layers = null;
          this.lastFrame = 'full';
          this.fullDraw({ ctx: this.ctx, fit: this.fit, dpr: this.dpr }, scene);
        }
      }
      return;
    }
    const mover = unchanged && !many ? movingSubtree(moved) : null;
    // only the moving node itself moved: what lies below it keeps its place in it
    const alone = mover !== null && moved.every((n) => n === mover);
    moved.length = 0;
    rev.manyMoved = false;
    this.shownHeld = held.slice();
    this.shownScene = scene;
    this.shownValue = rev.value;
    this.shownMoves = rev.moves;
    this.frames++;
    if (mover && scene && hidden(mover)) {
      // it moved where nothing of it is drawn: the picture stays as it is
      this.lastFrame = 'none';
      return;
    }
    this.roughShift = false;
    if (mover && scene && this.frames >= this.layersFrom && this.drawLayered(scene, mover, alone)) {
      this.lastFrame = this.shifted ? 'shifted' : 'layers';
      return;
    }
    this.layers = null;
    this.lastFrame = 'full';
    this.fullDraw({ ctx: this.ctx, fit: this.fit, dpr: this.dpr }, scene);
  }

  /** Draws the whole scene into any 2-D context (an off-screen capture); the screen is left as it is. */
  renderTo(target: RenderTarget): void {
    const scene = this.getScene();
    if (target.ctx === this.ctx) {
      this.layers = null;
      this.fullDraw(target, scene);
      return;
    }
    const p = this.painter;
    const texts = p.drawnText;
    const logging = p.logText;
    p.drawnText = [];
    p.logText = false;
    try {
      this.fullDraw(target, scene);
    } finally {
      p.drawnText = texts;
      p.logText = logging;
      p.ctx = this.ctx;
    }
    // the flat areas the layers hold were noted in the screen's frame: make them anew
    this.invalidate();
  }

  /** The world-to-canvas matrix of a target. */
  private baseOf(fit: Fit, dpr: number): Mat23 {
    const [a, b, c, d, e, f] = worldToCanvasMatrix(fit, dpr);
    return new Mat23(a, b, c, d, e, f);
  }

  /** Starts a frame in `ctx`: the bars, the design area's clip and background, the backdrops. */
  private begin(ctx: CanvasRenderingContext2D, fit: Fit, dpr: number, base: Mat23, paint: boolean): void {
    const p = this.painter;
    p.ctx = ctx;
    p.cssDpr = dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    if (paint) {
      ctx.fillStyle = this.options.letterbox;
      ctx.fillRect(0, 0, fit.viewWidth * dpr, fit.viewHeight * dpr);
    }
    ctx.save();
    clipToPixels(ctx, base.tx, base.ty, base.a * fit.designWidth + base.c * fit.designHeight + base.tx, base.b * fit.designWidth + base.d * fit.designHeight + base.ty);
    ctx.setTransform(base.a, base.b, base.c, base.d, base.tx, base.ty);
    if (paint) {
      ctx.fillStyle = this.options.background;
      ctx.fillRect(0, 0, fit.designWidth, fit.designHeight);
    }
  }

  /** Notes the bars and the design area's background as the first flat areas of a frame. */
  private resetBackdrops(fit: Fit): void {
    const p = this.painter;
    p.backdrops.reset();
    p.animated = false;
    if (p.logText) p.drawnText = [];
    const letterbox = parseCss(this.options.letterbox);
    const background = parseCss(this.options.background);
    if (letterbox) p.backdrops.list.push({ box: { x: -1e5, y: -1e5, width: 2e5, height: 2e5 }, colour: letterbox });
    if (background) {
      p.backdrops.list.push({
        box: { x: fit.offsetX, y: fit.offsetY, width: fit.designWidth * fit.scale, height: fit.designHeight * fit.scale },
        colour: letterbox ? over(background, letterbox, background.a) : background,
      });
    }
  }

  private fullDraw(target: RenderTarget, scene: Node | null): void {
    const { ctx, fit, dpr } = target;
    const base = this.baseOf(fit, dpr);
    this.resetBackdrops(fit);
    this.begin(ctx, fit, dpr, base, true);
    if (scene) {
      buildDrawList(scene, this.list);
      drawOps(this.painter, this.list, base, 1);
      this.list.length = 0;
    }
    ctx.restore();
    if (scene) drawHeld(this.painter, this.options.held(), base, fit.designWidth, fit.designHeight, this.heldList);
  }

  /**
   * A frame in which only `mover` (and what is below it) moved: the still layers under and over
   * it, made once, and the moving subtree drawn between them. False when the layers cannot
   * stand for the frame (no page canvas, the node not drawn, a text over it whose ink it sways);
   * the caller then draws the whole frame. `alone`: only the moving node itself moved, so its
   * picture may be laid at its new place instead of drawing the subtree again.
   */
  private drawLayered(scene: Node, mover: Node, alone: boolean): boolean {
    this.shifted = false;
    if (typeof document === 'undefined') return false;
    let layers = this.layers;
    if (!layers || layers.node !== mover) {
      layers = this.makeLayers(scene, mover);
      if (!layers) {
        this.layersFrom = this.frames + LAYER_RETRY_FRAMES;
        return false;
      }
      this.layers = layers;
      return true;
    }
    const ctx = this.ctx;
    const p = this.painter;
    const base = this.baseOf(this.fit, this.dpr);
    // the moving part, drawn into the screen between the layers
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(layers.under, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    this.begin(ctx, this.fit, this.dpr, base, false);
    p.backdrops.list.length = layers.backdrops;
    p.backdrops.clips.length = 0;
    if (p.logText) p.drawnText = layers.textsUnder.slice();
    const areas = this.shiftMover(mover, layers, base, alone) ?? this.drawMover(mover, layers, base);
    ctx.restore();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(layers.over, 0, 0);
    if (p.logText) p.drawnText.push(...layers.textsOver);
    drawHeld(p, this.options.held(), base, this.fit.designWidth, this.fit.designHeight, this.heldList);
    // what lies over the moving thing may look different where its flat areas are or were
    // (a text's ink): the whole frame is drawn instead, and the layers tried again later
    if ((anyPointIn(layers.overPoints, areas) || anyPointIn(layers.overPoints, layers.startAreas)) && !this.overInksHold(layers, [...areas, ...layers.startAreas])) {
      this.layers = null;
      this.layersFrom = this.frames + LAYER_RETRY_FRAMES;
      return false;
    }
    return true;
  }

  /**
   * Whether the texts of the layer over the moving thing whose backgrounds lie on `areas` keep
   * their inks over the flat areas noted now (the layer under it and the moving thing).
   */
  private overInksHold(layers: Layers, areas: CssBox[]): boolean {
    const b = this.painter.backdrops;
    for (const { text, reads } of layers.overTexts) {
      if (!anyPointIn(reads.map((r) => [r.x, r.y] as [number, number]), areas)) continue;
      const backs: Rgb[] = [];
      for (const r of reads) addColour(backs, colourThrough(b.at(r.x, r.y), r.areas, layers.areas));
      if (!sameInk(b.ink(text.colour, text.alpha, backs), text.ink)) return false;
    }
    return true;
  }

  /**
   * Lays the moving subtree's picture at its new place, within the clips around it, and notes its
   * flat areas there; returns them (CSS pixels), or null when the subtree must be drawn instead:
   * it moved otherwise than by a shift (or something in it moved), it is small, texts are being
   * logged, the picture does not hold what now shows, or a text of it would take another ink here.
   */
  private shiftMover(mover: Node, layers: Layers, base: Mat23, alone: boolean): CssBox[] | null {
    const w = mover._getWorld();
    const last = layers.last;
    const shift = alone && w.a === last.a && w.b === last.b && w.c === last.c && w.d === last.d;
    layers.last = { a: w.a, b: w.b, c: w.c, d: w.d, tx: w.tx, ty: w.ty };
    const p = this.painter;
    if (!shift || layers.noPicture || layers.ops < PICTURE_MIN_OPS || p.logText || !layers.clips.every(pixelClip)) {
      layers.picture = null;
      return null;
    }
    let pic = layers.picture;
    if (pic) {
      const o = pic.world;
      if (w.a !== o.a || w.b !== o.b || w.c !== o.c || w.d !== o.d) pic = null;
    }
    pic ??= this.buildPicture(mover, layers, base);
    if (!pic) return null;
    // the shift since the picture was drawn, in device pixels, laid at a whole pixel
    const dwx = w.tx - pic.world.tx;
    const dwy = w.ty - pic.world.ty;
    const dx = base.a * dwx + base.c * dwy;
    const dy = base.b * dwx + base.d * dwy;
    const sx = Math.round(dx);
    const sy = Math.round(dy);
    // what of the subtree now lies on the design area must be in the picture
    const area = this.designDevice(base);
    const need = meet(pic.bounds, { x0: area.x0 - sx, y0: area.y0 - sy, x1: area.x1 - sx, y1: area.y1 - sy });
    const held = { x0: pic.x, y0: pic.y, x1: pic.x + pic.canvas.width, y1: pic.y + pic.canvas.height };
    if (need && !(need.x0 >= held.x0 && need.y0 >= held.y0 && need.x1 <= held.x1 && need.y1 <= held.y1)) {
      layers.picture = null;
      return null;
    }
    layers.picture = pic;
    const b = p.backdrops;
    const from = b.list.length;
    reopenClips(p, layers.clips, base, true);
    const k = 1 / p.cssDpr;
    const ox = sx * k;
    const oy = sy * k;
    const moved = (c: CssBox): CssBox => ({ x: c.x + ox, y: c.y + oy, width: c.width, height: c.height });
    for (const item of pic.items) {
      if ('area' in item) {
        b.add(moved(item.area.box), item.area.own ?? item.area.colour, item.area.alpha ?? 1);
        continue;
      }
      const t = item.text;
      const box = moved(t.box);
      // what the clips in the moving thing and around it let through of the text, as the
      // painter reads it (a text they hide is not seen, whatever its ink)
      const own = t.clip ? moved(t.clip) : null;
      const clip = b.clip();
      const through = own && clip ? intersect(own, clip) : (own ?? clip);
      const seen = through ? intersect(box, through) : own && clip ? null : box;
      if (!seen) continue;
      if (!sameInk(b.ink(t.colour, t.alpha, b.under(seen)), t.ink)) {
        // a text of it reads against something else here: drawn from now on
        closeClips(p);
        b.list.length = from;
        layers.picture = null;
        layers.noPicture = true;
        return null;
      }
    }
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(pic.canvas, pic.x + sx, pic.y + sy);
    ctx.restore();
    closeClips(p);
    this.shifted = true;
    this.roughShift = Math.abs(dx - sx) > 1e-3 || Math.abs(dy - sy) > 1e-3;
    return b.boxesFrom(from);
  }

  /** The design area on the screen, device pixels. */
  private designDevice(base: Mat23): DeviceRect {
    return deviceRect(base, 0, 0, this.fit.designWidth, this.fit.designHeight);
  }

  /**
   * Draws the moving subtree, without the clips around it, into a picture of its own that holds
   * it where it is now and near the screen; null when it cannot have one (too large, or it
   * moves by itself).
   */
  private buildPicture(mover: Node, layers: Layers, base: Mat23): MovingPicture | null {
    const r = mover.getBoundingBoxToWorld();
    const box = deviceRect(base, r.x, r.y, r.x + r.width, r.y + r.height);
    const bounds = { x0: box.x0 - PICTURE_PAD, y0: box.y0 - PICTURE_PAD, x1: box.x1 + PICTURE_PAD, y1: box.y1 + PICTURE_PAD };
    const cw = this.canvas.width;
    const ch = this.canvas.height;
    const near = meet(bounds, { x0: -cw, y0: -ch, x1: 2 * cw, y1: 2 * ch });
    if (!near) return null;
    const x = Math.floor(near.x0);
    const y = Math.floor(near.y0);
    const pw = Math.ceil(near.x1) - x;
    const ph = Math.ceil(near.y1) - y;
    if (pw <= 0 || ph <= 0 || pw > PICTURE_MAX_SIDE || ph > PICTURE_MAX_SIDE || pw * ph > PICTURE_MAX_AREA) {
      layers.noPicture = true;
      return null;
    }
    const canvas = layerCanvas(layers.picture?.canvas, pw, ph);
    const pctx = canvas.getContext('2d');
    if (!pctx) {
      layers.noPicture = true;
      return null;
    }
    pctx.setTransform(1, 0, 0, 1, 0, 0);
    pctx.clearRect(0, 0, pw, ph);
    const p = this.painter;
    const screen = p.ctx;
    const b = p.backdrops;
    const from = b.list.length;
    const clips = b.clips.splice(0);
    const inked = p.inked;
    // drawn as on the screen (what it notes lies where it lies there), into the picture's pixels
    p.ctx = pctx;
    p.inked = [];
    p.originX = x;
    p.originY = y;
    try {
      buildDrawList(mover, this.liveList);
      drawOps(p, this.liveList, base, layers.alphaMul);
      closeClips(p);
    } finally {
      this.liveList.length = 0;
      p.originX = 0;
      p.originY = 0;
    }
    const texts = p.inked;
    p.inked = inked;
    p.ctx = screen;
    b.clips.push(...clips);
    const areas = b.list.splice(from);
    if (p.animated) {
      layers.noPicture = true;
      return null;
    }
    const items: MovingPicture['items'] = [];
    let t = 0;
    for (let i = 0; i <= areas.length; i++) {
      for (; t < texts.length && texts[t]!.areas <= from + i; t++) items.push({ text: texts[t]! });
      const a = areas[i];
      if (a) items.push({ area: a });
    }
    const w = mover._getWorld();
    return { canvas, x, y, bounds, world: { a: w.a, b: w.b, c: w.c, d: w.d, tx: w.tx, ty: w.ty }, items };
  }

  /** Draws the moving subtree with the clips around it; returns its flat areas (CSS pixels). */
  private drawMover(mover: Node, layers: Pick<Layers, 'clips' | 'alphaMul'>, base: Mat23): CssBox[] {
    const p = this.painter;
    const from = p.backdrops.list.length;
    reopenClips(p, layers.clips, base, true);
    buildDrawList(mover, this.liveList);
    drawOps(p, this.liveList, base, layers.alphaMul);
    this.liveList.length = 0;
    closeClips(p);
    return p.backdrops.boxesFrom(from);
  }

  private makeLayers(scene: Node, mover: Node): Layers | null {
    const list = this.list;
    buildDrawList(scene, list);
    let from = list.findIndex((op) => op.node === mover);
    if (from < 0) {
      list.length = 0;
      return null;
    }
    let to = from + 1;
    while (to < list.length && (list[to]!.node === mover || list[to]!.node.isChildOf(mover))) to++;
    const fit = this.fit;
    const dpr = this.dpr;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const under = layerCanvas(this.layers?.under, w, h);
    const overCanvas = layerCanvas(this.layers?.over, w, h);
    const uctx = under.getContext('2d');
    const octx = overCanvas.getContext('2d');
    if (!uctx || !octx) {
      list.length = 0;
      return null;
    }
    const p = this.painter;
    const base = this.baseOf(fit, dpr);
    let alphaMul = 1;
    for (let q = mover.parent; q; q = q.parent) alphaMul *= Math.max(0, Math.min(255, q.opacity ?? 255)) / 255;
    // under: the frame up to the moving node
    this.resetBackdrops(fit);
    this.begin(uctx, fit, dpr, base, true);
    drawOps(p, list, base, 1, 0, from);
    const clips = clipsOpenAt(list, from);
    closeClips(p);
    uctx.restore();
    const backdrops = p.backdrops.list.length;
    const textsUnder = p.drawnText.slice();
    // the moving subtree on the screen, over the layer under it
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(under, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    this.begin(ctx, fit, dpr, base, false);
    const startAreas = this.drawMover(mover, { clips, alphaMul }, base);
    const overFrom = p.backdrops.list.length;
    ctx.restore();
    const textsMoving = p.drawnText.length;
    // over: the rest of the frame, with the clips open around its first op
    octx.setTransform(1, 0, 0, 1, 0, 0);
    octx.clearRect(0, 0, w, h);
    this.begin(octx, fit, dpr, base, false);
    reopenClips(p, clipsOpenAt(list, to), base);
    p.inked = [];
    drawOps(p, list, base, 1, to, list.length);
    const all = p.backdrops.list.slice();
    const overTexts = p.inked.map((text) => ({ text, reads: samplePoints(text.box).map(([x, y]) => pointUnder(x, y, all, overFrom, text.areas)) }));
    const overPoints = overTexts.flatMap((t) => t.reads.map((r) => [r.x, r.y] as [number, number]));
    p.inked = null;
    closeClips(p);
    octx.restore();
    list.length = 0;
    const textsOver = p.drawnText.slice(textsMoving);
    p.drawnText.length = textsMoving;
    p.ctx = ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(overCanvas, 0, 0);
    if (p.logText) p.drawnText.push(...textsOver);
    drawHeld(p, this.options.held(), base, fit.designWidth, fit.designHeight, this.heldList);
    if (p.animated) return null;
    const mw = mover._getWorld();
    const last = { a: mw.a, b: mw.b, c: mw.c, d: mw.d, tx: mw.tx, ty: mw.ty };
    return { node: mover, under, over: overCanvas, alphaMul, clips, backdrops, textsUnder, textsOver, overTexts, overPoints, areas: all, startAreas, ops: to - from, last, picture: null, noPicture: false };
  }
}

/**
 * Whether nothing of a moved subtree is drawn whatever its move: it or a node over it is fully
 * transparent, or a node over it (which did not move) is scaled to nothing.
 */
function hidden(mover: Node): boolean {
  for (let q: Node | null = mover; q; q = q.parent) {
    if (!((q.opacity ?? 255) > 0)) return true;
    if (q !== mover) {
      const m = q._getWorld();
      if (m.a * m.d - m.b * m.c === 0) return true;
    }
  }
  return false;
}

/** The one subtree every moved node lies in (its top moved too), or null. */
function movingSubtree(moved: readonly Node[]): Node | null {
  if (moved.length === 0) return null;
  let top = moved[0]!;
  for (const n of moved) if (n !== top && top.isChildOf(n)) top = n;
  for (const n of moved) if (n !== top && !n.isChildOf(top)) return null;
  return top;
}

function layerCanvas(have: HTMLCanvasElement | undefined, w: number, h: number): HTMLCanvasElement {
  const cv = have ?? document.createElement('canvas');
  if (cv.width !== w) cv.width = w;
  if (cv.height !== h) cv.height = h;
  return cv;
}

/** A world box under `base`, as a device-pixel rectangle. */
function deviceRect(base: Mat23, x0: number, y0: number, x1: number, y1: number): DeviceRect {
  const xs = [base.a * x0 + base.c * y0, base.a * x1 + base.c * y0, base.a * x0 + base.c * y1, base.a * x1 + base.c * y1];
  const ys = [base.b * x0 + base.d * y0, base.b * x1 + base.d * y0, base.b * x0 + base.d * y1, base.b * x1 + base.d * y1];
  return { x0: Math.min(...xs) + base.tx, y0: Math.min(...ys) + base.ty, x1: Math.max(...xs) + base.tx, y1: Math.max(...ys) + base.ty };
}

/** Where two rectangles meet, or null. */
function meet(a: DeviceRect, b: DeviceRect): DeviceRect | null {
  const r = { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
  return r.x1 > r.x0 && r.y1 > r.y0 ? r : null;
}

/** Whether a clip cuts at whole device pixels (an upright box; see drawWalk), so that a picture laid in it looks as its parts drawn in it. */
function pixelClip(op: Extract<DrawOp, { op: 'clip' }>): boolean {
  const m = op.node._getWorld();
  return op.shape === 'rect' && !op.inverted && m.b === 0 && m.c === 0;
}
