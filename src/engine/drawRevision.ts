import { drawCounters, MOVED_KEPT } from './drawCounters';
import type { Node } from './Node';

export { MOVED_KEPT };

/** The draw revision's counters, with the moved entries as the scene's nodes they are. */
export interface DrawRevision {
  /** Raised by every drawn change but a move. */
  value: number;
  /** Raised by a node's position, scale or angle changing. */
  moves: number;
  /**
   * The nodes whose transform the world passes brought up to date since the renderer last
   * looked (each moved with everything below it), at most `MOVED_KEPT`; `manyMoved` once more
   * did. The renderer empties both when it draws.
   */
  moved: Node[];
  manyMoved: boolean;
}

/**
 * The scene's draw revision: counters every change a drawn frame can show raises (a node's
 * transform, opacity, colour, size, anchor, activity, parent, draw order, caption or touch
 * listeners; a drawn component property; a picture arriving). The renderer compares it with the
 * revision it last drew and draws nothing while it is unchanged.
 *
 * The counters are shared by every scene: a change anywhere only costs a redraw, and a setter
 * pays a single increment. Setters that see the same value again do not raise them. Moves count
 * apart, with the nodes that moved, so that a frame in which one thing moves redraws that
 * thing only.
 *
 * The object itself is `drawCounters` (drawCounters.ts), which the node tree raises; only nodes
 * are ever noted in `moved`.
 */
export const drawRevision: DrawRevision = drawCounters as DrawRevision;

/** Something drawn may have changed: the next frame draws again. */
export function markDrawChanged(): void {
  drawRevision.value++;
}

/**
 * Turns plain fields of a component (or any drawn model class) into properties whose setters
 * raise the draw revision. The class declares them (`declare fontSize: number`) and lists their
 * defaults here; a value lives in an own `_<name>` field once set (so instantiate copies it), the
 * default on the prototype. Only for values compared by identity (numbers, strings, flags,
 * shared assets).
 */
export function drawnProperties<T extends object>(cls: { prototype: T }, defaults: { [K in keyof T]?: T[K] }): void {
  const proto = cls.prototype as Record<string, unknown>;
  for (const [key, initial] of Object.entries(defaults)) {
    const slot = `_${key}`;
    proto[slot] = initial;
    Object.defineProperty(proto, key, {
      configurable: true,
      enumerable: false,
      get(this: Record<string, unknown>) {
        return this[slot];
      },
      set(this: Record<string, unknown>, v: unknown) {
        if (this[slot] === v) return;
        this[slot] = v;
        drawRevision.value++;
      },
    });
  }
}
