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
  protected override pieceNames = {
    toufa1: '披散的长发',
    toufa2: '高高的发髻',
    maozi1: '草帽',
    maozi2: '凤冠',
    erhuan1: '塑料耳环',
    erhuan2: '东珠耳坠',
    yifu1: '宫女的衣裳',
    yifu2: '龙袍',
    pifeng1: '旧斗篷',
    pifeng2: '金线披风',
    shouzhang1: '木棍',
    shouzhang2: '玉权杖',
    huazhuang1: '小丑妆',
    huazhuang2: '端庄的妆容',
  };
}

registerComponent('Level_25542', Level_25542);
