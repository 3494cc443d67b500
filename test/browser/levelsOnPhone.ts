// Shared steps of the phone browser tests: the stages that have level modules, opening the
// game screen from the level list, and jumping the host to a stage.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { projectRoot } from '../../server/settings';
import { pageErrors, until as waitUntil } from './harness';

export const LIST = 'Canvas/SceneRoot/StageSelect';
export const HOST = 'Canvas/SceneRoot/Game';
export const WAIT = { timeout: 30_000 };

/** Every stage a level module of the game declares it serves (the registry reads the same line). */
export function landedStages(): number[] {
  const root = resolve(projectRoot, 'src/levels');
  const out: number[] = [];
  for (const family of readdirSync(root)) {
    const dir = join(root, family);
    if (!statSync(dir).isDirectory()) continue;
    for (const file of readdirSync(dir)) {
      if (!/^Level-.*\.ts$/.test(file)) continue;
      const m = /export const stages\s*=\s*\[([^\]]*)\]/.exec(readFileSync(join(dir, file), 'utf8'));
      for (const v of (m?.[1] ?? '').split(',')) if (v.trim() !== '') out.push(Number(v));
    }
  }
  return [...new Set(out)].sort((a, b) => b - a);
}

/** Waits for `fn(arg)` inside the page (30 s unless given); the error says what was awaited. */
export const until = <A>(page: Page, fn: (arg: A) => unknown, arg: A, what: string, timeout = WAIT.timeout): Promise<void> =>
  waitUntil(page, fn, arg, what, { timeout });

/** Waits until the game has stepped `n` more frames. */
export async function frames(page: Page, n: number): Promise<void> {
  const f0 = await page.evaluate(() => window.__gameInspect!.frame());
  await until(page, (f) => window.__gameInspect!.frame() >= f, f0 + n, `${n} frames`);
}

/** From the level list, opens the first level (the game screen). */
export async function enterGame(page: Page): Promise<void> {
  await until(page, (q) => window.__gameInspect!.shown(q) && !window.__gameInspect!.shown('Canvas/Loading'), `${LIST}/level/StageItem`, 'the level list');
  await until(page, () => (window.__gameInspect!.children('Canvas/PopupRoot') ?? []).length === 0, null, 'no popup over the list');
  // (a tap while the list is still filling its first page does nothing: it is tapped again)
  for (let attempt = 1; ; attempt++) {
    await until(page, (q) => window.__gameInspect!.info(q)?.text === '懒人搞卫生', `${LIST}/level/StageItem/title`, 'the first cell');
    const r = await page.evaluate((q) => window.__gameInspect!.rect(q), `${LIST}/level/StageItem`);
    await page.touchscreen.tap(r!.centerX, r!.centerY);
    try {
      await until(page, (h) => (window.__gameInspect!.children(`${h}/level`) ?? []).length === 1, HOST, 'the first level', attempt === 3 ? WAIT.timeout : 10_000);
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

/**
 * Jumps the host to a stage (of the theme-0 table, or one no table lists that the registry
 * knows) and waits until its level is on screen; false when the host refuses the jump.
 */
export async function jumpTo(page: Page, stage: number): Promise<boolean> {
  const name = `mavet_rul_level${stage}`;
  const old = await page.evaluate(([h, n]) => window.__gameInspect!.info(`${h}/level/${n}`)?.uuid ?? '', [HOST, name] as const);
  await page.evaluate((s) => window.__gameInspect!.emit('jumpDevLevel', s), stage);
  const handle = await page.waitForFunction(
    ([h, n, was]) => {
      const g = window.__gameInspect!;
      if (g.texts().some((t) => t.text === '关卡ID无效')) return 'refused';
      const kids = g.children(`${h}/level`) ?? [];
      // a new instance of the level (a jump to the level on screen loads it again)
      return kids.length === 1 && kids[0] === n && g.info(`${h}/level/${n}`)?.uuid !== was ? 'shown' : null;
    },
    [HOST, name, old] as const,
    WAIT,
  );
  const got = await handle.jsonValue();
  if (got === 'refused') {
    await until(page, () => !window.__gameInspect!.texts().some((t) => t.text === '关卡ID无效'), null, 'the toast to go', 10_000);
    return false;
  }
  return true;
}

/** Page errors other than the browser's notes of missing art (the paging test counts those). */
export function gameErrors(page: Page): string[] {
  return pageErrors(page).filter((e) => !e.startsWith('Failed to load resource'));
}
