// A step level in Chromium: "照顾外甥女" is found in the level list by its title, opened from its
// cell and won by mouse: the ten errands of its hints with drags, a tap and three swipes, then
// the result popup. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, dragNode, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25270';
const at = (name: string) => `${L}//${name}`;

/** The step counter reached `n` and the level takes touches again. */
const stepDone = (page: Page, n: number) =>
  until(page, ([l, k]) => window.__gameInspect!.prop(l as string, 'curStep') === k && window.__gameInspect!.prop(l as string, 'state') === 1, [L, n] as const, `step ${n}`);

/** A girl (or a refused thing) is back at her place and still. */
const rested = (page: Page, name: string, home: { centerX: number; centerY: number }) =>
  until(
    page,
    ([q, x, y]) => {
      const r = window.__gameInspect!.rect(q as string);
      return !!r && Math.abs(r.centerX - (x as number)) < 1 && Math.abs(r.centerY - (y as number)) < 1;
    },
    [at(name), home.centerX, home.centerY] as const,
    `${name} at her place`,
  );

describe.skipIf(skip)('a step level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25270 by its title, opens it and wins its ten errands by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '照顾外甥女', '照顾外甥女');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'state') === 1, L, 'the level');
    await screenshot(page, 'step-level-25270.png');
    const big = await nodeRect(page, at('move1'));
    const small = await nodeRect(page, at('move2'));
    const girl = async (name: string, to: string) => {
      await dragNode(page, at(name), at(to));
      await rested(page, name, name === 'move1' ? big : small);
    };
    const give = (thing: string, to: string) => dragNode(page, at(thing), at(to));
    const swipe = async (name: string, dx: number, dy: number) => {
      const r = await nodeRect(page, at(name));
      await drag(page, { x: r.centerX, y: r.centerY }, { x: r.centerX + dx, y: r.centerY + dy }, 6);
    };
    const shown = (name: string) => until(page, (q) => window.__gameInspect!.shown(q), at(name), `${name} shown`);

    await girl('move1', 'area1');
    await give('move5', 'area11');
    await stepDone(page, 1);
    await girl('move2', 'area2');
    await swipe('DSlide2', 0, 60);
    await shown('move6');
    await give('move6', 'move2');
    await stepDone(page, 2);
    const pc = await nodeRect(page, at('click3'));
    await page.mouse.click(pc.centerX, pc.centerY);
    await shown('item3');
    await girl('move1', 'area3');
    await stepDone(page, 3);
    await girl('move2', 'area4');
    await stepDone(page, 4);
    await give('move7', 'move1');
    await stepDone(page, 5);
    await swipe('RSlide6', 60, 0);
    await shown('move8');
    await give('move8', 'move2');
    await stepDone(page, 6);
    await give('move9', 'move1');
    await give('move11', 'move2');
    await stepDone(page, 7);
    await give('move12', 'move1');
    await stepDone(page, 8);
    await swipe('RSlide9', 60, 0);
    await shown('area9');
    await girl('move2', 'area9');
    await stepDone(page, 9);
    await give('move10', 'move1');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
