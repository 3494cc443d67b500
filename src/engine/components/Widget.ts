/**
 * Widget: aligns the node against its parent's rect (margins in pixels). Both left and right (or
 * top and bottom) stretch the node. Aligns when enabled, on `updateAlignment()`, and every frame
 * in ALWAYS mode.
 */
import { Component, registerComponent } from '../Component';

export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

export class Widget extends Component {
  static override className = 'Widget';
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: number = AlignMode.ON_WINDOW_RESIZE;

  override onEnable(): void {
    this.updateAlignment();
  }
  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  /**
   * Works in the parent's local space, each axis on its own; without a parent it does nothing.
   */
  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p) return;
    // The parent's origin is its anchor point, so a parent 200 wide with anchorX 0.5 has its edges
    // at -100 and 100.
    const pl = -p.anchorX * p.width;
    const pb = -p.anchorY * p.height;
    const pr = pl + p.width;
    const pt = pb + p.height;
    // Sizes are scaled to the parent's units. The absolute value keeps a mirrored node's size
    // positive, and a zero scale counts as 1 to avoid dividing by zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // The width must be set before x, which uses it. Parent 200 wide, both anchors 0.5, left 10,
    // right 30, scale 2: width is 160 / 2 = 80 and x is -100 + 10 + 80 = -10, so the node spans
    // -90 to 70.
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (p.width - this.left - this.right) / sx);
      n.x = pl + this.left + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    // If the flags don't ask for a stretch, bottom wins over top, and either wins over the centre.
    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (p.height - this.top - this.bottom) / sy);
      n.y = pb + this.bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}

registerComponent('Widget', Widget);
