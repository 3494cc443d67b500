/*
 * Plays level -24935 through the harness along one winning road, one gift made too early and one
 * losing drop. The type import vanishes at compile time, so the module is imported a second time
 * for its side effects alone. Tests drag the money onto a box, let time pass with wait, then read
 * active nodes, completeCount and the tally of wins or fails. The winning test takes its drops
 * from the level's hints, so their order in the data decides what is played.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import type Level_24935 from '../../../src/levels/state/Level-24935';
import '../../../src/levels/state/Level-24935';
import data from '../../../src/levels/state/Level-24935.data.json';
import { playLevel } from './harness';

const open = () => playLevel<Level_24935>(-24935);
const msg = (p: Awaited<ReturnType<typeof open>>) => p.n('msg').getChildByName('text')!.getComponent(Label)!.string;

describe('Level-24935 the mother and baby in the icy river', () => {
  it('eleven gifts in their order bring the two ashore and warm: won once', async () => {
    const p = await open();
    for (const h of data.hints) {
      p.drag('money', h.box);
      // Checked before any waiting, so the nodes a gift shows must be active as soon as the money
      // is dropped.
      for (const s of h.show) expect(p.n(s).active).toBe(true);
      p.wait(3);
    }
    expect(p.level.completeCount).toBe(11);
    p.wait(4);
    expect(p.wins).toBe(1);
  });

  it('the mother is not pulled out before the mouse brings its planks', async () => {
    const p = await open();
    p.drag('money', 'mama_yongquan_box');
    p.wait(2);
    expect(p.level.completeCount).toBe(0);
    expect(p.n('mama_hole').active).toBe(true);
  });

  it('money onto the thin ice: the four lines of the bad ending in turn, then the level is lost once', async () => {
    const p = await open();
    p.drag('money', 'bingmian_box');
    expect(msg(p)).toBe(data.talk['114']);
    const said = new Set<string>();
    // Samples the message every quarter second, for 15 seconds at most, and stops at the first
    // fail. The set folds repeats, so a line that stays up over several samples counts once.
    for (let i = 0; i < 60 && p.fails === 0; i++) {
      p.wait(0.25);
      said.add(msg(p));
    }
    expect([...said]).toEqual(expect.arrayContaining([data.talk['115'], data.talk['116'], data.talk['117']]));
    expect(p.fails).toBe(1);
    expect(p.level.completeCount).toBe(0);
  });
});
