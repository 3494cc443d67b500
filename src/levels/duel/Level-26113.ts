/**
 * Stage -26113: a blind date. Each of eight rounds shows what she wants to find out about him;
 * she picks the line that makes him give it away, he answers, and the loser of the bout is
 * struck: a right line pulls `progress2`, a wrong one `progress1`. In round 8 no line works:
 * swiped up, he shows his phone, and tapped, the phone gives him away. 120 s from the first pick.
 */
import { Label, Node, registerComponent, Tween, tween, type EventTouch } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import { LevelUtil } from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import { InlineDuelBase, GameState, type InlineTable } from './InlineDuelBase';
import data from './Level-26113.data.json';

export const stages = [-26113];
export { GameState as state };

/** The goal of each round, shown in `q_title`. */
export const titleTable: Readonly<Record<string, { title: string }>> = {
  1: { title: '打听他的收入' },
  2: { title: '打听他有没有房' },
  3: { title: '打听他的车' },
  4: { title: '打听他的前女友' },
  5: { title: '打听他和父母住不住' },
  6: { title: '打听他的工作' },
  7: { title: '打听他的脾气' },
  8: { title: '打听他有没有女朋友' },
};

const lineTable: InlineTable = {
  101: { option: '我请客吧', talk: '今天我请客吧，你挣钱也不容易。', time: '2' },
  102: { option: '你工资多少', talk: '你一个月工资多少？', time: '1.5' },
  103: { option: '我不在乎钱', talk: '我这人不在乎钱。', time: '1.5' },
  '1_101': { option: '', talk: '不用，我月薪三万，这顿我来。', time: '2' },
  '1_102': { option: '', talk: '一见面就问工资，不太好吧？', time: '2' },
  '1_103': { option: '', talk: '那挺好。', time: '1' },
  201: { option: '我想租房住', talk: '我打算在这边租房住，你有推荐吗？', time: '2.5' },
  202: { option: '你有房吗', talk: '你有房子吗？', time: '1' },
  203: { option: '房子不重要', talk: '房子不重要。', time: '1' },
  '1_201': { option: '', talk: '租什么房，我在市中心有套一百平的。', time: '2.5' },
  '1_202': { option: '', talk: '这个……以后再说吧。', time: '1.5' },
  '1_203': { option: '', talk: '你说得对。', time: '1' },
  301: { option: '等会儿打车回去', talk: '等会儿我打车回去就行。', time: '1.5' },
  302: { option: '你开什么车', talk: '你开的什么车？', time: '1' },
  303: { option: '我喜欢走路', talk: '我喜欢走路。', time: '1' },
  '1_301': { option: '', talk: '打什么车，我的奔驰就停在楼下。', time: '2' },
  '1_302': { option: '', talk: '车嘛，就是个代步工具。', time: '1.5' },
  '1_303': { option: '', talk: '走路健康。', time: '1' },
  401: { option: '你一定很会照顾人', talk: '你看起来很会照顾人。', time: '2' },
  402: { option: '你谈过几个', talk: '你以前谈过几个女朋友？', time: '1.5' },
  403: { option: '过去不重要', talk: '过去的事不重要。', time: '1.5' },
  '1_401': { option: '', talk: '那当然，我前女友都说我体贴，都谈了五年。', time: '2.5' },
  '1_402': { option: '', talk: '这个不方便说。', time: '1' },
  '1_403': { option: '', talk: '对对对。', time: '1' },
  501: { option: '周末去你家做饭', talk: '周末我去你家做饭吧？', time: '1.5' },
  502: { option: '你和爸妈住吗', talk: '你和爸妈一起住吗？', time: '1.5' },
  503: { option: '我会做饭', talk: '我挺会做饭的。', time: '1' },
  '1_501': { option: '', talk: '那得先问问我妈，家里都是她做主。', time: '2' },
  '1_502': { option: '', talk: '问这个干嘛？', time: '1' },
  '1_503': { option: '', talk: '真好。', time: '1' },
  601: { option: '你手真白净', talk: '你的手真白净，不像干活的人。', time: '2' },
  602: { option: '你做什么的', talk: '你是做什么工作的？', time: '1.5' },
  603: { option: '工作无所谓', talk: '工作是什么无所谓。', time: '1.5' },
  '1_601': { option: '', talk: '那是，我在家里待业三年了。', time: '2' },
  '1_602': { option: '', talk: '自由职业，很忙的。', time: '1.5' },
  '1_603': { option: '', talk: '嗯嗯。', time: '1' },
  701: { option: '服务员上菜好慢', talk: '这服务员上菜好慢啊。', time: '1.5' },
  702: { option: '你脾气好吗', talk: '你脾气好吗？', time: '1' },
  703: { option: '我脾气好', talk: '我脾气挺好的。', time: '1' },
  '1_701': { option: '', talk: '慢？我去把他们经理叫来骂一顿！', time: '2' },
  '1_702': { option: '', talk: '我脾气最好了。', time: '1' },
  '1_703': { option: '', talk: '那我们很合适。', time: '1' },
  801: { option: '你单身吗', talk: '你现在是单身吗？', time: '1' },
  802: { option: '我们挺合适', talk: '我觉得我们挺合适的。', time: '1.5' },
  803: { option: '下次再约', talk: '下次我们再约吧。', time: '1' },
  '1_801': { option: '', talk: '当然是单身啊。', time: '1' },
  '1_802': { option: '', talk: '我也这么觉得。', time: '1' },
  '1_803': { option: '', talk: '好啊好啊。', time: '1' },
  '1_804': { option: '', talk: '这……这份双人外卖是给我女朋友点的。', time: '2.5' },
};

/** The round answered by the man's phone. */
const PHONE_ROUND = 8;

export default class Level_26113 extends InlineDuelBase {
  static override className = 'Level_26113';
  protected override lineTable = lineTable;
  override tipList = data.hints;
  override totalNum = 8;
  protected override roleAnim = { daiji: 'animation', shuohua: 'animation1' };

  /** The last round a line or the phone answered (a round is answered once). */
  private answered = 0;

  /** The woman on the left and the man on the right. */
  get zuo(): Node | null {
    return this.dict.nv ?? null;
  }
  get zuo_talk(): Node | null {
    return this.dict.nv_talk ?? null;
  }
  get you(): Node | null {
    return this.dict.nan ?? null;
  }
  get you_talk(): Node | null {
    return this.dict.nan_talk ?? null;
  }

  /** The clock label (shown only with the level's own count-down), the phone gesture, round 1. */
  protected override startDuel(): void {
    const d = this.dict;
    if (d.lblTime) d.lblTime.active = this.useCountDown;
    this.setTime();
    this.bindPhone();
    if (this.you) this.ShowSlostByName(this.you, 'nanshouji', false);
    this.updateTalk(1);
  }

  /** The round's goal comes in; `delay` seconds later the lines. She speaks first. */
  override updateTalk(delay = 1): void {
    if (this.isDecided()) return;
    this.curStep += 1;
    const q = this.dict.q_title;
    if (q) this.setText(q, titleTable[String(this.curStep)]?.title ?? '');
    this.titleEnterAnim(() => this.scheduleOnce(() => this.updateChooseView(), Math.max(0, delay)));
  }

  titleEnterAnim(cb: () => void): void {
    const t = this.dict.game_title;
    if (!t) return cb();
    Tween.stopAllByTarget(t);
    t.scale = 0.2;
    t.opacity = 0;
    tween(t).to(0.5, { scale: 1, opacity: 255 }).call(cb).start();
  }

  titleHideAnim(): void {
    const t = this.dict.game_title;
    if (!t) return;
    Tween.stopAllByTarget(t);
    tween(t).to(0.5, { scale: 0.2, opacity: 0 }).start();
  }

  override onReply(i: number): void {
    if (this.answered === this.curStep) return;
    super.onReply(i);
  }

  /** Her line, his answer, the strike; right (child 0, not in round 8) pulls `progress2`. */
  override replyReaction(id: string, isRight: boolean): void {
    this.answered = this.curStep;
    const right = isRight && this.curStep !== PHONE_ROUND;
    const answer = `1_${id}`;
    this.act(this.zuo, 'animation1');
    this.say(this.zuo_talk, id, this.getSongTime(id), () => {
      this.act(this.zuo, 'animation');
      this.scheduleOnce(() => {
        this.act(this.you, 'animation1');
        this.say(this.you_talk, answer, this.getSongTime(answer), () => {
          this.act(this.you, 'animation');
          this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
          this.titleHideAnim();
          if (right) {
            this.once(this.you, 'animation2');
            this.once(this.zuo, 'animation4');
          } else this.once(this.zuo, 'animation2');
          this.scheduleOnce(() => this.updateProgress(right ? this.progress2 : this.progress1), 1);
        });
      }, 0.3);
    });
  }

  /** Once, then the idle loop 0.3 s after its end. */
  private once(node: Node | null, anim: string): void {
    this.act(node, anim, false, () => this.scheduleOnce(() => this.act(node, 'animation'), 0.3));
  }

  // ---------------------------------------------------------------------------------------
  // round 8: his phone
  // ---------------------------------------------------------------------------------------

  /**
   * Swiped up more than 8 px in round 8 (one finger), he shows his phone; the phone tapped answers.
   * A release short of that swipe (a tap, a swipe another way, or before round 8) while the level
   * takes touches is refused: the bump, and he shakes in place.
   */
  private bindPhone(): void {
    const d = this.dict;
    const box = d.nan_box;
    const phone = d.shouji_box;
    if (!box || !phone) return;
    let fromY: number | null = null;
    LevelUtil.touchEvent(box, {
      sFunc: (e: EventTouch) => {
        if (this.curStep !== PHONE_ROUND || this.isMultiTouch(e)) return;
        e.stopPropagation();
        fromY = e.getLocation().y;
      },
      mFunc: (e: EventTouch) => {
        if (this.curStep !== PHONE_ROUND || this.isMultiTouch(e) || fromY === null) return;
        e.stopPropagation();
        if (e.getLocation().y - fromY > 8) {
          box.active = false;
          phone.active = true;
          if (this.you) this.ShowSlostByName(this.you, 'nanshouji', true);
        }
      },
      eFunc: (e: EventTouch) => {
        fromY = null;
        if (e.type === Node.EventType.TOUCH_CANCEL || !box.activeInHierarchy || this.isMultiTouch(e)) return;
        if (this.takesTouches) refuseMove(this, this.you ?? box);
      },
    });
    const onTap = () => {
      if (this.answered === this.curStep || this.isDecided()) return;
      this.answered = this.curStep;
      LevelUtil.clearEvent(phone);
      phone.active = false;
      this.hide(this.chooseLayer);
      this.show(d.waimai);
      if (this.you) this.ShowSlostByName(this.you, 'nanshouji', false);
      this.scheduleOnce(() => this.phoneAnswer(), 1.5);
    };
    LevelUtil.onClickEvent(phone, onTap);
  }

  private phoneAnswer(): void {
    this.act(this.you, 'animation1');
    this.say(this.you_talk, '1_804', this.getSongTime('1_804'), () => {
      this.act(this.you, 'animation');
      this.hide(this.dict.waimai);
      this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
      this.titleHideAnim();
      this.once(this.you, 'animation2');
      this.once(this.zuo, 'animation4');
      this.scheduleOnce(() => this.updateProgress(this.progress2), 1);
    });
  }

  /** Won: she cheers on; lost: she is left dismayed (both looped). */
  protected override barsWon(): void {
    this.act(this.zuo, 'animation4');
  }
  protected override barsLost(): void {
    this.act(this.zuo, 'animation2');
  }

  private setText(node: Node, text: string): void {
    const l = node.getComponent(Label);
    if (l) l.string = text;
    else node.caption = text;
  }
}

registerComponent('Level_26113', Level_26113);
