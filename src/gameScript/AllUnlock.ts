/**
 * The 24-hour unlock of all levels: steps toward it (desktop shortcut, rewarded videos) count
 * up to the remote goal `UnlockAllLevelNum`; at the goal a 24-hour window opens in which every
 * level is playable.
 */
import { director } from '../engine';
import { User } from '../framework/manager/User';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Tip } from '../framework/manager/Tip';
import { LanguageManager } from '../framework/manager/LanguageManager';
import { EventConst } from '../framework/constant/EventConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { toNumber } from '../framework/utils/SafeValue';

/** Seconds of a window earned by the steps. */
export const WINDOW_SECONDS = 86400;
/** From this many seconds left the list prompts the second-day extension. */
export const LAST_HOURS_SECONDS = 28800;

/** Steps needed for the window (the remote goal, at least 1). */
export function unlockGoal(): number {
  const n = Math.floor(toNumber(BMS.getKey('UnlockAllLevelNum'), 3));
  return n >= 1 ? n : 3;
}

export function unlockSteps(): number {
  const n = Math.floor(toNumber(User.get(UserData.allUnlockVideoTimes), 0));
  return n > 0 ? n : 0;
}

export function isWindowOn(): boolean {
  return !!User.getTempData(TempData.isAllUnlock);
}

/** Opens a 24-hour window now. */
export function startWindow(): void {
  Tip.show(LanguageManager.formatStr('24小时内该系列所有关卡全部解锁'));
  User.setTempData(TempData.isAllUnlock, true);
  Event.emit(EventConst.updateAllUnlock, true);
  User.set(UserData.allUnlockStartTime, director.requireGame().clock.now());
  User.set('maxTime', WINDOW_SECONDS);
  director.game?.events.emit('updateAllUnlockBtn');
}

/** Ends the window: all values back to none and the steps to 0. */
export function clearWindow(): void {
  User.set(UserData.allUnlockStartTime, 0);
  User.set('maxTime', 0);
  User.set(UserData.allUnlockVideoTimes, 0);
  User.set(UserData.isUseSecondDayAddTime, false);
  User.setTempData(TempData.isAllUnlock, false);
}

/**
 * One step toward the window. Answers false when the steps are already complete (the caller
 * offers the extension instead); the count never passes the goal.
 */
export function addUnlockStep(): boolean {
  const count = unlockSteps();
  const goal = unlockGoal();
  if (count >= goal) return false;
  User.set(UserData.allUnlockVideoTimes, count + 1);
  if (count + 1 >= goal) startWindow();
  else {
    Tip.show('全关卡解锁进度+1');
    director.game?.events.emit('updateAllUnlockBtn');
  }
  return true;
}

/** Seconds left of the running window (0 when none), read from the saved values. */
export function windowSecondsLeft(nowMs = director.requireGame().clock.now()): number {
  const start = toNumber(User.get(UserData.allUnlockStartTime), 0);
  if (!start) return 0;
  const left = toNumber(User.get('maxTime'), 0) - (nowMs - start) / 1000;
  return left > 0 ? left : 0;
}

/** Makes the running window (or a new one from now) `seconds` longer and asks the list to check. */
export function extendWindow(seconds: number, secondDay = false): void {
  const now = director.requireGame().clock.now();
  const start = toNumber(User.get(UserData.allUnlockStartTime), 0);
  if (!start || windowSecondsLeft(now) <= 0) {
    User.set(UserData.allUnlockStartTime, now);
    User.set('maxTime', seconds);
  } else {
    User.set('maxTime', toNumber(User.get('maxTime'), 0) + seconds);
  }
  if (secondDay) User.set(UserData.isUseSecondDayAddTime, true);
  director.game?.events.emit('checkAllUnlock');
}
