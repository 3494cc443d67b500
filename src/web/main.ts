// The web entry: boots the engine on the page's canvas and starts the game: the splash scene,
// then the App scene with its screen and popup roots and the loading screen, which opens the
// level list once the remote configuration has answered (or after 2 seconds). In the test build
// "?demo=1" shows the small drag demo instead.
import { assetFiles } from 'virtual:asset-files';
import { Prefab } from '../engine';
import { FetchSource, startBrowserGame } from '../engine/browser';
import { loadWebSettings } from './webSettings';
import { LevelConstant } from '../common/LevelConstant';
import { settings } from '../framework/settings';
import { bootFirst } from '../gameScript/shell';
import { FIRST_PREFAB } from '../gameScript/First';
import { APP_PREFAB } from '../gameScript/boot';
import { Game } from '../gameScript/Game';
import { setStageRegistry } from '../gameScript/LevelTable';
import { levelStages, loadLevelModule, prefetchLevelModules } from './levels';
import { dropSpentPreloadLinks } from './preloadLinks';

/** The page's own loading indicator gives way once the game has drawn a screen of its own. */
function dropPageIndicatorOnceDrawn(game: { frame: number; scene: { children: readonly { active: boolean }[] } }): void {
  const check = (): void => {
    if (game.frame > 1 && game.scene.children.some((c) => c.active)) document.getElementById('boot')?.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function boot(): Promise<void> {
  dropSpentPreloadLinks();
  const canvas = document.getElementById('game') as HTMLCanvasElement | null;
  if (!canvas) throw new Error('the page has no <canvas id="game">');
  const params = new URLSearchParams(location.search);
  // The inspection hook exists only in the test build, and only when the page asks for it.
  const inspect = __GAME_TEST_HOOKS__ && params.get('inspect') === '1';
  // Dead code in the game build (the flag is a build-time constant), so no trace of it ships.
  const inspector = inspect ? import('../engine/browser/inspect') : null;
  // Every round trip of the start counts on a slow line: the service addresses, the splash and
  // the App scene are asked for at once (the engine reads its own assets beside the page, not
  // through those addresses). The asset list of the build answers for files that are not there.
  const webSettings = loadWebSettings();
  const assetBase = new URL('./', location.href).href;
  const app = startBrowserGame(canvas, { assetBase, source: new FetchSource(assetBase, { files: assetFiles }) });
  for (const path of [FIRST_PREFAB, APP_PREFAB]) app.game.resources.preload(path, Prefab).catch(() => undefined);
  const web = await webSettings;
  LevelConstant.domain = web.remoteBase;
  if (web.bmsBase) settings.bmsUrl = web.bmsBase;
  dropPageIndicatorOnceDrawn(app.game);
  if (inspector) {
    const { installInspector } = await inspector;
    installInspector(window, app.game, app.renderer, canvas);
  }
  if (__GAME_TEST_HOOKS__ && params.get('demo') === '1') {
    // Test build only: the drag demo the browser tests use; the game build leaves it out.
    const { showDemo } = await import('./demo');
    showDemo(app.game);
    return;
  }
  // The shell loads level modules through the registry of this build (one chunk per module).
  Game.levelModuleLoader = loadLevelModule;
  // The test jump opens any stage of the registry, those no table lists included.
  setStageRegistry((id) => levelStages.has(id));
  // The splash scene first; it brings in the App scene once the engine runs.
  await bootFirst(app.game);
  prefetchLevelModules();
}

boot().catch((err) => {
  console.error(err);
  document.getElementById('boot')?.remove();
  document.body.textContent = `The game could not start: ${(err as Error).message}`;
});
