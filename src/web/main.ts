// The web entry: boots the engine on the page's canvas. Until the game's own start-up is wired
// in here, it shows a small demo scene.
import { startBrowserGame } from '../engine/browser';
import { loadWebSettings } from './webSettings';
import { showDemo } from './demo';

async function boot(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement | null;
  if (!canvas) throw new Error('the page has no <canvas id="game">');
  const params = new URLSearchParams(location.search);
  // The inspection hook exists only in the test build, and only when the page asks for it.
  const inspect = __GAME_TEST_HOOKS__ && params.get('inspect') === '1';
  await loadWebSettings();
  const app = startBrowserGame(canvas, { assetBase: new URL('./', location.href).href });
  if (inspect) {
    // Dead code in the game build (the flag is a build-time constant), so no trace of it ships.
    const { installInspector } = await import('../engine/browser/inspect');
    installInspector(window, app.game, app.renderer, canvas);
  }
  showDemo(app.game);
}

boot().catch((err) => {
  console.error(err);
  document.body.textContent = `The game could not start: ${(err as Error).message}`;
});
