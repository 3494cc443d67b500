/**
 * Stage -23686: beating a spoilt flatmate before a judge, nine rounds on two tug bars, against the level's own clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23686.data.json';

export const stages = [-23686];
export { GameState as state };

export default class Level_23686 extends RetortShell {
  static override className = 'Level_23686';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_23686', Level_23686);
