// Strip levels whose hints show each thing's place in the picture and whose own clock never
// starts: every thing on its place wins once, a thing on another's place goes back to the strip.
import { describe, expect, it } from 'vitest';
import * as L22992 from '../../../src/levels/zoomlist/Level-22992';
import d22992 from '../../../src/levels/zoomlist/Level-22992.data.json';
import * as L24265 from '../../../src/levels/zoomlist/Level-24265';
import d24265 from '../../../src/levels/zoomlist/Level-24265.data.json';
import { playLevel } from './harness';

// Both levels use ids 5 and 1 for the miss, so the rows need to give only the wording of that
// case.
describe.each([
  { stage: -22992, title: '小女孩的东西', mod: L22992, data: d22992, first: '发卡已在图中显示位置', miss: "the younger sister's dummy dropped by the elder one" },
  { stage: -24265, title: '童年女主角', mod: L24265, data: d24265, first: '花盆底鞋的位置已在图中显示', miss: "the moon sceptre dropped on the princess's shoes" },
])('Level$stage $title', ({ stage, mod, data, first, miss }) => {
  const open = () => playLevel<InstanceType<typeof mod.default>>(stage);

  it('opens with eight things in the strip and hints on their places', async () => {
    expect(mod.stages).toEqual([stage]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(mod.state.free);
    expect(p.level.func_getTips()).toBe(first);
  });

  it('every thing on its place, in hint order, wins 1 s after the last; the own clock never starts', async () => {
    const p = await open();
    for (const row of data.hints) {
      // Reading the tip ahead of the drop checks that the hint has moved on to the first thing not
      // yet placed.
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    // The flag is read after all the drops, so moving held items has had every chance to start the
    // clock and did not.
    expect(p.level._beginTimeFlag).toBe(false);
    // 1.1 s steps just over the 1 s between the last drop and the win.
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it(`${miss} goes back to the strip`, async () => {
    const p = await open();
    // Thing 5 is released on the spot of thing 1: its cell stays and both picture nodes keep
    // hidden.
    p.put(5, 'spot_1');
    expect(p.cell(5)).not.toBeNull();
    expect(p.n('5').active).toBe(false);
    expect(p.n('1').active).toBe(false);
    // A hundred seconds without a fail shows that no count-down runs out behind the unfinished
    // picture.
    p.wait(100);
    expect(p.wins + p.fails).toBe(0);
  });
});
