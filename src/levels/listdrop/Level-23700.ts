/**
 * Stage -23700 "农忙季节": the farming season. Fourteen farm things go to their places in the
 * fields, each renewing its part; the villagers (man, woman, children) work on as skeletons. The
 * scene opens under a black cover; the hints (green circles on `red_<id>`) are made once the
 * pictures are in, then the lists, then the cover fades out in 0.3 s. Every part renewed wins.
 */
import { Skeleton, registerComponent } from '../../engine';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23700.data.json';

/** The stages this module serves. */
export const stages = [-23700];

export { ListState as state };

/** The villagers' skeletons. */
export const VILLAGERS = ['man', 'woman', 'children'];

export default class Level_23700 extends ListDropLevel {
  static override className = 'Level_23700';
  override _allTime = 200;
  /** Item "已在场景中显示位置", on the circle `red_<id>`. */
  override tipsArray = data.hints;
  protected override tipsInOnLoad = false;
  protected override winNumber = 1;

  override _initOtherVars(): void {
    if (this.dict.blackMask) this.dict.blackMask.active = true;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initNewTips();
    this.initList();
    this.initTouchEvents();
    this.initSk();
    this.beginTime();
  }

  override initNewTips(): ZcTipHelper {
    return this.initGreenTips();
  }

  override initTouchEvents(): void {}

  /** The villagers start working and the cover fades out. */
  initSk(): void {
    for (const name of VILLAGERS) {
      const sk = this.dict[name]?.getComponent(Skeleton);
      if (sk?.skeletonData) sk.setAnimation(0, 'animation', true);
    }
    this.uncover(0.3);
  }
}

registerComponent('Level_23700', Level_23700);
