// A door-choice anomaly level in Chromium: found in the level list by its title, opened from its
// cell and won by mouse: the middle door looked behind, its four suspicious items clicked, then
// "进入"; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-21930';
const at = (name: string) => `${L}//${name}`;

async function click(page: Page, name: string): Promise<void> {
  await until(page, (q) => window.__gameInspect!.shown(q), at(name), `${name} on screen`);
  const r = await nodeRect(page, at(name));
  await page.mouse.click(r.centerX, r.centerY);
}

describe.skipIf(skip)('a door-choice anomaly level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -21930 by its title, opens it and wins it through the middle door', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '三个隔间', '三个隔间');
    // Not reached yet: the unlock offer opens it for a video (granted at once on the web build).
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, L, 'the level');
    await click(page, 'doorBtn2');
    await until(page, (q) => window.__gameInspect!.info(q)?.opacity === 0 || !window.__gameInspect!.shown(q), at('transition'), 'the cover to lift');
    await screenshot(page, 'anomaly-level-21930.png');
    for (const item of ['barefoot', 'stand', 'chainsaw', 'blood']) await click(page, item);
    await click(page, 'enterBtn');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
