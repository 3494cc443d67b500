// The car build (-26030) in Chromium: found in the level list by its title, opened from its cell
// and won by mouse as its hints read: each part swiped into view in the list, pulled up out of it
// and dropped where it goes, the car clicked to go inside once its shell is on, and the key's test
// drive; the result popup follows. Every wait is on the game's state, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import data from '../../src/levels/toollist/Level-26030.data.json';
import { dropFromList, nodeRect, openLevelByTitle, screenshot, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26030';
const at = (name: string) => `${L}//${name}`;
const WAIT_TOUCH = 3;
/** The part each hint names (hint 9 is the click on the car). */
const PART: Record<string, string> = { 1: '28', 2: '29', 3: '30', 4: '31', 5: '26', 6: '33', 7: '32', 8: '36', 10: '37', 11: '38', 12: '27', 13: '34', 14: '39', 15: '35' };

const taking = (page: Page) => until(page, ([l, s]) => window.__gameInspect!.prop(l as string, 'state') === s, [L, WAIT_TOUCH] as const, 'the list to take a part');

describe.skipIf(skip)('the car build in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -26030 by its title, opens it and wins it by mouse', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '一起来造车', L);
    await taking(page);
    await screenshot(page, 'toollist-level-26030.png');
    for (const { id: hint } of data.hints) {
      if (hint === '9') {
        await until(page, (q) => window.__gameInspect!.shown(q), at('clickCar'), 'the car to click');
        const car = await nodeRect(page, at('clickCar'));
        await page.mouse.click(car.centerX, car.centerY);
        await until(page, (q) => window.__gameInspect!.shown(q), at('area_37'), 'the inside of the car');
        continue;
      }
      await dropFromList(page, {
        list: at('list1'),
        cell: (id) => at(`item_${id}`),
        place: (id) => at(`area_${id}`),
        thing: 'part',
        ready: async (id) => {
          await taking(page);
          await until(page, (q) => window.__gameInspect!.shown(q), at(`area_${id}`), `the place of part ${id}`);
        },
      }, PART[hint]!);
    }
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
    await screenshot(page, 'toollist-level-26030-won.png');
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'isLevelEnded'), L)).toBe(true);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, '_curStep'), L)).toBe(14);
  }, 420_000);
});
