/**
 * The splash scene: a picture and "Loading..." while the engine gets ready, then the App scene
 * (boot component, screen and popup roots, loading screen) takes its place. A failed load of the
 * App scene is tried again, so the splash never waits without end.
 */
import { Component, director, instantiate, Label, Node, Prefab, registerComponent, resources, type Game } from '../engine';
import { bootApp } from './boot';

export const FIRST_PREFAB = 'prefab/First';

/** Seconds between two attempts to load the App scene. */
export const FIRST_RETRY_SECONDS = 2;

export class First extends Component {
  static override className = 'First';
  /** How the App scene is brought in (the shell's boot; a test may stand in for it). */
  static bootApp: (game: Game) => Promise<unknown> = bootApp;

  /** Attempts made to load the App scene. */
  attempts = 0;
  private _done = false;

  /** The engine runs frames by now: the App scene can come in. */
  override start(): void {
    this.moveOn();
  }

  moveOn(): void {
    if (this._done) return;
    this.attempts += 1;
    First.bootApp(director.requireGame()).then(
      () => {
        this._done = true;
        if (!this.node.isValid) return;
        this.node.removeFromParent();
        this.node.destroy();
      },
      (err) => {
        console.error('[First] the App scene could not be loaded:', err);
        if (!this.isValid) return;
        const label = this.node.getChildByName('label')?.getComponent(Label);
        if (label) label.string = 'Loading... (retrying)';
        this.scheduleOnce(() => this.moveOn(), FIRST_RETRY_SECONDS);
      },
    );
  }
}
registerComponent('First', First);

/** Shows the splash scene on a game; its `First` component then brings in the App scene. */
export async function bootFirst(game: Game): Promise<Node> {
  const prefab = (await resources.load(FIRST_PREFAB, Prefab)) as Prefab;
  const canvas = instantiate(prefab) as Node;
  canvas.setPosition(game.designWidth / 2, game.designHeight / 2);
  game.scene.addChild(canvas);
  return canvas;
}
