/** A scriptable stand-in for a mini-game host SDK (TT/WX shape), for the adapter tests. */
import type { LaunchOptions, MiniGameSdk } from '../../../src/framework/platform/HostSdk';

/**
 * Counts what is asked of the ad, and lets the test decide what happens next. load() and show()
 * resolve at once but fire no registered callback; the test plays the host by calling loaded(),
 * closed() or error().
 */
export class FakeRewardAd {
  loads = 0;
  shows = 0;
  destroyed = false;
  /**
   * Callbacks are appended and can't be taken off, so code that registers twice on one ad is
   * called twice, in order of registration.
   */
  private _onLoad: Array<() => void> = [];
  private _onClose: Array<(r: { isEnded: boolean }) => void> = [];
  private _onError: Array<(e: unknown) => void> = [];
  constructor(readonly unit: string) {}
  onLoad(cb: () => void): void {
    this._onLoad.push(cb);
  }
  onClose(cb: (r: { isEnded: boolean }) => void): void {
    this._onClose.push(cb);
  }
  onError(cb: (e: unknown) => void): void {
    this._onError.push(cb);
  }
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }
  /**
   * Only sets the flag. The callback lists stay, so loaded() or closed() after destroy() still
   * reaches the listeners.
   */
  destroy(): void {
    this.destroyed = true;
  }
  // host side
  loaded(): void {
    for (const cb of this._onLoad) cb();
  }
  closed(isEnded: boolean): void {
    for (const cb of this._onClose) cb({ isEnded });
  }
  error(e: unknown = { errCode: 1004 }): void {
    for (const cb of this._onError) cb(e);
  }
}

export class FakeRecorder {
  started: unknown[] = [];
  stops = 0;
  private _stop: Array<(r: { videoPath?: string }) => void> = [];
  start(o?: unknown): void {
    this.started.push(o);
  }
  /**
   * Counts the request only; the onStop callbacks wait until the test calls stopped(), with or
   * without a video path.
   */
  stop(): void {
    this.stops++;
  }
  pause(): void {}
  resume(): void {}
  onStop(cb: (r: { videoPath?: string }) => void): void {
    this._stop.push(cb);
  }
  stopped(videoPath?: string): void {
    for (const cb of this._stop) cb({ videoPath });
  }
}

/**
 * The public fields are the script: they are read at the moment of each call, so a test can change
 * an answer between two calls. Answers arrive synchronously, before the called method returns.
 */
export class FakeHost implements MiniGameSdk {
  launch: LaunchOptions = {};
  appName = 'Douyin';
  network = 'wifi';
  networkFails = false;
  rewardAds: FakeRewardAd[] = [];
  shares: Record<string, unknown>[] = [];
  shareOk = true;
  recorder = new FakeRecorder();
  subscribeAnswer: Record<string, unknown> | 'fail' = {};
  loginResult: { code: string; anonymousCode: string } | 'fail' = { code: 'c0de', anonymousCode: 'an0n' };
  private _show: Array<(o: LaunchOptions) => void> = [];
  private _net: Array<(r: { networkType: string }) => void> = [];

  getLaunchOptionsSync(): LaunchOptions {
    return this.launch;
  }
  onShow(cb: (o: LaunchOptions) => void): void {
    this._show.push(cb);
  }
  getSystemInfoSync() {
    return { appName: this.appName, windowWidth: 375, windowHeight: 667 };
  }
  getNetworkType(o: { success?: (r: { networkType: string }) => void; fail?: (e: unknown) => void }): void {
    if (this.networkFails) o.fail?.({});
    else o.success?.({ networkType: this.network });
  }
  onNetworkStatusChange(cb: (r: { networkType: string }) => void): void {
    this._net.push(cb);
  }
  /**
   * Makes a new ad on every call, even for a unit id used before, and keeps them in order of
   * creation.
   */
  createRewardedVideoAd(o: { adUnitId: string }): FakeRewardAd {
    const ad = new FakeRewardAd(o.adUnitId);
    this.rewardAds.push(ad);
    return ad;
  }
  getGameRecorderManager(): FakeRecorder {
    return this.recorder;
  }
  /**
   * The request is recorded before it is answered, so cancelled shares are in the list too.
   */
  shareAppMessage(o: Record<string, unknown> & { success?: () => void; fail?: (e: unknown) => void }): void {
    this.shares.push(o);
    if (this.shareOk) o.success?.();
    else o.fail?.({ errMsg: 'cancel' });
  }
  /**
   * complete runs last, after a failure as well as after a success.
   */
  login(o: { force?: boolean; success?: (r: unknown) => void; fail?: (e: unknown) => void; complete?: () => void }): void {
    if (this.loginResult === 'fail') o.fail?.({ errMsg: 'no' });
    else o.success?.(this.loginResult);
    o.complete?.();
  }
  requestSubscribeMessage(o: { tmplIds: string[]; success?: (r: Record<string, unknown>) => void; fail?: (e: unknown) => void }): void {
    if (this.subscribeAnswer === 'fail') o.fail?.({});
    else o.success?.(this.subscribeAnswer);
  }
  // host side
  cameToForeground(o: LaunchOptions): void {
    // Only the listeners get these options; getLaunchOptionsSync() goes on returning launch.
    for (const cb of this._show) cb(o);
  }
  networkChanged(networkType: string): void {
    for (const cb of this._net) cb({ networkType });
  }
  /**
   * Undefined at run time while no ad has been created, although the type doesn't say so.
   */
  get lastAd(): FakeRewardAd {
    return this.rewardAds[this.rewardAds.length - 1];
  }
}

/** Lets promise continuations run. */
export const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
