/**
 * Stage -24680: a girl dresses to visit her relatives at the new year in six steps; no hidden task; firecrackers go off at the result.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24680.data.json';

export const stages = [-24680];
export { GameState };
export { GameState as state };

export default class Level_24680 extends OutfitShell {
  static override className = 'Level_24680';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_24680', Level_24680);
