// A score-bar level in Chromium: stage -25548 found by its title with the level list's search
// box and opened from its cell (after the unlock offer), then won with the mouse (a double tap opens the window, four notes go into the
// river, the river god's eleven notes are spent on good targets) until the result popup shows.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, skipBrowserTests as skip, useGameInBrowser } from './harness';

const WAIT = { timeout: 45_000 };
const LIST = 'Canvas/SceneRoot/StageSelect';
const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25548';
const at = (name: string) => `${L}//${name}`;

const until = <A>(page: Page, fn: (arg: A) => unknown, arg: A, timeout = WAIT.timeout) =>
  page.waitForFunction(fn as (arg: unknown) => unknown, arg as unknown, { timeout });

async function click(page: Page, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await page.mouse.click(r.centerX, r.centerY);
}

/** Drags the first note still shown onto a target. */
async function give(page: Page, target: string): Promise<void> {
  const a = await nodeRect(page, at('money'));
  const b = await nodeRect(page, at(target));
  await drag(page, { x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY }, 8);
}

describe.skipIf(skip)('a score-bar level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25548 in the level list and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).length === 0, LIST);
    await click(page, `${LIST}/searchEditBox`);
    await page.keyboard.type('河神');
    await page.keyboard.press('Enter');
    await click(page, `${LIST}/searchBtn`);
    await until(page, (l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '爸妈的钱与河神', LIST);
    // a level not reached yet opens after the unlock offer's video
    await click(page, `${LIST}/level/StageItem`);
    await until(page, () => Math.abs((window.__gameInspect!.info('Canvas/PopupRoot/VideoUnlock/content')?.scale ?? 0) - 1) < 0.01, null);
    await click(page, 'Canvas/PopupRoot/VideoUnlock//yesBtn');
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L);

    // the window opens with a double tap; four notes into the river call up the god
    const w = await nodeRect(page, at('frame_open'));
    await page.mouse.click(w.centerX, w.centerY);
    await page.mouse.click(w.centerX, w.centerY, { delay: 50 });
    await until(page, (q) => window.__gameInspect!.shown(q), at('sceneNode'));
    for (const sign of ['0', '2', '3']) {
      await give(page, 'sceneNode');
      if (sign !== '0') await until(page, (q) => window.__gameInspect!.shown(q), `${L}/game/maskNode/sceneNode/${sign}`);
      else await until(page, (l) => window.__gameInspect!.shown(`${l}//msg`), L);
    }
    await give(page, 'sceneNode');
    await until(page, (q) => window.__gameInspect!.shown(q), at('heshen'));

    // eleven good drops; a note still flying in takes no touch, so a drop is tried again
    let good = 0;
    for (const target of ['heshen', 'bed', 'yeye', 'nainai', 'bg_top', 'bg_bottom', 'door', 'erzi', 'nv', 'lampBulb', 'hole']) {
      good += 10;
      for (let attempt = 0; ; attempt++) {
        await give(page, target);
        const ok = await until(page, ([l, g]) => window.__gameInspect!.prop(l as string, 'score_good') === g, [L, good] as const, 3000).then(
          () => true,
          () => false,
        );
        if (ok) break;
        expect(attempt, `drop on ${target}`).toBeLessThan(3);
      }
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'state'), L)).toBe(5);
  }, 240_000);
});
