/**
 * Stage -26493 "憋气躲怪物": a man hides under water in an underground room while a monster searches
 * for him. Nine counted actions keep him breathing: the puffed-up pufferfish, the seaweed, the
 * sweet potato dug out from under its leaves and the wire pulled into the water give him air; the
 * notebook from the victim's bag and the smoke bomb from the backpack distract the monster so he
 * can put his head out; the shovel widens the crack in the ceiling so light falls in; the phone
 * from his pocket orders food whose courier brings a soda; the stone thrown to the far water's
 * edge lures the monster away. Each gives two lines and shrinks the bar; at nine the monster walks
 * off and he surfaces. The pipe, the plastic bag and the torch on him get him found.
 */
import { EventTouch, Node, Tween, Vec2, registerComponent, tween } from '../../engine';
import type { SwipeRule, TalkEntry } from './TouchNodeLevel';
import { BreathingLevel, GameState } from './BreathingLevel';
import data from './Level-26493.data.json';

export const stages = [-26493];
export { GameState };

/** Drops on the man (box test on `ren_box`) by item, with the action id. */
const ON_MAN: Record<string, string> = {
  yu_box: '1',
  haicao_box: '2',
  fanshu_box: '3',
  tieguan: '10',
  daizi: '11',
  huoba_box: '12',
};
/** Drops on the monster (polygon test) by item, with the action id. */
const ON_MONSTER: Record<string, string> = { book: '5', yanwudan: '6' };
/** The man's animation of the actions that play one at once. */
const REN_ANIM: Record<string, string> = {
  1: 'animation4',
  2: 'animation5',
  3: 'animation6',
  4: 'animation7',
  7: 'animation8',
  8: 'animation9',
};
/** Seconds between the end of a counted action's first line and its second (the stone waits longer). */
const PAUSE_S = 1;
const STONE_PAUSE_S = 3;
/** Where the cover, the courier and the monster go. */
const COVER_OPEN_Y = 577.069;
const COURIER_IN_Y = 490.973;
const COURIER_OUT_Y = 612.49;
const LURED_X = 602.485;
const MONSTER_HOME_X = -3.496;
const MONSTER_GONE_X = 638.075;
const COURIER_SLOT = 'waimaiyuankele';
/** The wrong items on the man by action id. */
const LOSSES: Record<string, 'pipeLost' | 'bagLost' | 'torchLost'> = { 10: 'pipeLost', 11: 'bagLost', 12: 'torchLost' };

export default class Level_26493 extends BreathingLevel {
  protected readonly diverName = 'ren';
  override tipList = data.hints;
  override talkTable: Record<string, TalkEntry> = {
    '1_1': { talk: '河豚兄，给我做个人工呼吸吧', time: 1.5 },
    '1_2': { talk: '植物能产生氧气，抱紧海草', time: 2.5 },
    '1_3': { talk: '吃了红薯会放屁，有风就能呼吸', time: 2.5 },
    '1_4': { talk: '电能把水分解出氧气，这招管用', time: 2.5 },
    '1_5': { talk: '这本笔记怪物肯定忍不住要看，我能探出头了', time: 3.5 },
    '1_6': { talk: '我随身带着烟雾弹，能探出头透会儿气', time: 3.5 },
    '1_7': { talk: '吸收了日月精华，我能憋很久了', time: 3.5 },
    '1_8': { talk: '全家桶送的汽水，可以拿来呼吸', time: 2.5 },
    '1_9': { talk: '把怪物引开，我就能上来换口气', time: 2.5 },
    '1_10': { talk: '水管露出水面，暴露了，完了', time: 2.5 },
    '1_11': { talk: '塑料袋里空气太多，直接浮上去了', time: 2.5 },
    '1_12': { talk: '火灭了，什么都看不见了', time: 1.5 },
    '1_13': { talk: '我得在水下憋住气，直到怪物不再怀疑', time: 2.5 },
    '1_14': { talk: '它终于走了，快跑', time: 1.5 },
    '1_15': { talk: '怪物：找到你了', time: 1.5 },
    '2_1': { talk: '河豚没气了', time: 1.5 },
    '2_2': { talk: '植物产生的氧气太少了', time: 2.5 },
    '2_3': { talk: '红薯吃完了', time: 1.5 },
    '2_4': { talk: '停电了，没法再电解水了', time: 1.5 },
    '2_5': { talk: '怪物看得也太快了', time: 1.5 },
    '2_6': { talk: '烟雾散了，不能探头了', time: 1.5 },
    '2_7': { talk: '身体只吸收了一点点光', time: 1.5 },
    '2_8': { talk: '汽水喝完了', time: 1.5 },
    '2_9': { talk: '怪物这么快就回来了', time: 0.5 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    shubao_r: { dir: 'down' },
    dianxian_box: { dir: 'down', px: 3 },
    fanshuye: { dir: 'up' },
    ren_koudai_box: { dir: 'up' },
  };
  /** The soda rests in the courier's hand (his skeleton's slot) until it is touched. */
  protected override inHandSlots: Record<string, readonly [string, string]> = {
    qishui_box: ['waimai', COURIER_SLOT],
  };
  lastYuClickTime = 0;
  lastBaoBaoClickTime = 0;

  /** He must hold his breath until the monster stops suspecting. */
  protected override opening(): void {
    this.say('1_13');
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'shubao_r':
        // the bag stays where it is, open
        this.show(d.shubao_r3);
        this.show(d.book);
        this.show(d.shubao_r2);
        return;
      case 'dianxian_box':
        node.active = false;
        this.show(d.dianxian);
        this.playAnimationShown(d.dian!, 'animation2', true);
        return this.handleRenAction('4');
      case 'fanshuye':
        node.active = false;
        this.show(d.tu);
        this.show(d.fanshu_box);
        return;
      case 'ren_koudai_box':
        node.active = false;
        this.later(0.3, () => this.show(d.shouji));
        return;
    }
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    const name = node.name;
    const onMan = ON_MAN[name];
    if (onMan) {
      if (!this.hits(node, d.ren_box)) return this.back(node);
      this.used(node);
      return this.handleRenAction(onMan);
    }
    const onMonster = ON_MONSTER[name];
    if (onMonster) {
      if (!this.isPolygonPolygon(node, d.guaiwu!)) return this.back(node);
      this.used(node);
      return this.handleRenAction(onMonster);
    }
    switch (name) {
      case 'yu_box2':
        if (!this.secondTap('lastYuClickTime')) return;
        this.used(node);
        this.playAnimation(d.yu!, 'animation2', true);
        return;
      case 'baobao':
        if (!this.secondTap('lastBaoBaoClickTime')) return;
        // the backpack stays open on screen
        this.setDone(node);
        this.show(d.shubao1);
        this.show(d.shubao2);
        this.show(d.yanwudan);
        return;
      case 'tiechan':
        if (!this.hits(node, d.liefeng_small)) return this.back(node);
        this.used(node);
        this.playOnce(d.chanzi, 'animation2', () => {
          this.hide(d.chanzi);
          this.hide(d.liefeng_small);
          this.show(d.liefeng_big);
          this.show(d.guangxian);
          this.handleRenAction('7');
        });
        return;
      case 'shouji':
        this.used(node);
        return this.orderFood();
      case 'qishui_box':
        if (!this.hits(node, d.ren_box)) return this.backInHand(node);
        this.used(node);
        this.ShowSlostByName(d.waimai!, COURIER_SLOT, false);
        this.moveY(d.waimai!, COURIER_OUT_Y, 0.3, () => this.hide(d.waimai));
        return this.handleRenAction('8');
      case 'shitou':
        if (!this.hits(node, d.right_box)) return this.back(node);
        this.used(node);
        return this.handleRenAction('9');
    }
  }

  private used(node: Node): void {
    node.active = false;
    this.setDone(node);
  }

  /** The order on the phone; then the cover opens and the courier comes down with the soda. */
  private orderFood(): void {
    const d = this.dict;
    this.show(d.waimaidan);
    this.later(1.5, () => {
      this.hide(d.waimaidan);
      this.moveY(d.jingai!, COVER_OPEN_Y, 0.3, () => {
        const courier = d.waimai!;
        courier.active = true;
        this.moveY(courier, COURIER_IN_Y, 0.3, () => this.show(d.qishui_box));
      });
    });
  }

  /** One action: "1"–"9" are counted, "10"–"12" the wrong items. */
  handleRenAction(id: string): void {
    const lost = LOSSES[id];
    if (lost) {
      // a wrong item decides the level at once
      this.state = GameState.over;
      return this[lost]();
    }
    const d = this.dict;
    if (id === '5') {
      this.playAnimation(d.guaiwu!, 'kanshu', true);
      this.headOut(0.1, 3.3);
    } else if (id === '6') {
      this.show(d.yanwu);
      this.headOut(0.1, 3.3);
    } else if (id === '9') this.lure();
    else {
      this.playAnimation(d.qipao2!, 'animation2', true);
      this.playAnimation(this.diver, REN_ANIM[id]!, true);
    }
    this.countedLines(`1_${id}`, `2_${id}`, id, id === '9' ? STONE_PAUSE_S : PAUSE_S, () => this.afterFirstLine(id));
  }

  /** The pipe gives him away. */
  pipeLost(): void {
    this.playAnimation(this.diver, 'animation10', true);
    this.say('1_10', () => this.failAction());
  }

  /** The plastic bag floats him up. */
  bagLost(): void {
    const ren = this.diver;
    this.playAnimation(ren, 'animation11', true);
    this.say('1_11');
    this.later(0.5, () =>
      this.rise(() => {
        this.hide(this.dict.qipao2);
        this.playAnimation(ren, 'animation2', true);
        this.later(1, () => this.failAction());
      }, 80),
    );
  }

  /** The torch goes out in the water: the room goes black. */
  torchLost(): void {
    this.playAnimation(this.diver, 'animation3', true);
    const black = this.dict.transition_full;
    if (black) {
      black.active = true;
      tween(black).to(0.3, { opacity: 255 }).start();
    }
    this.say('1_12', () => this.later(1, () => this.failAction()));
  }

  /** Between a counted action's two lines: the bubbles breathe out again, the action's things end. */
  private afterFirstLine(id: string): void {
    const d = this.dict;
    this.playAnimation(d.qipao2!, 'animation', true);
    if (id === '4') {
      this.hide(d.dian);
      this.hide(d.qipao);
      this.playAnimation(this.diver, 'animation', true);
    } else if (id === '5') this.playAnimation(d.guaiwu!, 'daiji1', true);
    else if (id === '6') this.hide(d.yanwu);
  }

  /** His head out of the water for a while: no bubbles while he is up. */
  private headOut(after: number, stay: number): void {
    const bubbles = this.dict.qipao2;
    this.breathOut(after, 'animation2', stay, { up: () => this.hide(bubbles), down: () => this.show(bubbles) });
  }

  /**
   * The stone's splash, the monster startled, then off to the far edge and back; as it starts to
   * walk he comes up for air. Once the level is decided the monster is not lured any more (it
   * would walk back into the room it has left).
   */
  private lure(): void {
    const d = this.dict;
    const monster = d.guaiwu!;
    this.playOnce(d.shuihua, 'animation', () => {
      if (this.state === GameState.over) return;
      this.playAnimation(monster, 'daiji3', false, () => {
        if (this.state === GameState.over) return;
        this.playAnimation(monster, 'yidong', true);
        tween(monster)
          .to(1, { x: LURED_X })
          .delay(1)
          .to(1, { x: MONSTER_HOME_X })
          .call(() => this.playAnimation(monster, 'daiji1', true))
          .start();
        this.headOut(1, 0.5);
      });
    });
  }

  /** He is found: monster and man gone, the ending, the monster's line, `fail(1)`. */
  failAction(): void {
    this.state = GameState.over;
    this.hide(this.dict.guaiwu);
    this.hide(this.diver);
    this.beFound(this.dict.jiesuan, '1_15');
  }

  /** The monster walks off for good; he surfaces. */
  protected override winScene(): void {
    const d = this.dict;
    const monster = d.guaiwu!;
    Tween.stopAllByTarget(monster);
    this.playAnimation(monster, 'yidong', true);
    this.later(1, () => {
      this.moveX(monster, MONSTER_GONE_X, 1);
      this.later(0.3, () =>
        this.surface('animation2', '1_14', () => this.suc(), () => this.hide(d.qipao2)),
      );
    });
  }
}
registerComponent('Level_26493', Level_26493);
