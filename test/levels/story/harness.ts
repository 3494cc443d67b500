/**
 * Plays a story level headless through its real prefab (or a fixture prefab of this family).
 */
import { fileURLToPath } from 'node:url';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-story/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}
