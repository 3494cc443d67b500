// A zoom-list level in Chromium: the current and former partner (-23579) found in the level list
// by its title, opened from its cell and won by mouse: each thing swiped into view in the strip,
// pulled up out of it and dropped on its place, in hint order; the result popup follows. Every
// wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/zoomlist/Level-23579.data.json';
import { drag, nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-23579';
const at = (name: string) => `${L}//${name}`;

/** Swipes the strip sideways until the item's cell lies wholly inside it; its centre. */
async function showCell(page: Page, id: string): Promise<{ x: number; y: number }> {
  const strip = await nodeRect(page, at('nodeList'));
  for (let i = 0; i < 30; i++) {
    const c = await nodeRect(page, at(`item_${id}`));
    if (c.x >= strip.x && c.x + c.width <= strip.x + strip.width) return { x: c.centerX, y: c.centerY };
    const step = Math.max(-strip.width / 2, Math.min(strip.width / 2, strip.centerX - c.centerX));
    const from = { x: strip.centerX - step / 2, y: strip.centerY };
    await drag(page, from, { x: from.x + step, y: from.y }, 8);
  }
  throw new Error(`item ${id} does not come into view`);
}

describe.skipIf(skip)('a zoom-list level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -23579 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '现任与前任', '现任与前任');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, L, 'the level');
    await screenshot(page, 'zoomlist-level-23579.png');
    for (const { id } of data.hints) {
      const from = await showCell(page, id);
      const to = await nodeRect(page, at(`spot_${id}`));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y - 20, { steps: 4 });
      await page.mouse.move(to.centerX, to.centerY, { steps: 16 });
      await page.mouse.up();
      await until(page, (q) => window.__gameInspect!.shown(q), at(id), `item ${id} in the picture`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
