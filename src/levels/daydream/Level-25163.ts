/**
 * Stage -25163 "改善生活": improve a family's life: eight shabby things, a note on each renews it; the new house (thing 9) comes with its yard (`new_8`). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-25163.data.json';

/** The stages this module serves. */
export const stages = [-25163];

export { state };

export default class Level_25163 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  protected override stepAction(n: number): void {
    if (n === 9) this.show('new_8');
  }
}
registerComponent('Level_25163', Level_25163);
