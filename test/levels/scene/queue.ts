/** Steps through an inspection queue in tests: wait for the buttons, close the document, decide. */
import type { InspectionQueue } from '../../../src/levels/scene/InspectionQueue';
import type { SceneLevelBase } from '../../../src/levels/scene/SceneLevelBase';
import type { Played } from './harness';

/** Runs frames until `cond` holds (at most `limit` seconds of game time). */
export function until(p: Played<SceneLevelBase>, cond: () => boolean, limit = 30): void {
  for (let t = 0; t < limit && !cond(); t += 0.1) p.wait(0.1);
  if (!cond()) throw new Error('condition not reached');
}

/** Waits for visitor n's document, closes it when it is enlarged, and presses pass or refuse. */
export function decide(p: Played<InspectionQueue>, n: number, allow: boolean): void {
  until(p, () => p.level.currentPeople === n && (p.n('clickNode').active || p.n('anniu1').active));
  if (p.n('clickNode').active) p.tap('clickNode');
  p.wait(0.05);
  p.tap(allow ? 'anniu1' : 'anniu2');
}
