// The two seat-and-place pictures: every thing on its place wins once, a thing on another's place
// goes back to the strip.
import { describe, expect, it } from 'vitest';
import * as L25269 from '../../../src/levels/zoomlist/Level-25269';
import d25269 from '../../../src/levels/zoomlist/Level-25269.data.json';
import * as L25327 from '../../../src/levels/zoomlist/Level-25327';
import d25327 from '../../../src/levels/zoomlist/Level-25327.data.json';
import { playLevel } from './harness';

// The item of each row is first dropped on the spot of other, so both ids must belong to that
// level's own strip.
describe.each([
  { stage: -25269, title: '过年中和过年后', mod: L25269, data: d25269, first: '春联已在图中显示位置', what: 'the blood-pressure pills in the New Year half', item: 6, other: 1 },
  { stage: -25327, title: '年会座位', mod: L25327, data: d25327, first: '老板的座位已在图中显示', what: "the programmer on the boss's seat", item: 108, other: 101 },
])('Level$stage $title', ({ stage, mod, data, first, what, item, other }) => {
  const open = () => playLevel<InstanceType<typeof mod.default>>(stage);

  it('opens with every thing in the strip and the first hint circled', async () => {
    expect(mod.stages).toEqual([stage]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    // Each level module exports its own state object, so the value is compared with the one from
    // the same module.
    expect(p.level.stripState).toBe(mod.state.free);
    expect(p.level.allTime).toBe(90);
    expect(p.level.func_getTips()).toBe(first);
  });

  it('every one on its place, in hint order, wins once; the own clock starts at the first move', async () => {
    const p = await open();
    // Idle time alone must not start the clock, so the flag is still down after three seconds.
    p.wait(3);
    expect(p.level._beginTimeFlag).toBe(false);
    for (const row of data.hints) {
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      // The check matters most on the first row, where the flag has just gone up; later rows show
      // that it stays up.
      expect(p.level._beginTimeFlag).toBe(true);
      expect(p.n(row.id).active).toBe(true);
    }
    p.wait(3);
    // Comparing both counts at once rules out a second win as well as a fail during the three
    // seconds.
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it(`${what} goes back to the strip, and counts once on its own place`, async () => {
    const p = await open();
    p.put(item, `spot_${other}`);
    expect(p.cell(item)).not.toBeNull();
    expect(p.n(String(item)).active).toBe(false);
    expect(p.n(String(other)).active).toBe(false);
    // The owner takes its spot first, then the item that missed goes to its own: in -25327, 108
    // misses on spot_101, 101 is placed there, and 108 still fits on spot_108.
    p.put(other, `spot_${other}`);
    p.put(item, `spot_${item}`);
    expect(p.cell(item)).toBeNull();
    // With only two things placed the level goes on, so neither count may have moved.
    expect(p.wins + p.fails).toBe(0);
  });
});
