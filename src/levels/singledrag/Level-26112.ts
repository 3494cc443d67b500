/**
 * Stage -26112 "改变未来": a poor girl is helped towards a good future. Nine things of the scene
 * (`touchNode1` … `touchNode9`) each go onto a place of their own (`area1` … `area9`): a desk by
 * the window, money for the father's torn clothes, the certificate on the wall, the broom for the
 * mother, medicine for the father's leg, the admission letter (found by swiping the bin up) into
 * the mother's hand, the hair clipper (behind the cabinet door, tapped open) for the brother's dyed
 * hair. Each good drop is followed by a short dialogue; seven win. Two are traps (the lottery
 * ticket for the brother, the engagement letter for the girl): their dialogue, then the level is
 * lost.
 *
 * Level data: the entry "-26112" (deep-copied at load): `config` (row n: the two talk ids said
 * after node n is placed; row 0 unused), `tipsCfg` (hint rows "1" … "9") and `audioMap` (talk id →
 * the speaking role, the line, its clip and seconds).
 */
import { Label, Node, Skeleton, Tween, tween, registerComponent, type EventTouch } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { TouchEvent } from '../../common/touch/TouchEvent';
import type { TipRow, ZcTipHelper } from '../../common/ZcTipHelper';
import { GameState, SingleDragLevel } from './SingleDragLevel';
import data from './Level-26112.data.json';

/** The stages this module serves. */
export const stages = [-26112];

export { GameState as state };

/** Row n of `config`: the two talks said after node n is placed. */
interface TalkPair {
  audioId1: string;
  audioId2: string;
}
/** A talk: "role" + `roleId` names the speaker's node, and that name + "_talk" its bubble. */
interface Talk {
  roleId: string;
  text: string;
  audioId: string;
  time: number;
}
interface Entry {
  config: TalkPair[];
  tipsCfg: TipRow[];
  audioMap: Record<string, Talk>;
}
/** What a node's drop does besides the common rule (its on-start and on-hit operations). */
interface Reaction {
  start?: (node: Node) => void;
  hit: (n: number) => void;
}

/** Good drops that win. */
const GOAL = 7;

export default class Level_26112 extends SingleDragLevel {
  static override className = 'Level_26112';
  override tipList: TipRow[] = data.hints;

  /** The level's state (`GameState`); `_state` reads and writes the same value. */
  override state: GameState = GameState.init;
  get _state(): GameState {
    return this.state;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  /** Drags start only in waitTouch (a dialogue holds them). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch && !this._isEnd;
  }

  /** Good or bad drops so far. */
  curStep = 0;
  /** A trap was dropped. */
  _failFlag = false;
  /** The level is decided. */
  _isEnd = false;
  role21Flag = false;
  role22Flag = false;
  readonly _errorTipsStr = '您已操作失误,请重新开始';
  /** `config` of the entry: row n, the talks of node n. */
  talkRows: TalkPair[] = [];
  tipsCfg: TipRow[] = [];
  audioMap: Record<string, Talk> = {};
  totalStep = 0;
  roleSpine11: Skeleton | null = null;
  roleSpine21: Skeleton | null = null;
  roleSpine22: Skeleton | null = null;
  readonly nan1InitSoltArr = ['nan1daiji1', 'nan1faxing'];
  readonly nan2InitSoltArr = ['nan2daiji', 'nan2poyifu', 'nan2yanjing', 'nan2yy'];
  readonly nvInitSoltArr = ['nv2bb1a', 'nv2bb1b', 'nv2bb1c', 'nv2bb2', 'nv2shenti', 'nv2shuitong'];
  _nodeMsg: Node | null = null;
  _nodeTempNodeRoot: Node | null = null;
  /** Per node: dragging, its start parent and position. */
  private readonly dragging = new Set<Node>();
  private readonly startParent = new Map<Node, Node>();
  private readonly startPos = new Map<Node, { x: number; y: number }>();

  // =====================================================================================
  // start-up
  // =====================================================================================

  override onLevelLoad(): void {
    this._initData();
    this.initNode();
    this.initNewTips();
  }

  override onLevelStart(): void {
    const game = this.dict.game;
    if (game) game.opacity = 0;
    this.state = GameState.init;
  }

  override onLevelAllAssetsLoaded(): void {
    this.initAll();
  }

  _initData(): void {
    const entry = LevelUtil.deepCopy(this.getLevelData<Entry>() ?? { config: [], tipsCfg: [], audioMap: {} });
    this.talkRows = entry.config ?? [];
    this.tipsCfg = entry.tipsCfg ?? [];
    this.audioMap = entry.audioMap ?? {};
    this.totalStep = this.talkRows.length - 1;
  }

  initNode(): void {
    this._nodeMsg = this.dict.msg ?? null;
    this._nodeTempNodeRoot = this.dict.tempNodeRoot ?? null;
    const first = this.dict.role11?.children[0];
    this.roleSpine11 = first?.getComponent(Skeleton) ?? null;
    this.roleSpine21 = this.dict.role21?.getComponent(Skeleton) ?? null;
    this.roleSpine22 = this.dict.role22?.getComponent(Skeleton) ?? null;
  }

  /** The hint component over `tipsCfg` (ids "1" … "9"). */
  override initNewTips(): ZcTipHelper {
    // the warnings ("※…否则失败") are no moves: they stand in the answer, never as the next hint
    this.tipList = this.tipsCfg.filter((r) => !String(r.tips).startsWith('※'));
    return this.initTips();
  }

  initAll(): void {
    this.initNewTips();
    this.initSk();
    this.initTouchNode();
    const game = this.dict.game;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    this.state = GameState.waitTouch;
  }

  /** Every slot of the three figures hidden, then their start slots shown. */
  initSk(): void {
    for (const sk of [this.roleSpine11, this.roleSpine21, this.roleSpine22]) for (const s of sk?.getSlots() ?? []) s.color.a = 0;
    for (const s of this.nan2InitSoltArr) this.updataSlot(this.roleSpine21, s, 1);
    for (const s of this.nvInitSoltArr) this.updataSlot(this.roleSpine22, s, 1);
    for (const s of this.nan1InitSoltArr) this.updataSlot(this.roleSpine11, s, 1);
  }

  updataSlot(sk: Skeleton | null, slot: string, alpha: number): void {
    if (!sk || !slot) return;
    const s = sk.findSlot(slot);
    if (s) s.color.a = alpha;
  }

  /** The seven nodes shown at start take the drag rule; the bin and the cabinet door open the other two. */
  initTouchNode(): void {
    for (let n = 1; n <= this.totalStep; n++) {
      const node = this.dict[`touchNode${n}`];
      if (node?.active) this.addTouchEvent(node, this.reactions[n]?.start, this.reactions[n]!.hit, true);
    }
    const bin = this.dict.lajitong;
    const binTouch = bin?.getComponent(TouchEvent);
    if (binTouch) {
      binTouch.moveUp = () => {
        if (this.state !== GameState.waitTouch || this._isEnd) return;
        bin!.removeComponent(binTouch);
        const six = this.dict.touchNode6;
        if (!six) return;
        six.active = true;
        this.addTouchEvent(six, undefined, this.reactions[6]!.hit, true);
      };
      // a tap on the bin, or a swipe of it another way, is refused
      const refused = () => this.refuseGesture(bin!);
      binTouch.singleClick = refused;
      binTouch.moveDown = refused;
      binTouch.moveLeft = refused;
      binTouch.moveRight = refused;
    }
    const door = this.dict.guimenTouch;
    if (door) {
      LevelUtil.onClickEvent(door, () => {
        if (this.state !== GameState.waitTouch || this._isEnd) return;
        door.active = false;
        this.playClickSound();
        if (this.dict.guimen) this.dict.guimen.active = false;
        const seven = this.dict.touchNode7;
        if (!seven) return;
        seven.active = true;
        this.addTouchEvent(seven, undefined, this.reactions[7]!.hit, true);
      }, false);
    }
  }

  // =====================================================================================
  // the drag rule
  // =====================================================================================

  /** The number after "touchNode" in a node's name. */
  private numberOf(node: Node): number {
    return Number(node.name.replace('touchNode', ''));
  }

  addTouchEvent(node: Node, onStart: ((node: Node) => void) | undefined, onHit: (n: number) => void, hideOnHit: boolean): void {
    const n = this.numberOf(node);
    console.log('id,', n);
    const te = node.getComponent(TouchEvent) ?? node.addComponent(TouchEvent);
    this.startParent.set(node, node.parent!);
    this.startPos.set(node, { x: node.x, y: node.y });
    te.touchStart = (e: EventTouch) => {
      if (this.state !== GameState.waitTouch || this._isEnd || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      this.state = GameState.touchStart;
      this.playClickSound();
      this.dragging.add(node);
      if (this._nodeTempNodeRoot) this.changeNodeParent(node, this._nodeTempNodeRoot);
      onStart?.(node);
    };
    te.touchMove = (e: EventTouch) => {
      if (this.state !== GameState.touchStart || e.getID() !== this._curTouchId || !this.dragging.has(node)) return;
      const d = this.moveOf(e, node);
      node.setPosition(node.x + d.x, node.y + d.y);
    };
    te.touchEnd = (e: EventTouch) => {
      if (this.state !== GameState.touchStart || e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      const area = this.dict[`area${n}`];
      console.log('areaNode ', area?.name);
      const parent = this.startParent.get(node)!;
      const pos = this.startPos.get(node)!;
      if (node.active && area && this.isIntersects(node, area) && !this._failFlag) {
        this.playClickSound();
        node.setPosition(pos.x, pos.y);
        this.changeNodeParent(node, parent);
        this.curStep += 1;
        if (hideOnHit) node.active = false;
        if (n === 8 || n === 9) {
          this._failFlag = true;
          this.operationError();
        } else this.deleteTips(String(n));
        onHit(n);
        this.scheduleOnce(() => this.checkIsWin(), 0.5);
        this.dragging.delete(node);
        return;
      }
      this.goBackInitPos(node, parent, pos, () => {
        this.state = GameState.waitTouch;
        this.dragging.delete(node);
        if (n === 2) {
          const glow = node.children[0];
          if (glow) glow.active = false;
        }
      });
    };
  }

  /** The on-start and on-hit operation of each node. */
  private readonly reactions: Record<number, Reaction> = {
    1: { hit: (n) => this.slideIn(n, false, () => {
      if (!this.dict.rightBg2?.active && this.dict.rightBg1) this.dict.rightBg1.active = true;
      this.dealShowTalk(n);
    }) },
    2: {
      start: (node) => {
        const glow = node.children[0];
        if (glow) glow.active = true;
      },
      hit: (n) => {
        this.updataSlot(this.roleSpine11, 'nan1daiji1', 0);
        this.updataSlot(this.roleSpine11, 'nan1daiji2', 1);
        this.updataSlot(this.roleSpine21, 'nan2poyifu', 0);
        this.dealShowTalk(n);
      },
    },
    3: { hit: (n) => this.roleMove(this.dict.role11, 300, () => {
      if (this.dict.zhaopian) this.dict.zhaopian.active = true;
      this.dealShowTalk(n);
    }) },
    4: { hit: (n) => {
      const mum = this.dict.role12;
      if (mum) this.playSpineCallBack(mum, 'saodi', false, () => this.playAnimation(mum, 'daiji1', true));
      this.updataSlot(this.roleSpine22, 'nv2shuitong', 0);
      this.dealShowTalk(n);
    } },
    5: { hit: (n) => this.roleMove(this.dict.role11, 300, () => {
      for (const s of ['nan2daiji', 'nan2duan', 'nan2poyifu', 'nan2yanjing', 'nan2yy']) this.updataSlot(this.roleSpine21, s, 0);
      this.updataSlot(this.roleSpine21, 'nan2zhan', 1);
      this.role21Flag = true;
      this.dealShowTalk(n);
    }) },
    6: { hit: (n) => {
      const six = this.dict.touchNode6;
      if (six) six.active = false;
      if (this.dict.role12) this.playAnimation(this.dict.role12, 'tongzhishu', true);
      if (this.dict.rightBg1) this.dict.rightBg1.active = false;
      if (this.dict.rightBg2) this.dict.rightBg2.active = true;
      for (const s of ['nv2bb1a', 'nv2bb1b', 'nv2bb1c', 'nv2bb2', 'nv2shenti', 'nv2shuitong', 'nv2shou']) this.updataSlot(this.roleSpine22, s, 0);
      this.updataSlot(this.roleSpine22, 'nv2xizhuang', 1);
      this.role22Flag = true;
      this.dealShowTalk(n);
    } },
    7: { hit: (n) => {
      this.updataSlot(this.roleSpine11, 'nan1faxing', 0);
      this.updataSlot(this.roleSpine21, 'nan2yanjing', 0);
      this.dealShowTalk(n);
    } },
    // the traps
    8: { hit: () => {
      this.state = GameState.init;
      const row = this.talkRows[8]!;
      this.showTalk(row.audioId1, () =>
        this.leave(this.dict.role11, -500, () =>
          this.leave(this.dict.role21, 500, () => this.showTalk(row.audioId2, () => this.fail(1.5))),
        ),
      );
    } },
    9: { hit: (n) => {
      this.slideIn(n, true);
      this.updataSlot(this.roleSpine21, 'nan2yanjing', 0);
      if (!this.role22Flag) this.updataSlot(this.roleSpine22, 'nv2shou', 1);
      this.dealShowTalk(n, () => this.fail(1.5));
    } },
  };

  /** Nodes 1 and 9 once placed: no more touches; in from x -390 to 0 of their holder, 0.5 s later. */
  private slideIn(n: number, shownAtOnce: boolean, then?: () => void): void {
    const node = this.dict[`touchNode${n}`];
    if (!node) return then?.();
    const te = node.getComponent(TouchEvent);
    if (te) node.removeComponent(te);
    node.setPosition(-390, shownAtOnce ? node.y : 0);
    if (shownAtOnce) node.active = true;
    this.scheduleOnce(() => {
      node.active = true;
      tween(node).to(0.25, { x: 0 }).call(() => then?.()).start();
    }, 0.5);
    if (shownAtOnce) then?.();
  }

  /** A role moves off by `dx` in 0.25 s and is hidden. */
  private leave(role: Node | undefined, dx: number, then: () => void): void {
    if (!role) return then();
    tween(role).to(0.25, { x: role.x + dx }).call(() => {
      role.active = false;
      then();
    }).start();
  }

  // =====================================================================================
  // talks
  // =====================================================================================

  /** The two talks of row n, then `then`, then touches again unless a trap was dropped. */
  dealShowTalk(n: number, then?: () => void): void {
    const row = this.talkRows[n];
    if (!row) return then?.();
    this.showTalk(row.audioId1, () =>
      this.showTalk(row.audioId2, () => {
        then?.();
        if (!this._failFlag) this.state = GameState.waitTouch;
      }),
    );
  }

  /** One talk in its role's bubble; at once `then` when the talk or its role is missing or hidden. */
  override showTalk(id: unknown, then?: unknown): void {
    const cb = typeof then === 'function' ? (then as () => void) : () => {};
    const talk = this.audioMap[String(id)];
    const role = talk ? this.dict[`role${talk.roleId}`] : undefined;
    const bubble = talk ? this.dict[`role${talk.roleId}_talk`] : undefined;
    if (!talk || !role || !role.activeInHierarchy || !bubble) return cb();
    this.state = GameState.checkWin;
    this.stopLevelAllSound();
    for (const b of bubble.parent?.children ?? []) b.active = false;
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.opacity = 0;
    const label = bubble.getChildByName('text')?.getComponent(Label);
    if (label) label.string = talk.text;
    const clip = talk.audioId || String(id);
    tween(bubble)
      .to(0.15, { opacity: 255 })
      .call(() => {
        if (clip) this.playLevelSound(clip);
      })
      .delay(Number(talk.time) || 0)
      .to(0.15, { opacity: 0 })
      .call(() => {
        bubble.active = false;
        cb();
      })
      .start();
  }

  // =====================================================================================
  // movement, hints, the end
  // =====================================================================================

  /** A role moves left by `distance` in 0.25 s, waits 0.5 s, and comes back in 0.25 s. */
  roleMove(role: Node | undefined, distance: number, then: () => void): void {
    if (!role) return then();
    const x = role.x;
    tween(role).to(0.25, { x: x - distance }).delay(0.5).to(0.25, { x }).call(then).start();
  }

  /** Back under its start parent (world position kept), then to its start position in 0.15 s. */
  goBackInitPos(node: Node, parent: Node, pos: { x: number; y: number }, then: () => void): void {
    this.changeNodeParent(node, parent);
    tween(node).to(0.15, { x: pos.x, y: pos.y }).call(then).start();
  }

  resetState(): void {
    this.state = GameState.waitTouch;
  }

  /** A trap: the hints give way to the restart line. */
  operationError(): void {
    this.tipHelper?.initWordTip([{ id: '999', tips: this._errorTipsStr }], false);
  }

  deleteTips(id: string): void {
    this.tipHelper?.delete(id);
  }

  /** 0.5 s after each drop: a trap only closes the play (its dialogue loses); seven good drops win. */
  checkIsWin(): void {
    if (this._failFlag) {
      this.state = GameState.over;
      return;
    }
    if (this.curStep === GOAL) {
      this._isEnd = true;
      this.state = GameState.over;
      this.suc(3);
    }
  }
}

registerComponent('Level_26112', Level_26112);
