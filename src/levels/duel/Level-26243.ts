/**
 * Stage -26243: a policewoman questions a suspect about a robbery. Rounds 1 to 5 are won with
 * the right reply; in round 6 every reply lets him go: she must take his phone from the table
 * and open the right chain of folders in it (album, hidden, the deleted photos) to find the
 * evidence. Before round 6 a tap on the phone only makes him protest.
 */
import { registerComponent, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { bindtuodong } from '../scene/Binders';
import { InlineReplyRounds, GameState, line, round, type ConfigRow } from './InlineReplyRounds';
import data from './Level-26243.data.json';

export const stages = [-26243];
export { GameState as state };

const hint = (id: string) => data.hints.find((h) => h.id === id)?.tips ?? '';

/** The line table: rounds, replies (reply 1 right), the level's own lines. */
export const config: ConfigRow[] = [
  line('100001', '昨晚十点你在哪里？'),
  ...round(1, '我一直在家睡觉，哪都没去。', hint('1'), [['小区监控拍到你出门', '小区监控拍到你十点出门了。'], ['那好吧', '那好吧，我相信你。'], ['睡得好吗', '昨晚睡得好吗？']]),
  ...round(2, '哦，我出去买了包烟。', hint('2'), [['便利店说没见过你', '便利店老板说昨晚没见过你。'], ['买的什么烟', '你买的什么烟？'], ['抽烟有害健康', '抽烟有害健康。']]),
  ...round(3, '那我记错了，是去朋友家了。', hint('3'), [['朋友叫什么', '你朋友叫什么，住哪里？'], ['朋友家远吗', '朋友家远吗？'], ['你朋友真多', '你朋友真多。']]),
  ...round(4, '他叫小王……电话我忘了。', hint('4'), [['你手机里没有他吗', '你手机通讯录里没有他吗？'], ['那算了', '那算了。'], ['小王是谁', '小王是谁？']]),
  ...round(5, '我手机昨天丢了，这是新买的。', hint('5'), [['发票拿出来看看', '新手机的发票拿出来看看。'], ['恭喜换新机', '恭喜你换了新手机。'], ['什么牌子的', '什么牌子的？']]),
  ...round(6, '没有证据你们就得放我走！', hint('6'), [['你走吧', '……你走吧。'], ['你走吧', '……你走吧。'], ['你走吧', '……你走吧。']]),
  line('100005', '别碰我的手机！'),
  line('604', '删掉的照片里，全是你抢劫的画面！'),
  line('605', '这里什么都没有……'),
  line('100002', '拜拜了您嘞，警察同志。'),
  line('100003', '证据都找不到，你这个警察怎么当的！'),
  line('100004', '证据确凿，嫌疑人当场认罪。'),
];
// the three round-6 replies are one line, voiced by one clip
for (const r of config) if (r.id === '602' || r.id === '603') r.audio = '601';

/** The round in which the phone can be taken. */
const PHONE_ROUND = 6;

export default class Level_26243 extends InlineReplyRounds {
  static override className = 'Level_26243';
  protected override config_ = config;
  protected override playerAnims = { talk: 'shuohua2', idle: 'daiji2' };
  protected override opponentAnims = { talk: 'beibushuohua', idle: 'beibuliuhan' };

  /** A protest is being said: further taps are not taken. */
  private protesting = false;

  override onLevelLoad(): void {
    super.onLevelLoad();
    this.hide(this.dict.scene3);
  }

  /** The phone protests when tapped; she walks up and opens with "100001"; round 1 a second later. */
  protected override opening(): void {
    const d = this.dict;
    this.bindClick2(d.shoujiDrag, () => this.protest());
    if (this.nv) this.ShowSlostByName(this.nv, 'nv2shouji', false);
    this.goTo(this.nv, -193.948, -218.764, 1, () => {
      this.act(this.nv, 'shuohua1');
      this.showTalk(d.nv_talk, this.getConfigById('100001')!.talk, '100001', this.holdOf('100001'), () => {
        this.act(this.nan, 'beibuliuhan');
        this.act(this.nv, 'daiji2');
        this.scheduleOnce(() => this.updateTalk(1), 1);
      });
    });
  }

  /** "100005" in his second bubble; taps are not taken again before it has been said. */
  private protest(): void {
    if (this.protesting) return;
    const hold = this.holdOf('100005');
    this.protesting = true;
    this.scheduleOnce(() => {
      this.protesting = false;
    }, hold);
    this.showTalk(this.dict.nan_talk2, this.getConfigById('100005')!.talk, '100005', hold);
  }

  /** Round 6: the phone drags from the round's start; once open, its folders take taps. */
  protected override movesArmed(): boolean {
    if (this.dict.dashouji?.activeInHierarchy) return true;
    return this.curStep === PHONE_ROUND && !!this.dict.shoujiDrag?.isValid;
  }

  /** The replies are not brought back over the phone once it is open. */
  override updateChooseView(): void {
    if (this.dict.dashouji?.activeInHierarchy) return;
    super.updateChooseView();
  }

  /** Round 6: the door shut; the phone now drags onto its place before her and opens. */
  protected override onRound(): void {
    if (this.curStep !== PHONE_ROUND) return;
    const d = this.dict;
    const phone = d.shoujiDrag;
    this.hide(d.men);
    if (!phone || !d.shoujiTarget) return;
    LevelUtil.clearEvent(phone);
    bindtuodong(this, phone, d.shoujiTarget, { onDrop: () => this.openPhone(), canDrop: () => true, onStart: () => undefined });
  }

  private openPhone(): void {
    const d = this.dict;
    this.hide(this.chooseLayer);
    this.show(d.dashouji);
    if (this.nv) this.ShowSlostByName(this.nv, 'nv2shouji', true);
    const wrong = (page: string) => (btn: Node) => this.wrongFolder(btn, page);
    const folders: Record<string, (btn: Node) => void> = {
      btn1_1: wrong('yemian4'),
      btn1_2: wrong('yemian5'),
      btn1_3: wrong('yemian6'),
      btn1_4: () => this.show(d.yemian2),
      btn2_1: () => this.show(d.yemian3),
      btn2_2: wrong('yemian6'),
      btn3_1: () => this.evidence(),
      btn3_2: wrong('yemian6'),
    };
    for (const [name, open] of Object.entries(folders)) {
      this.bindClick(d[name], (btn) => {
        this.playClickSound();
        open(btn);
      });
    }
  }

  /** A folder without the evidence: its page, the phone put away, "605", the failure. */
  private wrongFolder(_btn: Node, page: string): void {
    if (!this.claimEnding()) return;
    const d = this.dict;
    this.show(d[page]);
    this.hide(d.dashouji);
    this.showTalk(d.nv_talk, this.getConfigById('605')!.talk, '605', this.holdOf('605'), () => this.playFailAnim());
  }

  /** The deleted photos: "604", the phone put away, the success. */
  private evidence(): void {
    if (!this.claimEnding()) return;
    const d = this.dict;
    this.show(d.yemian7);
    this.showTalk(d.nv_talk, this.getConfigById('604')!.talk, '604', this.holdOf('604'), () => {
      this.hide(d.dashouji);
      this.playSucAnim();
    });
  }

  /** A wrong reply, or any reply in round 6, lets him go: the ending is taken at the tap. */
  protected override onReplyTapped(k: number): void {
    if (k !== 0 || this.curStep === PHONE_ROUND) this.claimEnding();
  }

  protected override afterReply(k: number): void {
    if (this.curStep === PHONE_ROUND) {
      if (this.dict.shoujiDrag?.isValid) LevelUtil.clearEvent(this.dict.shoujiDrag);
      return this.playFailAnim();
    }
    if (k === 0) return this.updateTalk();
    this.playFailAnim();
  }

  /** Under the cover the arrest; then "100004" and the win. */
  playSucAnim(): void {
    const d = this.dict;
    this.changeScene(
      1,
      () => {
        this.hide(d.scene2);
        this.show(d.scene3);
      },
      () => this.itemSound('100004', () => this.suc()),
    );
  }

  /** He walks out with "100002"; her superior comes in with "100003"; lost. */
  playFailAnim(): void {
    const d = this.dict;
    this.claimEnding();
    this.act(this.nan, 'deyi');
    this.act(this.nv, 'beima');
    const talk = d.zuihou_talk;
    this.show(d.nan2);
    this.goTo(d.nan2, -146.143, -357.578, 0.2, () => {
      this.showTalk(talk, this.getConfigById('100002')!.talk, '100002', this.holdOf('100002'), () => {
        this.resetPositionByX(d.nan2, 1000, () => {
          this.show(d.shangsi);
          this.goTo(d.shangsi, -276.788, -409.933, 1, () => {
            this.showTalk(talk, this.getConfigById('100003')!.talk, '100003', this.holdOf('100003'), () => this.fail());
          });
        }, 1);
      });
    });
  }
}

registerComponent('Level_26243', Level_26243);
