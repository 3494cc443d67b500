/**
 * Stage -26610 "帮女孩化妆约会": a girl makes herself up for a date in seven item steps; cards
 * merge two by two at steps 3 and 4 and three at step 7. The merged picks of steps 3 and 7 are
 * followed by a skeleton (the spot needle, the toothbrush) before the look changes. Every later
 * step opens with its line. Ending: the cut-scene to the date, where the ending skeleton takes
 * her look and plays `cuowu` (a fault: lost) or `zhengque` (won).
 */
import { registerComponent } from '../../engine';
import { type StepTipRow } from './StepLevelBase';
import { ItemBarTemplate, state, type Merge, type Verdict } from './ItemBarTemplate';
import { hintRows } from '../../common/LevelData';
import data from './Level-26610.data.json';

/** The stages this module serves. */
export const stages = [-26610];

export { state };

/** Her look copied onto the ending skeleton (its own names where they differ). */
const ENDING_LOOK: readonly (string | readonly [string, string])[] = [
  'caiye', 'doudou1', 'doudou2', 'doudou3', 'guomin', 'heitou1', 'heitou2', 'heitou3', ['hongdain', 'hongdian'],
  'hongzhong', 'huzi', 'lianliantie', 'lianxiurong', 'meimao1', 'toufa2', 'toufa3', 'toufa4', 'zhuanghong',
  'zhuanghuang', 'zhuangzi', 'ya1', 'ya2',
];

/** The lines that open steps 2 to 7 (sound: the step number). */
const STEP_LINES: Readonly<Record<number, string>> = {
  2: '眉毛连在一起了，还有胡子',
  3: '脸上怎么冒痘痘了',
  4: '鼻子上好多黑头',
  5: '脸有点大',
  6: '再化个眼妆',
  7: '最后把牙齿弄干净',
};

export default class Level_26610 extends ItemBarTemplate {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly stepCount = 7;
  protected override readonly _itemName = [
    '洗发水', '直发夹板', '吹风机', '剃须刀', '脱毛膏', '镊子', '遮瑕膏', '祛痘针', '祛痘膏', '粉底', '鼻贴',
    '火山泥面膜', '瘦脸贴', '低碳饮食', '修容粉', '红色眼影盘', '紫色眼影盘', '黄色眼影盘', '牙刷', '香水',
    '隐形牙套',
    '遮瑕祛痘针', '清洁上妆', '牙刷和香水', '牙刷和牙套', '香水和牙套', '口腔护理套装',
  ];
  protected override nvNodeName = 'nv';
  protected override startHidden = [
    'doudou2', 'doudou3', 'guomin', 'heitou2', 'heitou3', 'hongdian', 'hongzhong', 'jushou', 'lian2', 'lianliantie',
    'lianxiurong', 'meimao2', 'toufa2', 'toufa3', 'toufa4', 'ya2', 'ya3', 'ya4', 'zhuanghong', 'zhuanghuang',
    'zhuangzi',
  ];
  protected override followSteps = [3, 4, 7];
  protected override merges: Record<number, Merge> = {
    3: { kind: 'pair', cards: [1, 2], item: '10a', at: 'released' },
    4: { kind: 'pair', cards: [1, 3], item: '13a', at: 'released' },
    7: { kind: 'trio' },
  };
  protected override awayCardGoesHome = true;
  protected override mergedCardKeepsHome = true;

  /** Two lines before the bar shows and takes touches. */
  protected override playOpening(ready: () => void): void {
    const bar = this.dict.itemList;
    if (bar) bar.active = false;
    this.say(['今天要去约会，可我这个样子……', '10001', 3], () =>
      this.say(['先把头发弄好', '1', 1.5], () => {
        if (bar) bar.active = true;
        ready();
      }),
    );
  }

  protected override onNewBar(k: number): void {
    const line = STEP_LINES[k];
    if (line) this.say([line, String(k), 1.5]);
  }

  private smell(shown: boolean): void {
    for (const n of [this.dict.chou1, this.dict.chou2]) if (n) n.active = shown;
  }

  protected override judge(k: number, o: number): Verdict {
    const L = this.look;
    const d = this.dict;
    switch (k) {
      case 1:
        L.hide('toufa1');
        L.show(['toufa2', 'toufa3', 'toufa4'][o - 1]!);
        return o === 3 ? 'right' : 'wrong';
      case 2:
        if (o === 3) {
          L.show('hongdian');
          return 'wrong';
        }
        L.hide('huzi', 'meimao1').show('meimao2');
        if (o === 1) {
          L.show('hongzhong');
          if (d['19']) d['19'].active = false;
        }
        return o === 2 ? 'right' : 'wrong';
      case 3:
        if (o === 4) return this.thenSkeleton('dj08', () => L.hide('doudou1'));
        if (o === 3) L.show('guomin');
        else L.swap(['doudou1'], [o === 1 ? 'doudou2' : 'doudou3']);
        return 'wrong';
      case 4:
        L.hide('heitou1');
        if (o === 1) L.show('heitou3');
        if (o === 2 || o === 3) L.show('heitou2');
        return o === 4 ? 'right' : 'wrong';
      case 5:
        L.hide('lian1');
        if (o === 1) L.show('lianliantie', 'lian2');
        if (o === 2) L.show('lian2');
        if (o === 3) L.show('lianxiurong');
        return o === 2 ? 'right' : 'wrong';
      case 6:
        L.hide('yanjing');
        L.show(['zhuanghong', 'zhuangzi', 'zhuanghuang'][o - 1]!);
        return o === 3 ? 'right' : 'wrong';
      default:
        if (o === 4) {
          // every merged card counts, a pair as well as the full set
          return this.thenSkeleton('dj19', () => {
            this.smell(false);
            L.hide('caiye', 'ya1').show('ya3');
          });
        }
        if (o === 1) L.hide('caiye', 'ya1').show('ya2');
        if (o === 2) this.smell(false);
        if (o === 3) L.swap(['ya1'], ['ya4']);
        return 'wrong';
    }
  }

  /**
   * A merged pick whose picture is followed by a skeleton: it plays once, 1.5 s later it hides,
   * the look changes, the step's hint closes and the next bar comes.
   */
  private thenSkeleton(name: string, change: () => void): Verdict {
    const fx = this.dict[name];
    if (fx) {
      fx.active = true;
      this.playSkeleton(fx, 'animation', false);
    }
    const k = this.stepNo;
    this.later(1.5, () => {
      if (fx) fx.active = false;
      change();
      this.rightPick(k);
      this.nextStep();
    });
    return 'own';
  }

  /** The cut-scene to the date: the ending skeleton takes her look and tells how it went. */
  protected override playEnding(): void {
    const d = this.dict;
    const fault = this._isFault;
    this.map1To2(
      () => {
        const end = d.jiesuan;
        if (!end || !d.nv) return;
        end.active = true;
        this.syncSkeletonSlotsNamed(d.nv, end, ENDING_LOOK);
        this.playSkeleton(end, fault ? 'cuowu' : 'zhengque', false);
      },
      () => this.later(2, () => (fault ? this.lose() : this.win())),
    );
  }
}

registerComponent('Level_26610', Level_26610);
