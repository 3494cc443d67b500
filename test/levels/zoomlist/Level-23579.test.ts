/*
 * Exercises level -23579, where strip items belong to one of two halves. One test places
 * everything by the data rows, and another swaps two items between halves and expects both back.
 * Placement is read from the item's node and refusal from its strip cell, while the win counter is
 * checked on both sides of its delay.
 */
import { describe, expect, it } from 'vitest';
import Level_23579, { stages, state } from '../../../src/levels/zoomlist/Level-23579';
import data from '../../../src/levels/zoomlist/Level-23579.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23579>(-23579);

describe('Level-23579 现任与前任', () => {
  it('opens with twenty things in the strip and the hints of their places', async () => {
    expect(stages).toEqual([-23579]);
    const p = await open();
    expect(p.order()).toHaveLength(20);
    // Only the strip side is sorted, numerically, so the data rows themselves must already be in
    // ascending id order.
    expect(data.hints.map((h) => h.id)).toEqual([...p.order()].sort((a, b) => Number(a) - Number(b)));
    expect(p.level.func_getTips()).toBe('新牙刷—已在图中显示');
    expect(p.level.stripState).toBe(state.free);
    expect(p.n('lblLeft').getComponent('Label')).toBeTruthy();
  });

  it('every thing put where its hint circles it, in hint order, wins 1 s after the last', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.order()).toEqual([]);
    expect(p.level.func_getTips()).toBe('');
    // Still zero right after the last drop: the win comes from a delayed step, which the 1.1 s
    // wait then lets run.
    expect(p.wins).toBe(0);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('a thing of the current partner dropped in the former partner\'s half goes back to the strip', async () => {
    const p = await open();
    p.put(21, 'spot_31');
    p.put(31, 'spot_21');
    expect(p.cell(21)).not.toBeNull();
    expect(p.cell(31)).not.toBeNull();
    expect(p.n('21').active).toBe(false);
    p.wait(3);
    expect(p.wins + p.fails).toBe(0);
  });
});
