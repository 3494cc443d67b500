// The level host's top rows on a phone and on a desktop window: the level number stays on one
// line inside its row, between the top buttons and inside the screen, and the level's
// description (the longest of the table) starts under the buttons and the number and ends above
// the level.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { projectRoot } from '../../server/settings';
import { openGame, screenshot, skipBrowserTests as skip, useGameInBrowser } from './harness';
import { enterGame, frames, gameErrors, HOST, jumpTo, until } from './levelsOnPhone';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const overlap = (a: Box, b: Box): boolean => a.x + 0.5 < b.x + b.width && b.x + 0.5 < a.x + a.width && a.y + 0.5 < b.y + b.height && b.y + 0.5 < a.y + a.height;
const inside = (a: Box, b: Box): boolean => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;

const table = JSON.parse(readFileSync(resolve(projectRoot, 'assets/resources/config/theme0_0.json'), 'utf8')) as { keys: string[]; values: unknown[][] };
const col = (k: string): number => table.keys.indexOf(k);
const rows = table.values.map((v) => ({ position: Number(v[col('id')]), stage: Number(v[col('stageID')]), desc: String(v[col('desc')] ?? '') }));
/** The row with the longest description, and the last row (the widest level number). */
const longestDesc = rows.reduce((a, b) => (b.desc.length > a.desc.length ? b : a));
const lastRow = rows.reduce((a, b) => (b.position > a.position ? b : a));

const TOP_BUTTONS = ['backBtn', 'recordBtn', 'restartBtn', 'hideUIBtn', 'showUIHint'];

async function rowFaults(page: Page, what: string): Promise<string[]> {
  await frames(page, 10);
  const got = await page.evaluate(
    ([h, buttons]) => {
      const g = window.__gameInspect!;
      return {
        screen: g.rect('Canvas')!,
        level: g.rect(`${h}/level`)!,
        number: g.drawnText(`${h}/number`),
        title: g.drawnText(`${h}/title`),
        buttons: buttons.filter((b) => g.shown(`${h}/${b}`)).map((b) => ({ name: b, box: g.rect(`${h}/${b}`)! })),
      };
    },
    [HOST, TOP_BUTTONS] as const,
  );
  const faults: string[] = [];
  const number = got.number[0];
  if (!number) return [`${what}: no level number drawn`];
  // one line: no taller than one line of its type
  if (number.rect.height > number.size * 1.6) faults.push(`${what}: "${number.text}" takes ${number.rect.height.toFixed(0)} px for ${number.size.toFixed(0)} px type`);
  if (!inside(number.rect, got.screen)) faults.push(`${what}: "${number.text}" is cut by the screen's edge`);
  const title = got.title[0];
  if (!title) faults.push(`${what}: no description drawn`);
  else {
    if (!inside(title.rect, got.screen)) faults.push(`${what}: the description is cut by the screen's edge`);
    if (overlap(title.rect, number.rect)) faults.push(`${what}: the description runs into "${number.text}"`);
    // the level is laid out under the whole description
    if (title.rect.y + title.rect.height > got.level.y + 1) faults.push(`${what}: the description runs ${(title.rect.y + title.rect.height - got.level.y).toFixed(0)} px into the level`);
  }
  for (const b of got.buttons) {
    if (overlap(number.rect, b.box)) faults.push(`${what}: "${number.text}" runs into ${b.name}`);
    if (title && overlap(title.rect, b.box)) faults.push(`${what}: the description sits under ${b.name}`);
  }
  return faults;
}

describe.each([
  ['a phone', { width: 390, height: 844 }],
  ['a desktop window', { width: 1280, height: 800 }],
])('the host rows on %s', (what, viewport) => {
  // (the shared steps into the game tap the touch screen; the layout depends on the view alone)
  const env = useGameInBrowser({ viewport, hasTouch: true });

  it('the widest level number and the longest description fit their rows', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await enterGame(page);
    await page.evaluate(() => window.__gameInspect!.drawnText(''));
    const faults: string[] = [];
    for (const row of [lastRow, longestDesc]) {
      expect(await jumpTo(page, row.stage), `stage ${row.stage} in the table`).toBe(true);
      await until(page, ([h, n]) => window.__gameInspect!.info(`${h}/number`)?.text?.includes(String(n)) === true, [HOST, row.position] as const, `the number ${row.position}`);
      faults.push(...(await rowFaults(page, `${what}, stage ${row.stage}`)));
    }
    await screenshot(page, `host-rows-${viewport.width}.png`);
    expect(faults).toEqual([]);
    expect(gameErrors(page)).toEqual([]);
  }, 180_000);
});
