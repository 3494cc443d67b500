/**
 * Stage -24995 "赶走老鼠": a poor family beats the rats: ten shabby things, a note on each renews it; every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24995.data.json';

/** The stages this module serves. */
export const stages = [-24995];

export { state };

export default class Level_24995 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
}
registerComponent('Level_24995', Level_24995);
