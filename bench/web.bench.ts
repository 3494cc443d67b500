/**
 * Web build figures, printed by `npm run bench` after the engine figures:
 * - initial download: gzip size of the HTML, JS and CSS the game build fetches at start-up;
 * - time from navigation to the level list being shown (or, while the page boots no level list,
 *   to its first drawn frame; the printed line says which);
 * - frame time with the heaviest level open (largest level prefab with a level module), median
 *   and 99th percentile, idle (nothing moving);
 * - frame time while one thing of a level is dragged: the five heaviest levels and a typical one;
 * - idle frame time over every level (opened one after another in one page, each the median
 *   of 20 frames): the worst,
 *   with the five worst named.
 * All in headless Chromium against the real local server. Without a Chromium the figures are
 * skipped with the reason. `BENCH_ONLY=levels` (with `npm run bench -- web`) gives the level
 * frame figures only.
 */
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { buildWeb } from '../scripts/vite-tools.mjs';
import { scanLevels } from '../scripts/level-registry.mjs';
import { startServices, loadSettings, type Services } from '../server/index';
import { projectRoot } from '../server/settings';
import { buildTestGame, launchBrowser, pageErrors, screenshot } from '../test/browser/harness';
import type { IdleFigure, LevelBenchResult } from './web/levelPage';

const CACHE = resolve(projectRoot, 'node_modules/.cache/pelto-web-bench');
const LEVEL_DIR = resolve(projectRoot, 'assets/resources/mavet_rul/prefab/level');
/** Name of the level list's root node (prefab/scene/StageSelect). */
const LEVEL_LIST = 'StageSelect';
/** How long to wait for the level list before reporting the first frame instead. */
const LIST_WAIT_MS = 15_000;

const KB = 1024;
const fmtMs = (ms: number): string => (ms >= 100 ? ms.toFixed(0) : ms.toFixed(ms >= 10 ? 1 : 2));

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))]!;
}

function buildFlavour(outDir: string, input?: string): Promise<string> {
  return buildWeb({ outDir, input, root: projectRoot });
}

async function withServices<T>(distDir: string, fn: (s: Services) => Promise<T>): Promise<T> {
  const services = await startServices({ ...loadSettings({}), port: 0, bmsPort: 0, distDir });
  try {
    return await fn(services);
  } finally {
    await services.close();
  }
}

/** The HTML, JS and CSS the game build fetches from its own folder until the network rests. */
async function initialDownload(distDir: string): Promise<{ gzip: number; raw: number; files: number }> {
  return withServices(distDir, async ({ url }) => {
    const b = await launchBrowser();
    try {
      const bodies: Array<Promise<Buffer | null>> = [];
      // (the start-up script comes once, by the module load the page's boot script starts; each
      // address is counted once all the same)
      const seen = new Set<string>();
      b.page.on('response', (res) => {
        if (seen.has(res.url())) return;
        seen.add(res.url());
        const path = new URL(res.url()).pathname;
        if (!/\.(html|js|mjs|css)$/.test(path) && !path.endsWith('/')) return;
        if (/^\/(resources|remote|bundles|bms)\//.test(path)) return;
        bodies.push(res.body().catch(() => null));
      });
      await b.page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
      // the loading screen waits up to 2 s for the remote configuration before the level list
      await b.page.waitForTimeout(2500);
      await b.page.waitForLoadState('networkidle');
      const got = (await Promise.all(bodies)).filter((x): x is Buffer => x !== null);
      return {
        gzip: got.reduce((s, x) => s + gzipSync(x).length, 0),
        raw: got.reduce((s, x) => s + x.length, 0),
        files: got.length,
      };
    } finally {
      await b.close();
    }
  });
}

/** Records, from navigation start, the first drawn frame and the first frame showing the level list. */
const WATCH = `(() => {
  const seen = (window.__bootTimes = { firstFrame: null, levelList: null });
  const poll = () => {
    const g = window.__gameInspect;
    if (g) {
      if (seen.firstFrame === null && g.ready()) seen.firstFrame = performance.now();
      if (seen.levelList === null && g.ready()) {
        const info = g.info(${JSON.stringify(LEVEL_LIST)});
        if (info && info.activeInHierarchy) seen.levelList = performance.now();
      }
    }
    if (seen.levelList === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

interface BootTimes {
  firstFrame: number | null;
  levelList: number | null;
  errors?: string[];
  missing?: string[];
}

async function bootTime(url: string, shot: string | null): Promise<BootTimes> {
  const b = await launchBrowser();
  try {
    const page: Page = b.page;
    const missing = watchMissing(page);
    await page.addInitScript(WATCH);
    await page.goto(new URL('./?inspect=1', url).href, { waitUntil: 'commit', timeout: 60_000 });
    const get = (): Promise<BootTimes> => page.evaluate(() => (window as unknown as { __bootTimes: BootTimes }).__bootTimes);
    await page.waitForFunction(() => (window as unknown as { __bootTimes?: BootTimes }).__bootTimes?.firstFrame != null, undefined, { timeout: 60_000 });
    await page
      .waitForFunction(() => (window as unknown as { __bootTimes: BootTimes }).__bootTimes.levelList != null, undefined, { timeout: LIST_WAIT_MS })
      .catch(() => undefined);
    if (shot) await screenshot(page, shot);
    return { ...(await get()), errors: pageErrors(page), missing };
  } finally {
    await b.close();
  }
}

/** Milliseconds from navigation to the game's own loading screen on a slow line (400 kbit/s, 400 ms round trips), cold cache. */
async function slowLineLoad(url: string): Promise<number> {
  const b = await launchBrowser();
  try {
    const cdp = await b.page.context().newCDPSession(b.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 });
    await b.page.goto(new URL('./?inspect=1', url).href, { waitUntil: 'commit', timeout: 60_000 });
    await b.page.waitForFunction(() => window.__gameInspect?.ready() === true && window.__gameInspect.shown('Canvas/Loading'), undefined, { timeout: 60_000, polling: 50 });
    return await b.page.evaluate(() => performance.now());
  } finally {
    await b.close();
  }
}

/** Remembers the addresses that answered with an error (a 404 console line does not name them). */
function watchMissing(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) missing.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  return missing;
}

/** The typical level the drag figure is also given for. */
const TYPICAL_LEVEL = 'mavet_rul_level-23210';

interface LevelFile {
  name: string;
  stage: number;
  bytes: number;
}

/** Level prefabs, heaviest first, and the ones that have a level module (the others cannot be opened yet). */
function levelFiles(): { all: LevelFile[]; served: LevelFile[] } {
  const byStage = scanLevels(projectRoot).byStage;
  const all = readdirSync(LEVEL_DIR)
    .map((f) => /^(mavet_rul_level(-?\d+))\.prefab\.json$/.exec(f))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ name: m[1]!, stage: Number(m[2]!), bytes: statSync(join(LEVEL_DIR, m[0])).size }))
    .sort((a, b) => b.bytes - a.bytes);
  return { all, served: all.filter((p) => byStage.has(p.stage)) };
}

async function levelFrames(url: string, level: { name: string; stage: number }, opts: { drag?: boolean; frames?: number; shot?: string } = {}): Promise<LevelBenchResult & { errors: string[]; missing: string[] }> {
  const b = await launchBrowser();
  const missing = watchMissing(b.page);
  try {
    const q = new URLSearchParams({ level: level.name, stage: String(level.stage), warm: '60', frames: String(opts.frames ?? 600) });
    if (opts.drag) q.set('drag', '1');
    await b.page.goto(new URL(`./bench/web/level.html?${q}`, url).href, { waitUntil: 'load', timeout: 60_000 });
    const h = await b.page.waitForFunction(() => window.__levelBench ?? null, undefined, { timeout: 120_000 });
    if (opts.shot) await screenshot(b.page, opts.shot);
    return { ...((await h.jsonValue()) as LevelBenchResult), errors: pageErrors(b.page), missing };
  } finally {
    await b.close();
  }
}

/** Idle frame times of `levels`, opened one after another in one page. */
async function idleOverLevels(url: string, levels: LevelFile[]): Promise<IdleFigure[]> {
  const b = await launchBrowser();
  try {
    await b.page.goto(new URL('./bench/web/level.html?mode=idleAll', url).href, { waitUntil: 'load', timeout: 60_000 });
    await b.page.waitForFunction(() => window.__idleReady === true, undefined, { timeout: 60_000 });
    const list = levels.map((l) => ({ level: l.name, stage: l.stage }));
    return await b.page.evaluate((ls) => window.__idleAll!(ls), list);
  } finally {
    await b.close();
  }
}

const kindsNote = (r: LevelBenchResult): string =>
  r.kinds ? `; frames drawn: ${r.kinds.none} none, ${r.kinds.layers} between still layers, ${r.kinds.shifted} with the moving thing's picture laid between still layers, ${r.kinds.full} whole` : '';

export async function runWebBenchmarks(log: (line: string) => void = console.log): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    log('web figures skipped: no Chromium found (set CHROMIUM_PATH, or run "node scripts/ensure-chromium.mjs" as root on Debian)');
    return;
  }
  mkdirSync(CACHE, { recursive: true });
  const over = (ok: boolean): string => (ok ? '' : '  ** over goal **');
  const errNote = (errs: string[], missing: string[] = []): string => {
    const other = errs.filter((e) => !e.startsWith('Failed to load resource'));
    const parts: string[] = [];
    if (missing.length) parts.push(`${missing.length} failed requests, e.g. ${[...new Set(missing)].slice(0, 3).join(', ')}`);
    if (other.length) parts.push(`${other.length} page errors, first: ${other[0]!.slice(0, 160)}`);
    return parts.length ? `  [${parts.join('; ')}]` : '';
  };
  if (process.env.BENCH_ONLY !== 'levels') await startFigures(log, over, errNote);
  await levelFigures(log, over, errNote);
}

type Over = (ok: boolean) => string;
type ErrNote = (errs: string[], missing?: string[]) => string;

/** The download and start-up figures. */
async function startFigures(log: (line: string) => void, over: Over, errNote: ErrNote): Promise<void> {

  // 1. initial download of the game build
  const gameDist = await buildFlavour(join(CACHE, 'game'));
  const dl = await initialDownload(gameDist);
  log(
    `initial download (HTML + JS + CSS fetched at start-up, game build): ${(dl.gzip / KB).toFixed(1)} KB gzip ` +
      `(${(dl.raw / KB).toFixed(0)} KB raw, ${dl.files} files) (goal < 150 KB)${over(dl.gzip < 150 * KB)}`,
  );

  // 2. navigation to the level list (test build: the inspection hook tells what is on screen)
  const testDist = await buildTestGame();
  const runs = await withServices(testDist, async ({ url }) => {
    const out: BootTimes[] = [];
    for (let i = 0; i < 3; i++) out.push(await bootTime(url, i === 0 ? 'bench-boot.png' : null));
    return out;
  });
  const slow = await withServices(testDist, ({ url }) => slowLineLoad(url));
  log(`first load to the loading screen, 400 kbit/s and 400 ms round trips: ${fmtMs(slow)} ms (goal < 5 s)${over(slow < 5000)}`);
  const bootErrors = runs[0]?.errors ?? [];
  const lists = runs.map((r) => r.levelList).filter((x): x is number => x !== null);
  if (lists.length === runs.length) {
    const med = quantile(lists, 0.5);
    log(`navigation to level list shown, localhost: ${fmtMs(med)} ms (median of ${runs.length} fresh loads; first ${fmtMs(lists[0]!)} ms) (goal < 1 s)${over(med < 1000)}${errNote(bootErrors, runs[0]?.missing)}`);
  } else {
    const firsts = runs.map((r) => r.firstFrame).filter((x): x is number => x !== null);
    const med = firsts.length ? quantile(firsts, 0.5) : NaN;
    log(
      `navigation to first drawn frame, localhost: ${fmtMs(med)} ms (median of ${runs.length} fresh loads) (goal < 1 s for the level list)` +
        `${over(med < 1000)}  [the level list (${LEVEL_LIST}) did not show within ${LIST_WAIT_MS / 1000} s, so this is the first frame of what the page boots]${errNote(bootErrors, runs[0]?.missing)}`,
    );
  }

}

/** Frame time with the heaviest level open, idle and while one thing is dragged; every level idle. */
async function levelFigures(log: (line: string) => void, over: Over, errNote: ErrNote): Promise<void> {
  const { all, served } = levelFiles();
  const level = served[0];
  if (!level) {
    log('level frame time skipped: no level prefab with a level module');
    return;
  }
  const benchDist = await buildFlavour(join(CACHE, 'level-page'), resolve(projectRoot, 'bench/web/level.html'));
  await withServices(benchDist, async ({ url }) => {
    const r = await levelFrames(url, level, { shot: 'bench-level.png' });
    if (r.error || r.frames.length === 0) {
      log(`level frame time skipped: the bench page failed: ${r.error ?? 'no frames'}`);
      return;
    }
    const med = quantile(r.frames, 0.5);
    const p99 = quantile(r.frames, 0.99);
    const note = level.name === all[0]!.name ? '' : ` (largest prefab ${all[0]!.name} has no level module yet)`;
    log(
      `frame time, headless Chromium, ${level.name} open and idle (${r.nodes} nodes, ${(level.bytes / KB).toFixed(0)} KB prefab)${note}: ` +
        `median ${fmtMs(med)} ms, p99 ${fmtMs(p99)} ms over ${r.frames.length} frames (goal ≤ 0.2 ms median)${over(med <= 0.2)}` +
        `${r.state === null ? '' : `  [level state ${r.state} while measured]`}${kindsNote(r)}${errNote(r.errors, r.missing)}`,
    );

    // one thing dragged: the five heaviest levels (the heaviest against 2 ms) and a typical one (0.5 ms)
    const typical = served.find((l) => l.name === TYPICAL_LEVEL);
    const dragged = [...served.slice(0, 5), ...(typical && !served.slice(0, 5).includes(typical) ? [typical] : [])];
    for (const [i, l] of dragged.entries()) {
      const d = await levelFrames(url, l, { drag: true, frames: 300 });
      if (d.error || d.frames.length === 0) {
        log(`drag frame time, ${l.name}: skipped, the bench page failed: ${d.error ?? 'no frames'}`);
        continue;
      }
      const dm = quantile(d.frames, 0.5);
      const goal = l === typical ? 0.5 : i === 0 ? 2 : null;
      const goalText = goal === null ? '(for reference)' : `(goal ≤ ${goal} ms median)${over(dm <= goal)}`;
      log(
        `drag frame time, ${l.name}${l === typical ? ' (typical)' : ''} (${d.nodes} nodes), "${d.dragged ?? 'nothing'}" moved each frame: ` +
          `median ${fmtMs(dm)} ms, p99 ${fmtMs(quantile(d.frames, 0.99))} ms over ${d.frames.length} frames ${goalText}${kindsNote(d)}${errNote(d.errors, d.missing)}`,
      );
    }

    // every level idle, one after another in one page
    const started = Date.now();
    const figures = await idleOverLevels(url, served);
    const ok = figures.filter((f) => Number.isFinite(f.ms));
    const failed = figures.length - ok.length;
    const worst = [...ok].sort((a, b) => b.ms - a.ms);
    const top = worst[0];
    if (!top) {
      log('idle frame time over every level skipped: no level opened');
      return;
    }
    log(
      `idle frame time over every level (${ok.length} levels${failed ? `, ${failed} failed to open, e.g. ${figures.find((f) => f.error)?.level}: ${figures.find((f) => f.error)?.error}` : ''}; ` +
        `${((Date.now() - started) / 1000).toFixed(0)} s): worst median ${fmtMs(top.ms)} ms (each level: the median of 20 idle frames) (goal ≤ 0.5 ms)${over(top.ms <= 0.5)}${top.ms <= 0.5 ? '' : ` by ${fmtMs(top.ms - 0.5)} ms: a level that moves several unrelated things at once, or changes more than positions, on its own is drawn whole on those frames (one moving thing is drawn between still layers)`}; ` +
        `five worst: ${worst.slice(0, 5).map((f) => `${f.level} (${f.nodes} nodes) ${fmtMs(f.ms)} ms`).join(', ')}`,
    );
  });
}
