/**
 * Stage -24586: beating the manipulative boss, eight rounds on two tug bars.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import type { RetortTable } from './RetortBattleBase';
import data from './Level-24586.data.json';

export const stages = [-24586];
/**
 * Level-24587 imports this export under the name `state`, so renaming it breaks that stage.
 */
export { GameState as state };

export default class Level_24586 extends RetortShell {
  static override className = 'Level_24586';
  override tipList = data.hints;
  /**
   * Typed wide because Level_24587 overrides it: an inferred type would tie the subclass to this
   * JSON's line ids.
   */
  override lineTable: RetortTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24586', Level_24586);
