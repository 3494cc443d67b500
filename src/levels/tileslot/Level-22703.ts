/**
 * Stages -22703 to -22706: the tile slot bar over four pieces of classical writing (two short
 * poems, two prose pieces). The prefab of each stage gives its piece (`text`), its configuration
 * and, on -22705, the random deal; the hints are the stage's own (made in play on the random
 * deal: the character to tap next). Once the play leaves a written deal's order (a shuffle, a tile
 * off another pile, tiles moved out) the hint is made in play too: the pile to take down to the
 * next character.
 */
import { registerComponent, type Node } from '../../engine';
import { hintRows } from '../../common/LevelData';
import { TileSlot, GameState } from './TileSlot';
import data from './Level-22703.data.json';

/** The stages this module serves. */
export const stages = [-22703, -22704, -22705, -22706];

export { GameState as state, GameState };

export default class Level_22703 extends TileSlot {
  static override className = 'Level_22703';
  /**
   * The play left the written order (a shuffle, a tile picked off another pile than the hinted
   * one, tiles moved out): from then on the written hints no longer hold.
   */
  private offRoad = false;

  protected override onStage(stage: number): void {
    // a random deal has no fixed order to write down: its hint is made in play
    this.hintList = this.orderRandom ? [] : hintRows(data, stage);
  }

  /**
   * On a random deal the hint follows the deal as it lies now: the next character of the piece
   * where a pile shows it on top, else the shuffle that deals the piles again.
   */
  protected override onPlayChanged(): void {
    if ((!this.orderRandom && !this.offRoad) || !this.tipHelper) return;
    const ch = this.nextChar();
    const tips = this._isEnd || !ch ? '' : this.orderRandom ? this.topHint(ch) : this.pileHint(ch);
    this.tipHelper.initWordTip(tips ? [{ id: '1', tips }] : [], false);
  }

  /** "洗牌" on a written deal: from now on the hint follows the piles as they lie. */
  override func_shuffle(): void {
    if (!this._isEnd) this.offRoad = true;
    super.func_shuffle();
  }

  /** A tile other than the top of the hinted pile: from now on the hint follows the piles. */
  override pick(tile: Node): void {
    if (!this.orderRandom && !this._isEnd && this.state === GameState.waitTouch && this.isUncovered(tile)) {
      const hinted = Number(this.tipHelper?.idList[0]) - 1;
      if (this.piles()[hinted]?.at(-1) !== tile) this.offRoad = true;
    }
    super.pick(tile);
  }

  /** "移出" on a written deal: the hint follows the piles and the moved-out tiles. */
  override func_out(): void {
    if (!this._isEnd && this.bar.length) this.offRoad = true;
    super.func_out();
  }

  private topHint(ch: string): string {
    return this.nextIsUncovered() ? `照原文的顺序，下一个点堆顶上的「${ch}」` : `下一个字「${ch}」不在堆顶上，点「洗牌」`;
  }

  /**
   * The pile to take down to the next character, in the written hints' words: the pile where
   * the fewest tiles lie on it, as long as those tiles leave the bar a slot for it; a moved-out
   * tile showing it; else the shuffle.
   */
  private pileHint(ch: string): string {
    if (this.staged.some((t) => this.charOf(t) === ch)) return `点移出的「${ch}」`;
    const room = this._collectionPos.length - 1 - this.bar.length;
    let best: { pile: number; above: string[] } | null = null;
    this.piles().forEach((pile, k) => {
      const at = pile.map((t) => this.charOf(t)).lastIndexOf(ch);
      if (at < 0) return;
      const above = pile.slice(at + 1).map((t) => this.charOf(t)).reverse();
      if (above.length <= room && (!best || above.length < best.above.length)) best = { pile: k, above };
    });
    const b = best as { pile: number; above: string[] } | null;
    return b ? `第${b.pile + 1}堆从上往下点：${[...b.above, ch].join('、')}` : `下一个字「${ch}」不在堆顶上，点「洗牌」`;
  }
}
registerComponent('Level_22703', Level_22703);
