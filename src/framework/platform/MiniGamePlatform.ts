/**
 * What the mini-game host adapters (WX, TT) share: the host SDK object, the banner (created
 * anew for every show, placed by the adapter) and the interstitial slot, and the guarded
 * destroy of host ad objects.
 */
import { director } from '../../engine';
import { AdResult, type BannerOptions, BasePlatform, type ResultCallback, answer } from './BasePlatform';
import type { BannerAd, InterstitialAd, MiniGameSdk, SystemInfo } from './HostSdk';

/** Whether a host call answered with a promise (older host versions answer nothing). */
export function isThenable(p: unknown): p is Promise<unknown> {
  return !!p && typeof (p as Promise<unknown>).then === 'function';
}

export abstract class MiniGamePlatform extends BasePlatform {
  sdk: MiniGameSdk | undefined;
  _banner: BannerAd | undefined;
  _insert: InterstitialAd | undefined;

  /** `tag` prefixes the adapter's log lines ("WX", "TT"). */
  protected constructor(
    protected readonly tag: string,
    sdk: MiniGameSdk | undefined,
  ) {
    super();
    this.sdk = sdk;
  }

  getInstance(): MiniGameSdk | undefined {
    return this.sdk;
  }

  /** Destroys a host ad object; a destroy that fails is logged and otherwise ignored. */
  /**
   * Seconds a rewarded video may take to load and start showing. A host that never answers
   * would otherwise keep the count-down stopped and refuse every later video for the rest of
   * the run.
   */
  static rewardLoadLimit = 20;
  private _rewardLimitTimer: number | null = null;

  /** Starts the load limit of a rewarded video request; `onTimeout` fails the request. */
  protected armRewardLimit(onTimeout: () => void): void {
    this.clearRewardLimit();
    const game = director.game;
    if (!game) return;
    this._rewardLimitTimer = game.setTimeout(() => {
      this._rewardLimitTimer = null;
      onTimeout();
    }, MiniGamePlatform.rewardLoadLimit);
  }

  /** The video is showing (or the request ended): no load limit any more. */
  protected clearRewardLimit(): void {
    if (this._rewardLimitTimer !== null) director.game?.clearTimeout(this._rewardLimitTimer);
    this._rewardLimitTimer = null;
  }

  protected destroyAd(ad: { destroy(): void } | undefined, what: string): void {
    try {
      ad?.destroy();
    } catch (err) {
      console.warn(`[${this.tag}] ${what} destroy failed:`, err);
    }
  }

  /** Empties the ad slot `key` and destroys the ad it held. */
  protected dropAd<K extends keyof this>(key: K, what: string): void {
    const ad = this[key] as { destroy(): void } | undefined;
    this[key] = undefined as this[K];
    this.destroyAd(ad, what);
  }

  // ---- banner ----

  /** Where the banner goes on a window of the size the host reports. */
  protected abstract bannerStyle(info: SystemInfo): { left: number; top: number; width: number };

  /** A banner whose show was refused by the host (it stays created; no answer is given). */
  protected bannerRefused(_err: unknown): void {}

  /** Banner of the unit `id` (else the channel's `bannerID`): 0 once shown, -1, -2, -3 as for videos. */
  override showBanner(options: BannerOptions = { id: '' }, callback?: ResultCallback): void {
    const unit = (options?.id as string) || this._config?.bannerID || '';
    if (!this.sdk?.createBannerAd) return answer(callback, AdResult.NO_FEATURE, 'showBanner callback');
    if (!unit) return answer(callback, AdResult.NO_UNIT, 'showBanner callback');
    this.hideBanner();
    try {
      const info = this.sdk.getSystemInfoSync?.() ?? {};
      const banner = this.sdk.createBannerAd({ adUnitId: unit, style: this.bannerStyle(info) });
      this._banner = banner;
      banner.onError?.((err) => {
        console.warn(`[${this.tag}] banner failed:`, err);
        if (this._banner === banner) this.hideBanner();
        answer(callback, AdResult.ERROR, 'showBanner callback');
      });
      const p = banner.show();
      if (isThenable(p)) p.then(() => answer(callback, AdResult.OK, 'showBanner callback'), (err) => this.bannerRefused(err));
      else answer(callback, AdResult.OK, 'showBanner callback');
    } catch (err) {
      console.warn(`[${this.tag}] banner failed:`, err);
      answer(callback, AdResult.ERROR, 'showBanner callback');
    }
  }

  override hideBanner(): void {
    this.dropAd('_banner', 'banner');
  }

  override destroyInsert(): void {
    this.dropAd('_insert', 'interstitial');
  }
}
