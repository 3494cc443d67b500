/**
 * Stage -24917: helping the pregnant wife answer her mother-in-law, eight rounds on two tug bars.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-24917.data.json';

export const stages = [-24917];
export { GameState as state };

export default class Level_24917 extends RetortShell {
  static override className = 'Level_24917';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24917', Level_24917);
