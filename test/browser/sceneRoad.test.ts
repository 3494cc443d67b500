// A scene-config level in Chromium: found in the level list by its title, opened from its cell
// and won by mouse: feed dragged onto every animal, the door double-clicked, the axe onto the tree
// and the rope; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, screenshot, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, dragNode, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25611';
const at = (name: string) => `${L}//${name}`;

/** No line on screen: the feed can be picked up. */
const quiet = (page: Page) => until(page, (l) => window.__gameInspect!.prop(l, 'isTalking') === false, L, 'the line to end');

/** Drags the node `from` (a full query) onto the level's node `to`. */
const dragTo = (page: Page, from: string, to: string): Promise<void> => dragNode(page, from, at(to));

describe.skipIf(skip)('a scene-config level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25611 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '家庭动物园', '家庭动物园');
    // Not reached yet: the unlock offer opens it for a video (granted at once on the web build).
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L, 'the level');
    await until(page, (q) => window.__gameInspect!.info(q)?.opacity === 0, at('blackMask'), 'the cover to fade');
    await screenshot(page, 'scene-level-25611.png');

    let next = 0;
    const feed = async (area: string) => {
      await quiet(page);
      await dragTo(page, at(`siliao${next++}`), area);
      await until(page, ([l, a]) => window.__gameInspect!.shown(`${l}//new_${(a as string).slice(5)}`), [L, area] as const, `${area} fed`);
    };
    for (const i of [1, 2, 3, 4, 5, 6]) await feed(`area_${i}`);
    // the door: a double click opens it
    const door = await nodeRect(page, at('menguan'));
    await page.mouse.dblclick(door.centerX, door.centerY);
    await until(page, (q) => window.__gameInspect!.shown(q), at('menkai'), 'the open door');
    // the axe fells the tree
    await dragTo(page, at('futouDrag'), 'futouTarget2');
    await until(page, (q) => window.__gameInspect!.shown(q), at('area_10'), 'the felled tree');
    for (const i of [7, 8, 9, 10, 11]) await feed(`area_${i}`);
    await until(page, (q) => window.__gameInspect!.shown(q), at('futouTarget1'), 'the rope');
    const home = await nodeRect(page, at('futouDrag'));
    await until(page, ([q, y]) => Math.abs((window.__gameInspect!.rect(q as string)?.centerY ?? 0) - (y as number)) < 1, [at('futouDrag'), home.centerY] as const, 'the axe at home');
    await dragTo(page, at('futouDrag'), 'futouTarget1');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);

  it('finds -25545 by its title, opens it and wins it by mouse: the five healthy foods', async () => {
    const { page } = env.browser;
    const L2 = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25545';
    const at2 = (name: string) => `${L2}//${name}`;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '节后减肥', '节后减肥');
    await unlockByVideo(page);
    await until(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, L2, 'the level');
    await screenshot(page, 'scene-level-25545.png');
    for (const food of ['12', '8', '6', '10', '11']) {
      await until(page, (l) => window.__gameInspect!.prop(l, 'isTalking') === false, L2, 'the line to end');
      const a = await nodeRect(page, at2(food));
      const b = await nodeRect(page, at2('nv'));
      await drag(page, { x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY }, 10);
      await until(page, (q) => !window.__gameInspect!.shown(q), at2(food), `food ${food} eaten`);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L2)).toBe(true);
  }, 420_000);
});
