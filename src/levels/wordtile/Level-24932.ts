/**
 * Stage -24932 "年夜饭匹配": the names of nineteen New Year's Eve dishes cut in two. Each made
 * pair brings the dish picture into the done tile; `cai` also holds the table and the festive
 * things beside the pictures, so the level is won by the count, 1 s after the last dish. The
 * grid is built as soon as the assets are in.
 */
import { registerComponent, type Node } from '../../engine';
import { WordTile, WordState, pairsFromHints, type WordPair } from './WordTile';
import data from './Level-24932.data.json';

export const stages = [-24932];
export { WordState as state };

/** The dishes, from their hints ("红烧—狮子头"); ids "8" to "26" name the pictures. */
const PAIRS: WordPair[] = pairsFromHints(data.hints);

interface DishRow {
  id: string;
  txt?: string;
  audio?: string;
  time?: number;
}

export default class Level_24932 extends WordTile {
  static override className = 'Level_24932';
  protected override picturesWinByCount = true;
  /** The level's rows, from its level data. */
  _levelConfig: DishRow[] = [];

  override getPairs(): WordPair[] {
    return PAIRS;
  }

  override getHintRows() {
    return data.hints;
  }

  override onAssetLoadedAllFinishHandle(): void {
    const d = this.getLevelData<{ config?: DishRow[] }>();
    this._levelConfig = Array.isArray(d?.config) ? d.config : [];
    this.init();
  }

  initOther(): void {}

  getJsonLength(o: object): number {
    return Object.keys(o ?? {}).length;
  }

  /** The first row whose id matches, loosely (3 finds "3"); null when none does. */
  getDataById(id: string | number): DishRow | null {
    // eslint-disable-next-line eqeqeq
    return this._levelConfig.find((r) => r.id == id) ?? null;
  }

  deleteTip(id: string | number): void {
    this.tipHelper?.delete(id);
  }

  protected override onPair(id: string, done: Node | null): void {
    this.showPairPicture(id, done);
  }
}
registerComponent('Level_24932', Level_24932);
