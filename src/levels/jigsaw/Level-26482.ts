/**
 * The jigsaws: stage -26482 "补全拼图" (a square picture of 121 pieces) and stages -26483 and
 * -26484 "六边形拼图" (pictures of 37 hexagon pieces). Pieces are pulled up out of the strip onto
 * the board; every piece on its own slot wins. The pieces of each stage are its level data.
 */
import { registerComponent } from '../../engine';
import { Jigsaw, GameState } from './Jigsaw';
import data from './Level-26482.data.json';

/** The stages this module serves. */
export const stages = [-26482, -26483, -26484];

export { GameState as state };

export default class Level_26482 extends Jigsaw {
  static override className = 'Level_26482';
  override tipList = data.hints;
}
registerComponent('Level_26482', Level_26482);
