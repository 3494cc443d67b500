/** Toggle: a button that flips `isChecked`; emits 'toggle' on its node. */
import { registerComponent } from '../Component';
import type { EventTouch } from '../input';
import type { Node } from '../Node';
import { Button } from './Button';
import { EventHandler, type ClickEventHandler } from './EventHandler';

export class Toggle extends Button {
  static override className = 'Toggle';

  private _checked = true;
  /** Node shown while checked (the check mark). */
  checkMark: Node | { node: Node } | null = null;
  checkEvents: ClickEventHandler[] = [];

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  /**
   * Applies the initial state to the mark, because `_set` returns early on an unchanged value and
   * would not touch it.
   */
  override onLoad(): void {
    this._sync();
  }

  check(): void {
    this._set(true, true);
  }
  uncheck(): void {
    this._set(false, true);
  }
  toggle(): void {
    this._set(!this._checked, true);
  }
  /** Sets the state without emitting. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  protected override _click(e: EventTouch | null): void {
    // Flips first, so the base click handling runs with the new state already in place.
    this.toggle();
    super._click(e);
  }

  private _set(v: boolean, notify: boolean): void {
    // Setting the state it already has emits nothing: `check()` on a checked toggle is silent.
    if (this._checked === v) return;
    this._checked = v;
    // The state and the mark are updated before the handlers run, so a handler that reads
    // `isChecked` gets the new value.
    this._sync();
    if (notify && this.node) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit('toggle', this);
    }
  }

  private _sync(): void {
    const m = this.checkMark;
    // Anything with `children` is taken as the node itself; otherwise a component is unwrapped to
    // its node.
    const n = m && 'node' in m && !('children' in m) ? m.node : (m as Node | null);
    if (n) n.active = this._checked;
  }
}

registerComponent('Toggle', Toggle);
