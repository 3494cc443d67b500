/**
 * Stage -25801: a job interview in nine rounds on two tug bars. The interviewer asks, the
 * candidate answers; in round 9 he takes a call and no answer helps: the candidate picks up the
 * desk phone for him. The lines and hints are this module's own.
 */
import { registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { InlineDuelBase, GameState, type InlineTable } from './InlineDuelBase';
import type { Node } from '../../engine';
import data from './Level-25801.data.json';

export const stages = [-25801];
export { GameState as state };

/**
 * Keys are text ids. 1 to 9 are the questions, and round × 100 + n are the candidate's replies, so
 * 501 to 503 answer question 5; 904 is what he says when he hands over the phone. updateTalk and
 * replyReaction take the speaking time from the text through getTalkTime, so a longer line is
 * given its time there.
 */
const lineTable: InlineTable = {
  1: { option: '', talk: '先做个自我介绍吧', time: '2' },
  101: { option: '我叫小王', talk: '我叫小王，认真负责，学习能力强', time: '2' },
  102: { option: '我没什么好介绍的', talk: '我没什么好介绍的', time: '1.5' },
  103: { option: '你看简历吧', talk: '你自己看简历吧', time: '1.5' },
  2: { option: '', talk: '你为什么离开上一家公司？', time: '2' },
  201: { option: '想要更大的平台', talk: '我想找一个更大的平台发展', time: '2' },
  202: { option: '老板太坑', talk: '上一个老板太坑了', time: '1.5' },
  203: { option: '被开除了', talk: '我是被开除的', time: '1.5' },
  3: { option: '', talk: '你最大的缺点是什么？', time: '2' },
  301: { option: '太较真', talk: '有时候太较真，我正在改', time: '2' },
  302: { option: '没有缺点', talk: '我没有缺点', time: '1.5' },
  303: { option: '太懒', talk: '我太懒了', time: '1.5' },
  4: { option: '', talk: '你期望的薪资是多少？', time: '2' },
  401: { option: '按公司标准', talk: '按公司的标准，看我的能力定', time: '2' },
  402: { option: '越多越好', talk: '越多越好', time: '1.5' },
  403: { option: '一个月五万', talk: '一个月五万', time: '1.5' },
  5: { option: '', talk: '加班你能接受吗？', time: '2' },
  501: { option: '项目需要时可以', talk: '项目需要的时候可以', time: '2' },
  502: { option: '坚决不加', talk: '坚决不加班', time: '1.5' },
  503: { option: '天天加', talk: '天天加班都行', time: '1.5' },
  6: { option: '', talk: '你五年后想做什么？', time: '2' },
  601: { option: '成为骨干', talk: '成为团队的骨干', time: '2' },
  602: { option: '当老板', talk: '当你的老板', time: '1.5' },
  603: { option: '不知道', talk: '不知道', time: '1.5' },
  7: { option: '', talk: '你对我们公司了解多少？', time: '2' },
  701: { option: '看过产品和新闻', talk: '我看过公司的产品和新闻', time: '2' },
  702: { option: '不了解', talk: '不太了解', time: '1.5' },
  703: { option: '工资高', talk: '听说工资高', time: '1.5' },
  8: { option: '', talk: '你还有什么问题吗？', time: '2' },
  801: { option: '了解团队情况', talk: '想了解一下团队的情况', time: '2' },
  802: { option: '何时发工资', talk: '什么时候发工资', time: '1.5' },
  803: { option: '没有', talk: '没有了', time: '1.5' },
  9: { option: '', talk: '我的电话呢？老板要找我……', time: '2.5' },
  901: { option: '您先忙', talk: '您先忙', time: '1.5' },
  902: { option: '快点找', talk: '您快点找', time: '1.5' },
  903: { option: '我不知道', talk: '我不知道', time: '1.5' },
  904: { option: '', talk: '您的电话在这儿，老板找您', time: '2.5' },
};

type Cb = () => void;

/**
 * Each round goes from updateTalk, where "you" asks, to replyReaction, where "zuo" answers, and on
 * to updateHp. In round 9 a reply and a tap on the phone compete: both clear isPhoneCanClick, so
 * the one that comes first shuts the phone. Only the tap clears isFailed9 and scores the round as
 * right.
 */
export default class Level_25801 extends InlineDuelBase {
  static override className = 'Level_25801';
  protected override lineTable = lineTable;
  override tipList = data.hints;
  override totalNum = 9;

  /** The desk phone answers taps (round 9 on). */
  isPhoneCanClick = false;
  /** Round 9 is undone until the phone is handed over. */
  isFailed9 = true;

  private get you(): Node | null {
    return this.dict.you ?? null;
  }
  private get zuo(): Node | null {
    return this.dict.zuo ?? null;
  }

  protected override startDuel(): void {
    const phone = this.dict.phone;
    // Bound once at the start and left on through the rounds; until the question of round 9 has
    // been spoken, onPhone returns at once on isPhoneCanClick.
    if (phone) LevelUtil.onClickEvent(phone, () => this.onPhone(), false);
    this.updateTalk(1);
  }

  override updateTalk(delay: number = 1): void {
    this.curStep += 1;
    // Taken before the timer, so the question belongs to the step just entered. A negative delay
    // counts as 0.
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      this.act(this.you, 'animation1');
      this.say(this.dict.you_talk, id, this.getTalkTime(this.lineText(id)), () => {
        this.act(this.you, 'animation');
        // Set when the question ends, just before the replies open, so a tap made while he is
        // still asking does nothing.
        if (this.curStep === this.totalNum) this.isPhoneCanClick = true;
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Struck once, then idle 0.3 s after the strike ends. */
  private struck(node: Node | null): void {
    this.act(node, 'animation2', false, () => this.scheduleOnce(() => this.act(node, 'animation'), 0.3));
  }

  override replyReaction(id: string, isRight: boolean): void {
    const last = this.curStep === this.totalNum;
    if (last) this.isPhoneCanClick = false;
    // A reply in round 9 is wrong whatever its flag: 901 with isRight true still gives right =
    // false, strikes the candidate and scores a loss.
    const right = isRight && !last;
    this.act(this.zuo, 'animation1');
    this.say(this.dict.zuo_talk, id, this.getTalkTime(this.lineText(id)), () => {
      this.act(this.zuo, 'animation');
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      // The lightning sounds either way; what differs is who is hit. A right answer strikes the
      // interviewer, a wrong one the candidate.
      this.struck(right ? this.you : this.zuo);
      this.scheduleOnce(() => this.updateHp(right), 1);
    });
  }

  /** The desk phone handed to him: round 9 done right. */
  onPhone(): void {
    if (!this.isPhoneCanClick) return;
    // Cleared before anything else, so a second tap cannot start the scene again and score the
    // round twice.
    this.isPhoneCanClick = false;
    const phone = this.dict.phone;
    if (phone) {
      LevelUtil.clearEvent(phone);
      phone.active = false;
    }
    // The replies may be open by now; hiding them keeps one from being chosen while the phone
    // scene plays.
    if (this.chooseLayer) this.chooseLayer.active = false;
    // Must come before updateHp below, since lostAnyway returns this flag.
    this.isFailed9 = false;
    this.act(this.zuo, 'animation5');
    const step = (s: number, fn: Cb) => this.scheduleOnce(fn, s);
    step(1.5, () => {
      this.act(this.zuo, 'animation4');
      this.say(this.dict.zuo_talk, '904', 2.5, () => {
        this.act(this.zuo, 'animation5');
        this.act(this.you, 'animation4');
        step(1.5, () => {
          this.act(this.zuo, 'animation');
          this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
          this.struck(this.you);
          step(1, () => this.updateHp(true));
        });
      });
    });
  }

  /**
   * True from the start of the duel until onPhone runs, so also after any reply to round 9,
   * however the bars stand.
   */
  protected override lostAnyway(): boolean {
    return this.isFailed9;
  }
  /**
   * The losing side plays animation3: the candidate here, the interviewer in barsWon.
   */
  protected override barsLost(): void {
    this.act(this.zuo, 'animation3');
  }
  protected override barsWon(): void {
    this.act(this.you, 'animation3');
  }
}

registerComponent('Level_25801', Level_25801);
