/**
 * Stage -24984: answering with the catchphrases of famous comedy sketches, nine rounds on two tug bars against the clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24984.data.json';

export const stages = [-24984];
export { GameState as state };

export default class Level_24984 extends RetortShell {
  static override className = 'Level_24984';
  override tipList = data.hints;
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24984', Level_24984);
