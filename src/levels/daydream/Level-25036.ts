/**
 * Stage -25036 "抢回孙子": stop a grandmother from carrying the boy off: twelve things, a note on each renews it while the grandmother runs frame by frame; the note at the door hires the bodyguard (`new_11`). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-25036.data.json';

/** The stages this module serves. */
export const stages = [-25036];

export { state };

export default class Level_25036 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  protected override stepAction(n: number): void {
    if (n === 13) this.show('new_11');
  }
}
registerComponent('Level_25036', Level_25036);
