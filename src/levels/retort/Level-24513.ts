/**
 * Stage -24513: passing the boss's orders to the staff without offending them, six rounds and three hearts.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-24513.data.json';

export const stages = [-24513];
export { GameState as state };

export default class Level_24513 extends RetortShell {
  static override className = 'Level_24513';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24513', Level_24513);
