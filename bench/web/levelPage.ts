// The level page of `npm run bench` and of scripts/level-shots.mjs: opens one level prefab in the
// middle of the screen as the game does (./openLevel.ts), then, by its query:
// - the bench (no mode): times each frame's work (input, update, timers, tweens, skeletons,
//   drawing calls) after `warm` frames, over `frames` frames;
//     ?level=mavet_rul_level-25784&stage=-25784&warm=60&frames=600
// - `mode=shots`: lets the screenshot script look at the level (scripts/level-shots/shots.ts).
//     ?mode=shots&level=mavet_rul_level-25784&stage=-25784[&show=map2,left2[&all=1]]
import { openLevel } from './openLevel';
import { shootLevel } from '../../scripts/level-shots/shots';

export interface LevelBenchResult {
  level: string;
  nodes: number;
  /** Level state when measuring began (1 = waiting for the player, for step levels). */
  state: number | null;
  /** Milliseconds of work per frame, in frame order. */
  frames: number[];
  error?: string;
}

declare global {
  interface Window {
    __levelBench?: LevelBenchResult;
  }
}

async function bench(q: URLSearchParams): Promise<LevelBenchResult> {
  const level = q.get('level') ?? '';
  const stage = Number(q.get('stage'));
  const warm = Number(q.get('warm') ?? 60);
  const count = Number(q.get('frames') ?? 600);
  const { game, nodes, stateOf, frameDone } = await openLevel(level, stage, warm);

  const frames: number[] = [];
  const step = game.step.bind(game);
  game.step = (dt: number) => {
    const a = performance.now();
    step(dt);
    frames.push(performance.now() - a);
  };
  const state = stateOf();
  while (frames.length < count) await frameDone();
  game.step = step;
  return { level, nodes, state, frames: frames.slice(0, count) };
}

const query = new URLSearchParams(location.search);
if (query.get('mode') === 'shots') {
  shootLevel(query);
} else {
  bench(query).then(
    (r) => (window.__levelBench = r),
    (err: unknown) => (window.__levelBench = { level: '', nodes: 0, state: null, frames: [], error: String((err as Error)?.stack ?? err) }),
  );
}
