/**
 * Plays a daydream story headless through its real prefab (or a fixture prefab of this family),
 * with the scene family's touches by node name.
 */
import { fileURLToPath } from 'node:url';
import type { DreamStory } from '../../../src/levels/dreamstory/DreamStory';
import { playScene, type Played } from '../scene/harness';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-dreamstory/resources/', import.meta.url));

export type { Played };

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playStory<L extends DreamStory>(stageOrPath: number | string, seed?: number): Promise<Played<L>> {
  return typeof stageOrPath === 'number' ? playScene<L>(stageOrPath, { seed }) : playScene<L>(stageOrPath, { assetsDir: FIXTURES_DIR, seed });
}

/** The next note of a pile still there. */
export function note(p: Played<DreamStory>, pile = 'gold') {
  const n = p.n(pile).children.find((c) => c.isValid && c.active);
  if (!n) throw new Error(`no note left in ${pile}`);
  return n;
}
