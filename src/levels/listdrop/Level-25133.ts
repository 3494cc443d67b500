/**
 * Stage -25133 "女大假期": a student's winter holiday at home in five pages, from "刚回到家" to
 * "寒假最后一天", each with the father, the mother and the daughter (and the dog on the fourth).
 * The 23 items go onto the page of their day. Two pages also wait for a gesture: on "寒假第一天"
 * the daughter swiped down squats ("100", `img_100`); on "寒假第三天" the mother double-tapped
 * gives her daughter a rub ("101", `img_101`). A gesture closes its hint and checks its page; a
 * page completes once its items and its gesture are done, plays its two lines, and the view goes
 * to the first open page; all five pages win.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-25133.data.json';

/** The stages this module serves. */
export const stages = [-25133];

export { ListState as state };

/** The gestures: their id, the person on the page that takes it. */
export const GESTURES = { swipeDown: '100', doubleTap: '101' } as const;
/** A swipe counts once the finger has gone this far down (design units). */
export const SWIPE_DOWN = 60;

export default class Level_25133 extends ListDropLevel {
  static override className = 'Level_25133';
  override _allTime = 200;
  /** Day "—" item or gesture, ids = item or gesture ids. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;

  private readonly _gestures = new Set<string>();

  /** The daughter of the page holding `img_100` and the mother of the page holding `img_101`. */
  override initTouchEvents(): void {
    for (const page of this.pages()) {
      if (page.getChildByName(`img_${GESTURES.swipeDown}`)) this.bindSwipeDown(page.getChildByName('daughter'));
      const mother = page.getChildByName('mother');
      if (mother && page.getChildByName(`img_${GESTURES.doubleTap}`)) this.bindDoubleTap(mother, () => this.gestureDone(GESTURES.doubleTap, mother));
    }
  }

  private bindSwipeDown(node: Node | null): void {
    if (!node) return;
    node.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation(), this);
    node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getStartLocation().y - e.getLocation().y > SWIPE_DOWN) this.gestureDone(GESTURES.swipeDown, node);
    }, this);
    node.on(Node.EventType.TOUCH_END, (e: EventTouch) => e.stopPropagation(), this);
    // let go before she is swiped down far enough (a tap, a short swipe, one the other way): the sign
    this.signWrongGesture(node, () => !this._gestures.has(GESTURES.swipeDown));
  }

  /** A gesture, once: its picture shows, its hint closes, its page is checked. */
  private gestureDone(id: string, on: Node): void {
    if (this._isEnd || this._gestures.has(id)) return;
    this._gestures.add(id);
    const page = this.pageOf(on);
    const img = page?.getChildByName(`img_${id}`);
    if (img) img.active = true;
    this.tipHelper?.delete(id);
    if (page) this.checkPageWin(page);
  }

  /** A page holding a gesture's picture completes only after that gesture. */
  protected override pageEventsDone(page: Node): boolean {
    return Object.values(GESTURES).every((id) => !page.getChildByName(`img_${id}`) || this._gestures.has(id));
  }

  override getClickNode(): Node[] {
    return [];
  }
}

registerComponent('Level_25133', Level_25133);
