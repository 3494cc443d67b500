/**
 * Stage -24497 "老人的好日子": things bought to improve an old man's life: twenty-two things in
 * two rounds of notes. Once the first pile (`gold`) is spent, the button `btn` (`oKBtn`) brings
 * out the second (`gold2`); before that it does nothing. The new kettle (thing 7) comes with a
 * flask (`new_6`). Every thing bought wins. Its count-down is the stage's own.
 */
import { registerComponent } from '../../engine';
import { MoneyNoteShell, state, type ShellData } from './MoneyNoteShell';
import data from './Level-24497.data.json';

/** The stages this module serves. */
export const stages = [-24497];

export { state };

export default class Level_24497 extends MoneyNoteShell {
  protected override shellData: ShellData | null = data;
  override readonly memberTouches = ['btn'];

  protected override memberSetUp(): void {
    const second = this.dict.gold2;
    if (second) {
      second.active = false;
      for (const note of second.children) this.bindNote(note);
    }
    // pressed while the first pile lasts, the button answers with the sign
    this.bindTapThing(this.dict.btn, () => this.oKBtn(), () => !this.dict.gold2?.active);
  }

  /** The first pile spent: the second comes out. */
  override oKBtn(): void {
    const first = this.dict.gold;
    const second = this.dict.gold2;
    if (!second || second.active || this.isLevelEnded) return;
    if (first?.children.some((c) => c.isValid)) return;
    second.active = true;
  }

  protected override stepAction(n: number): void {
    if (n === 7) this.show('new_6');
  }

  /** The notes left over of both piles go with the win. */
  protected override won(): void {
    super.won();
    this.show('gold2', false);
  }
}
registerComponent('Level_24497', Level_24497);
