// A zoom-picture find in Chromium: the food street (-22383) found in the level list by its
// title, opened from its cell and won by mouse: the banner dragged to the right, the spots
// clicked, the three enlarged views opened, their finds clicked and the views closed by their
// backgrounds; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-22383';
const PIC = `${L}/game/imgParentNode/imgNode`;

async function click(page: Page, q: string): Promise<void> {
  const r = await nodeRect(page, q);
  await page.mouse.click(r.centerX, r.centerY);
}

async function foundCount(page: Page, n: number): Promise<void> {
  await until(page, ([l, k]) => (window.__gameInspect!.prop(l as string, '_curFindCounut') as number) === k, [L, n] as const, `find ${n}`);
}

describe.skipIf(skip)('a zoom-picture find in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -22383 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '美食街揽客', L);
    const banner = await nodeRect(page, `${PIC}/smoveNode`);
    await drag(page, { x: banner.centerX, y: banner.centerY }, { x: banner.centerX + 120, y: banner.centerY }, 6);
    await until(page, (q) => !window.__gameInspect!.shown(q), `${PIC}/smoveNode`, 'the banner swiped away');
    let n = 0;
    const views: Record<string, [string, string]> = {
      '4': ['mifangTouchView', 'mifang'],
      '6': ['51TouchView', '51'],
      '8': ['peisongTouchView', 'peisong'],
    };
    for (const id of ['1', '3', '4', '5', '6', '7', '8', '9', '10', '11']) {
      const view = views[id];
      if (view) {
        const [touch, key] = view;
        const content = `${L}/popViewParentNode/${key}ShowView/content`;
        await click(page, `${PIC}/${touch}`);
        await until(page, (q) => window.__gameInspect!.shown(q), content, `the ${key} view`);
        await click(page, `${content}/${id}`);
        await foundCount(page, ++n);
        const bg = await nodeRect(page, `${L}/popViewParentNode/${key}ShowView/btnClick_${key === 'peisong' ? 'peiSong' : key}ViewBg`);
        await page.mouse.click(bg.centerX, bg.y + bg.height - 40);
        await until(page, (q) => !window.__gameInspect!.shown(q), content, `the ${key} view closed`);
      } else {
        await click(page, `${PIC}/answerTouchParentNode/${id}`);
        await foundCount(page, ++n);
      }
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
