// The hint roads as a whole: every table well formed and naming a landed stage, every family
// with tables played by its own road test, every level in the list with a road written, and
// every written road with a wrong road beside it (a losing or refused move played as well).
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
const missing = roads.filter((r) => !r.level.leftOut && (!r.road || (r.road.road.length === 0 && !r.road.why)));
const emptyForGood = roads.filter((r) => !r.level.leftOut && r.road && r.road.road.length === 0 && r.road.why);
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

  // A scaffolded level comes with an empty road: it counts as not written yet. A road left
  // empty for good says why; those are listed in the output.
  it(`every one of the ${listed.length} levels in the list has a hint road`, () => {
    if (emptyForGood.length) console.info(`levels whose road stays empty (${emptyForGood.length}):\n` + emptyForGood.map((r) => `  ${r.level.roadFile}: ${r.road!.why}`).join('\n'));
    expect(missing.map((m) => `${m.level.roadFile}: ${m.road ? 'empty, not written yet' : 'missing'}`)).toEqual([]);
  });

  // A player tries wrong things: every level with a road also plays one of them through the game
  // screen (a move its rules refuse, or one that loses).
  it('every level with a road has a wrong road', () => {
    const without = roads.filter((r) => !r.level.leftOut && r.road?.road.length && !r.road.wrong?.length);
    expect(without.map((r) => r.level.roadFile)).toEqual([]);
  });
});
