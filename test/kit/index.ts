/**
 * The level test kit: a headless game over the repository's assets, prefab and level loading,
 * time, node lookup, simulated touches driven by the game clock, and spies on the global event
 * channel, the audio model and local storage.
 *
 *   const kit = createTestGame();
 *   const { level } = await kit.loadLevel(-25544);
 *   kit.advance(0.5);
 *   kit.drag('move3', 'area1');
 *   expect(kit.spyGlobal('game_success1').count).toBe(1);   // (spy created before the action)
 *
 * Level-specific helpers live in test/kit/level.ts; this module knows only the engine.
 */
import { fileURLToPath } from 'node:url';
import {
  type AudioEngine,
  Component,
  Game,
  type GameOptions,
  type IVec2,
  MemoryStorageBackend,
  Node,
  Prefab,
  type PlayedSound,
  type Storage,
  Vec2,
  instantiate,
} from '../../src/engine/index';
import { FsSource } from '../../src/engine/node/FsSource';

/** The repository's assets folder. */
export const ASSETS_DIR = fileURLToPath(new URL('../../assets', import.meta.url));
/** The engine's test fixtures (an assets-style folder: resources/, bundles/, remote/). */
export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/engine', import.meta.url));

/** One frame at 60 Hz: the time the touch helpers let pass between two moves. */
export const FRAME = 1 / 60;

export interface TestGameOptions extends Omit<GameOptions, 'source'> {
  /** Folder read as the asset root (default: the repository's `assets/`). */
  assetsDir?: string;
}

export type NodeRef = Node | string;
export type PointRef = Node | string | IVec2;

export interface DragOptions {
  /** Number of touchmove events (default 5). */
  steps?: number;
  /** Seconds from touchstart to touchend (default 0.2). */
  duration?: number;
  /** Seconds the finger rests at the start before moving (default 0). */
  holdBefore?: number;
}

export interface GlobalSpy {
  readonly eventName: string;
  /** Argument lists of every emit since the spy was made (or cleared). */
  readonly calls: unknown[][];
  readonly count: number;
  /** Arguments of the last emit, or undefined. */
  readonly last: unknown[] | undefined;
  clear(): void;
  stop(): void;
}

/** A finger held on the screen: move it, lift it, or cancel it. */
export interface Finger {
  readonly id: number;
  readonly position: Vec2;
  /** The node that received touchstart (null when the touch hit nothing). */
  readonly target: Node | null;
  /** Moves to `to` in `steps` moves over `duration` seconds (default: one move, one frame). */
  move(to: PointRef, opts?: { steps?: number; duration?: number }): Finger;
  /** Lets `seconds` pass with the finger down. */
  wait(seconds: number): Finger;
  end(at?: PointRef): void;
  cancel(): void;
}

/** A level instance: the prefab root and its first component (the level component). */
export interface LoadedLevel<L extends Component = Component> {
  root: Node;
  level: L;
  prefab: Prefab;
}

export class TestKit {
  readonly game: Game;
  /** The last loaded level component (used by `find` when it has a `dict`). */
  level: Component | null = null;
  private _nextTouchId = 1;

  constructor(game: Game) {
    this.game = game;
  }

  get scene(): Node {
    return this.game.scene;
  }
  get storage(): Storage {
    return this.game.storage;
  }
  get audio(): AudioEngine {
    return this.game.audio;
  }

  // ---- loading ----

  /** Loads a prefab from resources and instantiates it under `parent` (default the scene). */
  async loadPrefab(path: string, parent: Node | null = this.game.scene): Promise<Node> {
    const prefab = await this.game.resources.load(path, Prefab);
    const root = instantiate(prefab);
    if (parent) parent.addChild(root);
    return root;
  }

  /** The resources path of a level prefab: stage -25544 → "mavet_rul/prefab/level/mavet_rul_level-25544". */
  static levelPath(stageId: number | string): string {
    return `mavet_rul/prefab/level/mavet_rul_level${stageId}`;
  }

  /** Loads the level prefab of `stageId`, attaches it under the scene, returns it with its level component. */
  async loadLevel<L extends Component = Component>(stageId: number | string, parent: Node = this.game.scene): Promise<LoadedLevel<L>> {
    const path = TestKit.levelPath(stageId);
    const prefab = await this.game.resources.load(path, Prefab);
    const root = instantiate(prefab);
    const level = root.components[0] as L | undefined;
    if (!level) throw new Error(`level prefab ${path} has no component on its root`);
    this.level = level;
    parent.addChild(root);
    return { root, level, prefab };
  }

  // ---- time ----

  /** Runs whole 60 Hz frames until exactly `seconds` have passed. */
  advance(seconds: number): void {
    this.game.advance(seconds);
  }
  /** Runs `n` frames of 1/60 s. */
  frames(n = 1): void {
    for (let i = 0; i < n; i++) this.game.step(FRAME);
  }
  /**
   * Runs promise turns and frames until no asset load is in flight and a few quiet turns have
   * passed, so a test sees what the loads lead to however slow the disk is. Fails after
   * `limitMs` of real time.
   */
  async idle(limitMs = 10000): Promise<void> {
    const end = performance.now() + limitMs;
    let quiet = 0;
    while (quiet < 3) {
      if (performance.now() > end) throw new Error('asset loads still pending after ' + limitMs + ' ms');
      await new Promise<void>((r) => setTimeout(r, 1));
      this.game.step(FRAME);
      const busy = this.game.resources.pendingCount + this.game.assetManager.pendingCount;
      quiet = busy > 0 ? 0 : quiet + 1;
    }
  }
  /** Lets pending promise continuations (asset loads) run, then one frame. */
  async settle(rounds = 10): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
    this.game.step(FRAME);
  }

  // ---- finding nodes ----

  /** The node named `name`: the level's `dict` entry when it has one, else the first in tree order. */
  find(name: string): Node {
    const n = this.tryFind(name);
    if (!n) throw new Error(`no node named "${name}" in the scene`);
    return n;
  }

  tryFind(name: string): Node | null {
    const dict = (this.level as unknown as { dict?: Record<string, unknown> } | null)?.dict;
    if (dict && typeof dict === 'object') {
      const hit = dict[name];
      if (hit instanceof Node) return hit;
    }
    return findInTree(this.game.scene, name);
  }

  /** Every node named `name`, in tree order. */
  findAll(name: string, root: Node = this.game.scene): Node[] {
    const out: Node[] = [];
    root.walk((n) => {
      if (n.name === name) out.push(n);
    });
    return out;
  }

  node(ref: NodeRef): Node {
    return typeof ref === 'string' ? this.find(ref) : ref;
  }

  /** World centre of a node's own rectangle, or the point itself. */
  point(ref: PointRef): Vec2 {
    if (typeof ref === 'string' || ref instanceof Node) return this.node(ref).getWorldRect().center;
    return new Vec2(ref.x, ref.y);
  }

  // ---- touches ----

  /** Puts a finger down at a node's world centre (or a point). */
  touch(at: PointRef): Finger {
    const kit = this;
    const id = this._nextTouchId++;
    let pos = this.point(at);
    const target = this.game.input.touchStart(id, pos.x, pos.y);
    let down = true;
    const finger: Finger = {
      id,
      target,
      get position() {
        return pos.clone();
      },
      move(to, opts = {}) {
        if (!down) throw new Error(`touch ${id} was already lifted`);
        const steps = Math.max(1, Math.floor(opts.steps ?? 1));
        const duration = opts.duration ?? FRAME * steps;
        const from = pos;
        const dest = kit.point(to);
        for (let i = 1; i <= steps; i++) {
          kit.game.advance(duration / steps);
          const t = i / steps;
          pos = new Vec2(from.x + (dest.x - from.x) * t, from.y + (dest.y - from.y) * t);
          kit.game.input.touchMove(id, pos.x, pos.y);
        }
        return finger;
      },
      wait(seconds) {
        if (seconds > 0) kit.game.advance(seconds);
        return finger;
      },
      end(at2) {
        if (!down) throw new Error(`touch ${id} was already lifted`);
        down = false;
        if (at2 !== undefined) pos = kit.point(at2);
        kit.game.input.touchEnd(id, pos.x, pos.y);
      },
      cancel() {
        if (!down) return;
        down = false;
        kit.game.input.touchCancel(id, pos.x, pos.y);
      },
    };
    return finger;
  }

  /** Touch down and up on a node; the finger stays `hold` seconds (default one frame). */
  tap(at: PointRef, opts: { hold?: number } = {}): Finger {
    const f = this.touch(at);
    f.wait(opts.hold ?? FRAME);
    f.end();
    return f;
  }

  /** Two taps `gapMs` milliseconds apart (from the first lift to the second touch). */
  doubleTap(at: PointRef, gapMs = 100): void {
    this.tap(at);
    this.game.advance(gapMs / 1000);
    this.tap(at);
  }

  /** Touch down, wait `seconds`, lift. */
  hold(at: PointRef, seconds: number): Finger {
    const f = this.touch(at);
    f.wait(seconds);
    f.end();
    return f;
  }

  /**
   * Drags from a node (its world centre) to a node or a world point: touchstart, `steps` moves
   * spread over `duration` seconds, touchend at the destination.
   */
  drag(from: PointRef, to: PointRef, opts: DragOptions = {}): Finger {
    const steps = Math.max(1, Math.floor(opts.steps ?? 5));
    const duration = opts.duration ?? 0.2;
    const f = this.touch(from);
    if (opts.holdBefore) f.wait(opts.holdBefore);
    f.move(to, { steps, duration });
    f.end();
    return f;
  }

  /** Drags from a node's centre by (dx, dy) in world units. */
  swipe(from: PointRef, dx: number, dy: number, opts: DragOptions = {}): Finger {
    const p = this.point(from);
    return this.drag(from, { x: p.x + dx, y: p.y + dy }, opts);
  }

  /**
   * Two fingers around `center` on a line at `angle` degrees, moving from `startDistance` apart
   * to `endDistance` apart (a spread when it grows, a pinch when it shrinks).
   */
  pinch(
    center: PointRef,
    opts: { startDistance?: number; endDistance?: number; steps?: number; duration?: number; angle?: number } = {},
  ): [Finger, Finger] {
    const c = this.point(center);
    const d0 = opts.startDistance ?? 100;
    const d1 = opts.endDistance ?? 200;
    const steps = Math.max(1, Math.floor(opts.steps ?? 5));
    const duration = opts.duration ?? 0.2;
    const rad = ((opts.angle ?? 0) * Math.PI) / 180;
    const ux = Math.cos(rad);
    const uy = Math.sin(rad);
    const at = (d: number, sign: number): Vec2 => new Vec2(c.x + (sign * ux * d) / 2, c.y + (sign * uy * d) / 2);
    const a = this.touch(at(d0, -1));
    const b = this.touch(at(d0, 1));
    for (let i = 1; i <= steps; i++) {
      this.game.advance(duration / steps);
      const d = d0 + ((d1 - d0) * i) / steps;
      const pa = at(d, -1);
      const pb = at(d, 1);
      this.game.input.touchMove(a.id, pa.x, pa.y);
      this.game.input.touchMove(b.id, pb.x, pb.y);
    }
    const ea = at(d1, -1);
    const eb = at(d1, 1);
    a.end(ea);
    b.end(eb);
    return [a, b];
  }

  // ---- spies ----

  /** Records every emit of `eventName` on the global channel from now on. */
  spyGlobal(eventName: string): GlobalSpy {
    const calls: unknown[][] = [];
    const listener = (...args: unknown[]): void => {
      calls.push(args);
    };
    const events = this.game.events;
    events.on(eventName, listener);
    return {
      eventName,
      calls,
      get count() {
        return calls.length;
      },
      get last() {
        return calls[calls.length - 1];
      },
      clear() {
        calls.length = 0;
      },
      stop() {
        events.off(eventName, listener);
      },
    };
  }

  /** Every sound started so far (music and effects, in order). */
  audioLog(): readonly PlayedSound[] {
    return this.game.audio.played;
  }
  /** Urls of the sounds started so far. */
  audioUrls(kind?: 'music' | 'effect'): string[] {
    return this.game.audio.played.filter((p) => !kind || p.kind === kind).map((p) => p.url);
  }

  destroy(): void {
    this.game.destroy();
  }
}

function findInTree(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findInTree(c, name);
    if (hit) return hit;
  }
  return null;
}

/** A headless game over the assets folder, memory storage and a seeded random source. */
export function createTestGame(opts: TestGameOptions = {}): TestKit {
  const { assetsDir, ...gameOpts } = opts;
  const game = new Game({
    seed: 1,
    storage: new MemoryStorageBackend(),
    ...gameOpts,
    source: new FsSource(assetsDir ?? ASSETS_DIR),
  });
  return new TestKit(game);
}
