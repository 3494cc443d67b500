/**
 * Stage -25900 "父子互换人生": a father and his son quarrel, each sure the other has the easy life.
 * Scene 1: the son's school uniform goes on the father, the father's safety helmet on the son.
 * Scene 2 shows them side by side living the other's day: the father at school on the right gets
 * five school hardships (the fifth is his morning run out of the window), the son on the building
 * site on the left five labourer's hardships; each one makes him look more worn. Dragging one of
 * them onto the other ends the day. Scene 3 judges: all ten hardships lived, they make peace and
 * the level is won; fewer, they quarrel again and it is lost.
 *
 * Every line plays in a speech bubble of the talk layer, one speaker at a time (`showTalk`).
 */
import { EventTouch, Node, Vec2, registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25900.data.json';

export const stages = [-25900];
export { GameState };

/** The quarrel's slots (scenes 1 and 3). */
const QUARREL_SLOTS = ['chaojia1', 'chaojia2', 'chaojiahuo1', 'chaojiahuo2', 'chaojiaxiaofu', 'chaojiamaozi'];
/** Hardships lived by both together that reconcile them. */
const RECONCILE = 10;
/** Hardships per person that change his look (animation2 … animation6). */
const WORN_STEPS = 5;

type Who = 'baba' | 'erzi';
interface Hardship {
  who: Who;
  anim: string;
  /** He steps aside and comes back with the new animation (else it plays at once). */
  aside: boolean;
  line: number;
  tip: number;
}
const HARDSHIPS: Record<string, Hardship> = {
  s2_r_xiezi: { who: 'baba', anim: 'animation8', aside: true, line: 5, tip: 3 },
  s2_r_shuben: { who: 'baba', anim: 'animation9', aside: false, line: 6, tip: 4 },
  s2_r_buxiban: { who: 'baba', anim: 'animation11', aside: false, line: 7, tip: 5 },
  s2_r_shitou: { who: 'baba', anim: 'animation10', aside: false, line: 9, tip: 7 },
  s2_l_tiechui: { who: 'erzi', anim: 'animation7', aside: true, line: 10, tip: 8 },
  s2_l_douche: { who: 'erzi', anim: 'animation8', aside: true, line: 11, tip: 9 },
  s2_l_mantou: { who: 'erzi', anim: 'animation9', aside: true, line: 12, tip: 10 },
  s2_l_gongzi: { who: 'erzi', anim: 'animation10', aside: false, line: 13, tip: 11 },
  s2_l_zhuangtou: { who: 'erzi', anim: 'animation11', aside: true, line: 14, tip: 12 },
};

/** Where the boxes step aside to and back to (x in their half's space). */
const ASIDE = {
  erzi: { out: -332.364, home: 97.269 },
  baba: { out: -253.805, home: 25.904 },
};
/** The father comes back from his run: from here, to there in 1 s. */
const RUN_BACK_FROM = { x: -269.113, y: -158.422 };
const RUN_BACK_TO = { x: 8.281, y: -156.8 };
const RUN_OUTSIDE_S = 2;

export default class Level_25900 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '你答应给我买新球鞋，又骗我！你根本不配当爸爸', time: 3.5 },
    2: { talk: '我辛辛苦苦挣钱供你上学，你就考这点分数来报答我？', time: 4.5 },
    3: { talk: '你去上一天学，就知道有多累了', time: 2.5 },
    4: { talk: '你去干一天活，就知道有多难了', time: 2.5 },
    5: { talk: '鞋子破了，儿子上体育课只能站在一边', time: 3.5 },
    6: { talk: '一到学校就早读，又累又困', time: 3.5 },
    7: { talk: '放了学还要上补习班，太困了', time: 3.5 },
    8: { talk: '还要晨跑，累死我了', time: 2.5 },
    9: { talk: '别的孩子玩平板玩手机，我儿子只能扔石子玩', time: 4.5 },
    10: { talk: '大锤把手都磨出茧了', time: 1.5 },
    11: { talk: '泥斗车也太重了', time: 1.5 },
    12: { talk: '爸爸每天就吃这种干馒头？根本咽不下去', time: 3.5 },
    13: { talk: '爸爸一天才挣这么点？难怪买不起球鞋', time: 3.5 },
    14: { talk: '来回搬砖，手都烫了', time: 2.5 },
    15: { talk: '是我错怪儿子了，他过得也不容易', time: 3.5 },
    16: { talk: '爸爸工作这么辛苦，为这个家付出了这么多', time: 3.5 },
    17: { talk: '我说得没错，你天天就知道偷懒', time: 4.5 },
    18: { talk: '你在家天天游手好闲，什么都不干', time: 2.5 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    s2_r_shubao_close: { dir: 'up' },
    s2_l_shubao: { dir: 'up' },
  };
  /** The pay sits in the foreman's hand (his slot) until it is picked up. */
  protected override inHandSlots: Record<string, readonly [string, string]> = {
    s2_l_gongzi: ['s2_l_baogongtou', 'baogongtougongzi'],
  };
  /** The opening's lines open touches. */
  protected override holdsAfterInit = true;

  isS1XiaoFu = false;
  isS1MaoZi = false;
  isPaoBu = false;
  /** Hardships the father (right) and the son (left) have lived. */
  s2RightCount = 0;
  s2LeftCount = 0;
  /** Each one's current animation in scene 2; his drag double plays it when he is picked up. */
  babaAnimation = 'animation';
  erziAnimation = 'animation';
  _transition: Node | null = null;

  /** Items sit inside the scenes; the drag doubles fly home with `back`, so they get marks too. */
  protected override onWired(): void {
    const d = this.dict;
    this.wireDeep(d.maskNode);
    for (const dbl of [d.s2_r_baba_anim, d.s2_l_erzi_anim]) if (dbl) this.saveHome(dbl);
    this._transition = d.transition ?? null;
    this.transitionNode = this._transition;
  }

  protected override opening(): void {
    this.initScene1();
  }

  /** The quarrel: the son's reproach, then the father's. */
  initScene1(): void {
    const d = this.dict;
    const sk = d.s1_chaojia!;
    this.ShowSlostByName(sk, QUARREL_SLOTS, false);
    this.later(0.3, () => {
      this.ShowSlostByName(sk, 'chaojia1', true);
      this.say(
        1,
        () => {
          this.ShowSlostByName(sk, 'chaojia1', false);
          this.ShowSlostByName(sk, ['chaojia2', 'chaojiahuo1', 'chaojiahuo2'], true);
          this.say(2, () => this.ShowSlostByName(sk, 'chaojia2', false), d.s1_talk2);
        },
        d.s1_talk1,
      );
    });
  }

  /**
   * A line in a speech bubble: every bubble of the talk layer hidden first (one speaker at a
   * time), then the template's line (fade in, sound, hold, fade out; touches held until
   * seconds + 0.3 s, then the callback).
   */
  override showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: (() => void) | null): void {
    for (const s of bubble?.parent?.children ?? []) s.active = false;
    super.showTalk(bubble, text, audioId, seconds, cb);
  }

  // =====================================================================================
  // touches
  // =====================================================================================

  /** A person picked up: his figure vanishes and his double, playing his look, takes his place. */
  protected override onTouchStart(node: Node, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 's2_erzi_box') this.liftPerson(node, d.s2_l_erzi!, d.s2_l_erzi_anim!, this.erziAnimation);
    else if (node.name === 's2_r_baba_box') this.liftPerson(node, d.s2_r_baba!, d.s2_r_baba_anim!, this.babaAnimation);
  }

  private liftPerson(box: Node, figure: Node, dbl: Node, anim: string): void {
    figure.opacity = 0;
    dbl.setPosition(LevelUtil.convertPosition(box, dbl));
    this.playAnimation(dbl, anim, true);
    dbl.opacity = 255;
  }

  /** The bags open on a swipe up: the school bag gives way to its open picture, the satchel stays. */
  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    const d = this.dict;
    if (node.name === 's2_r_shubao_close') {
      node.active = false;
      this.show(d.s2_r_shubao_open);
      this.show(d.s2_r_shitou);
    } else if (node.name === 's2_l_shubao') {
      this.show(d.s2_l_mantou);
      this.show(d.s2_l_shubao_w);
    }
  }

  /** A person's box and his double move together. */
  protected override onMove(node: Node, _off: Vec2, e: EventTouch): boolean {
    const dbl = this.doubleOf(node);
    if (!dbl) return false;
    this.dragBy(node, e);
    const step = parentSpaceDelta(dbl, e);
    dbl.setPosition(dbl.x + step.x, dbl.y + step.y);
    return true;
  }

  private doubleOf(box: Node): Node | null {
    if (box.name === 's2_erzi_box') return this.dict.s2_l_erzi_anim ?? null;
    if (box.name === 's2_r_baba_box') return this.dict.s2_r_baba_anim ?? null;
    return null;
  }

  /** A drop on a person: his collider meets the item's, and he is there (not out running). */
  private onPerson(item: Node, person: Node | null | undefined): boolean {
    return !!person && person.activeInHierarchy && this.isPolygonPolygon(item, person);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 's1_toukui':
        return this.dress(node, d.s1_erzi_box, 'chaojiamaozi', 4, d.s1_talk2, 2, () => (this.isS1MaoZi = true));
      case 's1_xiaofu':
        return this.dress(node, d.s1_baba_box, 'chaojiaxiaofu', 3, d.s1_talk1, 1, () => (this.isS1XiaoFu = true));
      case 's2_r_baba_box':
        return this.releaseBaba(node);
      case 's2_erzi_box':
        return this.releaseErzi(node);
    }
    const h = HARDSHIPS[node.name];
    if (h) this.giveHardship(node, h);
  }

  /** Scene 1: the uniform on the father or the helmet on the son. */
  private dress(item: Node, target: Node | undefined, slot: string, line: number, bubble: Node | undefined, tip: number, flag: () => void): void {
    if (!this.onPerson(item, target)) return this.back(item);
    item.active = false;
    this.setDone(item);
    this.ShowSlostByName(this.dict.s1_chaojia!, slot, true);
    flag();
    this.say(
      line,
      () => {
        this.deleteTip(tip);
        this.checkScene2();
      },
      bubble,
    );
  }

  /** Scene 2: a hardship for its receiver; he takes its look, then says what it is like. */
  private giveHardship(item: Node, h: Hardship): void {
    const d = this.dict;
    const receiver = h.who === 'baba' ? d.s2_r_baba! : d.s2_l_erzi!;
    if (!this.onPerson(item, receiver)) {
      if (item.name === 's2_l_gongzi') {
        item.opacity = 0;
        this.ShowSlostByName(d.s2_l_baogongtou!, 'baogongtougongzi', true);
      }
      return this.back(item);
    }
    item.active = false;
    this.setDone(item);
    if (h.who === 'baba') this.babaAnimation = h.anim;
    else this.erziAnimation = h.anim;
    const speak = () =>
      this.say(
        h.line,
        () => {
          this.deleteTip(h.tip);
          if (h.who === 'baba') {
            this.s2RightCount += 1;
            this.checkS2RightBabaState();
          } else {
            this.s2LeftCount += 1;
            this.checkS2LeftBabaState();
          }
        },
        h.who === 'baba' ? d.s2_talk_baba : d.s2_talk_erzi,
      );
    if (!h.aside) {
      this.playAnimation(receiver, h.anim, true);
      return speak();
    }
    // nothing else is taken while he steps aside; the line holds touches from then on
    this.hold();
    if (h.who === 'baba') this.babaOutAndInAnim(h.anim, speak);
    else this.erziOutAndInAnim(h.anim, speak);
  }

  erziOutAndInAnim(anim: string, cb?: () => void): void {
    this.stepAside(this.dict.s2_erzi_box!, this.dict.s2_l_erzi!, ASIDE.erzi, anim, cb);
  }

  babaOutAndInAnim(anim: string, cb?: () => void): void {
    this.stepAside(this.dict.s2_r_baba_box!, this.dict.s2_r_baba!, ASIDE.baba, anim, cb);
  }

  private stepAside(box: Node, figure: Node, xs: { out: number; home: number }, anim: string, cb?: () => void): void {
    this.moveX(box, xs.out, 0.5, () => {
      this.playAnimation(figure, anim, true);
      this.moveX(box, xs.home, 0.5, cb);
    });
  }

  /** The son's look after his count of hardships. */
  checkS2LeftBabaState(): void {
    const anim = wornLook(this.s2LeftCount);
    if (!anim) return;
    this.erziAnimation = anim;
    this.playAnimation(this.dict.s2_l_erzi!, anim, true);
  }

  /** The father's look after his count of hardships. */
  checkS2RightBabaState(): void {
    const anim = wornLook(this.s2RightCount);
    if (!anim) return;
    this.babaAnimation = anim;
    this.playAnimation(this.dict.s2_r_baba!, anim, true);
  }

  /** The father's box released: his run out of the window (once), the swap, or home. */
  private releaseBaba(box: Node): void {
    const d = this.dict;
    const dbl = d.s2_r_baba_anim!;
    if (!this.isPaoBu && this.hits(box, d.s2_r_waijing)) return this.run(box);
    if (this.onPerson(dbl, d.s2_l_erzi)) return this.swap(box, dbl);
    this.back(box);
    this.back(dbl);
    d.s2_r_baba!.opacity = 255;
    dbl.opacity = 0;
  }

  /** The son's box released: the swap, or home. */
  private releaseErzi(box: Node): void {
    const d = this.dict;
    const dbl = d.s2_l_erzi_anim!;
    if (this.onPerson(dbl, d.s2_r_baba)) return this.swap(box, dbl);
    this.back(box);
    this.back(dbl);
    d.s2_l_erzi!.opacity = 255;
    dbl.opacity = 0;
  }

  /**
   * The father's morning run: he is seen outside for 2 s, comes back in 1 s, looks more worn and
   * speaks line 8. His box is hidden, not marked, so it can be dragged again for the swap.
   * Touches stay held until his line (the double's return does not reopen them).
   */
  private run(box: Node): void {
    const d = this.dict;
    const dbl = d.s2_r_baba_anim!;
    box.active = false;
    this.isPaoBu = true;
    this.show(d.s2_r_baba2);
    this.isAnim = true;
    this.hold();
    this.back(dbl);
    d.s2_r_baba!.opacity = 255;
    dbl.opacity = 0;
    this.later(RUN_OUTSIDE_S, () => {
      this.hide(d.s2_r_baba2);
      const z = this.zIndexMark.get(box);
      if (z !== undefined) box.zIndex = z;
      box.setPosition(RUN_BACK_FROM.x, RUN_BACK_FROM.y);
      box.active = true;
      this.moveTo(box, RUN_BACK_TO, 1, () => {
        this.s2RightCount += 1;
        this.checkS2RightBabaState();
        this.isAnim = false;
        this.say(8, () => this.deleteTip(6), d.s2_talk_baba);
      });
    });
  }

  /** While the father runs, a return that ends does not reopen touches. */
  protected override onBackEnd(node: Node): void {
    if (this.isAnim) return;
    super.onBackEnd(node);
  }

  /** One dropped on the other: the day is over; nothing more is taken until the judgement. */
  private swap(box: Node, dbl: Node): void {
    box.active = false;
    this.setDone(box);
    dbl.active = false;
    this.hold();
    this.checkScene3();
  }

  /** Both dressed: on to scene 2. */
  checkScene2(): void {
    if (!this.isS1MaoZi || !this.isS1XiaoFu) return;
    const d = this.dict;
    this.later(0.5, () =>
      this.showTransition(() => {
        this.hide(d.scene1);
        this.show(d.scene2);
      }),
    );
  }

  /** The swap: on to scene 3 and its judgement. */
  checkScene3(): void {
    const d = this.dict;
    this.later(0.5, () =>
      this.showTransition(() => {
        this.hide(d.scene2);
        this.show(d.scene3);
        this.deleteTip(13);
        this.happyResult();
      }),
    );
  }

  /** Ten hardships lived: they make peace; fewer: the quarrel again. */
  happyResult(): void {
    const d = this.dict;
    const sk = d.s3_chaojia!;
    if (this.s2LeftCount + this.s2RightCount >= RECONCILE) {
      this.show(d.s3_jieju);
      this.hide(sk);
      this.later(0.3, () => this.say(15, () => this.say(16, () => this.suc(1.5), d.s3_talk_erzi), d.s3_talk_baba));
      return;
    }
    this.hide(d.s3_jieju);
    this.show(sk);
    this.ShowSlostByName(sk, QUARREL_SLOTS, false);
    this.later(0.3, () => {
      this.ShowSlostByName(sk, ['chaojiahuo1', 'chaojiahuo2', 'chaojia2'], true);
      this.say(
        17,
        () => {
          this.ShowSlostByName(sk, 'chaojia2', false);
          this.ShowSlostByName(sk, 'chaojia1', true);
          this.say(
            18,
            () => {
              this.ShowSlostByName(sk, 'chaojia1', false);
              this.fail(1.5);
            },
            d.s1_talk1,
          );
        },
        d.s1_talk2,
      );
    });
  }

  override checkWin(): void {}
}

/** The look after `count` hardships: `animation` at none, `animation2` … `animation6` after 1 … 5. */
function wornLook(count: number): string | null {
  if (count === 0) return 'animation';
  if (count >= 1 && count <= WORN_STEPS) return `animation${count + 1}`;
  return null;
}

registerComponent('Level_25900', Level_25900);
