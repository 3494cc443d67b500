import { afterEach, describe, expect, it } from 'vitest';
import { director, Label } from '../../../src/engine';
import { User } from '../../../src/framework/manager/User';
import { Event } from '../../../src/framework/manager/Event';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { UserData } from '../../../src/framework/constant/UserData';
import { BottomBar, BottomBarTT } from '../../../src/gameScript/BottomBar';
import { LIMITED_COIN_EARNED } from '../../../src/gameScript/LimitTimePlay';
import { openHost, popup, settle, waitForLevel, type Host } from './setup';

// The running game is held by the shared director, so it is ended after each test and does not
// reach into the next one.
afterEach(() => director.game?.destroy());

/** A rewarded video as the TT adapter plays it: the clock stops, the answer, then the clock resumes. */
const ttVideo = (cb: (c: number) => void) => {
  // The order matters: the answer comes while the clock is stopped, and both resume events follow
  // it. The count-down test relies on them arriving after the answer has been given.
  Event.emit(EventConst.StopTimer);
  cb(0);
  Event.emit(EventConst.restoreTime);
  director.game!.events.emit('lorp_resume_game');
};

/**
 * Passes the level by its two success events, in this order, without playing it. Await it before
 * reading the popup or the coins.
 */
const winLevel = async (h: Host) => {
  director.game!.events.emit('game_success1');
  director.game!.events.emit('game_success2');
  await settle(h);
};
/**
 * A missing node or label gives undefined, so the comparison fails with a readable difference and
 * nothing throws.
 */
const label = (n: { getComponent: (c: typeof Label) => Label | null } | null | undefined) => n?.getComponent(Label)?.string;

describe('the bar of the TT build', () => {
  it('is the one bar in use on TT, the plain bar everywhere else', async () => {
    const tt = await openHost({ channel: EPlatform.TT });
    expect(tt.game.dict.bottomBar1_tt!.active).toBe(true);
    expect(tt.game.dict.bottomBar0!.active).toBe(false);
    const ttBar = tt.game.bottomBar!.getComponent(BottomBarTT)!;
    expect(ttBar).not.toBeNull();
    expect(ttBar.dict.tipBtn!.active).toBe(true);
    // The afterEach ends only the game that is current at the end, so the first must be ended here
    // before the second opens.
    director.game?.destroy();
    const web = await openHost();
    expect(web.game.dict.bottomBar1_tt!.active).toBe(false);
    expect(web.game.bottomBar).toBe(web.game.dict.bottomBar0);
    expect(web.game.bottomBar!.getComponent(BottomBar)).not.toBeInstanceOf(BottomBarTT);
  });

  it('answers an item row: no add-time button, one item button "提示"', async () => {
    const h = await openHost({ channel: EPlatform.TT, rows: [{ countDown: 120, countBtn: 1, item: '["Tips2"]', stageID: -25544 }] });
    const bar = h.game.bottomBar!.getComponent(BottomBarTT)!;
    expect(bar.dict.addTimeBtn!.active).toBe(false); // an item level outside the three keeps no add-time button
    // One item in the row gives one button, with its text in the first child of the button.
    expect(bar.itemButtons.map((b) => label(b.children[0]?.getChildByName('text')))).toEqual(['提示']);
    // the plain bar, inactive, built nothing
    expect(h.game.dict.bottomBar0!.getComponent(BottomBar)!.itemButtons).toEqual([]);
  });

  it('keeps the count-down stopped behind the tip popup after the adapter resumes it', async () => {
    const h = await openHost({ channel: EPlatform.TT, rows: [{ countDown: 60 }], adapter: { showRewardAds: ttVideo } });
    const bar = h.game.bottomBar!.getComponent(BottomBarTT)!;
    h.kit.tap(bar.dict.tipBtn!);
    await settle(h);
    expect(popup('Tip')).not.toBeNull();
    // Both resume events have been sent by now, yet the open popup must still hold the clock.
    expect(h.game.isTimerRunning).toBe(false);
    h.kit.advance(3);
    expect(h.game.currentLevelTime).toBe(60);
    h.kit.tap(popup('Tip')!.getChildByPath('content/noBtn')!);
    await settle(h);
    // A little more than one second, so that exactly one tick falls due after the popup is closed:
    // 60 becomes 59.
    h.kit.advance(1.05);
    expect(h.game.currentLevelTime).toBe(59);
  });
});

describe('limited-level coins earned by passing a level', () => {
  // A coin needs both the TT channel and a list of limited levels that is not empty; the second
  // and third cases each lack one of them.
  it.each([
    ['TT build offering limited levels', EPlatform.TT, [-25577], 1],
    ['TT build without limited levels', EPlatform.TT, [], 0],
    ['web build', EPlatform.WEB, [-25577], 0],
  ])('%s', async (_name, channel, limited, coins) => {
    const h = await openHost({ channel, remote: { LimitedLevel: limited }, rows: [{}, { stageID: -25577 }] });
    await winLevel(h);
    // Where nothing was earned the value may not have been set, which counts as 0.
    expect(User.get(UserData.LimitedCoin) ?? 0).toBe(coins);
    const win = popup('Win')!;
    const panel = win.getChildByPath('content/limitedCoinPanel')!;
    expect(panel.active).toBe(coins > 0);
    if (coins) {
      // "+1" is the gain of this level and "1" the new total, equal here because the player began
      // with none.
      expect(label(panel.getChildByName('limitedCoinReward'))).toBe('+1');
      expect(label(panel.getChildByName('limitedCoin'))).toBe('1');
    }
  });

  it('a level passed again earns nothing more', async () => {
    const h = await openHost({ channel: EPlatform.TT, remote: { LimitedLevel: [-25577] }, rows: [{}, { stageID: -25577 }] });
    // Starting from 4 tells the total from the gain: the first win must make 5, and a second coin
    // would show as 6.
    User.set(UserData.LimitedCoin, 4);
    await winLevel(h);
    expect(User.get(UserData.LimitedCoin)).toBe(5);
    // replay of the same level
    h.kit.advance(0.5);
    h.kit.tap(popup('Win')!.getChildByPath('content/restartBtn')!);
    await settle(h);
    // The replayed level has to be loaded before the success events are sent again.
    await waitForLevel(h);
    await winLevel(h);
    expect(User.get(UserData.LimitedCoin)).toBe(5);
    // The second win sets the earned amount back to 0. If the 1 of the first win stayed, the popup
    // could show a gain that was not made.
    expect(User.getTempData(LIMITED_COIN_EARNED)).toBe(0);
    expect(popup('Win')!.getChildByPath('content/limitedCoinPanel')!.active).toBe(false);
  });
});
