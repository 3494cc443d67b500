/**
 * Level prefabs take their repeated nodes from their family's frame
 * (assets/resources/mavet_rul/prefab/frame/<family>_frame.prefab.json). The fixture of a family
 * (test/fixtures/levels-<family>/frame-nodes.json) holds, per level moved onto the frame, its tree
 * as the level held it when it carried its own copy (for the levels framed before a family's
 * fixture existed: the tree when the fixture was made), with the level's own nodes of the frame's
 * `game` slot cut down to their names: loading a level must still give exactly that.
 *
 * Moving a family's prefabs onto its frame: `node scripts/frame-prefabs.mjs <family>` (or
 * `--all`) first runs this file with FRAME_SNAPSHOT=record, which records the trees before, then
 * writes the framed prefabs; `npx vitest run test/levels/frames.test.ts` then compares.
 * Recording writes the entry of every prefab not on its family frame yet; it never writes the
 * entry of a prefab on its frame. A level started on its frame (new-level) has no entry. A level
 * whose frame nodes change on purpose (a caption mended, a picture made visible) is recorded again
 * with FRAME_SNAPSHOT_UPDATE=<stage>,<stage>…
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { Prefab, instantiate } from '../../src/engine';
import { expandFrame } from '../../src/engine/prefabFrame';
import type { PrefabData, PrefabNodeData, PrefabPlainNodeData } from '../../src/engine/prefab';
import { scanLevels } from '../../scripts/level-registry.mjs';
import { frameLevel } from '../../scripts/frame-prefabs.mjs';
import { ASSETS_DIR, createTestGame, TestKit } from '../kit';
import { dumpTree, type DumpedNode } from '../kit/treeDump';
import { loadStageModule } from '../kit/levels';

const FIXTURES = fileURLToPath(new URL('../fixtures', import.meta.url));
const LEVEL_DIR = join(ASSETS_DIR, 'resources/mavet_rul/prefab/level');
const RECORD = process.env.FRAME_SNAPSHOT === 'record';
/** Stages whose recorded tree is taken anew (frame nodes changed on purpose). */
const UPDATE = new Set((process.env.FRAME_SNAPSHOT_UPDATE ?? '').split(',').map((s) => s.trim()).filter(Boolean));

const framePath = (family: string) => `mavet_rul/prefab/frame/${family}_frame`;
const frameFile = (family: string) => join(ASSETS_DIR, `resources/${framePath(family)}.prefab.json`);
const fixtureFile = (family: string) => join(FIXTURES, `levels-${family}`, 'frame-nodes.json');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
/**
 * The frame a family's level prefab may name: the family frame, or a further frame of the family
 * (`<family>_<name>_frame`, for levels whose shared scene differs) when that file exists.
 */
const frameNamed = (family: string, named: unknown): string => {
  const m = typeof named === 'string' ? /^mavet_rul\/prefab\/frame\/(.+)_frame$/.exec(named) : null;
  const further = m && m[1]!.startsWith(`${family}_`) && existsSync(frameFile(m[1]!)) ? named : null;
  return (further as string | null) ?? framePath(family);
};

/** Every family with levels and a frame, and the stages its modules serve. */
const registry = scanLevels();
const families = [...new Set(registry.modules.filter((m) => m.stages.length).map((m) => m.family))].filter((f) => existsSync(frameFile(f))).sort();
const stagesOf = (family: string) => registry.modules.filter((m) => m.family === family).flatMap((m) => m.stages);
const levelFile = (stage: number | string) => join(LEVEL_DIR, `mavet_rul_level${stage}.prefab.json`);

type Snapshot = Record<string, unknown>;
const snapshots = new Map<string, Snapshot>(families.map((f) => [f, existsSync(fixtureFile(f)) ? (readJson(fixtureFile(f)) as Snapshot) : {}]));
const recorded = new Set<string>();

/**
 * The level's own nodes of the frame's `game` slot, by their index path from the root in the
 * loaded tree. `data` is the prefab as written (on the frame or not).
 */
function gameSlotPaths(family: string, data: PrefabData): string[] {
  const frame = readJson(frameFile(family)) as PrefabData;
  const framed = (data.root as PrefabPlainNodeData).frame === undefined ? (frameLevel(data, frame, framePath(family)) as PrefabData) : data;
  const own = new Set<object>(((framed.root as PrefabPlainNodeData).slots?.game ?? []) as object[]);
  const plain = expandFrame(framed, 'level', framePath(family), frame);
  const paths: string[] = [];
  const walk = (n: PrefabNodeData, at: string) => {
    if ('prefab' in n) return;
    ((n as PrefabPlainNodeData).children ?? []).forEach((k, i) => (own.has(k) ? paths.push(`${at}/${i}`) : walk(k, `${at}/${i}`)));
  };
  walk(plain.root, '');
  return paths;
}

/** The loaded tree with the `game` slot's own nodes cut down to their names, and the root's components to their types. */
function frameNodes(root: DumpedNode, cut: string[]): unknown {
  const cutAt = new Set(cut);
  const reduce = (n: DumpedNode, at: string): unknown =>
    cutAt.has(at) ? n.name : n.k ? { ...n, k: n.k.map((k, i) => reduce(k, `${at}/${i}`)) } : n;
  return {
    name: root.name,
    f: root.f,
    c: (root.c ?? []).map((c) => ({ type: c.type, enabled: c.enabled })),
    k: (root.k ?? []).map((k, i) => reduce(k, `/${i}`)),
  };
}

async function loadedFrameNodes(family: string, stage: string): Promise<unknown> {
  await loadStageModule(Number(stage));
  const kit = createTestGame();
  const prefab = await kit.game.resources.load(TestKit.levelPath(stage), Prefab);
  return frameNodes(dumpTree(instantiate(prefab), undefined, { compact: true }), gameSlotPaths(family, readJson(levelFile(stage))));
}

/**
 * The levels moved onto their frame (those with a recorded tree); when recording, also the
 * levels not on their frame yet. A level started on its frame has no tree from before.
 */
const onItsFrame = (family: string, stage: number | string) => readJson(levelFile(stage)).root.frame === framePath(family);
const cases = families.flatMap((family) =>
  stagesOf(family)
    .filter((s) => existsSync(levelFile(s)) && (String(s) in snapshots.get(family)! || (RECORD && !onItsFrame(family, s))))
    .map((s) => [family, String(s)] as const),
);

describe('level prefabs and their family frames', () => {
  it.each(cases)('%s %s: the frame nodes are the ones the level held before', async (family, stage) => {
    const snap = snapshots.get(family)!;
    if ((RECORD && !onItsFrame(family, stage)) || UPDATE.has(stage)) {
      snap[stage] = await loadedFrameNodes(family, stage);
      recorded.add(family);
      return;
    }
    expect(await loadedFrameNodes(family, stage)).toEqual(snap[stage]);
  });

  // (not while recording: the prefabs being recorded are not on their frame yet)
  it.skipIf(RECORD).each(families)('every %s level prefab names the family frame and holds no copy of a frame node', (family) => {
    const stages = stagesOf(family);
    expect(stages.length).toBeGreaterThan(0);
    // the frame nodes at the root, and beside each slot: a level node of such a name is a copy
    // (an optional one only where the level includes it)
    type Entry = { name?: string; slot?: string; optional?: boolean; children?: Entry[] };
    const names = (list: Entry[], path: string, overrides: Record<string, unknown>) =>
      new Set(list.flatMap((x) => (x.name && (!x.optional || `${path}${x.name}` in overrides) ? [x.name] : [])));
    for (const stage of stages) {
      const file = `mavet_rul_level${stage}.prefab.json`;
      if (!existsSync(levelFile(stage))) continue;
      const root = readJson(levelFile(stage)).root;
      const named = frameNamed(family, root.frame);
      expect(root.frame, file).toBe(named);
      const frame = readJson(join(ASSETS_DIR, `resources/${named}.prefab.json`));
      const slotParents = new Map<string, { kids: Entry[]; path: string }>();
      const walk = (n: Entry, path: string) => {
        for (const k of n.children ?? []) {
          if (k.slot) slotParents.set(k.slot, { kids: n.children!, path });
          else walk(k, `${path}${k.name}/`);
        }
      };
      walk(frame.root, '');
      expect(root.children, file).toBeUndefined();
      const overrides = (root.overrides ?? {}) as Record<string, unknown>;
      const atRoot = names(frame.root.children, '', overrides);
      for (const [slot, nodes] of Object.entries(root.slots as Record<string, { name: string }[]>)) {
        const parent = slotParents.get(slot);
        const beside = parent ? names(parent.kids, parent.path, overrides) : new Set<string>();
        const taken = nodes.map((n) => n.name).filter((n) => atRoot.has(n) || beside.has(n));
        expect(taken, `${file} slots.${slot}`).toEqual([]);
      }
    }
  });
});

afterAll(() => {
  for (const family of recorded) {
    const file = fixtureFile(family);
    const snap = snapshots.get(family)!;
    const keys = Object.keys(snap).sort((a, b) => Number(b) - Number(a));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `{\n${keys.map((k) => ` ${JSON.stringify(k)}: ${JSON.stringify(snap[k])}`).join(',\n')}\n}\n`);
  }
});
