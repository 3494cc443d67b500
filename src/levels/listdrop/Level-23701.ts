/**
 * Stage -23701 "梗图人物": seven meme characters, one page each, and 22 items (ids 50 … 71) in
 * one list. Each item takes the place of its empty spot on its character's page: `raw_<id>` gives
 * way to `new_<id>`. The lady's umbrella waits for her maid (`preID`). One hint per item (ids =
 * item ids), kept in a plain tip object rather than a component of the level node; a placed item
 * deletes its hint by its id as text. A complete page shows its tick for 2 s; all seven win.
 */
import { registerComponent } from '../../engine';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { ListState } from './ListDropLevel';
import { DressFromList } from './DressFromList';
import data from './Level-23701.data.json';

/** The stages this module serves. */
export const stages = [-23701];

export { ListState as state };

export default class Level_23701 extends DressFromList {
  static override className = 'Level_23701';
  override _allTime = 200;
  override tipsArray = data.hints;
  protected override tipsInOnLoad = false;
  protected override listsByClass = false;

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.initTouchEvents();
    this.checkShowFirstDialog();
    this.initNewTips();
    this.beginTime();
  }

  override initTouchEvents(): void {}

  override checkShowFirstDialog(): void {}

  /** The hints in a plain tip object, held by the level. */
  override initNewTips(): ZcTipHelper {
    const helper = new ZcTipHelper();
    helper.initWordTip(this.getTipRows(), false);
    this.tipHelper = helper;
    return helper;
  }

  /** The item's hint goes, by its id as text. */
  override partAnim(id: string | number): boolean {
    this.tipHelper?.delete(String(id));
    return true;
  }
}

registerComponent('Level_23701', Level_23701);
