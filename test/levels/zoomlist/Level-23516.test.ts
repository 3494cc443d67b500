/*
 * Drops characters from the strip onto scene spots in level -23516 and reads back node visibility,
 * strip cells and the win counter. The data rows drive the winning run, so a tip that fails to
 * advance after a placement breaks the next comparison. The wrong-drop test checks that a refusal
 * leaves both the strip and the current tip as they were.
 */
import { describe, expect, it } from 'vitest';
import Level_23516, { stages, state } from '../../../src/levels/zoomlist/Level-23516';
import data from '../../../src/levels/zoomlist/Level-23516.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_23516>(-23516);

describe('Level-23516 回到故事里', () => {
  it('opens with twelve characters in the strip, each hint circling their scene in maskNode2', async () => {
    expect(stages).toEqual([-23516]);
    const p = await open();
    expect([...p.order()].sort()).toEqual(data.hints.map((h) => h.id).sort());
    expect(p.level.stripState).toBe(state.free);
    expect(p.level.func_getTips()).toBe('孙悟空已显示在场景中');
    expect(p.n('maskNode2').children.length).toBeGreaterThan(0); // the first hint's circle
  });

  it('every character in their scene, in hint order, wins 1 s after the last', async () => {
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

  it('the mermaid dropped on the Monkey King\'s mountain goes back to the strip and his hint stays', async () => {
    const p = await open();
    p.put(7, 'spot_1');
    expect(p.cell(7)).not.toBeNull();
    // Neither the dropped item's own node nor the one belonging to the target spot may appear
    // after a refusal.
    expect(p.n('7').active).toBe(false);
    expect(p.n('1').active).toBe(false);
    expect(p.level.func_getTips()).toBe('孙悟空已显示在场景中');
    p.wait(3);
    expect(p.wins + p.fails).toBe(0);
  });
});
