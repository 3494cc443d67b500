// A card-strip level in Chromium: the war drama's cast (-25573) found in the level list by its
// title, opened from its cell and won by mouse: each name card, in hint order, swiped into view in
// the strip, lifted out of it and dropped on its place in the chart; the result popup follows.
// Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/cardstrip/Level-25573.data.json';
import { drag, nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25573';
const at = (name: string) => `${L}//${name}`;

/** Swipes the strip sideways until the card's cell lies wholly inside it; its centre. */
async function showCell(page: Page, id: string): Promise<{ x: number; y: number }> {
  const list = await nodeRect(page, at('scrollViewUI'));
  for (let i = 0; i < 30; i++) {
    const c = await nodeRect(page, at(`cell_${id}`));
    if (c.x >= list.x - 0.5 && c.x + c.width <= list.x + list.width + 0.5) return { x: c.centerX, y: c.centerY };
    const step = Math.max(-list.width / 2, Math.min(list.width / 2, list.centerX - c.centerX));
    const from = { x: list.centerX - step / 2, y: list.y + list.height - 6 };
    await drag(page, from, { x: from.x + step, y: from.y }, 8);
  }
  throw new Error(`card ${id} does not come into view`);
}

const taking = (page: Page) =>
  until(page, (l) => window.__gameInspect!.prop(l, 'canClick') === true && window.__gameInspect!.prop(l, 'isClicked') === false, L, 'the strip to take a card');

describe.skipIf(skip)('a card-strip level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25573 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '战争剧人物关系', '战争剧人物关系');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, L, 'the level');
    await taking(page);
    await screenshot(page, 'cardstrip-level-25573.png');
    for (const { id } of data.hints) {
      // a drop the page missed under load leaves the card in its cell: the player tries again
      for (let attempt = 0; ; attempt++) {
        await taking(page);
        const from = await showCell(page, id);
        const to = await nodeRect(page, at(`spot_${id}`));
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(from.x, from.y - 40, { steps: 4 });
        await page.mouse.move(to.centerX, to.centerY, { steps: 16 });
        await page.mouse.up();
        const placed = await page
          .waitForFunction((q) => !window.__gameInspect!.shown(q), at(`cell_${id}`), { timeout: 5_000 })
          .then(() => true, () => false);
        if (placed) break;
        if (attempt >= 2) throw new Error(`card ${id} was not taken`);
      }
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'state'), L)).toBe(1);
  }, 420_000);
});
