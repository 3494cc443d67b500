// -25542 in Chromium: the level is found by its title in the level list, unlocked by a (granted)
// video and won with the mouse: seven picks, and the hidden tally swiped out of the armrest and
// dragged onto the empress. Every wait is on the game's state as the inspection hook reports it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, pageErrors, skipBrowserTests as skip, useGameInBrowser, searchAndOpen, unlockByVideo } from './harness';

const WAIT = { timeout: 90_000 };
const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25542';
const at = (name: string) => `${L}//${name}`;
const WAIT_TOUCH = 3;

const untilPick = (page: Page) => page.waitForFunction(([q, s]) => window.__gameInspect!.prop(q as string, '_state') === s, [L, WAIT_TOUCH] as const, WAIT);

async function click(page: Page, name: string): Promise<void> {
  const r = await nodeRect(page, at(name));
  await page.mouse.click(r.centerX, r.centerY);
}

/** A pick: the tap on an option, tapped again while the level has not taken it (a slow frame). */
async function pick(page: Page, name: string): Promise<void> {
  for (let tries = 0; ; tries++) {
    await click(page, name);
    const taken = await page
      .waitForFunction(([q, s]) => window.__gameInspect!.prop(q as string, '_state') !== s, [L, WAIT_TOUCH] as const, { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (taken) return;
    if (tries === 2) throw new Error(`the tap on ${name} was not taken as a pick`);
    console.warn(`tap on ${name} not taken; tapping again`);
  }
}

describe.skipIf(skip)('the empress outfit in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25542 in the level list and wins it with the mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await searchAndOpen(page, '女帝登基', '女帝登基');
    await unlockByVideo(page);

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
      await pick(page, side === 'L' ? 'leftNode' : 'rightNode');
    }
    await page
      .waitForFunction(() => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), undefined, WAIT)
      .catch(async (e: unknown) => {
        // say where the level stands: picks, the hidden task, its state and result
        const where = await page.evaluate(
          (q) => JSON.stringify(['_state', 'step', 'choose', 'answer', '_naodongFlag', '_result'].map((k) => [k, window.__gameInspect!.prop(q, k)])),
          L,
        );
        throw new Error(`no result popup: ${where} (${String(e)})`);
      });
    expect(await page.evaluate((q) => window.__gameInspect!.prop(q, 'step'), L)).toBe(7);
    expect(await page.evaluate((q) => window.__gameInspect!.prop(q, '_naodongFlag'), L)).toBe(true);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 360_000);
});
