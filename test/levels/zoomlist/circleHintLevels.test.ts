// Strip levels whose hints circle each thing's scene: every thing in its scene wins once, a thing
// dropped on another's scene goes back to the strip and the hint stays.
import { describe, expect, it } from 'vitest';
import * as L23516 from '../../../src/levels/zoomlist/Level-23516';
import d23516 from '../../../src/levels/zoomlist/Level-23516.data.json';
import * as L23578 from '../../../src/levels/zoomlist/Level-23578';
import d23578 from '../../../src/levels/zoomlist/Level-23578.data.json';
import { playLevel } from './harness';

/**
 * The harness's default result type, without a particular level class, lets one probe signature
 * serve both rows of the table.
 */
type Play = Awaited<ReturnType<typeof playLevel>>;

// In each row, item is the id that gets dropped and on is the id whose spot it wrongly lands on.
describe.each([
  {
    stage: -23516, title: '回到故事里', mod: L23516, data: d23516, first: '孙悟空已显示在场景中',
    opens: 'twelve characters in the strip, each hint circling their scene in maskNode2',
    // Any child of maskNode2 counts as the circle, so this probe tells that something is circled
    // but not which scene it is.
    circled: (p: Play) => p.n('maskNode2').children.length > 0, // the first hint's circle
    wins: 'every character in their scene', miss: "the mermaid dropped on the Monkey King's mountain goes back to the strip and his hint stays",
    item: 7, on: 1,
  },
  {
    stage: -23578, title: '美食搭配', mod: L23578, data: d23578, first: '醋已显示在场景中',
    opens: 'twelve foods in the strip, each hint circling its dish',
    // This level has no shared mask node to count in, so the probe looks for a child by name under
    // scene1.
    circled: (p: Play) => !!p.n('scene1').getChildByName('spot_25'),
    wins: 'every food on its dish', miss: "ice dropped on the dumplings goes back to the strip and the vinegar's hint stays",
    item: 34, on: 25,
  },
])('Level$stage $title', ({ stage, mod, data, first, opens, circled, wins, miss, item, on }) => {
  const open = () => playLevel<InstanceType<typeof mod.default>>(stage);

  it(`opens with ${opens}`, async () => {
    expect(mod.stages).toEqual([stage]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(mod.state.free);
    expect(p.level.func_getTips()).toBe(first);
    expect(circled(p)).toBe(true);
  });

  it(`${wins}, in hint order, wins 1 s after the last`, async () => {
    const p = await open();
    for (const row of data.hints) {
      // The tip is read before each drop, so from the second row on it also proves that the
      // previous hit moved the hint forward.
      expect(p.level.func_getTips()).toBe(row.tips);
      p.put(row.id, `spot_${row.id}`);
      expect(p.n(row.id).active).toBe(true);
    }
    // The last cell is gone after the one frame that put runs, before the delayed win arrives.
    expect(p.order()).toEqual([]);
    p.wait(1.1);
    expect(p.wins).toBe(1);
  });

  it(miss, async () => {
    const p = await open();
    p.put(item, `spot_${on}`);
    expect(p.cell(item)).not.toBeNull();
    expect(p.n(String(item)).active).toBe(false);
    // Neither node may show: not the thing dropped, nor the one that belongs on that spot, as 7 on
    // spot_1 leaves both 7 and 1 hidden.
    expect(p.n(String(on)).active).toBe(false);
    expect(p.level.func_getTips()).toBe(first);
    // Three seconds is well past the 1 s delay of a win, so a late result would be caught too.
    p.wait(3);
    expect(p.wins + p.fails).toBe(0);
  });
});
