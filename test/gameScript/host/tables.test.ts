/*
 * Checks the level tables from three sides: the JSON shipped in the project, the builder run on
 * small temporary projects, and the helpers that read a row in the game. The first group compares
 * the shipped files with what buildTables makes from the real level sources, so a source changed
 * without a rebuild fails here. The builder groups call project() to write a source tree, pass its
 * folder to buildTables and look at the returned files, problems and claims. Faults in the sources
 * come back as texts in problems, while shippedFaults compares built files with those on disk. The
 * last group needs no files, only plain rows.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRows, buildTables, columnsOf, COLUMNS_14, hintTexts, shippedFaults, SUFFIXES } from '../../../scripts/build-tables.mjs';
import { scanLevels } from '../../../scripts/level-registry.mjs';
import { Config } from '../../../src/framework/manager/Config';
import { pageFilter } from '../../../src/framework/utils/ConfigUtils';
import { cellOn, countDownOf, isTerrorTag, itemsOf, levelPrefabPath, nextUnlockedPosition, pictureTipPath, validStageId } from '../../../src/gameScript/LevelTable';
import { tableRows } from './setup';

/**
 * Resolves from this file's own place, three folders below the project root, so the working
 * directory does not matter. root('') is the root folder itself, as shippedFaults needs it.
 */
const root = (p: string) => fileURLToPath(new URL('../../../' + p, import.meta.url));

describe('shipped level tables', () => {
  // Scanned once while the tests are collected, from the real level sources, and shared by the
  // per-suffix tests.
  const served = scanLevels().byStage;

  it.each(SUFFIXES)('theme0%s: its layout, ids 1..n, unique stages that each have a module and a prefab', (suffix) => {
    const table = JSON.parse(readFileSync(root(`assets/resources/config/theme0${suffix}.json`), 'utf8'));
    // The order of the keys counts as well as their names: a row is a bare array of values, so a
    // value finds its field by position alone.
    expect(table.keys).toEqual(columnsOf(suffix));
    const records = Config.parseData(table);
    // Without this an empty table would pass, since the id list, the repeat check and the loop
    // below all hold for no records.
    expect(records.length).toBeGreaterThan(0);
    // Ids follow the file order with no gap, so three records must carry 1, 2, 3.
    expect(records.map((r) => r.id)).toEqual(records.map((_, i) => i + 1));
    const ids = records.map((r) => r.stageID);
    // A Set drops repeats, so the two sizes differ as soon as one stage stands twice in the table.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(served.has(id), `module of ${id}`).toBe(true);
      expect(existsSync(root(`assets/resources/${levelPrefabPath(id)}.prefab.json`)), `prefab of ${id}`).toBe(true);
    }
  });

  it('the theme list names theme 0', () => {
    const list = Config.parseData(JSON.parse(readFileSync(root('assets/resources/config/theme.json'), 'utf8')));
    // toContain compares strictly: the theme must be the number 0, and the text "0" would fail.
    expect(list.map((r) => r.theme)).toContain(0);
  });

  it('are what the builder makes from the level sources (run `node scripts/build-tables.mjs` after a change)', () => {
    const { files, problems, claims } = buildTables();
    expect(problems).toEqual([]);
    expect(shippedFaults(root(''), files, claims)).toEqual([]);
    // Compares the raw text and not the parsed JSON, so indentation, key order and line breaks
    // must match too. The path as second argument names the file in a failure.
    for (const [path, body] of Object.entries(files)) expect(readFileSync(root(path), 'utf8'), path).toBe(body);
    // The loop above finds built files that are missing or stale on disk; this finds the opposite,
    // a theme table on disk that the builder does not make. Both lists are sorted because only
    // their content matters.
    const shipped = readdirSync(root('assets/resources/config')).filter((f) => /^theme/.test(f)).map((f) => `assets/resources/config/${f}`);
    expect(shipped.sort()).toEqual(Object.keys(files).filter((p) => p.startsWith('assets/resources/config/')).sort());
    // The level data files the game reads through a level's levelJSON come from the levels too.
    expect(Object.keys(files)).toEqual(expect.arrayContaining(['assets/resources/mavet_rul/config/story.json', 'assets/resources/mavet_rul/config/levelData.json', 'assets/resources/mavet_rul/json/-25680.json']));
  });

  it('the WX edition titles the left-right choice "左右选择：一", every other table "左右选择"', () => {
    const titles = SUFFIXES.map((s) => {
      // A table without stage -24434 makes rec undefined, and the test then fails on rec.title.
      const rec = Config.parseData(JSON.parse(readFileSync(root(`assets/resources/config/theme0${s}.json`), 'utf8'))).find((r) => r.stageID === -24434)!;
      return [s, rec.title];
    });
    // The prefix test also takes in longer suffixes such as _wx_kesto_0. Each title is paired with
    // its suffix, so a failure shows which table differs.
    expect(titles).toEqual(SUFFIXES.map((s) => [s, s.startsWith('_wx_kesto') ? '左右选择：一' : '左右选择']));
  });

  it('the 11-column tables write none as the empty text', () => {
    const table = JSON.parse(readFileSync(root('assets/resources/config/theme0_gp.json'), 'utf8'));
    const rec = Config.parseData(table).find((r) => r.stageID === -25544)!;
    // In this layout a field without a value is the empty text, where the 14-column layout writes
    // 0. Readers of a row must accept both.
    expect(rec).toMatchObject({ countDown: '', countBtn: '', tag: '' });
    // Values that are present are text here as well: the count-down is '180', not 180.
    expect(Config.parseData(table).find((r) => r.stageID === -25577)).toMatchObject({ countDown: '180', countBtn: '1', tag: '2' });
  });
});

describe('build-tables', () => {
  const warn: string[] = [];
  // Of five source rows two remain. The third repeats stage -1, the fourth has a stage that is no
  // number, and exists() refuses -3, which makes the three warnings. The stage given as the text
  // '-2' becomes the number -2.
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
    // Ids count the rows that are kept, so leaving out a row makes no gap.
    expect(rows.map((r) => [r[0], r[1], r[2]])).toEqual([[1, -1, 'a'], [2, -2, 'b']]);
    expect(warn).toHaveLength(3);
  });
  it('writes none as 0 and items as a JSON text', () => {
    expect(rows[0]![4]).toBe(0);
    // Cells are read by their column position: 13 is the last of the 14 columns and holds the item
    // list as text, which itemsOf parses again in the game.
    expect(rows[0]![13]).toBe('["Tips2"]');
    expect(rows[1]![9]).toBe(1);
  });
  it('refuses a broken item list', () => {
    // The bracket is not closed, so the text is no JSON. The builder throws here, whereas itemsOf
    // reads a broken list as an empty one.
    expect(() => buildRows([{ stageID: -1, item: '[Tips2' }], { exists: () => true })).toThrow();
  });
  // The tips show three hints at most: with three they are complete, with four the fourth line
  // becomes "……". The answer lists every hint and ends with the note if there is one. Lines are
  // joined with \r\n.
  it.each([
    [['a', 'b'], undefined, '1.a\r\n2.b', '1.a\r\n2.b'],
    [['a', 'b', 'c'], undefined, '1.a\r\n2.b\r\n3.c', '1.a\r\n2.b\r\n3.c'],
    [['a', 'b', 'c', 'd'], '※no', '1.a\r\n2.b\r\n3.c\r\n……', '1.a\r\n2.b\r\n3.c\r\n4.d\r\n※no'],
  ])('hints %j (note %j) give the tips and the answer', (hints, note, tips, answer) => {
    expect(hintTexts(hints.map((t) => ({ tips: t })), note)).toEqual({ tips, answer });
  });
});

describe('build-tables over level sources', () => {
  // Filled by project() and emptied by the afterEach below, so a test may make several projects
  // without cleaning up itself.
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands over the folders, so the next test does not remove
    // them again. force lets a folder that is already gone pass.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });
  // A row that raises no problem when hints stand beside it; tests spread it and change only the
  // field they are about. It has no tips or answer because a level with hints takes both from
  // them, and plain texts of its own would be reported.
  const ROW = { title: 't', desc: 'd', countDown: 0, countBtn: 0, isTerror: 0, tag: 0, type: '', newtips: 1, resultDesc: 'r', item: '' };
  // Gives "1.a\r\n2.b" for both tips and answer. The two ids differ, as a repeated id is reported.
  const HINTS = [{ id: '1', tips: 'a' }, { id: '2', tips: 'b' }];

  /**
   * A project folder: level modules with data files, level data entries (`entry`, the text of
   * `Level-<n>.entry.json`) and prefabs (reading the level data file `reads`), a play order, and
   * picture-tip prefabs by name.
   */
  function project(levels: Array<{ file: string; stages: number[]; data?: unknown; entry?: string; reads?: string; prefab?: boolean }>, order: unknown, tipPrefabs: string[] = []): string {
    const dir = mkdtempSync(join(tmpdir(), 'tables-'));
    dirs.push(dir);
    // The prefab folders are made up front because writeFileSync does not create missing parent
    // folders.
    mkdirSync(join(dir, 'assets/resources/mavet_rul/prefab/level'), { recursive: true });
    mkdirSync(join(dir, 'assets/resources/mavet_rul/prefab/tips'), { recursive: true });
    for (const t of tipPrefabs) writeFileSync(join(dir, `assets/resources/mavet_rul/prefab/tips/${t}.prefab.json`), '{}');
    for (const l of levels) {
      const abs = join(dir, 'src/levels', l.file);
      // join(abs, '..') is the folder of the module. With recursive, a second level in the same
      // folder is no error.
      mkdirSync(join(abs, '..'), { recursive: true });
      // The module holds nothing but its stage list; an empty list stands for a module that serves
      // no stage, like Level-9_base.ts.
      writeFileSync(abs, `export const stages = ${JSON.stringify(l.stages)};\n`);
      // A level given without data gets no data file at all, which is how the "has no table row"
      // case is made.
      if (l.data !== undefined) writeFileSync(abs.replace(/\.ts$/, '.data.json'), JSON.stringify(l.data));
      // Written as the text it was given and not through JSON.stringify, so a test can repeat a
      // key or put number-like keys out of order. A JavaScript object can hold neither.
      if (l.entry !== undefined) writeFileSync(abs.replace(/\.ts$/, '.entry.json'), l.entry);
      // The smallest prefab that refers to a level data file, by its path without the extension.
      // Without `reads` the prefab refers to none.
      const prefab = l.reads ? JSON.stringify({ root: { components: [{ props: { levelJSON: { $json: l.reads } } }] } }) : '{}';
      for (const id of l.stages) {
        // Only an explicit false leaves the prefab out, so levels that say nothing get one for
        // each stage.
        if (l.prefab !== false) writeFileSync(join(dir, `assets/resources/mavet_rul/prefab/level/mavet_rul_level${id}.prefab.json`), prefab);
      }
    }
    writeFileSync(join(dir, 'src/levels/play-order.json'), JSON.stringify(order));
    return dir;
  }
  // A table the builder did not make gives undefined, on which JSON.parse throws, so a missing
  // table fails the test that asks for it.
  const table = (files: Record<string, string>, name = 'theme0_0') => JSON.parse(files[`assets/resources/config/${name}.json`]!);

  it('derives the rows of every suffix in play order, two stages of one module and a positive id included', () => {
    const dir = project(
      [
        { file: 'step/Level-1.ts', stages: [-1], data: { rows: { '-1': { ...ROW, title: 'one', answerNote: '※x' } }, hints: HINTS } },
        { file: 'touch/Level-24149.ts', stages: [-24149, -25376], data: { rows: { '-24149': ROW, '-25376': { ...ROW, title: 'two' } }, hints: HINTS } },
        { file: 'touch/Level-3055.ts', stages: [3055], data: { rows: { '3055': { ...ROW, tips: 'img3055-tip', answer: 'img3055' } }, hints: [] } },
        { file: 'touch/Level-9_base.ts', stages: [] },
      ],
      { themes: [{ theme: 0, name: 'all', stages: [-25376, 3055, -1, -24149] }], leftOut: {} },
      ['mavet_rul_tip3055-tip', 'mavet_rul_tip3055'],
    );
    const { files, problems } = buildTables(dir);
    expect(problems).toEqual([]);
    const t = table(files);
    expect(t.keys).toEqual(COLUMNS_14);
    // The play order alone decides the rows: -25376 comes first although its module lists it
    // second, and the two stages of that module are split by other levels.
    expect(t.values.map((r: unknown[]) => [r[0], r[1], r[2]])).toEqual([[1, -25376, 'two'], [2, 3055, 't'], [3, -1, 'one'], [4, -24149, 't']]);
    // Cell 11 is the answer: the numbered hints, then the row's answerNote as the closing line.
    expect(t.values[2][11]).toBe('1.a\r\n2.b\r\n※x');
    // Cells 10 and 11 are tips and answer. This level has an empty hint list, so its row must
    // bring both itself.
    expect(t.values[1].slice(10, 12)).toEqual(['img3055-tip', 'img3055']);
    for (const s of SUFFIXES) expect(table(files, 'theme0' + s).values).toHaveLength(4);
    // The theme's number and name are carried over from the play order.
    expect(table(files, 'theme').values).toEqual([[1, 0, 'all', 1, 0]]);
  });

  it('writes a row\'s bySuffix fields in the tables of the named suffixes only', () => {
    const dir = project(
      [
        { file: 'outfit/Level-1.ts', stages: [-1], data: { rows: { '-1': { ...ROW, title: 'both', bySuffix: { _wx_kesto: { title: 'wx', resultDesc: 'wx-r' }, _gp: { countDown: 60 } } } }, hints: HINTS } },
        { file: 'outfit/Level-2.ts', stages: [-2], data: { rows: { '-2': { ...ROW, title: 'plain' } }, hints: HINTS } },
      ],
      { themes: [{ theme: 0, name: 'all', stages: [-1, -2] }], leftOut: {} },
    );
    const { files, problems } = buildTables(dir);
    expect(problems).toEqual([]);
    // Joins keys and values back into objects, so that one check fits both the 14-column and the
    // shorter layout.
    const cells = (suffix: string) => {
      const t = table(files, 'theme0' + suffix);
      return t.values.map((r: unknown[]) => Object.fromEntries(t.keys.map((k: string, i: number) => [k, r[i]])));
    };
    for (const s of SUFFIXES) {
      const [one, two] = cells(s);
      // The base row has title 'both' and no count-down. _wx_kesto changes two texts and keeps the
      // count-down at 0; _gp keeps the texts and gets 60, written as '60'. The suffix must match
      // exactly, so _wx_kesto_0 still has 'both'. The === needs columnsOf to return the COLUMNS_14
      // array itself, not an equal copy.
      expect([one.title, one.resultDesc, one.countDown], s).toEqual(s === '_wx_kesto' ? ['wx', 'wx-r', 0] : ['both', 'r', s === '_gp' ? '60' : columnsOf(s) === COLUMNS_14 ? 0 : '']);
      // The row of the other level must stay the same in every table, so changes for a suffix do
      // not spill over.
      expect(two.title, s).toBe('plain');
      // the hints give every table the same tips and answer
      expect([one.tips, one.answer], s).toEqual(['1.a\r\n2.b', '1.a\r\n2.b']);
    }
  });

  it('reports a bySuffix naming a table suffix no channel reads, or a field that cannot differ by table', () => {
    const dir = project(
      [
        {
          file: 'outfit/Level-1.ts',
          stages: [-1],
          data: { rows: { '-1': { ...ROW, bySuffix: { _wx_kesot: { title: 'typo' }, _wx_kesto_0: { title: 'ok', answer: 'x', titel: 'y' }, _zt: { title: 3 }, _fxr: 'z' } } }, hints: HINTS },
        },
        { file: 'outfit/Level-2.ts', stages: [-2], data: { rows: { '-2': { ...ROW, bySuffix: ['_wx_kesto'] } }, hints: HINTS } },
      ],
      { themes: [{ theme: 0, name: 'all', stages: [-1, -2] }], leftOut: {} },
    );
    const { files, problems } = buildTables(dir);
    const text = problems.join('\n');
    // One problem for each of the four faulty suffix entries of Level-1, with answer and titel
    // sharing one message, and one for the list that Level-2 gives in place of an object.
    expect(problems).toHaveLength(5);
    expect(text).toMatch(/Level-1\.data\.json: row -1: bySuffix names the table suffix "_wx_kesot", which no channel reads/);
    expect(text).toMatch(/row -1: bySuffix _wx_kesto_0: field\(s\) answer, titel cannot differ by table/);
    expect(text).toMatch(/row -1: bySuffix _zt: title must be text/);
    expect(text).toMatch(/row -1: bySuffix _fxr must be an object of row fields/);
    expect(text).toMatch(/Level-2\.data\.json: row -2: bySuffix must be an object of table suffix → row fields/);
    // what is sound is still written; what is faulty is left out
    expect(table(files, 'theme0_wx_kesto_0').values[0][2]).toBe('ok');
    // Where nothing of the entry was usable, the rows fall back to the base title 't'.
    for (const s of ['_zt', '_fxr', '_wx_kesto']) expect(table(files, 'theme0' + s).values.map((r: unknown[]) => r[2]), s).toEqual(['t', 't']);
  });

  describe('level data beside the levels', () => {
    // A play order of one theme with nothing left out, so each stage given here has its place.
    const order = (stages: number[]) => ({ themes: [{ theme: 0, name: 'all', stages }], leftOut: {} });
    // Rows with texts of their own and no hints raise no problem, which leaves the entry files as
    // the only source of problems in this group.
    const data = (...ids: number[]) => ({ rows: Object.fromEntries(ids.map((id) => [String(id), { ...ROW, tips: 'x', answer: 'y' }])), hints: [] });
    const STORY = 'assets/resources/mavet_rul/config/story.json';
    const LEVEL_DATA = 'assets/resources/mavet_rul/config/levelData.json';

    it('writes each level\'s entry file, story rows and level data, keys in written order, shipped order kept, a new level last', () => {
      const dir = project(
        [
          { file: 'duel/Level-1.ts', stages: [-1], data: data(-1), reads: 'mavet_rul/json/-1', entry: '{ "json": { "-1": { "AudioMap": { "1": { "t": "a" }, "101": { "t": "b" }, "2": { "t": "c" } } } } }' },
          { file: 'touch/Level-2.ts', stages: [-2], data: data(-2), reads: 'mavet_rul/config/story', entry: '{ "story": { "-2": { "list": [{ "id": "1" }] } } }' },
          { file: 'touch/Level-3.ts', stages: [-3], data: data(-3), reads: 'mavet_rul/config/story', entry: '{ "story": { "-3": { "list": [] } } }' },
          { file: 'scene/Level-4.ts', stages: [-4, -5], data: data(-4, -5), reads: 'mavet_rul/config/levelData', entry: '{ "levelData": { "-5": { "Config": [] }, "-4": { "showEndList": [] } } }' },
        ],
        order([-1, -2, -3, -4, -5]),
      );
      mkdirSync(join(dir, 'assets/resources/mavet_rul/config'), { recursive: true });
      // Only -3 has been shipped so far. The builder reads this file to keep its order, so it must
      // be there before buildTables runs.
      writeFileSync(join(dir, STORY), '{\n "-3": {\n  "list": []\n }\n}');
      const { files, problems, claims } = buildTables(dir);
      expect(problems).toEqual([]);
      // Parsing would sort the number-like keys to 1, 2, 101. The expected text keeps 101 before
      // 2, so the order has to come from the entry file's text.
      expect(files['assets/resources/mavet_rul/json/-1.json']).toBe(
        '{\n "-1": {\n  "AudioMap": {\n   "1": {\n    "t": "a"\n   },\n   "101": {\n    "t": "b"\n   },\n   "2": {\n    "t": "c"\n   }\n  }\n }\n}',
      );
      // The play order has -2 first, but -3 is already shipped and keeps its place; the new -2 is
      // added after it.
      expect(Object.keys(JSON.parse(files[STORY]!))).toEqual(['-3', '-2']);
      // No level data was shipped here, so the order is that of the entry file, -5 before -4, and
      // not that of the module's stage list.
      expect(files[LEVEL_DATA]).toBe('{\n "-5": {\n  "Config": []\n },\n "-4": {\n  "showEndList": []\n }\n}');
      // Before `npm run tables` the shipped story file lacks the new level's rows and the others are missing.
      const faults = shippedFaults(dir, files, claims).join('\n');
      expect(faults).toMatch(/story\.json lacks the entry of -2 \(from src\/levels\/touch\/Level-2\.entry\.json\)/);
      expect(faults).toMatch(/json\/-1\.json is missing/);
      // Writes the built files to disk, after which no fault may be left.
      for (const [path, body] of Object.entries(files)) {
        mkdirSync(join(dir, path, '..'), { recursive: true });
        writeFileSync(join(dir, path), body);
      }
      expect(shippedFaults(dir, files, claims)).toEqual([]);
      // Building again on top of its own output changes nothing. Without this, the order taken
      // from shipped files could shift from one run to the next.
      expect(buildTables(dir).files).toEqual(files);
    });

    it('writes the entries of stages that share one level data file into it, and reports a bad file name', () => {
      // Level-1 names no jsonAsset and its entry goes to the file of its own stage, -1.json. The
      // other two name "-1" and so add their stages to that same file.
      const dir = project(
        [
          { file: 'tools/Level-1.ts', stages: [-1], data: data(-1), reads: 'mavet_rul/json/-1', entry: '{ "json": { "-1": { "a": 1 } } }' },
          { file: 'tools/Level-2.ts', stages: [-2], data: data(-2), reads: 'mavet_rul/json/-1', entry: '{ "jsonAsset": "-1", "json": { "-2": { "a": 2 } } }' },
          { file: 'tools/Level-3.ts', stages: [-3], data: data(-3), reads: 'mavet_rul/json/-1', entry: '{ "jsonAsset": "-1", "json": { "-3": { "a": 3 } } }' },
        ],
        order([-1, -2, -3]),
      );
      const { files, problems, claims } = buildTables(dir);
      expect(problems).toEqual([]);
      expect(Object.keys(files).filter((p) => p.includes('mavet_rul/json/'))).toEqual(['assets/resources/mavet_rul/json/-1.json']);
      expect(JSON.parse(files['assets/resources/mavet_rul/json/-1.json']!)).toEqual({ '-1': { a: 1 }, '-2': { a: 2 }, '-3': { a: 3 } });
      // the shipped order of a shared file stays; a stage lost from it is named
      mkdirSync(join(dir, 'assets/resources/mavet_rul/json'), { recursive: true });
      // The shipped file has -3 before -1 and lacks -2, so the next build must keep that order and
      // put -2 last.
      writeFileSync(join(dir, 'assets/resources/mavet_rul/json/-1.json'), '{ "-3": { "a": 3 }, "-1": { "a": 1 } }');
      const again = buildTables(dir);
      expect(Object.keys(JSON.parse(again.files['assets/resources/mavet_rul/json/-1.json']!))).toEqual(['-3', '-1', '-2']);
      // The claims of the first build still fit, because only the shipped file has changed since
      // and not the level sources.
      expect(shippedFaults(dir, again.files, claims).join('\n')).toMatch(/json\/-1\.json lacks the entry of -2 \(from src\/levels\/tools\/Level-2\.entry\.json\)/);

      // jsonAsset becomes a file name under mavet_rul/json, so only a stage id is accepted and a
      // text with a path in it is reported.
      const bad = project([{ file: 'tools/Level-4.ts', stages: [-4], data: data(-4), entry: '{ "jsonAsset": "../x", "json": { "-4": {} } }' }], order([-4]));
      expect(buildTables(bad).problems.join('\n')).toMatch(/Level-4\.entry\.json: jsonAsset must be a stage id as text/);
    });

    it.each([
      ['story', 'mavet_rul/config/story'],
      ['levelData', 'mavet_rul/config/levelData'],
      ['json', 'mavet_rul/json/-1'],
    ])('reports two levels that claim the same %s key', (field) => {
      // Both entries hold a value for -1, so neither can be chosen without losing the other; the
      // builder must name both files.
      const dir = project(
        [
          { file: 'touch/Level-1.ts', stages: [-1], data: data(-1), entry: `{ "${field}": { "-1": { "a": 1 } } }` },
          { file: 'touch/Level-2.ts', stages: [-2], data: data(-2), entry: `{ "${field}": { "-1": { "a": 2 } } }` },
        ],
        order([-1, -2]),
      );
      // Level-2 serves only -2, so its claim on -1 can raise other problems too. The test
      // therefore looks for the clash alone and not for an exact list.
      const text = buildTables(dir).problems.join('\n');
      expect(text).toContain(`${field} key -1 is claimed by src/levels/touch/Level-1.entry.json and src/levels/touch/Level-2.entry.json`);
    });

    it('reports a key written twice, an unknown field, a key that is no stage of the module and a level whose rows are missing', () => {
      // JSON.parse would silently keep the last of two equal keys, so the repeated -1 can be found
      // only in the text of the file.
      const dir = project(
        [
          { file: 'touch/Level-1.ts', stages: [-1], data: data(-1), entry: '{ "story": { "-1": { "list": [] }, "-1": { "list": [1] } }, "stroy": {} }' },
          { file: 'touch/Level-2.ts', stages: [-2], data: data(-2), entry: '{ "story": { "-7": { "list": [] }, "x/../y": {} } }' },
          { file: 'touch/Level-3.ts', stages: [-3], data: data(-3), reads: 'mavet_rul/config/story' },
          { file: 'duel/Level-4.ts', stages: [-4], data: data(-4), reads: 'mavet_rul/json/-4' },
        ],
        order([-1, -2, -3, -4]),
      );
      const { problems, files } = buildTables(dir);
      const text = problems.join('\n');
      expect(text).toMatch(/Level-1\.entry\.json: story\.-1 is written twice/);
      expect(text).toMatch(/Level-1\.entry\.json: unknown field stroy/);
      expect(text).toMatch(/Level-2\.entry\.json: story -7 is for a stage its module does not serve/);
      expect(text).toMatch(/Level-2\.entry\.json: story key "x\/\.\.\/y" is not a stage id/);
      expect(text).toMatch(/level -3 .* reads mavet_rul\/config\/story, which has no entry for -3: give it in src\/levels\/touch\/Level-3\.entry\.json under "story"/);
      expect(text).toMatch(/level -4 .* reads mavet_rul\/json\/-4, which no level gives/);
      // The prefab of -4 asks for json/-4, but no entry gives its content, so the builder reports
      // it and makes no empty file in its place.
      expect(Object.keys(files).filter((p) => p.includes('mavet_rul/json/'))).toEqual([]);
    });

    it('reports a shipped per-stage file that no level gives, and leaves shared files alone', () => {
      const dir = project([{ file: 'touch/Level-1.ts', stages: [-1], data: data(-1) }], order([-1]));
      mkdirSync(join(dir, 'assets/resources/mavet_rul/json'), { recursive: true });
      writeFileSync(join(dir, 'assets/resources/mavet_rul/json/-9.json'), '{}');
      // The name is not a stage id, so this file needs no level that gives it and must not show up
      // among the faults.
      writeFileSync(join(dir, 'assets/resources/mavet_rul/json/fl-config.json'), '{}');
      const { files, claims } = buildTables(dir);
      // None of the built tables were written to this folder, so they count as missing as well.
      // The filter keeps only faults about paths with mavet_rul.
      expect(shippedFaults(dir, files, claims).filter((f) => f.includes('mavet_rul'))).toEqual([
        'assets/resources/mavet_rul/json/-9.json is given by no level: keep it in the level\'s Level-<n>.entry.json under "json"',
      ]);
    });
  });

  it('takes picture tips in place of the hint texts and checks that their tip prefabs exist', () => {
    // The picture names carry the stage id, sign included: -1 gives "img-1-tip" and "img-1".
    const pictures = (id: number) => ({ ...ROW, tips: `img${id}-tip`, answer: `img${id}` });
    const dir = project(
      [
        { file: 'step/Level-1.ts', stages: [-1], data: { rows: { '-1': pictures(-1) }, hints: HINTS } },
        { file: 'step/Level-2.ts', stages: [-2, -3], data: { rows: { '-2': pictures(-2), '-3': { ...ROW, tips: 'img-3-tup', answer: 'img-3' } }, hints: { '-2': HINTS } } },
      ],
      { themes: [{ theme: 0, name: 'all', stages: [-1, -2, -3] }], leftOut: {} },
      ['mavet_rul_tip-1-tip', 'mavet_rul_tip-1', 'mavet_rul_tip-2-tip', 'mavet_rul_tip-3'],
    );
    const { files, problems } = buildTables(dir);
    // The exact list shows two things: -2 fails on its answer only, since the prefab for its tips
    // exists, and picture names beside hints are no fault, though plain texts there would be.
    expect(problems).toEqual([
      'src/levels/step/Level-2.data.json: row -2: answer img-2 names the tip prefab assets/resources/mavet_rul/prefab/tips/mavet_rul_tip-2.prefab.json, which does not exist',
      'src/levels/step/Level-2.data.json: row -3: tips "img-3-tup" begins with "img" but is no picture tip ("img<stage>-tip" or "img<stage>")',
    ]);
    // The cells are written as given even where a problem was reported. Problems do not take a row
    // out by themselves.
    expect(table(files).values.map((r: unknown[]) => r.slice(10, 12))).toEqual([['img-1-tip', 'img-1'], ['img-2-tip', 'img-2'], ['img-3-tup', 'img-3']]);
  });

  it('reports faulty hints kept per stage', () => {
    const dir = project(
      [
        { file: 'step/Level-1.ts', stages: [-1, -2], data: { rows: { '-1': ROW, '-2': ROW }, hints: { '-1': HINTS, '-3': HINTS, '-2': [{ id: '1', tips: 'a' }, { id: '1', tips: 'b' }] } } },
        { file: 'step/Level-4.ts', stages: [-4, -5], data: { rows: { '-4': ROW, '-5': ROW }, hints: { '-4': 'a' } } },
        { file: 'step/Level-6.ts', stages: [-6], data: { rows: { '-6': ROW }, hints: 'a' } },
      ],
      { themes: [{ theme: 0, name: 'all', stages: [-1, -2, -4, -5, -6] }], leftOut: {} },
    );
    // Hints may be an object of stage id to list, when the stages of one module need different
    // ones. -3 has hints but no row, -2 repeats an id, -4 has a text for a list, and -5 has no
    // hints and no texts of its own.
    const text = buildTables(dir).problems.join('\n');
    expect(text).toMatch(/Level-1\.data\.json: hints -3 are for a stage without a row here/);
    expect(text).toMatch(/Level-1\.data\.json: hints -2: hint id 1 used twice/);
    expect(text).toMatch(/Level-4\.data\.json: hints -4 must be a list/);
    expect(text).toMatch(/Level-4\.data\.json: row -5: a level without hint rows needs its own tips and answer/);
    expect(text).toMatch(/Level-6\.data\.json: hints must be a list, or an object of stage id → list/);
    // The hints of -1 are sound, so the faults of its neighbours in the same file must not be
    // charged to it.
    expect(text).not.toMatch(/row -1:/);
  });

  it('reports a level with no row, a row with no level, a play-order stage with no level and faulty hints', () => {
    // Each level here has its own flaw, except Level-5, which has no row but is listed in leftOut.
    const dir = project(
      [
        { file: 'step/Level-1.ts', stages: [-1] },
        { file: 'step/Level-2.ts', stages: [-2], data: { rows: { '-2': ROW, '-7': ROW }, hints: [{ id: '1', tips: 'a' }, { id: '1', tips: 'b' }] } },
        { file: 'step/Level-3.ts', stages: [-3], data: { rows: { '-3': { ...ROW, tips: 'x' } }, hints: HINTS } },
        { file: 'step/Level-4.ts', stages: [-4], data: { rows: { '-4': ROW }, hints: HINTS } },
        { file: 'step/Level-5.ts', stages: [-5], data: { rows: {}, hints: HINTS } },
        { file: 'step/Level-6.ts', stages: [-6], data: { rows: { '-6': ROW }, hints: HINTS }, prefab: false },
      ],
      { themes: [{ theme: 0, name: 'all', stages: [-1, -2, -3, -9, -6] }], leftOut: { '-5': 'kept out', '-8': 'gone' } },
    );
    const { files, problems } = buildTables(dir);
    const text = problems.join('\n');
    expect(text).toMatch(/level -1 \(src\/levels\/step\/Level-1\.ts\) has no table row/);
    expect(text).toMatch(/row -7 is for a stage its module does not serve/);
    expect(text).toMatch(/hint id 1 used twice/);
    expect(text).toMatch(/row -3: tips and answer come from the hints/);
    expect(text).toMatch(/stage -9 has no level module/);
    expect(text).toMatch(/stage -6 has no prefab/);
    expect(text).toMatch(/level -4 .* has a row but no place/);
    expect(text).toMatch(/left-out stage -8 has no level module/);
    // A left-out stage needs neither a row nor a place. The pattern also matches "Level-5" in a
    // path, so no message may mention that level in any way.
    expect(text).not.toMatch(/-5/);
    // Of the play order -1, -2, -3, -9, -6 only -2 and -3 have a module, a row and a prefab. Their
    // faulty hints and texts are reported but do not remove them.
    expect(table(files).values.map((r: unknown[]) => r[1])).toEqual([-2, -3]);
  });
});

describe('reading rows', () => {
  // Covers both ways the tables write none, '' and 0. The text '0' counts as true in JavaScript,
  // so a plain truth test would read it as on.
  it.each([[''], [0], ['0'], [undefined]])('cell %j is off', (v) => expect(cellOn(v)).toBe(false));
  it.each([[1], ['1'], ['3']])('cell %j is on', (v) => expect(cellOn(v)).toBe(true));
  // Number and text cells give the same seconds, and either form of none gives 0.
  it.each([
    [{ countDown: '' }, 0],
    [{ countDown: 0 }, 0],
    [{ countDown: '999' }, 999],
    [{ countDown: 120 }, 120],
  ])('count-down of %j is %d', (row, want) => expect(countDownOf(row)).toBe(want));
  // The tag may be the number 3 or the text '3', depending on the table layout.
  it.each([[3, true], ['3', true], [2, false], ['', false]])('tag %j is frightening: %s', (tag, want) => expect(isTerrorTag({ tag })).toBe(want));
  // Anything that is not a JSON list gives no items, even valid JSON such as an object, so a
  // caller can loop over the result without a check.
  it.each([
    ['', []],
    ['["Tips2","Out"]', ['Tips2', 'Out']],
    ['not json', []],
    ['{"a":1}', []],
  ])('items of %j', (item, want) => expect(itemsOf({ item })).toEqual(want));
  // null means the hint is to be shown as text. The whole hint must have the picture form: one
  // that begins like a picture name but goes on with a path gives null.
  it.each([
    ['img-21088-tip', 'mavet_rul/prefab/tips/mavet_rul_tip-21088-tip'],
    ['img-21088', 'mavet_rul/prefab/tips/mavet_rul_tip-21088'],
    ['img-21088/../../x', null],
    ['1.拖动圣旨到梯子', null],
  ])('picture hint %j', (hint, want) => expect(pictureTipPath(hint)).toBe(want));

  // Shared by the tests below; the rows stand at positions 1 to 5 for stages -1 to -5.
  const rows = tableRows([{ stageID: -1 }, { stageID: -2, type: '3' }, { stageID: -3, type: '2,3' }, { stageID: -4, type: '2' }, { stageID: -5, type: '4' }]);
  // Text is trimmed and turned into a number, but must be an integer as a whole: '-2x' is refused,
  // where parseInt would read -2. -9 is well formed, yet no row has it.
  it.each([
    [-2, -2], ['-2', -2], [' -3 ', -3], ['-2x', undefined], [-9, undefined], ['../-2', undefined], [1.5, undefined],
  ])('stage %j is valid as %j', (v, want) => expect(validStageId(rows, v)).toBe(want));
  it('page 3 lists "3" and "2,3"; page 2 lists its rows then the hot rows', () => {
    expect(pageFilter(rows, 3).map((r) => r.stageID)).toEqual([-2, -3]);
    // The hot rows are added after the page's own rows without dropping repeats, so -4 appears
    // twice: once by its type and once as a hot row.
    expect(pageFilter(rows, 2, [rows[0]!, rows[3]!]).map((r) => r.stageID)).toEqual([-3, -4, -1, -4]);
  });
  // Positions count from 1 and the search starts after the given stage. With -1 and -3 unlocked,
  // the entry after -1 is position 3. If nothing later is unlocked the result is 6, one past the
  // five rows; it does not go back to the start, as the last case shows.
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
    // Number('x') is NaN, which would otherwise end up in the path as text and fail only when the
    // prefab is loaded.
    expect(() => levelPrefabPath(Number('x'))).toThrow();
  });
});
