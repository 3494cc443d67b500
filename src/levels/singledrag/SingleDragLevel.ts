/**
 * What the stand-alone drag levels share: their hint rows behind `func_getTips`, the clamped
 * drag (a piece dragged against the edge of the play area stops at its bounds, overshooting by at
 * most one move), the sign of a refused gesture (`refuseGesture`), the seconds of the game clock
 * and the world-box test `isIntersects` (the base's).
 * Each level module holds its own rules.
 */
import { Node, NodeMark, Tween, Vec2, director, registerComponent, tween, type EventTouch, type IVec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { refuseMove } from '../../common/refusal';

export { GameState };

/** The farthest a release may end from where its touch began and still be a tap (points). */
export const TAP_TRAVEL = 15;

/** The play area a dragged piece is kept in (its parent's space): x within ±340, y within ±450. */
export const DRAG_BOUNDS = { x: 340, y: 450 } as const;

export class SingleDragLevel extends PeltoLevelBase {
  static override className = 'SingleDragLevel';

  /** Editor properties most of these levels carry. */
  touchMoveOffset = 10;
  dis = 60;

  /** The level's hint rows, in reveal order. */
  tipList: TipRow[] = [];

  /** False while the level holds its pieces (a dialogue plays); a level with such holds overrides it. */
  override get takesTouches(): boolean {
    return true;
  }

  /** Id of the one touch that holds a dragged node (-1: none). */
  _curTouchId = -1;
  /** Where a dragged node was bound: its home. */
  readonly homeOf = new NodeMark<Vec2>('dragHome');

  /** A tip component over `tipList` (flag false). */
  protected initTips(): ZcTipHelper {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.tipList, false);
    return helper;
  }

  protected override getTipRows(): TipRow[] {
    return this.tipList;
  }

  /** The host's tip button: the next open hint. */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  /** Every open hint. */
  func_getAnswer(): string {
    return this.tipHelper ? this.tipHelper.show(999) : '';
  }

  /**
   * One move of a dragged piece: a position outside the bounds is first set back to the nearer
   * bound (x and y apart), then the move's delta is added, so a piece can rest one move beyond.
   */
  clampedMove(node: Node, delta: IVec2, bounds: { x: number; y: number } = DRAG_BOUNDS): void {
    const x = Math.max(-bounds.x, Math.min(bounds.x, node.x));
    const y = Math.max(-bounds.y, Math.min(bounds.y, node.y));
    node.setPosition(x + delta.x, y + delta.y);
  }

  /**
   * A drag under the one-touch lock: a touch start is taken while no other touch holds a node and
   * `canStart` (if given) agrees; the node is raised (z-order above the others) and follows the
   * finger, clamped to the play area when `clamp` is set; release and cancel hand it to `onEnd`.
   * The handlers are the level's, so `clearEvent(node)` takes them off.
   */
  bindDrag(node: Node, onEnd: (node: Node, e: EventTouch) => void, opts: { canStart?: (node: Node) => boolean; onStart?: (node: Node) => void; clamp?: boolean } = {}): void {
    const T = Node.EventType;
    this.homeOf.set(node, new Vec2(node.x, node.y));
    node.on(T.TOUCH_START, (e: EventTouch) => {
      if (this._curTouchId !== -1 || this.isLevelEnded || (opts.canStart && !opts.canStart(node))) return;
      this._curTouchId = e.getID();
      Tween.stopAllByTarget(node);
      node.zIndex = ++this.topZ;
      opts.onStart?.(node);
    }, this);
    node.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      const d = this.moveOf(e, node);
      if (opts.clamp === false) node.setPosition(node.x + d.x, node.y + d.y);
      else this.clampedMove(node, d);
    }, this);
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      onEnd(node, e);
    };
    node.on(T.TOUCH_END, end, this);
    node.on(T.TOUCH_CANCEL, end, this);
  }

  /** Whether the release `e` is a tap: it ended within `TAP_TRAVEL` of where it began. */
  protected isTap(e: EventTouch): boolean {
    return Vec2.distance(e.getStartLocation(), e.getLocation()) < TAP_TRAVEL;
  }

  /**
   * The sign for a release that `node`'s rule refuses (a tap on a thing that is slid or held, a
   * drag of a thing that is tapped): the bump and a short shake in place, while the level takes
   * touches and plays on. A cancelled touch gets nothing (`e`: the release, where the caller
   * sees it).
   */
  protected refuseGesture(node: Node, e?: EventTouch): void {
    if (e?.type === Node.EventType.TOUCH_CANCEL || this.isLevelEnded || !this.takesTouches) return;
    refuseMove(this, node);
  }

  /** The z-order counter of dragged nodes. */
  protected topZ = 100;

  /** A dragged node glides back to where it was bound. */
  returnHome(node: Node, seconds = 0.3, cb?: () => void): void {
    const home = this.homeOf.get(node);
    if (!home) return cb?.();
    Tween.stopAllByTarget(node);
    tween(node)
      .to(seconds, { x: home.x, y: home.y })
      .call(() => cb?.())
      .start();
  }

  /**
   * A piece let go where it is not taken: it stays where it lies, drawn over the other pieces,
   * unless it lies over another loose piece or over the home of one (`loose`: the pieces still
   * to be placed, shown or not), where a finger would reach it instead of that one: then it
   * glides home. Pieces and homes are compared in their common parent's space.
   */
  keepReachable(piece: Node, loose: readonly Node[], seconds = 0.3): void {
    piece.zIndex = ++this.topZ;
    const home = this.homeOf.get(piece);
    if (!home) return;
    const over = (a: IVec2, aw: number, ah: number, b: IVec2, bw: number, bh: number) =>
      (Math.abs(a.x - b.x) <= aw / 2 && Math.abs(a.y - b.y) <= ah / 2) || (Math.abs(a.x - b.x) <= bw / 2 && Math.abs(a.y - b.y) <= bh / 2);
    const covers = loose.some((o) => {
      if (o === piece || o.parent !== piece.parent) return false;
      const at = o.active ? o.position : (this.homeOf.get(o) ?? o.position);
      const oHome = this.homeOf.get(o);
      return over(piece.position, piece.width, piece.height, at, o.width, o.height) || (!!oHome && over(piece.position, piece.width, piece.height, oHome, o.width, o.height));
    });
    if (!covers) return;
    tween(piece).to(seconds, { x: home.x, y: home.y }).start();
  }

  /** The move of a touch event in the space of the node's parent (the game screen may scale the level). */
  protected moveOf(e: EventTouch, node: Node): IVec2 {
    const d = e.getDelta();
    const parent = node.parent;
    if (!parent) return { x: d.x, y: d.y };
    const at = e.getLocation();
    const a = parent.convertToNodeSpaceAR({ x: at.x - d.x, y: at.y - d.y });
    const b = parent.convertToNodeSpaceAR(at);
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** A draw of the game's dice in [0, 1). */
  protected random(): number {
    return director.requireGame().random.next();
  }

  /** Seconds of the game clock. */
  protected nowSeconds(): number {
    return director.requireGame().clock.now() / 1000;
  }
}

registerComponent('SingleDragLevel', SingleDragLevel);

export default SingleDragLevel;
