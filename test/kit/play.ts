/**
 * Plays any level prefab headless: loads it (by stage id from the game's assets, or by path
 * from a fixture folder), puts it in the middle of the screen, waits for the ready calls and
 * offers touches on nodes named as in the level's dictionary. Family harnesses build on it:
 * `openLevelPrefab` and `settleUntil` open a level and wait for their family's ready mark,
 * `levelTouches` gives the touches every harness offers, `extend` adds a family's own.
 */
import { Prefab, instantiate, type Node } from '../../src/engine';
import { patchLevelBeforeAttach } from '../../src/common/LevelContract';
import { AUDIO_URL } from '../../src/common/LevelConstant';
import type { PeltoLevelBase } from '../../src/common/PeltoLevelBase';
import { createTestGame, TestKit, type DragOptions, type Finger, type GlobalSpy, type PointRef } from './index';
import { loadStageModule } from './levels';

export interface OpenOptions {
  assetsDir?: string;
  startTimeMs?: number;
  seed?: number;
  /** Import the stage's module from the level registry before its prefab (stage ids only). */
  module?: boolean;
  /** Attach it as the game screen does: the level's own count-down and title switched off first. */
  host?: boolean;
}

/** A level loaded and put in the middle of the screen, with the win and fail events heard. */
export interface OpenedLevel<L extends PeltoLevelBase> {
  kit: TestKit;
  root: Node;
  level: L;
  winSpy: GlobalSpy;
  failSpy: GlobalSpy;
}

/**
 * Opens a level: a stage id loads "mavet_rul/prefab/level/mavet_rul_level<id>" from the game's
 * assets; a path with `assetsDir` loads a fixture prefab.
 */
export async function openLevelPrefab<L extends PeltoLevelBase>(
  stageOrPath: number | string,
  opts: OpenOptions = {},
): Promise<OpenedLevel<L>> {
  const kit = createTestGame({ assetsDir: opts.assetsDir, startTimeMs: opts.startTimeMs ?? 1_000_000, seed: opts.seed ?? 1 });
  const winSpy = kit.spyGlobal('game_success1');
  const failSpy = kit.spyGlobal('game_fail');
  let root: Node;
  let level: L;
  if (typeof stageOrPath === 'number') {
    if (opts.module) await loadStageModule(stageOrPath);
    if (opts.host) {
      const prefab = await kit.game.resources.load(TestKit.levelPath(stageOrPath), Prefab);
      root = instantiate(prefab);
      level = root.components[0] as unknown as L;
      patchLevelBeforeAttach(root, stageOrPath);
      kit.level = level;
      kit.scene.addChild(root);
    } else {
      ({ root, level } = await kit.loadLevel<L>(stageOrPath));
    }
  } else {
    root = await kit.loadPrefab(stageOrPath);
    level = root.components[0] as unknown as L;
    kit.level = level;
  }
  root.setPosition(kit.scene.width / 2, kit.scene.height / 2);
  return { kit, root, level, winSpy, failSpy };
}

/** Runs frames (at most `frames`) until `done` holds; whether it holds is the caller's to check. */
export async function settleUntil(kit: TestKit, done: () => boolean, frames = 600): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) await kit.settle(1);
}

/** What every level harness offers. */
export interface LevelTouches<L extends PeltoLevelBase> {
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
  /** "game_success1" events heard. */
  readonly wins: number;
  /** "game_fail" events heard. */
  readonly fails: number;
}

export function levelTouches<L extends PeltoLevelBase>(o: OpenedLevel<L>): LevelTouches<L> {
  const { kit, root, level, winSpy, failSpy } = o;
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
    drag: (from, to, opts) => void kit.drag(from, to, opts),
    swipe: (from, dx, dy, opts) => void kit.swipe(from, dx, dy, opts),
    get wins() {
      return winSpy.count;
    },
    get fails() {
      return failSpy.count;
    },
  };
}

/** `base` with the members of `extra` added or put in place; getters stay live on both sides. */
export function extend<B extends object, X extends object>(base: B, extra: X): NoInfer<Omit<B, keyof X> & X> {
  return Object.defineProperties(base, Object.getOwnPropertyDescriptors(extra)) as unknown as Omit<B, keyof X> & X;
}

export interface PlayedLevel<L extends PeltoLevelBase> extends LevelTouches<L> {
  /** A finger put down (move, wait, end or cancel it). */
  touch(at: PointRef): Finger;
  /** Level sound clips started so far (their file names without folder). */
  clips(): string[];
}

export async function playLevelPrefab<L extends PeltoLevelBase>(
  stageOrPath: number | string,
  opts: { assetsDir?: string; startTimeMs?: number; seed?: number } = {},
): Promise<PlayedLevel<L>> {
  const opened = await openLevelPrefab<L>(stageOrPath, opts);
  const { kit, level } = opened;
  const ready = () => (level as unknown as { _readyDone: boolean })._readyDone;
  await settleUntil(kit, ready);
  if (!ready()) throw new Error('level did not become ready');
  return extend(levelTouches(opened), {
    touch: (at: PointRef) => kit.touch(at),
    clips: () => kit.audioUrls('effect').map((u) => u.slice(u.lastIndexOf('/') + 1)),
  });
}

/** How many times the shared bump of a refused move has sounded in this game. */
export const bumpCount = (kit: TestKit): number => kit.audioUrls('effect').filter((u) => u.endsWith(AUDIO_URL.HIT)).length;
