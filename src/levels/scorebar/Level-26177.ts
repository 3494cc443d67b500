/**
 * Stage -26177 "帮助办公室男子健身": an office worker trains with what the office offers. The
 * protein powder from the drawer goes into the cup and the cup to the man before he lifts
 * anything; a double tap on the door lets a colleague look in; eight objects are lifted. Each
 * of these ten actions scores 10 after its line; 100 points show the ending picture and win.
 * Milk tea, a chicken leg and the cat lose; lifting without the protein makes him flap from the
 * third object and fly away with the score that comes while five are lifted.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch, type Skeleton } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-26177.data.json';

/** The stages this module serves. */
export const stages = [-26177];

export { GameState };

const row = (id: string, props: string, txt1: string, audio1: string, time1: string, extra: Partial<TalkRow> = {}): TalkRow => ({
  id, props, tips: '', losetips: '', txt1, audio1, time1, txt2: '', audio2: '', time2: '', ...extra,
});
const MORE = '还不够，再加点';
const FEEL = '开始有感觉了';
const ROWS: TalkRow[] = [
  row('1', '蛋白粉', '我感觉体内真正的力量觉醒了', '1', '2.5', {
    losetips: '你已游戏失败，请重新开始游戏（第一步有必须使用的道具）', txt2: '我没空喝这个', audio2: '1_1', time2: '1.5',
  }),
  row('2', '美女同事', '美女在看，我得使出全力', '2', '1.5'),
  row('3', '铁饼', MORE, '3', '1.5'),
  row('4', '椅子', MORE, '3', '1.5'),
  row('5', '显示器', MORE, '3', '1.5'),
  row('6', '垃圾桶', MORE, '3', '1.5'),
  row('7', '马桶', FEEL, '7', '0.5'),
  row('8', '水桶', FEEL, '7', '0.5'),
  row('9', '桶装水', FEEL, '7', '0.5'),
  row('10', '盆栽', '快撑不住了', '10', '0.5'),
  row('11', '奶茶', '奶茶太好喝了，健身的事以后再说', '11', '2.5'),
  row('12', '鸡腿', '先吃饱了再练', '12', '2.5'),
  row('13', '猫', '猫把我的脸抓花了', '13', '0.5'),
  row('14', '没喝蛋白粉', '扇得我要感冒了，我要飞起来了', '14', '2.5'),
  row('15', '成功', '现在我是全公司最帅的男人', '15', '2.5'),
  row('16', '开场', '我要成为公司最强壮的男人', '16', '2.5'),
];

/** The objects to lift: their tip and the slots the man holds them by. */
const LIFTS: Record<string, { tip: string; slots: string[] }> = {
  discus: { tip: '3', slots: ['tiebing1', 'tiebing2'] },
  chair: { tip: '4', slots: ['yizi'] },
  tv: { tip: '5', slots: ['xianshiqi'] },
  trashCan: { tip: '6', slots: ['lajitong'] },
  toilet: { tip: '7', slots: ['matong'] },
  bucket2: { tip: '8', slots: ['shuitong'] },
  aquarius: { tip: '9', slots: ['tongzhuangshui'] },
  plant: { tip: '10', slots: ['penzai'] },
};

/** Objects lifted without the protein at which the man flies away. */
export const FLIGHT_AT = 5;

interface ManFlags {
  mstrong?: boolean;
  isTake?: boolean;
}

export default class Level_26177 extends ScoreBarLevel {
  override totalScore = 100;
  override talkRows = withHints(ROWS, data.hints);
  protected override doubleTapNames = ['door1', 'door_toilet'];
  protected override swipeNames = { drawer_box: 'down' as const };
  nan: Node | null = null;
  nan_spine: Skeleton | null = null;
  /** Objects the man has lifted. */
  takeCounter = 0;

  private get man(): ManFlags {
    return (this.nan ?? {}) as ManFlags;
  }

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    this.nan = this.named('nan');
    this.nan_spine = this.nan ? LevelUtil.skeletonOf(this.nan) : null;
    for (const s of ['chijitui', 'chikafei', 'tongzhuangshui', 'lajitong', 'matong', 'penzai', 'shuitong', 'tiebing1', 'tiebing2', 'xianshiqi', 'yizi', 'feng1', 'feng2', 'chishui']) {
      this.hide(this.nan_spine, s);
    }
    this.setShown('door_toilet', true);
    const end = this.named('jieshu');
    if (end) {
      end.scale = 0;
      end.active = true;
    }
    this.state = GameState.init;
    this.sayLine('16', 1, () => {
      if (this.state === GameState.init) this.state = GameState.waitTouch;
    });
  }

  /** Line 1 or 2 of a row; `cb` when it has faded out. */
  private sayLine(id: string, n: 1 | 2, cb?: () => void): void {
    const r = this.getData(id);
    if (!r) {
      console.warn(`[level] no talk row ${id}`);
      if (cb) this.later(0, cb);
      return;
    }
    this.showWord(this.getTalk(r), String(r[`txt${n}`] ?? ''), String(r[`audio${n}`] ?? ''), Number(r[`time${n}`]) || 0, cb);
  }

  /** The row a lift speaks: by the count, not by the object. */
  getTData(): TalkRow | null {
    const c = this.takeCounter;
    return this.getData(c <= 4 ? '3' : c <= 7 ? '7' : '10');
  }

  /** The drawer swiped down opens on the protein powder. */
  protected override onSwipe(node: Node): void {
    node.active = false;
    this.setShown(['protein_powder', 'drwaer_cover', 'drawer'], true);
  }

  protected override onDoubleTap(node: Node): void {
    node.active = false;
    if (node.name === 'door1') {
      this.setShown(['door2', 'nv'], true);
      this.tipHelper?.delete('2');
      this.sayLine('2', 1, () => this.score());
    } else this.setShown(['door_toilet2', 'toilet'], true);
  }

  /** The water tap, tapped: the bucket fills. */
  protected override onRelease(node: Node): void {
    if (node.name !== 'water_box') return;
    this.clearEvent(node);
    node.active = false;
    this.setShown('water', true);
    // the full bucket is there to carry once it has filled
    const filling = this.holdTouches();
    this.later(0.5, () => {
      this.setShown('bucket2', true);
      this.setShown(['bucket', 'water'], false);
      filling();
    });
  }

  protected override onDrop(node: Node, _e: EventTouch): void {
    const man = this.nan;
    const target = node.name === 'protein_powder' ? this.dict.cup : man;
    const takes = !!target && this.cross(node, target) && (node.name !== 'cup' || !!(node as unknown as { getProtein?: boolean }).getProtein);
    if (!takes) return this.back(node);
    if (node.name === 'protein_powder') return this.pour(node);
    if (node.name === 'cup') return this.drink(node);
    if (LIFTS[node.name]) return this.lift(node);
    this.trap(node);
  }

  private pour(powder: Node): void {
    powder.active = false;
    const cup = this.dict.cup;
    const spine = cup?.getChildByName('spine') ?? null;
    if (spine) {
      spine.active = true;
      this.anim(spine, 'dao', false);
    }
    // the cup is ready to drink once the powder is in
    const pouring = this.holdTouches();
    this.later(0.5, () => {
      pouring();
      if (spine) spine.active = false;
      if (!cup) return;
      this.setSpActive(cup, 1);
      (cup as unknown as { getProtein?: boolean }).getProtein = true;
    });
  }

  private drink(cup: Node): void {
    this.tipHelper?.delete('1');
    if (!this.man.isTake) {
      this.man.mstrong = true;
      this.sayLine('1', 1, () => this.score());
      cup.active = false;
      this.clearEvent(cup);
      this.anim(this.nan, 'daiji2', true);
      return;
    }
    this.sayLine('1', 2, () => this.score());
    this.finish(cup);
    this.back(cup);
  }

  private lift(obj: Node): void {
    const lift = LIFTS[obj.name]!;
    this.addCounter();
    obj.active = false;
    this.clearEvent(obj);
    this.man.isTake = true;
    this.tipHelper?.delete(lift.tip);
    const r = this.getTData();
    this.showWord(this.getTalk(r), String(r?.txt1 ?? ''), String(r?.audio1 ?? ''), Number(r?.time1) || 0, () => this.score());
    for (const s of lift.slots) this.show(this.nan_spine, s);
  }

  private trap(item: Node): void {
    const strong = !!this.man.mstrong;
    item.active = false;
    this.clearEvent(item);
    switch (item.name) {
      case 'milkTea':
        this.sayLine('11', 1);
        this.fail(3);
        this.show(this.nan_spine, 'chikafei');
        this.anim(this.nan, strong ? 'chi2' : 'chi1', true);
        return;
      case 'chicken':
        this.tipHelper?.delete('12');
        this.sayLine('12', 1, () => this.fail(1));
        this.state = GameState.over;
        this.show(this.nan_spine, 'chijitui');
        this.anim(this.nan, strong ? 'chi2' : 'chi1', true);
        return;
      case 'cat':
        this.tipHelper?.delete('13');
        this.sayLine('13', 1, () => this.fail(1));
        this.state = GameState.over;
        this.anim(this.nan, strong ? 'naolian2' : 'naolian1', true);
        this.setShown('zhuahen', true);
        return;
    }
  }

  /** One more object lifted: the lifting look, and without the protein the failure hint and the flapping. */
  addCounter(): void {
    if (this.state === GameState.over) return;
    this.takeCounter += 1;
    const c = this.takeCounter;
    if (this.man.mstrong) {
      if (c === 1) this.anim(this.nan, 'ju2', true);
      return;
    }
    const flags = this.node as unknown as { setfail?: boolean };
    if (!flags.setfail) {
      flags.setfail = true;
      this.tipHelper?.setFailTips(String(this.getData('1')?.losetips ?? ''));
    }
    if (c === 1) this.anim(this.nan, 'ju1', true);
    if (c === 3 || c === 4) {
      this.anim(this.nan, 'ju3', true);
      this.hide(this.nan_spine, 'feng1');
      this.hide(this.nan_spine, 'feng2');
    }
  }

  /**
   * Points and the endings: a score that arrives while exactly five objects are lifted and
   * there is no protein is the flight (lost); a sixth lift before that score lets the man play
   * on. 100 points end the level at once and run the ending picture and line to `suc(1)`.
   */
  override score(amount: number = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += Number(amount) || 0;
    if (this.takeCounter === FLIGHT_AT && !this.man.mstrong) {
      this.show(this.nan_spine, 'feng1');
      this.show(this.nan_spine, 'feng2');
      this.state = GameState.over;
      this.sayLine('14', 1, () => {
        const man = this.nan;
        if (man) tween(man).by(1.5, { position: new Vec2(0, 1500) }).start();
        this.fail(2);
      });
      return;
    }
    if (this.curScore < this.totalScore) return;
    this.state = GameState.over;
    this.later(0.5, () => {
      const end = this.named('jieshu');
      const line = () => this.sayLine('15', 1, () => this.suc(1));
      if (!end) return line();
      tween(end).to(0.3, { scale: 1 }).call(line).start();
    });
  }
}
registerComponent('Level_26177', Level_26177);
