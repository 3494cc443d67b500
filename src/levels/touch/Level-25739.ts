/**
 * Stage -25739 "全家减肥": ten skipping ropes for the ten deserving members of the household
 * (some first revealed by a tap, a swipe or the hammer), and the fat cockroach in the drawer
 * swatted with one of mum's flip-flops. A rope given to the cockroach breeds a swarm: it counts
 * as a rope, the hints say start again, and the tenth rope then loses the level.
 */
import { EventTouch, Node, Tween, Vec2, registerComponent, tween } from '../../engine';
import { GameState, RESTART_TIP, TouchNodeLevel, type SwipeRule, type TalkEntry } from './TouchNodeLevel';
import data from './Level-25739.data.json';

export const stages = [-25739];
export { GameState };

const GOAL = 10;
/** The hint once a rope has gone to the cockroach: the tenth rope can only lose now. */
export const ROACH_TIP = `${RESTART_TIP}（肥蟑螂要用拖鞋拍死，不能给它跳绳）`;
/** Seconds from a rope's arrival to its taker's line. */
const ROPE_S = 1.3;
/** The level sound of a rope being skipped. */
const ROPE_SOUND = '103';
/** The father paces behind the window between these x. */
const BABA_X = 106.263;
/** Mum's new feet after her rope. */
const NEW_FEET: Record<string, [number, number]> = { zuoxie_box: [-18.443, -370.79], youxie_box: [189.162, -344.802] };
const FLIP_SLOTS: Record<string, [string[], string[]]> = {
  zuoxie_box: [['panmamaxie1', 'panmamaxie3'], ['shoumamaxie1', 'shoumamaxie3']],
  youxie_box: [['panmamaxie2', 'panmamaxie4'], ['shoumamaxie2', 'shoumamaxie4']],
};

interface Taker {
  target: string;
  /** Extra condition (besides the target being unmarked). */
  ok?: () => boolean;
  /** At the rope's arrival. */
  now: () => void;
  /** 1.3 s later, before the count. */
  later: () => void;
  tip: number;
}

/** The things opened by a tap (a drag of one is refused). */
const TAPPED = new Set(['chouti', 'window_close', 'pc']);

export default class Level_25739 extends TouchNodeLevel {
  override tipList = data.hints;
  override talkTable: Record<number, TalkEntry> = {
    1: { talk: '妈妈：运动一下，干家务更轻松', time: 2 },
    2: { talk: '鱼：感觉身体轻多了', time: 1.5 },
    3: { talk: '狗：减肥当网红，帮家里赚钱', time: 2.3 },
    4: { talk: '爷爷：越运动越年轻', time: 1.3 },
    5: { talk: '蜘蛛：网都快兜不住我了', time: 1.3 },
    6: { talk: '这蟑螂是邻居家的，不是我们家的', time: 2.3 },
    7: { talk: '跟着屏幕里的美女一起运动', time: 3.3 },
    8: { talk: '女孩：运动完更有精神了', time: 3.3 },
    9: { talk: '男人：想当年我也是个帅哥', time: 3.3 },
    10: { talk: '爸爸：瘦下来，干活都轻松了', time: 2.3 },
    11: { talk: '老鼠：再也不会卡在洞里了', time: 2.3 },
    101: { talk: '运动完生了一窝小蟑螂', time: 2.3 },
    102: { talk: '女孩：我才不运动，我要玩手机', time: 2.3 },
  };
  protected override swipes: Record<string, SwipeRule> = {
    door_close: { dir: 'left' },
    shouji_box: { dir: 'left' },
    chuang_box: { dir: 'down' },
  };
  isZhangLangDia = false;
  isZhangLangHandle = false;

  private isRope(node: Node): boolean {
    return /^shenzi\d+$/.test(node.name);
  }

  /** A flip-flop on mum's foot: her skeletons' slots and its captioned picture. */
  private flipSlots(name: string, shown: boolean): void {
    const s = FLIP_SLOTS[name];
    if (!s) return;
    this.ShowSlostByName(this.dict.mama!, s[0], shown);
    this.ShowSlostByName(this.dict.mama3!, s[1], shown);
    const pic = this.dict[name.replace(/_box$/, '_pic')];
    if (pic) pic.active = shown;
  }

  protected override onTouchStart(node: Node, _e: EventTouch): void {
    if (!FLIP_SLOTS[node.name]) return;
    node.opacity = 255;
    this.flipSlots(node.name, false);
  }

  protected override onSwipe(node: Node, _off: Vec2, _e: EventTouch): void {
    const d = this.dict;
    node.active = false;
    switch (node.name) {
      case 'door_close':
        this.show(d.door_open);
        break;
      case 'shouji_box':
        this.playAnimation(d.nvhai!, 'animation1', true);
        break;
      case 'chuang_box':
        this.show(d.chuizi_s);
        break;
    }
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    if (this.isRope(node)) return this.handleShenzi(node);
    if (FLIP_SLOTS[node.name]) return this.dropFlipFlop(node);
    if (TAPPED.has(node.name) && !this.tapOrRefuse(node, e)) return;
    switch (node.name) {
      case 'chouti':
        node.opacity = 255;
        this.setDone(node);
        this.show(d.zhanglang);
        return;
      case 'window_close':
        node.active = false;
        this.setDone(node);
        this.show(d.window_open);
        this.babaAnim();
        return;
      case 'pc':
        this.setDone(node);
        this.hide(d.pc_pingmu);
        return;
      case 'chuizi_s':
        if (!this.hits(node, d.laoshudong)) return this.back(node);
        node.active = false;
        this.setDone(node);
        this.playOnce(d.chuizi, 'animation', () => {
          for (const n of [d.chuizi, d.laoshudong, d.laoshu]) this.hide(n);
          this.show(d.laoshudong2);
          this.show(d.laoshu2);
        });
        return;
    }
  }

  private dropFlipFlop(node: Node): void {
    const d = this.dict;
    const roach = d.zhanglang!;
    if (roach.active && !this.isDone(roach) && this.hits(node, roach)) {
      for (const f of [d.zuoxie_box!, d.youxie_box!]) {
        f.active = false;
        this.setDone(f);
        this.clearEvent(f);
      }
      this.hide(d.zuoxie_pic);
      this.hide(d.youxie_pic);
      this.isZhangLangDia = true;
      this.isZhangLangHandle = true;
      this.deleteTip(6);
      this.say(6);
      this.later(this.lineOf(6).seconds, () => this.checkWin());
      this.playOnce(d.tuoxie, 'animation', () => {
        this.hide(d.tuoxie);
        this.playAnimation(roach, 'animation3', true);
      });
      return;
    }
    node.opacity = 0;
    this.back(node);
    this.flipSlots(node.name, true);
  }

  /** The takers of a rope in the order they are tried. */
  private takers(): Taker[] {
    const d = this.dict;
    const play = (n: string, a: string, loop = true) => () => this.playAnimationShown(d[n]!, a, loop);
    const swap = (from: string, to: string) => () => {
      this.hide(d[from]);
      this.show(d[to]);
    };
    return [
      {
        target: 'mama',
        now: play('mama', 'animation2'),
        later: () => {
          swap('mama', 'mama3')();
          for (const [name, [x, y]] of Object.entries(NEW_FEET)) {
            const f = d[name]!;
            f.setPosition(x, y);
            this.homeMark.set(f, f.position);
            d[name.replace(/_box$/, '_pic')]?.setPosition(x, y);
          }
        },
        tip: 1,
      },
      { target: 'yu', now: play('yu', 'animation2'), later: play('yu', 'animation3'), tip: 2 },
      { target: 'gou', now: swap('gou', 'gou2'), later: swap('gou2', 'gou3'), tip: 3 },
      { target: 'yizhao', now: swap('yizhao', 'yeye'), later: swap('yeye', 'yeye3'), tip: 4 },
      { target: 'zhizhu', now: play('zhizhu', 'animation2'), later: play('zhizhu', 'animation3'), tip: 5 },
      {
        target: 'zhanglang',
        ok: () => !this.isZhangLangDia && !!d.zhanglang?.active,
        now: () => {
          this.isZhangLangHandle = true;
          // the swat can no longer be done: the hints say so instead of asking for it
          this.tipHelper?.setFailTips(ROACH_TIP);
          play('zhanglang', 'animation2')();
        },
        later: () => {},
        tip: 0,
      },
      { target: 'diannaonv', ok: () => !d.pc_pingmu?.active, now: play('diannaonv', 'animation2'), later: play('diannaonv', 'animation3'), tip: 7 },
      { target: 'nvhai', ok: () => !d.shouji_box?.active, now: swap('nvhai', 'nvhai2'), later: swap('nvhai2', 'nvhai4'), tip: 8 },
      { target: 'cesuonan', ok: () => !d.door_close?.active, now: play('cesuonan', 'animation2'), later: swap('cesuonan', 'cesuonan3'), tip: 9 },
      {
        target: 'window_mask_box',
        ok: () => !d.window_close?.active,
        now: () => {
          this.stopBaba();
          this.hide(d.baba);
          play('baba2', 'animation2')();
        },
        later: play('baba2', 'animation3'),
        tip: 10,
      },
      { target: 'laoshu2', ok: () => !!d.laoshu2?.active, now: play('laoshu2', 'animation3'), later: play('laoshu2', 'animation4'), tip: 11 },
    ];
  }

  handleShenzi(rope: Node): void {
    const d = this.dict;
    for (const t of this.takers()) {
      const target = d[t.target];
      if (!target || this.isDone(target) || !this.isPolygonPolygon(rope, target)) continue;
      if (t.target === 'nvhai' && d.shouji_box?.active) {
        // she keeps her phone: her line, and the later takers are still tried
        this.say(102);
        continue;
      }
      if (t.ok && !t.ok()) continue;
      rope.active = false;
      this.setDone(rope);
      this.clearEvent(rope);
      this.setDone(target);
      return this.take(t);
    }
    this.back(rope);
  }

  private take(t: Taker): void {
    const d = this.dict;
    const start = () => {
      t.now();
      this.playLevelSound(ROPE_SOUND);
      this.later(ROPE_S, () => {
        if (t.target === 'zhanglang') {
          this.hide(d.zhanglang);
          this.playAnimationShown(d.zhanglang2!, 'animation', false, () => {
            this.playAnimation(d.zhanglang2!, 'animation2', true);
            this.say(101);
            this.countOne();
          });
          return;
        }
        this.deleteTip(t.tip);
        this.say(t.tip);
        t.later();
        this.countOne();
      });
    };
    if (t.target !== 'yizhao') return start();
    // grandpa steps out of his portrait first
    t.now();
    this.later(0.5, () => {
      this.playAnimation(d.yeye!, 'animation2', true);
      this.playLevelSound(ROPE_SOUND);
      this.later(ROPE_S, () => {
        this.deleteTip(t.tip);
        this.say(t.tip);
        t.later();
        this.countOne();
      });
    });
  }

  /** The father paces behind the window, from its opening until his rope reaches him. */
  babaAnim(): void {
    const baba = this.dict.baba;
    if (!baba) return;
    tween(baba)
      .to(2, { position: new Vec2(-BABA_X, baba.y) })
      .to(2, { position: new Vec2(BABA_X, baba.y) })
      .union()
      .repeatForever()
      .start();
  }

  private stopBaba(): void {
    if (this.dict.baba) Tween.stopAllByTarget(this.dict.baba);
  }

  override checkWin(): void {
    if (this.completeCount < GOAL || !this.isZhangLangHandle) return;
    if (this.isZhangLangDia) this.suc(2);
    else this.fail(2);
  }
}
registerComponent('Level_25739', Level_25739);
