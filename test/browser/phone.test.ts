// The level list and every level on a 390 × 844 touch phone: each thing a player must touch takes touches over at
// least 44 × 44 CSS px (or all the room it has), touch areas overlap only where the drawn
// things do, captions and the words on a list's cards are at least 12 px, captions say no
// stand-in note ("（图标）"), no text of a level runs outside the level, every text
// reads at 4.5 : 1 or more against what is drawn under it, and no node's name is drawn as a word;
// no two texts of a level overlap by more than a few pixels, none is cut off by its box or
// broken inside a number, and none reads turned past a quarter turn.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { touchTests } from './phoneTouch';
import type { Page } from 'playwright-core';
import { ARTIFACTS, launchBrowser, openGame, screenshot, skipBrowserTests as skip, useGameInBrowser, type Browser } from './harness';
import { enterGame, frames, gameErrors, HOST, jumpTo, landedStages, LIST, until } from './levelsOnPhone';
import { checkLevelTexts, checkTexts, EPS, type Box } from './phoneChecks';

const MIN = 44;
/**
 * Browsers the pass over the levels is shared among. Separate browsers, not pages of one: the
 * pages of one browser that are not in front get few frames on a busy machine.
 */
const BROWSERS = 3;
/** A phone: its screen in CSS px, touch input. */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };
interface Target {
  path: string;
  box: Box;
  hit: Box;
}

const overlap = (a: Box, b: Box, e = EPS): boolean =>
  a.x + e < b.x + b.width && b.x + e < a.x + a.width && a.y + e < b.y + b.height && b.y + e < a.y + a.height;

/**
 * Whether a touch area short of the minimum on one axis is as large as its room allows: grown a
 * little more along that axis it would reach another target's touch area (of a thing drawn apart
 * from it) or leave the screen.
 */
function blocked(t: Target, all: Target[], axis: 'x' | 'y', screen: Box): boolean {
  const d = 2;
  const grown = axis === 'x' ? { ...t.hit, x: t.hit.x - d, width: t.hit.width + 2 * d } : { ...t.hit, y: t.hit.y - d, height: t.hit.height + 2 * d };
  if (grown.x < screen.x - EPS || grown.y < screen.y - EPS || grown.x + grown.width > screen.x + screen.width + EPS || grown.y + grown.height > screen.y + screen.height + EPS) return true;
  return all.some((o) => o !== t && !overlap(o.box, t.box, 0) && overlap(o.hit, grown, 0));
}

/** Touch areas of the targets below `scope`: finger-sized or as large as their room, apart where drawn apart. */
async function checkTargets(page: Page, scope: string, what: string | number): Promise<string[]> {
  const faults: string[] = [];
  const { targets, screen } = await page.evaluate((q) => ({ targets: window.__gameInspect!.targets(q), screen: window.__gameInspect!.rect('Canvas')! }), scope);
  for (const t of targets) {
    const shortX = t.hit.width < MIN - EPS;
    const shortY = t.hit.height < MIN - EPS;
    if ((shortX && !blocked(t, targets, 'x', screen)) || (shortY && !blocked(t, targets, 'y', screen))) {
      faults.push(`${what} ${t.path}: touch area ${t.hit.width.toFixed(1)}×${t.hit.height.toFixed(1)} px with room to grow`);
    }
  }
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i]!;
      const b = targets[j]!;
      if (overlap(a.hit, b.hit) && !overlap(a.box, b.box, 0)) faults.push(`${what} ${a.path} and ${b.path}: touch areas overlap`);
    }
  }
  return faults;
}

/** The level list's texts: they read against their background and say no node's name. */
async function listTexts(page: Page): Promise<string[]> {
  const { texts, names } = await page.evaluate((q) => ({ texts: window.__gameInspect!.drawnText(q), names: window.__gameInspect!.names(q) }), LIST);
  return checkTexts(texts, names, 'level list');
}

async function checkScreen(page: Page, stage: number): Promise<string[]> {
  const { texts, hostTexts, names, level } = await page.evaluate((h) => {
    const g = window.__gameInspect!;
    return { texts: g.drawnText(`${h}/level`), hostTexts: g.drawnText(h), names: g.names(h), level: g.rect(`${h}/level`)! };
  }, HOST);
  return [...(await checkTargets(page, HOST, stage)), ...checkTexts(hostTexts, names, stage), ...checkLevelTexts(texts, level, stage)];
}

describe.skipIf(skip)('every level on a phone', () => {
  const env = useGameInBrowser(PHONE);

  // one pass over every level (about 0.6 s a level: 30 frames of it), shared among a few
  // browsers: each opens the game on a phone and takes every BROWSERS-th level, so the pass stays
  // short as the list grows (every level is still opened and looked at once)
  it('has finger-sized touch areas that keep apart, readable captions and text inside the level, no node names', async () => {
    // PHONE_STAGES=-26482,-26483 looks at those levels only (while mending them); the pass is over every level
    const only = (process.env.PHONE_STAGES ?? '').split(',').filter((x) => x.trim() !== '').map(Number);
    const stages = landedStages().filter((s) => only.length === 0 || only.includes(s));
    expect(stages.length).toBeGreaterThan(only.length ? 0 : 20);
    let listFaults: string[] = [];
    const pass = async (page: Page, shard: number) => {
      await openGame(page, env.server.url);
      await until(page, (q) => window.__gameInspect!.shown(q) && !window.__gameInspect!.shown('Canvas/Loading'), `${LIST}/level/StageItem`, 'the level list');
      await frames(page, 20);
      // the renderer notes what it draws as text from now on
      await page.evaluate(() => window.__gameInspect!.drawnText(''));
      await frames(page, 2);
      if (shard === 0) listFaults = [...(await checkTargets(page, LIST, 'level list')), ...(await listTexts(page))];
      await enterGame(page);
      const faults: string[] = [];
      const checked: number[] = [];
      for (const stage of stages.filter((_, k) => k % BROWSERS === shard)) {
        if (!(await jumpTo(page, stage))) continue;
        // the opening lines start and the touch areas are laid out (every few frames)
        await frames(page, 30);
        let found = await checkScreen(page, stage);
        // on a loaded machine a level may still be settling (a pop-in tween, slow frames): look
        // once more a moment later; a real fault is still there
        if (found.length) {
          await frames(page, 60);
          found = await checkScreen(page, stage);
        }
        faults.push(...found);
        checked.push(stage);
      }
      return { faults, checked, errors: gameErrors(page) };
    };
    const extra: Browser[] = [];
    try {
      while (extra.length < BROWSERS - 1) extra.push(await launchBrowser(PHONE.viewport, PHONE));
      const pages = [env.browser.page, ...extra.map((b) => b.page)];
      const passes = await Promise.all(pages.map((page, i) => pass(page, i)));
      await screenshot(pages[0]!, 'phone-last-level.png');
      // every stage with a level module opens (those no table lists by their id as well)
      expect(passes.flatMap((p) => p.checked).sort((a, b) => b - a)).toEqual(stages);
      const faults = [...listFaults, ...passes.flatMap((p) => p.faults)];
      // the whole list, for mending (the assertion below shows its first lines)
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(join(ARTIFACTS, 'phone-faults.txt'), faults.join('\n') + '\n');
      expect(faults).toEqual([]);
      expect(passes.flatMap((p) => p.errors)).toEqual([]);
    } finally {
      for (const b of extra) await b.close();
    }
    // every landed level is opened once (about 40 s for 165 levels in three browsers)
  }, 480_000);

  // the touch checks share the browser (one build and worker for both keeps the run light)
  touchTests(env);
});
