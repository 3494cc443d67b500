/**
 * Stage -24613: mother-in-law against daughter-in-law, seven rounds on two tug bars.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-24613.data.json';

export const stages = [-24613];
export { GameState as state };

export default class Level_24613 extends RetortShell {
  static override className = 'Level_24613';
  /**
   * Field initialisers run after the RetortShell constructor has returned, so code in that
   * constructor still sees the inherited tables, not the three set here.
   */
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24613', Level_24613);
