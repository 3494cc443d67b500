/*
 * Checks a level whose strip and hints are both built from the rows of `data.config`, then places
 * everything in hint order and tries one wrong drop. A thing's id is its row's `img`, and its
 * place is the `spot_` node with the same id.
 */
import { describe, expect, it } from 'vitest';
import Level_23211, { stages, state } from '../../../src/levels/zoomlist/Level-23211';
import data from '../../../src/levels/zoomlist/Level-23211.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23211>(-23211);

describe('Level-23211 宫斗女主的一生', () => {
  it('opens with one thing per row; each hint is made from its row\'s item', async () => {
    expect(stages).toEqual([-23211]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.config.map((r) => r.img).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.tipsArray).toEqual(data.config.map((r) => ({ id: r.img, tips: `${r.item}位置已显示` })));
    // The hints built from the rows must also equal the list stored in the data, which the next
    // test walks through.
    expect(p.level.tipsArray).toEqual(data.hints);
    expect(p.level.func_getTips()).toBe('花盆底鞋位置已显示');
  });

  it('every thing on its place, in hint order, wins once; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the crown dropped on the shoes\' place goes back to the strip and keeps its hint open', async () => {
    const p = await open();
    p.put(10, 'spot_1');
    expect(p.cell(10)).not.toBeNull();
    expect(p.n('10').active).toBe(false);
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
    // The failed drop leaves the first hint where it was, since only a correct placement closes
    // one.
    expect(p.level.func_getTips()).toBe('花盆底鞋位置已显示');
  });
});
