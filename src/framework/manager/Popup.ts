/**
 * The popup manager: opens popup prefabs ("prefab/popup/" + name) over the current screen under
 * the App scene's `PopupRoot`, never the same one twice at a time, and closes them again.
 */
import { director, globalEvents, instantiate, Node, Prefab, resources, tween, type Game } from '../../engine';

export interface PopupEntry {
  path: string;
  node: Node;
}

function findNode(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (!found && n.name === name) found = n;
  });
  return found;
}

class PopupManager {
  _isInit = false;
  _isOn = false;
  /** Paths of the popups that are open or loading. */
  paths = new Set<string>();
  /** Open popups in the order they were opened. */
  nodes: PopupEntry[] = [];
  container: Node | null = null;
  pathPrefix = 'prefab/popup/';
  private _onGame: Game | null = null;
  /** The load in force per path: a load that `hideAll` overtook (and a newer `show` replaced) shows nothing. */
  private _loads = new Map<string, object>();
  private readonly _onHideAll = () => this.hideAll();

  /** Uses `node` as the popup root from now on. */
  setContainer(node: Node): void {
    this.container = node;
  }

  _init(): void {
    this._isInit = true;
    this.pathPrefix = 'prefab/popup/';
    const game = director.requireGame();
    if (!this.container || !this.container.isValid || this._onGame !== game) {
      this.container = findNode(game.scene, 'PopupRoot');
      if (!this.container) {
        const root = new Node('PopupRoot');
        root.setContentSize(game.scene.width, game.scene.height);
        game.scene.addChild(root);
        this.container = root;
      }
    }
    if (this._onGame !== game) {
      globalEvents.on('hideAllPopup', this._onHideAll, this);
      this._onGame = game;
      this._isOn = true;
    }
  }

  /** Drops popups whose nodes were destroyed elsewhere, so they can be opened again. */
  private _prune(): void {
    const dead = this.nodes.filter((e) => !e.node.isValid);
    if (!dead.length) return;
    this.nodes = this.nodes.filter((e) => e.node.isValid);
    for (const e of dead) this.paths.delete(e.path);
  }

  isOpen(name: string): boolean {
    this._prune();
    return this.paths.has(this.pathPrefix + name);
  }

  /**
   * Opens the popup `name` with an optional data value (handed to its first component as
   * `_data` when truthy). Resolves once the load has started; `loaded` on the answer resolves
   * with the node when it is on screen (null when not shown).
   */
  show(name: string, data?: unknown, animation = true): Promise<void> {
    this.showAndWait(name, data, animation);
    return Promise.resolve();
  }

  /** Like `show`, answering the popup node once it is on screen (null when it was not shown). */
  showAndWait(name: string, data?: unknown, animation = true): Promise<Node | null> {
    const game = director.requireGame();
    if (!this._isInit || this._onGame !== game || !this.container?.isValid) this._init();
    this._prune();
    const path = this.pathPrefix + name;
    if (this.paths.has(path)) return Promise.resolve(null);
    this.paths.add(path);
    const token = {};
    this._loads.set(path, token);
    const container = this.container!;
    return resources.load(path, Prefab).then(
      (prefab) => {
        // Hidden (hideAll), shown anew, or the game replaced while loading: show nothing.
        if (this._loads.get(path) !== token) return null;
        this._loads.delete(path);
        if (!this.paths.has(path) || director.game !== game || !container.isValid) return null;
        const node = instantiate(prefab as Prefab) as Node;
        const comp = node.components[0];
        if (data && comp) (comp as unknown as { _data: unknown })._data = data;
        container.addChild(node);
        this.nodes.push({ path, node });
        this._animateIn(node, animation);
        return node;
      },
      (err) => {
        if (this._loads.get(path) === token) {
          this._loads.delete(path);
          this.paths.delete(path);
        }
        console.error('[popup] show() error', err);
        return null;
      },
    );
  }

  private _animateIn(node: Node, animation: boolean): void {
    const mask = node.getChildByName('mask');
    const content = node.getChildByName('content');
    const maskOpacity = mask ? mask.opacity : 255;
    const contentScale = content ? content.scale : 1;
    if (!animation) return;
    if (mask) {
      mask.opacity = 0;
      mask.active = true;
      mask.stopAllActions();
      tween(mask).to(0.3, { opacity: maskOpacity }).start();
    }
    if (content) {
      content.scale = 0;
      tween(content).to(0.4, { scale: contentScale }, { easing: 'backOut' }).start();
    }
  }

  /** Closes the given popup node, or the most recently opened popup that is still open. */
  hide(node?: Node): void {
    this._prune();
    let idx = -1;
    if (node) idx = this.nodes.findIndex((e) => e.node === node);
    else idx = this.nodes.length - 1;
    if (idx < 0) return;
    const [entry] = this.nodes.splice(idx, 1);
    this.paths.delete(entry.path);
    if (entry.node.isValid) entry.node.destroy();
  }

  /** Closes every open popup (loads still running show nothing). */
  hideAll(): void {
    const all = this.nodes;
    this.nodes = [];
    this.paths.clear();
    this._loads.clear();
    for (const e of all) if (e.node.isValid) e.node.destroy();
  }

  /** Forgets everything (tests). */
  reset(): void {
    if (this._onGame) {
      try {
        this._onGame.events.off('hideAllPopup', this._onHideAll, this);
      } catch {
        /* game gone */
      }
    }
    this._isInit = false;
    this._isOn = false;
    this.paths.clear();
    this._loads.clear();
    this.nodes = [];
    this.container = null;
    this._onGame = null;
  }
}

export const Popup = new PopupManager();
