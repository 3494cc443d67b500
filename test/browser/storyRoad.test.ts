// A stand-alone story in Chromium: the relatives' boasts (-25575) found in the level list by its
// title, opened from its cell and won by mouse: the fireworks clicked, the TV double-clicked, the
// bill dragged to the child, the couple double-clicked and the phone clicked, the handkerchief
// dragged to the man, the cola to the woman's bag; the result popup follows. Every wait is on
// the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25575';
const at = (name: string) => `${L}//${name}`;

/** Waits until the level takes tricks again with relative `n` gone (0: after the boasts). */
async function ready(page: Page, n: number): Promise<void> {
  await until(
    page,
    ([l, k]) => window.__gameInspect!.prop(l as string, 'state') === 3 && (k === 0 || !window.__gameInspect!.shown(`${l}//role${k}`)),
    [L, n] as const,
    n ? `relative ${n} exposed and gone` : 'the end of the boasts',
  );
}

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const r = await nodeRect(page, at(name));
  return { x: r.centerX, y: r.centerY };
}

describe.skipIf(skip)('a stand-alone story in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25575 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '揭穿亲戚', L);
    await ready(page, 0);
    let p = await centre(page, 'yanhua');
    await page.mouse.click(p.x, p.y);
    await ready(page, 1);
    p = await centre(page, 'dianshi');
    await page.mouse.dblclick(p.x, p.y);
    await ready(page, 2);
    await drag(page, await centre(page, 'zhangdan'), await centre(page, 'xiaohaiArea'), 12);
    await ready(page, 3);
    p = await centre(page, 'qinglvTouchArea');
    await page.mouse.dblclick(p.x, p.y);
    await until(page, (q) => window.__gameInspect!.shown(q), at('shoujiTouchArea'), 'the phone');
    p = await centre(page, 'shoujiTouchArea');
    await page.mouse.click(p.x, p.y);
    await ready(page, 4);
    await drag(page, await centre(page, 'shoupaTouchArea'), await centre(page, 'nanArea'), 12);
    await ready(page, 5);
    await drag(page, await centre(page, 'keleNode'), await centre(page, 'baobaoArea'), 12);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
