// The player's road through the real game: boot, loading screen, level list, a level, the tip
// through a rewarded video, pause and skip, the result popup, next level, past the last level,
// and a restart that keeps the progress.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Label } from '../../src/engine';
import { ASSETS_DIR } from '../kit';
import { User } from '../../src/framework/manager/User';
import { Scene } from '../../src/framework/manager/Scene';
import { Platform } from '../../src/framework/platform/Platform';
import { UserData, TempData } from '../../src/framework/constant/UserData';
import { BottomBar } from '../../src/gameScript/BottomBar';
import { StageItem } from '../../src/gameScript/item/StageItem';
import { cellTitles, host, popup, startGame, turns, until, waitList, type Run } from './shell';

/** Hides every shipped level but the three whose modules the tests import. */
const KEEP = [-25544, -25577, -25470];
const TABLE = JSON.parse(readFileSync(join(ASSETS_DIR, 'resources/config/theme0_0.json'), 'utf8')) as { values: unknown[][] };
const HIDE = TABLE.values.map((r) => Number(r[1])).filter((s) => !KEEP.includes(s));

function cells(run: Run) {
  const list = Scene.current!;
  return list.getChildByName('level')!.children.filter((c) => c.active).map((c) => c.getComponent(StageItem)!);
}

async function waitStage(run: Run, stage: number): Promise<void> {
  await until(run.kit, () => {
    const g = host();
    const lv = g?.level?.children.find((c) => c.isValid)?.components[0] as { state?: number } | undefined;
    return !!g && g.developID === stage && lv?.state === 1 && !!g.currentRow;
  }, `stage ${stage} on screen`);
}

async function skipLevel(run: Run): Promise<void> {
  const g = host()!;
  run.kit.tap(g.dict.backBtn!);
  await until(run.kit, () => !!popup('Pause'), 'the pause popup');
  run.kit.advance(0.5);
  run.kit.tap(popup('Pause')!.getChildByPath('content/jumpBtn') ?? popup('Pause')!.getComponentInChildren(Label)!.node);
  await until(run.kit, () => !!popup('Win'), 'the result popup');
}

async function next(run: Run): Promise<void> {
  run.kit.advance(1.1); // the popup has grown in
  const win = popup('Win')!;
  const btn = win.getChildByPath('content/nextBtn')!;
  run.kit.tap(btn);
  await turns(run.kit, 4);
}

describe("the player's road", () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('without a remote answer the loading screen opens the list after 2 seconds', async () => {
    const run = await startGame({ remote: null });
    const list = await waitList(run.kit);
    expect(cellTitles(list)).toHaveLength(6);
    expect(list.dict.tipText!.active).toBe(true);
    const loading = run.engine.scene.getChildByName('Canvas')!.getChildByName('Loading')!;
    expect(loading.active).toBe(false);
    expect(loading.getChildByName('title')!.active).toBe(true);
    expect(loading.getChildByName('number')!.getComponent(Label)!.string).toBe(Platform.getConfig().filingNumber);
  });

  it('plays from the list through a level, the tip, a skip, the result popup and on past the last level; a restart keeps it', async () => {
    let videos = 0;
    const adapter = { showRewardAds: (cb: (c: number) => void) => { videos++; cb(0); } };
    const run = await startGame({ remote: { HideLevel: HIDE, HotLevel: [-25577] }, adapter });
    const list = await waitList(run.kit);
    expect(cellTitles(list)).toEqual(['懒人搞卫生', '登上皇位', '变美见家长']);
    // Category page 2: the hot level alone (no row is typed 2).
    await list.chooseMode(2);
    await turns(run.kit);
    expect(cellTitles(list)).toEqual(['登上皇位']);
    await list.chooseMode(0);
    await turns(run.kit);
    expect(cells(run)[1]!.lock!.active).toBe(true); // not reached yet

    // Open Level-25544 from page 0.
    run.kit.tap(cells(run)[0]!.node);
    await waitStage(run, -25544);
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBe(1);

    // The tip through a rewarded video.
    const bar = host()!.dict.bottomBar0!.getComponent(BottomBar)!;
    run.kit.tap(bar.dict.tipBtn!);
    await until(run.kit, () => !!popup('Tip'), 'the tip popup');
    expect(videos).toBe(1);
    run.kit.tap(popup('Tip')!.getChildByPath('content/noBtn')!);
    await turns(run.kit);

    // Pause and skip: the level counts as passed before the result popup can move on.
    await skipLevel(run);
    expect(User.get(UserData.alreadyPlayDevelopID)).toEqual({ 0: [-25544] });
    expect(User.get(UserData.LEVEL_LIST)[0]).toBe(2);

    await next(run);
    await waitStage(run, -25577);
    await skipLevel(run);
    await next(run);
    await waitStage(run, -25470);
    await skipLevel(run);
    expect(User.get(UserData.ALREADY_PLAY)[0]).toEqual([1, 2, 3]);
    // Past the last level: the next theme (theme 0 again, position 1).
    await next(run);
    await waitStage(run, -25544);
    expect(User.get(UserData.UNLOCK_MODE_LIST)).toContain(0);

    // A restart with the same storage.
    const again = await startGame({ storage: run.storage, remote: { HideLevel: HIDE } });
    const list2 = await waitList(again.kit);
    expect(cellTitles(list2)).toHaveLength(3);
    expect(cells(again).map((c) => c.alreadyPlay!.active)).toEqual([true, true, true]);
    expect(User.get(UserData.alreadyPlayDevelopID)[0]).toEqual([-25544, -25577, -25470]);
  });
});
