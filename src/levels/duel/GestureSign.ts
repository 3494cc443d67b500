/**
 * Swipe areas of the duels' scenes that answer a wrong gesture with the sign: the area takes its
 * one swipe, and a tap or a swipe the other way, while the level would take the swipe, gets the
 * bump and the short shake (`refuseMove`) of the picture the area lies over.
 */
import type { Node } from '../../engine';
import { refuseMove, type Bumps } from '../../common/refusal';
import { TouchEvent } from '../../common/touch/TouchEvent';

export type SwipeDir = 'up' | 'down' | 'left' | 'right';

const CALLBACK = { up: 'moveUp', down: 'moveDown', left: 'moveLeft', right: 'moveRight' } as const;

export interface SwipeAreaOptions {
  /** Whether the level would take the swipe now; a wrong gesture gets the sign only then. */
  open: () => boolean;
  /** The picture that shakes at a wrong gesture (the area itself when it is not given). */
  shows?: Node | null;
}

/**
 * `area` (its gesture reader added if missing) runs `onSwipe` on a swipe `dir`; a tap on it or a
 * swipe another way, while `open()`, bumps and shakes `shows`.
 */
export function bindSwipeArea(level: Bumps, area: Node, dir: SwipeDir, onSwipe: () => void, opts: SwipeAreaOptions): TouchEvent {
  const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
  const refuse = (): void => {
    if (opts.open()) refuseMove(level, opts.shows ?? area);
  };
  for (const d of Object.keys(CALLBACK) as SwipeDir[]) te[CALLBACK[d]] = d === dir ? onSwipe : refuse;
  te.singleClick = refuse;
  return te;
}
