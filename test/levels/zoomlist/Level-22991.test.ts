/*
 * Drags things from the strip onto their places with `put` and checks both ends: the thing shows
 * in the picture and its cell is gone, or it stays hidden and keeps its cell. Hints follow the
 * data's order but skip what is already placed. The level has no running clock, so waiting alone
 * neither wins nor loses.
 */
import { describe, expect, it } from 'vitest';
import Level_22991, { _iconName, stages, state } from '../../../src/levels/zoomlist/Level-22991';
import data from '../../../src/levels/zoomlist/Level-22991.data.json';
import { playLevel } from './harness';

const open = (seed?: number) => playLevel<Level_22991>(-22991, { seed });

describe('Level-22991 公公和儿媳', () => {
  it('opens with the twenty things in the strip; each hint names its thing', async () => {
    expect(stages).toEqual([-22991]);
    const p = await open();
    // Both sides are sorted, so the order in the strip is left open.
    expect([...p.order()].sort()).toEqual(Object.keys(_iconName).sort());
    expect(p.level.stripState).toBe(state.free);
    for (const row of data.hints) expect(row.tips).toBe(`${_iconName[row.id]}已在图中显示位置`);
    expect(p.level.func_getTips()).toBe('算盘已在图中显示位置');
  });

  it('every thing on its place, in hint order, wins once; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
      expect(p.cell(row.id)).toBeNull();
    }
    // A swipe of the picture must not start the clock either.
    p.swipe('imgParentNode', 80, 0);
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('a thing placed out of hint order clears its own hint; the next hint is the first one still open', async () => {
    const p = await open();
    p.put(13, 'spot_13');
    // Closing the first hint moves on past 13, which was placed earlier.
    expect(p.level.func_getTips()).toBe('算盘已在图中显示位置');
    p.put(12, 'spot_12');
    expect(p.level.func_getTips()).toBe('旧报纸已在图中显示位置');
  });

  it('the daughter-in-law\'s phone on the father\'s side, or a tap on its cell, leaves it in the strip', async () => {
    const p = await open();
    p.put(33, 'spot_12');
    expect(p.cell(33)).not.toBeNull();
    expect(p.n('33').active).toBe(false);
    const w = p.show(33);
    p.tap(w);
    expect(p.cell(33)).not.toBeNull();
    // A long wait shows that a wrong drop starts no countdown.
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
