/**
 * Stage -24752 "新春忙活": New Year chores. Ten things go to their places, each renewing its part
 * and setting its people (`ren1` … `ren10`) to work; the hints are green circles `red_1` …
 * `red_10`, hint k for item 34 + k. The firecrackers (40) lie behind a door (`men`) that opens
 * with a double tap: until then they are refused. Every part renewed wins.
 */
import { Skeleton, registerComponent, type Node } from '../../engine';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState, type ItemRow } from './ListDropLevel';
import data from './Level-24752.data.json';

/** The stages this module serves. */
export const stages = [-24752];

export { ListState as state };

/** The item behind the door. */
export const BEHIND_DOOR = '40';
/** Item ids start after this: hint k belongs to item 34 + k. */
const FIRST = 34;

export default class Level_24752 extends ListDropLevel {
  static override className = 'Level_24752';
  override _allTime = 200;
  /** Ids 1 … 10, on the circles `red_1` … `red_10`. */
  override tipsArray = data.hints;
  protected override winNumber = 4;
  /** The door is open. */
  doorOpen = false;

  override initNewTips(): ZcTipHelper {
    return this.initGreenTips();
  }

  /** Item 34 + k closes hint k. */
  protected override hintIdOf(row: ItemRow): number {
    return Number(row.iconId) - FIRST;
  }

  /** A double tap on the door opens it. */
  override initTouchEvents(): void {
    this.bindDoubleTap(this.dict.men, () => {
      if (this.doorOpen) return;
      this.doorOpen = true;
      if (this.dict.men) this.dict.men.active = false;
      if (this.dict.shuangjipingmu) this.dict.shuangjipingmu.active = false;
    });
  }

  override checkIsCanSet(icon: Node, id: string | number): Node | null {
    if (String(id) === BEHIND_DOOR && !this.doorOpen) return null;
    return super.checkIsCanSet(icon, id);
  }

  /** The people of the renewed part start working. */
  override partAnim(id: string | number): boolean {
    const sk = this.dict[`ren${Number(id) - FIRST}`]?.getComponent(Skeleton);
    if (sk?.skeletonData) sk.setAnimation(0, 'animation', true);
    return true;
  }
}

registerComponent('Level_24752', Level_24752);
