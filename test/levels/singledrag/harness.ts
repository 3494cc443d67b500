/**
 * Plays a singledrag level headless through its real prefab: `piece(name)` is a child of the
 * level's `root` (or of another parent given as "parent/name"), `put(piece, to)` drags it from its
 * centre to a place (a node, a "parent/name" path or a point), offset by `by`.
 */
import { Vec2, type Node } from '../../../src/engine';
import type { PeltoLevelBase } from '../../../src/common/PeltoLevelBase';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

type At = Node | string | { x: number; y: number };

export interface Played<L extends PeltoLevelBase> extends PlayedLevel<L> {
  /** A node by "parent/name" (a child of that parent) or by its name under `root`. */
  node(path: string): Node;
  /** Where something is on screen. */
  at(at: At): Vec2;
  /** Drags a node from its centre onto a place, `by` off it, in `steps` moves. */
  put(what: string | Node, to: At, opts?: { by?: { x: number; y: number }; steps?: number }): void;
}

export async function playLevel<L extends PeltoLevelBase>(stage: number, opts: { seed?: number } = {}): Promise<Played<L>> {
  const p = await playLevelPrefab<L>(stage, opts);
  const node = (path: string): Node => {
    const [parent, name] = path.includes('/') ? path.split('/') : ['root', path];
    const n = p.level.dict[parent!]?.getChildByName(name!);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const at = (a: At): Vec2 => {
    if (typeof a === 'string') return node(a).getWorldPosition();
    if ('getWorldPosition' in a) return (a as Node).getWorldPosition();
    return new Vec2(a.x, a.y);
  };
  return Object.assign(p, {
    node,
    at,
    put(what: string | Node, to: At, o: { by?: { x: number; y: number }; steps?: number } = {}) {
      const from = at(what);
      const dest = at(to);
      const by = o.by ?? { x: 0, y: 0 };
      p.kit.drag(from, { x: dest.x + by.x, y: dest.y + by.y }, { steps: o.steps ?? 5 });
      p.kit.frames(1);
    },
  });
}
