/**
 * Stage -24807: beating the unreasonable wife, six rounds on two tug bars, on the nasty mother-in-law's level class.
 */
import { registerComponent } from '../../engine';
import Level_24676, { state as GameState } from './Level-24676';
import type { RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24807.data.json';

export const stages = [-24807];
export { GameState as state };

/** The level class of stage -24676 with this stage's own tables. */
export default class Level_24807 extends Level_24676 {
  static override className = 'Level_24807';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24807', Level_24807);
