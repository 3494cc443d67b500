/**
 * Stage -25678 "将军的两位夫人": the general sends away his first wife and her baby to marry the
 * woman who saved his life. In scene 2 the two women's lives run side by side: on the left the new
 * wife gets her pawned ornaments back, a bracelet, the general's manual and her luggage, and turns
 * out to be an enemy agent (the general ends in prison); on the right the first wife feeds her
 * baby, becomes a cook, builds a restaurant with five notes and grows rich with two tokens of time.
 * With the general in prison she is dragged over to the left: he asks her back, she sends him away.
 */
import { EventTouch, Node, NodeMark, Vec2, registerComponent } from '../../engine';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25678.data.json';

/**
 * Runs a stage as two independent chains of drag-and-drop steps that meet at a single drop. A
 * released item arrives in handleTouchNode, is tested against its target, and either goes back or
 * is used up and starts timed slides that bring in the next panel and its items. The left chain
 * ends by setting isZuoLao, the right chain by showing mama_box; they can finish in either order,
 * and scene 3 needs both. Callbacks carry the sequence, so a step placed outside its callback
 * would run before the figures have arrived.
 */
export const stages = [-25678];
export { GameState };

/** Slide and pause lengths of the panels' figures. */
const SLIDE = 0.3;
/**
 * Used both as a short wait between steps and as the head start one figure gets over the one that
 * follows it.
 */
const PAUSE = 0.1;
/** The first wife counts as brought over to the left below this x (in her parent). */
const OVER_X = 90;

/**
 * A drop target by node name, its hint number and the animation that a successful drop starts. The
 * lists of these are searched from the top, so their order decides which target wins when a note
 * overlaps two.
 */
type Reaction = [target: string, tip: number, play: () => void];

export default class Level_25678 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '将军：我要娶救命恩人为正妻，你不愿做妾就走吧', time: 3.3 },
    2: { talk: '新夫人：为了救你，我当掉了所有金钗', time: 2.3 },
    3: { talk: '新夫人：家传的首饰也卖了', time: 2.3 },
    4: { talk: '将军：我欠你太多，一定风风光光娶你', time: 3.3 },
    5: { talk: '将军：如今成了亲，你的聪明才智就是我最好的帮手', time: 3.3 },
    6: { talk: '新夫人：我娘病了，我一个人回去，你以国事为重', time: 4.3 },
    8: { talk: '原配：就剩这点吃的了，先给孩子吃', time: 2.3 },
    9: { talk: '原配：我祖上是御厨，这是爷爷留下的笔记', time: 3.3 },
    10: { talk: '原配：酒楼门面要气派', time: 1.3 },
    11: { talk: '原配：柜台要高档', time: 1.3 },
    12: { talk: '原配：我也是开酒楼的老板了', time: 2.3 },
    13: { talk: '原配：给女儿买身好衣服', time: 1.3 },
    14: { talk: '原配：酒楼要有桌子', time: 1.3 },
    15: { talk: '原配：酒楼越做越大，我也退居幕后了', time: 3.3 },
    16: { talk: '原配：女儿成了富家千金', time: 2.3 },
    17: { talk: '将军：只有你对我是真心的，我们来世再做夫妻', time: 3.3 },
    601: { talk: '将军：夫人料事如神，以后都听你的', time: 3.3 },
    602: { talk: '官员：你夫人是敌国奸细，大军中了埋伏，通敌叛国，满门抄斩', time: 5 },
    801: { talk: '原配：带着孩子，我走不开', time: 2 },
    901: { talk: '原配：靠祖传的手艺当了厨子，收入不错', time: 3 },
    1701: { talk: '原配：滚', time: 1 },
  };
  protected override swipes: Record<string, SwipeRule> = { s2_right_bg1_shenxiang: { dir: 'down' } };
  isBaoBaoZhangda = false;
  /**
   * Set at the end of betrayal, when the general stands in prison; until then mama_box goes back
   * wherever it is dropped.
   */
  isZuoLao = false;
  /**
   * Counts finished payments, not drops: it rises when a target's animation has ended.
   */
  userMoneyRightCount = 0;
  useTimeRightCount = 0;
  /** The two women of right panel 2 have taken their time token. */
  readonly isUseTime = new NodeMark<boolean>('isUseTime');

  /** The notes, tokens and panel items sit in holders and panels. */
  protected override onWired(): void {
    this.wireDeep(this.dict.maskNode);
  }

  /**
   * The assertion only quiets the type checker: a name absent from dict comes out undefined and
   * fails where the node is first used.
   */
  private n(name: string): Node {
    return this.dict[name]!;
  }

  /** A slide along x after `delay`, then `cb`. */
  private slide(name: string, x: number, delay = 0, cb?: () => void, seconds = SLIDE): void {
    this.later(delay, () => this.moveX(this.n(name), x, seconds, cb));
  }

  /**
   * Sets x at once and keeps y. Used to put figures at their starting x before their panel is
   * shown, so they aren't seen jumping there.
   */
  private place(name: string, x: number): void {
    const node = this.n(name);
    node.setPosition(x, node.y);
  }

  /**
   * Uses up an item after a successful drop: hidden, done and without touch events, so it can't be
   * given twice.
   */
  private mark(node: Node): void {
    node.active = false;
    this.setDone(node);
    this.clearEvent(node);
  }

  private line(id: number): void {
    this.say(id);
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (node.name === 's1_xiushu') {
      node.opacity = 255;
      // The copy in his hand goes as the dragged one becomes visible, so the letter seems to leave
      // his hand. A missed drop reverses both steps.
      this.inHand('s1_cj1_nan', 'cj1_xiushu', 's1_xiushu_pic', false);
    } else if (node.name === 's2_left_bg2_zhanshu') {
      node.opacity = 255;
      this.inHand('s2_left_bg2_baba', 'nan4shujuan', 'zhanshu_pic', false);
    }
  }

  /** The general holds the letter or the manual: his skeleton's slot and its captioned picture. */
  private inHand(who: string, slot: string, pic: string, held: boolean): void {
    this.ShowSlostByName(this.n(who), [slot], held);
    const p = this.dict[pic];
    if (p) p.active = held;
  }

  /** The statue swiped down uncovers the recipe notes. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    // No name test is needed, as the statue is the sole entry in swipes.
    node.active = false;
    this.show(this.dict.s2_right_bg1_biji);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const name = node.name;
    const over = (target: string) => this.isPolygonPolygon(node, this.n(target));
    // The numbers split the notes between the panels: 1 and 2 go to the left, 3 to 7 to the right.
    // The anchors keep holder names such as money_right from matching.
    if (/^money[12]$/.test(name)) return this.handleMoneyLeft(node);
    if (/^money[3-7]$/.test(name)) return this.handleMoneyRight(node);
    if (/^time[12]$/.test(name)) return this.handleTimeRight(node);
    switch (name) {
      case 's1_xiushu':
        if (!over('cj1_nv')) {
          node.opacity = 0;
          // The hand is refilled in the callback of the return, not at the drop, while the dragged
          // letter is already transparent.
          return this.back(node, () => this.inHand('s1_cj1_nan', 'cj1_xiushu', 's1_xiushu_pic', true));
        }
        this.mark(node);
        this.line(1);
        this.later(this.lineOf(1).seconds + 2, () => this.toScene2());
        return;
      case 'baoxiang':
        // No target test: a release anywhere opens the chest and brings out the bracelet.
        this.mark(node);
        this.show(this.dict.baoxiang2);
        this.show(this.dict.shouzhuo);
        return;
      case 'shouzhuo':
        // given to the new wife: over her
        if (!over('s2_left_bg1_san_box2')) return this.back(node);
        this.mark(node);
        this.line(4);
        this.later(3.3, () => this.leftPanel2());
        return;
      case 's2_left_bg2_zhanshu':
        if (!over('s2_left_bg2_san')) {
          node.opacity = 0;
          return this.back(node, () => this.inHand('s2_left_bg2_baba', 'nan4shujuan', 'zhanshu_pic', true));
        }
        this.mark(node);
        this.line(5);
        this.later(3.3, () => this.leftPanel3());
        return;
      case 'baofu':
        if (!over('s2_left_bg4_san')) return this.back(node);
        this.mark(node);
        this.show(this.dict.baofu2);
        return this.betrayal();
      case 'tudou':
        if (!over('s2_right_bg1_baobao_box')) return this.back(node);
        this.mark(node);
        this.line(8);
        this.later(2.3, () => this.daughterGrows());
        return;
      case 's2_right_bg1_biji':
        if (!over('s2_right_bg1_mama')) return this.back(node);
        if (!this.isBaoBaoZhangda) return this.back(node, () => this.line(801));
        this.mark(node);
        this.line(9);
        this.later(3.3, () => this.rightPanel2());
        return;
      case 'mama_box':
        // Joins the two chains. With the general in prison, a drop at x = 89 passes and one at x =
        // 90 goes back.
        if (!this.isZuoLao || !(node.x < OVER_X)) return this.back(node);
        this.mark(node);
        return this.toScene3();
    }
  }

  /**
   * Scene 1 empties one figure at a time: she slides out in 0.8 s, then after 0.3 s he follows in
   * 0.5 s. The swap waits for his callback, and the four figures of scene 2 are placed at the
   * sides before it is shown, then slide in.
   */
  private toScene2(): void {
    this.slide('cj1_nv', 460, 0, () =>
      this.slide('s1_cj1_nan', -782, 0.3, () => {
        this.place('s2_left_bg1_baba', -372.59);
        this.place('s2_left_bg1_san', -338.178);
        this.place('s2_right_bg1_mama', 303.143);
        this.place('s2_right_bg1_nver', 269.001);
        this.deleteTip(1);
        this.show(this.dict.scene2);
        this.hide(this.dict.scene1);
        // Both ornaments start hidden; handleMoneyLeft shows one for each note.
        this.ShowSlostByName(this.n('s2_left_bg1_san'), ['xiaosan1toushi', 'xiaosan1xianglian'], false);
        this.slide('s2_left_bg1_baba', -13.043);
        this.slide('s2_left_bg1_san', 79.866, PAUSE, () => this.later(0.3, () => this.line(2)));
        this.slide('s2_right_bg1_mama', 6.374);
        this.slide('s2_right_bg1_nver', -114.801, PAUSE);
      }, 0.5),
    0.8);
  }

  /**
   * Either note can come first, since the order lies in the targets. The first must touch the
   * woman herself and shows one ornament; 0.3 s later the box becomes active and can take the
   * second. A note dropped in that gap, or clear of both targets, goes back.
   */
  handleMoneyLeft(note: Node): void {
    const san = this.n('s2_left_bg1_san');
    const box = this.n('s2_left_bg1_san_box');
    if (!this.isDone(san) && this.isPolygonPolygon(note, san)) {
      // Marked done before the delays start, so the second note can't be spent on the same target
      // in the meantime.
      this.setDone(san);
      this.mark(note);
      this.deleteTip(2);
      this.ShowSlostByName(san, ['xiaosan1toushi'], true);
      this.later(0.3, () => {
        this.line(3);
        box.active = true;
      });
      return;
    }
    if (box.active && !this.isDone(box) && this.isPolygonPolygon(note, box)) {
      this.setDone(box);
      this.mark(note);
      this.ShowSlostByName(san, ['xiaosan1xianglian'], true);
      this.deleteTip(3);
      this.later(1, () => {
        const chest = this.n('baoxiang');
        chest.setPosition(chest.x, 94.212);
        chest.active = true;
        // The chest appears at y 94.212, waits 0.3 s and drops to -382.869. Its home is recorded
        // after landing, so that it refers to the resting place and not to the spot it fell from.
        this.later(0.3, () => this.moveY(chest, -382.869, 0.3, () => this.homeMark.set(chest, chest.position)));
      });
      return;
    }
    this.back(note);
  }

  /**
   * The usual panel change: the first figure leaves at once, the second 0.1 s later, and the swap
   * hangs on the second one's callback, about 0.4 s in, when both are out. A callback on the first
   * would cut the second one's exit short. The manual is shown last, after the general has come to
   * rest.
   */
  private leftPanel2(): void {
    this.slide('s2_left_bg1_baba', -372.59);
    this.slide('s2_left_bg1_san', -338.178, PAUSE, () => {
      this.deleteTip(4);
      this.place('s2_left_bg2_baba', -314.902);
      this.place('s2_left_bg2_san', -268.483);
      this.show(this.dict.s2_left_bg2);
      this.hide(this.dict.s2_left_bg1);
      this.slide('s2_left_bg2_san', 122.483);
      this.slide('s2_left_bg2_baba', -101.01, PAUSE, () => this.later(PAUSE, () => this.show(this.dict.s2_left_bg2_zhanshu)));
    });
  }

  /**
   * Touches stay held from the manual's panel on until the luggage is there to give (its hint
   * shows as the panel comes in).
   */
  private leftPanel3(): void {
    this.keepHeld();
    this.slide('s2_left_bg2_baba', -314.902);
    this.slide('s2_left_bg2_san', -268.483, PAUSE, () => {
      this.deleteTip(5);
      this.place('s2_left_bg3_baba', -374.361);
      this.place('s2_left_bg3_san', -339.278);
      this.show(this.dict.s2_left_bg3);
      this.hide(this.dict.s2_left_bg2);
      this.slide('s2_left_bg3_baba', -16.955);
      this.slide('s2_left_bg3_san', 78.789, PAUSE, () =>
        this.later(PAUSE, () => {
          this.show(this.dict.s2_left_bg3_zhanshu);
          this.line(601);
          this.later(this.lineOf(601).seconds + 1, () => {
            this.show(this.dict.s2_left_bg4);
            this.hide(this.dict.s2_left_bg3);
            this.show(this.dict.baofu);
            // Must pair with keepHeld above; leaving this chain without reaching it would leave
            // touches held.
            this.releaseHeld();
            this.line(6);
          });
        }),
      );
    });
  }

  /** The new wife leaves with the luggage; the official tells of her treason; the general in prison. */
  private betrayal(): void {
    this.slide('s2_left_bg4_san', -339.278, PAUSE, () =>
      this.later(0.5, () => {
        this.deleteTip(6);
        this.hide(this.dict.s2_left_bg4);
        this.place('taijian', -456.397);
        this.show(this.dict.s2_left_bg5);
        this.slide('taijian', -131.047, 0, () =>
          this.later(PAUSE, () => {
            this.line(602);
            this.later(this.lineOf(602).seconds, () =>
              this.slide('taijian', -456.397, PAUSE, () => {
                this.hide(this.dict.s2_left_bg5);
                this.place('s2_left_bg6_baba', -467.824);
                this.show(this.dict.s2_left_bg6);
                // The gate for scene 3 opens 0.1 s after he has stopped, so mama_box can't cut off
                // his entrance.
                this.slide('s2_left_bg6_baba', -190.195, 0, () => this.later(PAUSE, () => (this.isZuoLao = true)));
              }),
            );
          }),
        );
      }),
    );
  }

  private daughterGrows(): void {
    this.playAnimation(this.n('s2_right_bg1_mama'), 'animation', true);
    this.deleteTip(8);
    this.place('s2_right_bg1_nver', 264.894);
    this.show(this.dict.s2_right_bg1_nver);
    // Set before her slide ends, so the recipe notes are accepted while she is still coming in.
    this.isBaoBaoZhangda = true;
    this.slide('s2_right_bg1_nver', -114.801);
  }

  /** Touches stay held from the restaurant's panel on until its notes can be dragged (line 901 over). */
  private rightPanel2(): void {
    this.keepHeld();
    this.slide('s2_right_bg1_mama', 303.143);
    this.slide('s2_right_bg1_nver', 269.001, PAUSE, () => {
      this.place('s2_right_bg2_mama', 306.955);
      this.place('s2_right_bg2_nver', 285.592);
      this.deleteTip(9);
      this.show(this.dict.s2_right_bg2);
      this.hide(this.dict.s2_right_bg1);
      this.slide('s2_right_bg2_mama', 14.55);
      this.slide('s2_right_bg2_nver', 83.397, PAUSE, () =>
        this.later(PAUSE, () => {
          this.say(901, () => this.releaseHeld());
          this.later(this.lineOf(901).seconds, () => this.show(this.dict.money_right));
        }),
      );
    });
  }

  /** Out, pause, a new look, back to `x`; then `done`. */
  private turn(name: string, outX: number, anim: string, x: number, done: () => void): void {
    // The new animation starts while the figure is out at the side, which hides the change of
    // look. With the default slide the whole turn takes about 0.3 + 0.1 + 0.3 = 0.7 s before done
    // runs.
    this.slide(name, outX, 0, () =>
      this.later(PAUSE, () => {
        this.playAnimation(this.n(name), anim, true);
        this.slide(name, x, 0, done);
      }),
    );
  }

  /**
   * Five notes meet five targets, and any note fits any target that hasn't been paid yet. The
   * first match in the list wins: a note touching both the daughter and the background pays for
   * the daughter while she is still unpaid, and the background in turn comes before zaotai.
   */
  handleMoneyRight(note: Node): void {
    const reactions: Reaction[] = [
      ['s2_right_bg2_nver', 13, () => this.turn('s2_right_bg2_nver', 282.326, 'animation3', 83.397, () => this.paid(13))],
      ['s2_right_bg2_mama', 12, () => this.turn('s2_right_bg2_mama', 303.358, 'animation4', -29.744, () => this.paid(12))],
      [
        's2_right_bg2_huokeng',
        14,
        () =>
          this.slide('s2_right_bg2_huokeng', 343.706, 0, () =>
            this.later(PAUSE, () => {
              this.place('s2_right_bg2_desk', -303.723);
              this.show(this.dict.s2_right_bg2_desk);
              this.slide('s2_right_bg2_desk', -72.952, 0, () => this.paid(14));
            }),
          ),
      ],
      [
        's2_right_bg2_bg',
        10,
        () => {
          const bg = this.n('s2_right_bg2_bg');
          this.hide(this.dict.wall_spot); // the wall is built where the money went
          this.place('s2_right_bg2_bg', 375);
          bg.opacity = 255;
          this.slide('s2_right_bg2_bg', 0, 0, () => this.paid(10));
        },
      ],
      ['s2_right_bg2_zaotai', 11, () => this.slide('s2_right_bg2_zaotai', 375, 0, () => (this.hide(this.dict.s2_right_bg2_zaotai), this.paid(11)))],
    ];
    const hit = reactions.find(([name]) => !this.isDone(this.n(name)) && this.isPolygonPolygon(note, this.n(name)));
    if (hit) {
      // Done at the drop, not after the animation, so a second note released during the slide
      // can't pay for the same target again.
      this.setDone(this.n(hit[0]));
      this.mark(note);
      return hit[2]();
    }
    this.back(note);
  }

  /**
   * Hint and line share a number here, so one argument serves both. The time tokens appear on the
   * fifth call, after the last of the five animations has ended.
   */
  private paid(tip: number): void {
    this.deleteTip(tip);
    this.line(tip);
    this.userMoneyRightCount += 1;
    if (this.userMoneyRightCount >= 5) this.show(this.dict.time_right);
  }

  handleTimeRight(token: Node): void {
    const reactions: Reaction[] = [
      ['s2_right_bg2_nver', 16, () => this.turn('s2_right_bg2_nver', 282.326, 'animation4', 73.371, () => this.timed(16))],
      ['s2_right_bg2_mama', 15, () => this.turn('s2_right_bg2_mama', 303.358, 'animation5', -68.529, () => this.timed(15))],
    ];
    // The done mark can't be used here: both women already carry it from their notes by the time
    // the tokens appear. isUseTime keeps a separate record, so each woman takes one token.
    const hit = reactions.find(([name]) => !this.isUseTime.get(this.n(name)) && this.isPolygonPolygon(token, this.n(name)));
    if (hit) {
      this.isUseTime.set(this.n(hit[0]), true);
      this.mark(token);
      return hit[2]();
    }
    this.back(token);
  }

  private timed(tip: number): void {
    this.deleteTip(tip);
    this.line(tip);
    this.useTimeRightCount += 1;
    // The first token stops here. On the second, the two figures give way to mama_box, which the
    // player can drag to the left.
    if (this.useTimeRightCount < 2) return;
    this.hide(this.dict.s2_right_bg2_mama);
    this.hide(this.dict.s2_right_bg2_nver);
    this.show(this.dict.mama_box);
    this.show(this.dict.mama_box_desk);
  }

  /** He asks her back; she sends him away; won. */
  private toScene3(): void {
    this.place('s3_baba', -473.777);
    this.place('s3_mama', 487.136);
    this.place('s3_nver', 561.291);
    this.show(this.dict.scene3);
    this.hide(this.dict.scene2);
    this.slide('s3_baba', -187.969);
    this.slide('s3_mama', 96.338, PAUSE);
    // The daughter starts last, 0.2 s after the general, and lands at about 0.5 s, so her callback
    // finds the three figures in place and carries the dialogue on.
    this.slide('s3_nver', 242.431, 0.2, () => {
      this.line(17);
      this.deleteTip(17);
      this.later(this.lineOf(17).seconds + 1, () => {
        this.playAnimation(this.n('s3_mama'), 'animation8', true);
        this.playAnimation(this.n('s3_nver'), 'animation6', true);
        this.line(1701);
        // The win waits until her answer has had its full time on screen.
        this.later(this.lineOf(1701).seconds, () => this.suc(1));
      });
    });
  }

  /**
   * Left empty because the win isn't a matter of score or count here: toScene3 calls suc itself at
   * the end of its dialogue.
   */
  override checkWin(): void {}
}
registerComponent('Level_25678', Level_25678);
