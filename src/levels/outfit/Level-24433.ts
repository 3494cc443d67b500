/**
 * Stage -24433: a girl dresses for a date in six steps, handed the pieces by her friend; no hidden task.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24433.data.json';

export const stages = [-24433];
export { GameState };
export { GameState as state };

export default class Level_24433 extends OutfitShell {
  static override className = 'Level_24433';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_24433', Level_24433);
