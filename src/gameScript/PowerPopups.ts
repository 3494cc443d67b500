/**
 * The popups of power and keys that the level host opens at a level start: the infinite-power
 * offer and the power shortage (power below one level's cost), and the shop for hint keys.
 *
 * A level start with too little power is not paid for: the level waits behind the popup until a
 * video pays for it, or the player goes back to the level list.
 */
import { registerComponent } from '../engine';
import { Event } from '../framework/manager/Event';
import { Scene } from '../framework/manager/Scene';
import { Tip } from '../framework/manager/Tip';
import { User } from '../framework/manager/User';
import { EventConst } from '../framework/constant/EventConst';
import { SceneConst } from '../framework/constant/SceneConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { toNumber } from '../framework/utils/SafeValue';
import { ShellPopup } from './PopupBase';
import { isReviewMode } from './ReviewMode';

/** Power a level start costs. */
export const LEVEL_POWER_COST = 5;
/** Power a watched video gives on the power-shortage popup. */
export const POWER_REFILL = 20;

/** A popup with a video offer (`videoBtn`) and a way out (`noBtn`); a second press waits for the first. */
abstract class VideoOfferPopup extends ShellPopup {
  override onLoad(): void {
    super.onLoad();
    if (this.dict.videoBtn) this.addBtnOn('videoBtn', this.videoBtn);
    if (this.dict.noBtn) this.addBtnOn('noBtn', this.noBtn);
  }

  videoBtn(): Promise<void> {
    return this.videoThenClose(() => this.reward());
  }

  /** What a watched video gives. */
  protected abstract reward(): void;
}

/** Leaves the level the player has no power for: back to the level list. */
function leaveLevel(): void {
  Scene.loadScene(isReviewMode() ? SceneConst.GAME : SceneConst.StageSelect);
}

/** The infinite-power offer: a video makes power unlimited for the rest of the run. */
export class InfinitePower extends VideoOfferPopup {
  protected reward(): void {
    User.setTempData(TempData.IS_INFINITE_POWER, true);
    Event.emit(EventConst.POWER_UPDATE);
    Tip.show('已获得无限体力');
  }

  override noBtn(): void {
    this.close();
    leaveLevel();
  }
}
registerComponent('InfinitePower', InfinitePower);

/** Not enough power: a video refills it and pays for the level on screen. */
export class PowerShortage extends VideoOfferPopup {
  override onLoad(): void {
    super.onLoad();
    this.setText('power', `当前体力：${toNumber(User.get(UserData.POWER), 0)}`);
  }

  protected reward(): void {
    const power = Math.max(0, toNumber(User.get(UserData.POWER), 0)) + POWER_REFILL - LEVEL_POWER_COST;
    User.set(UserData.POWER, power);
    Event.emit(EventConst.POWER_UPDATE);
    Tip.show(`体力+${POWER_REFILL}`);
  }

  override noBtn(): void {
    this.close();
    leaveLevel();
  }
}
registerComponent('PowerShortage', PowerShortage);

/** The shop for hint keys: a video gives one key. */
export class Shop extends VideoOfferPopup {
  override onLoad(): void {
    super.onLoad();
    this.setText('keys', `当前钥匙：${toNumber(User.get(UserData.KEY), 0)}`);
  }

  protected reward(): void {
    User.set(UserData.KEY, Math.max(0, toNumber(User.get(UserData.KEY), 0)) + 1);
    Event.emit(EventConst.KEY_UPDATE);
    Tip.show('钥匙+1');
  }

  override close(): void {
    User.setTempData(TempData.current_key_type, 0);
    super.close();
  }
}
registerComponent('Shop', Shop);
