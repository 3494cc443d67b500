/**
 * Stages -22703 to -22706: the tile slot bar over four pieces of classical writing (two short
 * poems, two prose pieces). The prefab of each stage gives its piece (`text`), its configuration
 * and, on -22705, the random deal; the hints are the stage's own (made in play on the random
 * deal: the character to tap next).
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
    // a random deal has no fixed order to write down: its hint is made in play
    this.hintList = this.orderRandom ? [] : hintRows(data, stage);
  }

  /**
   * On a random deal the hint follows the deal as it lies now: the next character of the piece
   * where a pile shows it on top, else the shuffle that deals the piles again.
   */
  protected override onPlayChanged(): void {
    if (!this.orderRandom || !this.tipHelper) return;
    const ch = this.nextChar();
    const tips = this._isEnd || !ch ? '' : this.nextIsUncovered() ? `照原文的顺序，下一个点堆顶上的「${ch}」` : `下一个字「${ch}」不在堆顶上，点「洗牌」`;
    this.tipHelper.initWordTip(tips ? [{ id: '1', tips }] : [], false);
  }
}
registerComponent('Level_22703', Level_22703);
