/**
 * Plays any level prefab headless: loads it (by stage id from the game's assets, or by path
 * from a fixture folder), puts it in the middle of the screen, waits for the ready calls and
 * offers touches on nodes named as in the level's dictionary. Family harnesses build on it.
 */
import type { Node } from '../../src/engine';
import type { PeltoLevelBase } from '../../src/common/PeltoLevelBase';
import { createTestGame, TestKit, type DragOptions, type Finger, type PointRef } from './index';

export interface PlayedLevel<L extends PeltoLevelBase> {
  kit: TestKit;
  root: Node;
  level: L;
  /** The level's node by its dictionary name. */
  n(name: string): Node;
  /** Lets `seconds` of game time pass (60 Hz frames). */
  wait(seconds: number): void;
  tap(at: PointRef): void;
  drag(from: PointRef, to: PointRef, opts?: DragOptions): void;
  swipe(from: PointRef, dx: number, dy: number, opts?: DragOptions): void;
  /** A finger put down (move, wait, end or cancel it). */
  touch(at: PointRef): Finger;
  /** "game_success1" events heard. */
  readonly wins: number;
  /** "game_fail" events heard. */
  readonly fails: number;
  /** Level sound clips started so far (their file names without folder). */
  clips(): string[];
}

export async function playLevelPrefab<L extends PeltoLevelBase>(
  stageOrPath: number | string,
  opts: { assetsDir?: string; startTimeMs?: number } = {},
): Promise<PlayedLevel<L>> {
  const kit = createTestGame({ assetsDir: opts.assetsDir, startTimeMs: opts.startTimeMs ?? 1_000_000 });
  const wins = kit.spyGlobal('game_success1');
  const fails = kit.spyGlobal('game_fail');
  let root: Node;
  let level: L;
  if (typeof stageOrPath === 'number') {
    ({ root, level } = await kit.loadLevel<L>(stageOrPath));
  } else {
    root = await kit.loadPrefab(stageOrPath);
    level = root.components[0] as unknown as L;
    kit.level = level;
  }
  root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
  const ready = () => (level as unknown as { _readyDone: boolean })._readyDone;
  for (let i = 0; i < 600 && !ready(); i++) await kit.settle(1);
  if (!ready()) throw new Error('level did not become ready');
  return {
    kit,
    root,
    level,
    n(name) {
      const node = level.dict[name];
      if (!node) throw new Error(`no node ${name} in the level`);
      return node;
    },
    wait: (seconds) => kit.advance(seconds),
    tap: (at) => void kit.tap(at),
    drag: (from, to, o) => void kit.drag(from, to, o),
    swipe: (from, dx, dy, o) => void kit.swipe(from, dx, dy, o),
    touch: (at) => kit.touch(at),
    get wins() {
      return wins.count;
    },
    get fails() {
      return fails.count;
    },
    clips: () => kit.audioUrls('effect').map((u) => u.slice(u.lastIndexOf('/') + 1)),
  };
}
