/**
 * Stage -23705 "怀旧赶集": an old country market. Ten goods go back to their stalls, each renewing
 * its stall; the hints are green circles on the stalls (`red_27` … `red_36`), a placed item
 * closing its own. Every stall renewed wins.
 */
import { registerComponent } from '../../engine';
import type { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23705.data.json';

/** The stages this module serves. */
export const stages = [-23705];

export { ListState as state };

export default class Level_23705 extends ListDropLevel {
  static override className = 'Level_23705';
  override _allTime = 200;
  /** Item "已在图中显示", on the circle `red_<id>`. */
  override tipsArray = data.hints;
  protected override winNumber = 2;

  override initNewTips(): ZcTipHelper {
    return this.initGreenTips();
  }

  override initTouchEvents(): void {}
}

registerComponent('Level_23705', Level_23705);
