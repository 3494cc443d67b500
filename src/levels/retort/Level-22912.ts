/**
 * Stage -22912: an empress outwits a scheming consort, ten rounds on two tug bars. The consort speaks in her bubble, the empress answers in hers, the eunuch between them turns to whoever lands a point.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-22912.data.json';

export const stages = [-22912];
export { GameState as state };

export default class Level_22912 extends RetortShell {
  static override className = 'Level_22912';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_22912', Level_22912);
