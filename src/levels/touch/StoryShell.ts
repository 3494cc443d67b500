/**
 * The single-touch story shells on the part-table flavour: the scene's items are the direct
 * children of `maskNode` (a marker child "move" drags, "click" taps), each drawn in its place
 * among its siblings; hints and lines are the stage's records of the level data. A shell gives
 * its part table, its node rules (`handleTouchNode`) and the scene edit of each part (`onPart`).
 */
import { Node } from '../../engine';
import { GameState, PartTableLevel } from './PartTableLevel';

export { GameState };

export class StoryShell extends PartTableLevel {
  override resultTime = 120;
  override allTime = 120;

  /** The direct children of `maskNode` that carry "move" or "click", draw order = their index. */
  override initNodeArr(): Node[] {
    const root = this.dict.maskNode;
    if (!root) return [];
    return root.children.filter((child, i) => {
      this.zIndexMark.set(child, i);
      child.zIndex = i;
      return !!(child.getChildByName('move') || child.getChildByName('click'));
    });
  }

  /** The per-frame hook of the shells does nothing. */
  override update(_dt: number): void {}

  /**
   * A drop of `node` for `part` on `target`: when the part may be done and the item lies on the
   * target, the item is done and the part completes; otherwise the item goes home.
   */
  dropPart(node: Node, part: number, target: Node | null | undefined): void {
    if (this.check(part) && this.hits(node, target)) {
      this.playClickSound();
      this.setDone(node);
      this.partAnim(part, node);
      return;
    }
    this.backItem(node);
  }

  /** A cover of the scene taken away: it is done and hidden, the things behind it shown. */
  uncover(cover: Node, ...shown: (Node | null | undefined)[]): void {
    this.setDone(cover);
    this.clearEvent(cover);
    cover.active = false;
    this.playClickSound();
    for (const n of shown) this.show(n);
  }
}

export default StoryShell;
