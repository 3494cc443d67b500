// The screenshot side of the level page (bench/web/levelPage.ts, `mode=shots`) for
// scripts/level-shots.mjs: with the level open, lets the script look at it: the boxes of the
// scene's nodes and the talk bubble / subtitle shown.
//   ?mode=shots&level=mavet_rul_level-25784&stage=-25784[&show=map2,left2[&all=1]]
import { Label, type Node } from '../../src/engine';
import { openLevel } from '../../bench/web/openLevel';

export interface ShotBox {
  path: string;
  caption: string;
  active: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
}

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

async function run(q: URLSearchParams): Promise<NonNullable<Window['__shots']>> {
  const level = q.get('level') ?? '';
  const stage = Number(q.get('stage'));
  const { game, root, stateOf, frameDone } = await openLevel(level, stage, 20);

  // ?show=map2,left2: a later map (or scene of a split map) shown in place of its siblings of the
  // same kind (map1..map9, left1..left3); &all=1 also shows what those maps hold hidden
  const findNode = (n: Node, name: string): Node | null => {
    for (const c of n.children) {
      if (c.name === name) return c;
      const f = findNode(c, name);
      if (f) return f;
    }
    return null;
  };
  const kind = (name: string): string | null => /^([A-Za-z]+)\d+$/.exec(name)?.[1] ?? null;
  const showAll = (n: Node): void => {
    for (const c of n.children) {
      if (!c.active && /^(map|left|right)$/.test(kind(c.name) ?? '')) continue; // other scenes
      if (/cutscene/i.test(c.name)) continue;
      c.active = true;
      showAll(c);
    }
  };
  for (const name of (q.get('show') ?? '').split(',').filter(Boolean)) {
    const node = findNode(root, name);
    if (!node) throw new Error(`no node ${name} to show`);
    const k = kind(name);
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

/** Opens the level of the query and leaves what the script reads in `window.__shots`. */
export function shootLevel(q: URLSearchParams): void {
  run(q).then(
    (r) => (window.__shots = r),
    (err: unknown) => (window.__shots = { error: String((err as Error)?.stack ?? err), state: null, boxes: [], showBubbles: () => {} }),
  );
}
