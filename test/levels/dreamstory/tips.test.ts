// The picture tips of the page-view matching stories: a plain level base over a pinch-zoom copy of the scene.
import { afterEach, expect, it } from 'vitest';
import { createTestGame, type TestKit } from '../../kit';

let kit: TestKit | null = null;
afterEach(() => kit?.destroy());

// Each stage is loaded twice, once with the -tip ending and once without, and both prefabs have to
// pass the same checks.
it.each([
  [-25408, '-tip'],
  [-25408, ''],
  [-25467, '-tip'],
  [-25467, ''],
  [-25468, '-tip'],
  [-25468, ''],
])('stage %d, tip prefab "%s": the level base, pinch zoom over the scene, a drag offset on -25468', async (stage, suffix) => {
  kit = createTestGame();
  const root = await kit.loadPrefab(`mavet_rul/prefab/tips/mavet_rul_tip${stage}${suffix}`);
  expect(root.name).toBe(`mavet_rul_tip${stage}${suffix}`);
  const names = root.components.map((c) => (c.constructor as { className?: string }).className);
  // Only -25468 carries a TouchMove after its level base, which is why the drag at the end is
  // tried on that stage alone.
  expect(names).toEqual(stage === -25468 ? ['PeltoLevelBase', 'TouchMove'] : ['PeltoLevelBase']);
  expect((root.components[0] as unknown as { levelID: number }).levelID).toBe(stage);
  const game = root.getChildByName('game')!;
  expect(game.components.map((c) => (c.constructor as { className?: string }).className)).toContain('doubleFingerScaleCtl');
  const scene = game.getChildByName('scene')!;
  expect(scene.children.every((c) => c.caption !== '')).toBe(true);
  if (stage !== -25468) return;
  // The root is placed at (375, 667), so the drag below starts from there and goes 200 units along
  // both axes.
  root.setPosition(375, 667);
  kit.advance(0.1);
  kit.drag(scene, { x: 375 + 200, y: 667 + 200 }, { steps: 6 });
  // The scene follows only a small part of the way: 200 units of finger travel leave it at 10 on
  // each axis.
  expect([scene.x, scene.y]).toEqual([10, 10]);
});
