/**
 * Stage -23359: fifteen dish names cut in two. Each made pair brings its dish picture into the
 * done tile; the level is won 0.3 s after the last pair.
 */
import { registerComponent, type Node } from '../../engine';
import { WordTile, WordState, pairsFromHints, type WordPair } from './WordTile';
import data from './Level-23359.data.json';

export const stages = [-23359];
export { WordState as state };

/** The hint list: ids "2" to "16", also the labels of the dish pictures. */
export const tipsArray = data.hints;
/** The dishes, from their hints ("宫保—鸡丁"). */
const PAIRS: WordPair[] = pairsFromHints(tipsArray);

export default class Level_23359 extends WordTile {
  static override className = 'Level_23359';

  override getPairs(): WordPair[] {
    return PAIRS;
  }

  override getHintRows() {
    return tipsArray;
  }

  /** The dish picture moves into the done tile and fades in; the win test 0.3 s later. */
  protected override onPair(id: string, done: Node | null): void {
    this.showPairPicture(id, done);
  }
}

registerComponent('Level_23359', Level_23359);
