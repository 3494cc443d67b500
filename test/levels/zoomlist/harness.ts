/**
 * Plays a zoom-list level headless through its real prefab (or a fixture prefab of this family),
 * with helpers for the strip.
 */
import { fileURLToPath } from 'node:url';
import { Vec2, type Node } from '../../../src/engine';
import type { ZoomListLevel } from '../../../src/levels/zoomlist/ZoomListLevel';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-zoomlist/', import.meta.url));

type At = Node | string | { x: number; y: number };

export interface Played<L extends ZoomListLevel> extends PlayedLevel<L> {
  /** The strip cell of an item (null once placed). */
  cell(id: number | string): Node | null;
  /** The icon a cell shows. */
  icon(id: number | string): Node;
  /** The strip's cells in order, by item id. */
  order(): string[];
  /** Swipes the strip until the item's cell is in view, pulls its icon up and drops it there. */
  put(id: number | string, at: At, opts?: { cancel?: boolean }): void;
  /** Brings the item's cell into view with sideways swipes on the strip. */
  show(id: number | string): Vec2;
  /** Where something is on screen. */
  at(at: At): Vec2;
  /** The level's own clips played so far, by name. */
  sounds(): string[];
  /** Urls of every sound played so far. */
  audio(): string[];
}

export async function playLevel<L extends ZoomListLevel>(stageOrPath: number | string, opts: { seed?: number; host?: boolean } = {}): Promise<Played<L>> {
  const p =
    typeof stageOrPath === 'number'
      ? await playLevelPrefab<L>(stageOrPath, opts)
      : await playLevelPrefab<L>(stageOrPath, { ...opts, assetsDir: FIXTURES_DIR });
  const cells = () => (p.level.content()?.children ?? []).filter((c) => c.isValid);
  const cell = (id: number | string) => cells().find((x) => x.name === `item_${id}`) ?? null;
  const icon = (id: number | string) => {
    const c = cell(id);
    if (!c) throw new Error(`item ${id} is not in the strip`);
    return p.level.iconOf(c)!;
  };
  const show = (id: number | string): Vec2 => {
    const view = p.level.nodeList!.getWorldRect();
    const ic = icon(id);
    let w = ic.getWorldRect().center;
    for (let i = 0; i < 30 && (w.x < view.xMin + 70 || w.x > view.xMax - 70); i++) {
      const step = Math.max(-view.width / 2, Math.min(view.width / 2, view.center.x - w.x));
      const from = { x: view.center.x - step / 2, y: view.center.y };
      p.kit.drag(from, { x: from.x + step, y: from.y }, { steps: 6 });
      w = ic.getWorldRect().center;
    }
    if (w.x < view.xMin || w.x > view.xMax) throw new Error(`item ${id} cannot be swiped into view`);
    return w;
  };
  const at = (a: At): Vec2 =>
    typeof a === 'string' ? p.kit.point(a) : 'x' in a && !(a as Node).getWorldRect ? new Vec2(a.x, a.y) : (a as Node).getWorldRect().center;
  const played: Played<L> = Object.assign(p, {
    cell,
    icon,
    order: () => cells().map((c) => c.name.replace('item_', '')),
    sounds: () => {
      const pre = `/${p.level.folder}/${p.level.folder}_`;
      return p.kit.audioUrls().filter((u) => u.includes(pre)).map((u) => u.slice(u.indexOf(pre) + pre.length).replace(/\.mp3$/, ''));
    },
    audio: () => p.kit.audioUrls(),
    show,
    at,
    put(id: number | string, to: At, opts: { cancel?: boolean } = {}) {
      const w = show(id);
      const dest = at(to);
      const f = p.touch(w);
      f.move({ x: w.x, y: w.y + 30 });
      f.move(dest, { steps: 4 });
      if (opts.cancel) f.cancel();
      else f.end();
      p.kit.frames(1);
    },
  });
  return played;
}
