/**
 * Stage -23720: hinting to a boyfriend where to eat, eleven rounds on two tug bars.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23720.data.json';

export const stages = [-23720];
export { GameState as state };

export default class Level_23720 extends RetortShell {
  static override className = 'Level_23720';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_23720', Level_23720);
