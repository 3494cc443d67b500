/**
 * What the renderer draws below a node, as a player sees it: each drawn node with its words
 * (caption, else its label's text) and its on-screen rect in world space, cut to the masks
 * around it. Built from the renderer's own draw list, so order and clipping are the game's.
 */
import { Label, Rect, type Node } from '../../src/engine';
import { buildDrawList } from '../../src/engine/browser/drawList';

export interface Drawn {
  node: Node;
  /** The caption, else the label's text ('' when it shows no words). */
  words: string;
  /** Where it shows, inside every mask around it (empty width or height: masked away). */
  rect: Rect;
}

function cut(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
  const h = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
  return new Rect(x, y, w, h);
}

export function drawnBelow(root: Node): Drawn[] {
  const out: Drawn[] = [];
  const clips: Rect[] = [];
  for (const op of buildDrawList(root)) {
    // an inverted mask hides what is inside it: not a frame, left out of the cut
    if (op.op === 'clip') clips.push(op.inverted ? new Rect(-1e9, -1e9, 2e9, 2e9) : op.node.getWorldRect());
    else if (op.op === 'unclip') clips.pop();
    else {
      const label = op.node.getComponent(Label);
      const words = op.node.caption.trim() || (label?.enabled ? String(label.string ?? '').trim() : '');
      out.push({ node: op.node, words, rect: clips.reduce(cut, op.node.getWorldRect()) });
    }
  }
  return out;
}

/** Whether rect `a` (when it shows at all) lies inside `b`, to half a unit. */
export function inside(a: Rect, b: Rect, eps = 0.5): boolean {
  if (a.width <= 0 || a.height <= 0) return true;
  return a.x >= b.x - eps && a.y >= b.y - eps && a.x + a.width <= b.x + b.width + eps && a.y + a.height <= b.y + b.height + eps;
}
