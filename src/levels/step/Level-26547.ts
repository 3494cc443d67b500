/**
 * Stage -26547 "帮女孩变美去约会": on the bus (map 1) the girl fastens her seat belt; the
 * cut-scene takes her to the man she met (map 2), where she makes herself over in six item
 * steps: two-card merges at steps 3 and 6, a three-card bath set at step 4. The man reacts to
 * every pick. The barbell at step 5 is wrong but slims her like the cucumber, with a smell, and
 * its next bar comes 2 s late. Ending: with a fault he rejects her (lost); else he proposes and
 * she turns him down (won).
 */
import { Node, registerComponent } from '../../engine';
import { type StepTipRow } from './StepLevelBase';
import { ItemBarTemplate, state, type Merge, type Verdict } from './ItemBarTemplate';
import { hintRows } from '../../common/LevelData';
import data from './Level-26547.data.json';

/** The stages this module serves. */
export const stages = [-26547];

export { state };

/** Slots hidden when the cut-scene reaches map 2: the girl's starting look. */
const MAP2_HIDDEN = [
  'geixin1', 'geixin2', 'geixinxiuzi', 'hongzhong', 'lian', 'lian3', 'lian2', 'lian4', 'meimao2', 'shenzi1',
  'shenzi2', 'shenzi3', 'shenzi4', 'shenzi7', 'shenzi8', 'shenzi6', 'shoubiyou1', 'shoubiyou2', 'shoubizuo1',
  'shoubizuo2', 'shoubiyou', 'shoubizuo', 'shouyou1', 'shouyou2', 'shouzuo1', 'shouzuo2', 'toufa2', 'toufa3',
  'tuiyou1', 'tuiyou2', 'tuizuo1', 'tuizuo2', 'xieyou1', 'xieyou2', 'xieyou3', 'xiezuo1', 'xiezuo2', 'xiezuo3',
  'yezi', 'xianglian', 'geixin3', 'datuiyou', 'datuizuo',
];

export default class Level_26547 extends ItemBarTemplate {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly stepCount = 6;
  protected override readonly _itemName = [
    '洗发水', '梳子', '发蜡', '剃须刀', '脱毛膏', '镊子', '化妆品', '卸妆棉', '毛巾', '香水', '沐浴露', '毛巾',
    '束腰', '黄瓜', '杠铃', '性感连衣裙', '高跟鞋', '金项链',
    '卸妆后化妆', '沐浴露和毛巾', '香水和毛巾', '香水和沐浴露', '沐浴套装', '辣妹套装',
  ];
  protected override nvNodeName = 'nv';
  protected override followSteps = [3, 4, 6];
  protected override merges: Record<number, Merge> = {
    3: { kind: 'pair', cards: [1, 2], item: '10a', at: 'first' },
    4: { kind: 'trio' },
    6: { kind: 'pair', cards: [1, 2], item: '19a', at: 'first' },
  };
  protected override awayCardGoesHome = true;
  protected override mergedCardKeepsHome = true;

  /** Row 1 is the seat belt; item step k belongs to row k + 1. */
  protected override rowOf(k: number): number {
    return k + 1;
  }

  /** Map 1 takes touches at once; the bar waits for the cut-scene. */
  protected override playOpening(ready: () => void): void {
    if (this.dict.itemList) this.dict.itemList.active = false;
    ready();
  }

  /** On map 1 only the seat belt answers; then the cut-scene to the man and the first bar. */
  protected override tapReaction(node: Node): void {
    if (node.name !== 'click101' || this.hasFlag(node)) return;
    this.setFlag(node);
    this.state = state.checkWin;
    this.deleteTip(1);
    this.say(['系好安全带，安全第一', '1', 1.5], () =>
      this.map1To2(
        () => this.look.hide(...MAP2_HIDDEN),
        () => {
          if (this.dict.itemList) this.dict.itemList.active = true;
          this.state = state.waitTouch;
        },
      ),
    );
  }

  /** The man's reaction to a judged pick. */
  nanSpineChange(fault = false): void {
    const sk = this.skeletonOf(this.dict.nan);
    if (!sk) return;
    sk.setAnimation(0, fault ? 'animation3' : 'animation2', false);
    sk.addAnimation(0, 'animation', true);
  }

  protected override onJudged(right: boolean): void {
    this.nanSpineChange(!right);
  }

  private slimBody(): void {
    this.look
      .hide('shouyou3', 'shouzuo3', 'tuiyou3', 'tuizuo3', 'shenzi5')
      .show('shenzi1', 'shouyou1', 'shouzuo1', 'tuiyou1', 'tuizuo1')
      .hide('shoubiyou3', 'shoubizuo3')
      .show('shoubiyou2', 'shoubizuo2');
  }

  private dressArms(): void {
    this.look.hide('shoubiyou3', 'shoubizuo3', 'shoubiyou2', 'shoubizuo2').show('shoubiyou1', 'shoubizuo1');
  }

  private smell(shown: boolean): void {
    for (const n of [this.dict.chouqi1, this.dict.chouqi2]) if (n) n.active = shown;
  }

  protected override judge(k: number, o: number): Verdict {
    const L = this.look;
    const d = this.dict;
    switch (k) {
      case 1:
        L.hide('touxie');
        if (o === 1) L.swap(['toufa1'], ['toufa2']);
        if (o === 3) L.swap(['toufa1'], ['toufa3']);
        return o === 3 ? 'right' : 'wrong';
      case 2:
        if (o === 1) L.swap(['huzi', 'meimao1'], ['meimao2', 'hongzhong']);
        else if (o === 2) L.swap(['huzi', 'meimao1'], ['meimao2']);
        else L.hide('zhi2');
        return o === 2 ? 'right' : 'wrong';
      case 3:
        L.hide('lian1');
        if (o === 4) L.show('lian4').hide('zhi1', 'zhi2');
        else L.show(['lian', 'lian2', 'lian3'][o - 1]!);
        return o === 4 ? 'right' : 'wrong';
      case 4: {
        const merged = this.cards[3] ? this.clickName.get(this.cards[3]) : undefined;
        if (o === 1 && d.chouqi1) d.chouqi1.active = false;
        if (o === 2 || o === 3) L.hide('zang');
        if (o === 4 && merged === '13a') {
          L.hide('zang');
          this.smell(false);
          return 'right';
        }
        return 'wrong';
      }
      case 5:
        if (o === 1) L.swap(['shenzi5'], ['shenzi2']);
        if (o === 2) this.slimBody();
        if (o === 3) {
          this.barbell();
          return 'own';
        }
        return o === 2 ? 'right' : 'wrong';
      default:
        return this.outfit(o);
    }
  }

  /** The barbell: she lifts it, and 2 s later she is slim but smelly; the bar comes then. */
  private barbell(): void {
    this.playSkeleton(this.dict.nv, 'animation2', false);
    this.later(2, () => {
      this.slimBody();
      this.playSkeleton(this.dict.nv, 'animation', true);
      this.smell(true);
      this.operationError(6);
      this._isFault = true;
      this.nextStep();
      this.nanSpineChange(true);
    });
  }

  /** Step 6: the outfit on whichever body she has now. */
  private outfit(o: number): Verdict {
    const L = this.look;
    const body = L.isShown('shenzi2') ? 'fit' : L.isShown('shenzi1') ? 'slim' : L.isShown('shenzi5') ? 'fat' : null;
    if (o === 1 || o === 4) {
      this.dressArms();
      if (body === 'fit') {
        if (o === 1) L.hide('shoubiyou1', 'shoubizuo1', 'shenzi2').show('shoubiyou', 'shoubizuo', 'shenzi8', 'datuiyou', 'datuizuo');
        else L.hide('shenzi2').show('shenzi8', 'xieyou3', 'xiezuo3');
      } else if (body === 'slim') {
        L.swap(['shenzi1'], ['shenzi7']);
        if (o === 4) L.show('xieyou2', 'xiezuo2');
      } else if (body === 'fat') {
        L.swap(['shenzi5'], ['shenzi6']);
        if (o === 4) L.show('xieyou3', 'xiezuo3');
      }
      return o === 4 ? 'right' : 'wrong';
    }
    if (o === 2) {
      if (body === 'slim') L.show('xieyou2', 'xiezuo2');
      else if (body) L.show('xieyou3', 'xiezuo3');
    } else L.show('xianglian');
    return 'wrong';
  }

  protected override playEnding(): void {
    const L = this.look;
    const d = this.dict;
    const nan = this.skeletonOf(d.nan);
    if (this._isFault) {
      const stout = ['shenzi2', 'shenzi3', 'shenzi4', 'shenzi5'].some((s) => L.isShown(s));
      L.show(stout ? 'geixin1' : L.isShown('shenzi8') ? 'geixin3' : 'geixin2');
      L.hide('shoubizuo', 'shoubizuo1', 'shoubizuo2', 'shoubizuo3', 'shouzuo1', 'shouzuo3');
      this.say(['你好呀，我们交个朋友吧', '10001', 3], () =>
        this.later(1, () => {
          this.playLevelSound('999');
          if (nan) {
            nan.setAnimation(0, 'animation3', false);
            nan.addAnimation(0, 'animation4', false);
            nan.addAnimation(0, 'animation5', true);
          }
          this.later(4, () => this.lose());
        }),
      );
      return;
    }
    this.putInFront(d.nan, d.nv);
    this.playSkeleton(d.nan, 'animation6', true);
    this.say(['美女，嫁给我吧！', '10002', 2], () => {
      this.putBehind(d.nan, d.nv);
      this.playSkeleton(d.nv, 'animation3', false);
      this.later(0.5, () => {
        this.playSkeleton(d.nan, 'animation7', false);
        this.say(['不好意思，你配不上我', '10003', 1.5], () => this.win());
      });
    });
  }
}

registerComponent('Level_26547', Level_26547);
