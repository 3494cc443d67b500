/**
 * Stage -24495 "老人的新生活": improve an old man's life: twenty-five things to pay for, most of
 * them drawn in the picture itself. Notes are taken while a line plays too; an area counts as
 * done once it is hidden, and the level is won one second after a drop that leaves none shown.
 * The button does nothing.
 */
import { registerComponent } from '../../engine';
import type { ShellData } from './MoneyNoteShell';
import { AreaTableDaydream, state } from './AreaTableDaydream';
import data from './Level-24495.data.json';

/** The stages this module serves. */
export const stages = [-24495];

export { state };

export default class Level_24495 extends AreaTableDaydream {
  protected override tableData: ShellData | null = data;
  protected override formMark = 'pa' as const;
  protected override oldPrefix = 'pa_';
  protected override talkGuard = false;
  protected override records = false;
  override readonly memberTouches = ['btn'];
  private _wonOnce = false;

  protected override memberSetUp(): void {
    this.bindTapThing(this.dict.btn, () => this.oKBtn());
  }

  /**
   * One second later: no area shown and `gameStatus` 0 → the notes go and the level is won
   * (once). Won already at the call, the level is decided then and wins after that second.
   */
  override check(): void {
    this.winTestAfterSecond(
      () => !this._wonOnce && !this.isLevelEnded && !this.allArea.some((a) => a.isValid && a.active) && this.gameStatus === 0,
      () => {},
      () => {
        if (this._wonOnce || this.isLevelEnded) return;
        this._wonOnce = true;
        if (this.dict.gold) this.dict.gold.active = false;
        this.winAnim();
      },
    );
  }
}
registerComponent('Level_24495', Level_24495);
