/**
 * Plays a retort battle headless through its real prefab (or a fixture prefab of this family):
 * waits for the reply buttons and taps child 0 (the right reply) or another child.
 */
import { fileURLToPath } from 'node:url';
import { Label } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-retort/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;
/** A duel of this family: the retort template or the level-data shell. */
type Duel = PeltoLevelBase & { curStep: number };

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

/** Lets time pass until the reply buttons show (at most `limit` seconds). */
export function untilButtons(p: Played<Duel>, limit = 40): void {
  for (let t = 0; t < limit && !p.n('chooseLayer').active; t += 0.05) p.wait(0.05);
  if (!p.n('chooseLayer').active) throw new Error(`no reply buttons in round ${p.level.curStep}`);
}

/** The label of a child of `chooseLayer`. */
export const buttonText = (p: Played<Duel>, child: number) => p.n('chooseLayer').children[child].children[0].getComponent(Label)!.string;

/** How long a finger rests on a button it taps (seconds). */
export const PRESS = 0.08;

/** Answers the current round: right (child 0) or wrong (child 1 or 2), pressed as a finger does. */
export function reply(p: Played<Duel>, right: boolean, wrongChild = 1): void {
  untilButtons(p);
  p.kit.tap(p.n('chooseLayer').children[right ? 0 : wrongChild], { hold: PRESS });
}

/** Plays the rounds with the given answers (true right), then lets `after` seconds pass. */
export function play(p: Played<Duel>, answers: boolean[], after = 6): void {
  for (const a of answers) reply(p, a);
  p.wait(after);
}
