// The renderer draws only what changed, and the picture is the same as a whole frame would be:
// while a thing is dragged it is drawn between still layers, and the canvas then matches the
// frame drawn whole; once nothing moves, frames draw nothing and the canvas keeps its picture.
import { describe, expect, it } from 'vitest';
import { nodeRect, nextFrames, openGame, pageErrors, skipBrowserTests, useGameInBrowser } from './harness';

/** The canvas's pixels, as numbers. */
const pixels = (page: import('playwright-core').Page): Promise<number[]> =>
  page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    return [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data];
  });

/** How many channels differ by more than `tolerance`. */
function differing(a: number[], b: number[], tolerance = 2): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i]! - b[i]!) > tolerance) n++;
  return n;
}

describe.skipIf(skipBrowserTests)('drawing only what changed', () => {
  const env = useGameInBrowser();

  it('draws a dragged thing between still layers as the whole frame would, and nothing once it rests', async () => {
    const { page } = env.browser;
    await openGame(page, env.server.url, '&demo=1');
    const box = await nodeRect(page, 'DemoBox');
    await page.mouse.move(box.centerX, box.centerY);
    await page.mouse.down();
    const kinds: string[] = [];
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(box.centerX + i * 6, box.centerY - i * 9);
      await nextFrames(page);
      kinds.push(await page.evaluate(() => window.__gameInspect!.frameKind()));
    }
    // held still under the finger: the last move's frame is on the canvas
    expect(kinds.slice(2)).toContain('layers');
    const moved = await nodeRect(page, 'DemoBox');
    expect(moved.centerX).toBeGreaterThan(box.centerX + 20);
    // the frame kept: nothing changed since, so nothing is drawn
    await nextFrames(page);
    expect(await page.evaluate(() => window.__gameInspect!.frameKind())).toBe('none');
    const layered = await pixels(page);
    await page.evaluate(() => window.__gameInspect!.redrawAll());
    await nextFrames(page);
    expect(await page.evaluate(() => window.__gameInspect!.frameKind())).toBe('full');
    const whole = await pixels(page);
    expect(differing(layered, whole)).toBe(0);
    await page.mouse.up();
    await nextFrames(page);
    await nextFrames(page);
    expect(await page.evaluate(() => window.__gameInspect!.frameKind())).toBe('none');
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
