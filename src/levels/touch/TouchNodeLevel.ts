/**
 * The touch-node template: one touch dispatcher over the scene's items.
 *
 * Every child of `maskNode` that has a marker child "move" (a draggable item) or "click" (a
 * tappable item) is wired with the same three handlers: touch start remembers where the touch
 * began, touch move recognises a swipe or drags the item, and the release hands the item to the
 * level's `handleTouchNode`, which switches on the item's name. A finished action marks the item
 * done, deletes its hint, speaks its line and counts; a missed drop goes `back` home.
 *
 * State (`GameState`): `waitTouch` is the only state in which a handler acts; `checkWin` holds
 * touches while a line, a return or an action plays; `over` is final: once a level is won or
 * lost no line, return or timer reopens touches.
 *
 * This class is the counter flavour (and the score form through `score`); the part-table
 * flavour is `PartTableLevel` (PartTableLevel.ts), built on the same core.
 */
import {
  BlockInputEvents,
  EventTouch,
  Node,
  NodeMark,
  Vec2,
  clock,
  tween,
  type IVec2,
} from '../../engine';
import { PeltoLevelBase, toSeconds, type LineKind } from '../../common/PeltoLevelBase';
import { GameState, keepOverFinal } from '../../common/LevelState';
import { LevelConstant } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { refuseMove } from '../../common/refusal';

export { GameState };

const T = Node.EventType;

/** Longest gap, in wall-clock milliseconds, between the two releases of a double tap (strict). */
export const DOUBLE_TAP_MS = 600;
/** Default swipe distance of the counter flavour, strict. */
export const SWIPE_PX = 8;
/** Longest offset of a tap at release, strict (`isTap`). */
export const TAP_PX = 50;
/** The restart wording that opens every failure tip. */
export const RESTART_TIP = '您已操作失误，请重新开始游戏';

/**
 * A swipe node's rule: the offset from the touch start must pass `px` in the direction, strictly
 * (up: y > px, down: y < −px, right: x > px, left: x < −px). A negative `px` gives the lower
 * bounds some levels use ("up" with −20: any move that does not first sink 20 px).
 */
export interface SwipeRule {
  dir: 'up' | 'down' | 'left' | 'right';
  px?: number;
}

/** Whether an offset passes a swipe rule. */
export function swipePassed(rule: SwipeRule, off: IVec2): boolean {
  const px = rule.px ?? SWIPE_PX;
  switch (rule.dir) {
    case 'up':
      return off.y > px;
    case 'down':
      return off.y < -px;
    case 'right':
      return off.x > px;
    case 'left':
      return off.x < -px;
  }
}

/** A talk table entry: text and seconds, or plain text timed by `getTalkTime`. */
export type TalkEntry = string | { talk: string; time?: number | string };

type Cb = (() => void) | null | undefined;

export class TouchNodeLevel extends PeltoLevelBase {
  /** The touch dispatcher acts in waitTouch only. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  // ---- editor properties and fields of the template ----
  /** Editor property "所有时间". */
  override allTime = 150;
  override resultTime = 150;
  override speed = 800;
  override talkSpeed = 10 / 3;
  /** Touch location at the last accepted touch start. */
  startTouchPos = new Vec2(0, 0);
  /** Counter flavour: finished actions. */
  completeCount = 0;
  /** Time in ms of the last release on the level's double-tap node. */
  lastClickTime = 0;
  isPushWrong = false;
  /** The subtitle bubble (`dict.msg`), taken by `initNode`. */
  _msg: Node | null = null;
  lblTime: Node | null = null;
  shoot: Node | null = null;
  effectLayer: Node | null = null;
  pres: unknown = null;
  currentPos = 0;
  posList: unknown = [];
  isAnim = false;
  _auidoList: unknown[] = [];
  declare tipHelper: ZcTipHelper | null;

  // ---- tables a level fills ----
  /** Hint rows {id, tips}, in the order the tip button gives them. */
  tipList: TipRow[] = [];
  /** Voiced lines by id: {talk, time} or plain text (seconds from `getTalkTime`). */
  talkTable: Record<string | number, TalkEntry> = {};

  // ---- settings a level sets in its field initialisers ----
  /** Swipe nodes by name with their rule; a swipe acts once, on the first move that passes. */
  protected swipes: Record<string, SwipeRule> = {};
  /** Draw order of a dragged item on each move; null leaves it alone. */
  protected dragZIndex: number | null = 1000;
  /** Draw order an item takes at an accepted touch start (`raisesAtStart` picks the items); null: none. */
  protected touchStartZIndex: number | null = null;
  /** Lines on a bubble hide the bubble's siblings first (one speaker at a time). */
  protected talkHidesSiblings = false;
  /**
   * In-hand pictures: an item drawn by a character's skeleton slot while at rest (the item itself
   * at opacity 0) shows itself at touch start while the slot goes transparent; `backInHand`
   * returns it and restores the slot. Item name → [skeleton node name, slot name].
   */
  protected inHandSlots: Record<string, readonly [string, string]> = {};
  /**
   * Drag doubles: the touched item hides (opacity 0) and a double (another node) is put at its
   * place and moved instead; the release rules test the double (`dragged(node)`). Item name →
   * double node name.
   */
  protected dragDoubles: Record<string, string> = {};
  /** The level's opening reopens touches itself (an animation, not a line). */
  protected holdsAfterInit = false;
  /** Tap limit at release (a level may set a shorter one). */
  protected tapLimit = TAP_PX;

  // ---- a hold timed on the wall clock ----
  /** A hold is being timed (`startHold`); every frame tests it (`touchHold`). */
  touchFlag = false;
  /** Wall-clock time in ms at which the timed hold began, or null. */
  touchStartTime: number | null = null;
  /** A hold completes on the first frame at which strictly more than this many ms have passed. */
  protected holdMs = 1000;

  // ---- marks (`doneMark`, `homeMark`, `zIndexMark` are the base's, fresh per instance) ----
  /** A per-node counter for actions that need several moves. */
  readonly countMark = new NodeMark<number>('countMark');
  /** Time in ms of a node's last release (double taps of nodes without a field of their own). */
  readonly lastTapMark = new NodeMark<number>('lastTapMark');

  /** Where `back` returns a node (the base's home mark). */
  get startPosMark(): NodeMark<Vec2> {
    return this.homeMark;
  }

  constructor() {
    super();
    // `over` is final: a line's or a return's timer never reopens a decided level.
    keepOverFinal(this);
  }

  /** `over` is final: the level is decided, its closing may still play. */
  protected override decidedByTemplate(): boolean {
    return this.state === GameState.over;
  }

  get _state(): GameState {
    return this.state as GameState;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  /** True while handlers act. */
  get touchable(): boolean {
    return this.state === GameState.waitTouch;
  }

  // =====================================================================================
  // start
  // =====================================================================================

  override onLevelReady(): void {
    this.init();
  }

  /**
   * Tips, wiring, count-down, state `checkWin`, then the scene is shown. The opening line that
   * `initNode` starts reopens touches when it ends; a level without one (no line playing at the
   * end of `init`) opens them at once, unless it holds them for an opening of its own.
   */
  init(): void {
    this.tipHelper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper.initWordTip(this.tipList, false);
    this.initNode();
    this.lblTime = this.dict.lblTime ?? null;
    if (this.lblTime && !this.lbTime) this.lbTime = this.lblTime;
    this.initCountDown();
    this.state = GameState.checkWin;
    const game = this.node.getChildByName('game') ?? this.dict.game;
    if (game) {
      game.opacity = 255;
      game.active = true;
    }
    if (!this.isTalking && !this.holdsAfterInit) this.state = GameState.waitTouch;
  }

  /** The wiring of `maskNode`, then the level's own set-up (`onWired`) and its opening. */
  initNode(): void {
    this._msg = this.dict.msg ?? null;
    this.wireItems(this.dict.maskNode);
    this.onWired();
    this.opening();
  }

  /** The level's own set-up after the wiring (taps outside `maskNode`, slots, fields). */
  protected onWired(): void {}

  /** The level's opening line or scene (none by default). */
  protected opening(): void {}

  /** Wires the children of `root`: draw order = index; items with "move"/"click" get handlers. */
  wireItems(root: Node | null | undefined): void {
    if (!root) return;
    root.children.forEach((child, i) => {
      this.zIndexMark.set(child, i);
      child.zIndex = i;
      const move = !!child.getChildByName('move');
      if (move || child.getChildByName('click')) this.wireItem(child, move);
    });
  }

  /**
   * Wires every item anywhere below `root` (levels whose items sit inside scene pictures); the
   * draw order mark is each item's own at wiring.
   */
  wireDeep(root: Node | null | undefined): void {
    if (!root) return;
    const items: Node[] = [];
    root.walk((n) => {
      if (n !== root && !this.doneMark.has(n) && (n.getChildByName('move') || n.getChildByName('click'))) items.push(n);
    });
    for (const n of items) this.wireItem(n, !!n.getChildByName('move'));
  }

  /** Marks, hit box, input blocker and handlers of one item. */
  wireItem(node: Node, withMove: boolean): void {
    console.log('注册事件', node.name);
    this.homeMark.set(node, node.position);
    if (!this.zIndexMark.has(node)) this.zIndexMark.set(node, node.zIndex);
    this.doneMark.set(node, false);
    this.countMark.set(node, 0);
    if (!node.getChildByName('clickBox')) {
      const box = new Node('clickBox');
      box.setContentSize(node.width, node.height);
      box.setPosition((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
      node.addChild(box);
    }
    if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
    this.addTouchEvent(node, withMove);
  }

  addTouchEvent(node: Node, withMove: boolean): void {
    if (withMove) node.on(T.TOUCH_MOVE, this.touchMoveEvent, this);
    node.on(T.TOUCH_START, this.touchStartEvent, this);
    node.on(T.TOUCH_END, this.touchEndEvent, this);
    node.on(T.TOUCH_CANCEL, this.touchEndEvent, this);
  }

  /** Unwires a finished item: move handler ("move"), start/end/cancel ("click"), blocker, draw order. */
  override clearEvent(node: Node): void {
    if (!node) return;
    if (node.getChildByName('move')) node.off(T.TOUCH_MOVE, this.touchMoveEvent, this);
    if (node.getChildByName('click')) {
      node.off(T.TOUCH_START, this.touchStartEvent, this);
      node.off(T.TOUCH_END, this.touchEndEvent, this);
      node.off(T.TOUCH_CANCEL, this.touchEndEvent, this);
    }
    const blocker = node.getComponent(BlockInputEvents);
    if (blocker) node.removeComponent(blocker);
    const z = this.zIndexMark.get(node);
    if (z !== undefined) node.zIndex = z;
  }

  // =====================================================================================
  // touches
  // =====================================================================================

  /** True when a handler may act on `node` now (never for a touch its start refused). */
  protected accepts(node: Node | null): node is Node {
    return !!node && this.state === GameState.waitTouch && !this.isDone(node) && !this.refusedTouches.has(node);
  }

  /** Items whose present touch was refused at its start: its moves and release stay refused. */
  private readonly refusedTouches = new WeakSet<Node>();
  /** Of those, the items refused for being done already while touches were open (they answer at the release). */
  private readonly doneTouches = new WeakSet<Node>();

  /**
   * A touch start on `node`: true when it is taken; a touch refused here (touches held back, the
   * item done) stays refused through its moves and its release, whenever touches open meanwhile.
   */
  protected startAccepted(node: Node): boolean {
    this.refusedTouches.delete(node);
    this.doneTouches.delete(node);
    if (this.accepts(node)) return true;
    this.refusedTouches.add(node);
    if (this.state === GameState.waitTouch && this.isDone(node)) this.doneTouches.add(node);
    return false;
  }

  /** The release of a touch its start refused (the mark is cleared); true when it was one. */
  protected endRefused(node: Node): boolean {
    return this.refusedTouches.delete(node);
  }

  /**
   * The release of a touch its start refused because the item was done already (a door opened,
   * a desk used) while touches were open: it bumps and shakes when touches are still open (a
   * cancel, or a release while the level is busy, gets no sign). The mark is cleared.
   */
  protected answerDoneTouch(node: Node, e: EventTouch): void {
    if (!this.doneTouches.delete(node)) return;
    if (e.type !== T.TOUCH_CANCEL && this.state === GameState.waitTouch && node.activeInHierarchy) refuseMove(this, node);
  }

  isDone(node: Node | null | undefined): boolean {
    return !!node && this.doneMark.get(node) === true;
  }

  setDone(node: Node | null | undefined, done = true): void {
    if (node) this.doneMark.set(node, done);
  }

  /** The offset of the touch from `startTouchPos` (x right, y up). */
  protected offsetOf(e: EventTouch): Vec2 {
    const p = e.getLocation();
    return new Vec2(p.x - this.startTouchPos.x, p.y - this.startTouchPos.y);
  }

  touchStartEvent(e: EventTouch): void {
    e.stopPropagation(); // an item's touch is its own, not its parent item's
    const node = e.currentTarget as Node;
    this.touchBegan(node, e);
    if (!this.startAccepted(node)) return;
    const p = e.getLocation();
    this.startTouchPos = new Vec2(p.x, p.y);
    this.liftInHand(node);
    this.onTouchStart(node, e);
    if (this.touchStartZIndex !== null && this.raisesAtStart(node)) node.zIndex = this.touchStartZIndex;
  }

  /** Which items `touchStartZIndex` raises (all by default). */
  protected raisesAtStart(_node: Node): boolean {
    return true;
  }

  /** Runs before the state test of every touch start (a level that un-marks a node here). */
  protected touchBegan(_node: Node, _e: EventTouch): void {}

  /** The level's start reactions by name (in-hand pictures, slots, animations). */
  protected onTouchStart(_node: Node, _e: EventTouch): void {}

  touchMoveEvent(e: EventTouch): void {
    e.stopPropagation();
    const node = e.currentTarget as Node;
    if (!this.accepts(node)) return;
    const off = this.offsetOf(e);
    const rule = this.swipes[node.name];
    if (rule) {
      if (swipePassed(rule, off)) {
        this.setDone(node);
        this.onSwipe(node, off, e);
      }
      return;
    }
    if (this.onMove(node, off, e)) return;
    if (!this.canDrag(node)) return this.holdDragLater(node);
    this.dragBy(this.dragged(node), e);
  }

  /** Starts timing a hold from now (a finger resting on a node). */
  startHold(): void {
    this.touchFlag = true;
    this.touchStartTime = clock.now();
  }

  /** Stops timing the hold (the finger moved away, the thing was used). */
  cancelHold(): void {
    this.touchFlag = false;
    this.touchStartTime = null;
  }

  override onLevelUpdate(dt: number): void {
    super.onLevelUpdate(dt);
    if (this.touchFlag) this.touchHold();
  }

  /** The frame's test of a timed hold: past `holdMs` it ends and `onHoldDone` runs once. */
  touchHold(): void {
    if (!this.touchFlag || this.touchStartTime === null) return;
    if (clock.now() - this.touchStartTime <= this.holdMs) return;
    this.touchFlag = false;
    this.onHoldDone();
  }

  /** A timed hold has completed. */
  protected onHoldDone(): void {}

  /** The node a drag moves: the item's double when it has one, else the item. */
  dragged(node: Node): Node {
    const name = this.dragDoubles[node.name];
    return (name && this.dict[name]) || node;
  }

  /** Touch start of an in-hand item or of an item with a double. */
  private liftInHand(node: Node): void {
    const slot = this.inHandSlots[node.name];
    if (slot) {
      node.opacity = 255;
      const sk = this.dict[slot[0]];
      if (sk) this.ShowSlostByName(sk, slot[1], false);
    }
    const dbl = this.dragged(node);
    if (dbl !== node) {
      node.opacity = 0;
      dbl.active = true;
      dbl.opacity = 255;
      dbl.zIndex = this.dragZIndex ?? dbl.zIndex;
      dbl.setWorldPosition(node.getWorldPosition());
    }
  }

  /**
   * A missed in-hand item or double goes back: the item home at `speed` (invisible again, its
   * slot restored); a double hides and the item shows again. Then `cb`.
   */
  backInHand(node: Node, cb?: Cb): void {
    const dbl = this.dragged(node);
    if (dbl !== node) {
      dbl.active = false;
      node.opacity = 255;
    }
    this.back(node, () => {
      const slot = this.inHandSlots[node.name];
      if (slot) {
        node.opacity = 0;
        const sk = this.dict[slot[0]];
        if (sk) this.ShowSlostByName(sk, slot[1], true);
      }
      cb?.();
    });
  }

  /** A level's own move reaction; true when it handled the move (no drag follows). */
  protected onMove(_node: Node, _off: Vec2, _e: EventTouch): boolean {
    return false;
  }

  /** A swipe node passed its rule (it is marked done first, so it acts once). */
  protected onSwipe(_node: Node, _off: Vec2, _e: EventTouch): void {}

  /**
   * Items `canDrag` holds only until something else is done (a hand to let go first): a drag on
   * one bumps and shakes it at the release. Items never dragged stay out.
   */
  protected dragsLater: readonly string[] = [];
  /** The item of the present touch whose drag `canDrag` held (one of `dragsLater`). */
  private _dragHeld: Node | null = null;

  /** A drag `canDrag` refused now: marked for the release's bump when the item drags later. */
  protected holdDragLater(node: Node): void {
    if (this.dragsLater.includes(node.name)) this._dragHeld = node;
  }

  /** Whether the present touch's drag of `node` was held back (`holdDragLater`); clears the mark. */
  protected takeHeldDrag(node: Node): boolean {
    const held = this._dragHeld === node;
    this._dragHeld = null;
    return held;
  }

  /** Whether an item may be dragged now (a door open, a cover removed). */
  protected canDrag(_node: Node): boolean {
    return true;
  }

  /** Moves `node` with the finger (raised to `dragZIndex` when set). */
  protected dragBy(node: Node, e: EventTouch, axis: 'xy' | 'x' = 'xy'): void {
    if (this.dragZIndex !== null) node.zIndex = this.dragZIndex;
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, axis === 'x' ? node.y : node.y + d.y);
  }

  touchEndEvent(e: EventTouch): void {
    e.stopPropagation();
    const node = e.currentTarget as Node;
    if (this.endRefused(node)) return this.answerDoneTouch(node, e);
    if (!this.accepts(node)) return;
    this.judgeRelease(node, e, this.takeHeldDrag(node));
  }

  /** True while the release rules run, and whether they refused the release's gesture. */
  private _releasing: EventTouch | null = null;
  private _releaseRefused = false;

  /**
   * Runs the release rules (`handleTouchNode`) and answers a refused move with the sign: an item
   * dragged before it may move (`held`, one of `dragsLater`) bumps and shakes whatever the rules
   * did; a release whose gesture the rules refused (`refuseGesture`: a drag of a thing that is
   * tapped, a tap on a swipe cover, a swipe the wrong way) or a swipe node let go before its swipe
   * passed bumps and shakes in place, unless the rules did something else with it (a return
   * home, a line, another action: touches are no longer open for it). A cancel gets no sign.
   */
  protected judgeRelease(node: Node, e: EventTouch, held: boolean): void {
    this._releaseRefused = false;
    this._releasing = e;
    try {
      this.handleTouchNode(node, e);
    } finally {
      this._releasing = null;
    }
    if (e.type === T.TOUCH_CANCEL) return;
    const refused = this._releaseRefused || !!this.swipes[node.name];
    if (held || (refused && this.accepts(node))) refuseMove(this, node);
  }

  /**
   * The release rules refuse the gesture (a tap on a swipe cover, a swipe the wrong way, a drag
   * of a thing that is tapped): once the rules are done the node bumps and shakes in place,
   * unless they did something else.
   */
  protected refuseGesture(): void {
    if (this._releasing) this._releaseRefused = true;
  }

  /** A tap: the release is closer than `tapLimit` to the touch start. */
  isTap(e: EventTouch): boolean {
    const off = this.offsetOf(e);
    return Math.hypot(off.x, off.y) < this.tapLimit;
  }

  /**
   * For a tapped thing: true when the release is a tap. A release that is none (the thing
   * dragged off) is refused: within the release rules (`refuseGesture`, the sign once the rules
   * are done), and in a tap handler outside the template's wiring (a door on
   * `LevelUtil.onClickEvent`) it bumps and shakes at once.
   */
  protected tapOrRefuse(node: Node, e: EventTouch): boolean {
    if (Vec2.distance(e.getLocation(), e.getStartLocation()) < this.tapLimit) return true;
    if (this._releasing === e) this.refuseGesture();
    else if (e.type !== T.TOUCH_CANCEL) refuseMove(this, node);
    return false;
  }

  /** The level's release rules: one branch per node name. */
  handleTouchNode(_node: Node, _e: EventTouch): void {}

  /**
   * A double tap: true when the previous release on the node (or in the named field) is less
   * than 600 ms old. The time is stored on every tap release, whether the pair acted or not. A
   * release that is no tap (the thing dragged off) is no part of a double tap: it is refused
   * (`refuseGesture`) and stores nothing.
   */
  secondTap(nodeOrField: Node | string): boolean {
    if (this._releasing && !this.isTap(this._releasing)) {
      this.refuseGesture();
      return false;
    }
    const now = clock.now();
    let last: number;
    if (typeof nodeOrField === 'string') {
      const self = this as unknown as Record<string, number>;
      last = Number(self[nodeOrField]) || 0;
      self[nodeOrField] = now;
    } else {
      last = this.lastTapMark.get(nodeOrField) ?? 0;
      this.lastTapMark.set(nodeOrField, now);
    }
    return last > 0 && now - last < DOUBLE_TAP_MS;
  }

  // =====================================================================================
  // hit tests
  // =====================================================================================

  /** The item's hit box: its `clickBox` (or the node itself when it has none). */
  hitBoxOf(node: Node): Node {
    return node.getChildByName('clickBox') ?? node;
  }

  /** The item's hit box meets the target's world box. */
  hits(node: Node, target: Node | null | undefined): boolean {
    return !!target && this.hitBoxOf(node).getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
  }

  /** Collider against collider (the notes and targets of this family carry colliders). */
  override isPolygonPolygon(node: Node, target: Node): boolean {
    return this.isColliderCollider(node, target);
  }

  // =====================================================================================
  // state holds: lines and returns
  // =====================================================================================

  protected override lineStarted(_kind: LineKind): void {
    this.state = GameState.checkWin;
  }

  /** A line's end reopens touches only when no other line still plays. */
  protected override lineFinished(_kind: LineKind, cb: () => void): void {
    if (!this.isTalking) this.open();
    cb();
  }

  protected override onBackStart(_node: Node): void {
    this.state = GameState.checkWin;
  }

  /** A return's end reopens touches only when no line plays (a line reopens them when it ends). */
  protected override onBackEnd(_node: Node): void {
    if (!this.isTalking) this.open();
  }

  /** Holds touches while an action plays (a line or a return reopens them). */
  hold(): void {
    this.state = GameState.checkWin;
  }

  /** Reopens touches (ignored once the level is over, and while `keepHeld` holds them). */
  open(): void {
    if (this._keptHeld) return;
    this.state = GameState.waitTouch;
  }

  private _keptHeld = false;

  /**
   * Holds touches until `releaseHeld()`: lines and returns that end meanwhile, and `open()`,
   * leave them held (an action skeleton or a walk that must play out first).
   */
  keepHeld(): void {
    this._keptHeld = true;
    this.hold();
  }

  /** Ends `keepHeld` and reopens touches, unless a line plays (its end reopens them); never once the level is over. */
  releaseHeld(): void {
    this._keptHeld = false;
    if (!this.isTalking) this.open();
  }

  /** True while `keepHeld` holds touches. */
  get isKeptHeld(): boolean {
    return this._keptHeld;
  }

  /** The line of a talk table entry: its text and seconds, sound = the id. */
  lineOf(id: string | number): { text: string; seconds: number } {
    const e = this.talkTable[id];
    if (e === undefined) return { text: '', seconds: 1 };
    if (typeof e === 'string') return { text: e, seconds: this.getTalkTime(e) };
    return { text: e.talk, seconds: toSeconds(e.time, this.getTalkTime(e.talk)) };
  }

  /** Speaks talk table entry `id` on the subtitle, or on `bubble` with `showTalk`. */
  say(id: string | number, cb?: Cb, bubble?: Node | null): void {
    const { text, seconds } = this.lineOf(id);
    if (bubble && this.talkHidesSiblings) this.showTalkHideSiblings(bubble, text, String(id), seconds, cb ?? undefined);
    else if (bubble) this.showTalk(bubble, text, String(id), seconds, cb ?? undefined);
    else this.showMsg(text, String(id), seconds, cb ?? undefined);
  }

  /** A one-shot timer of the level. */
  later(seconds: number, cb: () => void): void {
    if (seconds <= 0) cb();
    else this.scheduleOnce(() => cb(), seconds);
  }

  // =====================================================================================
  // goal, score, faults, tips
  // =====================================================================================

  /** The level's goal test, called after each counted action. */
  checkWin(): void {}

  /** Counts one finished action and runs the goal test. */
  countOne(): void {
    this.completeCount += 1;
    this.checkWin();
  }

  /**
   * An accepted move that spoils the run: the hints give way to the row's failure text
   * (beginning "您已操作失误，请重新开始游戏"); the move is not counted.
   */
  override pushWrong(tipId?: string | number): void {
    super.pushWrong(tipId);
    this.isPushWrong = true;
    const row = this.tipList.find((r) => String(r.id) === String(tipId));
    this.tipHelper?.setFailTips(row?.tips ?? RESTART_TIP);
  }

  /** Adds `delta` to the score, redraws the bar; at `totalScore` the level's goal (`scoreGoal`). */
  override score(delta: number = 10): void {
    if (this.isLevelEnded) return;
    this.curScore += Number(delta) || 0;
    this.updateProgress();
    if (this.curScore >= this.totalScore) this.scoreGoal();
  }

  /** The ending at a full score; the base wins at once (`suc`). */
  protected scoreGoal(): void {
    this.suc();
  }

  /**
   * The score form's delayed judgement: +10, the bar redrawn, and `delay` seconds later (the
   * length of the line just started) the flash when the score is full.
   */
  scoreFlash(delay: number): void {
    if (this.isLevelEnded) return;
    this.curScore += 10;
    this.updateProgress();
    this.later(toSeconds(delay, 0), () => {
      if (this.curScore >= this.totalScore) this.playFlash();
    });
  }

  private _flashed = false;

  /**
   * The camera flash of a full photo: `shoot` shown, the bar group and the time label hidden;
   * 1.5 s later `shoot` hides, the shutter sounds and the level is won 2 s later.
   */
  playFlash(): void {
    if (this._flashed || this.isLevelEnded) return;
    this._flashed = true;
    this.state = GameState.over;
    const shoot = this.shoot ?? this.dict.shoot ?? null;
    if (shoot) shoot.active = true;
    if (this.dict.progress) this.dict.progress.active = false;
    const lbl = this.lblTime ?? this.dict.lblTime;
    if (lbl) lbl.active = false;
    this.later(1.5, () => {
      if (shoot) shoot.active = false;
      this.playRemoteSound(LevelConstant.AUDIO_URL.SHUTTER_SOUND);
      this.suc(2);
    });
  }

  initScore(): void {
    this.curScore = 0;
    this.updateProgress();
  }

  /** The tip button's question: the next open hint, revealed. */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  /** Every hint, for the host's answer button. */
  func_getAnswer(): string {
    return this.tipHelper ? this.tipHelper.show(Number.MAX_SAFE_INTEGER) : '';
  }

  /** Deletes a finished step's hint. */
  deleteTip(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }

  /** The nodes that carry hint circles (none unless a level says so). */
  getClickNode(): Node[] {
    return [];
  }

  // ---- the touch callback interface, answered empty ----
  touchEndCallback(): void {}
  moveEndCheckCallback(): void {}
  moveStartCallback(): void {}
  moveEndCallback(): void {}
  findCallback(): void {}
  getJsonLength(obj: object | null | undefined): number {
    return obj ? Object.keys(obj).length : 0;
  }

  // =====================================================================================
  // helpers for the level modules
  // =====================================================================================

  /** Moves a node to a position of its parent's space in `seconds`, then `cb`. */
  moveTo(node: Node, pos: IVec2, seconds: number, cb?: Cb): void {
    tween(node)
      .to(seconds, { position: new Vec2(pos.x, pos.y) })
      .call(() => cb?.())
      .start();
  }

  /** Moves a node along x (its parent's space) in `seconds`, then `cb`. */
  moveX(node: Node, x: number, seconds: number, cb?: Cb): void {
    this.moveTo(node, { x, y: node.y }, seconds, cb);
  }

  /** Moves a node along y in `seconds`, then `cb`. */
  moveY(node: Node, y: number, seconds: number, cb?: Cb): void {
    this.moveTo(node, { x: node.x, y }, seconds, cb);
  }

  /** Plays an animation once (the node made active) and then `cb`. */
  playOnce(node: Node | null | undefined, anim: string, cb?: Cb): void {
    if (!node) {
      cb?.();
      return;
    }
    this.playAnimationShown(node, anim, false, () => cb?.());
  }

  show(node: Node | null | undefined): void {
    if (node) node.active = true;
  }

  hide(node: Node | null | undefined): void {
    if (node) node.active = false;
  }

  /** The cover `transition_full` over the whole screen: in 0.5 s, `cb`, the hold, out in 0.5 s. */
  showFullTransition(cb?: () => void, hold = 0): void {
    this.transitionOn(this.dict.transition_full, cb, hold);
  }

  /** The same with `transition_left`, over the left half. */
  showLeftTransition(cb?: () => void, hold = 0): void {
    this.transitionOn(this.dict.transition_left, cb, hold);
  }

  /** The same with `transition_right`, over the right half. */
  showRightTransition(cb?: () => void, hold = 0): void {
    this.transitionOn(this.dict.transition_right, cb, hold);
  }
}

export default TouchNodeLevel;
