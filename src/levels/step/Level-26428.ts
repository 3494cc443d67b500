/**
 * Stage -26428 "帮女孩变美见客人": a girl makes herself pretty for a visitor in seven item steps
 * (hair, face hair, spots, eyelashes, eye shadow, face shape, teeth). Two hidden actions count
 * for the ending: a swipe up on her shoulder calls off another date, a tap on the ribbon makes
 * it a bow. At step 3 two cards merge, at step 4 the shaved hair (shown by the step-2 razor or
 * cream) is dragged onto card 1, and at step 7 the toothbrush goes onto the teeth before the
 * braces are picked. Ending: a fault or the ribbon left, `jiesuan2`; no swipe, `jiesuan1`;
 * otherwise `jiesuan3`, won.
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { type StepTipRow } from './StepLevelBase';
import { ItemBarTemplate, state, type Merge, type Verdict } from './ItemBarTemplate';
import { hintRows } from '../../common/LevelData';
import data from './Level-26428.data.json';

/** The stages this module serves. */
export const stages = [-26428];

export { state };

/** The girl's look copied onto the ending skeleton: its slot names, renamed where it names them otherwise. */
const ENDING_LOOK: readonly (string | readonly [string, string])[] = [
  'bengdai', 'doudou', 'doudou_bai', 'doudou_bian', 'hongzhong', ['hudiejie', 'hudieji'],
  'jiemao_cangying', 'jiemao_chang', 'jiemao_duan', 'jiemao_maoxian', 'lian_shou', 'lian_shoulipu',
  'lian_xiurong', ['touda_changzhi', 'toufa_changzhi'], 'toufa_maoer1', 'toufa_maoer2', 'toufa_xishu',
  'ya_que', 'ya_huang', 'ya_bai', ['yizimei', 'yizimeihuzi'], 'zhuang_hong', 'zhuang_huang',
  ['zhuang_piangliang', 'zhuang_piaoliang'],
];

export default class Level_26428 extends ItemBarTemplate {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly stepCount = 7;
  protected override readonly _itemName = [
    '洗发水', '梳子', '发胶', '剃须刀', '脱毛膏', '胶带', '遮瑕膏', '祛痘针', '祛痘膏', '睫毛夹', '睫毛刷',
    '毛线', '红色眼影', '紫色眼影', '黄色眼影', '瘦脸贴', '黄瓜', '修容粉', '钳子', '隐形牙套', '持针器',
    '祛痘遮瑕', '长假睫毛',
  ];
  protected override startHidden = [
    'bengdai', 'dadianhua', 'doudou_bai', 'doudou_bian', 'doudou_guomin', 'hongzhong', 'hudieji',
    'jiemao_cangying', 'jiemao_chang', 'jiemao_duan', 'jiemao_maoxian', 'lian_shou', 'lian_shoulipu',
    'lian_xiurong', 'meimao', 'toufa_changzhi', 'toufa_maoer1', 'toufa_maoer2', 'toufa_xishu', 'ya_bai',
    'ya_huang', 'ya_que', 'ya_yatao', 'zhuang_hong', 'zhuang_huang', 'zhuang_piaoliang',
  ];
  protected override introLine = ['客人马上就到了，我得赶紧打扮一下', '10005', 2.5] as const;
  protected override followSteps = [3];
  protected override merges: Record<number, Merge> = { 3: { kind: 'pair', cards: [1, 2], item: '10a', at: 'first' } };

  /** Item step k belongs to tip row k + 2 (rows 1 and 2 are the hidden actions). */
  protected override rowOf(k: number): number {
    return k + 2;
  }

  // ---- hidden actions and scene things ----

  protected override tapReaction(node: Node): void {
    if (node.name !== 'click2') return;
    node.active = false;
    this.deleteTip(2);
    this.playLevelSound('2');
    this.look.swap(['diaodai'], ['hudieji']);
  }

  protected override slideReaction(node: Node): void {
    if (!node.name.includes('Slide1')) return;
    node.active = false;
    this.state = state.checkWin;
    this.look.show('dadianhua');
    this.say(['喂？今天我有客人，改天再约吧', '1', 2.5], () => {
      this.deleteTip(1);
      this.look.hide('dadianhua');
      if (this._state === state.checkWin) this.state = state.waitTouch;
    });
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    const d = this.dict;
    if (node.name === 'move3') {
      const card1 = this.cards[0];
      if (this.stepNo === 4 && card1?.activeInHierarchy && this.hitBox(card1, p)) {
        this.setFlag(node);
        node.active = false;
        card1.active = false;
        this.makeMerged('13a', this.homeOf(1));
        return;
      }
      return this.turnBack(node);
    }
    if (node.name === 'move22') {
      if (this.stepNo === 7 && this.hitBox(d.area22, p)) {
        this.setFlag(node);
        node.active = false;
        this.state = state.checkWin;
        this.playLevelSound('705');
        if (d.yashua) d.yashua.active = true;
        this.later(1.5, () => {
          this.look.hide('caiye');
          if (d.area22) d.area22.active = false;
          if (d.yashua) d.yashua.active = false;
          if (this._state === state.checkWin) this.state = state.waitTouch;
        });
        return;
      }
      return this.turnBack(node);
    }
  }

  // ---- picks ----

  protected override judge(k: number, o: number): Verdict {
    const L = this.look;
    const d = this.dict;
    const showHair = () => {
      if (d.move3) d.move3.active = true;
    };
    switch (k) {
      case 1:
        L.hide('toufa_luan');
        L.show(['toufa_xishu', 'toufa_changzhi', 'toufa_maoer2'][o - 1]!);
        return o === 3 ? 'right' : 'wrong';
      case 2:
        if (o === 1) L.swap(['yizimeihuzi'], ['meimao', 'hongzhong']);
        else if (o === 2) L.swap(['yizimeihuzi'], ['meimao']);
        else L.show('bengdai');
        if (o !== 3) showHair();
        return o === 2 ? 'right' : 'wrong';
      case 3:
        L.hide('doudou');
        if (o < 4) L.show(['doudou_bai', 'doudou_bian', 'doudou_guomin'][o - 1]!);
        return o === 4 ? 'right' : 'wrong';
      case 4:
        L.show(['jiemao_duan', 'jiemao_cangying', 'jiemao_maoxian', 'jiemao_chang'][o - 1]!);
        return o === 4 ? 'right' : 'wrong';
      case 5:
        L.show(['zhuang_hong', 'zhuang_piaoliang', 'zhuang_huang'][o - 1]!);
        return o === 2 ? 'right' : 'wrong';
      case 6:
        L.hide('lian_chushi');
        L.show(['lian_shou', 'lian_shoulipu', 'lian_xiurong'][o - 1]!);
        return o === 1 ? 'right' : 'wrong';
      default: {
        L.hide('ya_chushi');
        if (o === 1) L.show('ya_que');
        else if (o === 3) L.show('ya_huang');
        else {
          L.hide('ya_yatao');
          const brushed = !d.move22?.active;
          L.show(brushed ? 'ya_bai' : 'ya_huang');
          return brushed ? 'right' : 'wrong';
        }
        return 'wrong';
      }
    }
  }

  // ---- ending ----

  protected override playEnding(): void {
    const d = this.dict;
    if (d.scene) d.scene.active = false;
    if (d['82']) d['82'].active = true;
    const end = d.jiesuan;
    if (!end) return;
    end.active = true;
    const ribbonLeft = !!d.click2?.active;
    if (this._isFault || ribbonLeft) return this.loseWith(end, 'jiesuan2');
    if (!this.hasFlag(d.USlide1)) return this.loseWith(end, 'jiesuan1');
    this.playSkeleton(end, 'jiesuan3', true);
    this.say(['哇，你今天真美！', '10004', 2], () => this.later(1, () => this.win()));
  }

  private loseWith(end: Node, anim: 'jiesuan1' | 'jiesuan2'): void {
    const nv = this.dict.huazhuang;
    if (nv) this.syncSkeletonSlotsNamed(nv, end, ENDING_LOOK);
    if (this._isFault) this.playLevelSound('10001');
    if (anim === 'jiesuan1') {
      this.playLevelSound('10002');
      this.showSlots(end, 'ya_bai', false);
    }
    this.playSkeleton(end, anim, false, () => this.lose());
  }
}

registerComponent('Level_26428', Level_26428);
