/** Swallows touches on its node's rect so nothing below receives them. */
import { Component, registerComponent } from '../Component';
import type { EventTouch } from '../input';

/**
 * Registers one propagation-stopping handler for the listed touch events while the component is
 * enabled, and removes it on disable with the same type, callback and target it was added with.
 */
const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export class BlockInputEvents extends Component {
  static override className = 'BlockInputEvents';

  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._stop, this);
  }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._stop, this);
  }
  private _stop(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
