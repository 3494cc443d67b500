/**
 * Stage -25113: turning the marriage pressure back on mum, six rounds on two tug bars against the clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-25113.data.json';

export const stages = [-25113];
export { GameState as state };

export default class Level_25113 extends RetortShell {
  static override className = 'Level_25113';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_25113', Level_25113);
