/*
 * Plays the level list on a headless game to check the 24-hour unlock: how a desktop add moves the
 * count towards its goal, what opens the window, and how it runs out. Each case fills a memory
 * storage first, because startGame starts the game from it, then waits for the list through
 * waitList before acting. Results are read back through User, as saved values or as temporary data
 * of the run. The last group calls the daily refresh directly with chosen times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../src/framework/manager/Event';
import { Tip } from '../../../src/framework/manager/Tip';
import { User } from '../../../src/framework/manager/User';
import { EventConst } from '../../../src/framework/constant/EventConst';
import { TempData, UserData } from '../../../src/framework/constant/UserData';
import { refreshDailyTasks } from '../../../src/gameScript/DailyTask';
import { popup, START, startGame, turns, waitList } from '../shell';
import { MemoryStorageBackend } from '../../../src/engine';

/**
 * One hour in milliseconds, the unit of START and of the saved start time. The maxTime value and
 * engine.advance count in seconds instead.
 */
const H = 3600 * 1000;

describe('24-hour unlock of all levels', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Columns are the saved count, the goal, the count after one add, and whether the window opens.
  // With 2 and goal 3 the add gives 3 and opens it; with 2 and goal 5 it gives 3, still short.
  it.each([
    [2, 3, 3, true],
    [0, 1, 1, true],
    [2, 5, 3, false],
  ])('count %i with goal %i: a desktop add makes %i, window %s', async (count, goal, after, window) => {
    const storage = new MemoryStorageBackend();
    storage.setItem(UserData.allUnlockVideoTimes, String(count));
    const run = await startGame({ storage, remote: { UnlockAllLevelNum: goal } });
    const list = await waitList(run.kit);
    list.btnClick_addHome();
    expect(User.get(UserData.allUnlockVideoTimes)).toBe(after);
    // The double negation lets a flag that was not set count as false.
    expect(!!User.getTempData(TempData.isAllUnlock)).toBe(window);
    if (window) {
      expect(Tip.history).toContain('24小时内该系列所有关卡全部解锁');
      // 24 × 3600 = 86400 seconds.
      expect(User.get('maxTime')).toBe(86400);
    }
  });

  it('at the goal a desktop add opens the extension and leaves the count', async () => {
    const storage = new MemoryStorageBackend();
    storage.setItem(UserData.allUnlockVideoTimes, '3');
    const run = await startGame({ storage });
    const list = await waitList(run.kit);
    list.btnClick_addHome();
    // The extension popup opens asynchronously, so some turns must pass before it is looked up.
    await turns(run.kit);
    expect(popup('ExtendTime')).not.toBeNull();
    expect(User.get(UserData.allUnlockVideoTimes)).toBe(3);
    expect(User.get(UserData.HasAddDesktop)).toBe(true);
  });

  it('a window started 20 hours ago runs, prompts the last hours once, and ends while the list stays open', async () => {
    const storage = new MemoryStorageBackend();
    // 20 of the 24 hours are used up, which leaves 4 hours, or 14400 seconds.
    storage.setItem(UserData.allUnlockStartTime, String(START - 20 * H));
    storage.setItem('maxTime', '86400');
    storage.setItem(UserData.allUnlockVideoTimes, '3');
    const run = await startGame({ storage });
    const list = await waitList(run.kit);
    expect(User.getTempData(TempData.isAllUnlock)).toBe(true);
    expect(popup('LoginSecondDay')).not.toBeNull();
    const ended = vi.fn();
    Event.on(EventConst.updateAllUnlock, ended);
    run.engine.events.emit('checkAllUnlock');
    // 4 × 3600 + 1 = 14401 seconds, one more than the window has left.
    run.engine.advance(4 * 3600 + 1, 1);
    expect(ended).toHaveBeenLastCalledWith(false);
    expect(User.get(UserData.allUnlockVideoTimes)).toBe(0);
    expect(User.getTempData(TempData.isAllUnlock)).toBe(false);
    void list;
  });

  it('a window started 25 hours ago is over at the start: everything back to 0', async () => {
    const storage = new MemoryStorageBackend();
    // 25 hours exceed the saved 86400 seconds, so no window is left when the game starts.
    storage.setItem(UserData.allUnlockStartTime, String(START - 25 * H));
    storage.setItem('maxTime', '86400');
    storage.setItem(UserData.allUnlockVideoTimes, '3');
    await waitList((await startGame({ storage })).kit);
    expect(User.get(UserData.allUnlockStartTime)).toBe(0);
    expect(User.get(UserData.allUnlockVideoTimes)).toBe(0);
    expect(popup('LoginSecondDay')).toBeNull();
  });
});

describe('daily tasks', () => {
  it('the task keys start again on a new day', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const run = await startGame();
    await waitList(run.kit);
    User.set('dailyShareRecordTimes', 2);
    // Three hours on is still the same day and keeps the 2; the call 24 hours on falls on the next
    // day and resets it.
    refreshDailyTasks(START + 3 * H);
    expect(User.get('dailyShareRecordTimes')).toBe(2);
    refreshDailyTasks(START + 24 * H);
    expect(User.get('dailyShareRecordTimes')).toBe(0);
    // The afterEach above belongs to the other group, so the muted console is restored here.
    vi.restoreAllMocks();
  });
});
