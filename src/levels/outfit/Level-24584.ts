/**
 * Stage -24584: a girl dresses to go out on a snowy day in six steps; no hidden task; snow falls over the result.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24584.data.json';

export const stages = [-24584];
export { GameState };
export { GameState as state };

export default class Level_24584 extends OutfitShell {
  static override className = 'Level_24584';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_24584', Level_24584);
