/**
 * Stage -23438: beating a rude boss at a dinner table, nine rounds on two tug bars, the boss's lines timed by their voice.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23438.data.json';

export const stages = [-23438];
export { GameState as state };

export default class Level_23438 extends RetortShell {
  static override className = 'Level_23438';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_23438', Level_23438);
