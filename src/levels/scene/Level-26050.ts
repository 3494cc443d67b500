import { registerComponent } from '../../engine';
import * as B from './Binders';
import { field, state, stepRows } from './SceneLevelBase';
import { ChoiceRounds, LETTERS, type Letter } from './ChoiceRounds';
import data from './Level-26050.data.json';

/** The stages this module serves. */
export const stages = [-26050];
export { state };

/** Base slot each of rounds 1 to 5 hides. */
const BASE = ['lian', 'wuguang', 'xiong', 'fu', 'tui'];
/** The skin tone of a round-7 pick: the reverse of the card order. */
export const TONE: Record<Letter, string> = { A: 'c', B: 'b', C: 'a' };

/** A young man eats his way to good looks: the third food every time. */
export default class Level_26050 extends ChoiceRounds {
  override config = stepRows(data);
  override answer: Letter[] = ['C', 'C', 'C', 'C', 'C', 'C', 'C'];
  override animConfig = [{ id: '1', slots: ['lian', 'xiong', 'fu', 'kuzi', 'tui', 'shou1', 'shou2', 'wuguang'] }];
  protected override coverForm = 'rootOpacity' as const;
  protected override btnForm = B.BTN_QUICK_CUT;
  protected override resetCards = true;
  protected override timeAtPick = true;
  protected override judge = 'nv1';
  protected override judgeAnims = { won: 'kaixin', lost: 'zhenjing' };

  protected override setupSkeletons(): void {
    this.SetSlostByConfigId(this.dict.nan1!, '1');
  }

  protected override pickEffect(letter: Letter, row: Record<string, unknown>): void {
    const man = this.dict.nan1!;
    const round = Number(row.id);
    if (round <= 5) this.ShowSlostByName(man, BASE[round - 1]!, false);
    if (round <= 6) {
      const slot = field(row, `biaoxian${LETTERS.indexOf(letter) + 1}`);
      this.ShowSlostByName(man, slot, true);
      this.myanswerslots.push(slot);
      return;
    }
    const tone = TONE[letter];
    const recolour = [0, 2, 3, 4].map((i) => this.myanswerslots[i]).filter((s): s is string => !!s);
    this.ShowSlostByName(man, [...recolour, 'shou1', 'shou2'], false);
    this.ShowSlostByName(man, [...recolour.map((s) => `${s}_${tone}`), `shou1_${tone}`, `shou2_${tone}`], true);
  }
}
registerComponent('Level_26050', Level_26050);
