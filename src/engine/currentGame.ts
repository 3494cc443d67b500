/**
 * The running game, as the engine core reaches it. Nodes, components, tweens and skeletons name
 * here only what they use of the game (its scheduler, tween runner, skeleton clock, frame count
 * and component queues), so none of them imports Game.ts, which imports them all. Game.ts
 * implements `RunningGame` and sets the slot; `director.game` (director.ts) is the same slot
 * seen as the whole `Game`.
 */
import type { ComponentState, NodeState } from './nodeState';
import type { Scheduler } from './Scheduler';
import type { TweenRunner } from './tweenActions';

/** Anything with a skeleton clock (the Skeleton component registers itself while enabled). */
export interface SkeletonTicker {
  advanceTime(dt: number): void;
}

/** Components receiving a per-frame call (componentLifecycle.ts: `FrameList`). */
export interface ComponentList {
  add(c: ComponentState): void;
  remove(c: ComponentState): void;
}

/** What the engine core uses of the running game. */
export interface RunningGame {
  /** Frames begun so far. */
  readonly frame: number;
  readonly scheduler: Scheduler;
  readonly tweens: TweenRunner;
  /** Skeletons advanced in the skeleton phase of each frame. */
  readonly skeletons: Set<SkeletonTicker>;
  /** @internal components waiting for start */
  _startQueue: ComponentState[];
  /** @internal */
  readonly _updates: ComponentList;
  /** @internal */
  readonly _lateUpdates: ComponentList;
  /** @internal onDestroy at the end of the frame */
  _queueDestroy(x: NodeState | ComponentState): void;
}

/** The current game: the last one created and not yet destroyed. */
export const current: { game: RunningGame | null } = { game: null };

/** The current game, or an error saying none is running. */
export function requireGame(): RunningGame {
  const g = current.game;
  if (!g) throw new Error('no running game: create a Game first');
  return g;
}
