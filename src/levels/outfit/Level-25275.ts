/**
 * Stage -25275: a girl dresses for her company's annual party in six steps, her colleague's face following each pick; no hidden task.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-25275.data.json';

export const stages = [-25275];
export { GameState };
export { GameState as state };

export default class Level_25275 extends OutfitShell {
  static override className = 'Level_25275';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_25275', Level_25275);
