/**
 * Plays a state-engine level headless through its real prefab (or a fixture prefab) on the test
 * kit, once its ready calls have run.
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-state/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

/** `within` seconds on the level has won; `hold` seconds later still only once, and it never lost. */
export function winsOnce(p: Played<PeltoLevelBase>, within: number, hold = 3): void {
  p.wait(within);
  expect(p.wins).toBe(1);
  p.wait(hold);
  expect(p.wins).toBe(1);
  expect(p.fails).toBe(0);
}
