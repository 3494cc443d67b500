/** Minimal event emitter with a `target` argument for bulk removal. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  capture: boolean;
  dead: boolean;
}

export class EventTarget {
  /**
   * type -> listeners. Arrays are replaced (never mutated in place) when listeners are added or
   * removed, so an emit in progress keeps iterating the array it started with.
   */
  /** @internal null until the first listener (lets hot setters skip `emit` cheaply) */
  _listeners: Map<string, Listener[]> | null = null;

  on<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    if (typeof cb !== 'function') throw new Error(`on("${type}"): callback is not a function`);
    this._add(type, cb, target, false, useCapture);
    return cb;
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true, false);
    return cb;
  }

  /** Removes listeners of `type` matching `cb` (all when omitted) and `target` (any when omitted). */
  off(type: string, cb?: EventCallback, target?: unknown, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    let kept: Listener[] | null = null;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      const match =
        (cb === undefined || l.cb === cb) &&
        (target === undefined || l.target === target) &&
        (useCapture === undefined || l.capture === useCapture);
      if (match) {
        l.dead = true;
        if (!kept) kept = list.slice(0, i);
      } else if (kept) kept.push(l);
    }
    if (kept) this._replace(type, kept);
  }

  /** Removes every listener registered with `target`, of any type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    if (cb === undefined && target === undefined) return list.length > 0;
    return list.some((l) => (cb === undefined || l.cb === cb) && (target === undefined || l.target === target));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  emit(type: string, ...args: any[]): void {
    if (this._listeners === null) return;
    this._invoke(type, false, args);
  }

  /** Removes all listeners. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    const types = [...this._listeners.keys()];
    for (const list of this._listeners.values()) for (const l of list) l.dead = true;
    this._listeners = null;
    for (const t of types) this._listenersChanged(t);
  }

  /**
   * Calls the listeners of one phase (`capture` true: capture listeners only). Returns whether any
   * listener was called.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  protected _invoke(type: string, capture: boolean, args: any[]): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    let called = false;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.dead || l.capture !== capture) continue;
      if (l.once) this.off(type, l.cb, l.target);
      called = true;
      l.cb.apply(l.target, args);
    }
    return called;
  }

  /** Whether a listener of this phase exists for `type`. */
  protected _hasPhase(type: string, capture: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) if (list[i]!.capture === capture) return true;
    return false;
  }

  /** Hook for subclasses: the listener set of `type` changed. */
  protected _listenersChanged(_type: string): void {}

  private _add(type: string, cb: EventCallback, target: unknown, once: boolean, capture: boolean): void {
    const list = this._listeners?.get(type);
    if (list && list.some((l) => l.cb === cb && l.target === target && l.capture === capture)) return;
    const rec: Listener = { cb, target, once, capture, dead: false };
    this._replace(type, list ? [...list, rec] : [rec]);
  }

  private _replace(type: string, list: Listener[]): void {
    if (!this._listeners) this._listeners = new Map();
    if (list.length === 0) this._listeners.delete(type);
    else this._listeners.set(type, list);
    this._listenersChanged(type);
  }
}
