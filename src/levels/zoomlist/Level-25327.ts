/**
 * Stage -25327 "年会座位": fourteen colleagues are pulled out of the strip onto their seats
 * (`101` to `114`) at the annual party, the heads at the left table ("领导桌"), the staff at the
 * right one ("员工桌"). The hints circle each seat's mark; the own clock starts at the first
 * move; the last colleague seated wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-25327.data.json';

/** The stages this module serves. */
export const stages = [-25327];

export { StripState as state };

export default class Level_25327 extends ZoomListLevel {
  static override className = 'Level_25327';
  /** Editor property: the level's time in seconds. */
  override allTime = 90;
  override tipsArray = data.hints;
  protected override pictureHints = 'rc' as const;

  override _initOtherVars(): void {
    this._curFindCounut = 0;
  }
}
registerComponent('Level_25327', Level_25327);
