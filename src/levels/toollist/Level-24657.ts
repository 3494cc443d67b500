/**
 * Stage -24657 "舞会变美": a girl's makeover with a satisfaction bar. Ten right tools in the hinted
 * order fill the bar from "0/100" by 10 each, and she says how each feels; three traps (scissors,
 * shaver, pimple knife) lose at once. In her evening gown she may ask one of three men to dance:
 * any "选他" wins.
 */
import { Node, registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import type { ItemRow } from '../listdrop/ListDropLevel';
import { ToolOrderBase, GameState, type OrderRow } from './ToolOrderBase';
import data from './Level-24657.data.json';

/** The stages this module serves. */
export const stages = [-24657];

export { GameState, GameState as state };

/** A row of the level's `list`. */
interface MakeoverRow extends ItemRow {
  id: string;
  atext: string;
  aname: string;
  atime: string;
}

/** The traps, by icon id (rows 11 … 13). */
const TRAPS = [45, 46, 47];
/** The evening gown (row 10): the dance follows. */
const GOWN = 44;

export default class Level_24657 extends ToolOrderBase {
  static override className = 'Level_24657';
  override _allTime = 200;
  override tipsArray = data.hints;
  override curScore = 0;
  override totalScore = 100;
  protected override freeParts = TRAPS;
  /** The right tools in order: row n (icon 34 + n) needs row n − 1. */
  override partInfo1: Record<string, OrderRow> = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [String(35 + i), i ? { precondition: [34 + i] } : {}]),
  );

  private rowOf(iconId: string | number): MakeoverRow | undefined {
    return (this.itemRows() as MakeoverRow[]).find((r) => String(r.iconId) === String(iconId));
  }

  protected override hintIdOf(row: ItemRow): string {
    return String(row.id);
  }

  override deleteTips(id: number | string): void {
    super.deleteTips(this.rowOf(id)?.id ?? id);
  }

  override _initOtherVars(): void {
    this.updateProgress();
  }

  /** The men wait with their buttons until the gown. */
  override initTouchEvents(): void {
    for (const n of [1, 2, 3]) {
      const man = this.dict[`nan${n}`];
      const button = this.dict[`choose${n}`];
      if (man) man.active = false;
      if (button) LevelUtil.onClickEvent(button, () => this.choose(), false);
    }
  }

  protected override onPart(id: string): void {
    const row = this.rowOf(id);
    const n = Number(id);
    if (row) this.showTalk(this.dict.talk, row.atext, row.aname, row.atime, n === GOWN ? () => this.showMen() : undefined);
    if (TRAPS.includes(n)) return this.failAnim();
    this.curScore = Math.min(this.totalScore, this.curScore + 10);
    this.updateProgress();
  }

  /** Nothing ends the level at a tool but a trap; the dance does. */
  protected override judge(): void {}

  private showMen(): void {
    if (this._isEnd) return;
    for (const n of [1, 2, 3]) {
      const man: Node | undefined = this.dict[`nan${n}`];
      if (man) man.active = true;
    }
  }

  /** Any of the three men: the dance, and the win. */
  private choose(): void {
    if (this._isEnd || !this.isCompletedById(GOWN)) return;
    this.tipHelper?.delete('14');
    this.winAnim();
  }

  override winAnim(): void {
    if (this._isEnd) return;
    this._isEnd = true;
    this.playRight(null, 4);
  }
}
registerComponent('Level_24657', Level_24657);
