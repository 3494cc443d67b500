// A list-and-drop scene in Chromium: the New Year courtyard (-23511) found in the level list by
// its title, opened from its cell and won by mouse: each thing, in hint order, swiped into view in
// the list, pulled up out of it and dropped on its place; the result popup follows. Every wait is
// on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/listdrop/Level-23511.data.json';
import { drag, nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-23511';
const at = (name: string) => `${L}//${name}`;

/** Swipes the list sideways until the thing's cell lies wholly inside it; its centre. */
async function showCell(page: Page, id: string): Promise<{ x: number; y: number }> {
  const list = await nodeRect(page, at('list1'));
  for (let i = 0; i < 30; i++) {
    const c = await nodeRect(page, at(`item_${id}`));
    if (c.x >= list.x - 0.5 && c.x + c.width <= list.x + list.width + 0.5) return { x: c.centerX, y: c.centerY };
    const step = Math.max(-list.width / 2, Math.min(list.width / 2, list.centerX - c.centerX));
    const from = { x: list.centerX - step / 2, y: list.centerY };
    await drag(page, from, { x: from.x + step, y: from.y }, 8);
  }
  throw new Error(`thing ${id} does not come into view`);
}

describe.skipIf(skip)('a list-and-drop scene in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -23511 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '过年大院', '过年大院');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, L, 'the level');
    await screenshot(page, 'listdrop-level-23511.png');
    for (const { id } of data.hints) {
      // a drop the page missed under load leaves the thing in its cell: the player tries again
      for (let attempt = 0; ; attempt++) {
        const from = await showCell(page, id);
        const to = await nodeRect(page, at(`area_${id}`));
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(from.x, from.y - 24, { steps: 4 });
        await page.mouse.move(to.centerX, to.centerY, { steps: 16 });
        await page.mouse.up();
        const placed = await page
          .waitForFunction((q) => !window.__gameInspect!.shown(q), at(`item_${id}`), { timeout: 5_000 })
          .then(() => true, () => false);
        if (placed) break;
        if (attempt >= 2) throw new Error(`thing ${id} was not taken`);
      }
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
