// The night walk (-21411) on a 390 × 844 phone in Chromium, won by touch as a new player plays it:
// opened from the level list, "跑" tapped once it shows, the four anomalies of each character
// tapped, the drink taken, the second offer refused and either answer to the last: the good
// ending and the result popup. Every tap is a finger's press of 80 ms; every wait is on the game.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { nodeRect, openLevelByTitle, screenshot, skipBrowserTests as skip, useGameInBrowser, until } from './harness';

const L = 'Canvas/SceneRoot/Game/level/mavet_rul_level-21411';
const at = (layer: number, name: string) => `${L}/game/scene/${layer}/${name}`;

async function press(page: Page, cdp: CDPSession, query: string): Promise<void> {
  const r = await nodeRect(page, query);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: r.centerX, y: r.centerY }] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps a button once it shows; it goes when taken. */
async function tapButton(page: Page, cdp: CDPSession, query: string, what: string): Promise<void> {
  await until(page, (q) => window.__gameInspect!.shown(q), query, what, { timeout: 60_000 });
  await press(page, cdp, query);
  await until(page, (q) => !window.__gameInspect!.shown(q), query, `${what} taken`, { timeout: 10_000 });
}

/** Taps an anomaly until its name fills an answer slot (a tap before the scene arms it does nothing). */
async function find(page: Page, cdp: CDPSession, query: string, name: string): Promise<void> {
  await until(page, (q) => window.__gameInspect!.shown(q), query, name, { timeout: 60_000 });
  for (let attempt = 0; ; attempt++) {
    await press(page, cdp, query);
    const found = await page
      .waitForFunction((n) => window.__gameInspect!.texts().some((t) => t.text === n), name, { timeout: 4_000 })
      .then(() => true, () => false);
    if (found) return;
    if (attempt > 10) throw new Error(`${name} was never found`);
  }
}

describe.skipIf(skip)('the night walk by touch on a phone', () => {
  const env = useGameInBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('is won as a new player plays it', async () => {
    const { page } = env.browser;
    await openLevelByTitle(page, env.server.url, '深夜回家', L);
    const cdp = await page.context().newCDPSession(page);
    // the run button shows while she is alive, and is in time when tapped
    await until(page, (q) => window.__gameInspect!.shown(q), at(1, 'touch_run'), '"跑"', { timeout: 60_000 });
    expect(await page.evaluate((q) => window.__gameInspect!.shown(`${q}//dead`), L)).toBe(false);
    await screenshot(page, 'night-walk-run.png');
    await tapButton(page, cdp, at(1, 'touch_run'), '"跑"');
    for (const [n, name] of [['touch_shadow', '没有影子'], ['touch_eye', '发白的眼睛'], ['touch_nail', '带血的指甲'], ['touch_cup', '冒着黑气的茶']] as const) await find(page, cdp, at(2, n), name);
    await tapButton(page, cdp, at(2, 'touch_drink'), '"喝"');
    for (const [n, name] of [['touch_hair', '湿透的头发'], ['touch_watch', '停住的手表'], ['touch_collar', '领口的泥'], ['touch_feet', '反着的脚']] as const) await find(page, cdp, at(3, n), name);
    await tapButton(page, cdp, at(3, 'touch_notagree'), '"不同意"');
    for (const [n, name] of [['touch_key', '墓园钥匙'], ['touch_ticket', '旧车票'], ['touch_ring', '生锈的戒指'], ['touch_photo', '黑白照片']] as const) await find(page, cdp, at(4, n), name);
    await tapButton(page, cdp, at(4, 'touch_agree2'), '"同意"');
    await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).includes('Win'), null, 'the result popup', { timeout: 60_000 });
    expect(await page.evaluate((q) => window.__gameInspect!.shown(`${q}//dead`), L)).toBe(false);
    await cdp.detach();
  }, 420_000);
});
