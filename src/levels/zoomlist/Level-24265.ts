/**
 * Stage -24265 "童年女主角": outfit pieces dress a girl as two heroines of her childhood (the
 * princess left, the sailor-suit heroine right), each pulled out of the strip onto its place. The
 * hints circle the places; the level keeps no clock of its own; the last piece placed wins.
 */
import { registerComponent } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-24265.data.json';

/** The stages this module serves. */
export const stages = [-24265];

export { StripState as state };

export default class Level_24265 extends ZoomListLevel {
  static override className = 'Level_24265';
  override tipsArray = data.hints;
  protected override pictureHints = 'rc' as const;
  protected override ownCountDown = false;
}
registerComponent('Level_24265', Level_24265);
