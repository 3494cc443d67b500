/**
 * Plays a list-and-drop level headless through its real prefab (or a fixture prefab) on the test
 * kit, once its ready calls have run, with helpers for the item lists.
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { Vec2, type Node } from '../../../src/engine';
import type { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-listdrop/', import.meta.url));

export interface Played<L extends ListDropLevel> extends PlayedLevel<L> {
  /** The cell of an item in the lists (null once placed). */
  cell(id: number | string): Node | null;
  /** The item's icon. */
  icon(id: number | string): Node;
  /** Cells of the first list, in order, by item id. */
  order(list?: number): string[];
  /** Swipes the item's list until its cell is on screen, pulls its icon up and drops it at a node or point. */
  put(id: number | string, at: Node | string | { x: number; y: number }, opts?: { cancel?: boolean }): void;
  /** The page the view shows. */
  page(): number;
}

export async function playLevel<L extends ListDropLevel>(stageOrPath: number | string, opts: { seed?: number } = {}): Promise<Played<L>> {
  const p =
    typeof stageOrPath === 'number'
      ? await playLevelPrefab<L>(stageOrPath, opts)
      : await playLevelPrefab<L>(stageOrPath, { ...opts, assetsDir: FIXTURES_DIR });
  const cells = (list = 0) => p.level.node_lists[list]!.getChildByName('content')!.children.filter((c) => c.isValid);
  const cell = (id: number | string) => {
    for (let l = 0; l < p.level.node_lists.length; l++) {
      const c = cells(l).find((x) => x.name === `item_${id}`);
      if (c) return c;
    }
    return null;
  };
  const played: Played<L> = Object.assign(p, {
    cell,
    icon(id: number | string) {
      const c = cell(id);
      if (!c) throw new Error(`item ${id} is not in the lists`);
      return p.level.iconOf(c)!;
    },
    order: (list = 0) => cells(list).map((c) => c.name.replace('item_', '')),
    put(id: number | string, at: Node | string | { x: number; y: number }, opts: { cancel?: boolean } = {}) {
      const c = cell(id);
      if (!c) throw new Error(`item ${id} is not in the lists`);
      const list = c.parent!.parent!;
      const view = list.getWorldRect();
      const icon = p.level.iconOf(c)!;
      let w = icon.getWorldRect().center;
      // the player swipes the list sideways (the finger stays on it) until the cell is well in view
      for (let i = 0; i < 20 && (w.x < view.xMin + 60 || w.x > view.xMax - 60); i++) {
        const step = Math.max(-view.width / 2, Math.min(view.width / 2, view.center.x - w.x));
        const from = { x: view.center.x - step / 2, y: view.center.y };
        p.kit.drag(from, { x: from.x + step, y: from.y }, { steps: 6 });
        w = icon.getWorldRect().center;
      }
      if (w.x < view.xMin || w.x > view.xMax) throw new Error(`item ${id} cannot be swiped into view`);
      const dest = typeof at === 'string' ? p.kit.point(at) : 'x' in at && !(at as Node).getWorldRect ? new Vec2(at.x, at.y) : (at as Node).getWorldRect().center;
      const f = p.touch(w);
      f.move({ x: w.x, y: w.y + 30 });
      f.move(dest, { steps: 4 });
      if (opts.cancel) f.cancel();
      else f.end();
      p.kit.frames(1); // the list closes up at the end of the frame
    },
    page: () => p.level.pageView!.getCurrentPageIndex(),
  });
  return played;
}

export interface PageTurn {
  /** Seconds of the page's ending scene, waited after its last item. */
  pause: number;
  /** The page's own checks once its items are in. */
  done?: (i: number) => void;
  /** The page's own checks after its ending scene. */
  ended?: (i: number) => void;
}

/**
 * Plays the pages of a paged level in turn: on page i (the view must show it) drops each of its
 * items with `put`, runs `done`, waits `pause` seconds for its ending scene and runs `ended`.
 */
export function playPages<L extends ListDropLevel>(
  p: Played<L>,
  pages: readonly (readonly number[])[],
  put: (p: Played<L>, id: number) => void,
  turn: PageTurn,
): void {
  for (const [i, items] of pages.entries()) {
    expect(p.page()).toBe(i);
    for (const id of items) put(p, id);
    turn.done?.(i);
    p.wait(turn.pause);
    turn.ended?.(i);
  }
}

/** `after` seconds on the level has won; 3 s later still only once. */
export function winsOnceAfter(p: PlayedLevel<ListDropLevel>, after: number): void {
  p.wait(after);
  expect(p.wins).toBe(1);
  p.wait(3);
  expect(p.wins).toBe(1);
}
