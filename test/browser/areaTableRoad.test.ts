// An area-table daydream level in Chromium: found in the level list by its title, opened from its
// cell and won by mouse: the guide hand goes at the first touch, a note onto each of the twelve
// shabby things (each after the last line has ended); the result popup follows. Every wait is on
// the game's state, never on time.
import { describe, expect, it } from 'vitest';
import { openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, dragNode, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24111';
const at = (name: string) => `${L}//${name}`;

describe.skipIf(skip)('an area-table daydream level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -24111 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '老两口过冬', '老两口过冬');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L, 'the level');
    await screenshot(page, 'daydream-level-24111.png');
    expect(await page.evaluate((q) => window.__gameInspect!.shown(q), at('hand'))).toBe(true);
    // the notes lie on one another: the top one is the last child
    let next = 12;
    for (let n = 1; n <= 12; n++) {
      await until(page, (l) => window.__gameInspect!.prop(l, 'isTalking') === false, L, 'the line to end');
      await dragNode(page, at(`qian${next--}`), at(`area_${n}`));
      await until(page, (q) => window.__gameInspect!.shown(q), at(`new_${n}`), `thing ${n} renewed`);
      if (n === 1) expect(await page.evaluate((q) => window.__gameInspect!.shown(q), at('hand'))).toBe(false);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
