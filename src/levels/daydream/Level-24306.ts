/**
 * Stage -24306 "流浪奶奶": donations spent on a homeless old woman: ten shabby things, a note on each renews it; four seconds after the first gift she thanks the giver (the timer `id1`, cancelled when the level closes). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24306.data.json';

/** The stages this module serves. */
export const stages = [-24306];

export { state };

export default class Level_24306 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  /** The old woman's thanks, pending after the first gift. */
  id1: (() => void) | null = null;

  protected override stepAction(_n: number): void {
    if (this.id1) return;
    const thanks = () => {
      this.id1 = null;
      this.show('xiexie');
    };
    if (this.dict.xiexie?.active) return;
    this.id1 = thanks;
    this.scheduleOnce(thanks, 4);
  }

  /** No step of the stage runs after the level is gone. */
  override onLevelDestory(): void {
    if (this.id1) {
      this.unschedule(this.id1);
      this.id1 = null;
    }
    super.onLevelDestory();
  }
}
registerComponent('Level_24306', Level_24306);
