/**
 * Stage -25390 "帮忙装扮": the girl gets ready behind her door: three treatments each for her
 * face, her hair and her make-up (nine of the twelve item spines), each moving that part one
 * state picture on. The chili water, the scissors and the ink lower her satisfaction; the third
 * wrong item loses.
 */
import { registerComponent } from '../../engine';
import { SatisfactionShell, GameState, type SatisfactionData } from './SatisfactionShell';
import data from './Level-25390.data.json';

/** The stages this module serves. */
export const stages = [-25390];

export { GameState, GameState as state };

export default class Level_25390 extends SatisfactionShell {
  static override className = 'Level_25390';
  override tipList = data.hints;
  protected override readonly makeover = data.makeover as unknown as SatisfactionData;
}
registerComponent('Level_25390', Level_25390);
