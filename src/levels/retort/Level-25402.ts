/**
 * Stage -25402: answering the visiting relatives, seven rounds and three hearts; each line names who says it (1 the aunt, 2 the uncle, 3 the player).
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25402.data.json';

export const stages = [-25402];
export { GameState as state };

export default class Level_25402 extends DataDuelShell {
  static override className = 'Level_25402';
  override spec = data.duel as DataDuelSpec;
}
registerComponent('Level_25402', Level_25402);
