/**
 * Stage -25116: passing on the wife's words to bring up the daughter, fourteen rounds and three hearts; the lines stay as long as their words ask.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25116.data.json';

export const stages = [-25116];
export { GameState as state };

export default class Level_25116 extends DataDuelShell {
  static override className = 'Level_25116';
  override spec = data.duel as DataDuelSpec;
}
registerComponent('Level_25116', Level_25116);
