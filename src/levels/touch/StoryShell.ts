/**
 * The single-touch story shells on the part-table flavour: the parts' items are the children of
 * `maskNode` (not of `imgNode`) that have a marker child "move" or "click"; the shells with a
 * satisfaction bar take the photo once the bar is full, after the line of the part that filled it.
 */
import { Node } from '../../engine';
import { toSeconds } from '../../common/PeltoLevelBase';
import { GameState, PartTableLevel, type StoryRecord } from './PartTableLevel';

export { GameState };

export class StoryShell extends PartTableLevel {
  override resultTime = 120;

  /** The direct children of `maskNode` with a "move" or "click" marker, in sibling order. */
  override initNodeArr(): Node[] {
    const root = this.dict.maskNode;
    if (!root) return [];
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
}

export default StoryShell;
