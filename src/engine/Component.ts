/**
 * Components: the base class (its node, enabled flag, timers and destruction) and the class
 * registry prefabs name components by. The node tree (Node.ts) decides when a component is
 * loaded, enabled or disabled; the lifecycle calls, state bits and the per-game lists of
 * components that receive start/update/lateUpdate are in componentLifecycle.ts.
 */
import {
  F_DESTROYED,
  F_ENABLED_IN_H,
  destroyComponentNow,
  disableComponent,
  enableComponent,
  finishComponentDestroy,
  loadComponent,
} from './componentLifecycle';
import { current, requireGame } from './currentGame';
import { drawCounters } from './drawCounters';
import type { Node } from './Node';
import type { ComponentCallbacks, ComponentState } from './nodeState';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';

// the lifecycle's names, still reachable from here and from the engine's index
export {
  F_DESTROYED,
  F_ENABLED_IN_H,
  F_IN_LATE,
  F_IN_UPDATE,
  F_LOADED,
  F_START_QUEUED,
  F_STARTED,
  FrameList,
  addToFrameLists,
  destroyComponentNow,
  disableComponent,
  enableComponent,
  executionOrderOf,
  finishComponentDestroy,
  loadComponent,
  removeFromFrameLists,
} from './componentLifecycle';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = (abstract new (...args: any[]) => T) & {
  executionOrder?: number;
  className?: string;
};

/** Lifecycle callbacks, all optional. Subclasses write `override onLoad() { ... }`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Component extends ComponentCallbacks {
  /** Optional hook after `instantiate` copied the fields: `remap` maps nodes/components of the source subtree to their clones. */
  _cloneFrom?(source: this, remap: <V>(value: V) => V): void;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Component implements ComponentState {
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
    drawCounters.value++;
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
    const game = current.game;
    if (game) game._queueDestroy(this);
    else finishComponentDestroy(this);
    return true;
  }

  // ---- timers -------------------------------------------------------------------------------

  schedule(cb: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if ((this._$flags & F_DESTROYED) !== 0) return;
    requireGame().scheduler.schedule(cb, this, interval, repeat, delay);
  }
  /** Calls `cb` once after `delay` seconds; 0 = in the next frame's scheduler phase. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }
  unschedule(cb: TimerCallback): void {
    current.game?.scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    current.game?.scheduler.unscheduleAllForTarget(this);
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

