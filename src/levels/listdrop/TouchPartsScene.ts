/**
 * A pinch-zoom scene of the list-and-drop family without hints: things go back to their places,
 * each renewing its part, and touch areas liven the scene with a tap or a swipe (each area renews
 * its part once). Every thing in place wins. A stage names its touch areas.
 */
import { ListDropLevel } from './ListDropLevel';

export abstract class TouchPartsScene extends ListDropLevel {
  override _allTime = 200;
  override tipsArray = [];
  protected override winNumber = 4;
  /** Each touch area → the part it renews. */
  protected abstract readonly touchParts: Record<string, string>;

  get _state(): number {
    return this.state;
  }
  set _state(v: number) {
    this.state = v;
  }

  override initTouchEvents(): void {
    this.bindTouchParts(this.touchParts);
  }

  override partAnim(_id: string | number, _audio?: unknown): boolean {
    return true;
  }
}
