/**
 * The dressing form of the step levels: one character's look is altered slot by slot by items
 * (`move1`…) dropped on `area1`; the step counter only counts, and one final action (a tap, a last
 * item) judges the count and plays the winning or the losing ending.
 */
import { Node, Skeleton, type IVec2 } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, state } from './StepLevelBase';

export abstract class DressingLevel extends StepLevelBase {
  protected override stepGoal = NO_STEP_GOAL;
  /** Set by the final action: from then on touches stay closed, whatever count still lands. */
  protected dressClosed = false;

  /**
   * The character's set-up: its skeleton, the listed slots hidden, the node fully opaque. The
   * level's opening (`playOpening`) then opens play.
   */
  protected dressCharacter(node: Node | null | undefined, hidden: readonly string[]): Skeleton | null {
    const sk = this.skeletonOf(node);
    if (node) {
      this.showSlots(node, [...hidden], false);
      node.opacity = 255;
    }
    return sk;
  }

  /** Counts one item put on; touches open again unless the final action has come. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    if (!this.dressClosed) this.state = state.waitTouch;
  }

  /** The final action: touches close until the level ends. */
  protected closeDressing(): void {
    this.dressClosed = true;
    this.state = state.checkWin;
  }

  /**
   * An item released at `p`: on `area1` it is marked, hidden and its tip `n` closed (true);
   * elsewhere it goes home, then `undo` runs (false).
   */
  protected dressHit(node: Node, p: IVec2, n: number, undo?: () => void): boolean {
    if (!this.hitBox(this.dict.area1, p)) {
      this.turnBack(node, undo);
      return false;
    }
    this.useUp(node, { tip: n });
    return true;
  }

  /** Whether a slot of the skeleton is drawn (alpha exactly 1). */
  protected slotShown(sk: Skeleton | null, slot: string): boolean {
    return sk?.findSlot(slot)?.color.a === 1;
  }

  /** Sets slots of a skeleton drawn or hidden. */
  protected setSlots(sk: Skeleton | null, slots: readonly string[], visible: boolean): void {
    if (sk) this.showSlots(sk.node, [...slots], visible);
  }
}
