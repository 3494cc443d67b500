/**
 * Stage -24872 "回村前后": a boy and a girl before and after going back to their home village
 * ("回村前" left, "回村后" right), each with a box of things. The 24 things (34 … 57) go onto their
 * places in the four boxes, each hint circling its marker; the umbrella in the middle opens when
 * swiped up (hint "100", marker `tips_100`). All things placed and the umbrella open win.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-24872.data.json';

/** The stages this module serves. */
export const stages = [-24872];

export { StripState as state };

/** How far (design units) the umbrella must be swiped up. */
export const UMBRELLA_SWIPE = 60;

export default class Level_24872 extends ZoomListLevel {
  static override className = 'Level_24872';
  override tipsArray = data.hints;
  /** The umbrella is open. */
  umbrellaOpen = false;
  private _allPlaced = false;

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.initUmbrella();
  }

  /** A swipe up on the umbrella opens it, once, and clears its hint. */
  private initUmbrella(): void {
    const u = this.dict.umbrella;
    if (!u) return;
    u.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation(), this);
    u.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (this.umbrellaOpen || e.getLocation().y - e.getStartLocation().y <= UMBRELLA_SWIPE) return;
      this.umbrellaOpen = true;
      u.active = false;
      if (this.dict.umbrella_open) this.dict.umbrella_open.active = true;
      const marker = this.dict.tips?.getChildByName('tips_100');
      if (marker) this.deleteTips(marker);
      if (this._allPlaced) super.allPlaced();
    }, this);
  }

  /** The last thing placed wins only once the umbrella is open (else its swipe does). */
  protected override allPlaced(): void {
    this._allPlaced = true;
    if (this.umbrellaOpen) super.allPlaced();
  }
}
registerComponent('Level_24872', Level_24872);
