/**
 * Button: a tap (touch starts on the node and ends inside its rect) calls the click handlers and
 * emits 'click' on the node. Nothing happens while `interactable` is false.
 */
import { Component, registerComponent } from '../Component';
import type { EventTouch } from '../input';
import { EventHandler, type ClickEventHandler } from './EventHandler';

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

export class Button extends Component {
  static override className = 'Button';
  static readonly Transition = Transition;

  interactable = true;
  clickEvents: ClickEventHandler[] = [];
  transition: number = Transition.NONE;
  zoomScale = 1.2;
  duration = 0.1;
  _$pressed = false;

  /** Whether a touch that started on the button is still down. */
  get pressed(): boolean {
    return this._$pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onStart, this);
    n.on('touchmove', this._onMove, this);
    n.on('touchend', this._onEnd, this);
    n.on('touchcancel', this._onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this._onStart, this);
    n.off('touchmove', this._onMove, this);
    n.off('touchend', this._onEnd, this);
    n.off('touchcancel', this._onCancel, this);
    this._$pressed = false;
  }

  private _onStart(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this._$pressed = true;
    e.stopPropagation();
  }
  private _onMove(e: EventTouch): void {
    if (!this.interactable || !this._$pressed) return;
    e.stopPropagation();
  }
  private _onEnd(e: EventTouch): void {
    if (!this.interactable || !this._$pressed) {
      this._$pressed = false;
      return;
    }
    this._$pressed = false;
    e.stopPropagation();
    // a tap ends where the button takes touches: its box and its touch margin
    const p = e.getLocation();
    if (this.node._touchXY(p.x, p.y)) this._click(e);
  }
  private _onCancel(): void {
    this._$pressed = false;
  }

  /** @internal a completed tap. */
  protected _click(e: EventTouch | null): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit('click', this);
  }
}

registerComponent('Button', Button);
