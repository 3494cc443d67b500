// Line connect in Chromium: the servants' replies (-23474) found in the level list by its title,
// opened from its cell and won with the mouse, a line drawn from each servant to his reply wherever
// the shuffle put it; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';
import data from '../../src/levels/wordgame/Level-23474.data.json';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-23474';

/** The tile of a column that reads `text`. */
async function tileOf(page: Page, column: string, text: string): Promise<string> {
  for (let i = 0; i < data.tiles.length; i++) {
    const path = `${L}/game/${column}/btn_${i}`;
    if ((await page.evaluate((q) => window.__gameInspect!.info(q)?.text, `${path}/text`)) === text) return path;
  }
  throw new Error(`no ${column} tile reads ${text}`);
}

describe.skipIf(skip)('line connect in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -23474 by its title and wins it with lines drawn by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '下人的回话', L);
    for (const [i, t] of data.tiles.entries()) {
      const q = await nodeRect(page, await tileOf(page, 'question', t.question));
      const a = await nodeRect(page, await tileOf(page, 'answer', t.answer));
      await drag(page, { x: q.centerX, y: q.centerY }, { x: a.centerX, y: a.centerY }, 10);
      await until(page, ([l, n]) => window.__gameInspect!.prop(l as string, 'curStep') === n, [L, i + 2] as const, `the line of ${t.question}`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
