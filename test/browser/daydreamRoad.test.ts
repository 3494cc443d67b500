// A daydream level in Chromium: found in the level list by its title, opened from its cell and
// won by mouse: notes onto thirteen shabby things, the lamp hung on its hook, a note on the lamp;
// the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, dragNode, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24632';
const at = (name: string) => `${L}//${name}`;

const dragTo = (page: Page, from: string, to: string): Promise<void> => dragNode(page, at(from), at(to));

describe.skipIf(skip)('a daydream level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -24632 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '爷爷的新家', '爷爷的新家');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L, 'the level');
    await screenshot(page, 'daydream-level-24632.png');
    let next = 1;
    const pay = async (n: number) => {
      await until(page, (l) => window.__gameInspect!.prop(l, 'isTalking') === false, L, 'the line to end');
      await dragTo(page, `qian${next++}`, `area_${n}`);
      await until(page, (q) => window.__gameInspect!.shown(q), at(`new_${n}`), `thing ${n} renewed`);
    };
    for (const n of [5, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14]) await pay(n);
    await dragTo(page, 'part_1', 'gouzi');
    await until(page, (q) => window.__gameInspect!.shown(q), at('area_1'), 'the lamp on its hook');
    await pay(1);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
