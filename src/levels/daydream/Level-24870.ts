/**
 * Stage -24870 "同学聚会": a class reunion, to see how the classmates live now (the token is a clock): thirteen shabby things, a clock on each renews it; every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24870.data.json';

/** The stages this module serves. */
export const stages = [-24870];

export { state };

export default class Level_24870 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
}
registerComponent('Level_24870', Level_24870);
