/**
 * Stage -24754: a family that favours sons, seven rounds on two tug bars against the clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24754.data.json';

export const stages = [-24754];
export { GameState as state };

export default class Level_24754 extends RetortShell {
  static override className = 'Level_24754';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24754', Level_24754);
