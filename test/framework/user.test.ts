/*
 * Covers the two stores of User: saved values, kept as JSON text in a storage backend, and per-run
 * values, held in memory. A restart is played by building a new game over the same backend, so
 * what can still be read afterwards was really saved. The first-day cases pass the current time in
 * as an argument and so don't depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorageBackend } from '../../src/engine';
import { User } from '../../src/framework/manager/User';
import { TempData, UserData } from '../../src/framework/constant/UserData';
import { freshGame } from './helpers';

/**
 * Months count from 0, so 2 is March. Both dates fall on day 15, which lets the tests tell a full
 * date from a bare day number.
 */
const MARCH_15 = new Date(2024, 2, 15, 10).getTime();
const APRIL_15 = new Date(2024, 3, 15, 10).getTime();

describe('User store', () => {
  let backend: MemoryStorageBackend;
  beforeEach(() => {
    backend = new MemoryStorageBackend();
    freshGame({ storage: backend, startTimeMs: MARCH_15 });
  });

  it('a fresh installation answers absent for every saved key', () => {
    for (const key of Object.values(UserData)) expect(User.get(key)).toBeUndefined();
    expect(User.get('uuid')).toBeUndefined();
  });

  it('values round-trip across a restart; per-run values do not survive it', () => {
    User.set(UserData.ALREADY_PLAY, { 0: [1, 2] });
    User.set(UserData.KEY, 3);
    User.set(UserData.HasAddDesktop, true);
    User.set('lastTimeLevelID', -25544);
    User.setTempData(TempData.CURRENT_LEVEL, 7);
    // No new backend is made here, which is what makes this a restart and not a new installation.
    freshGame({ storage: backend });
    expect(User.get(UserData.ALREADY_PLAY)).toEqual({ 0: [1, 2] });
    expect(User.get(UserData.KEY)).toBe(3);
    expect(User.get(UserData.HasAddDesktop)).toBe(true);
    expect(User.get('lastTimeLevelID')).toBe(-25544);
    expect(User.getTempData(TempData.CURRENT_LEVEL)).toBeUndefined();
  });

  it('values are stored under the saved key names', () => {
    User.set(UserData.LimitedCoin, 4);
    // The stored name differs from the member name. It must stay as it is, since saved values are
    // found under it.
    expect(backend.getItem('LimitedCoid')).toBe('4');
    User.set(UserData.IS_COMPATIBLE_233, 1);
    expect(backend.getItem('isCompatible_233_tt_tt')).toBe('1');
  });

  // 'null' is valid JSON, yet it must also read as undefined, so callers need to check for one
  // absent value only.
  it.each(['{broken', 'undefined', 'null', ''])('a stored text that does not parse (%j) reads as absent', (text) => {
    backend.setItem('power', text);
    expect(User.get(UserData.POWER)).toBeUndefined();
  });

  it('per-run values hold any value, engine nodes included', () => {
    const node = {};
    User.setTempData('levelContent', node);
    // toBe asks for the very same object, which a trip through JSON could not give.
    expect(User.getTempData('levelContent')).toBe(node);
  });

  it('the 24-hour unlock start and the infinite-power start are kept apart', () => {
    User.set(UserData.allUnlockStartTime, 123);
    // With a shared key this 0 would overwrite the 123 set just before.
    User.set(UserData.INF_POWER_START_TIME, 0);
    expect(User.get(UserData.allUnlockStartTime)).toBe(123);
    // the unlock keeps the name that installed games hold it under
    expect(backend.getItem('infPowerStartTime')).toBe('123');
  });

  describe('first day', () => {
    it('no stored date counts as the first day', () => {
      expect(User.isFirstDay(MARCH_15)).toBe(true);
    });

    it('a stored full date is the first day only on that date, not a month later', () => {
      User.setFirstDay(MARCH_15);
      expect(User.isFirstDay(MARCH_15 + 3600_000)).toBe(true);
      // One hour later is still March 15, 24 hours later is March 16.
      expect(User.isFirstDay(MARCH_15 + 86400_000)).toBe(false);
      expect(User.isFirstDay(APRIL_15)).toBe(false);
    });

    it('an old save that kept only the day of the month stays readable and is upgraded', () => {
      backend.setItem('firstDayDate', '15');
      expect(User.isFirstDay(MARCH_15)).toBe(true);
      // The check above has rewritten the bare 15 as a full date, year, month and day in one
      // number. Without that, April 15 would match again.
      expect(User.get(UserData.FIRST_DAY_DATE)).toBe(20240315);
      expect(User.isFirstDay(APRIL_15)).toBe(false);
    });

    it('an old day that is not today places the first day in the past', () => {
      backend.setItem('firstDayDate', '20');
      expect(User.isFirstDay(MARCH_15)).toBe(false);
      // On March 15 a stored 20 can't mean March 20, which is still to come, so it is taken as
      // February 20.
      expect(User.getFirstDay(MARCH_15)).toBe(20240220);
    });
  });
});
