// Levels whose texts run into each other only after some moves: each stage's hint road played
// through the game screen, and after every row the words drawn by the level are read off the
// draw list; no two of them may lie over each other by more than the few pixels the phone pass
// allows, unless the later one is written on something opaque drawn over the earlier one; and no
// text is cut by the box of another thing laid over part of it (half its words left beside the
// box). The texts are laid out as the renderer lays them (its own layout functions, type widths
// near a phone's), stand-in boxes and figures' slots taken as the opaque plates they are drawn as.
import { describe, expect, it } from 'vitest';
import { inksBelow, textsCut, textsRunInto } from '../kit/ink';
import { backToList, fileShell, host, levelHint, levelOnScreen, levelReady, makeMove, nextRows, openFromList, thingsOnScreen, titleOf, waitGame, watchReady, type RoadShell } from './road/runner';
import { landedLevels, readRoad, rowHint } from './road/tables';

/** Game seconds a row's scene is given to settle once the level takes touches again. */
const SETTLE = 1.5;

const STAGES = [-23359, -24920, -22804, -25740, -25133, -22148, -25902, -25547];

/** The level's texts cut by a box laid over part of them, and the pairs of them drawn over each other now. */
function overlapsNow(shell: RoadShell): string[] {
  const game = shell.kit.game;
  const level = host()?.level;
  if (!level) return [];
  const width = game.scene.width || 750;
  const shown = new Set(thingsOnScreen(game).map((t) => t.node));
  const { texts, plates } = inksBelow(game.scene, level, width, (n) => shown.has(n));
  return [...textsCut(texts, plates, width), ...textsRunInto(texts, plates, width)];
}

describe('texts stay apart after every row of a hint road', () => {
  const game = fileShell();
  it.each(STAGES)('%i', async (stage) => {
    const level = landedLevels().find((l) => l.stage === stage)!;
    const road = readRoad(level)!;
    const shell = await game.get();
    const { kit } = shell;
    const faults: string[] = [];
    try {
      await openFromList(shell, level, titleOf(stage));
      watchReady();
      const rows = road.road;
      const hints = rows.map((r) => rowHint(level, r));
      const played = new Set<number>();
      let before: string | null = null;
      for (let index = 0; index < rows.length; index++) {
        const candidates = nextRows(rows, played);
        if (before !== null) {
          const last = before;
          await waitGame(kit, () => levelHint() === null || (levelHint() !== '' && levelHint() !== last) || candidates.some((c) => hints[c] === last), 20);
        }
        const k = candidates.find((c) => hints[c] === levelHint()) ?? candidates[0]!;
        played.add(k);
        const step = { stage, index: k, hint: hints[k]! };
        for (const m of rows[k]!.moves) await makeMove(kit, step, m);
        await waitGame(kit, () => levelReady(), 30);
        kit.advance(SETTLE);
        // the result's own marks lie over the board once the level is decided
        const decided = (levelOnScreen() as { isResultDecided?: () => boolean } | null)?.isResultDecided?.();
        if (!decided) for (const o of overlapsNow(shell)) faults.push(`after row ${k + 1} ("${hints[k]}"): ${o}`);
        before = hints[k]!;
      }
      await backToList(shell);
    } catch (err) {
      game.drop();
      throw err;
    }
    expect([...new Set(faults)]).toEqual([]);
  }, 120_000);
});
