/**
 * A passed level and the next one: the win (recorded once, then the result popup), the position
 * the next level takes in the list the player chose from (the next unlocked one on TT builds
 * with limited levels), the themes unlocked after a theme's last level, and the move on.
 */
import { BMS } from '../../framework/manager/BMS';
import { Event } from '../../framework/manager/Event';
import { Popup } from '../../framework/manager/Popup';
import { User } from '../../framework/manager/User';
import { Platform } from '../../framework/platform/Platform';
import { EventConst } from '../../framework/constant/EventConst';
import { EPlatform } from '../../framework/constant/EPlatform';
import { PopupConst } from '../../framework/constant/PopupConst';
import { TempData, UserData } from '../../framework/constant/UserData';
import { ConfigUtils, pageFilter } from '../../framework/utils/ConfigUtils';
import { looseEquals, toSafeInt } from '../../framework/utils/SafeValue';
import { MAX_UNLOCK_MODES } from '../const/GameConst';
import { themeList, themeRows, nextUnlockedPosition, type LevelRow } from '../LevelTable';
import { isPassedLevel, recordPassedWithRows, passedStages, unlockedStages } from '../Progress';
import { earnLimitedCoins, LIMITED_COIN_EARNED } from '../LimitTimePlay';
import { currentPage } from './shared';
import type { HostCountDown } from './countDown';
import type { HostLoading } from './loading';

/**
 * The position the next level takes in the page-filtered list `list`: on TT builds with limited
 * levels the next unlocked entry, elsewhere the next position. During a search the level on
 * screen need not sit at its stored position of this list, so it counts on from the stage.
 */
export function nextPosition(list: readonly LevelRow[], currentLevel: number, stageId: number, theme: number): number {
  const limited = BMS.getKey('LimitedLevel');
  if (Platform.getConfig().flag.includes('tt') && Array.isArray(limited) && limited.length) {
    return nextUnlockedPosition(list, stageId, unlockedStages(theme));
  }
  let current = currentLevel;
  if (User.getTempData('isSearch')) {
    const k = list.findIndex((r) => toSafeInt(r.stageID) === stageId);
    if (k >= 0) current = k + 1;
  }
  return current + 1;
}

/** What the pass and the next level need of the game screen. */
export interface NextLevelHost {
  readonly isValid: boolean;
  currentMode: number;
  currentLevel: number;
  currentTopLevel: number;
  developID: number;
  recordState: number;
  stopRecordCap(): void;
  screenshot(): void;
  initView(isRestart?: boolean): void;
  clickBack(): void;
  checkFullAd(): void;
}

export class HostNextLevel {
  /** The pass of the level on screen is recorded and its result popup asked for. */
  passHandled = false;

  constructor(
    private readonly g: NextLevelHost,
    private readonly countDown: HostCountDown,
    private readonly loading: HostLoading,
  ) {}

  /** The level is won (first stage): the hint button stops, the count-down ends. */
  startSuc(): void {
    User.setTempData(TempData.IS_WIN, true);
    this.countDown.levelEnded();
  }

  /** The level is passed (won, or skipped from the pause popup): recorded once, then the result popup. */
  suc(): void {
    if (this.passHandled) return;
    this.passHandled = true;
    this.countDown.levelEnded();
    User.setTempData(TempData.IS_WIN, true);
    const g = this.g;
    const theme = g.currentMode;
    const stage = g.developID;
    User.setTempData(LIMITED_COIN_EARNED, 0);
    const record = (rows: readonly LevelRow[]) => {
      const first = !isPassedLevel(theme, stage, rows);
      // A first pass earns the coins of the limited levels (TT builds that offer them).
      if (recordPassedWithRows(theme, stage, rows) && first) earnLimitedCoins();
    };
    const open = () => {
      if (!g.isValid) return;
      if (g.recordState === 1) g.stopRecordCap();
      // The result popup shows the level as the player finished it.
      g.screenshot();
      Popup.show(PopupConst.WIN);
    };
    if (this.loading.rows) {
      record(this.loading.rows);
      open();
      return;
    }
    themeRows(theme).then(
      (rows) => {
        record(rows);
        open();
      },
      (err) => {
        console.error('[Game] the passed level could not be recorded:', err);
        open();
      },
    );
  }

  /** Moves on to the next level (event bus `CLICK_NEXT`). */
  async clickNext(): Promise<void> {
    const token = this.loading.newToken();
    try {
      await this.next(token);
    } catch (err) {
      console.error('[Game] next level failed:', err);
      if (this.loading.isCurrent(token) && this.g.isValid) this.g.clickBack();
    }
  }

  private async next(token: number): Promise<void> {
    const g = this.g;
    const stale = () => !this.loading.isCurrent(token) || !g.isValid;
    if (User.getTempData('Daren')) {
      User.setTempData('Daren', false);
      User.setTempData(TempData.CURRENT_LEVEL, 1);
      const rows = await themeRows(0);
      if (stale()) return;
      // The rows are read in table order: the position is a page-0 position.
      User.setTempData('currentChoosePage', 0);
      const first = rows.find((r) => toSafeInt(r.id) === 1);
      if (looseEquals(BMS.getKey('NextLevel'), 0)) {
        const passed = new Set(passedStages(0));
        const open = rows.find((r) => !passed.has(toSafeInt(r.stageID)!));
        if (open) {
          User.setTempData(TempData.CURRENT_LEVEL, toSafeInt(open.id));
          User.setTempData(TempData.CURRENT_LEVEL_ID, toSafeInt(open.stageID));
          Event.emit(EventConst.UPDATE_IS_UNLOCK_TIP);
          g.initView();
          return;
        }
      }
      User.setTempData(TempData.CURRENT_LEVEL_ID, toSafeInt(first?.stageID));
      Event.emit(EventConst.UPDATE_IS_UNLOCK_TIP);
      g.initView();
      return;
    }

    const page = currentPage();
    const rows = await themeRows(0);
    if (stale()) return;
    const list = pageFilter(rows, page);
    const amount = await new Promise<number>((resolve, reject) => {
      ConfigUtils.getDataByID(g.currentMode, (d) => resolve(d.amount)).catch(reject);
    });
    if (stale()) return;
    g.currentTopLevel = amount;

    const r = nextPosition(list, g.currentLevel, g.developID, g.currentMode);

    if (r > g.currentTopLevel) {
      await this.unlockNextModes(g.currentMode);
      if (stale()) return;
      const next = toSafeInt(User.getTempData(TempData.NEXT_MODE_ID));
      User.setTempData(TempData.CURRENT_MODE, next !== undefined && next >= 0 ? next : 0);
      User.setTempData(TempData.CURRENT_LEVEL, 1);
    } else {
      User.setTempData(TempData.CURRENT_LEVEL, r);
    }

    const pos = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1;
    const entry = list[pos - 1];
    if (entry) {
      User.setTempData(TempData.CURRENT_LEVEL_ID, toSafeInt(entry.stageID));
      Event.emit(EventConst.UPDATE_IS_UNLOCK_TIP);
      g.initView();
    } else {
      g.clickBack();
    }

    if (Platform.is(EPlatform.ANDROID_GOOGLE) || Platform.is(EPlatform.IOS_HAIWAI)) {
      if (User.getTempData('isNeedInsert')) g.checkFullAd();
      User.setTempData('isNeedInsert', true);
    }
  }

  /** After the last level of a theme: the themes to unlock join `UNLOCK_MODE_LIST`, each once. */
  private async unlockNextModes(theme: number): Promise<void> {
    const saved = User.get<unknown>(UserData.UNLOCK_MODE_LIST);
    const list: number[] = [];
    for (const v of Array.isArray(saved) ? saved : []) {
      const n = toSafeInt(v);
      if (n !== undefined && !list.includes(n)) list.push(n);
    }
    const add = (n: number | undefined) => {
      if (n === undefined || list.includes(n) || list.length >= MAX_UNLOCK_MODES) return;
      list.push(n);
    };
    if (theme === 0) {
      try {
        for (const t of await themeList()) add(toSafeInt(t.theme));
      } catch (err) {
        console.warn('[Game] theme list could not be read:', err);
      }
    } else {
      add(toSafeInt(User.getTempData(TempData.NEXT_MODE_ID)));
    }
    const before = Array.isArray(saved) ? saved : [];
    if (before.length !== list.length || before.some((v, i) => toSafeInt(v) !== list[i])) {
      User.set(UserData.UNLOCK_MODE_LIST, list);
    }
  }
}
