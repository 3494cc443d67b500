// The hint roads as a whole: every table well formed and naming a landed stage, every family
// with tables played by its own road test, and the levels still without one counted.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROJECT, landedLevels, readRoad, strayRoadFiles } from './road/tables';

const levels = landedLevels();
const faults: string[] = [];
const roads = levels.map((l) => {
  try {
    return { level: l, road: readRoad(l) };
  } catch (err) {
    faults.push((err as Error).message);
    return { level: l, road: null };
  }
});
const missing = roads.filter((r) => !r.level.leftOut && (!r.road || r.road.road.length === 0)).map((r) => r.level);
const listed = levels.filter((l) => !l.leftOut);

describe('the hint roads', () => {
  it('every table is well formed', () => {
    expect(faults).toEqual([]);
  });

  it('every table names a landed stage', () => {
    expect(strayRoadFiles(levels)).toEqual([]);
  });

  it('every family with tables has its road test', () => {
    const families = [...new Set(roads.filter((r) => r.road?.road.length).map((r) => r.level.family))];
    expect(families.filter((f) => !existsSync(join(PROJECT, `test/levels/${f}/hintRoad.test.ts`)))).toEqual([]);
  });

  it('a stage kept out of the level tables has no road (no list opens it)', () => {
    expect(roads.filter((r) => r.level.leftOut && r.road?.road.length).map((r) => r.level.roadFile)).toEqual([]);
  });

  it(`${listed.length - missing.length} of ${listed.length} levels in the list have a hint road (the others are listed in the test's output)`, () => {
    if (missing.length) console.info(`levels without a hint road yet (${missing.length}):\n` + missing.map((l) => `  ${l.roadFile}`).join('\n'));
    expect(missing.length).toBeLessThanOrEqual(listed.length);
  });
});
