/*
 * Plays level -23453 through the harness, with a fresh level opened in each test. Items are
 * dropped by id on nodes named spot_ plus an id; a placed item shows as an active node, a refused
 * one still has a cell in the strip. The data rows supply both the drop order and the tip expected
 * before each drop.
 */
import { describe, expect, it } from 'vitest';
import Level_23453, { stages, state } from '../../../src/levels/zoomlist/Level-23453';
import data from '../../../src/levels/zoomlist/Level-23453.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23453>(-23453);

describe('Level-23453 小学生和大学生', () => {
  it('opens with ten things in the strip and the first hint on the scarf\'s place', async () => {
    expect(stages).toEqual([-23453]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('红领巾已在图中显示位置');
  });

  it('every thing on its place, in hint order, wins once; zooming never starts the own clock', async () => {
    const p = await open();
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    // Swiping after the last drop checks the clock flag against item moves and a map pan together.
    p.swipe('imgParentNode', 80, 0);
    expect(p.level._beginTimeFlag).toBe(false);
    p.wait(3);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('the student\'s laptop in the pupil\'s half, or let go sideways in the strip, stays there', async () => {
    const p = await open();
    p.put(6, 'spot_1');
    expect(p.cell(6)).not.toBeNull();
    const w = p.show(6);
    // Mostly sideways: 60 px left against 5 px down.
    p.drag(w, { x: w.x - 60, y: w.y - 5 });
    expect(p.cell(6)).not.toBeNull();
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
    expect(p.level.func_getTips()).toBe('红领巾已在图中显示位置');
  });
});
