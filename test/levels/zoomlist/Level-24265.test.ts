/*
 * Plays level -24265 with strip items whose ids match their spot_ nodes. The complete run takes
 * its order and tips from the data rows and expects the win after a short delay, with the level's
 * clock flag still unset. The wrong-drop test expects the item to keep its strip cell and no node
 * to appear.
 */
import { describe, expect, it } from 'vitest';
import Level_24265, { stages, state } from '../../../src/levels/zoomlist/Level-24265';
import data from '../../../src/levels/zoomlist/Level-24265.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24265>(-24265);

describe('Level-24265 童年女主角', () => {
  it('opens with eight things in the strip and hints on their places', async () => {
    expect(stages).toEqual([-24265]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('花盆底鞋的位置已在图中显示');
  });

  it('every thing on its place, in hint order, wins 1 s after the last; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it('the moon sceptre dropped on the princess\'s shoes goes back to the strip', async () => {
    const p = await open();
    p.put(5, 'spot_1');
    expect(p.cell(5)).not.toBeNull();
    expect(p.n('5').active).toBe(false);
    expect(p.n('1').active).toBe(false);
    // A long idle stretch: neither counter may move, so the refused drop causes no win and the
    // elapsed time no fail.
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
