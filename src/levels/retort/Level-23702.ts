/**
 * Stage -23702: beating a boyfriend's tomboy friend, eight rounds on two tug bars, against the level's own clock.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-23702.data.json';

export const stages = [-23702];
export { GameState as state };

export default class Level_23702 extends RetortShell {
  static override className = 'Level_23702';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_23702', Level_23702);
