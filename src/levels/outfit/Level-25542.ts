/**
 * Stage -25542: an empress chooses her enthronement outfit in seven steps. The hidden task: an
 * upward swipe on the left armrest of her chair reveals a tally, dragged onto her.
 */
import { registerComponent } from '../../engine';
import { OutfitChoice, GameState } from './OutfitChoice';

export const stages = [-25542];
export { GameState };
export { GameState as state };

export default class Level_25542 extends OutfitChoice {
  static override className = 'Level_25542';
  override boyLeft = ['toufa2', 'maozi1', 'erhuan2', 'yifu1', 'pifeng1', 'shouzhang2', 'huazhuang2'];
  override boyRight = ['toufa1', 'maozi2', 'erhuan1', 'yifu2', 'pifeng2', 'shouzhang1', 'huazhuang1'];
  override answer = ['toufa2', 'maozi2', 'erhuan2', 'yifu2', 'pifeng2', 'shouzhang2', 'huazhuang2'];
}

registerComponent('Level_25542', Level_25542);
