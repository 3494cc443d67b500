/**
 * Stage -25080 "海难之家": help a shipwrecked family: eleven things, a note on each renews it while the waves roll frame by frame; once the pictures are in, the family waits for help (`initSp`). Every thing renewed wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-25080.data.json';

/** The stages this module serves. */
export const stages = [-25080];

export { state };

export default class Level_25080 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;

  override onAssetLoadedAllFinishHandle(): void {
    super.onAssetLoadedAllFinishHandle();
    this.initSp();
  }

  /** The family waits on the beach. */
  initSp(): void {
    if (this.dict.jiaren) this.playAnimation(this.dict.jiaren, 'dengdai', true);
  }
}
registerComponent('Level_25080', Level_25080);
