// Touches a player makes in a level of the first theme ("懒人搞卫生"): a thing dragged over the
// dark bars of a wide screen stays in sight and flies home when let go there; a second finger
// on a host button during a drag works the button at once and leaves the drag to its finger; a
// finger just beside a small target reaches it, and one on a target is never taken by its
// neighbour.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, screenshot, type GameInBrowser } from './harness';
import { enterGame, gameErrors as pageErrors, HOST, until } from './levelsOnPhone';

const L1 = `${HOST}/level/mavet_rul_level-25544`;
const SPRAY = `${L1}//move11`;

const info = (page: Page, q: string) => page.evaluate((x) => window.__gameInspect!.info(x)!, q);
const rect = (page: Page, q: string) => page.evaluate((x) => window.__gameInspect!.rect(x)!, q);

/** The colour of a page point on the canvas. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      return [...c.getContext('2d')!.getImageData(Math.round((px! - r.left) * k), Math.round((py! - r.top) * k), 1, 1).data];
    },
    [x, y],
  );
}

async function atHome(page: Page, home: { x: number; y: number }): Promise<void> {
  await until(
    page,
    ([q, x, y]) => {
      const i = window.__gameInspect!.info(q as string);
      return !!i && Math.abs(i.x - (x as number)) < 0.5 && Math.abs(i.y - (y as number)) < 0.5;
    },
    [SPRAY, home.x, home.y] as const,
    'the spray bottle back at its place',
    10_000,
  );
}

/** A finger on the touch screen: pointer events of type "touch" on the canvas, one id per finger. */
function finger(page: Page, type: 'pointerdown' | 'pointermove' | 'pointerup', id: number, x: number, y: number): Promise<void> {
  return page.evaluate(
    ([t, pid, px, py]) => {
      const c = document.getElementById('game')!;
      c.dispatchEvent(
        new PointerEvent(t as string, { pointerId: pid as number, pointerType: 'touch', clientX: px as number, clientY: py as number, bubbles: true, cancelable: true, isPrimary: pid === 1 }),
      );
    },
    [type, id, x, y] as const,
  );
}

/** The touch tests, run in the describe of the caller's browser (a touch screen). */
export function touchTests(env: GameInBrowser): void {

  it('keeps a dragged thing in sight over the side bars, and it flies home when let go there', async () => {
    const { page } = env.browser;
    await page.setViewportSize({ width: 1280, height: 800 });
    await openGame(page, env.server.url);
    await enterGame(page);
    await until(page, (q) => window.__gameInspect!.prop(q, 'state') === 1, L1, 'the level to take touches');
    const home = await info(page, SPRAY);
    const from = await rect(page, SPRAY);
    const screen = await rect(page, 'Canvas');
    const letterbox = await pixel(page, 40, 40);
    // far into the left bar, outside the design area
    const to = { x: screen.x / 3, y: from.centerY - 80 };
    expect(to.x).toBeLessThan(screen.x - 60);
    // (a level busy with a line of its own ignores the drag: it is tried again once it takes touches)
    for (let attempt = 1; ; attempt++) {
      await until(page, (q) => window.__gameInspect!.prop(q, 'state') === 1, L1, 'the level to take touches');
      await page.mouse.move(from.centerX, from.centerY);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 10 });
      try {
        await until(page, ([q, x]) => (window.__gameInspect!.rect(q as string)?.centerX ?? 1e9) < (x as number), [SPRAY, screen.x - 30] as const, 'the bottle over the bar', 5_000);
        break;
      } catch (err) {
        await page.mouse.up();
        if (attempt === 3) throw err;
        await atHome(page, home);
      }
    }
    const held = await rect(page, SPRAY);
    const f0 = await page.evaluate(() => window.__gameInspect!.frame());
    await until(page, (f) => window.__gameInspect!.frame() > f + 2, f0, 'a frame drawn');
    expect(await pixel(page, held.centerX, held.y + 3)).not.toEqual(letterbox);
    await screenshot(page, 'touch-drag-over-bar.png');
    await page.mouse.up();
    await atHome(page, home);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('works a host button under a second finger at once, while the first finger keeps its drag', async () => {
    const { page } = env.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    await openGame(page, env.server.url);
    await enterGame(page);
    await until(page, (q) => window.__gameInspect!.prop(q, 'state') === 1, L1, 'the level to take touches');
    const home = await info(page, SPRAY);
    const a = await rect(page, SPRAY);
    const btn = await rect(page, `${HOST}/hideUIBtn`);
    const x = a.centerX;
    const y = a.centerY;
    for (let attempt = 1; ; attempt++) {
      await until(page, (q) => window.__gameInspect!.prop(q, 'state') === 1, L1, 'the level to take touches');
      await finger(page, 'pointerdown', 1, x, y);
      await finger(page, 'pointermove', 1, x, y - 30);
      await finger(page, 'pointermove', 1, x, y - 60);
      try {
        await until(page, ([q, hy]) => window.__gameInspect!.info(q as string)!.y > (hy as number) + 20, [SPRAY, home.y] as const, 'the bottle to follow the finger', 5_000);
        break;
      } catch (err) {
        await finger(page, 'pointerup', 1, x, y - 60);
        if (attempt === 3) throw err;
        await atHome(page, home);
      }
    }
    // the second finger taps the hide-interface button while the first still holds the bottle
    await finger(page, 'pointerdown', 2, btn.centerX, btn.centerY);
    await finger(page, 'pointerup', 2, btn.centerX, btn.centerY);
    await until(page, (q) => window.__gameInspect!.info(q)!.opacity === 0, `${HOST}/backBtn`, 'the interface to hide');
    // the drag goes on with the first finger
    const before = await info(page, SPRAY);
    await finger(page, 'pointermove', 1, x, y - 120);
    await until(page, ([q, hy]) => window.__gameInspect!.info(q as string)!.y > (hy as number) + 40, [SPRAY, before.y] as const, 'the bottle to follow the first finger on');
    const log = await page.evaluate(() => window.__gameInspect!.touches());
    const from = log.map((t, i) => (t[0] === 'start' && t[1] === 0 ? i : -1)).reduce((a, b) => Math.max(a, b), 0);
    const touches = log.slice(from);
    expect(touches.filter((t) => t[0] === 'cancel')).toEqual([]);
    // the first finger's touch belongs to the bottle throughout; the second one's to the button
    expect(touches.filter((t) => t[1] === 0).every((t) => t[4]?.endsWith('/move11'))).toBe(true);
    expect(touches.filter((t) => t[1] === 1).map((t) => [t[0], t[4]])).toEqual([
      ['start', `${HOST}/hideUIBtn`],
      ['end', `${HOST}/hideUIBtn`],
    ]);
    await finger(page, 'pointerup', 1, x, y - 120);
    await atHome(page, home);
    // the interface comes back by the same place
    await page.touchscreen.tap(btn.centerX, btn.centerY);
    await until(page, (q) => window.__gameInspect!.info(q)!.opacity === 255, `${HOST}/backBtn`, 'the interface to come back');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('a finger 20 px beside a small target reaches it; one on a target keeps it, however near its neighbour', async () => {
    const { page } = env.browser;
    await page.setViewportSize({ width: 390, height: 844 });
    await openGame(page, env.server.url);
    await enterGame(page);
    await until(page, (q) => window.__gameInspect!.prop(q, 'state') === 1, L1, 'the level to take touches');
    type Box = { x: number; y: number; width: number; height: number };
    const targets = await page.evaluate(() => window.__gameInspect!.targets('Canvas'));
    const gap = (b: Box, x: number, y: number) => Math.hypot(Math.max(b.x - x, 0, x - (b.x + b.width)), Math.max(b.y - y, 0, y - (b.y + b.height)));
    const things = targets.filter((t) => /\/move\w+$/.test(t.path) && t.path.startsWith(L1));
    const startOf = async (x: number, y: number): Promise<string | null> => {
      const n = (await page.evaluate(() => window.__gameInspect!.touches())).length;
      await finger(page, 'pointerdown', 7, x, y);
      await finger(page, 'pointerup', 7, x, y);
      await until(page, (k) => window.__gameInspect!.touches().length >= (k as number) + 2, n, 'the touch to arrive');
      const log = await page.evaluate(() => window.__gameInspect!.touches());
      return log.slice(n).find((t) => t[0] === 'start')![4];
    };

    // a thing with a place 20 px beside its touch box that no other target is as near to
    let beside: { path: string; x: number; y: number } | null = null;
    for (const t of things) {
      const h = t.hit;
      const spots = [
        { x: h.x - 20, y: h.centerY },
        { x: h.x + h.width + 20, y: h.centerY },
        { x: h.centerX, y: h.y - 20 },
        { x: h.centerX, y: h.y + h.height + 20 },
      ];
      const spot = spots.find((p) => p.x > 5 && p.x < 385 && p.y > 5 && p.y < 839 && targets.every((o) => o === t || gap(o.hit, p.x, p.y) > 24));
      if (spot && Math.min(t.box.width, t.box.height) < 60) {
        beside = { path: t.path, ...spot };
        break;
      }
    }
    expect(beside, 'a small thing with room around it').not.toBeNull();
    expect(await startOf(beside!.x, beside!.y)).toBe(beside!.path);

    // two things whose touch boxes nearly meet: a touch just inside one, on the side of the other
    let pair: { a: string; x: number; y: number } | null = null;
    for (const a of things) {
      for (const b of things) {
        if (a === b) continue;
        const h = a.hit;
        const o = b.hit;
        const apart = o.x - (h.x + h.width);
        const overlapY = Math.min(h.y + h.height, o.y + o.height) - Math.max(h.y, o.y);
        if (apart >= 0 && apart < 22 && overlapY > 10) {
          pair = { a: a.path, x: h.x + h.width - 1, y: Math.max(h.y, o.y) + overlapY / 2 };
          break;
        }
      }
      if (pair) break;
    }
    expect(pair, 'two things side by side').not.toBeNull();
    expect(await startOf(pair!.x, pair!.y)).toBe(pair!.a);
    await screenshot(page, 'touch-finger-reach.png');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
}
