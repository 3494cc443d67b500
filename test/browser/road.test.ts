// The player's road in a real (headless) Chromium through the real server: the loading screen
// hands over to the level list, the first level ("懒人搞卫生", the lazy girl's room) is opened
// from its cell and won by mouse drags, taps and swipes on the canvas, the result popup leads on
// to the next level, and a reload shows the progress kept. A score-bar level (-25548) is found by
// its title and won with the mouse as well. Every wait is on the game's state as the inspection
// hook reports it, never on time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drag, nodeRect, openGame, screenshot, skipBrowserTests as skip, useGameInBrowser, LEVEL_LIST as LIST, dragNode, until as waitUntil } from './harness';

const WAIT = { timeout: 90_000 };

const CELLS = `${LIST}/level`;
const HOST = 'Canvas/SceneRoot/Game';
const level = (stage: number) => `${HOST}/level/mavet_rul_level${stage}`;
const L1 = level(-25544);
const at = (name: string) => `${L1}//${name}`;

/** Waits until `fn(arg)` holds inside the page; on failure, the labels on screen are told. */
const until = <A>(page: Page, fn: (arg: A) => unknown, arg: A, what: string): Promise<void> =>
  waitUntil(page, fn, arg, what, {
    failure: async (p, w, message) => {
      const texts = await p.evaluate(() => window.__gameInspect?.texts().map((t) => t.text)).catch(() => null);
      return `waited in vain for ${w} (labels on screen: ${JSON.stringify(texts)}): ${message}`;
    },
  });

const prop = (page: Page, query: string, key: string) => page.evaluate(([q, k]) => window.__gameInspect!.prop(q!, k!), [query, key]);

/** The level takes touches again (it ignores them while a step plays out). */
const playable = (page: Page, root: string) =>
  until(page, (r) => window.__gameInspect!.prop(r, 'state') === 1, root, `${root} to take touches`);

/** The step counter reached `n` and the level takes touches again. */
async function stepDone(page: Page, n: number): Promise<void> {
  await until(
    page,
    ([r, k]) => window.__gameInspect!.prop(r as string, 'curStep') === k && window.__gameInspect!.prop(r as string, 'state') === 1,
    [L1, n] as const,
    `step ${n}`,
  );
}

/** A node of the level stands still at its place (a refused or used thing tweens home). */
async function atRest(page: Page, name: string, home: { x: number; y: number }): Promise<void> {
  await until(
    page,
    ([q, x, y]) => {
      const i = window.__gameInspect!.info(q as string);
      return !!i && i.activeInHierarchy && Math.abs(i.x - (x as number)) < 0.5 && Math.abs(i.y - (y as number)) < 0.5;
    },
    [at(name), home.x, home.y] as const,
    `${name} back at its place`,
  );
}

async function tap(page: Page, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await page.mouse.click(r.centerX, r.centerY);
}

/** Drags the level's node `from` onto the centre of `to` with the mouse. */
async function dragTo(page: Page, from: string, to: string): Promise<void> {
  await playable(page, L1);
  await dragNode(page, at(from), at(to));
}

async function swipe(page: Page, name: string, dx: number, dy: number): Promise<void> {
  await playable(page, L1);
  const a = await nodeRect(page, at(name));
  await drag(page, { x: a.centerX, y: a.centerY }, { x: a.centerX + dx, y: a.centerY + dy }, 6);
}

async function waitList(page: Page): Promise<void> {
  await until(
    page,
    (cells) => {
      const g = window.__gameInspect!;
      return !g.shown('Canvas/Loading') && g.info(`${cells}/StageItem/title`)?.text === '懒人搞卫生' && (g.children('Canvas/PopupRoot') ?? []).length === 0;
    },
    CELLS,
    'the level list',
  );
}

describe.skipIf(skip)("the player's road in Chromium", () => {
  const env = useGameInBrowser();

  it('opens the first level from the list, wins it by mouse, goes on to the next level, and keeps the progress over a reload', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);

    // ---- the loading screen hands over to the level list
    await waitList(page);
    const screen = () => page.evaluate(() => window.__gameInspect!.children('Canvas/SceneRoot'));
    expect(await screen()).toEqual(['StageSelect']);
    expect(await page.evaluate((c) => window.__gameInspect!.shown(`${c}/StageItem copy/lock`), CELLS)).toBe(true);
    await screenshot(page, 'road-level-list.png');

    // ---- a tap on the first cell opens the level
    await tap(page, `${CELLS}/StageItem`);
    await playable(page, L1);
    expect(await screen()).toEqual(['Game']);
    expect(await page.evaluate((h) => window.__gameInspect!.info(`${h}/number`)?.text, HOST)).toBe('Level 1');
    await screenshot(page, 'road-level-25544.png');
    const homes = Object.fromEntries(
      await Promise.all(
        ['move4', 'move5', 'move11'].map(async (n) => [n, await page.evaluate((q) => window.__gameInspect!.info(q)!, at(n))] as const),
      ),
    );

    // 1. the phone, then the order button once the order page has slid in
    await tap(page, at('click1'));
    await until(page, (q) => Math.abs((window.__gameInspect!.info(q)?.y ?? 0) + 132) < 0.5, at('44'), 'the order page');
    await tap(page, at('click11'));
    await stepDone(page, 1);
    // 2. a swipe to the right pulls out the box under the bed
    await swipe(page, 'RSlide2', 40, 0);
    await stepDone(page, 2);
    // 3. both bags of rubbish into the bin
    await dragTo(page, 'move3', 'area3');
    await dragTo(page, 'move33', 'area3');
    await stepDone(page, 3);
    // 4. the broom to the girl
    await dragTo(page, 'move4', 'box');
    await stepDone(page, 4);
    // 5. spray the floor, open the closet, the mop to the girl
    await dragTo(page, 'move11', '20');
    await playable(page, L1);
    await atRest(page, 'move11', homes.move11!);
    await tap(page, at('click5'));
    await until(page, (q) => window.__gameInspect!.shown(q), at('move5'), 'the mop');
    await dragTo(page, 'move5', 'box');
    await stepDone(page, 5);
    // 6. broom onto mop: the long broom takes the spider webs
    await atRest(page, 'move4', homes.move4!);
    await atRest(page, 'move5', homes.move5!);
    await dragTo(page, 'move4', 'move5');
    await stepDone(page, 6);
    // 7. the pot into the sink
    await dragTo(page, 'move7', 'area7');
    await stepDone(page, 7);
    // 8. spray the window, the cloth to the girl
    await dragTo(page, 'move11', '48');
    await playable(page, L1);
    await atRest(page, 'move11', homes.move11!);
    await dragTo(page, 'move8', 'box');
    await stepDone(page, 8);
    // 9. the three books onto the shelf
    for (const book of ['move9', 'move99', 'move999']) await dragTo(page, book, 'area9');
    await stepDone(page, 9);
    // 10. an upward swipe mends the curtain; the closing line, then the win
    await swipe(page, 'USlide10', 0, -40);
    await until(page, (q) => window.__gameInspect!.prop(q, 'curStep') === 10, L1, 'step 10');

    // ---- the result popup
    await until(
      page,
      () => {
        const g = window.__gameInspect!;
        return (g.children('Canvas/PopupRoot') ?? []).includes('Win') && Math.abs((g.info('Canvas/PopupRoot/Win/content')?.scale ?? 0) - 1) < 0.01;
      },
      null,
      'the result popup',
    );
    // the result popup shows a picture of the finished level, not a blank frame
    const colours = await page.evaluate(() => window.__gameInspect!.pictureColours('Canvas/PopupRoot/Win//img'));
    expect(colours).toBeGreaterThan(4);
    expect(await prop(page, L1, 'state')).not.toBe(1);
    await screenshot(page, 'road-result.png');

    // ---- next level
    await tap(page, 'Canvas/PopupRoot/Win/content/nextBtn');
    const L2 = level(-25577);
    await playable(page, L2);
    await until(page, () => !(window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup to close');
    expect(await page.evaluate((h) => window.__gameInspect!.info(`${h}/number`)?.text, HOST)).toBe('Level 2');
    expect(await page.evaluate((h) => window.__gameInspect!.children(`${h}/level`), HOST)).toEqual(['mavet_rul_level-25577']);

    // ---- a reload keeps the progress: the first level marked passed, the second one open
    await page.reload({ waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__gameInspect?.ready() === true, undefined, WAIT);
    await waitList(page);
    const marks = await page.evaluate((c) => {
      const g = window.__gameInspect!;
      return {
        passed: g.shown(`${c}/StageItem/alreadyPlay`),
        secondLocked: g.shown(`${c}/StageItem copy/lock`),
        secondPassed: g.shown(`${c}/StageItem copy/alreadyPlay`),
        thirdLocked: g.shown(`${c}/StageItem copy 1/lock`),
      };
    }, CELLS);
    expect(marks).toEqual({ passed: true, secondLocked: false, secondPassed: false, thirdLocked: true });
  }, 420_000);
});

// ---- a score-bar level: found by its title, opened after the unlock offer, won by mouse
const SB = 'Canvas/SceneRoot/Game/level/mavet_rul_level-25548';
const sbAt = (name: string) => `${SB}//${name}`;

const waitOn = <A>(page: Page, fn: (arg: A) => unknown, arg: A, timeout = WAIT.timeout) =>
  page.waitForFunction(fn as (arg: unknown) => unknown, arg as unknown, { timeout });

async function clickAt(page: Page, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await page.mouse.click(r.centerX, r.centerY);
}

/** Drags the first note still shown onto a target. */
async function giveNote(page: Page, target: string): Promise<void> {
  const a = await nodeRect(page, sbAt('money'));
  const b = await nodeRect(page, sbAt(target));
  await drag(page, { x: a.centerX, y: a.centerY }, { x: b.centerX, y: b.centerY }, 8);
}

describe.skipIf(skip)('a score-bar level in Chromium', () => {
  const env = useGameInBrowser();

  it('finds -25548 in the level list and wins it by mouse', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url);
    await waitOn(page, (l) => window.__gameInspect!.shown(`${l}/searchEditBox`) && (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).length === 0, LIST);
    await clickAt(page, `${LIST}/searchEditBox`);
    await page.keyboard.type('河神');
    await page.keyboard.press('Enter');
    await clickAt(page, `${LIST}/searchBtn`);
    await waitOn(page, (l) => window.__gameInspect!.info(`${l}/level/StageItem/title`)?.text === '爸妈的钱与河神', LIST);
    // a level not reached yet opens after the unlock offer's video
    await clickAt(page, `${LIST}/level/StageItem`);
    await waitOn(page, () => Math.abs((window.__gameInspect!.info('Canvas/PopupRoot/VideoUnlock/content')?.scale ?? 0) - 1) < 0.01, null);
    await clickAt(page, 'Canvas/PopupRoot/VideoUnlock//yesBtn');
    await waitOn(page, (l) => window.__gameInspect!.prop(l, 'ready') === true, SB);

    // the window opens with a double tap; four notes into the river call up the god
    const w = await nodeRect(page, sbAt('frame_open'));
    await page.mouse.click(w.centerX, w.centerY);
    await page.mouse.click(w.centerX, w.centerY, { delay: 50 });
    await waitOn(page, (q) => window.__gameInspect!.shown(q), sbAt('sceneNode'));
    for (const sign of ['0', '2', '3']) {
      await giveNote(page, 'sceneNode');
      if (sign !== '0') await waitOn(page, (q) => window.__gameInspect!.shown(q), `${SB}/game/maskNode/sceneNode/${sign}`);
      else await waitOn(page, (l) => window.__gameInspect!.shown(`${l}//msg`), SB);
    }
    await giveNote(page, 'sceneNode');
    await waitOn(page, (q) => window.__gameInspect!.shown(q), sbAt('heshen'));

    // eleven good drops; a note still flying in takes no touch, so a drop is tried again
    let good = 0;
    for (const target of ['heshen', 'bed', 'yeye', 'nainai', 'bg_top', 'bg_bottom', 'door', 'erzi', 'nv', 'lampBulb', 'hole']) {
      good += 10;
      for (let attempt = 0; ; attempt++) {
        await giveNote(page, target);
        const ok = await waitOn(page, ([l, g]) => window.__gameInspect!.prop(l as string, 'score_good') === g, [SB, good] as const, 3000).then(
          () => true,
          () => false,
        );
        if (ok) break;
        expect(attempt, `drop on ${target}`).toBeLessThan(3);
      }
    }
    await waitOn(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null);
    expect(await page.evaluate((l) => window.__gameInspect!.prop(l, 'state'), SB)).toBe(5);
  }, 420_000);
});
