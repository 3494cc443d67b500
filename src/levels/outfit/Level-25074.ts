/**
 * Stage -25074: a girl dresses for her former boyfriend's wedding in six steps; no hidden task; the win and the loss each have their own result picture.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25074.data.json';

export const stages = [-25074];
export { GameState };
export { GameState as state };

export default class Level_25074 extends OutfitShell {
  static override className = 'Level_25074';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_25074', Level_25074);
