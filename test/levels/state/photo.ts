/** A player's moves on the photo-fix levels, written out by each level's test. */
import type { PhotoFixLevel } from '../../../src/levels/state/PhotoFixLevel';
import type { Played } from './harness';

const SWIPE: Record<string, [number, number]> = { up: [0, 60], down: [0, -60], left: [-60, 0], right: [60, 0] };

/** One move on a piece of the photo (pieces by node name, targets by node name). */
export type Move =
  | { tap: string }
  | { doubleTap: string }
  | { hold: string; seconds: number }
  | { swipe: string; dir: 'up' | 'down' | 'left' | 'right' }
  | { drag: string; to: string };

/** Plays one move as a finger would. */
export function perform(p: Played<PhotoFixLevel>, move: Move): void {
  if ('tap' in move) return void p.tap(move.tap);
  if ('doubleTap' in move) {
    p.touch(move.doubleTap).end();
    p.wait(0.2);
    return void p.touch(move.doubleTap).end();
  }
  if ('hold' in move) return void p.touch(move.hold).wait(move.seconds).end();
  if ('swipe' in move) {
    const [dx, dy] = SWIPE[move.dir]!;
    return void p.swipe(move.swipe, dx, dy);
  }
  p.drag(move.drag, move.to);
}

/** Waits until the line of the last fix is over. */
export function afterLine(p: Played<PhotoFixLevel>, id: string): void {
  const row = p.level.storyRow(id);
  p.wait((row ? p.level.getTalkTime(row) : 1) + 0.35);
}
