/**
 * The twelve-odd-ones pictures on the strip form, each stage's trick from the shared branch
 * table: -26255 cats (a swipe up lifts the box off the last cat), -26325 ducks (twelve plain
 * taps), -26327 bears (three hits on the big bear), -26531 frogs (a swipe to the right moves the
 * lotus leaf), -26532 deer and -26534 chicks (a swipe up slides a branch, an eggshell, onto its
 * place). A tap on an animal already found is silent.
 */
import { registerComponent } from '../../engine';
import { GameState } from '../../common/LevelState';
import { StripFind } from './StripFind';

export const stages = [-26255, -26325, -26327, -26531, -26532, -26534];
export { GameState, GameState as state };

export default class Level_26256 extends StripFind {
  static override className = 'Level_26256';
  override silentOnFound = true;
  /** On the count-find frame `bg` is the crowd picture; the odd ones and their icons lie over it. */
  override figureLayer = 'oddLayer';
  override branchStages = ['-26255', '-26325', '-26327', '-26531', '-26532', '-26534'];
}

registerComponent('Level_26256', Level_26256);
