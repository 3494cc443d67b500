/** Calendar helpers over the game clock's wall-clock milliseconds (local time). */

/** The date of `ms` as the integer yyyymmdd. */
export function dateStamp(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Day of the month (1..31) of `ms`. */
export function dayOfMonth(ms: number): number {
  return new Date(ms).getDate();
}

/**
 * The most recent date, on or before the day of `ms`, whose day of the month is `day`
 * (yyyymmdd); used to place an old save's first day, which kept only the day of the month.
 */
export function latestDateWithDay(ms: number, day: number): number {
  const d = new Date(ms);
  d.setHours(12, 0, 0, 0);
  for (let i = 0; i < 400; i++) {
    if (d.getDate() === day) return dateStamp(d.getTime());
    d.setDate(d.getDate() - 1);
  }
  return dateStamp(ms);
}
