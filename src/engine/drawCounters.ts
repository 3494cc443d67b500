/**
 * The counters behind the draw revision (drawRevision.ts tells what they mean). They live here,
 * with no imports but a type, so that the node tree, the components' lifecycle and the world
 * pass raise them without importing what names the node class; drawRevision.ts is the same
 * object as the renderer and the drawn components read it.
 */
import type { NodeState } from './nodeState';

export const drawCounters = {
  /** Raised by every drawn change but a move. */
  value: 1,
  /** Raised by a node's position, scale or angle changing. */
  moves: 0,
  /** The nodes the world passes brought up to date since the renderer last looked (at most `MOVED_KEPT`). */
  moved: [] as NodeState[],
  /** More moved than `MOVED_KEPT` since the renderer last looked. */
  manyMoved: false,
};

/** Moved nodes noted by name before the renderer is told only "many". */
export const MOVED_KEPT = 8;
