// Loading and paging as a player meets them: on a slow line the page shows progress from its
// first bytes until the loading screen takes over; paging through the level list asks for each
// missing picture at most once; many levels played in one page load leave no memory behind.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, screenshot, skipBrowserTests as skip, useGameInBrowser } from './harness';
import { enterGame, frames, HOST, jumpTo, landedStages, LIST, until } from './levelsOnPhone';

/** Failed answers and requests the page saw, by address. */
function failures(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  const note = (url: string) => seen.set(url, (seen.get(url) ?? 0) + 1);
  const answered = new WeakSet<object>();
  page.on('response', (r) => {
    answered.add(r.request());
    if (r.status() >= 400) note(r.url());
  });
  // a request that failed without an answer (an answer whose body was left unread is counted above)
  page.on('requestfailed', (r) => {
    if (!answered.has(r)) note(r.url());
  });
  return seen;
}

/**
 * The bytes of the script objects on the page's JS heap after garbage collection (a heap
 * snapshot): what the game keeps. Left out is what the browser and the engine keep for any
 * script the page has loaded: compiled code (hot functions become machine code as play goes
 * on), the source text of loaded modules, and the browser's own records (resource timings,
 * the test tool's network log), which are native entries.
 */
const OBJECT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint']);

async function heapObjects(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    let total = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      if (OBJECT_TYPES.has(types[snap.nodes[i + typeAt]!]!)) total += snap.nodes[i + sizeAt]!;
    }
    return total;
  } finally {
    await cdp.detach();
  }
}

describe.skipIf(skip)('loading and paging', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('shows a page-level indicator on a slow line until the loading screen draws its bar', async () => {
    const page = await env.browser.context.newPage();
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 120 * 1024, uploadThroughput: 120 * 1024 });
      await page.goto(new URL('./?inspect=1', env.server.url).href, { waitUntil: 'commit', timeout: 30_000 });
      await page.waitForSelector('#boot', { state: 'visible', timeout: 15_000 });
      // the script is still on its way: the game has not started, yet the page shows progress
      expect(await page.evaluate(() => typeof window.__gameInspect)).toBe('undefined');
      const box = await page.locator('#boot .track').boundingBox();
      expect(box && box.width > 100 && box.height > 4).toBe(true);
      await screenshot(page, 'loading-page-indicator.png');
      // then the game's own loading screen, with its bar, and the page indicator gone
      await page.waitForFunction(() => window.__gameInspect?.ready() === true && window.__gameInspect.shown('Canvas/Loading'), undefined, { timeout: 90_000 });
      await page.waitForSelector('#boot', { state: 'detached', timeout: 10_000 });
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      await cdp.detach();
    } finally {
      await page.close();
    }
  }, 150_000);

  it('asks for each missing picture at most once while paging the level list', async () => {
    const page = await env.browser.context.newPage();
    try {
      const failed = failures(page);
      await openGame(page, env.server.url);
      await until(page, (q) => window.__gameInspect!.shown(q) && !window.__gameInspect!.shown('Canvas/Loading'), `${LIST}/level/StageItem`, 'the level list');
      await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).length === 0, null, 'no popup over the list');
      const pageLabel = () => page.evaluate((q) => window.__gameInspect!.info(q)?.text ?? '', `${LIST}/pageNum`);
      await until(page, (q) => /^1\/([2-9]|\d\d+)$/.test(window.__gameInspect!.info(q)?.text ?? ''), `${LIST}/pageNum`, 'the page count');
      const first = await pageLabel();
      for (const btn of ['nextPageBtn', 'nextPageBtn', 'previousPageBtn', 'previousPageBtn', 'nextPageBtn', 'previousPageBtn']) {
        const before = await pageLabel();
        const r = await page.evaluate((q) => window.__gameInspect!.rect(q), `${LIST}/${btn}`);
        await page.touchscreen.tap(r!.centerX, r!.centerY);
        await until(page, ([q, b]) => (window.__gameInspect!.info(q as string)?.text ?? b) !== b, [`${LIST}/pageNum`, before] as const, `the page after ${before}`, 10_000);
        await frames(page, 20);
      }
      expect(await pageLabel()).toBe(first);
      await frames(page, 30);
      const repeated = [...failed].filter(([, n]) => n > 1);
      expect(repeated).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120_000);

  it('keeps the objects on the heap after 23 level loads within 5 % of those after one', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await enterGame(page);
    const stages = landedStages();
    // 23 loads: the first level, then others, and the first again at the end, so the host's
    // prefab cache (it keeps the last loads, up to five) holds the same prefab as after one
    const order: number[] = [];
    for (let i = 0; order.length < 20; i++) order.push(stages[i % stages.length]!);
    order.push(stages[0]!, stages[0]!, stages[0]!);
    // the first load of every level brings in its code once; count from a page that has them all
    // A level's code comes in with its first load and stays, as any script of the page does:
    // every level of the run is opened once first, so the heap shows what the loads themselves keep.
    for (const s of new Set(order.slice(1))) await jumpTo(page, s);
    await jumpTo(page, order[0]!);
    await frames(page, 30);
    const afterOne = await heapObjects(page);
    for (const s of order.slice(1)) {
      await jumpTo(page, s);
      await frames(page, 5);
    }
    await frames(page, 30);
    const afterMany = await heapObjects(page);
    expect(afterMany / afterOne, `heap objects ${afterOne} → ${afterMany} bytes`).toBeLessThan(1.05);
    expect(await page.evaluate((h) => window.__gameInspect!.children(`${h}/level`), HOST)).toHaveLength(1);
  }, 180_000);
});
