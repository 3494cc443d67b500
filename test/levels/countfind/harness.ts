/**
 * Plays a count-find level headless through its real prefab (or a fixture prefab).
 */
import { fileURLToPath } from 'node:url';
import { Label } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-countfind/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

export const counter = (p: Played<PeltoLevelBase>) => p.n('lblCount').getComponent(Label)!.string;

/** Taps the click area of a figure (at its place), then lets the find's pause pass. */
export function find(p: Played<PeltoLevelBase>, name: string): void {
  const area = p.n('clickArea').getChildByName(name);
  if (!area) throw new Error(`no area ${name}`);
  p.tap(area.getWorldPosition());
  p.wait(0.25);
}
