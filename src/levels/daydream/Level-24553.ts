/**
 * Stage -24553 "屋顶上的冲刺": a rooftop dash to make the grandparents' home warm: ten shabby things, a note on each renews it; every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24553.data.json';

/** The stages this module serves. */
export const stages = [-24553];

export { state };

export default class Level_24553 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
}
registerComponent('Level_24553', Level_24553);
