import type { EventTouch, Node } from '../../engine';

/**
 * The finger's movement of this touch event, in the space of `node`'s parent: what to add to the
 * node's position so that it follows the finger. The game screen shows levels scaled into the
 * band between its button bars, so the screen delta alone would make a dragged thing run ahead
 * of the finger.
 */
export function parentSpaceDelta(node: Node, e: EventTouch): { x: number; y: number } {
  const parent = node.parent;
  const d = e.getDelta();
  if (!parent) return { x: d.x, y: d.y };
  const now = e.getLocation();
  const a = parent.convertToNodeSpaceAR({ x: now.x - d.x, y: now.y - d.y });
  const b = parent.convertToNodeSpaceAR(now);
  return { x: b.x - a.x, y: b.y - a.y };
}
