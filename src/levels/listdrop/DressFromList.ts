/**
 * The dressing levels of the list-and-drop library: each page of the page view shows one
 * character to be dressed from the lists below (the main garments and faces, class 1, in the
 * first list; every other item, class 2, in the second). A complete page shows its tick
 * (`winIcon`, and where the level has one its closing caption on `endTxt`) for `pageEndSeconds`,
 * then the view goes to the lowest open page; the last page wins (`suc(1)`).
 *
 * Gestures the hints name (a swipe that takes something off, a curtain pulled down) are bound with
 * `bindSwipe`; an item that waits for its gesture is refused until it is done.
 */
import { Label, type Node } from '../../engine';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ListDropLevel, type ItemRow } from './ListDropLevel';

export type SwipeDir = 'up' | 'down' | 'left' | 'right';

/** The swipe of a release that travelled (dx, dy), by its dominant way; null when it went less than `min`. */
function swipeOf(dx: number, dy: number, min: number): SwipeDir | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < min) return null;
  if (Math.abs(dy) >= Math.abs(dx)) return dy > 0 ? 'up' : 'down';
  return dx < 0 ? 'left' : 'right';
}

/** A thing taken off by a swipe: `node` (a name in `dict`) swiped `dir` hides, gesture `name` done. */
export interface SwipeOff {
  node: string;
  dir: SwipeDir;
  name: string;
}

export class DressFromList extends ListDropLevel {
  static override className = 'DressFromList';

  protected override listsByClass = true;
  /** Seconds a complete page shows its tick before the view moves on. */
  protected pageEndSeconds = 2;
  /** The hints are one per page (ids "1" … in page order): a page's hint closes when it is complete. */
  protected hintsByPage = false;
  /** Items that wait for a gesture: item id → the gesture's name (see `bindSwipe`). */
  protected waitsFor: Record<string, string> = {};

  /** Things a swipe takes off (bound by `initTouchEvents`): the node, the way, the gesture's name. */
  protected swipesOff: readonly SwipeOff[] = [];

  private readonly _gestures = new Set<string>();

  /** Whether the gesture `name` was made. */
  gestureDone(name: string): boolean {
    return this._gestures.has(name);
  }

  /**
   * A swipe (the contract's 50 points) in `dir` on `node`: once, while the level plays, it marks
   * gesture `name` done and runs `done`.
   */
  protected bindSwipe(node: Node | null | undefined, dir: SwipeDir, name: string, done: () => void): void {
    if (!node) {
      console.warn(`[list] ${this.levelID}: no node for the gesture ${name}`);
      return;
    }
    const te = node.getComponent(TouchEvent) ?? node.addComponent(TouchEvent);
    const go = () => {
      if (this._isEnd || this._gestures.has(name)) return;
      this._gestures.add(name);
      done();
    };
    if (dir === 'up') te.moveUp = go;
    else if (dir === 'down') te.moveDown = go;
    else if (dir === 'left') te.moveLeft = go;
    else te.moveRight = go;
    // a tap, a short swipe or one the wrong way, while the gesture is still to be made: the sign
    this.signWrongGesture(node, (dx, dy) => te.enabledInHierarchy && !this._gestures.has(name) && swipeOf(dx, dy, te.swipeDistance) !== dir);
  }

  /** A swipe in `dir` that takes `node` off: once, it marks gesture `name` done and hides the node. */
  protected bindSwipeOff(node: Node | null | undefined, dir: SwipeDir, name: string): void {
    this.bindSwipe(node, dir, name, () => {
      if (node) node.active = false;
    });
  }

  /** The level's gestures: each of `swipesOff`. */
  override initTouchEvents(): void {
    for (const s of this.swipesOff) this.bindSwipeOff(this.dict[s.node], s.dir, s.name);
  }

  override checkIsCanSet(icon: Node, id: string | number): Node | null {
    const wait = this.waitsFor[String(id)];
    if (wait && !this._gestures.has(wait)) return null;
    return super.checkIsCanSet(icon, id);
  }

  protected override hintIdOf(row: ItemRow): string | number {
    return this.hintsByPage ? '' : String(row.iconId);
  }

  /** A page's closing caption (none by default). */
  protected pageEndCaption(_page: Node): string {
    return '';
  }

  /** The tick, the caption for `pageEndSeconds`, then `checkWin`. */
  override pageWinAnim(page: Node): void {
    if (this.hintsByPage) this.tipHelper?.delete(String(this.pages().indexOf(page) + 1));
    const icon = page.getChildByName('winIcon');
    if (icon) icon.active = true;
    const caption = this.pageEndCaption(page);
    const txt = this.dict.endTxt;
    const label = txt?.getComponent(Label) ?? txt?.getComponentInChildren(Label) ?? null;
    if (txt && caption) {
      if (label) label.string = caption;
      txt.active = true;
    }
    this.scheduleOnce(() => {
      if (txt && caption) txt.active = false;
      this.checkWin();
    }, this.pageEndSeconds);
  }

  /** Every page dressed: the lists close and the level is won. */
  protected override pagesDone(): void {
    this._isEnd = true;
    this.suc(1);
  }
}
