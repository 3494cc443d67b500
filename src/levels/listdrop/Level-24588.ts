/**
 * Stage -24588 "不同人生": four pages of a day, "早上", "中午", "下午" and "凌晨"; each item goes onto
 * the page of its time. On the morning page the young man has his second looks: without clothes
 * until the clothes (31) are on him, and taking a selfie once the selfie stick (32) is there, the
 * look matching whichever of the two is placed. A complete page plays its two lines, then the view
 * goes to the first open page; all four pages win.
 */
import { registerComponent, type Node } from '../../engine';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-24588.data.json';

/** The stages this module serves. */
export const stages = [-24588];

export { ListState as state };

const CLOTHES = '31';
const STICK = '32';

/** The morning looks shown for (clothes on, selfie stick in hand). */
export const LOOKS: Record<string, string[]> = {
  'false,false': ['no_clothes'],
  'true,false': ['clothes_no_zipai'],
  'false,true': ['no_clothes_zipai', 'arm_zipai_no_clothes'],
  'true,true': ['clothes_zipai', 'arm_zipai'],
};
const ALL_LOOKS = [...new Set(Object.values(LOOKS).flat())];

export default class Level_24588 extends ListDropLevel {
  static override className = 'Level_24588';
  override _allTime = 200;
  /** Item "—" time, ids = item ids. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;

  override initTouchEvents(): void {}

  protected override placeItem(id: string, target: Node): void {
    super.placeItem(id, target);
    if (id === CLOTHES || id === STICK) this.showLook();
  }

  /** The morning look that matches the clothes and the selfie stick placed so far. */
  private showLook(): void {
    const shown = LOOKS[`${this.isPlaced(CLOTHES)},${this.isPlaced(STICK)}`]!;
    for (const name of ALL_LOOKS) {
      const n = this.dict[name];
      if (n) n.active = shown.includes(name);
    }
  }

  override getClickNode(): Node[] {
    return [];
  }
}

registerComponent('Level_24588', Level_24588);
