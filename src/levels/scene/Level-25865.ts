import { registerComponent } from '../../engine';
import { state, stepRows } from './SceneLevelBase';
import { ChoiceRounds, type Letter } from './ChoiceRounds';
import data from './Level-25865.data.json';

/** The stages this module serves. */
export const stages = [-25865];
export { state };

/** Slots of a round: the base slot it hides, then the slot of "A", "B" and "C". */
export const SLOTS: Record<string, [string, string, string, string]> = {
  '1': ['lian', 'lian_qingkou', 'lian_doufu', 'lian_shuizhudan'],
  '2': ['wuguang', 'wuguang_xiangbabang', 'wuguang_caomei', 'wuguang_yingtao'],
  '3': ['xiong', 'xiong_pingguo', 'xiong_xigua', 'xiong_mugua'],
  '4': ['duzi', 'duzi_tiantianquan', 'duzi_shanyu', 'duzi_qiaokeli'],
  '5': ['tui', 'tui_a_zhouzi', 'tui_b_oujian', 'tui_c_luobo'],
  '6': ['toufa', 'toufa_a', 'toufa_b', 'toufa_c'],
  '7': ['shenti', 'shenti_a', 'shenti_b', 'shenti_c'],
};

/** A girl eats her way to beauty: seven features, the third food every time. */
export default class Level_25865 extends ChoiceRounds {
  override config = stepRows(data);
  override answer: Letter[] = ['C', 'C', 'C', 'C', 'C', 'C', 'C'];
  override animConfig = [{ id: '1', slots: ['duzi', 'lian', 'shenti', 'toufa', 'tui', 'wuguang', 'xiong', 'zyy'] }];

  protected override setupSkeletons(): void {
    this.SetSlostByConfigId(this.dict.nv1!, '1');
  }

  protected override pickEffect(letter: Letter, row: Record<string, unknown>): void {
    const nv = this.dict.nv1!;
    const id = String(row.id);
    const slots = SLOTS[id]!;
    const shown = slots[1 + ['A', 'B', 'C'].indexOf(letter)]!;
    this.ShowSlostByName(nv, slots[0], false);
    this.ShowSlostByName(nv, shown, true);
    this.mySkin[id] = shown;
    if (id !== '7') return;
    // The skin re-styles the face and the belly to suit it.
    const tone = shown.slice(shown.indexOf('_') + 1);
    for (const k of ['1', '4']) {
      const old = this.mySkin[k];
      if (!old) continue;
      this.ShowSlostByName(nv, old, false);
      this.ShowSlostByName(nv, `${old}_${tone}`, true);
    }
  }
}
registerComponent('Level_25865', Level_25865);
