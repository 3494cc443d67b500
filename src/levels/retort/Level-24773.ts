/**
 * Stage -24773: explaining office jargon to the boss, seven rounds on two tug bars against the clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24773.data.json';

export const stages = [-24773];
export { GameState as state };

export default class Level_24773 extends RetortShell {
  static override className = 'Level_24773';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24773', Level_24773);
