// The local server's security headers against the real game in Chromium: the page comes with its
// content security policy, no type sniffing, a referrer policy and frame options, and the game
// runs under that policy without one refusal from the loading screen into a level.
import { describe, expect, it } from 'vitest';
import { skipBrowserTests as skip, useGameInBrowser } from './harness';
import { enterGame } from './levelsOnPhone';

describe.skipIf(skip)('the security headers of the local server', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('sends them with the page, and the game passes its own policy into a level', async () => {
    const page = await env.browser.context.newPage();
    try {
      await page.addInitScript(() => {
        const refused: string[] = [];
        (window as unknown as { refused: string[] }).refused = refused;
        document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
      });
      const res = await page.goto(new URL('./?inspect=1', env.server.url).href, { waitUntil: 'load', timeout: 60_000 });
      const h = res!.headers();
      expect(h['content-security-policy']).toMatch(/default-src 'self'/);
      expect(h['content-security-policy']).not.toMatch(/unsafe-inline|unsafe-eval/);
      expect(h['x-content-type-options']).toBe('nosniff');
      expect(h['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(h['x-frame-options']).toBe('SAMEORIGIN');
      await page.waitForFunction(() => window.__gameInspect?.ready() === true, undefined, { timeout: 60_000 });
      await enterGame(page);
      // the boot bar ran (its inline script is allowed by digest) and gave way to the game
      expect(await page.evaluate(() => !!document.getElementById('boot'))).toBe(false);
      expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
