/**
 * Stage -26548 "帮蛤蟆精变美": on a flight a toad spirit in human form is frightened back into a
 * toad (map 1: she struggles, a puff of smoke); the cut-scene shows her beside the man (map 2)
 * and she must win him over by her looks in six item steps. At step 3 the knife, found by a
 * swipe down on her chair, is dragged onto the kiwi (card 2); step 4 merges three cards. The man
 * reacts to every pick, and a line opens every later step. Ending: with a fault she courts him
 * and he recoils (lost); else he admires her (won).
 */
import { Node, Vec2, registerComponent } from '../../engine';
import { type StepTipRow } from './StepLevelBase';
import { ItemBarTemplate, state, type Merge, type Verdict } from './ItemBarTemplate';
import { hintRows } from '../../common/LevelData';
import data from './Level-26548.data.json';

/** The stages this module serves. */
export const stages = [-26548];

export { state };

/** Slots hidden when the cut-scene reaches map 2: her starting look. */
const MAP2_HIDDEN = [
  'bozi', 'meitong', 'qunziku', 'qunziren', 'qunziwa', 'shenti2', 'tou2', 'tou3', 'tou4', 'tou5', 'toufa1',
  'toufa2', 'toufa3', 'toufahou', 'xianglian', 'yanjing1', 'yanjing2', 'yanjing3', 'youjiao2', 'youjiao3',
  'youjiao4', 'youshou2', 'youshou3', 'youshou4', 'zuojiao2', 'zuojiao3', 'zuojiao4', 'zuoshou2', 'zuoshou3',
  'zuoshou4',
];

/** The lines that open steps 2 to 6 (sound: the step number). */
const STEP_LINES: Readonly<Record<number, string>> = {
  2: '头发也得变一变',
  3: '我的眼睛怎么这么大',
  4: '这身衣服太土了',
  5: '我的手脚还是蛤蟆的样子',
  6: '最后再香一点',
};

export default class Level_26548 extends ItemBarTemplate {
  override Config: StepTipRow[] = hintRows(data);
  protected override readonly stepCount = 6;
  protected override readonly _itemName = [
    '橘子', '豆腐', '瓜子', '金针菇', '香蕉', '泡面', '草莓', '猕猴桃', '鸡肉', '素裙子', '激光笔', '黄瓜',
    '猪蹄', '鸡爪', '大葱', '金首饰', '香水', '青蛙气球',
    '切开的猕猴桃', '素裙子和激光笔', '素裙子和黄瓜', '激光笔和黄瓜', '魅力套装',
  ];
  protected override nvNodeName = 'nv';
  protected override followSteps = [4];
  protected override merges: Record<number, Merge> = { 4: { kind: 'trio' } };
  protected override awayCardGoesHome = true;
  protected override mergedCardKeepsHome = true;

  /** Map 1: she struggles, the smoke puffs, the cut-scene, three lines; then the bar. */
  protected override playOpening(ready: () => void): void {
    const d = this.dict;
    if (d.itemList) d.itemList.active = false;
    const afterLines = () => {
      if (d.itemList) d.itemList.active = true;
      ready();
    };
    const toMap2 = () =>
      this.map1To2(
        () => {
          this.look.hide(...MAP2_HIDDEN);
          this.playSkeleton(d.nan, 'animation2', true);
        },
        () =>
          this.say(['啊！我怎么变回原形了', '10001', 3], () => {
            this.playSkeleton(d.nan, 'animation', true);
            this.say(['旁边这位帅哥好像在看我', '10002', 3.5], () => {
              this.playSkeleton(d.nan, 'animation2', true);
              this.say(['先把脑袋变回人样', '1', 2], afterLines);
            });
          }),
      );
    const smoke = () => {
      if (!d.smoke) return toMap2();
      d.smoke.active = true;
      this.playSkeleton(d.smoke, 'animation', false, toMap2);
    };
    if (!d.zhengzha) return smoke();
    d.zhengzha.active = true;
    this.playSkeleton(d.zhengzha, 'animation', false, smoke);
  }

  protected override onNewBar(k: number): void {
    const line = STEP_LINES[k];
    if (line) this.say([line, String(k), 2]);
  }

  /** The swipe down on her chair shows the knife. */
  protected override slideReaction(node: Node): void {
    if (node.name === 'DSlide1' && this.dict.move1) this.dict.move1.active = true;
  }

  /** The knife onto the kiwi (card 2) at step 3 makes the cut kiwi; else it goes home. */
  protected override dropReaction(node: Node, p: Vec2): void {
    if (node.name !== 'move1') return;
    const card2 = this.cards[1];
    if (this.stepNo === 3 && card2?.activeInHierarchy && this.hitBox(card2, p)) {
      this.setFlag(node);
      node.active = false;
      card2.active = false;
      this.makeMerged('10a', this.homeOf(2), false);
      return;
    }
    this.turnBack(node);
  }

  /** The man's reaction to a judged pick. */
  nanSpineChange(fault = false): void {
    const sk = this.skeletonOf(this.dict.nan);
    if (!sk) return;
    if (fault) {
      sk.setAnimation(0, 'animation6', false);
      sk.addAnimation(0, 'animation6', false);
    } else sk.setAnimation(0, 'animation3', false);
    sk.addAnimation(0, 'animation2', true);
  }

  protected override onJudged(right: boolean): void {
    this.nanSpineChange(!right);
  }

  protected override judge(k: number, o: number): Verdict {
    const L = this.look;
    const d = this.dict;
    switch (k) {
      case 1:
        L.swap(['tou1'], ['bozi']);
        L.show(['tou2', 'tou3', 'tou4'][o - 1]!);
        return o === 3 ? 'right' : 'wrong';
      case 2:
        if (o === 3) L.show('toufa3', 'toufahou');
        else L.show(o === 1 ? 'toufa2' : 'toufa1');
        return o === 3 ? 'right' : 'wrong';
      case 3:
        L.show(['yanjing2', 'yanjing1', 'yanjing3', 'meitong'][o - 1]!);
        return o === 4 ? 'right' : 'wrong';
      case 4:
        return this.dress(o);
      case 5:
        L.hide('youjiao1', 'youshou1', 'zuojiao1', 'zuoshou1');
        L.show(...['youjiao', 'youshou', 'zuojiao', 'zuoshou'].map((s) => s + (o + 1)));
        return o === 3 ? 'right' : 'wrong';
      default:
        if (o === 1) L.show('xianglian');
        if (o === 2 && d.chou) d.chou.active = false;
        if (o === 3 && d.qiqiu) d.qiqiu.active = true;
        return o === 2 ? 'right' : 'wrong';
    }
  }

  /** Step 4: a dress, a laser pointer, a cucumber, or what they make together. */
  private dress(o: number): Verdict {
    const L = this.look;
    const merged = o === 4 && this.cards[3] ? this.clickName.get(this.cards[3]) : undefined;
    const which = merged ?? String(o);
    if (which === '1') L.show('qunziwa');
    else if (which === '2') L.hide('taiji');
    else if (which === '3') L.hide('shenti1').show('qunziku', 'shenti2', 'bozi');
    else if (which === '13a') L.hide('shenti1', 'taiji').show('shenti2', 'bozi', 'qunziren');
    else if (which === '13a12') L.show('qunziwa').hide('taiji');
    else if (which === '13a13') L.hide('shenti1').show('qunziren', 'shenti2', 'bozi');
    else if (which === '13a23') L.hide('taiji', 'shenti1').show('qunziku', 'shenti2', 'bozi');
    return which === '13a' ? 'right' : 'wrong';
  }

  protected override playEnding(): void {
    const d = this.dict;
    if (this._isFault) {
      this.playSkeleton(d.nv, 'animation2', true);
      this.playSkeleton(d.nan, 'animation5', true);
      this.say(['帅哥，认识一下嘛', '10003', 2], () =>
        this.say(['啊！离我远点！', '10004', 1], () => this.later(2, () => this.lose())),
      );
      return;
    }
    this.putInFront(d.nan, d.nv);
    this.playSkeleton(d.nan, 'animation4', true);
    this.look.swap(['tou4'], ['tou5']);
    this.say(['哇，你真漂亮！', '10005', 1], () => this.later(2, () => this.win()));
  }
}

registerComponent('Level_26548', Level_26548);
