// Opens one level prefab in the middle of the screen the way the game does: the engine booted on
// the page's canvas, the remote asset server taken from the web settings, the level's module
// loaded as the game loads it. Shared by the level pages of the bench and of the screenshot tool.
import { instantiate, Prefab, resources, type Game, type Node } from '../../src/engine';
import { startBrowserGame, type BrowserGame } from '../../src/engine/browser';
import { LevelConstant } from '../../src/common/LevelConstant';
// the shared level components a prefab may name (PolygonMask2, NodeAnimation, …), as the shell has them
import '../../src/common/components';
import { loadWebSettings } from '../../src/web/webSettings';
import { loadLevelModule } from '../../src/web/levels';

export interface OpenedLevel {
  game: Game;
  app: BrowserGame;
  root: Node;
  /** Nodes of the level as instantiated. */
  nodes: number;
  /** The level component's state (1 = waiting for the player, for step levels), or null. */
  stateOf(): number | null;
  /** Resolves after the next drawn frame. */
  frameDone(): Promise<void>;
}

/** Resolves after the next drawn frame. */
export const frameDone = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));

/** Boots the engine on the page's canvas with the web settings' asset server. */
export async function startLevelPage(): Promise<BrowserGame> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const origin = new URL('/', location.href).href;
  const web = await loadWebSettings(origin);
  LevelConstant.domain = web.remoteBase;
  return startBrowserGame(canvas, { assetBase: origin });
}

/**
 * Opens prefab `mavet_rul/prefab/level/<level>` in `app` (with the module of `stage` when that
 * is a number), waits until the level is past its first state (its pictures and skeletons come
 * from the asset server, at most `settle` frames) and then `warm` frames more.
 */
export async function addLevel(app: BrowserGame, level: string, stage: number, warm: number, settle = 600): Promise<OpenedLevel> {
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
  for (let i = 0; i < settle && stateOf() === 0; i++) await frameDone();
  for (let i = 0; i < warm; i++) await frameDone();
  return { game, app, root, nodes, stateOf, frameDone };
}

/** A fresh page game with one level open (see addLevel). */
export async function openLevel(level: string, stage: number, warm: number): Promise<OpenedLevel> {
  return addLevel(await startLevelPage(), level, stage, warm);
}
