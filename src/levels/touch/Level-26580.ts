/**
 * Stage -26580 "白蛇归洞": the white snake and her younger sister live in a modern room; to regain
 * her powers she needs the feeling of her old cave. Transform cards dragged from the deck onto
 * fourteen modern things turn each into its old counterpart (four of them are the door items: her
 * clothes, hair and face, and the door). When the fourth door item is done the ending starts: with
 * all fourteen turned the scholar meets her by the lake (won), otherwise the monk captures the
 * sisters in his alms bowl (lost). Every line blocks touches until its callback lifts the block.
 */
import { EventTouch, Node, Vec2, registerComponent, tween } from '../../engine';
import { refuseMove } from '../../common/refusal';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-26580.data.json';

export const stages = [-26580];
export { GameState };

const GOAL = 14;
/** The cabinet opens once it has been held strictly longer than this. */
const HOLD_MS = 1500;
const RAIN_S = 0.1;

interface Target {
  name: string;
  line: number;
  mustBeActive?: boolean;
  door?: 'openDoor4' | 'openDoor5' | 'openDoor11' | 'openDoor14';
  turn: (level: Level_26580) => void;
}

/** A modern thing hidden, its old counterpart shown. */
const swap = (modern: string, old: string) => (l: Level_26580) => {
  l.hide(l.dict[modern]);
  l.show(l.dict[old]);
};
const slots = (shown: string[], hidden: string[]) => (l: Level_26580) => {
  l.ShowSlostByName(l.dict.baishe!, hidden, false);
  l.ShowSlostByName(l.dict.baishe!, shown, true);
};

/** The card's targets in the order they are tested. */
const TARGETS: Target[] = [
  { name: 'xiangkuang_new', line: 1, turn: swap('xiangkuang_new', 'bihua_old') },
  { name: 'shouji', line: 13, mustBeActive: true, turn: swap('shouji', 'xiandan') },
  { name: 'bed_new', line: 3, turn: swap('bed_new', 'bed_old') },
  { name: 'baishe_yifu_box', line: 4, door: 'openDoor4', turn: slots(['yifugudai2', 'yifugudai1'], ['yifuxiandai']) },
  { name: 'baishe_lian_box', line: 11, door: 'openDoor11', turn: slots(['zhuanggudai'], ['zhuangxiandai']) },
  { name: 'baishe_tou_box', line: 5, door: 'openDoor5', turn: slots(['toufagudai2', 'toufagudai1', 'toushi2', 'toushi1'], ['toufaxiandai']) },
  { name: 'deng_new', line: 6, turn: swap('deng_new', 'deng_old') },
  { name: 'desk_new', line: 7, turn: swap('desk_new', 'shitou') },
  { name: 'window_new', line: 8, turn: swap('window_new', 'window_old') },
  { name: 'baishe_tui_box', line: 9, turn: slots(['sheweiba'], ['tui']) },
  { name: 'niaolong_new', line: 10, turn: swap('niaolong_new', 'zhizhuwang_old') },
  { name: 'yanchanghui', line: 12, mustBeActive: true, turn: swap('yanchanghui', 'fuwen') },
  { name: 'door_box', line: 14, door: 'openDoor14', turn: swap('door_new', 'door_old') },
  { name: 'bg_right_new', line: 2, turn: swap('bg_right_new', 'bg_right_old') },
];

export default class Level_26580 extends TouchNodeLevel {
  override resultTime = 180;
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    10001: { talk: '小青：姐姐，我们去玩水吧', time: 2.5 },
    10002: { talk: '白蛇：我得回到洞府找找感觉，才能恢复法力', time: 2.1 },
    1: { talk: '古画挂起来，感觉回来了', time: 2.1 },
    2: { talk: '洞里的感觉对了', time: 1.2 },
    3: { talk: '草席的味道对了', time: 1 },
    4: { talk: '以前最爱穿这个', time: 1.4 },
    5: { talk: '以前最爱这个发型', time: 1.5 },
    6: { talk: '还是蜡烛感觉好', time: 1 },
    7: { talk: '石板更接近天地灵气', time: 1.4 },
    8: { talk: '等会儿和妹妹去玩水', time: 1.9 },
    9: { talk: '半人半蛇才是真身', time: 1.4 },
    10: { talk: '蜘蛛网，就是这个味', time: 1.4 },
    11: { talk: '这妆容勾起了回忆', time: 1.5 },
    12: { talk: '我以前法力多深厚啊', time: 1.4 },
    13: { talk: '修炼得靠仙丹', time: 1.3 },
    14: { talk: '这扇门勾起了回忆', time: 1.5 },
    10009: { talk: '准备好了，开门吧', time: 1.3 },
    10003: { talk: '小青：姐姐，一起去玩水吧', time: 2.3 },
    10005: { talk: '好久没和妹妹一起出来了', time: 2 },
    10007: { talk: '许仙：姑娘，下雨天玩水容易着凉', time: 2.3 },
    10008: { talk: '小青：他好像喜欢你哦', time: 2.4 },
    10004: { talk: '法海：两只蛇妖，看我收了你们', time: 2.3 },
  };
  protected override swipes: Record<string, SwipeRule> = { beizi: { dir: 'up' } };
  protected override holdsAfterInit = true;
  protected override holdMs = HOLD_MS;
  openDoor4 = false;
  openDoor5 = false;
  openDoor11 = false;
  openDoor14 = false;
  isHappyEnding = false;
  isShowRain1 = true;

  protected override opening(): void {
    this.initScene1();
  }

  initScene1(): void {
    slots(['tui', 'yifuxiandai', 'tou', 'zhuangxiandai', 'toufaxiandai'], [
      'toufagudai1',
      'toufagudai2',
      'toushi1',
      'toushi2',
      'sheweiba',
      'yifugudai1',
      'yifugudai2',
      'zhuanggudai',
    ])(this);
    this.blockTouch(true);
    this.later(0.3, () => this.say(10001, () => this.later(0.3, () => this.say(10002, () => this.blockTouch(false)))));
  }

  /** The full-screen touch blocker on or off. */
  blockTouch(flag: boolean): void {
    const mask = this.dict.maskTouchNode;
    if (mask) mask.active = flag;
  }

  /** The base line on the subtitle, blocking touches; only a callback lifts the block. */
  override showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: () => void): void {
    this.blockTouch(true);
    super.showMsg(text, audioId, seconds, cb);
  }

  /** A line in a bubble (its siblings hidden), blocking touches like `showMsg`. */
  override showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: () => void): void {
    for (const s of bubble?.parent?.children ?? []) if (s !== bubble) s.active = false;
    this.blockTouch(true);
    super.showTalk(bubble, text, audioId, seconds, cb);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name === 'guizi_box') this.startHold();
  }

  /** The quilt thrown back: the phone under it. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    node.active = false;
    this.show(this.dict.shouji);
  }

  /** The quilt is swiped, never dragged; the cabinet is held, not dragged. */
  protected override canDrag(node: Node): boolean {
    return node.name !== 'guizi_box';
  }

  /** Held 1.5 s: the cabinet opens on the concert ticket. */
  protected override onHoldDone(): void {
    this.show(this.dict.guizi_open);
    this.show(this.dict.yanchanghui);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    if (node.name === 'guizi_box') return this.releaseCabinet(node, e);
    if (/^bian\d+$/.test(node.name)) this.handleBianCard(node);
  }

  /**
   * The cabinet let go: the hold ends. Let go before 1.5 s while it is still closed, it bumps
   * and shakes, so the player knows the press was too short.
   */
  private releaseCabinet(node: Node, e: EventTouch): void {
    const cut = this.touchFlag && !this.dict.guizi_open?.activeInHierarchy;
    this.cancelHold();
    if (cut && e.type !== Node.EventType.TOUCH_CANCEL) refuseMove(this, node);
  }

  /** A card dropped: the first target in order under it turns; else the card flies back. */
  handleBianCard(card: Node): void {
    const d = this.dict;
    const box = this.hitBoxOf(card).getBoundingBoxToWorld();
    const overDeck = !!d.bian_box && box.intersects(d.bian_box.getBoundingBoxToWorld());
    const target = overDeck
      ? undefined
      : TARGETS.find((t) => {
          const n = d[t.name];
          if (!n || this.isDone(n) || (t.mustBeActive && !n.activeInHierarchy)) return false;
          return box.intersects(n.getBoundingBoxToWorld());
        });
    if (!target) return this.back(card);
    this.setDone(d[target.name]);
    this.completeCount += 1;
    target.turn(this);
    if (target.door) this[target.door] = true;
    this.deleteTip(String(target.line));
    this.say(target.line, () => {
      this.blockTouch(false);
      if (target.door) this.checkWin();
    });
    card.active = false;
    this.setDone(card);
  }

  /** The fourth door item: the door opens and the ending, happy or sad, is fixed now. */
  override checkWin(): void {
    if (!(this.openDoor4 && this.openDoor5 && this.openDoor11 && this.openDoor14)) return;
    const d = this.dict;
    const sister = d.qingshe!;
    this.blockTouch(true);
    this.state = GameState.over;
    this.isHappyEnding = this.completeCount >= GOAL;
    this.playAnimation(sister, 'animation2', true);
    sister.setPosition(-108.066, -108.066);
    this.say(10009, () => {
      this.blockTouch(true);
      this.hide(d.door_old);
      this.show(d.menkuang2);
      this.say(10003);
      this.later(0.5, () =>
        this.moveX(sister, 308.574, 1, () => {
          this.playOnce(d.s1_bianshenyanwu, 'animation', () => this.hide(d.s1_bianshenyanwu));
          this.hide(sister);
          tween(d.baishe!).to(0.3, { opacity: 0 }).call(() => this.resultPicture()).start();
        }),
      );
    });
  }

  private resultPicture(): void {
    const pic = this.dict.s1_jiesuan!;
    pic.opacity = 0;
    this.playAnimationShown(pic, this.isHappyEnding ? 'animation2' : 'animation', true);
    tween(pic)
      .to(0.3, { opacity: 255 })
      .delay(0.3)
      .to(1, { scale: 0.01, position: new Vec2(71.51, 276.135), angle: 1800 })
      .call(() => {
        pic.active = false;
        this.initScene2();
      })
      .start();
  }

  /** By the lake in the rain. */
  initScene2(): void {
    const d = this.dict;
    const happy = this.isHappyEnding;
    const pic = d.s2_jiesuan!;
    this.hide(d.scene1);
    this.show(d.scene2);
    this.initRainAnim();
    this.playLevelSound(happy ? 'right_bgm' : 'fail_bgm', true);
    this.playAnimation(pic, happy ? 'animation2' : 'animation', true);
    this.say(10005, () => (happy ? this.scholar() : this.monk()));
  }

  private scholar(): void {
    const d = this.dict;
    this.show(d.xuxian);
    this.moveX(d.xuxian!, 172.684, 0.5);
    this.later(0.3, () =>
      this.say(10007, () =>
        this.later(0.3, () =>
          this.say(10008, () => {
            this.playAnimation(d.s2_jiesuan!, 'animation3', true);
            this.suc(2.5);
          }),
        ),
      ),
    );
  }

  private monk(): void {
    const d = this.dict;
    const bowl = d.po!;
    const pic = d.s2_jiesuan!;
    this.show(d.heshang);
    this.moveX(d.heshang!, 175.735, 0.5);
    this.later(0.3, () => this.say(10004));
    this.later(1.5, () => {
      this.playAnimationShown(bowl, 'daiji2', true);
      tween(bowl)
        .to(0.3, { scale: 1, position: new Vec2(192.41, 230.415) })
        .delay(0.15)
        .call(() => {
          this.playAnimation(bowl, 'daiji', true);
          tween(pic)
            .to(0.3, { scale: 0.1, position: new Vec2(231.371, 302.631) })
            .call(() => {
              pic.active = false;
              this.playAnimation(bowl, 'daiji2', true);
              this.fail(1.5);
            })
            .start();
        })
        .start();
    });
  }

  /** The two rain pictures take turns every 0.1 s for as long as the level lives. */
  initRainAnim(): void {
    const d = this.dict;
    this.scheduleOnce(() => {
      if (this.isShowRain1) {
        this.show(d.rain2);
        this.hide(d.rain1);
      } else {
        this.show(d.rain1);
        this.hide(d.rain2);
      }
      this.isShowRain1 = !this.isShowRain1;
      this.initRainAnim();
    }, RAIN_S);
  }
}
registerComponent('Level_26580', Level_26580);
