/** Puts the App scene (boot component, screen and popup roots, loading screen) on a game. */
import { instantiate, Node, Prefab, resources, type Game } from '../engine';
import { applyAudioSwitches } from './Set';
import { ScreenTouchSizing } from './hostLayout';

export const APP_PREFAB = 'prefab/App';

/** Loads the App scene and adds it to the game's scene; its start-up runs as it is added. */
export async function bootApp(game: Game): Promise<Node> {
  const prefab = (await resources.load(APP_PREFAB, Prefab)) as Prefab;
  const canvas = instantiate(prefab) as Node;
  canvas.setPosition(game.designWidth / 2, game.designHeight / 2);
  game.scene.addChild(canvas);
  canvas.addComponent(ScreenTouchSizing);
  applyAudioSwitches();
  return canvas;
}
