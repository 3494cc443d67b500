// A card-strip level in Chromium: the war drama's cast (-25573) found in the level list by its
// title, opened from its cell and won by mouse: each name card, in hint order, swiped into view in
// the strip, lifted out of it and dropped on its place in the chart; the result popup follows.
// Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/cardstrip/Level-25573.data.json';
import { dropFromList, openLevelByTitle, type Box, screenshot, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25573';
const at = (name: string) => `${L}//${name}`;

const taking = (page: Page) =>
  until(page, (l) => window.__gameInspect!.prop(l, 'canClick') === true && window.__gameInspect!.prop(l, 'isClicked') === false, L, 'the strip to take a card');

describe.skipIf(skip)('a card-strip level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25573 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '战争剧人物关系', L);
    await taking(page);
    await screenshot(page, 'cardstrip-level-25573.png');
    // the strip is swiped along its lower edge; a card is lifted 40 px out of it
    const cards = {
      list: at('scrollViewUI'),
      cell: (id: string) => at(`cell_${id}`),
      place: (id: string) => at(`spot_${id}`),
      thing: 'card',
      swipeY: (strip: Box) => strip.y + strip.height - 6,
      lift: 40,
      ready: () => taking(page),
    };
    for (const { id } of data.hints) await dropFromList(page, cards, id);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'state'), L)).toBe(1);
  }, 420_000);
});
