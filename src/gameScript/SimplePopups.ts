/**
 * The small popups of the level list: the age notice, the second-day prompt and the extension
 * of the 24-hour unlock, the welfare offers and the more-modes panel.
 */
import { registerComponent } from '../engine';
import { User } from '../framework/manager/User';
import { Tip } from '../framework/manager/Tip';
import { Event } from '../framework/manager/Event';
import { EventConst } from '../framework/constant/EventConst';
import { UserData } from '../framework/constant/UserData';
import { toNumber } from '../framework/utils/SafeValue';
import { ShellPopup } from './PopupBase';
import { extendWindow, windowSecondsLeft } from './AllUnlock';

/** A popup that only closes ("确 定", "放弃", the close button). */
export class InfoPopup extends ShellPopup {
  override onLoad(): void {
    super.onLoad();
    for (const n of ['noBtn', 'okBtn', 'closeBtn']) if (this.dict[n]) this.addBtnOn(n, this.noBtn);
  }
}
registerComponent('InfoPopup', InfoPopup);

function hoursLeftText(): string {
  return `还剩${Math.max(0, Math.ceil(windowSecondsLeft() / 3600))}小时过期`;
}

/** The last hours of the 24-hour unlock: a video adds 24 hours; closes by itself after 10 s. */
export class LoginSecondDay extends InfoPopup {
  seconds = 10;

  override onLoad(): void {
    super.onLoad();
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.yesBtn);
    this.setText('hours', hoursLeftText());
    this.setText('countdown', `${this.seconds}秒后自动关闭页面`);
    this.schedule(() => {
      this.seconds -= 1;
      this.setText('countdown', `${Math.max(0, this.seconds)}秒后自动关闭页面`);
      if (this.seconds <= 0) this.close();
    }, 1);
  }

  yesBtn(): Promise<void> {
    return this.videoThenClose(() => {
      extendWindow(86400, true);
      Tip.show('全部解锁时间+24h');
    });
  }
}
registerComponent('LoginSecondDay', LoginSecondDay);

/** All levels are open already: a reward adds 8 hours, a video 24. */
export class ExtendTime extends InfoPopup {
  override onLoad(): void {
    super.onLoad();
    if (this.dict.rewardBtn) this.addBtnOn('rewardBtn', this.rewardBtn);
    if (this.dict.videoBtn) this.addBtnOn('videoBtn', this.videoBtn);
    this.setText('hours', hoursLeftText());
  }

  rewardBtn(): void {
    extendWindow(8 * 3600);
    Tip.show('全部解锁时间+8h');
    this.close();
  }

  videoBtn(): Promise<void> {
    return this.videoThenClose(() => {
      extendWindow(86400);
      Tip.show('全部解锁时间+24h');
    });
  }
}
registerComponent('ExtendTime', ExtendTime);

/** Second-day welfare: one free level unlock, once. */
export class Welfare extends InfoPopup {
  override onLoad(): void {
    super.onLoad();
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.yesBtn);
  }

  yesBtn(): void {
    if (toNumber(User.get(UserData.IsReceive), 0) === 0) {
      User.set(UserData.IsReceive, 1);
      User.set(UserData.FreeUnlockTimes, toNumber(User.get(UserData.FreeUnlockTimes), 0) + 1);
      Tip.show('免费解锁关卡次数+1');
    }
    Event.emit(EventConst.hideWelfareBtn);
    this.close();
  }
}
registerComponent('Welfare', Welfare);

/** The sidebar welfare of the Douyin host. */
export class LimitWelfare extends InfoPopup {
  override onLoad(): void {
    super.onLoad();
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.yesBtn);
  }

  yesBtn(): void {
    if (toNumber(User.get(UserData.EnterSidebar), 0) === 1) {
      User.set(UserData.EnterSidebar, 2);
      User.set(UserData.FreeUnlockTimes, toNumber(User.get(UserData.FreeUnlockTimes), 0) + 1);
      Tip.show('免费解锁关卡次数+1');
      Event.emit(EventConst.hideLimitWelfareBtn);
    } else Tip.show('请从侧边栏进入游戏后领取');
    this.close();
  }
}
registerComponent('LimitWelfare', LimitWelfare);
