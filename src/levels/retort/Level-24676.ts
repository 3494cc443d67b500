/**
 * Stage -24676: beating the nasty mother-in-law, seven rounds on two tug bars.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24676.data.json';

export const stages = [-24676];
export { GameState as state };

/**
 * Level_24807 extends this class and replaces only its tables and className, so a method added
 * here also acts in stage -24807, which has six rounds instead of seven.
 */
export default class Level_24676 extends RetortShell {
  static override className = 'Level_24676';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24676', Level_24676);
