/**
 * Plays a step-engine level headless on the test kit: loads its real prefab, puts it in the
 * middle of the screen, waits for the ready calls (the engine's state becomes waitTouch) and
 * offers touches on nodes named as in the level's dictionary.
 */
import { fileURLToPath } from 'node:url';
import { Label, type Node } from '../../../src/engine';
import type { StepLevelBase } from '../../../src/levels/step/StepLevelBase';
import type { TestKit, DragOptions, PointRef } from '../../kit';
import { extend, levelTouches, openLevelPrefab, settleUntil } from '../../kit/play';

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
  const opened = await openLevelPrefab<L>(stageOrPath, { ...opts, module: true });
  const { kit, level } = opened;
  await settleUntil(kit, () => level.state !== 0, 1800);
  if (level.state !== 1) throw new Error(`level did not become ready (state ${level.state})`);
  const base = levelTouches(opened);
  const n = base.n;
  return extend(base, {
    game: kit.game,
    text(name: string) {
      const node = n(name);
      const label = node.getComponent(Label) ?? node.getChildByName('text')?.getComponent(Label);
      if (!label) throw new Error(`node ${name} shows no label`);
      return label.string;
    },
    isHome(ref: Node | string) {
      const node = typeof ref === 'string' ? n(ref) : ref;
      const home = level.originPos.get(node);
      return !!home && node.position.x === home.x && node.position.y === home.y;
    },
    press(node: PointRef) {
      const f = kit.touch(node);
      return () => f.end();
    },
  });
}
