/**
 * Stage -25079 "成为美女": the girl becomes a beauty in four treatments: the corset slims her
 * waist, the boxing glove beats her swollen face slim, the shampoo smooths her hair and the egg
 * makes her skin tender. Any other item lowers her satisfaction; the third one loses.
 */
import { registerComponent } from '../../engine';
import { SatisfactionShell, GameState, type SatisfactionData } from './SatisfactionShell';
import data from './Level-25079.data.json';

/** The stages this module serves. */
export const stages = [-25079];

export { GameState, GameState as state };

export default class Level_25079 extends SatisfactionShell {
  static override className = 'Level_25079';
  override tipList = data.hints;
  protected override readonly makeover = data.makeover as unknown as SatisfactionData;
}
registerComponent('Level_25079', Level_25079);
