/**
 * Plays an anomaly-scene level headless through its real prefab (or a fixture prefab).
 */
import { fileURLToPath } from 'node:url';
import { Label } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-anomaly/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

/** The subtitle's text while it shows ('' when hidden). */
export function subtitle(p: Played<PeltoLevelBase>): string {
  const msg = p.n('msg');
  if (!msg.active || msg.opacity === 0) return '';
  return msg.getChildByName('text')!.getComponent(Label)!.string;
}

/** The names shown in the answer slots, in slot order ('' for an empty shown slot). */
export function slotNames(p: Played<PeltoLevelBase>): string[] {
  return [...p.n('answerLayoutNode').children]
    .filter((s) => s.active)
    .map((s) => {
      const lbl = s.getChildByPath('imgIconParentNode/lbl_name')!;
      return lbl.active ? lbl.getComponent(Label)!.string : '';
    });
}
