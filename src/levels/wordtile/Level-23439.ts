/**
 * Stage -23439: fifteen drink names cut in two. Each made pair brings its drink picture into the
 * done tile; the level is won 0.3 s after the last pair.
 */
import { registerComponent, type Node } from '../../engine';
import { WordTile, WordState, pairsFromHints, type WordPair } from './WordTile';
import data from './Level-23439.data.json';

/** The stages this module serves. */
export const stages = [-23439];

export { WordState as state };

/** The hint list: ids "47" to "61", also the labels of the drink pictures. */
export const tipsArray = data.hints;
/** The drinks, from their hints ("珍珠—奶茶"). */
const PAIRS: WordPair[] = pairsFromHints(tipsArray);

export default class Level_23439 extends WordTile {
  static override className = 'Level_23439';

  override minDistance = 10;

  override getPairs(): WordPair[] {
    return PAIRS;
  }

  override getHintRows() {
    return tipsArray;
  }

  /** The drink picture moves into the done tile and fades in; the win test 0.3 s later. */
  protected override onPair(id: string, done: Node | null): void {
    this.showPairPicture(id, done);
  }
}
registerComponent('Level_23439', Level_23439);
