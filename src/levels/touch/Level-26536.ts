/**
 * Stage -26536 "穿越当皇子": a boy who travelled back in time lives at court as the emperor's ninth
 * prince behind eight elder princes. Modern things dragged onto the boy on the left become deeds at
 * court: each good thing is praised by the emperor and the eldest prince still waiting leaves the
 * queue. The computer, switched on by a 2 s still hold, comes last: with every elder prince gone the
 * emperor abdicates in the ninth prince's favour. The turtle shell, or the computer given too early,
 * loses.
 */
import { EventTouch, Label, Node, Tween, Vec2, registerComponent, tween } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-26536.data.json';

export const stages = [-26536];
export { GameState };

const BOY_SLOTS = ['nan_changzi', 'nan_shu', 'nan_maobi', 'nan_shachongji', 'nan_tingzhenqi', 'nan_biyezheng', 'nan_diqiuyi', 'nan_quantao', 'nan_diannao', 'nan_wugui'];
const DEED_SLOTS = Array.from({ length: 9 }, (_, i) => `xiaohai${i + 2}`);
const PRINCES = 8;
/** The computer lights once it has been held still strictly longer than this. */
const HOLD_MS = 2000;
/** A finger that strays further than this on either axis ends the hold. */
const HOLD_SLACK_PX = 5;

interface Gift {
  slot: string;
  line: string;
  praise?: string;
  deed?: string;
  tip?: number;
}
const GIFTS: Record<string, Gift> = {
  s2_l_shachognji: { slot: 'nan_changzi', line: '1_1', praise: '2_1', deed: 'xiaohai2', tip: 1 },
  s2_l_bingfa: { slot: 'nan_shu', line: '1_2', praise: '2_2', deed: 'xiaohai3', tip: 2 },
  s2_l_bi: { slot: 'nan_maobi', line: '1_3', praise: '2_3', deed: 'xiaohai4', tip: 3 },
  s2_l_guochan: { slot: 'nan_shachongji', line: '1_4', praise: '2_4', deed: 'xiaohai5', tip: 4 },
  s2_l_tignzhenqi: { slot: 'nan_tingzhenqi', line: '1_5', praise: '2_5', deed: 'xiaohai6', tip: 5 },
  s2_l_zhengshu2: { slot: 'nan_biyezheng', line: '1_6', praise: '2_6', deed: 'xiaohai7', tip: 6 },
  s2_l_dieqiuyi: { slot: 'nan_diqiuyi', line: '1_7', praise: '2_7', deed: 'xiaohai8', tip: 7 },
  s2_l_quangtao: { slot: 'nan_quantao', line: '1_8', praise: '2_8', deed: 'xiaohai9', tip: 8 },
  s2_l_diannao: { slot: 'nan_diannao', line: '1_9', tip: 9 },
  s2_l_wugui: { slot: 'nan_wugui', line: '1_11' },
};

export default class Level_26536 extends TouchNodeLevel {
  override resultTime = 300;
  override tipList = data.hints;
  override talkTable: Record<string, TalkEntry> = {
    '2_14': { talk: '我穿越回古代了，可脑子里空空的', time: 3.5 },
    '1_1': { talk: '研究杀虫剂的成分，回古代发明出来', time: 2.5 },
    '1_2': { talk: '学会兵法，为国家打胜仗', time: 2.5 },
    '1_3': { talk: '练好诗词，当个大文豪', time: 2.5 },
    '1_4': { talk: '学做菜，回古代就不会饿肚子', time: 2.3 },
    '1_5': { talk: '学医救助百姓', time: 1.5 },
    '1_6': { talk: '读历史，就能预知大事', time: 2.5 },
    '1_7': { talk: '研究世界地图，熟悉每条航线', time: 3.5 },
    '1_8': { talk: '练好身体，回去当武林高手', time: 2.5 },
    '1_9': { talk: '看宫斗剧，学学权谋', time: 2.5 },
    '1_11': { talk: '学会看龟甲、算命，回去当国师', time: 3.5 },
    '3_1': { talk: '太子，', time: 0.5 },
    '3_2': { talk: '二皇子，', time: 0.5 },
    '3_3': { talk: '三皇子，', time: 0.5 },
    '3_4': { talk: '四皇子，', time: 0.5 },
    '3_5': { talk: '五皇子，', time: 0.5 },
    '3_6': { talk: '六皇子，', time: 0.5 },
    '3_7': { talk: '七皇子，', time: 0.5 },
    '3_8': { talk: '八皇子，', time: 0.5 },
    '2_1': { talk: '九弟除尽农田害虫，粮仓满溢，你要向他学习', time: 7.5 },
    '2_2': { talk: '九弟带兵打了胜仗，赢得大片疆土，你要向他学习', time: 6.5 },
    '2_3': { talk: '九弟化名参加科举，考了头名，你要向他学习', time: 5.5 },
    '2_4': { talk: '九弟做的菜深得朕心，你要向他学习', time: 5.5 },
    '2_5': { talk: '九弟在瘟疫中救治了无数百姓，你要向他学习', time: 6.5 },
    '2_6': { talk: '九弟看破北方叛军的计划，早早平定叛乱，你要向他学习', time: 7.5 },
    '2_7': { talk: '九弟开创航海，与大国通商，你要向他学习', time: 6.5 },
    '2_8': { talk: '你手下的侍卫昨晚让刺客摸到朕面前，是九弟救了朕，你要向他学习', time: 7.5 },
    '2_9': { talk: '父皇治下，我朝达到了历史上最繁荣昌盛的时期', time: 5.5 },
    '2_10': { talk: '皇上：你竟敢篡位！不给你的，你不能抢', time: 3.5 },
    '2_11': { talk: '皇上：九皇子妖言惑众，贬为庶民', time: 2.5 },
    '2_12': { talk: '奉天承运，皇帝诏曰：九皇子德才兼备，传位于九皇子', time: 6.5 },
  };
  protected override swipes: Record<string, SwipeRule> = { chouti_box: { dir: 'down' } };
  protected override talkHidesSiblings = true;
  protected override holdsAfterInit = true;
  protected override holdMs = HOLD_MS;
  lastWindowClickTime = 0;
  isDianNaoOn = false;

  protected override opening(): void {
    this.initScene2();
  }

  /** Slots at rest and the opening line, which opens touches when it ends. */
  initScene2(): void {
    const d = this.dict;
    this.ShowSlostByName(d.s2_l_nan!, BOY_SLOTS, false);
    this.restXiaohai();
    for (let i = 1; i <= PRINCES; i++) {
      const prince = d[`huangzi${i}`]!;
      this.ShowSlostByName(prince, Array.from({ length: PRINCES }, (_, k) => `huangzi${k + 1}`), false);
      this.ShowSlostByName(prince, i === 1 ? ['huangzi8'] : [`huangzi${9 - i}`, 'huangzi8'], true);
    }
    this.later(0.3, () => this.say('2_14', undefined, d.nan_talk));
  }

  private restXiaohai(): void {
    const prince = this.dict.s2_r_xiaohai!;
    this.ShowSlostByName(prince, ['xiaohai1', 'xiaohaishou'], true);
    this.ShowSlostByName(prince, DEED_SLOTS, false);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name === 's2_l_zhengshu2') {
      this.hide(this.dict.s2_l_zhengshu1);
      node.opacity = 255;
    } else if (node.name === 's2_l_diannao') this.startHold();
  }

  /** The drawer slides open. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    const d = this.dict;
    node.active = false;
    for (const n of [d.s2_l_chouti, d.s2_l_zhengshu1, d.s2_l_zhengshu2]) this.show(n);
  }

  /** The dark computer, dragged before it is lit, bumps and shakes at the release. */
  protected override dragsLater = ['s2_l_diannao'];

  /** The dark computer stays put; a finger straying past 5 px ends its hold (a drag it refuses). */
  protected override onMove(node: Node, off: Vec2, _e: EventTouch): boolean {
    if (node.name !== 's2_l_diannao') return false;
    if (Math.abs(off.x) > HOLD_SLACK_PX || Math.abs(off.y) > HOLD_SLACK_PX) {
      this.cancelHold();
      if (!this.isDianNaoOn) this.holdDragLater(node);
    }
    return !this.isDianNaoOn;
  }

  /** Held still 2 s: the screen lights up. */
  protected override onHoldDone(): void {
    this.isDianNaoOn = true;
    this.show(this.dict.s2_l_diannaopingmu);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 's2_l_chuang_close') {
      if (!this.secondTap('lastWindowClickTime')) return;
      node.active = false;
      this.setDone(node);
      this.show(d.s2_l_chuang_open);
      return;
    }
    if (!GIFTS[node.name]) return;
    if (!this.hits(node, d.s2_l_nan_box)) {
      if (node.name === 's2_l_zhengshu2') {
        this.show(d.s2_l_zhengshu1);
        node.opacity = 0;
      }
      return this.back(node);
    }
    node.active = false;
    this.setDone(node);
    this.handleXiaoHai(node);
  }

  /** A thing given: the boy shows it and says what he will learn; then the court's answer. */
  handleXiaoHai(item: Node): void {
    const d = this.dict;
    const boy = d.s2_l_nan!;
    const gift = GIFTS[item.name]!;
    this.hold();
    this.ShowSlostByName(boy, BOY_SLOTS, false);
    this.restXiaohai();
    this.ShowSlostByName(boy, [gift.slot], true);
    if (gift.tip) this.deleteTip(gift.tip);
    if (item.name === 's2_l_diannao') this.cancelHold();
    this.say(gift.line, () => {
      this.ShowSlostByName(boy, BOY_SLOTS, false);
      if (gift.praise) return this.praise(gift);
      if (item.name === 's2_l_wugui') {
        this.playAnimation(d.huangshang!, 'shengqi', true);
        return this.say('2_11', () => this.initScene1(), d.huangshagn_talk);
      }
      if (this.completeCount >= PRINCES && this.isDianNaoOn) return this.crowned();
      this.ShowSlostByName(d.s2_r_xiaohai!, ['xiaohai1', 'xiaohaishou'], false);
      this.ShowSlostByName(d.s2_r_xiaohai!, ['xiaohai10'], true);
      this.playAnimation(d.huangshang!, 'shengqi', true);
      this.say('2_10', () => this.initScene1(), d.huangshagn_talk);
    }, d.nan_talk2);
  }

  /** The deed at court: the emperor addresses the eldest prince waiting and praises the ninth. */
  private praise(gift: Gift): void {
    const d = this.dict;
    this.ShowSlostByName(d.s2_r_xiaohai!, [gift.deed!], true);
    const key = this.getTaiZiAudioKey();
    const address = this.lineOf(key);
    const praise = this.lineOf(gift.praise!);
    this.showTalk2(d.huangshagn_talk!, address.text + praise.text, key, gift.praise!, address.seconds, praise.seconds, () => this.handleTaiZi());
  }

  /** Flattery to the emperor and the abdication; no touch is taken from here on. */
  private crowned(): void {
    const { text, seconds } = this.lineOf('2_9');
    this.state = GameState.over;
    this.showMsg(text, '2_9', seconds);
    this.later(seconds, () => {
      this.playAnimation(this.dict.huangshang!, 'kaixin', true);
      this.later(1.5, () => this.initScene3());
    });
  }

  getTaiZiAudioKey(): string {
    return `3_${this.completeCount + 1}`;
  }

  /** The eldest prince waiting leaves; the two behind him move up. */
  handleTaiZi(): void {
    const d = this.dict;
    const prince = d[`huangzi${this.completeCount + 1}`];
    if (!prince) return;
    this.playAnimation(prince, 'animation2', true);
    this.later(1.5, () =>
      this.taiziOutAnim(prince, () => {
        this.completeCount += 1;
        const first = d[`huangzi${this.completeCount + 1}`];
        const second = d[`huangzi${this.completeCount + 2}`];
        this.taiziInAnim1(first, () => this.taiziInAnim2(second));
      }),
    );
  }

  taiziOutAnim(prince: Node, cb?: () => void): void {
    this.moveX(prince, 287.196, 0.3, () => {
      prince.active = false;
      cb?.();
    });
  }

  taiziInAnim1(prince: Node | undefined, cb?: () => void): void {
    if (!prince) return cb?.();
    this.moveTo(prince, { x: 89.33, y: -386.219 }, 0.3, cb);
  }

  taiziInAnim2(prince: Node | undefined, cb?: () => void): void {
    if (!prince) return cb?.();
    this.moveTo(prince, { x: 160.645, y: -349.544 }, 0.3, cb);
  }

  /**
   * Two voiced parts in one bubble (the address, then the praise): the siblings hidden, the
   * bubble faded in, the first clip, the second one first + 0.3 s later, then the fade-out;
   * touches reopen first + 0.3 + second seconds after the call.
   */
  showTalk2(bubble: Node, text: string, key1: string, key2: string, s1 = 1, s2 = 1, cb?: () => void): void {
    for (const s of bubble.parent?.children ?? []) s.active = false;
    this.hold();
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.opacity = 0;
    const label = bubble.getChildByName('text')?.getComponent(Label);
    if (label) label.string = text;
    const play = (key: string) => key.length > 0 && this.playLevelSound(key);
    tween(bubble)
      .to(0.15, { opacity: 255 })
      .call(() => play(key1))
      .delay(s1 + 0.3)
      .call(() => play(key2))
      .delay(s2)
      .to(0.15, { opacity: 0 })
      .start();
    this.later(s1 + 0.3 + s2, () => {
      this.open();
      cb?.();
    });
  }

  /** Won: the abdication edict. */
  initScene3(): void {
    const d = this.dict;
    this.hide(d.scene2);
    this.show(d.scene3);
    this.show(d.s3_transition_full);
    this.playLevelSound('2_12');
    this.later(6.5, () => {
      this.hide(d.s3_transition_full);
      this.suc(2);
    });
  }

  /** Lost: demoted. */
  initScene1(): void {
    const d = this.dict;
    this.hide(d.scene2);
    this.show(d.scene1);
    this.fail(2);
  }

  override checkWin(): void {}
}
registerComponent('Level_26536', Level_26536);
