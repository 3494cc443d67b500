/*
 * Fills the picture from a strip of eight things, following the hints, and checks that the last
 * placement brings the win after a short delay. A thing dropped on another's place must return to
 * the strip without changing the picture.
 */
import { describe, expect, it } from 'vitest';
import Level_22992, { stages, state } from '../../../src/levels/zoomlist/Level-22992';
import data from '../../../src/levels/zoomlist/Level-22992.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_22992>(-22992);

describe('Level-22992 小女孩的东西', () => {
  it('opens with eight things in the strip and hints on their places', async () => {
    expect(stages).toEqual([-22992]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('发卡已在图中显示位置');
  });

  it('every thing on its place, in hint order, wins 1 s after the last; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.level._beginTimeFlag).toBe(false);
    // The win comes 1 s after the last thing; the extra 0.1 s steps just past it.
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('the younger sister\'s dummy dropped by the elder one goes back to the strip', async () => {
    const p = await open();
    p.put(5, 'spot_1');
    expect(p.cell(5)).not.toBeNull();
    expect(p.n('5').active).toBe(false);
    // The owner of the place must not appear either: a wrong drop reveals neither the dropped
    // thing nor the expected one.
    expect(p.n('1').active).toBe(false);
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
