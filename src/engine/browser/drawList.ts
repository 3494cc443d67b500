// What the renderer draws, in order: a flat list built from the node tree. Pure (no DOM), so
// the order, clipping and opacity rules are testable headless.
import type { Mat23 } from '../math';
import type { Node } from '../Node';
import { shownCaption } from './text';

/** Component shapes the renderer reads (looked up by class name). */
export interface TextureLike {
  width: number;
  height: number;
  image?: unknown;
  /** A stand-in picture of the local asset server: drawn as a caption box. */
  placeholder?: boolean;
  url?: string;
}
export interface SpriteFrameLike {
  texture?: TextureLike | null;
  rect?: { x: number; y: number; width: number; height: number } | null;
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}
export interface SpriteLike {
  enabled?: boolean;
  spriteFrame: SpriteFrameLike | null;
  type?: number;
  fillType?: number;
  fillStart?: number;
  fillRange?: number;
  srcBlendFactor?: number;
  dstBlendFactor?: number;
}
export interface MaskLike {
  enabled?: boolean;
  type?: number;
  inverted?: boolean;
}

export type DrawOp =
  | { op: 'node'; node: Node; matrix: Mat23; alpha: number }
  | { op: 'clip'; node: Node; matrix: Mat23; shape: 'rect' | 'ellipse'; inverted: boolean }
  | { op: 'unclip'; node: Node };

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;

export function enabledComponent<T extends { enabled?: boolean }>(node: Node, name: string): T | null {
  const c = (node as unknown as { getComponent(n: string): unknown }).getComponent(name) as T | null;
  return c && c.enabled !== false ? c : null;
}

/**
 * Walks the active tree below `root` (root included) and lists the draw operations: a node is
 * drawn before its children; an active Mask (or a ScrollView without one) wraps its node's
 * children (and its own art) in a clip; children go by zIndex, then sibling order; opacity multiplies down the tree and a fully transparent subtree is left out.
 */
export function buildDrawList(root: Node, out: DrawOp[] = []): DrawOp[] {
  out.length = 0;
  const visit = (node: Node, parentAlpha: number): void => {
    if (!node.active) return;
    const alpha = parentAlpha * (Math.max(0, Math.min(255, node.opacity ?? 255)) / 255);
    if (alpha <= 0) return;
    const matrix = node.getWorldMatrix();
    if (matrix.a * matrix.d - matrix.b * matrix.c === 0) return; // scaled to nothing
    const mask = enabledComponent<MaskLike>(node, 'Mask');
    // a scroll view without a mask of its own shows its content inside its view only
    const view = mask ? null : enabledComponent<{ enabled?: boolean }>(node, 'ScrollView');
    if (mask) {
      out.push({
        op: 'clip',
        node,
        matrix,
        shape: mask.type === MaskType.ELLIPSE ? 'ellipse' : 'rect',
        inverted: !!mask.inverted,
      });
    } else if (view) out.push({ op: 'clip', node, matrix, shape: 'rect', inverted: false });
    out.push({ op: 'node', node, matrix, alpha });
    for (const child of node.childrenInDrawOrder()) visit(child, alpha);
    if (mask || view) out.push({ op: 'unclip', node });
  };
  visit(root, 1);
  return out;
}

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/** Components that give a node something to show. */
const ART = ['Sprite', 'Label', 'RichText', 'Graphics', 'Skeleton', 'ParticleSystem', 'EditBox', 'Mask'];

/** Whether a player can touch the node (touch listeners or a button). */
export function touchable(node: Node): boolean {
  const n = node as unknown as { getComponent(n: string): unknown; hasEventListener(t: string): boolean };
  if (n.getComponent('Button')) return true;
  return TOUCH_TYPES.some((t) => n.hasEventListener(t));
}

/**
 * Whether a node with no art of its own is drawn: as a light caption box when it says what it
 * shows (a caption), as a faint outline when it can only be touched, so a player can find it.
 */
export function wantsPlaceholder(node: Node): boolean {
  if (!(node.width > 0 && node.height > 0)) return false;
  const n = node as unknown as { getComponent(n: string): unknown };
  for (const name of ART) if (n.getComponent(name)) return false;
  if (node.caption) return true;
  return touchable(node);
}

/**
 * The text of a placeholder box: the node's caption only, without its stand-in notes. A node's
 * name is the code's word for it and never reaches the screen.
 */
export function placeholderText(node: Node): string {
  return shownCaption(node.caption);
}

/** Whether a sprite has a picture the browser can draw. */
export function drawableImage(frame: SpriteFrameLike | null | undefined): CanvasImageSource | null {
  if (frame?.texture?.placeholder) return null;
  const img = frame?.texture?.image as CanvasImageSource | null | undefined;
  if (!img) return null;
  const w = (img as { width?: number }).width;
  if (typeof w === 'number' && w <= 0) return null;
  return img;
}
