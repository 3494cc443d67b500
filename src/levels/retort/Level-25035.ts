/**
 * Stage -25035: twisting the facts to play a prank on dad, six rounds on two tug bars against the clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-25035.data.json';

export const stages = [-25035];
export { GameState as state };

export default class Level_25035 extends RetortShell {
  static override className = 'Level_25035';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_25035', Level_25035);
