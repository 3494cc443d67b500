/**
 * Plays a scene-config level headless on the test kit: loads its real prefab (or a fixture),
 * puts it in the middle of the screen, waits until its set-up has run and its cover has gone,
 * and offers touches on nodes named as in the level's dictionary.
 */
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { Label, Skeleton, type Node } from '../../../src/engine';
import type { SceneLevelBase } from '../../../src/levels/scene/SceneLevelBase';
import type { TestKit, DragOptions, PointRef } from '../../kit';
import { bumpCount as bumpsIn, extend, levelTouches, openLevelPrefab, settleUntil } from '../../kit/play';

export const FIXTURES_DIR = fileURLToPath(new URL('../../fixtures/levels-scene/', import.meta.url));

export interface Played<L extends SceneLevelBase> {
  kit: TestKit;
  root: Node;
  level: L;
  /** The level's node by its dictionary name. */
  n(name: string): Node;
  /** The text a node shows: its own Label's, else its `text` child's (the subtitle `msg`). */
  text(name: string): string;
  /** The subtitle's text while it is shown, else "". */
  readonly line: string;
  wait(seconds: number): void;
  tap(node: PointRef): void;
  doubleTap(node: PointRef, gapMs?: number): void;
  drag(node: PointRef, to: PointRef, opts?: DragOptions): void;
  swipe(node: PointRef, dx: number, dy: number): void;
  /** Touch start only; returns the finger. */
  press(node: PointRef): ReturnType<TestKit['touch']>;
  /** Alpha of a skeleton slot on the node (or the first skeleton below it). */
  slot(node: string, slot: string): number;
  /** The animation playing on the node's skeleton. */
  anim(node: string): string;
  /** Level clips started so far, by name ("5", "bgm"). */
  clips(): string[];
  readonly wins: number;
  readonly fails: number;
}

export async function playScene<L extends SceneLevelBase>(
  stageOrPath: number | string,
  opts: { assetsDir?: string; seed?: number; /** Back as soon as set-up has run, while the cover still fades. */ covered?: boolean } = {},
): Promise<Played<L>> {
  const opened = await openLevelPrefab<L>(stageOrPath, { assetsDir: opts.assetsDir, seed: opts.seed, module: true });
  const { kit, level } = opened;
  await settleUntil(kit, () => level.ready);
  if (!level.ready) throw new Error('level did not become ready');
  if (!opts.covered) kit.advance(0.35);
  const base = levelTouches(opened);
  const n = base.n;
  const skeleton = (name: string): Skeleton => {
    const node = n(name);
    const sk = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    if (!sk) throw new Error(`no skeleton on ${name}`);
    return sk;
  };
  const folder = level.folder;
  return extend(base, {
    text(name: string) {
      const node = n(name);
      const label = node.getComponent(Label) ?? node.getChildByName('text')?.getComponent(Label);
      if (!label) throw new Error(`node ${name} shows no label`);
      return label.string;
    },
    get line() {
      const msg = level.dict.msg;
      if (!msg || !msg.activeInHierarchy || msg.opacity === 0) return '';
      return msg.getChildByName('text')?.getComponent(Label)?.string ?? '';
    },
    doubleTap: (node: PointRef, gap?: number) => kit.doubleTap(node, gap),
    press: (node: PointRef) => kit.touch(node),
    slot(name: string, slot: string) {
      const s = skeleton(name).findSlot(slot);
      if (!s) throw new Error(`no slot ${slot} on ${name}`);
      return s.color.a;
    },
    anim: (name: string) => skeleton(name).animation,
    clips() {
      const prefix = `audio/${folder}/${folder}_`;
      return kit
        .audioUrls()
        .filter((u) => u.includes(prefix))
        .map((u) => u.slice(u.indexOf(prefix) + prefix.length).replace(/\.mp3$/, ''));
    },
  });
}

/** The bump sounds heard so far (the shared sign of a refused move). */
export function bumpCount(p: Played<SceneLevelBase>): number {
  return bumpsIn(p.kit);
}

/**
 * `move` on `name` is refused in place: one bump, the thing shakes and ends where it stood,
 * still shown.
 */
export function bumpsInPlace(p: Played<SceneLevelBase>, name: string, move: () => void): void {
  const node = p.n(name);
  const { x, y } = node;
  const before = bumpCount(p);
  move();
  expect(bumpCount(p), `bumps after the move on ${name}`).toBe(before + 1);
  p.wait(0.04);
  expect(Math.abs(node.x - x), `${name} shakes`).toBeGreaterThan(2);
  p.wait(0.5);
  expect([node.x, node.y, node.active]).toEqual([x, y, true]);
}
