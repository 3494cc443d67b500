/**
 * The early daydream stages: the stage unchanged on `part_N` forms, rows and hints from the
 * module's data file, its own count-down of 120 s. They differ only in how they open:
 *
 * - 'stage': the hints are made in the stage's opening (input open at once);
 * - 'closed': the stage's opening, then the tokens are closed (`_isEnd`) and one second later
 *   `startAnimation` speaks the opening line of the data (`opening`); input opens at its end;
 * - 'assets': the hints are made only once every remote picture of the level is in.
 *
 * A level with a button `btn` has it call its own `oKBtn`, which does nothing.
 */
import type { LineRow } from '../../common/PeltoLevelBase';
import type { StepRow } from '../scene/SceneLevelBase';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';

export { state };

/** An early stage's data file: the shell's, with the opening line of a 'closed' stage. */
export interface EarlyData extends ShellData {
  opening?: LineRow;
}

/** How an early stage opens. */
export type EarlyOpening = 'stage' | 'closed' | 'assets';

export class EarlyDaydream extends MoneyNoteShell {
  protected override oldPrefix = 'part_';
  protected opening: EarlyOpening = 'stage';
  protected override shellData: EarlyData | null = null;
  override readonly memberTouches: readonly string[] = ['btn'];

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  /** The hints in the opening, except for a stage that makes them once its pictures are in. */
  protected override olderSteps(): void {
    if (this.opening === 'assets') this.memberSetUp();
    else super.olderSteps();
  }

  override onAssetLoadedAllFinishHandle(): void {
    super.onAssetLoadedAllFinishHandle();
    if (this.opening === 'assets') this.makeTips((this.tipsArray ?? this.config) as StepRow[]);
  }

  protected override memberSetUp(): void {
    this.bindTapThing(this.dict.btn, () => this.oKBtn());
    if (this.opening === 'closed') {
      this._isEnd = true;
      // on the level's own scheduler: gone with the level
      this.scheduleOnce(() => this.startAnimation(), 1);
    }
  }

  /** The opening line; the tokens open when it ends (at once when the stage has none). */
  override startAnimation(): void {
    if (this.isLevelEnded) return;
    const row = this.shellData?.opening;
    if (!row) {
      this._isEnd = false;
      return;
    }
    this.showMsgWithDict(row, () => {
      if (!this.isLevelEnded) this._isEnd = false;
    });
  }

  /** The stage's button does nothing. */
  override oKBtn(): void {}
}

export default EarlyDaydream;
