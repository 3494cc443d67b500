/**
 * The answer-fly base: a zoom-find level driven by the stage's touch configuration (the
 * move-node engine's `clickNode`, `moveNode` and `directionClickNode` sections). Taps, drags and
 * swipes on the configured nodes become the calls of the touch callback interface:
 *
 * - a tap node (lifted within 10 px, the picture not panned) applies `hideMyself`, `show` and
 *   `hide`, then `touchEndCallback`; one with `showAnwerItem` is a find: its answer card (the
 *   `answerList` entry of its id) fills the next slot, `findCallback(id)` runs, and the last find
 *   wins. A node with `wait` takes no tap until it is marked done waiting.
 * - a drag node follows one finger; let go, its whole box is tested on its targets in list order
 *   (`moveEndCheckCallback`), a miss goes back in 0.15 s; a touch that never left 10 px is a tap
 *   (`touchEndCallback`).
 * - a swipe node takes a swipe of 60 px (or its `distance`) in its `direction`
 *   (`SwipeDirection`; anything else: any way): `hideMyself`, `show`, `hide`, its `waitDoneArr`
 *   done waiting, then `directionTouchDone`; a tap on it or a swipe another way, let go while
 *   the level takes touches, gets the sign (`refuseMove`: the bump and a short shake in place).
 *
 * The score bar (`progressMask`, `labProgress` "n/120") takes 10 per `addScore`; full, it wins.
 */
import { Node, Rect, Tween, registerComponent, tween, type EventTouch } from '../../engine';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { refuseMove } from '../../common/refusal';
import {
  SwipeDirection,
  TAP_DISTANCE,
  dropTargetName,
  type ClickNodeConfig,
  type DirectionNodeConfig,
  type MoveNodeConfig,
} from '../movenode/Level-25076_base';
import { ZoomFindLevel, MoveNodeState } from './ZoomFindLevel';

export { MoveNodeState, SwipeDirection };

/** This base serves no stage of its own. */
export const stages = [];

/** How finds are shown: in place, or flying into the answer list. */
export enum WordsPickType {
  static = 0,
  answerFly = 1,
}

/** A swipe shorter than this (px) is none, unless the node gives its own `distance`. */
export const SWIPE_DISTANCE = 60;
/** Seconds a missed drop takes to go back. */
export const BACK_SECONDS = 0.15;
/** Points per `addScore`. */
export const SCORE_STEP = 10;

const T = Node.EventType;
type Kind = 'move' | 'swipe';

export class wordsPick_answerFly extends ZoomFindLevel {
  static override className = 'wordsPick_answerFly';

  /** Editor property. */
  mWordsPickType: WordsPickType = WordsPickType.answerFly;
  override totalScore = 120;
  override curScore = 0;
  override talkSpeed = 8;

  _levelData: MoveNodeConfig | null = null;
  clickNodeJson: Record<string, ClickNodeConfig> = {};
  moveNodeJson: NonNullable<MoveNodeConfig['moveNode']> = {};
  directionNodeJson: Record<string, DirectionNodeConfig> = {};
  /** Ids still waiting (a spot with `wait` 1 until something marks it done). */
  _waitList = new Set<string>();
  /** Ids of the answer cards found. */
  _foundIds: string[] = [];
  /** Start places of the drag nodes. */
  private _homes = new Map<Node, { x: number; y: number }>();
  /** The one touch followed on drag and swipe nodes (-1: none). */
  private _touchId = -1;

  override onLevelReady(): void {
    this.setState(MoveNodeState.init);
    this.init();
    this.initTouchEvent();
    this.startOwnCountDown();
    this.setState(MoveNodeState.waitTouch);
  }

  /** Reads the stage's configuration, switches the `beginHide` nodes off, opens the slots. */
  init(): void {
    const entry = this.getLevelData<MoveNodeConfig>();
    if (!entry) console.warn(`## ${this.levelID}: no entry in the level JSON`);
    this._levelData = entry ?? null;
    this.clickNodeJson = entry?.clickNode ?? {};
    this.moveNodeJson = entry?.moveNode ?? {};
    this.directionNodeJson = entry?.directionClickNode ?? {};
    for (const [id, c] of Object.entries(this.clickNodeJson)) if (Number(c.wait) === 1) this._waitList.add(id);
    for (const table of [this.clickNodeJson, this.directionNodeJson]) {
      for (const [name, c] of Object.entries(table)) {
        if (Number(c.beginHide) === 1 && this.dict[name]) this.dict[name]!.active = false;
      }
    }
    const finds = this.findIds().length;
    if (finds > 0) this.InitFindFunc(finds, Math.min(80, Math.floor(720 / finds) - 8), 80);
    else this.hideFindList();
    this.updateProgress();
  }

  /** The ids of the tap nodes that find an answer card and are in the scene. */
  findIds(): string[] {
    return Object.entries(this.clickNodeJson)
      .filter(([id, c]) => Number(c.showAnwerItem) === 1 && !!this.dict[id])
      .map(([id]) => id);
  }

  initTouchEvent(): void {
    for (const name of Object.keys(this.clickNodeJson)) {
      const node = this.dict[name];
      if (!node) {
        console.warn(`## clickNode ${name} is not in the scene`);
        continue;
      }
      this.onSpotTap(node, (n) => this.onClickNode(n));
    }
    for (const name of Object.keys(this.moveNodeJson)) this.bindFollow(name, 'move');
    for (const name of Object.keys(this.directionNodeJson)) this.bindFollow(name, 'swipe');
  }

  private bindFollow(name: string, kind: Kind): void {
    const node = this.dict[name];
    if (!node) {
      console.warn(`## ${kind === 'move' ? 'moveNode' : 'directionClickNode'} ${name} is not in the scene`);
      return;
    }
    if (kind === 'move') this._homes.set(node, { x: node.x, y: node.y });
    node.on(T.TOUCH_START, (e: EventTouch) => this.followStart(e, node), this);
    node.on(T.TOUCH_MOVE, (e: EventTouch) => this.followMove(e, node, kind), this);
    node.on(T.TOUCH_END, (e: EventTouch) => this.followEnd(e, node, kind), this);
    node.on(T.TOUCH_CANCEL, (e: EventTouch) => this.followEnd(e, node, kind), this);
  }

  // =====================================================================================
  // taps
  // =====================================================================================

  /** Whether the id still waits for its swipe or view. */
  isWaiting(id: string | number): boolean {
    return this._waitList.has(String(id));
  }

  /** The id is done waiting: its spot takes taps. */
  setWaitDone(id: string | number): void {
    this._waitList.delete(String(id));
  }

  private onClickNode(node: Node): void {
    if (this.state !== MoveNodeState.waitTouch) return;
    const c = this.clickNodeJson[node.name] ?? {};
    if (this.isWaiting(node.name)) return;
    if (Number(c.showAnwerItem) === 1) {
      if (this._foundIds.includes(node.name)) return;
      this.applyEffects(node, c);
      this.showAnwerItem(node);
      return;
    }
    this.applyEffects(node, c);
    this.touchEndCallback(node);
  }

  /** `hideMyself`, then the `show` nodes on and the `hide` nodes off. */
  applyEffects(node: Node, c: ClickNodeConfig): void {
    if (Number(c.hideMyself) === 1) node.active = false;
    for (const n of c.show ?? []) if (this.dict[n]) this.dict[n]!.active = true;
    for (const n of c.hide ?? []) if (this.dict[n]) this.dict[n]!.active = false;
  }

  /** The spot is found: its mark, its card in the next slot, `findCallback`, and the last one wins. */
  showAnwerItem(node: Node): void {
    const id = node.name;
    if (this._foundIds.includes(id)) return;
    this._foundIds.push(id);
    this._curFindCounut += 1;
    this.showFindNode(node);
    const card = this._levelData?.answerList?.[id];
    this.fillSlot(id, card?.name ?? card?.txt ?? '');
    this.findCallback(id);
    if (this._foundIds.length >= this.findIds().length) this.onAllFound();
  }

  /** Every card found. */
  onAllFound(): void {
    this.suc(1);
  }

  // =====================================================================================
  // drags and swipes
  // =====================================================================================

  private followStart(e: EventTouch, node: Node): void {
    e.stopPropagation();
    if (this.state !== MoveNodeState.waitTouch || this._touchId !== -1) return;
    this._touchId = e.getID();
    Tween.stopAllByTarget(node);
    this.moveStartCallback(node);
  }

  private followMove(e: EventTouch, node: Node, kind: Kind): void {
    e.stopPropagation();
    if (e.getID() !== this._touchId || kind !== 'move') return;
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, node.y + d.y);
  }

  private followEnd(e: EventTouch, node: Node, kind: Kind): void {
    e.stopPropagation();
    if (e.getID() !== this._touchId) return;
    this._touchId = -1;
    const s = e.getStartLocation();
    const p = e.getLocation();
    const dx = p.x - s.x;
    const dy = p.y - s.y;
    const tap = Math.abs(dx) < TAP_DISTANCE && Math.abs(dy) < TAP_DISTANCE;
    if (this.state !== MoveNodeState.waitTouch) {
      if (kind === 'move') this.resetMoveNodePos(node);
      return;
    }
    if (kind === 'swipe') {
      const c = this.directionNodeJson[node.name] ?? {};
      // a tap or a swipe another way, let go: the bump and a short shake in place
      if (!this.isSwipe(dx, dy, c)) return void (e.type !== T.TOUCH_CANCEL && refuseMove(this, node));
      this.applyEffects(node, c);
      for (const id of c.waitDoneArr ?? []) this.setWaitDone(id);
      this.directionTouchDone(node);
      return;
    }
    if (tap) {
      this.resetMoveNodePos(node);
      this.touchEndCallback(node);
      return;
    }
    const hit = this.dropTarget(node);
    if (hit) {
      this.moveEndCheckCallback(node, hit);
      return;
    }
    this.backHome(node);
    this.moveEndCallback(node);
  }

  /** A swipe of the node's length in its direction (1 up, 2 down, 3 left, 4 right, else any). */
  isSwipe(dx: number, dy: number, c: DirectionNodeConfig): boolean {
    const need = Number(c.distance) > 0 ? Number(c.distance) : SWIPE_DISTANCE;
    switch (Number(c.direction)) {
      case SwipeDirection.up:
        return dy >= need && Math.abs(dy) > Math.abs(dx);
      case SwipeDirection.down:
        return -dy >= need && Math.abs(dy) > Math.abs(dx);
      case SwipeDirection.left:
        return -dx >= need && Math.abs(dx) > Math.abs(dy);
      case SwipeDirection.right:
        return dx >= need && Math.abs(dx) > Math.abs(dy);
      default:
        return Math.hypot(dx, dy) >= need;
    }
  }

  /** The first active target, in list order, whose world box meets the node's whole box. */
  dropTarget(node: Node): Node | null {
    const box: Rect = node.getBoundingBoxToWorld();
    for (const ref of this.moveNodeJson[node.name]?.endCheckCollisionArr ?? []) {
      const t = this.dict[dropTargetName(ref)];
      if (t && t.activeInHierarchy && t.getBoundingBoxToWorld().intersects(box)) return t;
    }
    return null;
  }

  /** A drag node back at its start at once. */
  resetMoveNodePos(node: Node): void {
    const home = this._homes.get(node);
    if (!home) return;
    Tween.stopAllByTarget(node);
    node.setPosition(home.x, home.y);
  }

  /** A missed drop slides back to its start in 0.15 s. */
  backHome(node: Node): void {
    const home = this._homes.get(node);
    if (!home) return;
    Tween.stopAllByTarget(node);
    tween(node).to(BACK_SECONDS, { x: home.x, y: home.y }).start();
  }

  // =====================================================================================
  // lines and score
  // =====================================================================================

  /** The speaker's bubble (`talk_<key>`) says the line for its length / `talkSpeed` seconds. */
  showTalkByKey(key: string, text: string, cb?: () => void): void {
    const bubble = this.dict[`talk_${key}`] ?? null;
    const secs = Math.max(1, String(text).length / (Number(this.talkSpeed) || 8));
    this.showTalk(bubble, text, null, secs, cb);
  }

  /** 10 more on the bar; full, `onScoreFull`. */
  addScore(): void {
    if (this.isLevelEnded || this.curScore >= this.totalScore) return;
    this.curScore = Math.min(this.totalScore, this.curScore + SCORE_STEP);
    this.updateProgress();
    if (this.curScore >= this.totalScore) this.onScoreFull();
  }

  onScoreFull(): void {
    this.suc(1);
  }

  // =====================================================================================
  // the touch callback interface
  // =====================================================================================

  moveStartCallback(_node: Node): void {}
  touchEndCallback(_node: Node): void {}
  moveEndCheckCallback(_node: Node, _target: Node): void {}
  moveEndCallback(_node: Node): void {}
  directionTouchDone(_node: Node): void {}
  findCallback(_id: string | number): void {}
}

registerComponent('wordsPick_answerFly', wordsPick_answerFly);

export default wordsPick_answerFly;
