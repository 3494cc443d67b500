/**
 * The platform facade: everything that differs between hosts (ads, recording, sharing, login,
 * analytics, network) goes through here. It holds the run's channel configuration, channel id
 * and host adapter, adds the banner gate and the channel test, and passes every other call to
 * the adapter unchanged.
 */
import { director } from '../../engine';
import { PlatformConfig, type BaseConfig } from '../config/PlatformConfig';
import { EPlatform } from '../constant/EPlatform';
import { BMS } from '../manager/BMS';
import { Report } from '../manager/Report';
import { settings } from '../settings';
import type {
  AdOptions,
  AdapterConfig,
  BannerOptions,
  BasePlatform,
  BlockAdOptions,
  NetworkInfo,
  ResultCallback,
} from './BasePlatform';

/**
 * Answers null while no game is running, which lets the cool-down code tell "no clock" from a real
 * time.
 */
function nowMs(): number | null {
  const game = director.game;
  return game ? game.clock.now() : null;
}

class PlatformFacade {
  instance: BasePlatform | null = null;
  config: BaseConfig | null = null;
  id: EPlatform | null = null;
  isNoAD = false;
  /** Wall-clock time of the last banner passed to the adapter (null: none yet this run). */
  private _lastBannerAt: number | null = null;

  /**
   * Banner cool-down clock in seconds: the time since the last banner was shown (very large
   * before the first one). Setting it moves the clock as if that much time had passed.
   */
  get bannerAdCounter(): number {
    // With the last banner at 10000 ms and the clock at 25000 ms this gives 15.
    const now = nowMs();
    // Both unknown cases count as a finished cool-down, so the first banner of a run is not held
    // back by the interval.
    if (this._lastBannerAt === null || now === null) return Number.MAX_SAFE_INTEGER;
    // The clamp keeps the answer at 0 when the clock has been set back behind the last banner.
    return Math.max(0, (now - this._lastBannerAt) / 1000);
  }

  set bannerAdCounter(seconds: number) {
    const now = nowMs() ?? 0;
    // Stored as a moment, not as a count, so the value keeps growing without a timer. At a clock
    // of 100000 ms, setting 30 stores 70000, and reading it at once gives 30. Setting 0 starts a
    // full cool-down.
    this._lastBannerAt = now - seconds * 1000;
  }

  /** Creates the configuration, fixes the channel and creates its adapter. Call once, first. */
  startInit(channel: EPlatform = settings.channel): void {
    // `instance` is the mark of a finished start. A second call only warns, even when it names
    // another channel.
    if (this.instance) {
      console.warn('[Platform] startInit called again; the channel stays the same for the run');
      return;
    }
    // This comes first because it throws for an unknown channel. `id` and `instance` are then
    // still null, so a later call with a valid channel can go through.
    this.setConfig(channel);
    this.id = channel;
    const cfg = this.config as BaseConfig;
    // The configuration names its own adapter class, so the facade needs no switch over channels.
    const Adapter = cfg.platformClass;
    const adapter = new Adapter();
    this.instance = adapter;
    // The adapter receives the very object that `getConfig` returns, not a copy made here.
    adapter.setConfig(cfg as unknown as AdapterConfig);
  }

  setPlatform(): void {}

  /** Creates the channel configuration the build was made for. */
  setConfig(channel: EPlatform = settings.channel): void {
    const Cls = PlatformConfig[channel];
    if (!Cls) throw new Error(`[Platform] no configuration for channel "${String(channel)}"`);
    // Called by itself after `startInit`, this replaces only the facade's configuration; the
    // adapter keeps the one it was given at the start.
    this.config = new Cls();
  }

  /**
   * The forwarding methods reach the host through this getter, so using them before `startInit`
   * fails with a clear message and not with a null access.
   */
  private get adapter(): BasePlatform {
    if (!this.instance) throw new Error('[Platform] used before Platform.startInit()');
    return this.instance;
  }

  /**
   * Unlike the private getter, this answers null before `startInit` and can be used to ask whether
   * an adapter exists.
   */
  getPlatform(): BasePlatform | null {
    return this.instance;
  }

  getConfig(): BaseConfig {
    if (!this.config) throw new Error('[Platform] getConfig() before Platform.startInit()');
    return this.config;
  }

  is(id: EPlatform | string): boolean {
    // Before `startInit` the answer is false for every id.
    return this.id !== null && id === this.id;
  }

  setNoAd(flag: boolean): void {
    this.isNoAD = !!flag;
  }

  getNetworkType(callback: (info: NetworkInfo) => void): void {
    return this.adapter.getNetworkType(callback);
  }

  pauseRecord(): void {
    return this.adapter.pauseRecord();
  }

  resumeRecord(): void {
    return this.adapter.resumeRecord();
  }

  showRewardAds(callback: ResultCallback): void {
    return this.adapter.showRewardAds(callback);
  }

  showAdDebugger(): void {
    return this.adapter.showAdDebugger();
  }

  /** Banner, gated by the remote switch `isbanner` and the cool-down `bannerAdIntervals`. */
  showBanner(options?: BannerOptions, callback?: ResultCallback): void {
    // A banner stopped here or by the cool-down returns without calling `callback`, so a caller
    // must not wait for an answer.
    if (!BMS.checkKey('isbanner')) return;
    // A missing or non-numeric interval becomes 0. The counter is never below 0, so that means no
    // cool-down.
    const interval = Number(BMS.getKey('bannerAdIntervals')) || 0;
    // With an interval of 30, a request 12 seconds after the last banner is dropped, and one at
    // exactly 30 seconds passes.
    if (this.bannerAdCounter < interval) {
      console.log('== banner cd中，无法触发');
      return;
    }
    // Stamped before the adapter runs and whatever it answers, so a banner that fails to load also
    // starts the cool-down. Dropped requests do not reach this line and do not prolong it.
    this._lastBannerAt = nowMs();
    // Undefined `options` are passed on as they are, which lets the adapter's own default
    // parameter apply.
    return this.adapter.showBanner(options, callback);
  }

  hideBanner(): void {
    // Hiding leaves the cool-down untouched: the interval runs from the request, not from the
    // moment the banner goes away.
    return this.adapter.hideBanner();
  }

  clickAdJump(): void {
    return this.adapter.clickAdJump();
  }

  hideNativeAds(): void {
    return this.adapter.hideNativeAds();
  }

  showInsert(): void {
    return this.adapter.showInsert();
  }

  destroyInsert(): void {
    return this.adapter.destroyInsert();
  }

  showBlockAds(options?: BlockAdOptions, callback?: ResultCallback): void {
    return this.adapter.showBlockAds(options, callback);
  }

  hideBlockAds(): void {
    return this.adapter.hideBlockAds();
  }

  showAppBoxAds(): void {
    return this.adapter.showAppBoxAds();
  }

  hideAppBoxAds(): void {
    return this.adapter.hideAppBoxAds();
  }

  changeBlockAdsPos(position?: unknown): void {
    return this.adapter.changeBlockAdsPos(position);
  }

  showNativeAdvanceBigBanner(options?: AdOptions, flag = false): void {
    return this.adapter.showNativeAdvanceBigBanner(options, flag);
  }

  hideNativeAdvanceBigBanner(): void {
    return this.adapter.hideNativeAdvanceBigBanner();
  }

  showInsertBannerImg(options?: AdOptions, flag = false): void {
    return this.adapter.showInsertBannerImg(options, flag);
  }

  hideInsertBannerImg(): void {
    return this.adapter.hideInsertBannerImg();
  }

  share(callback?: ResultCallback): void {
    return this.adapter.share(callback);
  }

  shareRecordCap(callback: ResultCallback): void {
    // The callback gets one of the `AdResult` codes from adapters built on the base classes; only
    // 0 stands for success.
    return this.adapter.shareRecordCap(callback);
  }

  startRecordCap(options?: AdOptions): void {
    return this.adapter.startRecordCap(options);
  }

  stopRecordCap(): void {
    return this.adapter.stopRecordCap();
  }

  getShareStatus(): number | null {
    return this.adapter.getShareStatus();
  }

  showPrivacyPolicy(): unknown {
    return this.adapter.showPrivacyPolicy();
  }

  report(name: string, json: string): void {
    // `json` is the properties as text, and turning it back into an object is left to the adapter.
    // `Report` is handed this facade at the end of the module and delivers through it.
    return this.adapter.report(name, json);
  }

  showMoreGame(): void {
    return this.adapter.showMoreGame();
  }

  showLargeFeed(options?: AdOptions, type = 0): void {
    return this.adapter.showLargeFeed(options, type);
  }

  removeLargePicFeed(options?: AdOptions): void {
    return this.adapter.removeLargePicFeed(options);
  }

  removeInterstitialFeed(options?: AdOptions): void {
    return this.adapter.removeInterstitialFeed(options);
  }

  showBannerFeed(options?: AdOptions): void {
    return this.adapter.showBannerFeed(options);
  }

  showBannerFeed2(options?: AdOptions): void {
    return this.adapter.showBannerFeed2(options);
  }

  showSplash(): void {
    return this.adapter.showSplash();
  }

  removeBannerFeed(): void {
    return this.adapter.removeBannerFeed();
  }

  gameComment(): void {
    return this.adapter.gameComment();
  }

  login(): Promise<unknown> {
    // Before `startInit` this throws at once instead of returning a rejected promise, so a
    // `.catch` on the result would not see that error.
    return this.adapter.login();
  }

  signIn(): void {
    return this.adapter.signIn();
  }

  hideCustomAd1(): void {
    return this.adapter.hideCustomAd1();
  }

  hideCustomAd2(): void {
    return this.adapter.hideCustomAd2();
  }

  showCustomAd1(holder?: unknown): void {
    return this.adapter.showCustomAd1(holder);
  }

  showCustomAd2(holder?: unknown): void {
    return this.adapter.showCustomAd2(holder);
  }

  follow(callback: ResultCallback): void {
    return this.adapter.follow(callback);
  }

  showCustomAd(options?: AdOptions): void {
    return this.adapter.showCustomAd(options);
  }

  hideCustomAd(): void {
    return this.adapter.hideCustomAd();
  }

  /**
   * Not the same call as `showCustomAd1`: this one takes options and a result callback, the other
   * a single holder. The two pairs reach different adapter methods.
   */
  showCustomAd_1(options?: AdOptions, callback?: ResultCallback): void {
    return this.adapter.showCustomAd_1(options, callback);
  }

  showCustomAd_2(options?: AdOptions, callback?: ResultCallback): void {
    return this.adapter.showCustomAd_2(options, callback);
  }

  hideCustomAd_1(): void {
    return this.adapter.hideCustomAd_1();
  }

  hideCustomAd_2(): void {
    return this.adapter.hideCustomAd_2();
  }

  showBoxPortalAd(): void {
    return this.adapter.showBoxPortalAd();
  }

  taInit(playerId: string): void {
    return this.adapter.taInit(playerId);
  }

  /** Forgets the channel and adapter (tests). */
  reset(): void {
    // Clearing `instance` is what allows `startInit` to run again. The old adapter is only let go,
    // not told to hide or destroy its ads.
    this.instance = null;
    this.config = null;
    this.id = null;
    this.isNoAD = false;
    // Back to "none yet", so the next banner is not held by the cool-down of the earlier run.
    this._lastBannerAt = null;
  }
}

/**
 * The one shared facade. It exists without a channel from module load on, and needs `startInit`
 * before it can forward calls.
 */
export const Platform = new PlatformFacade();
// the analytics reporter delivers through the facade; the adapters report through the reporter
Report.deliverTo(Platform);
/**
 * Exported as a type only, so other modules can name the class but cannot construct a second
 * facade from it.
 */
export type { PlatformFacade };
