/**
 * Stage -26031 "悬崖上坟": at the tomb-sweeping festival the family's ancestor lies in a tomb on a
 * cliff and the girl must climb up to it. Things dropped on the ladder become its rungs, one at
 * each of eleven heights, and she climbs one rung (64 px) per thing: the bamboo cut with the hoe,
 * the roast pig, a candle from the basket, the vine grown by watering the sapling, the emptied
 * bottle, the folded umbrella, the wolf once the hoe has stunned it, the hoe once it has done both
 * jobs and a cloud; the tenth counted action is the steamed bun she eats. Ten counted actions
 * without a wrong move win. The snake on the ladder, or the wolf before it is stunned, makes her
 * fall (lost); the hoe or the bottle put on the ladder before its other use is a rung but spoils
 * the run (a failure tip), after which the level can no longer be won.
 */
import { EventTouch, Node, registerComponent } from '../../engine';
import { GameState, RESTART_TIP, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import { hintRows } from '../../common/LevelData';
import data from './Level-26031.data.json';

export const stages = [-26031];
export { GameState };

/** Counted actions that take her to the top. */
const GOAL = 10;
/** One rung of the climb. */
const RUNG_PX = 64;
/** The hoe lies 24 px higher on the ladder than the other rungs. */
const HOE_RAISE_PX = 24;
/** Where she lands when she falls. */
const GROUND_Y = -417.492;
/** Lines of wrong rungs: the bottle and the hoe too early, the snake. */
const BOTTLE_EARLY = 11;
const HOE_EARLY = 12;
const SNAKE = 13;
const WRONG = [BOTTLE_EARLY, HOE_EARLY, SNAKE];
const HOE_TIP = `${RESTART_TIP}（锄头还有别的用处）`;
const BOTTLE_TIP = `${RESTART_TIP}（矿泉水瓶还有别的用处）`;
/** Things that only go on the ladder: their line id and their rung piece. */
const RUNGS: Record<string, [number, string]> = {
  zhuzi2: [1, 'daoju_zhuzi'],
  lazhu: [3, 'daoju_lazhu'],
  damanteng: [4, 'daoju_muteng'],
  lang_box: [7, 'daoju_lang'],
  yun: [9, 'daoju_yun'],
  she: [SNAKE, 'daoju_she'],
};

export default class Level_26031 extends TouchNodeLevel {
  override tipList = hintRows(data);
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '就地取材，随机应变', time: 1.5 },
    2: { talk: '祖宗一定会喜欢今年的烤乳猪', time: 2.5 },
    3: { talk: '祖宗，今年的蜡烛先借我用用', time: 2.5 },
    4: { talk: '水是我浇的，用一下不过分吧', time: 1.5 },
    5: { talk: '矿泉水瓶可不能乱扔', time: 1.5 },
    6: { talk: '上坟不用怕晒', time: 1.5 },
    7: { talk: '小狼崽也来帮帮忙', time: 1.5 },
    8: { talk: '每年上坟都少不了锄头', time: 2.5 },
    9: { talk: '谢谢祖宗送来一朵云', time: 1.5 },
    10: { talk: '浑身都是劲', time: 0.5 },
    11: { talk: '我就先用一下水瓶', time: 1.5 },
    12: { talk: '锄头是这么用的吗', time: 1.5 },
    13: { talk: '好怕被蛇毒到', time: 1.5 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    lanzi_gai: { dir: 'up', px: 3 },
    san_box: { dir: 'down' },
  };
  protected override inHandSlots: Record<string, readonly [string, string]> = {
    chutou_s: ['nan', 'chutou'],
    shaozhu: ['nan', 'ruzhu'],
    kuangquanshui: ['nv2', 'shuiping'],
    san: ['nv2', 'yushan1'],
  };
  /** A wrong rung was placed: the level can no longer be won. */
  isFail = false;
  /** Heights of the rungs, in placement order. */
  rolePos = Array.from({ length: 11 }, (_, i) => -325 + i * RUNG_PX);
  /** Rungs placed so far. */
  roleIndex = 0;
  isChuTouZhuzi = false;
  isChuTouLang = false;
  isShuiPingJiaoshui = false;

  /** The second girl holds her umbrella open. */
  protected override onWired(): void {
    this.ShowSlostByName(this.dict.nv2!, 'yushan1', false);
  }

  /** The basket opens (candle and bun), or the umbrella is folded. */
  protected override onSwipe(node: Node): void {
    const d = this.dict;
    node.active = false;
    if (node.name === 'lanzi_gai') {
      this.show(d.baozi);
      this.show(d.lazhu);
    } else if (node.name === 'san_box') {
      this.show(d.san);
      this.ShowSlostByName(d.nv2!, 'yushan1', true);
      this.ShowSlostByName(d.nv2!, 'yushan2', false);
    }
  }

  private onLadder(node: Node): boolean {
    return this.hits(node, this.dict.tizi);
  }

  override handleTouchNode(node: Node, _e: EventTouch): void {
    const d = this.dict;
    switch (node.name) {
      case 'chutou_s':
        return this.releaseHoe(node);
      case 'kuangquanshui':
        return this.releaseBottle(node);
      case 'shaozhu':
        if (!this.onLadder(node)) return this.backInHand(node);
        this.ShowSlostByName(d.nan!, 'ruzhu', false);
        return this.place(node, 2, d.daoju_shaozhu);
      case 'san':
        if (!this.onLadder(node)) return this.backInHand(node);
        this.ShowSlostByName(d.nv2!, 'yushan1', false);
        return this.place(node, 6, d.daoju_san);
      case 'baozi':
        if (!this.isPolygonPolygon(node, d.nv!)) return this.back(node);
        return this.place(node, 10, null);
    }
    const rung = RUNGS[node.name];
    if (!rung) return;
    if (!this.onLadder(node)) return this.back(node);
    this.place(node, rung[0], d[rung[1]]);
  }

  /** The hoe cuts the bamboo, stuns the wolf, or goes on the ladder (too early: a spoilt run). */
  private releaseHoe(hoe: Node): void {
    const d = this.dict;
    if (!this.isChuTouZhuzi && this.isPolygonPolygon(hoe, d.zhuzi!)) {
      return this.useTool(hoe, d.chutou_zhuzi!, 'animation', () => {
        this.isChuTouZhuzi = true;
        this.show(d.zhuzi2);
      });
    }
    if (!this.isChuTouLang && this.isPolygonPolygon(hoe, d.lang!)) {
      return this.useTool(hoe, d.chutou_lang!, 'animation2', () => {
        this.isChuTouLang = true;
        this.playAnimation(d.lang!, 'animation2', true);
      });
    }
    if (!this.onLadder(hoe)) return this.backInHand(hoe);
    this.ShowSlostByName(d.nan!, 'chutou', false);
    if (this.isChuTouZhuzi && this.isChuTouLang) return this.place(hoe, 8, d.daoju_chutou);
    this.tipHelper?.setFailTips(HOE_TIP);
    this.place(hoe, HOE_EARLY, d.daoju_chutou);
  }

  /** The bottle waters the sapling (once), or goes on the ladder (before watering: a spoilt run). */
  private releaseBottle(bottle: Node): void {
    const d = this.dict;
    if (!this.isShuiPingJiaoshui && this.hits(bottle, d.xiaomanteng_box)) {
      return this.useTool(bottle, d.shuiping!, 'animation', () => {
        this.isShuiPingJiaoshui = true;
        this.hide(d.xiaomanteng);
        this.show(d.damanteng);
      });
    }
    if (!this.onLadder(bottle)) return this.backInHand(bottle);
    this.ShowSlostByName(d.nv2!, 'shuiping', false);
    if (this.isShuiPingJiaoshui) return this.place(bottle, 5, d.daoju_kuangqiangshui);
    this.tipHelper?.setFailTips(BOTTLE_TIP);
    this.place(bottle, BOTTLE_EARLY, d.daoju_kuangqiangshui);
  }

  /**
   * A tool at work: it leaves the hand (hidden and sent home) while its animation plays; then the
   * animation hides and the tool is back in the character's hand. Touches stay held until then
   * (the tool's return does not reopen them), so the wolf being struck cannot be taken before it
   * is stunned.
   */
  private useTool(tool: Node, anim: Node, name: string, done: () => void): void {
    const [holder, slot] = this.inHandSlots[tool.name]!;
    this.keepHeld();
    tool.active = false;
    this.back(tool);
    this.playOnce(anim, name, () => {
      done();
      this.hide(anim);
      tool.active = true;
      tool.opacity = 0;
      this.ShowSlostByName(this.dict[holder]!, slot, true);
      this.releaseHeld();
    });
  }

  /** A thing placed: gone for good, then the ladder's handling. */
  private place(node: Node, id: number, piece: Node | null | undefined): void {
    node.active = false;
    this.setDone(node);
    this.handleTizi(id, piece ?? null);
  }

  /** One more thing for the climb: counted or wrong, a rung, its line, her step up, the judgement. */
  handleTizi(id: number, piece: Node | null): void {
    const d = this.dict;
    this.hold();
    const wrong = WRONG.includes(id);
    if (wrong) this.isFail = true;
    else this.completeCount += 1;
    if (id === 7 && !this.isChuTouLang) return this.wolfAttack();
    // the snake's fall is decided: no line or return may reopen touches before it
    if (id === SNAKE) this.state = GameState.over;
    if (piece && id !== 10) {
      piece.y = this.rolePos[this.roleIndex]! + (id === 8 || id === HOE_EARLY ? HOE_RAISE_PX : 0);
      piece.active = true;
      this.roleIndex += 1;
    }
    const { seconds } = this.lineOf(id);
    this.say(id);
    this.later(seconds, () => {
      if (id === SNAKE) this.nvFailAnim();
      else if (this.completeCount >= GOAL && !this.isFail) this.nvSucessAnim();
    });
    if (this.roleIndex > 0) {
      const nv = d.nv!;
      this.playAnimation(nv, 'animation1', true);
      this.moveY(nv, nv.y + RUNG_PX, 0.3, () => this.playAnimation(nv, 'animation', true));
    }
    if (!wrong) this.deleteTip(id);
  }

  /** The wolf, not stunned, runs home and pounces; she falls. The loss is decided at once. */
  private wolfAttack(): void {
    const d = this.dict;
    this.state = GameState.over;
    const wolf = d.lang_box!;
    wolf.active = true;
    this.back(wolf);
    this.playOnce(d.zhua, 'animation', () => {
      this.hide(d.zhua);
      this.playLevelSound('wolf');
      this.nvFailAnim();
    });
  }

  /** At the top: the girl by the tomb, then the win. */
  nvSucessAnim(): void {
    const d = this.dict;
    this.hold();
    this.hide(d.nv);
    this.playOnce(d.nv_t, 'animation3');
    this.suc(2);
  }

  /** She falls to the ground (at once when she has not climbed), then the loss. */
  nvFailAnim(): void {
    const d = this.dict;
    this.state = GameState.over;
    if (this.roleIndex === 0) return this.fail(1.5);
    const nv = d.nv!;
    this.playAnimation(nv, 'animation1', true);
    this.moveY(nv, GROUND_Y, 0.3, () => {
      this.playOnce(d.shuai, 'animation', () => {
        this.hide(d.shuai);
        this.fail(1.5);
      });
      this.playAnimation(nv, 'animation', true);
    });
  }

  /** The judgement is the timed step after each line (`handleTizi`). */
  override checkWin(): void {}
}
registerComponent('Level_26031', Level_26031);
