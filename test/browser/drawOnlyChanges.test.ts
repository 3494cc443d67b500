// The renderer draws only what changed, and the picture is the same as a whole frame would be:
// while a thing is dragged it is drawn between still layers, and the canvas then matches the
// frame drawn whole; once nothing moves, frames draw nothing and the canvas keeps its picture.
import { describe, expect, it } from 'vitest';
import { nodeRect, nextFrames, openGame, pageErrors, skipBrowserTests, useGameInBrowser } from './harness';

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

describe.skipIf(skipBrowserTests)('drawing only what changed', () => {
  const env = useGameInBrowser();

  it('draws a dragged thing between still layers as the whole frame would, and nothing once it rests', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url, '&demo=1');
    const box = await nodeRect(page, 'DemoBox');
    await page.mouse.move(box.centerX, box.centerY);
    await page.mouse.down();
    // how each frame is drawn, noted in the page (a round trip to it spans frames)
    await page.evaluate(() => {
      const w = window as unknown as { __kinds: string[] };
      w.__kinds = [];
      const note = (): void => {
        w.__kinds.push(window.__gameInspect!.frameKind());
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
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
});
