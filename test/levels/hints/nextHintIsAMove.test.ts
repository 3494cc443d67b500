/**
 * The hint names the next move: a level whose table holds warnings beside its steps ("※…否则失败")
 * never gives one as its hint, and a mistake that spoils the win says to start again. Played on
 * the game screen from the level list, by the hints the tip popup shows, as a player reads them.
 */
import { describe, expect, it } from 'vitest';
import { screenPerFile, type OnScreen } from '../road/onScreen';
import { makeMove, watchReady } from '../road/runner';
import { landedLevels, readRoad, rowHint } from '../road/tables';

const open = screenPerFile();

/** Plays the road row whose hint is `hint` with the road runner's touches; throws when no row has it (the hint names no move of the road). */
async function playRow(on: OnScreen, stage: number, hint: string): Promise<void> {
  const level = landedLevels().find((l) => l.stage === stage)!;
  const rows = readRoad(level)!.road;
  const index = rows.findIndex((r) => rowHint(level, r) === hint);
  if (index < 0) throw new Error(`stage ${stage} gives the hint "${hint}", which names no move`);
  watchReady();
  for (const m of rows[index]!.moves) await makeMove(on.kit, { stage, index, hint }, m);
  // the hint read again as soon as the move's line is under way, as a player asks it
  on.wait(1);
}

describe('the hint names the next move', () => {
  it.each([-24937, -26112, -25547])('stage %i: its hints followed to the last step win, and no warning is ever the hint', async (stage) => {
    const on = await open(stage, 2);
    const read = await on.followHints((h) => playRow(on, stage, h), 40);
    expect(read.filter((h) => h.startsWith('※'))).toEqual([]);
    expect([on.wins, on.fails]).toEqual([1, 0]);
  });

  it('stage -25547: the scissors given away, the hint says start again and why', async () => {
    const on = await open(-25547, 2);
    on.drag('剪刀', '女儿（落点）');
    on.wait(3);
    expect(await on.hint()).toBe('您已操作失误，请重新开始游戏（剪刀是用来剪房产证的，不能送人，否则无法过关）');
  });

  it('stage -23587: a product that is not the taste asked (it cannot be unwrapped) makes the hint say start again while it waits', async () => {
    const on = await open(-23587, 2);
    expect(await on.hint()).toContain('把巧克力拖给顾客');
    on.tap('香蕉');
    on.tap('冬枣');
    on.tap('打包');
    on.wait(1);
    expect(await on.hint()).toBe('您已操作失误，请重新开始游戏（打包出的是便便，顾客要的是巧克力）');
  });
});
