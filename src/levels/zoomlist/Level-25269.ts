/**
 * Stage -25269 "过年中和过年后": an old man's things during the New Year (left, "过年中") and after
 * it, once the children have left (right, "过年后"), are pulled out of the strip onto their
 * places. The hints circle each place's mark; the own clock starts at the first move; the last
 * thing placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-25269.data.json';

/** The stages this module serves. */
export const stages = [-25269];

export { StripState as state };

export default class Level_25269 extends ZoomListLevel {
  static override className = 'Level_25269';
  /** Editor property: the level's time in seconds. */
  override allTime = 90;
  override tipsArray = data.hints;
  protected override pictureHints = 'rc' as const;

  override _initOtherVars(): void {
    this._curFindCounut = 0;
  }
}
registerComponent('Level_25269', Level_25269);
