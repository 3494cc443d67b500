// The web build in a real (headless) Chromium: the page loads, the canvas draws, and a mouse
// drag on the canvas reaches the node under it.
import { describe, expect, it } from 'vitest';
import { drag, nodeRect, openGame, pageErrors, screenshot, skipBrowserTests as skip, useGameInBrowser } from './harness';

describe.skipIf(skip)('web build in Chromium', () => {
  const env = useGameInBrowser();

  it('loads, draws the scene fitted to the window, and a drag moves the node under the pointer', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url, '&demo=1');
    await screenshot(page, 'web-demo.png');

    const box = await nodeRect(page, 'DemoBox');
    // Portrait design in a 390×760 window: full width, so 750 design units = 390 px.
    expect(box.width).toBeCloseTo((200 * 390) / 750, 0);

    // The canvas really drew: the caption box's light grey at its centre, the bars elsewhere.
    const pixel = await page.evaluate(
      ([x, y]) => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        const k = c.width / r.width;
        const ctx = c.getContext('2d')!;
        const at = (px: number, py: number) => [...ctx.getImageData(Math.round((px - r.left) * k), Math.round((py - r.top) * k), 1, 1).data];
        return { box: at(x + 4, y + 4), corner: at(r.left + 1, r.top + 1) };
      },
      [box.x, box.y],
    );
    expect(pixel.box.slice(0, 3).every((v) => v > 215 && v < 245)).toBe(true);
    expect(pixel.corner).not.toEqual(pixel.box);

    const before = await page.evaluate(() => window.__gameInspect!.info('DemoBox')!);
    await drag(page, { x: box.centerX, y: box.centerY }, { x: box.centerX + 60, y: box.centerY - 90 });
    // The release reaches the game in the next frame's input phase.
    await page.waitForFunction(() => window.__gameInspect!.touches().some((t) => t[0] === 'end'), undefined, { timeout: 30_000 });
    const after = await page.evaluate(() => window.__gameInspect!.info('DemoBox')!);
    // 60 px right and 90 px up on screen = world units × 750/390, y up.
    expect(after.x - before.x).toBeCloseTo((60 * 750) / 390, 0);
    expect(after.y - before.y).toBeCloseTo((90 * 750) / 390, 0);
    const touches = await page.evaluate(() => window.__gameInspect!.touches());
    expect(touches.find((t) => t[0] === 'start')?.[4]).toBe('Demo/DemoBox');
    expect(touches.at(-1)?.[0]).toBe('end');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('gives two fingers on a touch screen two touches', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url, '&demo=1');
    const box = await nodeRect(page, 'DemoBox');
    await page.evaluate(
      ([x, y]) => {
        const c = document.getElementById('game')!;
        const ev = (type: string, pointerId: number, dx: number) =>
          c.dispatchEvent(new PointerEvent(type, { pointerId, pointerType: 'touch', clientX: x + dx, clientY: y, bubbles: true, cancelable: true, isPrimary: pointerId === 11 }));
        ev('pointerdown', 11, 0);
        ev('pointerdown', 12, 10);
        ev('pointerup', 11, 0);
        ev('pointerup', 12, 10);
      },
      [box.centerX, box.centerY],
    );
    await page.waitForFunction(() => window.__gameInspect!.touches().filter((t) => t[0] === 'end').length >= 2, undefined, { timeout: 30_000 });
    const touches = await page.evaluate(() => window.__gameInspect!.touches());
    expect(touches.map((t) => [t[0], t[1]])).toEqual([
      ['start', 0],
      ['start', 1],
      ['end', 0],
      ['end', 1],
    ]);
  }, 120_000);

  it('the game build carries no inspection or demo code', async () => {
    const { build } = await import('vite');
    const { projectRoot } = await import('../../server/settings');
    const out = (await build({
      root: projectRoot,
      configFile: `${projectRoot}/vite.config.ts`,
      logLevel: 'silent',
      define: { __GAME_TEST_HOOKS__: 'false' },
      build: { write: false },
    })) as { output: Array<{ type: string; code?: string }> } | Array<{ output: Array<{ type: string; code?: string }> }>;
    const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
    const code = outputs.filter((o) => o.type === 'chunk').map((o) => o.code ?? '').join('\n');
    expect(code.length).toBeGreaterThan(1000);
    expect(code).not.toContain('__gameInspect');
    // nor the drag demo of the test build
    expect(code).not.toContain('DemoBox');
  }, 120_000);

  it('wall-clock reads give the real time a stall took, while a frame steps at most 0.1 s of game time', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url, '&demo=1');
    const before = await page.evaluate(() => window.__gameInspect!.clock());
    // The page's thread stalls for 600 ms: no frame runs meanwhile.
    await page.evaluate(() => {
      const end = performance.now() + 600;
      while (performance.now() < end) {
        /* stall */
      }
    });
    const frame = await page.evaluate(() => window.__gameInspect!.frame());
    await page.waitForFunction((f) => window.__gameInspect!.frame() > f + 1, frame, { timeout: 30_000 });
    const after = await page.evaluate(() => window.__gameInspect!.clock());
    expect(after.now - before.now).toBeGreaterThanOrEqual(600);
    // The frames after the stall are capped: game time fell behind the wall clock.
    expect((after.now - before.now) / 1000 - (after.time - before.time)).toBeGreaterThan(0.3);
  }, 120_000);

  it('serves no inspection hook without ?inspect=1', async () => {
    const { page } = env.browser;
    await page.goto(env.server.url, { waitUntil: 'load' });
    await page.waitForFunction(() => (document.getElementById('game') as HTMLCanvasElement).width > 0);
    expect(await page.evaluate(() => typeof window.__gameInspect)).toBe('undefined');
  }, 60_000);
});
