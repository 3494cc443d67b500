/**
 * Stage -24678 "妈妈的好日子": help a mother improve her family's life: fourteen things. The
 * pictures are drawn in their child order; a line on screen holds the notes. The gate's second
 * leaf (`part_141`) goes with the gate (step 14); the aeroplane `fei` flies in with the last line.
 */
import { registerComponent } from '../../engine';
import type { ShellData } from './MoneyNoteShell';
import { AreaTableDaydream, state } from './AreaTableDaydream';
import data from './Level-24678.data.json';

/** The stages this module serves. */
export const stages = [-24678];

/** The gate's step, whose second leaf is `part_141`. */
const GATE = 14;

export { state };

export default class Level_24678 extends AreaTableDaydream {
  protected override tableData: ShellData | null = data;
  protected override formMark = 'pa' as const;
  protected override records = false;
  protected override releaseForm = 'touchEnd' as const;
  protected override keepsZ = true;
  protected override tipsIn = '_initOtherVars' as const;

  protected override afterTable(): void {
    this.show('fei', false);
    const leaf = this.dict.part_141;
    if (leaf) console.log('part_141=====', this.kept.get(leaf)?.z);
  }

  protected override stepAction(n: number): void {
    if (n === GATE) this.show('part_141', false);
    if (this.allArea.every((a) => !a.isValid || !a.active)) this.show('fei');
  }
}
registerComponent('Level_24678', Level_24678);
