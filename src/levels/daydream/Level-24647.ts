/**
 * Stage -24647 "末日守护": protect the family at the end of the world: eight shabby things, a
 * note on each renews it; the iron door `shoutuozhuai` dragged onto the cellar's mouth
 * (`shoutuozhuaiend`) opens the cellar's two areas (8 and 9). Every thing paid wins.
 *
 * Its `start` does nothing: the stage's set-up runs once the level is ready.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24647.data.json';

/** The stages this module serves. */
export const stages = [-24647];

/** The cellar's areas, opened by the door. */
const CELLAR = [8, 9];

export { state };

export default class Level_24647 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  override readonly memberTouches = ['shoutuozhuai'];
  private _setUp = false;

  override start(): void {}

  /** The stage's set-up, once. */
  override onLevelReady(): void {
    super.onLevelReady();
    if (this._setUp) return;
    this._setUp = true;
    this.onLevelStart();
  }

  protected override memberSetUp(): void {
    for (const n of CELLAR) this.show(`area_${n}`, false);
    if (this.dict.shoutuozhuai) this.setTouch2(this.dict.shoutuozhuai);
  }

  protected override propPlaced(): void {
    for (const n of CELLAR) this.openArea(n);
  }

  /** The cellar opens late: the win waits for its steps too. */
  protected override finalFormsShown(): boolean {
    return super.finalFormsShown() && CELLAR.every((n) => this.partInfo[n]?.completed);
  }
}
registerComponent('Level_24647', Level_24647);
