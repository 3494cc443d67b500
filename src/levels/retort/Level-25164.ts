/**
 * Stage -25164: beating the show-off former classmate, seven rounds on two tug bars of seven steps; each line says who speaks it.
 */
import { registerComponent } from '../../engine';
import { DataDuelShell, GameState, type DataDuelSpec } from './DataDuelShell';
import data from './Level-25164.data.json';

export const stages = [-25164];
export { GameState as state };

export default class Level_25164 extends DataDuelShell {
  static override className = 'Level_25164';
  override spec = data.duel as DataDuelSpec;

  /** Its scene has no opening line: round 1 at once. */
  override showPrologue(cb: () => void): void {
    cb();
  }
}
registerComponent('Level_25164', Level_25164);
