/**
 * Stage -24996 "新生活": a new life: sixteen things, a note on each renews it (four of them only gifts with no picture of their own); once the pictures are in, the family looks sad (`initSp`). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24996.data.json';

/** The stages this module serves. */
export const stages = [-24996];

export { state };

export default class Level_24996 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  override onAssetLoadedAllFinishHandle(): void {
    super.onAssetLoadedAllFinishHandle();
    this.initSp();
  }

  /** The family starts sad. */
  initSp(): void {
    if (this.dict.jiaren) this.playAnimation(this.dict.jiaren, 'ku', true);
  }
}
registerComponent('Level_24996', Level_24996);
