// Typing in Chromium: a tap on the level list's search box puts a page text field over it, what
// the player types reaches the box, and the search button then lists the matching level.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../../server/http';
import { launchBrowser, nodeRect, openGame, pageErrors, startTestServer, type Browser } from './harness';

/**
 * Only the exact value "1" skips the suite; with the variable unset or set to anything else it
 * runs.
 */
const skip = process.env.SKIP_BROWSER_TESTS === '1';
const LIST = 'Canvas/SceneRoot/StageSelect';
const HOST = 'Canvas/SceneRoot/Game';

describe.skipIf(skip)('typing into a text box in Chromium', () => {
  // Both tests share this server and this browser page, so each one calls openGame again before it
  // touches the list.
  let server: GameServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer();
    browser = await launchBrowser();
  }, 360_000);

  // The optional calls matter when beforeAll fails halfway: a browser that never launched is still
  // undefined here, and the server must be closed all the same.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('searches the list by a typed title', async () => {
    const { page } = browser;
    await openGame(page, server.url);
    // The title shows that the list has been filled, which the box being shown would not prove on
    // its own.
    await page.waitForFunction(
      (l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '懒人搞卫生' && window.__gameInspect!.shown(`${l}/searchEditBox`),
      LIST,
      { timeout: 90_000 },
    );
    const box = await nodeRect(page, `${LIST}/searchEditBox`);
    await page.mouse.click(box.centerX, box.centerY);
    // Keys go to the focused element, so without a focused INPUT the typing below would not land
    // in a text field.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await page.keyboard.type('宿舍');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    // The search button is pressed only once the game's own box holds the text; a press before
    // that could search for the old string.
    await page.waitForFunction((l) => window.__gameInspect!.prop(`${l}/searchEditBox`, 'string') === '宿舍', LIST, { timeout: 10_000 });

    const btn = await nodeRect(page, `${LIST}/searchBtn`);
    await page.mouse.click(btn.centerX, btn.centerY);
    await page.waitForFunction(
      (l) => {
        const g = window.__gameInspect!;
        // texts() is narrowed by path to the cells' titles: "…/StageSelect/level/StageItem/title"
        // stays, while a text under searchBtn drops out. Asking for exactly one title keeps the
        // wait going while earlier cells remain.
        const titles = g.texts().filter((t) => t.path.startsWith(`${l}/level/`) && t.path.endsWith('/title')).map((t) => t.text);
        return titles.length === 1 && titles[0] === '收拾宿舍';
      },
      LIST,
      { timeout: 10_000 },
    );
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 120_000);

  it('opens a stage no table lists (-25491) by the typed stage id of the test tools', async () => {
    const { page } = browser;
    await openGame(page, server.url);
    await page.waitForFunction((l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '懒人搞卫生', LIST, { timeout: 90_000 });
    await page.evaluate(() => window.__gameInspect!.emit('cheats'));
    await page.waitForFunction((l) => window.__gameInspect!.shown(`${l}/developEditBox`), LIST, { timeout: 10_000 });
    const box = await nodeRect(page, `${LIST}/developEditBox`);
    await page.mouse.click(box.centerX, box.centerY);
    await page.keyboard.type('-25491');
    await page.keyboard.press('Enter');
    await page.waitForFunction((l) => window.__gameInspect!.prop(`${l}/developEditBox`, 'string') === '-25491', LIST, { timeout: 10_000 });
    const btn = await nodeRect(page, `${LIST}/developBtn`);
    await page.mouse.click(btn.centerX, btn.centerY);
    await page.waitForFunction(
      (h) => {
        // Without children the list counts as empty, so the wait polls on instead of throwing.
        const kids = window.__gameInspect!.children(`${h}/level`) ?? [];
        return kids.length === 1 && kids[0] === 'mavet_rul_level-25491' && window.__gameInspect!.shown(`${h}/level/mavet_rul_level-25491`);
      },
      HOST,
      { timeout: 30_000 },
    );
    // no count-down of its own and none from a table row
    expect(await page.evaluate((h) => window.__gameInspect!.shown(`${h}/time2`), HOST)).toBe(false);
    // On an array, toContain compares whole entries, so only a text equal to this message fails
    // the test.
    expect(await page.evaluate(() => window.__gameInspect!.texts().map((t) => t.text))).not.toContain('没有这个开发ID的关卡');
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 120_000);
});
