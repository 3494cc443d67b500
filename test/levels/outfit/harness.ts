/**
 * Plays an outfit-choice level headless through its real prefab: picks options once the level
 * takes taps, and plays the hidden task's gestures.
 */
import { Skeleton } from '../../../src/engine';
import { GameState, type OutfitChoice } from '../../../src/levels/outfit/OutfitChoice';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export type Played<L extends OutfitChoice> = PlayedLevel<L>;

export const playLevel = <L extends OutfitChoice>(stage: number) => playLevelPrefab<L>(stage);

/** Lets time pass until the level takes a pick. */
export function untilPick(p: Played<OutfitChoice>, limit = 20): void {
  for (let t = 0; t < limit && p.level.state !== GameState.waitTouch; t += 0.05) p.wait(0.05);
  if (p.level.state !== GameState.waitTouch) throw new Error(`no pick offered at step ${p.level.step}`);
}

/** Picks the left ('L') or right ('R') option of each step in turn. */
export function pick(p: Played<OutfitChoice>, sides: string): void {
  for (const s of sides) {
    untilPick(p);
    p.tap(s === 'L' ? 'leftNode' : 'rightNode');
  }
}

/** The hidden task: swipe up on the armrest, then drag the tally onto the seated figure. */
export function handOverTally(p: Played<OutfitChoice>): void {
  p.swipe('touchArea', 0, 80);
  p.drag('touchArea', 'roleArea');
}

/** Alpha of a slot of the skeleton on a node. */
export const slot = (p: Played<OutfitChoice>, node: string, name: string) => p.n(node).getComponent(Skeleton)!.findSlot(name)!.color.a;
