/**
 * The engine's timed cases, run by bench/engine.bench.ts twice: loaded as TypeScript in Node
 * (the Node shape), and built the way the web build ships the engine (the web shape). The
 * module only imports the engine, so both runs time exactly the same source.
 *
 * Frames include the world-matrix pass the renderer needs (`game.step` ends with it). The
 * hand-written baseline makes the same direct sets on the same kind of tree and computes the
 * same world matrices with a plain loop; a second one does it all on plain records (no nodes),
 * for reference.
 */
import { Component, Game, Node, Prefab, Skeleton, SkeletonData, instantiate, tween, validatePrefab, type Mat23 } from '../src/engine/index';
import type { PrefabNodeData } from '../src/engine/prefab';

const now = (): number => performance.now();

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Median microseconds of `fn` over `runs` runs after `warm` unmeasured ones. */
function measure(fn: (i: number) => void, runs: number, warm = Math.min(200, runs)): number {
  for (let i = 0; i < warm; i++) fn(i);
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const a = now();
    fn(warm + i);
    t.push((now() - a) * 1000);
  }
  return median(t);
}

/**
 * Mean microseconds of `fn` over `runs` runs in a row after `warm` unmeasured ones. Frames are
 * timed this way: the frames in which many steps end or begin cost more than the others, and a
 * median of single frames would leave them out.
 */
function measureMean(fn: (i: number) => void, runs: number, warm = Math.min(200, runs)): number {
  for (let i = 0; i < warm; i++) fn(i);
  const a = now();
  for (let i = 0; i < runs; i++) fn(warm + i);
  return ((now() - a) * 1000) / runs;
}

/** Median of the means of `blocks` blocks of frames (a busy moment of the machine spoils one block). */
function blockMeans(fn: () => void, frames: number, blocks: number): number {
  const per = Math.max(10, Math.round(frames / blocks));
  const t: number[] = [];
  for (let b = 0; b < blocks; b++) t.push(measureMean(fn, per, 5));
  return median(t);
}

/** A scene of `count` nodes: groups of ten under the scene root, nine children each. */
function buildScene(game: Game, count: number): Node[] {
  const nodes: Node[] = [];
  let group: Node | null = null;
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    n.setPosition((i * 37) % 700, (i * 53) % 1300);
    if (i % 10 === 0 || !group) {
      game.scene.addChild(n);
      group = n;
    } else {
      n.setPosition((i % 10) * 4, (i % 10) * 3);
      group.addChild(n);
    }
    nodes.push(n);
  }
  return nodes;
}

/** The nodes a frame changes: every 7th of the scene (group heads among them). */
function changedIndices(nodeCount: number, changed: number): number[] {
  return Array.from({ length: changed }, (_, i) => (i * 7) % nodeCount);
}

function startTweens(nodes: Node[], count: number): void {
  for (let i = 0; i < count; i++) {
    const n = nodes[(i * 7) % nodes.length]!;
    tween(n)
      .repeatForever(tween(n).by(0.5 + (i % 5) * 0.1, { x: 20, angle: 15 }, { easing: 'sineInOut' }).by(0.5, { x: -20, angle: -15 }))
      .start();
  }
}

/**
 * How far along its back-and-forth the `j`th changed node is in frame `k` (0 to 1): the motion
 * of its tween (a sine-eased leg out, a linear leg back), so the direct-set frame and the
 * baseline make the same changes as the tween frame.
 */
function swing(k: number, j: number): number {
  const out = 0.5 + (j % 5) * 0.1;
  const t = (k / 60) % (out + 0.5);
  return t < out ? 0.5 * (1 - Math.cos((Math.PI * t) / out)) : 1 - (t - out) / 0.5;
}
const xAt = (base: number, k: number, j: number): number => base + 20 * swing(k, j);
const angleAt = (k: number, j: number): number => 15 * swing(k, j);

// ---- hand-written baseline ------------------------------------------------------------------------

/** A node as plain fields: local transform, parent index and world matrix. */
interface PlainNode {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  parent: number;
  dirty: boolean;
  moved: boolean;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

const DEG = Math.PI / 180;

/**
 * The same tree as plain records in tree order (parents first), the scene root as record 0.
 * A frame sets the same values as the direct-set frame, then one loop recomputes the world
 * matrix of every record whose own values or whose parent's matrix changed.
 */
function plainScene(nodeCount: number): PlainNode[] {
  const recs: PlainNode[] = [];
  const rec = (x: number, y: number, parent: number): PlainNode => ({
    x,
    y,
    sx: 1,
    sy: 1,
    angle: 0,
    parent,
    dirty: true,
    moved: false,
    a: 1,
    b: 0,
    c: 0,
    d: 1,
    tx: 0,
    ty: 0,
  });
  recs.push(rec(0, 0, -1));
  let group = 0;
  for (let i = 0; i < nodeCount; i++) {
    if (i % 10 === 0) {
      recs.push(rec((i * 37) % 700, (i * 53) % 1300, 0));
      group = recs.length - 1;
    } else recs.push(rec((i % 10) * 4, (i % 10) * 3, group));
  }
  // records in this order already list every parent before its children
  return recs;
}

function plainWorldPass(recs: PlainNode[]): void {
  for (let i = 0; i < recs.length; i++) {
    const r = recs[i]!;
    const p = r.parent >= 0 ? recs[r.parent]! : null;
    const stale = r.dirty || (p !== null && p.moved);
    r.moved = stale;
    if (!stale) continue;
    r.dirty = false;
    let la = r.sx;
    let lb = 0;
    let lc = 0;
    let ld = r.sy;
    if (r.angle !== 0) {
      const cos = Math.cos(r.angle * DEG);
      const sin = Math.sin(r.angle * DEG);
      la = cos * r.sx;
      lb = sin * r.sx;
      lc = -sin * r.sy;
      ld = cos * r.sy;
    }
    if (p === null) {
      r.a = la;
      r.b = lb;
      r.c = lc;
      r.d = ld;
      r.tx = r.x;
      r.ty = r.y;
    } else {
      r.a = p.a * la + p.c * lb;
      r.b = p.b * la + p.d * lb;
      r.c = p.a * lc + p.c * ld;
      r.d = p.b * lc + p.d * ld;
      r.tx = p.a * r.x + p.c * r.y + p.tx;
      r.ty = p.b * r.x + p.d * r.y + p.ty;
    }
  }
}

/**
 * The hand-written loop over the engine's own nodes: the frame's direct sets go to the nodes as
 * in the engine frame, then a plain loop, written for this tree, computes the world matrices of
 * the changed nodes and of everything below them (parents first) from the nodes' public
 * properties into a flat array, in place of the engine's world pass.
 */
function handLoopOverNodes(scene: Node, changed: Set<Node>): { pass: () => void; check: () => void } {
  // tree order of what a frame recomputes, with the slot of each one's parent (-1: the scene)
  const order: Node[] = [];
  const parentSlot: number[] = [];
  const slotOf = new Map<Node, number>();
  const visit = (n: Node, under: boolean): void => {
    const redo = under || changed.has(n);
    if (redo) {
      slotOf.set(n, order.length);
      parentSlot.push(n.parent && slotOf.has(n.parent) ? slotOf.get(n.parent)! : -1);
      order.push(n);
    }
    for (const c of n.children) visit(c, redo);
  };
  for (const c of scene.children) visit(c, false);
  // parents outside the recomputed set are group heads under the scene root (at the origin)
  const world = new Float64Array(order.length * 6);
  const outside = order.map((n) => (n.parent && !slotOf.has(n.parent) && n.parent !== scene ? n.parent : null));
  const check = (): void => {
    for (let i = 0; i < order.length; i++) {
      const m = order[i]!.getWorldMatrix();
      const o = i * 6;
      const diff = Math.abs(m.a - world[o]!) + Math.abs(m.b - world[o + 1]!) + Math.abs(m.c - world[o + 2]!) + Math.abs(m.d - world[o + 3]!) + Math.abs(m.tx - world[o + 4]!) + Math.abs(m.ty - world[o + 5]!);
      if (diff > 1e-6) throw new Error(`bench: the hand loop's matrix of ${order[i]!.name} differs from the engine's`);
    }
  };
  const pass = (): void => {
    for (let i = 0; i < order.length; i++) {
      const n = order[i]!;
      const sx = n.scaleX;
      const sy = n.scaleY;
      const ang = n.angle;
      let la = sx;
      let lb = 0;
      let lc = 0;
      let ld = sy;
      if (ang !== 0) {
        const cos = Math.cos(ang * DEG);
        const sin = Math.sin(ang * DEG);
        la = cos * sx;
        lb = sin * sx;
        lc = -sin * sy;
        ld = cos * sy;
      }
      const o = i * 6;
      const ps = parentSlot[i]!;
      let pa = 1;
      let pb = 0;
      let pc = 0;
      let pd = 1;
      let ptx = 0;
      let pty = 0;
      if (ps >= 0) {
        const q = ps * 6;
        pa = world[q]!;
        pb = world[q + 1]!;
        pc = world[q + 2]!;
        pd = world[q + 3]!;
        ptx = world[q + 4]!;
        pty = world[q + 5]!;
      } else {
        const head = outside[i];
        if (head) {
          // an unchanged group head: its world matrix is its local one
          const hsx = head.scaleX;
          const hsy = head.scaleY;
          const ha = head.angle * DEG;
          pa = Math.cos(ha) * hsx;
          pb = Math.sin(ha) * hsx;
          pc = -Math.sin(ha) * hsy;
          pd = Math.cos(ha) * hsy;
          ptx = head.x;
          pty = head.y;
        }
      }
      const x = n.x;
      const y = n.y;
      world[o] = pa * la + pc * lb;
      world[o + 1] = pb * la + pd * lb;
      world[o + 2] = pa * lc + pc * ld;
      world[o + 3] = pb * lc + pd * ld;
      world[o + 4] = pa * x + pc * y + ptx;
      world[o + 5] = pb * x + pd * y + pty;
    }
  };
  return { pass, check };
}

// ---- frames --------------------------------------------------------------------------------------

/** Moves the changed nodes as their tweens would, with direct property sets, in its update. */
class Mover extends Component {
  targets: Node[] = [];
  baseX: number[] = [];
  k = 0;
  override update(): void {
    moveNodes(this.targets, this.baseX, this.k++);
  }
}

/** The direct sets of frame `k` (one function for the engine frame and the hand loop's frame). */
function moveNodes(targets: Node[], baseX: number[], k: number): void {
  for (let j = 0; j < targets.length; j++) {
    const n = targets[j]!;
    const f = swing(k, j);
    n.x = baseX[j]! + 20 * f;
    n.angle = 15 * f;
  }
}

export interface FrameFigures {
  /** The direct sets on the nodes, then a hand-written loop computing the world matrices. */
  handUs: number;
  /** Plain sets and world matrices of plain records: no nodes at all (for reference). */
  plainUs: number;
  /** The engine frame with direct property sets (node.x = …, node.angle = …). */
  directUs: number;
  /** The same frame with tweens making the changes. */
  tweenUs: number;
  /** The ratios of the times above (the engine frame to the hand loop, tweens to direct sets, the engine frame to plain records). */
  directVsHand: number;
  tweenVsDirect: number;
  directVsPlain: number;
}

/**
 * A frame of `nodeCount` nodes with `changed` of them changed: hand loop, direct sets, tweens.
 * They are measured in turns, in `rounds` short blocks of `frames / rounds` frames each, so a
 * burst of other work on the machine hits every kind alike; a block's figure is its mean frame
 * (the frames in which tween steps end count as much as the others); each time is the median of
 * its rounds, and each ratio the quotient of two of those times.
 */
export function frameFigures(nodeCount: number, changed: number, frames: number, rounds = 40): FrameFigures {
  const idx = changedIndices(nodeCount, changed);

  const recs = plainScene(nodeCount);
  const baseX = idx.map((i) => recs[i + 1]!.x);
  plainWorldPass(recs);
  let plainK = 0;
  const plainFrame = (): void => {
    const k = plainK++;
    for (let j = 0; j < idx.length; j++) {
      const r = recs[idx[j]! + 1]!;
      const f = swing(k, j);
      r.x = baseX[j]! + 20 * f;
      r.angle = 15 * f;
      r.dirty = true;
    }
    plainWorldPass(recs);
  };

  const game = new Game();
  const nodes = buildScene(game, nodeCount);
  const targets = idx.map((i) => nodes[i]!);
  const nodeBaseX = targets.map((n) => n.x);
  // the sets come from a component's update, where game code makes them
  const mover = game.scene.addComponent(Mover);
  mover.targets = targets;
  mover.baseX = nodeBaseX;
  const directFrame = (): void => game.step(1 / 60);

  const tg = new Game();
  const tnodes = buildScene(tg, nodeCount);
  startTweens(tnodes, changed);
  const tweenFrame = (): void => tg.step(1 / 60);

  const handGame = new Game();
  const handNodes = buildScene(handGame, nodeCount);
  const handTargets = idx.map((i) => handNodes[i]!);
  const hand = handLoopOverNodes(handGame.scene, new Set(handTargets));
  let handK = 0;
  const handFrame = (): void => {
    moveNodes(handTargets, nodeBaseX, handK++);
    hand.pass();
  };

  // short blocks in turn, so that the frames compared in one round ran under the same load
  for (const f of [plainFrame, handFrame, directFrame, tweenFrame]) for (let i = 0; i < 300; i++) f();
  const plain: number[] = [];
  const handT: number[] = [];
  const direct: number[] = [];
  const tweenT: number[] = [];
  const block = Math.max(10, Math.round(frames / rounds));
  for (let r = 0; r < rounds; r++) {
    plain.push(measureMean(plainFrame, block, 5));
    handT.push(measureMean(handFrame, block, 5));
    direct.push(measureMean(directFrame, block, 5));
    tweenT.push(measureMean(tweenFrame, block, 5));
  }
  const plainUs = median(plain);
  const handUs = median(handT);
  const directUs = median(direct);
  const tweenUs = median(tweenT);
  const directVsHand = directUs / handUs;
  const tweenVsDirect = tweenUs / directUs;
  const directVsPlain = directUs / plainUs;

  // the engine's world matrices are the hand-computed ones (same frame, same values)
  const lastK = mover.k - 1;
  for (let j = 0; j < idx.length; j++) {
    const r = recs[idx[j]! + 1]!;
    r.x = xAt(baseX[j]!, lastK, j);
    r.angle = angleAt(lastK, j);
    r.dirty = true;
  }
  plainWorldPass(recs);
  for (let i = 0; i < nodeCount; i++) {
    const m: Mat23 = nodes[i]!.getWorldMatrix();
    const r = recs[i + 1]!;
    if (Math.abs(m.a - r.a) + Math.abs(m.b - r.b) + Math.abs(m.c - r.c) + Math.abs(m.d - r.d) + Math.abs(m.tx - r.tx) + Math.abs(m.ty - r.ty) > 1e-6) {
      throw new Error(`bench: node ${i}'s world matrix differs from the hand-computed one`);
    }
  }
  hand.check();
  game.destroy();
  tg.destroy();
  handGame.destroy();
  return { handUs, plainUs, directUs, tweenUs, directVsHand, tweenVsDirect, directVsPlain };
}

const SKELETON = new SkeletonData({
  name: 'bench',
  animations: { idle: 1.2, run: 0.6 },
  slots: [{ name: 'body' }, { name: 'head' }],
  bones: [{ name: 'root', x: 0, y: 0 }],
});

/** A small level's frame: `nodeCount` nodes, `tweenCount` tweens, `skeletons` skeletons. */
export function smallFrameUs(nodeCount: number, tweenCount: number, skeletons: number, frames: number): number {
  const game = new Game();
  const nodes = buildScene(game, nodeCount);
  startTweens(nodes, tweenCount);
  for (let i = 0; i < skeletons; i++) {
    const sk = nodes[i * 3 + 1]!.addComponent(Skeleton);
    sk.skeletonData = SKELETON;
    sk.setAnimation(0, i % 2 ? 'idle' : 'run', true);
  }
  for (let i = 0; i < 300; i++) game.step(1 / 60);
  const us = blockMeans(() => game.step(1 / 60), frames, 30);
  game.destroy();
  return us;
}

// ---- instantiate -----------------------------------------------------------------------------------

function prefabOf155(): Prefab {
  let k = 0;
  const leaf = (): PrefabNodeData => ({
    name: `leaf${k++}`,
    x: k,
    y: k * 2,
    width: 30,
    height: 30,
    caption: 'leaf',
    components: k % 3 === 0 ? [{ type: 'Label', props: { string: `item ${k}`, fontSize: 24 } }] : undefined,
  });
  const branch = (): PrefabNodeData => ({ name: `branch${k++}`, x: k, children: Array.from({ length: 13 }, leaf) });
  const root: PrefabNodeData = { name: 'root', width: 750, height: 1334, children: Array.from({ length: 11 }, branch) };
  // 1 + 11 × (1 + 13) = 155 nodes
  const data = validatePrefab({ format: 1, root }, 'bench155');
  return new Prefab(data, 'bench155');
}

/** Calls `gcDuring(start, end)` after the runs to learn whether a collection fell into a run. */
export interface GcProbe {
  /** Resolves once the collections so far are known. */
  settle(): Promise<void>;
  /** Whether a garbage collection overlapped [start, end] (performance.now milliseconds). */
  overlaps(start: number, end: number): boolean;
}

export interface InstantiateFigures {
  nodes: number;
  us: number;
  /** Runs measured for collections, and how many of them ran without one. */
  gcRuns: number;
  gcFreeRuns: number;
}

/** Median microseconds to instantiate the 155-node prefab; with a probe, runs without a collection. */
export async function instantiateFigures(runs: number, probe: GcProbe | null): Promise<InstantiateFigures> {
  const game = new Game();
  const prefab = prefabOf155();
  let nodes = 0;
  instantiate(prefab).walk(() => nodes++);
  const us = measure(() => void instantiate(prefab), runs, 100);
  let gcRuns = 0;
  let gcFreeRuns = 0;
  if (probe) {
    // instantiated trees stay referenced until the end of the round, as a level's tree would
    const spans: [number, number][] = [];
    const keep: Node[] = [];
    for (let i = 0; i < runs; i++) {
      const a = now();
      keep.push(instantiate(prefab));
      spans.push([a, now()]);
      if (keep.length >= 10) keep.length = 0;
    }
    await probe.settle();
    gcRuns = spans.length;
    gcFreeRuns = spans.filter(([a, b]) => !probe.overlaps(a, b)).length;
  }
  game.destroy();
  return { nodes, us, gcRuns, gcFreeRuns };
}

// ---- touches ---------------------------------------------------------------------------------------

/**
 * Median microseconds of a touchstart over `nodeCount` listening nodes. With `tweens` running,
 * a frame passes before each touch, so the nodes under the finger moved since the last touch.
 */
export function touchUs(nodeCount: number, events: number, tweens = 0): number {
  const game = new Game();
  const nodes = buildScene(game, nodeCount);
  if (tweens > 0) startTweens(nodes.slice(1), tweens);
  let hits = 0;
  for (const n of nodes) n.on(Node.EventType.TOUCH_START, () => hits++);
  // a point covered by an early node, so the topmost test has to look at the whole tree
  const p = nodes[0]!.getWorldRect().center;
  let id = 1;
  const t: number[] = [];
  for (let i = 0; i < events + 200; i++) {
    if (tweens > 0) game.step(1 / 60);
    const a = now();
    game.input.touchStart(id, p.x, p.y); // the hit test happens here
    const us = (now() - a) * 1000;
    game.input.touchEnd(id, p.x, p.y);
    id++;
    if (i >= 200) t.push(us);
  }
  game.destroy();
  if (hits === 0) throw new Error('bench: the touch hit nothing');
  return median(t);
}

// ---- all cases -------------------------------------------------------------------------------------

export interface CaseFigures {
  big: FrameFigures;
  smallUs: number;
  inst: InstantiateFigures;
  touchUs: number;
  touchMovedUs: number;
}

/** The cases by name, each run once (the same in both shapes). */
export const cases = {
  big: (): FrameFigures => frameFigures(2000, 500, 4000),
  small: (): number => smallFrameUs(200, 50, 5, 3000),
  inst: (probe: GcProbe | null): Promise<InstantiateFigures> => instantiateFigures(500, probe),
  touch: (): number => touchUs(2000, 2000),
  touchMoved: (): number => touchUs(2000, 1000, 500),
};

/** Every case once, in a fixed order. */
export async function runCases(probe: GcProbe | null): Promise<CaseFigures> {
  return {
    big: cases.big(),
    smallUs: cases.small(),
    inst: await cases.inst(probe),
    touchUs: cases.touch(),
    touchMovedUs: cases.touchMoved(),
  };
}
