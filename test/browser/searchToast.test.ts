// A title search without a match on a phone in Chromium: the earlier results leave the list, and
// the toast that says so reads against its own dark backing at 4.5 : 1 or better.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeRect, openGame, skipBrowserTests as skip, useGameInBrowser, LEVEL_LIST, until } from './harness';

/** Relative luminance of "#rrggbb". */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

async function search(page: Page, text: string): Promise<void> {
  const box = await nodeRect(page, `${LEVEL_LIST}/searchEditBox`);
  await page.touchscreen.tap(box.centerX, box.centerY);
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  const btn = await nodeRect(page, `${LEVEL_LIST}/searchBtn`);
  await page.touchscreen.tap(btn.centerX, btn.centerY);
}

describe.skipIf(skip)('a search without a match', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('clears the earlier results, and its toast reads at 4.5 : 1', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LEVEL_LIST, 'the level list');
    await search(page, '变美');
    await until(page, (l) => /变美/.test(window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text ?? ''), LEVEL_LIST, 'the results');
    // the renderer logs drawn texts from its first call on
    await page.evaluate(() => window.__gameInspect!.drawnText('Toast'));
    await search(page, 'zzz');
    await until(page, () => window.__gameInspect!.drawnText('Toast').some((t) => t.text === '没有匹配到关卡名称'), null, 'the toast', { timeout: 10_000 });
    const [toast] = await page.evaluate(() => window.__gameInspect!.drawnText('Toast').filter((t) => t.text === '没有匹配到关卡名称'));
    expect(toast!.contrast).toBeGreaterThanOrEqual(4.5);
    // read against the toast's own backing, not the list under it
    expect(luminance(toast!.background)).toBeLessThan(0.2);
    expect(await page.evaluate((l) => (window.__gameInspect!.children(`${l}/level`) ?? []).length, LEVEL_LIST)).toBe(0);
    expect(await page.evaluate((l) => window.__gameInspect!.info(`${l}/pageNum`)?.text, LEVEL_LIST)).toBe('0/0');
  }, 180_000);
});
