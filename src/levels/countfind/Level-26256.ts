/**
 * The twelve-odd-ones pictures on the strip form: stage -26255 (cats; the cat in the box is freed
 * by a swipe up that lifts the box) and -26325 (ducks; twelve plain taps). A tap on an animal
 * already found is silent.
 */
import { registerComponent } from '../../engine';
import { GameState } from '../../common/LevelState';
import { StripFind } from './StripFind';

export const stages = [-26255, -26325];
export { GameState, GameState as state };

export default class Level_26256 extends StripFind {
  static override className = 'Level_26256';
  override silentOnFound = true;
  /** On the count-find frame `bg` is the crowd picture; the odd ones and their icons lie over it. */
  override figureLayer = 'oddLayer';
  override branchStages = ['-26255', '-26325', '-26327', '-26531', '-26532', '-26534'];
}

registerComponent('Level_26256', Level_26256);
