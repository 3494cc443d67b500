// An item-list level in Chromium: a player who has come far (saved progress) finds the level by
// its title in the level list's search box and opens it from its cell in the level host; and its twelve things are dragged by mouse, one at a time as they come, to the
// girl each belongs to; the result popup then shows the win. Waits are on the game's state.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, screenshot, skipBrowserTests as skip, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26124';
const at = (name: string) => `${L}//${name}`;

describe.skipIf(skip)('an item-list level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26124 by its title, opens it from its cell and wins it by twelve mouse drags', async () => {
    const { page } = env.browser;
    // every level of the first theme reached
    await page.addInitScript(() => window.localStorage.setItem('levelList', JSON.stringify({ '0': 1000 })));
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`), LIST, 'the search box');
    const box = await nodeRect(page, `${LIST}/searchEditBox`);
    await page.mouse.click(box.centerX, box.centerY);
    await page.keyboard.type('独生女和非独生女');
    await page.keyboard.press('Enter');
    const btn = await nodeRect(page, `${LIST}/searchBtn`);
    await page.mouse.click(btn.centerX, btn.centerY);
    await until(page, (l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '独生女和非独生女', LIST, 'the found cell');
    const cell = await nodeRect(page, `${LIST}/level/StageItem`);
    await page.mouse.click(cell.centerX, cell.centerY);
    await until(page, (l) => window.__gameInspect!.prop(l, 'state') === 1, L, 'the level to take touches');
    await screenshot(page, 'road-level-26124.png');

    for (let step = 1; step <= 12; step++) {
      // the one item on show, grown to its full size
      await until(
        page,
        ([q, l]) => {
          const g = window.__gameInspect!;
          return (g.children(q as string) ?? []).some((c) => Math.abs((g.info(`${l}//${c}`)?.scale ?? 0) - 1) < 0.01);
        },
        [at('itemList'), L] as const,
        `item ${step}`,
      );
      const item = await page.evaluate((q) => window.__gameInspect!.children(q)![0]!, at('itemList'));
      const id = Number(item.slice('move'.length));
      const a = await nodeRect(page, at(item));
      const b = await nodeRect(page, at(id % 2 === 1 ? 'area1' : 'area2'));
      await drag(page, { x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY - b.height / 4 }, 10);
      if (step < 12) {
        await until(
          page,
          ([l, k]) => window.__gameInspect!.prop(l as string, 'curStep') === k,
          [L, step] as const,
          `step ${step}`,
        );
      }
    }
    await until(
      page,
      () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'),
      null,
      'the result popup',
    );
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'state'), L)).toBe(3);
  }, 420_000);
});
