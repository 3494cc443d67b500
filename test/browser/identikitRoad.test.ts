// An identikit level in Chromium: the police sketch (-26021) found in the level list by its title,
// opened from its cell and won by mouse: for each witness the arrows of the part rows clicked to
// the described look, the fourth witness's hat brim swiped up, OK clicked; the result popup
// follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openLevelByTitle, screenshot, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26021';
const WAIT_TOUCH = 3;
/** Each witness's look: the option of each row by its place (1 the first). */
const LOOKS = [
  [3, 4, 3, 3],
  [1, 3, 2, 2],
  [2, 1, 4, 1],
  [4, 2, 1, 4],
];

/** The option names of the part rows, hair first. */
const ROWS = ['toufa', 'yanjing', 'bizi', 'zuiba'];

const taking = (page: Page, role: number) =>
  until(
    page,
    ([l, s, r]) => window.__gameInspect!.prop(l as string, 'state') === s && window.__gameInspect!.prop(l as string, 'curStep') === r,
    [L, WAIT_TOUCH, role] as const,
    `witness ${role}'s turn`,
    {
      timeout: 30_000,
      failure: async (pg, what, message) => {
        await screenshot(pg, `identikit-stuck-${role}.png`);
        const seen = await pg.evaluate((l) => ['state', 'curStep', 'curRightNum'].map((k) => window.__gameInspect!.prop(l, k)), L);
        return `waited in vain for ${what} (state, role, right: ${seen.join(', ')}): ${message}`;
      },
    },
  );

async function click(page: Page, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await page.mouse.click(r.centerX, r.centerY);
}

describe.skipIf(skip)('an identikit level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26021 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '警局画像', L);
    for (const [i, look] of LOOKS.entries()) {
      const role = i + 1;
      await taking(page, role);
      if (role === 4) {
        const brim = await nodeRect(page, `${L}//ndTouchArea`);
        await drag(page, { x: brim.centerX, y: brim.centerY + 20 }, { x: brim.centerX, y: brim.centerY - 60 }, 8);
        await until(page, (q) => !window.__gameInspect!.shown(q), `${L}//naodongImg`, 'the brim swiped away');
      }
      for (const [r, want] of look.entries()) {
        // a click the page missed under load leaves the row as it was: the player clicks again
        for (let attempt = 0; attempt < 12; attempt++) {
          const now = await page.evaluate(([l, key]) => [1, 2, 3, 4].find((j) => window.__gameInspect!.shown(`${l}//${key}${j}`)) ?? 0, [L, ROWS[r]!] as const);
          if (now === want) break;
          await taking(page, role);
          await click(page, `${L}/game/arrowLayer/row${r + 1}/${want > now ? 'rightBtn' : 'leftBtn'}`);
          await page
            .waitForFunction(([l, key, j]) => !window.__gameInspect!.shown(`${l}//${key}${j}`), [L, ROWS[r]!, now] as const, { timeout: 3_000 })
            .catch(() => {});
        }
      }
      await until(page, (q) => window.__gameInspect!.shown(q), `${L}//okBtn`, 'OK');
      await taking(page, role);
      if (role === 1) await screenshot(page, 'identikit-level-26021.png');
      await click(page, `${L}//okBtn`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'curRightNum'), L)).toBe(4);
  }, 240_000);
});
