/**
 * The boot component of the App scene. It starts the managers in order, asks the remote
 * configuration for this build, fixes the level-table suffix from the answer and the launch
 * data, and announces `EventConst.ENTER_MAIN` once: on the answer, or after 2 seconds at the
 * latest. For the rest of the run it keeps the interstitial cool-down clock and decides
 * whether an interstitial is shown now.
 */
import { assetManager, Component, director, Font, Node, registerComponent, type Bundle } from '../../engine';
import { Platform } from '../platform/Platform';
import { BMS } from '../manager/BMS';
import { Scene } from '../manager/Scene';
import { Audio } from '../manager/Audio';
import { Report } from '../manager/Report';
import { Event } from '../manager/Event';
import { Tip } from '../manager/Tip';
import { User } from '../manager/User';
import { LanguageManager } from '../manager/LanguageManager';
import { CopyRightDialog } from '../compoment/CopyRightDialog';
import { EventConst } from '../constant/EventConst';
import { EPlatform } from '../constant/EPlatform';
import { LogoType } from '../constant/ConfigEnum';
import { TempData, UserData } from '../constant/UserData';
import { getLaunchValue } from '../utils/GlobalData';
import { dateStamp } from '../utils/DateUtils';
import { looseEquals, toNumber, toSafeInt, toSafeName, toStringList } from '../utils/SafeValue';

/** Font slot per language code ("tc" is traditional Chinese like "tw"). */
export const FONT_SLOT: Record<string, number> = { zh: 0, en: 0, ja: 1, tw: 2, tc: 2 };

/** Seconds after which the game enters main without the remote answer. */
export const ENTER_MAIN_FALLBACK_SECONDS = 2;

function thinking(name: string, props: Record<string, unknown>): void {
  director.game?.events.emit('gamelog_Thinking', name, props);
}

export class App extends Component {
  /** The loading screen node. */
  loading: Node | null = null;
  /** Font per language slot; slot 0 becomes the font "white" of the bundle "font". */
  fonts: (Font | null)[] = [];
  OPPOClickBtn: Node | null = null;
  /** Bundles that `loadLevelSub` loads. */
  levelSubBundles: string[] = [];

  isEnterMain = false;
  abBunds: Record<string, Bundle | null> = {};
  /** Whole seconds since start or since the last interstitial this component showed. */
  fullAdCounter = 0;
  /** True while an after-win interstitial waits its 500 ms: no second one may pass meanwhile. */
  private _insertPending = false;
  /** The channel's own suffix, before the remote answer touched it. */
  private _baseSuffix: string | null = null;

  override onLoad(): void {
    LanguageManager.instance.init();
    this.loadAssetsBundle('font', () => this._onFontBundle());
    this.initMgr();
    this.initEvent();
    new CopyRightDialog().init();
    this.schedule(() => {
      this.fullAdCounter += 1;
    }, 1);
    this.loadLevelSub();
    this._initIOSAudio();
  }

  override onDestroy(): void {
    Event.off(EventConst.checkFullAd, this.checkFullAd, this);
    Event.off(EventConst.checkFullAd_result, this.checkFullAd_result, this);
    director.game?.events.off('adsVideoFail', this.adsVideoFail, this);
  }

  private _onFontBundle(): void {
    const bundle = this.abBunds['font'];
    if (!bundle || !this.isValid) return; // logged by loadAssetsBundle; the editor's fonts stay
    console.log('加载完成');
    bundle.load('white', Font).then(
      (font) => {
        if (!this.isValid) return;
        this.fonts[0] = font as Font;
        this._applyFont();
      },
      (err) => {
        if (!this.isValid) return;
        console.warn('[App] font "white" failed to load:', err);
        this.fonts[0] = null;
        this._applyFont();
      },
    );
  }

  private _applyFont(): void {
    const slot = FONT_SLOT[LanguageManager.instance.lan];
    const font = slot === undefined ? undefined : this.fonts[slot];
    LanguageManager.instance.setFont(font ?? undefined);
  }

  initMgr(): void {
    Platform.startInit();
    Scene.init();
    Audio.init();
    Report.init();
    this.initBMS();
    this.initStopDebug();
  }

  initStopDebug(): void {
    // The engine has no automatic full-screen mode to turn off on mobile devices.
  }

  initEvent(): void {
    Event.on(EventConst.checkFullAd, this.checkFullAd, this);
    Event.on(EventConst.checkFullAd_result, this.checkFullAd_result, this);
    director.requireGame().events.on('adsVideoFail', this.adsVideoFail, this);
  }

  adsVideoFail(): void {
    Tip.show('广告加载中，请稍后再试');
  }

  initBMS(): void {
    const config = Platform.getConfig();
    this._baseSuffix = config.configSuffix;
    let version = config.version;
    if (Platform.is(EPlatform.IOS)) {
      const native = Platform.getPlatform()?.gainIOSBMSVersion();
      if (typeof native === 'string' && native) version = native;
    }
    const tag = config.flag.includes('oppo') || config.version.includes('oppo') ? 'oppo' : undefined;
    BMS.changeKey('AdIntervals', config.AdIntervals);
    let answered = false;
    const onReady = () => {
      if (answered) return;
      answered = true;
      this._onBMSReady();
    };
    try {
      Promise.resolve(BMS.init(config.flag, version, onReady, tag)).catch((err: unknown) => console.log('BMS加载失败', err));
    } catch (err) {
      console.log('BMS加载失败', err);
    }
    this.scheduleOnce(() => {
      if (this.isEnterMain) return;
      console.log('两秒没跳转直接进入');
      this.sucEnterMain();
    }, ENTER_MAIN_FALLBACK_SECONDS);
  }

  /** The remote configuration has arrived. */
  private _onBMSReady(): void {
    if (!this.isValid) return;
    if (Platform.is(EPlatform.IOS) && BMS.checkKey('isAdsTrack')) {
      const adapter = Platform.getPlatform() as unknown as { gainGameState?: (v: number) => void };
      try {
        adapter.gainGameState?.(1);
      } catch (err) {
        console.warn('[App] gainGameState failed:', err);
      }
    }
    Platform.getConfig().configSuffix = this.levelTableSuffix();
    this.sucEnterMain();
  }

  /**
   * The level-table suffix for the remote answer and launch data now in force, built from the
   * channel's own suffix. Remote and launch values enter it only as integers or plain names.
   */
  levelTableSuffix(): string {
    const config = Platform.getConfig();
    const base = this._baseSuffix ?? config.configSuffix;
    const auditingRaw = BMS.getKey('isAuditing');
    const auditing = toSafeInt(auditingRaw);
    if (auditingRaw !== undefined && auditing === undefined) {
      console.warn('[App] remote isAuditing is not an integer; 0 is used');
    }
    if (config.version.includes('ess') || config.logoType === LogoType.Badge26) {
      return base + '_' + (auditing ?? 0);
    }
    let suffix = base;
    if (looseEquals(auditingRaw, 1)) suffix = '_1';
    if (Platform.is(EPlatform.TT)) {
      const scenes = toStringList(BMS.getKey('SceneSwitch'));
      if (User.getTempData('isFxr') && scenes.includes('fxr')) suffix = '_fxr';
      if (User.getTempData('isZt') && scenes.includes('zt')) suffix = '_zt';
      const pairs = BMS.getKey('ProjectID');
      const projectid = getLaunchValue('projectid');
      if (Array.isArray(pairs) && pairs.length && projectid !== undefined && projectid !== null && projectid !== '') {
        for (const pair of pairs) {
          if (!Array.isArray(pair) || !looseEquals(pair[0], projectid)) continue;
          const name = toSafeName(pair[1]);
          if (name) suffix = '_0_' + name;
          else console.warn('[App] ProjectID table name is not a plain name; ignored');
          break;
        }
      }
    }
    return suffix;
  }

  /** Enter-main: once per run. */
  sucEnterMain(): void {
    if (this.isEnterMain) return;
    this.isEnterMain = true;

    let uuid = User.get<unknown>('uuid');
    if (typeof uuid !== 'string' || !uuid) uuid = this.guid();
    User.set('uuid', uuid);
    try {
      Platform.taInit(uuid as string);
    } catch (err) {
      console.warn('[App] analytics login failed:', err);
    }

    const stored = User.get<unknown>(UserData.OpenNum);
    const playDays = this.countPlayDay();
    if (stored === undefined) {
      // First start: count it, so that the next start is the second.
      User.set(UserData.OpenNum, 1);
      thinking('user_Login', { IsNew: true, OpenNum: 1, PlayDays: 1 });
    } else {
      const openNum = toNumber(stored, 1) + 1;
      User.set(UserData.OpenNum, openNum);
      thinking('user_Login', { IsNew: false, OpenNum: openNum, PlayDays: playDays });
    }

    if (playDays === 2 && toNumber(User.get(UserData.IsReceive), 0) === 0 && toNumber(User.get(UserData.isReport), 0) === 0) {
      thinking('NextDay_Reward', { state: 'complete' });
      User.set(UserData.isReport, 1);
    }

    this.startOppo();
    Event.emit(EventConst.ENTER_MAIN);
  }

  /**
   * Counts the calendar days on which the game was opened (`PlayDays`), once per day, the first
   * day included; answers the count. A save that has a count but no day of its last count is
   * taken as counted today. A clock set back before the last counted day counts nothing.
   */
  countPlayDay(nowMs = director.requireGame().clock.now()): number {
    const today = dateStamp(nowMs);
    const last = toSafeInt(User.get(UserData.lastPlayDay));
    const saved = toSafeInt(User.get(UserData.PlayDays));
    const days = saved !== undefined && saved > 0 ? saved : undefined;
    let count: number;
    if (days === undefined) count = 1;
    else if (last === undefined || today <= last) count = days;
    else count = days + 1;
    if (count !== saved) User.set(UserData.PlayDays, count);
    if (last === undefined || today > last) User.set(UserData.lastPlayDay, today);
    return count;
  }

  /** Interstitial on plain request. */
  checkFullAd(): void {
    if (this._inCoolDown()) return;
    if (BMS.getKey('fullScreenAd') !== 'no') {
      Platform.showInsert();
      this.fullAdCounter = 0;
    }
  }

  /** Interstitial after a won level, every few levels. */
  checkFullAd_result(): void {
    if (this._inCoolDown()) return;
    const level = toNumber(User.getTempData(TempData.CURRENT_LEVEL), 0);
    const fullScreenAd = BMS.getKey('fullScreenAd');
    if (fullScreenAd === 'no') return;
    const switchOn =
      (typeof fullScreenAd === 'number' && fullScreenAd !== 0) ||
      (typeof fullScreenAd === 'string' && BMS.checkKey('fullScreenAd'));
    if (level < toNumber(BMS.getKey('startWinFullScreenAd'), 5) || !switchOn) return;
    let spacing: number;
    if (level >= toNumber(BMS.getKey('startLevelWinFullScreenAds'), 5)) {
      spacing = toNumber(BMS.getKey('spaceLevelWinFullScreenAd'), 5);
    } else if (!User.isFirstDay()) {
      spacing = toNumber(BMS.getKey('spaceWinFullScreenAdND'), 5);
    } else {
      spacing = toNumber(BMS.getKey('spaceWinFullScreenAd'), 5);
    }
    if (!(spacing > 0) || level % spacing !== 0) return;
    this._insertPending = true;
    this.scheduleOnce(() => {
      this._insertPending = false;
      Platform.showInsert();
      this.fullAdCounter = 0;
    }, 0.5);
  }

  private _inCoolDown(): boolean {
    if (this._insertPending || this.fullAdCounter < toNumber(BMS.getKey('AdIntervals'), 0)) {
      console.log('== 插屏cd中，无法触发');
      return true;
    }
    return false;
  }

  /** Loads an asset bundle into `abBunds` (null when it failed), then calls `done`. */
  loadAssetsBundle(name: string, done?: () => void): Promise<void> {
    return assetManager.loadBundle(name).then(
      (bundle) => {
        this.abBunds[name] = bundle;
        console.log('[ResMgr]:Load AssetsBundle Success: ' + name);
      },
      () => {
        this.abBunds[name] = null;
        console.log('[ResMgr]:Load AssetsBundle Error: ' + name);
      },
    ).then(() => {
      if (done) {
        try {
          done();
        } catch (err) {
          console.error(`[App] after bundle "${name}":`, err);
        }
      }
    });
  }

  loadLevelSub(): void {
    for (const name of this.levelSubBundles) this.loadAssetsBundle(name);
  }

  /**
   * A new player id, unique per installation: wall-clock time plus random digits. The digits come
   * from the system's secure random source where there is one: the game's own random is seeded
   * alike on every installation, so it would leave only the start time to tell players apart.
   */
  guid(): string {
    const game = director.requireGame();
    const time = Math.floor(game.clock.now()).toString(36);
    const words = new Uint16Array(4);
    const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint16Array) => Uint16Array } }).crypto;
    if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(words);
    else for (let i = 0; i < words.length; i++) words[i] = game.random.int(0, 0x10000);
    let rand = '';
    for (const w of words) rand += w.toString(16).padStart(4, '0');
    return `${time}-${rand}`;
  }

  /** Start step of the OPPO channels. */
  startOppo(): void {
    if (Platform.is(EPlatform.OPPO) || Platform.is(EPlatform.OPPO_ANDROID)) console.log('[App] OPPO start');
  }

  /** In browsers on iOS the audio must be brought back after the game returns to the foreground. */
  private _initIOSAudio(): void {
    const game = director.requireGame();
    if (!game.sys.isBrowser || game.sys.os !== 'iOS') return;
    game.events.on('show', () => this.scheduleOnce(() => game.audio.resumeAll(), 0.5), this);
    game.events.on('hide', () => game.audio.pauseAll(), this);
  }
}
registerComponent('App', App);
