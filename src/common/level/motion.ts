/**
 * Moving things back and about: a dragged node's home and draw order, its return (`back`, and
 * the step engine's `turnBack`; a new return replaces only the running one), timed moves,
 * scales and fades, re-parenting, and the guide hand's to-and-fro.
 */
import { Tween, Vec2, tween, type IVec2, type Node, type NodeMark } from '../../engine';
import { toSeconds, type Cb } from './shared';

/** What the motion part needs of its level. */
export interface MotionLevel {
  readonly homeMark: NodeMark<Vec2>;
  readonly zIndexMark: NodeMark<number>;
  readonly doneMark: NodeMark<boolean>;
  readonly originPos: NodeMark<Vec2>;
  readonly _originZIndex: NodeMark<number>;
  speed: number;
  guideHand: Node | null;
}

/** The template hooks of a return (the level's own, overridable, methods). */
export interface MotionHooks {
  getBackHome(node: Node): Vec2 | undefined;
  onBackStart(node: Node): void;
  onBackEnd(node: Node): void;
}

export class LevelMotion {
  /** The running return tween of each node. */
  private returns = new WeakMap<Node, Tween<Node>>();
  /** Where the guide hand rests. */
  private guideHome: Vec2 | null = null;

  constructor(
    private readonly lv: MotionLevel,
    private readonly hooks: MotionHooks,
  ) {}

  saveHome(node: Node): void {
    this.lv.homeMark.set(node, node.position);
    this.lv.zIndexMark.set(node, node.zIndex);
  }

  getBackHome(node: Node): Vec2 | undefined {
    return this.lv.homeMark.get(node) ?? this.lv.originPos.get(node);
  }

  /** Tweens a dragged node home at `speed` points per second, restores its draw order, then `cb`. */
  back(node: Node, cb?: Cb): void {
    if (!node || !node.isValid) return;
    const hooks = this.hooks;
    hooks.onBackStart(node);
    this.lv.doneMark.delete(node);
    const home = hooks.getBackHome(node);
    const arrive = () => {
      if (home) node.setPosition(home.x, home.y);
      const z = this.lv.zIndexMark.get(node);
      if (z !== undefined) node.zIndex = z;
      cb?.();
      hooks.onBackEnd(node);
    };
    this.stopReturn(node);
    if (!home) return arrive();
    const d = Vec2.distance(node.position, home);
    if (d < 0.5) return arrive();
    this.startReturn(node, d, home, arrive);
  }

  private stopReturn(node: Node): void {
    const t = this.returns.get(node);
    if (t) {
      this.returns.delete(node);
      t.stop();
    }
  }

  /** Moves a node home over distance / `speed`; other tweens on it (a fade, a pulse) keep running. */
  private startReturn(node: Node, distance: number, home: IVec2, arrive: () => void): void {
    const speed = this.lv.speed;
    const t: Tween<Node> = tween(node)
      .to(distance / (speed > 0 ? speed : 800), { position: new Vec2(home.x, home.y) })
      .call(() => {
        if (this.returns.get(node) === t) this.returns.delete(node);
        arrive();
      });
    this.returns.set(node, t);
    t.start();
  }

  /** Step engine: back to the `originPos` mark, sibling index from `_originZIndex`, then `cb`. */
  turnBack(node: Node, cb?: Cb): void {
    if (!node || !node.isValid) return;
    const home = this.lv.originPos.get(node);
    const arrive = () => {
      if (home) node.setPosition(home.x, home.y);
      const z = this.lv._originZIndex.get(node);
      if (z !== undefined) node.setSiblingIndex(z);
      cb?.();
    };
    this.stopReturn(node);
    if (!home) return arrive();
    const d = Vec2.distance(node.position, home);
    if (d < 0.5) return arrive();
    this.startReturn(node, d, home, arrive);
  }

  resetPosition(node: Node, pos: IVec2, cb?: Cb, seconds: number = 0.2): void {
    if (!node) return;
    tween(node).to(toSeconds(seconds, 0.2), { position: new Vec2(pos.x, pos.y) }).call(() => cb?.()).start();
  }

  resetScale(node: Node, scale: number, cb?: Cb, seconds: number = 0.2): void {
    if (!node) return;
    tween(node).to(toSeconds(seconds, 0.2), { scale }).call(() => cb?.()).start();
  }

  /** Fades a node in (made active first) or out (made inactive at the end), then `cb`. */
  setActiveDuring(node: Node, active: boolean, seconds?: number | string, cb?: Cb): void {
    if (!node) return;
    const t = toSeconds(seconds, 0.3);
    Tween.stopAllByTarget(node);
    if (active) {
      node.active = true;
      node.opacity = 0;
      tween(node).to(t, { opacity: 255 }).call(() => cb?.()).start();
    } else {
      tween(node).to(t, { opacity: 0 }).call(() => {
        node.active = false;
        cb?.();
      }).start();
    }
  }

  changeNodeParent(node: Node, parent: Node): void {
    if (!node || !parent) return;
    node.setParentKeepWorld(parent);
  }

  /** Shows the guide hand and moves it to and fro until stopped. */
  showGuideAnimAction(): void {
    const hand = this.lv.guideHand;
    if (!hand || !hand.isValid) return;
    Tween.stopAllByTarget(hand);
    if (!this.guideHome) this.guideHome = hand.position;
    hand.active = true;
    tween(hand).repeatForever(tween(hand).by(0.5, { x: 30, y: -30 }).by(0.5, { x: -30, y: 30 })).start();
  }

  stopGuideAnimAction(): void {
    const hand = this.lv.guideHand;
    if (!hand || !hand.isValid) return;
    Tween.stopAllByTarget(hand);
    if (this.guideHome) hand.setPosition(this.guideHome.x, this.guideHome.y);
    hand.active = false;
  }
}
