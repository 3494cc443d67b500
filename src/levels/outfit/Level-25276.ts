/**
 * Stage -25276: a young man dresses for a traditional-costume festival in six steps; no hidden task; a right outfit shows its own result figure.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25276.data.json';

export const stages = [-25276];
export { GameState };
export { GameState as state };

export default class Level_25276 extends OutfitShell {
  static override className = 'Level_25276';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_25276', Level_25276);
