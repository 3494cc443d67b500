/**
 * A vertical list view that reuses its row nodes. The owner sets `onItemRender(index, node)`
 * (and optionally `onItemClicked(index, node)`), then `numItems`; the view keeps exactly
 * `numItems` rows, made from `itemTemplate` (default: the content's first child), and calls
 * `onItemRender` for each row it fills.
 */
import { Component, instantiate, Node, registerComponent } from '../../engine';

export class RecycleScroll extends Component {
  /** The node that holds the rows (default: this node). */
  content: Node | null = null;
  /** The row to copy (default: the content's first child when the view loads). */
  itemTemplate: Node | null = null;
  /** Vertical gap between rows. */
  spacing = 0;

  onItemRender: ((index: number, item: Node) => void) | null = null;
  onItemClicked: ((index: number, item: Node) => void) | null = null;

  private _rows: Node[] = [];
  private _pool: Node[] = [];
  private _numItems = 0;
  private _templateTaken = false;

  private _takeTemplate(): void {
    if (this._templateTaken) return;
    this._templateTaken = true;
    const content = this.content ?? this.node;
    if (!this.itemTemplate && content.children.length) this.itemTemplate = content.children[0];
    if (this.itemTemplate && this.itemTemplate.parent === content) {
      // The template row itself is the first reusable row.
      this.itemTemplate.removeFromParent();
      this._pool.push(this.itemTemplate);
    }
  }

  get numItems(): number {
    return this._numItems;
  }

  set numItems(n: number) {
    const count = Math.max(0, Math.floor(Number(n)) || 0);
    this._takeTemplate();
    this._numItems = count;
    const content = this.content ?? this.node;
    while (this._rows.length > count) {
      const row = this._rows.pop()!;
      row.removeFromParent();
      this._pool.push(row);
    }
    while (this._rows.length < count) {
      const row = this._pool.pop() ?? (this.itemTemplate ? (instantiate(this.itemTemplate) as Node) : new Node('item'));
      content.addChild(row);
      this._rows.push(row);
    }
    const h = this.itemTemplate?.height ?? 100;
    this._rows.forEach((row, i) => {
      row.active = true;
      row.y = -(h + this.spacing) * i - h / 2;
      row.targetOff(this);
      row.on('click', () => this.onItemClicked?.(i, row), this);
      this.onItemRender?.(i, row);
    });
  }

  /** Redraws every row. */
  refresh(): void {
    this.numItems = this._numItems;
  }

  /** The row nodes on show, in order. */
  get rows(): readonly Node[] {
    return this._rows;
  }
}
registerComponent('RecycleScroll', RecycleScroll);
