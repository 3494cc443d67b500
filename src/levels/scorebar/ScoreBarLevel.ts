/**
 * The score-bar template: levels that fill a score or satisfaction bar by right actions.
 *
 * Scene nodes are reached by name through `dict`. A registered touch node (`touchFunc`) passes
 * one gate (`onTouchStart`: state `waitTouch`, node not finished, nothing else held), then the
 * three callbacks that switch on the node's name: swipe nodes fire past 20 px, double-tap nodes
 * take two presses under 1000 ms, long-press nodes fire after 1 s held, everything else follows
 * the finger and, released, is tried against the level's drop targets with `cross`. A right
 * action closes a hint, speaks a row of the level's talk table and adds points with `score`;
 * the level ends through the base's `suc` / `fail` (final state `over`).
 *
 * Other families build on this class: they call `initNode`, `initEvent`, `touchFunc`, the gate
 * `onTouchStart`, `initTips`, `hideGame`, `showGame` and `cross`, and read `nodeDict`.
 */
import {
  Label,
  Mask,
  Node,
  NodeMark,
  PolygonCollider,
  Skeleton,
  Tween,
  Vec2,
  clock,
  instantiate,
  tween,
  type EventTouch,
} from '../../engine';
import { PeltoLevelBase, type LineKind } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { refuseMove } from '../../common/refusal';

export { GameState };

/** A row of a level's talk table: line, voice clip, seconds, hint (all text). */
export interface TalkRow {
  id: string;
  atext?: string;
  aname?: string;
  atime?: string;
  tips?: string;
  [field: string]: unknown;
}

/** The touch record of one registered node. */
export interface NodeEntry {
  /** The node is held by the current touch. */
  isClicked: boolean;
  /** Where the node goes back to when a drop misses. */
  startPos: Vec2;
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** Pixels a swipe must pass in its direction (exactly this many do not fire). */
export const SWIPE_PX = 20;
/** A press of a double tap lasts less than this many milliseconds. */
export const DOUBLE_TAP_PRESS_MS = 1000;
/** Seconds after a single press at which the double-tap count starts again. */
export const DOUBLE_TAP_RESET_S = 1;
/** Seconds a long-press node must be held. */
export const LONG_PRESS_S = 1;
/** Draw order of a dragged node while it is held. */
export const HELD_Z = 99;
/** Id of the failure hint. */
export const FAIL_TIP_ID = '1024';
/** The failure hint's usual wording. */
export const FAIL_TIP_TEXT = '您已经操作失误，请重新开始游戏';

const T = Node.EventType;

/** The hint rows of a talk table: `tips` of each row from the level's data file, by id. */
export function withHints(rows: TalkRow[], hints: readonly { id: string; tips: string }[]): TalkRow[] {
  const byId = new Map(hints.map((h) => [String(h.id), h.tips]));
  return rows.map((r) => ({ ...r, tips: byId.get(String(r.id)) ?? r.tips ?? '' }));
}

export class ScoreBarLevel extends PeltoLevelBase {
  /** The score-bar gate: waitTouch, and no scene moment holding touches (`holdTouches`). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch && this._holds === 0;
  }

  // ---- fields (values at construction) ----
  countdown = 150;
  override state: number = GameState.waitTouch;
  /** Node marks, fresh for each level instance. */
  readonly mIsFinish = new NodeMark<boolean>('mIsFinish');
  readonly mCounter = new NodeMark<number>('mCounter');
  readonly mIndex = new NodeMark<number>('mIndex');
  /** Plain per-node properties the levels keep. */
  readonly isNew = new NodeMark<boolean>('isNew');
  readonly mClickCnt = new NodeMark<number>('mClickCnt');
  readonly mClickTime = new NodeMark<number>('mClickTime');

  progressMask: Node | null = null;
  labProgress: Label | null = null;
  msg: Node | null = null;
  effectLayer: Node | null = null;
  shoot: Node | null = null;
  imgNode: Node | null = null;
  talkLayer: Node | null = null;
  loopSoundList: unknown[] = [];
  /** Touch records of the registered nodes, by node uuid. */
  nodeDict: Record<string, NodeEntry> = {};
  moneyLayer: Node | null = null;
  curStep = 1;
  curScene: Node | null = null;
  startTouchPos = new Vec2(0, 0);
  plusTouchNodes: Node[] = [];
  longClickNodes: Node[] = [];
  /** The level's talk table, in hint order (the level module sets it). */
  talkRows: TalkRow[] = [];

  // ---- what the level's names mean for the gestures (set by a level module) ----
  /** Names of double-tap nodes. */
  protected doubleTapNames: readonly string[] = [];
  /** Names of long-press nodes. */
  protected longPressNames: readonly string[] = [];
  /** Swipe nodes by name, with their direction. */
  protected swipeNames: Readonly<Record<string, SwipeDirection>> = {};
  /** Names `initEvent` registers besides the nodes with a `click`/`move` child. */
  protected eventNodeNames: readonly string[] = [];

  /** True once `init` has run (the level takes touches from then on). */
  ready = false;

  /** Registered nodes by uuid (a cleared node leaves it). */
  private _registered = new Map<string, Node>();
  /** Touches the gate accepted: touch id → node. */
  private _accepted = new Map<number, Node>();
  /** Where each held node stood when the finger took it. */
  private _pickedAt = new WeakMap<Node, Vec2>();
  /** The swipe node of the current touch that passed its distance before it was ready. */
  private _earlySwipe: Node | null = null;
  /** Scene moments holding touches now (`holdTouches`). */
  private _holds = 0;
  /** Bubble lines showing now. */
  private _bubbles = 0;

  get _state(): GameState {
    return this.state as GameState;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  // =====================================================================================
  // start
  // =====================================================================================

  override onLoad(): void {
    super.onLoad();
    this.nodeRenaming();
    this.hideGame();
  }

  /** Renames scene nodes before use (no level of this family needs it). */
  nodeRenaming(): void {}

  override onLevelReady(): void {
    this.init();
  }

  /** Hints, nodes, bar, touch nodes, scene shown; then touches, unless the set-up chose a state. */
  init(): void {
    const constructed = this.state;
    this.initTips();
    this.initNode();
    this.initScore();
    this.initEvent();
    this.showGame();
    if (this.state === constructed) this.state = GameState.waitTouch;
    this.ready = true;
  }

  /** Creates the level's hint component with its talk table. */
  initTips(): void {
    const helper = this.tipHelper ?? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.talkRows as TipRow[], false);
  }

  protected override getTipRows(): TipRow[] {
    return this.talkRows as TipRow[];
  }

  /** The common nodes, then the level's own set-up. */
  initNode(): void {
    this.progressMask = this.dict.progressMask ?? null;
    this.labProgress = this.dict.labProgress?.getComponent(Label) ?? null;
    this.msg = this.dict.msg ?? null;
    this.imgNode = this.dict.imgNode ?? null;
    const mask = this.dict.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
    // The level host runs the time; the level's own label stays hidden.
    if (this.dict.cTime) this.dict.cTime.active = false;
    this.initLevelNode();
  }

  /** The level's own node set-up; some levels name it `initLevel`. */
  initLevelNode(): void {
    this.initLevel();
  }

  initLevel(): void {}

  /** Money levels: `moneyLayer` and each of its notes registered. */
  protected registerMoney(): void {
    this.moneyLayer = this.dict.moneyLayer ?? null;
    this.moneyLayer?.children.forEach((c, i) => this.touchFunc(c, i, true));
  }

  initScore(): void {
    this.curScore = 0;
    this.updateProgress();
  }

  initSound(): void {}

  /**
   * Registers every node under `game` that carries a `click` or `move` child, and the nodes the
   * level names in `eventNodeNames`, hidden ones too; nodes registered already stay as they are.
   * Money notes and their templates are left out: their level registers them when they are
   * dealt (`initEventSkips`).
   */
  initEvent(): void {
    for (const n of this.initEventNodes()) if (!this.isRegistered(n)) this.touchFunc(n, n.getSiblingIndex());
  }

  /** The nodes `initEvent` registers, in its order (a level that switches them all off reads it). */
  initEventNodes(): Node[] {
    const game = this.dict.game ?? this.node.getChildByName('game');
    const nodes: Node[] = [];
    game?.walk((n) => {
      if (n !== game && (n.getChildByName('click') || n.getChildByName('move')) && !this.initEventSkips(n)) nodes.push(n);
    });
    for (const name of this.eventNodeNames) {
      const n = this.dict[name];
      if (n && !nodes.includes(n)) nodes.push(n);
    }
    return nodes;
  }

  /** Notes of a money layer, `preMoney` and the flying note pictures are not `initEvent`'s. */
  protected initEventSkips(node: Node): boolean {
    const parent = node.parent;
    return (!!parent && /moneyLayer\d*$/i.test(parent.name)) || /^preMoney$|moneyPos/i.test(node.name);
  }

  // =====================================================================================
  // registration and the gate
  // =====================================================================================

  isRegistered(node: Node): boolean {
    return this._registered.get(node.uuid) === node;
  }

  /**
   * Registers `node` for touches: its record (not held, home = its position now), `index` as
   * its saved draw order, and the touch handlers (once, however often it is registered). The
   * third argument is accepted for the callers that pass it and changes nothing.
   */
  touchFunc(node: Node, index: number, _flag?: boolean): void {
    if (!node) return;
    this.nodeDict[node.uuid] = { isClicked: false, startPos: node.position };
    this.mIndex.set(node, Number(index) || 0);
    this._registered.set(node.uuid, node);
    node.off(T.TOUCH_START, this._start, this);
    node.off(T.TOUCH_MOVE, this._move, this);
    node.off(T.TOUCH_END, this._end, this);
    node.off(T.TOUCH_CANCEL, this._end, this);
    node.on(T.TOUCH_START, this._start, this);
    node.on(T.TOUCH_MOVE, this._move, this);
    node.on(T.TOUCH_END, this._end, this);
    node.on(T.TOUCH_CANCEL, this._end, this);
  }

  /** Ends the node's touch handling for good (also from inside its own move or end callback). */
  override clearEvent(node: Node): void {
    if (!node) return;
    super.clearEvent(node);
    node.off(T.TOUCH_START, this._start, this);
    node.off(T.TOUCH_MOVE, this._move, this);
    node.off(T.TOUCH_END, this._end, this);
    node.off(T.TOUCH_CANCEL, this._end, this);
    if (this._registered.get(node.uuid) === node) this._registered.delete(node.uuid);
    this.release(node);
  }

  /** Clears the node's held mark and forgets the touch that holds it. */
  protected release(node: Node): void {
    const entry = this.nodeDict[node.uuid];
    if (entry) entry.isClicked = false;
    for (const [id, n] of this._accepted) if (n === node) this._accepted.delete(id);
  }

  /**
   * Whether some node is held. A node hidden, cleared or destroyed while it was held gets no
   * release of its own, so its mark no longer counts (and is cleared).
   */
  protected anyHeld(): boolean {
    for (const [uuid, entry] of Object.entries(this.nodeDict)) {
      if (!entry.isClicked) continue;
      const node = this._registered.get(uuid);
      if (!node || !node.isValid || !node.activeInHierarchy) {
        entry.isClicked = false;
        for (const [id, n] of this._accepted) if (n.uuid === uuid) this._accepted.delete(id);
        continue;
      }
      return true;
    }
    return false;
  }

  /** Node of a touch event. */
  protected nodeOf(e: EventTouch): Node {
    return e.currentTarget as Node;
  }

  private _start(e: EventTouch): void {
    this.onTouchStart(e);
  }

  private _move(e: EventTouch): void {
    if (this._accepted.get(e.getID()) !== this.nodeOf(e)) return;
    this.onTouchMoveCallBack(e);
  }

  private _end(e: EventTouch): void {
    const node = this.nodeOf(e);
    if (this._accepted.get(e.getID()) !== node) return;
    this._accepted.delete(e.getID());
    this.onTouchEndCallBack(e);
    const entry = this.nodeDict[node.uuid];
    if (entry) entry.isClicked = false;
  }

  /**
   * Holds touches while a moment of the scene plays out (a thing on its way, an animation the
   * next move waits for): the gate takes no touch and the level says it is busy until the
   * returned function is called (once; later calls do nothing). Holds add up.
   */
  protected holdTouches(): () => void {
    this._holds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this._holds--;
    };
  }

  /** Holds touches for `seconds` (`holdTouches`). */
  protected holdTouchesFor(seconds: number): void {
    this.later(seconds, this.holdTouches());
  }

  /** The gate: one held node at a time, only in `waitTouch` with nothing held back, never on a finished node. */
  onTouchStart(e: EventTouch): void {
    const node = this.nodeOf(e);
    if (this.state !== GameState.waitTouch || this._holds > 0 || this.mIsFinish.get(node)) return;
    if (this.anyHeld()) return;
    const entry = this.nodeDict[node.uuid];
    if (!entry) return;
    entry.isClicked = true;
    this._accepted.set(e.getID(), node);
    this.playClickSound();
    e.stopPropagation();
    this.onTouchStartCallBack(e);
  }

  // =====================================================================================
  // gestures (template forms)
  // =====================================================================================

  protected isDoubleTapNode(node: Node): boolean {
    return this.doubleTapNames.includes(node.name);
  }

  protected isLongPressNode(node: Node): boolean {
    return this.longPressNames.includes(node.name);
  }

  protected swipeDirection(node: Node): SwipeDirection | null {
    return this.swipeNames[node.name] ?? null;
  }

  /** A node with a child `move` draws above its siblings while held (a level may exempt one). */
  protected hasMoveMarker(node: Node): boolean {
    return !!node.getChildByName('move');
  }

  /** A node released over the scene is tried against the level's targets. */
  protected isDropItem(node: Node): boolean {
    return (!!this.moneyLayer && node.parent === this.moneyLayer) || !!node.getChildByName('move');
  }

  onTouchStartCallBack(e: EventTouch): void {
    const node = this.nodeOf(e);
    const p = e.getLocation();
    this.startTouchPos = new Vec2(p.x, p.y);
    if (this.isDoubleTapNode(node)) {
      if (!this.mClickCnt.has(node)) this.mClickCnt.set(node, 0);
      this.mClickTime.set(node, clock.now());
    }
    if (this.isLongPressNode(node)) {
      this.putLongClick(node);
      Tween.stopAllByTarget(node);
      tween(node)
        .delay(LONG_PRESS_S)
        .call(() => {
          this.release(node);
          this.onLongPress(node);
          this.homeUnlessTaken(node);
        })
        .start();
    }
    this._pickedAt.set(node, node.position);
    this.onPickUp(node, e);
    if (this.hasMoveMarker(node)) node.zIndex = HELD_Z;
  }

  onTouchMoveCallBack(e: EventTouch): void {
    const node = this.nodeOf(e);
    const p = e.getLocation();
    const dx = p.x - this.startTouchPos.x;
    const dy = p.y - this.startTouchPos.y;
    const dir = this.swipeDirection(node);
    if (dir) {
      const past =
        (dir === 'left' && dx < -SWIPE_PX) ||
        (dir === 'right' && dx > SWIPE_PX) ||
        (dir === 'up' && dy > SWIPE_PX) ||
        (dir === 'down' && dy < -SWIPE_PX);
      if (past && this.swipeReady(node)) {
        this.clearEvent(node);
        this.mIsFinish.set(node, true);
        this.onSwipe(node);
        this.release(node);
      } else if (past) this._earlySwipe = node;
      return;
    }
    if (!this.followsFinger(node)) return;
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, node.y + d.y);
  }

  onTouchEndCallBack(e: EventTouch): void {
    const node = this.nodeOf(e);
    // a swipe made before its node was ready, and never fired in that touch, bumps
    if (this._earlySwipe === node && !this.mIsFinish.get(node)) refuseMove(this, node);
    this._earlySwipe = null;
    const drop = this.isDropItem(node);
    if (drop) this.onDrop(node, e);
    else if (this.isDoubleTapNode(node)) {
      const interval = clock.now() - (this.mClickTime.get(node) ?? 0);
      if (interval < DOUBLE_TAP_PRESS_MS) {
        Tween.stopAllByTarget(node);
        const cnt = (this.mClickCnt.get(node) ?? 0) + 1;
        this.mClickCnt.set(node, cnt);
        if (cnt >= 2) {
          this.mClickCnt.set(node, 0);
          this.onDoubleTap(node);
        } else {
          tween(node)
            .delay(DOUBLE_TAP_RESET_S)
            .call(() => this.mClickCnt.set(node, 0))
            .start();
        }
      }
    } else if (this.longClickNodes.includes(node)) {
      Tween.stopAllByTarget(node);
    } else this.onRelease(node, e);
    if (this.hasMoveMarker(node)) node.zIndex = this.mIndex.get(node) ?? 0;
    // a drop item's own level sends it home on a miss; every other node the finger moved
    if (!drop) this.homeUnlessTaken(node);
  }

  /**
   * Sends a node the finger moved back to where it was picked up, unless the level took it (its
   * touches ended or it is finished): a tap, press or target node dragged away is never left
   * where the player cannot reach it (outside the clip, under the host's bars). A hidden one
   * travels back hidden. (Drop items go `back` to their `startPos` through their level.)
   */
  protected homeUnlessTaken(node: Node): void {
    const from = this._pickedAt.get(node);
    this._pickedAt.delete(node);
    if (!from || !node.isValid || !this.isRegistered(node) || this.mIsFinish.get(node)) return;
    const d = Vec2.distance(node.position, from);
    if (d < 0.5) return;
    tween(node)
      .to(d / (this.speed > 0 ? this.speed : 800), { position: from })
      .start();
  }

  /** Adds a long-press node to `longClickNodes` once. */
  putLongClick(node: Node): void {
    if (!this.longClickNodes.includes(node)) this.longClickNodes.push(node);
  }

  // ---- level hooks ----
  /** A node was picked up (after the gate; a level effect such as a picture shown). */
  protected onPickUp(_node: Node, _e: EventTouch): void {}
  /** Whether a held node that is no swipe node follows the finger (all of them in the template). */
  protected followsFinger(_node: Node): boolean {
    return true;
  }
  /**
   * Whether a swipe node may fire now (all of them in the template). A swipe refused here leaves
   * the node open (the same touch can still fire it once it is ready); a touch that ends without
   * firing it bumps and shakes the node (`refuseMove`).
   */
  protected swipeReady(_node: Node): boolean {
    return true;
  }
  /** A swipe node passed its distance (already cleared and finished). */
  protected onSwipe(_node: Node): void {}
  /** A double tap on a double-tap node. */
  protected onDoubleTap(_node: Node): void {}
  /** A long-press node held for 1 s (its held mark is cleared already). */
  protected onLongPress(_node: Node): void {}
  /** A drop item was released: try the targets (`dropOn`), else `back`. */
  protected onDrop(node: Node, _e: EventTouch): void {
    this.back(node);
  }
  /** Another node was released. */
  protected onRelease(_node: Node, _e: EventTouch): void {}

  /**
   * Tries `targets` in order with `cross`; the first that takes `item` gets `onHit(target)`.
   * When none does, the item goes home. Returns the target that took it, or null.
   */
  protected dropOn(item: Node, targets: readonly (Node | null | undefined)[], onHit: (target: Node) => void): Node | null {
    for (const t of targets) {
      if (t && this.cross(item, t)) {
        onHit(t);
        return t;
      }
    }
    this.back(item);
    return null;
  }

  // =====================================================================================
  // the drop test and its variants
  // =====================================================================================

  /** The item's anchor inside the target's polygon collider (its points around the anchor, no offset). */
  protected inPolygon(item: Node, target: Node): boolean | null {
    const col = target.getComponent(PolygonCollider);
    if (!col || col.points.length < 3) return null;
    const p = target.convertToNodeSpaceAR(item.getWorldPosition());
    return pointInPoints(p, col.points);
  }

  protected boxesOverlap(item: Node, target: Node): boolean {
    return item.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld());
  }

  /** The drop test, polygon else boxes (the usual form). */
  cross(item: Node, target: Node): boolean {
    return this.crossPolygonElseBoxes(item, target);
  }

  /** Polygon only: active item and target, target not finished, anchor inside its polygon. */
  crossPolygon(item: Node, target: Node): boolean {
    return this.crossPolygonFinishedAllowed(item, target, false);
  }

  /** Polygon only; with `allowFinished` a finished target still takes the item. */
  crossPolygonFinishedAllowed(item: Node, target: Node, allowFinished = false): boolean {
    if (!item || !target || !item.activeInHierarchy || !target.activeInHierarchy) return false;
    if (!allowFinished && this.mIsFinish.get(target)) return false;
    return this.inPolygon(item, target) === true;
  }

  /** Polygon, else boxes: inside the polygon takes it; otherwise the boxes overlapping do. */
  crossPolygonElseBoxes(item: Node, target: Node): boolean {
    if (!item || !target || !item.activeInHierarchy || !target.activeInHierarchy) return false;
    return this.crossInactiveAllowed(item, target);
  }

  /** Polygon decides: a target with a polygon takes the item only inside it; boxes for one without. */
  crossPolygonDecides(item: Node, target: Node): boolean {
    if (!item || !target || !item.activeInHierarchy || !target.activeInHierarchy) return false;
    if (this.mIsFinish.get(target)) return false;
    const inside = this.inPolygon(item, target);
    return inside === null ? this.boxesOverlap(item, target) : inside;
  }

  /** Polygon, else boxes, without the activity tests. */
  crossInactiveAllowed(item: Node, target: Node): boolean {
    if (!item || !target || this.mIsFinish.get(target)) return false;
    if (this.inPolygon(item, target) === true) return true;
    return this.boxesOverlap(item, target);
  }

  /** Polygon, else the target's box holds the item's anchor; no activity tests. */
  crossBoxHoldsPoint(item: Node, target: Node): boolean {
    if (!item || !target || this.mIsFinish.get(target)) return false;
    if (this.inPolygon(item, target) === true) return true;
    return target.getBoundingBoxToWorld().contains(item.getWorldPosition());
  }

  // =====================================================================================
  // money, score, steps, looks
  // =====================================================================================

  /** Home of a node: its record's `startPos` as it stands now. */
  protected override getBackHome(node: Node): Vec2 | undefined {
    return this.nodeDict[node.uuid]?.startPos ?? super.getBackHome(node);
  }

  /**
   * A new money note: a copy of `preMoney` in `moneyLayer` at `start`, flying to child `i` of
   * `end` (after 0.1 × i s, in 0.2 s); it takes touches once it has landed.
   */
  createMoney(start: Node, end: Node, i: number): Node | null {
    const pre = this.dict.preMoney;
    const layer = this.moneyLayer ?? this.dict.moneyLayer;
    if (!pre || !layer) return null;
    const note = instantiate(pre);
    layer.addChild(note);
    note.setPosition(LevelUtil.convertPosition(start, note));
    note.zIndex = layer.childrenCount;
    note.name = 'money';
    note.active = true;
    this.isNew.set(note, true);
    const slot = end.children[i];
    const dest = slot ? LevelUtil.convertPosition(slot, note) : note.position;
    tween(note)
      .delay(0.1 * i)
      .to(0.2, { position: dest })
      .call(() => this.touchFunc(note, layer.childrenCount, true))
      .start();
    return note;
  }

  /** Adds points and redraws the bar; a full bar wins (`scoreFull`). Nothing once over. */
  override score(amount: number = 10): void {
    if (this.state === GameState.over) return;
    this.curScore += Number(amount) || 0;
    this.updateProgress();
    this.scoreFull();
  }

  /** The template's end test after a score. */
  protected scoreFull(): void {
    if (this.curScore >= this.totalScore) this.suc();
  }

  /** Shows the step scene of `curStep` with its bubbles hidden, then the step's actions. */
  updateStep(): void {
    const scene = this.dict.scene;
    if (!scene) return;
    for (const c of scene.children) c.active = false;
    this.curScene = scene.getChildByName(String(this.curStep));
    if (this.curScene) this.curScene.active = true;
    this.talkLayer = this.curScene?.getChildByName('talkLayer') ?? null;
    if (this.talkLayer) {
      this.talkLayer.active = true;
      for (const c of this.talkLayer.children) c.active = false;
    }
    this.onStep(this.curStep);
  }

  /** The actions of a step scene (the level's). */
  protected onStep(_step: number): void {}

  /** The count mark of a node (0 until set). */
  count(node: Node): number {
    return this.mCounter.get(node) ?? 0;
  }

  /** Adds 1 to the node's count mark and returns it. */
  addCount(node: Node): number {
    const n = this.count(node) + 1;
    this.mCounter.set(node, n);
    return n;
  }

  isFinished(node: Node | null | undefined): boolean {
    return !!node && !!this.mIsFinish.get(node);
  }

  finish(node: Node): void {
    this.mIsFinish.set(node, true);
  }

  /** Draws a skeleton slot (alpha 1). */
  show(skeleton: Node | Skeleton | null | undefined, slot: string): void {
    this.slotAlpha(skeleton, slot, 1);
  }

  /** Hides a skeleton slot (alpha 0). */
  hide(skeleton: Node | Skeleton | null | undefined, slot: string): void {
    this.slotAlpha(skeleton, slot, 0);
  }

  private slotAlpha(skeleton: Node | Skeleton | null | undefined, slot: string, a: number): void {
    const sk = skeleton instanceof Skeleton ? skeleton : skeleton ? LevelUtil.skeletonOf(skeleton) : null;
    const s = sk?.findSlot(slot);
    if (s) s.color.a = a;
    else console.warn(`[level] slot ${slot} not found`);
  }

  /** Plays a skeleton animation of a node (looping or once, `cb` after a single play). */
  anim(node: Node | null | undefined, name: string, loop = true, cb?: () => void): void {
    if (node) LevelUtil.playSpineCallBack(node, name, loop, cb);
  }

  /** Names already logged as missing from the scene. */
  private _missing = new Set<string>();

  /**
   * A scene node by name. A node the level names and the scene lacks is logged once and play
   * goes on without it (its show, hide or animation does nothing).
   */
  named(name: string): Node | null {
    const n = this.dict[name];
    if (n) return n;
    if (!this._missing.has(name)) {
      this._missing.add(name);
      console.warn(`[level] no node ${name} in the scene`);
    }
    return null;
  }

  /** Shows or hides scene nodes by name (a missing one is logged, see `named`). */
  setShown(names: string | readonly string[], on: boolean): void {
    for (const name of typeof names === 'string' ? [names] : names) {
      const n = this.named(name);
      if (n) n.active = on;
    }
  }

  /** Calls `cb` after `seconds` on the level's timers. */
  later(seconds: number, cb: () => void): void {
    this.scheduleOnce(() => cb(), Math.max(0, seconds));
  }

  /** Whether no child of `moneyLayer` is shown any more. */
  protected noMoneyLeft(): boolean {
    const layer = this.moneyLayer;
    return !layer || layer.children.every((c) => !c.active || !c.isValid);
  }

  // =====================================================================================
  // talk rows, speech and hints
  // =====================================================================================

  /** The first row of the talk table whose id is `id` in decimal; null when there is none. */
  getData(id: number | string): TalkRow | null {
    const key = String(id);
    return this.talkRows.find((r) => String(r.id) === key) ?? null;
  }

  /** The bubble of a row: none in this family, so lines go to the subtitle. */
  getTalk(_row: TalkRow | null): Node | null {
    return null;
  }

  /** A line on a bubble (`showTalk`) or, without one, on the subtitle (`showMsg`). */
  showWord(bubble: Node | null | undefined, text: string, clip?: string | null, seconds: number | string = 1, cb?: () => void): void {
    if (bubble) this.showTalk(bubble, text, clip, seconds, cb);
    else this.showMsg(String(text ?? ''), clip ?? '', seconds, () => cb?.());
  }

  /** Speaks a row of the talk table (its hint stays): `showWord(getTalk(row), …)`. */
  sayRow(id: number | string, cb?: () => void, bubble?: Node | null): void {
    const row = this.getData(id);
    if (!row) {
      if (cb) this.later(0, cb);
      return;
    }
    this.showWord(bubble ?? this.getTalk(row), row.atext ?? '', row.aname ?? '', this.getTalkTime(row), cb);
  }

  /** Closes a row's hint and speaks it. */
  sayRowDone(id: number | string, cb?: () => void, bubble?: Node | null): void {
    this.tipHelper?.delete(String(id));
    this.sayRow(id, cb, bubble);
  }

  /** Speaks rows one after the other (each hint closed), then `cb`. */
  sayRows(ids: readonly (number | string)[], cb?: () => void, bubble?: Node | null): void {
    if (!ids.length) {
      cb?.();
      return;
    }
    const [first, ...rest] = ids;
    this.sayRowDone(first!, () => this.sayRows(rest, cb, bubble), bubble);
  }

  /**
   * A bubble holds touches while it shows; at its end the callback runs, then touches return.
   * A level that is over stays over (its closing lines may be bubbles).
   */
  protected override lineStarted(kind: LineKind): void {
    if (kind !== 'talk') return;
    this._bubbles++;
    if (this.state !== GameState.over) this.state = GameState.checkWin;
  }

  /** Touches return when the last bubble showing has ended (one line may start the next). */
  protected override lineFinished(kind: LineKind, cb: () => void): void {
    if (kind === 'talk') this._bubbles = Math.max(0, this._bubbles - 1);
    cb();
    if (kind === 'talk' && this._bubbles === 0 && this.state === GameState.checkWin) this.state = GameState.waitTouch;
  }

  /** The hints become the one failure hint "1024". */
  setFailTips(text: string = FAIL_TIP_TEXT): void {
    this.tipHelper?.initWordTip([{ id: FAIL_TIP_ID, tips: text }], false);
  }

  /** The level host's tip button: the first open hint, shown. */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }
}

/** Point inside a polygon given as points (even-odd rule). */
function pointInPoints(p: { x: number; y: number }, pts: readonly { x: number; y: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!;
    const b = pts[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export default ScoreBarLevel;
