/**
 * The share popup of a level: stops the recording, shows the level's screenshot and offers to
 * share the recording. The host's count-down is paused while it is open.
 */
import { director, globalEvents, registerComponent, Sprite, type SpriteFrame } from '../engine';
import { Event } from '../framework/manager/Event';
import { User } from '../framework/manager/User';
import { Tip } from '../framework/manager/Tip';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';
import { EPlatform } from '../framework/constant/EPlatform';
import { GlobalData } from '../framework/utils/GlobalData';
import { OPPOAndroidAd, OPPOMiniAD, VIVOAD, XMAD } from '../framework/utils/AdUtils';
import { ShellPopup } from './PopupBase';
import { addTaskShare, DAILY_SHARE_RECORD } from './DailyTask';

void director;

/**
 * Runs `fn` at once and turns anything it throws into a warning, so a failing ad call cannot break
 * the popup's enable or disable step. Errors thrown later, in callbacks that `fn` only hands over,
 * are not caught here.
 */
function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.warn(`[Share] ${what} failed:`, err);
  }
}

export class Share extends ShellPopup {
  /**
   * Set by the first tap on share and not reset: the share callback closes the popup whatever code
   * it gets, so a second tap cannot start another share.
   */
  private _sharing = false;

  override onLoad(): void {
    super.onLoad();
    this.addBtnOn('noBtn', this.clickNext);
    this.addBtnOn('shareBtn', this.clickShare);
    this.initView();
  }

  override onEnable(): void {
    // Emitted outside `guarded` and ahead of the ads, so the pause does not depend on them;
    // `onDisable` sends the matching `restoreTime`.
    Event.emit(EventConst.StopTimer);
    guarded('ads', () => {
      if (Platform.is(EPlatform.XIAOMI_ANDROID)) {
        XMAD.showLargeFeed();
        XMAD.showInterstitialFeed_result();
      } else if (Platform.is(EPlatform.OPPO_ANDROID)) {
        OPPOAndroidAd.showLargeFeed();
        OPPOAndroidAd.showInterstitialFeed_result();
      } else if (Platform.is(EPlatform.OPPO)) {
        OPPOMiniAD.showLargeFeed();
        OPPOMiniAD.showInterstitialFeed_result();
      } else if (Platform.is(EPlatform.VIVO)) {
        // The second custom ad is requested only from the callback given to the first.
        VIVOAD.showCustomAd_1(() => VIVOAD.showCustomAd_2());
      } else Platform.showBanner();
    });
  }

  override onDisable(): void {
    Event.emit(EventConst.restoreTime);
    guarded('ads', () => {
      if (Platform.is(EPlatform.XIAOMI_ANDROID)) XMAD.removeLargePicFeed();
      if (Platform.is(EPlatform.OPPO_ANDROID)) OPPOAndroidAd.removeLargePicFeed();
      // From here on the hiding is the same on every platform, whichever ad `onEnable` chose.
      Platform.hideBanner();
      Platform.hideNativeAds();
      Platform.hideCustomAd1();
      Platform.hideCustomAd2();
      Platform.hideCustomAd_1();
      Platform.hideCustomAd_2();
    });
  }

  initView(): void {
    globalEvents.emit('stopRecordCap');
    globalEvents.emit('restartNodeShot');
    // The picture is read on a later scheduler tick, not straight after the event, which leaves
    // time for it to be stored; with none stored the sprite's frame is cleared.
    this.scheduleOnce(() => {
      const sprite = this.dict.screenshot?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = (GlobalData.screenShotPicture as SpriteFrame | null) ?? null;
    }, 0);
  }

  clickNext(): void {
    globalEvents.emit('recordBtn_auto');
    this.close();
  }

  clickShare(): void {
    if (this._sharing) return;
    this._sharing = true;
    // Code 0 counts towards the daily share task, -1 only shows the too-short toast, and any other
    // code closes without a message.
    Platform.shareRecordCap((code) => {
      if (code === 0) {
        addTaskShare(DAILY_SHARE_RECORD);
        Tip.show('分享录屏成功！');
      } else if (code === -1) Tip.show('录屏时间过短！');
      // Unlike `clickNext`, which always emits this event, sharing leaves it out while the
      // `isWinShare` temp value is set.
      if (!User.getTempData('isWinShare')) globalEvents.emit('recordBtn_auto');
      this.close();
    });
  }
}
registerComponent('Share', Share);
