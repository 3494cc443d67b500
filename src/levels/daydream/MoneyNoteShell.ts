/**
 * The money-note shells: daydream stages that run the stage unchanged (notes onto `pa_N`, the
 * stage's drop test, won through `winAnim` once every area is done). A shell reads its rows,
 * hints and the length of its own count-down (`_allTime`, 120 or 180; absent: the stage's 120)
 * from its data file; a stage module adds only its own special steps as hooks.
 */
import type { HintRow } from '../../common/LevelData';
import { stepRows, type SceneData } from '../scene/SceneLevelBase';
import { DaydreamStage, state } from './DaydreamStage';

export { state };

/** What a shell's data file gives: hints in reveal order, one step per area, the count-down. */
export interface ShellData extends SceneData {
  hints: HintRow[];
  _allTime?: number;
}

export class MoneyNoteShell extends DaydreamStage {
  protected override oldPrefix = 'pa_';
  /** The stage's data file (set by each module). */
  protected shellData: ShellData | null = null;

  override onLevelStart(): void {
    const d = this.shellData;
    if (d) {
      this.config = stepRows(d);
      this.tipsArray = [...d.hints];
    }
    super.onLevelStart();
  }

  /** The stage's own count-down: the data's `_allTime`, else the stage's 120. */
  override _initOtherVars(): void {
    this._allTime = this.shellData?._allTime ?? 120;
  }
}

export default MoneyNoteShell;
