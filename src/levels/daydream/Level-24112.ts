/**
 * Stage -24112 "温暖的浴室": give an old couple a warm bathroom: ten
 * shabby things, a note on each renews it. A guide hand shows the notes until the first touch;
 * a line on screen holds the notes (one let go during a line stays where it was, still held).
 */
import { registerComponent } from '../../engine';
import type { ShellData } from './MoneyNoteShell';
import { AreaTableDaydream, state } from './AreaTableDaydream';
import data from './Level-24112.data.json';

/** The stages this module serves. */
export const stages = [-24112];

export { state };

export default class Level_24112 extends AreaTableDaydream {
  protected override tableData: ShellData | null = data;
}
registerComponent('Level_24112', Level_24112);
