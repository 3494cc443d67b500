/*
 * Tests level -24299, which adds a state value, two speech bubbles and a time penalty to the usual
 * strip play. Placements are checked through the item nodes, getItemStateById and the bubble that
 * speaks the config line. Misses are checked through allTime and the short-lived reduceTime nodes
 * under the root. The harness's host option separates the level run on its own from the game
 * screen, where a miss must have no cost.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import Level_24299, { stages, state } from '../../../src/levels/zoomlist/Level-24299';
import data from '../../../src/levels/zoomlist/Level-24299.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_24299>;
const open = (host = false) => playLevel<Level_24299>(-24299, { host });
const said = (p: P, bubble: string) => p.n(bubble).getChildByName('text')!.getComponent(Label)!.string;
/**
 * Counting by name under the root tells apart no mark, one mark and a mark already removed.
 */
const marks = (p: P) => p.root.children.filter((c) => c.name === 'reduceTime');

describe('Level-24299 内地剧和港剧女主', () => {
  it('opens on the state shell in waitTouch, with every thing in the strip and the game shown', async () => {
    expect(stages).toEqual([-24299]);
    const p = await open();
    expect(p.level.state).toBe(state.waitTouch);
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.n('game').opacity).toBe(255);
    expect(p.level.getItemStateById(1)).toBe(false);
    expect(p.level.getRoleNodeByRoleId(2)).toBe(p.n('role2'));
    expect(p.level.func_getTips()).toBe('碎花衬衫已在图中显示位置');
  });

  // Item 1 speaks in talk1 and item 8 in talk2; the other bubble and the common msg node must both
  // stay hidden.
  it.each([
    ['1', 'talk1', 'talk2'],
    ['8', 'talk2', 'talk1'],
  ])('thing %s placed is spoken of in %s', async (id, bubble, other) => {
    const p = await open();
    p.put(id, `spot_${id}`);
    expect(p.n(id).active).toBe(true);
    expect(p.level.getItemStateById(id)).toBe(true);
    expect(p.n(bubble).active).toBe(true);
    expect(said(p, bubble)).toBe(data.config.find((r) => r.img === id)!.txt);
    expect(p.n(other).active).toBe(false);
    expect(p.n('msg').active).toBe(false);
  });

  it('every thing on its place, in hint order, wins once and ends the state; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(5);
    expect([p.wins, p.fails]).toEqual([1, 0]);
    expect(p.level.state).toBe(state.over);
  });

  // Two separate flags whose names differ by one letter, and both must be true. With both set, a
  // miss takes allTime from its old value to 10 less; with either one false it stays unchanged.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('a miss with useCoundDown %s and useCountDown %s costs 10 s and shows "-10s": %s', async (a, b, costs) => {
    const p = await open();
    p.level.useCoundDown = a;
    p.level.useCountDown = b;
    // Read before the drop, so the test does not rely on a fixed starting time.
    const before = p.level.allTime;
    p.put(6, 'spot_1');
    expect(p.cell(6)).not.toBeNull();
    expect(p.level.allTime).toBe(costs ? before - 10 : before);
    expect(marks(p)).toHaveLength(costs ? 1 : 0);
    if (costs) {
      const mark = marks(p)[0]!;
      const l = mark.getComponent(Label)!;
      expect([l.string, l.fontSize, mark.color.r, mark.color.g, mark.color.b]).toEqual(['-10s', 30, 255, 0, 0]);
      // The mark is temporary and must be gone 0.6 s later.
      p.wait(0.6);
      expect(marks(p)).toHaveLength(0);
    }
  });

  it('in the game screen a miss costs nothing and shows nothing', async () => {
    const p = await open(true);
    const before = p.level.allTime;
    p.put(6, 'spot_1');
    expect(p.level.allTime).toBe(before);
    expect(marks(p)).toHaveLength(0);
    expect(p.wins + p.fails).toBe(0);
  });
});
