/**
 * Per-channel ad helpers the shell calls around its popups. Each acts only on its own channel
 * and goes through the channel's adapter; on other channels it does nothing (a completion
 * callback is still called, so chained ads never wait).
 */
import { EPlatform } from '../constant/EPlatform';
import { Platform } from '../platform/Platform';
import type { BasePlatform } from '../platform/BasePlatform';

function adapterOn(channel: EPlatform): BasePlatform | null {
  try {
    return Platform.is(channel) ? (Platform.getPlatform() as BasePlatform) : null;
  } catch {
    return null;
  }
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.warn(`[AD] ${what} failed:`, err);
  }
}

class FeedAd {
  constructor(private readonly channel: EPlatform, private readonly name: string) {}

  showLargeFeed(): void {
    const a = adapterOn(this.channel);
    if (a) guarded(`${this.name}.showLargeFeed`, () => a.showLargeFeed({}, 0));
  }

  showInterstitialFeed_result(): void {
    const a = adapterOn(this.channel);
    if (a) guarded(`${this.name}.showInterstitialFeed_result`, () => a.showInterstitialFeed());
  }

  removeLargePicFeed(): void {
    const a = adapterOn(this.channel);
    if (a) guarded(`${this.name}.removeLargePicFeed`, () => a.removeLargePicFeed({}));
  }
}

class XMADImpl extends FeedAd {
  constructor() {
    super(EPlatform.XIAOMI_ANDROID, 'XMAD');
  }

  showBannerFeed(): void {
    const a = adapterOn(EPlatform.XIAOMI_ANDROID);
    if (a) guarded('XMAD.showBannerFeed', () => a.showBannerFeed({}));
  }
}

class VIVOADImpl {
  /** Shows the first custom ad; `done` runs when it has answered (at once off the VIVO channel). */
  showCustomAd_1(done?: () => void): void {
    const finish = () => {
      if (typeof done === 'function') guarded('VIVOAD.showCustomAd_1 callback', done);
    };
    const a = adapterOn(EPlatform.VIVO);
    if (!a) {
      finish();
      return;
    }
    let called = false;
    guarded('VIVOAD.showCustomAd_1', () =>
      a.showCustomAd_1({}, () => {
        if (called) return;
        called = true;
        finish();
      }),
    );
  }

  showCustomAd_2(): void {
    const a = adapterOn(EPlatform.VIVO);
    if (a) guarded('VIVOAD.showCustomAd_2', () => a.showCustomAd_2({}));
  }
}

export const XMAD = new XMADImpl();
export const OPPOAndroidAd = new FeedAd(EPlatform.OPPO_ANDROID, 'OPPOAndroidAd');
export const OPPOMiniAD = new FeedAd(EPlatform.OPPO, 'OPPOMiniAD');
export const VIVOAD = new VIVOADImpl();

/** Mediation helpers of the OPPO and Xiaomi builds; nothing calls them yet. */
export const OPPOADMediatorUtils = {};
export const OPPOMiniADMediatorUtils = {};
export const XMADMediatorUtils = {};
