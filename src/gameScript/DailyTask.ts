/**
 * The daily task keys: recording shares and friend shares of the day. They start again at 0 on
 * each new calendar day (the day they belong to is kept in "dailyTaskDate"), but a reward earned
 * and not yet claimed (1) waits for its claim.
 */
import { director } from '../engine';
import { User } from '../framework/manager/User';
import { dateStamp } from '../framework/utils/DateUtils';
import { toNumber } from '../framework/utils/SafeValue';

export const DAILY_SHARE_RECORD = 'dailyShareRecordTimes';
export const DAILY_SHARE_FRIEND = 'dailyShareFriendTimes';
export const DAILY_TASK_DATE = 'dailyTaskDate';
/** A task's value while its reward waits to be claimed. */
export const TASK_TO_CLAIM = 1;

/** Resets the day's task keys when the saved day is not today. */
export function refreshDailyTasks(nowMs = director.requireGame().clock.now()): void {
  const today = dateStamp(nowMs);
  if (toNumber(User.get(DAILY_TASK_DATE), 0) === today) return;
  const had = User.get(DAILY_TASK_DATE) !== undefined;
  // A save from before the day was kept: today's shares are kept, the next day starts at 0.
  if (had) {
    startTaskAgain(DAILY_SHARE_RECORD);
    startTaskAgain(DAILY_SHARE_FRIEND);
  }
  User.set(DAILY_TASK_DATE, today);
}

/** A new day's task: back to 0, unless its reward is still to claim. */
function startTaskAgain(key: string): void {
  if (toNumber(User.get(key), 0) !== TASK_TO_CLAIM) User.set(key, 0);
}

export function taskValue(key: string): number {
  refreshDailyTasks();
  return toNumber(User.get(key), 0);
}

/** One more successful share of the kind `key`. */
export function addTaskShare(key: string): void {
  User.set(key, taskValue(key) + 1);
}
