#!/usr/bin/env node
// Builds the level tables of the game from the level sources:
//
//   node scripts/build-tables.mjs            writes them
//   node scripts/build-tables.mjs --check    writes nothing; names what the shipped files lack
//
// Reads
//   src/levels/play-order.json                  the themes, each with its stage ids in play order,
//                                              and `leftOut`: stages kept out of the tables, with
//                                              the reason
//   src/levels/<family>/Level-<n>.data.json     beside each level module: its table row(s) and
//                                              its hint rows (one list, or a list per stage id)
//   src/levels/<family>/Level-<n>.entry.json    beside a level module whose prefab reads level
//                                              data: its entries of the level data files (ENTRY_FIELDS)
// and the level registry (which module serves which stage), and writes the level data files
// (assets/resources/mavet_rul/json/<stage>.json, mavet_rul/config/story.json and levelData.json)
// and, under assets/resources/config/:
//   theme.json                 the theme list (id, theme, themeName, sort, isHot)
//   theme<t><suffix>.json      the level table of theme t for every table suffix a channel of this
//                              build can read (SUFFIXES), in the 14- or 11-column layout
// A row's `tips` (the first three hints, then "……" when more follow) and `answer` (every hint
// numbered, then the row's `answerNote`) are derived from its stage's hint rows; a picture tip
// ("img<stage>-tip" / "img<stage>", a prefab under prefab/tips/) may stand in their place. A row's
// `bySuffix` (table suffix → row fields, as `{ "_wx_kesto": { "title": "…" } }`) gives the fields
// that differ in the tables of the named suffixes only (BY_SUFFIX_FIELDS; every other table takes
// the row as it is); a suffix no channel reads or a field that cannot differ is reported. A stage is written only
// when a module serves it, its prefab exists and it has a row; everything else is reported (a
// level with no row, a row or play-order entry with no level), so the tables never name a level
// the game cannot open. The tests fail when the committed tables differ from what this makes.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectRoot, scanLevels } from './level-registry.mjs';
import { parseOrdered, stringifyOrdered } from './ordered-json.mjs';

const CONFIG_DIR = 'assets/resources/config';
const LEVEL_PREFABS = 'assets/resources/mavet_rul/prefab/level';
/** Picture-tip prefabs: "img-21088-tip" in a row names mavet_rul_tip-21088-tip.prefab.json here. */
export const TIP_PREFABS = 'assets/resources/mavet_rul/prefab/tips';
/** A picture tip, as the tip popup reads it: "img", a stage id, maybe "-tip". */
const PICTURE_TIP = /^img(-?\d{1,9})(-tip)?$/;
export const PLAY_ORDER = 'src/levels/play-order.json';

/**
 * Table suffixes the channel configurations produce (the channel's own suffix, the auditing
 * variants "_0"/"_1" of the "ess" and WX editions, "_1" under audit elsewhere, and the TT launch
 * tables "_fxr", "_zt" and the project tables "_0_pID1".."_0_pID3").
 */
export const SUFFIXES = [
  '_0', '_1', '_vivo_durna', '_fxr', '_zt', '_0_pID1', '_0_pID2', '_0_pID3', '_wx_kesto', '_wx_kesto_0', '_wx_kesto_1',
  '_gp', '_ess_melp', '_ess_melp_0', '_ess_melp_1',
];

export const COLUMNS_14 = ['id', 'stageID', 'title', 'desc', 'countDown', 'countBtn', 'isTerror', 'tag', 'type', 'newtips', 'tips', 'answer', 'resultDesc', 'item'];
export const COLUMNS_11 = ['id', 'stageID', 'title', 'desc', 'countDown', 'countBtn', 'isTerror', 'tag', 'tips', 'answer', 'resultDesc'];

/** The Google Play and edition ("_ess…") tables use the 11-column layout; the others 14. */
export function columnsOf(suffix) {
  return suffix === '_gp' || suffix.startsWith('_ess') ? COLUMNS_11 : COLUMNS_14;
}

/** Fields of a row in a data file. */
const ROW_FIELDS = ['title', 'desc', 'countDown', 'countBtn', 'isTerror', 'tag', 'type', 'newtips', 'resultDesc', 'item', 'tips', 'answer', 'answerNote', 'bySuffix'];
const REQUIRED_FIELDS = ['title', 'desc', 'resultDesc'];
/** Fields a row's `bySuffix` may set for some tables (the tips and the answer come from the hints alike in all). */
export const BY_SUFFIX_FIELDS = ['title', 'desc', 'countDown', 'countBtn', 'isTerror', 'tag', 'type', 'newtips', 'resultDesc', 'item'];
const isObject = (v) => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The valid part of a row's `bySuffix` (suffix → fields), or undefined when it has none; what is
 * wrong with it goes to `problems`, prefixed by `where`, and is left out.
 */
function suffixFields(given, where, problems) {
  if (given === undefined) return undefined;
  if (!isObject(given)) {
    problems.push(`${where}: bySuffix must be an object of table suffix → row fields`);
    return undefined;
  }
  const out = {};
  for (const [suffix, fields] of Object.entries(given)) {
    if (!SUFFIXES.includes(suffix)) {
      problems.push(`${where}: bySuffix names the table suffix ${JSON.stringify(suffix)}, which no channel reads (known: ${SUFFIXES.join(' ')})`);
      continue;
    }
    if (!isObject(fields)) {
      problems.push(`${where}: bySuffix ${suffix} must be an object of row fields`);
      continue;
    }
    const unknown = Object.keys(fields).filter((k) => !BY_SUFFIX_FIELDS.includes(k));
    if (unknown.length) problems.push(`${where}: bySuffix ${suffix}: field(s) ${unknown.join(', ')} cannot differ by table (these can: ${BY_SUFFIX_FIELDS.join(', ')})`);
    const notText = REQUIRED_FIELDS.filter((k) => Object.hasOwn(fields, k) && typeof fields[k] !== 'string');
    if (notText.length) problems.push(`${where}: bySuffix ${suffix}: ${notText.join(', ')} must be text`);
    out[suffix] = Object.fromEntries(Object.entries(fields).filter(([k]) => BY_SUFFIX_FIELDS.includes(k) && !notText.includes(k)));
  }
  return out;
}

/** A level's full row as the table of `suffix` writes it: its `bySuffix` fields for that suffix over the rest. */
export function rowFor(row, suffix) {
  const own = row.bySuffix?.[suffix];
  const { bySuffix: _by, ...cells } = row;
  return own ? { ...cells, ...own } : cells;
}

const num = (v) => (v === undefined || v === null || v === '' ? 0 : Number(v));
const text = (v) => (v === undefined || v === null ? '' : String(v));

function itemText(v) {
  if (v === undefined || v === null || v === '') return '';
  if (Array.isArray(v)) return v.length ? JSON.stringify(v.map(String)) : '';
  const s = String(v).trim();
  if (!s) return '';
  const parsed = JSON.parse(s); // a broken item list must stop the build, not ship
  if (!Array.isArray(parsed)) throw new Error(`item ${s} is not a list`);
  return parsed.length ? JSON.stringify(parsed.map(String)) : '';
}

/** The table texts of a level's hint rows: the first three as `tips`, all of them as `answer`. */
export function hintTexts(hints, answerNote) {
  const lines = hints.map((h, i) => `${i + 1}.${h.tips}`);
  const tips = lines.slice(0, 3).join('\r\n') + (lines.length > 3 ? '\r\n……' : '');
  const answer = [...lines, ...(answerNote ? [answerNote] : [])].join('\r\n');
  return { tips, answer };
}

/**
 * The rows of a level table, in play order, from full rows (`stageID` and every field, `tips` and
 * `answer` included). Rows with a bad or repeated stage id, or whose level does not `exist`, are
 * reported through `warn` and left out.
 */
export function buildRows(levelRows, { exists = () => true, warn = console.warn, columns = COLUMNS_14 } = {}) {
  if (!Array.isArray(levelRows)) throw new Error('the level rows must be a list');
  const seen = new Set();
  const out = [];
  const wide = columns === COLUMNS_14;
  // In the 11-column tables the numbers are texts and none is the empty text.
  const flag = (v) => (wide ? num(v) : num(v) ? String(num(v)) : '');
  for (const r of levelRows) {
    const stageID = Number(r?.stageID);
    if (!Number.isSafeInteger(stageID) || stageID === 0) {
      warn(`[tables] row without an integer stageID left out: ${JSON.stringify(r?.stageID)}`);
      continue;
    }
    if (seen.has(stageID)) {
      warn(`[tables] stage ${stageID} listed twice; the first row is kept`);
      continue;
    }
    if (!exists(stageID)) {
      warn(`[tables] stage ${stageID} has no level module or prefab yet; left out`);
      continue;
    }
    seen.add(stageID);
    const cells = {
      id: out.length + 1,
      stageID,
      title: text(r.title),
      desc: text(r.desc),
      countDown: flag(r.countDown),
      countBtn: flag(r.countBtn),
      isTerror: flag(r.isTerror),
      tag: flag(r.tag),
      type: text(r.type),
      newtips: num(r.newtips) ? 1 : 0,
      tips: text(r.tips),
      answer: text(r.answer),
      resultDesc: text(r.resultDesc),
      item: itemText(r.item),
    };
    out.push(columns.map((c) => cells[c]));
  }
  return out;
}

/** A table as text: the column names on one line, then one line per row. */
export function tableText(keys, values) {
  const rows = values.map((v) => '  ' + JSON.stringify(v)).join(',\n');
  return `{\n "keys": ${JSON.stringify(keys)},\n "values": [\n${rows}\n ]\n}\n`;
}

function readJson(abs, what, problems) {
  try {
    return JSON.parse(readFileSync(abs, 'utf8'));
  } catch (err) {
    problems.push(`${what}: ${err.message}`);
    return null;
  }
}

/** The full rows of every level (stage id → row with `tips`/`answer` derived), and the faults found. */
export function levelRows(root = projectRoot, registry = scanLevels(root)) {
  const problems = [...registry.errors];
  const rows = new Map();
  for (const mod of registry.modules) {
    if (mod.error) continue;
    const dataFile = mod.file.replace(/\.ts$/, '.data.json');
    const abs = join(root, dataFile);
    if (!existsSync(abs)) continue; // reported below as a level with no row, unless left out
    const data = readJson(abs, dataFile, problems);
    if (!data) continue;
    const own = data.rows && typeof data.rows === 'object' && !Array.isArray(data.rows) ? data.rows : {};
    if (data.rows === undefined || own !== data.rows) problems.push(`${dataFile}: rows must be an object of stage id → row`);
    // `hints`: one list for every stage, or an object of stage id → that stage's list.
    const perStage = !!data.hints && typeof data.hints === 'object' && !Array.isArray(data.hints);
    if (data.hints !== undefined && !Array.isArray(data.hints) && !perStage) problems.push(`${dataFile}: hints must be a list, or an object of stage id → list`);
    const checkHints = (list, where) => {
      if (!Array.isArray(list)) {
        problems.push(`${dataFile}: ${where} must be a list`);
        return [];
      }
      const ids = new Set();
      for (const [i, h] of list.entries()) {
        if (!h || typeof h.id !== 'string' || typeof h.tips !== 'string') problems.push(`${dataFile}: ${where}[${i}] needs a text id and tips`);
        else if (ids.has(h.id)) problems.push(`${dataFile}: ${where === 'hints' ? '' : where + ': '}hint id ${h.id} used twice`);
        else ids.add(h.id);
      }
      return list;
    };
    const shared = Array.isArray(data.hints) ? checkHints(data.hints, 'hints') : [];
    const byStage = new Map();
    if (perStage) {
      for (const [key, list] of Object.entries(data.hints)) {
        if (!Object.hasOwn(own, key)) problems.push(`${dataFile}: hints ${key} are for a stage without a row here`);
        byStage.set(key, checkHints(list, `hints ${key}`));
      }
    }
    for (const [key, row] of Object.entries(own)) {
      const stageID = Number(key);
      const where = `${dataFile}: row ${key}`;
      if (!mod.stages.includes(stageID)) {
        problems.push(`${where} is for a stage its module does not serve (${JSON.stringify(mod.stages)})`);
        continue;
      }
      const unknown = Object.keys(row ?? {}).filter((k) => !ROW_FIELDS.includes(k));
      if (unknown.length) problems.push(`${where}: unknown field(s) ${unknown.join(', ')}`);
      const missing = REQUIRED_FIELDS.filter((k) => typeof row?.[k] !== 'string');
      if (missing.length) problems.push(`${where}: missing ${missing.join(', ')}`);
      const hints = perStage ? (byStage.get(key) ?? []) : shared;
      // A picture tip ("img<stage>-tip" / "img<stage>") names a tip prefab, which must exist.
      const picture = (field) => {
        const v = row?.[field];
        if (typeof v !== 'string' || !v.startsWith('img')) return false;
        const m = PICTURE_TIP.exec(v);
        if (!m) problems.push(`${where}: ${field} ${JSON.stringify(v)} begins with "img" but is no picture tip ("img<stage>-tip" or "img<stage>")`);
        else if (!existsSync(join(root, `${TIP_PREFABS}/mavet_rul_tip${m[1]}${m[2] ?? ''}.prefab.json`))) {
          problems.push(`${where}: ${field} ${v} names the tip prefab ${TIP_PREFABS}/mavet_rul_tip${m[1]}${m[2] ?? ''}.prefab.json, which does not exist`);
        }
        return true;
      };
      const pictures = { tips: picture('tips'), answer: picture('answer') };
      if (pictures.answer && row.answerNote) problems.push(`${where}: answerNote needs a text answer, not a picture`);
      let texts;
      if (hints.length) {
        const repeated = ['tips', 'answer'].filter((f) => row[f] !== undefined && !pictures[f]);
        if (repeated.length) problems.push(`${where}: tips and answer come from the hints; the row must not repeat them (a picture tip may stand in their place)`);
        texts = hintTexts(hints, row.answerNote);
        for (const f of ['tips', 'answer']) if (pictures[f]) texts[f] = row[f];
      } else {
        if (typeof row.tips !== 'string' || typeof row.answer !== 'string') problems.push(`${where}: a level without hint rows needs its own tips and answer`);
        texts = { tips: text(row.tips), answer: text(row.answer) + (row.answerNote ? '\r\n' + row.answerNote : '') };
      }
      const bySuffix = suffixFields(row?.bySuffix, where, problems);
      const { answerNote: _note, bySuffix: _by, ...cells } = row;
      rows.set(stageID, { ...cells, stageID, ...texts, file: dataFile, ...(bySuffix ? { bySuffix } : {}) });
    }
  }
  return { rows, problems };
}

/**
 * The level data files the game reads through a level prefab's `levelJSON`, and where each
 * level's share of them comes from: the field of the same name in its `Level-<n>.entry.json`.
 * `json` gives one file per stage (`mavet_rul/json/<stage>.json`, the stage's entry under its
 * id), or, where the entry file names a `jsonAsset` (the id of the stage whose file it shares,
 * as "-26323"), the stage's entry in that file beside the entries of the other stages naming
 * it; `story` and `levelData` give the stage's entry in one file shared by many levels.
 */
export const ENTRY_FIELDS = {
  json: { path: (key) => `assets/resources/mavet_rul/json/${key}.json`, resource: (key) => `mavet_rul/json/${key}` },
  story: { path: () => 'assets/resources/mavet_rul/config/story.json', resource: () => 'mavet_rul/config/story' },
  levelData: { path: () => 'assets/resources/mavet_rul/config/levelData.json', resource: () => 'mavet_rul/config/levelData' },
};
/** The folder of the per-stage files; one named like a stage id belongs to a level, others are shared and hand-kept. */
export const LEVEL_JSON_DIR = 'assets/resources/mavet_rul/json';
const STAGE_KEY = /^-?[1-9]\d{0,9}$/;

/**
 * The entries every level gives in its `Level-<n>.entry.json`: for each field of ENTRY_FIELDS,
 * stage id → `{ value, file }` (values as `parseOrdered` reads them, key order kept), and the
 * faults found (a key two levels claim, a key written twice, a stage the module does not serve).
 */
export function levelEntries(root = projectRoot, registry = scanLevels(root)) {
  const problems = [];
  const claims = Object.fromEntries(Object.keys(ENTRY_FIELDS).map((f) => [f, new Map()]));
  for (const mod of registry.modules) {
    if (mod.error) continue;
    const file = mod.file.replace(/\.ts$/, '.entry.json');
    const abs = join(root, file);
    if (!existsSync(abs)) continue;
    let data;
    try {
      data = parseOrdered(readFileSync(abs, 'utf8'), (path) => problems.push(`${file}: ${path} is written twice`));
    } catch (err) {
      problems.push(`${file}: ${err.message}`);
      continue;
    }
    if (!(data instanceof Map)) {
      problems.push(`${file}: must be an object of ${Object.keys(ENTRY_FIELDS).join(', ')}`);
      continue;
    }
    const asset = data.get('jsonAsset');
    if (asset !== undefined && (typeof asset !== 'string' || !STAGE_KEY.test(asset))) problems.push(`${file}: jsonAsset must be a stage id as text ("-26323")`);
    for (const [field, entries] of data) {
      if (field === 'jsonAsset') continue;
      if (!Object.hasOwn(ENTRY_FIELDS, field)) {
        problems.push(`${file}: unknown field ${field} (known: ${Object.keys(ENTRY_FIELDS).join(', ')})`);
        continue;
      }
      if (!(entries instanceof Map)) {
        problems.push(`${file}: ${field} must be an object of stage id → entry`);
        continue;
      }
      for (const [key, value] of entries) {
        if (!STAGE_KEY.test(key)) {
          problems.push(`${file}: ${field} key ${JSON.stringify(key)} is not a stage id`);
          continue;
        }
        if (!mod.stages.includes(Number(key))) problems.push(`${file}: ${field} ${key} is for a stage its module does not serve (${JSON.stringify(mod.stages)})`);
        const other = claims[field].get(key);
        if (other) {
          problems.push(`${field} key ${key} is claimed by ${other.file} and ${file}; the first is kept`);
          continue;
        }
        claims[field].set(key, { value, file, asset: field === 'json' && typeof asset === 'string' && STAGE_KEY.test(asset) ? asset : key });
      }
    }
  }
  return { claims, problems };
}

/** The keys of the shipped file at `abs` in their order, or none when it is missing or unreadable. */
function shippedKeys(abs) {
  if (!existsSync(abs)) return [];
  try {
    const v = parseOrdered(readFileSync(abs, 'utf8'));
    return v instanceof Map ? [...v.keys()] : [];
  } catch {
    return [];
  }
}

/**
 * The level data files made from the levels' entries. A shared file keeps the order of its
 * entries as shipped (so that the files stay what the game has always read); a new level's
 * entry goes at the end.
 */
function entryFiles(root, claims) {
  const files = {};
  // a file several stages share keeps the order of its entries as shipped; a new stage's comes last
  const byAsset = new Map();
  for (const [key, { value, asset }] of claims.json) {
    if (!byAsset.has(asset)) byAsset.set(asset, new Map());
    byAsset.get(asset).set(key, value);
  }
  for (const [asset, given] of byAsset) {
    const path = ENTRY_FIELDS.json.path(asset);
    const order = given.size > 1 ? [...new Set([...shippedKeys(join(root, path)).filter((k) => given.has(k)), ...given.keys()])] : [...given.keys()];
    files[path] = stringifyOrdered(new Map(order.map((k) => [k, given.get(k)])));
  }
  for (const field of ['story', 'levelData']) {
    const path = ENTRY_FIELDS[field].path();
    const given = claims[field];
    if (!given.size && !existsSync(join(root, path))) continue;
    const order = [...new Set([...shippedKeys(join(root, path)).filter((k) => given.has(k)), ...given.keys()])];
    files[path] = stringifyOrdered(new Map(order.map((k) => [k, given.get(k).value])));
  }
  return files;
}

/**
 * Faults of a level whose prefab reads a level data file (`levelJSON: { "$json": … }`) that the
 * build makes but that holds no entry for the level's stage.
 */
function entryReads(root, registry, claims) {
  const problems = [];
  const made = new Map(); // resource path → field and the key it holds
  for (const { asset } of claims.json.values()) made.set(ENTRY_FIELDS.json.resource(asset), 'json');
  for (const field of ['story', 'levelData']) made.set(ENTRY_FIELDS[field].resource(), field);
  for (const [stage, mod] of registry.byStage) {
    const prefab = `${LEVEL_PREFABS}/mavet_rul_level${stage}.prefab.json`;
    if (!existsSync(join(root, prefab))) continue;
    const text = readFileSync(join(root, prefab), 'utf8');
    for (const m of text.matchAll(/"\$json"\s*:\s*"([^"]*)"/g)) {
      const field = made.get(m[1]);
      if (!field) {
        // A shared file kept by hand is the author's; a per-stage file nobody gives is a fault.
        const key = m[1].startsWith('mavet_rul/json/') ? m[1].slice('mavet_rul/json/'.length) : '';
        if (STAGE_KEY.test(key) && !existsSync(join(root, ENTRY_FIELDS.json.path(key)))) {
          problems.push(`level ${stage} (${prefab}) reads ${m[1]}, which no level gives: give it in ${mod.file.replace(/\.ts$/, '.entry.json')} under "json"`);
        }
        continue;
      }
      if (claims[field].has(String(stage))) continue;
      const entryFile = mod.file.replace(/\.ts$/, '.entry.json');
      problems.push(`level ${stage} (${prefab}) reads ${m[1]}, which has no entry for ${stage}: give it in ${entryFile} under "${field}"`);
    }
  }
  return problems;
}

/**
 * What is wrong with the shipped files compared with what the builder makes (`files`): a file
 * missing, a level's entries or rows missing from a shared file (lost in a merge), entries no
 * level gives, any other difference, and a per-stage data file no level gives.
 */
export function shippedFaults(root, files, claims = levelEntries(root).claims) {
  const faults = [];
  const owner = new Map();
  for (const [field, given] of Object.entries(claims)) for (const [key, { file, asset }] of given) owner.set(`${ENTRY_FIELDS[field].path(field === 'json' ? asset : key)}\0${key}`, file);
  for (const [path, body] of Object.entries(files)) {
    const abs = join(root, path);
    if (!existsSync(abs)) {
      faults.push(`${path} is missing: run npm run tables`);
      continue;
    }
    const shipped = readFileSync(abs, 'utf8');
    if (shipped === body) continue;
    if (path.startsWith('assets/resources/mavet_rul/')) {
      let keys = null;
      try {
        keys = Object.keys(JSON.parse(shipped));
      } catch {
        // reported as a difference below
      }
      const want = Object.keys(JSON.parse(body));
      const lost = keys ? want.filter((k) => !keys.includes(k)) : [];
      const extra = keys ? keys.filter((k) => !want.includes(k)) : [];
      for (const k of lost) faults.push(`${path} lacks the entry of ${k} (from ${owner.get(`${path}\0${k}`)}): run npm run tables`);
      if (extra.length) faults.push(`${path} has entries no level gives (${extra.join(', ')}): give them in the level's Level-<n>.entry.json, then run npm run tables`);
      if (lost.length || extra.length) continue;
    }
    faults.push(`${path} differs from what the level sources make: run npm run tables (edit the level's own files, not this one)`);
  }
  const dir = join(root, LEVEL_JSON_DIR);
  if (existsSync(dir)) {
    for (const f of readdirSync(dir)) {
      const key = f.replace(/\.json$/, '');
      if (f.endsWith('.json') && STAGE_KEY.test(key) && !Object.hasOwn(files, `${LEVEL_JSON_DIR}/${f}`)) {
        faults.push(`${LEVEL_JSON_DIR}/${f} is given by no level: keep it in the level's Level-<n>.entry.json under "json"`);
      }
    }
  }
  return faults;
}

/**
 * Everything the builder writes, as file texts by path from the project folder, and the faults it
 * found (the files are made all the same, without the faulty levels).
 */
export function buildTables(root = projectRoot) {
  const registry = scanLevels(root);
  const { rows, problems } = levelRows(root, registry);
  const entries = levelEntries(root, registry);
  problems.push(...entries.problems, ...entryReads(root, registry, entries.claims));
  const order = readJson(join(root, PLAY_ORDER), PLAY_ORDER, problems) ?? { themes: [] };
  const themes = Array.isArray(order.themes) ? order.themes : [];
  const leftOut = order.leftOut && typeof order.leftOut === 'object' ? order.leftOut : {};
  const leftOutIds = new Set(Object.keys(leftOut).map(Number));
  const prefabExists = (id) => existsSync(join(root, LEVEL_PREFABS, `mavet_rul_level${id}.prefab.json`));

  for (const id of leftOutIds) {
    if (!Number.isSafeInteger(id)) problems.push(`${PLAY_ORDER}: leftOut key ${id} is not a stage id`);
    else if (!registry.byStage.has(id)) problems.push(`left-out stage ${id} has no level module`);
  }
  const placed = new Set();
  const files = {};
  for (const [t, theme] of themes.entries()) {
    const where = `${PLAY_ORDER}: theme ${theme?.theme}`;
    if (!Number.isSafeInteger(theme?.theme) || !Array.isArray(theme?.stages)) {
      problems.push(`${PLAY_ORDER}: themes[${t}] needs a theme number and a stages list`);
      continue;
    }
    const full = [];
    for (const id of theme.stages) {
      if (!Number.isSafeInteger(id) || id === 0) problems.push(`${where}: ${JSON.stringify(id)} is not a stage id`);
      else if (placed.has(id)) problems.push(`${where}: stage ${id} is in the play order twice`);
      else if (leftOutIds.has(id)) problems.push(`${where}: stage ${id} is in the play order and left out`);
      else if (!registry.byStage.has(id)) problems.push(`${where}: stage ${id} has no level module`);
      else if (!prefabExists(id)) problems.push(`${where}: stage ${id} has no prefab`);
      else if (!rows.has(id)) problems.push(`${where}: level ${id} (${registry.byStage.get(id).file}) has no table row`);
      else full.push(rows.get(id));
      if (Number.isSafeInteger(id)) placed.add(id);
    }
    for (const suffix of SUFFIXES) {
      const columns = columnsOf(suffix);
      const values = buildRows(full.map((r) => rowFor(r, suffix)), { columns, warn: (m) => problems.push(m) });
      files[`${CONFIG_DIR}/theme${theme.theme}${suffix}.json`] = tableText(columns, values);
    }
  }
  for (const [id, mod] of registry.byStage) {
    if (placed.has(id) || leftOutIds.has(id)) continue;
    problems.push(
      rows.has(id)
        ? `level ${id} (${mod.file}) has a row but no place in ${PLAY_ORDER}`
        : `level ${id} (${mod.file}) has no table row and no place in ${PLAY_ORDER} (or a leftOut entry)`,
    );
  }
  const themeKeys = ['id', 'theme', 'themeName', 'sort', 'isHot'];
  const themeRows = themes
    .filter((t) => Number.isSafeInteger(t?.theme))
    .map((t, i) => [i + 1, t.theme, text(t.name), i + 1, num(t.isHot) ? 1 : 0]);
  files[`${CONFIG_DIR}/theme.json`] = tableText(themeKeys, themeRows);
  Object.assign(files, entryFiles(root, entries.claims));
  return { files, claims: entries.claims, problems: [...new Set(problems)], counts: themes.map((t) => ({ theme: t?.theme, levels: (t?.stages ?? []).filter((id) => rows.has(id) && !leftOutIds.has(id)).length })) };
}

function main() {
  const check = process.argv.includes('--check');
  const { files, claims, problems, counts } = buildTables(projectRoot);
  if (check) problems.push(...shippedFaults(projectRoot, files, claims));
  else {
    for (const [path, body] of Object.entries(files)) {
      mkdirSync(dirname(join(projectRoot, path)), { recursive: true });
      writeFileSync(join(projectRoot, path), body);
    }
  }
  for (const p of problems) console.warn(`[tables] ${p}`);
  for (const c of counts) console.log(`[tables] theme ${c.theme}: ${c.levels} levels, ${SUFFIXES.length} tables (${SUFFIXES.join(' ')})`);
  if (problems.length) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
