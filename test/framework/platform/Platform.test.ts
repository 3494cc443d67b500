/*
 * Checks the Platform facade, the adapters it hands calls to and the configuration each channel
 * brings. startInit chooses the channel and creates both objects; after that, facade calls go to
 * the adapter, with showBanner passing through a gate of its own first. The facade is shared by
 * the whole run and keeps the first channel it was given, so each test starts and ends with a
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { PlatformConfig } from '../../../src/framework/config/PlatformConfig';
import { ALL_PLATFORMS, EPlatform } from '../../../src/framework/constant/EPlatform';
import { BMS } from '../../../src/framework/manager/BMS';
import { BasePlatform, UnadaptedPlatform } from '../../../src/framework/platform/BasePlatform';
import { Platform } from '../../../src/framework/platform/Platform';
import { TT } from '../../../src/framework/platform/TT';
import { WX } from '../../../src/framework/platform/WX';
import { freshGame, resetManagers } from '../helpers';

beforeEach(() => {
  freshGame();
  // The console is silenced and recorded at once: the recorder and cool-down tests read the calls
  // of this spy. It is installed after freshGame, so output from the set-up does not count.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console and adapter methods back before the game is destroyed and the managers
  // are reset. The reset also returns the channel setting to web.
  vi.restoreAllMocks();
  director.game?.destroy();
  resetManagers();
});

describe('web build', () => {
  beforeEach(() => Platform.startInit(EPlatform.WEB));

  it('grants every rewarded video, recording share and follow at once with 0', () => {
    // The codes are compared without awaiting anything, so each callback has to run before its
    // call returns.
    const codes: number[] = [];
    Platform.showRewardAds((c) => codes.push(c));
    Platform.shareRecordCap((c) => codes.push(c));
    Platform.follow((c) => codes.push(c));
    Platform.share((c) => codes.push(c));
    expect(codes).toEqual([0, 0, 0, 0]);
  });

  it('reads the network as "none", has no recorder status, and takes a share without callback', async () => {
    const nets: string[] = [];
    Platform.getNetworkType((info) => nets.push(info.networkType));
    // This callback too must have run by the time the call returns; only login answers through a
    // promise.
    expect(nets).toEqual(['none']);
    expect(Platform.getShareStatus()).toBeNull();
    expect(() => Platform.share()).not.toThrow();
    await expect(Platform.login()).resolves.toBeUndefined();
  });

  it('logs the recorder operations by name', () => {
    const log = vi.mocked(console.log);
    Platform.startRecordCap();
    Platform.stopRecordCap();
    Platform.pauseRecord();
    Platform.resumeRecord();
    // The list is compared as a whole, so it also requires that startInit, which ran after the spy
    // was installed, logged nothing.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['startRecordCap', 'stopRecordCap', 'pauseRecord', 'resumeRecord']);
  });

  it('hands out one configuration object for the whole run', () => {
    const cfg = Platform.getConfig();
    // A value written to the configuration is seen by everyone who asks for it later, which is how
    // settings such as the suffix reach other code.
    cfg.configSuffix = '_1';
    expect(Platform.getConfig()).toBe(cfg);
    expect(Platform.getConfig().configSuffix).toBe('_1');
    expect(Platform.getPlatform()).toBeInstanceOf(BasePlatform);
    // toBeInstanceOf would also accept a subclass; comparing the constructor requires the web
    // adapter to be the base class itself.
    expect(Platform.getPlatform()!.constructor).toBe(BasePlatform);
  });

  it('tests the channel', () => {
    expect(Platform.is(EPlatform.WEB)).toBe(true);
    expect(Platform.is(EPlatform.TT)).toBe(false);
  });

  it('a caller callback that throws does not break the adapter', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The grant is given at once, so the error is thrown inside the adapter's own call and has to
    // be caught there.
    expect(() => Platform.showRewardAds(() => {
      throw new Error('boom');
    })).not.toThrow();
  });
});

describe('adapter interface', () => {
  // Operations every adapter offers, with what the web adapter answers (undefined: nothing).
  const BASE_OPS: Array<[string, unknown[], unknown]> = [
    ['showAdDebugger', [], undefined], ['signIn', [], undefined], ['showBanner', [], undefined],
    ['hideBanner', [], undefined], ['clickAdJump', [], undefined], ['showInsert', [], undefined],
    ['destroyInsert', [], undefined], ['showOpenAd', [], undefined], ['gainIOSBMSVersion', [], undefined],
    ['showInsertImg', [], undefined], ['showNativeAdvanceBigBanner', [{}], undefined], ['showSplashAd', [], undefined],
    ['showNativeAdvanceBannerType', [], undefined], ['hideNativeAdvanceBigBanner', [], undefined],
    ['saveNativeAdPosId', [], undefined], ['getWxScene', [], 0], ['showBlockAds', [{}], undefined],
    ['hideBlockAds', [], undefined], ['gameLog', ['p1'], undefined], ['gameTimePageLog', ['page1'], undefined],
    ['gameLevelLog', ['Level_1'], undefined], ['showPrivacyPolicy', [], undefined], ['report', ['e', '{}'], undefined],
    ['showMoreGame', [], undefined], ['showBannerFeed', [], undefined], ['showBannerFeed2', [], undefined],
    ['showSplash', [], undefined], ['removeBannerFeed', [], undefined], ['showInterstitialFeed', [], undefined],
    ['removeLargePicFeed', [], undefined], ['removeInterstitialFeed', [], undefined], ['showLargeFeed', [{}], undefined],
    ['getShareStatus', [], null], ['showNativeAds', [], undefined], ['hideNativeAds', [], undefined],
    ['showAppBoxAds', [], undefined], ['hideAppBoxAds', [], undefined], ['changeBlockAdsPos', [{}], undefined],
    ['showInsertBannerImg', [{}], undefined], ['hideInsertBannerImg', [], undefined], ['hideCustomAd1', [], undefined],
    ['hideCustomAd2', [], undefined], ['showCustomAd1', [{}], undefined], ['showCustomAd2', [{}], undefined],
    ['showCustomAd', [{}], undefined], ['hideCustomAd', [], undefined], ['showCustomAd_1', [{}], undefined],
    ['showCustomAd_2', [{}], undefined], ['hideCustomAd_1', [], undefined], ['hideCustomAd_2', [], undefined],
    ['showBoxPortalAd', [], undefined], ['taInit', ['p'], undefined], ['gameComment', [], undefined],
  ];

  it.each(BASE_OPS)('web adapter %s answers %j', (name, args, expected) => {
    // The adapter is built directly, without startInit or a configuration, so these operations
    // must work with neither. The cast allows calling them by name.
    const base = new BasePlatform() as unknown as Record<string, (...a: unknown[]) => unknown>;
    // Checked on its own so that a missing operation fails here with a plain message and not as a
    // call on undefined.
    expect(typeof base[name]).toBe('function');
    expect(base[name](...args)).toEqual(expected);
  });

  // Facade operations that hand their arguments to the adapter's operation of the same name.
  const PASSED: Array<[string, unknown[]]> = [
    ['getNetworkType', [() => {}]], ['pauseRecord', []], ['resumeRecord', []], ['showRewardAds', [() => {}]],
    ['showAdDebugger', []], ['hideBanner', []], ['clickAdJump', []], ['hideNativeAds', []], ['showInsert', []],
    ['destroyInsert', []], ['showBlockAds', [{ top: 1, left: 0, id: 'b' }, () => {}]], ['hideBlockAds', []],
    ['showAppBoxAds', []], ['hideAppBoxAds', []], ['changeBlockAdsPos', [{ x: 1 }]],
    ['showNativeAdvanceBigBanner', [{ a: 1 }, true]], ['hideNativeAdvanceBigBanner', []],
    ['showInsertBannerImg', [{ a: 1 }, true]], ['hideInsertBannerImg', []], ['share', [() => {}]],
    ['shareRecordCap', [() => {}]], ['startRecordCap', [{ duration: 10 }]], ['stopRecordCap', []],
    ['getShareStatus', []], ['showPrivacyPolicy', []], ['report', ['evt', '{"a":1}']], ['showMoreGame', []],
    ['showLargeFeed', [{ a: 1 }, 2]], ['removeLargePicFeed', [{ a: 1 }]], ['removeInterstitialFeed', [{ a: 1 }]],
    ['showBannerFeed', [{ a: 1 }]], ['showBannerFeed2', [{ a: 1 }]], ['showSplash', []], ['removeBannerFeed', []],
    ['gameComment', []], ['login', []], ['signIn', []], ['hideCustomAd1', []], ['hideCustomAd2', []],
    ['showCustomAd1', [{ node: 1 }]], ['showCustomAd2', [{ node: 2 }]], ['follow', [() => {}]],
    ['showCustomAd', [{ a: 1 }]], ['hideCustomAd', []], ['showCustomAd_1', [{ a: 1 }, () => {}]],
    ['showCustomAd_2', [{ a: 1 }, () => {}]], ['hideCustomAd_1', []], ['hideCustomAd_2', []],
    ['showBoxPortalAd', []], ['taInit', ['player-1']],
  ];

  it.each(PASSED)('the facade passes %s to the adapter unchanged', (name, args) => {
    Platform.startInit(EPlatform.WEB);
    const adapter = Platform.getPlatform() as unknown as Record<string, (...a: unknown[]) => unknown>;
    // A new object for each row: getting this very object back shows that the facade returns the
    // adapter's answer and not a value of its own.
    const result = { answer: name };
    const spy = vi.spyOn(adapter, name as never).mockReturnValue(result as never);
    const facade = Platform as unknown as Record<string, (...a: unknown[]) => unknown>;
    expect(facade[name](...args)).toBe(result);
    expect(spy).toHaveBeenCalledTimes(1);
    // The lengths must agree as well. For an operation without arguments, a facade that passed on
    // undefined would give [undefined], which does not equal [].
    expect(spy.mock.calls[0]).toEqual(args);
  });

  it('the facade defaults the flags and the feed type as the adapter does', () => {
    Platform.startInit(EPlatform.WEB);
    const adapter = Platform.getPlatform()!;
    // These spies still call the real methods but record the arguments as the facade sent them. A
    // default filled in only by the adapter would not show up, so the facade itself must add
    // false, false and 0.
    const big = vi.spyOn(adapter, 'showNativeAdvanceBigBanner');
    const img = vi.spyOn(adapter, 'showInsertBannerImg');
    const feed = vi.spyOn(adapter, 'showLargeFeed');
    Platform.showNativeAdvanceBigBanner({});
    Platform.showInsertBannerImg({});
    Platform.showLargeFeed({});
    expect(big).toHaveBeenCalledWith({}, false);
    expect(img).toHaveBeenCalledWith({}, false);
    expect(feed).toHaveBeenCalledWith({}, 0);
  });

  it('setNoAd only stores the flag; setPlatform does nothing', () => {
    Platform.startInit(EPlatform.WEB);
    // The flag is kept on the facade, and the adapter is still the plain web one afterwards.
    Platform.setNoAd(true);
    expect(Platform.isNoAD).toBe(true);
    expect(Platform.setPlatform()).toBeUndefined();
    expect(Platform.getPlatform()!.constructor).toBe(BasePlatform);
  });
});

// A banner needs isbanner switched on and, where an interval is set, a counter that has passed it.
// The adapter's showBanner is replaced by a count, so shown tells how many requests got through
// the gate.
describe('banner gate', () => {
  let shown: number;
  beforeEach(() => {
    Platform.startInit(EPlatform.WEB);
    shown = 0;
    vi.spyOn(Platform.getPlatform()!, 'showBanner').mockImplementation(() => {
      shown++;
    });
  });

  it('shows nothing while isbanner is 0, whatever the counter', () => {
    // Far above any interval used here, so only the switch can be what holds the banner back.
    Platform.bannerAdCounter = 1e6;
    Platform.showBanner({ id: '' });
    expect(shown).toBe(0);
  });

  // The columns are name, isbanner, interval, counter and banners shown. The switch works as the
  // string '1' or the number 1. With an interval of 30, a counter of 31 passes and 10 does not,
  // while an interval of 0 lets even a counter of 0 through.
  it.each([
    ['on, counter above the interval', '1', 30, 31, 1],
    ['on, counter below the interval', 1, 30, 10, 0],
    ['on, no interval', 1, 0, 0, 1],
  ])('%s', (_name, isbanner, interval, counter, expected) => {
    BMS.changeKey('isbanner', isbanner);
    BMS.changeKey('bannerAdIntervals', interval);
    Platform.bannerAdCounter = counter;
    Platform.showBanner();
    expect(shown).toBe(expected);
  });

  it('restarts the cool-down when a banner is shown', () => {
    BMS.changeKey('isbanner', 1);
    BMS.changeKey('bannerAdIntervals', 30);
    // The first call gets through without the counter being set here, and it restarts the counter.
    // The second call therefore falls inside the interval of 30 and only logs the cool-down
    // message.
    Platform.showBanner();
    Platform.showBanner();
    expect(shown).toBe(1);
    expect(console.log).toHaveBeenCalledWith('== banner cd中，无法触发');
    // Moving the game on by 31 takes the counter past 30 again, which shows that it follows game
    // time and not the number of calls.
    director.requireGame().advance(31, 1);
    Platform.showBanner();
    expect(shown).toBe(2);
  });
});

describe('channels', () => {
  // Runs for each listed channel, so a channel added to ALL_PLATFORMS also needs a configuration
  // class in PlatformConfig whose platformClass names its adapter. The adapter must hold the same
  // configuration object that the facade hands out.
  it.each(ALL_PLATFORMS.map((p) => [p]))('%s creates its configuration and adapter', (channel) => {
    Platform.startInit(channel);
    const cfg = Platform.getConfig();
    expect(cfg).toBeInstanceOf(PlatformConfig[channel]);
    expect(Platform.getPlatform()).toBeInstanceOf(cfg.platformClass);
    expect(Platform.getPlatform()!._config).toBe(cfg);
    expect(Platform.is(channel)).toBe(true);
    Platform.reset();
  });

  // The hosts are picked while the tests are being collected, by creating each configuration and
  // looking at its adapter class. The prototype test finds classes derived from UnadaptedPlatform,
  // so a host leaves this list once its adapter extends something else.
  it.each(ALL_PLATFORMS.filter((p) => {
    const Cls = new PlatformConfig[p]().platformClass;
    return Cls.prototype instanceof UnadaptedPlatform;
  }).map((p) => [p]))('stubbed host %s answers -2 and rejects the login', async (channel) => {
    Platform.startInit(channel);
    const codes: number[] = [];
    Platform.showRewardAds((c) => codes.push(c));
    Platform.shareRecordCap((c) => codes.push(c));
    Platform.share((c) => codes.push(c));
    Platform.follow((c) => codes.push(c));
    Platform.showBlockAds({}, (c) => codes.push(c));
    // Where the web adapter grants with 0, a stubbed host answers -2 to all five, again before the
    // call returns, so a caller waiting for a reward still gets an answer.
    expect(codes).toEqual([-2, -2, -2, -2, -2]);
    await expect(Platform.login()).rejects.toThrow(/login/);
    Platform.getNetworkType((i) => expect(i.networkType).toBe('none'));
    Platform.reset();
  });

  it('the TT and WX builds get their own adapters', () => {
    Platform.startInit(EPlatform.TT);
    expect(Platform.getPlatform()).toBeInstanceOf(TT);
    // Without this reset the second startInit would keep the TT adapter, as the next test shows.
    Platform.reset();
    Platform.startInit(EPlatform.WX);
    expect(Platform.getPlatform()).toBeInstanceOf(WX);
  });

  it('a second startInit keeps the first channel', () => {
    Platform.startInit(EPlatform.WEB);
    const a = Platform.getPlatform();
    Platform.startInit(EPlatform.TT);
    expect(Platform.getPlatform()).toBe(a);
    expect(Platform.is(EPlatform.WEB)).toBe(true);
  });

  it('says clearly when used before startInit', () => {
    // The set-up has reset the facade and no channel is chosen here. The error has to name
    // startInit, so that a wrong call order is easy to recognise.
    expect(() => Platform.showRewardAds(() => {})).toThrow(/startInit/);
    expect(() => Platform.getConfig()).toThrow(/startInit/);
  });
});
