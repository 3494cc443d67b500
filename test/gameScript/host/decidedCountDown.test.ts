/**
 * The host's count-down and a decided level: one real level of every family, played along its
 * hint road from the level list with a host count-down, its last move made with little time
 * left. The level's closing (lines, animations, a scene) then plays past the time left: the
 * count-down stands still, no time-out comes, and the level ends once, as won. The time left is
 * at most the case's seconds (the tick may come sooner), so a closing longer than it shows the
 * time-out unless the level told the host it has decided. A lost level likewise.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { BMS } from '../../../src/framework/manager/BMS';
import { Config } from '../../../src/framework/manager/Config';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { PopupConst } from '../../../src/framework/constant/PopupConst';
import { themePath } from '../../../src/framework/utils/ConfigUtils';
import { Game } from '../../../src/gameScript/Game';
import { bootShell, playRoad, type RoadShell } from '../../levels/road/runner';
import { landedLevels, readRoad } from '../../levels/road/tables';
import { levelRoot, openHost, popup, settle } from './setup';
import type Level_25737_base from '../../../src/levels/handwriting/Level-25737_base';
import '../../../src/levels/handwriting/Level-25737_base';
import { playLevel } from '../../levels/handwriting/harness';

/** A count-down long enough for any road; the last move brings it down to the case's time left. */
const COUNT_DOWN = 900;

/** family, stage, seconds left at the last move */
const CASES: Array<[string, number, number]> = [
  ['anomaly', -21411, 2],
  ['cardstrip', -22219, 1],
  ['countfind', -24555, 1],
  ['countfind', -26135, 3],
  ['countfind', -26255, 2],
  ['daydream', -23210, 3],
  ['daydream', -23408, 2],
  ['daydream', -24465, 2],
  ['daydream', -24627, 2],
  ['daydream', -24610, 3],
  ['daydream', -24638, 3],
  ['dreamstory', -25162, 3],
  ['dreamstory', -25237, 2],
  ['duel', -24285, 2],
  ['identikit', -26021, 1],
  ['jigsaw', -26483, 1],
  ['jigsaw', -26482, 2],
  ['listdrop', -21842, 2],
  ['movenode', -25076, 1],
  ['outfit', -24433, 2],
  ['retort', -22912, 1],
  ['satisfaction', -25079, 2],
  ['scene', -24585, 1],
  ['scene', -25084, 1],
  ['scene', -25545, 2],
  ['scene', -25547, 3],
  ['scene', -25586, 2],
  ['scene', -25693, 3],
  ['scene', -25735, 3],
  ['scene', -25751, 3],
  ['scene', -25753, 2],
  ['scene', -25808, 3],
  ['scene', -25824, 1],
  ['scene', -25865, 2],
  ['scene', -25898, 3],
  ['scene', -25966, 1],
  ['scene', -26029, 3],
  ['scene', -26120, 2],
  ['scene', -26242, 2],
  ['scene', -26311, 3],
  ['scorebar', -25434, 1],
  ['singledrag', -23587, 2],
  ['singledrag', -26319, 1],
  ['singledrag', -26497, 1],
  ['snake', -25825, 1],
  ['state', -25075, 2],
  ['step', -24633, 1],
  ['story', -25431, 2],
  ['tileslot', -22703, 1],
  ['toollist', -22637, 1],
  ['touch', -21723, 1],
  ['wordgame', -22759, 2],
  ['wordtile', -22758, 1],
  ['wordtile', -24932, 1],
  ['zoomfind', -20073, 1],
  ['zoomlist', -22991, 1],
  ['zoomlist', -23855, 1],
  ['zoomlist', -23880, 1],
  ['zoomlist', -25081, 2],
];

function host(): Game | null {
  const n = Scene.current;
  return n?.isValid ? n.getComponent(Game) : null;
}

describe('a level decided with little time left on the host count-down', () => {
  let shell: RoadShell | null = null;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
    shell?.kit.destroy();
  });

  it('covers every family of levels that has a hint road', () => {
    const played = new Set(
      landedLevels()
        .filter((l) => !l.leftOut && (readRoad(l)?.road.length ?? 0) > 0)
        .map((l) => l.family),
    );
    expect(new Set(CASES.map(([f]) => f))).toEqual(played);
  });

  it.each(CASES)('%s (%i), %is left: no time-out, one win', async (family, stage, left) => {
    const level = landedLevels().find((l) => l.stage === stage && l.family === family);
    const road = level && readRoad(level);
    if (!level || !road) throw new Error(`stage ${stage} has no hint road`);
    shell ??= await bootShell();
    const s = shell;
    // the stage's row gets a host count-down; deductions reach it (remote `gameMinTime`)
    BMS.changeKey('gameMinTime', 1);
    const rows = await Config.get(themePath(0));
    const row = rows.find((r) => Number(r.stageID) === stage)!;
    const before = row.countDown;
    row.countDown = COUNT_DOWN;
    const shows = vi.spyOn(Popup, 'show');
    const wins = s.kit.spyGlobal('game_success2');
    try {
      await playRoad(s, level, road, {
        beforeLastMove: () => {
          const game = host()!;
          expect(game.isTimerRunning).toBe(true);
          director.game!.events.emit('reduceTime', game.currentLevelTime - left);
          expect(game.currentLevelTime).toBe(left);
        },
      });
      const popups = shows.mock.calls.map((c) => c[0]);
      expect(popups.filter((p) => p === PopupConst.TimeEnd)).toEqual([]);
      expect(popups.filter((p) => p === PopupConst.WIN)).toHaveLength(1);
      expect(wins.count).toBe(1);
    } catch (err) {
      shell = null; // the next case starts from a fresh game
      s.kit.destroy();
      throw err;
    } finally {
      row.countDown = before;
      wins.stop();
      shows.mockRestore();
    }
  }, 90_000);
});

describe('a level lost with little time left on the host count-down', () => {
  afterEach(() => director.game?.destroy());

  it('-24285: a wrong picture with 1 s left plays its "wrong" line and loses once, without a time-out', async () => {
    const h = await openHost({
      rows: [{ stageID: -24285, countDown: 600 }],
      remote: { gameMinTime: 1 },
      ready: (lv) => !!(lv as { _readyDone?: boolean })._readyDone,
    });
    const fails = h.kit.spyGlobal('game_fail');
    const wins = h.kit.spyGlobal('game_success1');
    h.kit.advance(3.5); // the first question is asked
    let wrong: Node | null = null;
    levelRoot(h).walk((n) => {
      if (!wrong && n.name === 'q1') wrong = n;
    });
    director.game!.events.emit('reduceTime', h.game.currentLevelTime - 1);
    h.kit.tap(wrong!, { hold: 0.08 });
    h.kit.advance(12);
    await settle(h);
    expect(popup('TimeEnd')).toBeNull();
    expect(fails.count).toBe(1);
    expect(wins.count).toBe(0);
  });
});

describe('a level with no hint road decided at its last move', () => {
  afterEach(() => vi.restoreAllMocks());

  it('-25737: the last sum written by finger decides the level, before its 2 s closing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = await playLevel<Level_25737_base>(-25737);
    for (let i = 0; i < 4; i++) p.answerCurrent();
    p.wait(3.5); // the difficulty rises
    expect(p.level.isResultDecided()).toBe(false);
    for (let i = 0; i < 29; i++) {
      p.wait(0.4);
      p.answerCurrent();
    }
    p.wait(0.4);
    expect(p.level.isResultDecided()).toBe(false);
    p.answerCurrent();
    expect(p.level.isResultDecided()).toBe(true);
    expect(p.wins).toBe(0);
    p.wait(2.2);
    expect(p.wins).toBe(1);
    expect(p.fails).toBe(0);
  }, 60_000);
});
