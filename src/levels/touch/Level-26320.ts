/**
 * Stage -26320 "离婚后的十年": a wife, fed up with her husband, saws the bed in two with the
 * chainsaw the player hands her, and the couple divorces. Then the screen splits. On the left the
 * ex-husband drifts: a broom, a delivery uniform, a cola, a feast and his computer each end in a
 * short walk out and back and more rubbish in his corner. On the right the ex-wife raises their
 * child: four handovers of money take the child from before birth to a grown daughter, whose two
 * wads of money go to her mother and to the wall of a better home. With both sides ten years on,
 * his hand swiped to the right brings his plea to come back, her refusal and the win. No move
 * loses: a drop off its target only goes back.
 */
import { EventTouch, Node, Tween, Vec2, registerComponent, tween, type IVec2 } from '../../engine';
import { GameState, SWIPE_PX, TouchNodeLevel, type TalkEntry } from './TouchNodeLevel';
import data from './Level-26320.data.json';

export const stages = [-26320];
export { GameState };

/** Actions on the left half before it turns ten years on. */
const LEFT_GOAL = 5;
/** Wads the grown daughter places before the plea may start. */
const RIGHT_GOAL = 2;
/** The bed-shaking sound repeats this often while scene 1 lasts. */
const PENTI_S = 1.8;
/** Where the ex-husband stands at home, and where he walks out to (his box's x). */
const MAN_HOME_X = 38.797;
const MAN_OUT_X = -369.336;
/** Where brought things come from on the left, and the right half's handover spots. */
const LEFT_SOURCE = { x: 16.991, y: 96.647 };
const MONEY_SOURCE = { x: 0, y: 148.259 };
const MONEY_SPOT = { x: 0, y: -410.725 };

/** A left-half thing given to the ex-husband. */
interface LeftGift {
  anim: string;
  /** What he plays at the turn of his walk. */
  turn?: string;
  tip: number;
  after: (l: Level_26320) => void;
}

const LEFT_GIFTS: Record<string, LeftGift> = {
  s2_l_saoba: {
    anim: 'animation8',
    tip: 2,
    after: (l) => {
      l.bringFrom(l.dict.s2_l_kele!, LEFT_SOURCE, { x: -144.992, y: -375.614 });
      l.say(2, () => l.manIdle());
    },
  },
  s2_l_waimaifu: {
    anim: 'animation7',
    tip: 3,
    after: (l) => {
      l.bringFrom(l.dict.s2_l_dacan!, LEFT_SOURCE, { x: -23.961, y: -402.914 });
      l.say(3, () => l.manIdle());
    },
  },
  s2_l_kele: {
    anim: 'animation3',
    turn: 'animation2',
    tip: 6,
    after: (l) =>
      l.say(6, () => {
        l.bringFrom(l.dict.s2_l_shui!, { x: -29.169, y: 60.706 }, { x: -144.992, y: -375.614 });
        l.show(l.dict.s2_l_laji3);
        l.manIdle();
      }),
  },
  s2_l_dacan: {
    anim: 'animation5',
    turn: 'animation4',
    tip: 5,
    after: (l) =>
      l.say(5, () => {
        l.bringFrom(l.dict.s2_l_paomian!, { x: -37.095, y: 51.181 }, { x: -8.536, y: -408.938 });
        l.show(l.dict.s2_l_laji2);
        l.manIdle();
      }),
  },
};

/** The right half's chain of handovers: each brings the next money in. */
interface Handover {
  target: string;
  tip: number;
  give: (l: Level_26320, next: () => void) => void;
  next?: string;
}

const HANDOVERS: Record<string, Handover> = {
  money1: {
    target: 's2_mama_box1',
    tip: 7,
    next: 'money2',
    give: (l, next) => {
      const d = l.dict;
      l.show(d.s2_haizi);
      l.playAnimation(d.s2_mama!, 'animation2', true);
      l.say(7, () => {
        l.playAnimation(d.s2_mama!, 'animation7', true);
        l.say(8, () => l.motherWalk(next));
      });
    },
  },
  money2: {
    target: 's2_haizi_box1',
    tip: 8,
    next: 'money3',
    give: (l, next) => {
      l.playAnimation(l.dict.s2_haizi!, 'animation2', true);
      l.playAnimation(l.dict.s2_mama!, 'animation6', true);
      l.say(9, () => l.motherWalk(next));
    },
  },
  money3: {
    target: 's2_haizi_box2',
    tip: 9,
    next: 'money4',
    give: (l, next) => {
      l.playAnimation(l.dict.s2_haizi!, 'animation3', true);
      l.playAnimation(l.dict.s2_mama!, 'animation5', true);
      l.say(10, () => l.motherWalk(next));
    },
  },
  money4: {
    target: 's2_haizi_box3',
    tip: 10,
    give: (l) => {
      const girl = l.dict.s2_haizi!;
      girl.setPosition(83.878, -367.671);
      l.playAnimation(girl, 'animation4', true);
      l.say(1001, () => l.bringStack());
    },
  },
};

const WADS = new Set(Array.from({ length: 10 }, (_, i) => `money${i + 5}`));

export default class Level_26320 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '丈夫：老婆，快住手啊', time: 1 },
    102: { talk: '妻子：离婚！这日子没法过了', time: 1 },
    201: { talk: '前夫：离了婚我一个人也能过得很好', time: 1.5 },
    2: { talk: '前夫：扫地太累了，不干了', time: 1.5 },
    3: { talk: '前夫：送外卖太辛苦了，不干了', time: 1.5 },
    4: { talk: '前夫：还是电脑好玩', time: 1 },
    5: { talk: '前夫：没有工作，只能吃泡面了', time: 2 },
    6: { talk: '前夫：没有工作，只能喝瓶装水了', time: 2 },
    601: { talk: '前夫：心里空落落的', time: 1.5 },
    7: { talk: '前妻：孩子大一点了，我可以出去工作了', time: 2.4 },
    8: { talk: '前妻：我去扫大街养孩子', time: 1.2 },
    9: { talk: '前妻：我去送外卖养孩子', time: 1.2 },
    10: { talk: '前妻：我去洗盘子，让孩子去追梦', time: 2.5 },
    1001: { talk: '女儿：妈妈，我出人头地了，以后让您过上好日子', time: 2.7 },
    11: { talk: '女儿：我们住上大房子了', time: 1.2 },
    12: { talk: '女儿：妈妈在家好好休息，以后我养您', time: 2.5 },
    13: { talk: '前夫：老婆，回家吧，这个家不能没有你', time: 2.8 },
    1301: { talk: '前妻：滚', time: 1 },
  };
  /** Scene 3's two speakers talk one at a time. */
  protected override talkHidesSiblings = true;
  /** Set when scene 2 starts: the scene-1 sound loop ends. */
  isStopPenTi = false;
  /** Actions done on the left half of scene 2. */
  s2LeftCompleteCount = 0;
  /** Wads placed on the right half after the daughter has grown up. */
  isMoneyRightCount = 0;
  /** The stack of wads is on its way in. */
  private stackLanding = false;

  /** The items sit inside the scene pictures. */
  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
  }

  /** Scene 1: the bed shakes from the first frame on, until scene 2 starts. */
  protected override opening(): void {
    this.playSenece1PenTi(0);
  }

  /** After `seconds`, unless scene 2 has begun: the sound once, then again every 1.8 s. */
  playSenece1PenTi(seconds: number): void {
    this.later(seconds, () => {
      if (this.isStopPenTi) return;
      this.playLevelSound('penti');
      this.playSenece1PenTi(PENTI_S);
    });
  }

  /** Shows a node, moves it to `pos` in 0.3 s, then a short pop (1.2 and back), then `done`. */
  bringThingAnim(node: Node, pos: IVec2, done?: () => void): void {
    node.active = true;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.3, { position: new Vec2(pos.x, pos.y) })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => done?.())
      .start();
  }

  /** The grown daughter's stack of wads flies in; touches are held until it has landed. */
  bringStack(): void {
    this.stackLanding = true;
    this.keepHeld();
    const stack = this.dict.s2_r_money!;
    stack.setPosition(104.346, -36.404);
    this.bringThingAnim(stack, MONEY_SPOT, () => {
      this.stackLanding = false;
      this.releaseHeld();
    });
  }

  /** A wad is not taken while its stack is still flying in (it starts out over the mother). */
  protected override accepts(node: Node | null): node is Node {
    return super.accepts(node) && !(this.stackLanding && WADS.has(node.name));
  }

  /** Places a node at `from` and brings it to `to`, then `done`. */
  bringFrom(node: Node, from: IVec2, to: IVec2, done?: () => void): void {
    node.setPosition(from.x, from.y);
    this.bringThingAnim(node, to, done);
  }

  /** The ex-husband stands idle again and the left half may turn. */
  manIdle(): void {
    this.playAnimation(this.dict.s2_baba!, 'animation', true);
    this.checkS2Left();
  }

  /** His hand never follows the finger: a swipe to the right past 8 px pleads, once both wads are placed. */
  protected override onMove(node: Node, off: Vec2, _e: EventTouch): boolean {
    if (node.name !== 's2_l2_hand_box') return false;
    if (off.x > SWIPE_PX && this.isMoneyRightCount >= RIGHT_GOAL) {
      const d = this.dict;
      node.active = false;
      this.setDone(node);
      this.hide(d.s2_l2_baba);
      this.playOnce(d.s2_l2_baba2, 'animation2', () => this.playAnimation(d.s2_l2_baba2!, 'animation3', true));
      this.deleteTip(13);
      this.initScene3();
    }
    return true;
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    if (name === 's1_dianju') return this.isPolygonPolygon(node, d.kc_mama!) ? this.sawBed(node) : this.back(node);
    if (name === 's2_baba_box') return this.isPolygonPolygon(d.s2_baba!, d.s1_l_diannao_box!) ? this.toComputer(node) : this.back(node);
    const gift = LEFT_GIFTS[name];
    if (gift) return this.isPolygonPolygon(node, d.s2_baba!) ? this.giveLeft(node, gift) : this.back(node);
    const handover = HANDOVERS[name];
    if (handover) return this.isPolygonPolygon(node, d[handover.target]!) ? this.giveRight(node, handover) : this.back(node);
    if (WADS.has(name)) return this.handleMoneyRight(node);
  }

  /** An item that has done its job. */
  private used(node: Node, tip: number): void {
    node.active = false;
    this.setDone(node);
    this.deleteTip(tip);
  }

  /** The wife saws the bed in two; the divorce; then scene 2. */
  private sawBed(saw: Node): void {
    const d = this.dict;
    this.used(saw, 1);
    const wife = d.kc_mama!;
    const husband = d.kc_baba!;
    wife.setPosition(15.117, -505.65);
    this.playAnimation(wife, 'animation2', true);
    husband.setPosition(-209.332, -234.077);
    this.playAnimation(husband, 'animation2', true);
    this.hide(d.s1_bed);
    this.show(d.s1_bed2);
    this.show(d.s1_bed3);
    this.say(1, () => {
      this.show(d.s1_lihunxieyi);
      this.say(102, () => {
        // nothing of scene 2 is taken before its opening line
        this.hold();
        this.playLevelSound('dianju');
        this.moveY(wife, -9.728, 3, () => this.later(0.5, () => this.initScene2()));
        const paper = d.s1_lihunxieyi!;
        this.moveTo(paper, { x: -268.352, y: -222.144 }, 0.3, () => this.hide(paper));
        this.playAnimation(husband, 'animation3', true);
        this.later(1, () => this.moveY(husband, 161.659, 1.2, () => this.playAnimation(husband, 'animation3', true)));
      });
    });
  }

  /** A left-half thing taken: his try, his walk out and back, then what it leaves behind. */
  private giveLeft(item: Node, gift: LeftGift): void {
    const man = this.dict.s2_baba!;
    this.hold();
    this.s2LeftCompleteCount += 1;
    this.used(item, gift.tip);
    this.playAnimation(man, gift.anim, true);
    this.manWalk(() => gift.after(this), gift.turn);
  }

  /**
   * The man's walk on his box: 0.5 s, out to the left edge in 0.5 s, 0.3 s, back home in 0.5 s,
   * 0.3 s; then `cb`. Touches stay held throughout.
   */
  private manWalk(cb: () => void, turn?: string): void {
    const box = this.dict.s2_baba_box!;
    const y = box.y;
    this.hold();
    tween(box)
      .delay(0.5)
      .to(0.5, { position: new Vec2(MAN_OUT_X, y) })
      .call(() => turn && this.playAnimation(this.dict.s2_baba!, turn, true))
      .delay(0.3)
      .to(0.5, { position: new Vec2(MAN_HOME_X, y) })
      .delay(0.3)
      .call(() => cb())
      .start();
  }

  /** The ex-husband dragged to his desk: he plays once, then goes home for good. */
  private toComputer(box: Node): void {
    const d = this.dict;
    this.setDone(box);
    this.hold();
    this.s2LeftCompleteCount += 1;
    this.show(d.s2_l_diannao);
    box.setPosition(-51.309, 96.703);
    this.playAnimation(d.s2_baba!, 'animation6', true);
    this.deleteTip(4);
    // his line ends before he leaves the desk: touches wait until he is home
    this.say(4, () => this.hold());
    this.later(2, () =>
      this.back(box, () => {
        this.setDone(box);
        this.show(d.s2_l_laji1);
        this.manIdle();
      }),
    );
  }

  /** Five actions done: a second later the left half is ten years on, with a caption. */
  checkS2Left(): void {
    if (this.s2LeftCompleteCount < LEFT_GOAL) return;
    const d = this.dict;
    this.later(1, () => {
      this.hide(d.s2_left_bg1);
      this.show(d.s2_left_bg2);
      this.show(d.opening);
      const text = d.opening_text!;
      text.opacity = 0;
      tween(text).delay(0.2).to(0.5, { opacity: 255 }).start();
      this.later(1.5, () => {
        this.hide(d.opening);
        this.say(601);
      });
    });
  }

  /** A handover of the right half: the child grows; the mother's walk brings the next money. */
  private giveRight(money: Node, handover: Handover): void {
    this.used(money, handover.tip);
    const next = handover.next ? this.dict[handover.next] : undefined;
    handover.give(this, () => (next ? this.bringFrom(next, MONEY_SOURCE, MONEY_SPOT, () => this.releaseHeld()) : this.releaseHeld()));
  }

  /**
   * The mother walks off to the right and back, then `cb` (which brings the money she earned):
   * touches stay held until `cb` ends the hold (`releaseHeld`) once that money has landed.
   */
  motherWalk(cb: () => void): void {
    const mama = this.dict.s2_mama!;
    const y = mama.y;
    this.keepHeld();
    tween(mama)
      .to(0.5, { position: new Vec2(380, y) })
      .delay(0.1)
      .to(0.5, { position: new Vec2(0, y) })
      .call(() => cb())
      .start();
  }

  /** A grown daughter's wad: to her mother first, then to the wall; else it goes back. */
  handleMoneyRight(wad: Node): void {
    const d = this.dict;
    const mother = d.s2_mama_box2!;
    const wall = d.s2_right_bg1!;
    if (!this.isDone(mother) && this.isPolygonPolygon(wad, mother)) {
      this.setDone(mother);
      this.isMoneyRightCount += 1;
      this.placeWad(wad);
      const mama = d.s2_mama!;
      mama.setPosition(-63.249, -112.54);
      this.playAnimation(mama, 'animation3', true);
      this.say(12);
      this.deleteTip(12);
      return;
    }
    if (!this.isDone(wall) && this.isPolygonPolygon(wad, wall)) {
      this.setDone(wall);
      this.isMoneyRightCount += 1;
      this.placeWad(wad);
      this.show(d.s2_r_bg2);
      this.show(d.s2_r_chart_new);
      this.hide(d.s2_r_chart_old);
      this.say(11);
      this.deleteTip(11);
      return;
    }
    this.back(wad);
  }

  private placeWad(wad: Node): void {
    wad.active = false;
    this.setDone(wad);
  }

  /** Scene 2: the loop stops, the ex-husband and the ex-wife take their places; his first line. */
  initScene2(): void {
    const d = this.dict;
    this.isStopPenTi = true;
    this.hide(d.scene1);
    this.show(d.scene2);
    const box = d.s2_baba_box!;
    this.moveX(box, MAN_HOME_X, 0.5, () =>
      this.later(0.3, () => {
        this.homeMark.set(box, box.position);
        this.say(201);
      }),
    );
    this.moveX(d.s2_mama!, 0, 0.5);
  }

  /** Scene 3: his plea, her refusal, the win. */
  initScene3(): void {
    const d = this.dict;
    this.hide(d.scene2);
    this.show(d.scene3);
    this.later(0.5, () =>
      this.say(13, () => this.later(0.3, () => this.say(1301, () => this.suc(1.5), d.talk2)), d.talk1),
    );
  }

  /** The level judges nothing by count: its end is scene 3. */
  override checkWin(): void {}
}
registerComponent('Level_26320', Level_26320);
