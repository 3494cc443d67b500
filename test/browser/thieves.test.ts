// -25917 in Chromium: the thief-catching level is opened from the level list by its title and won
// with mouse taps, a double click, swipes and drags on the canvas. Every wait is on the level's
// state as the inspection hook reports it, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, pageErrors, skipBrowserTests as skip, useGameInBrowser, openGameReached, searchAndOpen, dragNode, until as waitUntil } from './harness';

const LEVEL = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25917';
const at = (name: string) => `${LEVEL}//${name}`;
const WAIT_TOUCH = 3;

/** Waits until `fn(arg)` holds inside the page; on failure, the last touches the game saw are told. */
const until = <A>(page: Page, fn: (arg: A) => unknown, arg: A, what: string): Promise<void> =>
  waitUntil(page, fn, arg, what, {
    failure: async (p, w, message) => {
      const seen = await p.evaluate(() => window.__gameInspect!.touches().slice(-4)).catch(() => null);
      return `waited in vain for ${w}: ${message}; last touches ${JSON.stringify(seen)}`;
    },
  });

const playable = (page: Page) =>
  until(page, ([q, s]) => window.__gameInspect!.prop(q as string, 'state') === s, [LEVEL, WAIT_TOUCH] as const, 'the level to take touches');

const caught = (page: Page) => page.evaluate((q) => window.__gameInspect!.prop(q, 'count') as number, LEVEL);

async function click(page: Page, name: string, clickCount = 1): Promise<void> {
  await playable(page);
  const r = await nodeRect(page, at(name));
  await page.mouse.click(r.centerX, r.centerY, clickCount > 1 ? { clickCount, delay: 30 } : undefined);
}

async function swipe(page: Page, name: string, dx: number, dy: number): Promise<void> {
  await playable(page);
  const r = await nodeRect(page, at(name));
  await drag(page, { x: r.centerX, y: r.centerY }, { x: r.centerX + dx, y: r.centerY + dy }, 6);
}

async function dragOnto(page: Page, name: string, target: string): Promise<void> {
  await playable(page);
  await dragNode(page, at(name), at(target));
}

/** Taps a thief and waits until the catch is counted. */
async function nab(page: Page, i: number): Promise<void> {
  const before = await caught(page);
  await click(page, `thief${i}Box`);
  await until(page, ([q, n]) => window.__gameInspect!.prop(q as string, 'count') === n, [LEVEL, before + 1] as const, `thief ${i}`);
}

describe.skipIf(skip)('the thief-catching level in Chromium', () => {
  const env = useGameInBrowser();

  it('opens -25917 from the level list and catches all ten thieves by mouse', async () => {
    const { page } = env.browser;
    await openGameReached(page, env.server.url, 999);
    await searchAndOpen(page, '抓小偷', '抓小偷');

    // the level is in once its black cover has faded and the call for help is over
    await until(page, (q) => window.__gameInspect!.info(q)?.activeInHierarchy === false, at('blackMask'), 'the cover to fade');
    await nab(page, 1);
    await nab(page, 2);
    await swipe(page, 'plantBox', 60, 0);
    await until(page, (q) => !window.__gameInspect!.shown(q), at('plantBox'), 'the plant to fade');
    await nab(page, 3);
    await swipe(page, 'refrigeratorBox', -60, 0);
    await nab(page, 4);
    await click(page, 'cabinetBox', 2);
    await until(page, (q) => window.__gameInspect!.shown(q), at('thief5Box'), 'the cabinet to open');
    await nab(page, 5);
    await swipe(page, 'deskBox', 0, -60);
    await nab(page, 6);
    await swipe(page, 'curtainBox', -60, 0);
    await nab(page, 7);
    await dragOnto(page, 'chopsticksBox', 'floorNode');
    await until(page, (q) => window.__gameInspect!.shown(q), at('thief8Box'), 'the floor to open');
    await nab(page, 8);
    await swipe(page, 'doorBox', 60, 0);
    await nab(page, 9);
    await dragOnto(page, 'cheeseBox', 'holdNode');
    await until(page, (q) => window.__gameInspect!.shown(q), at('thief10Box'), 'the mouse');
    await nab(page, 10);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await caught(page)).toBe(10);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 240_000);
});
