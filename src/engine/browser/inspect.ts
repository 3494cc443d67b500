// Test-only inspection hook: lets browser tests find where a node is on the screen, so they
// can press real coordinates. The game build never installs it.
import type { Game } from '../Game';
import type { Node } from '../Node';
import type { CanvasRenderer } from './CanvasRenderer';
import { worldToView } from './fit';
import { Color, type Rect } from '../math';
import { touchRect, touchTargets } from '../touchTargets';

export interface InspectRect {
  /** Page (viewport) CSS pixels of the node's on-screen box. */
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
}

export interface NodeInfo {
  path: string;
  /** The node's unique id: tells a new instance from the one it replaced. */
  uuid: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  /** Uniform scale (scaleX) of the node itself, e.g. a popup growing in. */
  scale: number;
  opacity: number;
  caption: string;
  text: string | null;
}

export interface GameInspector {
  /** True once the game has drawn its first frame. */
  ready(): boolean;
  frame(): number;
  /** How the last frame was drawn: nothing ('none'), whole ('full'), a moving thing between still layers ('layers'), or its picture laid there ('shifted'). */
  frameKind(): string;
  /** The next frame draws everything again, changed or not. */
  redrawAll(): void;
  /** The game clock: wall-clock milliseconds (`now`) and game time in seconds (`time`). */
  clock(): { now: number; time: number };
  /**
   * A node by path from the scene root ("Canvas/level/broom"), without "/" by name anywhere
   * (the first active one), or "scope//name": by name anywhere below the node at path `scope`.
   */
  rect(query: string): InspectRect | null;
  info(query: string): NodeInfo | null;
  /** Names of a node's children that are active in the hierarchy (e.g. the screen or popups on show); null when no such node. */
  children(query: string): string[] | null;
  /** Whether the node exists and is active in the hierarchy. */
  shown(query: string): boolean;
  /**
   * A plain value (number, string, boolean) of the first component on the node that has the
   * property `key`, such as a level's step count; undefined when none has it.
   */
  prop(query: string, key: string): number | string | boolean | null | undefined;
  /**
   * How many different colours the picture of the node's sprite holds (sampled at 32×32), so a
   * test can tell a real picture from a blank one; null when the node shows no picture.
   */
  pictureColours(query: string): number | null;
  /** Paths of every node active in the hierarchy, in tree order. */
  list(): string[];
  /** Texts of active labels, with their paths. */
  texts(): Array<{ path: string; text: string }>;
  /** Touches the game received: [phase, id, worldX, worldY, target path]. */
  touches(): Array<[string, number, number, number, string | null]>;
  /** Sends an event on the game's global channel (e.g. a test jump to a level). */
  emit(event: string, ...args: unknown[]): void;
  /**
   * The touch targets below the node at `scope` a player can reach now, with their drawn box
   * and the box that takes their touches, in page CSS pixels.
   */
  targets(scope: string): Array<{ path: string; box: InspectRect; hit: InspectRect }>;
  /**
   * The captions and label texts drawn in the last frame below `scope`, in page CSS pixels.
   * The renderer notes them only from the first call on (a call before the frames of interest
   * starts the log).
   */
  drawnText(scope: string): DrawnTextInfo[];
  /** Names of every node below `scope` (inactive ones too): what must never be drawn as a word. */
  names(scope: string): string[];
  /**
   * Gives the node the colour "#rrggbb" (a tinted picture drawn in it), so that a test can look
   * at the game over a backdrop of its choosing (a dark screen); false when no such node.
   */
  recolour(query: string, colour: string): boolean;
}

export interface DrawnTextInfo {
  path: string;
  kind: string;
  text: string;
  size: number;
  rect: InspectRect;
  /** Its least contrast against what was drawn under it (against its outline when outlined). */
  contrast: number;
  outlined: boolean;
  /** Its colour as seen and the background it reads worst against, "#rrggbb". */
  colour: string;
  background: string;
  /** The lines as written, the angle they read at (degrees clockwise) and whether the box cuts some off. */
  lines: string[];
  angle: number;
  clipped: boolean;
  /** Flat areas drawn before it, and the opaque one it is written on (page CSS pixels, its place in the drawing order). */
  order: number;
  plate: { x: number; y: number; width: number; height: number; index: number } | null;
}

const hex = (c: { r: number; g: number; b: number }): string =>
  '#' + [c.r, c.g, c.b].map((v) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0')).join('');

declare global {
  interface Window {
    __gameInspect?: GameInspector;
  }
}

function pathOf(node: Node, scene: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== scene; n = n.parent) parts.unshift(n.name);
  return parts.join('/');
}

function labelText(node: Node): string | null {
  const c = (node.getComponent('Label') ?? node.getComponent('RichText')) as { string?: unknown } | null;
  return c && typeof c.string === 'string' ? c.string : null;
}

export function findNode(scene: Node, query: string): Node | null {
  if (query === '') return scene;
  const scoped = query.lastIndexOf('//');
  if (scoped >= 0) {
    const root = findNode(scene, query.slice(0, scoped));
    return root ? findByName(root, query.slice(scoped + 2)) : null;
  }
  if (query.includes('/')) return scene.getChildByPath(query);
  return findByName(scene, query);
}

/** The first node below `root` called `name` that is active in the hierarchy, else the first one. */
function findByName(root: Node, name: string): Node | null {
  let first: Node | null = null;
  let firstActive: Node | null = null;
  root.walk((n) => {
    if (n === root || n.name !== name) return;
    first ??= n;
    if (!firstActive && n.activeInHierarchy) firstActive = n;
  });
  return firstActive ?? first;
}

function plainProp(node: Node, key: string): number | string | boolean | null | undefined {
  for (const c of node.components as unknown as Array<Record<string, unknown>>) {
    if (!(key in c)) continue;
    const v = c[key];
    if (v === null || typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  }
  return undefined;
}

export function installInspector(win: Window, game: Game, renderer: CanvasRenderer, canvas: HTMLCanvasElement): GameInspector {
  let drawn = false;
  const prevRender = game.onRender;
  game.onRender = (g) => {
    prevRender?.(g);
    drawn = true;
  };
  const log: Array<[string, number, number, number, string | null]> = [];
  const input = game.input as unknown as Record<string, (...a: number[]) => unknown>;
  for (const [method, phase] of [
    ['touchStart', 'start'],
    ['touchMove', 'move'],
    ['touchEnd', 'end'],
    ['touchCancel', 'cancel'],
  ] as const) {
    const orig = input[method].bind(game.input);
    input[method] = (id: number, x: number, y: number) => {
      const before = game.input.getTouchTarget(id);
      const result = orig(id, x, y);
      const target = phase === 'start' ? ((result as Node | null) ?? null) : before;
      log.push([phase, id, x, y, target ? pathOf(target, game.scene) : null]);
      if (log.length > 500) log.splice(0, log.length - 500);
      return result;
    };
  }
  const pageRect = (r: Rect): InspectRect => {
    const box = canvas.getBoundingClientRect();
    const a = worldToView(renderer.fit, r.x, r.y);
    const b = worldToView(renderer.fit, r.x + r.width, r.y + r.height);
    const x = box.left + Math.min(a.x, b.x);
    const y = box.top + Math.min(a.y, b.y);
    const width = Math.abs(b.x - a.x);
    const height = Math.abs(b.y - a.y);
    return { x, y, width, height, centerX: x + width / 2, centerY: y + height / 2 };
  };
  const inspector: GameInspector = {
    ready: () => drawn,
    frame: () => game.frame,
    frameKind: () => renderer.lastFrame,
    redrawAll: () => renderer.invalidate(),
    clock: () => ({ now: game.clock.now(), time: game.clock.time }),
    rect(query) {
      const node = findNode(game.scene, query);
      if (!node) return null;
      return pageRect(node.getWorldRect());
    },
    info(query) {
      const n = findNode(game.scene, query);
      if (!n) return null;
      return {
        path: pathOf(n, game.scene),
        uuid: n.uuid,
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        x: n.x,
        y: n.y,
        scale: n.scaleX,
        opacity: n.opacity,
        caption: n.caption,
        text: labelText(n),
      };
    },
    children(query) {
      const n = findNode(game.scene, query);
      return n ? n.children.filter((c) => c.activeInHierarchy).map((c) => c.name) : null;
    },
    pictureColours(query) {
      const n = findNode(game.scene, query);
      const sprite = n?.components.find((c) => 'spriteFrame' in c) as { spriteFrame?: { texture?: { image?: unknown } } | null } | undefined;
      const img = sprite?.spriteFrame?.texture?.image as CanvasImageSource | undefined;
      if (!img) return null;
      const cv = document.createElement('canvas');
      cv.width = cv.height = 32;
      const g = cv.getContext('2d');
      if (!g) return null;
      g.drawImage(img, 0, 0, 32, 32);
      const px = g.getImageData(0, 0, 32, 32).data;
      const seen = new Set<number>();
      for (let i = 0; i < px.length; i += 4) seen.add((px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!);
      return seen.size;
    },
    shown(query) {
      return findNode(game.scene, query)?.activeInHierarchy === true;
    },
    prop(query, key) {
      const n = findNode(game.scene, query);
      return n ? plainProp(n, key) : undefined;
    },
    list() {
      const out: string[] = [];
      game.scene.walk((n) => {
        if (n !== game.scene && n.activeInHierarchy) out.push(pathOf(n, game.scene));
      });
      return out;
    },
    texts() {
      const out: Array<{ path: string; text: string }> = [];
      game.scene.walk((n) => {
        const t = n.activeInHierarchy ? labelText(n) : null;
        if (t) out.push({ path: pathOf(n, game.scene), text: t });
      });
      return out;
    },
    touches: () => log.slice(),
    emit: (event, ...args) => game.events.emit(event, ...args),
    targets(scope) {
      const root = findNode(game.scene, scope);
      if (!root) return [];
      return touchTargets(root).map((n) => ({ path: pathOf(n, game.scene), box: pageRect(n.getWorldRect()), hit: pageRect(touchRect(n)) }));
    },
    drawnText(scope) {
      renderer.logText = true;
      const root = findNode(game.scene, scope);
      if (!root) return [];
      const box = canvas.getBoundingClientRect();
      return renderer.drawnText
        .filter((t) => t.node === root || t.node.isChildOf(root))
        .map((t) => ({
          path: pathOf(t.node, game.scene),
          kind: t.kind,
          text: t.text,
          size: t.size,
          rect: { x: box.left + t.x, y: box.top + t.y, width: t.width, height: t.height, centerX: box.left + t.x + t.width / 2, centerY: box.top + t.y + t.height / 2 },
          contrast: t.contrast,
          outlined: t.outlined,
          colour: hex(t.colour),
          background: hex(t.background),
          lines: t.lines,
          angle: t.angle,
          clipped: t.clipped,
          order: t.order,
          plate: t.plate && { x: box.left + t.plate.box.x, y: box.top + t.plate.box.y, width: t.plate.box.width, height: t.plate.box.height, index: t.plate.index },
        }));
    },
    names(scope) {
      const root = findNode(game.scene, scope);
      const out = new Set<string>();
      root?.walk((n) => {
        out.add(n.name);
      });
      return [...out];
    },
    recolour(query, colour) {
      const n = findNode(game.scene, query);
      const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
      if (!n || !m) return false;
      n.color = new Color(parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16), n.color.a);
      return true;
    },
  };
  win.__gameInspect = inspector;
  return inspector;
}
