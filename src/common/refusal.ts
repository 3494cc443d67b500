/**
 * The sign of a move a level refuses for its rules (a thing touched before its time, a swipe the
 * wrong way): the bump sound, and the touched thing shakes briefly from side to side, ending
 * where it stood. Relative steps only, so a thing that is also gliding home ends at home.
 */
import { tween, type Node } from '../engine';
import { AUDIO_URL } from './LevelConstant';

/** How far each way (points) and how long in all (seconds) a refused thing shakes. */
export const REFUSAL_SHAKE = { distance: 10, seconds: 0.3 };

/** What plays the bump: the level. */
export interface Bumps {
  playRemoteSound(url: string): unknown;
}

/** The bump sound from `level`, and `node` (when there is one) shakes in place. */
export function refuseMove(level: Bumps, node: Node | null | undefined): void {
  level.playRemoteSound(AUDIO_URL.HIT);
  if (!node || !node.isValid) return;
  const { distance: d, seconds } = REFUSAL_SHAKE;
  const t = seconds / 6;
  tween(node).by(t, { x: d }).by(2 * t, { x: -2 * d }).by(2 * t, { x: 2 * d }).by(t, { x: -d }).start();
}
