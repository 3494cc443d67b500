// Opens one level prefab in the middle of the screen the way the game does: the engine booted on
// the page's canvas, the remote asset server taken from the web settings, the level's module
// loaded as the game loads it. Shared by the level pages of the bench and of the screenshot tool.
import { instantiate, Prefab, resources, type Game, type Node } from '../../src/engine';
import { startBrowserGame } from '../../src/engine/browser';
import { LevelConstant } from '../../src/common/LevelConstant';
// the shared level components a prefab may name (PolygonMask2, NodeAnimation, …), as the shell has them
import '../../src/common/components';
import { loadWebSettings } from '../../src/web/webSettings';
import { loadLevelModule } from '../../src/web/levels';

export interface OpenedLevel {
  game: Game;
  root: Node;
  /** Nodes of the level as instantiated. */
  nodes: number;
  /** The level component's state (1 = waiting for the player, for step levels), or null. */
  stateOf(): number | null;
  /** Resolves after the next drawn frame. */
  frameDone(): Promise<void>;
}

/**
 * Opens prefab `mavet_rul/prefab/level/<level>` (with the module of `stage` when that is a
 * number), waits until the level is past its first state (its pictures and skeletons come from
 * the asset server, at most 600 frames) and then `warm` frames more.
 */
export async function openLevel(level: string, stage: number, warm: number): Promise<OpenedLevel> {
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

  const frameDone = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
  for (let i = 0; i < 600 && stateOf() === 0; i++) await frameDone();
  for (let i = 0; i < warm; i++) await frameDone();
  return { game, root, nodes, stateOf, frameDone };
}
