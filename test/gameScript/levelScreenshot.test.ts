/*
 * Boots the game, waits for the level list and drives the LevelScreenshot component on the Canvas,
 * which opens levels one after another and photographs each. The stage to start from goes in
 * through the tool's edit box, and `toScreenshot` both starts and stops a run. Time moves by hand
 * through `run.kit.advance`, so a level changes when a test has advanced `waitTime`. What happened
 * is read from the tool's `shots` and `running` and from the level host on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, EditBox } from '../../src/engine';
import { Tip as Toast } from '../../src/framework/manager/Tip';
import { User } from '../../src/framework/manager/User';
import { TempData } from '../../src/framework/constant/UserData';
import { LevelScreenshot } from '../../src/gameScript/LevelScreenshot';
import { themeRows } from '../../src/gameScript/LevelTable';
import { host, startGame, turns, until, waitList, type Run } from './shell';

afterEach(() => {
  director.game?.destroy();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, because the scene belongs to the game that the current test
 * started.
 */
const tool = (): LevelScreenshot => {
  const node = director.game!.scene.getChildByName('Canvas')!.getChildByName('levelScreenshotNode')!;
  return node.getComponent(LevelScreenshot)!;
};
const type = (text: string) => {
  tool().dict.jumpLevelEditBox!.getComponent(EditBox)!.string = text;
};

/**
 * The tool is part of the scene, so the helper returns once the list is up and its node can be
 * found.
 */
async function devRun(): Promise<Run> {
  const run = await startGame();
  await waitList(run.kit);
  return run;
}

describe('the level screenshot tool', () => {
  it('stays hidden in normal play and shows on the developer switch', async () => {
    await devRun();
    expect(tool().node.active).toBe(false);
    director.game!.events.emit('cheats');
    expect(tool().node.active).toBe(true);
    expect(tool().dict.jumpLevelEditBox!.active).toBe(true);
  });

  it('photographs each level from the typed stage on, in table order, until the table ends', async () => {
    const run = await devRun();
    director.game!.events.emit('cheats');
    const t = tool();
    const rows = await themeRows(0);
    // Starting at the last but one row keeps the run to two levels and lets it reach the end of
    // the table.
    const last = rows.slice(-2).map((r) => Number(r.stageID));
    const shot = run.kit.spyGlobal('levelScreenshot');
    type(String(last[0]));
    await t.toScreenshot();
    await until(run.kit, () => host()?.developID === last[0] && !!host()?.currentRow, 'the first level');
    // The stored position counts from 1: in a table of 50 rows the last but one has index 48 and
    // position 49, which is `rows.length - 1`.
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBe(rows.length - 1);
    expect(User.getTempData('currentChoosePage')).toBe(0);
    run.kit.advance(t.waitTime);
    await until(run.kit, () => host()?.developID === last[1] && !!host()?.currentRow, 'the next level');
    // The second wait has no row left to open, so it takes the last picture and ends the run.
    run.kit.advance(t.waitTime);
    await turns(run.kit);
    expect(t.shots.map((s) => s.stageId)).toEqual(last);
    expect(shot.count).toBe(2);
    expect(t.running).toBe(false);
  });

  // `-25544.5` starts with a number that is a usable stage id, so it shows that the entry has to
  // match as a whole and not just by its leading digits.
  it.each([['a path', '../x'], ['letters', 'abc'], ['a stage the tables do not hold', '-1'], ['a decimal', '-25544.5']])('refuses %s', async (_n, text) => {
    await devRun();
    director.game!.events.emit('cheats');
    const toast = vi.spyOn(Toast, 'show');
    type(text);
    await tool().toScreenshot();
    expect(toast).toHaveBeenCalledWith('关卡ID无效');
    expect(tool().running).toBe(false);
    expect(host()).toBeNull();
  });

  it('a second press stops the run', async () => {
    const run = await devRun();
    director.game!.events.emit('cheats');
    const t = tool();
    type('-25544');
    await t.toScreenshot();
    expect(t.running).toBe(true);
    await t.toScreenshot();
    expect(t.running).toBe(false);
    // Going past the wait proves that the stop also cancelled the pending picture, not just the
    // `running` flag.
    run.kit.advance(t.waitTime + 1);
    await turns(run.kit);
    expect(t.shots).toEqual([]);
  });
});
