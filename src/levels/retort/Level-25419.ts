/**
 * Stage -25419: answering the visiting relative's questions on work, pay and marriage, eight rounds and three hearts; each line names who says it (1 the relative, 2 the player).
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25419.data.json';

export const stages = [-25419];
export { GameState as state };

export default class Level_25419 extends DataDuelShell {
  static override className = 'Level_25419';
  override spec = data.duel as DataDuelSpec;
}
registerComponent('Level_25419', Level_25419);
