/**
 * Stage -25683 "替身拍照": three body doubles pose for a photo with twelve things wrong. Each
 * flaw is fixed by one gesture on it (a tap, an 8 px swipe in its direction, or the shoe dragged
 * onto the right girl's foot); the girls are one skeleton whose slots show each fix. The score is
 * the fix count itself (10 points each, 120 in all); twelve fixes bring the result scene, the
 * camera flash and the win.
 */
import { EventTouch, Label, Node, Vec2, registerComponent } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25683.data.json';

export const stages = [-25683];
export { GameState };

const GOAL = 12;
/** Full width of the satisfaction bar. */
const BAR_PX = 400;

/** A fix: tip and line id, slots of `liebing` shown and hidden. */
type Fix = [number, number, string[], string[]];

const TAPS: Record<string, Fix> = {
  zuo_lian_box: [1, 101, ['zuobiaoqing2'], ['zuobiaoqing1']],
  xiangjiaopi: [5, 105, [], []],
  you_yaodai_box: [10, 110, ['youpidai2'], ['youpidai1']],
};

const SWIPE_FIXES: Record<string, Fix> = {
  zuo_toufa_box: [2, 102, ['zuotoufa'], ['zuotutou']],
  zuo_shou_box: [3, 103, ['zuoshoutai'], ['zuoshoufang']],
  zuo_duzi_box: [4, 104, [], ['zuoduzi']],
  zhong_yifu_box: [6, 106, [], ['zheng1du']],
  zhong_shou_box: [7, 107, ['zheng2'], ['zheng1']],
  you_toufa_box: [8, 108, [], ['youtoufa']],
  you_xiaba_box: [9, 109, [], ['youxiaba']],
  you_kujiao_box: [11, 111, ['youkutui'], []],
};

const SHOE: Fix = [12, 112, ['youxiezi'], []];

export default class Level_25683 extends TouchNodeLevel {
  override totalScore = 120;
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    101: { talk: '刚才走神了', time: 1 },
    102: { talk: '第一次当替身，有点紧张', time: 1.5 },
    103: { talk: '手举累了', time: 1 },
    104: { talk: '昨天吃太多了', time: 1 },
    105: { talk: '谁把这东西扔这儿的', time: 1 },
    106: { talk: '衣服不太合身', time: 1 },
    107: { talk: '动画片里都是这么比的', time: 1 },
    108: { talk: '头发太长了', time: 1 },
    109: { talk: '只有这个学不来', time: 1.5 },
    110: { talk: '腰带太短了', time: 1 },
    111: { talk: '裤子不合身', time: 1 },
    112: { talk: '鞋子穿好就不会摔倒了', time: 1.5 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    zuo_toufa_box: { dir: 'down' },
    zuo_shou_box: { dir: 'up' },
    zuo_duzi_box: { dir: 'right' },
    zhong_yifu_box: { dir: 'down' },
    zhong_shou_box: { dir: 'down' },
    you_toufa_box: { dir: 'up' },
    you_xiaba_box: { dir: 'left' },
    you_kujiao_box: { dir: 'down' },
  };
  isZhongYifu = false;
  isSuccess = false;

  protected override onWired(): void {
    this.updateProgress();
  }

  /** The bar follows the fix count: 400 px × 10·count / 120, the label "10·count/120". */
  override updateProgress(): void {
    const points = 10 * this.completeCount;
    const bar = this.dict.progressMask;
    if (bar) bar.width = BAR_PX * Math.min(1, points / this.totalScore);
    const lab = this.dict.labProgress;
    if (lab) this.setLabel(lab, `${points}/${this.totalScore}`);
  }

  private setLabel(node: Node, text: string): void {
    const l = node.getComponent(Label);
    if (l) l.string = text;
  }

  /** One fix: the node hidden and marked, the slots, the count, the tip, the line, the goal test. */
  private fix(node: Node, [tip, line, on, off]: Fix): void {
    node.active = false;
    this.setDone(node);
    this.clearEvent(node);
    const sk = this.dict.liebing!;
    if (on.length) this.ShowSlostByName(sk, on, true);
    if (off.length) this.ShowSlostByName(sk, off, false);
    this.completeCount += 1;
    this.deleteTip(tip);
    this.say(line);
    this.updateProgress();
    this.checkWin();
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    if (node.name === 'zhong_shou_box' && !this.isZhongYifu) {
      // the raised hand comes down only once her clothes fit
      this.setDone(node, false);
      return;
    }
    if (node.name === 'zhong_yifu_box') this.isZhongYifu = true;
    const f = SWIPE_FIXES[node.name];
    if (f) this.fix(node, f);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const tap = TAPS[node.name];
    if (tap) return this.fix(node, tap);
    if (node.name !== 'xiezi') return;
    if (this.hits(node, this.dict.you_jiao_box)) this.fix(node, SHOE);
    else this.back(node);
  }

  /** After every fix; the result sequence starts once. */
  override checkWin(): void {
    if (this.completeCount < GOAL || this.isSuccess) return;
    this.isSuccess = true;
    const d = this.dict;
    this.later(1, () => {
      this.show(d.scene_result);
      this.playOnce(d.jiesuan, 'animation', () => {
        this.show(d.shoot);
        this.hide(d.progress);
        this.hide(d.lblTime);
        this.later(1.5, () => {
          this.hide(d.shoot);
          this.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
          this.suc(2);
        });
      });
    });
  }
}
registerComponent('Level_25683', Level_25683);
