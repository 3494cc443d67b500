/**
 * Stage -24755: arguing with the sister who spoils her brother, seven rounds on two tug bars against the clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24755.data.json';

export const stages = [-24755];
export { GameState as state };

export default class Level_24755 extends RetortShell {
  static override className = 'Level_24755';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24755', Level_24755);
