// A reply duel in Chromium: the landlord duel (-25962) found in the level list by its title,
// opened from its cell and won by mouse, the right reply clicked in each of its six rounds
// wherever the round's shuffle put it; the result popup follows. Every wait is on the game's
// state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser } from './harness';

const WAIT = { timeout: 90_000 };
const LIST = 'Canvas/SceneRoot/StageSelect';
const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25962';
const at = (name: string) => `${L}//${name}`;

async function until<A>(page: Page, fn: (arg: A) => unknown, arg: A, what: string): Promise<void> {
  try {
    await page.waitForFunction(fn as (arg: unknown) => unknown, arg as unknown, WAIT);
  } catch (err) {
    throw new Error(`waited in vain for ${what}: ${(err as Error).message}`);
  }
}

/** The right reply of each round, as its button reads. */
const RIGHT = ['合同上写着不涨', '入住时拍了照', '押金要按合同退', '民用房按民用价', '进门要经过我同意', '我已经录音了'];

describe.skipIf(skip)('a reply duel in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25962 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '怼房东', '怼房东');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, L, 'the level');
    for (const [i, text] of RIGHT.entries()) {
      await until(
        page,
        ([q, l, r]) => window.__gameInspect!.shown(q as string) && window.__gameInspect!.prop(l as string, 'curStep') === r,
        [at('chooseLayer'), L, i + 1] as const,
        `the replies of round ${i + 1}`,
      );
      if (i === 0) await screenshot(page, 'duel-level-25962.png');
      expect(await page.evaluate((q) => window.__gameInspect!.info(q)?.text, `${L}/game/chooseLayer/btn0/label`)).toBe(text);
      const b = await nodeRect(page, at('btn0'));
      await page.mouse.click(b.centerX, b.centerY);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
