/** Handlers named in prefab data: "call method `handler` of component `component` on `target`". */
import type { Node } from '../Node';

export interface ClickEventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

export class EventHandler implements ClickEventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  /** Calls every handler with `(...args, customEventData)`; a broken handler is reported, not thrown. */
  static emitEvents(handlers: readonly ClickEventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers.slice()) EventHandler.emit(h, ...args);
  }

  static emit(h: ClickEventHandler, ...args: unknown[]): void {
    if (!h || !h.target || !h.handler) return;
    if (!h.target.isValid) return;
    const comp = h.component ? h.target.getComponent(h.component) : null;
    if (!comp) {
      console.warn(`event handler: no component "${h.component}" on node "${h.target.name}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== 'function') {
      console.warn(`event handler: "${h.component}" on "${h.target.name}" has no method "${h.handler}"`);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp, [...args, h.customEventData]);
  }
}
