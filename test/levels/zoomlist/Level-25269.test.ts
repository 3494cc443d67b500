/*
 * Plays level -25269 with strip items and spots that share ids, watching the level's own clock as
 * well as the placements. Waiting alone must not start the clock, while the first item moved must.
 * The refusal test goes on to place the same item correctly, showing that a miss does not use it
 * up.
 */
import { describe, expect, it } from 'vitest';
import Level_25269, { stages, state } from '../../../src/levels/zoomlist/Level-25269';
import data from '../../../src/levels/zoomlist/Level-25269.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_25269>(-25269);

describe('Level-25269 过年中和过年后', () => {
  it('opens with every thing in the strip and the first hint circled', async () => {
    expect(stages).toEqual([-25269]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.allTime).toBe(90);
    expect(p.level.func_getTips()).toBe('春联已在图中显示位置');
  });

  it('every one on its place, in hint order, wins once; the own clock starts at the first move', async () => {
    const p = await open();
    // Three idle seconds before any touch separate elapsed time from a move as the clock's
    // trigger.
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

  it('the blood-pressure pills dropped in the New Year half go back to the strip, and count once on their own place', async () => {
    const p = await open();
    p.put(6, 'spot_1');
    expect(p.cell(6)).not.toBeNull();
    expect(p.n('6').active).toBe(false);
    expect(p.n('1').active).toBe(false);
    // Spot 1 is filled by its own item after the miss, so the refused drop did not occupy it.
    p.put(1, 'spot_1');
    p.put(6, 'spot_6');
    expect(p.cell(6)).toBeNull();
    expect(p.wins + p.fails).toBe(0);
  });
});
