// Bench page for `npm run bench`: boots the engine on the canvas exactly as the game does, opens
// one level prefab in the middle of the screen (its module loaded as the game loads it) and
// times each frame's work (input, update, timers, tweens, skeletons, drawing calls).
// The page is told what to open and how long to measure by its query:
//   ?level=mavet_rul_level-25784&stage=-25784&warm=60&frames=600
import { instantiate, Prefab, resources, type Node } from '../../src/engine';
import { startBrowserGame } from '../../src/engine/browser';
import { LevelConstant } from '../../src/common/LevelConstant';
import { loadWebSettings } from '../../src/web/webSettings';
import { loadLevelModule } from '../../src/web/levels';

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

async function run(): Promise<LevelBenchResult> {
  const q = new URLSearchParams(location.search);
  const level = q.get('level') ?? '';
  const stage = Number(q.get('stage'));
  const warm = Number(q.get('warm') ?? 60);
  const count = Number(q.get('frames') ?? 600);
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const origin = new URL('/', location.href).href;
  const web = await loadWebSettings(origin);
  LevelConstant.domain = web.remoteBase;
  const app = startBrowserGame(canvas, { assetBase: origin });
  const game = app.game;
  if (Number.isFinite(stage)) await loadLevelModule(stage);
  const prefab = (await resources.load(`mavet_rul/prefab/level/${level}`, Prefab)) as Prefab;
  const root = instantiate(prefab) as Node;
  root.setPosition(game.designWidth / 2, game.designHeight / 2);
  game.scene.addChild(root);
  let nodes = 0;
  root.walk(() => nodes++);
  const levelComp = root.components[0] as unknown as { state?: unknown } | undefined;
  const stateOf = (): number | null => (typeof levelComp?.state === 'number' ? levelComp.state : null);

  // Let the level get ready (its pictures and skeletons come from the asset server), then warm up.
  const frameDone = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
  for (let i = 0; i < 600 && stateOf() === 0; i++) await frameDone();
  for (let i = 0; i < warm; i++) await frameDone();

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

run().then(
  (r) => (window.__levelBench = r),
  (err: unknown) => (window.__levelBench = { level: '', nodes: 0, state: null, frames: [], error: String((err as Error)?.stack ?? err) }),
);
