/**
 * Stage -24534: a girl dresses as a bridesmaid in six steps; no hidden task.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24534.data.json';

export const stages = [-24534];
export { GameState };
export { GameState as state };

export default class Level_24534 extends OutfitShell {
  static override className = 'Level_24534';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_24534', Level_24534);
