// A photo-fix level in Chromium: stage -26496 found by its title with the level list's search
// box (the first of the photo levels in the play order) and opened from its cell after the
// unlock offer, then won with the mouse: swipes, double clicks and presses held on the body-part
// boxes until the photo is taken and the result popup shows.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, pageErrors, skipBrowserTests as skip, useGameInBrowser } from './harness';

const WAIT = { timeout: 90_000 };
const LIST = 'Canvas/SceneRoot/StageSelect';
const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26496';
const at = (name: string) => `${L}//${name}`;

const until = <A>(page: Page, fn: (arg: A) => unknown, arg: A, timeout = WAIT.timeout) =>
  page.waitForFunction(fn as (arg: unknown) => unknown, arg as unknown, { timeout });

async function click(page: Page, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await page.mouse.click(r.centerX, r.centerY);
}

/** One gesture on a box: a swipe by (dx, dy) screen pixels, a double click or a held press. */
async function gesture(page: Page, box: string, how: 'double' | 'hold' | [number, number]): Promise<void> {
  const r = await nodeRect(page, at(box));
  if (how === 'double') {
    await page.mouse.click(r.centerX, r.centerY);
    await page.mouse.click(r.centerX, r.centerY, { delay: 50 });
  } else if (how === 'hold') {
    await page.mouse.move(r.centerX, r.centerY);
    await page.mouse.down();
    await until(page, (q) => !window.__gameInspect!.shown(q), at(box));
    await page.mouse.up();
  } else await drag(page, { x: r.centerX, y: r.centerY }, { x: r.centerX + how[0], y: r.centerY + how[1] }, 6);
}

describe.skipIf(skip)('a photo-fix level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26496 in the level list and takes the photo by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).length === 0, LIST);
    await click(page, `${LIST}/searchEditBox`);
    await page.keyboard.type('拍出满意的照片');
    await page.keyboard.press('Enter');
    await click(page, `${LIST}/searchBtn`);
    await until(page, (l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '拍出满意的照片', LIST);
    await click(page, `${LIST}/level/StageItem`);
    await until(page, () => Math.abs((window.__gameInspect!.info('Canvas/PopupRoot/VideoUnlock/content')?.scale ?? 0) - 1) < 0.01, null);
    await click(page, 'Canvas/PopupRoot/VideoUnlock//yesBtn');
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L);

    const road: Array<[string, 'double' | 'hold' | [number, number]]> = [
      ['p1_hand_r', [0, 40]],
      ['p3_foot', 'double'],
      ['p1_hand_l', [40, 0]],
      ['p3_hand_l', [-40, 0]],
      ['bench', 'double'],
      ['p3_hand_r', 'double'],
      ['p1_foot_right', [-40, 0]],
      ['p2_body', 'hold'],
      ['p1_face', 'hold'],
      ['p3_face', 'hold'],
    ];
    for (const [box, how] of road) {
      for (let attempt = 0; ; attempt++) {
        await gesture(page, box, how);
        const ok = await until(page, (q) => !window.__gameInspect!.shown(q), at(box), 3000).then(
          () => true,
          () => false,
        );
        if (ok) break;
        expect(attempt, `fix of ${box}`).toBeLessThan(3);
      }
    }
    await until(page, (q) => window.__gameInspect!.shown(q), at('jiesuan'));
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'curScore'), L)).toBe(100);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 240_000);
});
