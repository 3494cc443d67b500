/**
 * The single-touch story shells on the part-table flavour: the parts' items are the children of
 * `maskNode` (not of `imgNode`) that have a marker child "move" or "click"; the shells with a
 * satisfaction bar take the photo once the bar is full, after the line of the part that filled it.
 * Hints and lines are the stage's records of the level data; a shell gives its part table, its
 * node rules (`handleTouchNode`) and the scene edit of each part (`onPart`).
 */
import { Node } from '../../engine';
import { toSeconds } from '../../common/PeltoLevelBase';
import { GameState, PartTableLevel, type StoryRecord } from './PartTableLevel';

export { GameState };

export class StoryShell extends PartTableLevel {
  override resultTime = 120;

  /** The direct children of `maskNode` with a "move" or "click" marker, in sibling order (draw order = index). */
  override initNodeArr(): Node[] {
    const root = this.dict.maskNode;
    if (!root) return [];
    root.children.forEach((n, i) => {
      this.zIndexMark.set(n, i);
      n.zIndex = i;
    });
    return root.children.filter((n) => !!(n.getChildByName('move') || n.getChildByName('click')));
  }

  /** Per-frame hook: nothing to do. */
  override update(_dt: number): void {}

  /**
   * Score form: `partAnim` has added the part's 10 points; once its line (`atime` seconds) has
   * been said, a full bar sets off the camera flash (`playFlash`: `suc(2)` after the shutter).
   */
  protected flashWhenFull(id: number): void {
    const rec: StoryRecord | undefined = this.record(id);
    this.later(toSeconds(rec?.atime, 1), () => {
      if (this.curScore >= this.totalScore) this.playFlash();
    });
  }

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

  /** A cover of the scene taken away: it is done and unwired and hides, the things behind it shown. */
  uncover(cover: Node, ...shown: (Node | null | undefined)[]): void {
    this.setDone(cover);
    this.clearEvent(cover);
    cover.active = false;
    this.playClickSound();
    for (const n of shown) this.show(n);
  }

  /** A dragged item that did its part is back on its spot at once (a pile, a character used again). */
  snapHome(node: Node): void {
    const home = this.homeMark.get(node);
    if (home) node.setPosition(home.x, home.y);
    node.zIndex = this.zIndexMark.get(node) ?? node.zIndex;
  }
}

export default StoryShell;
