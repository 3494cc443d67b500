// Stage -25613 in Chromium: the dumpling level is opened from the level list by its title and won
// with mouse double clicks and drags on the canvas. Every wait is on the level's state as the
// inspection hook reports it, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nodeRect, pageErrors, skipBrowserTests as skip, useGameInBrowser, openGameReached, searchAndOpen, dragNode, until } from './harness';

const LEVEL = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25613';
/**
 * The double slash finds the node at whatever depth it sits below the level, so callers pass bare
 * node names.
 */
const at = (name: string) => `${LEVEL}//${name}`;
const WAIT_TOUCH = 3;

/**
 * Every gesture below waits here first, because input sent while the level is in another state
 * would not count as a move.
 */
const playable = (page: Page) =>
  until(page, ([q, s]) => window.__gameInspect!.prop(q as string, 'state') === s, [LEVEL, WAIT_TOUCH] as const, 'the level to take touches');

async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  await playable(page);
  await dragNode(page, at(from), at(to));
}

async function doubleClick(page: Page, name: string): Promise<void> {
  await playable(page);
  const r = await nodeRect(page, at(name));
  await page.mouse.click(r.centerX, r.centerY, { clickCount: 2, delay: 30 });
  // The double-clicked node itself must vanish, so this helper only suits nodes that are hidden
  // once opened.
  await until(page, (q) => !window.__gameInspect!.shown(q), at(name), `${name} to open`);
}

describe.skipIf(skip)('the dumpling level in Chromium', () => {
  const env = useGameInBrowser();

  it('opens -25613 from the level list and feeds the twelve eaters by mouse', async () => {
    const { page } = env.browser;
    // With 99 levels stored as reached the cell is already open, so no video-unlock step follows.
    await openGameReached(page, env.server.url, 99);
    await searchAndOpen(page, '端午节', '端午节吃粽子');

    for (const n of ['cesuo_door_close', 'window', 'yizhao', 'chouti_box', 'shuji_close']) await doubleClick(page, n);
    await dragOnto(page, 'dangao', 'laoshudong_box');
    // The mouse is one of the eaters below, and nodeRect waits only for a node to exist, not to be
    // shown.
    await until(page, (q) => window.__gameInspect!.shown(q), at('laoshu'), 'the mouse');
    await dragOnto(page, 'shouji', 'mama');
    await until(page, (q) => window.__gameInspect!.info(q)?.opacity === 255, at('erxi'), 'the friend');
    // Position decides the pairing: cesuo at index 0 gets zongzi1, zhaocaimao at index 11 gets
    // zongzi12.
    const eaters = ['cesuo', 'mama', 'nver', 'nongmin', 'yeye', 'laoshu', 'gou', 'zhizhu', 'erxi', 'shubao', 'shuji_shiren', 'zhaocaimao'];
    for (let i = 0; i < eaters.length; i++) {
      await dragOnto(page, `zongzi${i + 1}`, eaters[i]!);
      // The match is exact: the first drop must bring the count to 1, so the opening steps above
      // may not add to it.
      await until(page, ([q, n]) => window.__gameInspect!.prop(q as string, 'completeCount') === n, [LEVEL, i + 1] as const, `${eaters[i]} fed`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    // Failed resource loads are tolerated; any other console error or uncaught exception since
    // launch fails the test.
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 240_000);
});
