// The square jigsaw (-26482) on a 390 × 844 phone in Chromium, won by touch: opened from the level
// list, every piece pulled up out of the strip by a finger and let go with the finger on its slot.
// While held the piece stays under the finger; a placed piece is drawn on its own slot.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { nextFrames, nodeRect, settledRect, screenshot, skipBrowserTests as skip, useGameInBrowser, openLevelByTitle, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-26482';
const CONTENT = `${L}/game/nodeList/content`;
type Pt = { x: number; y: number };

const count = (page: Page) => page.evaluate((q) => window.__gameInspect!.prop(q, 'completeCount') as number, L);

/** A finger's touch on the screen, moved along `path` (one move per frame or so). */
async function touchAlong(page: Page, cdp: CDPSession, path: Pt[], whileHeld?: (at: Pt) => Promise<void>): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: path[0]!.x, y: path[0]!.y }] });
  for (const p of path.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: p.x, y: p.y }] });
    await page.waitForTimeout(16);
  }
  await whileHeld?.(path.at(-1)!);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const line = (a: Pt, b: Pt, n: number): Pt[] => Array.from({ length: n }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / n, y: a.y + ((b.y - a.y) * (i + 1)) / n }));

describe.skipIf(skip)('the square jigsaw by touch on a phone', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('is won by pulling every piece onto its slot with a finger', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '补全拼图', L);
    // the renderer logs drawn texts from its first call on
    await page.evaluate((q) => window.__gameInspect!.drawnText(`${q}/game/pingtu_a`), L);
    const cdp = await page.context().newCDPSession(page);
    for (let placed = 0; placed < 121; placed++) {
      const cells = (await page.evaluate((q) => window.__gameInspect!.children(q), CONTENT)) ?? [];
      expect(cells.length, 'pieces left in the strip').toBe(121 - placed);
      const id = cells[0]!.replace('item_', '');
      // (the strip closes up behind a piece taken out of it)
      const cell = await settledRect(page, `${CONTENT}/${cells[0]}/imgIconParentNode`);
      const slot = await nodeRect(page, `${L}/game/pingtu//${id}`);
      const from = { x: cell.centerX, y: cell.centerY };
      const to = { x: slot.centerX, y: slot.centerY };
      // a quick first move (30 CSS px), as a thumb makes, then on to the slot
      const up = { x: from.x, y: from.y - 30 };
      await touchAlong(page, cdp, [from, up, ...line(up, to, 10)], async (finger) => {
        if (placed > 2) return;
        // held: the piece comes to where the finger is (once the game has the finger's last move)
        await until(
          page,
          ([q, x, y]) => {
            const r = window.__gameInspect!.rect(q as string);
            return !!r && Math.abs(r.centerX - (x as number)) < 2 && Math.abs(r.centerY - (y as number)) < 2;
          },
          [`${CONTENT}/${cells[0]}/imgIconParentNode`, finger.x, finger.y] as const,
          `piece ${id} under the finger`,
          { timeout: 10_000 },
        );
      });
      await until(page, ([q, n]) => window.__gameInspect!.prop(q as string, 'completeCount') === n, [L, placed + 1] as const, `piece ${id} on its slot`, { timeout: 10_000 });
      if (placed < 12) {
        // drawn on its own slot
        await until(page, ([q, i]) => window.__gameInspect!.drawnText(`${q}/game/pingtu_a`).some((t) => t.path.endsWith(`piece_${i}/imgIconParentNode/imgIcon`)), [L, id] as const, `piece ${id} drawn`, { timeout: 10_000 });
        await nextFrames(page);
        const [drawn] = await page.evaluate(([q, i]) => window.__gameInspect!.drawnText(`${q}/game/pingtu_a`).filter((t) => t.path.endsWith(`piece_${i}/imgIconParentNode/imgIcon`)), [L, id] as const);
        // on the slot's middle, and (a three-figure number wraps at the smallest type) never
        // reaching into a neighbouring slot's half
        expect(Math.abs(drawn!.rect.centerX - slot.centerX)).toBeLessThan(1);
        expect(Math.abs(drawn!.rect.centerY - slot.centerY)).toBeLessThan(1);
        expect(drawn!.rect.width).toBeLessThanOrEqual(slot.width * 1.5);
        expect(drawn!.rect.height).toBeLessThanOrEqual(slot.height * 1.5);
      }
      if (placed === 20) await screenshot(page, 'jigsaw-26482-phone.png');
    }
    await cdp.detach();
    expect(await count(page)).toBe(121);
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup');
  }, 420_000);
});
