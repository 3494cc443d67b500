/**
 * Plays a daydream level headless through its real prefab (or a fixture prefab of this family),
 * on the scene harness: set-up done, touches on nodes by their dictionary names, the subtitle,
 * the level clips, wins and fails.
 */
import { fileURLToPath } from 'node:url';
import type { DaydreamStage } from '../../../src/levels/daydream/DaydreamStage';
import { playScene, type Played as ScenePlayed } from '../scene/harness';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-daydream/', import.meta.url));

export type Played<L extends DaydreamStage> = ScenePlayed<L>;

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playDaydream<L extends DaydreamStage>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number' ? playScene<L>(stageOrPath) : playScene<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}
