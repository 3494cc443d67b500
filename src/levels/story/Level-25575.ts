/**
 * Stage -25575: at a family gathering six relatives brag in turn, and the player exposes each
 * with one trick: the fireworks tapped, the TV switched on with a double tap, the bill dragged to
 * the child, the couple double-tapped and then the phone tapped, the handkerchief dragged from the
 * woman's hand to the leftmost man, the cola dragged into the third woman's bag. Each exposed
 * relative answers and leaves; all six exposed win. The woman holds the handkerchief: exposing her
 * first leaves five of six at most, and the hint then says to start again.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { StoryLevel, GameState } from './StoryLevel';
import data from './Level-25575.data.json';

export const stages = [-25575];
export { GameState as state };

/** One relative's lines: the boast (1), then the reply that gives it away and the excuse (2–4). */
interface RelativeLines {
  txt1: string;
  audio1: string;
  time1: string;
  txt2: string;
  audio2: string;
  time2: string;
  txt3: string;
  audio3: string;
  time3: string;
  txt4: string;
  audio4: string;
  time4: string;
}

const line = (n: number, texts: readonly string[], times: readonly string[]): RelativeLines => {
  const l = (i: number) => texts[i] ?? '';
  const clip = (i: number) => (l(i) ? (i === 0 ? String(n) : `${n}_${i + 1}`) : '');
  return {
    txt1: l(0), audio1: clip(0), time1: times[0] ?? '',
    txt2: l(1), audio2: clip(1), time2: times[1] ?? '',
    txt3: l(2), audio3: clip(2), time3: times[2] ?? '',
    txt4: l(3), audio4: clip(3), time4: times[3] ?? '',
  };
};

const AUDIO_MAP: Record<string, RelativeLines> = {
  1: line(1, ['我儿子在国外当大老板，过年放了一晚上烟花', '烟花盒上写着：小卖部特价', '这……这是进口的', '我先回去看看儿子'], ['3.3', '2.3', '1.3', '1.3']),
  2: line(2, ['我女儿在大公司上班，一个月挣好几万呢', '家人们，点点关注，主播今晚通宵直播', '那是她兼职', '我去厨房帮忙'], ['4.3', '4.3', '1.3']),
  3: line(3, ['我请大家吃饭，今天全算我的', '爸爸，你说过账单给我付的'], ['3.3', '3.3']),
  4: line(4, ['我和老婆感情好着呢', '手机上全是和别人的聊天记录', '亲爱的，你什么时候来接我呀'], ['2.3', '2.3', '2.3']),
  5: line(5, ['我从来不喝酒，身体倍儿棒', '哎呀，我这一身酒味'], ['3.3', '2.3']),
  6: line(6, ['我家的包都是名牌，这个要好几万', '包上印着：地摊货', '哎呀，我的包'], ['4.3', '1.3', '1.3']),
};

/** The hint rows, in order. */
const TIPS_CFG = data.hints;
const FAILED_TIPS = [{ id: '99', tips: '你已操作失败，请重新开始游戏' }];

export default class Level_25575 extends StoryLevel {
  static override className = 'Level_25575';
  override tipList = TIPS_CFG;
  /** Trick id → exposed. */
  _gameInfo: Record<string, boolean> = {};
  AudioMap = AUDIO_MAP;
  TipsCfg = TIPS_CFG;
  _msg: Node | null = null;
  /** The tap tricks already played (each plays once). */
  private readonly _tapsDone = new Set<string>();
  /** The drag tricks hit (each works until its first hit). */
  private readonly _dragsHit = new Set<string>();
  /** The node being dragged, the touch that drags it, and where it started. */
  private _drag: { node: Node; id: number; parent: Node | null; pos: Vec2; opacity: number } | null = null;

  override onLoad(): void {
    super.onLoad();
    this._initData();
  }

  _initData(): void {
    for (const row of TIPS_CFG) this._gameInfo[row.id] = false;
    console.log('this._gameInfo ', this._gameInfo);
  }

  /** Start-up runs once every asset is in; the shell's own start-up is not used. */
  override onLevelAllAssetsLoaded(): void {
    this.init();
  }

  override onLevelReady(): void {}

  override init(): void {
    const game = this.dict.game;
    if (game) game.opacity = 0;
    this.initNode();
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.initSk();
    this.showPrologue();
  }

  override initNode(): void {
    this._msg = this.dict.msg ?? null;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(TIPS_CFG, false);
  }

  initSk(): void {
    this.updataSlot('fn', 1);
    this.updataSlot('fnshoupa', 1);
    this.updataSlot('fnbao1', 1);
    this.updataSlot('fnbao2', 0);
    this.updataSlot('fnganga', 0);
  }

  /** A slot of the woman's figure shown (alpha 1) or hidden (0). */
  updataSlot(slot: string, alpha: number): void {
    const role = this.dict.role6;
    if (!slot || !role) return;
    this.ShowSlostByName(role, [slot], alpha > 0);
  }

  /** The six boasts in turn; then the tricks take touches. */
  showPrologue(): void {
    const next = (n: number): void => {
      if (n > 6) {
        this.addTouchEvent();
        this.resetState();
        return;
      }
      const l = this.getAudioDataById(n);
      this.showTalk(n, String(n), l.txt1, l.time1, () => next(n + 1));
    };
    next(1);
  }

  resetState(): void {
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
  }

  /**
   * A line in the numbered bubble (`role<n>_talk`): the other bubbles hidden, touches held.
   * Called with a bubble node, it is the base's line.
   */
  override showTalk(bubble: number | Node | null | undefined, a?: string | number | null, b?: string | number, seconds: number | string = 1, then?: (() => void) | null): void {
    if (typeof bubble !== 'number') return super.showTalk(bubble, String(a ?? ''), b as string | number | null | undefined, seconds, then);
    const node = this.dict[`role${bubble}_talk`];
    this.state = GameState.checkWin;
    this.showTalkHideSiblings(node, String(b ?? ''), a ? String(a) : null, Number(seconds) || 0, then);
  }

  getAudioDataById(n: number | string): RelativeLines {
    return this.AudioMap[String(n)]!;
  }

  updateGameInfo(n: number | string): void {
    this._gameInfo[String(n)] = true;
    this.tipHelper?.delete(String(n));
    console.log('this._gameInfo ', this._gameInfo);
  }

  checkIsWin(): void {
    if (Object.values(this._gameInfo).every(Boolean)) this.suc();
    else this.resetState();
  }

  /** Waits 0.25 s, steps 100 px aside in 0.25 s, fades out in 0.15 s, then `then` and the role is gone. */
  roleMove(role: Node | null | undefined, toLeft: boolean, then?: () => void): void {
    if (!role) return void then?.();
    tween(role)
      .delay(0.25)
      .by(0.25, { position: new Vec2(toLeft ? -100 : 100, 0) })
      .to(0.15, { opacity: 0 })
      .call(() => {
        then?.();
        role.destroy();
      })
      .start();
  }

  // ---------------------------------------------------------------------------------------------
  // the tricks
  // ---------------------------------------------------------------------------------------------

  addTouchEvent(): void {
    this.onTrick('yanhua', 'single', () => this.exposeFireworks());
    this.onTrick('dianshi', 'double', () => this.exposeTv());
    this.onTrick('qinglvTouchArea', 'double', () => this.showPhone());
    this.onTrick('shoujiTouchArea', 'single', () => this.exposePhone());
    this.addNodeTouchMoveEvent(this.dict.zhangdan, this.dict.xiaohaiArea, true, () => this.exposeBill());
    this.addNodeTouchMoveEvent(this.dict.shoupaTouchArea, this.dict.nanArea, false, () => this.exposeHandkerchief());
    this.addNodeTouchMoveEvent(this.dict.keleNode, this.dict.baobaoArea, false, () => this.exposeCola());
  }

  /** A tap or double tap of a node's `TouchEvent`: once, in waitTouch only. */
  private onTrick(name: string, kind: 'single' | 'double', fn: () => void): void {
    const node = this.dict[name];
    const te = node?.getComponent(TouchEvent);
    if (!node || !te) return void console.warn(`[story] no trick ${name}`);
    const run = () => {
      if (this._tapsDone.has(name) || this.state !== GameState.waitTouch) return;
      this._tapsDone.add(name);
      fn();
    };
    if (kind === 'single') te.singleClick = run;
    else te.doubleClick = run;
  }

  /** The listeners of a trick node go. */
  private removeTrick(node: Node | null | undefined): void {
    if (!node) return;
    LevelUtil.clearEvent(node);
    const te = node.getComponent(TouchEvent);
    if (te) {
      te.singleClick = null;
      te.doubleClick = null;
      te.enabled = false;
    }
  }

  private exposeFireworks(): void {
    const l = this.getAudioDataById(1);
    this.state = GameState.checkWin;
    this.removeTrick(this.dict.yanhua);
    this.playClickSound();
    this.updateGameInfo(1);
    this.showMsg(l.txt2, l.audio2, l.time2, () => {
      this.playRole(1, 'animation2', true);
      this.showTalk(1, l.audio3, l.txt3, l.time3, () => {
        this.playRole(1, 'animation3', true);
        this.showTalk(1, l.audio4, l.txt4, l.time4, () => this.roleMove(this.dict.role1, true, () => this.checkIsWin()));
      });
    });
  }

  private exposeTv(): void {
    const l = this.getAudioDataById(2);
    this.state = GameState.checkWin;
    this.removeTrick(this.dict.dianshi);
    this.playClickSound();
    this.updateGameInfo(2);
    if (this.dict.zhibojian) this.dict.zhibojian.active = true;
    this.showTalk(7, l.audio2, l.txt2, l.time2, () => {
      this.playRole(2, 'animation2', true);
      this.showTalk(2, l.audio3, l.txt3, l.time3, () => this.roleMove(this.dict.role2, true, () => this.checkIsWin()));
    });
  }

  /** The couple double-tapped: the phone appears; nothing is exposed yet. */
  private showPhone(): void {
    this.playRole(4, 'animation2', true);
    const couple = this.dict.qinglvTouchArea;
    this.removeTrick(couple);
    if (couple) couple.active = false;
    if (this.dict.shoujiTouchArea) this.dict.shoujiTouchArea.active = true;
  }

  private exposePhone(): void {
    const l = this.getAudioDataById(4);
    this.updateGameInfo(4);
    this.playClickSound();
    this.state = GameState.checkWin;
    const chat = this.dict.liaotianjilu;
    const phone = this.dict.shoujiTouchArea;
    this.removeTrick(phone);
    if (phone) phone.active = false;
    const answer = () => {
      this.playRole(4, 'animation3', true);
      this.showTalk(4, l.audio2, l.txt2, l.time2, () =>
        this.showTalk(8, l.audio3, l.txt3, l.time3, () => this.roleMove(this.dict.role4, false, () => this.checkIsWin())),
      );
    };
    if (!chat) return answer();
    chat.opacity = 0;
    chat.active = true;
    tween(chat)
      .to(0.25, { opacity: 255 })
      .delay(1.5)
      .to(0.25, { opacity: 0 })
      .call(() => {
        chat.active = false;
        answer();
      })
      .start();
  }

  private exposeBill(): void {
    const l = this.getAudioDataById(3);
    this.playClickSound();
    this.updateGameInfo(3);
    this.playRole(3, 'animation2', true);
    this.showTalk(3, l.audio2, l.txt2, l.time2, () => this.roleMove(this.dict.role3, false, () => this.checkIsWin()));
  }

  private exposeHandkerchief(): void {
    const l = this.getAudioDataById(5);
    this.playClickSound();
    if (this.dict.shoupaTouchArea) this.dict.shoupaTouchArea.active = false;
    this.updateGameInfo(5);
    if (this.dict.mabu1) this.dict.mabu1.active = false;
    const wipe = this.dict.mabu2;
    if (wipe) {
      wipe.active = true;
      this.playAnimation(wipe, 'animation', false, () => (wipe.active = false));
    }
    const role = this.dict.role5;
    if (role) this.playAnimation(role, 'animation2', false, () => role.isValid && this.playAnimation(role, 'animation4', true));
    this.showTalk(5, l.audio2, l.txt2, l.time2, () => this.roleMove(this.dict.role5, true, () => this.checkIsWin()));
  }

  private exposeCola(): void {
    const l = this.getAudioDataById(6);
    this.playClickSound();
    this.updateGameInfo(6);
    this.updataSlot('fnbao1', 0);
    this.updataSlot('fnbao2', 1);
    this.updataSlot('fnganga', 1);
    const cola = this.dict.keleNode;
    if (cola) {
      cola.setPosition(232, -133);
      const anim = cola.getChildByName('kele');
      if (anim) this.playAnimation(anim, 'animation2', false, () => cola.isValid && cola.destroy());
      else cola.destroy();
    }
    this.showMsg(l.txt2, l.audio2, l.time2, () => {
      this.playRole(6, 'animation2', true);
      this.showTalk(6, l.audio3, l.txt3, l.time3, () =>
        this.roleMove(this.dict.role6, false, () => {
          const hanky = this.dict.shoupaTouchArea;
          if (hanky?.isValid) hanky.active = false;
          // the handkerchief left with her: the last relative can no longer be exposed
          if (!this._gameInfo['5']) this.tipHelper?.initWordTip(FAILED_TIPS, false);
          this.checkIsWin();
        }),
      );
    });
  }

  private playRole(n: number, anim: string, loop: boolean): void {
    const role = this.dict[`role${n}`];
    if (role?.isValid) this.playAnimation(role, anim, loop);
  }

  // ---------------------------------------------------------------------------------------------
  // drags
  // ---------------------------------------------------------------------------------------------

  /** A drag trick on `node`: released over `area` it is done (the node destroyed when asked) and `onHit` runs; elsewhere it goes back. */
  addNodeTouchMoveEvent(node: Node | null | undefined, area: Node | null | undefined, destroyOnHit: boolean, onHit: () => void): void {
    if (!node || !area) return void console.warn(`[story] a drag trick lacks its node or area`);
    const key = node.name;
    const hanky = key === 'shoupaTouchArea';
    LevelUtil.touchEvent(node, {
      sFunc: (e: EventTouch) => {
        if (this._dragsHit.has(key) || this._drag || this.state !== GameState.waitTouch) return;
        const dragged = hanky ? this.dict.mabu1 : node;
        const root = this.dict.tempRoot;
        if (!dragged || !root) return;
        this.playClickSound();
        this.state = GameState.touchStart;
        if (hanky) {
          dragged.setPosition(101, -128);
          dragged.active = true;
          this.updataSlot('fnshoupa', 0);
        }
        this._drag = { node: dragged, id: e.getID(), parent: dragged.parent, pos: dragged.position, opacity: dragged.opacity };
        dragged.opacity = 255;
        this.changeNodeParent(dragged, root);
      },
      mFunc: (e: EventTouch) => {
        const d = this._drag;
        if (!d || e.getID() !== d.id || this.state !== GameState.touchStart) return;
        const delta = parentSpaceDelta(d.node, e);
        d.node.setPosition(d.node.x + delta.x, d.node.y + delta.y);
      },
      eFunc: (e: EventTouch) => {
        const d = this._drag;
        if (!d || e.getID() !== d.id) return;
        // a release always ends its drag; one a line took over (a bubble showed while it was
        // held) counts for nothing and goes back, and the line keeps the state it set
        this._drag = null;
        const held = this.state === GameState.touchStart;
        if (held && this.isIntersects(d.node, area)) {
          this._dragsHit.add(key);
          LevelUtil.clearEvent(node);
          if (destroyOnHit) node.destroy();
          this.state = GameState.waitTouch;
          onHit();
          return;
        }
        this.goBackInitPos(d.node, d.parent, d.pos, d.opacity);
        if (hanky) {
          d.node.active = false;
          this.updataSlot('fnshoupa', 1);
        }
        if (held) this.state = GameState.waitTouch;
      },
    });
  }

  /** A missed drag back to its start parent and place in 0.15 s; its opacity back at once. */
  goBackInitPos(node: Node, parent: Node | null, pos: Vec2, opacity: number): void {
    if (parent) this.changeNodeParent(node, parent);
    node.opacity = opacity;
    tween(node).to(0.15, { position: pos }).start();
  }
}

registerComponent('Level_25575', Level_25575);
