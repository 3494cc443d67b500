/**
 * Scroll and page views, as small models the game shell drives. A drag on the view moves its
 * content (no inertia); a page view turns one page per swipe and emits 'page-turning'.
 */
import { Component, registerComponent } from '../Component';
import { type ClickEventHandler, EventHandler } from './EventHandler';
import type { EventTouch } from '../input';
import type { IVec2 } from '../math';
import { Vec2 } from '../math';
import type { Node } from '../Node';

const TOUCH = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

export class ScrollView extends Component {
  static override className = 'ScrollView';

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  brake = 0.5;
  elastic = true;
  cancelInnerEvents = true;

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onStart, this);
    n.on('touchmove', this._onMove, this);
    n.on('touchend', this._onEnd, this);
    n.on('touchcancel', this._onEnd, this);
  }
  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, undefined, this);
  }

  /** Content offset from its top-left resting place (positive = scrolled down/right). */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const rest = this._rest();
    return new Vec2(rest.x - c.x, c.y - rest.y);
  }
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    return new Vec2(Math.max(0, c.width - this.node.width), Math.max(0, c.height - this.node.height));
  }
  scrollToOffset(offset: IVec2): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const rest = this._rest();
    const ox = Math.max(0, Math.min(max.x, offset.x));
    const oy = Math.max(0, Math.min(max.y, offset.y));
    if (this.horizontal) c.x = rest.x - ox;
    if (this.vertical) c.y = rest.y + oy;
    this.node.emit('scrolling', this);
  }
  scrollToTop(): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 });
  }
  scrollToBottom(): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y });
  }
  scrollToLeft(): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y });
  }
  scrollToRight(): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y });
  }
  stopAutoScroll(): void {}

  /** Content position with its top-left corner on the view's top-left corner. */
  private _rest(): Vec2 {
    const v = this.node;
    const c = this.content!;
    const left = -v.anchorX * v.width;
    const top = (1 - v.anchorY) * v.height;
    return new Vec2(left + c.anchorX * c.width, top - (1 - c.anchorY) * c.height);
  }

  private _onStart(): void {}
  private _onMove(e: EventTouch): void {
    if (!this.content) return;
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: o.x - (this.horizontal ? e.getDeltaX() : 0), y: o.y + (this.vertical ? e.getDeltaY() : 0) });
  }
  private _onEnd(): void {
    this.node.emit('scroll-ended', this);
  }
}

export const PageDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;

export class PageView extends Component {
  static override className = 'PageView';
  static readonly Direction = PageDirection;
  static readonly EventType = { PAGE_TURNING: 0 } as const;

  content: Node | null = null;
  direction: number = PageDirection.HORIZONTAL;
  /** Handlers named in prefab data, called `(pageView, PageView.EventType.PAGE_TURNING)` on a page turn. */
  pageEvents: ClickEventHandler[] = [];
  /** Swipe length (pixels) that turns a page. */
  scrollThreshold = 50;
  private _index = 0;
  private _startX = 0;
  private _startY = 0;

  /**
   * The view's own swipe handling runs in the capture phase (so a swipe over a page's buttons
   * still turns the page), registered with the view as target: a level that wants to turn pages
   * only by code removes it with `node.off(type, undefined, pageView, true)`.
   */
  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this._onStart, this, true);
    n.on('touchend', this._onEnd, this, true);
    n.on('touchcancel', this._onEnd, this, true);
  }
  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, undefined, this);
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }
  addPage(page: Node): void {
    if (!this.content) throw new Error('PageView.addPage: no content node');
    this.content.addChild(page);
    this._place();
  }
  insertPage(page: Node, index: number): void {
    if (!this.content) throw new Error('PageView.insertPage: no content node');
    this.content.insertChild(page, index);
    this._place();
  }
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    this.content.removeChild(page);
    this._index = Math.max(0, Math.min(this._index, this.getPages().length - 1));
    this._place();
  }
  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._index = 0;
  }
  getCurrentPageIndex(): number {
    return this._index;
  }
  /** Shows page `i` (clamped); emits 'page-turning' when the page changes. */
  setCurrentPageIndex(i: number): void {
    const n = this.getPages().length;
    const idx = n === 0 ? 0 : Math.max(0, Math.min(n - 1, Math.floor(i) || 0));
    const changed = idx !== this._index;
    this._index = idx;
    this._place();
    if (changed) {
      this.node.emit('page-turning', this);
      EventHandler.emitEvents(this.pageEvents, this, PageView.EventType.PAGE_TURNING);
    }
  }
  scrollToPage(i: number, _time?: number): void {
    this.setCurrentPageIndex(i);
  }

  /** Content offset that shows the current page (pages laid side by side, one view wide). */
  private _place(): void {
    const c = this.content;
    if (!c) return;
    if (this.direction === PageDirection.HORIZONTAL) c.x = -this._index * (this.node.width || 1);
    else c.y = this._index * (this.node.height || 1);
  }

  private _onStart(e: EventTouch): void {
    const p = e.getLocation();
    this._startX = p.x;
    this._startY = p.y;
  }
  private _onEnd(e: EventTouch): void {
    if (e.type === 'touchcancel') return;
    const p = e.getLocation();
    const d = this.direction === PageDirection.HORIZONTAL ? p.x - this._startX : this._startY - p.y;
    if (d <= -this.scrollThreshold) this.setCurrentPageIndex(this._index + 1);
    else if (d >= this.scrollThreshold) this.setCurrentPageIndex(this._index - 1);
  }
}

registerComponent('ScrollView', ScrollView);
registerComponent('PageView', PageView);
