/**
 * Stage -26533: twelve odd lambs on the strip form. Two lie under covers (a haystack and a barrel)
 * that the player drags away; a tap on a lamb already found still plays the click sound, and a
 * found lamb is lifted above its neighbours.
 */
import { registerComponent } from '../../engine';
import { GameState } from '../../common/LevelState';
import { StripFind } from './StripFind';

export const stages = [-26533];
export { GameState, GameState as state };

export default class Level_26533 extends StripFind {
  static override className = 'Level_26533';
  override silentOnFound = false;
  override raiseFound = true;
  /** On the count-find frame `bg` is the crowd picture; the odd ones and their icons lie over it. */
  override figureLayer = 'oddLayer';
  override branchStages = ['-26255', '-26327', '-26533'];
}

registerComponent('Level_26533', Level_26533);
