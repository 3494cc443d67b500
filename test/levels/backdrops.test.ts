// A level's scene-wide backdrop is drawn behind the play; a caption on it reads as one more thing
// among the things to touch. A backdrop keeps a caption only where the level's hints or hint
// road name it (or where the words tell a story the scene shows in no other way).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expandFrame } from '../../src/engine/prefabFrame';
import type { PrefabData, PrefabNodeData, PrefabPlainNodeData } from '../../src/engine/prefab';
import { captionCore } from './road/tables';

const LEVELS = 'assets/resources/mavet_rul/prefab/level';
const RES = 'assets/resources';
/** Node names the prefabs give their backdrops. */
const BACKDROP = /^(bg\d*|bg_room|imgBg|imgNo|bigBg|NBg|s\d+(_old)?_bg)$/;
/** A caption that names a place (short, no sentence), not a line of the story. */
const placeWord = (c: string) => [...c].length <= 6 && !/[，。：！？…、了]/.test(c);
/** Left to the level being mended on its own. */
const ASIDE = new Set([-21411]);
/** Backdrops a player drops things on: their caption says where the drop goes. */
const DROP_AREAS = new Set(['-26240 s7_old_bg']);

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

/** Hint texts and hint-road captions of every stage, from the level data and road files. */
function named(): Map<number, string> {
  const out = new Map<number, string>();
  for (const family of readdirSync('src/levels')) {
    const dir = join('src/levels', family);
    if (!existsSync(dir) || family.endsWith('.json')) continue;
    for (const f of readdirSync(dir)) {
      const m = /^Level(-\d+)\.data\.json$/.exec(f);
      if (!m) continue;
      const d = readJson(join(dir, f)) as { hints?: unknown };
      const hints = Array.isArray(d.hints) ? (d.hints as { tips?: unknown }[]) : [];
      const road = join('test/levels', family, `Level${m[1]}.road.json`);
      out.set(Number(m[1]), hints.map((h) => String(h?.tips ?? '')).join(' ') + (existsSync(road) ? readFileSync(road, 'utf8') : ''));
    }
  }
  return out;
}

function loaded(file: string): PrefabData {
  const data = readJson(file) as PrefabData;
  const frame = (data.root as PrefabPlainNodeData).frame;
  if (!frame) return data;
  return expandFrame(data, file, frame, readJson(join(RES, `${frame}.prefab.json`)) as PrefabData);
}

describe('scene-wide backdrops', () => {
  it('carry no place caption that the hints and roads never name', () => {
    const words = named();
    const faults: string[] = [];
    for (const f of readdirSync(LEVELS)) {
      const stage = Number(/level(-\d+)/.exec(f)?.[1]);
      if (!Number.isFinite(stage) || ASIDE.has(stage)) continue;
      const said = words.get(stage) ?? '';
      const walk = (n: PrefabNodeData) => {
        if ('prefab' in n) return;
        const p = n as PrefabPlainNodeData & { caption?: string; width?: number; height?: number };
        const cap = (p.caption ?? '').trim();
        if (cap && BACKDROP.test(p.name ?? '') && (p.width ?? 0) >= 700 && (p.height ?? 0) >= 1000 && placeWord(cap) && !said.includes(captionCore(cap)) && !DROP_AREAS.has(`${stage} ${p.name}`)) {
          faults.push(`${stage} ${p.name}: "${cap}"`);
        }
        (p.children ?? []).forEach(walk);
      };
      walk(loaded(join(LEVELS, f)).root);
    }
    expect(faults).toEqual([]);
  });
});
