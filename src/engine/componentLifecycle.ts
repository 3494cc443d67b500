/**
 * The lifecycle of components: their state bits, the order they run in, and the calls the node
 * tree makes when a component loads, is enabled, disabled or destroyed (Node.ts and
 * nodeActivation.ts decide when), with the running game's lists of components that receive
 * start, update and lateUpdate. Components are named by the state these read
 * (`ComponentState`), so the module serves Component.ts and Node.ts without importing them.
 */
import { type ComponentList, current } from './currentGame';
import type { ComponentState } from './nodeState';

// Component state bits (kept in one field that instantiate does not copy).
export const F_LOADED = 1;
export const F_STARTED = 2;
export const F_ENABLED_IN_H = 4;
export const F_DESTROYED = 8;
export const F_IN_UPDATE = 16;
export const F_IN_LATE = 32;
export const F_START_QUEUED = 64;

/** The component's class `executionOrder` (lower runs first). */
export function executionOrderOf(comp: ComponentState): number {
  return (comp.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

/** Runs onLoad once. */
export function loadComponent(c: ComponentState): void {
  if ((c._$flags & (F_LOADED | F_DESTROYED)) !== 0) return;
  c._$flags |= F_LOADED;
  if (c.onLoad) c.onLoad();
}

/** Runs onEnable and registers the component for start/update/lateUpdate. */
export function enableComponent(c: ComponentState): void {
  if ((c._$flags & (F_ENABLED_IN_H | F_DESTROYED)) !== 0) return;
  c._$flags |= F_ENABLED_IN_H;
  if (c.onEnable) c.onEnable();
  if ((c._$flags & F_ENABLED_IN_H) === 0) return; // disabled again inside onEnable
  const game = current.game;
  if (!game) return;
  if ((c._$flags & F_STARTED) === 0) {
    if ((c._$flags & F_START_QUEUED) === 0) {
      c._$flags |= F_START_QUEUED;
      game._startQueue.push(c);
    }
  } else addToFrameLists(c);
}

export function disableComponent(c: ComponentState): void {
  if ((c._$flags & F_ENABLED_IN_H) === 0) return;
  c._$flags &= ~F_ENABLED_IN_H;
  removeFromFrameLists(c);
  if (c.onDisable) c.onDisable();
}

/** Immediate part of destruction: disable, mark destroyed, stop timers and tweens. */
export function destroyComponentNow(c: ComponentState): void {
  if ((c._$flags & F_DESTROYED) !== 0) return;
  disableComponent(c);
  c._$flags |= F_DESTROYED;
  const game = current.game;
  if (game) {
    game.scheduler.unscheduleAllForTarget(c);
    game.tweens.stopAllByTarget(c);
  }
}

/** End-of-frame part of destruction: onDestroy (only for components that were loaded). */
export function finishComponentDestroy(c: ComponentState): void {
  if ((c._$flags & F_LOADED) !== 0 && c.onDestroy) {
    c._$flags &= ~F_LOADED;
    c.onDestroy();
  }
}

export function addToFrameLists(c: ComponentState): void {
  const game = current.game;
  if (!game) return;
  if (c.update && (c._$flags & F_IN_UPDATE) === 0) {
    c._$flags |= F_IN_UPDATE;
    game._updates.add(c);
  }
  if (c.lateUpdate && (c._$flags & F_IN_LATE) === 0) {
    c._$flags |= F_IN_LATE;
    game._lateUpdates.add(c);
  }
}

export function removeFromFrameLists(c: ComponentState): void {
  const game = current.game;
  if ((c._$flags & F_IN_UPDATE) !== 0) {
    c._$flags &= ~F_IN_UPDATE;
    game?._updates.remove(c);
  }
  if ((c._$flags & F_IN_LATE) !== 0) {
    c._$flags &= ~F_IN_LATE;
    game?._lateUpdates.remove(c);
  }
}

/**
 * Components receiving a per-frame call, bucketed by execution order (insertion order inside a
 * bucket). Adds during a pass take effect after it; removals at once.
 */
export class FrameList implements ComponentList {
  private _orders: number[] = [];
  private _buckets = new Map<number, (ComponentState | null)[]>();
  private _pending: ComponentState[] = [];
  private _iterating = false;
  private _holes = 0;
  private _size = 0;

  constructor(private readonly method: 'update' | 'lateUpdate') {}

  get size(): number {
    return this._size;
  }

  add(c: ComponentState): void {
    if (this._iterating) {
      this._pending.push(c);
      return;
    }
    const order = executionOrderOf(c);
    let b = this._buckets.get(order);
    if (!b) {
      b = [];
      this._buckets.set(order, b);
      this._orders.push(order);
      this._orders.sort((x, y) => x - y);
    }
    b.push(c);
    this._size++;
  }

  remove(c: ComponentState): void {
    const p = this._pending.indexOf(c);
    if (p >= 0) {
      this._pending.splice(p, 1);
      return;
    }
    const b = this._buckets.get(executionOrderOf(c));
    if (!b) return;
    const i = b.indexOf(c);
    if (i < 0) return;
    b[i] = null;
    this._holes++;
    this._size--;
  }

  run(dt: number): void {
    this._iterating = true;
    const flag = this.method === 'update' ? F_IN_UPDATE : F_IN_LATE;
    try {
      const orders = this._orders;
      for (let o = 0; o < orders.length; o++) {
        const b = this._buckets.get(orders[o]!)!;
        for (let i = 0; i < b.length; i++) {
          const c = b[i];
          if (c === null || c === undefined || (c._$flags & flag) === 0) continue;
          if (flag === F_IN_UPDATE) c.update!(dt);
          else c.lateUpdate!(dt);
        }
      }
    } finally {
      this._iterating = false;
      if (this._holes > 0) {
        for (const [order, b] of this._buckets) {
          const kept = b.filter((c) => c !== null);
          if (kept.length === 0) {
            this._buckets.delete(order);
            this._orders.splice(this._orders.indexOf(order), 1);
          } else this._buckets.set(order, kept);
        }
        this._holes = 0;
      }
      if (this._pending.length > 0) {
        const p = this._pending;
        this._pending = [];
        for (const c of p) this.add(c);
      }
    }
  }

  clear(): void {
    this._orders = [];
    this._buckets.clear();
    this._pending = [];
    this._holes = 0;
    this._size = 0;
  }
}
