// A girl's future in Chromium (-26112): found in the level list by its title, opened from its cell
// and won by mouse: the desk, the money, the certificate, the broom and the medicine dragged onto
// their places, the bin swiped up for the admission letter, the cabinet door clicked for the
// clipper; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openLevelByTitle, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26112';
const at = (name: string) => `${L}//${name}`;

/** Waits until the level takes a drag again (no dialogue plays). */
async function ready(page: Page, what: string): Promise<void> {
  await until(page, (l) => window.__gameInspect!.prop(l, 'state') === 3, L, what);
}

async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const r = await nodeRect(page, at(name));
  return { x: r.centerX, y: r.centerY };
}

describe.skipIf(skip)('a girl\'s future in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26112 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '改变未来', L);
    await ready(page, 'the first drag');
    for (const n of [1, 2, 3, 4, 5]) {
      await drag(page, await centre(page, `touchNode${n}`), await centre(page, `area${n}`), 12);
      await ready(page, `the dialogue after thing ${n}`);
    }
    const bin = await centre(page, 'lajitong');
    await drag(page, bin, { x: bin.x, y: bin.y - 120 }, 8);
    await until(page, (q) => window.__gameInspect!.shown(q), at('touchNode6'), 'the admission letter');
    await drag(page, await centre(page, 'touchNode6'), await centre(page, 'area6'), 12);
    await ready(page, 'the dialogue after the letter');
    const door = await centre(page, 'guimenTouch');
    await page.mouse.click(door.x, door.y);
    await until(page, (q) => window.__gameInspect!.shown(q), at('touchNode7'), 'the clipper');
    await drag(page, await centre(page, 'touchNode7'), await centre(page, 'area7'), 12);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
