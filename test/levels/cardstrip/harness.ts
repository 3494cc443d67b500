/**
 * Plays a card-strip level headless through its real prefab, with helpers for the strip: lifting
 * a card out of it and dropping it somewhere on the screen, as a finger does.
 */
import { fileURLToPath } from 'node:url';
import { Vec2, type Node } from '../../../src/engine';
import type { CardStripLevel } from '../../../src/levels/cardstrip/CardStripLevel';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-cardstrip/', import.meta.url));

type At = Node | string | { x: number; y: number };

export interface Played<L extends CardStripLevel> extends PlayedLevel<L> {
  /** The card of that name (in the strip, under the finger or placed). */
  card(name: string): Node;
  /** The strip's cards in the order they show, left to right (cells still shown). */
  order(): string[];
  /** Brings the card's cell into view with sideways swipes on the strip; its screen point. */
  show(name: string): Vec2;
  /** Lifts the card out of the strip and drops it at the place (the centre of a node or a point). */
  put(name: string, at: At, opts?: { rise?: number; cancel?: boolean }): void;
  /** Where something is on screen. */
  at(at: At): Vec2;
  /** The slot of a name under `bg` is shown. */
  shown(name: string): boolean;
}

/** A stage id opens the game's level prefab; a path ("cardstrip/plain") a fixture prefab of this family. */
export async function playLevel<L extends CardStripLevel>(stageOrPath: number | string, opts: { seed?: number } = {}): Promise<Played<L>> {
  const p =
    typeof stageOrPath === 'number'
      ? await playLevelPrefab<L>(stageOrPath, opts)
      : await playLevelPrefab<L>(stageOrPath, { ...opts, assetsDir: FIXTURES_DIR });
  // charts that start from `start` set up in the first frame
  p.kit.frames(2);
  const lv = p.level;
  const cells = () => (lv.dict.move?.children ?? []).filter((c) => c.isValid && c.active && c.children[0]);
  const card = (name: string): Node => {
    for (const c of lv.dict.move?.children ?? []) if (c.children[0]?.name === name) return c.children[0]!;
    const held = lv.dict.mm?.getChildByName(name);
    if (held) return held;
    // a card placed in a group area
    let found: Node | null = null;
    p.root.walk((n) => {
      if (!found && n.name === name && lv.par.has(n)) found = n;
    });
    if (found) return found;
    throw new Error(`no card ${name}`);
  };
  const at = (a: At): Vec2 =>
    typeof a === 'string' ? p.kit.point(a) : 'x' in a && !(a as Node).getWorldRect ? new Vec2(a.x, a.y) : (a as Node).getWorldRect().center;
  const show = (name: string): Vec2 => {
    const view = lv.dict.scrollViewUI!.getWorldRect();
    const k = card(name);
    let w = k.getWorldRect().center;
    for (let i = 0; i < 40 && (w.x < view.xMin + 70 || w.x > view.xMax - 70); i++) {
      const step = Math.max(-view.width / 2, Math.min(view.width / 2, view.center.x - w.x));
      const from = { x: view.center.x - step / 2, y: view.yMin + 20 };
      p.kit.drag(from, { x: from.x + step, y: from.y }, { steps: 6 });
      p.wait(0.3);
      w = k.getWorldRect().center;
    }
    if (w.x < view.xMin || w.x > view.xMax) throw new Error(`card ${name} cannot be swiped into view`);
    return w;
  };
  return Object.assign(p, {
    card,
    at,
    show,
    order: () =>
      cells()
        .sort((a, b) => a.getWorldPosition().x - b.getWorldPosition().x)
        .map((c) => c.children[0]!.name),
    shown: (name: string) => !!lv.dict.bg?.getChildByName(name)?.active,
    put(name: string, to: At, o: { rise?: number; cancel?: boolean } = {}) {
      const w = show(name);
      const dest = at(to);
      const f = p.touch(w);
      f.move({ x: w.x, y: w.y + (o.rise ?? 30) });
      if (o.rise === undefined) f.move(dest, { steps: 4 });
      if (o.cancel) f.cancel();
      else f.end();
      p.wait(0.4);
    },
  });
}
