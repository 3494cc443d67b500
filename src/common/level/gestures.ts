/**
 * Touch bindings: clearing a node's handlers, a swipe in a direction, a long press (a plain
 * timer armed at touch start, disarmed by touch end or cancel) and a double tap.
 */
import { BlockInputEvents, Node, director, type NodeMark } from '../../engine';
import { LevelUtil } from '../LevelUtil';
import { toSeconds, type LevelTimers } from './shared';

/** What the gesture part needs of its level. */
export interface GesturesLevel extends LevelTimers {
  readonly zIndexMark: NodeMark<number>;
}

export class LevelGestures {
  /** Press timers of `bindLongPress`, by node. */
  private pressTimers = new Map<Node, () => void>();

  constructor(private readonly lv: GesturesLevel) {}

  /** Removes the level's handlers on `node` and its input blocker, and restores its draw order. */
  clearEvent(node: Node): void {
    if (!node) return;
    this.disarmLongPress(node);
    LevelUtil.clearEvent(node);
    node.targetOff(this.lv);
    const blocker = node.getComponent(BlockInputEvents);
    if (blocker) node.removeComponent(blocker);
    const z = this.lv.zIndexMark.get(node);
    if (z !== undefined) node.zIndex = z;
  }

  /** A swipe on `node` in `direction` (0 up, 1 down, 2 left, 3 right) calls `cb`. */
  bindHuaDong(direction: number, node: Node, cb: () => void, minDistance = 50): void {
    if (!node) return;
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, (e) => {
      const s = e.getStartLocation();
      const p = e.getLocation();
      const dx = p.x - s.x;
      const dy = p.y - s.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < minDistance) return;
      const dir = Math.abs(dy) >= Math.abs(dx) ? (dy > 0 ? 0 : 1) : dx < 0 ? 2 : 3;
      if (dir === Number(direction)) cb();
    });
  }

  /**
   * Holding `node` for `seconds` calls `action(node)` while the finger is still down. It tests no
   * state and takes no touch lock; `clearEvent` removes it, and a closed level clears its timers.
   */
  bindLongPress(node: Node, action: (node: Node) => void, seconds: number = 1): void {
    if (!node) return;
    const arm = () => {
      this.disarmLongPress(node);
      const fire = () => {
        this.pressTimers.delete(node);
        action(node);
      };
      this.pressTimers.set(node, fire);
      this.lv.scheduleOnce(fire, toSeconds(seconds, 1));
    };
    const disarm = () => this.disarmLongPress(node);
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_START, arm);
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, disarm);
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_CANCEL, disarm);
  }

  private disarmLongPress(node: Node): void {
    const t = this.pressTimers.get(node);
    if (!t) return;
    this.lv.unschedule(t);
    this.pressTimers.delete(node);
  }

  /** The level closes or goes away: no press fires any more. */
  clearLongPresses(): void {
    for (const node of [...this.pressTimers.keys()]) this.disarmLongPress(node);
  }

  /** Two taps on `node` within `seconds` (0.3) call `cb`. */
  bindDoubleClick(node: Node, cb: () => void, seconds = 0.3): void {
    if (!node) return;
    let last = -Infinity;
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, () => {
      const now = director.requireGame().clock.now();
      if (now - last <= seconds * 1000) {
        last = -Infinity;
        cb();
      } else last = now;
    });
  }
}
