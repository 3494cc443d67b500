/**
 * Stage -24539: defeating the relatives who push for marriage, eight rounds on two tug bars, each answer struck home with a bolt.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-24539.data.json';

export const stages = [-24539];
export { GameState as state };

export default class Level_24539 extends RetortShell {
  static override className = 'Level_24539';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24539', Level_24539);
