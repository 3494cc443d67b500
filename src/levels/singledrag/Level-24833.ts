/**
 * Stage -24833 "换装收纳": the outfits of two girls lie mixed in the open wardrobe; each of the 16
 * pieces goes back onto its place on its girl. A piece dropped within 60 px of its place stays
 * there; dropped on another place it goes back with a line; anywhere else it just goes back.
 * Every piece in place wins. The level's own 60 s count-down (switched off inside the game
 * screen) loses.
 */
import { Node, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, SingleDragLevel } from './SingleDragLevel';
import data from './Level-24833.data.json';

/** The stages this module serves. */
export const stages = [-24833];

export { GameState as state };

/** The line of a piece dropped on another piece's place. */
export const WRONG_PLACE_LINE = '这件衣服不是放在这里的';

export default class Level_24833 extends SingleDragLevel {
  static override className = 'Level_24833';
  override tipList = data.hints;

  /** Editor property: the level's own count-down in seconds. */
  AllTime = 60;

  /** piece id → its place; filled by `initData`. */
  readonly placeOf = new Map<string, Node>();
  private placed = 0;

  override onLevelStart(): void {
    this.initData();
    this.initUI();
  }

  /** The pieces (children of `pieces`, named by number) and their places (`place_<n>` under `places`). */
  initData(): void {
    for (const p of this.dict.places?.children ?? []) this.placeOf.set(p.name.replace('place_', ''), p);
  }

  initUI(): void {
    this.initTips();
    this._allTime = this.AllTime;
    this.beginTime();
    for (const piece of this.dict.pieces?.children ?? []) this.bindDrag(piece, (n) => this.dropped(n));
  }

  private dropped(piece: Node): void {
    const place = this.placeOf.get(piece.name);
    if (place && this.getDistanceFromNode(piece, place) < this.dis) {
      const w = place.getWorldPosition();
      piece.setWorldPosition({ x: w.x, y: w.y });
      this.clearEvent(piece);
      this.tipHelper?.delete(piece.name);
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      this.placed += 1;
      if (this.placed >= this.placeOf.size) this.suc(1);
      return;
    }
    const other = [...this.placeOf.values()].find((p) => p !== place && this.isIntersects(piece, p));
    if (other) this.showMsg(WRONG_PLACE_LINE, '', 1.5);
    this.returnHome(piece);
  }
}
registerComponent('Level_24833', Level_24833);
