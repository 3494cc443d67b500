// A touch-node level in Chromium: stage -24675 (the freezing man) is opened from the level list
// by its stage id and won with mouse drags, taps, a double tap and swipes on the canvas. Every
// wait is on the level's state as the inspection hook reports it, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, pageErrors, skipBrowserTests as skip, useGameInBrowser, openGameReached, searchAndOpen, dragNode, until } from './harness';

const LEVEL = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24675';
const at = (name: string) => `${LEVEL}//${name}`;
const WAIT_TOUCH = 3;

/** The level takes touches (it holds them while a line plays). */
const playable = (page: Page) =>
  until(page, ([q, s]) => window.__gameInspect!.prop(q as string, 'state') === s, [LEVEL, WAIT_TOUCH] as const, 'the level to take touches');

const count = (page: Page) => page.evaluate((q) => window.__gameInspect!.prop(q, 'completeCount') as number, LEVEL);

async function click(page: Page, name: string): Promise<void> {
  await playable(page);
  const r = await nodeRect(page, at(name));
  await page.mouse.click(r.centerX, r.centerY);
}

async function swipe(page: Page, name: string, dx: number, dy: number): Promise<void> {
  await playable(page);
  const r = await nodeRect(page, at(name));
  await drag(page, { x: r.centerX, y: r.centerY }, { x: r.centerX + dx, y: r.centerY + dy }, 6);
}

/** Drags a thing onto the man and waits until it is counted. */
async function cover(page: Page, name: string): Promise<void> {
  await playable(page);
  const before = await count(page);
  await dragNode(page, at(name), at('nan_box'));
  await until(page, ([q, n]) => window.__gameInspect!.prop(q as string, 'completeCount') === n, [LEVEL, before + 1] as const, `${name} on the man`);
}

describe.skipIf(skip)('a touch-node level in Chromium', () => {
  const env = useGameInBrowser();

  it('opens the freezing man from the level list and wins it by mouse', async () => {
    const { page } = env.browser;
    // A player who has reached far enough: the level's cell is open.
    await openGameReached(page, env.server.url, 99);
    await searchAndOpen(page, '冻僵', '冻僵的男人');

    for (const n of ['yicha_yifu2', 'yicha_yifu3', 'yicha_yifu4', 'yicha_yifu1', 'gou_yifu']) await cover(page, n);
    await click(page, 'yigui_door_close');
    for (const n of ['beizi_yigui', 'yifu2_yigui', 'yifu1_yigui', 'tv', 'desk_bu']) await cover(page, n);
    await playable(page);
    const door = await nodeRect(page, at('chufang_door'));
    await page.mouse.click(door.centerX, door.centerY, { clickCount: 2, delay: 30 });
    await until(page, (q) => !window.__gameInspect!.shown(q), at('chufang_door'), 'the kitchen door to open');
    for (const n of ['chuju', 'caishenye', 'maotang']) await cover(page, n);
    await swipe(page, 'gap_top', 40, 0);
    await cover(page, 'beizi_gap');
    await cover(page, 'gap');
    await playable(page);
    const scissors = await nodeRect(page, at('jiandao'));
    const pillow = await nodeRect(page, at('shafa_baozhen'));
    await drag(page, { x: scissors.centerX, y: scissors.centerY }, { x: pillow.centerX, y: pillow.centerY }, 10);
    await until(page, (q) => window.__gameInspect!.shown(q), at('shafa_baozhen_po'), 'the cut pillow');
    await cover(page, 'shafa_baozhen_po');
    await swipe(page, 'pisa_gaizi', 0, -30);
    await cover(page, 'pisa_box');
    await cover(page, 'shafa');
    expect(await count(page)).toBe(18);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 420_000);
});
