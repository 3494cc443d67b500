/**
 * Stage -23858 "出行方式": five pages of travel, from "1900年" (a sedan chair) to "2000年" (a car),
 * each with its people and the vehicle of its era as a skeleton. Items go onto the page's drop
 * areas (`area_<id>`), which show their new forms (`new_<id>`); a page whose areas are all taken
 * plays its two lines, then the view goes to the first open page; all five pages win. The scene
 * opens under a black cover (`blackMask`) that fades out in 0.3 s once the lists are built.
 */
import { Skeleton, registerComponent } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23858.data.json';

/** The stages this module serves. */
export const stages = [-23858];

export { ListState as state };

/** The vehicle skeleton of each page, in page order. */
export const VEHICLES = ['jiaozi', 'lache', 'danche', 'motuo', 'qiche'];

export default class Level_23858 extends ListDropLevel {
  static override className = 'Level_23858';
  override _allTime = 200;
  /** Year "：" item, ids = item ids. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;
  protected override tipsInOnLoad = false;

  override onAssetLoadedAllFinishHandle(): void {
    this.initNewTips();
    this.initListItem();
    this.checkShowFirstDialog();
    this.initSk();
    this.beginTime();
  }

  /** The hints live in a helper of their own, held by the level rather than added to a node. */
  override initNewTips(): ZcTipHelper {
    const helper = new ZcTipHelper();
    helper.initWordTip(this.getTipRows(), false);
    this.tipHelper = helper;
    return helper;
  }

  /** The lists, one cell per item row. */
  initListItem(): void {
    this.initList();
  }

  override checkShowFirstDialog(): void {}

  /** The vehicles start moving and the black cover fades out (0.3 s), then leaves. */
  initSk(): void {
    for (const name of VEHICLES) {
      const sk = this.dict[name]?.getComponent(Skeleton);
      if (sk?.skeletonData) sk.setAnimation(0, 'animation', true);
    }
    this.uncover(0.3);
  }
}

registerComponent('Level_23858', Level_23858);
