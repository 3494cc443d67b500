/**
 * Gesture binders of the scene-config levels: drag onto one target or several, pull away, tap,
 * button press with a pop, swipe, double tap, and the drags of an item pool.
 *
 * The binders reach the level only through `BinderHost` (the single-touch lock `_curTouchId`,
 * the end flag `_isEnd`, the line flag `isTalking` and the level's own timers and moves), so any
 * level class that offers those members can use them, whatever template it derives from.
 *
 * One lock for the whole level: at most one node is held, by one touch. Every handler goes
 * through `LevelUtil`, so `LevelUtil.clearEvent(node)` removes it.
 */
import { Node, Tween, Vec2, director, type EventTouch, type IVec2 } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';

type Cb = () => void;

/** What a binder needs of the level. */
export interface BinderHost {
  /** Id of the touch that holds a node; -1 when none. */
  _curTouchId: number;
  /** While true, drags and pool drags ignore every touch (a level that has ended reads true). */
  readonly _isEnd: boolean;
  /** A line is on screen: pool drags refuse to start, move or drop. */
  readonly isTalking: boolean;
  /** True once the level's result is decided: taps and presses are ignored from then on. */
  readonly isLevelEnded: boolean;
  /** The level takes the player's touches now (a wrong gesture gets the sign only then). */
  readonly takesTouches: boolean;
  /** Plays a shared sound (the bump of a refused gesture). */
  playRemoteSound(url: string): unknown;
  /**
   * The level judges the releases of its gesture things itself (a story weighing every step a
   * node has open, and the pages a swipe turned): the binders give no sign of their own.
   */
  readonly judgesOwnGestures?: boolean;
  resetPosition(node: Node, pos: IVec2, cb?: Cb, seconds?: number): void;
  isPontOnNode(touch: EventTouch, node: Node): boolean;
  scheduleOnce(cb: () => void, delay?: number): void;
  schedule(cb: (dt: number) => void, interval?: number, repeat?: number, delay?: number): void;
}

/** How a level's `bindtuodong` differs from the common form. */
export interface DragForm {
  /** At release, a target that no longer exists takes no drop test: the node goes home. */
  targetCheck?: boolean;
  /** Start, move and end are ignored while this is true (a story step playing, a scene switch). */
  guard?: () => boolean;
  /** The node keeps its offset from the finger instead of jumping under it; sets `isDragging`. */
  grabOffset?: boolean;
  /** A kept node (destroyOnDrop false) stays where it was dropped instead of going home later. */
  keepWhereDropped?: boolean;
  /** The touch events still reach the node's ancestors. */
  passEvents?: boolean;
  /**
   * The list-scroll switch of `bindtuodongMore`: the scroll view of the item list the dragged
   * things sit in; its scrolling is off while a thing is held and on again at the release.
   */
  listScroll?: () => { enabled: boolean } | null | undefined;
}

/** The drag state a grab-offset binder reports (`isDragging` once 5 px from the start). */
export interface DragState {
  isDragging: boolean;
}

const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid;

/** The finger's location in `node`'s parent space. */
function toParent(node: Node, e: EventTouch): Vec2 {
  const w = e.getLocation();
  return node.parent ? node.parent.convertToNodeSpaceAR(w) : new Vec2(w.x, w.y);
}

function stop(e: EventTouch, form?: DragForm): void {
  if (!form?.passEvents) e.stopPropagation();
}

/** Raises a held node above its siblings and returns the index to restore. */
function raise(node: Node): number {
  const i = node.getSiblingIndex();
  node.setSiblingIndex(99);
  return i;
}

function lower(node: Node, index: number): void {
  if (alive(node) && node.parent) node.setSiblingIndex(index);
}

export interface TuodongOptions {
  onDrop?: (node: Node) => void;
  canDrop?: () => boolean;
  onStart?: (e: EventTouch) => unknown;
  /** Runs on every accepted move (the nine-argument form). */
  onMove?: (e: EventTouch) => void;
  onCancel?: () => unknown;
  destroyOnDrop?: boolean;
  /** Seconds before a kept node (destroyOnDrop false) goes home (2). */
  delay?: number;
  form?: DragForm;
  state?: DragState;
}

/**
 * Drag `node` onto `target`. Home is where the node stands now. A release on the target with
 * `canDrop()` true runs `onDrop(node)`; the node is then destroyed, or kept and sent home
 * `delay` seconds later (onCancel first). Any other release, and a release while the drags are
 * held back (`_isEnd`, the form's guard): onCancel, then home at once. The holding touch's
 * release always frees the lock.
 */
export function bindtuodong(host: BinderHost, node: Node, target: Node | null, o: TuodongOptions = {}): void {
  if (!node) return;
  const form = o.form ?? {};
  const home = node.position;
  const destroyOnDrop = o.destroyOnDrop ?? true;
  const delay = o.delay ?? 2;
  let index = node.getSiblingIndex();
  let grab = new Vec2(0, 0);
  let start = new Vec2(0, 0);
  const ignored = () => host._isEnd || !!form.guard?.();
  const goHome = () => {
    o.onCancel?.();
    lower(node, index);
    if (alive(node)) host.resetPosition(node, home, undefined, 0.2);
  };
  LevelUtil.touchEvent(node, {
    sFunc: (e) => {
      if (ignored() || host._curTouchId !== -1) return;
      stop(e, form);
      host._curTouchId = e.getID();
      index = raise(node);
      start = e.getLocation();
      if (form.grabOffset) {
        const p = toParent(node, e);
        grab = new Vec2(node.x - p.x, node.y - p.y);
      }
      o.onStart?.(e);
    },
    mFunc: (e) => {
      if (e.getID() !== host._curTouchId || ignored()) return;
      stop(e, form);
      const p = toParent(node, e);
      node.setPosition(p.x + grab.x, p.y + grab.y);
      if (o.state && Vec2.distance(e.getLocation(), start) >= 5) o.state.isDragging = true;
      o.onMove?.(e);
    },
    eFunc: (e) => {
      // the holding touch's release always frees the lock; while the drags are held back it is no drop
      if (e.getID() !== host._curTouchId) return;
      stop(e, form);
      host._curTouchId = -1;
      if (o.state) o.state.isDragging = false;
      if (ignored() || (form.targetCheck && !alive(target))) return goHome();
      if (alive(target) && host.isPontOnNode(e, target) && (o.canDrop?.() ?? true)) {
        o.onDrop?.(node);
        if (destroyOnDrop) {
          if (alive(node)) node.destroy();
          return;
        }
        if (form.keepWhereDropped) return;
        host.scheduleOnce(() => {
          if (!alive(node)) return;
          goHome();
        }, delay);
        return;
      }
      goHome();
    },
  });
}

export interface TuodongMoreOptions {
  onDrops: ((node: Node) => void)[];
  canDrops?: (() => boolean)[];
  onStart?: () => unknown;
  onCancel?: () => unknown;
  destroyOnDrop?: boolean;
  enabled?: () => boolean;
  form?: DragForm;
}

/** Drag `node` onto one of `targets`: the first that exists, lies under the touch and accepts it. */
export function bindtuodongMore(host: BinderHost, node: Node, targets: (Node | null)[], o: TuodongMoreOptions): void {
  if (!node) return;
  const form = o.form ?? {};
  const home = node.position;
  const destroyOnDrop = o.destroyOnDrop ?? true;
  let index = node.getSiblingIndex();
  const ignored = () => host._isEnd || !!form.guard?.() || !(o.enabled?.() ?? true);
  const scrolling = (on: boolean) => {
    const view = form.listScroll?.();
    if (view) view.enabled = on;
  };
  const goHome = () => {
    o.onCancel?.();
    lower(node, index);
    if (alive(node)) host.resetPosition(node, home, undefined, 0.2);
  };
  LevelUtil.touchEvent(node, {
    sFunc: (e) => {
      if (ignored() || host._curTouchId !== -1) return;
      stop(e, form);
      host._curTouchId = e.getID();
      index = raise(node);
      scrolling(false);
      o.onStart?.();
    },
    mFunc: (e) => {
      if (e.getID() !== host._curTouchId || ignored()) return;
      stop(e, form);
      const p = toParent(node, e);
      node.setPosition(p.x, p.y);
    },
    eFunc: (e) => {
      if (e.getID() !== host._curTouchId) return;
      stop(e, form);
      host._curTouchId = -1;
      scrolling(true);
      if (ignored()) return goHome();
      const u = targets.findIndex((t, i) => alive(t) && host.isPontOnNode(e, t) && (o.canDrops?.[i]?.() ?? true));
      if (u < 0) return goHome();
      o.onDrops[u]?.(node);
      if (destroyOnDrop) {
        if (alive(node)) node.destroy();
        return;
      }
      goHome();
    },
  });
}

/** Pull `node` more than `distance` px (30) from home: it is taken away (onPulled, handlers off, destroyed). */
export function bindMove(
  host: BinderHost,
  node: Node,
  onPulled?: Cb,
  o: { onStart?: Cb; onCancel?: Cb; distance?: number; form?: DragForm } = {},
): void {
  if (!node) return;
  const form = o.form ?? {};
  const home = node.position;
  const limit = o.distance ?? 30;
  let index = node.getSiblingIndex();
  const ignored = () => host._isEnd || !!form.guard?.();
  LevelUtil.touchEvent(node, {
    sFunc: (e) => {
      if (ignored() || host._curTouchId !== -1) return;
      stop(e, form);
      host._curTouchId = e.getID();
      index = raise(node);
      o.onStart?.();
    },
    mFunc: (e) => {
      if (e.getID() !== host._curTouchId || ignored() || !alive(node)) return;
      stop(e, form);
      const p = toParent(node, e);
      node.setPosition(p.x, p.y);
      if (Vec2.distance(p, home) > limit) {
        host._curTouchId = -1;
        onPulled?.();
        LevelUtil.clearEvent(node);
        node.destroy();
      }
    },
    eFunc: (e) => {
      if (e.getID() !== host._curTouchId) return;
      stop(e, form);
      host._curTouchId = -1;
      if (!alive(node)) return;
      lower(node, index);
      host.resetPosition(node, home, undefined, 0.2);
      o.onCancel?.();
    },
  });
}

/**
 * A tap on `node` calls `onClick(node)`; nothing once the level has ended. A release that
 * travelled a swipe's length on a thing nothing drags (the thing dragged or swiped, not tapped) is
 * no tap: it gets the sign (`refuseGesture`).
 */
export function bindClick(host: BinderHost, node: Node, onClick?: (node: Node) => void): void {
  if (!node) return;
  tapGesture(node, (e) => {
    if (host.isLevelEnded) return;
    if (!isTap(node, e)) return refuseGesture(host, node, e);
    onClick?.(node);
  });
}

/** How a level's `bindBtnClick` pops. */
export interface BtnForm {
  /** Seconds of each half of the pop (0.3; the quick forms 0.1). */
  half: number;
  /** keepActive and after are applied this long after the tap (the common form: when the pop ends). */
  settleAt?: number;
  /** At `settleAt` the pop stops where it is (the card stays enlarged). */
  cut?: boolean;
  /** The pop goes to 1.2 times the scale the node had when it was bound (else to 1.2 and 1). */
  relative?: boolean;
}

export const BTN_COMMON: BtnForm = { half: 0.3 };
export const BTN_QUICK: BtnForm = { half: 0.1, settleAt: 0.1 };
export const BTN_QUICK_CUT: BtnForm = { half: 0.1, settleAt: 0.1, cut: true };
export const BTN_QUICK_CUT_RELATIVE: BtnForm = { half: 0.1, settleAt: 0.1, cut: true, relative: true };

interface Pop {
  node: Node;
  t: number;
  base: number;
  form: BtnForm;
  settled: boolean;
  popping: boolean;
  settle: Cb;
  done?: Cb;
}

/**
 * The pops of one level's buttons. Until its keep-active step a pop runs only while its button is
 * shown: its time stands still while the button (or an ancestor) is hidden, so a button hidden by
 * its own press plays the rest of its pop, and only then its keep-active step, when the level
 * shows it again. A pop that goes on past that step (the quick form) ends whether shown or not, so
 * a button shown again stands at its own size.
 */
export class PopRunner {
  private pops: Pop[] = [];
  private running = false;

  constructor(private readonly host: BinderHost) {}

  start(node: Node, form: BtnForm, base: number, settle: Cb, done?: Cb): void {
    this.cancel(node);
    this.pops.push({ node, t: 0, base, form, settled: false, popping: true, settle, done });
    if (!this.running) {
      this.running = true;
      this.host.schedule((dt) => this.tick(dt), 0);
    }
  }

  /** Drops a button's pop (and its pending keep-active step); the node keeps its scale. */
  cancel(node: Node): void {
    this.pops = this.pops.filter((p) => p.node !== node);
  }

  has(node: Node): boolean {
    return this.pops.some((p) => p.node === node);
  }

  private tick(dt: number): void {
    for (const p of [...this.pops]) {
      if (!alive(p.node)) {
        this.cancel(p.node);
        continue;
      }
      if (!p.settled && !p.node.activeInHierarchy) continue;
      p.t += dt;
      const { half } = p.form;
      const settleAt = p.form.settleAt ?? half * 2;
      if (p.popping) {
        const t = Math.min(p.t, half * 2);
        const k = t <= half ? t / half : 2 - t / half;
        p.node.scale = p.base * (1 + 0.2 * k);
        if (p.form.cut && p.t >= settleAt) {
          p.popping = false;
          p.node.scale = p.base * 1.2;
        } else if (p.t >= half * 2) {
          p.popping = false;
          p.node.scale = p.base;
        }
      }
      if (!p.settled && p.t >= settleAt) {
        p.settled = true;
        p.settle();
      }
      if (p.settled && !p.popping) {
        this.pops = this.pops.filter((x) => x !== p);
        p.done?.();
      }
    }
  }
}

/**
 * A press on `node`: `onClick(node)` at once, then the pop (to 1.2 and back); when it has played
 * (or at the form's settle time) the node's active flag becomes `keepActive` and `after(node)`
 * runs. Nothing once the level has ended.
 */
export function bindBtnClick(
  host: BinderHost,
  pops: PopRunner,
  node: Node,
  onClick?: (node: Node) => void,
  after?: (node: Node) => void,
  keepActive = true,
  form: BtnForm = BTN_COMMON,
  pulse?: { stop: (node: Node) => void; resume: (node: Node) => void },
): void {
  if (!node) return;
  const bound = node.scale;
  tapGesture(node, (e) => {
    if (host.isLevelEnded) return;
    if (!isTap(node, e)) return refuseGesture(host, node, e);
    onClick?.(node);
    if (!alive(node)) return;
    pulse?.stop(node);
    pops.start(
      node,
      form,
      form.relative ? bound : 1,
      () => {
        if (!alive(node)) return;
        node.active = keepActive;
        after?.(node);
      },
      () => alive(node) && pulse?.resume(node),
    );
  });
}

/** Stops a button's endless pulse and its pop, so a later scale tween has the last word. */
export function stopButton(pops: PopRunner, node: Node): void {
  if (!alive(node)) return;
  pops.cancel(node);
  Tween.stopAllByTarget(node);
}

/**
 * Most seconds between the releases of the two taps of a double tap: roomy enough for a
 * player's ordinary double tap (two presses of about 120 ms, 200 ms apart: releases 320 ms apart).
 */
export const DOUBLE_TAP_SECONDS = 0.5;
/** Points a swipe must travel, measured at its release. */
export const SWIPE_POINTS = 50;

/** Swipe directions: up, down, left, right. */
export const SWIPE_UP = 0;
export const SWIPE_DOWN = 1;
export const SWIPE_LEFT = 2;
export const SWIPE_RIGHT = 3;

/**
 * The direction of the swipe a released touch made (0 up, 1 down, 2 left, 3 right: the way it
 * mostly went), or null when it ended less than `SWIPE_POINTS` from where it started.
 */
export function swipeDirection(e: EventTouch): number | null {
  const s = e.getStartLocation();
  const p = e.getLocation();
  const dx = p.x - s.x;
  const dy = p.y - s.y;
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_POINTS) return null;
  return Math.abs(dy) >= Math.abs(dx) ? (dy > 0 ? SWIPE_UP : SWIPE_DOWN) : dx < 0 ? SWIPE_LEFT : SWIPE_RIGHT;
}

// ---- the sign of a wrong gesture ----

/** What a gesture binder takes of a release on its node: a tap, or a swipe one way (0 to 3). */
type Takes = 'tap' | number;

interface Gesture {
  takes: Takes;
  /** Its release handler: the gesture is bound while the node still has it. */
  cb: (e: EventTouch) => void;
}

/** The gestures the binders put on each node. */
const gestures = new WeakMap<Node, Gesture[]>();
/** Releases already judged (several gestures on one node judge a release once). */
const judged = new WeakSet<object>();

/** Binds a release handler of a gesture that takes `takes`. */
function addGesture(node: Node, takes: Takes, cb: (e: EventTouch) => void): void {
  const live = (gestures.get(node) ?? []).filter((g) => node.hasEventListener(Node.EventType.TOUCH_END, g.cb));
  live.push({ takes, cb });
  gestures.set(node, live);
  LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, cb);
}

function tapGesture(node: Node, cb: (e: EventTouch) => void): void {
  addGesture(node, 'tap', cb);
}

/** Whether something drags `node` (a move handler on it): a travelled release is that drag's. */
const dragged = (node: Node): boolean => node.hasEventListener(Node.EventType.TOUCH_MOVE);

/** A release a tap gesture takes: one that travelled less than a swipe, or any on a thing that is dragged as well. */
function isTap(node: Node, e: EventTouch): boolean {
  return swipeDirection(e) === null || dragged(node);
}

/**
 * A release on `node` that its gesture does not take: when no other gesture bound on it takes it
 * either (nor a drag of the thing), and the touch was the node's own (not passed up from a thing
 * on it), made while the level takes touches: the sign, the bump and the short shake in place.
 * The first tap of a double tap is no wrong gesture and stays silent.
 */
export function refuseGesture(host: BinderHost, node: Node, e: EventTouch): void {
  if (judged.has(e)) return;
  judged.add(e);
  if (host.judgesOwnGestures || e.target !== node || host.isLevelEnded || host._isEnd || !host.takesTouches) return;
  const dir = swipeDirection(e);
  const takes: Takes = dir === null ? 'tap' : dir;
  const live = (gestures.get(node) ?? []).filter((g) => node.hasEventListener(Node.EventType.TOUCH_END, g.cb));
  if (live.some((g) => g.takes === takes)) return;
  if (dir !== null && dragged(node)) return;
  refuseMove(host, node);
}

/**
 * A swipe that starts on `node` and ends at least 50 points away, mostly in `direction`
 * (0 up, 1 down, 2 left, 3 right), calls `cb`. Ignored while `_isEnd`; the drag lock is not used.
 * A tap on it, or a swipe another way, gets the sign (`refuseGesture`).
 */
export function bindHuaDong(host: BinderHost, direction: number, node: Node, cb: Cb): void {
  if (!node) return;
  const want = Number(direction);
  addGesture(node, want, (e) => {
    if (host._isEnd) return;
    if (swipeDirection(e) === want) cb();
    else refuseGesture(host, node, e);
  });
}

/**
 * Two taps on `node` whose releases are within 0.5 s of wall-clock time call `cb`. Ignored while
 * `_isEnd`. A single tap stays silent (it may be the first of two); a drag or swipe of the thing
 * is no tap and gets the sign.
 */
export function bindDoubleClick(host: BinderHost, node: Node, cb: Cb): void {
  if (!node) return;
  let last = -Infinity;
  tapGesture(node, (e) => {
    if (host._isEnd) return;
    if (!isTap(node, e)) {
      last = -Infinity;
      return refuseGesture(host, node, e);
    }
    const now = director.requireGame().clock.now();
    if (now - last <= DOUBLE_TAP_SECONDS * 1000) {
      last = -Infinity;
      cb();
    } else last = now;
  });
}

export interface PoolOptions {
  /** The drop test at release (with the releasing touch): a step id, or nothing (the item goes home). */
  drop: (item: Node, e: EventTouch) => number | string | null | undefined;
  /** Runs after an accepted drop, once the item is destroyed. */
  afterDrop?: (id: number | string, item: Node) => void;
  /** The pool refuses touches while a line plays (left out by some levels). */
  respectsTalk?: boolean;
  /** Extra guard (a state machine's own test). */
  guard?: () => boolean;
  /** Runs on every touch start on the item, taken or not (a guide hand put away). */
  onTouch?: () => void;
  /** A missed drop: the item tweens home in 0.2 s (common) or jumps there. */
  missHome?: 'tween' | 'jump';
  /** A release during a line: the item goes home (common) or stays where it was let go. */
  talkRelease?: 'home' | 'stay';
}

/**
 * An item of a pool (a child of `gold`), the newer form: home taken now, not raised, events passed
 * on. A release during a line is no drop: the lock is freed and the item goes home, so the pool
 * never stays locked.
 */
export function bindPoolItem(host: BinderHost, item: Node, o: PoolOptions): void {
  if (!item) return;
  const home = item.position;
  const respectsTalk = o.respectsTalk ?? true;
  const blocked = () => host._isEnd || (respectsTalk && host.isTalking) || !!o.guard?.();
  const goHome = () => {
    if (!alive(item)) return;
    if (o.missHome === 'jump') item.setPosition(home.x, home.y);
    else host.resetPosition(item, home, undefined, 0.2);
  };
  LevelUtil.touchEvent(item, {
    sFunc: (e) => {
      o.onTouch?.();
      if (blocked() || host._curTouchId !== -1) return;
      host._curTouchId = e.getID();
    },
    mFunc: (e) => {
      if (e.getID() !== host._curTouchId || blocked()) return;
      const p = toParent(item, e);
      item.setPosition(p.x, p.y);
    },
    eFunc: (e) => {
      if (e.getID() !== host._curTouchId) return;
      host._curTouchId = -1;
      if (blocked()) {
        if (!host._isEnd && o.talkRelease !== 'stay' && alive(item)) host.resetPosition(item, home, undefined, 0.2);
        return;
      }
      const id = o.drop(item, e);
      if (id !== null && id !== undefined && id !== '') {
        if (alive(item)) item.destroy();
        o.afterDrop?.(id, item);
        return;
      }
      goHome();
    },
  });
}

/**
 * An item of a pool, the older form: handlers straight on the node, draw order 99 while held, a
 * miss tweens home in 0.3 s and restores the draw order. Home is where the item stood when bound,
 * or what `home()` says (an item the level has moved for good). `touchEnd(e, item)` is the level's.
 */
export function bindOldPoolItem(
  host: BinderHost,
  item: Node,
  o: PoolOptions & { checkDelay?: (id: number | string) => number; check?: () => void; home?: () => IVec2; releaseDelay?: number },
): void {
  if (!item) return;
  const bound = item.position;
  const z = item.zIndex;
  const blocked = () => host._isEnd || host.isTalking || !!o.guard?.();
  const end = (e: EventTouch) => {
    if (e.getID() !== host._curTouchId) return;
    if (o.releaseDelay) {
      // The lock is held a little longer: no other thing is taken during the drop.
      host._curTouchId = -2;
      host.scheduleOnce(() => {
        if (host._curTouchId === -2) host._curTouchId = -1;
      }, o.releaseDelay);
    } else host._curTouchId = -1;
    const back = () => {
      if (!alive(item)) return;
      host.resetPosition(item, o.home?.() ?? bound, () => alive(item) && (item.zIndex = z), 0.3);
    };
    if (blocked()) {
      if (!host._isEnd) back();
      return;
    }
    const id = o.drop(item, e);
    if (id !== null && id !== undefined && id !== '') {
      if (alive(item)) item.destroy();
      o.afterDrop?.(id, item);
      if (o.check) {
        const d = o.checkDelay?.(id) ?? (Number(id) === 1 ? 3 : 0);
        if (d > 0) host.scheduleOnce(() => o.check!(), d);
        else o.check();
      }
      return;
    }
    back();
  };
  LevelUtil.bindTouch(item, Node.EventType.TOUCH_START, (e) => {
    if (blocked() || host._curTouchId !== -1) return;
    host._curTouchId = e.getID();
    item.zIndex = 99;
  });
  LevelUtil.bindTouch(item, Node.EventType.TOUCH_MOVE, (e) => {
    if (e.getID() !== host._curTouchId || blocked()) return;
    const p = toParent(item, e);
    item.setPosition(p.x, p.y);
  });
  LevelUtil.bindTouch(item, Node.EventType.TOUCH_END, end);
  LevelUtil.bindTouch(item, Node.EventType.TOUCH_CANCEL, end);
}

/**
 * A free drag: `node` follows the holding finger (raised while held) and `onEnd(node)` runs at
 * release or cancel; what happens then (a cut, a return home) is the level's.
 */
export function bindFreeDrag(host: BinderHost, node: Node, onEnd: (node: Node) => void): void {
  if (!node) return;
  LevelUtil.touchEvent(node, {
    sFunc: (e) => {
      if (host._isEnd || host._curTouchId !== -1) return;
      e.stopPropagation();
      host._curTouchId = e.getID();
      raise(node);
    },
    mFunc: (e) => {
      if (e.getID() !== host._curTouchId || host._isEnd) return;
      e.stopPropagation();
      const p = toParent(node, e);
      node.setPosition(p.x, p.y);
    },
    eFunc: (e) => {
      if (e.getID() !== host._curTouchId) return;
      e.stopPropagation();
      host._curTouchId = -1;
      if (!host._isEnd) onEnd(node);
    },
  });
}

/** How a pull-out takes a thing out of its strip and moves it. */
export interface PullOutForm {
  /** The thing leaves its strip once the finger is more than `rise` px above the press, or at the first move. */
  lift: 'rise' | 'firstMove';
  rise: number;
  /** Out of the strip it comes under the finger and then moves with the finger's steps, or sits under the finger. */
  follow: 'steps' | 'finger';
  /** A release is taken also once the strip is closed (else the lock stays with the touch). */
  releaseWhenClosed: boolean;
  /** The strip's touch events stop at the node bound. */
  stopEvents: boolean;
}

/** The list-and-drop lists: out once 10 px up, under the finger, then moved by the finger's steps; events pass on. */
export const PULL_OUT_LIST: PullOutForm = { lift: 'rise', rise: 10, follow: 'steps', releaseWhenClosed: false, stopEvents: false };
/** A thing of a scroll strip lifted at the first move, under the finger; events stop at the thing. */
export const PULL_OUT_FIRST_MOVE: PullOutForm = { lift: 'firstMove', rise: 0, follow: 'finger', releaseWhenClosed: true, stopEvents: true };

export interface PullOutOptions {
  form: PullOutForm;
  /** The strip follows touches at all (the level plays). */
  open: () => boolean;
  /** The press may take the strip (after the lock and `open`; common: yes). */
  take?: () => boolean;
  /** The thing under the press, or null: the press then holds the strip and no thing. */
  pick: (e: EventTouch) => Node | null;
  /** The thing leaves its strip (the rise form has already put it under the finger). */
  lift?: (thing: Node, e: EventTouch) => void;
  /** Release or cancel of the holding touch: the lock is free; the thing held, if any. */
  release: (thing: Node | null, e: EventTouch, cancelled: boolean) => void;
}

/**
 * The pull-out of a strip's things, bound on `node` (a list whose things the press picks, or the
 * thing itself): one touch of the whole level at a time (`_curTouchId`); the thing leaves its
 * strip as the form says and follows the finger; the release hands it to `release`.
 */
export function bindPullOut(host: Pick<BinderHost, '_curTouchId'>, node: Node, o: PullOutOptions): void {
  if (!node) return;
  const f = o.form;
  let thing: Node | null = null;
  let lifted = false;
  const pass = (e: EventTouch) => f.stopEvents && e.stopPropagation();
  LevelUtil.bindTouch(node, Node.EventType.TOUCH_START, (e) => {
    if (!o.open() || host._curTouchId !== -1 || !(o.take?.() ?? true)) return;
    pass(e);
    host._curTouchId = e.getID();
    lifted = false;
    thing = o.pick(e);
  });
  LevelUtil.bindTouch(node, Node.EventType.TOUCH_MOVE, (e) => {
    if (e.getID() !== host._curTouchId || !o.open()) return;
    pass(e);
    const t = thing;
    if (!t || !alive(t)) return;
    const now = e.getLocation();
    if (!lifted) {
      if (f.lift === 'rise' && now.y - e.getStartLocation().y <= f.rise) return;
      lifted = true;
      if (f.follow === 'steps' && t.parent) {
        const under = t.parent.convertToNodeSpaceAR(now);
        t.setPosition(under.x, under.y);
      }
      o.lift?.(t, e);
      // under the finger already: this move's distance is in that place, not to be added again
      if (f.follow === 'steps') return;
    }
    const parent = t.parent;
    if (!parent) return;
    if (f.follow === 'finger') {
      const p = parent.convertToNodeSpaceAR(now);
      t.setPosition(p.x, p.y);
      return;
    }
    const d = e.getDelta();
    const a = parent.convertToNodeSpaceAR({ x: now.x - d.x, y: now.y - d.y });
    const b = parent.convertToNodeSpaceAR(now);
    t.setPosition(t.x + b.x - a.x, t.y + b.y - a.y);
  });
  const end = (e: EventTouch) => {
    if (e.getID() !== host._curTouchId || (!f.releaseWhenClosed && !o.open())) return;
    pass(e);
    host._curTouchId = -1;
    const t = thing;
    thing = null;
    lifted = false;
    o.release(t, e, e.type === Node.EventType.TOUCH_CANCEL);
  };
  LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, end);
  LevelUtil.bindTouch(node, Node.EventType.TOUCH_CANCEL, end);
}

/**
 * A thing in a scroll strip (`PULL_OUT_FIRST_MOVE`): a press takes it (`onPress`); the first move
 * lifts it out of its cell onto `layer` (same place on screen), hides its name label (its first
 * child) and stops the strip's sideways scrolling; it then follows the finger. Release or
 * cancel: the lock is freed, then `onEnd(item)` (the level turns the scrolling back on and puts
 * the thing where it belongs).
 */
export function bindStripItem(
  host: BinderHost,
  item: Node,
  o: { layer: Node; strip?: { horizontal: boolean } | null; onPress?: (item: Node) => void; onEnd: (item: Node) => void },
): void {
  if (!item) return;
  bindPullOut(host, item, {
    form: PULL_OUT_FIRST_MOVE,
    open: () => !host._isEnd,
    pick: () => {
      o.onPress?.(item);
      return item;
    },
    lift: () => {
      if (item.parent === o.layer) return;
      const w = item.getWorldPosition();
      item.removeFromParent();
      o.layer.addChild(item);
      const local = o.layer.convertToNodeSpaceAR(w);
      item.setPosition(local.x, local.y);
      if (item.children[0]) item.children[0].active = false;
      if (o.strip) o.strip.horizontal = false;
    },
    release: () => o.onEnd(item),
  });
}
