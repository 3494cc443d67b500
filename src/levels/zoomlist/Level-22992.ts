/**
 * Stage -22992 "小女孩的东西": the things of the two little girls of the picture (the elder sister
 * left, the younger right) are pulled out of the strip onto their places. The hints circle the
 * places themselves; the level keeps no clock of its own; the last thing placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-22992.data.json';

/** The stages this module serves. */
export const stages = [-22992];

export { StripState as state };

export default class Level_22992 extends ZoomListLevel {
  static override className = 'Level_22992';
  override tipsArray = data.hints;
  protected override pictureHints = 'target' as const;
  protected override ownCountDown = false;
}
registerComponent('Level_22992', Level_22992);
