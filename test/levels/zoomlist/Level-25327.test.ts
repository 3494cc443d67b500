/*
 * Plays level -25327 through the shared harness and checks it against the ids and hint texts of
 * its data file. Each test opens a fresh level, drops strip items on spot nodes, then reads back
 * the strip, the picture nodes, the clock flag and the win and fail counts. One put call swipes to
 * the cell, lifts the icon and releases it, so a test names just an item and a target.
 */
import { describe, expect, it } from 'vitest';
import Level_25327, { stages, state } from '../../../src/levels/zoomlist/Level-25327';
import data from '../../../src/levels/zoomlist/Level-25327.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_25327>(-25327);

describe('Level-25327 年会座位', () => {
  it('opens with every thing in the strip and the first hint circled', async () => {
    expect(stages).toEqual([-25327]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.allTime).toBe(90);
    expect(p.level.func_getTips()).toBe('老板的座位已在图中显示');
  });

  it('every one on its place, in hint order, wins once; the own clock starts at the first move', async () => {
    const p = await open();
    // Three idle seconds must leave the clock flag down; the first put in the loop raises it.
    p.wait(3);
    expect(p.level._beginTimeFlag).toBe(false);
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.level._beginTimeFlag).toBe(true);
      expect(p.n(row.id).active).toBe(true);
    }
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it("the programmer on the boss's seat goes back to the strip, and counts once on its own place", async () => {
    const p = await open();
    p.put(108, 'spot_101');
    expect(p.cell(108)).not.toBeNull();
    expect(p.n('108').active).toBe(false);
    expect(p.n('101').active).toBe(false);
    p.put(101, 'spot_101');
    // The earlier miss must not use the item up: once 101 has its seat, 108 can still be placed on
    // its own.
    p.put(108, 'spot_108');
    expect(p.cell(108)).toBeNull();
    expect(p.wins + p.fails).toBe(0);
  });
});
