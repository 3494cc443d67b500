/**
 * Components and their lifecycle. The node tree (Node.ts) decides when a component is loaded,
 * enabled or disabled; this module holds the per-component state, the class registry and the
 * per-game lists of components that receive start/update/lateUpdate.
 */
import { director } from './director';
import { drawRevision } from './drawRevision';
import type { Node } from './Node';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';

// Component state bits (kept in one field that instantiate does not copy).
export const F_LOADED = 1;
export const F_STARTED = 2;
export const F_ENABLED_IN_H = 4;
export const F_DESTROYED = 8;
export const F_IN_UPDATE = 16;
export const F_IN_LATE = 32;
export const F_START_QUEUED = 64;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = (abstract new (...args: any[]) => T) & {
  executionOrder?: number;
  className?: string;
};

/** Lifecycle callbacks, all optional. Subclasses write `override onLoad() { ... }`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Component {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** Optional hook after `instantiate` copied the fields: `remap` maps nodes/components of the source subtree to their clones. */
  _cloneFrom?(source: this, remap: <V>(value: V) => V): void;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Component {
  /** Name prefabs use for this class (set by `registerComponent` when absent). */
  static className?: string;
  /** Lower runs first in every lifecycle phase; level bases use -1. */
  static executionOrder = 0;

  /** The node this component is attached to. */
  node!: Node;
  /** Own enabled flag (copied by instantiate, settable from prefab data). */
  _enabled = true;
  /** Runtime state bits; not copied by instantiate. */
  _$flags = 0;

  get name(): string {
    return this.node ? `${this.node.name}<${componentClassName(this.constructor as ComponentClass)}>` : componentClassName(this.constructor as ComponentClass);
  }

  get isValid(): boolean {
    return (this._$flags & F_DESTROYED) === 0 && this.node !== undefined && this.node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    drawRevision.value++;
    if (!this.node || !this.node.activeInHierarchy || (this._$flags & F_DESTROYED) !== 0) return;
    if (v) {
      loadComponent(this);
      if (this._enabled && this.node.activeInHierarchy) enableComponent(this);
    } else disableComponent(this);
  }

  /** Enabled and its node active in the hierarchy (onEnable has run and onDisable has not). */
  get enabledInHierarchy(): boolean {
    return (this._$flags & F_ENABLED_IN_H) !== 0;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(clsOrName: ComponentClass | string): Component | null {
    return this.node.getComponent(clsOrName as ComponentClass);
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls as ComponentClass<T>);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls as ComponentClass<T>);
  }
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    return this.node.addComponent(cls as ComponentClass<T>);
  }

  /** Removes the component: callbacks and timers stop at once, onDestroy runs at the end of the frame. */
  destroy(): boolean {
    if ((this._$flags & F_DESTROYED) !== 0) return false;
    if (this.node) this.node._detachComponent(this);
    destroyComponentNow(this);
    const game = director.game;
    if (game) game._queueDestroy(this);
    else finishComponentDestroy(this);
    return true;
  }

  // ---- timers -------------------------------------------------------------------------------

  schedule(cb: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if ((this._$flags & F_DESTROYED) !== 0) return;
    director.requireGame().scheduler.schedule(cb, this, interval, repeat, delay);
  }
  /** Calls `cb` once after `delay` seconds; 0 = in the next frame's scheduler phase. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }
  unschedule(cb: TimerCallback): void {
    director.game?.scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    director.game?.scheduler.unscheduleAllForTarget(this);
  }
  /** @internal the scheduler asks whether this component's timers are paused. */
  _isTimerPaused(): boolean {
    return (this._$flags & F_ENABLED_IN_H) === 0;
  }
}

// ---- registry ---------------------------------------------------------------------------------

const registry = new Map<string, ComponentClass>();
const namesByClass = new WeakMap<object, string>();

/** Registers a component class under the name prefabs use for it. */
export function registerComponent<C extends ComponentClass>(name: string, cls: C): C {
  const prev = registry.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered to another class`);
  registry.set(name, cls);
  namesByClass.set(cls, name);
  if (!Object.prototype.hasOwnProperty.call(cls, 'className')) {
    Object.defineProperty(cls, 'className', { value: name, writable: true, configurable: true, enumerable: false });
  }
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function getRegisteredComponentNames(): string[] {
  return [...registry.keys()];
}

/** The name of a component class: its registered name, its own `className`, or the JS class name. */
export function componentClassName(cls: ComponentClass | Function): string {
  const reg = namesByClass.get(cls);
  if (reg) return reg;
  if (Object.prototype.hasOwnProperty.call(cls, 'className')) {
    const n = (cls as ComponentClass).className;
    if (n) return n;
  }
  return cls.name;
}

/** Whether `comp` is of the class named `name` or of a subclass of it. */
export function componentIsNamed(comp: Component, name: string): boolean {
  let c: Function | null = comp.constructor;
  while (c && c !== Component && c !== Function.prototype) {
    if (componentClassName(c) === name) return true;
    c = Object.getPrototypeOf(c) as Function | null;
  }
  return false;
}

export function executionOrderOf(comp: Component): number {
  return (comp.constructor as ComponentClass).executionOrder ?? 0;
}

// ---- lifecycle helpers (called by Node.ts) ------------------------------------------------

/** Runs onLoad once. */
export function loadComponent(c: Component): void {
  if ((c._$flags & (F_LOADED | F_DESTROYED)) !== 0) return;
  c._$flags |= F_LOADED;
  if (c.onLoad) c.onLoad();
}

/** Runs onEnable and registers the component for start/update/lateUpdate. */
export function enableComponent(c: Component): void {
  if ((c._$flags & (F_ENABLED_IN_H | F_DESTROYED)) !== 0) return;
  c._$flags |= F_ENABLED_IN_H;
  if (c.onEnable) c.onEnable();
  if ((c._$flags & F_ENABLED_IN_H) === 0) return; // disabled again inside onEnable
  const game = director.game;
  if (!game) return;
  if ((c._$flags & F_STARTED) === 0) {
    if ((c._$flags & F_START_QUEUED) === 0) {
      c._$flags |= F_START_QUEUED;
      game._startQueue.push(c);
    }
  } else addToFrameLists(c);
}

export function disableComponent(c: Component): void {
  if ((c._$flags & F_ENABLED_IN_H) === 0) return;
  c._$flags &= ~F_ENABLED_IN_H;
  removeFromFrameLists(c);
  if (c.onDisable) c.onDisable();
}

/** Immediate part of destruction: disable, mark destroyed, stop timers and tweens. */
export function destroyComponentNow(c: Component): void {
  if ((c._$flags & F_DESTROYED) !== 0) return;
  disableComponent(c);
  c._$flags |= F_DESTROYED;
  const game = director.game;
  if (game) {
    game.scheduler.unscheduleAllForTarget(c);
    game.tweens.stopAllByTarget(c);
  }
}

/** End-of-frame part of destruction: onDestroy (only for components that were loaded). */
export function finishComponentDestroy(c: Component): void {
  if ((c._$flags & F_LOADED) !== 0 && c.onDestroy) {
    c._$flags &= ~F_LOADED;
    c.onDestroy();
  }
}

export function addToFrameLists(c: Component): void {
  const game = director.game;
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

export function removeFromFrameLists(c: Component): void {
  const game = director.game;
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
export class FrameList {
  private _orders: number[] = [];
  private _buckets = new Map<number, (Component | null)[]>();
  private _pending: Component[] = [];
  private _iterating = false;
  private _holes = 0;
  private _size = 0;

  constructor(private readonly method: 'update' | 'lateUpdate') {}

  get size(): number {
    return this._size;
  }

  add(c: Component): void {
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

  remove(c: Component): void {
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
