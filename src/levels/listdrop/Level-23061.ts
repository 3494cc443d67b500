/**
 * Stage -23061 "各地早餐": eight pages, one region each with its character; the 25 breakfasts go
 * onto the page of their region. A complete page plays its two lines, the character talking, then
 * the view goes back to the first page not yet complete; all eight pages win 1 s later.
 */
import { registerComponent } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListDropLevel, ListState } from './ListDropLevel';
import data from './Level-23061.data.json';

/** The stages this module serves. */
export const stages = [-23061];

export { ListState as state };

export default class Level_23061 extends ListDropLevel {
  static override className = 'Level_23061';
  override _allTime = 200;
  /** Region "：" dish, ids = item ids. */
  override tipsArray = data.hints;
  protected override dialogSeconds = 2;

  /** The hints live in a helper of their own, held by the level rather than added to a node. */
  override initNewTips(): ZcTipHelper {
    const helper = new ZcTipHelper();
    helper.initWordTip(this.getTipRows(), false);
    this.tipHelper = helper;
    return helper;
  }

  override initTouchEvents(): void {}
}

registerComponent('Level_23061', Level_23061);
