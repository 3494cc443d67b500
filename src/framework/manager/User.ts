/**
 * The player store: saved values (in the engine's local storage, one JSON text per key, under
 * the key names of `UserData` and the plain keys) and per-run values (memory only).
 */
import { director } from '../../engine';
import { UserData } from '../constant/UserData';
import { dateStamp, dayOfMonth, latestDateWithDay } from '../utils/DateUtils';

class UserManager {
  private _temp = new Map<string, unknown>();

  private get _storage() {
    return director.requireGame().storage;
  }

  /** The saved value of `key`; undefined when never stored or when the stored text is unreadable. */
  get<T = any>(key: string): T | undefined {
    const text = this._storage.getItem(key);
    if (text === null || text === undefined) return undefined;
    try {
      const value = JSON.parse(text);
      return value === null ? undefined : (value as T);
    } catch {
      console.warn(`[User] stored value of "${key}" is unreadable; treated as absent`);
      return undefined;
    }
  }

  /** Saves `value` under `key` (undefined removes it). */
  set(key: string, value: unknown): void {
    if (value === undefined) {
      this._storage.removeItem(key);
      return;
    }
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`[User] value of "${key}" cannot be saved (${typeof value})`);
    this._storage.setItem(key, text);
  }

  remove(key: string): void {
    this._storage.removeItem(key);
  }

  getTempData<T = any>(key: string): T | undefined {
    return this._temp.get(key) as T | undefined;
  }

  setTempData(key: string, value: unknown): void {
    this._temp.set(key, value);
  }

  /**
   * The first day of play as yyyymmdd, or undefined for a new player. An older save that kept
   * only the day of the month is placed on the latest such date up to today and rewritten in
   * the full form, so that the same day a month later no longer counts as the first day.
   */
  getFirstDay(nowMs = director.requireGame().clock.now()): number | undefined {
    const v = this.get<unknown>(UserData.FIRST_DAY_DATE);
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
    if (n >= 1 && n <= 31) {
      const full = latestDateWithDay(nowMs, n);
      this.set(UserData.FIRST_DAY_DATE, full);
      return full;
    }
    if (n >= 10000101 && n <= 99991231) return n;
    return undefined;
  }

  /** Stores today as the first day of play. */
  setFirstDay(nowMs = director.requireGame().clock.now()): void {
    this.set(UserData.FIRST_DAY_DATE, dateStamp(nowMs));
  }

  /** True on the first day of play, and for a player with no first day stored. */
  isFirstDay(nowMs = director.requireGame().clock.now()): boolean {
    const first = this.getFirstDay(nowMs);
    return first === undefined || first === dateStamp(nowMs);
  }

  /** Today's day of the month (what older code compared the first day with). */
  today(nowMs = director.requireGame().clock.now()): number {
    return dayOfMonth(nowMs);
  }

  /** Forgets the per-run values (tests; a new run). */
  reset(): void {
    this._temp.clear();
  }
}

export const User = new UserManager();
