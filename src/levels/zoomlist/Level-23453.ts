/**
 * Stage -23453 "小学生和大学生": the things of a pupil's life (left) and of a student's life
 * (right) are pulled out of the strip onto their places. The hints circle each place's mark and
 * are built as the level loads; no clock of its own; the last thing placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-23453.data.json';

/** The stages this module serves. */
export const stages = [-23453];

export { StripState as state };

export default class Level_23453 extends ZoomListLevel {
  static override className = 'Level_23453';
  override tipsArray = data.hints;
  protected override ownCountDown = false;

  override onLoad(): void {
    this.baseOnLoad();
    this._initVars();
    this._initOtherVars();
    this.initNewTips();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
  }
}
registerComponent('Level_23453', Level_23453);
