/**
 * Stage -24979 "风雪之家": a family in a blizzard: eleven shabby things, a note on each renews it; once the pictures are in, the family shivers (`initSp`) while the snow falls frame by frame. Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24979.data.json';

/** The stages this module serves. */
export const stages = [-24979];

export { state };

export default class Level_24979 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  override onAssetLoadedAllFinishHandle(): void {
    super.onAssetLoadedAllFinishHandle();
    this.initSp();
  }

  /** The family shivers in the cold. */
  initSp(): void {
    if (this.dict.jiaren) this.playAnimation(this.dict.jiaren, 'lengle', true);
  }
}
registerComponent('Level_24979', Level_24979);
