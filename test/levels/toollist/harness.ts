/**
 * Plays a tool-list level headless through its real prefab, with the list helpers of the
 * list-and-drop harness and the tools' drop areas.
 */
import { fileURLToPath } from 'node:url';
import type { Node } from '../../../src/engine';
import type { ListDropLevel } from '../../../src/levels/listdrop/ListDropLevel';
import { playLevel as playListLevel, type Played as ListPlayed } from '../listdrop/harness';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-toollist/', import.meta.url));

export interface Played<L extends ListDropLevel> extends ListPlayed<L> {
  /** Pulls the tool's icon out of the list and drops it on its own drop area `area_<id>`. */
  use(id: number | string, opts?: { cancel?: boolean }): void;
  /** Uses the tools in turn, waiting `gap` seconds after each (long enough for any effect). */
  useAll(ids: (number | string)[], gap?: number): void;
  /** The tool's drop area. */
  area(id: number | string): Node;
}

export async function playLevel<L extends ListDropLevel>(stage: number, opts: { seed?: number } = {}): Promise<Played<L>> {
  const p = await playListLevel<L>(stage, opts);
  const area = (id: number | string) => p.n(`area_${id}`);
  return Object.assign(p, {
    area,
    use(id: number | string, o: { cancel?: boolean } = {}) {
      p.put(id, area(id), o);
    },
    useAll(ids: (number | string)[], gap = 6) {
      for (const id of ids) {
        p.put(id, area(id));
        p.wait(gap);
      }
    },
  });
}
