// Pictures and vector art as the renderer draws them: sprites (simple, sliced, tiled, filled,
// tinted by the node's colour), the Graphics component's recorded paths, and the stand-in
// sparks of a particle effect. A picture drawn is noted as a flat area of its average colour,
// so that the text over it reads against it.
import type { Node } from '../Node';
import { cssRgb, type Rgb } from './contrast';
import type { SpriteFrameLike, SpriteLike } from './drawList';
import { isWhite, localRect, type ColorLike, type LocalRect, type Painter } from './painter';

const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
const BLEND_ONE = 1;

export interface GraphicsLike {
  enabled?: boolean;
  commands: readonly unknown[];
  lineWidth?: number;
  strokeColor?: ColorLike;
  fillColor?: ColorLike;
}
export interface ParticleLike {
  enabled?: boolean;
  active?: boolean;
}

export function css(c: ColorLike | undefined, alphaMul = 1): string {
  if (!c) return `rgba(255,255,255,${alphaMul})`;
  const a = ((c.a ?? 255) / 255) * alphaMul;
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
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

/** Clips to the part of a filled sprite's box its fill shows (start and range, clamped). */
export function clipFill(p: Painter, sprite: SpriteLike, r: LocalRect): void {
  const { ctx } = p;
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

export function drawSprite(p: Painter, node: Node, sprite: SpriteLike, frame: SpriteFrameLike, picture: CanvasImageSource, alpha: number): void {
  const { ctx } = p;
  const r = localRect(node);
  if (!(r.w !== 0 && r.h !== 0)) return;
  const img = tinted(picture, node.color as ColorLike);
  const { sx, sy, sw, sh } = sourceRect(frame, picture);
  if (sprite.srcBlendFactor === BLEND_ONE && sprite.dstBlendFactor === BLEND_ONE) ctx.globalCompositeOperation = 'lighter';
  const type = sprite.type ?? SpriteType.SIMPLE;
  ctx.save();
  if (type === SpriteType.FILLED) clipFill(p, sprite, r);
  p.upright(r.x, r.y + r.h, () => {
    if (type === SpriteType.SLICED) drawSliced(ctx, img, frame, sx, sy, sw, sh, r.w, r.h);
    else if (type === SpriteType.TILED) drawTiled(ctx, img, sx, sy, sw, sh, r.w, r.h);
    else ctx.drawImage(img, sx, sy, sw, sh, 0, 0, r.w, r.h);
  });
  ctx.restore();
  // a picture is read as its average colour by the text drawn over it
  const avg = type === SpriteType.FILLED ? null : averageColour(picture);
  if (avg && r.w > 0 && r.h > 0) p.addBackdrop(r.x, r.y, r.x + r.w, r.y + r.h, tint(avg.colour, node.color as ColorLike), alpha * avg.alpha);
}

/** Whether a sprite is a gauge (a filled sprite). */
export function isFilled(sprite: SpriteLike): boolean {
  return (sprite.type ?? SpriteType.SIMPLE) === SpriteType.FILLED;
}

function drawSliced(ctx: CanvasRenderingContext2D, img: CanvasImageSource, f: SpriteFrameLike, sx: number, sy: number, sw: number, sh: number, w: number, h: number): void {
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
      if (srcW[i]! <= 0 || srcH[j]! <= 0 || dstW[i] === 0 || dstH[j] === 0) continue;
      ctx.drawImage(img, srcX[i]!, srcY[j]!, srcW[i]!, srcH[j]!, dstX[i]!, dstY[j]!, dstW[i]!, dstH[j]!);
    }
  }
}

function drawTiled(ctx: CanvasRenderingContext2D, img: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, w: number, h: number): void {
  if (sw <= 0 || sh <= 0) return;
  const cols = Math.min(64, Math.ceil(Math.abs(w) / sw));
  const rows = Math.min(64, Math.ceil(Math.abs(h) / sh));
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const dw = Math.min(sw, Math.abs(w) - i * sw);
      const dh = Math.min(sh, Math.abs(h) - j * sh);
      ctx.drawImage(img, sx, sy, dw, dh, i * sw, j * sh, dw, dh);
    }
  }
}

/** The recorded calls that add to the path (the others set how it is painted, or paint it). */
const PATH_OPS = new Set(['moveTo', 'lineTo', 'bezierCurveTo', 'quadraticCurveTo', 'circle', 'ellipse', 'rect', 'roundRect', 'arc']);

/** Replays what the Graphics component recorded. */
export function drawGraphics(p: Painter, g: GraphicsLike, alpha: number): void {
  const { ctx } = p;
  let lineWidth = g.lineWidth ?? 1;
  let stroke: ColorLike | undefined = g.strokeColor;
  let fill: ColorLike | undefined = g.fillColor;
  // the boxes of the path so far: a filled one is what a text over it reads against
  let boxes: Array<[number, number, number, number]> = [];
  const box = (x: number, y: number, w: number, h: number): void => void boxes.push([Math.min(x, x + w), Math.min(y, y + h), Math.max(x, x + w), Math.max(y, y + h)]);
  ctx.beginPath();
  // a fill or stroke paints the shapes drawn since the last one: the next shape starts a new
  // path (a stroke straight after a fill still outlines the shape just filled)
  let painted = false;
  for (const raw of g.commands) {
    const cmd = raw as { op?: string; type?: string; name?: string; args?: unknown[] } & Record<string, unknown>;
    const op = cmd.op ?? cmd.type ?? cmd.name;
    const a = (cmd.args ?? []) as number[];
    const num = (k: string, i: number): number => Number(cmd[k] ?? a[i] ?? 0);
    if (painted && op !== undefined && PATH_OPS.has(op)) {
      ctx.beginPath();
      boxes = [];
      painted = false;
    }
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
        painted = true;
        break;
      case 'fill':
        if (cmd.color) fill = cmd.color as ColorLike;
        ctx.fillStyle = css(fill, 1);
        ctx.globalAlpha = alpha;
        ctx.fill();
        for (const [x0, y0, x1, y1] of boxes) p.addBackdrop(x0, y0, x1, y1, { r: fill?.r ?? 255, g: fill?.g ?? 255, b: fill?.b ?? 255 }, alpha * ((fill?.a ?? 255) / 255));
        boxes = [];
        painted = true;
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

/** A particle effect's stand-in: sparks rising and fading on their own phases (it moves by itself). */
export function drawParticles(p: Painter, node: Node, ps: ParticleLike): void {
  if (ps.active === false) return;
  const { ctx } = p;
  p.animated = true;
  const t = p.time();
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
