/**
 * The main screen: where the level list's back action leads. It starts the game again on the
 * level list ("开始游戏"), shows the power and key counts, and opens the settings.
 */
import { Label, registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Scene } from '../framework/manager/Scene';
import { User } from '../framework/manager/User';
import { EventConst } from '../framework/constant/EventConst';
import { PopupConst } from '../framework/constant/PopupConst';
import { SceneConst } from '../framework/constant/SceneConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { toNumber } from '../framework/utils/SafeValue';

export class Main extends BaseUI {
  private _leaving = false;

  override onLoad(): void {
    super.onLoad();
    if (this.dict.startBtn) this.addBtnOn('startBtn', this.clickStart);
    if (this.dict.setBtn) this.addBtnOn('setBtn', this.clickSet);
    this.initView();
  }

  override onEnable(): void {
    Event.on(EventConst.POWER_UPDATE, this.initView, this);
    Event.on(EventConst.KEY_UPDATE, this.initView, this);
  }

  override onDisable(): void {
    Event.off(EventConst.POWER_UPDATE, this.initView, this);
    Event.off(EventConst.KEY_UPDATE, this.initView, this);
  }

  /** Power is shown only while level starts cost power (remote `TiLi`). */
  initView(): void {
    const d = this.dict;
    const put = (name: string, text: string) => {
      const n = d[name];
      const l = n?.getComponent(Label);
      if (l) l.string = text;
      else if (n) n.caption = text;
    };
    const unlimited = !!User.getTempData(TempData.IS_INFINITE_POWER);
    if (d.power) d.power.active = BMS.checkKey('TiLi');
    put('power', unlimited ? '体力：无限' : `体力：${toNumber(User.get(UserData.POWER), 0)}`);
    put('keys', `钥匙：${toNumber(User.get(UserData.KEY), 0)}`);
  }

  /** "开始游戏": the level list, once. */
  clickStart(): void {
    if (this._leaving) return;
    this._leaving = true;
    Scene.loadScene(SceneConst.StageSelect);
  }

  clickSet(): void {
    Popup.show(PopupConst.SET);
  }
}
registerComponent('Main', Main);
