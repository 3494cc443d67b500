// A part-swap daydream level in Chromium: found in the level list by its title, opened from its
// cell and won by mouse: silver onto ten shabby things, the hand swiped up, silver on the last
// thing; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, dragNode, nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24627';
const at = (name: string) => `${L}//${name}`;

/** The top note of the pile (the last child still there). */
const topNote = (page: Page): Promise<string> =>
  page.evaluate((q) => {
    const names = window.__gameInspect!.children(q) ?? [];
    return names[names.length - 1]!;
  }, at('gold'));

describe.skipIf(skip)('a part-swap daydream level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -24627 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '穷小子变老爷', '穷小子变老爷');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L, 'the level');
    await screenshot(page, 'daydream-level-24627.png');
    const pay = async (n: number) => {
      const left = (await page.evaluate((q) => window.__gameInspect!.children(q)?.length ?? 0, at('gold'))) as number;
      await dragNode(page, at(await topNote(page)), at(`area_${n}`));
      await until(page, ([g, k]) => (window.__gameInspect!.children(g)?.length ?? 0) < k, [at('gold'), left] as const, `a note spent on thing ${n}`);
    };
    for (const n of [1, 2, 3, 5, 7, 14, 15, 16, 17, 18]) {
      await pay(n);
      await until(page, (q) => window.__gameInspect!.shown(q), at(`new_${n}`), `thing ${n} renewed`);
    }
    await until(page, (q) => window.__gameInspect!.shown(q), at('handNode'), 'the hand');
    const hand = await nodeRect(page, at('handNode'));
    await drag(page, { x: hand.centerX, y: hand.centerY }, { x: hand.centerX, y: hand.centerY - 150 }, 10);
    await until(page, (q) => window.__gameInspect!.shown(q), at('area_20'), 'the last thing opened by the swipe');
    await pay(20);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
