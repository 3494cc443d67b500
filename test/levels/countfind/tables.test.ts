// Every count-find stage: its figure table and its prefab's areas, pictures and markers one to
// one (the strip stages: every record's figure and icon, and no figure beyond the list).
import { describe, expect, it } from 'vitest';
import { CountFind } from '../../../src/levels/countfind/CountFind';
import { StripFind } from '../../../src/levels/countfind/StripFind';
import { playLevel } from './harness';
import '../../../src/levels/countfind/Level-25733';
import '../../../src/levels/countfind/Level-26136';
import '../../../src/levels/countfind/Level-26324';
import '../../../src/levels/countfind/Level-24555';
import '../../../src/levels/countfind/Level-24556';
import '../../../src/levels/countfind/Level-24607';
import '../../../src/levels/countfind/Level-24642';
import '../../../src/levels/countfind/Level-24654';
import '../../../src/levels/countfind/Level-24753';
import '../../../src/levels/countfind/Level-26256';
import '../../../src/levels/countfind/Level-26533';

/**
 * An undefined node gives an empty list, which cannot match a table that has records.
 */
const names = (n: { children: readonly { name: string }[] } | undefined) => (n?.children ?? []).map((c) => c.name).sort();
/**
 * Sorts a copy, since `sort` would reorder the caller's array.
 */
const sorted = (xs: string[]) => [...xs].sort();

describe('count-find tables against their pictures', () => {
  it.each([-25733, -26174, -26136, -26324, -24555, -24556, -24607, -24642, -24654, -24753])('%i: one area, one picture and one marker per record', async (stage) => {
    const p = await playLevel<CountFind>(stage);
    const rows = p.level.tipsConfig;
    // An empty table would match empty layers, so the comparisons below prove something only with
    // at least one record.
    expect(rows.length).toBeGreaterThan(0);
    // Equal sorted lists mean one to one: an extra area, a lacking one or a doubled name each
    // breaks the match. Areas and pictures go by `name`, markers by `id`.
    expect(names(p.n('clickArea'))).toEqual(sorted(rows.map((r) => r.name)));
    expect(names(p.n('peoples'))).toEqual(sorted(rows.map((r) => r.name)));
    expect(names(p.n('clue_tips'))).toEqual(sorted(rows.map((r) => r.id)));
    // An id doubled on two records and on two markers would pass the comparison above; the set
    // size catches it.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it.each([-26255, -26325, -26327, -26531, -26532, -26534, -26533])('%i: twelve records, each figure and icon in the picture, twelve strip slots', async (stage) => {
    const p = await playLevel<StripFind>(stage);
    const rows = p.level.wordConfig;
    // Nothing is sorted here, so the ids must run from '1' to '12' in table order.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    for (const r of rows) {
      expect(p.level.dict[r.img], `figure ${r.img}`).toBeTruthy();
      expect(p.level.dict[r.an], `icon ${r.an}`).toBeTruthy();
    }
    expect(p.level.imgArray).toHaveLength(12);
    // Counted before any find, while `content` holds the slots alone; a landed icon would add a
    // child.
    expect(p.n('content').children).toHaveLength(12);
  });
});
