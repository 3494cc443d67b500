/*
 * Drives the TT adapter through a scripted host and checks what comes out: callback codes, events,
 * reports and analytics calls. A test first sets the host's fields, then calls make(), because
 * launch data and app name are already acted on during creation. After that it fires the host's
 * own callbacks by hand, such as loaded, closed or networkChanged, and reads the effects from
 * sent, ta and TTPostbackCtl. Much of the state checked is global (User, GlobalData, Event, the
 * current game), so the outer hooks renew it before a test and tear it down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { TTConfig } from '../../../src/framework/config/PlatformConfig';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { UserData } from '../../../src/framework/constant/UserData';
import { Audio } from '../../../src/framework/manager/Audio';
import { BMS } from '../../../src/framework/manager/BMS';
import { Event } from '../../../src/framework/manager/Event';
import { Report } from '../../../src/framework/manager/Report';
import { User } from '../../../src/framework/manager/User';
import { type AnalyticsClient, setAnalyticsFactory } from '../../../src/framework/platform/Analytics';
import type { AdapterConfig } from '../../../src/framework/platform/BasePlatform';
import { Platform } from '../../../src/framework/platform/Platform';
import { TT } from '../../../src/framework/platform/TT';
import { TTPostbackCtl } from '../../../src/framework/platform/ttPostbackCtl';
import { GlobalData } from '../../../src/framework/utils/GlobalData';
import { freshGame, resetManagers } from '../helpers';
import { FakeHost, tick } from './fakeHost';

/**
 * Keeps the calls of all methods in one list, method name first, so a test can check the order
 * between a login and an init and not just their arguments.
 */
class FakeAnalytics implements AnalyticsClient {
  calls: [string, ...unknown[]][] = [];
  login(id: string) { this.calls.push(['login', id]); }
  init() { this.calls.push(['init']); }
  setSuperProperties(p: Record<string, unknown>) { this.calls.push(['super', p]); }
  track(n: string, p: Record<string, unknown>) { this.calls.push(['track', n, p]); }
  userSet(p: Record<string, unknown>) { this.calls.push(['userSet', p]); }
  /**
   * Yields event names only, so login and property calls do not disturb a comparison.
   */
  tracked(): string[] { return this.calls.filter((c) => c[0] === 'track').map((c) => c[1] as string); }
}

let host: FakeHost;
let ta: FakeAnalytics;
let sent: string[];

/**
 * Host fields must be set before this call. Overrides are laid over a new TTConfig, so a test
 * names just the fields it changes, and an empty string replaces the default too.
 */
function make(config: Partial<AdapterConfig> = {}): TT {
  const tt = new TT(host as never);
  tt.setConfig(Object.assign(new TTConfig(), config) as unknown as AdapterConfig);
  return tt;
}

beforeEach(() => {
  freshGame();
  // The controller is reached through a static getter, so steps recorded by one test would
  // otherwise be counted in the next.
  TTPostbackCtl.reset();
  host = new FakeHost();
  ta = new FakeAnalytics();
  // The factory reads ta when it is called, so it hands out the recorder made for the current
  // test.
  setAnalyticsFactory(() => ta);
  sent = [];
  // Replaces the real send, so reports end in this list and do not reach ta. A test that needs the
  // real path has to restore it first.
  vi.spyOn(Report, 'send').mockImplementation((name: string) => {
    sent.push(name);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setAnalyticsFactory(null);
  // One launch test puts its host on the global object. Removing it here also covers the case
  // where that test fails halfway.
  delete (globalThis as Record<string, unknown>).tt;
  director.game?.destroy();
  resetManagers();
});

describe('launch surfaces', () => {
  it('a sidebar launch gives the reward once per installation', () => {
    const enter = vi.fn();
    // The listener has to be in place before make(), since the event is raised during creation.
    Event.on(EventConst.EnterSidebar, enter);
    host.launch = { scene: '021036' };
    make();
    expect(sent).toEqual(['Sidebar_Reward']);
    expect(vi.mocked(Report.send).mock.calls[0][1]).toEqual({ state: 'complete' });
    expect(User.get(UserData.EnterSidebar)).toBe(1);
    expect(enter).toHaveBeenCalledTimes(1);
    // A second adapter with the same launch finds the saved EnterSidebar value 1, so the list
    // still holds a single reward.
    make();
    expect(sent).toEqual(['Sidebar_Reward']);
  });

  // The mark may sit in launch_from, in location or inside query. The scene is the same in all
  // three rows and gives no reward by itself, as the foreground test shows, so the mark alone
  // decides.
  it.each([
    [{ scene: '011001', launch_from: 'homepage' }],
    [{ scene: '011001', location: 'sidebar_card' }],
    [{ scene: '011001', query: { launch_from: 'homepage' } }],
  ])('other sidebar marks count too: %j', (launch) => {
    host.launch = launch;
    make();
    expect(sent).toEqual(['Sidebar_Reward']);
  });

  it('a return to the foreground from the sidebar gives the reward then', () => {
    host.launch = { scene: '011001' };
    make();
    expect(sent).toEqual([]);
    host.cameToForeground({ scene: '021001', query: {} });
    expect(sent).toEqual(['Sidebar_Reward']);
    // Same scene again, this time without a query: the missing field must be tolerated and the
    // reward must not repeat.
    host.cameToForeground({ scene: '021001' });
    expect(sent).toEqual(['Sidebar_Reward']);
  });

  // Each row gives the scene and the two expected flags, where undefined means the flag was not
  // set. The last scene earns a sidebar reward yet sets neither flag.
  it.each([
    ['023001', 1, undefined],
    ['103001', 1, undefined],
    ['105001', undefined, 1],
    ['025001', undefined, 1],
    ['021036', undefined, undefined],
  ])('scene %s sets isFxr=%s isZt=%s', (scene, fxr, zt) => {
    host.launch = { scene };
    make();
    expect(User.getTempData('isFxr')).toBe(fxr);
    expect(User.getTempData('isZt')).toBe(zt);
  });

  it('the "Sidebar_Reward" of a launch reaches analytics although the reporter starts later', () => {
    // The delivery from Report to the client is the subject here, so the real send is needed.
    vi.mocked(Report.send).mockRestore();
    (globalThis as Record<string, unknown>).tt = host;
    host.launch = { scene: '101001' };
    Platform.startInit(EPlatform.TT);
    // The launch has already sent its report at this point, but nothing reaches the client until
    // Report.init() runs. A report dropped instead of held would leave the second list empty.
    expect(ta.tracked()).toEqual([]);
    Report.init();
    expect(ta.tracked()).toEqual(['Sidebar_Reward']);
  });

  it.each([
    ['Douyin', true], ['douyin_lite', true], ['live_stream', true], ['aweme_hotsoon', true], ['Toutiao', false],
  ])('app %s marks a Douyin run: %s', (app, douyin) => {
    host.appName = app;
    make();
    expect(GlobalData.isDouyin).toBe(douyin);
  });
});

describe('network', () => {
  it('raises "noneChangeHas" only when the network comes back', () => {
    // Set before make() so that the adapter starts offline. Going from none to wifi raises the
    // event; going from wifi to 4g updates networkType but raises nothing.
    host.network = 'none';
    const tt = make();
    expect(tt.networkType).toBe('none');
    const back = vi.fn();
    director.requireGame().events.on('noneChangeHas', back);
    host.networkChanged('wifi');
    expect(back).toHaveBeenCalledTimes(1);
    host.networkChanged('4g');
    expect(back).toHaveBeenCalledTimes(1);
    expect(tt.networkType).toBe('4g');
  });

  it('a failed query answers "none"', () => {
    host.networkFails = true;
    const tt = make();
    const got: string[] = [];
    // The callback must run before getNetworkType returns, because the result is checked on the
    // next line. A failure is answered like being offline, so callers need no error path.
    tt.getNetworkType((i) => got.push(i.networkType));
    expect(got).toEqual(['none']);
    expect(console.log).toHaveBeenCalledWith('getNetworkType调用失败');
  });
});

describe('analytics', () => {
  // The rows sit on both sides of a length limit: an ad_id of 18 characters is left out, one of 19
  // is sent, and a missing one adds no key.
  it.each([
    ['a'.repeat(18), false],
    ['a'.repeat(19), true],
    [undefined, false],
  ])('ad_id %s is sent: %s', (adId, expected) => {
    // The spread leaves the ad_id key out entirely when there is none. The checks below use "in",
    // so a key present with the value undefined would also fail them.
    GlobalData.launch = { video_id: 'v1', openid: 'o1', ...(adId ? { ad_id: adId } : {}) };
    const tt = make();
    tt.report('evt', '{"a":1}');
    const sup = ta.calls.find((c) => c[0] === 'super')![1] as Record<string, unknown>;
    expect(sup.version).toBe('2.0.63');
    expect(sup.video_id).toBe('v1');
    // mid3 is not in the launch data, yet it is still sent as a property.
    expect(sup.mid3).toBe('');
    expect('ad_id' in sup).toBe(expected);
    expect(ta.calls.find((c) => c[0] === 'track')).toEqual(['track', 'evt', { a: 1 }]);
    const user = ta.calls.filter((c) => c[0] === 'userSet');
    expect(user).toHaveLength(1);
    expect('ad_id' in (user[0][1] as object)).toBe(expected);
    // A second report on the same adapter must not repeat userSet. Data that cannot be parsed
    // becomes {}, and the event is still tracked.
    tt.report('evt2', 'not json');
    expect(ta.calls.filter((c) => c[0] === 'userSet')).toHaveLength(1);
    expect(ta.calls.at(-1)).toEqual(['track', 'evt2', {}]);
  });

  it('logs in as "TA" at creation and as the player at taInit', () => {
    const tt = make();
    tt.taInit('player-1');
    // Property calls are filtered out because only the order of logins and init matters here: the
    // player login has to come before init.
    expect(ta.calls.filter((c) => c[0] !== 'super')).toEqual([['login', 'TA'], ['login', 'player-1'], ['init']]);
  });
});

describe('rewarded video', () => {
  let stops: number;
  let restores: number;
  let resumes: number;
  // Runs after the outer hook, which provides the game that requireGame() returns. Timer stops and
  // restores travel over Event, while the resume signal goes through the game's own emitter, so
  // they are counted separately.
  beforeEach(() => {
    stops = restores = resumes = 0;
    Event.on(EventConst.StopTimer, () => stops++);
    Event.on(EventConst.restoreTime, () => restores++);
    director.requireGame().events.on('lorp_resume_game', () => resumes++);
  });

  // A video watched to its end answers 0, one closed early answers 1. Both must undo the pause
  // exactly once, so stops, restores and resumes all end at 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('closed with isEnded=%s answers %i and resumes the count-down', async (ended, code) => {
    const tt = make();
    const cb = vi.fn();
    tt.showRewardAds(cb);
    expect(stops).toBe(1);
    host.lastAd.loaded();
    expect(host.lastAd.shows).toBe(1);
    // Gives promise callbacks started by the show a turn before the video closes.
    await tick();
    host.lastAd.closed(ended);
    expect(cb).toHaveBeenCalledWith(code);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(restores).toBe(1);
    expect(resumes).toBe(1);
    expect(sent).toEqual(['AD_RV_request', 'AD_RV_show']);
    const pb = TTPostbackCtl.GetInstance();
    // The completion step is counted only for the full view, while the request and show reports
    // are the same in both cases.
    expect(pb.count('adImpressionDone', '激励视频')).toBe(ended ? 1 : 0);
  });

  it('a host that never loads the video answers -1 after the load limit, resumes the count-down and lets the next request run', async () => {
    const tt = make();
    const cb = vi.fn();
    tt.showRewardAds(cb);
    // Time is moved on the game clock, so nothing really waits. After 19.9 seconds the request is
    // still open; another 0.2 makes 20.1 and passes the limit.
    director.requireGame().advance(19.9);
    expect(cb).not.toHaveBeenCalled();
    director.requireGame().advance(0.2);
    expect(cb).toHaveBeenCalledWith(-1);
    expect(restores).toBe(1);
    expect(resumes).toBe(1);
    const next = vi.fn();
    // Would be refused as a second request if the timeout had left the first one marked as
    // running.
    tt.showRewardAds(next);
    host.lastAd.loaded();
    await tick();
    director.requireGame().advance(60); // a video being watched has no limit
    host.lastAd.closed(true);
    expect(next).toHaveBeenCalledWith(0);
    // The first caller was answered by the timeout, and the later video must not call it again.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('reports every funnel step of a watched video in order, under the rewarded-video label', async () => {
    const tt = make();
    tt.showRewardAds(() => {});
    host.lastAd.loaded();
    await tick();
    host.lastAd.closed(true);
    // Compares the whole list, so a missing, repeated or swapped step fails. adClick is recorded
    // between fill and impression for every such view.
    expect(TTPostbackCtl.GetInstance().steps).toEqual(
      ['adRequest', 'adFill', 'adClick', 'adImpression', 'adImpressionDone'].map((step) => ({ step, label: '激励视频' })),
    );
  });

  it('an error gives the music back as well', () => {
    const tt = make();
    // showRewardAds clears currentBgm, so the adapter has to remember the track itself and restore
    // it on the error path too.
    Audio.currentBgm = 'audio/bgm';
    const play = vi.spyOn(Audio, 'playMusic').mockResolvedValue();
    tt.showRewardAds(() => {});
    host.lastAd.error();
    expect(play).toHaveBeenCalledWith('audio/bgm');
  });

  it('sends "AD_RV_request" and asks for a load once on the first request', () => {
    const tt = make();
    tt.showRewardAds(() => {});
    expect(sent.filter((n) => n === 'AD_RV_request')).toHaveLength(1);
    expect(TTPostbackCtl.GetInstance().count('adRequest')).toBe(1);
    expect(host.lastAd.loads).toBe(1);
  });

  it('a second request while one runs is answered at once and the first caller still hears back', async () => {
    const tt = make();
    const first = vi.fn();
    const second = vi.fn();
    tt.showRewardAds(first);
    tt.showRewardAds(second);
    // The refusal arrives synchronously with -1 and must not replace the first caller's callback.
    // It also leaves the timer alone: stops and restores stay at 1 for two requests.
    expect(second).toHaveBeenCalledWith(-1);
    host.lastAd.loaded();
    await tick();
    host.lastAd.closed(true);
    expect(first).toHaveBeenCalledWith(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(stops).toBe(1);
    expect(restores).toBe(1);
  });

  it('an error answers -1, discards the ad and the next request makes a new one', () => {
    const tt = make();
    const fail = vi.fn();
    director.requireGame().events.on('adsVideoFail', fail);
    const cb = vi.fn();
    tt.showRewardAds(cb);
    // Held in a variable because host.lastAd points to a new object once another ad is made.
    const ad = host.lastAd;
    ad.error();
    expect(cb).toHaveBeenCalledWith(-1);
    expect(ad.destroyed).toBe(true);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(restores).toBe(1);
    expect(resumes).toBe(1);
    tt.showRewardAds(() => {});
    // The second request cannot reuse the destroyed ad, so the host has now created two.
    expect(host.rewardAds).toHaveLength(2);
  });

  it('a video loaded ahead is shown at once on the next request', async () => {
    const tt = make();
    tt.showRewardAds(() => {});
    host.lastAd.loaded();
    await tick();
    host.lastAd.closed(true);
    host.lastAd.loaded(); // the host preloads the next one
    // A load that finishes with no request waiting must not start a video, so the count stays at
    // 1.
    expect(host.lastAd.shows).toBe(1);
    const pause = vi.fn();
    director.requireGame().events.on('lorp_pause_game', pause);
    const cb = vi.fn();
    tt.showRewardAds(cb);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(host.lastAd.shows).toBe(2);
    // The same ad object serves both videos: shows went from 1 to 2 while the host created just
    // one ad.
    expect(host.rewardAds).toHaveLength(1);
    host.lastAd.closed(false);
    expect(cb).toHaveBeenCalledWith(1);
  });

  it('stops the music during the video and plays it again afterwards', () => {
    const tt = make();
    Audio.currentBgm = 'audio/bgm';
    const play = vi.spyOn(Audio, 'playMusic').mockResolvedValue();
    tt.showRewardAds(() => {});
    expect(Audio.currentBgm).toBeUndefined();
    host.lastAd.loaded();
    // Closed without waiting for pending promises, so giving the music back must not depend on
    // them.
    host.lastAd.closed(true);
    expect(play).toHaveBeenCalledWith('audio/bgm');
  });

  // A host without the video API answers -2, a config without an ad unit -3. Both are decided
  // before the timer is stopped, so no restore is due either.
  it.each([
    ['no rewarded video on the host', true, 'tt-dev-reward', -2],
    ['no ad unit', false, '', -3],
  ])('%s answers %i and stops nothing', (_n, noApi, rewardID, code) => {
    if (noApi) (host as { createRewardedVideoAd?: unknown }).createRewardedVideoAd = undefined;
    const tt = make({ rewardID });
    const cb = vi.fn();
    tt.showRewardAds(cb);
    expect(cb).toHaveBeenCalledWith(code);
    expect(stops).toBe(0);
    expect(restores).toBe(0);
  });
});

describe('recorder and share', () => {
  // The status moves from -1 (nothing recorded) to 1 (recording) to 0 (a video is ready). The fake
  // recorder has to deliver the file through stopped() before 0 is checked.
  it('reports -1 before any recording and 0 once one has ended', () => {
    const tt = make();
    expect(tt.getShareStatus()).toBe(-1);
    tt.startRecordCap();
    expect(tt.getShareStatus()).toBe(1);
    tt.stopRecordCap();
    host.recorder.stopped('ttfile://video.mp4');
    expect(tt.getShareStatus()).toBe(0);
  });

  // Length is measured on the game clock. Two seconds are too short, so the caller gets -1 and the
  // host is never asked to share; five seconds are enough.
  it.each([
    [2, -1],
    [5, 0],
  ])('a recording of %i seconds shares with %i', (seconds, code) => {
    const tt = make();
    tt.startRecordCap();
    director.requireGame().advance(seconds, 10);
    tt.stopRecordCap();
    host.recorder.stopped('ttfile://video.mp4');
    const cb = vi.fn();
    tt.shareRecordCap(cb);
    expect(cb).toHaveBeenCalledWith(code);
    expect(host.shares).toHaveLength(code === 0 ? 1 : 0);
  });

  it('a share card comes from the remote share list, {} when it is empty', () => {
    const tt = make();
    expect(tt.getShareData()).toEqual({});
    // With a single entry the choice of card is certain. The entry's image field becomes imageUrl
    // in the card.
    BMS.shareList = [{ title: 'T', image: 'https://i/1.png' }];
    expect(tt.getShareData()).toEqual({ title: 'T', imageUrl: 'https://i/1.png' });
    const cb = vi.fn();
    tt.share(cb);
    expect(cb).toHaveBeenCalledWith(0);
    expect(host.shares[0]).toMatchObject({ title: 'T', imageUrl: 'https://i/1.png' });
  });

  // "as const" keeps the method names as literal types, which lets tt[op]() type-check. The slot
  // is a field of the adapter, filled through a cast so that no real ad has to be shown first.
  it.each([
    ['hideBanner', '_banner'],
    ['destroyInsert', '_insert'],
  ] as const)('%s destroys the ad object and forgets it; with none it does nothing', (op, slot) => {
    const tt = make();
    const ad = { show: vi.fn(), destroy: vi.fn() };
    (tt as unknown as Record<string, unknown>)[slot] = ad;
    tt[op]();
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    expect((tt as unknown as Record<string, unknown>)[slot]).toBeUndefined();
    expect(() => tt[op]()).not.toThrow();
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('login resolves with the host answer and rejects on failure', async () => {
    const tt = make();
    await expect(tt.login()).resolves.toEqual({ code: 'c0de', anonymousCode: 'an0n' });
    // The host looks at loginResult on each call, so the same adapter can succeed first and fail
    // afterwards.
    host.loginResult = 'fail';
    await expect(tt.login()).rejects.toThrow();
  });
});
