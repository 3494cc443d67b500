/*
 * Runs the host Game around real levels and follows what happens between them: recording a pass,
 * opening the result popup, going on to the next position, jumping to a stage and recovering from
 * a failed load. openHost() builds the game from table rows, per-run values and remote switches; a
 * test then sends global events or taps buttons and waits until the host has settled. Wins are
 * announced by events, not played. The level loader is a static field of Game that some tests
 * replace, so it is put back after each one. Unless a row says otherwise, its stage is -25544.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, MemoryStorageBackend, Prefab } from '../../../src/engine';
import { User } from '../../../src/framework/manager/User';
import { Tip as Toast } from '../../../src/framework/manager/Tip';
import { Event } from '../../../src/framework/manager/Event';
import { Scene } from '../../../src/framework/manager/Scene';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { Game } from '../../../src/gameScript/Game';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import { directLoader, levelRoot, openHost, popup, settle, waitFor, waitForLevel, waitForPosition, type Host } from './setup';

afterEach(() => {
  director.game?.destroy();
  Game.levelModuleLoader = directLoader;
});

/**
 * Announces a win without playing: the two events a level's success is reported with, in this
 * order. The host reacts as it would to a played level.
 */
const win = (h: Host) => {
  director.game!.events.emit('game_success1');
  director.game!.events.emit('game_success2');
};
const tapIn = (h: Host, popupName: string, path: string) => {
  h.kit.advance(0.5); // the opening animation
  h.kit.tap(popup(popupName)!.getChildByPath(path)!);
};

describe('a passed level', () => {
  it('is recorded once before the result popup opens, and survives a restart of the game', async () => {
    const storage = new MemoryStorageBackend();
    const h = await openHost({ storage, rows: [{ resultDesc: '干净真好！' }, { stageID: -25577 }] });
    win(h);
    // A repeated success event must not record the pass twice or move the player on by two
    // positions.
    director.game!.events.emit('game_success2');
    await settle(h);
    expect(popup('Win')).not.toBeNull();
    expect(User.getTempData(TempData.IS_WIN)).toBe(true);
    // A function, because the values are read again from storage after the second openHost().
    const saved = () => ({
      reached: User.get(UserData.LEVEL_LIST),
      passed: User.get(UserData.ALREADY_PLAY),
      unlocked: User.get(UserData.ALREADY_UNLOCK),
      passedIds: User.get(UserData.alreadyPlayDevelopID),
      unlockedIds: User.get(UserData.alreadyUnlockDevelopIDList),
    });
    // Theme 0, with position 1 just passed: position 2 is reached, 1 is passed, and 1 and 2 are
    // unlocked. The same is kept by stage id, where -25544 is position 1 and -25577 is position 2.
    const want = { reached: { 0: 2 }, passed: { 0: [1] }, unlocked: { 0: [1, 2] }, passedIds: { 0: [-25544] }, unlockedIds: { 0: [-25544, -25577] } };
    expect(saved()).toEqual(want);
    expect(popup('Win')!.getChildByPath('content/text')!.getComponent('Label') as unknown as { string: string }).toMatchObject({ string: '干净真好！' });
    // a new run over the same storage
    await openHost({ storage, rows: [{}, { stageID: -25577 }] });
    expect(saved()).toEqual(want);
    // The win flag is a per-run value, so unlike the record above it doesn't come back after the
    // restart.
    expect(User.getTempData(TempData.IS_WIN)).toBe(false);
  });

  it('"下一关" plays the next position and its stage; the hint is locked again', async () => {
    const h = await openHost({ rows: [{}, { stageID: -25577 }] });
    const reset = { n: 0 };
    Event.on(EventConst.UPDATE_IS_UNLOCK_TIP, () => reset.n++);
    win(h);
    await settle(h);
    tapIn(h, 'Win', 'content/nextBtn');
    await waitForPosition(h, 2);
    expect(popup('Win')).toBeNull();
    // The level's root node is checked as well as developID, so that the stage on screen and the
    // one the host believes in can't drift apart.
    expect(levelRoot(h).name).toBe('mavet_rul_level-25577');
    expect(h.game.developID).toBe(-25577);
    expect(reset.n).toBe(1);
  });

  it('past the last level theme 0 starts again at position 1; UNLOCK_MODE_LIST holds each theme once', async () => {
    const h = await openHost({ rows: [{}, { stageID: -25577 }, { stageID: -25470 }], temp: { [TempData.CURRENT_LEVEL]: 3 } });
    expect(h.game.developID).toBe(-25470);
    // The second round is the point: passing the end of theme 0 again must leave the list at [0]
    // and not make it [0, 0].
    for (let round = 0; round < 2; round++) {
      win(h);
      await settle(h);
      tapIn(h, 'Win', 'content/nextBtn');
      await waitForPosition(h, 1);
      expect(h.game.developID).toBe(-25544);
      expect(User.get(UserData.UNLOCK_MODE_LIST)).toEqual([0]);
      // Goes straight back to the last position by setting the stored level and building the view
      // again, without playing positions 1 and 2.
      User.setTempData(TempData.CURRENT_LEVEL, 3);
      h.game.initView();
      await waitForPosition(h, 3);
      h.kit.advance(1.1); // past the repeat guard of "下一关"
    }
  });

  // The row is marked isTerror in both cases; the remote switch alone decides whether the warning
  // appears.
  it.each([
    ['isTerror on', 1, true],
    ['isTerror off', 0, false],
  ])('a next level tagged "3" with %s', async (_n, isTerror, warned) => {
    const h = await openHost({ rows: [{}, { stageID: -25577, tag: '3', isTerror: 1 }], remote: { isTerror } });
    win(h);
    await settle(h);
    tapIn(h, 'Win', 'content/nextBtn');
    await settle(h);
    expect(popup('TerrorTip') !== null).toBe(warned);
    expect(!!User.getTempData('winTerror')).toBe(warned);
    if (warned) {
      // While the warning is open the host stays on level 1. Only the yes button lets the next
      // level start; without a warning it starts directly.
      expect(h.game.currentLevel).toBe(1);
      tapIn(h, 'TerrorTip', 'content/yesBtn');
    }
    await waitForPosition(h, 2);
    expect(h.game.developID).toBe(-25577);
    expect(popup('Win')).toBeNull();
  });

  it('a skip from the pause popup counts as passed and opens the result popup', async () => {
    const h = await openHost({ rows: [{ countDown: 60 }, { stageID: -25577 }] });
    h.kit.tap(h.game.dict.backBtn!);
    await settle(h);
    tapIn(h, 'Pause', 'content/jumpBtn');
    await settle(h);
    expect(popup('Pause')).toBeNull();
    expect(popup('Win')).not.toBeNull();
    // The level was never won, but the skip records its stage as passed just as a win does.
    expect(User.get(UserData.alreadyPlayDevelopID)).toEqual({ 0: [-25544] });
  });

  it('leaving from the pause popup opens the level list once', async () => {
    const h = await openHost();
    h.kit.tap(h.game.dict.backBtn!);
    await settle(h);
    const leave = popup('Pause')!.getChildByPath('content/leaveBtn')!;
    const loads: string[] = [];
    const orig = Scene.loadScene.bind(Scene);
    // Records the request instead of changing the screen, so the second tap still finds the button
    // and a double request would show. Scene is shared by the tests, hence the restore in finally.
    Scene.loadScene = (name) => (loads.push(String(name)), Promise.resolve(null));
    h.kit.advance(0.5);
    try {
      h.kit.tap(leave);
      h.kit.tap(leave);
    } finally {
      Scene.loadScene = orig;
    }
    expect(loads).toEqual(['StageSelect']);
    expect(User.get('backByGameTimes2')).toBe(1);
    expect(User.getTempData('isBack')).toBe(true);
  });
});

describe('lists and stage ids', () => {
  // Page 3 is made of the rows whose type contains 3, so its position 1 is -25577 and its position
  // 2 is -25470. On the full list the same stages are at positions 2 and 3.
  const rows = [{}, { stageID: -25577, type: '3' }, { stageID: -25470, type: '2,3' }];

  it('a position on a category page names that page\'s entry, and the next level counts on in it', async () => {
    const h = await openHost({ rows, temp: { currentChoosePage: 3, [TempData.CURRENT_LEVEL]: 1 } });
    expect(h.game.developID).toBe(-25577);
    win(h);
    await settle(h);
    tapIn(h, 'Win', 'content/nextBtn');
    await waitForPosition(h, 2);
    expect(h.game.developID).toBe(-25470);
    // the end of the page before the end of the theme: the pause popup instead of a level
    win(h);
    await settle(h);
    h.kit.advance(1.1);
    tapIn(h, 'Win', 'content/nextBtn');
    await waitFor(h, () => popup('Pause') !== null);
    // The theme has further entries in the full list, but the page has none left, so the stage
    // doesn't change.
    expect(h.game.developID).toBe(-25470);
  });

  // The stored position is 1, while the stage on screen, -25577, is at position 2. Counting from
  // the stored position would open position 2 again; counting from the stage gives 3, which is
  // -25470.
  it('during a search the next level follows the stage on screen, not the stored position', async () => {
    const h = await openHost({ rows: [{}, { stageID: -25577 }, { stageID: -25470 }], temp: { isSearch: true, [TempData.CURRENT_LEVEL]: 1, [TempData.CURRENT_LEVEL_ID]: -25577 } });
    expect(h.game.developID).toBe(-25577);
    win(h);
    await settle(h);
    tapIn(h, 'Win', 'content/nextBtn');
    await waitForPosition(h, 3);
    expect(h.game.developID).toBe(-25470);
  });

  it.each([
    ['a path in the search key', { isSearch: true, [TempData.CURRENT_LEVEL_ID]: '-25544/../../x' }],
    ['a stage the tables do not hold', { isSearch: true, [TempData.CURRENT_LEVEL_ID]: -99999 }],
  ])('%s never reaches a prefab path', async (_n, temp) => {
    const loads: number[] = [];
    Game.levelModuleLoader = (id) => (loads.push(id), directLoader(id));
    // No level ever gets ready here, so openHost() rejects once its short limit has passed. The
    // empty list of loads proves that the id was turned down before the loader was asked, not that
    // a load failed.
    await expect(openHost({ temp, readyLimitMs: 300 })).rejects.toThrow(/did not become ready/);
    expect(loads).toEqual([]);
    expect(Toast.history).toContain('加载关卡失败，请返回开始页重新进入！');
  });

  it.each([['-25577'], [-25577]])('the test jump takes a stage id (%j) to its page-0 position', async (id) => {
    const h = await openHost({ temp: { currentChoosePage: 3 }, rows });
    director.game!.events.emit('jumpDevLevel', id);
    await waitForPosition(h, 2);
    expect(h.game.developID).toBe(-25577);
    // The jump leaves the category page: -25577 is position 2 of the full list, whereas on page 3
    // it would be position 1.
    expect(User.getTempData('currentChoosePage')).toBe(0);
  });

  it('the test jump opens a stage no table lists by its id: no count-down, no add-time button; its pass records nothing and "下一关" goes on in the list', async () => {
    const h = await openHost({ rows: [{ countDown: 300, countBtn: 1 }, { stageID: -25577 }] });
    // Looked up afresh on each call, so the check doesn't depend on a button from an earlier state
    // of the bottom bar.
    const addTime = () => h.game.dict.bottomBar0!.getComponent(BottomBar)!.dict.addTimeBtn!;
    expect(h.game.isTimerRunning).toBe(true);
    expect(addTime().active).toBe(true);
    director.game!.events.emit('jumpDevLevel', '-25491');
    await waitFor(h, () => h.game.developID === -25491 && !!h.game.currentRow);
    await waitForLevel(h);
    expect(levelRoot(h).name).toBe('mavet_rul_level-25491');
    // The stage has no table row, so it gets one with count-down 0 and no add-time button. The 300
    // seconds and the button of the level left behind must not carry over.
    expect(h.game.currentRow).toMatchObject({ stageID: -25491, countDown: 0, countBtn: 0 });
    expect(h.game.isTimerRunning).toBe(false);
    expect(h.game.dict.time2!.active).toBe(false);
    expect(addTime().active).toBe(false);
    expect(Toast.history).not.toContain('关卡ID无效');
    // a restart plays it again
    h.game.clickRestart2();
    await waitFor(h, () => h.game.developID === -25491 && !!h.game.currentRow);
    await waitForLevel(h);
    expect(levelRoot(h).name).toBe('mavet_rul_level-25491');
    win(h);
    await settle(h);
    expect(popup('Win')).not.toBeNull();
    // A pass is recorded by position in the list, and this stage has none. The next level is then
    // position 2, as if the player had gone on from position 1.
    expect(User.get(UserData.alreadyPlayDevelopID)).toBeUndefined();
    tapIn(h, 'Win', 'content/nextBtn');
    await waitForPosition(h, 2);
    expect(h.game.developID).toBe(-25577);
  });

  // Being numeric is not enough: JavaScript would read '1e3' as 1000, and -25491.5 is a number but
  // not a whole one. -12345 has the form of a stage id and is refused all the same. The level on
  // screen stays.
  it.each([['1e3'], ['-25577;x'], [-12345], ['-25491/../x'], [-25491.5]])('the test jump refuses %j', async (id) => {
    const h = await openHost();
    director.game!.events.emit('jumpDevLevel', id);
    await settle(h);
    expect(h.game.developID).toBe(-25544);
    expect(Toast.history).toContain('关卡ID无效');
  });
});

describe('loading', () => {
  it('on the web build a failed load is tried again after 3 seconds, and a load that works clears isLoadFail', async () => {
    let fail = 0;
    const h = await openHost();
    // Set after openHost(), so the first level loads normally and the restart is what fails. The
    // counter also counts loads: 1 after the failure, still 1 at 2.9 seconds, and 2 once 3 seconds
    // have passed.
    Game.levelModuleLoader = (id) => (fail++ < 1 ? Promise.reject(new Error('offline')) : directLoader(id));
    h.game.clickRestart2();
    await waitFor(h, () => h.game.isLoadFail);
    expect(Toast.history).toContain('加载关卡失败，请返回开始页重新进入！');
    h.kit.advance(2.9);
    expect(fail).toBe(1);
    h.kit.advance(0.2);
    await waitFor(h, () => !!h.game.currentRow);
    await waitForLevel(h);
    expect(fail).toBe(2);
    expect(h.game.isLoadFail).toBe(false);
  });

  it('without network on a connected host it waits for the network to come back', async () => {
    let fail = true;
    // The adapter reports no network, which gives a different message from the web case and makes
    // the host wait for an event rather than a timer.
    const h = await openHost({ channel: EPlatform.TT, adapter: { getNetworkType: (cb: (i: { networkType: string }) => void) => cb({ networkType: 'none' }) } });
    Game.levelModuleLoader = (id) => (fail ? Promise.reject(new Error('offline')) : directLoader(id));
    h.game.clickRestart2();
    await waitFor(h, () => h.game.isLoadFail);
    expect(Toast.history).toContain('当前网络不佳，请更换网络环境');
    h.kit.advance(5);
    // Loads can work only from here on, so the level that appears next was loaded because of the
    // network event below.
    fail = false;
    director.game!.events.emit('noneChangeHas');
    await waitFor(h, () => !!h.game.currentRow);
    expect(h.game.isLoadFail).toBe(false);
    // once loaded, a network-back event no longer restarts the level
    const before = h.game.restartTimes;
    director.game!.events.emit('noneChangeHas');
    expect(h.game.restartTimes).toBe(before);
  });

  // The first load and four restarts fill the list to five prefabs, and the first one is still
  // valid. The sixth load empties the list and puts its own prefab in as the only entry. That one
  // must stay valid, since the level on screen is built from it.
  it('the sixth load in a row releases the five prefabs before it; restarts count', async () => {
    const h = await openHost();
    const first = h.game.currentPrefabAsset[0]!;
    for (let i = 2; i <= 5; i++) {
      h.game.clickRestart2();
      await waitFor(h, () => h.game.currentPrefabAsset.length === i);
    }
    expect(first.isValid).toBe(true);
    h.game.clickRestart2();
    await waitFor(h, () => h.game.currentPrefabAsset.length === 1 && !!h.game.currentRow);
    expect(first.isValid).toBe(false);
    expect(h.game.currentPrefabAsset[0]).toBeInstanceOf(Prefab);
    expect(h.game.currentPrefabAsset[0]!.isValid).toBe(true);
  });

  it('a restart keeps levelTime2, sends no "initTipView_newLevel" and counts the restart', async () => {
    const h = await openHost();
    const t2 = User.getTempData('levelTime2');
    const spy = h.kit.spyGlobal('initTipView_newLevel');
    h.kit.advance(2);
    h.game.clickRestart2();
    await waitFor(h, () => !!h.game.currentRow);
    // The two times part here: levelTime starts anew with the restart, while levelTime2 keeps the
    // value from when the level was first opened. The two seconds advanced before the restart make
    // the difference visible.
    expect(User.getTempData('levelTime2')).toBe(t2);
    expect(User.getTempData('levelTime')).not.toBe(t2);
    expect(spy.count).toBe(0);
    expect(h.game.restartTimes).toBe(1);
  });

  it('in review mode without a chosen level theme 0 opens at the saved reached position', async () => {
    const storage = new MemoryStorageBackend();
    storage.setItem(UserData.LEVEL_LIST, JSON.stringify({ 0: 2 }));
    // The undefined CURRENT_LEVEL stands for no level chosen. The saved list then decides: it
    // holds 2 for theme 0, so position 2 and its stage -25577 open instead of position 1.
    const h = await openHost({ storage, rows: [{}, { stageID: -25577 }], temp: { [TempData.CURRENT_LEVEL]: undefined }, remote: { isAuditing: '1' }, config: { logoType: 26 } });
    expect(h.game.currentLevel).toBe(2);
    expect(h.game.developID).toBe(-25577);
  });
});
