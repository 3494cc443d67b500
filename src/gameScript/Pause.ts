/**
 * The pause popup of the back button: leave the level, continue, skip it with a rewarded video,
 * or ask friends.
 */
import { director, registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Scene } from '../framework/manager/Scene';
import { User } from '../framework/manager/User';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';
import { SceneConst } from '../framework/constant/SceneConst';
import { ShuShuConst } from '../framework/constant/ShuShuConst';
import { TempData } from '../framework/constant/UserData';
import { toNumber } from '../framework/utils/SafeValue';
import { currentPage } from './Game';
import { isReviewMode } from './ReviewMode';

/**
 * Without a running game the optional chain drops the event silently, so callers need no check of
 * their own.
 */
function emitGlobal(name: string, ...args: unknown[]): void {
  director.game?.events.emit(name, ...args);
}

/**
 * Opening the popup stops the level's timer, and of the ways out only continuing emits
 * `restoreTime`; skipping and leaving hand over to the success event or a scene change instead.
 */
export class Pause extends BaseUI {
  text: unknown = undefined;
  /**
   * Set by the first press of leave and never cleared here, so one popup instance leaves at most
   * once.
   */
  isBack = false;

  override onLoad(): void {
    super.onLoad();
    for (const [name, fn] of [
      ['shareBtn', this.clickShare],
      ['jumpBtn', this.clickJump],
      ['continueBtn', this.clickContinue],
      ['leaveBtn', this.leaveBtn],
    ] as const) {
      // A button the prefab lacks is passed over, so layouts may hold only some of the four.
      if (this.dict[name]) this.addBtnOn(name, fn);
    }
    this.initView();
  }

  initView(): void {
    const cfg = Platform.getConfig();
    if (this.dict.shareBtn) this.dict.shareBtn.active = !!cfg.hasShare;
    if (this.dict.logo) {
      this.dict.logo.active = false;
      if (cfg.isShowLogo) this.dict.logo.active = true;
    }
    Event.emit(EventConst.StopTimer);
  }

  private get _ess(): boolean {
    return Platform.getConfig().version.includes('ess');
  }

  clickShare(): void {
    Platform.share();
  }

  clickContinue(): void {
    if (this._ess) Event.emit(EventConst.checkFullAd);
    Event.emit(EventConst.restoreTime);
    Popup.hide(this.node);
  }

  /** Skip the level with a rewarded video: it counts as passed. */
  clickJump(): void {
    Platform.showRewardAds((code) => {
      // Code 0 means the video was watched to the end. Any other code leaves the popup open with
      // the timer still stopped, so the player can choose again; the validity check covers a popup
      // destroyed while the video ran.
      if (code !== 0 || !this.isValid) return;
      emitGlobal('gamelog_Thinking', ShuShuConst.reward_btn, {
        lv: User.getTempData(TempData.CURRENT_LEVEL),
        mode: User.getTempData(TempData.CURRENT_MODE),
        page: currentPage(),
        scene: 'skip',
      });
      Popup.hide(this.node);
      emitGlobal('game_success2');
    });
  }

  /** Leave the level, once. */
  leaveBtn(): void {
    // A second press would count the return twice and load the scene again.
    if (this.isBack) return;
    this.isBack = true;
    const version = Platform.getConfig().version;
    const lv = User.getTempData(TempData.CURRENT_LEVEL);
    const mode = User.getTempData(TempData.CURRENT_MODE);
    if (this._ess) Event.emit(EventConst.checkFullAd);
    // At progress 2 this record goes out in addition to the general one below, so such an exit
    // logs `Level_Return` twice, with different fields. Absent progress reads as 0 and skips it.
    if (toNumber(User.getTempData('currentLevelProgress'), 0) === 2) {
      emitGlobal('gamelog_Thinking', ShuShuConst.Level_Return, { queue: lv, lv: User.getTempData(TempData.CURRENT_LEVEL_ID), mode });
    }
    // An absent counter reads as 0, so the first leave stores 1.
    User.setTempData('backByGameTimes', toNumber(User.getTempData('backByGameTimes'), 0) + 1);
    emitGlobal('gamelog_Thinking', ShuShuConst.Level_Return, { lv, mode, page: currentPage() });
    emitGlobal('gamelog', 'btn013');
    // Mode 0 and level 3 give "Level_Return_0_3".
    emitGlobal('gamelog', 'Level_Return_' + mode + '_' + lv);
    if (BMS.checkKey('BackFullAD') && (version.includes('ess') || version.includes('vivo'))) Event.emit(EventConst.checkFullAd);
    User.setTempData('isBack', true);
    User.set('backByGameTimes2', toNumber(User.get('backByGameTimes2'), 0) + 1);
    Popup.hide(this.node);
    // In review mode the way out is the game scene, not the level list.
    Scene.loadScene(isReviewMode() ? SceneConst.GAME : SceneConst.StageSelect);
  }
}
registerComponent('Pause', Pause);
