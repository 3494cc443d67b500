import { EPlatform } from '../framework/constant/EPlatform';
import { Platform } from '../framework/platform/Platform';

/** Hides the ads shown around the level list (the list screen and the task popup leave them). */
export function hideListAds(owner: string): void {
  try {
    if (Platform.is(EPlatform.XIAOMI_ANDROID)) {
      Platform.removeBannerFeed();
      Platform.hideBanner();
    }
    Platform.hideCustomAd();
    Platform.hideCustomAd_1();
    Platform.hideCustomAd_2();
  } catch (err) {
    console.warn(`[${owner}] hiding ads failed:`, err);
  }
}
