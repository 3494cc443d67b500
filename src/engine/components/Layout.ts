/**
 * Layout: places the active children in a row, a column or a grid, ordered by zIndex then
 * sibling index. It lays out when enabled, on `updateLayout()`, and at the end of a frame in
 * which the children changed (added, removed, resized, shown or hidden, re-ordered); children
 * it has placed can then be moved by code until the next change.
 */
import { Component, registerComponent } from '../Component';
import type { Node } from '../Node';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;

export class Layout extends Component {
  static override className = 'Layout';
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: number = LayoutType.NONE;
  resizeMode: number = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  /** Grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  startAxis: number = AxisDirection.HORIZONTAL;
  private _$sig = NaN;

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this._signature() !== this._$sig) this.updateLayout();
  }

  /** Children in layout order: active ones, by zIndex then sibling index. */
  orderedChildren(): Node[] {
    const kids = this.node.children.filter((c) => c.active);
    return kids
      .map((c, i) => ({ c, i, z: c.zIndex }))
      .sort((a, b) => a.z - b.z || a.i - b.i)
      .map((e) => e.c);
  }

  updateLayout(): void {
    const node = this.node;
    if (!node) return;
    const kids = this.orderedChildren();
    if (this.type === LayoutType.HORIZONTAL) this._row(node, kids);
    else if (this.type === LayoutType.VERTICAL) this._column(node, kids);
    else if (this.type === LayoutType.GRID) this._grid(node, kids);
    this._$sig = this._signature();
  }

  private _row(node: Node, kids: Node[]): void {
    const total = kids.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) + Math.max(0, kids.length - 1) * this.spacingX;
    if (this.resizeMode === ResizeMode.CONTAINER && kids.length > 0) node.width = total + this.paddingLeft + this.paddingRight;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const left = -node.anchorX * node.width;
    let cursor = rtl ? left + node.width - this.paddingRight : left + this.paddingLeft;
    for (const c of kids) {
      const w = c.width * Math.abs(c.scaleX);
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      if (rtl) {
        c.x = cursor - w + ax * w;
        cursor -= w + this.spacingX;
      } else {
        c.x = cursor + ax * w;
        cursor += w + this.spacingX;
      }
    }
  }

  private _column(node: Node, kids: Node[]): void {
    const total = kids.reduce((s, c) => s + c.height * Math.abs(c.scaleY), 0) + Math.max(0, kids.length - 1) * this.spacingY;
    if (this.resizeMode === ResizeMode.CONTAINER && kids.length > 0) node.height = total + this.paddingTop + this.paddingBottom;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const bottom = -node.anchorY * node.height;
    let cursor = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
    for (const c of kids) {
      const h = c.height * Math.abs(c.scaleY);
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      if (ttb) {
        c.y = cursor - h + ay * h;
        cursor -= h + this.spacingY;
      } else {
        c.y = cursor + ay * h;
        cursor += h + this.spacingY;
      }
    }
  }

  private _grid(node: Node, kids: Node[]): void {
    if (kids.length === 0) return;
    const cw = Math.max(...kids.map((c) => c.width * Math.abs(c.scaleX)));
    const ch = Math.max(...kids.map((c) => c.height * Math.abs(c.scaleY)));
    const innerW = node.width - this.paddingLeft - this.paddingRight;
    const cols = Math.max(1, Math.floor((innerW + this.spacingX) / (cw + this.spacingX)));
    const rows = Math.ceil(kids.length / cols);
    if (this.resizeMode === ResizeMode.CONTAINER) node.height = rows * ch + (rows - 1) * this.spacingY + this.paddingTop + this.paddingBottom;
    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    kids.forEach((c, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      c.x = left + col * (cw + this.spacingX) + c.anchorX * cw;
      c.y = top - row * (ch + this.spacingY) - (1 - c.anchorY) * ch;
    });
  }

  /** A cheap fingerprint of what the layout depends on. */
  private _signature(): number {
    const node = this.node;
    let h = node.width * 3 + node.height * 7 + node.children.length * 131 + this.type * 17;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      h = (h * 31 + (c.active ? 1 : 2) + c.width * 5 + c.height * 11 + c.zIndex * 13 + c.scaleX * 19 + c.scaleY * 23 + (c.uuid.length > 0 ? hashStr(c.uuid) : 0)) % 1e15;
    }
    return h;
  }
}

function hashStr(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 33 + s.charCodeAt(i)) % 1e9;
  return h;
}

registerComponent('Layout', Layout);
