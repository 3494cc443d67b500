/**
 * Two popups of the level list: the limited-time play offer (progress toward the 24-hour unlock,
 * a video per step) and the list of the remote limited levels with the player's coins.
 */
import { EditBox, Label, Node, registerComponent, Sprite, type Prefab } from '../engine';
import { User } from '../framework/manager/User';
import { BMS } from '../framework/manager/BMS';
import { Popup } from '../framework/manager/Popup';
import { LanguageManager } from '../framework/manager/LanguageManager';
import { Platform } from '../framework/platform/Platform';
import { Paging } from '../framework/compoment/Paging';
import { EPlatform } from '../framework/constant/EPlatform';
import { PopupConst } from '../framework/constant/PopupConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { ShellPopup } from './PopupBase';
import { addUnlockStep, unlockGoal, unlockSteps } from './AllUnlock';
import { reachedLevel, themeList } from './Progress';
import { rowOfStage, themeRows, type LevelRow } from './LevelTable';
import { limitedStages, listIsMain } from './item/StageItem';

void EditBox;
void Sprite;

/** Coins the first pass of a level earns on builds that offer limited levels ("通关可获取金币"). */
export const LIMITED_COIN_REWARD = 1;
/** Per-run key: the coins the level just passed earned (0 when none), for the result popup. */
export const LIMITED_COIN_EARNED = 'limitedCoinEarned';

/**
 * A level has been passed for the first time: where the limited levels are offered (TT builds
 * with a non-empty remote `LimitedLevel`), the player earns limited-level coins. Answers the
 * coins earned (0 elsewhere) and leaves them for the result popup.
 */
export function earnLimitedCoins(): number {
  const earned = limitedStages().length > 0 ? LIMITED_COIN_REWARD : 0;
  if (earned) User.set(UserData.LimitedCoin, toNumber(User.get(UserData.LimitedCoin), 0) + earned);
  User.setTempData(LIMITED_COIN_EARNED, earned);
  return earned;
}

export class LimitTimePlay extends ShellPopup {
  text: Label | null = null;
  private _busy = false;

  override onLoad(): void {
    super.onLoad();
    this.text = this.dict.text?.getComponent(Label) ?? null;
    this.addBtnOn('noBtn', this.noBtn);
    if (this.dict.yesBtn) this.addBtnOn('yesBtn', this.yesBtn);
    this.initView();
  }

  initView(): void {
    this.show('logo', !!Platform.getConfig().isShowLogo);
    const count = unlockSteps();
    User.set(UserData.allUnlockVideoTimes, count);
    this.setText('amount', `${count}/${unlockGoal()}`);
    const marks = this.dict.progress?.children ?? [];
    marks.forEach((m, i) => {
      const tick = m.children[0];
      if (tick) tick.active = i < count;
    });
  }

  /** "立即体验": a rewarded video is one step toward the 24-hour unlock. */
  async yesBtn(): Promise<void> {
    if (this._busy || !this.dict.progress) return;
    this._busy = true;
    const watched = await this.watchVideo();
    this._busy = false;
    if (!watched || !this.isValid) return;
    if (!addUnlockStep()) {
      this.close();
      Popup.show(PopupConst.ExtendTime);
      return;
    }
    if (User.getTempData(TempData.isAllUnlock)) this.close();
    else this.initView();
  }
}
registerComponent('LimitTimePlay', LimitTimePlay);

export class LimitedLevel extends ShellPopup {
  stageItem: Prefab | null = null;
  coin: Label | null = null;
  currentUnlockLevel = 1;
  currentAlreadyPlay: number[] = [];
  currentAlreadyUnlock: number[] = [];
  startPoint: { x: number; y: number } | null = null;
  endPoint: { x: number; y: number } | null = null;
  minLength = 50;
  list: LevelRow[] = [];
  ready: Promise<void> = Promise.resolve();

  get theme(): number {
    const t = toSafeInt(User.getTempData(TempData.CURRENT_MODE));
    return t !== undefined && t >= 0 ? t : 0;
  }

  override onLoad(): void {
    super.onLoad();
    this.coin = this.dict.coin?.getComponent(Label) ?? null;
    this.addBtnOn('backBtn', this.clickBack);
    for (const [n, fn] of [['previousPageBtn', this.prev], ['nextPageBtn', this.next], ['previousPageBtn_tw', this.prev], ['nextPageBtn_tw', this.next]] as const) {
      if (this.dict[n]) this.addBtnOn(n, fn);
    }
    const level = this.dict.level;
    if (level) {
      level.on(Node.EventType.TOUCH_START, this.touchStart, this);
      level.on(Node.EventType.TOUCH_END, this.touchEnd, this);
    }
    this.ready = this.initView().catch((err) => console.error('[LimitedLevel] list failed:', err));
  }

  get paging(): Paging | null {
    return this.dict.level?.getComponent(Paging) ?? null;
  }

  async initView(): Promise<void> {
    this.show('logo', !!Platform.getConfig().isShowLogo);
    const theme = this.theme;
    User.setTempData(TempData.CURRENT_MODE, theme);
    const saved = User.get<Record<string, unknown>>(UserData.LEVEL_LIST);
    if (saved && saved[String(theme)] !== undefined) {
      this.currentUnlockLevel = reachedLevel(theme);
      this.currentAlreadyPlay = themeList(UserData.ALREADY_PLAY, theme);
      this.currentAlreadyUnlock = themeList(UserData.ALREADY_UNLOCK, theme);
    }
    const rows = await themeRows(theme);
    if (!this.isValid) return;
    const ids = BMS.getKey<unknown>('LimitedLevel');
    this.list = (Array.isArray(ids) ? ids : []).map((id) => rowOfStage(rows, id)).filter((r): r is LevelRow => !!r);
    const level = this.dict.level;
    if (level) listIsMain.set(level, false);
    this.paging?.initView(this.list);
    this.paging?.jumpPage(1);
    const tc = LanguageManager.instance.lan === 'tc';
    this.show('previousPageBtn', !tc);
    this.show('nextPageBtn', !tc);
    this.show('pageGroup_tw', tc);
    let coins = toNumber(User.get(UserData.LimitedCoin), 0);
    if (Platform.is(EPlatform.WEB)) coins = 999;
    User.set(UserData.LimitedCoin, coins);
    if (this.coin) this.coin.string = String(coins);
  }

  prev(): void {
    this.paging?.previousPage();
  }

  next(): void {
    this.paging?.nextPage();
  }

  touchStart(e: { getLocation(): { x: number; y: number } }): void {
    const p = e.getLocation();
    this.startPoint = { x: p.x, y: p.y };
  }

  /** A sideways swipe of at least `minLength` turns the page. */
  touchEnd(e: { getLocation(): { x: number; y: number } }): void {
    const p = e.getLocation();
    this.endPoint = { x: p.x, y: p.y };
    if (!this.startPoint) return;
    const dx = p.x - this.startPoint.x;
    if (Math.abs(dx) < this.minLength) return;
    if (dx < 0) this.next();
    else this.prev();
  }

  clickBack(): void {
    this.close();
  }
}
registerComponent('LimitedLevel', LimitedLevel);
