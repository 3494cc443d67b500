/**
 * Adapter of the WX mini-game host: analytics (only when the channel has an analytics app id),
 * rewarded video, banner, interstitial, grid (custom) ads and share cards.
 */
import { director } from '../../engine';
import { EventConst } from '../constant/EventConst';
import { BMS } from '../manager/BMS';
import { Event } from '../manager/Event';
import { settings } from '../settings';
import { type AnalyticsClient, createAnalyticsClient, parseProps } from './Analytics';
import { AdResult, type AdapterConfig, type BlockAdOptions, type ResultCallback, answer } from './BasePlatform';
import { type CustomAd, type MiniGameSdk, type RewardedVideoAd, type SystemInfo, hostSdk } from './HostSdk';
import { MiniGamePlatform, isThenable } from './MiniGamePlatform';

/**
 * Drives the WX host's ad, share and analytics calls through the injected `sdk`, answering callers
 * with `AdResult` codes. Analytics depends on order: `setConfig` creates the client, `taInit` logs
 * the player in, and `report` sends events. A rewarded video is a single shared ad object plus one
 * pending callback; its close, error and time-limit paths meet in `_endReward`, directly or
 * through `_failReward`. Banner, interstitial and grid ads sit outside that path, and a new
 * interstitial or `_block` grid ad replaces the one before it.
 */
export class WX extends MiniGamePlatform {
  ta: AnalyticsClient | null = null;
  _block: CustomAd | undefined;
  _block2: CustomAd | undefined;
  _block3: CustomAd | undefined;
  _appBox: CustomAd | undefined;
  _gridAd1: CustomAd | undefined;
  _gridAd2: CustomAd | undefined;
  _rewardAds: RewardedVideoAd | undefined;
  /**
   * Doubles as the busy flag: set from the moment a request is accepted until it is answered, and
   * `showRewardAds` refuses new requests while it is set.
   */
  private _rewardCb: ResultCallback | undefined;

  constructor(sdk: MiniGameSdk | undefined = hostSdk('wx')) {
    super('WX', sdk);
  }

  /**
   * The base method comes first because `initThinking` reads `_config`.
   */
  override setConfig(config: AdapterConfig): void {
    super.setConfig(config);
    this.initThinking();
  }

  private get hasAnalytics(): boolean {
    return !!this._config?.shushuID;
  }

  initThinking(): void {
    if (!this.hasAnalytics) return;
    this.ta = createAnalyticsClient(String(this._config!.shushuID), settings.analyticsUrl);
    // Logs in under a fixed id until `taInit` logs in again with the real player id.
    this.ta?.login('TA');
  }

  override taInit(playerId?: string): void {
    if (!this.hasAnalytics || !this.ta || !playerId) return;
    this.ta.login(playerId);
    this.ta.init();
  }

  override report(name?: string, json?: string): void {
    if (!this.hasAnalytics || !this.ta || !name) return;
    // Set again before each event, so a version changed by a later `setConfig` reaches the next
    // one.
    this.ta.setSuperProperties({ version: this._config?.version ?? '' });
    this.ta.track(name, parseProps(json));
  }

  // ---- rewarded video: 0 watched, 1 closed early, -1 failed, -2 no video, -3 no unit ----

  override showRewardAds(callback: ResultCallback): void {
    if (!this.sdk?.createRewardedVideoAd) return answer(callback, AdResult.NO_FEATURE, 'showRewardAds callback');
    const unit = this._config?.rewardID;
    if (!unit) return answer(callback, AdResult.NO_UNIT, 'showRewardAds callback');
    // A refused request is answered at once and leaves the running one alone: its callback, time
    // limit and stopped timer stay as they are.
    if (this._rewardCb) {
      console.warn('[WX] a rewarded video is already running; the new request is refused');
      return answer(callback, AdResult.ERROR, 'showRewardAds callback');
    }
    // Anything that is not a function becomes a no-op, so the field is still truthy and the busy
    // check holds.
    this._rewardCb = typeof callback === 'function' ? callback : () => {};
    Event.emit(EventConst.StopTimer);
    // Covers loading only, not watching: the limit is cleared as soon as `show` succeeds.
    this.armRewardLimit(() => this._failReward(new Error('the rewarded video did not load in time')));
    try {
      // The ad object is reused between requests, so its listeners are attached once; only a
      // failure makes the next request create a new one.
      if (!this._rewardAds) {
        const ad = this.sdk.createRewardedVideoAd({ adUnitId: unit });
        ad.onLoad(() => {});
        ad.onClose((res) => {
          // The identity check ignores late events of an ad that `_failReward` has dropped, which
          // could otherwise answer a newer request. `isEnded` true gives 0; false or a missing
          // result gives 1.
          if (ad === this._rewardAds) this._endReward(res?.isEnded ? AdResult.OK : AdResult.CLOSED);
        });
        ad.onError((err) => {
          if (ad === this._rewardAds) this._failReward(err);
        });
        this._rewardAds = ad;
      }
      const ad = this._rewardAds;
      const shown = ad.show();
      // Without a promise there is no signal that the video appeared, so the limit ends right
      // after the call.
      if (!isThenable(shown)) this.clearRewardLimit();
      if (isThenable(shown)) {
        shown.then(() => this.clearRewardLimit()).catch(() => {
          // not loaded yet: load, then show once
          const loaded = ad.load();
          const again = (): void => {
            // The time limit may have expired during loading; the ad is then dropped and the
            // request answered, and showing it now would play a video nobody waits for.
            if (ad !== this._rewardAds || !this._rewardCb) return;
            const s = ad.show();
            // A second refusal ends the request; there is no third try.
            if (isThenable(s)) s.then(() => this.clearRewardLimit(), (err) => this._failReward(err));
            else this.clearRewardLimit();
          };
          if (isThenable(loaded)) loaded.then(again, (err) => ad === this._rewardAds && this._failReward(err));
          else again();
        });
      }
    } catch (err) {
      this._failReward(err);
    }
  }

  private _endReward(code: number): void {
    this.clearRewardLimit();
    const cb = this._rewardCb;
    if (!cb) return;
    // Cleared before answering, so the callback may itself request another video, and a second end
    // event finds nothing left to answer.
    this._rewardCb = undefined;
    answer(cb, code, 'showRewardAds callback');
    Event.emit(EventConst.restoreTime);
  }

  private _failReward(err: unknown): void {
    console.warn('[WX] rewarded video failed:', err);
    const ad = this._rewardAds;
    // Forgotten before it is destroyed, so events fired during or after the destruction fail the
    // identity check.
    this._rewardAds = undefined;
    this.destroyAd(ad as { destroy(): void } | undefined, 'rewarded video');
    // An error can also arrive while no request is pending; the ad is then dropped without any
    // event or answer.
    if (this._rewardCb) {
      director.game?.events.emit('adsVideoFail');
      this._endReward(AdResult.ERROR);
    }
  }

  // ---- banner and interstitial ----

  /** Full window width, 100 points above the bottom. */
  protected override bannerStyle(info: SystemInfo): { left: number; top: number; width: number } {
    // Missing, zero or non-numeric sizes fall back to 320 x 640, giving top 540; a window 667 high
    // gives top 567.
    const width = Number(info.windowWidth) || 320;
    const height = Number(info.windowHeight) || 640;
    return { left: 0, top: height - 100, width };
  }

  override showInsert(): void {
    const unit = this._config?.insertID;
    if (!this.sdk?.createInterstitialAd || !unit) return;
    this.destroyInsert();
    try {
      const ad = this.sdk.createInterstitialAd({ adUnitId: unit });
      this._insert = ad;
      ad.onError?.((err) => console.warn('[WX] interstitial failed:', err));
      const p = ad.show();
      // Handled here so that a refused `show` does not become an unhandled promise rejection.
      if (isThenable(p)) p.catch((err) => console.warn('[WX] interstitial not shown:', err));
    } catch (err) {
      console.warn('[WX] interstitial failed:', err);
    }
  }

  // ---- grid ads ----

  /**
   * Grid ad at {top, left} for the unit `id` (else the channel's `blockID`, else the build
   * setting); calls back 0 once shown, -1 on failure, -2 without the feature, -3 without a unit.
   */
  override showBlockAds(options: BlockAdOptions = {}, callback?: ResultCallback): void {
    // `||` rather than `??`, so an empty id counts as unset and the next source is tried.
    const unit = options.id || this._config?.blockID || settings.wxBlockID;
    if (!this.sdk?.createCustomAd) return answer(callback, AdResult.NO_FEATURE, 'showBlockAds callback');
    if (!unit) return answer(callback, AdResult.NO_UNIT, 'showBlockAds callback');
    // Done only after both checks, so a request refused for a missing feature or unit leaves the
    // current grid ad on screen.
    this.hideBlockAds();
    // A missing or non-numeric position becomes NaN here and 0 in the style below.
    const top = Number(options.top);
    const left = Number(options.left);
    try {
      const ad = this.sdk.createCustomAd({
        adUnitId: unit,
        style: { top: Number.isFinite(top) ? top : 0, left: Number.isFinite(left) ? left : 0 },
      });
      // Stored before `show`, so `hideBlockAds` can remove the ad while the promise is still
      // pending.
      this._block = ad;
      ad.onError?.((err) => {
        console.warn('[WX] grid ad failed:', err);
        answer(callback, AdResult.ERROR, 'showBlockAds callback');
      });
      const p = ad.show();
      if (isThenable(p)) {
        p.then(
          () => answer(callback, AdResult.OK, 'showBlockAds callback'),
          (err) => {
            console.warn('[WX] grid ad not shown:', err);
            answer(callback, AdResult.ERROR, 'showBlockAds callback');
          },
        );
      } else {
        answer(callback, AdResult.OK, 'showBlockAds callback');
      }
    } catch (err) {
      console.warn('[WX] grid ad failed:', err);
      answer(callback, AdResult.ERROR, 'showBlockAds callback');
    }
  }

  hideBlockAds2(): void {
    this.dropAd('_block2', 'grid ad');
  }

  hideBlockAds3(): void {
    this.dropAd('_block3', 'grid ad');
  }

  override hideBlockAds(): void {
    this.dropAd('_block', 'grid ad');
  }

  override hideAppBoxAds(): void {
    this.dropAd('_appBox', 'box ad');
  }

  override hideCustomAd1(): void {
    this.dropAd('_gridAd1', 'custom ad');
  }

  override hideCustomAd2(): void {
    this.dropAd('_gridAd2', 'custom ad');
  }

  // ---- share ----

  /** Share card from the remote share list; the host tells nothing back, so the call counts as done. */
  override share(callback?: ResultCallback): void {
    if (!this.sdk?.shareAppMessage) return answer(callback, AdResult.NO_FEATURE, 'share callback');
    const list = BMS.getShareList();
    const game = director.game;
    // With no running game there is no random source, so the first entry is taken; an empty list
    // leaves `e` undefined.
    const e = list.length ? list[game ? game.random.int(0, list.length) : 0] : undefined;
    try {
      // The empty object leaves the card's title and image to the host.
      this.sdk.shareAppMessage(e ? { title: e.title, imageUrl: e.image } : {});
      answer(callback, AdResult.OK, 'share callback');
    } catch (err) {
      console.warn('[WX] share failed:', err);
      answer(callback, AdResult.ERROR, 'share callback');
    }
  }

  /** The WX host has no recording share. */
  override shareRecordCap(callback: ResultCallback): void {
    answer(callback, AdResult.NO_FEATURE, 'shareRecordCap callback');
  }

  /**
   * The recording controls do nothing here, in line with `shareRecordCap` answering that the
   * feature is missing.
   */
  override startRecordCap(): void {}

  override stopRecordCap(): void {}

  override pauseRecord(): void {}

  override resumeRecord(): void {}
}
