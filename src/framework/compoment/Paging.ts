/**
 * A long list shown one page at a time in the fixed cell nodes that are this node's children,
 * with a page label "page/pages" and moves by one or ten pages that wrap around at the ends.
 * Each cell carries a component of the class named like the first cell node (e.g. `StageItem`),
 * which offers `initView(index, item)`.
 */
import { Component, Label, Node, globalEvents, registerComponent } from '../../engine';

export interface PagingCell {
  initView(index: number, item: unknown): void;
}

export class Paging extends Component {
  /** Shows the page number, a slash and the number of pages. */
  pageLabel: Label | null = null;
  /** Items per page. */
  maxDisplayNumber = 6;

  _list: unknown[] = [];
  _page = 0;
  _pageMax = 0;

  private readonly _onPrev = () => this.previousPage();
  private readonly _onNext = () => this.nextPage();
  private readonly _onPrev10 = () => this.previous10PageBtn();
  private readonly _onNext10 = () => this.next10PageBtn();

  override onLoad(): void {
    globalEvents.on('previousPage', this._onPrev, this);
    globalEvents.on('nextPage', this._onNext, this);
    globalEvents.on('previous10PageBtn', this._onPrev10, this);
    globalEvents.on('next10PageBtn', this._onNext10, this);
  }

  override onDestroy(): void {
    globalEvents.off('previousPage', this._onPrev, this);
    globalEvents.off('nextPage', this._onNext, this);
    globalEvents.off('previous10PageBtn', this._onPrev10, this);
    globalEvents.off('next10PageBtn', this._onNext10, this);
  }

  private _per(): number {
    const m = Math.floor(Number(this.maxDisplayNumber));
    return m > 0 ? m : 1;
  }

  private _countPages(): void {
    const n = this._list.length;
    const m = this._per();
    let max = Math.floor(n / m);
    if (n % m === 0) max -= 1;
    this._pageMax = max;
  }

  /** Takes the items to page; callers then `jump` to the page they want. */
  initView(list: unknown[]): void {
    this._list = Array.isArray(list) ? list : [];
    this._page = 0;
    this._countPages();
  }

  drawList(list: unknown[]): void {
    this.initView(list);
    this.updateList();
  }

  /** Shows page `page` (from 1), without bounds. */
  jump(page: number): void {
    this._page = Math.floor(Number(page)) - 1;
    if (!Number.isFinite(this._page)) this._page = 0;
    this.updateList();
  }

  /** Shows page `page` (from 1), held between the first and the last page. */
  jumpPage(page: number): void {
    let p = Math.floor(Number(page)) - 1;
    if (!Number.isFinite(p)) p = 0;
    if (p >= this._pageMax) p = this._pageMax;
    if (p <= 0) p = 0;
    this._page = p;
    this.updateList();
  }

  nextPage(): void {
    this._page = this._page >= this._pageMax ? 0 : this._page + 1;
    this.updateList();
  }

  previousPage(): void {
    this._page = this._page <= 0 ? Math.max(0, this._pageMax) : Math.min(this._page - 1, Math.max(0, this._pageMax));
    this.updateList();
  }

  next10PageBtn(): void {
    this._page = this._page + 10 > this._pageMax ? 0 : this._page + 10;
    this.updateList();
  }

  previous10PageBtn(): void {
    this._page = this._page - 10 < 0 ? Math.max(0, this._pageMax) : this._page - 10;
    this.updateList();
  }

  /** The page shown, from 0. */
  get page(): number {
    return this._page;
  }

  updateList(): void {
    globalEvents.emit('updatePage', this._page);
    if (this.pageLabel) this.pageLabel.string = `${this._page + 1}/${this._pageMax + 1}`;
    const cells = this.node.children;
    if (!cells.length) return;
    const cellClass = cells[0].name;
    const first = this._page * this._per();
    cells.forEach((cell: Node, i: number) => {
      cell.active = false;
      const index = first + i;
      if (index >= 0 && index < this._list.length) {
        cell.active = true;
        const comp = cell.getComponent(cellClass) as unknown as PagingCell | null;
        if (comp && typeof comp.initView === 'function') comp.initView(index, this._list[index]);
        else console.warn(`[Paging] cell "${cell.name}" has no ${cellClass} component`);
      }
    });
  }
}
registerComponent('Paging', Paging);
