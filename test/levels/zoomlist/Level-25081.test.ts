/*
 * Walks level -25081 through its fixed chain of stages, where one numbered node at a time shows
 * the student. The props must be used in PROPS order, and each drop targets the stage node
 * currently visible. Wrong order or a wrong target must leave the stage unchanged.
 */
import { describe, expect, it } from 'vitest';
import Level_25081, { stages } from '../../../src/levels/zoomlist/Level-25081';
import data from '../../../src/levels/zoomlist/Level-25081.data.json';
import { playLevel, type Played } from './harness';

type P = Played<Level_25081>;
const open = () => playLevel<Level_25081>(-25081);
const shown = (p: P) => ['1', '2', '3', '4', '5', '6', '7'].filter((n) => p.n(n).active);
const PROPS = ['p1', 'p2', 'p3', 'box', 'p5', 'p7'];

describe('Level-25081 大学生回家', () => {
  it('opens with the student asleep and the first hint', async () => {
    expect(stages).toEqual([-25081]);
    const p = await open();
    expect(shown(p)).toEqual(['1']);
    expect(p.level.func_getTips()).toBe('把闹钟拖给大学生，叫他起床');
  });

  it('each prop in turn brings the student one stage on; the umbrella wins once after its line', async () => {
    const p = await open();
    for (const [i, prop] of PROPS.entries()) {
      expect(p.level.func_getTips()).toBe(data.hints[i]!.tips);
      // At i = 0, p1 goes on node 1 and node 2 replaces it; at i = 5, p7 goes on node 6 and node 7
      // is shown.
      p.drag(prop, String(i + 1));
      expect(shown(p)).toEqual([String(i + 2)]);
      p.wait(3);
    }
    p.wait(2);
    expect([p.wins, p.fails]).toEqual([1, 0]);
  });

  it('a prop out of turn goes back and the student stays as he is', async () => {
    const p = await open();
    const home = p.n('p5').position;
    p.drag('p5', '1');
    expect(p.n('p5').position).toEqual(home);
    expect(p.n('p5').active).toBe(true);
    expect(shown(p)).toEqual(['1']);
    // The right prop for this stage, but on another character, so nothing advances.
    p.drag('p1', 'mother');
    expect(shown(p)).toEqual(['1']);
  });
});
