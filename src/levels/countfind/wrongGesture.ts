/**
 * A release on a thing of a find picture that opens to a gesture (scenery, a lid, a leaf) and did
 * not make it: the wrong gesture, answered with the sign (the bump, and the thing shakes where it
 * stands), or a swipe its own way that fell short, which the player simply makes again.
 */
import type { Node } from '../../engine';
import { refuseMove, type Bumps } from '../../common/refusal';

/** The way a thing opens to a swipe. */
export type SwipeWay = 'up' | 'down' | 'left' | 'right';

/**
 * The swipe a release `dx`, `dy` (y up) makes as the game's swipe readers take it (`TouchEvent`,
 * `bindHuaDong`): its longer axis (up or down on a tie) at least `length` long; null when shorter.
 */
export function swipeOf(dx: number, dy: number, length: number): SwipeWay | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < length) return null;
  return Math.abs(dy) >= Math.abs(dx) ? (dy > 0 ? 'up' : 'down') : dx < 0 ? 'left' : 'right';
}

/**
 * Whether a release `dx`, `dy` (y up) from where the touch began, on a thing that opens to a swipe
 * `way` of `length`, and that made no swipe, is a wrong gesture: a tap, a slide another way, or
 * one its way shorter than half the length. A slide its way farther than that is the swipe meant,
 * fallen short: no wrong gesture.
 */
export function wrongSwipe(dx: number, dy: number, way: SwipeWay, length: number): boolean {
  const along = way === 'up' ? dy : way === 'down' ? -dy : way === 'left' ? -dx : dx;
  const across = way === 'up' || way === 'down' ? Math.abs(dx) : Math.abs(dy);
  return !(along > length / 2 && along >= across);
}

/** A level that says when it takes touches. */
export interface Refuses extends Bumps {
  readonly takesTouches: boolean;
  readonly isLevelEnded: boolean;
}

/** The sign of a wrong gesture on `node`: never while the level takes no touches, nor once it has ended. */
export function refuseWrongGesture(level: Refuses, node: Node | null | undefined): void {
  if (level.isLevelEnded || !level.takesTouches) return;
  refuseMove(level, node);
}
