/**
 * Stage -25131: selling a blind-date client to the matchmaker's customers, nine rounds and three hearts.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25131.data.json';

export const stages = [-25131];
export { GameState as state };

export default class Level_25131 extends DataDuelShell {
  static override className = 'Level_25131';
  override spec = data.duel as DataDuelSpec;
}
registerComponent('Level_25131', Level_25131);
