/**
 * The calls of the mini-game host SDKs (TT and WX share their shape) that our adapters make.
 * Only what we use is typed; every member may be missing on an older host, so adapters test
 * before calling.
 */

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface LaunchOptions {
  scene?: string | number;
  query?: Record<string, unknown>;
  launch_from?: string;
  location?: string;
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * `load` and `show` may answer with a promise or with nothing, so a caller has to test the result,
 * as `isThenable` does, before chaining on it.
 */
export interface RewardedVideoAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  destroy?(): void;
  onLoad(cb: () => void): void;
  /**
   * Both `res` and `isEnded` may be absent, so a close handler must decide what a missing value
   * means before it grants a reward.
   */
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  onError(cb: (err: unknown) => void): void;
}

/**
 * `show` and `destroy` are required, while hiding and the event hooks are optional.
 * `MiniGamePlatform` relies on this: it registers `onError` with `?.` and takes a banner away by
 * destroying it, never through `hide`.
 */
export interface BannerAd {
  show(): Promise<unknown> | void;
  hide?(): void;
  destroy(): void;
  onError?(cb: (err: unknown) => void): void;
  onLoad?(cb: () => void): void;
}

export interface InterstitialAd {
  load?(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  destroy(): void;
  onError?(cb: (err: unknown) => void): void;
  onClose?(cb: () => void): void;
}

export interface CustomAd {
  show(): Promise<unknown> | void;
  hide?(): void;
  destroy(): void;
  onError?(cb: (err: unknown) => void): void;
  onLoad?(cb: () => void): void;
}

export interface GameRecorder {
  start(options?: { duration?: number }): void;
  stop(): void;
  pause?(): void;
  resume?(): void;
  onStart?(cb: (res?: unknown) => void): void;
  onStop?(cb: (res: { videoPath?: string }) => void): void;
  onError?(cb: (err: unknown) => void): void;
}

export interface ShareOptions extends HostCallbacks {
  channel?: string;
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  extra?: Record<string, unknown>;
}

/**
 * Every field is optional because `showBanner` falls back to an empty object when the host cannot
 * report its window. Code that computes a position from it needs defaults for the width and
 * height.
 */
export interface SystemInfo {
  appName?: string;
  windowWidth?: number;
  windowHeight?: number;
  [key: string]: unknown;
}

export interface SubscribeResult {
  [templateId: string]: unknown;
}

/**
 * Each entry point is optional, so the presence of a method doubles as the feature test:
 * `showBanner` answers -2 when `createBannerAd` is missing.
 */
export interface MiniGameSdk {
  getLaunchOptionsSync?(): LaunchOptions;
  onShow?(cb: (options: LaunchOptions) => void): void;
  getSystemInfoSync?(): SystemInfo;
  getNetworkType?(options: HostCallbacks<{ networkType: string }>): void;
  onNetworkStatusChange?(cb: (res: { networkType: string; isConnected?: boolean }) => void): void;
  createRewardedVideoAd?(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd?(options: { adUnitId: string; style?: Record<string, number>; adIntervals?: number }): BannerAd;
  createInterstitialAd?(options: { adUnitId: string }): InterstitialAd;
  createGridAd?(options: { adUnitId: string; style?: Record<string, number>; gridCount?: number; adTheme?: string }): CustomAd;
  createCustomAd?(options: { adUnitId: string; style?: Record<string, number> }): CustomAd;
  getGameRecorderManager?(): GameRecorder;
  shareAppMessage?(options: ShareOptions): void;
  login?(options: HostCallbacks<{ code?: string; anonymousCode?: string; isLogin?: boolean }> & { force?: boolean }): void;
  requestSubscribeMessage?(options: HostCallbacks<SubscribeResult> & { tmplIds: string[] }): void;
}

/** The host SDK object the page was started in (`tt` or `wx`), when present. */
export function hostSdk(name: 'tt' | 'wx'): MiniGameSdk | undefined {
  // Reading the name as a property of `globalThis` gives undefined when the host defines no such
  // global, where a bare `tt` or `wx` would throw a ReferenceError.
  const sdk = (globalThis as Record<string, unknown>)[name];
  // The first test drops null, whose `typeof` is also 'object'. A global of another kind, such as
  // a string or a function, counts as no SDK.
  return sdk && typeof sdk === 'object' ? (sdk as MiniGameSdk) : undefined;
}
