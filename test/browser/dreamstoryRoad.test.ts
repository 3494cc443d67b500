// A daydream story in Chromium: found in the level list by its title, opened from its cell and
// won by mouse: twelve notes onto the doomsday hotel's things, the maid onto the new bed and the
// grandfather onto the spring bed; the result popup follows. Every wait is on the game's state.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, dragNode, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24886';
const at = (name: string) => `${L}//${name}`;

const dragTo = (page: Page, from: string, to: string): Promise<void> => dragNode(page, at(from), at(to));

describe.skipIf(skip)('a daydream story in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -24886 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '末日酒店', '末日酒店');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L, 'the level');
    await screenshot(page, 'dreamstory-level-24886.png');
    const calm = () => until(page, (l) => window.__gameInspect!.prop(l, 'isTalking') === false, L, 'the line to end');
    for (let n = 1; n <= 12; n++) {
      await calm();
      await dragTo(page, `qian${n}`, `area_${n}`);
      await until(page, (q) => window.__gameInspect!.shown(q), at(`new_${n}`), `thing ${n} renewed`);
    }
    await calm();
    await dragTo(page, 'nvpuDrag', 'new_2');
    await until(page, (q) => window.__gameInspect!.shown(q), at('bengchuangNode'), 'the spring bed');
    await calm();
    await dragTo(page, 'yeyeDrag', 'bengchuangNode');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
