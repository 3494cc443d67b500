/**
 * The time-out popup ("没时间了~"): 90 more seconds for a rewarded video ("延长90秒"), or the
 * level again from the start ("重新开始").
 */
import { director, registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';

/**
 * In seconds; sent as the argument of the extendTime event.
 */
export const EXTEND_SECONDS = 90;

export class TimeEnd extends BaseUI {
  override onLoad(): void {
    super.onLoad();
    if (this.dict.extendBtn) this.addBtnOn('extendBtn', this.clickExtend);
    if (this.dict.restartBtn) this.addBtnOn('restartBtn', this.clickRestart);
  }

  clickExtend(): void {
    Platform.showRewardAds((code) => {
      // Only code 0 earns the extra time; any other code leaves the popup open, so both buttons
      // stay available. The validity check covers an ad that ends after the popup is gone.
      if (code !== 0 || !this.isValid) return;
      Popup.hide(this.node);
      Event.emit(EventConst.extendTime, EXTEND_SECONDS);
    });
  }

  clickRestart(): void {
    Popup.hide(this.node);
    // With no running game the popup just closes and no restart is sent.
    director.game?.events.emit('onRestartBtn');
  }
}
registerComponent('TimeEnd', TimeEnd);
