/**
 * The step engine: the level template of the story levels whose scene nodes say by their names
 * how they are touched.
 *
 * Node names (tested by substring, case-sensitive, first match wins):
 *   "move"        drag node: follows the finger, the level decides where a drop hits
 *   "Slide"       swipe node: first letter gives the direction (U, D, L, R, or A for any)
 *   "click"       tap node
 *   "doubleClick" double-tap node (two touch starts within 250 ms of the wall clock)
 *   "longClick"   hold node (2 seconds), only in levels that set `wiresLongClick`
 * Children of a touched node whose names contain "show" / "hide" are shown / hidden by a tap
 * (unless they carry the `flag` mark) and by a finished swipe.
 *
 * Each correct action finishes one step; `finishCurStep` counts it and, at `stepGoal`, runs the
 * level's ending (`onStepGoal`). A level module adds its tip rows (`Config`), its reactions
 * (`tapReaction`, `dropReaction`, `slideReaction`, `doubleClickCB`, `longClickCB`), its goal and
 * its ending.
 */
import {
  EventTouch,
  Intersection,
  Label,
  Node,
  NodeMark,
  ParticleSystem,
  PolygonCollider,
  Skeleton,
  Vec2,
  clock,
  random,
  tween,
  type IVec2,
} from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { StepState } from '../../common/LevelState';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { LevelUtils } from '../../common/LevelUtils';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { refuseMove } from '../../common/refusal';
import type { HintRow } from '../../common/LevelData';

/**
 * State of a step-engine level: init 0 (touches ignored), waitTouch 1 (the only state that
 * handles touches), checkWin 2 (a step plays out), win 3, lose 4, touchStart 5 (never entered).
 */
export { StepState as state };

/** One row of a level's step tips: one per step, ids "1".."N" in step order (the data file's hints). */
export type StepTipRow = HintRow;

/** A spoken line: subtitle, level sound id, seconds it is held. */
export type Line = readonly [text: string, audio: string, seconds: number];

/** The skeleton on `node` or on its first descendant that has one. */
export function skeletonOn(node: Node | null | undefined): Skeleton | null {
  if (!node) return null;
  return node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
}

/** The restart tip installed after a wrong but accepted move. */
export const RESTART_TIP = '您已操作失误，请重新开始游戏';
/** Points a swipe must travel in its direction. */
export const SWIPE_DISTANCE = 20;
/** Longest gap between the two touch starts of a double tap, in wall-clock milliseconds. */
export const DOUBLE_TAP_MS = 250;
/** Seconds a hold node must be held. */
export const HOLD_SECONDS = 2;
/** A step goal never reached: the level counts its steps and ends by its own rules. */
export const NO_STEP_GOAL = Number.POSITIVE_INFINITY;

const T = Node.EventType;

export class StepLevelBase extends PeltoLevelBase {
  /** The step engine takes touches in waitTouch only. */
  override get takesTouches(): boolean {
    return this.state === StepState.waitTouch;
  }

  // ---- editor properties (`guideHand` is the base's) ----
  shiningParticle: ParticleSystem | null = null;

  // ---- level settings (a level module sets these in its field initialisers) ----
  /** Number of finished steps that ends the level (`NO_STEP_GOAL`: the level's own rules end it). */
  protected stepGoal = 1;
  /**
   * Counting a step holds touches (`checkWin`) and gives them back after; off in levels whose
   * steps run the state themselves (a step counted while its animation still plays).
   */
  protected stepMovesState = true;
  /** Id and wording of the restart tip ("1" or "999"). */
  protected restartTipId = '999';
  protected restartTipText = RESTART_TIP;
  /** Wire "longClick" nodes as hold nodes. */
  protected wiresLongClick = false;
  /** Start the level's own count-down on the first touch of any wired node. */
  protected beginTimeOnTouch = false;
  /** The notice shown (`showTipNode2`) when the level's own count-down runs out; '' for none. */
  protected timeUpNotice = '';
  /**
   * Item-list levels: the order of play that `initNewTips` makes of `Config` (and so of the tips):
   * `'tips'` keeps it, `'shuffle'` draws any order, `'pairSwap'` swaps each pair up to `pairSwapUpTo`.
   */
  protected itemOrder: 'tips' | 'shuffle' | 'pairSwap' = 'tips';
  /** Last position (counting from 1) whose row may swap with the one before it in a pair swap. */
  protected pairSwapUpTo = 12;
  /** Once a fault is set, `showItem` reveals nothing from this item (counting from 1) on. */
  protected faultStopsItemsFrom = Number.POSITIVE_INFINITY;

  // ---- template fields (the count-down fields `_allTime`, `_curTime`, `_beginTimeFlag` and
  // `tipHelper` are the base's) ----
  protected _curStep = 0;
  Config: StepTipRow[] = [];
  newConfig: StepTipRow[] | undefined = undefined;
  protected _isFault = false;
  protected _curItem = 0;

  // ---- per-node marks, fresh for each level instance (`originPos` and `_originZIndex` are the
  // base's, which its `turnBack` reads) ----
  readonly flag = new NodeMark<boolean>('flag');
  readonly _lastClickTime = new NodeMark<number>('_lastClickTime');
  /** Swipe nodes whose swipe has reached its distance during the present touch. */
  private readonly _slideReached = new Set<Node>();
  /** Swipe nodes whose swipe the level has refused during the present touch (`refuseSwipe`). */
  private readonly _slideRefused = new Set<Node>();
  /** Tap nodes whose tap the level has refused during the present touch (`refuseTap`). */
  private readonly _tapRefused = new Set<Node>();
  /** Hold nodes pressed whose hold has not yet completed. */
  private readonly _holdPending = new Set<Node>();
  /** Item scales kept by item-list levels at wiring. */
  readonly originScale = new NodeMark<number>('originScale');
  /** Nodes whose touch handlers are bound (a node is bound once, whichever root reaches it). */
  private readonly wired = new NodeMark<boolean>('wired');

  /**
   * The base keeps the level's state in its field `state` (the step engine's values); `_state`
   * reads and writes the same value.
   */
  /** Once the step state says won or lost, `win()` and `lose()` do nothing. */
  protected override refusesResult(won: boolean): boolean {
    const st = this._state;
    return st === StepState.lose || (!won && st === StepState.win);
  }

  /** The step state says won or lost: the level is decided, its closing may still play. */
  protected override decidedByTemplate(): boolean {
    const st = this._state;
    return st === StepState.win || st === StepState.lose;
  }

  /** The step engine ends in `win` or `lose`. */
  protected override finalState(won: boolean): number {
    return won ? StepState.win : StepState.lose;
  }

  get _state(): StepState {
    return this.state as StepState;
  }
  set _state(v: StepState) {
    this.state = v;
  }

  get curStep(): number {
    return this._curStep;
  }

  // =====================================================================================
  // start
  // =====================================================================================

  override onLevelLoad(): void {
    if (this.guideHand) this.showGuideAnimAction();
  }

  /**
   * All remote assets are in: tips, wiring by name, the level's own set-up, its opening, then
   * play.
   */
  override onAssetLoadedAllFinishHandle(): void {
    this.initNewTips();
    const scene = this.dict.scene;
    if (scene) this.wireChildren(scene);
    this.onWired();
    this.playOpening(() => {
      // an ending that came first (the count-down ran out) keeps its state
      if (this._state === StepState.init) this.state = StepState.waitTouch;
    });
  }

  /** The level's own set-up after the wiring (find roles, wire further roots, hide slots). */
  protected onWired(): void {}

  /**
   * The level's opening (a call, a talk) before the first touch is taken: touches wait until it
   * calls `ready`. By default there is none and play starts at once.
   */
  protected playOpening(ready: () => void): void {
    ready();
  }

  /**
   * Wires every child of `root`, then every grandchild, by name. Further roots (a second map, a
   * holder outside `scene`) are wired the same way; a node reached from two roots is bound once.
   */
  wireChildren(root: Node): void {
    for (const child of [...root.children]) {
      this.wireNode(child);
      for (const grandChild of [...child.children]) this.wireNode(grandChild);
    }
  }

  /** Binds the handlers a node's name asks for; the drag/swipe test comes first. */
  wireNode(node: Node): void {
    const name = node.name;
    if (name.includes('move') || name.includes('Slide')) {
      this.wireDrag(node);
    } else if (
      name.includes('click') ||
      name.includes('doubleClick') ||
      (this.wiresLongClick && name.includes('longClick'))
    ) {
      if (this.wired.has(node)) return;
      this.wired.set(node, true);
      node.on(T.TOUCH_START, this.onTouchStart, this);
      node.on(T.TOUCH_END, this.onTouchEnd, this);
      node.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  /**
   * Wires a node as a drag node whatever its name (a level's own drag things, such as money).
   * A node already bound keeps its handlers and the home saved when it was first wired.
   */
  wireDrag(node: Node): void {
    if (this.wired.has(node)) return;
    this.wired.set(node, true);
    this.keepHome(node);
    node.on(T.TOUCH_START, this.onTouchStart, this);
    node.on(T.TOUCH_MOVE, this.onTouchMove, this);
    node.on(T.TOUCH_END, this.onTouchEnd, this);
    node.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /**
   * Saves a node's home (position and sibling index) without binding touches: pictures the
   * level moves and sends back with `turnBack` or `putHome`.
   */
  keepHome(node: Node): void {
    this.originPos.set(node, node.position);
    this._originZIndex.set(node, node.getSiblingIndex());
  }

  /** Removes every handler the level bound to `node`. */
  unwireNode(node: Node): void {
    this.wired.delete(node);
    node.off(T.TOUCH_START, this.onTouchStart, this);
    node.off(T.TOUCH_MOVE, this.onTouchMove, this);
    node.off(T.TOUCH_END, this.onTouchEnd, this);
    node.off(T.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override initNewTips(): ZcTipHelper {
    if (this.newConfig === undefined && this.itemOrder !== 'tips') {
      this.newConfig =
        this.itemOrder === 'shuffle' ? LevelUtils.shuffle(this.Config) : pairSwapped(this.Config, this.pairSwapUpTo);
    }
    const helper = this.tipHelper ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.newConfig ?? this.Config, false);
    return helper;
  }

  // =====================================================================================
  // touches
  // =====================================================================================

  private accepts(node: Node): boolean {
    return node.active && this._state === StepState.waitTouch;
  }

  onTouchStart(e: EventTouch): void {
    if (this.beginTimeOnTouch) this.beginTime();
    e.stopPropagation();
    const node = e.currentTarget as Node;
    this._slideReached.delete(node);
    this._slideRefused.delete(node);
    this._tapRefused.delete(node);
    if (!this.accepts(node)) return;
    this.playClickSound();
    const name = node.name;
    if (name.includes('doubleClick')) {
      const now = clock.now();
      const first = this._lastClickTime.get(node);
      if (first !== undefined && now - first <= DOUBLE_TAP_MS) {
        this.doubleClickCB(node);
        return;
      }
      this._lastClickTime.set(node, now);
    }
    if (this.wiresLongClick && name.includes('longClick')) {
      this._holdPending.add(node);
      tween(node)
        .delay(HOLD_SECONDS)
        .call(() => {
          this._holdPending.delete(node);
          this.longClickCB(node);
        })
        .start();
    }
    this.tapReaction(node);
    if (!name.includes('Slide')) this.toggleShowHide(node, true);
  }

  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const node = e.currentTarget as Node;
    if (!this.accepts(node)) return;
    if (node.name.includes('Slide')) {
      const start = e.getStartLocation();
      const now = e.getLocation();
      const dx = now.x - start.x;
      const dy = now.y - start.y;
      if (swipeReached(node.name[0], dx, dy)) {
        this._slideReached.add(node);
        this.slideFinish(node);
      }
      return;
    }
    node.setSiblingIndex(999);
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, node.y + d.y);
  }

  onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    const node = e.currentTarget as Node;
    // A release always ends a hold, even when the level is busy, so that a hold never completes
    // after the finger has left.
    const holdCut = this._holdPending.delete(node);
    if (this.wiresLongClick && node.name.includes('longClick')) node.stopAllActions();
    if (!this.accepts(node)) return;
    const p = e.getLocation();
    this.dropReaction(node, new Vec2(p.x, p.y));
    // A tap the level's rules refused (not yet, or already done) bumps at the release.
    const tapRefused = this._tapRefused.delete(node);
    if (tapRefused && e.type !== T.TOUCH_CANCEL && this.accepts(node)) return refuseMove(this, node);
    // A hold let go before its time bumps (once the hold has acted, a press does nothing).
    const holdMissed = holdCut && !this.flag.has(node) && e.type !== T.TOUCH_CANCEL;
    if (holdMissed && this.accepts(node)) return refuseMove(this, node);
    // A swipe node let go before its swipe reached (a tap, the wrong way, too short) bumps,
    // unless the level did something with the touch.
    const reached = this._slideReached.delete(node);
    const refused = this._slideRefused.delete(node);
    const slideMissed = node.name.includes('Slide') && (refused || (!reached && !this.flag.has(node)));
    if (slideMissed && e.type !== T.TOUCH_CANCEL && this.accepts(node)) refuseMove(this, node);
  }

  /** A finished swipe the level's rules refuse now: the release bumps and shakes the node, once. */
  protected refuseSwipe(node: Node): void {
    this._slideRefused.add(node);
  }

  /**
   * A tap the level's rules refuse now (a thing touched before its turn, or one already used
   * whose tap has no other answer): the release bumps and shakes the node, once.
   */
  protected refuseTap(node: Node): void {
    this._tapRefused.add(node);
  }

  /** A swipe reached its distance; acts once per node. */
  slideFinish(node: Node): void {
    if (this.flag.has(node)) return;
    this.toggleShowHide(node, false);
    this.flag.set(node, true);
    this.slideReaction(node);
  }

  /** Shows the "show" children and hides the "hide" children of `node`. */
  protected toggleShowHide(node: Node, skipFlagged: boolean): void {
    for (const c of node.children) {
      if (c.name.includes('show') && !(skipFlagged && this.flag.has(c))) c.active = true;
    }
    for (const c of node.children) {
      if (c.name.includes('hide') && !(skipFlagged && this.flag.has(c))) c.active = false;
    }
  }

  // ---- level hooks ----
  /** The level's own reaction to a touch start on `node` (after the double-tap and hold tests). */
  protected tapReaction(_node: Node): void {}
  /** The level's branch for a release of `node` at world point `p`; a drag with no branch stays. */
  protected dropReaction(_node: Node, _p: Vec2): void {}
  /** The level's reaction to a finished swipe (after show/hide and the flag mark). */
  protected slideReaction(_node: Node): void {}
  /** A completed double tap. */
  doubleClickCB(_node: Node): void {}
  /** A completed hold: acts once per node, then `holdReaction`. */
  longClickCB(node: Node): void {
    if (this.flag.has(node)) return;
    this.flag.set(node, true);
    this.holdReaction(node);
  }
  protected holdReaction(_node: Node): void {}

  // =====================================================================================
  // steps, endings, tips
  // =====================================================================================

  /** One step finished: count it; at the goal run the ending, else back to play. */
  finishCurStep(): void {
    if (this.stepMovesState) this.state = StepState.checkWin;
    this._curStep += 1;
    if (this._curStep >= this.stepGoal) this.onStepGoal();
    else if (this.stepMovesState) this.state = StepState.waitTouch;
  }

  /** The level's ending at its step goal; by default the level is won at once. */
  protected onStepGoal(): void {
    this.win();
  }

  /** A wrong but accepted move: the restart tip (or the step's own explanation) replaces the tips. */
  operationError(stepId?: number | string): void {
    const row = stepId === undefined ? null : this.getData(stepId);
    if (row?.errorTips && this.tipHelper) {
      this.tipHelper.setFailTips(row.errorTips);
      return;
    }
    this.tipHelper?.initWordTip([{ id: this.restartTipId, tips: this.restartTipText }]);
  }

  getData(id: number | string): StepTipRow | null {
    const key = String(id);
    return this.Config.find((r) => r.id === key) ?? null;
  }

  /** The tip button's question: the next open tip, revealed. */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  /** Removes a finished step's tip row. */
  protected deleteTip(id: number | string): void {
    this.tipHelper?.delete(String(id));
  }

  /**
   * An item-list drop: `area1` (tested first, so a point inside both counts for it) is the left
   * receiver, `area2` the right one; a miss goes home. A hit hides the item at once; the row's
   * own receiver (`itemIsLeft`, by default odd ids left) deletes its tip, the other one sets the fault and
   * installs the row's failure text. Returns the row id and the side, or null on a miss.
   */
  protected itemListDrop(node: Node, p: IVec2): { id: number; left: boolean; right: boolean } | null {
    const m = /^move(\d+)$/.exec(node.name);
    if (!m) return null;
    const id = Number(m[1]);
    const left = this.hitBox(this.dict.area1, p);
    if (!left && !this.hitBox(this.dict.area2, p)) {
      this.turnBack(node);
      return null;
    }
    node.active = false;
    const right = left === this.itemIsLeft(id);
    if (right) this.deleteTip(id);
    else {
      this._isFault = true;
      this.operationError(id);
    }
    return { id, left, right };
  }

  /** Whether item `id` belongs to the left receiver (by default the odd ones). */
  protected itemIsLeft(id: number): boolean {
    return id % 2 === 1;
  }

  /** Reveals the next item of `dict.itemList` in `newConfig` order (item-list levels). */
  showItem(): void {
    this._curItem += 1;
    const rows = this.newConfig ?? this.Config;
    if (this._curItem > rows.length) return;
    if (this._isFault && this._curItem >= this.faultStopsItemsFrom) return;
    const row = rows[this._curItem - 1];
    const item = this.dict.itemList?.getChildByName('move' + Number(row.id));
    if (!item) return;
    const scale = this.originScale.get(item) ?? 1;
    item.setScale(0);
    item.active = true;
    tween(item).to(0.3, { scale }).start();
  }
  // =====================================================================================
  // the level's own count-down (never runs inside the game screen: the host clears useCountDown)
  // =====================================================================================

  /**
   * `beginTime` and `setTime` are the base's; the step engine's count-down ends with `lose()`,
   * then the level's time-up notice when it has one.
   */
  protected override onCountDownEnd(): void {
    this.lose();
    if (this.timeUpNotice) this.showTipNode2(this.timeUpNotice);
  }

  /** Stops the level's own count-down for good (a finished level that waits for its ending). */
  protected stopCountDown(): void {
    this._beginTimeFlag = true;
    this.countDownStopped = true;
  }
  private countDownStopped = false;

  override timeCallback(): void {
    // Once the level has ended the clock stops: its last second must not cancel the pending
    // result announcement of a level already won or lost.
    if (this.isLevelEnded || this.countDownStopped) return;
    if (this._state === StepState.win || this._state === StepState.lose) return;
    super.timeCallback();
  }

  // =====================================================================================
  // shared helpers for the level modules
  // =====================================================================================

  /**
   * A dragged thing that did its job is used up: marked (so it acts no more) and hidden. `tip`
   * closes that step's tip row; `busy` holds touches (`checkWin`) while the step plays out.
   */
  protected useUp(node: Node, opts: { tip?: number | string; busy?: boolean } = {}): void {
    this.setFlag(node);
    node.active = false;
    if (opts.tip !== undefined) this.deleteTip(opts.tip);
    if (opts.busy) this.state = StepState.checkWin;
  }

  /**
   * An effect the next move waits for (a spray settling before the rag can wipe): touches wait
   * (`checkWin`) for `seconds`, then play goes on and `after` runs. An ending that came meanwhile
   * keeps its state.
   */
  protected playOut(seconds: number, after: () => void): void {
    this.state = StepState.checkWin;
    this.later(seconds, () => {
      if (this._state === StepState.checkWin) this.state = StepState.waitTouch;
      after();
    });
  }

  /** Puts a node home at once (an item given back after use stays in the scene for later). */
  protected putHome(node: Node): void {
    const home = this.originPos.get(node);
    if (home) node.setPosition(home);
    const z = this._originZIndex.get(node);
    if (z !== undefined) node.setSiblingIndex(z);
  }

  /** Box test: the world bounding box of `target` contains `p`. */
  protected hitBox(target: Node | null | undefined, p: IVec2): boolean {
    return !!target && target.getBoundingBoxToWorld().contains(p);
  }

  /** Polygon test: `p` lies inside the first polygon collider of `target`, in world space. */
  protected hitPolygon(target: Node | null | undefined, p: IVec2): boolean {
    const col = target?.getComponent(PolygonCollider);
    if (!col) return false;
    return Intersection.pointInPolygon(p, this.getWPosByPolygon(col));
  }

  protected hasFlag(node: Node | null | undefined): boolean {
    return !!node && this.flag.has(node);
  }

  protected setFlag(node: Node): void {
    this.flag.set(node, true);
  }

  /** The skeleton on `node` or on its first descendant that has one. */
  protected skeletonOf(node: Node | null | undefined): Skeleton | null {
    return skeletonOn(node);
  }

  /** Plays `anim` on track 0 of the node's skeleton; `onComplete` for a single run. */
  protected playSkeleton(
    node: Node | null | undefined,
    anim: string,
    loop = true,
    onComplete?: () => void,
  ): void {
    const sk = this.skeletonOf(node);
    if (!sk) return;
    sk.setAnimation(0, anim, loop);
    if (onComplete) {
      sk.setCompleteListener((entry) => {
        if (entry.animation?.name !== undefined && entry.animation.name !== anim) return;
        sk.setCompleteListener(null);
        onComplete();
      });
    }
  }

  /** Shows or hides skeleton slots by alpha (1 drawn, 0 hidden). */
  protected showSlots(node: Node | null | undefined, slots: string | string[], visible: boolean): void {
    if (node) this.ShowSlostByName(node, slots, visible);
  }

  /** Speaks a line on the level's subtitle bubble; `cb` once it has been held. */
  protected say(line: Line, cb?: () => void): void {
    this.showMsg(line[0], line[1], line[2], cb);
  }

  /** Calls `cb` after `seconds` on the level's timers (cancelled with them). */
  protected later(seconds: number, cb: () => void): void {
    this.scheduleOnce(() => cb(), Math.max(0, seconds));
  }

  /**
   * Scene transition of multi-map levels: the cover's first child fades in over 0.3 s, the maps
   * are swapped (`onCovered`), it fades out over 0.3 s, the cover hides, then `onDone`.
   * `opts.cover` replaces `dict.cutscene` (a half cover of a split map); `opts.caption` is written
   * into the label of the cover's second child before the fade-in and held `opts.hold` seconds
   * (default 1.5) at full cover, then emptied.
   */
  protected changeMap(
    from: Node | null,
    to: Node | null,
    onCovered?: () => void,
    onDone?: () => void,
    opts: { cover?: Node | null; caption?: string; hold?: number } = {},
  ): void {
    const cover = opts.cover === undefined ? this.dict.cutscene : opts.cover;
    const swap = (): void => {
      if (from) from.active = false;
      if (to) to.active = true;
      onCovered?.();
    };
    const face = cover?.children[0];
    if (!cover || !face) {
      swap();
      onDone?.();
      return;
    }
    const holds = opts.caption !== undefined;
    const label = holds ? cover.children[1]?.getComponent(Label) ?? null : null;
    cover.active = true;
    face.opacity = 0;
    if (label) label.string = opts.caption ?? '';
    let t = tween(face).to(0.3, { opacity: 255 }).call(swap);
    if (holds) {
      t = t.delay(opts.hold ?? 1.5).call(() => {
        if (label) label.string = '';
      });
    }
    t.to(0.3, { opacity: 0 })
      .call(() => {
        face.opacity = 0;
        cover.active = false;
        onDone?.();
      })
      .start();
  }
}

/**
 * The pair swap of an item list: walking the rows by position, at each even position up to
 * `upTo` (counting from 1) the row there and the one before it change places when a draw is
 * above 0.5, each pair by itself; later rows keep their places.
 */
export function pairSwapped<T>(rows: readonly T[], upTo: number): T[] {
  const list = rows.slice();
  for (let pos = 2; pos <= Math.min(upTo, list.length); pos += 2) {
    if (random.next() > 0.5) [list[pos - 2], list[pos - 1]] = [list[pos - 1]!, list[pos - 2]!];
  }
  return list;
}

/** Whether a swipe offset (dx, dy) reaches the distance in the direction letter `dir`. */
export function swipeReached(dir: string, dx: number, dy: number): boolean {
  switch (dir) {
    case 'U':
      return dy >= SWIPE_DISTANCE;
    case 'D':
      return dy <= -SWIPE_DISTANCE;
    case 'L':
      return dx <= -SWIPE_DISTANCE;
    case 'R':
      return dx >= SWIPE_DISTANCE;
    case 'A':
      return Math.hypot(dx, dy) >= SWIPE_DISTANCE;
    default:
      return false;
  }
}
