/**
 * The result popup after a passed level ("恭喜通关"): the level's result line and picture, the
 * next level ("下一关"), replay, home, the share of the screen recording, more modes and a
 * rewarded video for a free key. The custom ads sit in its two side slots.
 */
import { director, Label, registerComponent, Sprite, SpriteFrame, type Node } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Tip as Toast } from '../framework/manager/Tip';
import { User } from '../framework/manager/User';
import { Platform } from '../framework/platform/Platform';
import { TTRecommendGameCard } from '../framework/platform/TTRecommendGameCard';
import { EventConst } from '../framework/constant/EventConst';
import { PopupConst } from '../framework/constant/PopupConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { GlobalData } from '../framework/utils/GlobalData';
import { limitRepeat } from '../framework/utils/LimitRepeat';
import { toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { pageFilter } from '../framework/utils/ConfigUtils';
import { DAILY_SHARE_RECORD, refreshDailyTasks } from './DailyTask';
import { currentPage, nextPosition } from './Game';
import { isReviewMode } from './ReviewMode';
import { isTerrorTag, rowOfStage, themeRows } from './LevelTable';
import { Scene } from '../framework/manager/Scene';
import { LIMITED_COIN_EARNED } from './LimitTimePlay';
import { SceneConst } from '../framework/constant/SceneConst';

export class Win extends BaseUI {
  text: Label | null = null;
  isBack = false;
  /** The next-level press is being handled (a table read is on its way). */
  private _moving = false;

  override onLoad(): void {
    super.onLoad();
    this.text = this.dict.text?.getComponent(Label) ?? null;
    const bind = (name: string, fn: () => unknown) => {
      if (this.dict[name]) this.addBtnOn(name, fn);
    };
    bind('nextBtn', this.clickNext);
    bind('videoBtn', this.clickVideo);
    bind('shareBtn', this.clickShare);
    bind('homeBtn', this.clickHome);
    bind('restartBtn', this.clickRestart);
    bind('gouRoot', this.clickGou);
    bind('moreModeBtn', this.clickMoreMode);
    bind('backBtn', this.backBtn);
    this.initView();
    Platform.showCustomAd1(this.dict.leftAd);
    Platform.showCustomAd2(this.dict.rightAd);
  }

  override onDisable(): void {
    Platform.hideCustomAd1();
    Platform.hideCustomAd2();
  }

  initView(): void {
    const cfg = Platform.getConfig();
    const d = this.dict;
    if (d.shareBtn) d.shareBtn.active = !!(cfg.hasShare || cfg.hasRecord);
    this.initLimitedCoin();
    if (d.moreModeBtn) d.moreModeBtn.active = BMS.checkKey('Sidebar');
    const pic = GlobalData.screenShotPicture;
    const sprite = d.img?.getComponent(Sprite);
    if (sprite && pic instanceof SpriteFrame) sprite.spriteFrame = pic;
    const theme = toSafeInt(User.getTempData(TempData.CURRENT_MODE)) ?? 0;
    themeRows(theme).then(
      (rows) => {
        if (!this.isValid) return;
        const row = rowOfStage(rows, User.getTempData(TempData.CURRENT_LEVEL_ID));
        const line = row?.resultDesc ? String(row.resultDesc) : '';
        if (this.text) this.text.string = line;
        else if (d.text) d.text.caption = line;
      },
      (err) => console.warn('[Win] level table could not be read:', err),
    );
  }

  /** The coins of the limited levels that this pass earned, with the player's total. */
  initLimitedCoin(): void {
    const d = this.dict;
    const earned = toNumber(User.getTempData(LIMITED_COIN_EARNED), 0);
    if (d.limitedCoinPanel) d.limitedCoinPanel.active = earned > 0;
    if (earned <= 0) return;
    const put = (node: Node | undefined, text: string) => {
      const label = node?.getComponent(Label);
      if (label) label.string = text;
      else if (node) node.caption = text;
    };
    put(d.limitedCoinReward, '+' + earned);
    put(d.limitedCoin, String(toNumber(User.get(UserData.LimitedCoin), 0)));
  }

  /** Next level (a second press within a second does nothing). */
  clickNext = limitRepeat(function (this: Win): void {
    void this._next();
  }, 1);

  private async _next(): Promise<void> {
    if (this._moving) return;
    this._moving = true;
    const times = toNumber(User.get('winTimes'), 0) + 1;
    User.set('winTimes', times);
    if (times === 2) TTRecommendGameCard.subscribe().catch((err) => console.warn('[Win] subscription failed:', err));
    if (User.getTempData('Daren')) {
      User.setTempData(TempData.CURRENT_LEVEL, 1);
      this.nextCb();
      return;
    }
    try {
      const theme = toSafeInt(User.getTempData(TempData.CURRENT_MODE)) ?? 0;
      const list = pageFilter(await themeRows(theme), currentPage());
      if (!this.isValid) return;
      // The warning is about the level the host will open next.
      const stage = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL_ID)) ?? 0;
      const pos = nextPosition(list, toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1, stage, theme);
      const entry = list[pos - 1];
      if (isTerrorTag(entry) && BMS.checkKey('isTerror')) {
        User.setTempData('winTerror', true);
        this._moving = false;
        Popup.show(PopupConst.TerrorTip);
        return;
      }
    } catch (err) {
      console.warn('[Win] level table could not be read:', err);
    }
    this.nextCb();
  }

  /** Closes the popup and moves on to the next level. */
  nextCb(): void {
    this._moving = false;
    this._close();
    Event.emit(EventConst.CLICK_NEXT);
  }

  private _closed = false;

  /**
   * Closes the popup. Between two levels is where a player expects an interstitial: the boot
   * component's after-win check runs once, for the level just won (its position is still the
   * current one), and applies its own cool-down and spacing rules.
   */
  private _close(): void {
    if (!this._closed) {
      this._closed = true;
      Event.emit(EventConst.checkFullAd_result);
    }
    Popup.hide(this.node);
  }

  clickShare(): void {
    const cfg = Platform.getConfig();
    if (cfg.hasShare && !cfg.hasRecord) {
      Platform.share();
      return;
    }
    Platform.shareRecordCap((code) => {
      if (!this.isValid) return;
      if (code === 0) {
        Toast.show('分享录屏成功！');
        refreshDailyTasks();
        User.set(DAILY_SHARE_RECORD, toNumber(User.get(DAILY_SHARE_RECORD), 0) + 1);
        this.nextCb();
      } else if (code === -1) {
        Toast.show('录屏时间过短！');
      }
    });
  }

  shareSuc(): void {}

  /** A rewarded video for one key. */
  clickVideo(): void {
    Platform.showRewardAds((code) => {
      if (!this.isValid || code !== 0) return;
      User.set(UserData.KEY, toNumber(User.get(UserData.KEY), 0) + 1);
      Event.emit(EventConst.KEY_UPDATE);
      Toast.show('钥匙+1');
      if (this.dict.videoBtn) this.dict.videoBtn.active = false;
    });
  }

  /** The tick box "观看视频免费获取钥匙". */
  clickGou(): void {
    const gou = this.dict.gou;
    if (gou) gou.active = !gou.active;
  }

  clickHome(): void {
    this.backBtn();
  }

  clickRestart(): void {
    if (this._closed) return;
    this._close();
    director.game?.events.emit('onRestartBtn');
  }

  clickMoreMode(): void {
    Popup.show(PopupConst.MoreMode, undefined, false);
  }

  /** Home, once. */
  backBtn(): void {
    if (this.isBack) return;
    this.isBack = true;
    this._close();
    Scene.loadScene(isReviewMode() ? SceneConst.GAME : SceneConst.StageSelect);
  }
}
registerComponent('Win', Win);

export type { Node };
