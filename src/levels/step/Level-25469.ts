/**
 * Stage -25469 "帮女孩变美见男友": the earlier item-bar makeover. A girl gets ready to meet her
 * boyfriend in six steps of plain picks (beard, face care, hair, figure, clothes, stockings),
 * each option with its own skeleton effect and its sound ("44" to "61") played at the pick. Every
 * pick closes its step's hint, right or wrong; a wrong one only marks the fault. A swipe down on
 * her phone hangs up on another caller. Ending, 2 s after the sixth pick: no fault and the swipe
 * done, the boyfriend is charmed (won); else he walks off (lost).
 */
import { Node, registerComponent } from '../../engine';
import { type StepTipRow } from './StepLevelBase';
import { ItemBarTemplate, state, type Verdict } from './ItemBarTemplate';
import { hintRows } from '../../common/LevelData';
import data from './Level-25469.data.json';

/** The stages this module serves. */
export const stages = [-25469];

export { state };

/** The beard looks of step 1 and their counterparts after each face care of step 2. */
const BEARDS = ['lian1_huziwu', 'lian1_huzihong', 'lian1_huzichang'];
const CARE = ['shenxianshui', 'fendi'];

export default class Level_25469 extends ItemBarTemplate {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly stepCount = 6;
  protected override readonly _itemName = [
    '刮胡刀', '红色染须膏', '生须水', '神仙水', '粉底', '面罩', '土味发蜡', '洗发泡泡', '护发素', '增肥餐', '健身',
    '瑜伽', '西装', '辣妹装', '纯欲连衣裙', '渔网袜', '黑丝袜', '白丝袜',
  ];
  protected override nvNodeName = 'nv';
  protected override startHidden = [
    ...BEARDS,
    ...CARE.flatMap((c) => ['wu', 'hong', 'chang'].map((b) => `lian2_${c}huzi${b}`)),
    'lian2_mianzhao', 'toufa_tu', 'toufa_paopao', 'toufa_diao', 'toufa_hao', 'shencai_shen', 'shencai_shou',
    'shencai_yujiachouqi', 'shou_shoujishou', 'yifu_xisheng', 'yifu_xishou', 'yifu_lasheng', 'yifu_lashou',
    'yifu_chunsheng', 'yifu_chunshou', 'wazi_shouyuwang', 'wazi_shouheisi', 'wazi_shoubaisi', 'wazi_pangyuwang',
    'wazi_pangheisi', 'wazi_pangbaisi',
  ];
  protected override introLine = ['今天要见男朋友，得好好打扮一下', '1', 2] as const;
  protected override soundBeforeEffect = true;

  /** The sound of a pick: 43 + n. */
  protected override pickSound(o: number): string {
    return String(43 + 3 * this._curStep + o);
  }

  /** Every pick closes its hint; a wrong one only marks the fault. */
  protected override rightPick(k: number): void {
    this.deleteTip(k);
  }
  protected override wrongPick(k: number): void {
    this.deleteTip(k);
    this._isFault = true;
  }

  /** The swipe down on her phone hangs up on the other caller. */
  protected override slideReaction(node: Node): void {
    if (node.name === 'DSlide1') this.deleteTip(7);
  }

  protected override judge(k: number, o: number): Verdict {
    const L = this.look;
    switch (k) {
      case 1:
        L.hide('lian1_huzi');
        L.show(BEARDS[o - 1]!);
        return o === 1 ? 'right' : 'wrong';
      case 2:
        if (o === 3) L.hide(...BEARDS).show('lian2_mianzhao');
        else {
          for (const [i, beard] of BEARDS.entries()) {
            if (!L.isShown(beard)) continue;
            L.hide(beard).show(`lian2_${CARE[o - 1]}huzi${['wu', 'hong', 'chang'][i]}`);
            break;
          }
        }
        return o === 1 ? 'right' : 'wrong';
      case 3:
        if (o === 1) L.swap(['toufa_you'], ['toufa_tu']);
        if (o === 2) {
          L.show('toufa_paopao');
          this.later(1, () => L.hide('toufa_you', 'toufa_paopao').show('toufa_diao'));
        }
        if (o === 3) L.swap(['toufa_you'], ['toufa_hao']);
        return o === 3 ? 'right' : 'wrong';
      case 4:
        L.hide('shencai_pang');
        if (o === 1) L.show('shencai_shen');
        if (o === 2) L.show('shencai_shou').hide('shou_shoujipang').show('shou_shoujishou');
        if (o === 3) L.hide('shou_shoujipang').show('shencai_yujiachouqi', 'shencai_shou', 'shou_shoujishou');
        return o === 2 ? 'right' : 'wrong';
      case 5: {
        const dress = ['xi', 'la', 'chun'][o - 1]!;
        if (L.isShown('shencai_shen')) L.hide('shencai_shen').show(`yifu_${dress}sheng`);
        else if (L.isShown('shou_shoujishou')) L.hide('shencai_shou').show(`yifu_${dress}shou`);
        return o === 3 ? 'right' : 'wrong';
      }
      default: {
        // the stockings follow the figure: the slim hands of step 4, else the stout figure
        const socks = ['yuwang', 'heisi', 'baisi'][o - 1]!;
        L.show(`wazi_${L.isShown('shou_shoujishou') ? 'shou' : 'pang'}${socks}`);
        return o === 3 ? 'right' : 'wrong';
      }
    }
  }

  protected override playEnding(): void {
    const won = !this._isFault && this.hasFlag(this.dict.DSlide1);
    const nan = this.dict.nan;
    if (!this.skeletonOf(nan)) return won ? this.win() : this.lose();
    this.playSkeleton(nan, won ? 'animation' : 'animation2', false, () => (won ? this.win() : this.lose()));
  }
}

registerComponent('Level_25469', Level_25469);
