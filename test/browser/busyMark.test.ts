// A touch the level cannot take yet is seen to be dropped, in Chromium on a phone-sized touch
// screen: one game boot, one level of each family with a busy time a player can touch into, one
// after another (jumped to from the game screen). In each, a first move starts what holds the
// level (a line, a step, a crawl, a visitor coming in); a second move made meanwhile leaves the
// level as it was and the busy mark shows over it; once the mark has gone, the same move is
// taken. Every wait is on the game's state, never on time.
//
// Families left out, and why: the duel, retort, word-game and score-bar choices hide while their
// line or look plays (nothing to touch into); the tool list, the card strip and the count-finds
// hold for half a second at most (a tool's effect, a card's flight, a find's pause), tried
// headless in test/levels/takesTouches.test.ts; word tiles and move-node levels hold only while
// they open; the jigsaw, handwriting, tile-slot and list-and-drop levels take every touch until
// they are decided.
//
// The mark as drawn: its pixels read off the canvas over light, grey and dark backdrops, a dark
// pill with three light dots that stands out from what lies around it, and clear of the texts
// along the level's top (a title line).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, drawnAt, nodeRect, openGame, screenshot, skipBrowserTests as skip, useGameInBrowser } from './harness';
import { enterGame, frames, gameErrors, HOST, jumpTo, until } from './levelsOnPhone';

/** A move as the player makes it: a click on a node, a drag from node to node, a swipe, a click on drawn words, a drag from drawn words to drawn words; or a look until a node has come to rest at its height. */
type Move =
  | { rests: [string, number] }
  | { click: string }
  | { dblclick: string }
  | { drag: [string, string] }
  | { swipe: [string, number, number] }
  | { words: string }
  | { dragWords: [string, string] };
/** What a taken move leaves: a node shown or hidden, a level field at a value, or words drawn. */
type Taken = { shown: string } | { hidden: string } | { prop: [string, number | boolean] } | { drawn: string };

interface Row {
  family: string;
  stage: number;
  /** Awaited once the level is on screen, before the first move (an opening cover that lifts). */
  settle?: { hidden: string };
  /** The moves that start what holds the level (the last of them starts it). */
  first: Move[];
  second: Move;
  /** What the second move leaves once taken. */
  taken: Taken;
}

const ROWS: Row[] = [
  { family: 'step', stage: -25544, first: [{ click: 'click1' }, { rests: ['44', -132] }, { click: 'click11' }], second: { swipe: ['RSlide2', 40, 0] }, taken: { prop: ['curStep', 2] } },
  { family: 'snake', stage: -25825, first: [{ words: '绿1' }], second: { words: '蓝1' }, taken: { prop: ['sucAmount', 2] } },
  { family: 'daydream', stage: -24632, first: [{ drag: ['qian1', 'area_5'] }], second: { drag: ['qian2', 'area_2'] }, taken: { shown: 'new_2' } },
  { family: 'dreamstory', stage: -24886, first: [{ drag: ['qian1', 'area_1'] }], second: { drag: ['qian2', 'area_2'] }, taken: { shown: 'new_2' } },
  { family: 'scene', stage: -25611, settle: { hidden: 'blackMask' }, first: [{ drag: ['siliao0', 'area_1'] }], second: { drag: ['siliao1', 'area_2'] }, taken: { shown: 'new_2' } },
  { family: 'touch', stage: -24675, first: [{ drag: ['yicha_yifu2', 'nan_box'] }], second: { drag: ['yicha_yifu3', 'nan_box'] }, taken: { prop: ['completeCount', 2] } },
  { family: 'story', stage: -25575, first: [{ click: 'yanhua' }], second: { dblclick: 'dianshi' }, taken: { hidden: 'role2' } },
  { family: 'outfit', stage: -25542, first: [{ click: 'leftNode' }], second: { click: 'rightNode' }, taken: { prop: ['step', 3] } },
  // the third find of the first visitor brings in the second, who speaks before her finds are armed
  { family: 'anomaly', stage: -21806, first: [{ words: '血迹' }, { words: '胎记' }, { words: '五指印' }], second: { words: '发白的皮肤' }, taken: { drawn: '奴婢天生就白' } },
  { family: 'state', stage: -24500, first: [{ dragWords: ['橡皮', '纹身'] }], second: { words: '皱着眉的脸' }, taken: { shown: 'p1_face_smile' } },
  { family: 'zoomlist', stage: -23855, first: [{ dragWords: ['口罩', '女孩'] }], second: { words: '手机' }, taken: { hidden: 'btn5' } },
  { family: 'satisfaction', stage: -25079, first: [{ words: '束腰' }], second: { words: '拳击手套' }, taken: { hidden: 'quanji' } },
  { family: 'zoomfind', stage: -22186, first: [{ words: '男友手机' }], second: { words: '第一个商品' }, taken: { prop: ['_curFindCounut', 1] } },
  { family: 'singledrag', stage: -26112, first: [{ dragWords: ['书桌', '窗边空地'] }], second: { dragWords: ['钱', '爸爸的破衣服'] }, taken: { hidden: 'touchNode2' } },
  // the witness judges the face made: the rows wait until the next witness sits down
  { family: 'identikit', stage: -26021, first: [{ words: '确定' }], second: { words: '第2排右箭头' }, taken: { shown: 'yanjing2' } },
];

const levelPath = (stage: number) => `${HOST}/level/mavet_rul_level${stage}`;
const prop = (page: Page, q: string, k: string) => page.evaluate(([a, b]) => window.__gameInspect!.prop(a!, b!), [q, k] as const);
const markShown = (page: Page, level: string) => page.evaluate((l) => window.__gameInspect!.shown(`${l}/busyMark`), level);

async function play(page: Page, level: string, m: Move): Promise<void> {
  const at = (name: string) => nodeRect(page, `${level}//${name}`);
  if ('rests' in m) {
    const [name, y] = m.rests;
    await until(page, ([q, y]) => Math.abs((window.__gameInspect!.info(q as string)?.y ?? NaN) - (y as number)) < 0.5, [`${level}//${name}`, y] as const, `${name} at rest`);
  }
  else if ('click' in m) {
    const r = await at(m.click);
    await page.mouse.click(r.centerX, r.centerY, { delay: 80 });
  } else if ('dblclick' in m) {
    const r = await at(m.dblclick);
    await page.mouse.dblclick(r.centerX, r.centerY, { delay: 30 });
  } else if ('drag' in m) {
    const a = await at(m.drag[0]);
    const b = await at(m.drag[1]);
    await drag(page, { x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY }, 10);
  } else if ('swipe' in m) {
    const a = await at(m.swipe[0]);
    await drag(page, { x: a.centerX, y: a.centerY }, { x: a.centerX + m.swipe[1], y: a.centerY + m.swipe[2] }, 6);
  } else if ('dragWords' in m) {
    const a = await drawnAt(page, level, m.dragWords[0]);
    const b = await drawnAt(page, level, m.dragWords[1]);
    await drag(page, a, b, 10);
  } else {
    const p = await drawnAt(page, level, m.words);
    await page.mouse.click(p.x, p.y, { delay: 80 });
  }
}

/** In the page: whether the level shows what a taken move leaves. */
const takenInPage = ([l, t]: readonly [string, Taken]): boolean => {
  const g = window.__gameInspect!;
  if ('shown' in t) return g.shown(`${l}//${t.shown}`);
  if ('hidden' in t) return !g.shown(`${l}//${t.hidden}`);
  if ('drawn' in t) return g.drawnText(l).some((d) => d.text === t.drawn);
  return g.prop(l, t.prop[0]) === t.prop[1];
};
const isTaken = (page: Page, level: string, t: Taken) => page.evaluate(takenInPage, [level, t] as const);

/**
 * Jumps the game screen to the stage and waits until its level has run its ready calls (a slow
 * load on a busy machine is waited for); false when the host refuses the jump.
 */
async function open(page: Page, stage: number): Promise<boolean> {
  if ((await jumpTo(page, stage).catch(() => null)) === false) return false;
  await until(
    page,
    ([h, l]) => (window.__gameInspect!.children(`${h}/level`) ?? []).length === 1 && window.__gameInspect!.prop(l, '_readyDone') === true,
    [HOST, levelPath(stage)] as const,
    `${stage} ready`,
    240_000,
  ).catch(async (err: unknown) => {
    const seen = await page.evaluate((h) => [window.__gameInspect!.children(`${h}/level`), window.__gameInspect!.children('Canvas/PopupRoot')], HOST);
    throw new Error(`${(err as Error).message} (levels, popups: ${JSON.stringify(seen)}; page errors: ${JSON.stringify(gameErrors(page))})`);
  });
  return true;
}

/** Where the mark's parts lie, in its own design points from its middle: the pill between and beside the dots, the dots, the rim, and just outside. */
const MARK_POINTS = {
  pill: [[-36, 0], [-9, 0], [9, 0], [36, 0]],
  dots: [[-18, 0], [0, 0], [18, 0]],
  rim: [[0, 23], [0, -23]],
  outside: [[0, 34], [0, -34], [-62, 0], [62, 0]],
} as const;
/** The mark's width in design points (the pill and its rim). */
const MARK_WIDTH = 108;

type Rgb = [number, number, number];
const lum = ([r, g, b]: Rgb): number => {
  const ch = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
};
const contrast = (a: Rgb, b: Rgb): number => {
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p) as [number, number];
  return (x + 0.05) / (y + 0.05);
};

/** The canvas's pixels at the mark's points, as the screen shows them. */
async function markPixels(page: Page, level: string): Promise<Record<keyof typeof MARK_POINTS, Rgb[]>> {
  const r = await nodeRect(page, `${level}/busyMark`);
  const k = r.width / MARK_WIDTH;
  return page.evaluate(
    ([pts, cx, cy, k]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const box = c.getBoundingClientRect();
      const ctx = c.getContext('2d')!;
      const at = ([x, y]: readonly number[]): [number, number, number] => {
        const px = Math.round((cx + x! * k - box.left) * (c.width / box.width));
        const py = Math.round((cy - y! * k - box.top) * (c.height / box.height));
        const d = ctx.getImageData(px, py, 1, 1).data;
        return [d[0]!, d[1]!, d[2]!];
      };
      const out: Record<string, [number, number, number][]> = {};
      for (const [name, list] of Object.entries(pts)) out[name] = (list as readonly (readonly number[])[]).map(at);
      return out;
    },
    [MARK_POINTS, r.centerX, r.centerY, k] as const,
  ) as Promise<Record<keyof typeof MARK_POINTS, Rgb[]>>;
}

/**
 * Levels busy as they open, on the light game screen (two with a title line along their top), and
 * one on the game screen darkened and greyed (the levels here are drawn as light stand-ins, so a
 * dark level is the game screen's backdrop turned dark around the level's things).
 */
const SEEN_ON: Array<{ stage: number; screen?: string; backdrop: 'light' | 'grey' | 'dark' }> = [
  { stage: -25784, backdrop: 'light' },
  { stage: -22148, backdrop: 'light' },
  { stage: -21411, backdrop: 'light' },
  { stage: -25784, screen: '#6a6a6a', backdrop: 'grey' },
  { stage: -25784, screen: '#161616', backdrop: 'dark' },
];
/** How light what lies around the mark is on each backdrop (relative luminance). */
const AROUND: Record<'light' | 'grey' | 'dark', [number, number]> = { light: [0.5, 1], grey: [0.1, 0.2], dark: [0, 0.02] };

describe.skipIf(skip)('the busy mark in Chromium', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('in a level of each family a move made while the level is busy shows the mark and is dropped; once the mark goes the same move is taken', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await enterGame(page);
    const faults: string[] = [];
    for (const row of ROWS) {
      const L = levelPath(row.stage);
      const what = `${row.family} ${row.stage}`;
      console.info(`busy mark: ${what}`);
      if (!(await open(page, row.stage))) {
        faults.push(`${what}: the host refused the jump`);
        continue;
      }
      try {
        if (row.settle) await until(page, (q) => window.__gameInspect!.info(q)?.opacity === 0 || !window.__gameInspect!.shown(q), `${L}//${row.settle.hidden}`, `${what}: the cover to lift`, 60_000);
        await until(page, (l) => window.__gameInspect!.prop(l, 'takesTouches') === true, L, `${what} to take touches`, 60_000);
        expect(await markShown(page, L), `${what}: no mark while the level takes touches`).toBe(false);
        for (const m of row.first) {
          await until(page, (l) => window.__gameInspect!.prop(l, 'takesTouches') === true, L, `${what} to take touches`, 60_000);
          await play(page, L, m);
        }
        await until(page, (l) => window.__gameInspect!.prop(l, 'takesTouches') === false, L, `${what} busy after the first move`, 30_000);
        await until(page, (l) => window.__gameInspect!.shown(`${l}/busyMark`), L, `${what}: the busy mark`, 10_000);
        await play(page, L, row.second);
        // made while busy: the mark is there, and the move changed nothing
        if ((await prop(page, L, 'takesTouches')) !== false) faults.push(`${what}: the level was no longer busy when the second move ended`);
        else {
          if (!(await markShown(page, L))) faults.push(`${what}: no busy mark after a move made while busy`);
          if (await isTaken(page, L, row.taken)) faults.push(`${what}: the move made while busy was taken`);
        }
        await until(page, (l) => window.__gameInspect!.prop(l, 'takesTouches') === true && !window.__gameInspect!.shown(`${l}/busyMark`), L, `${what}: touches taken again, the mark gone`, 60_000);
        if (await isTaken(page, L, row.taken)) faults.push(`${what}: the move made while busy was taken later`);
        await play(page, L, row.second);
        const ok = await page
          .waitForFunction(takenInPage, [L, row.taken] as const, { timeout: 30_000 })
          .then(() => true, () => false);
        if (!ok) faults.push(`${what}: the same move, made once the level takes touches, was not taken`);
        // the player leaves once what the move started is over
        await until(page, (l) => window.__gameInspect!.prop(l, 'takesTouches') === true || window.__gameInspect!.prop(l, 'isLevelEnded') === true, L, `${what} quiet`, 60_000);
      } catch (err) {
        // a row that cannot be played through is a fault of its own; the next level is still tried
        faults.push(`${what}: ${(err as Error).message.split('\n')[0]}`);
      }
    }
    expect(faults).toEqual([]);
    expect(gameErrors(page).filter((e) => !/404/.test(e))).toEqual([]);
  }, 2_400_000);

  it('is a dark pill with three light dots that reads against a light and a dark level, clear of the level\'s texts', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await enterGame(page);
    // the renderer notes the texts it draws from now on
    await page.evaluate(() => window.__gameInspect!.drawnText(''));
    const faults: string[] = [];
    for (const { stage, screen, backdrop } of SEEN_ON) {
      const L = levelPath(stage);
      expect(await open(page, stage), `${stage} opened`).toBe(true);
      if (screen) expect(await page.evaluate(([q, c]) => window.__gameInspect!.recolour(q!, c!), [`${HOST}/bg`, screen] as const)).toBe(true);
      await until(page, (l) => window.__gameInspect!.shown(`${l}/busyMark`), L, `${stage}: the busy mark`, 60_000);
      await frames(page, 2);
      const px = await markPixels(page, L);
      const mark = await nodeRect(page, `${L}/busyMark`);
      const texts = await page.evaluate((l) => window.__gameInspect!.drawnText(l), L);
      await screenshot(page, `busyMark${stage}${backdrop}.png`);
      if (!(await page.evaluate((l) => window.__gameInspect!.shown(`${l}/busyMark`), L))) faults.push(`${stage}: the mark went before its pixels were read`);
      const what = `${stage} (${backdrop})`;
      for (const p of px.pill) if (lum(p) > 0.05) faults.push(`${what}: the pill is not dark at ${p}`);
      for (const d of px.dots) for (const p of px.pill) if (contrast(d, p) < 3) faults.push(`${what}: a dot ${d} on the pill ${p} at ${contrast(d, p).toFixed(2)} : 1`);
      for (const o of px.outside) {
        const best = Math.max(...[...px.pill, ...px.rim].map((p) => contrast(p, o)));
        if (best < 3) faults.push(`${what}: the mark against ${o} at ${best.toFixed(2)} : 1`);
      }
      const [lo, hi] = AROUND[backdrop];
      if (px.outside.some((o) => lum(o) < lo || lum(o) > hi)) faults.push(`${what}: around the mark lies ${JSON.stringify(px.outside)}`);
      for (const t of texts) {
        const r = t.rect;
        if (r.x < mark.x + mark.width && mark.x < r.x + r.width && r.y < mark.y + mark.height && mark.y < r.y + r.height) faults.push(`${what}: the mark over the text "${t.text.slice(0, 12)}"`);
      }
    }
    expect(faults).toEqual([]);
    expect(gameErrors(page).filter((e) => !/404/.test(e))).toEqual([]);
  }, 600_000);
});
