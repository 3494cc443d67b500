/**
 * Registration of scene pieces with the state engine's marks: each child of a layer gets its
 * index as its order and z order; a piece (a child named "move" or "click") also keeps its start
 * place and a cleared done mark, gets a "clickBox" of its own size and an input blocker, and the
 * registration is logged. The engine registers `maskNode` this way and wires its gestures; shell
 * levels register their own layer (the lyric chain's `imgNode`) without the engine's routing.
 */
import { BlockInputEvents, Node } from '../../engine';
import type { PeltoLevelBase } from '../../common/PeltoLevelBase';

/** Registers one node at `order`; true when it is a piece (it has a "move" or "click" child). */
export function registerTouchNode(level: PeltoLevelBase, node: Node, order: number): boolean {
  level.zIndexMark.set(node, order);
  node.zIndex = order;
  if (!node.getChildByName('move') && !node.getChildByName('click')) return false;
  console.log('注册事件', node.name);
  level.homeMark.set(node, node.position);
  level.doneMark.set(node, false);
  const box = new Node('clickBox');
  box.setContentSize(node.width, node.height);
  box.setAnchorPoint(node.anchorX, node.anchorY);
  node.addChild(box);
  if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
  return true;
}

/** Registers every child of `root` in child order; `onPiece` runs for each piece. */
export function registerTouchNodes(level: PeltoLevelBase, root: Node | null | undefined, onPiece?: (piece: Node, order: number) => void): Node[] {
  const pieces: Node[] = [];
  if (!root) return pieces;
  // the children as they stand now: a clickBox added below is no child of `root`
  [...root.children].forEach((child, i) => {
    if (!registerTouchNode(level, child, i)) return;
    pieces.push(child);
    onPiece?.(child, i);
  });
  return pieces;
}
