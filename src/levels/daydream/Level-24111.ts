/**
 * Stage -24111 "老两口过冬": help an old couple through the winter in a shabby house: twelve
 * shabby things, a note on each renews it. A guide hand shows the notes until the first touch;
 * a line on screen holds the notes (one let go during a line stays where it was, still held).
 */
import { registerComponent } from '../../engine';
import type { ShellData } from './MoneyNoteShell';
import { AreaTableDaydream, state } from './AreaTableDaydream';
import data from './Level-24111.data.json';

/** The stages this module serves. */
export const stages = [-24111];

export { state };

export default class Level_24111 extends AreaTableDaydream {
  protected override tableData: ShellData | null = data;
}
registerComponent('Level_24111', Level_24111);
