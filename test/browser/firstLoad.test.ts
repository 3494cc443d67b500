// The first load on a slow line (400 kbit/s, 400 ms round trips), as a new player meets it: the
// page's boot bar fills as the scripts arrive, the scripts come compressed and once (even with
// the cache off), until the game's own loading screen is up. How long that takes is a speed goal (under 5
// seconds), measured by `npm run bench` (bench/web.bench.ts), not here: a timed assertion fails on a
// busy machine.
import { describe, expect, it } from 'vitest';
import { skipBrowserTests as skip, useGameInBrowser } from './harness';

/** What the page fetched over the wire, per address: encoded bytes, decoded bytes, coding. */
interface Fetched {
  requests: number;
  encoded: number;
  decoded: number;
  coding: string;
}

describe.skipIf(skip)('first load on a slow line', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('fills the boot bar in steps, never back, up to the loading screen, the start-up script compressed and fetched once', async () => {
    const page = await env.browser.context.newPage();
    try {
      // every value the boot bar takes, from the page's first script on
      await page.addInitScript(() => {
        const seen: number[] = [];
        (window as unknown as { bootSteps: number[] }).bootSteps = seen;
        new MutationObserver((changes) => {
          for (const c of changes) seen.push(Number((c.target as Element).getAttribute('aria-valuenow')));
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
      });
      const cdp = await page.context().newCDPSession(page);
      const wire = new Map<string, Fetched>();
      const byId = new Map<string, string>();
      const entry = (url: string): Fetched => {
        let f = wire.get(url);
        if (!f) wire.set(url, (f = { requests: 0, encoded: 0, decoded: 0, coding: '' }));
        return f;
      };
      cdp.on('Network.responseReceived', (e) => {
        byId.set(e.requestId, e.response.url);
        const f = entry(e.response.url);
        if (!e.response.fromDiskCache && !e.response.fromPrefetchCache) f.requests += 1;
        f.coding = String(e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? '');
      });
      cdp.on('Network.dataReceived', (e) => {
        const url = byId.get(e.requestId);
        if (url) entry(url).decoded += e.dataLength;
      });
      cdp.on('Network.loadingFinished', (e) => {
        const url = byId.get(e.requestId);
        if (url) entry(url).encoded += e.encodedDataLength;
      });
      await cdp.send('Network.enable');
      // a new player: nothing in the cache
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 });
      await page.goto(new URL('./?inspect=1', env.server.url).href, { waitUntil: 'commit', timeout: 30_000 });
      await page.waitForFunction(() => window.__gameInspect?.ready() === true && window.__gameInspect.shown('Canvas/Loading'), undefined, { timeout: 60_000, polling: 50 });
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      await cdp.detach();

      const steps = await page.evaluate(() => (window as unknown as { bootSteps: number[] }).bootSteps);
      // the bar moved in steps as the script came, never back, up to the scripts' full share
      expect(steps.every((v, i) => i === 0 || v >= steps[i - 1]!), steps.join(' ')).toBe(true);
      expect(new Set(steps.filter((v) => v > 0 && v < 90)).size, steps.join(' ')).toBeGreaterThanOrEqual(5);
      expect(steps.at(-1)).toBe(90);

      // the start-up script came compressed, and over the wire once (the browser's own module load)
      const scripts = [...wire].filter(([url]) => /\/js\/index-[^/]+\.js$/.test(url));
      expect(scripts).toHaveLength(1);
      const [, main] = scripts[0]!;
      expect(main.coding).toBe('br');
      expect(main.requests).toBe(1);
      expect(main.encoded).toBeLessThan(main.decoded / 2);
    } finally {
      await page.close();
    }
  }, 120_000);

  it('asks for the start-up script once with the browser cache off, and the game comes up', async () => {
    const page = await env.browser.context.newPage();
    try {
      const cdp = await page.context().newCDPSession(page);
      const asked: string[] = [];
      cdp.on('Network.requestWillBeSent', (e) => {
        if (/\/js\/index-[^/]+\.js$/.test(new URL(e.request.url).pathname)) asked.push(e.request.url);
      });
      await cdp.send('Network.enable');
      // as in a browser's developer tools: nothing is taken from the cache
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto(new URL('./?inspect=1', env.server.url).href, { waitUntil: 'commit', timeout: 30_000 });
      await page.waitForFunction(() => window.__gameInspect?.ready() === true && window.__gameInspect.shown('Canvas/Loading'), undefined, { timeout: 60_000, polling: 50 });
      await cdp.detach();
      expect(asked).toHaveLength(1);
    } finally {
      await page.close();
    }
  }, 120_000);
});
