/**
 * Step level prefabs take their repeated nodes from the family frame
 * (assets/resources/mavet_rul/prefab/frame/step_frame.prefab.json). The fixture holds, per level,
 * the nodes outside the level's own scene as the level held them when every prefab carried its
 * own copy: loading a level must still give exactly those.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Prefab, instantiate } from '../../../src/engine';
import { scanLevels } from '../../../scripts/level-registry.mjs';
import { ASSETS_DIR, createTestGame, TestKit } from '../../kit';
import { dumpTree, type DumpedNode } from '../../kit/treeDump';
import { loadStageModule } from '../../kit/levels';
import before from '../../fixtures/levels-step/frame-nodes.json';

const STEP_FRAME = 'mavet_rul/prefab/frame/step_frame';
const LEVEL_DIR = join(ASSETS_DIR, 'resources/mavet_rul/prefab/level');

/** The stages the step family's modules serve. */
const stepStages = scanLevels()
  .modules.filter((m) => m.family === 'step')
  .flatMap((m) => m.stages);

/** A level's nodes outside its scene: the root (with its component types) and every root child, `game` by its children's names. */
function frameNodes(root: DumpedNode): unknown {
  return {
    name: root.name,
    f: root.f,
    c: (root.c ?? []).map((c) => ({ type: c.type, enabled: c.enabled })),
    k: (root.k ?? []).map((k) => (k.name === 'game' ? { ...k, k: (k.k ?? []).map((g) => g.name) } : k)),
  };
}

describe('step levels and their frame', () => {
  it.each(Object.keys(before))('stage %s: the frame nodes are the ones the level held before', async (stage) => {
    await loadStageModule(Number(stage));
    const kit = createTestGame();
    const prefab = await kit.game.resources.load(TestKit.levelPath(stage), Prefab);
    expect(frameNodes(dumpTree(instantiate(prefab), undefined, { compact: true }))).toEqual(before[stage as keyof typeof before]);
  });

  it('every step level prefab names the family frame and holds no copy of a frame node', () => {
    expect(stepStages.length).toBeGreaterThan(0);
    const frame = JSON.parse(readFileSync(join(ASSETS_DIR, `resources/${STEP_FRAME}.prefab.json`), 'utf8'));
    const frameNames = new Set<string>((frame.root.children as { name?: string }[]).flatMap((c) => (c.name ? [c.name] : [])));
    for (const stage of stepStages) {
      const file = `mavet_rul_level${stage}.prefab.json`;
      const root = JSON.parse(readFileSync(join(LEVEL_DIR, file), 'utf8')).root;
      expect(root.frame, file).toBe(STEP_FRAME);
      expect(root.children, file).toBeUndefined();
      const own = Object.values(root.slots as Record<string, { name: string }[]>).flat().map((n) => n.name);
      expect(own.filter((n) => frameNames.has(n)), file).toEqual([]);
    }
  });
});
