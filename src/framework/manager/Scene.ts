/**
 * The screen switcher: a screen is a prefab ("prefab/scene/" + its `SceneConst` name)
 * instantiated under the App scene's `SceneRoot` in place of the current screen.
 */
import { director, instantiate, Node, Prefab, resources, type Game } from '../../engine';
import { SceneConst } from '../constant/SceneConst';

function findNode(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (!found && n.name === name) found = n;
  });
  return found;
}

class SceneManager {
  pathPrefix = 'prefab/scene/';
  root: Node | null = null;
  current: Node | null = null;
  currentName: SceneConst | string | null = null;
  private _game: Game | null = null;
  private _loading: string | null = null;

  init(): void {
    const game = director.requireGame();
    this._game = game;
    this.root = findNode(game.scene, 'SceneRoot');
    if (!this.root) {
      const root = new Node('SceneRoot');
      root.setContentSize(game.scene.width, game.scene.height);
      game.scene.addChild(root);
      this.root = root;
    }
    this.current = null;
    this.currentName = null;
  }

  /** Opens the screen `name` in place of the current one; answers its node (null when it failed). */
  loadScene(name: SceneConst | string): Promise<Node | null> {
    const game = director.requireGame();
    if (this._game !== game || !this.root?.isValid) this.init();
    if (!/^[A-Za-z0-9_]+$/.test(String(name))) {
      console.error(`[Scene] invalid screen name "${String(name)}"`);
      return Promise.resolve(null);
    }
    const path = this.pathPrefix + name;
    this._loading = path;
    const root = this.root!;
    return resources.load(path, Prefab).then(
      (prefab) => {
        // A newer loadScene won, or the game is gone.
        if (this._loading !== path || director.game !== game || !root.isValid) return null;
        this._loading = null;
        const node = instantiate(prefab as Prefab) as Node;
        if (this.current?.isValid) this.current.destroy();
        root.addChild(node);
        this.current = node;
        this.currentName = name;
        return node;
      },
      (err) => {
        if (this._loading === path) this._loading = null;
        console.error(`[Scene] screen "${name}" failed to load:`, err);
        return null;
      },
    );
  }

  reset(): void {
    this.root = null;
    this.current = null;
    this.currentName = null;
    this._game = null;
    this._loading = null;
  }
}

export const Scene = new SceneManager();
