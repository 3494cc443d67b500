// A zoom-list level in Chromium: the current and former partner (-23579) found in the level list
// by its title, opened from its cell and won by mouse: each thing swiped into view in the strip,
// pulled up out of it and dropped on its place, in hint order; the result popup follows. Each
// drag waits on the game at every stage (the copy made, the copy out of the strip, the strip
// let go) and checks the hit before the next thing; every wait is on the game's state, never on
// time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/zoomlist/Level-23579.data.json';
import { nodeRect, openLevelByTitle, screenshot, showCell, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-23579';
const at = (name: string) => `${L}//${name}`;

/** No touch owns the strip and no copy is left under the move layer. */
const stripFree = (page: Page) =>
  until(page, ([l, m]) => window.__gameInspect!.prop(l, '_curTouchId') === -1 && (window.__gameInspect!.children(m) ?? []).length === 0, [L, at('moveLayer')] as const, 'the strip let go');

/** The strip: a placed cell leaves it at the end of a frame and the row closes up after it. */
const strip = (page: Page) => ({ list: at('nodeList'), cell: (id: string) => at(`item_${id}`), thing: 'item', settled: true, afterSwipe: () => stripFree(page) });

/** One drag of an item's icon out of the strip onto its place, waiting on the game at each stage; true when it was placed. */
async function putOnce(page: Page, id: string): Promise<boolean> {
  const from = await showCell(page, strip(page), id);
  const to = await nodeRect(page, at(`spot_${id}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  try {
    await until(page, (m) => (window.__gameInspect!.children(m) ?? []).length > 0, at('moveLayer'), `the copy of item ${id}`, { timeout: 15_000 });
  } catch (err) {
    // a press the page lost under load: let go and try again
    console.warn(`${(err as Error).message.split('\n')[0]}; pressed at ${from.x},${from.y}`);
    await page.mouse.up();
    await stripFree(page);
    return false;
  }
  await page.mouse.move(from.x, from.y - 8, { steps: 2 });
  await page.mouse.move(from.x, from.y - 30, { steps: 4 });
  await until(page, (l) => window.__gameInspect!.prop(l, 'isMove') === true, L, `item ${id} out of the strip`);
  await page.mouse.move(to.centerX, to.centerY, { steps: 16 });
  await page.mouse.move(to.centerX, to.centerY + 2, { steps: 2 });
  await page.mouse.up();
  await stripFree(page);
  return page.evaluate((q) => window.__gameInspect!.shown(q), at(id));
}

describe.skipIf(skip)('a zoom-list level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -23579 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '现任与前任', L);
    await screenshot(page, 'zoomlist-level-23579.png');
    for (const { id } of data.hints) {
      // a drop the page missed under load is tried again; a wrong place never shows the thing
      let placed = false;
      for (let attempt = 0; attempt < 3 && !placed; attempt++) placed = await putOnce(page, id);
      expect(placed, `item ${id} in the picture`).toBe(true);
      expect(await page.evaluate((q) => window.__gameInspect!.rect(q), at(`item_${id}`))).toBeNull();
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
