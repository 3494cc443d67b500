/**
 * Stage -24512: setting right family words that were passed on wrongly, eight rounds on two tug bars.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-24512.data.json';

export const stages = [-24512];
export { GameState as state };

export default class Level_24512 extends RetortShell {
  static override className = 'Level_24512';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24512', Level_24512);
