import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildRows, COLUMNS_14, SUFFIXES } from '../../../scripts/build-tables.mjs';
import { Config } from '../../../src/framework/manager/Config';
import { pageFilter } from '../../../src/framework/utils/ConfigUtils';
import { cellOn, countDownOf, isTerrorTag, itemsOf, levelPrefabPath, nextUnlockedPosition, pictureTipPath, validStageId } from '../../../src/gameScript/LevelTable';
import { tableRows } from './setup';

const root = (p: string) => fileURLToPath(new URL('../../../' + p, import.meta.url));

describe('shipped level tables', () => {
  it.each(SUFFIXES)('theme0%s: 14 columns, ids 1..n, unique stages that each have a module and a prefab', (suffix) => {
    const table = JSON.parse(readFileSync(root(`assets/resources/config/theme0${suffix}.json`), 'utf8'));
    expect(table.keys).toEqual(COLUMNS_14);
    const records = Config.parseData(table);
    expect(records.length).toBeGreaterThan(0);
    expect(records.map((r) => r.id)).toEqual(records.map((_, i) => i + 1));
    const ids = records.map((r) => r.stageID);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(existsSync(root(`src/levels/step/Level-${Math.abs(id)}.ts`)), `module of ${id}`).toBe(true);
      expect(existsSync(root(`assets/resources/${levelPrefabPath(id)}.prefab.json`)), `prefab of ${id}`).toBe(true);
    }
  });

  it('the theme list names theme 0', () => {
    const list = Config.parseData(JSON.parse(readFileSync(root('assets/resources/config/theme.json'), 'utf8')));
    expect(list.map((r) => r.theme)).toContain(0);
  });
});

describe('build-tables', () => {
  const warn: string[] = [];
  const rows = buildRows(
    [
      { stageID: -1, title: 'a', countDown: '', item: ['Tips2'] },
      { stageID: '-2', title: 'b', countDown: 90, newtips: 1 },
      { stageID: -1, title: 'again' },
      { stageID: 'x' },
      { stageID: -3 },
    ],
    { exists: (id) => id !== -3, warn: (m) => warn.push(m) },
  );
  it('numbers the rows in order, keeps the first of a repeated stage and leaves out stages without a level', () => {
    expect(rows.map((r) => [r[0], r[1], r[2]])).toEqual([[1, -1, 'a'], [2, -2, 'b']]);
    expect(warn).toHaveLength(3);
  });
  it('writes none as 0 and items as a JSON text', () => {
    expect(rows[0]![4]).toBe(0);
    expect(rows[0]![13]).toBe('["Tips2"]');
    expect(rows[1]![9]).toBe(1);
  });
  it('refuses a broken item list', () => {
    expect(() => buildRows([{ stageID: -1, item: '[Tips2' }], { exists: () => true })).toThrow();
  });
});

describe('reading rows', () => {
  it.each([[''], [0], ['0'], [undefined]])('cell %j is off', (v) => expect(cellOn(v)).toBe(false));
  it.each([[1], ['1'], ['3']])('cell %j is on', (v) => expect(cellOn(v)).toBe(true));
  it.each([
    [{ countDown: '' }, 0],
    [{ countDown: 0 }, 0],
    [{ countDown: '999' }, 999],
    [{ countDown: 120 }, 120],
  ])('count-down of %j is %d', (row, want) => expect(countDownOf(row)).toBe(want));
  it.each([[3, true], ['3', true], [2, false], ['', false]])('tag %j is frightening: %s', (tag, want) => expect(isTerrorTag({ tag })).toBe(want));
  it.each([
    ['', []],
    ['["Tips2","Out"]', ['Tips2', 'Out']],
    ['not json', []],
    ['{"a":1}', []],
  ])('items of %j', (item, want) => expect(itemsOf({ item })).toEqual(want));
  it.each([
    ['img-21088-tip', 'mavet_rul/prefab/tips/mavet_rul_tip-21088-tip'],
    ['img-21088', 'mavet_rul/prefab/tips/mavet_rul_tip-21088'],
    ['img-21088/../../x', null],
    ['1.拖动圣旨到梯子', null],
  ])('picture hint %j', (hint, want) => expect(pictureTipPath(hint)).toBe(want));

  const rows = tableRows([{ stageID: -1 }, { stageID: -2, type: '3' }, { stageID: -3, type: '2,3' }, { stageID: -4, type: '2' }, { stageID: -5, type: '4' }]);
  it.each([
    [-2, -2], ['-2', -2], [' -3 ', -3], ['-2x', undefined], [-9, undefined], ['../-2', undefined], [1.5, undefined],
  ])('stage %j is valid as %j', (v, want) => expect(validStageId(rows, v)).toBe(want));
  it('page 3 lists "3" and "2,3"; page 2 lists its rows then the hot rows', () => {
    expect(pageFilter(rows, 3).map((r) => r.stageID)).toEqual([-2, -3]);
    expect(pageFilter(rows, 2, [rows[0]!, rows[3]!]).map((r) => r.stageID)).toEqual([-3, -4, -1, -4]);
  });
  it.each([
    [-1, [-1, -3], 3],
    [-1, [-5], 5],
    [-1, [], 6],
    [-5, [-1], 6],
  ])('next unlocked entry after %d with %j is position %d', (stage, unlocked, want) => {
    expect(nextUnlockedPosition(rows, stage, unlocked)).toBe(want);
  });
  it('a prefab path takes only an integer', () => {
    expect(levelPrefabPath(-25544)).toBe('mavet_rul/prefab/level/mavet_rul_level-25544');
    expect(levelPrefabPath(3055)).toBe('mavet_rul/prefab/level/mavet_rul_level3055');
    expect(() => levelPrefabPath(Number('x'))).toThrow();
  });
});
