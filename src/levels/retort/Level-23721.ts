/**
 * Stage -23721: obeying, then beating a girlfriend, nine rounds on two tug bars turned round: a right reply pulls progress2, and the duel is lost only when progress1 moved farther.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23721.data.json';

export const stages = [-23721];
export { GameState as state };

export default class Level_23721 extends RetortShell {
  static override className = 'Level_23721';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_23721', Level_23721);
