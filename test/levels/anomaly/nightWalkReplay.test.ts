// The night walk (-21411) played again and again in the game screen, as a player does: won once,
// replayed from the result popup, lost by not running, started again from the failure display.
// Each start shows "跑" where it is drawn at rest, clear of the host's bar, so a quick tap on it
// only runs away: it never reaches the bar's skip button, and the level is won only at its end.
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { bootShell, host, levelOnScreen, makeMove, openFromList, popup, thingsOnScreen, waitGame, watchReady, type RoadShell } from '../road/runner';
import { landedLevels, readRoad } from '../road/tables';

let shell: RoadShell | null = null;
afterAll(() => {
  vi.restoreAllMocks();
  shell?.kit.destroy();
});

const NIGHT_WALK = -21411;
const PRESS = { hold: 0.08 };

function findNamed(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name && n.activeInHierarchy) hit = n;
  });
  return hit;
}

/** The thing drawn with these words, or null. */
const drawn = (caption: string) => thingsOnScreen(shell!.kit.game).find((t) => t.text === caption) ?? null;

describe('the night walk played again', () => {
  it('won once, replayed, lost, started again: "跑" tapped as soon as it shows runs away and wins nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell = await bootShell();
    const { kit } = shell;
    const wins = kit.spyGlobal('game_success1');
    const losses = kit.spyGlobal('game_fail');
    const level = landedLevels().find((l) => l.stage === NIGHT_WALK)!;
    await openFromList(shell, level, '深夜回家');
    watchReady();
    const first = levelOnScreen();
    const ready = () => !!(levelOnScreen() as { takesTouches?: boolean } | null)?.takesTouches;
    /** "跑" as it first shows: every part of it a touch on it, none on the host's bar below. */
    const runClear = () => {
      const r = drawn('跑')!.rect;
      for (const fy of [0.02, 0.1, 0.5, 0.9, 0.98]) {
        for (const fx of [0.02, 0.5, 0.98]) {
          const hit = kit.game.input.hitTest(r.x + r.width * fx, r.y + r.height * fy);
          expect(hit?.name, `a touch on "跑" at (${fx}, ${fy})`).toBe('touch_run');
        }
      }
    };
    expect(await waitGame(kit, () => !!drawn('跑') && ready(), 30)).toBe(true);
    runClear();
    // won along its hints
    const road = readRoad(level)!;
    for (const [index, row] of road.road.entries()) {
      for (const m of row.moves) await makeMove(kit, { stage: NIGHT_WALK, index, hint: row.hint, wrong: true }, m);
    }
    expect(await waitGame(kit, () => !!popup('Win'), 60)).toBe(true);
    expect(wins.count).toBe(1);
    // replayed from the result popup
    kit.advance(1.1);
    kit.tap(findNamed(popup('Win')!, 'restartBtn')!, PRESS);
    expect(await waitGame(kit, () => !popup('Win') && !!levelOnScreen()?._readyDone && levelOnScreen() !== first, 10)).toBe(true);
    const second = levelOnScreen();
    // not run: caught, the failure display offers to start again
    expect(await waitGame(kit, () => !!drawn('重新开始'), 30)).toBe(true);
    expect(losses.count).toBe(1);
    kit.tap(drawn('重新开始')!.centre, PRESS);
    expect(await waitGame(kit, () => !!levelOnScreen()?._readyDone && levelOnScreen() !== second, 10)).toBe(true);
    expect(host()!.developID).toBe(NIGHT_WALK);
    // a new night: "跑" takes her away into the next scene, and that is all
    expect(await waitGame(kit, () => !!drawn('跑') && ready(), 30)).toBe(true);
    runClear();
    // tapped near its lower edge, where a quick finger lands
    const r = drawn('跑')!.rect;
    kit.tap({ x: r.x + r.width / 2, y: r.y + r.height * 0.1 }, PRESS);
    await waitGame(kit, () => wins.count > 1 || !!popup('Win'), 3);
    expect(wins.count).toBe(1);
    expect(popup('Win')).toBeNull();
    expect(await waitGame(kit, () => !!drawn('她脚下（没有影子）') && ready(), 15)).toBe(true);
    expect(wins.count).toBe(1);
    wins.stop();
    losses.stop();
  }, 120_000);
});
