/**
 * Stage -24830 "婆媳和好": a mother-in-law and her son's wife made friends again: thirteen shabby things, a note on each renews it; every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24830.data.json';

/** The stages this module serves. */
export const stages = [-24830];

export { state };

export default class Level_24830 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
}
registerComponent('Level_24830', Level_24830);
