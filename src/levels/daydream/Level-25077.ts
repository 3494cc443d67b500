/**
 * Stage -25077 "完美的海滩": a sunny beach made perfect: eleven shabby things, a note on each renews it (things 3 and 5 are only cleared away); every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-25077.data.json';

/** The stages this module serves. */
export const stages = [-25077];

export { state };

export default class Level_25077 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
}
registerComponent('Level_25077', Level_25077);
