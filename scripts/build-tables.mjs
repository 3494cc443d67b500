#!/usr/bin/env node
// Builds the level tables of the game from the level rows the level modules bring along.
//
//   node scripts/build-tables.mjs
//
// Reads assets/resources/config/stepLevelRows.json (one object per level, in play order) and
// writes, under assets/resources/config/:
//   theme.json        the theme list (id, theme, themeName, sort, isHot)
//   theme0_0.json     the theme-0 level table of the web build (14-column layout)
//   theme0_1.json     the same table for review mode
// A row is written only when its level module exists (src/levels/step/Level-<id>.ts) and its
// prefab exists; anything else is reported and left out, so the tables never name a level the
// game cannot open.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG = join(ROOT, 'assets/resources/config');
const LEVEL_PREFABS = join(ROOT, 'assets/resources/mavet_rul/prefab/level');
const LEVEL_DIRS = ['src/levels/step'];

/** Suffixes of the theme-0 tables this build ships. */
export const SUFFIXES = ['_0', '_1'];

export const COLUMNS_14 = ['id', 'stageID', 'title', 'desc', 'countDown', 'countBtn', 'isTerror', 'tag', 'type', 'newtips', 'tips', 'answer', 'resultDesc', 'item'];

export const THEMES = [{ id: 1, theme: 0, themeName: '全部关卡', sort: 1, isHot: 0 }];

const num = (v) => (v === undefined || v === null || v === '' ? 0 : Number(v));
const text = (v) => (v === undefined || v === null ? '' : String(v));

function moduleExists(stageId) {
  const name = `Level-${Math.abs(stageId)}.ts`;
  return LEVEL_DIRS.some((d) => existsSync(join(ROOT, d, name)));
}

function prefabExists(stageId) {
  return existsSync(join(LEVEL_PREFABS, `mavet_rul_level${stageId}.prefab.json`));
}

function itemText(v) {
  if (v === undefined || v === null || v === '') return '';
  if (Array.isArray(v)) return v.length ? JSON.stringify(v.map(String)) : '';
  const s = String(v).trim();
  if (!s) return '';
  const parsed = JSON.parse(s); // a broken item list must stop the build, not ship
  if (!Array.isArray(parsed)) throw new Error(`item ${s} is not a list`);
  return parsed.length ? JSON.stringify(parsed.map(String)) : '';
}

/** The rows of the level table, in play order, from the level rows. */
export function buildRows(levelRows, { exists = (id) => moduleExists(id) && prefabExists(id), warn = console.warn } = {}) {
  if (!Array.isArray(levelRows)) throw new Error('stepLevelRows.json must hold a list of rows');
  const seen = new Set();
  const out = [];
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
    out.push([
      out.length + 1,
      stageID,
      text(r.title),
      text(r.desc),
      num(r.countDown),
      num(r.countBtn),
      num(r.isTerror),
      num(r.tag),
      text(r.type),
      num(r.newtips) ? 1 : 0,
      text(r.tips),
      text(r.answer),
      text(r.resultDesc),
      itemText(r.item),
    ]);
  }
  return out;
}

/** A table as text: the column names on one line, then one line per row. */
function tableText(keys, values) {
  const rows = values.map((v) => '  ' + JSON.stringify(v)).join(',\n');
  return `{\n "keys": ${JSON.stringify(keys)},\n "values": [\n${rows}\n ]\n}\n`;
}

function main() {
  const rows = JSON.parse(readFileSync(join(CONFIG, 'stepLevelRows.json'), 'utf8'));
  const values = buildRows(rows);
  const table = { keys: COLUMNS_14, values };
  for (const suffix of SUFFIXES) {
    writeFileSync(join(CONFIG, `theme0${suffix}.json`), tableText(table.keys, table.values));
  }
  const themeKeys = ['id', 'theme', 'themeName', 'sort', 'isHot'];
  writeFileSync(join(CONFIG, 'theme.json'), tableText(themeKeys, THEMES.map((t) => themeKeys.map((k) => t[k]))));
  console.log(`[tables] theme 0: ${values.length} levels (${SUFFIXES.map((s) => 'theme0' + s).join(', ')})`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
