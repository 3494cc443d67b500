// Every hint road played on a 390 × 844 phone in Chromium, and the screen judged as the pass over
// every level judges a level as it opens, after each row: once the next hint is read, no two
// texts of the level overlap, none is cut off, broken or turned, every caption is 12 px or more
// and says no stand-in note, what the level says stays on it, and every text reads against what
// is drawn under it. The roads are played as the road tests play them (the same runner, in the
// page), drawn by the game's own canvas renderer.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS, launchBrowser, skipBrowserTests as skip, type Browser } from './harness';
import { serveRoadPage, type RoadPageServer } from './roadPass/build';
import type { RoadPlay } from './roadPass/page';

/** Browsers the roads are shared among (each plays every BROWSERS-th road). */
const BROWSERS = 4;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };

/** The faults of one road, each naming the stage, the row and its hint. */
const faultsOf = (play: RoadPlay): string[] => [...(play.error ? [`${play.stage}: the road did not play through on the phone: ${play.error}`] : []), ...play.faults];

async function openPass(page: Page, url: string): Promise<void> {
  const stacks: string[] = [];
  page.on('pageerror', (e) => stacks.push(e.stack ?? e.message));
  await page.goto(url);
  try {
    await page.waitForFunction(() => !!window.__roadPass, null, { timeout: 60_000 });
  } catch (err) {
    throw new Error(`the road page did not start (${stacks.join('\n')}): ${(err as Error).message}`);
  }
}

describe.skipIf(skip)('every hint road on a phone', () => {
  it('shows after every row texts that keep apart, are whole and read', async () => {
    // PHONE_STAGES=-26482,-26483 plays those roads only (while mending them)
    const only = (process.env.PHONE_STAGES ?? '').split(',').filter((x) => x.trim() !== '').map(Number);
    let server: RoadPageServer | null = null;
    const browsers: Browser[] = [];
    try {
      server = await serveRoadPage();
      for (let i = 0; i < BROWSERS; i++) browsers.push(await launchBrowser(PHONE.viewport, PHONE));
      await Promise.all(browsers.map((b) => openPass(b.page, server!.url)));
      const all = await browsers[0]!.page.evaluate(() => window.__roadPass!.stages());
      const stages = all.filter((s) => only.length === 0 || only.includes(s));
      expect(stages.length).toBeGreaterThan(only.length ? 0 : 100);
      const plays = await Promise.all(
        browsers.map(async (b, shard) => {
          const out: RoadPlay[] = [];
          for (const stage of stages.filter((_, k) => k % BROWSERS === shard)) out.push(await b.page.evaluate((s) => window.__roadPass!.play(s), stage));
          return out;
        }),
      );
      const played = plays.flat();
      expect(played.map((p) => p.stage).sort((a, b) => b - a)).toEqual([...stages].sort((a, b) => b - a));
      // the screens were drawn and read: most roads have rows after their first, and their levels words
      expect(played.filter((p) => p.looks > 0 && p.texts > 0).length).toBeGreaterThan(stages.length / 2);
      const faults = played.flatMap(faultsOf);
      // the whole list, for mending (the assertion below shows its first lines)
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(join(ARTIFACTS, 'phone-roads-faults.txt'), faults.join('\n') + '\n');
      expect(faults).toEqual([]);
      // (a file the game looks for and does not find is answered 404, which the browser logs)
      const errors = browsers.flatMap((b) => (b.page as Page & { gameErrors?: string[] }).gameErrors ?? []);
      expect(errors.filter((e) => !/^Failed to load resource: .* 404/.test(e))).toEqual([]);
    } finally {
      for (const b of browsers) await b.close();
      await server?.close();
    }
  }, 1_200_000);
});
