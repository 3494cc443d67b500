/**
 * The jigsaws: stage -26482 "补全拼图" (a square picture of 121 pieces) and stages -26483 and
 * -26484 "六边形拼图" (pictures of 37 hexagon pieces). Pieces are pulled up out of the strip onto
 * the board; every piece on its own slot wins. The pieces of each stage are its level data.
 *
 * The strip gives the square's outer ring first (its 40 edge pieces), and the hint says to lay
 * that ring first. A hexagon picture's list is shorter than the square's, so the ring places it
 * holds give it pieces 1 to 12, 22, 23, 33 and 34 first, which are not the hexagon's outer ring:
 * each stage has its own hint, naming what its strip gives first.
 */
import { registerComponent } from '../../engine';
import { hintRows } from '../../common/LevelData';
import { Jigsaw, GameState } from './Jigsaw';
import data from './Level-26482.data.json';

/** The stages this module serves. */
export const stages = [-26482, -26483, -26484];

export { GameState as state };

export default class Level_26482 extends Jigsaw {
  static override className = 'Level_26482';

  protected override onStage(stage: number): void {
    this.tipList = hintRows(data, stage);
  }
}
registerComponent('Level_26482', Level_26482);
