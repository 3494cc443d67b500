/**
 * Stage -25375: a girl dresses for the family's new-year photo in six steps, her brother's face following each pick; no hidden task; the win and the loss each have their own result.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25375.data.json';

export const stages = [-25375];
export { GameState };
export { GameState as state };

export default class Level_25375 extends OutfitShell {
  static override className = 'Level_25375';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_25375', Level_25375);
