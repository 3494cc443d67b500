/**
 * Engine speed figures, printed by `npm run bench` (scripts/bench.mjs loads this module).
 *
 * The cases of ./frameCases.ts run twice in this process, built by the game's Vite
 * configuration: as the TypeScript compiles for Node (the Node shape) and as the web build ships
 * it (the web shape: its build target and minifier). Frame figures are ratios against baselines measured in the same run: the hand-written
 * loop that sets plain fields and computes the same world matrices, and the same frame with
 * direct property sets. Each figure is printed with its goal; nothing here fails on a goal.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PerformanceObserver } from 'node:perf_hooks';
import { buildModule, projectRoot } from '../scripts/vite-tools.mjs';
import type * as FrameCases from './frameCases';
import type { CaseFigures, GcProbe } from './frameCases';
import { combineRuns, ratio, RUNS_RULE } from './runs';

type Cases = typeof FrameCases;

const CACHE = resolve(projectRoot, 'node_modules/.cache/pelto-engine-bench');

/** Garbage collections seen by V8's performance entries, as [start, end] in performance.now ms. */
function gcProbe(): GcProbe & { close(): void } {
  const spans: [number, number][] = [];
  const obs = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) spans.push([e.startTime, e.startTime + e.duration]);
  });
  obs.observe({ entryTypes: ['gc'] });
  return {
    settle: () => new Promise((r) => setTimeout(r, 50)),
    overlaps: (a, b) => spans.some(([s, e]) => s <= b && e >= a),
    close: () => obs.disconnect(),
  };
}

/**
 * Every case in both shapes, case by case in turns (Node, web, Node, web), so the two shapes of
 * one case run close together in time and meet the same load on the machine.
 */
async function runInTurns(shapes: Cases[], turns: number): Promise<CaseFigures[][]> {
  const out: CaseFigures[][] = shapes.map(() => Array.from({ length: turns }, () => ({}) as CaseFigures));
  const probe = gcProbe();
  try {
    for (let t = 0; t < turns; t++) for (let s = 0; s < shapes.length; s++) out[s]![t]!.big = shapes[s]!.cases.big();
    for (let t = 0; t < turns; t++) for (let s = 0; s < shapes.length; s++) out[s]![t]!.smallUs = shapes[s]!.cases.small();
    for (let t = 0; t < turns; t++) for (let s = 0; s < shapes.length; s++) out[s]![t]!.inst = await shapes[s]!.cases.inst(probe);
    for (let t = 0; t < turns; t++) for (let s = 0; s < shapes.length; s++) out[s]![t]!.touchUs = shapes[s]!.cases.touch();
    for (let t = 0; t < turns; t++) for (let s = 0; s < shapes.length; s++) out[s]![t]!.touchMovedUs = shapes[s]!.cases.touchMoved();
  } finally {
    probe.close();
  }
  return out;
}

/** The cases built in one code shape: as the web build ships code, or as Node runs the TypeScript. */
async function casesIn(shape: 'web' | 'node'): Promise<Cases> {
  const outDir = resolve(CACHE, shape);
  mkdirSync(outDir, { recursive: true });
  const file = await buildModule({ entry: resolve(projectRoot, 'bench/frameCases.ts'), outDir, name: 'frameCases', shape });
  return (await import(`${pathToFileURL(file).href}?t=${Date.now()}`)) as Cases;
}

const fmt = (us: number): string => (us >= 100 ? us.toFixed(0) : us.toFixed(1));
const x = (r: number): string => `${r.toFixed(2)}×`;

export interface EngineFigure {
  name: string;
  value: number;
  goal: number;
  met: boolean;
}

export async function runEngineBenchmarks(log: (line: string) => void = console.log): Promise<EngineFigure[]> {
  const out: EngineFigure[] = [];
  /** Prints one figure; `lower` is true when smaller values are better (all but the GC share). */
  const report = (name: string, value: number, goal: number, text: string, lower = true): void => {
    const met = lower ? value <= goal : value >= goal;
    out.push({ name, value, goal, met });
    log(`${name}: ${text}${met ? '' : '  ** over goal **'}`);
  };

  const nodeCases = await casesIn('node');
  const webCases = await casesIn('web');
  // the shapes take turns case by case (twice each), and each time is the better of its two
  // runs, so a busy moment of the machine does not land on one shape only
  const [nodeRuns, webRuns] = await runInTurns([nodeCases, webCases], 2);
  const node = combineRuns(nodeRuns!);
  const web = combineRuns(webRuns!);
  log(`(two runs per shape, the shapes taking turns case by case; ${RUNS_RULE}; frames: mean frame time of short blocks)`);

  for (const [shape, f] of [['Node', node], ['web build shape', web]] as const) {
    const b = f.big;
    log(`-- ${shape}`);
    log(`2,000-node frame, 500 nodes changed, direct sets + hand-written world-matrix loop (baseline): ${fmt(b.handUs)} µs`);
    log(`  for reference, the same sets and matrices on plain records (no nodes): ${fmt(b.plainUs)} µs; the engine frame is ${x(b.directVsPlain)} of it`);
    report(`[${shape}] 2,000-node frame, direct property sets, vs the hand loop`, b.directVsHand, 1.05, `${fmt(b.directUs)} µs = ${x(b.directVsHand)} (goal ≤ 1.05×)${b.directVsHand <= 1.05 ? '' : `; the rest is the world pass finding what changed (its queue and parent checks), which the hand loop skips by a precomputed order`}`);
    report(`[${shape}] 2,000-node frame, 500 tweens, vs direct sets`, b.tweenVsDirect, 1.2, `${fmt(b.tweenUs)} µs = ${x(b.tweenVsDirect)} (goal ≤ 1.2×)`);
    report(`[${shape}] 2,000-node frame, 500 tweens`, b.tweenUs, 1000, `${fmt(b.tweenUs)} µs (goal < 1 ms)`);
    report(`[${shape}] 200-node frame (50 tweens, 5 skeletons)`, f.smallUs, 50, `${fmt(f.smallUs)} µs (goal < 50 µs)`);
    report(`[${shape}] instantiate ${f.inst.nodes}-node prefab`, f.inst.us, 1000, `${fmt(f.inst.us)} µs (goal < 1 ms)`);
    const share = f.inst.gcFreeRuns / Math.max(1, f.inst.gcRuns);
    report(
      `[${shape}] instantiate ${f.inst.nodes}-node prefab without a garbage collection`,
      share,
      0.9,
      `${f.inst.gcFreeRuns} of ${f.inst.gcRuns} runs = ${(share * 10).toFixed(1)} in 10 (goal: 9 in 10)`,
      false,
    );
    report(`[${shape}] touch over 2,000 nodes (touchstart hit test)`, f.touchUs, 50, `${fmt(f.touchUs)} µs (goal < 50 µs)`);
    report(`[${shape}] touch over 2,000 nodes right after 500 tween moves`, f.touchMovedUs, 50, `${fmt(f.touchMovedUs)} µs (goal < 50 µs)`);
  }

  log('-- web build shape against the Node shape (same cases, same run)');
  const pairs: [string, number, number][] = [
    ['2,000-node frame, direct property sets', web.big.directUs, node.big.directUs],
    ['2,000-node frame, 500 tweens', web.big.tweenUs, node.big.tweenUs],
    ['200-node frame (50 tweens, 5 skeletons)', web.smallUs, node.smallUs],
    [`instantiate ${node.inst.nodes}-node prefab`, web.inst.us, node.inst.us],
    ['touch over 2,000 nodes', web.touchUs, node.touchUs],
    ['touch after 500 tween moves', web.touchMovedUs, node.touchMovedUs],
  ];
  for (const [name, w, n] of pairs) report(`[web/Node] ${name}`, ratio(w, n), 1.2, `${fmt(w)} µs vs ${fmt(n)} µs = ${x(ratio(w, n))} (goal ≤ 1.2×)`);
  return out;
}
