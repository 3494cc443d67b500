/**
 * The level list's 24-hour unlock and its greetings: the window every level is open in (its
 * end timed on the list, the last-hours prompt at the list's start), the progress button of the
 * steps toward it (adding the game to the desktop is one), and at most one greeting popup when
 * the list starts (the launch video's challenge, the expert challenge, the unlock offer).
 */
import { director, globalEvents, Label, Sprite, type Node } from '../engine';
import { User } from '../framework/manager/User';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Tip } from '../framework/manager/Tip';
import { Platform } from '../framework/platform/Platform';
import { hostSdk } from '../framework/platform/HostSdk';
import { EventConst } from '../framework/constant/EventConst';
import { EPlatform } from '../framework/constant/EPlatform';
import { PopupConst } from '../framework/constant/PopupConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { getLaunchValue } from '../framework/utils/GlobalData';
import { looseEquals, toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { themeRows } from './LevelTable';
import { themeList, unlockedStages } from './Progress';
import { clearWindow, LAST_HOURS_SECONDS, unlockGoal, unlockSteps, addUnlockStep } from './AllUnlock';

/** A yes with a remote chance: 0..1, or a percentage above 1; 0 never. */
export function chanceOf(rate: unknown): boolean {
  let p = toNumber(rate, 0);
  if (p <= 0) return false;
  if (p > 1) p = p / 100;
  return director.requireGame().random.chance(p);
}

/** What the unlock window needs of the level list. */
export interface UnlockList {
  readonly isValid: boolean;
  dict: Record<string, Node>;
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
  unschedule(cb: (dt: number) => void): void;
  updateAllUnlockBtn(): void;
}

export class StageUnlock {
  /** The window's end, timed on the list. */
  private readonly endWindow = () => this.finishWindow();

  constructor(private readonly list: UnlockList) {}

  private show(name: string, on: boolean): void {
    const n = this.list.dict[name];
    if (n) n.active = on;
  }

  /** One step by adding the game to the host's desktop. */
  btnClick_addHome(): void {
    globalEvents.emit('gamelog_Thinking', 'Click_Btn', { btn: 'desktop' });
    const done = () => {
      if (!this.list.isValid) return;
      this.show('addDesktop', false);
      Tip.show('添加桌面成功');
      if (!addUnlockStep()) Popup.show(PopupConst.ExtendTime);
      User.set(UserData.HasAddDesktop, true);
    };
    if (Platform.is(EPlatform.WEB)) {
      done();
      return;
    }
    const sdk = hostSdk('tt') as unknown as { addShortcut?: (o: { success?: () => void; fail?: (e: unknown) => void }) => void } | undefined;
    if (!Platform.is(EPlatform.TT) || typeof sdk?.addShortcut !== 'function') {
      console.log('## 添加桌面失败', JSON.stringify({ errMsg: 'addShortcut is not offered by this host' }));
      return;
    }
    sdk.addShortcut({
      success: done,
      fail: (err) => console.log('## 添加桌面失败', JSON.stringify(err)),
    });
  }

  /** Checks the 24-hour window; with `first` (the list start) it may prompt the last hours. */
  checkAllUnlock(first = false): void {
    const list = this.list;
    list.unschedule(this.endWindow);
    if (!BMS.checkKey('UnlockAllLevel')) {
      this.show('allUnlockBtn', false);
      return;
    }
    const maxTime = toNumber(User.get('maxTime'), 0);
    const start = toNumber(User.get(UserData.allUnlockStartTime), 0);
    if (!start) {
      User.set(UserData.isUseSecondDayAddTime, false);
      return;
    }
    const elapsed = (director.requireGame().clock.now() - start) / 1000;
    if (elapsed >= maxTime) {
      clearWindow();
      return;
    }
    User.setTempData(TempData.isAllUnlock, true);
    Event.emit(EventConst.updateAllUnlock, true);
    this.show('allUnlockBtn', false);
    const remaining = maxTime - elapsed;
    list.scheduleOnce(this.endWindow, remaining);
    if (first && remaining <= LAST_HOURS_SECONDS && !User.get(UserData.isUseSecondDayAddTime)) {
      Popup.show(PopupConst.LoginSecondDay);
    }
  }

  private finishWindow(): void {
    clearWindow();
    Event.emit(EventConst.updateAllUnlock, false);
    this.list.updateAllUnlockBtn();
  }

  /** At most one greeting popup: launch video, expert challenge, or the unlock offer after a return. */
  judgeOpenAllUnlock(): void {
    const unlocked = new Set(unlockedStages(0));
    const videoId = getLaunchValue('video_id');
    const pairs = BMS.getKey<unknown>('MasterLevelsVideoID');
    if (videoId !== undefined && videoId !== null && videoId !== '' && Array.isArray(pairs)) {
      for (const pair of pairs) {
        if (!Array.isArray(pair) || !looseEquals(pair[0], videoId)) continue;
        const stage = toSafeInt(pair[1]);
        if (stage === undefined || unlocked.has(stage)) continue;
        User.setTempData('video_id', stage);
        Popup.show(PopupConst.Daren);
        return;
      }
    }
    const masters = BMS.getKey<unknown>('MasterLevels');
    const open = (Array.isArray(masters) ? masters : []).some((s) => {
      const id = toSafeInt(s);
      return id !== undefined && !unlocked.has(id);
    });
    if (open) {
      const back = toNumber(User.get('backByGameTimes2'), 0);
      const yes = back === 1 || (back === 0 ? chanceOf(BMS.getKey('MasterLevelsFirstRate')) : back >= 2 && chanceOf(BMS.getKey('MasterLevelsRate')));
      if (yes) {
        Popup.show(PopupConst.Daren);
        return;
      }
    }
    if (User.getTempData('isBack') && BMS.checkKey('UnlockAllLevel') && !User.getTempData(TempData.isAllUnlock)) {
      themeRows(0).then(
        (rows) => {
          // Nothing to offer once every level is open.
          const open = new Set(themeList(UserData.ALREADY_UNLOCK, 0));
          if (this.list.isValid && rows.some((r) => !open.has(toSafeInt(r.id) ?? 0))) Popup.show(PopupConst.LimitTimePlay);
        },
        (err) => console.warn('[StageSelect] no unlock offer, the table is missing:', err),
      );
    }
    User.setTempData('isBack', false);
  }

  /** The progress button fills with the steps done toward the goal. */
  updateAllUnlockBtn(): void {
    const d = this.list.dict;
    const sprite = d.allUnlockBtn?.getComponent(Sprite) ?? d.allUnlockFill?.getComponent(Sprite);
    const fill = Math.min(1, unlockSteps() / unlockGoal());
    if (sprite) sprite.fillRange = fill;
    const amount = d.allUnlockAmount?.getComponent(Label) ?? null;
    if (amount) amount.string = `${Math.min(unlockSteps(), unlockGoal())}/${unlockGoal()}`;
  }
}
