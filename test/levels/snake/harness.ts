/**
 * Plays a snake level headless through its real prefab (or a board fixture of this family):
 * taps on a snake's head found by its caption ("红1"), the board read back as the player sees it.
 */
import { fileURLToPath } from 'node:url';
import type { Node } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { extend, playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-snake/', import.meta.url));

export interface Board {
  /** The picture of a snake's head, by its caption. */
  head(name: string): Node;
  /** The pieces on the board (the templates' copies), in board order. */
  pieces(): Node[];
  /** The board cell a piece's centre lies in (x column, y row), from where it is drawn. */
  cellOf(piece: Node): { x: number; y: number };
  /** Taps a snake at its head. */
  tapSnake(name: string): void;
}

export type Played<L extends PeltoLevelBase> = PlayedLevel<L> & Board;

export async function playLevel<L extends PeltoLevelBase>(stageOrPath: number | string): Promise<Played<L>> {
  const p =
    typeof stageOrPath === 'number' ? await playLevelPrefab<L>(stageOrPath) : await playLevelPrefab<L>(stageOrPath, { assetsDir: FIXTURES_DIR });
  const board = () => p.level.dict.map;
  const b: Board = {
    head(name) {
      let found: Node | null = null;
      board().walk((n) => {
        if (!found && n.caption === name && n.activeInHierarchy) found = n;
      });
      if (!found) throw new Error(`no snake ${name} on the board`);
      // the name stands upright beside the picture on the head piece
      const named: Node = found;
      return named.name === 'tag' ? (named.parent!.children[0] ?? named) : named;
    },
    pieces() {
      return board().children.filter((n) => /^\d000(_up|_middle|_down)?$/.test(n.name) && n.isValid);
    },
    cellOf(piece) {
      const local = board().convertToNodeSpaceAR(piece.getWorldPosition());
      return { x: Math.floor(local.x / 84), y: Math.floor(-local.y / 84) };
    },
    tapSnake(name) {
      p.tap(b.head(name));
    },
  };
  return extend(p, b);
}
