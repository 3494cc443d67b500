/**
 * Stage -24434: a girl dresses for a job interview in six steps; no hidden task; the verdict shows in the frame of the judgement.
 */
import { registerComponent } from '../../engine';
import { OutfitShell, GameState, type ShellFile } from './OutfitShell';
import data from './Level-24434.data.json';

export const stages = [-24434];
export { GameState };
export { GameState as state };

export default class Level_24434 extends OutfitShell {
  static override className = 'Level_24434';
  constructor() {
    super();
    this.useShell(data as unknown as ShellFile);
  }
}

registerComponent('Level_24434', Level_24434);
