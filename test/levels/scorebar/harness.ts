/**
 * Plays a score-bar level headless on the test kit: loads its module (from the level registry)
 * and its real prefab, puts it in the middle of the screen, waits until its `init` has run and
 * offers touches on nodes named as in the level's dictionary.
 */
import { fileURLToPath } from 'node:url';
import type { Node } from '../../../src/engine';
import type { ScoreBarLevel } from '../../../src/levels/scorebar/ScoreBarLevel';
import { createTestGame, TestKit, type DragOptions, type Finger, type PointRef } from '../../kit';
import { loadStageModule } from '../../kit/levels';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-scorebar/', import.meta.url));

export interface Played<L extends ScoreBarLevel> {
  kit: TestKit;
  root: Node;
  level: L;
  /** The level's node by its dictionary name. */
  n(name: string): Node;
  /** Lets `seconds` of game time pass (60 Hz frames). */
  wait(seconds: number): void;
  tap(node: PointRef, hold?: number): void;
  /** Press on the node's centre, move to a node or world point in 5 moves over 0.2 s, release, one frame. */
  drag(node: PointRef, to: PointRef, opts?: DragOptions): void;
  swipe(node: PointRef, dx: number, dy: number): void;
  /** Touch start only; move, wait or lift the finger yourself. */
  press(node: PointRef): Finger;
  /** The hint the tip button would show now. */
  tip(): string;
  /** Level sounds played so far (clip names after the folder prefix). */
  clips(): string[];
  /** "game_success1" events heard (a won level). */
  readonly wins: number;
  /** "game_fail" events heard (the failure display of a lost level). */
  readonly fails: number;
}

/**
 * Opens a level: a stage id loads "mavet_rul/prefab/level/mavet_rul_level<id>" from the game's
 * assets; a path with `assetsDir` loads a fixture prefab.
 */
export async function playLevel<L extends ScoreBarLevel>(
  stageOrPath: number | string,
  opts: { assetsDir?: string } = {},
): Promise<Played<L>> {
  const kit = createTestGame({ assetsDir: opts.assetsDir, startTimeMs: 1_000_000 });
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
  for (let i = 0; i < 600 && !level.ready; i++) await kit.settle(1);
  if (!level.ready) throw new Error('level did not become ready');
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
    tap: (node, hold) => void kit.tap(node, { hold }),
    drag(node, to, o) {
      kit.drag(node, to, o);
      // the frame after the finger lifts (a thing sent home in no time is there then)
      kit.frames(1);
    },
    swipe: (node, dx, dy) => void kit.swipe(node, dx, dy),
    press: (node) => kit.touch(node),
    tip: () => level.func_getTips(),
    clips() {
      const folder = level.getLevelFolder();
      const mark = `audio/${folder}/${folder}_`;
      return kit
        .audioUrls('effect')
        .filter((u) => u.includes(mark))
        .map((u) => u.slice(u.indexOf(mark) + mark.length).replace(/\.mp3$/, ''));
    },
    get wins() {
      return wins.count;
    },
    get fails() {
      return fails.count;
    },
  };
}
