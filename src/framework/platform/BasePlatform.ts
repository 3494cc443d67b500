/**
 * The host adapter interface, and the adapter of the web build.
 *
 * Every host (mini-game apps, quick-game hosts, native builds) gets one subclass that overrides
 * what its host offers. On the web every operation either does nothing or answers at once as if
 * the host had granted the request, so the whole game runs without any host.
 *
 * This module imports nothing of the framework: channel configurations import it, and the
 * adapters derive from it while the facade is still loading.
 */

/** Result codes of callbacks that wait for the host. */
export enum AdResult {
  /** Watched to the end / done: grant the reward. */
  OK = 0,
  /** Closed early: no reward. */
  CLOSED = 1,
  /** Failed to load or play; for a recording share: too short. */
  ERROR = -1,
  /** The host offers no such feature. */
  NO_FEATURE = -2,
  /** The channel has no ad unit for it (`rewardID` empty). */
  NO_UNIT = -3,
}

export type ResultCallback = (code: number) => void;

export interface NetworkInfo {
  networkType: string;
  [key: string]: unknown;
}

export interface BannerOptions {
  id?: string;
  [key: string]: unknown;
}

export interface BlockAdOptions {
  top?: number;
  left?: number;
  id?: string;
  hideCb?: () => void;
  [key: string]: unknown;
}

export type AdOptions = Record<string, unknown>;

/** The part of a channel configuration an adapter reads (the full class is `BaseConfig`). */
export interface AdapterConfig {
  flag: string;
  version: string;
  rewardID: string;
  bannerID: string;
  insertID: string;
  blockID: string;
  shushuID: string;
  [key: string]: unknown;
}

/** Calls `cb` guarded: a failing caller callback is logged and never breaks the adapter. */
export function answer(cb: ResultCallback | undefined | null, code: number, what = 'callback'): void {
  if (typeof cb !== 'function') return;
  try {
    cb(code);
  } catch (err) {
    console.error(`[Platform] ${what} failed:`, err);
  }
}

export class BasePlatform {
  /** The channel configuration handed over by `setConfig`. */
  _config: AdapterConfig | null = null;

  setConfig(config: AdapterConfig): void {
    this._config = config;
  }

  showRewardAds(callback: ResultCallback): void {
    answer(callback, AdResult.OK, 'showRewardAds callback');
  }

  showAdDebugger(): void {}

  /** Host login; the web build has none to do and resolves at once. */
  login(): Promise<unknown> {
    return Promise.resolve();
  }

  signIn(): void {}

  shareRecordCap(callback: ResultCallback): void {
    answer(callback, AdResult.OK, 'shareRecordCap callback');
  }

  startRecordCap(_options?: AdOptions): void {
    console.log('startRecordCap');
  }

  stopRecordCap(): void {
    console.log('stopRecordCap');
  }

  pauseRecord(): void {
    console.log('pauseRecord');
  }

  resumeRecord(): void {
    console.log('resumeRecord');
  }

  showBanner(_options: BannerOptions = { id: '' }, _callback?: ResultCallback): void {}

  hideBanner(): void {}

  clickAdJump(): void {}

  showInsert(): void {}

  destroyInsert(): void {}

  getNetworkType(callback: (info: NetworkInfo) => void): void {
    if (typeof callback !== 'function') return;
    try {
      callback({ networkType: 'none' });
    } catch (err) {
      console.error('[Platform] getNetworkType callback failed:', err);
    }
  }

  showOpenAd(): void {}

  gainIOSBMSVersion(): unknown {
    return undefined;
  }

  showInsertImg(): void {}

  showNativeAdvanceBigBanner(_options?: AdOptions, _flag = false): void {}

  showSplashAd(): void {}

  showNativeAdvanceBannerType(): void {}

  hideNativeAdvanceBigBanner(): void {}

  saveNativeAdPosId(): void {}

  getWxScene(): number {
    return 0;
  }

  showBlockAds(_options?: BlockAdOptions, _callback?: ResultCallback): void {}

  hideBlockAds(): void {}

  /** Analytics hooks of the "gamelog" point ids. */
  gameLog(_id?: string): void {}

  gameTimePageLog(_id?: string): void {}

  gameLevelLog(_id?: string): void {}

  showPrivacyPolicy(): unknown {
    return undefined;
  }

  report(_name?: string, _json?: string): void {}

  showMoreGame(): void {}

  showBannerFeed(_options?: AdOptions): void {}

  showBannerFeed2(_options?: AdOptions): void {}

  showSplash(): void {}

  removeBannerFeed(): void {}

  showInterstitialFeed(_id = '', _type = 3, _x = 0, _y = 0): void {}

  removeLargePicFeed(_options?: AdOptions): void {}

  removeInterstitialFeed(_options?: AdOptions): void {}

  showLargeFeed(_options?: AdOptions, _type = 0): void {}

  /** Recorder status: -1 before any recording, 0 once one has ended; null without a recorder. */
  getShareStatus(): number | null {
    return null;
  }

  showNativeAds(): void {}

  hideNativeAds(): void {}

  showAppBoxAds(): void {}

  hideAppBoxAds(): void {}

  changeBlockAdsPos(_position?: unknown): void {}

  showInsertBannerImg(_options?: AdOptions, _flag = false): void {}

  hideInsertBannerImg(): void {}

  hideCustomAd1(): void {}

  hideCustomAd2(): void {}

  showCustomAd1(_holder?: unknown): void {}

  showCustomAd2(_holder?: unknown): void {}

  showCustomAd(_options?: AdOptions): void {}

  hideCustomAd(): void {}

  showCustomAd_1(_options?: AdOptions, _callback?: ResultCallback): void {}

  showCustomAd_2(_options?: AdOptions, _callback?: ResultCallback): void {}

  hideCustomAd_1(): void {}

  hideCustomAd_2(): void {}

  showBoxPortalAd(): void {}

  taInit(_playerId?: string): void {}

  follow(callback: ResultCallback): void {
    answer(callback, AdResult.OK, 'follow callback');
  }

  /** Share card of the host; the web build has no host to share with and reports done. */
  share(callback?: ResultCallback): void {
    answer(callback, AdResult.OK, 'share callback');
  }

  gameComment(): void {}
}

/**
 * Base of the adapters whose host is not adapted in this code base: everything that waits for
 * the host answers -2 ("the host lacks the feature"), the login rejects, the network reads
 * "none" and there is no recorder.
 */
export class UnadaptedPlatform extends BasePlatform {
  /** Name of the host, for messages. */
  protected readonly hostName: string = 'host';

  override showRewardAds(callback: ResultCallback): void {
    answer(callback, AdResult.NO_FEATURE, 'showRewardAds callback');
  }

  override shareRecordCap(callback: ResultCallback): void {
    answer(callback, AdResult.NO_FEATURE, 'shareRecordCap callback');
  }

  override follow(callback: ResultCallback): void {
    answer(callback, AdResult.NO_FEATURE, 'follow callback');
  }

  override share(callback?: ResultCallback): void {
    answer(callback, AdResult.NO_FEATURE, 'share callback');
  }

  override showBlockAds(_options?: BlockAdOptions, callback?: ResultCallback): void {
    answer(callback, AdResult.NO_FEATURE, 'showBlockAds callback');
  }

  override login(): Promise<unknown> {
    return Promise.reject(new Error(`${this.hostName}: login is not available on this build`));
  }

  override startRecordCap(_options?: AdOptions): void {}

  override stopRecordCap(): void {}

  override pauseRecord(): void {}

  override resumeRecord(): void {}
}
