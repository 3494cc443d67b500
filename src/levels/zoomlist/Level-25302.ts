/**
 * Stage -25302 "南北过年": New Year things are pulled out of the strip into the southern ("南方",
 * left) or the northern ("北方", right) half of the picture. A drop counts when the thing lands
 * under 100 px from its place; the hints circle the places themselves. The level keeps no clock
 * of its own; the last thing placed wins.
 */
import { registerComponent, type Node } from '../../engine';
import { ZoomListLevel, StripState } from './ZoomListLevel';
import data from './Level-25302.data.json';

/** The stages this module serves. */
export const stages = [-25302];

export { StripState as state };

/** A drop closer than this (px) to its place is a hit. */
export const HIT_DISTANCE = 100;

export default class Level_25302 extends ZoomListLevel {
  static override className = 'Level_25302';
  override tipsArray = data.hints;
  protected override pictureHints = 'rc' as const;
  protected override ownCountDown = false;

  override checkDis(copy: Node, target: Node): boolean {
    return this.getDistance(copy, target) < HIT_DISTANCE;
  }
}
registerComponent('Level_25302', Level_25302);
