/**
 * Stage -26319 "化妆品归位": cosmetics are dragged back onto a dressing table. Each place is an
 * outline that stays invisible until its piece lies within 60 px of it; then the piece vanishes
 * and the outline shows; a piece let go elsewhere stays there, over the others, unless it would
 * lie over another cosmetic still to place (or its home): then it glides home. The box, once
 * placed, opens when held down for a second and lets out three more cosmetics and two
 * decorations; the compact sits in a case that opens when held down for a second without moving.
 * Every outline shown wins, once, 1 s later.
 *
 * The pieces and their outlines share names; the outlines (`bg`) come first in the prefab, so
 * `dict` gives the outline for a piece's name.
 */
import { Label, Node, Sprite, Tween, Vec2, registerComponent, type EventTouch } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, SingleDragLevel } from './SingleDragLevel';
import data from './Level-26319.data.json';

/** The stages this module serves. */
export const stages = [-26319];

export { GameState as state };

/** What the box lets out once it is placed and held. */
const FROM_THE_BOX = ['37', '33', '34', '35', '38'];
/** Pieces that never move (decorations). */
const FIXED = ['37', '38'];

export default class Level_26319 extends SingleDragLevel {
  static override className = 'Level_26319';
  override tipList = data.hints;
  override _allTime = 240;
  isClicked = false;

  /** The piece's position and the clock's seconds when its touch began. */
  private readonly sp = new Map<Node, Vec2>();
  private readonly t = new Map<Node, number>();
  /** The long-press nodes: 1 once used. */
  private readonly p = new Map<Node, number>();
  private won = false;

  override onLoad(): void {
    super.onLoad();
    this._allTime = 240;
    const lb = this.dict.lblcTime;
    this._lbTime = lb?.getComponent(Label) ?? null;
    if (lb) {
      if (this.useCountDown && this._lbTime) this._lbTime.string = `时间：${this._allTime}`;
      else lb.active = false;
    }
    this.initUI();
    this.beginTime();
  }

  initUI(): void {
    this.initTips();
    for (const outline of this.dict.bg?.children ?? []) {
      outline.active = true;
      outline.opacity = 0;
    }
    for (const piece of this.dict.root?.children ?? []) if (!FIXED.includes(piece.name)) this.setTouch2(piece);
    const box = this.dict.bg?.getChildByName('32');
    const cases = this.dict['36'];
    for (const n of [box, cases]) {
      if (!n) continue;
      this.p.set(n, 0);
      this.longTouch(n);
    }
  }

  /** Every touch of a piece is followed, a second finger's too. */
  setTouch2(piece: Node): void {
    const T = Node.EventType;
    this.homeOf.set(piece, new Vec2(piece.x, piece.y));
    piece.on(T.TOUCH_START, () => {
      Tween.stopAllByTarget(piece);
      piece.zIndex = ++this.topZ;
      this.isClicked = true;
      this.sp.set(piece, new Vec2(piece.x, piece.y));
      this.t.set(piece, this.nowSeconds());
    });
    piece.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (this.isClicked) this.clampedMove(piece, this.moveOf(e, piece));
    });
    piece.on(T.TOUCH_END, () => this.touchEnd2(piece));
    piece.on(T.TOUCH_CANCEL, () => this.touchEnd2(piece));
  }

  touchEnd2(piece: Node): void {
    const outline = this.dict[piece.name];
    if (!outline || outline === piece || !piece.active) return;
    if (piece.children.length > 0 || outline.opacity !== 0 || this.getDistanceFromNode(piece, outline) >= this.dis) {
      this.keepReachable(piece, this.loosePieces());
      return;
    }
    outline.opacity = 255;
    piece.active = false;
    this.tipHelper?.delete(piece.name);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.checkWin();
  }

  /** The cosmetics not yet on their outlines (shown or still in the box). */
  private loosePieces(): Node[] {
    return (this.dict.root?.children ?? []).filter((p) => !FIXED.includes(p.name) && this.dict[p.name]?.opacity === 0);
  }

  longTouch(node: Node): void {
    const T = Node.EventType;
    node.on(T.TOUCH_START, () => {
      this.sp.set(node, new Vec2(node.x, node.y));
      this.t.set(node, this.nowSeconds());
    });
    node.on(T.TOUCH_END, (e: EventTouch) => this.longTouchTouchEnd2(node, e));
    node.on(T.TOUCH_CANCEL, (e: EventTouch) => this.longTouchTouchEnd2(node, e));
  }

  /**
   * A release of the box or the case: held 1 s, it opens; let go sooner (a tap), while it is on
   * show and shut, it is refused with the sign.
   */
  longTouchTouchEnd2(node: Node, e?: EventTouch): void {
    const held = this.nowSeconds() - (this.t.get(node) ?? this.nowSeconds());
    if (held < 1) {
      if (e && this.p.get(node) === 0 && node.opacity === 255 && this.isTap(e)) this.refuseGesture(node, e);
    } else if (node.name === '32' && node.opacity === 255 && this.p.get(node) === 0) {
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      for (const name of FROM_THE_BOX) {
        const n = this.dict.root?.getChildByName(name);
        if (n) n.active = true;
      }
      this.p.set(node, 1);
    } else if (node.name === '36' && node.parent && this.parentStayed(node.parent)) {
      const compact = this.dict.root?.getChildByName('26')?.getComponent(Sprite);
      if (compact) compact.enabled = true;
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      node.scale = 0;
      this.p.set(node, 1);
      node.removeFromParent();
    }
    console.log('held', held);
  }

  /** The piece holding the case moved less than 5 px since its touch began. */
  private parentStayed(parent: Node): boolean {
    const from = this.sp.get(parent);
    return !from || this.getDistanceFromPosition(from, new Vec2(parent.x, parent.y)) < 5;
  }

  getDistanceFromPosition(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  override timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  /** Every outline shown: won once, 1 s later. */
  checkWin(): void {
    if (this.won || (this.dict.bg?.children ?? []).some((o) => o.opacity === 0)) return;
    this.won = true;
    this.markResultDecided();
    this.scheduleOnce(() => this.playRight(), 1);
  }
}
registerComponent('Level_26319', Level_26319);
