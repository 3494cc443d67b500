/*
 * Plays four stages from the lists in groupLists, which is keyed by the stage id as a string. Each
 * list gives both the sizes to check and the drops to make, group by group through putAll. A
 * separate case on -25418 tries a wrong group and then a crowded one.
 */
import { describe, expect, it } from 'vitest';
import type Level_25418 from '../../../src/levels/cardstrip/Level-25418';
import { groupLists } from '../../../src/levels/cardstrip/Level-25418';
import '../../../src/levels/cardstrip/Level-23149';
import '../../../src/levels/cardstrip/Level-23151';
import '../../../src/levels/cardstrip/Level-23152';
import { playLevel } from './harness';
import { area, putAll } from './grades';

describe('Level-25418 New Year customs, and the offices and cats on its lists', () => {
  it.each([
    [-25418, 11, 36],
    [-23149, 10, 23],
    [-23151, 8, 17],
    [-23152, 7, 15],
  ])('%i: %i groups over %i cards; all placed wins once', async (stage, groups, cards) => {
    const list = groupLists[String(stage)]!;
    expect(Object.keys(list)).toHaveLength(groups);
    // flat() joins the groups' id arrays without removing repeats, so an id listed twice would
    // count twice.
    expect(Object.values(list).flat()).toHaveLength(cards);
    const p = await playLevel<Level_25418>(stage);
    putAll(p, list);
    p.wait(2);
    expect(p.wins).toBe(1);
  });

  it('-25418: a custom dropped on another day slides back; eight customs share New Year\'s Eve', async () => {
    const p = await playLevel<Level_25418>(-25418);
    p.put('2', area(p, '7'));
    expect(p.order()).toContain('2');
    for (let id = 14; id <= 21; id++) p.put(String(id), area(p, '7'));
    // Counts only children with all-digit names, so other nodes in the area do not matter; the
    // refused card 2 would make it nine.
    expect(area(p, '7').children.filter((c) => /^\d+$/.test(c.name))).toHaveLength(8);
  });
});
