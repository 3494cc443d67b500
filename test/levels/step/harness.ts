/**
 * Plays a step-engine level headless on the test kit: loads its real prefab, puts it in the
 * middle of the screen, waits for the ready calls (the engine's state becomes waitTouch) and
 * offers touches on nodes named as in the level's dictionary.
 */
import { fileURLToPath } from 'node:url';
import { Label, type Node } from '../../../src/engine';
import type { StepLevelBase } from '../../../src/levels/step/StepLevelBase';
import { createTestGame, TestKit, type DragOptions, type PointRef } from '../../kit';
import { loadStageModule } from '../../kit/levels';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-step/', import.meta.url));

export interface Played<L extends StepLevelBase> {
  kit: TestKit;
  game: TestKit['game'];
  root: Node;
  level: L;
  /** The level's node by its dictionary name. */
  n(name: string): Node;
  /**
   * The text a node shows: its own Label's, else its `text` child's (the speech bubbles `msg`
   * and `nodeTalk`).
   */
  text(name: string): string;
  /** Whether a drag node stands where it was wired (its home). */
  isHome(node: Node | string): boolean;
  /** Lets `seconds` of game time pass (60 Hz frames). */
  wait(seconds: number): void;
  tap(node: PointRef): void;
  /** Press on the node's centre, move to a node or world point in 5 moves over 0.2 s, release. */
  drag(node: PointRef, to: PointRef, opts?: DragOptions): void;
  swipe(node: PointRef, dx: number, dy: number): void;
  /** Touch start only (for holds); returns the release. */
  press(node: PointRef): () => void;
  /** "game_success1" events heard (a won level). */
  readonly wins: number;
  /** "game_fail" events heard (the failure display of a lost level). */
  readonly fails: number;
}

/**
 * Opens a level: a stage id loads "mavet_rul/prefab/level/mavet_rul_level<id>" from the game's
 * assets; a path with `assetsDir` loads a fixture prefab.
 */
export async function playLevel<L extends StepLevelBase>(
  stageOrPath: number | string,
  opts: { assetsDir?: string; startTimeMs?: number } = {},
): Promise<Played<L>> {
  const kit = createTestGame({ assetsDir: opts.assetsDir, startTimeMs: opts.startTimeMs ?? 1_000_000 });
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  let root: Node;
  let level: L;
  if (typeof stageOrPath === 'number') {
    await loadStageModule(stageOrPath);
    ({ root, level } = await kit.loadLevel<L>(stageOrPath));
  } else {
    root = await kit.loadPrefab(stageOrPath);
    level = root.components[0] as unknown as L;
    kit.level = level;
  }
  root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
  for (let i = 0; i < 1800 && level.state === 0; i++) await kit.settle(1);
  if (level.state !== 1) throw new Error(`level did not become ready (state ${level.state})`);
  const n = (name: string): Node => {
    const node = level.dict[name];
    if (!node) throw new Error(`no node ${name} in the level`);
    return node;
  };
  return {
    kit,
    game: kit.game,
    root,
    level,
    n,
    text(name) {
      const node = n(name);
      const label = node.getComponent(Label) ?? node.getChildByName('text')?.getComponent(Label);
      if (!label) throw new Error(`node ${name} shows no label`);
      return label.string;
    },
    isHome(ref) {
      const node = typeof ref === 'string' ? n(ref) : ref;
      const home = level.originPos.get(node);
      return !!home && node.position.x === home.x && node.position.y === home.y;
    },
    wait: (seconds) => kit.advance(seconds),
    tap: (node) => void kit.tap(node),
    drag: (node, to, o) => void kit.drag(node, to, o),
    swipe: (node, dx, dy) => void kit.swipe(node, dx, dy),
    press(node) {
      const f = kit.touch(node);
      return () => f.end();
    },
    get wins() {
      return wins.count;
    },
    get fails() {
      return fails.count;
    },
  };
}
