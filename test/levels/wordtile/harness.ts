/**
 * Plays a word-tile level headless through its real prefab, with the second halves dealt in a
 * known order: cell k gets the second half of word k + 1 (the last cell that of word 1).
 */
import { vi } from 'vitest';
import { Vec2, type Node } from '../../../src/engine';
import { WordTile } from '../../../src/levels/wordtile/WordTile';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export type Played<L extends WordTile> = PlayedLevel<L>;

export async function playLevel<L extends WordTile>(stage: number): Promise<Played<L>> {
  const deal = vi.spyOn(WordTile.prototype, 'getRanName').mockImplementation(function (this: WordTile) {
    return this._ranDataArr.splice(1 % this._ranDataArr.length, 1)[0];
  });
  try {
    const p = await playLevelPrefab<L>(stage);
    p.wait(1.5);
    return p;
  } finally {
    deal.mockRestore();
  }
}

/** The shown tile with that text and kind (0 first half, 1 second half); the n-th of equals. */
export function tile(p: Played<WordTile>, text: string, kind: number, nth = 0): Node {
  const all = p.level.tiles().filter((t) => t.activeInHierarchy && p.level.kindOf(t) === kind && p.level.textOf(t) === text);
  if (!all[nth]) throw new Error(`no tile ${text}`);
  return all[nth];
}

/** Drags a tile so that it comes to rest `offset` from another tile. */
export function dropBeside(p: Played<WordTile>, moved: Node, beside: Node, offset: Vec2 = new Vec2(84, 0)): void {
  const to = beside.getWorldPosition().add(offset);
  p.drag(moved.getWorldPosition(), to, { steps: 4 });
}

/** Makes a word: its second half dragged beside its first half. */
export function pairUp(p: Played<WordTile>, left: string, right: string): void {
  dropBeside(p, tile(p, right, 1), tile(p, left, 0));
}

export const doneTiles = (p: Played<WordTile>) => p.n('cai').children.filter((c) => c.name === 'doneNode' && c.active);
