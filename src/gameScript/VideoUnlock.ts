/**
 * The unlock offer of a locked level: a free unlock (earned by the daily task) or a rewarded
 * video opens it, and "解锁更多" watches a video toward the 24-hour unlock. The same component
 * drives the limited-level unlock, paid with three limited-level coins.
 */
import { registerComponent } from '../engine';
import { User } from '../framework/manager/User';
import { Popup } from '../framework/manager/Popup';
import { Tip } from '../framework/manager/Tip';
import { PopupConst } from '../framework/constant/PopupConst';
import { UserData } from '../framework/constant/UserData';
import { toNumber } from '../framework/utils/SafeValue';
import { ShellPopup } from './PopupBase';
import { addUnlockStep, unlockGoal, unlockSteps } from './AllUnlock';
import { unlockLevel } from './Progress';
import { loadBanner, openLevel } from './item/StageItem';
import type { LevelRow } from './LevelTable';
import { Sprite } from '../engine';

export interface UnlockOffer {
  row: LevelRow;
  theme: number;
  index: number;
  /** The cell was in the level list's page list (its position is index + 1). */
  inPageList: boolean;
}

/** Coins a limited level costs. */
export const LIMITED_PRICE = 3;

export class VideoUnlock extends ShellPopup {
  declare _data: UnlockOffer | undefined;
  private _busy = false;

  get isLimited(): boolean {
    return !!this.dict.limitedCoinPanel;
  }

  override onLoad(): void {
    super.onLoad();
    this.addBtnOn('noBtn', this.noBtn);
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.yesBtn);
    if (this.dict.unlockBtn) this.addBtnOn('unlockBtn', this.unlockBtn);
    if (this.dict.otherBtn) this.addBtnOn('otherBtn', this.otherBtn);
    this.initView();
  }

  initView(): void {
    const row = this._data?.row;
    if (row) {
      this.setText('des', String(row.title ?? ''));
      loadBanner(this.dict.img?.getComponent(Sprite) ?? null, Number(row.stageID), () => this.isValid);
    }
    if (this.isLimited) {
      this.setText('limitedCoin', String(toNumber(User.get(UserData.LimitedCoin), 0)));
      return;
    }
    const free = toNumber(User.get(UserData.FreeUnlockTimes), 0);
    this.show('tipText', free > 0);
    this.show('videoIcon', free <= 0);
    const goal = unlockGoal();
    this.setText('amount', `${Math.min(unlockSteps(), goal)} / ${goal}`);
    if (goal !== 3) this.setText('text', `观看${goal}次视频 24小时内解锁该系列所有关卡`);
  }

  private _open(): void {
    const d = this._data;
    if (!d) return;
    unlockLevel(d.theme, d.row);
    this.close();
    openLevel(d.theme, d.row, d.inPageList ? d.index + 1 : undefined);
  }

  /** "提前解锁" (or "解锁" of a limited level). */
  async yesBtn(): Promise<void> {
    if (this._busy || !this._data) return;
    if (this.isLimited) {
      const coins = toNumber(User.get(UserData.LimitedCoin), 0);
      if (coins < LIMITED_PRICE) {
        Tip.show('金币不足');
        return;
      }
      User.set(UserData.LimitedCoin, coins - LIMITED_PRICE);
      this._open();
      return;
    }
    const free = toNumber(User.get(UserData.FreeUnlockTimes), 0);
    if (free > 0) {
      User.set(UserData.FreeUnlockTimes, free - 1);
      this._open();
      return;
    }
    this._busy = true;
    const watched = await this.watchVideo();
    this._busy = false;
    if (watched && this.isValid) this._open();
  }

  /** "解锁更多": one video toward the 24-hour unlock of all levels. */
  async unlockBtn(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const watched = await this.watchVideo();
    this._busy = false;
    if (!watched || !this.isValid) return;
    if (!addUnlockStep()) Popup.show(PopupConst.ExtendTime);
    if (User.getTempData('isAllUnlock') && this._data) this._open();
    else this.initView();
  }

  otherBtn(): void {
    this.close();
    Popup.show(PopupConst.LimitedLevel);
  }
}
registerComponent('VideoUnlock', VideoUnlock);
