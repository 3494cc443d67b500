/**
 * Plays a jigsaw level headless through its real prefab, with helpers for the strip and the
 * board: `put` pulls a piece up out of the strip and drops it on a slot, `move` drags a piece
 * lying on the board to another slot.
 */
import { fileURLToPath } from 'node:url';
import { Vec2, type Node } from '../../../src/engine';
import type { Jigsaw } from '../../../src/levels/jigsaw/Jigsaw';
import { playLevelPrefab, type PlayedLevel } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-jigsaw/', import.meta.url));

export interface Played<L extends Jigsaw> extends PlayedLevel<L> {
  /** The strip's cells in order, by piece id. */
  order(): string[];
  /** The strip cell of a piece (null once it left the strip). */
  cell(id: string | number): Node | null;
  /** The piece lying on the board (null while it is in the strip). */
  piece(id: string | number): Node | null;
  /** The slot with that number. */
  slot(id: string | number): Node;
  /** Swipes the strip until the piece's cell is in view; where its picture is. */
  show(id: string | number): Vec2;
  /** Pulls the piece up out of the strip (a first rise of `rise` px) and drops it on the slot. */
  put(id: string | number, slot: string | number, opts?: { rise?: number; cancel?: boolean }): void;
  /** Drags a piece on the board onto another slot (or a place). */
  move(id: string | number, to: string | number | { x: number; y: number }): void;
}

export async function playLevel<L extends Jigsaw>(stage: number, opts: { seed?: number } = {}): Promise<Played<L>> {
  const p = await playLevelPrefab<L>(stage, opts);
  const cells = () => (p.level.content()?.children ?? []).filter((c) => c.isValid);
  const cell = (id: string | number) => cells().find((c) => c.name === `item_${id}`) ?? null;
  const piece = (id: string | number) => p.level.dict.pingtu_a?.getChildByName(`piece_${id}`) ?? null;
  const slot = (id: string | number) => {
    const s = p.level.answerNodeList.find((n) => n.name === String(id));
    if (!s) throw new Error(`no slot ${id}`);
    return s;
  };
  const holder = (id: string | number) => {
    const c = cell(id);
    if (!c) throw new Error(`piece ${id} is not in the strip`);
    return c.getChildByName('imgIconParentNode')!;
  };
  const show = (id: string | number): Vec2 => {
    const view = p.level.dict.nodeList!.getWorldRect();
    let w = holder(id).getWorldRect().center;
    for (let i = 0; i < 80 && (w.x < view.xMin + 60 || w.x > view.xMax - 60); i++) {
      const step = Math.max(-view.width / 2, Math.min(view.width / 2, view.center.x - w.x));
      const from = { x: view.center.x - step / 2, y: view.center.y + 50 };
      p.kit.drag(from, { x: from.x + step, y: from.y }, { steps: 6 });
      w = holder(id).getWorldRect().center;
    }
    if (w.x < view.xMin || w.x > view.xMax) throw new Error(`piece ${id} cannot be swiped into view`);
    return w;
  };
  const at = (to: string | number | { x: number; y: number }): Vec2 =>
    typeof to === 'object' ? new Vec2(to.x, to.y) : slot(to).getWorldPosition();
  return Object.assign(p, {
    order: () => cells().map((c) => c.name.replace('item_', '')),
    cell,
    piece,
    slot,
    show,
    put(id: string | number, to: string | number, o: { rise?: number; cancel?: boolean } = {}) {
      const w = show(id);
      const rise = o.rise ?? 12;
      const dest = at(to);
      const f = p.touch(w);
      f.move({ x: w.x, y: w.y + rise });
      // the piece stays where the finger holds it: the finger takes it onto the slot
      f.move({ x: dest.x, y: dest.y }, { steps: 4 });
      if (o.cancel) f.cancel();
      else f.end();
      p.kit.frames(1);
    },
    move(id: string | number, to: string | number | { x: number; y: number }) {
      const pc = piece(id);
      if (!pc) throw new Error(`piece ${id} is not on the board`);
      const w = pc.getWorldPosition();
      const dest = at(to);
      const f = p.touch(w);
      f.move({ x: dest.x, y: dest.y }, { steps: 4 });
      f.end();
      p.kit.frames(1);
    },
  });
}
