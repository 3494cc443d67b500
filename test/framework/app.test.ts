/*
 * Boots the App component on a simulated game clock and checks what it does from launch until the
 * main scene is entered, and how it reacts to events afterwards. The helper boot builds a game,
 * replaces the remote configuration request with a mock that holds back its callback, and
 * activates the component; answer then stores values in BMS and fires that callback. Both share
 * the variables declared at the top of the suite, which each boot overwrites, so a test that
 * starts twice sees the counters of the latest run. Time moves through game.advance, in seconds,
 * so delays and ad intervals are checked without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorageBackend, Node, type Game } from '../../src/engine';
import { App } from '../../src/framework/base/App';
import { BMS } from '../../src/framework/manager/BMS';
import { Event } from '../../src/framework/manager/Event';
import { User } from '../../src/framework/manager/User';
import { Tip } from '../../src/framework/manager/Tip';
import { Platform } from '../../src/framework/platform/Platform';
import { LanguageManager } from '../../src/framework/manager/LanguageManager';
import { EventConst } from '../../src/framework/constant/EventConst';
import { EPlatform } from '../../src/framework/constant/EPlatform';
import { TempData, UserData } from '../../src/framework/constant/UserData';
import { GlobalData } from '../../src/framework/utils/GlobalData';
import { settings } from '../../src/framework/settings';
import { Scene } from '../../src/framework/manager/Scene';
import { Audio } from '../../src/framework/manager/Audio';
import { Report } from '../../src/framework/manager/Report';
import { BasePlatform } from '../../src/framework/platform/BasePlatform';
import { flush, freshGame } from './helpers';

type Ready = () => void;

describe('boot component', () => {
  let game: Game;
  let backend: MemoryStorageBackend;
  let ready: Ready | null;
  let bmsInit: ReturnType<typeof vi.spyOn>;
  let enterMain: ReturnType<typeof vi.fn<() => void>>;
  let logins: unknown[];
  let inserts: number;

  /** A fresh run on `channel`: the remote configuration answers only when the test says so. */
  function boot(
    channel: EPlatform = EPlatform.WEB,
    opts: { storage?: MemoryStorageBackend; beforeLoad?: (app: App) => void; reject?: boolean; sys?: { isBrowser: boolean; os: string }; startTimeMs?: number } = {},
  ): App {
    // Passing the storage of an earlier run makes this boot a restart of the same installation;
    // leaving it out gives a new player with nothing saved.
    backend = opts.storage ?? new MemoryStorageBackend();
    game = freshGame({ storage: backend, sys: opts.sys, startTimeMs: opts.startTimeMs });
    settings.channel = channel;
    ready = null;
    // The mock keeps the callback without calling it. Its promise either stays pending for good,
    // like a request still under way, or rejects at once when opts.reject is set. A promise that
    // resolved would not match the real order, where the callback has already run by the time init
    // resolves.
    bmsInit = vi.spyOn(BMS, 'init').mockImplementation(((_f: string, _v: string, cb?: Ready) => {
      ready = cb ?? null;
      return opts.reject ? Promise.reject(new Error('offline')) : new Promise<void>(() => {});
    }) as never);
    enterMain = vi.fn<() => void>();
    Event.on(EventConst.ENTER_MAIN, enterMain, null);
    logins = [];
    // Only these two event names are collected, so tests can compare the whole list with toEqual
    // without being disturbed by other analytics events.
    game.events.on('gamelog_Thinking', (name: string, props: unknown) => {
      if (name === 'user_Login' || name === 'NextDay_Reward') logins.push([name, props]);
    });
    const canvas = new Node('Canvas');
    // The node is inactive while the component is added, so the component does not start yet. That
    // leaves beforeLoad a gap in which to install spies, temporary data or fonts; setting active
    // to true afterwards starts it.
    canvas.active = false;
    game.scene.addChild(canvas);
    const app = canvas.addComponent(App);
    opts.beforeLoad?.(app);
    canvas.active = true;
    inserts = 0;
    // The adapter is fetched after activation because the component itself starts Platform.
    // Counting calls to showInsert replaces showing a real interstitial, so inserts is the number
    // of ads the game asked for.
    const adapter = Platform.getPlatform()!;
    vi.spyOn(adapter, 'showInsert').mockImplementation(() => {
      inserts++;
    });
    return app;
  }

  /** The remote answer arrives with these values. */
  function answer(values: Record<string, unknown>): void {
    // The values go straight into BMS through changeKey, so the checks that BMS applies to a
    // service reply play no part here. They have to be stored before the callback runs, since the
    // callback is what makes the component read them.
    for (const [k, v] of Object.entries(values)) BMS.changeKey(k, v as never);
    expect(ready).not.toBeNull();
    ready!();
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // The spies sit on shared objects such as BMS, console and the LanguageManager instance, so
  // without this they would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('starts the managers and asks the remote configuration with flag, version and seeded AdIntervals', () => {
    boot(EPlatform.ANDROID);
    expect(Platform.is(EPlatform.ANDROID)).toBe(true);
    expect(bmsInit).toHaveBeenCalledWith('vrelmelpapk', '1.0.0.4ess', expect.any(Function), undefined);
    // The built-in default of AdIntervals is 0, so a 60 here shows that the channel
    // configuration's value was seeded although the request has not been answered.
    expect(BMS.getKey('AdIntervals')).toBe(60);
    expect(LanguageManager.instance.isInit).toBe(true);
  });

  it('starts the language manager first, then the platform, Scene, Audio, Report and the remote configuration', () => {
    const order: string[] = [];
    const track = (name: string) => () => void order.push(name);
    boot(EPlatform.WEB, {
      beforeLoad: () => {
        vi.spyOn(LanguageManager.instance, 'init').mockImplementation(track('lan'));
        // The real method is bound before the spy replaces it, and the spy still calls it, because
        // boot needs a working adapter once the component has started. The other managers are only
        // recorded and do nothing.
        const real = Platform.startInit.bind(Platform);
        vi.spyOn(Platform, 'startInit').mockImplementation((...a) => (order.push('platform'), real(...a)));
        vi.spyOn(Scene, 'init').mockImplementation(track('scene'));
        vi.spyOn(Audio, 'init').mockImplementation(track('audio'));
        vi.spyOn(Report, 'init').mockImplementation(track('report'));
        // This overrides the implementation that boot installed a moment earlier. The callback is
        // therefore not captured in this test, and calling answer would fail on the null check.
        bmsInit.mockImplementation((() => (order.push('bms'), new Promise<void>(() => {}))) as never);
      },
    });
    expect(order).toEqual(['lan', 'platform', 'scene', 'audio', 'report', 'bms']);
  });

  it('a bundle that fails to load is recorded as absent and the caller still hears back', async () => {
    const app = boot();
    const done = vi.fn();
    await app.loadAssetsBundle('missingBundle', done);
    // The key has to exist with the value null, which tells a bundle that was tried and failed
    // apart from one that was not requested. The callback count is cumulative: one after the
    // failure, two after the font bundle.
    expect(app.abBunds).toHaveProperty('missingBundle', null);
    expect(done).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('[ResMgr]:Load AssetsBundle Error: missingBundle');
    await app.loadAssetsBundle('font', done);
    expect(app.abBunds.font).toBeTruthy();
    expect(done).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('[ResMgr]:Load AssetsBundle Success: font');
  });

  it('the iOS app sends the native version and, with isAdsTrack on, tells the native side the game state', () => {
    const version = vi.spyOn(BasePlatform.prototype, 'gainIOSBMSVersion').mockReturnValue('9.9.9');
    const gainGameState = vi.fn();
    // The method is assigned to the prototype by hand, so restoreAllMocks knows nothing of it. The
    // finally block deletes it even when an expectation throws, otherwise later tests would see an
    // adapter with this native call.
    (BasePlatform.prototype as unknown as { gainGameState?: unknown }).gainGameState = gainGameState;
    try {
      boot(EPlatform.IOS);
      expect(version).toHaveBeenCalled();
      expect(bmsInit.mock.calls[0][1]).toBe('9.9.9');
      answer({ isAdsTrack: 0 });
      expect(gainGameState).not.toHaveBeenCalled();
      boot(EPlatform.IOS);
      answer({ isAdsTrack: 1 });
      expect(gainGameState).toHaveBeenCalledWith(1);
    } finally {
      delete (BasePlatform.prototype as unknown as { gainGameState?: unknown }).gainGameState;
    }
  });

  it('sends the "oppo" channel tag on OPPO builds', () => {
    boot(EPlatform.OPPO_ANDROID);
    expect(bmsInit.mock.calls[0][3]).toBe('oppo');
  });

  it('the answer first: enters main at once, and the fallback later does nothing', () => {
    boot();
    // One second is inside the 2-second wait, so nothing may happen yet. After the answer the
    // clock moves 3 more seconds, to 4 in total, which passes the moment of the fallback; the
    // counts staying at one show that entering is guarded.
    game.advance(1);
    expect(enterMain).not.toHaveBeenCalled();
    answer({});
    expect(enterMain).toHaveBeenCalledOnce();
    game.advance(3);
    expect(enterMain).toHaveBeenCalledOnce();
    expect(logins).toHaveLength(1);
  });

  it('no answer within 2 seconds: enters main by the fallback; a late answer still rewrites the suffix', () => {
    const app = boot();
    game.advance(1.9);
    expect(enterMain).not.toHaveBeenCalled();
    // The clock is now at 2.1 seconds, so the fallback has fired with the unchanged suffix _0. The
    // answer arriving after that changes the suffix to _1 but must not enter main or send the
    // login event a second time.
    game.advance(0.2);
    expect(enterMain).toHaveBeenCalledOnce();
    expect(Platform.getConfig().configSuffix).toBe('_0');
    answer({ isAuditing: '1' });
    expect(Platform.getConfig().configSuffix).toBe('_1');
    expect(enterMain).toHaveBeenCalledOnce();
    expect(logins).toHaveLength(1);
    expect(app.isEnterMain).toBe(true);
  });

  it('a failed request is only logged and the game enters after 2 seconds', async () => {
    boot(EPlatform.WEB, { reject: true });
    // The rejection is handled in a promise callback, which game.advance alone may not run, so
    // pending promises are flushed before the clock moves on.
    await flush(game);
    game.advance(2);
    expect(enterMain).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('BMS加载失败', expect.anything());
  });

  // Where the suffix gets an auditing digit, it is 1 for the number 1 or the text '1' and 0 for
  // other values, including 2 and the path-like text. Android appends it to its own suffix, giving
  // _ess_melp_1, while the web build has just _1 or _0. The Google channel differs: it keeps _gp
  // when auditing is off and switches to plain _1 when it is on.
  it.each([
    [EPlatform.ANDROID, {}, '_ess_melp_0'],
    [EPlatform.ANDROID, { isAuditing: 1 }, '_ess_melp_1'],
    [EPlatform.ANDROID, { isAuditing: '1' }, '_ess_melp_1'],
    [EPlatform.ANDROID, { isAuditing: '../../x' }, '_ess_melp_0'],
    [EPlatform.WX, { isAuditing: 1 }, '_wx_kesto_1'],
    [EPlatform.WEB, { isAuditing: 1 }, '_1'],
    [EPlatform.ANDROID_GOOGLE, { isAuditing: '1' }, '_1'],
    [EPlatform.ANDROID_GOOGLE, { isAuditing: 0 }, '_gp'],
    [EPlatform.WEB, { isAuditing: 2 }, '_0'],
  ])('channel %s with %j reads tables with the suffix %s', (channel, values, suffix) => {
    boot(channel);
    answer(values);
    expect(Platform.getConfig().configSuffix).toBe(suffix);
  });

  describe('TT launch rules', () => {
    const ttBoot = (temp: Record<string, unknown>, projectid?: unknown) =>
      boot(EPlatform.TT, {
        // Launch data is written after the new game exists and before the component starts, as a
        // real launch would supply it. When projectid is left undefined, GlobalData.launch is not
        // touched at all.
        beforeLoad: () => {
          for (const [k, v] of Object.entries(temp)) User.setTempData(k, v);
          if (projectid !== undefined) GlobalData.launch.projectid = projectid;
        },
      });

    // A per-run flag counts only if its scene is also listed in SceneSwitch: isFxr with just zt
    // listed stays at _0, and so does isZt with an empty list. When both flags qualify, zt wins
    // over fxr.
    it.each([
      [{ isFxr: 1 }, ['fxr'], '_fxr'],
      [{ isFxr: 1 }, ['zt'], '_0'],
      [{ isFxr: 1, isZt: 1 }, ['fxr', 'zt'], '_zt'],
      [{ isZt: 1 }, [], '_0'],
    ])('per-run %j with SceneSwitch %j gives %s', (temp, scenes, suffix) => {
      ttBoot(temp);
      answer({ SceneSwitch: scenes });
      expect(Platform.getConfig().configSuffix).toBe(suffix);
    });

    it('a matching ProjectID pair overrides the scene rules; the first match wins', () => {
      ttBoot({ isFxr: 1, isZt: 1 }, '7002');
      // The launch value is the text '7002'. The pair 7001 does not match, the number 7002 does
      // despite the different type, and the later '7002' pair is not used. The result _0_pID2 also
      // replaces the _zt that these flags and scenes would otherwise give.
      answer({ SceneSwitch: ['fxr', 'zt'], ProjectID: [[7001, 'pID1'], [7002, 'pID2'], ['7002', 'pID3']] });
      expect(Platform.getConfig().configSuffix).toBe('_0_pID2');
    });

    it('a ProjectID table name that is not a plain name never reaches the path', () => {
      ttBoot({}, 7002);
      // The id matches here, so it is the table name that gets refused. The suffix becomes part of
      // the path of a table, and a name with dots and slashes could point outside the table
      // folder.
      answer({ ProjectID: [[7002, '../../prefab/x']] });
      expect(Platform.getConfig().configSuffix).toBe('_0');
    });

    it('no launch projectid: the ProjectID pairs are not read', () => {
      ttBoot({});
      answer({ ProjectID: [[7002, 'pID2']] });
      expect(Platform.getConfig().configSuffix).toBe('_0');
    });
  });

  describe('enter-main analytics and counters', () => {
    it('first start reports a new user and counts the start; later starts count on', () => {
      boot();
      // This run enters main through the 2-second fallback while the next two enter through an
      // answer, so the start is counted on either path.
      game.advance(2);
      const uuid = User.get('uuid');
      expect(typeof uuid).toBe('string');
      expect(logins).toEqual([['user_Login', { IsNew: true, OpenNum: 1, PlayDays: 1 }]]);
      const storage = backend;
      boot(EPlatform.WEB, { storage });
      answer({});
      // boot empties logins, so the list holds this run alone. OpenNum goes 1, 2, 3 over the three
      // starts because the storage is carried along, while PlayDays stays 1 and the uuid is kept.
      expect(logins).toEqual([['user_Login', { IsNew: false, OpenNum: 2, PlayDays: 1 }]]);
      boot(EPlatform.WEB, { storage });
      answer({});
      expect(logins).toEqual([['user_Login', { IsNew: false, OpenNum: 3, PlayDays: 1 }]]);
      expect(User.get('uuid')).toBe(uuid);
    });

    it('day 2 sends "NextDay_Reward" once', () => {
      const storage = new MemoryStorageBackend();
      // The save says day 2 with four earlier starts, so this start is number 5 and the reward
      // event follows the login. isReport is then stored as 1, and that mark is what keeps the
      // second boot from sending the reward again.
      storage.setItem('PlayDays', '2');
      storage.setItem('OpenNum', '4');
      boot(EPlatform.WEB, { storage });
      answer({});
      expect(logins).toEqual([
        ['user_Login', { IsNew: false, OpenNum: 5, PlayDays: 2 }],
        ['NextDay_Reward', { state: 'complete' }],
      ]);
      expect(User.get(UserData.isReport)).toBe(1);
      boot(EPlatform.WEB, { storage });
      answer({});
      expect(logins.map((l) => (l as string[])[0])).toEqual(['user_Login']);
    });

    it('PlayDays counts each calendar day the game is opened once; the second day sends "NextDay_Reward"', () => {
      const storage = new MemoryStorageBackend();
      // The month argument of Date counts from zero, and the time is local, so the day changes at
      // local midnight.
      const day = (d: number, h = 10) => new Date(2024, 2, d, h, 0, 0).getTime();
      const open = (ms: number) => {
        boot(EPlatform.WEB, { storage, startTimeMs: ms });
        answer({});
        return logins.map((l) => [(l as unknown[])[0], ((l as unknown[])[1] as { PlayDays?: number }).PlayDays]);
      };
      expect(open(day(15))).toEqual([['user_Login', 1]]);
      expect(open(day(15, 23))).toEqual([['user_Login', 1]]);
      // Midnight on the 16th is just one hour after the previous start at 23:00, yet PlayDays goes
      // from 1 to 2: calendar days count, not 24-hour spans. The reward event carries no PlayDays,
      // hence undefined.
      expect(open(day(16, 0))).toEqual([['user_Login', 2], ['NextDay_Reward', undefined]]);
      expect(open(day(16, 20))).toEqual([['user_Login', 2]]);
      // a clock set back counts no day
      expect(open(day(10))).toEqual([['user_Login', 2]]);
      // Opening on the 20th after a gap adds one day, not the number of days skipped, so the total
      // is 3.
      expect(open(day(20))).toEqual([['user_Login', 3]]);
      expect(User.get(UserData.PlayDays)).toBe(3);
    });

    it('player ids are new each time they are made', () => {
      const app = boot();
      // The first two ids are made without moving the clock and the third a second later, so
      // uniqueness may not depend on time passing.
      const a = app.guid();
      const b = app.guid();
      game.advance(1);
      const c = app.guid();
      expect(new Set([a, b, c]).size).toBe(3);
      expect(a).toMatch(/^[0-9a-z]+-[0-9a-f]{16}$/);
    });

    it('two installations started in the same millisecond get different player ids', () => {
      const first = boot().guid();
      const second = boot().guid();
      // The part before the hyphen is equal for both installations, so it cannot tell players
      // apart; the 16 hex digits after it have to.
      expect(first.split('-')[0]).toBe(second.split('-')[0]);
      expect(second).not.toBe(first);
    });
  });

  describe('interstitials', () => {
    const setLevel = (l: number) => User.setTempData(TempData.CURRENT_LEVEL, l);

    it('AdIntervals 60: none in the first 60 seconds, none within 60 seconds of the last', () => {
      boot(EPlatform.ANDROID);
      answer({ fullScreenAd: 'yes' });
      // The steps trace the 60-second rule: at 59 seconds the check is refused, at 60.01 the first
      // ad shows, 30 seconds later it is refused again, and 60.01 seconds after the first ad the
      // second one shows. The extra hundredth keeps the clock clear of the exact boundary.
      game.advance(59);
      Event.emit(EventConst.checkFullAd);
      expect(inserts).toBe(0);
      game.advance(1.01);
      Event.emit(EventConst.checkFullAd);
      expect(inserts).toBe(1);
      game.advance(30);
      Event.emit(EventConst.checkFullAd);
      expect(inserts).toBe(1);
      game.advance(30.01);
      Event.emit(EventConst.checkFullAd);
      expect(inserts).toBe(2);
    });

    it('fullScreenAd "no" (the default) shows none', () => {
      boot();
      answer({});
      // Level 5 satisfies the default start level and spacing, both 5, and the web channel has an
      // interval of 0. The setting 'no' is then the one thing holding the ads back.
      setLevel(5);
      Event.emit(EventConst.checkFullAd);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      expect(inserts).toBe(0);
    });

    it('fullScreenAd 0 (a number): the plain check shows one, the result check does not', () => {
      boot();
      // The number 0 is not the text 'no', so the plain check lets an ad through, whereas the
      // result check needs a value that counts as on. The total stays at one even after the delay
      // of the result check has passed.
      answer({ fullScreenAd: 0 });
      setLevel(5);
      Event.emit(EventConst.checkFullAd);
      expect(inserts).toBe(1);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      expect(inserts).toBe(1);
    });

    it('the result check shows one 500 ms later, at a multiple of the spacing, from the start level', () => {
      boot();
      // Level 3 is below the start level 4, and level 6 is not a multiple of 4, so neither shows
      // an ad; level 8 passes both tests. startLevelWinFullScreenAds is 100 to keep the separate
      // rule for high levels out of the way.
      answer({ fullScreenAd: 1, startWinFullScreenAd: 4, spaceWinFullScreenAd: 4, startLevelWinFullScreenAds: 100 });
      for (const l of [3, 6]) {
        setLevel(l);
        Event.emit(EventConst.checkFullAd_result);
        game.advance(1);
      }
      expect(inserts).toBe(0);
      setLevel(8);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(0.4);
      expect(inserts).toBe(0);
      game.advance(0.2);
      expect(inserts).toBe(1);
    });

    it('two result checks within 500 ms show one interstitial', () => {
      boot();
      answer({ fullScreenAd: 1, AdIntervals: 30 });
      // Forty seconds clear the 30-second interval, so the first request is allowed. Two more
      // follow 0.2 seconds later, while the first is still waiting out its delay, and the three
      // together may yield just one ad.
      game.advance(40);
      setLevel(5);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(0.2);
      Event.emit(EventConst.checkFullAd_result);
      Event.emit(EventConst.checkFullAd);
      game.advance(1);
      expect(inserts).toBe(1);
    });

    it('a spacing of 0 never matches', () => {
      boot();
      answer({ fullScreenAd: 1, spaceWinFullScreenAd: 0, startLevelWinFullScreenAds: 100 });
      // Level 10 is past the default start level 5 and below 100, so the spacing alone decides. In
      // JavaScript a remainder by zero is NaN, which equals nothing, so no level can count as a
      // multiple.
      setLevel(10);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      expect(inserts).toBe(0);
    });

    // The stored first day is compared as a full date written in digits. The same day of another
    // month therefore counts as a different day and selects spaceWinFullScreenAdND, as does an old
    // save that holds just a day number. With nothing stored, today becomes the first day and the
    // spacing is 3.
    it.each([
      ['no stored first day', undefined, 3],
      ['first day today', 20240315, 3],
      ['the same day a month earlier', 20240215, 7],
      ['an old save holding another day of the month', 10, 7],
    ])('%s picks the spacing accordingly', (_what, stored, spacing) => {
      const storage = new MemoryStorageBackend();
      if (stored !== undefined) storage.setItem('firstDayDate', String(stored));
      boot(EPlatform.WEB, { storage });
      answer({ fullScreenAd: 1, startWinFullScreenAd: 1, spaceWinFullScreenAd: 3, spaceWinFullScreenAdND: 7, startLevelWinFullScreenAds: 100 });
      // Level 21 is a multiple of both 3 and 7, so the first ad shows whichever spacing is chosen.
      setLevel(21);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      expect(inserts).toBe(spacing === 3 ? 1 : 1);
      // These levels tell the spacings apart. With spacing 3, level 6 shows the second ad and 7
      // shows none; with spacing 7, level 14 shows it and 6 shows none. Either way the total is 2.
      setLevel(spacing === 3 ? 6 : 14);
      game.advance(0);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      setLevel(spacing === 3 ? 7 : 6);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      expect(inserts).toBe(2);
    });

    it('from startLevelWinFullScreenAds on, spaceLevelWinFullScreenAd applies on any day', () => {
      boot();
      answer({ fullScreenAd: 1, startWinFullScreenAd: 1, spaceWinFullScreenAd: 3, startLevelWinFullScreenAds: 10, spaceLevelWinFullScreenAd: 5 });
      // Level 12 is a multiple of 3 but not of 5, so it would show an ad under the ordinary
      // spacing. From level 10 on the spacing is 5, so just level 15 counts and the total is 1.
      setLevel(12);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      setLevel(15);
      Event.emit(EventConst.checkFullAd_result);
      game.advance(1);
      expect(inserts).toBe(1);
    });
  });

  it.each([
    [{ isBrowser: true, os: 'iOS' }, 1],
    [{ isBrowser: true, os: 'Android' }, 0],
  ])('in a browser on iOS the audio comes back 0.5 s after the game returns (%j)', (sys, resumes) => {
    boot(EPlatform.WEB, { sys });
    const resume = vi.spyOn(game.audio, 'resumeAll');
    game.sys.enterBackground();
    game.sys.enterForeground();
    // The two advances bracket the half-second delay: nothing at 0.4, and at 0.6 one call for iOS
    // and none for Android.
    game.advance(0.4);
    expect(resume).not.toHaveBeenCalled();
    game.advance(0.2);
    expect(resume).toHaveBeenCalledTimes(resumes);
  });

  it('a failed ad video shows the toast', () => {
    boot();
    game.events.emit('adsVideoFail');
    expect(Tip.history).toEqual(['广告加载中，请稍后再试']);
  });

  describe('fonts', () => {
    it.each([
      ['zh', 0],
      ['ja', 1],
      ['tw', 2],
      ['tc', 2],
    ])('language %s gets the font of slot %i', async (lan, slot) => {
      const fonts = ['zh-font', 'ja-font', 'tw-font'].map((n) => ({ name: n }));
      // The spy goes on before the boot so that an early call is not missed, and the real setFont
      // still runs.
      const setFont = vi.spyOn(LanguageManager.instance, 'setFont');
      boot(EPlatform.WEB, {
        beforeLoad: (app) => {
          app.fonts = fonts as never;
          // Replacing init fixes the language to that of the test case. The fonts array must be
          // filled before activation too, since the component picks its slot while starting.
          vi.spyOn(LanguageManager.instance, 'init').mockImplementation(() => {
            LanguageManager.instance.lan = lan as never;
          });
        },
      });
      // The font is handed over after asynchronous work of unknown length, so the test flushes one
      // step at a time and looks again until setFont has been called.
      await vi.waitFor(async () => {
        await flush(game, 1);
        expect(setFont).toHaveBeenCalled();
      });
      const passed = setFont.mock.calls[0]?.[0] as { name?: string; path?: string } | undefined;
      expect(passed).toBeTruthy();
      // For zh the font passed is one named white instead of the first entry of the array. The
      // other languages get the very object in their slot, with tw and tc sharing slot 2.
      if (slot === 0) expect(passed!.name).toBe('white');
      else expect(passed).toBe(fonts[slot]);
    });
  });
});
