/*
 * Runs level -23578 from its opening through a full matching run and one wrong drop. An item's id
 * links its strip cell, its spot_ node and the node that becomes active once it is placed. The
 * full run follows the data rows, and the tip read before each drop shows that the hint moves on
 * with the placements.
 */
import { describe, expect, it } from 'vitest';
import Level_23578, { stages, state } from '../../../src/levels/zoomlist/Level-23578';
import data from '../../../src/levels/zoomlist/Level-23578.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23578>(-23578);

describe('Level-23578 美食搭配', () => {
  it('opens with twelve foods in the strip, each hint circling its dish', async () => {
    expect(stages).toEqual([-23578]);
    const p = await open();
    // Both lists are sorted, so this compares the set of ids and leaves the strip's order open.
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('醋已显示在场景中');
    expect(p.n('scene1').getChildByName('spot_25')).toBeTruthy();
  });

  it('every food on its dish, in hint order, wins 1 s after the last', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.order()).toEqual([]);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('ice dropped on the dumplings goes back to the strip and the vinegar\'s hint stays', async () => {
    const p = await open();
    p.put(34, 'spot_25');
    expect(p.cell(34)).not.toBeNull();
    expect(p.n('34').active).toBe(false);
    expect(p.n('25').active).toBe(false);
    expect(p.level.func_getTips()).toBe('醋已显示在场景中');
    // Three seconds is well past the one-second win delay, so a wrongly counted drop would show
    // here.
    p.wait(3);
    expect(p.wins + p.fails).toBe(0);
  });
});
