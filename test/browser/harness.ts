// Browser test harness: builds the test flavour of the web game, serves it with the real local
// server, and drives headless Chromium through playwright-core.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createHash } from 'node:crypto';
import { build } from 'vite';
import { afterAll, beforeAll, expect } from 'vitest';
import { findChromium } from '../../scripts/ensure-chromium.mjs';
import { createGameServer, type GameServer } from '../../server/http';
import { loadSettings, projectRoot, type ServerSettings } from '../../server/settings';

export const ARTIFACTS = resolve(projectRoot, 'test-artifacts');
// One build folder per test worker: the browser test files run in parallel workers, and one
// worker emptying a shared folder would pull the files from under another's server. The
// checkout is part of the name too: worktrees of the repository share one node_modules.
const CHECKOUT = createHash('sha1').update(projectRoot).digest('hex').slice(0, 8);
const TEST_DIST = resolve(projectRoot, `node_modules/.cache/pelto-web-test-${CHECKOUT}-${process.env.VITEST_POOL_ID ?? process.pid}`);

/** SKIP_BROWSER_TESTS=1 skips the tests that need Chromium. */
export const skipBrowserTests = process.env.SKIP_BROWSER_TESTS === '1';

let built: Promise<string> | null = null;

/** Builds the game with the test hooks on (once per test run and worker). */
export function buildTestGame(): Promise<string> {
  built ??= build({
    root: projectRoot,
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    define: { __GAME_TEST_HOOKS__: 'true' },
    build: { outDir: TEST_DIST, emptyOutDir: true },
  }).then(() => TEST_DIST);
  return built;
}

export async function startTestServer(overrides: Partial<ServerSettings> = {}): Promise<GameServer> {
  const distDir = await buildTestGame();
  return createGameServer({ ...loadSettings({}), port: 0, distDir, ...overrides });
}

export interface GameInBrowser {
  readonly server: GameServer;
  readonly browser: Browser;
}

/**
 * Called in a `describe`: before its tests, the test build served by the real server and a
 * headless Chromium; after them, both closed. The fields are there once the tests run.
 */
export function useGameInBrowser(options: BrowserOptions = {}): GameInBrowser {
  const env = {} as { server: GameServer; browser: Browser };
  beforeAll(async () => {
    env.server = await startTestServer();
    env.browser = await launchBrowser(options.viewport, options);
  }, 180_000);
  afterAll(async () => {
    await env.browser?.close();
    await env.server?.close();
  });
  return env;
}

/** The Chromium of this machine, or an error saying how to get one. */
export function chromiumPath(): string {
  const p = findChromium();
  if (!p) {
    throw new Error(
      'No Chromium for the browser tests: run "node scripts/ensure-chromium.mjs" (installs it as root on Debian), ' +
        'install chromium, or set CHROMIUM_PATH.',
    );
  }
  return p;
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * The Chromium command-line flags of the browser tests. `--no-sandbox` only for root (Chromium
 * refuses to start its sandbox as root); `chromiumSandbox` must follow it, or playwright-core
 * adds `--no-sandbox` on its own for every user.
 */
export function chromiumFlags(root: boolean): { args: string[]; chromiumSandbox: boolean } {
  return {
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // no sound out of the test browsers (the stand-in server answers missing sounds with silence)
      '--mute-audio',
      ...(root ? ['--no-sandbox'] : []),
    ],
    chromiumSandbox: !root,
  };
}

export interface BrowserOptions {
  viewport?: { width: number; height: number };
  /** A touch screen (touch events and `pointerType` "touch"), like a phone. */
  hasTouch?: boolean;
}

/** Headless Chromium with a fresh profile; the sandbox is switched off only when running as root. */
export async function launchBrowser(viewport = { width: 390, height: 760 }, options: BrowserOptions = {}): Promise<Browser> {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const profile = mkdtempSync(join(tmpdir(), 'pelto-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    ...chromiumFlags(root),
    viewport,
    deviceScaleFactor: 2,
    hasTouch: options.hasTouch ?? false,
    timeout: 60_000,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  (page as Page & { gameErrors?: string[] }).gameErrors = errors;
  return {
    context,
    page,
    close: async () => {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export function pageErrors(page: Page): string[] {
  return (page as Page & { gameErrors?: string[] }).gameErrors ?? [];
}

/** Opens the game with the inspection hook and waits until it has drawn a frame. */
export async function openGame(page: Page, baseUrl: string, query = ''): Promise<void> {
  await page.goto(new URL(`./?inspect=1${query}`, baseUrl).href, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForFunction(() => window.__gameInspect?.ready() === true, undefined, { timeout: 60_000 });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, name);
  await page.screenshot({ path: file });
  return file;
}

/** A node's on-screen box, waiting until it exists. */
export async function nodeRect(page: Page, query: string): Promise<{ x: number; y: number; width: number; height: number; centerX: number; centerY: number }> {
  const handle = await page.waitForFunction((q) => window.__gameInspect?.rect(q) ?? null, query, { timeout: 30_000 });
  return (await handle.jsonValue())!;
}

/** Two drawn frames of the game. */
export const nextFrames = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** A node's on-screen box once it holds still over two frames (a layout or tween has settled). */
export async function settledRect(page: Page, query: string, tries = 60): ReturnType<typeof nodeRect> {
  let last = await nodeRect(page, query);
  for (let i = 0; i < tries; i++) {
    await nextFrames(page);
    const now = await nodeRect(page, query);
    if (now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  throw new Error(`${query} never holds still`);
}

/** Drags with the mouse from one page point to another in small steps, like a player. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The level list screen. */
export const LEVEL_LIST = 'Canvas/SceneRoot/StageSelect';

/** Opens the game as a player who has reached `reached` levels of the first theme (their cells open). */
export async function openGameReached(page: Page, baseUrl: string, reached: number): Promise<void> {
  await openGame(page, baseUrl);
  await page.evaluate((n) => window.localStorage.setItem('levelList', JSON.stringify({ 0: n })), reached);
  await page.reload({ waitUntil: 'load', timeout: 60_000 });
  await page.waitForFunction(() => window.__gameInspect?.ready() === true, undefined, { timeout: 90_000 });
}

/** On the level list: types `search` into the search box, searches, and taps the first cell once it shows `title`. */
export async function searchAndOpen(page: Page, search: string, title: string, timeout = 90_000): Promise<void> {
  await page.waitForFunction((l) => window.__gameInspect!.shown(`${l}/searchEditBox`), LEVEL_LIST, { timeout });
  const box = await nodeRect(page, `${LEVEL_LIST}/searchEditBox`);
  await page.mouse.click(box.centerX, box.centerY);
  await page.keyboard.type(search);
  await page.keyboard.press('Enter');
  const btn = await nodeRect(page, `${LEVEL_LIST}/searchBtn`);
  await page.mouse.click(btn.centerX, btn.centerY);
  await page.waitForFunction(([l, t]) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === t, [LEVEL_LIST, title] as const, { timeout });
  const cell = await nodeRect(page, `${LEVEL_LIST}/level/StageItem`);
  await page.mouse.click(cell.centerX, cell.centerY);
}

/** Takes the video-unlock offer of a locked level (the web build grants the video at once). */
export async function unlockByVideo(page: Page, timeout = 90_000): Promise<void> {
  await page.waitForFunction(() => Math.abs((window.__gameInspect!.info('Canvas/PopupRoot/VideoUnlock/content')?.scale ?? 0) - 1) < 0.01, undefined, { timeout });
  const yes = await nodeRect(page, 'Canvas/PopupRoot/VideoUnlock//yesBtn');
  await page.mouse.click(yes.centerX, yes.centerY);
}

export interface UntilOptions {
  /** How long to wait, in ms (90 s unless given). */
  timeout?: number;
  /** The error text when the wait runs out, for tests that add what they see on the page. */
  failure?: (page: Page, what: string, message: string) => Promise<string>;
}

/** Waits until `fn(arg)` holds inside the page; the error says what was awaited. */
export async function until<A>(page: Page, fn: (arg: A) => unknown, arg: A, what: string, options: UntilOptions = {}): Promise<void> {
  try {
    await page.waitForFunction(fn as (arg: unknown) => unknown, arg as unknown, { timeout: options.timeout ?? 90_000 });
  } catch (err) {
    const message = (err as Error).message;
    throw new Error(options.failure ? await options.failure(page, what, message) : `waited in vain for ${what}: ${message}`);
  }
}

/** Drags with the mouse from the centre of node `from` onto the centre of node `to` (full queries). */
export async function dragNode(page: Page, from: string, to: string, steps = 10): Promise<void> {
  const a = await nodeRect(page, from);
  const b = await nodeRect(page, to);
  await drag(page, { x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY }, steps);
}

/** A node's on-screen box. */
export type Box = Awaited<ReturnType<typeof nodeRect>>;

/** A list the player swipes sideways to bring a cell into view (full queries). */
export interface SwipeList {
  /** The list's visible box. */
  list: string;
  /** The cell of thing `id`. */
  cell: (id: string) => string;
  /** What a thing is called in the errors ("part", "tool", …). */
  thing: string;
  /** The height of the swipes, from the list's box (its middle unless given). */
  swipeY?: (list: Box) => number;
  /** Read the cell once it holds still (a taken cell leaves the row, which closes up after it). */
  settled?: boolean;
  /** Awaited after each swipe. */
  afterSwipe?: () => Promise<void>;
}

/** Swipes the list sideways until the cell of `id` lies wholly inside it; the cell's centre. */
export async function showCell(page: Page, view: SwipeList, id: string): Promise<{ x: number; y: number }> {
  const list = await nodeRect(page, view.list);
  for (let i = 0; i < 30; i++) {
    const c = view.settled ? await settledRect(page, view.cell(id)) : await nodeRect(page, view.cell(id));
    if (c.x >= list.x - 0.5 && c.x + c.width <= list.x + list.width + 0.5) return { x: c.centerX, y: c.centerY };
    const step = Math.max(-list.width / 2, Math.min(list.width / 2, list.centerX - c.centerX));
    const from = { x: list.centerX - step / 2, y: view.swipeY ? view.swipeY(list) : list.centerY };
    await drag(page, from, { x: from.x + step, y: from.y }, 8);
    await view.afterSwipe?.();
  }
  throw new Error(`${view.thing} ${id} does not come into view`);
}

/** A list whose things are dragged out of it onto their places; a taken thing's cell leaves the list. */
export interface ListDrop extends SwipeList {
  /** Where thing `id` goes. */
  place: (id: string) => string;
  /** Awaited before each try: the level ready to take thing `id`. */
  ready?: (id: string) => Promise<void>;
  /** How far up the finger lifts the thing out of the list before it heads for the place (24 px unless given). */
  lift?: number;
}

/**
 * Drags thing `id` out of the list onto its place until the level takes it (its cell leaves the
 * list). A drop the page missed under load leaves the thing in its cell: the player tries again,
 * three tries in all.
 */
export async function dropFromList(page: Page, drop: ListDrop, id: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await drop.ready?.(id);
    const from = await showCell(page, drop, id);
    const to = await nodeRect(page, drop.place(id));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y - (drop.lift ?? 24), { steps: 4 });
    await page.mouse.move(to.centerX, to.centerY, { steps: 16 });
    await page.mouse.up();
    const taken = await page
      .waitForFunction((q) => !window.__gameInspect!.shown(q), drop.cell(id), { timeout: 5_000 })
      .then(() => true, () => false);
    if (taken) return;
    if (attempt >= 2) throw new Error(`${drop.thing} ${id} was not taken`);
  }
}

/**
 * Plays the reply rounds of a duel level (`level` its full query): for round n (1 the first) waits
 * until its replies show and the level is at step n, checks that the first button reads `right[n-1]`
 * and clicks it. `what` names the replies in the errors ("replies", "lines"); `shot` is a
 * screenshot file for the first round.
 */
export async function answerRounds(page: Page, level: string, right: readonly string[], what = 'replies', shot?: string): Promise<void> {
  for (const [i, text] of right.entries()) {
    await until(
      page,
      ([q, l, r]) => window.__gameInspect!.shown(q as string) && window.__gameInspect!.prop(l as string, 'curStep') === r,
      [`${level}//chooseLayer`, level, i + 1] as const,
      `the ${what} of round ${i + 1}`,
    );
    if (i === 0 && shot) await screenshot(page, shot);
    expect(await page.evaluate((q) => window.__gameInspect!.info(q)?.text, `${level}/game/chooseLayer/btn0/label`)).toBe(text);
    const b = await nodeRect(page, `${level}//btn0`);
    await page.mouse.click(b.centerX, b.centerY);
  }
}

/**
 * From a fresh load of the game: waits for the level list, finds the level by its `title`, opens
 * its cell, takes the video-unlock offer and waits until the level (`level`, its full query) has
 * run its ready calls.
 */
export async function openLevelByTitle(page: Page, baseUrl: string, title: string, level: string): Promise<void> {
  await openGame(page, baseUrl);
  await until(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && !window.__gameInspect!.shown('Canvas/Loading'), LEVEL_LIST, 'the level list');
  await searchAndOpen(page, title, title);
  await unlockByVideo(page);
  await until(page, (l) => window.__gameInspect!.prop(l, '_readyDone') === true, level, 'the level');
}

/** The on-page centre of the words (a caption or a label's text) drawn below `scope`, waiting until they are drawn. */
export async function drawnAt(page: Page, scope: string, text: string): Promise<{ x: number; y: number }> {
  await until(page, ([s, t]) => window.__gameInspect!.drawnText(s).some((d) => d.text === t), [scope, text] as const, `"${text}" drawn`);
  return page.evaluate(([s, t]) => {
    const d = window.__gameInspect!.drawnText(s).find((x) => x.text === t)!;
    return { x: d.rect.centerX, y: d.rect.centerY };
  }, [scope, text] as const);
}
