// -25076 and -26175 in Chromium: each level is found by its title in the level list, unlocked by a (granted)
// video and won with the mouse (-25076 by drags of the money notes, the umbrella and the food; -26175 by
// drags, a double click on the storeroom, a swipe of the bag and a click on the office door). Every wait
// is on the game's state as the inspection hook reports it, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, pageErrors, skipBrowserTests as skip, useGameInBrowser, searchAndOpen, unlockByVideo, dragNode } from './harness';

const WAIT = { timeout: 90_000 };
const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25076';
const at = (name: string) => `${L}//${name}`;

const prop = (page: Page, q: string, k: string) => page.evaluate(([a, b]) => window.__gameInspect!.prop(a!, b!), [q, k]);

async function dragTo(page: Page, from: string, to: string): Promise<void> {
  await page.waitForFunction((q) => window.__gameInspect!.prop(q, '_state') === 2, L, WAIT);
  await dragNode(page, at(from), at(to));
}

describe.skipIf(skip)('the money-giving story in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25076 in the level list, unlocks it and wins it with the mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await searchAndOpen(page, '被抛弃的奶奶', '被抛弃的奶奶');
    // the unlock offer has opened (its content scaled in), then its video button
    await unlockByVideo(page);
    await page.waitForFunction((q) => window.__gameInspect!.prop(q, '_state') === 2, L, WAIT);

    const road: [string, string][] = [
      ['outdoorsCheckNode', ''], ['houseCheckNode', ''], ['dogCheckNode1', ''], ['womanCheckNode', 'umbrellaNode'],
      ['oldManCheckNode', ''], ['manCheckNode', ''], ['tableCheckNode1', ''], ['rubbishNode2CheckNode', 'rubbishNode2'],
      ['table2CheckNode', ''], ['rubbishCheckNode', ''], ['floorCheckNode1', ''], ['goldCheckNode', ''],
      ['oldWomenCheckNode1', ''], ['oldWomenCheckNode2', ''], ['oldWomenCheckNode3', ''],
    ];
    let note = 13;
    let count = 0;
    for (const [target, thing] of road) {
      await dragTo(page, thing || `money${note}`, target);
      if (!thing) note -= 1;
      if (thing !== 'rubbishNode2') count += 1;
      await page.waitForFunction(([q, n]) => window.__gameInspect!.prop(q as string, '_doneCount') === n, [L, count] as const, WAIT);
    }
    await page.waitForFunction(
      () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'),
      undefined,
      WAIT,
    );
    expect(await prop(page, L, '_doneCount')).toBe(14);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 360_000);

  it('finds -26175 in the level list and wins it with the mouse: every hiding place blocked, then the door', async () => {
    const { page } = env.browser;
    const O = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26175';
    const on = (name: string) => `${O}//${name}`;
    const ready = () => page.waitForFunction((q) => window.__gameInspect!.prop(q, '_state') === 2, O, WAIT);
    const click = async (name: string) => {
      const r = await nodeRect(page, on(name));
      await page.mouse.click(r.centerX, r.centerY);
    };
    await openGame(page, env.server.url);
    await searchAndOpen(page, '藏身之处', '藏身之处');
    await unlockByVideo(page);
    await ready();
    const road: [string, string][] = [
      ['botany', 'botanyTouchNode'], ['hammer', 'light1'], ['', 'door'], ['box1', 'table'],
      ['dogEffect', 'bookshelfCheckNode'], ['lockNode', 'window1'], ['socks', 'ventingWindow1'],
      ['waterNode', 'clothes1'], ['', 'bagTouchNode1'], ['lipstickTouchNode', 'lipstickcheckNode'],
    ];
    for (const [thing, place] of road) {
      await ready();
      if (thing) await dragNode(page, on(thing), on(place));
      else if (place === 'door') {
        await click('door');
        await click('door');
      } else {
        const r = await nodeRect(page, on(place));
        await drag(page, { x: r.centerX, y: r.centerY }, { x: r.centerX, y: r.centerY - 150 });
      }
    }
    await ready();
    await click('doorTouchNode');
    await page.waitForFunction(
      () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'),
      undefined,
      WAIT,
    );
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 360_000);
});
