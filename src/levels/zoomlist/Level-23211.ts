/**
 * Stage -23211 "宫斗女主的一生": the things of a palace heroine's life, from her first days in the
 * palace (left) to her crowning (right), are pulled out of the strip onto their places. One item
 * per `config` row; the row's `img` names its place under `imgNode`. The hints are made from the
 * rows at load ("<item>位置已显示") and circle each place's mark. No clock of its own; the last
 * thing placed wins.
 */
import { registerComponent } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { ZoomListLevel, StripState, type ConfigRow } from './ZoomListLevel';
import data from './Level-23211.data.json';

/** The stages this module serves. */
export const stages = [-23211];

export { StripState as state };

export default class Level_23211 extends ZoomListLevel {
  static override className = 'Level_23211';
  override config: ConfigRow[] = data.config.map((r) => ({ ...r }));
  protected override ownCountDown = false;

  override onLoad(): void {
    this.baseOnLoad();
    // each row's hint reads its item's name
    this.tipsArray = this.config.map((r): TipRow => ({ id: String(r.img), tips: `${r.item ?? ''}位置已显示` }));
    this._initVars();
    this._initOtherVars();
    this.initNewTips();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
  }
}
registerComponent('Level_23211', Level_23211);
