// A list-and-drop scene in Chromium: the New Year courtyard (-23511) found in the level list by
// its title, opened from its cell and won by mouse: each thing, in hint order, swiped into view in
// the list, pulled up out of it and dropped on its place; the result popup follows. Every wait is
// on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import data from '../../src/levels/listdrop/Level-23511.data.json';
import { dropFromList, openLevelByTitle, screenshot, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-23511';
const at = (name: string) => `${L}//${name}`;

describe.skipIf(skip)('a list-and-drop scene in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -23511 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '过年大院', L);
    await screenshot(page, 'listdrop-level-23511.png');
    const things = { list: at('list1'), cell: (id: string) => at(`item_${id}`), place: (id: string) => at(`area_${id}`), thing: 'thing' };
    for (const { id } of data.hints) await dropFromList(page, things, id);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
  }, 420_000);
});
