// The level list and every level on a 390 × 844 touch phone: each thing a player must touch takes touches over at
// least 44 × 44 CSS px (or all the room it has), touch areas overlap only where the drawn
// things do, captions and the words on a list's cards are at least 12 px, captions say no
// stand-in note ("（图标）"), no text of a level runs outside the level, every text
// reads at 4.5 : 1 or more against what is drawn under it, and no node's name is drawn as a word;
// no two texts of a level overlap by more than a few pixels, none is cut off by its box or
// broken inside a number, and none reads turned past a quarter turn.
import { describe, expect, it } from 'vitest';
import { touchTests } from './phoneTouch';
import type { Page } from 'playwright-core';
import { launchBrowser, openGame, screenshot, skipBrowserTests as skip, useGameInBrowser, type Browser } from './harness';
import { enterGame, frames, gameErrors, HOST, jumpTo, landedStages, LIST, until } from './levelsOnPhone';

const MIN = 44;
/**
 * Browsers the pass over the levels is shared among. Separate browsers, not pages of one: the
 * pages of one browser that are not in front get few frames on a busy machine.
 */
const BROWSERS = 3;
/** A phone: its screen in CSS px, touch input. */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };
const MIN_TEXT = 12;
const MIN_CONTRAST = 4.5;
/** Rounding of the page's pixels. */
const EPS = 0.6;
/** A note that only says what stands in for a thing's art: no words for a player. */
const STAND_IN_NOTE = /[（(](图标|图|位置)[）)]/;
/** How far two texts may run into each other (CSS px each way): the ink stays apart. */
const TEXT_OVERLAP = 3;

/**
 * Texts that overlap or are broken on screen because of a level's captions or drawing (its
 * prefab or level code), not the renderer: `stage path` of the text, or `stage path & path` of an
 * overlapping pair. The lead empties this list as the mends of the levels land.
 */
const PENDING_TEXT_FAULTS: readonly string[] = [];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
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

/**
 * Texts drawn below `scope`: each reads against its background, and none is a node's name (a word
 * of the code: latin letters, as in "touchArea" or "img"; numbers alone are counts and scores).
 */
async function checkTexts(page: Page, scope: string, what: string | number): Promise<string[]> {
  const { texts, names } = await page.evaluate((q) => ({ texts: window.__gameInspect!.drawnText(q), names: window.__gameInspect!.names(q) }), scope);
  const internal = new Set(names.filter((n) => /[A-Za-z]/.test(n)));
  const faults: string[] = [];
  for (const t of texts) {
    if (t.contrast < MIN_CONTRAST - 0.005) faults.push(`${what} ${t.path}: "${t.text.slice(0, 12)}" ${t.colour} on ${t.background} at ${t.contrast.toFixed(2)} : 1`);
    for (const line of t.text.split('\n')) {
      if (internal.has(line.trim())) faults.push(`${what} ${t.path}: the node name "${line.trim()}" drawn as text`);
    }
  }
  return faults;
}

/** Texts of a level that run into each other, are cut off, broken inside a number or read turned. */
interface LaidText {
  path: string;
  text: string;
  rect: Box;
  lines: string[];
  angle: number;
  clipped: boolean;
  order: number;
  plate: (Box & { index: number }) | null;
}

/** Whether `box` lies inside `plate` (with the page's rounding). */
const inside = (box: Box, plate: Box): boolean =>
  box.x >= plate.x - EPS && box.y >= plate.y - EPS && box.x + box.width <= plate.x + plate.width + EPS && box.y + box.height <= plate.y + plate.height + EPS;

function checkLayout(texts: LaidText[], stage: number): string[] {
  const faults: string[] = [];
  const pending = (key: string): boolean => PENDING_TEXT_FAULTS.includes(`${stage} ${key}`);
  const short = (t: { text: string }): string => `"${t.text.replace(/\n/g, ' ').slice(0, 16)}"`;
  for (const t of texts) {
    if (pending(t.path)) continue;
    if (Math.abs(t.angle) > 90.5) faults.push(`${stage} ${t.path}: ${short(t)} reads turned ${t.angle.toFixed(0)}°`);
    // (a caption shortened with an ellipsis is cut off as well: it loses what it names)
    if (t.clipped || (t.lines.join('').endsWith('…') && !t.text.endsWith('…'))) faults.push(`${stage} ${t.path}: ${short(t)} cut off by its box`);
    for (let i = 1; i < t.lines.length; i++) {
      const [a, b] = [t.lines[i - 1]!, t.lines[i]!];
      if ((/\d$/.test(a) && /^\d/.test(b)) || /[（(【「《]$/.test(a)) faults.push(`${stage} ${t.path}: ${short(t)} broken as "${a}" / "${b}"`);
    }
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i]!, texts[j]!];
      if (a.path === b.path || pending(`${a.path} & ${b.path}`) || pending(`${b.path} & ${a.path}`)) continue;
      const w = Math.min(a.rect.x + a.rect.width, b.rect.x + b.rect.width) - Math.max(a.rect.x, b.rect.x);
      const h = Math.min(a.rect.y + a.rect.height, b.rect.y + b.rect.height) - Math.max(a.rect.y, b.rect.y);
      // the later text written on something opaque drawn over the earlier one (a tile on a
      // pile, a box over a picture): only the later one is seen there
      const common = { x: Math.max(a.rect.x, b.rect.x), y: Math.max(a.rect.y, b.rect.y), width: w, height: h };
      if (b.plate && b.plate.index >= a.order && inside(common, b.plate)) continue;
      if (w > TEXT_OVERLAP && h > TEXT_OVERLAP) faults.push(`${stage} ${a.path} & ${b.path}: ${short(a)} and ${short(b)} overlap by ${w.toFixed(0)}×${h.toFixed(0)} px`);
    }
  }
  return faults;
}

async function checkScreen(page: Page, stage: number): Promise<string[]> {
  const faults = [...(await checkTargets(page, HOST, stage)), ...(await checkTexts(page, HOST, stage))];
  const { texts, level } = await page.evaluate((h) => {
    const g = window.__gameInspect!;
    return { texts: g.drawnText(`${h}/level`), level: g.rect(`${h}/level`)! };
  }, HOST);
  for (const t of texts) {
    if (t.kind === 'caption' && t.size < MIN_TEXT - 0.05) faults.push(`${stage} ${t.path}: caption "${t.text}" at ${t.size.toFixed(1)} px`);
    if (t.kind === 'caption' && STAND_IN_NOTE.test(t.lines.join(''))) faults.push(`${stage} ${t.path}: caption "${t.text}" shows a stand-in note`);
    // the words on a card of a scrolled list (a strip's names, a piece's number) read as a caption does
    if (t.kind === 'label' && t.size < MIN_TEXT - 0.05 && /\/content\/[^/]+\//.test(t.path)) faults.push(`${stage} ${t.path}: list card text "${t.text}" at ${t.size.toFixed(1)} px`);
    const r = t.rect;
    // what the level says (speech bubbles, notes) stays on the level
    if (t.kind === 'label' && (r.x < level.x - 1 || r.y < level.y - 1 || r.x + r.width > level.x + level.width + 1 || r.y + r.height > level.y + level.height + 1)) {
      faults.push(`${stage} ${t.path}: text "${t.text.slice(0, 12)}" runs outside the level`);
    }
  }
  faults.push(...checkLayout(texts, stage));
  return faults;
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
      if (shard === 0) listFaults = [...(await checkTargets(page, LIST, 'level list')), ...(await checkTexts(page, LIST, 'level list'))];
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
      expect([...listFaults, ...passes.flatMap((p) => p.faults)]).toEqual([]);
      expect(passes.flatMap((p) => p.errors)).toEqual([]);
    } finally {
      for (const b of extra) await b.close();
    }
    // every landed level is opened once (about 40 s for 165 levels in three browsers)
  }, 480_000);

  // the touch checks share the browser (one build and worker for both keeps the run light)
  touchTests(env);
});
