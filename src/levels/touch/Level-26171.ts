/**
 * Stage -26171 "婚礼合照": the bride, the groom, a bridesmaid in red who clings to the groom and a
 * groomsman who longs for the bride pose for a wedding photo. Eleven faults are fixed by taps on
 * faces, hands and feet, two swipes, the coat and the veil dragged onto the right person, and the
 * swap of the bridesmaid and the groomsman once she has let go of the groom's hand. Each fix is a
 * line in the speaker's bubble and 10 of the 110 satisfaction points; the full bar brings the
 * camera flash and the win. No move loses.
 */
import { EventTouch, Node, Vec2, registerComponent, tween } from '../../engine';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-26171.data.json';

export const stages = [-26171];
export { GameState };

/** Slots at rest: [shown, hidden] per person. */
const AT_REST: Record<string, [string[], string[]]> = {
  banlang: [['banlang', 'banlangnayifu', 'banlanglianhong'], ['banlangshou2', 'banlangshou1']],
  xinlang: [['xinlangjiao1', 'xinlangyanshen2', 'xinlangyanshen1'], ['xinlangjiao2', 'xinlangyanshen3']],
  banniang: [['tousha2', 'bannianghuaiyun', 'banniangyanshen', 'banniangqianshou'], ['banniangwaitao2', 'banniangwaitao1']],
  xinniang: [['xinniangbiaoqing1'], ['tousha1', 'xinniangbiaoqing2', 'xinniangqunzi2']],
};
/** The bridesmaid's and the groomsman's places after the swap (parent space), and the coat's. */
const BANNIANG_SWAPPED = new Vec2(277.643, -60.074);
const BANLANG_SWAPPED = new Vec2(-237.05, -61.699);
const WAITAO_SWAPPED = new Vec2(-200.123, 38.517);

export default class Level_26171 extends TouchNodeLevel {
  override resultTime = 120;
  override talkSpeed = 10 / 1.5;
  override totalScore = 110;
  override curScore = 0;
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '伴娘：新郎好帅啊', time: 1.8 },
    2: { talk: '伴娘：我怀孕了，你要对我负责', time: 2 },
    3: { talk: '伴娘：开玩笑的，那晚什么都没发生', time: 2.5 },
    4: { talk: '伴娘：红色也很喜庆嘛', time: 1.4 },
    5: { talk: '新郎：你们都很重要，但我选老婆', time: 2.3 },
    6: { talk: '新郎：鞋子不合脚，这样站得稳', time: 1.8 },
    7: { talk: '新娘：婚礼上总有人来捣乱', time: 1.2 },
    8: { talk: '伴娘：开个玩笑而已，新娘不会开不起玩笑吧', time: 3.2 },
    9: { talk: '新娘：裙子蓬起来就看不出肚子了', time: 1.4 },
    10: { talk: '伴郎：新娘真美，可惜不是我的', time: 2 },
    11: { talk: '伴郎：我只是想更好地照顾她', time: 1.5 },
    1101: { talk: '伴娘：我跟新郎更亲近', time: 1.5 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    banniang_du_box: { dir: 'down' },
    xinniang_du_box: { dir: 'up' },
  };
  protected override talkHidesSiblings = true;
  isBanniangDaduzi = true;
  isBanninagWaitao = false;
  isBanniangFenshou = false;
  isChangePosition = false;

  /** The pieces that move with the bridesmaid and the groomsman are wired inside their boxes. */
  protected override onWired(): void {
    this.wireDeep(this.dict.banniang_box);
    this.wireDeep(this.dict.banlang_box);
    this.initAnim();
    this.initScore();
  }

  initAnim(): void {
    for (const [name, [shown, hidden]] of Object.entries(AT_REST)) {
      this.ShowSlostByName(this.dict[name]!, shown, true);
      this.ShowSlostByName(this.dict[name]!, hidden, false);
    }
  }

  private slots(name: string, shown: string[], hidden: string[]): void {
    this.ShowSlostByName(this.dict[name]!, shown, true);
    this.ShowSlostByName(this.dict[name]!, hidden, false);
  }

  /** The bridesmaid's own bubble: at her place, which the swap moves. */
  private banniangTalk(): Node {
    return this.isChangePosition ? this.dict.talk5! : this.dict.talk1!;
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name === 'waitao') {
      node.opacity = 255;
      this.slots('banlang', ['banlangshou1', 'banlangshou2'], ['banlangnayifu']);
    } else if (node.name === 'tousha') {
      node.opacity = 255;
      this.slots('banniang', [], ['tousha2']);
    }
  }

  /** The veil moves mirrored with the bridesmaid; the two swap boxes wait for the hands apart. */
  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    const box = this.dict.banniang_box!;
    if (node.name === 'tousha') {
      node.zIndex = 1000;
      const step = parentSpaceDelta(box, e);
      node.setPosition(node.x + step.x * box.scaleX, node.y + step.y);
      return true;
    }
    if (node.name === 'banniang_box' || node.name === 'banlang_box') return !this.isBanniangFenshou;
    return false;
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    if (node.name === 'banniang_du_box') {
      this.isBanniangDaduzi = false;
      this.slots('banniang', [], ['bannianghuaiyun']);
      if (this.isBanninagWaitao) this.slots('banniang', ['banniangwaitao2'], ['banniangwaitao1']);
      this.ballFalls();
      this.fix(node, 3, this.banniangTalk());
    } else if (node.name === 'xinniang_du_box') {
      this.slots('xinniang', ['xinniangqunzi2'], []);
      this.fix(node, 9, this.dict.talk3!);
    }
  }

  /** The ball under her dress drops out, bounces once and is gone. */
  private ballFalls(): void {
    const ball = this.dict.qiu!;
    ball.active = true;
    tween(ball)
      .to(0.5, { y: 21.357 })
      .to(0.3, { y: 76.097 })
      .to(0.2, { y: 21.357 })
      .call(() => (ball.active = false))
      .start();
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'banniang_lian_box':
        this.slots('banniang', [], ['banniangyanshen']);
        return this.fix(node, 1, this.banniangTalk());
      case 'banniang_shou_box':
        this.isBanniangFenshou = true;
        this.slots('banniang', [], ['banniangqianshou']);
        return this.fix(node, 2, d.talk1!);
      case 'xinlang_lian_box':
        this.slots('xinlang', ['xinlangyanshen3'], ['xinlangyanshen2', 'xinlangyanshen1']);
        return this.fix(node, 5, d.talk2!);
      case 'xinlang_jiao_box':
        this.slots('xinlang', ['xinlangjiao2'], ['xinlangjiao1']);
        return this.fix(node, 6, d.talk2!);
      case 'xinniang_lian_box':
        this.slots('xinniang', ['xinniangbiaoqing2'], ['xinniangbiaoqing1']);
        return this.fix(node, 7, d.talk3!);
      case 'banlang_lian_box':
        this.slots('banlang', [], ['banlanglianhong']);
        return this.fix(node, 10, this.isChangePosition ? d.talk1! : d.talk4!);
      case 'waitao':
        if (!this.isPolygonPolygon(node, d.banniang!)) {
          node.opacity = 0;
          this.slots('banlang', ['banlangnayifu'], ['banlangshou1', 'banlangshou2']);
          return this.back(node);
        }
        this.isBanninagWaitao = true;
        this.slots('banlang', ['banlangshou2', 'banlangshou1'], ['banlangnayifu']);
        if (this.isBanniangDaduzi) this.slots('banniang', ['banniangwaitao1'], ['banniangwaitao2']);
        else this.slots('banniang', ['banniangwaitao2'], ['banniangwaitao1']);
        return this.fix(node, 4, this.banniangTalk());
      case 'tousha':
        if (!this.isPolygonPolygon(node, d.xinniang!)) {
          node.opacity = 0;
          this.slots('banniang', ['tousha2'], []);
          return this.back(node);
        }
        this.slots('banniang', [], ['tousha2']);
        this.slots('xinniang', ['tousha1'], []);
        return this.fix(node, 8, this.banniangTalk());
      case 'banniang_box':
        if (this.isBanniangFenshou && this.isPolygonPolygon(node, d.banlang_box!)) return this.handleChange('1101');
        return this.back(node);
      case 'banlang_box':
        if (this.isBanniangFenshou && this.isPolygonPolygon(node, d.banniang_box!)) return this.handleChange('11');
        return this.back(node);
    }
  }

  /** A fix: the touched node done and hidden, its hint gone, its line in the bubble, +10 judged after it. */
  private fix(node: Node, id: number, bubble: Node): void {
    this.setDone(node);
    node.active = false;
    this.deleteTip(String(id));
    const { seconds } = this.lineOf(id);
    this.say(id, undefined, bubble);
    this.scoreFlash(seconds);
  }

  /** The bridesmaid and the groomsman change places; the coat moves with him. */
  handleChange(line: '11' | '1101'): void {
    const d = this.dict;
    const banniang = d.banniang_box!;
    const banlang = d.banlang_box!;
    this.isChangePosition = true;
    this.setDone(banniang);
    this.setDone(banlang);
    banniang.zIndex = this.zIndexMark.get(banniang) ?? banniang.zIndex;
    banniang.scaleX = -1;
    banniang.setPosition(BANNIANG_SWAPPED);
    banlang.scaleX = -1;
    banlang.setPosition(BANLANG_SWAPPED);
    banlang.zIndex = this.zIndexMark.get(banlang) ?? banlang.zIndex;
    const coat = d.waitao!;
    coat.scaleX = -1;
    coat.setPosition(WAITAO_SWAPPED);
    this.saveHome(coat);
    this.deleteTip('11');
    const { seconds } = this.lineOf(line);
    this.say(line, undefined, line === '11' ? d.talk1! : d.talk5!);
    this.scoreFlash(seconds);
  }
}
registerComponent('Level_26171', Level_26171);
