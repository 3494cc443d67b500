/**
 * Plays a wordgame level headless through its real prefab (or a fixture prefab of this family).
 */
import { fileURLToPath } from 'node:url';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-wordgame/', import.meta.url));

export type Played<L extends PeltoLevelBase> = PlayedLevel<L>;

/** A stage id opens the game's level prefab; a path opens a fixture prefab of this family. */
export function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  return typeof stageOrPath === 'number'
    ? playLevelPrefab<L>(stageOrPath)
    : playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
}

// ---------------------------------------------------------------------------------------------
// line connect
// ---------------------------------------------------------------------------------------------

import { Label, type Node } from '../../../src/engine';
import type { LineConnect } from '../../../src/levels/wordgame/LineConnect';

/** The tile of a column ("question" or "answer") that shows `text`. */
export function lineTile(p: Played<LineConnect>, column: 'question' | 'answer', text: string): Node {
  const t = p.n(column).children.find((c) => c.getChildByName('text')?.getComponent(Label)?.string === text);
  if (!t) throw new Error(`no ${column} tile ${text}`);
  return t;
}

/** A line drawn with one finger from the question tile to the answer tile. */
export function connect(p: Played<LineConnect>, question: string, answer: string): void {
  p.drag(lineTile(p, 'question', question), lineTile(p, 'answer', answer), { steps: 6 });
}

/** Whether the answer tile is marked connected (its text bold). */
export const connected = (tile: Node) => tile.getChildByName('text')!.getComponent(Label)!.isBold;
