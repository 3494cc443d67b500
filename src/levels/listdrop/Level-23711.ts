/**
 * Stage -23711 "千年穿搭": one lady in six periods (先秦, 唐, 宋, 明清, 近代, 现代), one page each.
 * The item rows (`levelConfig` entry "-23711") name their page and their targets by asset key
 * (goal "85": the node "85=img_49"; four items name two keys); the gowns (class 1, the first list)
 * take the place of the page's `raw_<id>`. The incense burner waits for the Song gown (`preID`
 * "85"). The sunglasses, once on her face, are dragged a second time up onto her head (node `43`):
 * only then are they done, their hint closed and the last page complete. A complete page shows
 * its tick and its closing caption (`showEndList`) for 2 s; all six win.
 */
import { Node, NodeMark, registerComponent, tween, type EventTouch } from '../../engine';
import { ListState, type ItemRow } from './ListDropLevel';
import { DressFromList } from './DressFromList';
import data from './Level-23711.data.json';

/** The stages this module serves. */
export const stages = [-23711];

export { ListState as state };

/** The sunglasses' item id. */
export const SUNGLASSES = '73';

/** A page ending of the level data. */
export interface EndRow {
  page: string;
  txt: string;
  video: string;
}

export default class Level_23711 extends DressFromList {
  static override className = 'Level_23711';
  override _allTime = 200;
  override _curTime = 0;
  override _wrongMinTime = 5;
  override tipsArray = data.hints;
  override showEndList: EndRow[] = [];

  /** A scene item's start position, taken when its second drag first begins. */
  readonly p = new NodeMark<{ x: number; y: number }>('p');
  /** 1 once a scene item's second drop is done. */
  readonly s = new NodeMark<number>('s');

  override initData(): void {
    const entry = this.getLevelData<{ showEndList?: EndRow[] }>();
    this.showEndList = Array.isArray(entry?.showEndList) ? entry.showEndList : [];
  }

  override initTouchEvents(): void {}

  override checkShowFirstDialog(): void {}

  /** The second drag of the sunglasses (from her face, once they are on). */
  override _initOtherVars(): void {
    const glasses = this.dict[`img_${SUNGLASSES}`];
    if (!glasses) return;
    const T = Node.EventType;
    glasses.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (this._isEnd || this._curTouchId !== -1 || this.s.get(glasses) === 1 || !this.isPlaced(SUNGLASSES)) return;
      this._curTouchId = e.getID();
      if (!this.p.has(glasses)) this.p.set(glasses, { x: glasses.x, y: glasses.y });
      this.lockPv();
    }, this);
    glasses.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      const now = e.getLocation();
      const d = e.getDelta();
      const parent = glasses.parent!;
      const a = parent.convertToNodeSpaceAR({ x: now.x - d.x, y: now.y - d.y });
      const b = parent.convertToNodeSpaceAR(now);
      glasses.setPosition(glasses.x + b.x - a.x, glasses.y + b.y - a.y);
    }, this);
    const release = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      this.touchEnd2(glasses);
    };
    glasses.on(T.TOUCH_END, release, this);
    glasses.on(T.TOUCH_CANCEL, release, this);
  }

  /** The sunglasses' hint stays open until their second drop. */
  protected override hintIdOf(row: ItemRow): string | number {
    return String(row.iconId) === SUNGLASSES ? '' : super.hintIdOf(row);
  }

  /** The sunglasses' second drop: on her head they are done, else they slide back in 0.2 s. */
  override touchEnd2(node: Node): void {
    this.resetPv();
    if (this.s.get(node) === 1) return;
    const head = this.dict['43'];
    if (head && node.getBoundingBoxToWorld().intersects(head.getBoundingBoxToWorld())) {
      node.active = true;
      this.s.set(node, 1);
      node.setScale(0);
      head.active = true;
      this.tipHelper?.delete(SUNGLASSES);
      const page = this.dict.page5;
      if (page) this.checkPageWin(page);
      return;
    }
    const home = this.p.get(node);
    if (home) tween(node).to(0.2, { x: home.x, y: home.y }).start();
  }

  /** The last page also wants the sunglasses pushed up. */
  protected override pageEventsDone(page: Node): boolean {
    const glasses = this.dict[`img_${SUNGLASSES}`];
    return page !== this.dict.page5 || !glasses || this.s.get(glasses) === 1;
  }

  /** The page's closing caption from `showEndList`. */
  protected override pageEndCaption(page: Node): string {
    const n = String(this.pages().indexOf(page) + 1);
    return this.showEndList.find((r) => String(r.page) === n)?.txt ?? '';
  }
}

registerComponent('Level_23711', Level_23711);
