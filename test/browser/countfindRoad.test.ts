// A count-find picture in Chromium: the park (-24555) found in the level list by its title,
// opened from its cell and won by mouse, each of its fourteen people clicked where they stand;
// the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeRect, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24555';

describe.skipIf(skip)('a count-find picture in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -24555 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '公园里的人', L);
    for (let i = 0; i < 14; i++) {
      const b = await nodeRect(page, `${L}/game/clickArea/${i + 3}`);
      await page.mouse.click(b.centerX, b.centerY);
      await until(page, ([l, n]) => window.__gameInspect!.prop(l as string, 'findCount') === n, [L, i + 1] as const, `find ${i + 1}`);
      await until(page, (l) => (window.__gameInspect!.prop(l, 'clickTime') as number) <= 0, L, 'the pause after a find');
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
