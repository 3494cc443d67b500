/**
 * The framework's event bus. Handlers are called with their target as receiver, in the order
 * they were added; a handler removed during an emit is not called after its removal, and one
 * added during an emit waits for the next emit.
 */
export type EventHandler = (...args: any[]) => void;

interface Entry {
  handler: EventHandler;
  target: unknown;
  removed: boolean;
}

class EventManager {
  private _map = new Map<string, Entry[]>();

  on(name: string, handler: EventHandler, target?: unknown): void {
    if (typeof handler !== 'function') throw new Error(`Event.on("${name}"): handler is not a function`);
    const list = this._map.get(name) ?? [];
    if (list.some((e) => !e.removed && e.handler === handler && e.target === target)) return;
    list.push({ handler, target, removed: false });
    this._map.set(name, list);
  }

  once(name: string, handler: EventHandler, target?: unknown): void {
    const wrapper: EventHandler = (...args) => {
      this.off(name, wrapper, target);
      handler.apply(target, args);
    };
    this.on(name, wrapper, target);
  }

  off(name: string, handler?: EventHandler, target?: unknown): void {
    const list = this._map.get(name);
    if (!list) return;
    for (const e of list) {
      if ((handler === undefined || e.handler === handler) && e.target === target) e.removed = true;
    }
    const left = list.filter((e) => !e.removed);
    if (left.length) this._map.set(name, left);
    else this._map.delete(name);
  }

  /** Removes every handler registered with this target. */
  targetOff(target: unknown): void {
    for (const [name, list] of [...this._map]) {
      for (const e of list) if (e.target === target) e.removed = true;
      const left = list.filter((e) => !e.removed);
      if (left.length) this._map.set(name, left);
      else this._map.delete(name);
    }
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this._map.get(name);
    if (!list) return;
    for (const e of [...list]) {
      if (e.removed) continue;
      try {
        e.handler.apply(e.target, args);
      } catch (err) {
        console.error(`[Event] handler of "${name}" failed:`, err);
      }
    }
  }

  hasEventListener(name: string): boolean {
    return (this._map.get(name)?.length ?? 0) > 0;
  }

  /** Drops every handler (tests). */
  reset(): void {
    this._map.clear();
  }
}

export const Event = new EventManager();
