// An item-bar makeover in Chromium: the visitor's makeover (-26428) found in the level list by
// its title, opened from its cell and won by mouse: the shoulder swiped, the ribbon clicked, the
// seven bars picked, two cards merged by a drag, the shaved hair and the toothbrush dragged; the
// result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, dragNode, nodeRect, openGame, searchAndOpen, skipBrowserTests as skip, unlockByVideo, useGameInBrowser, LEVEL_LIST as LIST, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26428';
const at = (name: string) => `${L}//${name}`;

const playable = (page: Page) => until(page, (l) => window.__gameInspect!.prop(l, 'state') === 1, L, 'the level to take touches');
const barShown = (page: Page, step: number) =>
  until(
    page,
    ([l, k]) => window.__gameInspect!.prop(l as string, 'curStep') === k && window.__gameInspect!.shown(`${l}//itemList`),
    [L, step] as const,
    `the bar of step ${step + 1}`,
  );

async function click(page: Page, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await page.mouse.click(r.centerX, r.centerY);
}

/** Picks card `i` of the bar of step `step` (from 0) and waits for the next bar (or the last pick's end). */
async function pick(page: Page, step: number, i: number): Promise<void> {
  await barShown(page, step);
  await click(page, at(`item${i}`));
  await until(page, ([l, k]) => window.__gameInspect!.prop(l as string, 'curStep') === k, [L, step + 1] as const, `step ${step + 1} picked`);
}

describe.skipIf(skip)('an item-bar makeover in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26428 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LIST, 'the level list');
    await searchAndOpen(page, '变美见客人', '帮女孩变美见客人');
    await unlockByVideo(page);
    await playable(page);
    const shoulder = await nodeRect(page, at('USlide1'));
    await drag(page, { x: shoulder.centerX, y: shoulder.centerY }, { x: shoulder.centerX, y: shoulder.centerY - 60 });
    await until(page, (l) => window.__gameInspect!.prop(l, 'state') === 2, L, 'the phone call');
    await playable(page);
    await click(page, at('click2'));
    await until(page, (q) => !window.__gameInspect!.shown(q), at('click2'), 'the bow');
    await pick(page, 0, 3);
    await pick(page, 1, 2);
    await barShown(page, 2);
    await dragNode(page, at('item1'), at('item2'));
    await until(page, (q) => window.__gameInspect!.shown(q), at('item4'), 'the merged card');
    await pick(page, 2, 4);
    await barShown(page, 3);
    await until(page, (q) => window.__gameInspect!.shown(q), at('move3'), 'the shaved hair');
    await dragNode(page, at('move3'), at('item1'));
    await until(page, (q) => window.__gameInspect!.shown(q), at('item4'), 'the false eyelashes');
    await pick(page, 3, 4);
    await pick(page, 4, 2);
    await pick(page, 5, 1);
    await barShown(page, 6);
    await dragNode(page, at('move22'), at('area22'));
    await until(page, (l) => window.__gameInspect!.prop(l, 'state') === 2, L, 'the brushing');
    await playable(page);
    await pick(page, 6, 2);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
