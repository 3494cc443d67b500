/*
 * Takes stages -25574 and -25572 through the same steps: place the whole cast, then count wins and
 * finished clues. Single cases compare the chart's captions with the table, complete one clue and
 * lose by wrong drops. The hero's id differs by stage and is not dragged, since its slot is shown
 * at the start.
 */
import { describe, expect, it } from 'vitest';
import type Level_25574 from '../../../src/levels/cardstrip/Level-25574';
import { allInfoArr } from '../../../src/levels/cardstrip/Level-25574';
import { playLevel } from './harness';

/**
 * Both ends are included: range(10, 30) gives 21 strings, '10' to '30'.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

describe('Level-25574 cast charts of a cartoon and a saga', () => {
  it.each([
    [-25574, range(10, 30), '19', 14],
    [-25572, range(16, 47), '16', 13],
  ])('%i: every card placed wins once; the hero is shown from the start', async (stage, ids, hero, clues) => {
    const p = await playLevel<Level_25574>(stage);
    expect(p.shown(hero)).toBe(true);
    // Sorting both sides checks which cards the strip holds, whatever their order.
    expect([...p.order()].sort()).toEqual(ids.filter((id) => id !== hero).sort());
    for (const id of ids) if (id !== hero) p.put(id, `spot_${id}`);
    p.wait(2);
    expect(p.wins).toBe(1);
    expect(p.level.doneClues()).toHaveLength(clues);
  });

  it('the saga chart holds the 32 role names of its table', async () => {
    const p = await playLevel<Level_25574>(-25572);
    expect(allInfoArr).toHaveLength(32);
    for (const r of allInfoArr) expect(p.n('bg').getChildByName(String(r.id))!.caption).toBe(r.roleName);
  });

  it('-25574: the first clue is complete once the childhood friend joins the detective', async () => {
    const p = await playLevel<Level_25574>(-25574);
    p.put('10', 'spot_10');
    expect(p.level.doneClues()).toEqual([0]);
    expect(p.n('19,10').active).toBe(true);
  });

  it('-25572: three wrong drops lose', async () => {
    const p = await playLevel<Level_25574>(-25572);
    // The first two drops swap 17 and 18; each is refused, so slot 17 is still hidden at the end.
    for (const [id, at] of [['17', '18'], ['18', '17'], ['20', '21']]) p.put(id, `spot_${at}`);
    p.wait(2);
    expect(p.fails).toBe(1);
    expect(p.shown('17')).toBe(false);
  });
});
