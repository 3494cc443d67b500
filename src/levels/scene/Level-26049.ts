import { registerComponent } from '../../engine';
import * as B from './Binders';
import { field, state, stepRows } from './SceneLevelBase';
import { ChoiceRounds, LETTERS, type Letter } from './ChoiceRounds';
import data from './Level-26049.data.json';

/** The stages this module serves. */
export const stages = [-26049];
export { state };

/** Where the failure mark of this level stands. */
export const FAIL_MARK = { x: 372.032, y: 443.272 };

/** Drawing a blind date from her clues: the first card matches every time. */
export default class Level_26049 extends ChoiceRounds {
  override config = stepRows(data);
  override answer: Letter[] = ['A', 'A', 'A', 'A', 'A', 'A', 'A'];
  protected override btnForm = B.BTN_QUICK_CUT_RELATIVE;
  protected override pause = 2;
  protected override door = false;
  protected override resetCards = true;
  protected override judge = 'nv1';

  /** The opening line, the drawing board slides into place, then round 1. */
  protected override firstStep(): void {
    this.itemSound(8, () => this.resetPosition(this.dict.huaban!, { x: 0, y: -92.014 }, () => this.showAnswer(), 0.2));
  }

  /** The hand draws the picked feature onto the face; earlier drawings stay. */
  protected override pickEffect(letter: Letter, row: Record<string, unknown>): void {
    const name = field(row, `biaoxian${LETTERS.indexOf(letter) + 1}`);
    const drawing = this.dict.lian!.getChildByName(name);
    this.playAnimation(this.dict.shou!, 'animation2', false, () => this.playAnimation(this.dict.shou!, 'animation', true));
    if (drawing) this.setActiveDuring(drawing, true, 1);
  }

  protected override ending(won: boolean): void {
    const nv = this.dict.nv1!;
    this.playAnimation(nv, 'animation1', false, () => {
      this.playAnimation(nv, won ? 'animation2' : 'animation3', true);
      if (won) this.itemSound(9, () => this.winAnim());
      else this.itemSound(10, () => this.fail());
    });
  }

  /** This level's loss: its mark stands at its own place. */
  override fail(delay = 0): void {
    if (this.isLevelEnded) return;
    this.after(delay, () => this.playError(FAIL_MARK, 1));
  }
}
registerComponent('Level_26049', Level_26049);
