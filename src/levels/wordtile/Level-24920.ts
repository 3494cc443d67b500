/**
 * Stage -24920 "小朋友们": fifteen provinces and the nicknames of their children ("小" and a food,
 * animal or thing of the province). Each made pair brings the province's picture into the done
 * tile; the level is won once every picture is shown.
 */
import { registerComponent, type Node } from '../../engine';
import { WordTile, WordState, pairsFromHints, type WordPair } from './WordTile';
import data from './Level-24920.data.json';

export const stages = [-24920];
export { WordState as state };

/** The pairs, from their hints ("广西—小砂糖橘"); ids "1" to "15" name the pictures. */
const PAIRS: WordPair[] = pairsFromHints(data.hints);

export default class Level_24920 extends WordTile {
  static override className = 'Level_24920';

  override getPairs(): WordPair[] {
    return PAIRS;
  }

  override getHintRows() {
    return data.hints;
  }

  /** The tiles get their handlers from the grid. */
  initTouchEvent(): void {}

  getJsonLength(o: object): number {
    return Object.keys(o ?? {}).length;
  }

  protected override onPair(id: string, done: Node | null): void {
    this.showPairPicture(id, done);
  }
}
registerComponent('Level_24920', Level_24920);
