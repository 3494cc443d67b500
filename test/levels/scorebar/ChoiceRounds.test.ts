// The tables of the makeover choice-round levels agree with their scenes.
import { describe, expect, it } from 'vitest';
import type { ChoiceRoundLevel } from '../../../src/levels/scorebar/ChoiceRounds';
import { playLevel } from './harness';

/**
 * Fields read through a cast that the compiler does not check against the level class; a renamed
 * field would show up only as undefined when the test runs.
 */
interface Tables {
  lineRows: { id: string; aname: string; atime: string; tips: string }[];
  slotTable: { name: string }[];
  answers: number[];
}

describe('choice-round tables', () => {
  // Each row holds the stage, its group names in order, the number of line rows and the number of
  // slot rows.
  it.each([
    [-26373, ['head', 'bodyOdor', 'bodyHair', 'body', 'skin'], 9, 36],
    [-26374, ['hair', 'face', 'shavingHair', 'body', 'skin'], 9, 52],
    [-26594, ['hair', 'arms', 'chest', 'abdomen', 'armpitHair', 'leg', 'facialFeatures'], 11, 29],
  ])('stage %i: groups in round order, one pick and one hinted line per round', async (stage, groups, rows, slots) => {
    const p = await playLevel<ChoiceRoundLevel>(stage);
    const t = p.level as unknown as Tables;
    expect(p.n('chooseLayer').children.map((g) => g.name)).toEqual(groups);
    for (const g of p.n('chooseLayer').children) expect(g.childrenCount).toBe(3);
    // One answer per group: with five groups this is [1, 1, 1, 1, 4].
    expect(t.answers).toEqual([...groups.slice(1).map(() => 1), 4]);
    expect(p.level.myChoose).toHaveLength(groups.length);
    expect(t.lineRows).toHaveLength(rows);
    t.lineRows.forEach((r, i) => {
      expect(r.id).toBe(String(i + 1));
      expect(r.aname).toBe(r.id);
      expect(r.atime).toBe('2');
      // Only the rows from the third on carry a tip, one per group: with five groups and nine
      // rows, ids 3 to 7.
      expect(r.tips !== '').toBe(i >= 2 && i < 2 + groups.length);
    });
    expect(t.slotTable).toHaveLength(slots);
    // As many distinct names as rows, so no slot is listed twice.
    expect(new Set(t.slotTable.map((s) => s.name)).size).toBe(slots);
  });
});
