#!/usr/bin/env node
/**
 * The configuration of the tile slot levels, made from each prefab's `text`: one row a distinct
 * character ({ id, c1, c2, w, t }, by rising id), numbered from the one character table of all
 * stages (src/levels/tileslot/characters.json; "，" has picture 29, "。" 28). A character no stage
 * had before gets the next id and is added to the table.
 *
 *   node scripts/tile-slot-config.mjs          writes the prefabs' `configuration` (and the table)
 *   node scripts/tile-slot-config.mjs --check  fails when a prefab's configuration is stale
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const TABLE = join(ROOT, 'src/levels/tileslot/characters.json');
export const STAGES = [-22703, -22704, -22705, -22706];
const prefabFile = (stage) => join(ROOT, `assets/resources/mavet_rul/prefab/level/mavet_rul_level${stage}.prefab.json`);
const PUNCT = { '，': 29, '。': 28 };
const PUNCTUATION = /[，。、；：？！“”‘’（）《》]/;

/** The character table after every stage's text is in it: char → { id, c1, c2 }. */
export function characterTable(texts, table = {}) {
  const out = { ...table };
  let next = Math.max(0, ...Object.values(out).map((r) => r.id)) + 1;
  for (const text of texts)
    for (const w of text) {
      if (out[w]) continue;
      const id = next++;
      const punct = PUNCTUATION.test(w);
      out[w] = { id, c1: PUNCT[w] ?? (punct ? 30 + id : 100 + id), c2: punct ? null : 1000 + id };
    }
  return out;
}

/** The configuration rows of one text. */
export function configurationOf(text, table) {
  const counts = new Map();
  for (const w of text) counts.set(w, (counts.get(w) ?? 0) + 1);
  return [...counts.entries()]
    .map(([w, t]) => ({ id: table[w].id, c1: table[w].c1, c2: table[w].c2, w, t }))
    .sort((a, b) => a.id - b.id);
}

function main() {
  const check = process.argv.includes('--check');
  const prefabs = STAGES.map((s) => JSON.parse(readFileSync(prefabFile(s), 'utf8')));
  const props = prefabs.map((p) => p.root.components[0].props);
  let table = {};
  try {
    table = JSON.parse(readFileSync(TABLE, 'utf8'));
  } catch {}
  const full = characterTable(props.map((p) => p.text), table);
  let stale = 0;
  STAGES.forEach((s, i) => {
    const conf = JSON.stringify(configurationOf(props[i].text, full));
    if (props[i].configuration === conf) return;
    stale++;
    if (check) console.error(`stage ${s}: configuration is stale (node scripts/tile-slot-config.mjs)`);
    else {
      props[i].configuration = conf;
      writeFileSync(prefabFile(s), JSON.stringify(prefabs[i], null, 1) + '\n');
    }
  });
  if (JSON.stringify(full) !== JSON.stringify(table)) {
    stale++;
    if (check) console.error('the character table lacks characters of the texts');
    else writeFileSync(TABLE, JSON.stringify(full, null, 1) + '\n');
  }
  if (check && stale) process.exit(1);
  console.log(check ? 'tile slot configurations are up to date' : `tile slot configurations written (${stale} changed)`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) main();
