/**
 * Engine speed figures, printed by `npm run bench` (scripts/bench.mjs loads this module).
 * Each figure is the median of many runs, printed with its goal.
 */
import { Game, Node, Prefab, Skeleton, SkeletonData, tween, validatePrefab, instantiate } from '../src/engine/index';
import type { PrefabNodeData } from '../src/engine/prefab';

const now = (): number => performance.now();

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Median microseconds of `fn` over `runs` runs after `warm` unmeasured ones. */
function measure(fn: () => void, runs: number, warm = Math.min(200, runs)): number {
  for (let i = 0; i < warm; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < runs; i++) {
    const a = now();
    fn();
    t.push((now() - a) * 1000);
  }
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

function startTweens(nodes: Node[], count: number): void {
  for (let i = 0; i < count; i++) {
    const n = nodes[(i * 7) % nodes.length]!;
    tween(n)
      .repeatForever(tween(n).by(0.5 + (i % 5) * 0.1, { x: 20, angle: 15 }, { easing: 'sineInOut' }).by(0.5, { x: -20, angle: -15 }))
      .start();
  }
}

const SKELETON = new SkeletonData({
  name: 'bench',
  animations: { idle: 1.2, run: 0.6 },
  slots: [{ name: 'body' }, { name: 'head' }],
  bones: [{ name: 'root', x: 0, y: 0 }],
});

function frameCost(nodeCount: number, tweenCount: number, skeletons: number, frames: number): number {
  const game = new Game();
  const nodes = buildScene(game, nodeCount);
  startTweens(nodes, tweenCount);
  for (let i = 0; i < skeletons; i++) {
    const sk = nodes[i * 3 + 1]!.addComponent(Skeleton);
    sk.skeletonData = SKELETON;
    sk.setAnimation(0, i % 2 ? 'idle' : 'run', true);
  }
  const us = measure(() => game.step(1 / 60), frames, 300);
  game.destroy();
  return us;
}

function prefabOf150(): Prefab {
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
  const data = validatePrefab({ format: 1, root }, 'bench150');
  return new Prefab(data, 'bench150');
}

function instantiateCost(runs: number): { us: number; nodes: number } {
  new Game();
  const prefab = prefabOf150();
  let nodes = 0;
  instantiate(prefab).walk(() => nodes++);
  return { us: measure(() => void instantiate(prefab), runs, 100), nodes };
}

/**
 * Median microseconds of a touchstart over `nodeCount` listening nodes. With `tweens` running,
 * a frame passes before each touch, so the hit test first rebuilds the boxes of what moved.
 */
function touchCost(nodeCount: number, events: number, tweens = 0): number {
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
  const us = median(t);
  game.destroy();
  if (hits === 0) throw new Error('bench: the touch hit nothing');
  return us;
}

const fmt = (us: number): string => (us >= 100 ? us.toFixed(0) : us.toFixed(1));

export function runEngineBenchmarks(log: (line: string) => void = console.log): { name: string; us: number; goalUs: number }[] {
  const out: { name: string; us: number; goalUs: number }[] = [];
  const report = (name: string, us: number, goalUs: number, goalText: string): void => {
    out.push({ name, us, goalUs });
    log(`${name}: ${fmt(us)} µs (goal < ${goalText})${us < goalUs ? '' : '  ** over goal **'}`);
  };
  report('200-node frame (50 tweens, 5 skeletons)', frameCost(200, 50, 5, 3000), 50, '50 µs');
  report('2,000-node frame (500 tweens)', frameCost(2000, 500, 0, 1000), 1000, '1 ms');
  const inst = instantiateCost(500);
  report(`instantiate ${inst.nodes}-node prefab`, inst.us, 1000, '1 ms');
  report('touch dispatch over 2,000 nodes (touchstart hit test)', touchCost(2000, 2000), 50, '50 µs');
  report('touch dispatch over 2,000 nodes, 500 tweens moving them', touchCost(2000, 1000, 500), 50, '50 µs');
  return out;
}
