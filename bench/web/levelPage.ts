// The level page of `npm run bench` and of scripts/level-shots.mjs: opens one level prefab in the
// middle of the screen as the game does (./openLevel.ts), then, by its query:
// - the bench (no mode): times each frame's work (input, update, timers, tweens, skeletons,
//   drawing calls) after `warm` frames, over `frames` frames; with `drag=1`, one thing of the
//   level (its first small touch target) moves each frame, as under a finger;
//     ?level=mavet_rul_level-25784&stage=-25784&warm=60&frames=600[&drag=1]
// - `mode=idleAll`: offers `window.__idleAll(levels)`, which opens the levels one after another
//   in one game and times idle frames of each (see idleAll);
// - `mode=shots`: lets the screenshot script look at the level (scripts/level-shots/shots.ts).
//     ?mode=shots&level=mavet_rul_level-25784&stage=-25784[&show=map2,left2[&all=1]]
import { touchTargets, type Node } from '../../src/engine';
import type { FrameKind } from '../../src/engine/browser/CanvasRenderer';
import { addLevel, frameDone, openLevel, startLevelPage } from './openLevel';
import { shootLevel } from '../../scripts/level-shots/shots';

export interface LevelBenchResult {
  level: string;
  nodes: number;
  /** Level state when measuring began (1 = waiting for the player, for step levels). */
  state: number | null;
  /** Milliseconds of work per frame, in frame order. */
  frames: number[];
  /** How many of the frames drew nothing, the whole scene, the moving thing between still layers, or its picture laid there. */
  kinds?: Record<FrameKind, number>;
  /** The node moved under the finger (drag frames). */
  dragged?: string;
  error?: string;
}

export interface IdleFigure {
  level: string;
  nodes: number;
  /**
   * Milliseconds of an idle frame: the median of the frames measured (the page's clock ticks in
   * tenths of a millisecond, so a frame that draws nothing reads 0 or 0.1).
   */
  ms: number;
  error?: string;
}

declare global {
  interface Window {
    __levelBench?: LevelBenchResult;
    __idleAll?: (levels: Array<{ level: string; stage: number }>) => Promise<IdleFigure[]>;
    __idleReady?: boolean;
  }
}

/** What a drag moves: the level's first touch target small enough to be held, else its first small node. */
function dragTarget(root: Node, designW: number, designH: number): Node | null {
  const small = (n: Node): boolean => {
    const r = n.getWorldRect();
    return r.width > 0 && r.height > 0 && r.width * r.height < (designW * designH) / 8;
  };
  const hit = touchTargets(root).find(small);
  if (hit) return hit;
  let found: Node | null = null;
  root.walk((n) => {
    if (!found && n !== root && n.activeInHierarchy && small(n)) found = n;
  });
  return found;
}

async function bench(q: URLSearchParams): Promise<LevelBenchResult> {
  const level = q.get('level') ?? '';
  const stage = Number(q.get('stage'));
  const warm = Number(q.get('warm') ?? 60);
  const count = Number(q.get('frames') ?? 600);
  const { game, app, root, nodes, stateOf } = await openLevel(level, stage, warm);
  const held = q.get('drag') === '1' ? dragTarget(root, game.designWidth, game.designHeight) : null;
  const x0 = held?.x ?? 0;
  const y0 = held?.y ?? 0;
  let k = 0;

  const frames: number[] = [];
  const kinds: Record<FrameKind, number> = { none: 0, full: 0, layers: 0, shifted: 0 };
  const step = game.step.bind(game);
  game.step = (dt: number) => {
    const a = performance.now();
    // the finger's move lands in the frame, as a touch-move handler would set it
    if (held) held.setPosition(x0 + 40 * Math.cos(k * 0.1), y0 + 40 * Math.sin(k * 0.1));
    k++;
    step(dt);
    frames.push(performance.now() - a);
    kinds[app.renderer.lastFrame]++;
  };
  const state = stateOf();
  while (frames.length < count) await frameDone();
  game.step = step;
  return { level, nodes, state, frames: frames.slice(0, count), kinds, dragged: held?.name };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[(s.length - 1) >> 1]!;
}

/**
 * Every level in turn in one game: opened, given a few frames for its pictures, then `frames`
 * idle frames of the page's own loop timed (the median: a picture arriving late in one frame
 * is no idle frame); then destroyed.
 */
async function idleAll(levels: Array<{ level: string; stage: number }>, frames = 20): Promise<IdleFigure[]> {
  const app = await startLevelPage();
  const game = app.game;
  const out: IdleFigure[] = [];
  const step = game.step.bind(game);
  let timing = false;
  const times: number[] = [];
  game.step = (dt: number) => {
    const a = performance.now();
    step(dt);
    if (timing) times.push(performance.now() - a);
  };
  for (const { level, stage } of levels) {
    let opened: Awaited<ReturnType<typeof addLevel>> | null = null;
    try {
      opened = await addLevel(app, level, stage, 6, 30);
      times.length = 0;
      timing = true;
      while (times.length < frames) await frameDone();
      timing = false;
      out.push({ level, nodes: opened.nodes, ms: median(times) });
    } catch (err) {
      out.push({ level, nodes: opened?.nodes ?? 0, ms: NaN, error: String((err as Error)?.message ?? err).slice(0, 200) });
    }
    try {
      opened?.root.destroy();
      game.scene.removeAllChildren();
      await frameDone();
    } catch {
      // a level that fails to close leaves the next one a fresh scene all the same
    }
  }
  return out;
}

const query = new URLSearchParams(location.search);
if (query.get('mode') === 'shots') {
  shootLevel(query);
} else if (query.get('mode') === 'idleAll') {
  window.__idleAll = (levels) => idleAll(levels);
  window.__idleReady = true;
} else {
  bench(query).then(
    (r) => (window.__levelBench = r),
    (err: unknown) => (window.__levelBench = { level: '', nodes: 0, state: null, frames: [], error: String((err as Error)?.stack ?? err) }),
  );
}
