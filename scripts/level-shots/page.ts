// Page for scripts/level-shots.mjs: opens one level prefab the way the game does and lets the
// script look at it: the boxes of the scene's nodes and the talk bubble / subtitle shown.
//   ?level=mavet_rul_level-25784&stage=-25784[&show=map2,left2[&all=1]]
import { instantiate, Label, Prefab, resources, type Node } from '../../src/engine';
import { startBrowserGame } from '../../src/engine/browser';
import { LevelConstant } from '../../src/common/LevelConstant';
import { loadWebSettings } from '../../src/web/webSettings';
import { loadLevelModule } from '../../src/web/levels';

/**
 * Positions are measured from the centre of the design area, since walk subtracts half the design
 * size from each world rect. level-shots.mjs tests these numbers against ±375 and ±667, so both
 * sides must keep the same origin.
 */
export interface ShotBox {
  path: string;
  caption: string;
  active: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Stays undefined until run settles; level-shots.mjs polls for it and then reads error before it
 * uses the boxes.
 */
declare global {
  interface Window {
    __shots?: {
      error?: string;
      state: number | null;
      boxes: ShotBox[];
      showBubbles(on: boolean): void;
    };
  }
}

async function run(): Promise<NonNullable<Window['__shots']>> {
  const q = new URLSearchParams(location.search);
  const level = q.get('level') ?? '';
  const stage = Number(q.get('stage'));
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const origin = new URL('/', location.href).href;
  const web = await loadWebSettings(origin);
  LevelConstant.domain = web.remoteBase;
  const app = startBrowserGame(canvas, { assetBase: origin });
  const game = app.game;
  // Loaded before the prefab is instantiated, because a level module registers its component class
  // as it is evaluated.
  if (Number.isFinite(stage)) await loadLevelModule(stage);
  const prefab = (await resources.load(`mavet_rul/prefab/level/${level}`, Prefab)) as Prefab;
  const root = instantiate(prefab) as Node;
  root.setPosition(game.designWidth / 2, game.designHeight / 2);
  game.scene.addChild(root);
  const levelComp = root.components[0] as unknown as { state?: unknown } | undefined;
  const stateOf = (): number | null => (typeof levelComp?.state === 'number' ? levelComp.state : null);
  const frameDone = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
  // Waits while the state is 0, for at most 600 frames (about ten seconds at 60 per second). A
  // level without a numeric state gives null and leaves the loop at once; the 20 frames after it
  // run in either case.
  for (let i = 0; i < 600 && stateOf() === 0; i++) await frameDone();
  for (let i = 0; i < 20; i++) await frameDone();

  // ?show=map2,left2: a later map (or scene of a split map) shown in place of its siblings of the
  // same kind (map1..map9, left1..left3); &all=1 also shows what those maps hold hidden
  const findNode = (n: Node, name: string): Node | null => {
    // Depth-first: a child's whole subtree is searched before its next sibling, so the first match
    // in that order wins when a name occurs twice.
    for (const c of n.children) {
      if (c.name === name) return c;
      const f = findNode(c, name);
      if (f) return f;
    }
    return null;
  };
  // The letters before a trailing number: "map2" gives "map", "title" gives null.
  const kind = (name: string): string | null => /^([A-Za-z]+)\d+$/.exec(name)?.[1] ?? null;
  const showAll = (n: Node): void => {
    for (const c of n.children) {
      if (!c.active && /^(map|left|right)$/.test(kind(c.name) ?? '')) continue; // other scenes
      if (/cutscene/i.test(c.name)) continue;
      c.active = true;
      showAll(c);
    }
  };
  // Names apply in order, so "map2,map3" under one parent ends with map3 alone visible. Without
  // ?show= the list is empty and nothing changes.
  for (const name of (q.get('show') ?? '').split(',').filter(Boolean)) {
    const node = findNode(root, name);
    if (!node) throw new Error(`no node ${name} to show`);
    const k = kind(name);
    // A name without a number has no kind and hides no siblings.
    for (const sib of node.parent?.children ?? []) if (k && sib !== node && kind(sib.name) === k) sib.active = false;
    node.active = true;
    if (q.get('all') === '1') showAll(node);
  }
  for (let i = 0; i < 5; i++) await frameDone();

  // the host hides the prefab's own title
  const title = root.getChildByName('title');
  if (title) title.active = false;

  const boxes: ShotBox[] = [];
  const cx = game.designWidth / 2;
  const cy = game.designHeight / 2;
  // Parents are listed before their children, and the root itself is left out, so paths begin at
  // its children, as in "/game/scene/...".
  const walk = (n: Node, path: string): void => {
    for (const c of n.children) {
      const p = `${path}/${c.name}`;
      const r = c.getWorldRect();
      boxes.push({ path: p, caption: c.caption, active: c.activeInHierarchy, x: r.x - cx, y: r.y - cy, w: r.width, h: r.height });
      walk(c, p);
    }
  };
  walk(root, '');

  const bubbles = ['nodeTalk', 'msg'].map((n) => root.getChildByName(n)).filter((n): n is Node => !!n);
  const showBubbles = (on: boolean): void => {
    for (const b of bubbles) {
      b.active = on;
      const text = b.getChildByName('text')?.getComponent(Label);
      if (text && on) text.string = b.name === 'msg' ? '这是一句字幕，看看它盖住了哪里' : '这是一句对白';
    }
  };
  return { state: stateOf(), boxes, showBubbles };
}

// Failure also fills window.__shots, so the waiting script gets the error text instead of running
// into its timeout.
run().then(
  (r) => (window.__shots = r),
  (err: unknown) => (window.__shots = { error: String((err as Error)?.stack ?? err), state: null, boxes: [], showBubbles: () => {} }),
);
