// The renderer draws only what changed, and the picture is the same as a whole frame would be:
// while a thing is dragged it is drawn between still layers, and the canvas then matches the
// frame drawn whole; once nothing moves, frames draw nothing and the canvas keeps its picture.
// A strip of many pieces dragged by a finger is drawn once and its picture laid at each new place
// between the still layers; each such frame matches the frame drawn whole.
import { describe, expect, it } from 'vitest';
import { nodeRect, nextFrames, openGame, openLevelByTitle, pageErrors, skipBrowserTests, useGameInBrowser } from './harness';

/** Keeps the canvas's pixels in the page under `name`. */
const keepPixels = (page: import('playwright-core').Page, name: string): Promise<void> =>
  page.evaluate((n) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    (window as unknown as Record<string, Uint8ClampedArray>)[n] = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  }, name);

/** How many channels of two kept pictures differ by more than `tolerance`. */
const differing = (page: import('playwright-core').Page, a: string, b: string, tolerance = 2): Promise<number> =>
  page.evaluate(
    ([x, y, t]) => {
      const w = window as unknown as Record<string, Uint8ClampedArray>;
      const p = w[x as string]!;
      const q = w[y as string]!;
      let n = 0;
      for (let i = 0; i < p.length; i++) if (Math.abs(p[i]! - q[i]!) > (t as number)) n++;
      return n;
    },
    [a, b, tolerance] as const,
  );

/** From now on, how each frame is drawn is noted in the page (a round trip to it spans frames). */
const noteKinds = (page: import('playwright-core').Page): Promise<void> =>
  page.evaluate(() => {
    const w = window as unknown as { __kinds: string[] };
    w.__kinds = [];
    const note = (): void => {
      w.__kinds.push(window.__gameInspect!.frameKind());
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });

describe.skipIf(skipBrowserTests)('drawing only what changed', () => {
  const env = useGameInBrowser();

  it('draws a dragged thing between still layers as the whole frame would, and nothing once it rests', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url, '&demo=1');
    const box = await nodeRect(page, 'DemoBox');
    await page.mouse.move(box.centerX, box.centerY);
    await page.mouse.down();
    await noteKinds(page);
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(box.centerX + i * 6, box.centerY - i * 9);
      await nextFrames(page);
    }
    const kinds = await page.evaluate(() => (window as unknown as { __kinds: string[] }).__kinds);
    expect(kinds, kinds.join(' ')).toContain('layers');
    const moved = await nodeRect(page, 'DemoBox');
    expect(moved.centerX).toBeGreaterThan(box.centerX + 20);
    // the frame kept: nothing changed since, so nothing is drawn
    await nextFrames(page);
    expect(await page.evaluate(() => window.__gameInspect!.frameKind())).toBe('none');
    await keepPixels(page, '__layered');
    const seen = await page.evaluate(() => (window as unknown as { __kinds: string[] }).__kinds.length);
    await page.evaluate(() => window.__gameInspect!.redrawAll());
    await nextFrames(page);
    const after = await page.evaluate((n) => (window as unknown as { __kinds: string[] }).__kinds.slice(n), seen);
    expect(after).toContain('full');
    await keepPixels(page, '__whole');
    expect(await differing(page, '__layered', '__whole')).toBe(0);
    await page.mouse.up();
    await nextFrames(page);
    await nextFrames(page);
    expect(await page.evaluate(() => window.__gameInspect!.frameKind())).toBe('none');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('lays a dragged strip of many pieces as one picture between still layers, each frame as the whole frame would be', async () => {
    const { page } = env.browser;
    const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26482';
    await openLevelByTitle(page, env.server.url, '补全拼图', L);
    const strip = await nodeRect(page, `${L}/game/nodeList`);
    const content = `${L}/game/nodeList/content`;
    const x0 = await page.evaluate((q) => window.__gameInspect!.info(q)!.x, content);
    // the level at rest first: frames draw nothing
    for (let i = 0; i < 60 && (await page.evaluate(() => window.__gameInspect!.frameKind())) !== 'none'; i++) await nextFrames(page);
    const y = strip.centerY;
    let x = strip.x + strip.width * 0.8;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await noteKinds(page);
    for (let step = 1; step <= 6; step++) {
      x -= 14;
      await page.mouse.move(x, y);
      await nextFrames(page);
      if (step % 2 === 0) {
        const kinds = await page.evaluate(() => (window as unknown as { __kinds: string[] }).__kinds);
        // the frame as laid, and the same frame drawn whole
        await keepPixels(page, '__laid');
        await page.evaluate(() => window.__gameInspect!.redrawAll());
        await nextFrames(page);
        await keepPixels(page, '__whole');
        expect(await differing(page, '__laid', '__whole'), `after move ${step} (${kinds.join(' ')})`).toBe(0);
      }
    }
    // a move between whole pixels: laid at the nearest pixel while it moves, drawn as it is once
    // it rests (the finger still down), and then the canvas is the whole frame
    await page.mouse.move(x - 13.3, y + 0.35);
    await nextFrames(page);
    const kinds = await page.evaluate(() => (window as unknown as { __kinds: string[] }).__kinds);
    expect(kinds, kinds.join(' ')).toContain('shifted');
    for (let i = 0; i < 120 && (await page.evaluate(() => window.__gameInspect!.frameKind())) !== 'none'; i++) await nextFrames(page);
    await keepPixels(page, '__rest');
    await page.evaluate(() => window.__gameInspect!.redrawAll());
    await nextFrames(page);
    await keepPixels(page, '__whole');
    expect(await differing(page, '__rest', '__whole')).toBe(0);
    await page.mouse.up();
    expect(await page.evaluate((q) => window.__gameInspect!.info(q)!.x, content)).toBeLessThan(x0 - 40);
    // (a picture the stand-in asset server does not have is reported by the browser, not the game)
    expect(pageErrors(page).filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  }, 180_000);
});
