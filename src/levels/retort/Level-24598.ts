/**
 * Stage -24598: passing on dad's words to end a quarrel, seven rounds and three hearts.
 */
import { registerComponent } from '../../engine';
import { RetortShell, GameState, type RetortSpec } from './RetortShell';
import data from './Level-24598.data.json';

export const stages = [-24598];
export { GameState as state };

export default class Level_24598 extends RetortShell {
  static override className = 'Level_24598';
  override tipList = data.hints;
  override lineTable = data.lines;
  override spec = data.duel as RetortSpec;
}
registerComponent('Level_24598', Level_24598);
