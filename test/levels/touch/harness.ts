/**
 * Plays a touch-node level headless on the test kit: loads its real prefab, puts it in the
 * middle of the screen, waits for the ready calls and (unless told otherwise) for the opening to
 * open touches, and offers touches on nodes named as in the level's dictionary.
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { Node } from '../../../src/engine';
import { GameState } from '../../../src/common/LevelState';
import type { TouchNodeLevel } from '../../../src/levels/touch/TouchNodeLevel';
import type { TestKit, DragOptions, Finger, PointRef } from '../../kit';
import { bumpCount as bumpsIn, extend, levelTouches, openLevelPrefab, settleUntil } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-touch/', import.meta.url));
export { GameState };

export interface Played<L extends TouchNodeLevel> {
  kit: TestKit;
  root: Node;
  level: L;
  /** The level's node by its dictionary name. */
  n(name: string): Node;
  /** Lets `seconds` of game time pass (60 Hz frames). */
  wait(seconds: number): void;
  /** Waits (at most 30 s) until the level accepts touches again. */
  untilOpen(): void;
  tap(node: PointRef): void;
  /** Two taps whose releases are `gapMs` apart. */
  doubleTap(node: PointRef, gapMs?: number): void;
  /** Press on the node's centre, move to a node or world point in 5 moves over 0.2 s, release. */
  drag(node: PointRef, to: PointRef, opts?: DragOptions): void;
  swipe(node: PointRef, dx: number, dy: number, opts?: DragOptions): void;
  /** A finger put down on the node (move, end or cancel it yourself). */
  touch(node: PointRef): Finger;
  readonly state: number;
  /** "game_success1" events heard (a won level). */
  readonly wins: number;
  /** "game_fail" events heard (the failure display of a lost level). */
  readonly fails: number;
  /** Level sound names played so far ("1", "2_1"). */
  sounds(): string[];
}

export async function playLevel<L extends TouchNodeLevel>(
  stageOrPath: number | string,
  opts: { assetsDir?: string; startTimeMs?: number; open?: boolean; host?: boolean; seed?: number } = {},
): Promise<Played<L>> {
  const opened = await openLevelPrefab<L>(stageOrPath, {
    assetsDir: opts.assetsDir,
    startTimeMs: opts.startTimeMs,
    seed: opts.seed,
    module: true,
    host: opts.host,
  });
  const { kit, level } = opened;
  await settleUntil(kit, () => !!level.tipHelper);
  if (!level.tipHelper) throw new Error('level did not become ready');
  const untilOpen = () => {
    for (let i = 0; i < 1800 && level.state !== GameState.waitTouch; i++) kit.frames(1);
    if (level.state !== GameState.waitTouch) throw new Error(`level does not accept touches (state ${level.state})`);
  };
  if (opts.open !== false) untilOpen();
  return extend(levelTouches(opened), {
    untilOpen,
    doubleTap(node: PointRef, gapMs = 100) {
      kit.tap(node);
      kit.advance(gapMs / 1000 - 1 / 60);
      kit.tap(node);
    },
    touch: (node: PointRef) => kit.touch(node),
    get state() {
      return level.state;
    },
    sounds: () => {
      const pre = `/${level.folder}/${level.folder}_`;
      return kit.audioUrls().filter((u) => u.includes(pre)).map((u) => u.slice(u.indexOf(pre) + pre.length).replace(/\.mp3$/, ''));
    },
  });
}

/** Drags `thing` onto `to`, a drop the level refuses: once touches are open again the thing is back home. */
export function dropGoesHome(p: Played<TouchNodeLevel>, thing: string, to: PointRef): void {
  const home = p.n(thing).position;
  p.drag(thing, to);
  p.untilOpen();
  expect(p.n(thing).position).toEqual(home);
}

/** The bump sounds heard so far (the shared sign of a refused move). */
export function bumpCount(p: Played<TouchNodeLevel>): number {
  return bumpsIn(p.kit);
}

/**
 * `thing` swiped by (dx, dy), or tapped with a press when both are 0, is refused in place: one
 * bump, the thing shakes and ends where it stood, still shown, and touches stay open.
 */
export function bumpsInPlace(p: Played<TouchNodeLevel>, thing: string, dx = 0, dy = 0): void {
  const node = p.n(thing);
  const { x, y } = node;
  const before = bumpCount(p);
  if (dx || dy) p.swipe(thing, dx, dy);
  else p.kit.tap(thing, { hold: 0.1 });
  expect(bumpCount(p)).toBe(before + 1);
  expect(p.state).toBe(GameState.waitTouch);
  p.wait(0.04);
  expect(Math.abs(node.x - x)).toBeGreaterThan(4);
  p.wait(0.5);
  expect([node.x, node.y, node.active]).toEqual([x, y, true]);
}

/**
 * A double-tapped `thing` dragged off is no tap of the pair: it bumps and shakes in place; two
 * taps then still open it (it goes).
 */
export function dragOfDoubleTapBumps(p: Played<TouchNodeLevel>, thing: string): void {
  bumpsInPlace(p, thing, 120, 0);
  p.doubleTap(thing, 200);
  expect(p.n(thing).active).toBe(false);
}
