/**
 * Gesture reader on a touch area. The level assigns the callbacks it needs; the component calls
 * each once per gesture it recognises, while the component is enabled and its node active.
 * A touch that travels at least `swipeDistance` points is a swipe in its dominant direction;
 * one that travels less than `tapDistance` is a tap. With `doubleClick` assigned, a tap waits
 * `doubleClickTime` seconds for a second one: two taps are a double tap, one alone a single tap.
 */
import { Component, Node, registerComponent, type EventTouch } from '../../engine';

type Fn = (() => void) | null;
type TouchFn = ((event: EventTouch) => void) | null;

export class TouchEvent extends Component {
  static override className = 'TouchEvent';

  moveUp: Fn = null;
  moveDown: Fn = null;
  moveLeft: Fn = null;
  moveRight: Fn = null;
  singleClick: Fn = null;
  doubleClick: Fn = null;
  touchStart: TouchFn = null;
  touchMove: TouchFn = null;
  touchEnd: TouchFn = null;

  swipeDistance = 50;
  tapDistance = 15;
  doubleClickTime = 0.3;

  private _pendingTap: (() => void) | null = null;

  private readonly onStart = (e: EventTouch): void => {
    if (!this.enabledInHierarchy) return;
    this.touchStart?.(e);
  };

  private readonly onMove = (e: EventTouch): void => {
    if (!this.enabledInHierarchy) return;
    this.touchMove?.(e);
  };

  private readonly onEnd = (e: EventTouch): void => {
    if (!this.enabledInHierarchy) return;
    this.touchEnd?.(e);
    if (!this.enabledInHierarchy) return;
    const s = e.getStartLocation();
    const p = e.getLocation();
    const dx = p.x - s.x;
    const dy = p.y - s.y;
    const dist = Math.hypot(dx, dy);
    if (Math.max(Math.abs(dx), Math.abs(dy)) >= this.swipeDistance) {
      this.cancelPendingTap();
      if (Math.abs(dy) >= Math.abs(dx)) (dy > 0 ? this.moveUp : this.moveDown)?.();
      else (dx < 0 ? this.moveLeft : this.moveRight)?.();
      return;
    }
    if (dist >= this.tapDistance) return;
    if (!this.doubleClick) {
      this.singleClick?.();
      return;
    }
    if (this._pendingTap) {
      this.cancelPendingTap();
      this.doubleClick();
      return;
    }
    const single = () => {
      this._pendingTap = null;
      if (this.enabledInHierarchy) this.singleClick?.();
    };
    this._pendingTap = single;
    this.scheduleOnce(single, this.doubleClickTime);
  };

  private readonly onCancel = (e: EventTouch): void => {
    if (!this.enabledInHierarchy) return;
    this.touchEnd?.(e);
  };

  private cancelPendingTap(): void {
    if (this._pendingTap) this.unschedule(this._pendingTap);
    this._pendingTap = null;
  }

  override onEnable(): void {
    const n: Node = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    this.cancelPendingTap();
    const n: Node = this.node;
    n.off(Node.EventType.TOUCH_START, this.onStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.off(Node.EventType.TOUCH_END, this.onEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
  }
}
registerComponent('TouchEvent', TouchEvent);
export default TouchEvent;
