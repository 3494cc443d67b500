// The snake board, the handwriting race and the snake map editor in Chromium: -25825 found in
// the level list by its title and won by mouse, each snake clicked at its head in the order of
// its hints; -25737 opened the same way and its first sum answered by a digit drawn with the
// mouse; the editor -25999 opened by its stage id in the test tools' developer box. Every wait
// is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import { drawnAt, nodeRect, openGame, openLevelByTitle, pageErrors, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';
import data from '../../src/levels/snake/Level-25825.data.json';

const HOST = 'Canvas/SceneRoot/Game';
const SNAKES = `${HOST}/level/mavet_rul_level-25825`;
const RACE = `${HOST}/level/mavet_rul_level-25737`;

describe.skipIf(skip)('snakes, sums and the snake map editor in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25825 by its title and frees every snake by mouse in the order of its hints', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '蛇蛇出逃', SNAKES);
    for (const [i, h] of data.hints.entries()) {
      const at = await drawnAt(page, SNAKES, h.tips.replace('点击', ''));
      await page.mouse.click(at.x, at.y);
      await until(page, ([l, n]) => window.__gameInspect!.prop(l as string, 'sucAmount') === n && window.__gameInspect!.prop(l as string, '_animing') === false, [SNAKES, i + 1] as const, `snake ${i + 1} out`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), SNAKES)).toBe(true);
  }, 420_000);

  it('finds -25737 by its title; a "1" drawn with the mouse answers 1x1=', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '手写心算', '手写心算');
    // locked unless the board above was won first (it comes later in the play order)
    await until(page, (l) => window.__gameInspect!.shown(l) || window.__gameInspect!.shown('Canvas/PopupRoot/VideoUnlock'), RACE, 'the level or its unlock offer');
    if (await page.evaluate(() => window.__gameInspect!.shown('Canvas/PopupRoot/VideoUnlock'))) await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, RACE, 'the level');
    // its own count-down stays hidden in the game screen
    expect(await page.evaluate((l) => window.__gameInspect!.shown(`${l}/lbl_time`), RACE)).toBe(false);
    const area = await nodeRect(page, `${RACE}/touchLayer`);
    await page.mouse.move(area.centerX, area.centerY - area.height * 0.2);
    await page.mouse.down();
    await page.mouse.move(area.centerX, area.centerY + area.height * 0.2, { steps: 30 });
    await page.mouse.up();
    await until(page, (l) => window.__gameInspect!.texts().some((t) => t.path.startsWith(l) && t.text === '1x1=1'), RACE, 'the answered sum');
  }, 300_000);

  it('opens the snake map editor (-25999) by its stage id in the developer box', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await page.evaluate(() => window.__gameInspect!.emit('cheats'));
    await until(page, (l) => window.__gameInspect!.shown(`${l}/developEditBox`), LIST, 'the developer box');
    const box = await nodeRect(page, `${LIST}/developEditBox`);
    await page.mouse.click(box.centerX, box.centerY);
    await page.keyboard.type('-25999');
    await page.keyboard.press('Enter');
    const btn = await nodeRect(page, `${LIST}/developBtn`);
    await page.mouse.click(btn.centerX, btn.centerY);
    await until(page, (h) => window.__gameInspect!.shown(`${h}/level/mavet_rul_level-25999`), HOST, 'the editor');
    await until(page, (h) => window.__gameInspect!.prop(`${h}/level/mavet_rul_level-25999`, '_readyDone') === true, HOST, 'the editor ready');
    for (const label of ['导出', '导入', '运行']) await drawnAt(page, `${HOST}/level/mavet_rul_level-25999`, label);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 300_000);
});
