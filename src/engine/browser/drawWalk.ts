// The draw walk: replays a stretch of the draw list (drawList.ts) into the painter's context,
// node by node with the matrix it holds, entering and leaving the masks' clips; and the held
// things drawn once more over the bars. What a node shows is decided here (its picture, its
// label, its figure, or a stand-in) and drawn by the parts: pictures.ts, labels.ts, standIns.ts.
import { Mat23 } from '../math';
import type { Node } from '../Node';
import { buildDrawList, drawableImage, enabledComponent, placeholderText, touchable, wantsPlaceholder, type DrawOp, type SpriteLike } from './drawList';
import { drawEditBox, drawLabel, type EditBoxLike, type LabelLike } from './labels';
import { localRect, type Painter } from './painter';
import { drawGraphics, drawParticles, drawSprite, isFilled, type GraphicsLike, type ParticleLike } from './pictures';
import { stripRichText } from './text';
import { childLabel, drawBar, drawOutline, drawPlaceholder, drawSkeleton, type SkeletonLike } from './standIns';

/** What one node shows: its picture or stand-in, label, text box, vector art, figure, effect. */
export function drawNode(p: Painter, node: Node, alpha: number): void {
  const sprite = enabledComponent<SpriteLike>(node, 'Sprite');
  if (sprite) {
    const img = drawableImage(sprite.spriteFrame);
    if (img && sprite.spriteFrame) drawSprite(p, node, sprite, sprite.spriteFrame, img, alpha);
    else if (node.width > 0 && node.height > 0) {
      // A gauge without its picture is a bar of its colour over a light track.
      if (isFilled(sprite)) drawPlaceholder(p, node, placeholderText(node), alpha, null, () => drawBar(p, node, sprite, alpha));
      // A picture not fetched is its caption's box; uncaptioned, a box only under a label it
      // backs (a button, a bubble), an outline where it takes touches, else nothing.
      else if (node.caption || childLabel(node)) drawPlaceholder(p, node, placeholderText(node), alpha);
      else if (touchable(node)) drawOutline(p, node, alpha);
    }
  }
  const label = enabledComponent<LabelLike>(node, 'Label');
  if (label) drawLabel(p, node, label, label.string);
  const rich = enabledComponent<LabelLike>(node, 'RichText');
  if (rich) drawLabel(p, node, rich, stripRichText(String(rich.string ?? '')));
  const edit = enabledComponent<EditBoxLike>(node, 'EditBox');
  if (edit) drawEditBox(p, node, edit);
  const gfx = enabledComponent<GraphicsLike>(node, 'Graphics');
  if (gfx) drawGraphics(p, gfx, alpha);
  const skel = enabledComponent<SkeletonLike>(node, 'Skeleton');
  if (skel) drawSkeleton(p, node, skel, alpha);
  const ps = enabledComponent<ParticleLike>(node, 'ParticleSystem');
  if (ps) drawParticles(p, node, ps);
  if (!sprite && wantsPlaceholder(node)) {
    if (node.caption || childLabel(node)) drawPlaceholder(p, node, placeholderText(node), alpha);
    else drawOutline(p, node, alpha);
  }
}

function clipTo(p: Painter, node: Node, shape: 'rect' | 'ellipse', inverted: boolean): void {
  const { ctx } = p;
  const r = localRect(node);
  ctx.beginPath();
  const m = p.m;
  if (shape === 'rect' && !inverted && m.b === 0 && m.c === 0) {
    // an upright box clips at whole device pixels: what it lets through is the same whether the
    // things in it are drawn one by one or laid as one picture
    const ox = p.originX;
    const oy = p.originY;
    clipToPixels(ctx, m.a * r.x + m.tx - ox, m.d * r.y + m.ty - oy, m.a * (r.x + r.w) + m.tx - ox, m.d * (r.y + r.h) + m.ty - oy);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx - ox, m.ty - oy);
    return;
  }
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

/** Clips to the device box between two corners, its edges on whole pixels (the transform is left at identity). */
export function clipToPixels(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number): void {
  const left = Math.round(Math.min(x0, x1));
  const top = Math.round(Math.min(y0, y1));
  const right = Math.round(Math.max(x0, x1));
  const bottom = Math.round(Math.max(y0, y1));
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(left, top, right - left, bottom - top);
  ctx.clip();
}

/** Sets the painter's matrix to `base` × the op's world matrix (read afresh from the node when `live`). */
function place(p: Painter, op: DrawOp & { matrix: Mat23 }, base: Mat23, live: boolean): void {
  base.multiply(live ? op.node._getWorld() : op.matrix, p.m);
  const m = p.m;
  p.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx - p.originX, m.ty - p.originY);
}

/** Enters the clip of a clip op (its matrix already placed). */
function enterClip(p: Painter, op: Extract<DrawOp, { op: 'clip' }>): void {
  p.ctx.save();
  clipTo(p, op.node, op.shape, op.inverted);
  // what the clip lets through: the mask's box (an inverted mask cuts a hole and leaves the rest)
  const r = localRect(op.node);
  p.backdrops.pushClip(op.inverted ? null : p.cssBox(r.x, r.y, r.x + r.w, r.y + r.h));
}

/**
 * Draws ops [from, to) of `list` under `base`, node opacities times `alphaMul`. `live`: the
 * matrices are read from the nodes now (a stretch drawn again each frame while it moves).
 * Clips left open at `to` stay open (the caller closes them with `closeClips`).
 */
export function drawOps(p: Painter, list: readonly DrawOp[], base: Mat23, alphaMul: number, from = 0, to = list.length, live = false): void {
  const { ctx } = p;
  for (let i = from; i < to; i++) {
    const op = list[i]!;
    if (op.op === 'unclip') {
      ctx.restore();
      p.backdrops.clips.pop();
      continue;
    }
    place(p, op, base, live);
    if (op.op === 'clip') {
      enterClip(p, op);
      continue;
    }
    const m = p.m;
    p.unitCss = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) / p.cssDpr;
    const alpha = op.alpha * alphaMul;
    ctx.globalAlpha = alpha;
    try {
      drawNode(p, op.node, alpha);
    } catch (err) {
      // One broken node must not blank the whole screen.
      console.error(`drawing node "${op.node.name}" failed`, err);
    }
    ctx.globalCompositeOperation = 'source-over';
  }
}

/** The clip ops still open just before op `at` (outermost first). */
export function clipsOpenAt(list: readonly DrawOp[], at: number): Array<Extract<DrawOp, { op: 'clip' }>> {
  const open: Array<Extract<DrawOp, { op: 'clip' }>> = [];
  for (let i = 0; i < at; i++) {
    const op = list[i]!;
    if (op.op === 'clip') open.push(op);
    else if (op.op === 'unclip') open.pop();
  }
  return open;
}

/** Enters `clips` again (as open before a stretch drawn on its own); `live` as for drawOps. */
export function reopenClips(p: Painter, clips: ReadonlyArray<Extract<DrawOp, { op: 'clip' }>>, base: Mat23, live = false): void {
  for (const op of clips) {
    place(p, op, base, live);
    enterClip(p, op);
  }
}

/** Leaves every clip still open after a stretch. */
export function closeClips(p: Painter): void {
  while (p.backdrops.clips.length > 0) {
    p.ctx.restore();
    p.backdrops.clips.pop();
  }
}

/**
 * Held things drawn once more where they reach past the design area (over the bars), so a
 * dragged thing stays in sight; inside the design area the normal pass already drew them.
 */
export function drawHeld(p: Painter, held: readonly Node[], base: Mat23, designWidth: number, designHeight: number, scratch: DrawOp[]): void {
  if (held.length === 0) return;
  const { ctx } = p;
  const W = designWidth;
  const H = designHeight;
  for (const node of held) {
    if (!node.isValid || !node.activeInHierarchy) continue;
    let alphaMul = 1;
    let masked = false;
    for (let q = node.parent; q; q = q.parent) {
      alphaMul *= Math.max(0, Math.min(255, q.opacity ?? 255)) / 255;
      if (enabledComponent(q, 'Mask')) masked = true;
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
    const logging = p.logText;
    p.logText = false;
    buildDrawList(node, scratch);
    drawOps(p, scratch, base, alphaMul);
    scratch.length = 0;
    p.logText = logging;
    ctx.restore();
  }
}
