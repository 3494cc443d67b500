/** A bounded drag: touch moves on `MoveObj` shift `touchTrigger`, clamped around its parent's origin. */
import { Component, Node, registerComponent, type EventTouch } from '../../engine';

export class TouchMove extends Component {
  static override className = 'TouchMove';

  touchTrigger: Node | null = null;
  MoveObj: Node | null = null;
  touchMoveOffsetX = 10;
  touchMoveOffsetY = 10;

  /**
   * The limits are absolute positions in the parent's space, not a distance from where the drag
   * began: with an offset of 10, a node at x 8 dragged by 5 stops at 10. A negative offset counts
   * by its size, because a negative bound would cross the two limits.
   */
  private readonly onMove = (e: EventTouch): void => {
    e.stopPropagation();
    const t = this.touchTrigger;
    if (!t || !t.isValid) return;
    const ox = Math.abs(this.touchMoveOffsetX);
    const oy = Math.abs(this.touchMoveOffsetY);
    const x = Math.max(-ox, Math.min(ox, t.x + e.getDeltaX()));
    const y = Math.max(-oy, Math.min(oy, t.y + e.getDeltaY()));
    t.setPosition(x, y);
  };

  /**
   * `MoveObj` must be assigned before this runs, since the listener is attached only here.
   */
  override start(): void {
    this.MoveObj?.on('touchmove', this.onMove, this);
  }

  override onDestroy(): void {
    if (this.MoveObj?.isValid) this.MoveObj.off('touchmove', this.onMove, this);
  }
}
registerComponent('TouchMove', TouchMove);
export default TouchMove;
