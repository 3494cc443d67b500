// Typing in Chromium: a tap on the level list's search box puts a page text field over it, what
// the player types reaches the box, and the search button then lists the matching level.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../../server/http';
import { launchBrowser, nodeRect, openGame, pageErrors, startTestServer, type Browser } from './harness';

const skip = process.env.SKIP_BROWSER_TESTS === '1';
const LIST = 'Canvas/SceneRoot/StageSelect';

describe.skipIf(skip)('typing into a text box in Chromium', () => {
  let server: GameServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer();
    browser = await launchBrowser();
  }, 360_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('searches the list by a typed title', async () => {
    const { page } = browser;
    await openGame(page, server.url);
    await page.waitForFunction(
      (l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '懒人搞卫生' && window.__gameInspect!.shown(`${l}/searchEditBox`),
      LIST,
      { timeout: 90_000 },
    );
    const box = await nodeRect(page, `${LIST}/searchEditBox`);
    await page.mouse.click(box.centerX, box.centerY);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await page.keyboard.type('宿舍');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.waitForFunction((l) => window.__gameInspect!.prop(`${l}/searchEditBox`, 'string') === '宿舍', LIST, { timeout: 10_000 });

    const btn = await nodeRect(page, `${LIST}/searchBtn`);
    await page.mouse.click(btn.centerX, btn.centerY);
    await page.waitForFunction(
      (l) => {
        const g = window.__gameInspect!;
        const titles = g.texts().filter((t) => t.path.startsWith(`${l}/level/`) && t.path.endsWith('/title')).map((t) => t.text);
        return titles.length === 1 && titles[0] === '收拾宿舍';
      },
      LIST,
      { timeout: 10_000 },
    );
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 120_000);
});
