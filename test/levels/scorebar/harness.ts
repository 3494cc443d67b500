/**
 * Plays a score-bar level headless on the test kit: loads its module (from the level registry)
 * and its real prefab, puts it in the middle of the screen, waits until its `init` has run and
 * offers touches on nodes named as in the level's dictionary.
 */
import { fileURLToPath } from 'node:url';
import type { Node } from '../../../src/engine';
import { LevelUtil } from '../../../src/common/LevelUtil';
import { expect } from 'vitest';
import type { ScoreBarLevel } from '../../../src/levels/scorebar/ScoreBarLevel';
import type { TestKit, DragOptions, Finger, PointRef } from '../../kit';
import { extend, levelTouches, openLevelPrefab, settleUntil } from '../../kit/play';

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
  /** Colour alpha of a skeleton slot of a node (1 drawn, 0 not drawn); throws on a missing slot. */
  alpha(node: string, slot: string): number;
  /** Whether a shared clip whose path holds `part` was played (the shutter sound). */
  heard(part: string): boolean;
  /** Whether the busy mark (the sign that a touch now is dropped) is drawn over the level. */
  busyShown(): boolean;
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
  const opened = await openLevelPrefab<L>(stageOrPath, { assetsDir: opts.assetsDir, module: true });
  const { kit, level } = opened;
  await settleUntil(kit, () => level.ready);
  if (!level.ready) throw new Error('level did not become ready');
  return extend(levelTouches(opened), {
    tap: (node: PointRef, hold?: number) => void kit.tap(node, { hold }),
    drag(node: PointRef, to: PointRef, o?: DragOptions) {
      kit.drag(node, to, o);
      // the frame after the finger lifts (a thing sent home in no time is there then)
      kit.frames(1);
    },
    press: (node: PointRef) => kit.touch(node),
    tip: () => level.func_getTips(),
    clips() {
      const folder = level.getLevelFolder();
      const mark = `audio/${folder}/${folder}_`;
      return kit
        .audioUrls('effect')
        .filter((u) => u.includes(mark))
        .map((u) => u.slice(u.indexOf(mark) + mark.length).replace(/\.mp3$/, ''));
    },
    alpha(name: string, slot: string) {
      const node = level.dict[name];
      const s = node ? LevelUtil.skeletonOf(node)?.findSlot(slot) : null;
      if (!s) throw new Error(`no slot ${slot} on ${name}`);
      return s.color.a;
    },
    heard: (part: string) => kit.audioUrls('effect').some((u) => u.includes(part)),
    busyShown: () => !!opened.root.children.find((n) => n.name === 'busyMark')?.activeInHierarchy,
  });
}

/** The level says it is busy (its word, and the busy mark drawn), or that it takes touches. */
export function expectBusy(p: Played<ScoreBarLevel>, busy: boolean): void {
  expect(p.level.takesTouches, 'the level takes touches').toBe(!busy);
  expect(p.busyShown(), 'the busy mark is drawn').toBe(busy);
}

/** A move the level answers busy: busy a frame after it, taking touches again `seconds` later. */
export function busyAfter(p: Played<ScoreBarLevel>, move: () => void, seconds: number): void {
  expectBusy(p, false);
  move();
  p.wait(1 / 30);
  expectBusy(p, true);
  p.wait(seconds);
  expectBusy(p, false);
}
