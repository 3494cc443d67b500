// A photo-fix level of the state engine in Chromium: the Christmas group (-24499) found in the
// level list by its title, opened from its cell after the unlock offer and won by mouse: swipes,
// drags of the star, the boots and the sunglasses, clicks, a double click and a held press, each
// made once the level takes touches again, until the photo is taken and the result popup shows.
// Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, pageErrors, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-24499';
const at = (name: string) => `${L}//${name}`;
const WAIT_TOUCH = 3;

/** A move on a piece: a click, a double click, a held press, a swipe by screen pixels, or a drop on a place. */
type How = 'click' | 'double' | 'hold' | [number, number] | { to: string };

/** The hints in order, as a player fixes them (screen y grows downwards). */
const ROAD: Array<[string, How]> = [
  ['crotch', [0, 60]],
  ['star', { to: 'tree_box' }],
  ['p4_body_box', [0, -60]],
  ['shoe', { to: 'p2_foot_box' }],
  ['shoe1', 'click'],
  ['shoe2', 'double'],
  ['p5_black', { to: 'p5_eye_box' }],
  ['p6_body_box', [0, -60]],
  ['p4_hand_right_black_box', 'click'],
  ['p1_face', 'hold'],
  ['p2_beard', [-60, 0]],
  ['p3_hat', [60, 0]],
];

async function move(page: Page, piece: string, how: How): Promise<void> {
  const r = await nodeRect(page, at(piece));
  if (how === 'click') return page.mouse.click(r.centerX, r.centerY);
  if (how === 'double') {
    await page.mouse.click(r.centerX, r.centerY);
    return page.mouse.click(r.centerX, r.centerY, { delay: 50 });
  }
  if (how === 'hold') {
    await page.mouse.move(r.centerX, r.centerY);
    await page.mouse.down();
    await until(page, (q) => !window.__gameInspect!.shown(q), at(piece), `${piece} fixed while held`);
    return page.mouse.up();
  }
  if (Array.isArray(how)) return drag(page, { x: r.centerX, y: r.centerY }, { x: r.centerX + how[0], y: r.centerY + how[1] }, 6);
  const t = await nodeRect(page, at(how.to));
  return drag(page, { x: r.centerX, y: r.centerY }, { x: t.centerX, y: t.centerY }, 10);
}

describe.skipIf(skip)('a state-engine photo level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -24499 by its title, opens it and takes the Christmas photo by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '圣诞合照', '圣诞合照');
    await unlockByVideo(page);
    await until(page, (q) => window.__gameInspect!.shown(q), `${L}/game`, 'the level');
    for (const [piece, how] of ROAD) {
      await until(page, ([l, s]) => window.__gameInspect!.prop(l as string, 'state') === s, [L, WAIT_TOUCH] as const, 'the level to take touches');
      await move(page, piece, how);
      await until(page, (q) => !window.__gameInspect!.shown(q), at(piece), `the fix of ${piece}`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'curScore'), L)).toBe(120);
    expect(pageErrors(page).filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
  }, 420_000);
});
