/** Progress bar: `progress` 0–1 sizes the bar sprite's node along `totalLength`. */
import { Component, registerComponent } from '../Component';
import type { Node } from '../Node';

/**
 * HORIZONTAL and VERTICAL resize the bar's node, while FILLED leaves its size alone and sets
 * `fillRange` on the component instead.
 */
export const ProgressMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

export class ProgressBar extends Component {
  static override className = 'ProgressBar';
  static readonly Mode = ProgressMode;

  private _progress = 0.1;
  /**
   * A plain field, like `mode`, `reverse` and `barSprite`: a change shows only when `progress` is
   * next set or the component loads.
   */
  totalLength = 100;
  /** The bar: a Sprite component (or its node). */
  barSprite: { node: Node; fillRange?: number } | Node | null = null;
  mode: number = ProgressMode.HORIZONTAL;
  reverse = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and non-numbers become 0 and the rest is clamped, so 1.4 is stored as 1 and -0.2 as 0.
    const p = typeof v === 'number' && !Number.isNaN(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    // A node is told from a component by its `children` property.
    const isNode = 'children' in bar;
    const node = isNode ? (bar as Node) : (bar as { node: Node }).node;
    if (!node) return;
    // With `totalLength` 200 and progress 0.25 the bar is 50 long.
    const len = this.totalLength * this._progress;
    if (this.mode === ProgressMode.HORIZONTAL) node.width = len;
    else if (this.mode === ProgressMode.VERTICAL) node.height = len;
    else if (!isNode) (bar as { fillRange?: number }).fillRange = this.reverse ? -this._progress : this._progress;
  }
}

registerComponent('ProgressBar', ProgressBar);
