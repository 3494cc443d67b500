// The hint-road runner finds what a player would run into: each fault named with its stage and
// step, on a real level (-25544) played through the game.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootShell, playRoad, type RoadShell } from './runner';
import { landedLevels, readRoad, type Move, type Road, type RoadRow } from './tables';

const level = landedLevels().find((l) => l.stage === -25544)!;
const full = readRoad(level)!;
const road = (rows: RoadRow[]): Road => ({ stage: -25544, road: rows });

describe('the hint-road runner', () => {
  let shell: RoadShell;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell = await bootShell();
  });
  afterEach(() => {
    shell.kit.destroy();
    vi.restoreAllMocks();
  });

  it('plays the whole road to the result popup and back to the list, twice in one game', async () => {
    await playRoad(shell, level, full);
    await playRoad(shell, level, full);
  });

  it.each([
    ['a thing not on screen yet', [{ hint: '1', moves: [{ tap: '下单' }] }], /stage -25544 step 1 \("点击手机，随后点击下单"\): "下单" is not on screen/],
    ['a thing nobody can touch', [{ hint: '1', moves: [{ tap: '手机' }, { wait: 1100 }, { tap: '下单' }] }, { hint: '2', moves: [{ swipe: '箱子（右滑）', dir: 'right' }] }, { hint: '3', moves: [{ tap: '垃圾桶' }] }], /step 3 .*"垃圾桶" is not touchable \(a touch on it reaches nothing\)/],
    ['two things with the caption', [...full.road.slice(0, 2), { hint: '3', moves: [{ drag: '垃圾', to: '垃圾桶' }] }], /step 3 .*2 things on screen carry "垃圾"/],
    ['a hint the popup does not give yet', [full.road[1]!], /step 1 \("右滑出现箱子，随后出现男神的杂志"\): the level gives hint 1 "点击手机，随后点击下单"/],
    ['moves that do not finish the hint', [{ hint: '1', moves: [{ tap: '手机' }] }, full.road[1]!], /step 2 .*: the moves of step 1 did not bring the next hint \(still "点击手机，随后点击下单"\)/],
    ['a caption the hint does not name', [{ hint: '1', moves: [{ tap: '垃圾' }] }], /step 1 .*: the hint does not name "垃圾"/],
    ['one of several alike things moved, not enough for the hint', [...full.road.slice(0, 2), { hint: '3', moves: [{ drag: '垃圾', to: '垃圾桶', any: true }] }, full.road[3]!], /step 4 .*: the moves of step 3 did not bring the next hint \(still "/],
    ['a road that stops before the win', full.road.slice(0, 9), /stage -25544: no win after step 9 \(the level still gives "上滑窗帘修好窗帘"\)/],
  ] as Array<[string, RoadRow[], RegExp]>)('fails on %s', async (_what, rows, fault) => {
    await expect(playRoad(shell, level, road(rows))).rejects.toThrow(fault);
  });

  it.each([
    ['scrolled away, the top row is off the list', [{ scroll: '针线（图）' }], /step 1 .*"木板（图）" is not on screen/],
    ['scrolled back, it is taken', [{ scroll: '针线（图）' }, { scroll: '木板（图）' }], /stage -25966: no win after step 1/],
  ] as Array<[string, Move[], RegExp]>)('scrolls a list as a player does: %s', async (_what, scrolls, fault) => {
    const list = landedLevels().find((l) => l.stage === -25966)!;
    const rows: RoadRow[] = [{ hint: '1', moves: [...scrolls, { drag: '木板（图）', to: '上面的炉子' }] }];
    await expect(playRoad(shell, list, { stage: -25966, road: rows })).rejects.toThrow(fault);
  });

  it('fails when the level ends twice', async () => {
    const events = shell.kit.game.events;
    let again = true;
    events.on('game_success1', () => {
      if (!again) return;
      again = false;
      shell.kit.game.scheduler.setTimeout(() => events.emit('game_success1'), 0.5);
    });
    await expect(playRoad(shell, level, full)).rejects.toThrow(/stage -25544: the level ended 2 times \(2 wins, 0 losses\)/);
  });
});
