/**
 * Stage -24464 "雪夜送暖": keep a snowed-in family warm: thirteen shabby things, a note on each
 * renews it; once they are all paid, the button `btn` (`oKBtn`) brings out the cold stove
 * (`area_14`), whose note wins.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24464.data.json';

/** The stages this module serves. */
export const stages = [-24464];

/** The stove's step, opened by the button. */
const STOVE = 14;

export { state };

export default class Level_24464 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  override readonly memberTouches = ['btn'];

  protected override memberSetUp(): void {
    this.show(`area_${STOVE}`, false);
    // pressed before every thing is paid, the button answers with the sign
    this.bindTapThing(this.dict.btn, () => this.oKBtn(), () => !this.dict[`area_${STOVE}`]?.active && !this.partInfo[STOVE]?.completed);
  }

  /** Steps 1 to 13 paid: the stove's area opens; before that the button does nothing. */
  override oKBtn(): void {
    if (this.isLevelEnded || this.partInfo[STOVE]?.completed) return;
    for (let n = 1; n < STOVE; n++) if (!this.partInfo[n]?.completed) return;
    this.openArea(STOVE);
  }

  /** The stove opens late: the win waits for its step too. */
  protected override finalFormsShown(): boolean {
    return super.finalFormsShown() && !!this.partInfo[STOVE]?.completed;
  }
}
registerComponent('Level_24464', Level_24464);
