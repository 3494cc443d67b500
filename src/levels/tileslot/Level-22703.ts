/**
 * Stages -22703 to -22706: the tile slot bar over four pieces of classical writing (two short
 * poems, two prose pieces). The prefab of each stage gives its piece (`text`), its configuration
 * and, on -22705, the random deal; the hints are the stage's own.
 */
import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import { TileSlot, GameState } from './TileSlot';
import data from './Level-22703.data.json';

/** The stages this module serves. */
export const stages = [-22703, -22704, -22705, -22706];

export { GameState as state, GameState };

export default class Level_22703 extends TileSlot {
  static override className = 'Level_22703';

  protected override onStage(stage: number): void {
    this.hintList = hintRows(data, stage);
  }
}
registerComponent('Level_22703', Level_22703);
