/**
 * The level host's screen recording with the share popup, the result popup's share and back
 * buttons, the next level after an expert challenge, the interstitial check of the Google Play
 * build, limited levels on TT, and the hint button of a level with no hint left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { Event } from '../../../src/framework/manager/Event';
import { Popup } from '../../../src/framework/manager/Popup';
import { Scene } from '../../../src/framework/manager/Scene';
import { Tip as Toast } from '../../../src/framework/manager/Tip';
import { User } from '../../../src/framework/manager/User';
import { Platform } from '../../../src/framework/platform/Platform';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { PopupConst } from '../../../src/framework/constant/PopupConst';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { ZcTipsHelper } from '../../../src/common/ZcTipHelper';
import { BottomBar } from '../../../src/gameScript/BottomBar';
import '../../../src/gameScript/Share';
import { openHost, popup, settle, waitFor, waitForPosition, type Host } from './setup';

// Spies on Platform, Scene and the console sit on shared objects and would outlast the game, so
// they are restored as well.
afterEach(() => {
  vi.restoreAllMocks();
  director.game?.destroy();
});

/**
 * Sends the two win signals in the order the result popup needs here: the first marks the level as
 * won, the second follows it. Callers settle before they look for the popup.
 */
const win = () => {
  director.game!.events.emit('game_success1');
  director.game!.events.emit('game_success2');
};
/**
 * The popup must already be open, so callers settle first; a missing popup or path throws and
 * fails the test. The half second also counts for any clock still running.
 */
const tapIn = (h: Host, popupName: string, path: string) => {
  h.kit.advance(0.5); // the opening animation
  h.kit.tap(popup(popupName)!.getChildByPath(path)!);
};
const bar = (h: Host) => h.game.dict.bottomBar0!.getComponent(BottomBar)!;

describe('screen recording', () => {
  // The limit lies between these two values: 6 s is refused as too short, 7 s is enough.
  it.each([
    [6, false],
    [7, true],
  ])('a second press after %i s of recording opens the share popup: %s', async (seconds, opens) => {
    const h = await openHost({ rows: [{ countDown: 60 }] });
    await settle(h);
    // Turned off by hand so that the next press starts a recording of the player's own at once,
    // without the wait for the automatic one to end that the test further down covers.
    h.game.isAutoRecord = false;
    h.kit.tap(h.game.dict.recordBtn!);
    expect(h.game.recordState).toBe(1);
    h.kit.advance(seconds + 0.05);
    expect(h.game.recordTime).toBe(seconds);
    h.kit.tap(h.game.dict.recordBtn!);
    await settle(h);
    expect(popup('Share') !== null).toBe(opens);
    if (!opens) {
      expect(Toast.history).toContain('录屏时间过短，无法分享');
      // A refused press does not end the recording; it goes on in state 1 and can be shared later.
      expect(h.game.recordState).toBe(1);
      return;
    }
    // the share popup stops the recording and the count-down while it is open
    expect(h.game.recordState).toBe(2);
    expect(h.game.dict.recordTime!.active).toBe(false);
    // Remembered instead of written as a number, because the clock has been running during the
    // recording.
    const left = h.game.currentLevelTime;
    h.kit.advance(3);
    expect(h.game.currentLevelTime).toBe(left);
    // Set up once the popup is open, so it counts only the restart caused by closing it.
    const auto = h.kit.spyGlobal('recordBtn_auto');
    tapIn(h, 'Share', 'content/noBtn');
    await settle(h);
    expect(popup('Share')).toBeNull();
    expect(auto.count).toBe(1);
    expect(h.game.isAutoRecord).toBe(true);
    h.kit.advance(1.05);
    // The half second inside tapIn passed while the clock was stopped, so only the last 1.05 s
    // count, which is one tick.
    expect(h.game.currentLevelTime).toBe(left - 1);
  });

  it('the first press during the automatic recording starts only after the recorder reports 0 or -1', async () => {
    // The adapter reads this variable on every call, so changing it later plays the recorder's
    // change of state.
    let status: number | null = 1;
    const h = await openHost({ adapter: { getShareStatus: () => status } });
    await settle(h);
    expect(h.game.isAutoRecord).toBe(true);
    h.kit.tap(h.game.dict.recordBtn!);
    // The press ends the automatic mode immediately, but the time label must wait for the
    // recorder: still hidden after 0.35 s with status 1, shown 0.15 s after the status turns to
    // -1.
    expect(h.game.isAutoRecord).toBe(false);
    h.kit.advance(0.35);
    expect(h.game.dict.recordTime!.active).toBe(false);
    status = -1;
    h.kit.advance(0.15);
    expect(h.game.dict.recordTime!.active).toBe(true);
    expect(h.game.dict.recordText!.getComponent('Label') as unknown as { string: string }).toMatchObject({ string: '录屏中' });
    // the button shows that one label and nothing else that reads as text
    const shown: string[] = [];
    h.game.dict.recordBtn!.walk((n) => {
      // Labels on hidden nodes are skipped, so the list holds just what a player could read; 00:00
      // is there because the recording has only begun.
      const l = n.activeInHierarchy ? (n.getComponent('Label') as unknown as { string: string } | null) : null;
      if (l) shown.push(l.string);
    });
    expect(shown).toEqual(['录屏中', '00:00']);
  });
});

describe('share popup', () => {
  // The answer code decides the outcome: 0 stores one share, -1 gives the too-short message, and
  // another code such as 3 stays silent. An undefined count means nothing was stored. The
  // recording restarts in each case except a successful share with isWinShare set.
  it.each([
    ['shared', 0, false, { stored: 1, toast: '分享录屏成功！', restarts: 1 }],
    ['too short', -1, false, { stored: undefined, toast: '录屏时间过短！', restarts: 1 }],
    ['other answer', 3, false, { stored: undefined, toast: null, restarts: 1 }],
    ['shared with isWinShare', 0, true, { stored: 1, toast: '分享录屏成功！', restarts: 0 }],
  ])('%s', async (_n, code, winShare, want) => {
    const h = await openHost({ adapter: { shareRecordCap: (cb: (c: number) => void) => cb(code) } });
    if (winShare) User.setTempData('isWinShare', true);
    void Popup.show(PopupConst.Share);
    await settle(h);
    const auto = h.kit.spyGlobal('recordBtn_auto');
    // The history keeps earlier messages, so only those added after this point are examined.
    const before = Toast.history.length;
    tapIn(h, 'Share', 'content/shareBtn');
    await settle(h);
    expect(popup('Share')).toBeNull();
    expect(User.get('dailyShareRecordTimes')).toBe(want.stored);
    const toasts = Toast.history.slice(before);
    if (want.toast) expect(toasts).toContain(want.toast);
    else expect(toasts.filter((t) => t.includes('录屏'))).toEqual([]);
    expect(auto.count).toBe(want.restarts);
  });

  it('with "isWinShare" set, "放弃分享" still restarts the recording', async () => {
    const h = await openHost();
    User.setTempData('isWinShare', true);
    void Popup.show(PopupConst.Share);
    await settle(h);
    const auto = h.kit.spyGlobal('recordBtn_auto');
    tapIn(h, 'Share', 'content/noBtn');
    await settle(h);
    // The flag suppresses the restart after a successful share only; giving up the share is no
    // success, so one restart is expected.
    expect(auto.count).toBe(1);
  });
});

describe('result popup', () => {
  it('with recording, a successful share counts one share and moves on to the next level', async () => {
    // With both switches on, the button shares the recording, which is why the daily record count
    // goes to 1; the test below turns hasRecord off and the same button takes the other route.
    const h = await openHost({ config: { hasRecord: 1, hasShare: 1 }, rows: [{}, { stageID: -25577 }] });
    win();
    await settle(h);
    tapIn(h, 'Win', 'content/shareBtn');
    await waitForPosition(h, 2);
    expect(User.get('dailyShareRecordTimes')).toBe(1);
    expect(Toast.history).toContain('分享录屏成功！');
    expect(popup('Win')).toBeNull();
  });

  it('with friend sharing and no recording, the share opens the host share and the popup stays', async () => {
    let shares = 0;
    let records = 0;
    const h = await openHost({
      config: { hasRecord: 0, hasShare: 1 },
      adapter: { share: () => void shares++, shareRecordCap: () => void records++ },
    });
    win();
    await settle(h);
    tapIn(h, 'Win', 'content/shareBtn');
    await settle(h);
    // Only the host share was called. Neither stub reports a result, and the popup must not close
    // by itself.
    expect([shares, records]).toEqual([1, 0]);
    expect(popup('Win')).not.toBeNull();
  });

  it('back pressed twice opens the level list once', async () => {
    const h = await openHost();
    win();
    await settle(h);
    const loads: string[] = [];
    // The scene change is only noted, not carried out, so the popup is still there to receive the
    // second tap.
    vi.spyOn(Scene, 'loadScene').mockImplementation((name) => (loads.push(String(name)), Promise.resolve(null)));
    const back = popup('Win')!.getChildByPath('content/backBtn')!;
    h.kit.advance(0.5);
    h.kit.tap(back);
    h.kit.tap(back);
    // One entry for two taps: the second is ignored although the first has not removed the button.
    expect(loads).toEqual(['StageSelect']);
  });
});

describe('next level', () => {
  // Positions 1 to 3 hold the stages -25544 (the default of an empty row), -25577 and -25470.
  const rows = [{}, { stageID: -25577 }, { stageID: -25470 }];

  it.each([
    ['NextLevel 0: the first stage not yet passed', 0, 2, -25577],
    ['NextLevel 1: position 1', 1, 1, -25544],
  ])('after an expert challenge, %s', async (_n, nextLevel, position, stage) => {
    const h = await openHost({ rows, remote: { NextLevel: nextLevel }, temp: { [TempData.CURRENT_LEVEL]: 3, Daren: true } });
    expect(h.game.developID).toBe(-25470);
    // Marks position 1 as passed, so the first stage still open is -25577 at position 2. With
    // NextLevel 1 the list is not consulted and position 1 comes again although it is passed.
    User.set(UserData.alreadyPlayDevelopID, { 0: [-25544] });
    win();
    await settle(h);
    tapIn(h, 'Win', 'content/nextBtn');
    // The id, the row and the closing popup need not be ready in the same frame, so all three are
    // awaited together.
    await waitFor(h, () => h.game.developID === stage && !!h.game.currentRow && popup('Win') === null);
    await waitForPosition(h, position);
    expect(User.getTempData('Daren')).toBe(false);
  });

  it('on Google Play the interstitial check comes from the second move on', async () => {
    const h = await openHost({ rows, channel: EPlatform.ANDROID_GOOGLE });
    const checks = vi.fn();
    Event.on(EventConst.checkFullAd, checks);
    Event.emit(EventConst.CLICK_NEXT);
    await waitForPosition(h, 2);
    // The first move asks for no check; the second, from position 2 to 3, brings exactly one.
    expect(checks).toHaveBeenCalledTimes(0);
    Event.emit(EventConst.CLICK_NEXT);
    await waitForPosition(h, 3);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  // From position 1, stage -25577 is not in the unlocked list and is passed over, so -25470 at
  // position 3 is next when it is unlocked. With only -25544 unlocked no later entry is left, and
  // the chosen page decides: 0 goes round to position 1, 3 opens the pause popup.
  it.each([
    ['locked entries are skipped', 0, [-25544, -25470], 3, -25470],
    ['every later entry locked, past the level count: position 1', 0, [-25544], 1, -25544],
    ['every later entry locked, within the level count: the pause popup', 3, [-25544], null, -25544],
  ])('TT with limited levels: %s', async (_n, page, unlocked, position, stage) => {
    const h = await openHost({
      channel: EPlatform.TT,
      rows: [{ type: '3' }, { stageID: -25577, type: '3' }, { stageID: -25470 }],
      remote: { LimitedLevel: [-25577] },
      temp: { currentChoosePage: page },
    });
    expect(h.game.developID).toBe(-25544);
    User.set(UserData.alreadyUnlockDevelopIDList, { 0: unlocked });
    // Spied after the first level is built, so it counts only what the event causes. When the move
    // ends at position 1 again, the stage id does not change and this count is the only sign of a
    // new build.
    const builds = vi.spyOn(h.game, 'initView');
    Event.emit(EventConst.CLICK_NEXT);
    if (position === null) {
      await waitFor(h, () => popup('Pause') !== null);
      expect(h.game.developID).toBe(stage);
      expect(builds).not.toHaveBeenCalled();
      return;
    }
    await waitFor(h, () => builds.mock.calls.length === 1);
    await waitForPosition(h, position);
    expect(h.game.developID).toBe(stage);
  });
});

describe('hint button', () => {
  it('a level with level-driven tips and no hint left: "暂无提示", no video, the count-down runs on', async () => {
    let videos = 0;
    const h = await openHost({ rows: [{ countDown: 60, newtips: 1 }], adapter: { showRewardAds: (cb: (c: number) => void) => (videos++, cb(0)) } });
    // An object stands in for the current helper while hasTips answers false: level-driven tips
    // are present, but none is left to show.
    vi.spyOn(ZcTipsHelper, 'current', 'get').mockReturnValue({} as never);
    vi.spyOn(ZcTipsHelper, 'hasTips').mockReturnValue(false);
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    expect(Toast.history).toContain('暂无提示');
    expect(videos).toBe(0);
    expect(popup('Tip')).toBeNull();
    h.kit.advance(1.05);
    expect(h.game.currentLevelTime).toBe(59);
  });

  it.each([
    ['', false],
    [', even when an ad call fails', true],
  ])('closing the tip popup hides the ads and sends "lorp_resume_game" once%s', async (_n, failing) => {
    const h = await openHost({ rows: [{ countDown: 60 }] });
    const hides = ['hideBanner', 'hideNativeAds', 'hideCustomAd1', 'hideCustomAd2', 'hideCustomAd_1', 'hideCustomAd_2'] as const;
    // These spies still call the real methods, apart from the last one when the failing case
    // replaces it.
    const spies = hides.map((m) => vi.spyOn(Platform, m));
    if (failing) {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Index 5 is hideCustomAd_2. Its error must neither keep the popup open nor stop the resume
      // event, which would leave the count-down standing.
      spies[5]!.mockImplementation(() => {
        throw new Error('no ad');
      });
    }
    const resume = h.kit.spyGlobal('lorp_resume_game');
    h.kit.tap(bar(h).dict.tipBtn!);
    await settle(h);
    tapIn(h, 'Tip', 'content/noBtn');
    await settle(h);
    expect(popup('Tip')).toBeNull();
    // Asks only that each hide method was called, not how often; the resume event, by contrast,
    // must come exactly once.
    expect(spies.map((s) => s.mock.calls.length > 0)).toEqual(hides.map(() => true));
    expect(resume.count).toBe(1);
    h.kit.advance(1.05);
    expect(h.game.isTimerRunning).toBe(true);
  });
});
