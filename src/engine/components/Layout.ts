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

type Padding = 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom';

/** What a row or a column reads along its axis. */
interface LineAxis {
  size: 'width' | 'height';
  scale: 'scaleX' | 'scaleY';
  anchor: 'anchorX' | 'anchorY';
  pos: 'x' | 'y';
  spacing: 'spacingX' | 'spacingY';
  padLow: Padding;
  padHigh: Padding;
  /** The paddings a container grows by, in the order they are added. */
  pads: readonly [Padding, Padding];
}

const ROW: LineAxis = {
  size: 'width',
  scale: 'scaleX',
  anchor: 'anchorX',
  pos: 'x',
  spacing: 'spacingX',
  padLow: 'paddingLeft',
  padHigh: 'paddingRight',
  pads: ['paddingLeft', 'paddingRight'],
};

const COLUMN: LineAxis = {
  size: 'height',
  scale: 'scaleY',
  anchor: 'anchorY',
  pos: 'y',
  spacing: 'spacingY',
  padLow: 'paddingBottom',
  padHigh: 'paddingTop',
  pads: ['paddingTop', 'paddingBottom'],
};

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
    this._line(node, kids, ROW, this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT);
  }

  private _column(node: Node, kids: Node[]): void {
    this._line(node, kids, COLUMN, this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM);
  }

  /**
   * Places the children one after another along one axis, from its low end (left / bottom) or,
   * with `fromHigh`, from its high end (right / top). A flipped child (negative scale) keeps its
   * visual anchor.
   */
  private _line(node: Node, kids: Node[], axis: LineAxis, fromHigh: boolean): void {
    const spacing = this[axis.spacing];
    const padLow = this[axis.padLow];
    const padHigh = this[axis.padHigh];
    const extent = (c: Node): number => c[axis.size] * Math.abs(c[axis.scale]);
    const total = kids.reduce((s, c) => s + extent(c), 0) + Math.max(0, kids.length - 1) * spacing;
    if (this.resizeMode === ResizeMode.CONTAINER && kids.length > 0) {
      node[axis.size] = total + this[axis.pads[0]] + this[axis.pads[1]];
    }
    const low = -node[axis.anchor] * node[axis.size];
    let cursor = fromHigh ? low + node[axis.size] - padHigh : low + padLow;
    for (const c of kids) {
      const e = extent(c);
      const an = c[axis.scale] < 0 ? 1 - c[axis.anchor] : c[axis.anchor];
      if (fromHigh) {
        c[axis.pos] = cursor - e + an * e;
        cursor -= e + spacing;
      } else {
        c[axis.pos] = cursor + an * e;
        cursor += e + spacing;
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

  /**
   * A cheap fingerprint of what the layout depends on. It is kept below 2^31 between steps, so
   * that `h * 31` stays exact: a larger running value loses its last units to rounding, and a
   * child shown or hidden (a change of one unit) would go unnoticed.
   */
  private _signature(): number {
    const node = this.node;
    let h = (node.width * 3 + node.height * 7 + node.children.length * 131 + this.type * 17) % SIG_MOD;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      h = (h * 31 + (c.active ? 1 : 2) + c.width * 5 + c.height * 11 + c.zIndex * 13 + c.scaleX * 19 + c.scaleY * 23 + (c.uuid.length > 0 ? hashStr(c.uuid) : 0)) % SIG_MOD;
    }
    return h;
  }
}

/** The modulus of the layout fingerprint (a prime below 2^31). */
const SIG_MOD = 2_147_483_647;

function hashStr(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 33 + s.charCodeAt(i)) % 1e9;
  return h;
}

registerComponent('Layout', Layout);
