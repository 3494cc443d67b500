// -25542 in Chromium: the level is found by its title in the level list, unlocked by a (granted)
// video and won with the mouse: seven picks, and the hidden tally swiped out of the armrest and
// dragged onto the empress. Every wait is on the game's state as the inspection hook reports it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, pageErrors, skipBrowserTests as skip, useGameInBrowser } from './harness';

const WAIT = { timeout: 90_000 };
const LIST = 'Canvas/SceneRoot/StageSelect';
const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25542';
const at = (name: string) => `${L}//${name}`;
const WAIT_TOUCH = 3;

const untilPick = (page: Page) => page.waitForFunction(([q, s]) => window.__gameInspect!.prop(q as string, '_state') === s, [L, WAIT_TOUCH] as const, WAIT);

async function click(page: Page, name: string): Promise<void> {
  const r = await nodeRect(page, at(name));
  await page.mouse.click(r.centerX, r.centerY);
}

describe.skipIf(skip)('the empress outfit in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25542 in the level list and wins it with the mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await page.waitForFunction((l) => window.__gameInspect!.shown(`${l}/searchEditBox`), LIST, WAIT);
    const box = await nodeRect(page, `${LIST}/searchEditBox`);
    await page.mouse.click(box.centerX, box.centerY);
    await page.keyboard.type('女帝登基');
    await page.keyboard.press('Enter');
    const search = await nodeRect(page, `${LIST}/searchBtn`);
    await page.mouse.click(search.centerX, search.centerY);
    await page.waitForFunction((l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '女帝登基', LIST, WAIT);
    const cell = await nodeRect(page, `${LIST}/level/StageItem`);
    await page.mouse.click(cell.centerX, cell.centerY);
    await page.waitForFunction(
      () => Math.abs((window.__gameInspect!.info('Canvas/PopupRoot/VideoUnlock/content')?.scale ?? 0) - 1) < 0.01,
      undefined,
      WAIT,
    );
    const yes = await nodeRect(page, 'Canvas/PopupRoot/VideoUnlock//yesBtn');
    await page.mouse.click(yes.centerX, yes.centerY);

    for (const [i, side] of [...'LRLRRLL'].entries()) {
      await untilPick(page);
      if (i === 6) {
        // the hidden task before the last pick: swipe up on the armrest, drag the tally over
        const arm = await nodeRect(page, at('touchArea'));
        await drag(page, { x: arm.centerX, y: arm.centerY }, { x: arm.centerX, y: arm.centerY - 120 }, 6);
        await page.waitForFunction((q) => window.__gameInspect!.shown(q), at('hufu'), WAIT);
        const role = await nodeRect(page, at('roleArea'));
        await drag(page, { x: arm.centerX, y: arm.centerY }, { x: role.centerX, y: role.centerY }, 10);
        await page.waitForFunction((q) => window.__gameInspect!.prop(q, '_naodongFlag') === true, L, WAIT);
        // the tally's line holds the picks; the last pick comes once they are open again
        await untilPick(page);
      }
      await click(page, side === 'L' ? 'leftNode' : 'rightNode');
    }
    await page.waitForFunction(
      () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'),
      undefined,
      WAIT,
    );
    expect(await page.evaluate((q) => window.__gameInspect!.prop(q, 'step'), L)).toBe(7);
    expect(await page.evaluate((q) => window.__gameInspect!.prop(q, '_naodongFlag'), L)).toBe(true);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 360_000);
});
