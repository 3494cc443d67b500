/**
 * The daily task keys: recording shares and friend shares of the day. They start again at 0 on
 * each new calendar day (the day they belong to is kept in "dailyTaskDate").
 */
import { director } from '../engine';
import { User } from '../framework/manager/User';
import { dateStamp } from '../framework/utils/DateUtils';
import { toNumber } from '../framework/utils/SafeValue';

export const DAILY_SHARE_RECORD = 'dailyShareRecordTimes';
export const DAILY_SHARE_FRIEND = 'dailyShareFriendTimes';
export const DAILY_TASK_DATE = 'dailyTaskDate';

/** Resets the day's task keys when the saved day is not today. */
export function refreshDailyTasks(nowMs = director.requireGame().clock.now()): void {
  const today = dateStamp(nowMs);
  if (toNumber(User.get(DAILY_TASK_DATE), 0) === today) return;
  const had = User.get(DAILY_TASK_DATE) !== undefined;
  // A save from before the day was kept: today's shares are kept, the next day starts at 0.
  if (had) {
    User.set(DAILY_SHARE_RECORD, 0);
    User.set(DAILY_SHARE_FRIEND, 0);
  }
  User.set(DAILY_TASK_DATE, today);
}

export function taskValue(key: string): number {
  refreshDailyTasks();
  return toNumber(User.get(key), 0);
}

/** One more successful share of the kind `key`. */
export function addTaskShare(key: string): void {
  User.set(key, taskValue(key) + 1);
}
