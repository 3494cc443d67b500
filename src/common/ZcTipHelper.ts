/**
 * The hints of one level run. A level hands over an ordered list of hint rows (one per step of
 * its story) and deletes a row each time the player finishes that step; the tip button always
 * gets the hint of the first step still open. Hints may also be green circles drawn around nodes.
 *
 * The newest helper is the process-wide tip object `ZcTipsHelper` the bottom bar asks.
 */
import { Color, Component, Graphics, Node, registerComponent } from '../engine';

export interface TipRow {
  id: string | number;
  tips?: string;
  [field: string]: unknown;
}

/** Largest count the answer button asks for. */
const ALL = Number.MAX_SAFE_INTEGER;

const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

let currentTips: ZcTipHelper | null = null;

export class ZcTipHelper extends Component {
  static override className = 'ZcTipHelper';

  /** The rows as handed over, in order (the same objects: a level may rewrite `tips` in place). */
  data: TipRow[] = [];
  /** Ids of the open rows, in hint order. */
  idList: string[] = [];
  /** Property name under which a node carries its hint text for green circles. */
  tipKey = 'tips';
  /** Green circles on screen. */
  show_greens: Node[] = [];
  /** Hints are green circles around these nodes (by id), drawn in `greenLayer`. */
  private _greenNodes = new Map<string, Node>();
  private greenLayer: Node | null = null;
  private _circles = new Map<string, Node>();
  private _nodeIds = new WeakMap<Node, string>();
  private _nextNodeId = 1;
  /** Rows of lists handed over earlier: `getData` still finds them after a list was replaced. */
  private _pastRows = new Map<string, TipRow>();

  constructor() {
    super();
    currentTips = this;
  }

  /** The list becomes exactly `rows`, in order, all open; hints are written hints. */
  initWordTip(rows: TipRow[], _flag?: boolean): void {
    this.keepPastRows();
    this.clearCircles();
    this._greenNodes.clear();
    this.greenLayer = null;
    this.data = Array.isArray(rows) ? rows.slice() : [];
    this.idList = this.data.map((r) => idText(r?.id));
  }

  /** The list becomes the nodes, in order, all open; a shown hint is a green circle around its node. */
  initGreenCircle(nodes: Node[], layer?: Node | null, _flag?: boolean): void {
    this.keepPastRows();
    this.clearCircles();
    this._greenNodes.clear();
    this.greenLayer = layer ?? null;
    this.data = [];
    this.idList = [];
    for (const n of nodes ?? []) {
      if (!n) continue;
      const id = this.nodeId(n);
      this._greenNodes.set(id, n);
      this.data.push({ id, tips: String((n as unknown as Record<string, unknown>)[this.tipKey] ?? '') });
      this.idList.push(id);
    }
  }

  /** The matching row (an id, or a circle's node) leaves the open list; its circle goes. */
  delete(idOrNode: string | number | Node): void {
    const id = idOrNode instanceof Node ? this._nodeIds.get(idOrNode) : idText(idOrNode);
    if (id === undefined) return;
    // A level may have put an id of its own into `idList`, as a number: compare as text.
    const i = this.idList.findIndex((x) => idText(x) === id);
    if (i < 0) return;
    this.idList.splice(i, 1);
    const circle = this._circles.get(id);
    if (circle) {
      this._circles.delete(id);
      const k = this.show_greens.indexOf(circle);
      if (k >= 0) this.show_greens.splice(k, 1);
      if (circle.isValid) circle.destroy();
    }
  }

  /**
   * The hint text of the first `n` open rows, shown (green circles on their nodes). Rows whose
   * hint is empty are skipped, so an empty row never hides the hints after it. Does not
   * consume: the same text comes back until the row is deleted. No open hint: "".
   */
  show(n = 1): string {
    const count = Math.max(1, Math.floor(Number(n) || 1));
    const texts: string[] = [];
    for (const raw of this.idList) {
      const id = idText(raw);
      if (texts.length >= count) break;
      const row = this.currentRow(id);
      const text = this.hintText(id, row);
      if (!text) continue;
      texts.push(text);
      const node = this._greenNodes.get(id);
      if (node) this.drawCircle(id, node);
    }
    return texts.join('\n');
  }

  /** The list becomes one open row, id "1024", with `text` as its hint. */
  setFailTips(text: string): void {
    this.initWordTip([{ id: '1024', tips: text }], false);
  }

  /**
   * The row with that id (the same object), or undefined. A row of a list that a later
   * `initWordTip` or `setFailTips` replaced is still found (levels read their ending rows
   * after the failure hint is in place); the current list comes first.
   */
  getData(id: string | number): TipRow | undefined {
    return this.currentRow(id) ?? this._pastRows.get(idText(id));
  }

  private currentRow(id: string | number): TipRow | undefined {
    const key = idText(id);
    return this.data.find((r) => r && idText(r.id) === key);
  }

  private keepPastRows(): void {
    for (const r of this.data) {
      const key = r ? idText(r.id) : '';
      if (key && !this._greenNodes.has(key)) this._pastRows.set(key, r);
    }
  }

  /** True while at least one open row has a hint to give. */
  hasTips(): boolean {
    return this.idList.some((id) => this.hintText(id, this.currentRow(id)) !== '');
  }

  /** Every open hint at once (the answer button). */
  showAll(): string {
    return this.show(ALL);
  }

  private hintText(id: string, row: TipRow | undefined): string {
    const node = this._greenNodes.get(id);
    if (node) {
      const t = (node as unknown as Record<string, unknown>)[this.tipKey];
      if (t !== undefined && t !== null && t !== '') return String(t);
    }
    const t = row?.tips;
    return t === undefined || t === null ? '' : String(t);
  }

  private nodeId(n: Node): string {
    let id = this._nodeIds.get(n);
    if (!id) this._nodeIds.set(n, (id = `node${this._nextNodeId++}`));
    return id;
  }

  private drawCircle(id: string, target: Node): void {
    const existing = this._circles.get(id);
    if (existing?.isValid) return;
    const layer = this.greenLayer;
    if (!layer || !layer.isValid) return;
    const circle = new Node('greenCircle');
    const g = circle.addComponent(Graphics);
    const r = Math.max(target.width, target.height) / 2 + 10;
    circle.setContentSize(r * 2, r * 2);
    g.lineWidth = 6;
    g.strokeColor = new Color(0, 255, 0, 255);
    g.circle(0, 0, r);
    g.stroke();
    layer.addChild(circle);
    circle.setWorldPosition(target.getWorldPosition());
    this._circles.set(id, circle);
    this.show_greens.push(circle);
  }

  private clearCircles(): void {
    for (const c of this._circles.values()) if (c.isValid) c.destroy();
    this._circles.clear();
    this.show_greens.length = 0;
  }

  override onDestroy(): void {
    this.clearCircles();
    if (currentTips === this) currentTips = null;
  }
}
registerComponent('ZcTipHelper', ZcTipHelper);

/** The process-wide tip object: the tip helper of the level being played. */
export const ZcTipsHelper = {
  get current(): ZcTipHelper | null {
    return currentTips;
  },
  hasTips(): boolean {
    return currentTips ? currentTips.hasTips() : false;
  },
  show(n = 1): string {
    return currentTips ? currentTips.show(n) : '';
  },
  /** Withdraws a helper (a plain-object helper of a level that is gone). */
  release(helper: ZcTipHelper): void {
    if (currentTips === helper) currentTips = null;
  },
};

export default ZcTipHelper;
