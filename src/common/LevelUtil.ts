/**
 * Static helpers that level code calls for taps and drags, skeleton animations with an end
 * callback, copies, shuffles and positions.
 */
import { Node, Skeleton, Vec2, director, type EventTouch, type IVec2 } from '../engine';

type TouchCb = (event: EventTouch) => void;

interface Binding {
  type: string;
  cb: (event: EventTouch) => void;
}

/** Handlers the helpers (and the level base's binders) put on a node, so clearEvent can take them off. */
const bindings = new WeakMap<Node, Binding[]>();

function bind(node: Node, type: string, cb: (event: EventTouch) => void): void {
  node.on(type, cb);
  let list = bindings.get(node);
  if (!list) bindings.set(node, (list = []));
  list.push({ type, cb });
}

function rng() {
  return director.requireGame().random;
}

/** Finds the skeleton of a node: its own, or its child "spine"'s. */
function skeletonOf(target: Node | Skeleton | null | undefined): Skeleton | null {
  if (!target) return null;
  if (target instanceof Skeleton) return target;
  return target.getComponent(Skeleton) ?? target.getChildByName('spine')?.getComponent(Skeleton) ?? null;
}

const LevelUtil = {
  /**
   * Calls `cb` on each tap of `node` (on touch end, when the touch started on the node). The
   * callback gets the touch event. `flag` is accepted for the callers that pass it and changes
   * nothing.
   */
  onClickEvent(node: Node, cb: (event: EventTouch) => void, _flag?: boolean): void {
    if (!node) return;
    bind(node, Node.EventType.TOUCH_END, (e) => cb(e));
  },

  /** A tap on `node` calls `cb` with the node (the form the early drag and story levels use). */
  onClickNode(node: Node, cb: (node: Node) => void): void {
    if (!node) return;
    bind(node, Node.EventType.TOUCH_END, () => cb(node));
  },

  /** Start, move and end of a touch on `node`; a cancelled touch is reported as an end. */
  touchEvent(node: Node, fns: { sFunc?: TouchCb; mFunc?: TouchCb; eFunc?: TouchCb }): void {
    if (!node) return;
    if (fns.sFunc) bind(node, Node.EventType.TOUCH_START, fns.sFunc);
    if (fns.mFunc) bind(node, Node.EventType.TOUCH_MOVE, fns.mFunc);
    if (fns.eFunc) {
      bind(node, Node.EventType.TOUCH_END, fns.eFunc);
      bind(node, Node.EventType.TOUCH_CANCEL, fns.eFunc);
    }
  },

  /** Registers a handler so that clearEvent removes it too (swipe and double-tap binders). */
  bindTouch(node: Node, type: string, cb: (event: EventTouch) => void): void {
    bind(node, type, cb);
  },

  /** Removes every handler the helpers above put on `node`; nothing happens on a node without any. */
  clearEvent(node: Node): void {
    if (!node) return;
    const list = bindings.get(node);
    if (!list) return;
    bindings.delete(node);
    for (const b of list) node.off(b.type, b.cb);
  },

  /** True when the helpers put handlers on `node`. */
  hasEvent(node: Node): boolean {
    return (bindings.get(node)?.length ?? 0) > 0;
  },

  /**
   * Plays `anim` from its start on track 0 of the skeleton of `target` (the node's own, or its
   * child "spine"'s, or the skeleton given). With loop false `cb` runs once when it completes.
   */
  playSpineCallBack(
    target: Node | Skeleton,
    anim: string,
    loop: boolean,
    cb?: (() => void) | null,
    timeScale?: number,
  ): void {
    const sk = skeletonOf(target);
    if (!sk) {
      console.warn(`[LevelUtil] playSpineCallBack: no skeleton on ${(target as Node)?.name ?? target}`);
      return;
    }
    const entry = sk.setAnimation(0, anim, loop);
    // The speed belongs to this play only: the skeleton's own time scale is left alone, so the
    // next play of the node runs at its normal speed.
    if (entry) entry.timeScale = typeof timeScale === 'number' && timeScale > 0 ? timeScale : 1;
    if (!loop && cb) {
      let done = false;
      sk.setCompleteListener((e: unknown) => {
        if (done || (entry && e !== entry)) return;
        done = true;
        sk.setCompleteListener(null);
        cb();
      });
    }
  },

  /** A deep copy of plain data, so a level may write into it without touching the shared asset. */
  deepCopy<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((v) => LevelUtil.deepCopy(v)) as T;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = LevelUtil.deepCopy(v);
    return out as T;
  },

  copyArray<T>(list: readonly T[]): T[] {
    return list ? list.slice() : [];
  },

  /** A new list with the elements of `list` in a uniformly random order; `list` stays as it is. */
  fisherYatesShuffle<T>(list: readonly T[]): T[] {
    const out = list ? list.slice() : [];
    for (let i = out.length - 1; i > 0; i--) {
      const j = rng().int(0, i + 1);
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  },

  /** A whole number from `min` up to `max` − 1 (just `min` when `max` ≤ `min`). */
  getRandomInt(min: number, max: number): number {
    min = Math.ceil(min);
    max = Math.floor(max);
    if (max <= min) return min;
    return rng().int(min, max);
  },

  /** Distance between two points of one space. */
  getDistance(a: IVec2, b: IVec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  },

  /** The position in `node`'s parent space that puts `node` on `from`. */
  convertPosition(from: Node, node: Node): Vec2 {
    const world = from.getWorldPosition();
    const parent = node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
  },

  /** Only the child at `index` stays active. */
  setChildrenActive(node: Node, index: number): void {
    if (!node) return;
    node.children.forEach((c, i) => (c.active = i === Number(index)));
  },

  skeletonOf,
};

export { LevelUtil };
export default LevelUtil;
