/**
 * Stage -24981 "妈妈当家": a mother becomes head of the house: nine shabby things, a note on each renews it; the old painting `pa_10` must first be hung on its nail (`pa_10end`), which opens its area. Every thing renewed and the new painting shown wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24981.data.json';

/** The stages this module serves. */
export const stages = [-24981];

export { state };

export default class Level_24981 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  override readonly memberTouches = ['pa_10'];
  protected override finalForms = ['new_10'];

  protected override memberSetUp(): void {
    this.show('area_10', false);
    this.setTouch2(this.dict.pa_10!);
  }

  /** The old painting hangs on its nail: its area opens. */
  protected override propPlaced(): void {
    this.openArea(10);
  }

  /** The family photo replaces the hung painting. */
  protected override stepAction(n: number): void {
    if (n === 10) this.show('pa_10end', false);
  }
}
registerComponent('Level_24981', Level_24981);
