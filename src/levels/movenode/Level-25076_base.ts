/**
 * The move-node engine: a shared level base for story levels in which the player drags money
 * notes and named things of the scene onto their places. The stage's entry in the level JSON says
 * which nodes move, where each may land, how many steps win and the line of every step. Touches
 * become calls of the touch callback interface; the level answers each finished step with
 * `doneById(id)`, which says the step's line, counts it and, at `allCount`, wins one second later.
 */
import { Label, Node, Rect, Tween, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { parentSpaceDelta } from '../../common/touch/dragDelta';

/** This base serves no stage of its own. */
export const stages = [];

/** States of the engine; only waitTouch lets touches through. */
export enum MoveNodeState {
  init = 1,
  waitTouch = 2,
  find = 3,
  checkWin = 4,
  win = 5,
  lose = 6,
  showMsg = 7,
}

/** Directions of swipe nodes (`direction` in the config). */
export enum SwipeDirection {
  up = 1,
  down = 2,
  left = 3,
  right = 4,
  all = 5,
}

export interface MoveNodeLine {
  txt: string;
  audio?: string;
  time?: number | string;
  tip?: string;
}

/** A place where a drop counts: a node name, or [name, 0] (the second element is unread). */
export type DropTargetRef = string | readonly [string, number];

/** The node name of a drop place. */
export function dropTargetName(ref: DropTargetRef): string {
  return typeof ref === 'string' ? ref : String(ref[0]);
}

/** A tap node of the config. */
export interface ClickNodeConfig {
  /** 1: the tapped node is switched off. */
  hideMyself?: number;
  /** 1: the node is switched off at start. */
  beginHide?: number;
  /** Nodes switched on / off by the tap. */
  show?: string[];
  hide?: string[];
  /** 1: the tap finds the answer card of the same id. */
  showAnwerItem?: number;
  /** 1: the node waits until something marks it done waiting. */
  wait?: number;
}

/** A swipe node of the config. */
export interface DirectionNodeConfig extends ClickNodeConfig {
  /** `SwipeDirection`; anything else takes any direction. */
  direction?: number;
  /** Swipe length in px (60 unless given). */
  distance?: number;
  /** Ids done waiting once the swipe is taken. */
  waitDoneArr?: string[];
}

/** The stage's entry of the level JSON. */
export interface MoveNodeConfig {
  allCount?: number;
  first?: MoveNodeLine;
  answerList?: Record<string, MoveNodeLine & { name?: string }>;
  moveNode?: Record<string, { endCheckCollisionArr?: DropTargetRef[] }>;
  clickNode?: Record<string, ClickNodeConfig>;
  directionClickNode?: Record<string, DirectionNodeConfig>;
}

/** Under 10 px in both axes a release is a tap. */
export const TAP_DISTANCE = 10;
/** Draw order of a move node while it is held. */
export const LIFT_Z = 9999;
/** Part of the box (from its lower-left corner) that counts in drop tests. */
export const DROP_BOX_RATIO = 0.7;

const T = Node.EventType;

export class Level_25076_base extends PeltoLevelBase {
  /** Touches are followed in waitTouch only (an opening scene may hold them). */
  override get takesTouches(): boolean {
    return this.state === MoveNodeState.waitTouch;
  }

  static override className = 'Level_25076_base';

  /** The engine's state; `state` holds the same value. */
  override state: number = MoveNodeState.init;
  get _state(): MoveNodeState {
    return this.state as MoveNodeState;
  }
  set _state(v: MoveNodeState) {
    this.state = v;
  }
  _levelData: MoveNodeConfig | null = null;
  _answerList: Record<string, MoveNodeLine> = {};
  _moveNodeJsonList: Record<string, { endCheckCollisionArr?: DropTargetRef[] }> = {};
  _directionNodeJsonList: Record<string, DirectionNodeConfig> = {};
  _touchId = -1;
  _touchMoveOldPosList: Record<string, Vec2> = {};
  _nodeOldZIndexList: Record<string, number> = {};
  _waitDoneList: Record<string, Record<string, never>> = {};
  _doneFlagList: Record<string, boolean> = {};
  _doneCount = 0;
  _allCount = 0;
  _lastAudioName = '';

  /** Money notes under `money` are dragged; a level without notes turns it off. */
  protected useMoneyNotes = true;
  /** Part of a dragged node's box, from its lower-left corner, that meets targets (1: the full box). */
  protected dropBoxRatio = DROP_BOX_RATIO;
  /** A tap puts a move node back at its place and layer. */
  protected tapPutsBack = false;

  private readonly _winCall = (): void => this.playRight();

  /** The base's result operations end this engine in its win state. */
  protected override finalState(won: boolean): number {
    return won ? MoveNodeState.win : MoveNodeState.lose;
  }

  /** The state says won or lost: the level is decided, its closing may still play. */
  protected override decidedByTemplate(): boolean {
    return this.state === MoveNodeState.win || this.state === MoveNodeState.lose;
  }

  setState(s: MoveNodeState): void {
    this._state = s;
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    super.onDisable();
  }

  override onLevelReady(): void {
    this.setState(MoveNodeState.init);
    this.init();
    this.initTouchEvent();
    this.resetZIndex();
    const first = this._levelData?.first;
    if (first) {
      this.showMsg(first.txt ?? '', first.time);
      const audio = String(first.audio ?? '');
      if (audio) this.playLevelSound(audio);
      this._lastAudioName = audio;
    }
    this.setState(MoveNodeState.waitTouch);
  }

  /** Reads the stage's entry and records the layer of every piece of `maskNode`. */
  init(): void {
    this._doneCount = 0;
    if (!this.levelJSON) console.warn(`## ${this.levelID}: no level JSON`);
    const entry = this.getLevelData<MoveNodeConfig>();
    if (this.levelJSON && !entry) console.warn(`## ${this.levelID}: no entry in the level JSON`);
    this._levelData = entry ?? null;
    this._answerList = entry?.answerList ?? {};
    this._moveNodeJsonList = entry?.moveNode ?? {};
    this._directionNodeJsonList = entry?.directionClickNode ?? {};
    this._allCount = Number(entry?.allCount) || 0;
    const mask = this.dict.maskNode;
    if (mask) mask.children.forEach((c, i) => (this._nodeOldZIndexList[c.name] = i));
  }

  /** Binds the money notes and the move nodes of the config. */
  initTouchEvent(): void {
    const money = this.useMoneyNotes ? this.dict.money : undefined;
    if (money) {
      for (const note of money.children) {
        note.on(T.TOUCH_START, this.moneyMoveNode_onTouchStart, this);
        note.on(T.TOUCH_MOVE, this.moneyMoveNode_onTouchMove, this);
        note.on(T.TOUCH_END, this.moneyMoveNode_onTouchEnd, this);
        note.on(T.TOUCH_CANCEL, this.moneyMoveNode_onTouchEnd, this);
        this._touchMoveOldPosList[note.name] = note.position;
      }
    }
    for (const name of Object.keys(this._moveNodeJsonList)) {
      const node = this.dict[name];
      if (!node) {
        console.warn('## json moveNode配置错误，' + name + '不存在');
        continue;
      }
      node.on(T.TOUCH_START, this.moveNode_onTouchStart, this);
      node.on(T.TOUCH_MOVE, this.moveNode_onTouchMove, this);
      node.on(T.TOUCH_END, this.moveNode_onTouchEnd, this);
      node.on(T.TOUCH_CANCEL, this.moveNode_onTouchEnd, this);
      this._touchMoveOldPosList[name] = node.position;
    }
    for (const name of Object.keys(this._directionNodeJsonList)) {
      const node = this.dict[name];
      if (!node) {
        console.warn('## json moveNode配置错误，' + name + '不存在');
        continue;
      }
      node.on(T.TOUCH_START, this.swipeNode_onTouchStart, this);
      node.on(T.TOUCH_END, this.swipeNode_onTouchEnd, this);
      node.on(T.TOUCH_CANCEL, this.swipeNode_onTouchEnd, this);
    }
  }

  resetZIndex(): void {
    for (const [name, z] of Object.entries(this._nodeOldZIndexList)) {
      const n = this.dict[name];
      if (n) n.zIndex = z;
    }
  }

  setWaitDoneList(id: string | number): void {
    this._waitDoneList[String(id)] = {};
  }

  /** One story step done: its line (cutting off the previous clip), the count, the win test. */
  doneById(id: string | number): void {
    this.setState(MoveNodeState.showMsg);
    this._doneCount += 1;
    this.sayLine(id);
    this.checkWin();
  }

  /** The line of an answer id in the caption box; its clip cuts off the one playing. */
  sayLine(id: string | number): void {
    const entry = this._answerList[String(id)];
    if (!entry) {
      console.warn(`## no answer ${id}`);
      return;
    }
    this.showMsg(entry.txt ?? '', entry.time);
    if (this._lastAudioName) this.stopLevelSound(this._lastAudioName);
    this._lastAudioName = String(entry.audio ?? '');
    if (this._lastAudioName) this.playLevelSound(this._lastAudioName);
  }

  checkWin(): void {
    this.setState(MoveNodeState.checkWin);
    console.log('## _doneCount: ', this._doneCount);
    if (this._doneCount >= this._allCount) {
      this.setState(MoveNodeState.win);
      this.scheduleOnce(this._winCall, 1);
    } else this.setState(MoveNodeState.waitTouch);
  }

  getJsonLength(obj: unknown): number {
    return obj && typeof obj === 'object' ? Object.keys(obj).length : 0;
  }

  /**
   * The caption box of this engine: `msgBg` shown from transparent, the words in `lbMsg`, faded in
   * over 0.2 s, held `seconds`, then hidden at once. A new caption replaces a running one.
   */
  override showMsg(text: string | number, seconds?: unknown, _c?: unknown, _d?: unknown): void {
    const bg = this.dict.msgBg;
    if (!bg) return;
    Tween.stopAllByTarget(bg);
    bg.active = true;
    bg.opacity = 0;
    const lb = this.dict.lbMsg;
    const label = lb?.getComponent(Label);
    if (label) label.string = String(text ?? '');
    else if (lb) lb.caption = String(text ?? '');
    const secs = Number(seconds);
    tween(bg)
      .to(0.2, { opacity: 255 })
      .delay(Number.isFinite(secs) && secs > 0 ? secs : 1)
      .call(() => (bg.active = false))
      .start();
  }

  // =====================================================================================
  // the touch callback interface
  // =====================================================================================

  moveStartCallback(_node: Node): void {}
  touchEndCallback(_node: Node): void {}
  moveEndCheckCallback(_node: Node, _target: Node): void {}
  moneyMoveEndCheckCallback(_note: Node, _target: Node): void {}
  moveEndCallback(_node: Node): void {}
  directionTouchDone(_node: Node): void {}
  touchStartCallback(): void {}
  findCallback(_id: string | number): void {}

  // =====================================================================================
  // touches
  // =====================================================================================

  /** The node under the followed touch (null when none is followed). */
  protected _touchNode: Node | null = null;

  protected followed(e: EventTouch): boolean {
    return this._state === MoveNodeState.waitTouch && (this._touchId === -1 || e.getID() === this._touchId);
  }

  /** The start rule: whether a touch start on a node (of `kind`) is followed. */
  protected takesStart(_e: EventTouch, _node: Node, _kind: 'money' | 'move' | 'swipe'): boolean {
    return this._state === MoveNodeState.waitTouch && this._touchId === -1;
  }

  /** The acceptance rule of moves and releases on a node. */
  protected takesTouch(e: EventTouch, _node: Node): boolean {
    return this.followed(e);
  }

  /** Called once a node's touch is let go without a hit (tap, miss, swipe); for the level's marks. */
  protected letGo(_node: Node): void {}

  private release(): void {
    this._touchId = -1;
    this._touchNode = null;
  }

  private startTouch(e: EventTouch, node: Node, lift: boolean): void {
    if (!this.takesStart(e, node, lift ? 'move' : 'money')) return;
    this._touchId = e.getID();
    this._touchNode = node;
    this.moveStartCallback(node);
    if (lift) node.zIndex = LIFT_Z;
  }

  private moveTouch(e: EventTouch, node: Node): void {
    if (!this.takesTouch(e, node)) return;
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, node.y + d.y);
  }

  private isTap(e: EventTouch): boolean {
    const s = e.getStartLocation();
    const p = e.getLocation();
    return Math.abs(p.x - s.x) < TAP_DISTANCE && Math.abs(p.y - s.y) < TAP_DISTANCE;
  }

  /** The node's world box, `dropBoxRatio` (70 %) wide and high from its lower-left corner. */
  dropBox(node: Node): Rect {
    const b = node.getBoundingBoxToWorld();
    return new Rect(b.x, b.y, b.width * this.dropBoxRatio, b.height * this.dropBoxRatio);
  }

  /** The first active target, in order, whose world box meets the node's drop box. */
  firstTarget(node: Node, targets: readonly Node[]): Node | null {
    const box = this.dropBox(node);
    for (const t of targets) {
      if (t && t.activeInHierarchy && t.getBoundingBoxToWorld().intersects(box)) return t;
    }
    return null;
  }

  /** Puts a node back at its registered place (and a move node on its base layer). */
  restore(node: Node, layer: boolean): void {
    const home = this._touchMoveOldPosList[node.name];
    if (home) node.setPosition(home.x, home.y);
    const z = this._nodeOldZIndexList[node.name];
    if (layer && z !== undefined) node.zIndex = z;
  }

  moneyMoveNode_onTouchStart(e: EventTouch): void {
    this.startTouch(e, e.currentTarget as Node, false);
  }

  moneyMoveNode_onTouchMove(e: EventTouch): void {
    this.moveTouch(e, e.currentTarget as Node);
  }

  moneyMoveNode_onTouchEnd(e: EventTouch): void {
    const note = e.currentTarget as Node;
    if (!this.takesTouch(e, note)) return;
    if (this.isTap(e)) {
      this.touchEndCallback(note);
      this.release();
      this.letGo(note);
      return;
    }
    const parent = this.dict.moneyMoveCheckParentNode;
    const hit = parent ? this.firstTarget(note, parent.children) : null;
    if (hit) {
      note.active = false;
      this.moneyMoveEndCheckCallback(note, hit);
      this.release();
      return;
    }
    this.restore(note, false);
    this.release();
    this.letGo(note);
    this.moveEndCallback(note);
  }

  moveNode_onTouchStart(e: EventTouch): void {
    this.startTouch(e, e.currentTarget as Node, true);
  }

  moveNode_onTouchMove(e: EventTouch): void {
    this.moveTouch(e, e.currentTarget as Node);
  }

  moveNode_onTouchEnd(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (!this.takesTouch(e, node)) return;
    if (this.isTap(e)) {
      this.touchEndCallback(node);
      this.release();
      if (this.tapPutsBack) this.restore(node, true);
      this.letGo(node);
      return;
    }
    const names = this._moveNodeJsonList[node.name]?.endCheckCollisionArr ?? [];
    const targets: Node[] = [];
    for (const ref of names) {
      const name = dropTargetName(ref);
      const t = this.dict[name];
      if (t) targets.push(t);
      else console.warn(`## ${node.name}: target ${name} is not in the scene`);
    }
    const hit = this.firstTarget(node, targets);
    if (hit) {
      this.moveEndCheckCallback(node, hit);
      this.release();
      return;
    }
    this.restore(node, true);
    this.release();
    this.letGo(node);
    this.moveEndCallback(node);
  }

  /** Swipe nodes do not follow the finger: the start takes the touch, the release judges it. */
  swipeNode_onTouchStart(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (!this.takesStart(e, node, 'swipe')) return;
    this._touchId = e.getID();
    this._touchNode = node;
  }

  swipeNode_onTouchEnd(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (!this.takesTouch(e, node)) return;
    const cfg = this._directionNodeJsonList[node.name] ?? {};
    const took = isSwipe(e.getStartLocation(), e.getLocation(), cfg);
    this.release();
    if (took) {
      node.active = Number(cfg.hideMyself ?? 0) !== 1;
      for (const name of cfg.show ?? []) if (this.dict[name]) this.dict[name].active = true;
      for (const name of cfg.hide ?? []) if (this.dict[name]) this.dict[name].active = false;
      for (const id of cfg.waitDoneArr ?? []) this.setWaitDoneList(id);
    }
    this.letGo(node);
    if (took) this.directionTouchDone(node);
  }
}

/** Swipe length unless the config gives one. */
export const SWIPE_DISTANCE = 60;

/** Whether a touch from `start` to `end` (screen px, y up) is the swipe a swipe node asks for. */
export function isSwipe(start: Vec2, end: Vec2, cfg: DirectionNodeConfig): boolean {
  const d = cfg.distance === undefined ? SWIPE_DISTANCE : Number(cfg.distance);
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  switch (Number(cfg.direction ?? SwipeDirection.all)) {
    case SwipeDirection.up:
      return dy >= d;
    case SwipeDirection.down:
      return -dy >= d;
    case SwipeDirection.left:
      return -dx >= d;
    case SwipeDirection.right:
      return dx >= d;
    default:
      return Math.hypot(dx, dy) >= d;
  }
}

registerComponent('Level_25076_base', Level_25076_base);

export default Level_25076_base;
