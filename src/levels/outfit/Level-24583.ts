/**
 * Stage -24583: a girl dresses for the gym in five steps; no hidden task.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24583.data.json';

export const stages = [-24583];
export { GameState };
export { GameState as state };

export default class Level_24583 extends OutfitShell {
  static override className = 'Level_24583';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_24583', Level_24583);
