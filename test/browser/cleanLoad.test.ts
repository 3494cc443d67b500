// A clean load as `npm start` serves it (the web server with its remote configuration stand-in):
// the load and a page of the level list make no failing request, and levels opened one after
// another leave no page element behind.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBmsServer, type BmsServer } from '../../server/bms';
import { createGameServer, type GameServer } from '../../server/http';
import { loadSettings } from '../../server/settings';
import { buildTestGame, launchBrowser, openGame, skipBrowserTests as skip, type Browser } from './harness';
import { enterGame, frames, jumpTo, landedStages, LIST, until } from './levelsOnPhone';

/** Every answer of 400 or more and every request that got no answer, as "status address". */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.request().method()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => failed.push(`${r.failure()?.errorText ?? 'failed'} ${r.method()} ${r.url()}`));
  return failed;
}

/** Page elements alive after garbage collection (attached or not). */
async function domNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  } finally {
    await cdp.detach();
  }
}

describe.skipIf(skip)('a clean load', () => {
  let bms: BmsServer;
  let server: GameServer;
  let browser: Browser;
  beforeAll(async () => {
    const distDir = await buildTestGame();
    const settings = { ...loadSettings({}), port: 0, bmsPort: 0, distDir };
    bms = await startBmsServer({ port: 0, file: settings.bmsFile });
    server = await createGameServer(settings, { bmsUrl: bms.url });
    browser = await launchBrowser({ width: 390, height: 844 }, { hasTouch: true });
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await bms?.close();
  });

  it('makes no failing request while the game loads and the level list turns a page', async () => {
    const page = await browser.context.newPage();
    try {
      const failed = failedRequests(page);
      await openGame(page, server.url);
      await until(page, (q) => window.__gameInspect!.shown(q) && !window.__gameInspect!.shown('Canvas/Loading'), `${LIST}/level/StageItem`, 'the level list');
      await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).length === 0, null, 'no popup over the list');
      await until(page, (q) => /^1\/([2-9]|\d\d+)$/.test(window.__gameInspect!.info(q)?.text ?? ''), `${LIST}/pageNum`, 'the page count');
      const next = await page.evaluate((q) => window.__gameInspect!.rect(q), `${LIST}/nextPageBtn`);
      await page.touchscreen.tap(next!.centerX, next!.centerY);
      await until(page, (q) => window.__gameInspect!.info(q)?.text?.startsWith('2/') === true, `${LIST}/pageNum`, 'the second page');
      await frames(page, 60);
      await page.waitForLoadState('networkidle');
      expect(failed).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120_000);

  it('adds no page element over 20 levels opened and left', async () => {
    const page = await browser.context.newPage();
    try {
      await openGame(page, server.url);
      await enterGame(page);
      await frames(page, 30);
      const before = await domNodes(page);
      // 20 levels not opened before in this page (each brings its own code in)
      const stages = landedStages().slice(1, 21);
      expect(stages).toHaveLength(20);
      for (const s of stages) {
        await jumpTo(page, s);
        await frames(page, 5);
      }
      await frames(page, 30);
      const after = await domNodes(page);
      expect(after, `page elements ${before} → ${after}`).toBeLessThanOrEqual(before);
    } finally {
      await page.close();
    }
  }, 180_000);
});
