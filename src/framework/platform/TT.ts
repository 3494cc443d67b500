/**
 * Adapter of the TT mini-game host: launch surfaces (sidebar reward, launch-scene table
 * variants), network status, analytics, rewarded video, banner and interstitial ads, the screen
 * recorder and share cards.
 */
import { director } from '../../engine';
import { EventConst } from '../constant/EventConst';
import { UserData } from '../constant/UserData';
import { Audio } from '../manager/Audio';
import { BMS } from '../manager/BMS';
import { Event } from '../manager/Event';
import { Report } from '../manager/Report';
import { User } from '../manager/User';
import { settings } from '../settings';
import { GlobalData, getLaunchValue } from '../utils/GlobalData';
import { type AnalyticsClient, createAnalyticsClient, parseProps } from './Analytics';
import { type AdOptions, AdResult, type AdapterConfig, type NetworkInfo, type ResultCallback, answer } from './BasePlatform';
import {
  type GameRecorder,
  type LaunchOptions,
  type MiniGameSdk,
  type RewardedVideoAd,
  type SystemInfo,
  hostSdk,
} from './HostSdk';
import { MiniGamePlatform, isThenable } from './MiniGamePlatform';
import { TTPostbackCtl } from './ttPostbackCtl';

/** Funnel label of every rewarded-video step. */
const RV_LABEL = '激励视频';

/**
 * Scenes are compared as strings after text(), so the leading zeros are part of the match:
 * '021001' matches, while the number 21001 becomes '21001' and does not.
 */
const SIDEBAR_SCENES = ['021001', '101001', '021036'];
const FXR_SCENES = ['103001', '023001'];
const ZT_SCENES = ['025001', '105001'];
export const DOUYIN_APPS = ['Douyin', 'douyin_lite', 'live_stream', 'aweme_hotsoon'];

/** Shortest recording the host lets us share, in seconds. */
export const MIN_RECORD_SECONDS = 3;
/** Longest recording, in seconds (the host's own limit is 300). */
const MAX_RECORD_SECONDS = 300;

const SUPER_LAUNCH_KEYS = ['video_id', 'projectid', 'promotionid', 'mid1', 'mid2', 'mid3', 'mid4', 'mid5', 'mid6'];

/**
 * Does nothing before a game exists. A throwing listener is logged here, so the steps after the
 * emit still run; _onRewardError relies on this to restore music and timers.
 */
function emitGlobal(name: string): void {
  const game = director.game;
  if (!game) return;
  try {
    game.events.emit(name);
  } catch (err) {
    console.error(`[TT] "${name}" listener failed:`, err);
  }
}

/**
 * Turns a host or launch value into a string: 7 gives '7', while undefined, null, booleans and
 * objects give ''. Callers can then compare or measure the result without type checks.
 */
function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The launch `ad_id` when it is long enough to be a real one (19 characters or more). */
function usableAdId(): string | undefined {
  const ad = text(getLaunchValue('ad_id'));
  return ad.length >= 19 ? ad : undefined;
}

/**
 * Milliseconds on the game clock, or 0 without a game. The recorder code uses just the difference
 * of two readings, so the clock's starting point does not matter.
 */
function nowMs(): number {
  return director.game ? director.game.clock.now() : 0;
}

/**
 * A rewarded request holds one slot, _rewardAdsCb, from showRewardAds until _finishReward or
 * _onRewardError empties it. The ad object outlives the request and is reused, but it is dropped
 * after any error.
 */
export class TT extends MiniGamePlatform {
  /**
   * Also the identity that ad handlers compare themselves with: once this is cleared or replaced,
   * late events of the former ad are ignored.
   */
  _rewardAds: RewardedVideoAd | undefined;
  /** Callback of the running rewarded-video request (undefined when none runs). */
  _rewardAdsCb: ResultCallback | undefined;
  /**
   * True once show() is about to be called for the current request; reset by the next request. It
   * stops a repeated onLoad or the load time limit from acting on a video already on its way.
   */
  _rewardHasShow = false;
  /**
   * A loaded video is waiting. Set by onLoad and cleared by showing, closing or an error; when it
   * is true, a new request skips loading.
   */
  _rewardHasLoad = false;
  _recorder: GameRecorder | undefined;
  /**
   * -1 until the first start, 1 while recording, 0 after a stop or a failure. Pausing and resuming
   * leave it unchanged.
   */
  _recordStatus = -1;
  _recordPath: string | undefined;
  _inScene: string | undefined;
  networkType: string | undefined;
  ta: AnalyticsClient | null = null;
  openid: string | undefined;
  _authorization: string | undefined;
  _isLog = true;
  /**
   * Set once report() has sent the user properties with the open id; it does not tell whether the
   * adapter itself is ready.
   */
  init = false;
  bgm: string | undefined;
  private _recordStartAt = 0;
  private _recordSeconds = 0;
  private _postback: TTPostbackCtl | null = null;

  /**
   * The network type is asked for before changes are watched, because the change handler compares
   * each new value with the stored one.
   */
  constructor(sdk: MiniGameSdk | undefined = hostSdk('tt')) {
    super('TT', sdk);
    this.initThinking();
    this._readLaunch();
    this._watchShow();
    this._readAppName();
    this.getNetworkType((info) => {
      this.networkType = info.networkType;
    });
    this._watchNetwork();
  }

  // ---- start-up ----

  private _readLaunch(): void {
    let options: LaunchOptions | undefined;
    try {
      options = this.sdk?.getLaunchOptionsSync?.();
    } catch (err) {
      console.warn('[TT] launch options unreadable:', err);
    }
    // A launch without a scene ends here, so neither the sidebar check nor the temporary flags are
    // touched.
    if (!options || options.scene === undefined || options.scene === null) return;
    this._inScene = text(options.scene);
    this._checkSidebar(options);
    if (FXR_SCENES.includes(this._inScene)) User.setTempData('isFxr', 1);
    if (ZT_SCENES.includes(this._inScene)) User.setTempData('isZt', 1);
  }

  /**
   * Coming back to the foreground can also earn the sidebar reward. The launch scene and the flags
   * derived from it stay as _readLaunch set them.
   */
  private _watchShow(): void {
    try {
      this.sdk?.onShow?.((options) => {
        if (!options) return;
        if (this._isLog) console.log('[TT] onShow query:', JSON.stringify(options.query ?? {}));
        if (options.scene !== undefined && options.scene !== null) this._checkSidebar(options);
      });
    } catch (err) {
      console.warn('[TT] onShow unavailable:', err);
    }
  }

  /** True when the player came from the host's sidebar. */
  static isSidebarLaunch(options: LaunchOptions): boolean {
    // The first value that is not null or undefined wins: the top level, then query, then extra.
    // An empty string at the top level therefore ends the search.
    const from = options.launch_from ?? options.query?.launch_from ?? options.extra?.launch_from;
    const location = options.location ?? options.query?.location ?? options.extra?.location;
    return SIDEBAR_SCENES.includes(text(options.scene)) || from === 'homepage' || location === 'sidebar_card';
  }

  /** The sidebar reward, once per installation. */
  private _checkSidebar(options: LaunchOptions): void {
    if (!TT.isSidebarLaunch(options)) return;
    // Nothing saved gives 0 and lets the reward through; a saved 1 blocks it. A value that is not
    // a number gives NaN and counts as not yet rewarded.
    const saved = Number(User.get(UserData.EnterSidebar) ?? 0);
    if (saved !== 0 && !Number.isNaN(saved)) return;
    // Sent through the reporter, which keeps it until it starts listening: the adapter is made
    // before the reporter starts, and the event must not be lost.
    Report.send('Sidebar_Reward', { state: 'complete' });
    // Saved before the event goes out, so a listener that reads the flag already finds it set.
    User.set(UserData.EnterSidebar, 1);
    Event.emit(EventConst.EnterSidebar);
  }

  private _readAppName(): void {
    try {
      const name = this.sdk?.getSystemInfoSync?.().appName;
      if (typeof name === 'string' && DOUYIN_APPS.includes(name)) GlobalData.isDouyin = true;
    } catch (err) {
      console.warn('[TT] system information unreadable:', err);
    }
  }

  private _watchNetwork(): void {
    try {
      this.sdk?.onNetworkStatusChange?.((res) => {
        const next = typeof res?.networkType === 'string' ? res.networkType : 'none';
        // Read before the new type is stored. 'none' to 'wifi' emits the event; 'wifi' to '4g'
        // does not, nor does a first change while the type is still undefined.
        const wasOffline = this.networkType === 'none';
        this.networkType = next;
        if (wasOffline && next !== 'none') emitGlobal('noneChangeHas');
      });
    } catch (err) {
      console.warn('[TT] network changes unavailable:', err);
    }
  }

  // ---- interface ----

  override getNetworkType(callback: (info: NetworkInfo) => void): void {
    // Catches the callback's own errors. Otherwise, if the host answered synchronously and the
    // callback threw, the outer catch could take it for a failed host call and answer a second
    // time.
    const done = (info: NetworkInfo): void => {
      try {
        callback?.(info);
      } catch (err) {
        console.error('[TT] getNetworkType callback failed:', err);
      }
    };
    if (!this.sdk?.getNetworkType) {
      done({ networkType: 'none' });
      return;
    }
    try {
      this.sdk.getNetworkType({
        // The host's other fields are passed on, but networkType is placed last so that a missing
        // or non-string value becomes 'none'.
        success: (res) => done({ ...res, networkType: typeof res?.networkType === 'string' ? res.networkType : 'none' }),
        fail: () => {
          console.log('getNetworkType调用失败');
          done({ networkType: 'none' });
        },
      });
    } catch {
      console.log('getNetworkType调用失败');
      done({ networkType: 'none' });
    }
  }

  override setConfig(config: AdapterConfig): void {
    super.setConfig(config);
    this.initTTPostbackCtl();
  }

  initTTPostbackCtl(): void {
    this._postback = TTPostbackCtl.GetInstance();
  }

  /**
   * Fetched on first use as well, so the ad steps do not depend on setConfig having run.
   */
  private get postback(): TTPostbackCtl {
    if (!this._postback) this._postback = TTPostbackCtl.GetInstance();
    return this._postback;
  }

  /**
   * The client may be null, which is why taInit and report check it first. It is logged in as 'TA'
   * until taInit supplies a player id.
   */
  initThinking(): void {
    this.ta = createAnalyticsClient(settings.ttAnalyticsAppId, settings.analyticsUrl);
    this.ta?.login('TA');
  }

  override taInit(playerId?: string): void {
    if (!this.ta || !playerId) return;
    this.ta.login(playerId);
    this.ta.init();
  }

  override report(name?: string, json?: string): void {
    if (!this.ta || !name) return;
    const superProps: Record<string, unknown> = { version: this._config?.version ?? '' };
    // Every key is set on each report, with '' for a missing launch value. ad_id differs: it is
    // left out when too short.
    for (const k of SUPER_LAUNCH_KEYS) superProps[k] = text(getLaunchValue(k));
    const adId = usableAdId();
    if (adId) superProps.ad_id = adId;
    this.ta.setSuperProperties(superProps);
    this.ta.track(name, parseProps(json));
    const openid = text(getLaunchValue('openid'));
    // While no open id is known, each report looks for it again. The first one that finds it sends
    // the user properties, and later reports skip this block.
    if (openid && !this.init) {
      this.init = true;
      this.openid = openid;
      const user: Record<string, unknown> = { openid };
      if (adId) user.ad_id = adId;
      this.ta.userSet(user);
    }
  }

  // ---- rewarded video ----

  /**
   * Rewarded video: 0 watched, 1 closed early, -1 failed, -2 no video on this host, -3 no ad
   * unit. One request runs at a time: a request made while another still runs is answered -1
   * at once, so that neither caller is left without an answer and one video is never rewarded
   * twice.
   */
  override showRewardAds(callback: ResultCallback): void {
    // This check and the two after it come before any state changes, so a refused request leaves
    // the music, the timers and a running request alone.
    if (!this.sdk?.createRewardedVideoAd) {
      answer(callback, AdResult.NO_FEATURE, 'showRewardAds callback');
      return;
    }
    if (!this._config?.rewardID) {
      answer(callback, AdResult.NO_UNIT, 'showRewardAds callback');
      return;
    }
    if (this._rewardAdsCb) {
      console.warn('[TT] a rewarded video is already running; the new request is refused');
      answer(callback, AdResult.ERROR, 'showRewardAds callback');
      return;
    }
    // The callback doubles as the "request running" mark, so a missing one is replaced by an empty
    // function; undefined would leave the slot looking free.
    this._rewardAdsCb = typeof callback === 'function' ? callback : () => {};
    this._rewardHasShow = false;
    // The limit covers loading, not watching: _showReward clears it. If it runs out first, the
    // request ends as an error and the ad object is dropped.
    this.armRewardLimit(() => {
      if (this._rewardAdsCb && !this._rewardHasShow) this._onRewardError(new Error('the rewarded video did not load in time'));
    });
    // The track is noted before the music stops, so that _restoreMusic knows what to play. The
    // StopTimer event below is matched by restoreTime in both endings.
    this.bgm = Audio.currentBgm;
    Audio.stopMusic();
    Event.emit(EventConst.StopTimer);

    if (!this._rewardAds) {
      try {
        this._rewardAds = this._createRewardAd(this._config.rewardID);
      } catch (err) {
        this._onRewardError(err);
        return;
      }
    }
    // A video loaded earlier is shown at once, without the request reports or a new load.
    if (this._rewardHasLoad) {
      emitGlobal('lorp_pause_game');
      this._showReward();
      return;
    }
    this.postback.adRequest(RV_LABEL);
    Report.send('AD_RV_request', {});
    this._loadReward();
  }

  /**
   * The caller has already checked that the host offers createRewardedVideoAd, hence the non-null
   * assertions. The ad becomes current only when the caller stores the returned object; until then
   * its events fail the identity check.
   */
  private _createRewardAd(unit: string): RewardedVideoAd {
    const ad = this.sdk!.createRewardedVideoAd!({ adUnitId: unit });
    ad.onLoad(() => {
      if (ad !== this._rewardAds) return;
      this._rewardHasLoad = true;
      this.postback.adFill(RV_LABEL);
      // Shows the video just for a waiting request. With none waiting, the loaded mark stays set
      // for the next one.
      if (this._rewardAdsCb && !this._rewardHasShow) this._showReward();
    });
    ad.onClose((res) => {
      if (ad !== this._rewardAds) return;
      this._rewardHasLoad = false;
      // A close without a result, or without isEnded, counts as closed early and gives CLOSED.
      const ended = !!res?.isEnded;
      if (ended) this.postback.adImpressionDone(RV_LABEL);
      this._finishReward(ended ? AdResult.OK : AdResult.CLOSED);
    });
    ad.onError((err) => {
      if (ad !== this._rewardAds) return;
      this._onRewardError(err);
    });
    return ad;
  }

  /**
   * Success arrives through onLoad, not through this promise. A failure may arrive both as a
   * rejection and through onError; the first one clears _rewardAds, so the second fails the
   * identity check.
   */
  private _loadReward(): void {
    const ad = this._rewardAds;
    try {
      const p = ad?.load();
      if (p && typeof (p as Promise<unknown>).catch === 'function') {
        (p as Promise<unknown>).catch((err) => {
          if (ad === this._rewardAds) this._onRewardError(err);
        });
      }
    } catch (err) {
      this._onRewardError(err);
    }
  }

  private _showReward(): void {
    const ad = this._rewardAds;
    if (!ad) return;
    // The marks change and the limit is cleared before show() is called, so no event during the
    // call can start a second show or time the request out.
    this._rewardHasShow = true;
    this._rewardHasLoad = false;
    this.clearRewardLimit();
    this.postback.adClick(RV_LABEL);
    const shown = (): void => {
      Report.send('AD_RV_show', {});
      this.postback.adImpression(RV_LABEL);
    };
    try {
      const p = ad.show();
      // A host whose show() returns no promise is taken to have shown the video as soon as the
      // call returns.
      if (isThenable(p)) {
        p.then(shown, (err) => {
          if (ad === this._rewardAds) this._onRewardError(err);
        });
      } else {
        shown();
      }
    } catch (err) {
      this._onRewardError(err);
      return;
    }
    this.playVideoShow();
  }

  private _onRewardError(err: unknown): void {
    this._rewardHasLoad = false;
    this.clearRewardLimit();
    console.warn('[TT] rewarded video failed:', err);
    const ad = this._rewardAds;
    // Cleared before destroy(), so events fired while the ad is torn down are ignored. The next
    // request then creates a new ad.
    this._rewardAds = undefined;
    try {
      ad?.destroy?.();
    } catch {
      /* already gone */
    }
    // An error with no request running ends here: the ad is dropped, but there is nobody to answer
    // and no music or timer to restore.
    if (!this._rewardAdsCb) return;
    const cb = this._rewardAdsCb;
    this._rewardAdsCb = undefined;
    answer(cb, AdResult.ERROR, 'showRewardAds callback');
    emitGlobal('adsVideoFail');
    emitGlobal('lorp_resume_game');
    this._restoreMusic();
    Event.emit(EventConst.restoreTime);
  }

  private _finishReward(code: number): void {
    this.clearRewardLimit();
    const cb = this._rewardAdsCb;
    if (!cb) return;
    // The slot is emptied before the answer, so a repeated close finds no callback and cannot pay
    // out twice.
    this._rewardAdsCb = undefined;
    answer(cb, code, 'showRewardAds callback');
    this.playVideoEnd();
    this._restoreMusic();
    Event.emit(EventConst.restoreTime);
    emitGlobal('lorp_resume_game');
  }

  /**
   * Forgetting the track first means one request restarts the music at most once. If nothing was
   * playing, it stays silent.
   */
  private _restoreMusic(): void {
    const bgm = this.bgm;
    this.bgm = undefined;
    if (bgm && director.game) void Audio.playMusic(bgm);
  }

  /** Hook run when a rewarded video starts showing. */
  playVideoShow(): void {}

  /** Hook run when a rewarded video has closed. */
  playVideoEnd(): void {}

  // ---- banner and interstitial ----

  /** At most 320 points wide, centred, its 16:9 height above the bottom. */
  protected override bannerStyle(info: SystemInfo): { left: number; top: number; width: number } {
    // A 375 by 667 window gives width 320, left (375 - 320) / 2 = 27.5 and top 667 - 180 = 487.
    // Without sizes, 320 by 640 is assumed, giving left 0 and top 460.
    const width = Math.min(Number(info.windowWidth) || 320, 320);
    const height = Number(info.windowHeight) || 640;
    return { left: ((Number(info.windowWidth) || width) - width) / 2, top: height - (width / 16) * 9, width };
  }

  protected override bannerRefused(err: unknown): void {
    console.warn('[TT] banner not shown:', err);
  }

  override showInsert(): void {
    const unit = this._config?.insertID;
    if (!this.sdk?.createInterstitialAd || !unit) return;
    // The former interstitial is removed before a new one is made, so at most one is held in
    // _insert.
    this.destroyInsert();
    try {
      const ad = this.sdk.createInterstitialAd({ adUnitId: unit });
      this._insert = ad;
      ad.onError?.((err) => console.warn('[TT] interstitial failed:', err));
      ad.onClose?.(() => {
        if (this._insert === ad) this.destroyInsert();
      });
      const loaded = ad.load?.();
      const show = (): void => {
        // Another showInsert or a destroy may have happened while this ad was loading; an ad that
        // is no longer current must not appear.
        if (this._insert !== ad) return;
        const p = ad.show();
        if (p && typeof (p as Promise<unknown>).catch === 'function') {
          (p as Promise<unknown>).catch((err) => console.warn('[TT] interstitial not shown:', err));
        }
      };
      if (isThenable(loaded)) {
        loaded.then(show, (err) => console.warn('[TT] interstitial not loaded:', err));
      } else {
        show();
      }
    } catch (err) {
      console.warn('[TT] interstitial failed:', err);
    }
  }

  // ---- recorder ----

  private _getRecorder(): GameRecorder | undefined {
    // The recorder is kept after the first call, so its listeners are registered once and not
    // again for each recording.
    if (this._recorder) return this._recorder;
    const rec = this.sdk?.getGameRecorderManager?.();
    if (!rec) return undefined;
    rec.onStart?.(() => {
      this._recordStatus = 1;
      // Replaces the provisional time set by startRecordCap, so the length is measured from when
      // the host reports the start.
      this._recordStartAt = nowMs();
    });
    rec.onStop?.((res) => {
      this._recordStatus = 0;
      // A start at 1000 ms and a stop at 5500 ms give 4.5 seconds. shareRecordCap checks this
      // length, and a negative difference becomes 0.
      this._recordSeconds = Math.max(0, (nowMs() - this._recordStartAt) / 1000);
      this._recordPath = typeof res?.videoPath === 'string' && res.videoPath ? res.videoPath : undefined;
    });
    rec.onError?.((err) => {
      console.warn('[TT] recorder failed:', err);
      this._recordStatus = 0;
      this._recordPath = undefined;
    });
    this._recorder = rec;
    return rec;
  }

  override startRecordCap(options?: AdOptions): void {
    const rec = this._getRecorder();
    if (!rec) return;
    const d = Number(options?.duration);
    // 15 stays 15 and 600 becomes 300; a missing, zero, negative or non-numeric duration also
    // becomes 300.
    const duration = Number.isFinite(d) && d > 0 ? Math.min(d, MAX_RECORD_SECONDS) : MAX_RECORD_SECONDS;
    // Forgets the previous recording, so it cannot be shared in place of the new one. The path
    // returns when the host reports the stop.
    this._recordPath = undefined;
    this._recordStartAt = nowMs();
    // Set without waiting for onStart, so stopRecordCap works right after this call. A start that
    // throws sets it back to 0.
    this._recordStatus = 1;
    try {
      rec.start({ duration });
    } catch (err) {
      console.warn('[TT] recorder did not start:', err);
      this._recordStatus = 0;
    }
  }

  override stopRecordCap(): void {
    // Status stays 1 until the host's onStop arrives, which is also when the path and the length
    // become available for sharing.
    if (!this._recorder || this._recordStatus !== 1) return;
    try {
      this._recorder.stop();
    } catch (err) {
      console.warn('[TT] recorder did not stop:', err);
      this._recordStatus = 0;
    }
  }

  override pauseRecord(): void {
    try {
      this._recorder?.pause?.();
    } catch (err) {
      console.warn('[TT] recorder did not pause:', err);
    }
  }

  override resumeRecord(): void {
    try {
      this._recorder?.resume?.();
    } catch (err) {
      console.warn('[TT] recorder did not resume:', err);
    }
  }

  override getShareStatus(): number | null {
    return this._recordStatus;
  }

  /** Shares the last recording: 0 shared, -1 too short (or none, or the share failed). */
  override shareRecordCap(callback: ResultCallback): void {
    if (!this.sdk?.shareAppMessage) return answer(callback, AdResult.NO_FEATURE, 'shareRecordCap callback');
    // A length of 2.9 seconds is refused and exactly 3 is accepted. Until onStop has delivered a
    // path, the answer is also ERROR.
    if (!this._recordPath || this._recordSeconds < MIN_RECORD_SECONDS) {
      return answer(callback, AdResult.ERROR, 'shareRecordCap callback');
    }
    const card = this.getShareData();
    try {
      this.sdk.shareAppMessage({
        channel: 'video',
        title: card.title,
        imageUrl: card.imageUrl,
        extra: { videoPath: this._recordPath, withVideoId: true },
        success: () => answer(callback, AdResult.OK, 'shareRecordCap callback'),
        fail: (err) => {
          console.warn('[TT] recording not shared:', err);
          answer(callback, AdResult.ERROR, 'shareRecordCap callback');
        },
      });
    } catch (err) {
      console.warn('[TT] recording not shared:', err);
      answer(callback, AdResult.ERROR, 'shareRecordCap callback');
    }
  }

  // ---- share and login ----

  /** A share card from the remote share list (chosen at random), or {} when the list is empty. */
  getShareData(): { title?: string; imageUrl?: string } {
    const list = BMS.getShareList();
    if (!list.length) return {};
    const game = director.game;
    // Without a game there is no random source, so the first card is used.
    const i = game ? game.random.int(0, list.length) : 0;
    const e = list[i];
    return { title: e.title, imageUrl: e.image };
  }

  /**
   * With an empty share list the card adds no fields, and the host is asked to share without a
   * title or picture.
   */
  override share(callback?: ResultCallback): void {
    if (!this.sdk?.shareAppMessage) return answer(callback, AdResult.NO_FEATURE, 'share callback');
    const card = this.getShareData();
    try {
      this.sdk.shareAppMessage({
        ...card,
        success: () => answer(callback, AdResult.OK, 'share callback'),
        fail: (err) => {
          console.warn('[TT] share failed:', err);
          answer(callback, AdResult.ERROR, 'share callback');
        },
      });
    } catch (err) {
      console.warn('[TT] share failed:', err);
      answer(callback, AdResult.ERROR, 'share callback');
    }
  }

  /** Host login; resolves with the host's answer (its login codes are never logged). */
  override login(): Promise<unknown> {
    // Bound to the SDK object, because calling the method detached would lose its `this`.
    const login = this.sdk?.login?.bind(this.sdk);
    if (!login) return Promise.reject(new Error('TT: the host offers no login'));
    return new Promise((resolve, reject) => {
      try {
        login({
          force: true,
          success: (res) => resolve(res),
          // Anything that is not an Error is replaced by one, so callers such as signIn can read
          // `message`.
          fail: (err) => reject(err instanceof Error ? err : new Error('TT: login failed')),
        });
      } catch (err) {
        reject(err instanceof Error ? err : new Error('TT: login failed'));
      }
    });
  }

  /**
   * Starts the login without waiting for it. The host's answer is dropped, and a failure is logged
   * rather than left as an unhandled rejection.
   */
  override signIn(): void {
    this.login().catch((err) => console.warn('[TT] sign-in failed:', (err as Error).message));
  }
}
