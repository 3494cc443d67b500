#!/usr/bin/env node
// Starts a new level of an existing family:
//
//   npm run new-level -- <family> <stage id> [--title <title>] [--theme <theme>]
//   npm run new-level -- step -25900 --title 帮小猫回家
//
// Writes the level module src/levels/<family>/Level-<n>.ts (stage list, the family's state values,
// the level class registered under Level_<n>, extending the family template), its data file
// Level-<n>.data.json (table row and hint rows), the prefab
// assets/resources/mavet_rul/prefab/level/mavet_rul_level<stage>.prefab.json on the family frame,
// a test test/levels/<family>/Level-<n>.test.ts that plays the starter scene and an empty hint
// road test/levels/<family>/Level<stage>.road.json; and adds the
// stage to src/levels/play-order.json (theme 0 unless --theme says otherwise). What a family's
// level starts with comes from src/levels/<family>/scaffold.json. Nothing is ever overwritten:
// a stage some module, data file or the play order already names is refused, and so is a file
// that exists. Afterwards the level tables are built again (scripts/build-tables.mjs), so they
// list the new level.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PLAY_ORDER, buildTables } from './build-tables.mjs';
import { scanLevels } from './level-registry.mjs';

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LEVEL_PREFAB_DIR = 'assets/resources/mavet_rul/prefab/level';

export class ScaffoldError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ScaffoldError';
  }
}
const refuse = (message) => {
  throw new ScaffoldError(message);
};

function families(root) {
  const dir = join(root, 'src/levels');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort();
}

function readJson(root, file) {
  try {
    return JSON.parse(readFileSync(join(root, file), 'utf8'));
  } catch (e) {
    return refuse(`${file}: ${e.message}`);
  }
}

/** The family's scaffold settings, checked field by field. */
function readDescriptor(root, family) {
  const file = `src/levels/${family}/scaffold.json`;
  if (!existsSync(join(root, file))) refuse(`family "${family}" has no ${file}: add one to start its levels with this command`);
  const d = readJson(root, file);
  const str = (k) => (typeof d[k] === 'string' && d[k] !== '' ? d[k] : refuse(`${file}: "${k}" must be a non-empty string`));
  const list = (k, item = 'string') => {
    const v = d[k] ?? [];
    if (!Array.isArray(v) || v.some((x) => typeof x !== item)) refuse(`${file}: "${k}" must be a list of ${item}s`);
    return v;
  };
  const identifier = (k, v) => (/^[A-Za-z_$][\w$]*$/.test(v) ? v : refuse(`${file}: "${k}" must be a name, got ${JSON.stringify(v)}`));
  const out = {
    file,
    template: identifier('template', str('template')),
    import: str('import'),
    stateExport: identifier('stateExport', str('stateExport')),
    stateImport: d.stateImport === undefined ? null : str('stateImport'),
    stateAs: d.stateAs === undefined ? null : identifier('stateAs', str('stateAs')),
    frame: str('frame'),
    titleOverride: d.titleOverride === undefined ? null : str('titleOverride'),
    imports: list('imports'),
    templateImports: list('templateImports'),
    engineImports: list('engineImports'),
    members: list('members'),
    hints: list('hints', 'object'),
    rootProps: d.rootProps ?? {},
    overrides: d.overrides ?? {},
    slots: d.slots ?? {},
    test: d.test ?? {},
    entry: d.entry ?? null,
  };
  if (out.entry !== null && (typeof out.entry !== 'object' || Array.isArray(out.entry))) refuse(`${file}: "entry" must be an object (the level's Level-<n>.entry.json)`);
  for (const k of ['rootProps', 'overrides', 'slots', 'test']) {
    if (out[k] === null || typeof out[k] !== 'object' || Array.isArray(out[k])) refuse(`${file}: "${k}" must be an object`);
  }
  out.testImports = Array.isArray(out.test.imports) ? out.test.imports : refuse(`${file}: "test.imports" must be a list of import lines`);
  out.testCases = Array.isArray(out.test.cases) ? out.test.cases : refuse(`${file}: "test.cases" must be a list of lines`);
  if (!existsSync(join(root, 'assets/resources', `${out.frame}.prefab.json`))) refuse(`${file}: "frame": no prefab assets/resources/${out.frame}.prefab.json`);
  return out;
}

/** Where the stage is named already, or null. */
function stageInUse(root, stage) {
  const mod = scanLevels(root).byStage.get(stage);
  if (mod) return `${mod.file} serves it`;
  for (const fam of families(root)) {
    const dir = join(root, 'src/levels', fam);
    for (const f of readdirSync(dir)) {
      if (/\.data\.json$/.test(f)) {
        const rows = JSON.parse(readFileSync(join(dir, f), 'utf8')).rows ?? {};
        if (Object.keys(rows).map(Number).includes(stage)) return `src/levels/${fam}/${f} holds its row`;
      }
    }
  }
  if (existsSync(join(root, PLAY_ORDER))) {
    const order = readJson(root, PLAY_ORDER);
    for (const t of order.themes ?? []) if ((t.stages ?? []).map(Number).includes(stage)) return `${PLAY_ORDER} lists it in theme ${t.theme}`;
    if (Object.keys(order.leftOut ?? {}).map(Number).includes(stage)) return `${PLAY_ORDER} leaves it out on purpose`;
  }
  return null;
}

const fill = (text, vars) => text.replace(/\{(\w+)\}/g, (all, k) => (k in vars ? String(vars[k]) : all));
/** For lines of code: the title as a string literal, so no title can break the source. */
const codeVars = (vars) => ({ ...vars, title: JSON.stringify(vars.title) });
const fillDeep = (v, vars) =>
  typeof v === 'string'
    ? fill(v, vars)
    : Array.isArray(v)
      ? v.map((x) => fillDeep(x, vars))
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fillDeep(x, vars)]))
        : v;

function moduleText(d, vars) {
  const { n, stage, Class, title } = vars;
  const engine = [...new Set([...d.engineImports, 'registerComponent'])];
  // the state values come from the template's module unless `stateImport` names another
  const fromTemplate = [...new Set([d.template, ...(d.stateImport ? [] : [d.stateExport]), ...d.templateImports])];
  const stateLine = d.stateImport ? `import { ${d.stateExport} } from '${d.stateImport}';\n` : '';
  const code = codeVars(vars);
  const body = d.members.map((l) => (l === '' ? '' : `  ${fill(l, code)}`)).join('\n');
  return `/**
 * Stage ${stage} "${title.replace(/\*\//g, '* /')}": what the player sees and does, what each step is, and how the level
 * is won and lost. (Started from the ${d.template} starter: replace its scene and reactions with
 * the level's own.)
 */
import { ${engine.join(', ')} } from '../../engine';
import { ${fromTemplate.join(', ')} } from '${d.import}';
${stateLine}${d.imports.map((l) => fill(l, code)).join('\n')}${d.imports.length ? '\n' : ''}import data from './Level-${n}.data.json';

/** The stages this module serves. */
export const stages = [${stage}];

export { ${d.stateExport}${d.stateAs ? ` as ${d.stateAs}` : ''} };

export default class ${Class} extends ${d.template} {
${body}
}
registerComponent('${Class}', ${Class});
`;
}

function dataText(stage, title, hints) {
  const row = { title, desc: title, countDown: 0, countBtn: 0, isTerror: 0, tag: 0, type: '', newtips: 0, resultDesc: '过关！', item: '' };
  const hintLines = hints.map((h) => `    ${JSON.stringify(h)}`).join(',\n');
  return `{
  "rows": {
    "${stage}": ${JSON.stringify(row)}
  },
  "hints": [
${hintLines}
  ]
}
`;
}

function prefabText(d, vars) {
  const { n, stage, Class, title } = vars;
  const overrides = fillDeep(d.overrides, vars);
  if (d.titleOverride) overrides[d.titleOverride] = { props: { Label: { string: title } } };
  const root = {
    name: `mavet_rul_level${stage}`,
    components: [{ type: Class, props: { levelID: stage, folder: `f${n}`, preloadAsset: true, ...fillDeep(d.rootProps, vars) } }],
    frame: d.frame,
    ...(Object.keys(overrides).length ? { overrides } : {}),
    slots: fillDeep(d.slots, vars),
  };
  return JSON.stringify({ format: 1, root }, null, 1) + '\n';
}

function testText(d, vars, family) {
  const { n, stage, Class, title } = vars;
  const code = codeVars(vars);
  const cases = d.testCases.map((l) => (l === '' ? '' : `  ${fill(l, code)}`)).join('\n');
  return `import { describe, expect, it } from 'vitest';
import type ${Class} from '../../../src/levels/${family}/Level-${n}';
${d.testImports.map((l) => fill(l, code)).join('\n')}

describe(${JSON.stringify(`Level-${n} ${title}`)}, () => {
${cases}

  it.todo('the losing or refused moves and the level\\'s own edge cases');
});
`;
}

/**
 * The play order with `stage` added to theme `theme`: the line goes after the theme's last
 * stage, so the file keeps its layout (one stage per line).
 */
function playOrderText(root, stage, theme) {
  const file = join(root, PLAY_ORDER);
  if (!existsSync(file)) {
    return `{
  "themes": [
    {
      "theme": 0,
      "name": "全部关卡",
      "isHot": 0,
      "stages": [
        ${stage}
      ]
    }
  ],
  "leftOut": {}
}
`;
  }
  const text = readFileSync(file, 'utf8');
  const order = readJson(root, PLAY_ORDER);
  const themes = Array.isArray(order.themes) ? order.themes : refuse(`${PLAY_ORDER}: "themes" must be a list`);
  const index = themes.findIndex((t) => t.theme === theme);
  if (index < 0) refuse(`${PLAY_ORDER}: no theme ${theme} (themes: ${themes.map((t) => t.theme).join(', ')})`);
  if (!Array.isArray(themes[index].stages)) refuse(`${PLAY_ORDER}: theme ${theme} has no "stages" list`);
  const expected = structuredClone(order);
  expected.themes[index].stages.push(stage);

  // the index-th "stages" list of the text (themes are in order and hold one list each)
  let at = -1;
  for (let i = 0; i <= index; i++) {
    at = text.indexOf('"stages"', at + 1);
    if (at < 0) break;
  }
  if (at >= 0) {
    const open = text.indexOf('[', at);
    const close = text.indexOf(']', open);
    const inside = text.slice(open + 1, close);
    let edited;
    if (inside.trim() === '') {
      const lineStart = text.lastIndexOf('\n', at) + 1;
      const indent = /^\s*/.exec(text.slice(lineStart))[0];
      edited = `${text.slice(0, open + 1)}\n${indent}  ${stage}\n${indent}${text.slice(close)}`;
    } else {
      const body = inside.trimEnd();
      const end = open + 1 + body.length;
      const indent = /^\s*/.exec(body.slice(body.lastIndexOf('\n') + 1))[0];
      edited = `${text.slice(0, end)},\n${indent}${stage}${text.slice(end)}`;
    }
    try {
      if (JSON.stringify(JSON.parse(edited)) === JSON.stringify(expected)) return edited;
    } catch {
      // fall through to rewriting the whole file
    }
  }
  return JSON.stringify(expected, null, 2) + '\n';
}

/**
 * Writes the files of a new level and builds the tables again; returns the paths written
 * (relative to `root`). Throws a
 * `ScaffoldError` (and writes nothing) for an unknown family, a family without scaffold settings,
 * a malformed stage id, a stage in use, or a file that exists.
 */
export function newLevel({ root = PROJECT_ROOT, family, stage: stageText, title = '新关卡', theme = 0, warn = console.warn }) {
  const known = families(root);
  if (typeof family !== 'string' || !/^[A-Za-z][\w-]*$/.test(family) || !known.includes(family)) {
    refuse(`unknown family ${JSON.stringify(family)}: families are the folders of src/levels (${known.join(', ') || 'none'})`);
  }
  if (typeof stageText !== 'string' || !/^-?[1-9]\d{0,8}$/.test(stageText)) {
    refuse(`malformed stage id ${JSON.stringify(stageText)}: a whole number such as -25900 (or 3055 for a positive stage)`);
  }
  if (typeof title !== 'string' || title.trim() === '' || /[\u0000-\u001f]/.test(title)) refuse('the title must be a one-line text');
  const stage = Number(stageText);
  const d = readDescriptor(root, family);
  const used = stageInUse(root, stage);
  if (used) refuse(`stage ${stage} exists already: ${used}`);

  const n = String(Math.abs(stage));
  const vars = { n, stage, Class: `Level_${n}`, title, family };
  const files = [
    [`src/levels/${family}/Level-${n}.ts`, moduleText(d, vars)],
    [`src/levels/${family}/Level-${n}.data.json`, dataText(stage, title, fillDeep(d.hints, vars))],
    [`${LEVEL_PREFAB_DIR}/mavet_rul_level${stage}.prefab.json`, prefabText(d, vars)],
    [`test/levels/${family}/Level-${n}.test.ts`, testText(d, vars, family)],
    // its hint road, empty until the level's hints are written (src/levels/step/README.md)
    [`test/levels/${family}/Level${stage}.road.json`, `${JSON.stringify({ stage, road: [] })}\n`],
  ];
  // the level's entries of the shipped level data files, keys ("{stage}") filled too
  const fillKeys = (v) =>
    v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [fill(k, vars), fillKeys(x)])) : fillDeep(v, vars);
  if (d.entry) files.push([`src/levels/${family}/Level-${n}.entry.json`, JSON.stringify(fillKeys(d.entry), null, 1) + '\n']);
  for (const [f] of files) if (existsSync(join(root, f))) refuse(`${f} exists already: nothing written`);
  const order = playOrderText(root, stage, Number(theme));

  const written = [];
  try {
    for (const [f, text] of files) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), text, { flag: 'wx' });
      written.push(f);
    }
  } catch (e) {
    for (const f of written) rmSync(join(root, f), { force: true });
    throw e;
  }
  writeFileSync(join(root, PLAY_ORDER), order);

  // the tables list the new level (the builder's findings about other levels are not this one's)
  const tables = buildTables(root);
  const changed = [];
  for (const [f, text] of Object.entries(tables.files)) {
    const abs = join(root, f);
    if (existsSync(abs) && readFileSync(abs, 'utf8') === text) continue;
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, text);
    changed.push(f);
  }
  for (const p of tables.problems) if (p.includes(String(stage))) warn(`new-level: the table builder reports: ${p}`);
  return [...written, PLAY_ORDER, ...changed];
}

function parseArgs(argv) {
  const out = { positional: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const m = /^--(title|theme|root)(?:=(.*))?$/.exec(a);
    if (m) out[m[1]] = m[2] ?? argv[++i];
    else if (a.startsWith('--')) refuse(`unknown option ${a}`);
    else out.positional.push(a);
  }
  if (out.positional.length !== 2) refuse('usage: npm run new-level -- <family> <stage id> [--title <title>] [--theme <theme>]');
  if (out.theme !== undefined && !/^\d+$/.test(out.theme)) refuse(`--theme takes a theme number, got ${JSON.stringify(out.theme)}`);
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const args = parseArgs(process.argv.slice(2));
    const root = args.root ?? PROJECT_ROOT;
    const [family, stage] = args.positional;
    const files = newLevel({ root, family, stage, title: args.title, theme: args.theme === undefined ? 0 : Number(args.theme) });
    console.log(`stage ${stage} of family ${family}:`);
    const tables = files.filter((f) => f.startsWith('assets/resources/config/'));
    for (const f of files) if (!tables.includes(f)) console.log(`  ${relative(process.cwd(), join(root, f)) || f}`);
    if (tables.length) console.log(`  level tables built again: ${tables.length} files under assets/resources/config/`);
    console.log(`next: npx vitest run test/levels/${family}/Level-${Math.abs(Number(stage))}.test.ts`);
  } catch (e) {
    if (!(e instanceof ScaffoldError)) throw e;
    console.error(`new-level: ${e.message}`);
    process.exit(1);
  }
}
