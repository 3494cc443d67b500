// A tool-list level in Chromium: the horse's hoof (-26323) found in the level list by its title,
// opened from its cell and won by mouse: each tool, in hint order, swiped into view in the list,
// pulled up out of it and dropped where it applies; the result popup follows. Every wait is on the
// game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/toollist/Level-26323.data.json';
import { dropFromList, openLevelByTitle, screenshot, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26323';
const at = (name: string) => `${L}//${name}`;
const WAIT_TOUCH = 3;

const taking = (page: Page) => until(page, ([l, s]) => window.__gameInspect!.prop(l as string, 'state') === s, [L, WAIT_TOUCH] as const, 'the list to take a tool');

describe.skipIf(skip)('a tool-list level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26323 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '修马蹄', L);
    await taking(page);
    await screenshot(page, 'toollist-level-26323.png');
    const tools = { list: at('list1'), cell: (id: string) => at(`item_${id}`), place: (id: string) => at(`area_${id}`), thing: 'tool', ready: () => taking(page) };
    for (const { id } of data.hints) await dropFromList(page, tools, id);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, '_isEnd'), L)).toBe(true);
  }, 420_000);
});
