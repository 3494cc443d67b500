// The girl's bridge (-23832): her opening line, thirteen tools under the rule table, each tool's
// skeleton played once, and the ribbon cutting that lets her cross or breaks the bridge.
import { describe, expect, it } from 'vitest';
import type { Skeleton } from '../../../src/engine';
import type Level_23832 from '../../../src/levels/toollist/Level-23832';
import '../../../src/levels/toollist/Level-23832';
import { GameState } from '../../../src/levels/toollist/Level-23832';
import { playLevel, type Played } from './harness';

type P = Played<Level_23832>;
const ORDER = [52, 50, 49, 48, 47, 45, 44, 43, 42, 41, 40, 39, 38];
/**
 * The 3 s let the opening line run out. Before that the state is init and a drop is refused, so a
 * test that skipped this wait would find its first tool still in its cell.
 */
const open = async () => {
  const p = await playLevel<Level_23832>(-23832);
  p.wait(3);
  return p;
};
/**
 * Suits only runs where each listed tool is expected to be taken, since a refused one fails the
 * check at once.
 */
const build = (p: P, ids: number[]) => {
  for (const id of ids) {
    p.use(id);
    expect(p.cell(id), `tool ${id}`).toBeNull();
    p.wait(1.2);
  }
};
const skel = (p: P, name: string) => p.n(name).getComponent('Skeleton') as unknown as Skeleton;

describe('Level-23832 the girl\'s bridge', () => {
  it('the girl speaks first; until then the list is shut', async () => {
    const p = await playLevel<Level_23832>(-23832);
    expect(p.n('dialog1').active).toBe(true);
    expect(p.level.state).toBe(GameState.init);
    // The same tool is dropped twice, before and after the line. Only the state differs, so the
    // first refusal comes from the opening and not from the rule table.
    p.use(52);
    expect(p.cell(52)).not.toBeNull();
    p.wait(3);
    expect(p.level.state).toBe(GameState.waitTouch);
    p.use(52);
    expect(p.cell(52)).toBeNull();
  });

  it('the thirteen tools in hint order: each skeleton once, the new cables, then she crosses and thanks', async () => {
    const p = await open();
    ORDER.forEach((id, i) => {
      // The hint is read before the drop, while it still names the tool about to be used. ORDER
      // and tipsArray must therefore run in step, index by index.
      expect(p.level.func_getTips()).toBe(p.level.tipsArray[i]!.tips);
      p.use(id);
      expect(p.cell(id), `tool ${id}`).toBeNull();
      if (id === 50) expect(p.n('ax').active).toBe(true);
      if (id === 48) expect([p.n('jianqiao').active, skel(p, 'jianqiao').animation]).toEqual([true, 'animation']);
      if (id === 52) expect(skel(p, 'girl').animation).toBe('animation2');
      // After the ribbon (38) there is no wait, because the checks below look at the scene at the
      // moment of the cut. The axe check on the next line needs the 1.2 s: the axe shows on the
      // drop and is gone by then.
      if (id !== 38) p.wait(1.2);
      if (id === 50) expect(p.n('ax').active).toBe(false);
    });
    expect([p.n('steel_rope1').active, p.n('steel_rope2').active]).toEqual([true, true]);
    expect(p.n('body1').active).toBe(false);
    expect(skel(p, 'jiesuan').animation).toBe('animation2');
    p.wait(1.1);
    expect(p.n('dialog3').active).toBe(true);
    p.wait(3);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  });

  it('the excavator is refused before the axe and, once the piers are in, for good', async () => {
    const p = await open();
    p.use(49);
    expect(p.cell(49), 'before the axe').not.toBeNull();
    build(p, [52, 50, 48]);
    // Tool 49 has a window: it is refused before 50 and again once 48 is in. Both refusals leave
    // fails at 0.
    p.use(49);
    expect(p.cell(49), 'after the piers').not.toBeNull();
    expect(p.fails).toBe(0);
  });

  it.each([
    ['the excavator missed', [52, 50, 48, 49, 47, 45, 44, 43, 42, 41, 40, 39, 38]],
    ['the ribbon cut early', [52, 50, 38]],
  ])('%s: the bridge breaks, "救救我", lost', async (_what, ids) => {
    const p = await open();
    // No cell check here, unlike build: in the first row 49 comes after 48 and is refused, yet the
    // run must go on to the ribbon. That one gap is enough to lose.
    for (const id of ids) {
      p.use(id);
      p.wait(1.2);
    }
    expect(skel(p, 'jiesuan').animation).toBe('animation');
    expect(p.n('dialog2').active).toBe(true);
    p.wait(4);
    expect(p.fails).toBe(1);
    expect(p.wins).toBe(0);
  });
});
