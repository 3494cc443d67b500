/**
 * Stage -24980 "温暖一家人": a warm family: eight shabby things, a note on each renews or clears it; the new bin (thing 8) also sweeps the litter off the floor (`pa_9` → `new_9`). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24980.data.json';

/** The stages this module serves. */
export const stages = [-24980];

export { state };

export default class Level_24980 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  protected override stepAction(n: number): void {
    if (n !== 8) return;
    this.show('pa_9', false);
    this.show('new_9');
  }
}
registerComponent('Level_24980', Level_24980);
