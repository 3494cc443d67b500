/**
 * Stage -24587: beating the moody driving-school learner, eight rounds on two tug bars, on the manipulative boss's level class.
 */
import { registerComponent } from '../../engine';
import Level_24586, { state as GameState } from './Level-24586';
import type { RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24587.data.json';

export const stages = [-24587];
export { GameState as state };

/** The level class of stage -24586 with this stage's own tables. */
export default class Level_24587 extends Level_24586 {
  static override className = 'Level_24587';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24587', Level_24587);
