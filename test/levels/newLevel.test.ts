/**
 * `npm run new-level` and `npm run new-family`: run the scaffolds into a copy of the project
 * (without its history and packages), then type-check what they wrote and run, there, the test
 * stubs written and the family checks over the new levels; the tables built again must be what
 * the builder makes. Every family with scaffold settings gets one level, in one copy.
 */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTables } from '../../scripts/build-tables.mjs';
import { PROJECT_ROOT, newLevel } from '../../scripts/new-level.mjs';
import { newFamily } from '../../scripts/new-family.mjs';

/**
 * Path of the temporary project copy, set once in beforeAll and shared by every test here. The
 * tests write into the same copy, so files and stage numbers made by one are still there for the
 * next.
 */
let root = '';
const read = (f: string): string => readFileSync(join(root, f), 'utf8');
/**
 * Runs a script under the current Node and resolves with its exit code and its output, so a
 * failing run does not reject and the caller has to check. Being asynchronous, it lets two runs go
 * side by side, which spawnSync would not.
 */
const run = (cmd: string[], cwd: string): Promise<{ code: number | null; out: string }> =>
  new Promise((resolve) => {
    // Colours are switched off because the tests match the text of the output, and colour codes
    // would break up phrases such as "4 passed".
    const child = spawn(process.execPath, cmd, { cwd, env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' } });
    let out = '';
    child.stdout.on('data', (b) => (out += b));
    // Errors go into the same string as normal output, so an empty `out` means that nothing was
    // printed on either stream.
    child.stderr.on('data', (b) => (out += b));
    child.on('close', (code) => resolve({ code, out }));
  });

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'new-level-'));
  for (const p of ['src', 'assets', 'test', 'scripts', 'server', 'tsconfig.json', 'vite.config.ts', 'vitest.config.ts', 'package.json']) {
    cpSync(join(PROJECT_ROOT, p), join(root, p), { recursive: true });
  }
  // The packages are linked and not copied, which saves time and lets the copy run tsc and vitest
  // from its own node_modules path.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
});
afterAll(() => {
  // The guard covers a setup that failed before the folder was made. Removing the tree unlinks
  // node_modules and leaves the real packages behind it alone.
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('new-level', () => {
  it('writes a step level that type-checks and whose test stub passes', async () => {
    // The title carries double quotes, an apostrophe and a comment end on purpose: pasted
    // unescaped into the module, the stub or the JSON, one of them would end a string or a comment
    // early. The type check and the parsed title below would then fail.
    const made = spawnSync(process.execPath, ['scripts/new-level.mjs', 'step', '-99001', '--title', '帮小猫回家 "it\'s" */'], { cwd: root, encoding: 'utf8' });
    expect(made.stderr).toBe('');
    expect(made.status).toBe(0);
    const files = [
      'src/levels/step/Level-99001.ts',
      'src/levels/step/Level-99001.data.json',
      'assets/resources/mavet_rul/prefab/level/mavet_rul_level-99001.prefab.json',
      'test/levels/step/Level-99001.test.ts',
    ];
    for (const f of files) expect(existsSync(join(root, f)), f).toBe(true);
    // an empty hint road waits for the level's hints
    expect(JSON.parse(read('test/levels/step/Level-99001.road.json'))).toEqual({ stage: -99001, road: [] });

    const mod = read(files[0]!);
    expect(mod).toContain('export const stages = [-99001];');
    expect(mod).toContain('export { state };');
    expect(mod).toContain('export default class Level_99001 extends StepLevelBase {');
    expect(mod).toContain("registerComponent('Level_99001', Level_99001);");
    const data = JSON.parse(read(files[1]!));
    expect(data.rows['-99001'].title).toBe('帮小猫回家 "it\'s" */');
    expect(data.hints).toEqual([{ id: '1', tips: expect.any(String) }]);
    const prefab = JSON.parse(read(files[2]!));
    expect(prefab.root.name).toBe('mavet_rul_level-99001');
    // levelID keeps the minus while the folder name uses the digits alone: -99001 gives f99001.
    expect(prefab.root.components[0]).toEqual({ type: 'Level_99001', props: { levelID: -99001, folder: 'f99001', preloadAsset: true } });
    expect(prefab.root.frame).toBe('mavet_rul/prefab/frame/step_frame');
    expect(JSON.parse(read('src/levels/play-order.json')).themes[0].stages).toContain(-99001);
    // Building the tables afresh and comparing them with the files on disk shows that the scaffold
    // rebuilt them after adding the stage, so no separate build step is needed.
    const tables = buildTables(root);
    for (const [f, text] of Object.entries(tables.files)) expect(read(f), f).toBe(text);
    expect(read('assets/resources/config/theme0_0.json')).toContain('帮小猫回家');
    // Other stages may have problems of their own, so the list is narrowed to entries that mention
    // the new one.
    expect(tables.problems.filter((p) => p.includes('99001'))).toEqual([]);

    // Naming the two new files limits the type check to them and what they import, and the .d.ts
    // patterns bring in the ambient declarations. The config sits in the copy's root so that its
    // relative paths and `extends` resolve there.
    writeFileSync(join(root, 'tsconfig.new-level.json'), JSON.stringify({ extends: './tsconfig.json', include: ['src/**/*.d.ts', 'test/**/*.d.ts'], files: [files[0], files[3]] }));
    const [tsc, test] = await Promise.all([
      run(['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.new-level.json'], root),
      // the stub, and the conformance cases of the new stage
      run(['node_modules/vitest/vitest.mjs', 'run', files[3]!, 'test/levels/conformance.test.ts', '-t', '99001'], root),
    ]);
    expect(tsc.out).toBe('');
    expect(tsc.code).toBe(0);
    // A failed test would put its own count before "passed", so this pattern also fails when
    // something failed. The skipped number is left open, because it counts the cases that the name
    // filter leaves out.
    expect(test.out).toMatch(/Tests\s+4 passed \| \d+ skipped \| 1 todo/);
    expect(test.code).toBe(0);
  }, 180_000);

  it('writes a touch level on the touch frame whose test stub passes', async () => {
    const made = spawnSync(process.execPath, ['scripts/new-level.mjs', 'touch', '-99002', '--title', '盖被子'], { cwd: root, encoding: 'utf8' });
    expect(made.stderr).toBe('');
    expect(made.status).toBe(0);
    const mod = 'src/levels/touch/Level-99002.ts';
    const stub = 'test/levels/touch/Level-99002.test.ts';
    expect(read(mod)).toContain('export default class Level_99002 extends TouchNodeLevel {');
    expect(read(mod)).toContain('export { GameState };');
    const prefab = JSON.parse(read('assets/resources/mavet_rul/prefab/level/mavet_rul_level-99002.prefab.json'));
    expect(prefab.root.frame).toBe('mavet_rul/prefab/frame/touch_frame');
    // A config file of its own, so this check covers the touch level's module and stub and does
    // not pick up the step level's.
    writeFileSync(join(root, 'tsconfig.new-touch.json'), JSON.stringify({ extends: './tsconfig.json', include: ['src/**/*.d.ts', 'test/**/*.d.ts'], files: [mod, stub] }));
    const [tsc, test] = await Promise.all([
      run(['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.new-touch.json'], root),
      run(['node_modules/vitest/vitest.mjs', 'run', stub, 'test/levels/conformance.test.ts', '-t', '99002'], root),
    ]);
    expect(tsc.out).toBe('');
    expect(test.out).toMatch(/Tests\s+4 passed \| \d+ skipped \| 1 todo/);
    expect(test.code).toBe(0);
  }, 180_000);

  it('writes a level of every other family, and a new family whose first level passes its checks', async () => {
    // The new family has to be made before the folders are listed below, because it is expected
    // among them and gets a level like the others.
    const made = spawnSync(process.execPath, ['scripts/new-family.mjs', 'fable', 'FableLevel'], { cwd: root, encoding: 'utf8' });
    expect(made.stderr).toBe('');
    expect(made.status).toBe(0);
    for (const f of ['src/levels/fable/FableLevel.ts', 'src/levels/fable/scaffold.json', 'assets/resources/mavet_rul/prefab/frame/fable_frame.prefab.json', 'test/levels/fable/harness.ts']) {
      expect(existsSync(join(root, f)), f).toBe(true);
    }
    const readme = read('src/levels/fable/README.md');
    for (const h of ['## State', '## Wiring', '## Writing a level', '## The prefab', '## Tests']) expect(readme).toContain(`\n${h}`);
    expect(read('test/levels/families.ts')).toContain("\n  fable: {\n");
    expect(JSON.parse(read('assets/resources/mavet_rul/prefab/frame/fable_frame.prefab.json')).frame).toBe(true);

    // one level of every family with scaffold settings (step and touch have their cases above)
    const families = readdirSync(join(root, 'src/levels'), { withFileTypes: true })
      .filter((e) => e.isDirectory() && existsSync(join(root, 'src/levels', e.name, 'scaffold.json')) && !['step', 'touch'].includes(e.name))
      .map((e) => e.name)
      .sort();
    // The list is spelled out, so a family that gains or loses its scaffold.json has to be added
    // or removed here as well.
    expect(families).toEqual(['anomaly', 'cardstrip', 'countfind', 'daydream', 'dreamstory', 'duel', 'fable', 'handwriting', 'identikit', 'jigsaw', 'listdrop', 'movenode', 'outfit', 'retort', 'satisfaction', 'scene', 'scorebar', 'singledrag', 'snake', 'state', 'story', 'tileslot', 'toollist', 'wordgame', 'wordtile', 'zoomfind', 'zoomlist']);
    // Numbers run on from 99010 in sorted order, so the 27 families take 99010 to 99036, clear of
    // the 99001 and 99002 used above.
    const levels = families.map((family, i) => ({ family, n: String(99010 + i) }));
    for (const { family, n } of levels) {
      // The levels are made one after another because each run rewrites the same play order and
      // tables; runs side by side could overwrite each other's entries.
      const one = spawnSync(process.execPath, ['scripts/new-level.mjs', family, `-${n}`], { cwd: root, encoding: 'utf8' });
      expect(one.stderr, family).toBe('');
      expect(one.status, family).toBe(0);
      // the daydream stories play on the daydream stage's frame
      const frame = family === 'dreamstory' ? 'daydream' : family;
      expect(JSON.parse(read(`assets/resources/mavet_rul/prefab/level/mavet_rul_level-${n}.prefab.json`)).root.frame).toBe(`mavet_rul/prefab/frame/${frame}_frame`);
    }
    const modules = levels.map(({ family, n }) => `src/levels/${family}/Level-${n}.ts`);
    const stubs = levels.map(({ family, n }) => `test/levels/${family}/Level-${n}.test.ts`);
    writeFileSync(
      join(root, 'tsconfig.new-families.json'),
      JSON.stringify({ extends: './tsconfig.json', include: ['src/**/*.d.ts', 'test/**/*.d.ts'], files: [...modules, ...stubs, 'src/levels/fable/FableLevel.ts', 'test/levels/families.ts'] }),
    );
    // The name filter is read as a regular expression, so joining with | selects every new stage
    // number plus the frame check of the new family.
    const pattern = [...levels.map(({ n }) => n), 'every fable level'].join('|');
    const [tsc, test] = await Promise.all([
      run(['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.new-families.json'], root),
      run(['node_modules/vitest/vitest.mjs', 'run', ...stubs, 'test/levels/conformance.test.ts', 'test/levels/frames.test.ts', '-t', pattern], root),
    ]);
    expect(tsc.out).toBe('');
    expect(tsc.code).toBe(0);
    // per level its two starter cases and its family checks (one or more a level, as the family's
    // rules give), the new family's frame check; none failed
    const ran = test.out.match(new RegExp(`Tests\\s+(\\d+) passed \\| \\d+ skipped \\| ${levels.length} todo`));
    expect(ran, test.out).not.toBeNull();
    // Two starter cases and at least one family check make three a level, plus the one frame
    // check: 3 * 27 + 1 = 82 at the least.
    expect(Number(ran![1])).toBeGreaterThanOrEqual(3 * levels.length + 1);
    expect(test.code).toBe(0);
  }, 300_000);

  // newFamily is called directly here and not as a process, so the thrown message can be matched.
  // The names refused include one that would lead out of the levels folder and a class name
  // already declared elsewhere.
  it.each([
    ['a family name that is a path', { family: '../fable2', template: 'FableLevel2' }, /malformed family name "\.\.\/fable2"/],
    ['a family name with capitals', { family: 'Fable2', template: 'FableLevel2' }, /malformed family name "Fable2"/],
    ['a one-letter family name', { family: 'r', template: 'FableLevel2' }, /malformed family name "r"/],
    ['a template that is no class name', { family: 'fable2', template: 'fable-level' }, /malformed template name "fable-level"/],
    ['a family that exists', { family: 'step', template: 'StepLevel2' }, /family "step" exists already: src\/levels\/step/],
    ['a template name another class has', { family: 'fable2', template: 'StateShell' }, /template name "StateShell" is taken: src\/levels\/state\/StateShell\.ts declares it/],
  ])('new-family refuses %s and writes nothing', (_what, args, message) => {
    // The family list and the folder names are taken before the call, because a refusal must come
    // before the first write; a half-made family would show up in one of the comparisons.
    const families = read('test/levels/families.ts');
    const before = readdirSync(join(root, 'src/levels')).sort();
    expect(() => newFamily({ root, ...args })).toThrow(message);
    expect(readdirSync(join(root, 'src/levels')).sort()).toEqual(before);
    expect(existsSync(join(root, 'test/levels/fable2'))).toBe(false);
    expect(existsSync(join(root, 'assets/resources/mavet_rul/prefab/frame/fable2_frame.prefab.json'))).toBe(false);
    expect(read('test/levels/families.ts')).toBe(families);
  });

  // Each row has its own reason to be refused, and the body prepares the ground for all of them
  // every time, so a row can also be run alone.
  it.each([
    ['an unknown family', { family: 'stpe', stage: '-99100' }, /unknown family "stpe": families are the folders of src\/levels \(.*step/],
    ['a family name that is a path', { family: '../step', stage: '-99100' }, /unknown family "\.\.\/step"/],
    ['a family without scaffold settings', { family: 'bare', stage: '-99100' }, /family "bare" has no src\/levels\/bare\/scaffold\.json/],
    ['a stage id that is not a number', { family: 'step', stage: '-99x' }, /malformed stage id "-99x"/],
    ['stage 0', { family: 'step', stage: '0' }, /malformed stage id "0"/],
    ['a stage a module serves', { family: 'step', stage: '-25544' }, /stage -25544 exists already: src\/levels\/step\/Level-25544\.ts serves it/],
    ['a stage the play order lists', { family: 'step', stage: '-99200' }, /stage -99200 exists already: src\/levels\/play-order\.json lists it in theme 0/],
    ['a stage left out on purpose', { family: 'step', stage: '-99300' }, /stage -99300 exists already: src\/levels\/play-order\.json leaves it out on purpose/],
    ['a file that exists', { family: 'step', stage: '-99400' }, /mavet_rul_level-99400\.prefab\.json exists already: nothing written/],
  ])('refuses %s and writes nothing', (_what, args, message) => {
    // A family folder without a scaffold.json, needed by the "bare" row. The recursive option
    // makes repeating this harmless.
    mkdirSync(join(root, 'src/levels/bare'), { recursive: true });
    const orderFile = join(root, 'src/levels/play-order.json');
    const order = JSON.parse(readFileSync(orderFile, 'utf8'));
    // The body runs once for each row, so this check keeps -99200 from being added to the play
    // order again and again.
    if (!order.themes[0].stages.includes(-99200)) {
      order.themes[0].stages.push(-99200);
      order.leftOut['-99300'] = 'kept out of the tables';
      writeFileSync(orderFile, JSON.stringify(order, null, 2) + '\n');
    }
    const stray = join(root, 'assets/resources/mavet_rul/prefab/level/mavet_rul_level-99400.prefab.json');
    // This prefab stands in the way of stage -99400 although no module serves it and the play
    // order does not list it, so only the check on existing files can refuse that stage.
    if (!existsSync(stray)) writeFileSync(stray, '{}');
    // The listing is taken after the preparations above, so the stray prefab belongs to the
    // expected state and a change found later comes from newLevel.
    const before = new Map(['src/levels/step', 'test/levels/step', 'assets/resources/mavet_rul/prefab/level'].map((d) => [d, readdirSync(join(root, d)).sort()]));
    const orderBefore = readFileSync(orderFile, 'utf8');

    expect(() => newLevel({ root, ...args })).toThrow(message);
    for (const [d, list] of before) expect(readdirSync(join(root, d)).sort(), d).toEqual(list);
    expect(readFileSync(orderFile, 'utf8')).toBe(orderBefore);
    // The names alone would not reveal a prefab that was overwritten, so its content is compared
    // too.
    expect(readFileSync(stray, 'utf8')).toBe('{}');
  });

  it('takes a positive stage id: the module is named by its digits, the prefab by the id', () => {
    const files = newLevel({ root, family: 'step', stage: '99600' });
    // The prefab's name is a fixed prefix followed by the id, so the hyphen seen for negative
    // stages is their minus sign. The module's hyphen is fixed: 99600 still gives Level-99600.ts.
    expect(files).toContain('assets/resources/mavet_rul/prefab/level/mavet_rul_level99600.prefab.json');
    expect(read('src/levels/step/Level-99600.ts')).toContain('export const stages = [99600];');
    const prefab = JSON.parse(read('assets/resources/mavet_rul/prefab/level/mavet_rul_level99600.prefab.json'));
    expect([prefab.root.name, prefab.root.components[0].props.levelID]).toEqual(['mavet_rul_level99600', 99600]);
    // the same digits with a minus are another stage, but its module file would be this one's
    expect(() => newLevel({ root, family: 'step', stage: '-99600' })).toThrow(/Level-99600\.ts exists already/);
  });

  it('writes the entry a family\'s scaffold gives into Level-<n>.entry.json, and the shipped level data file from it', () => {
    const scaffold = JSON.parse(read('src/levels/step/scaffold.json'));
    // The placeholders must be filled in keys as well as in values: '{stage}' becomes the key
    // '-99700' and '{title}' the text of `first`.
    scaffold.entry = { json: { '{stage}': { first: { txt: '{title}' }, answerList: { '1': { tip: 'a' }, '101': { tip: 'b' } } } } };
    writeFileSync(join(root, 'src/levels/step/scaffold.json'), JSON.stringify(scaffold));
    try {
      const files = newLevel({ root, family: 'step', stage: '-99700', title: '小狗' });
      expect(files).toEqual(expect.arrayContaining(['src/levels/step/Level-99700.entry.json', 'assets/resources/mavet_rul/json/-99700.json']));
      expect(JSON.parse(read('src/levels/step/Level-99700.entry.json'))).toEqual({ json: { '-99700': { first: { txt: '小狗' }, answerList: { '1': { tip: 'a' }, '101': { tip: 'b' } } } } });
      // The shipped data file holds what stands under `json` in the entry, without that outer key.
      expect(JSON.parse(read('assets/resources/mavet_rul/json/-99700.json'))).toEqual({ '-99700': { first: { txt: '小狗' }, answerList: { '1': { tip: 'a' }, '101': { tip: 'b' } } } });
    } finally {
      // Puts the real settings back even when a check above failed, because the next test makes
      // step levels from the same copy.
      writeFileSync(join(root, 'src/levels/step/scaffold.json'), readFileSync(join(PROJECT_ROOT, 'src/levels/step/scaffold.json')));
    }
  });

  it('adds the stage on its own line after the theme\'s last stage, leaving the rest of the play order as it was', () => {
    const orderFile = join(root, 'src/levels/play-order.json');
    // The text is laid out by hand, with some objects on one line and others spread out, so a
    // scaffold that parsed the file and wrote it out again would change the layout and fail the
    // comparison below.
    const text = [
      '{',
      '  "themes": [',
      '    { "theme": 0, "themeName": "全部关卡", "stages": [',
      '      -25544,',
      '      -25577',
      '    ] },',
      '    { "theme": 1, "themeName": "其他", "stages": [] }',
      '  ],',
      '  "leftOut": { "-25000": "reason" }',
      '}',
      '',
    ].join('\n');
    // This replaces the copy's whole play order, so the stages added by the tests above are no
    // longer listed from here on.
    writeFileSync(orderFile, text);
    newLevel({ root, family: 'step', stage: '-99500' });
    // Two things may differ from the text before: a comma after -25577 and the new line beneath
    // it. With no theme given, the stage goes to theme 0.
    expect(readFileSync(orderFile, 'utf8')).toBe(text.replace('      -25577\n', '      -25577,\n      -99500\n'));
    newLevel({ root, family: 'step', stage: '-99501', theme: 1 });
    expect(JSON.parse(readFileSync(orderFile, 'utf8')).themes[1].stages).toEqual([-99501]);
    // An empty list has no last stage to follow, so its brackets are opened onto separate lines,
    // with the same indentation as in theme 0.
    expect(readFileSync(orderFile, 'utf8')).toContain('"stages": [\n      -99501\n    ] }');
  });
});
