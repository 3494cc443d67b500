/**
 * The level host: the game screen. It opens the level the player chose (by theme and position
 * in the list page the player chose from), patches the level component so that its own title
 * and count-down stay off, applies the level's table row (goal line, the host's count-down,
 * add-time and item buttons, hint mode), runs the count-down and the screen recording, records
 * a passed level and opens the result popup, and moves on to the next level.
 */
import { director, instantiate, Label, Node, Prefab, registerComponent, resources, tween, assetManager, type Asset } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Res } from '../framework/manager/Res';
import { Tip as Toast } from '../framework/manager/Tip';
import { User } from '../framework/manager/User';
import { Scene } from '../framework/manager/Scene';
import { LanguageManager } from '../framework/manager/LanguageManager';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';
import { EPlatform } from '../framework/constant/EPlatform';
import { PopupConst } from '../framework/constant/PopupConst';
import { SceneConst } from '../framework/constant/SceneConst';
import { ShuShuConst } from '../framework/constant/ShuShuConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { ConfigUtils, pageFilter } from '../framework/utils/ConfigUtils';
import { GlobalData } from '../framework/utils/GlobalData';
import { looseEquals, toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { hideLevelTimeLabels, patchLevelBeforeAttach, neutraliseDeductTime, type LevelContract } from '../common/LevelContract';
import {
  HIDE_TIPS2_STAGE,
  KEEP_ADD_TIME_STAGES,
  LOAD_RETRY_SECONDS,
  MAX_UNLOCK_MODES,
  PREFAB_CACHE_LIMIT,
  REDUCE_TIME_STAGE,
  REVIEW_STAGE,
  TIME_LABEL_PREFIX,
} from './const/GameConst';
import { countDownOf, cellOn, itemsOf, levelPrefabPath, registeredStageId, rowlessStage, rowOfStage, themeList, themeRows, validStageId, nextUnlockedPosition, type LevelRow } from './LevelTable';
import { isReviewMode } from './ReviewMode';
import { isPassedLevel, recordPassedWithRows, passedStages, unlockedStages } from './Progress';
import { earnLimitedCoins, LIMITED_COIN_EARNED } from './LimitTimePlay';
import { countDownLook, fitLevel, fitTitleRow, HostTouchLayout } from './hostLayout';

/** Registers a stage's level module (its component classes) before its prefab is instantiated. */
export type LevelModuleLoader = (stageId: number) => Promise<unknown>;

function noLevelLoader(stageId: number): Promise<never> {
  return Promise.reject(new Error(`no level loader is set (stage ${stageId}): the entry sets Game.levelModuleLoader`));
}

function emitGlobal(name: string, ...args: unknown[]): void {
  director.game?.events.emit(name, ...args);
}

function thinking(name: string, props: Record<string, unknown>): void {
  emitGlobal('gamelog_Thinking', name, props);
}

function point(id: string): void {
  emitGlobal('gamelog', id);
}

export { isReviewMode };

/** The level-list page the player chose from (0 when unset). */
export function currentPage(): number {
  const p = toSafeInt(User.getTempData('currentChoosePage'));
  return p !== undefined && p >= 0 ? p : 0;
}

/** Seconds as "mm:ss". */
export function secondFormat(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  return `${String(m).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The position the next level takes in the page-filtered list `list`: on TT builds with limited
 * levels the next unlocked entry, elsewhere the next position. During a search the level on
 * screen need not sit at its stored position of this list, so it counts on from the stage.
 */
export function nextPosition(list: readonly LevelRow[], currentLevel: number, stageId: number, theme: number): number {
  const limited = BMS.getKey('LimitedLevel');
  if (Platform.getConfig().flag.includes('tt') && Array.isArray(limited) && limited.length) {
    return nextUnlockedPosition(list, stageId, unlockedStages(theme));
  }
  let current = currentLevel;
  if (User.getTempData('isSearch')) {
    const k = list.findIndex((r) => toSafeInt(r.stageID) === stageId);
    if (k >= 0) current = k + 1;
  }
  return current + 1;
}

function setLabel(node: Node | undefined, text: string): void {
  if (!node) return;
  const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (label) label.string = text;
  else node.caption = text;
}

/** The scale the host's count-down label shows at. */
const TIME_LABEL_SCALE = 0.7;

/**
 * The level prefabs kept loaded across game screens, oldest first: a level opened again soon
 * loads at once, and opening and leaving level after level keeps no more than
 * `PREFAB_CACHE_LIMIT` of them (the oldest is released when another comes in).
 */
const keptLevelPrefabs: string[] = [];

/** Notes a level prefab just loaded; releases the oldest kept one past the limit (never `path`). */
export function keepLevelPrefab(path: string): void {
  const at = keptLevelPrefabs.indexOf(path);
  if (at >= 0) keptLevelPrefabs.splice(at, 1);
  keptLevelPrefabs.push(path);
  while (keptLevelPrefabs.length > PREFAB_CACHE_LIMIT) {
    const old = keptLevelPrefabs.shift()!;
    try {
      resources.release(old);
    } catch (err) {
      console.warn('[Game] prefab release failed:', err);
    }
  }
}

/** The level prefabs kept loaded now, oldest first (diagnostics and tests). */
export function keptLevelPrefabPaths(): readonly string[] {
  return keptLevelPrefabs;
}

export class Game extends BaseUI {
  /**
   * How level modules are brought in. The entry hands it over before the game starts (the web
   * build's on-demand registry, the tests' direct imports); until then every load is refused.
   */
  static levelModuleLoader: LevelModuleLoader = noLevelLoader;

  level: Node | null = null;
  levelID: Node | null = null;
  bms: Node | null = null;
  flag: Node | null = null;
  clickAmountNode: Node | null = null;

  currentMode = 1;
  currentLevel = 1;
  currentTopLevel = 1;
  developID = -1;
  currentPrefabAsset: Prefab[] = [];
  isLoadFail = false;
  restartTimes = 0;
  currentLevelTime = 0;
  recordState = 0;
  isAutoRecord = false;
  recordTime = 0;
  currentLevelTotalTime = 180;
  isUnlockTip = false;
  fullAdCounter = 0;
  clickAmount = 0;
  time = 0;
  isHandle = false;
  currentLevelItem: unknown = undefined;
  isLoadingScene = false;
  isBack = false;

  /** The row applied to the level on screen (undefined while none). */
  currentRow: LevelRow | undefined = undefined;
  /** The rows of the current theme's table, as read for the level on screen. */
  private _rows: LevelRow[] | null = null;
  /** The level's row asks for a host count-down. */
  private _hasCountDown = false;
  /** The level on screen has ended (won, skipped or timed out): nothing resumes the count-down. */
  private _levelOver = false;
  /** The pass of the level on screen is recorded and its result popup asked for. */
  private _passHandled = false;
  /** Each set-up takes a number; answers of an older set-up are dropped. */
  private _loadToken = 0;
  private _retry: (() => void) | null = null;
  private _eventsOn = false;

  override onLoad(): void {
    super.onLoad();
    const d = this.dict;
    this.level = d.level ?? this.level;
    this.levelID = d.levelID ?? this.levelID;
    this.bms = d.bms ?? this.bms;
    this.flag = d.flag ?? this.flag;
    this.clickAmountNode = d.clickAmount ?? this.clickAmountNode;
    if (!this.level) {
      this.level = new Node('level');
      this.node.addChild(this.level);
    }
    if (d.backBtn) this.addBtnOn('backBtn', this.clickBack);
    if (d.restartBtn) this.addBtnOn('restartBtn', this.clickRestart2);
    if (d.hideUIBtn) this.addBtnOn('hideUIBtn', this.hideUIBtn);
    if (d.recordBtn) this.addBtnOn('recordBtn', this.clickRecordBtn);
    if (d.recordBtnTemp) this.addBtnOn('recordBtnTemp', this.recordBtnTemp);
    if (d.developBtn) this.addBtnOn('developBtn', this.clickDevelop);
    if (d.orderBtn) this.addBtnOn('orderBtn', this.clickOrder);
    if (d.screenshotBtn) this.addBtnOn('screenshotBtn', this.screenshot);
    if (d.cheats) d.cheats.active = false;
    if (d.time2) d.time2.active = false;
    if (d.recordTime) d.recordTime.active = false;
    if (d.tempMask) d.tempMask.active = false;
    if (d.recordBtnTemp) d.recordBtnTemp.active = false;
    if (d.showUIHint) d.showUIHint.active = false;
    this.initBottomBar();
    this.fitLevel();
    this.initEvent();
    this.initView();
  }

  private _touchLayout: HostTouchLayout | null = null;

  /** The level as large as the room between the top controls and the bottom bar allows. */
  fitLevel(): void {
    if (this.level) fitLevel(this.node, this.level, this.dict, this.bottomBar);
  }

  override lateUpdate(): void {
    this._touchLayout ??= new HostTouchLayout(this.node);
    this._touchLayout.tick(director.game?.input.touchCount ?? 0);
  }

  override onDestroy(): void {
    this.clearEvent();
    // Leaving the game screen closes the level on it: its remote files go too.
    this._closeLevelAssets();
    this._releaseClosedAssets();
  }

  // ---- listeners ----

  private get _listeners(): Array<['global' | 'bus', string, (...a: any[]) => void]> {
    return [
      ['global', 'game_success1', this.startSuc],
      ['global', 'game_success2', this.suc],
      ['global', 'onRestartBtn', this.clickRestart2],
      ['global', 'jumpDevLevel', this.jumpDevLevel],
      ['global', 'reduceTime', this.reduceTime],
      ['global', 'reduceTime10', this.reduceTime10],
      ['global', 'stopRecordCap', this.stopRecordCap],
      ['global', 'recordBtn', this.recordBtn],
      ['global', 'recordBtn_auto', this.recordBtn_auto],
      ['global', 'restartNodeShot', this.restartNodeShot],
      ['global', 'noneChangeHas', this.noneChangeHas],
      // The tip popup tells only this when it closes: the count-down resumes as after the others.
      ['global', 'lorp_resume_game', this.restoreTime],
      ['bus', EventConst.CLICK_NEXT, this.clickNext],
      ['bus', EventConst.destroyInsert, this.destroyInsert],
      ['bus', EventConst.enterNewMode, this.enterNewMode],
      ['bus', EventConst.extendTime, this.extendTime],
      ['bus', EventConst.addTime, this.addTime],
      ['bus', EventConst.StopTimer, this.stopTimer],
      ['bus', EventConst.restoreTime, this.restoreTime],
    ];
  }

  initEvent(): void {
    if (this._eventsOn) return;
    this._eventsOn = true;
    const events = director.requireGame().events;
    for (const [channel, name, fn] of this._listeners) {
      if (channel === 'global') events.on(name, fn, this);
      else Event.on(name, fn, this);
    }
  }

  clearEvent(): void {
    if (!this._eventsOn) return;
    this._eventsOn = false;
    const events = director.game?.events;
    for (const [channel, name, fn] of this._listeners) {
      if (channel === 'global') events?.off(name, fn, this);
      else Event.off(name, fn, this);
    }
  }

  // ---- set-up ----

  /** Builds the level on screen; `isRestart` marks a replay of the same level. */
  initView(isRestart = false): void {
    const token = ++this._loadToken;
    this._cancelRetry();
    // 1. prefab cache
    if (this.currentPrefabAsset.length >= PREFAB_CACHE_LIMIT) {
      for (const prefab of this.currentPrefabAsset) {
        try {
          resources.release(prefab);
        } catch (err) {
          console.warn('[Game] prefab release failed:', err);
        }
      }
      this.currentPrefabAsset = [];
    }
    // 2. the previous level and its remote pictures
    this.level?.destroyAllChildren();
    this._closeLevelAssets();
    this._stopTick();
    this._hasCountDown = false;
    this._levelOver = false;
    this._passHandled = false;
    this.currentRow = undefined;
    User.setTempData(TempData.IS_WIN, false);
    // 3. review mode without a chosen level
    if (isReviewMode() && User.getTempData(TempData.CURRENT_LEVEL) === undefined) {
      const reached = toSafeInt((User.get<Record<string, unknown>>(UserData.LEVEL_LIST) ?? {})['0']);
      User.setTempData(TempData.CURRENT_MODE, 0);
      User.setTempData(TempData.CURRENT_LEVEL, reached && reached > 0 ? reached : 1);
      User.setTempData(TempData.CURRENT_LEVEL_ID, REVIEW_STAGE);
    }
    // 4.
    this.currentMode = toSafeInt(User.getTempData(TempData.CURRENT_MODE)) ?? 0;
    this.currentLevel = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1;
    this.developID = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL_ID)) ?? -1;
    // 5.
    const theme = this.currentMode;
    const position = this.currentLevel;
    ConfigUtils.getLevelDataByIndex(theme, position, (row) => {
      if (token !== this._loadToken || !this.isValid) return;
      this._onRow(token, row, isRestart);
    }).catch((err) => {
      if (token !== this._loadToken || !this.isValid) return;
      console.error(`[Game] level table of theme ${theme} could not be read:`, err);
      this._onLoadFail(token, err);
    });
    // 6.
    thinking(ShuShuConst.Level_Page, { lv: position, mode: theme, page: currentPage() });
    // 7.
    if (!isRestart) {
      emitGlobal('initTipView_newLevel');
      this._chargePower();
      this._blockAd();
      this.restartTimes = 0;
    }
    // 8.
    if (this.dict.restartBtn) this.dict.restartBtn.active = BMS.checkKey('Retry');
  }

  /**
   * The remote files of the level just closed wait here until the next level is attached: what
   * the next level asks for as well (a restart asks for everything again) stays loaded, the rest
   * is released. A failed load, or leaving the screen, releases all of it.
   */
  private _closedAssets: unknown[] = [];

  private _closeLevelAssets(): void {
    const list = GlobalData.remoteAssets;
    if (!Array.isArray(list)) console.warn('[Game] no list of remote level assets to release');
    else for (const a of list) if (!this._closedAssets.includes(a)) this._closedAssets.push(a);
    GlobalData.remoteAssets = [];
  }

  /** Releases the closed level's files, but those at the addresses in `keep`. */
  private _releaseClosedAssets(keep: readonly string[] = []): void {
    const wanted = new Set(keep);
    const closed = this._closedAssets;
    this._closedAssets = [];
    for (const a of closed) {
      const path = (a as Asset | null)?.path;
      if (typeof path === 'string' && wanted.has(path)) {
        // Shared with the level now on screen: it is that level's to release.
        if (!GlobalData.remoteAssets.includes(a)) GlobalData.remoteAssets.push(a);
        continue;
      }
      try {
        assetManager.releaseAsset(a as Asset);
      } catch (err) {
        console.warn('[Game] release of a remote level asset failed:', err);
      }
    }
  }

  /** The row of the chosen position has arrived: fix the stage and start loading its prefab. */
  private async _onRow(token: number, row: LevelRow | undefined, isRestart: boolean): Promise<void> {
    let rows: LevelRow[];
    try {
      rows = await themeRows(this.currentMode);
    } catch (err) {
      if (token === this._loadToken) this._onLoadFail(token, err);
      return;
    }
    if (token !== this._loadToken || !this.isValid) return;
    this._rows = rows;
    const byId = !!User.getTempData('isSearch');
    const wanted = byId ? User.getTempData(TempData.CURRENT_LEVEL_ID) : row?.stageID;
    // Only a stage the table holds, as an integer, becomes a prefab path; a stage asked for by
    // its id (the test jump) may also be one no table lists that the level registry knows.
    const stageId = validStageId(rows, wanted) ?? (byId ? registeredStageId(wanted) : undefined);
    if (stageId === undefined) {
      console.error(`[Game] no level at position ${this.currentLevel} of theme ${this.currentMode} (stage ${JSON.stringify(wanted)})`);
      Toast.show('加载关卡失败，请返回开始页重新进入！');
      return;
    }
    User.setTempData(TempData.CURRENT_LEVEL_ID, stageId);
    User.set('lastTimeLevelID', stageId);
    this.developID = stageId;

    const loading = Promise.resolve()
      .then(() => Game.levelModuleLoader(stageId))
      .then(() => Res.load(levelPrefabPath(stageId), Prefab));

    if (User.getTempData('cheats')) {
      if (this.dict.cheats) this.dict.cheats.active = true;
      const cfg = Platform.getConfig();
      setLabel(this.levelID ?? undefined, '[' + stageId + ']');
      setLabel(this.bms ?? undefined, '[bms: ' + cfg.version + ']');
      setLabel(this.flag ?? undefined, '[flag: ' + cfg.flag + ']');
    }
    setLabel(this.dict.number, LanguageManager.formatStr('第%d关', this.currentLevel));
    this.initPlatformUI();

    let prefab: Prefab;
    try {
      prefab = (await loading) as Prefab;
    } catch (err) {
      if (token === this._loadToken && this.isValid) this._onLoadFail(token, err);
      return;
    }
    if (token !== this._loadToken || !this.isValid) return;
    this._onPrefab(prefab, stageId, isRestart);
  }

  private _onPrefab(prefab: Prefab, stageId: number, isRestart: boolean): void {
    this.isLoadFail = false;
    const root = instantiate(prefab) as Node;
    User.setTempData('levelContent', root);
    patchLevelBeforeAttach(root, stageId);
    const now = director.requireGame().clock.now();
    User.setTempData('levelTime', now);
    if (!isRestart || User.getTempData('levelTime2') === undefined) User.setTempData('levelTime2', now);
    this.currentPrefabAsset.push(prefab);
    keepLevelPrefab(levelPrefabPath(stageId));
    this.level!.addChild(root);
    // The level's load step has asked for its files by now.
    const urls = (root.components[0] as { requestedAssetUrls?: unknown } | undefined)?.requestedAssetUrls;
    this._releaseClosedAssets(Array.isArray(urls) ? (urls as string[]) : []);
    this._applyRow(root, stageId);
  }

  /** Applies the stage's table row to the level just attached. */
  private _applyRow(root: Node, stageId: number): void {
    let row = rowOfStage(this._rows ?? [], stageId);
    if (!row) {
      // A stage opened by its id that no table lists (left out on purpose): it plays with the
      // defaults, so nothing of the level before (count-down, buttons) stays on screen.
      console.info(`[Game] stage ${stageId} has no row in the table of theme ${this.currentMode}: opened with the defaults`);
      row = rowlessStage(stageId);
    }
    this.currentRow = row;
    const levelComp = (root.components[0] ?? null) as (LevelContract & object) | null;
    emitGlobal('showButtonContent');
    const vivo = Platform.getConfig().version.includes('vivo');
    const countBtn = vivo ? false : cellOn(row.countBtn);
    const countDown = vivo ? 0 : countDownOf(row);
    setLabel(this.dict.title, String(row.desc ?? ''));
    fitTitleRow(this.dict.title);
    this.scheduleOnce(() => this._afterFirstFrame(), 0);
    point('Level_page_' + this.currentMode + '_' + this.currentLevel);
    const time2 = this.dict.time2;
    if (countDown) {
      this.currentLevelTime = countDown;
      this._hasCountDown = true;
      if (time2) {
        time2.active = true;
        time2.scale = TIME_LABEL_SCALE;
      }
      this._drawTime();
      this._stopTick();
      this._startTick();
    } else {
      this._hasCountDown = false;
      this._stopTick();
      if (time2) time2.active = false;
      if (levelComp && typeof levelComp.dealDeductTime === 'function') neutraliseDeductTime(levelComp);
    }
    this.hideLevelTimer(root);
    emitGlobal('hideAddTimeBtn', countBtn);
    const items = itemsOf(row);
    if (items.length) {
      if (!KEEP_ADD_TIME_STAGES.includes(stageId)) emitGlobal('hideAddTimeBtn', false);
      emitGlobal('hideTipsAndAnswerBtn', false);
      emitGlobal('recreateBtn', items);
    } else {
      emitGlobal('hideTipsAndAnswerBtn', true);
    }
    if (stageId === HIDE_TIPS2_STAGE) emitGlobal('hideTips2');
    const newtips = cellOn(row.newtips) ? 1 : 0;
    emitGlobal('newtips', newtips);
    User.setTempData('newtips', newtips);
    // an item row may have appeared in the bottom bar
    this.fitLevel();
    this._screenshot();
  }

  private _afterFirstFrame(): void {
    this.screenshot();
    const d = this.dict;
    if (!toNumber(User.get('isFirstEnterMain'), 0) && looseEquals(BMS.getKey('DailyTask'), 1) && Platform.getConfig().hasClickRecordBtn) {
      User.set('isFirstEnterMain', 1);
      if (d.tempMask) d.tempMask.active = true;
      if (d.recordBtnTemp) d.recordBtnTemp.active = true;
      const hand = d.handTemp;
      if (hand) {
        hand.stopAllActions();
        tween(hand).repeatForever(tween(hand).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 })).start();
      }
    } else {
      setLabel(d.recordText, '开始录屏');
      this.isAutoRecord = true;
      Platform.startRecordCap();
    }
  }

  private _onLoadFail(token: number, err: unknown): void {
    console.error(`[Game] level ${this.developID} failed to load:`, err);
    this.isLoadFail = true;
    this._releaseClosedAssets();
    const retryLater = () => {
      Toast.show('加载关卡失败，请返回开始页重新进入！');
      this._scheduleRetry(token);
    };
    // The web build has no network-back event to wait for: it tries again as a connected host does.
    if (Platform.is(EPlatform.WEB)) {
      retryLater();
      return;
    }
    Platform.getNetworkType((info) => {
      if (token !== this._loadToken || !this.isValid) return;
      if (info?.networkType === 'none') Toast.show('当前网络不佳，请更换网络环境');
      else retryLater();
    });
  }

  private _scheduleRetry(token: number): void {
    this._cancelRetry();
    const retry = () => {
      this._retry = null;
      if (token === this._loadToken && this.isValid) this.clickRestart2();
    };
    this._retry = retry;
    this.scheduleOnce(retry, LOAD_RETRY_SECONDS);
  }

  private _cancelRetry(): void {
    if (this._retry) this.unschedule(this._retry);
    this._retry = null;
  }

  /** Power: 5 per new level when the remote switch `TiLi` is on. */
  private _chargePower(): void {
    if (!BMS.checkKey('TiLi') || this.isInfinitePower()) return;
    const power = toNumber(User.get(UserData.POWER), 0);
    if (power < 5) {
      User.setTempData(TempData.POWER_TYPE, 0);
      if (BMS.checkKey('WuxianTiLi')) {
        point('page008');
        Popup.show(PopupConst.INFINITE_POWER);
      } else {
        point('page009');
        Popup.show(PopupConst.POWER_SHORTAGE);
      }
      return;
    }
    User.set(UserData.POWER, power - 5);
    Event.emit(EventConst.POWER_UPDATE);
    if (!toNumber(User.get(UserData.hasUseKey), 0) && this.currentMode === 0 && looseEquals(BMS.getKey('keyVideo'), this.currentLevel)) {
      User.setTempData(TempData.current_key_type, 1);
      Popup.show(PopupConst.SHOP);
    }
  }

  private _blockAd(): void {
    if (!Platform.is(EPlatform.WX)) return;
    const first = toNumber(BMS.getKey('lvinys5x5lv'), 0);
    const chance = toNumber(BMS.getKey('lvinys5x5chance'), 0);
    if (this.currentLevel < first || !this.getIsMistakeByChance(chance)) return;
    const height = director.requireGame().scene.height;
    Platform.showBlockAds(
      { top: height / 2 - 250, left: 0, id: Platform.getConfig().blockID, hideCb: () => Platform.hideBlockAds() },
      (code) => {
        if (code !== 0) Platform.hideBlockAds();
      },
    );
  }

  /** Yes with the given chance in percent. */
  getIsMistakeByChance(chance: number): boolean {
    return director.requireGame().random.next() * 100 < chance;
  }

  /** Power is unlimited for this run. */
  isInfinitePower(): boolean {
    return !!User.getTempData(TempData.IS_INFINITE_POWER);
  }

  /** Channel-specific screen elements: the logo where the channel shows one. */
  initPlatformUI(): void {
    if (this.dict.logo) this.dict.logo.active = !!Platform.getConfig().isShowLogo;
  }

  /** Hides the level's own timer display (`lblcTime`, `lblTime` or the label the level cached). */
  hideLevelTimer(root: Node): void {
    hideLevelTimeLabels(root.components[0] as (LevelContract & object) | undefined);
  }

  screenshot(): void {
    try {
      GlobalData.screenShotPicture = director.requireGame().captureScreen();
    } catch (err) {
      console.warn('[Game] screenshot failed:', err);
    }
  }

  _screenshot(): void {
    this.screenshot();
  }

  restartNodeShot(): void {
    this.screenshot();
  }

  /**
   * Test jump to a stage (typed or sent): an integer stage of the theme-0 table, or one no table
   * lists that the level registry knows (opened by its id, with the defaults of a row-less stage).
   */
  jumpDevLevel(stageId: unknown): void {
    const id = toSafeInt(stageId);
    if (id === undefined) {
      Toast.show('关卡ID无效');
      return;
    }
    ConfigUtils.getLevelIDByDevelop(id, (data) => {
      if (!this.isValid) return;
      if (!data) {
        const known = registeredStageId(id);
        if (known === undefined) {
          Toast.show('关卡ID无效');
          return;
        }
        // No position of any list holds it: the host reads the stage from its id; the next
        // level after it is the one after the position the player came from.
        User.setTempData('currentChoosePage', 0);
        User.setTempData('isSearch', true);
        User.setTempData(TempData.CURRENT_MODE, 0);
        User.setTempData(TempData.CURRENT_LEVEL_ID, known);
        this.initView();
        return;
      }
      // The position counts in the whole table: the lookup reads it on page 0.
      User.setTempData('currentChoosePage', 0);
      User.setTempData('isSearch', false);
      User.setTempData(TempData.CURRENT_LEVEL, data.id);
      User.setTempData(TempData.CURRENT_MODE, data.mode);
      User.setTempData(TempData.CURRENT_LEVEL_ID, id);
      this.initView();
    }).catch((err) => console.error('[Game] jump failed:', err));
  }

  private _editText(name: string): string {
    const box = this.dict[name];
    const edit = box?.components.find((c) => typeof (c as unknown as { string?: unknown }).string === 'string') as { string: string } | undefined;
    return edit ? edit.string : '';
  }

  clickDevelop(): void {
    this.jumpDevLevel(this._editText('developEditBox').trim());
  }

  clickOrder(): void {
    const pos = toSafeInt(this._editText('orderEditBox').trim());
    if (pos === undefined || pos < 1) {
      Toast.show('顺序ID无效');
      return;
    }
    User.setTempData('currentChoosePage', 0);
    User.setTempData('isSearch', false);
    User.setTempData(TempData.CURRENT_LEVEL, pos);
    this.initView();
  }

  noneChangeHas(): void {
    if (this.isLoadFail) this.clickRestart2();
  }

  clickRestart2(): void {
    this.restartTimes += 1;
    this.initView(true);
  }

  hideUIBtn(): void {
    const d = this.dict;
    const to = d.backBtn && d.backBtn.opacity !== 0 ? 0 : 255;
    for (const name of ['backBtn', 'bottomBar0', 'bottomBar1_tt', 'hideUIBtn', 'logo']) if (d[name]) d[name].opacity = to;
    // The hidden button still takes the tap that brings the interface back; this shows where.
    if (d.showUIHint) d.showUIHint.active = to === 0;
  }

  /**
   * The TT build plays with its own bar (`bottomBar1_tt`), every other build with `bottomBar0`.
   * Only one of them is active, so that one bar answers the level's events and the taps.
   */
  initBottomBar(): void {
    const normal = this.dict.bottomBar0;
    const tt = this.dict.bottomBar1_tt;
    if (!tt || tt.components.length === 0) return;
    const onTT = Platform.is(EPlatform.TT);
    tt.active = onTT;
    if (normal) normal.active = !onTT;
  }

  /** The bottom bar in use on this build. */
  get bottomBar(): Node | undefined {
    const tt = this.dict.bottomBar1_tt;
    return tt?.active ? tt : this.dict.bottomBar0;
  }

  // ---- count-down ----

  private _startTick(): void {
    this.schedule(this.timerFun, 1);
  }

  private _stopTick(): void {
    this.unschedule(this.timerFun);
  }

  get isTimerRunning(): boolean {
    return director.requireGame().scheduler.isScheduled(this.timerFun, this);
  }

  private _drawTime(): void {
    setLabel(this.dict.time2, TIME_LABEL_PREFIX + secondFormat(this.currentLevelTime));
    countDownLook(this.dict.time2, this.currentLevelTime, TIME_LABEL_SCALE);
  }

  /** The level component on screen (the first component of the first child of `level`). */
  private _levelComponent(): (LevelContract & object) | undefined {
    const first = this.level?.children.find((c) => c.isValid);
    return first?.components[0] as (LevelContract & object) | undefined;
  }

  /** The level on screen has decided its result (won or lost), its closing still playing included. */
  private _levelDecided(): boolean {
    const comp = this._levelComponent();
    if (!comp || typeof comp.isResultDecided !== 'function') return false;
    try {
      return !!comp.isResultDecided();
    } catch (err) {
      console.error('[Game] isResultDecided failed:', err);
      return false;
    }
  }

  timerFun(): void {
    // A decided level plays out its closing: its count-down stops where it stands.
    if (this._levelDecided()) {
      this._stopTick();
      return;
    }
    this.currentLevelTime = Math.max(0, this.currentLevelTime - 1);
    if (this.currentLevelTime === 0) this._timeOut();
    this._drawTime();
  }

  /** The count-down is at 0 on an open level: the level's `showFailMsg`, then the time-out popup. */
  private _timeOut(): void {
    if (this.dict.time2) this.dict.time2.active = false;
    this._stopTick();
    this._levelOver = true;
    const comp = this._levelComponent();
    if (comp && typeof comp.showFailMsg === 'function') {
      try {
        comp.showFailMsg();
      } catch (err) {
        console.error('[Game] showFailMsg failed:', err);
      }
    }
    Popup.show(PopupConst.TimeEnd);
    thinking(ShuShuConst.Level_Lose, { lv: this.currentLevel, mode: this.currentMode, page: currentPage() });
  }

  stopTimer(): void {
    this._stopTick();
  }

  /**
   * Resumes the count-down of an open level that has one. Brought to 0 while it stood (a
   * deduction during a video), it times out at once.
   */
  restoreTime(): void {
    if (!this._hasCountDown || this._levelOver || this._levelDecided()) return;
    if (this.currentLevelTime <= 0) {
      this._timeOut();
      this._drawTime();
      return;
    }
    if (!this.isTimerRunning) this._startTick();
  }

  reduceTime(seconds?: unknown): void {
    if (this.developID !== REDUCE_TIME_STAGE && !BMS.checkKey('gameMinTime')) return;
    const s = Math.max(0, toNumber(seconds, 5));
    this.currentLevelTime = Math.max(0, this.currentLevelTime - s);
    this._drawTime();
  }

  reduceTime10(): void {
    this.currentLevelTime = Math.max(0, this.currentLevelTime - 10);
    this._drawTime();
  }

  /** Added time from the bottom bar's add-time button (the remote `AddTime` when not given). */
  addTime(seconds?: unknown): void {
    const s = Math.max(0, toNumber(seconds, toNumber(BMS.getKey('AddTime'), 60)));
    if (!this._hasCountDown) return;
    this.currentLevelTime += s;
    this._drawTime();
  }

  /** The time-out popup's extension: the level goes on with more time. */
  extendTime(seconds?: unknown): void {
    const s = Math.max(0, toNumber(seconds, 90));
    if (!this._hasCountDown || this._passHandled || !s) return;
    this.currentLevelTime += s;
    this._levelOver = false;
    if (this.dict.time2) this.dict.time2.active = true;
    this._drawTime();
    if (!this.isTimerRunning) this._startTick();
  }

  enterNewMode(): void {
    this.clickBack();
  }

  destroyInsert(): void {
    Platform.destroyInsert();
  }

  clickBack(): void {
    this.stopTimer();
    Popup.show(PopupConst.Pause);
  }

  // ---- results ----

  /** The level is won (first stage): the hint button stops, the count-down ends. */
  startSuc(): void {
    User.setTempData(TempData.IS_WIN, true);
    this._levelOver = true;
    this._stopTick();
  }

  /**
   * The level is passed (won, or skipped from the pause popup): it is recorded once, then the
   * result popup opens.
   */
  suc(): void {
    if (this._passHandled) return;
    this._passHandled = true;
    this._levelOver = true;
    this._stopTick();
    User.setTempData(TempData.IS_WIN, true);
    const theme = this.currentMode;
    const stage = this.developID;
    User.setTempData(LIMITED_COIN_EARNED, 0);
    const record = (rows: readonly LevelRow[]) => {
      const first = !isPassedLevel(theme, stage, rows);
      // A first pass earns the coins of the limited levels (TT builds that offer them).
      if (recordPassedWithRows(theme, stage, rows) && first) earnLimitedCoins();
    };
    const open = () => {
      if (!this.isValid) return;
      if (this.recordState === 1) this.stopRecordCap();
      // The result popup shows the level as the player finished it.
      this.screenshot();
      Popup.show(PopupConst.WIN);
    };
    if (this._rows) {
      record(this._rows);
      open();
      return;
    }
    themeRows(theme).then(
      (rows) => {
        record(rows);
        open();
      },
      (err) => {
        console.error('[Game] the passed level could not be recorded:', err);
        open();
      },
    );
  }

  // ---- next level ----

  /** Moves on to the next level (event bus `CLICK_NEXT`). */
  async clickNext(): Promise<void> {
    const token = ++this._loadToken;
    try {
      await this._clickNext(token);
    } catch (err) {
      console.error('[Game] next level failed:', err);
      if (token === this._loadToken && this.isValid) this.clickBack();
    }
  }

  private async _clickNext(token: number): Promise<void> {
    const stale = () => token !== this._loadToken || !this.isValid;
    if (User.getTempData('Daren')) {
      User.setTempData('Daren', false);
      User.setTempData(TempData.CURRENT_LEVEL, 1);
      const rows = await themeRows(0);
      if (stale()) return;
      // The rows are read in table order: the position is a page-0 position.
      User.setTempData('currentChoosePage', 0);
      const first = rows.find((r) => toSafeInt(r.id) === 1);
      if (looseEquals(BMS.getKey('NextLevel'), 0)) {
        const passed = new Set(passedStages(0));
        const open = rows.find((r) => !passed.has(toSafeInt(r.stageID)!));
        if (open) {
          User.setTempData(TempData.CURRENT_LEVEL, toSafeInt(open.id));
          User.setTempData(TempData.CURRENT_LEVEL_ID, toSafeInt(open.stageID));
          Event.emit(EventConst.UPDATE_IS_UNLOCK_TIP);
          this.initView();
          return;
        }
      }
      User.setTempData(TempData.CURRENT_LEVEL_ID, toSafeInt(first?.stageID));
      Event.emit(EventConst.UPDATE_IS_UNLOCK_TIP);
      this.initView();
      return;
    }

    const page = currentPage();
    const rows = await themeRows(0);
    if (stale()) return;
    const list = pageFilter(rows, page);
    const amount = await new Promise<number>((resolve, reject) => {
      ConfigUtils.getDataByID(this.currentMode, (d) => resolve(d.amount)).catch(reject);
    });
    if (stale()) return;
    this.currentTopLevel = amount;

    const r = nextPosition(list, this.currentLevel, this.developID, this.currentMode);

    if (r > this.currentTopLevel) {
      await this._unlockNextModes(this.currentMode);
      if (stale()) return;
      const next = toSafeInt(User.getTempData(TempData.NEXT_MODE_ID));
      User.setTempData(TempData.CURRENT_MODE, next !== undefined && next >= 0 ? next : 0);
      User.setTempData(TempData.CURRENT_LEVEL, 1);
    } else {
      User.setTempData(TempData.CURRENT_LEVEL, r);
    }

    const pos = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1;
    const entry = list[pos - 1];
    if (entry) {
      User.setTempData(TempData.CURRENT_LEVEL_ID, toSafeInt(entry.stageID));
      Event.emit(EventConst.UPDATE_IS_UNLOCK_TIP);
      this.initView();
    } else {
      this.clickBack();
    }

    if (Platform.is(EPlatform.ANDROID_GOOGLE) || Platform.is(EPlatform.IOS_HAIWAI)) {
      if (User.getTempData('isNeedInsert')) this.checkFullAd();
      User.setTempData('isNeedInsert', true);
    }
  }

  /** After the last level of a theme: the themes to unlock join `UNLOCK_MODE_LIST`, each once. */
  private async _unlockNextModes(theme: number): Promise<void> {
    const saved = User.get<unknown>(UserData.UNLOCK_MODE_LIST);
    const list: number[] = [];
    for (const v of Array.isArray(saved) ? saved : []) {
      const n = toSafeInt(v);
      if (n !== undefined && !list.includes(n)) list.push(n);
    }
    const add = (n: number | undefined) => {
      if (n === undefined || list.includes(n) || list.length >= MAX_UNLOCK_MODES) return;
      list.push(n);
    };
    if (theme === 0) {
      try {
        for (const t of await themeList()) add(toSafeInt(t.theme));
      } catch (err) {
        console.warn('[Game] theme list could not be read:', err);
      }
    } else {
      add(toSafeInt(User.getTempData(TempData.NEXT_MODE_ID)));
    }
    const before = Array.isArray(saved) ? saved : [];
    if (before.length !== list.length || before.some((v, i) => toSafeInt(v) !== list[i])) {
      User.set(UserData.UNLOCK_MODE_LIST, list);
    }
  }

  checkFullAd(): void {
    Event.emit(EventConst.checkFullAd);
  }

  // ---- recording ----

  clickRecordBtn(): void {
    this.recordBtn();
  }

  recordBtn(): void {
    if (this.recordState === 0 || this.recordState === 2) {
      this.recordState = 1;
      if (this.isAutoRecord) {
        Platform.stopRecordCap();
        this.isAutoRecord = false;
        this.schedule(this.scheduleShareStatus, 0.1);
      } else {
        this._beginPlayerRecording();
      }
      return;
    }
    if (this.recordTime <= 6) Toast.show('录屏时间过短，无法分享');
    else Popup.show(PopupConst.Share);
  }

  /** Waits for the recorder to end the automatic recording before starting the player's. */
  scheduleShareStatus(): void {
    const status = Platform.getShareStatus();
    if (status === 0 || status === -1 || status === null) {
      this.unschedule(this.scheduleShareStatus);
      this._beginPlayerRecording();
    }
  }

  private _beginPlayerRecording(): void {
    setLabel(this.dict.recordText, '录屏中');
    Platform.startRecordCap();
    this.startTimer();
  }

  startTimer(): void {
    this.recordTime = 0;
    const node = this.dict.recordTime;
    if (node) node.active = true;
    setLabel(node, this.timeToFormat(this.recordTime));
    this.unschedule(this.recordTimeFunc);
    this.schedule(this.recordTimeFunc, 1);
  }

  recordTimeFunc(): void {
    this.recordTime += 1;
    setLabel(this.dict.recordTime, this.timeToFormat(this.recordTime));
  }

  timeToFormat(seconds: number): string {
    return secondFormat(seconds);
  }

  stopRecordCap(): void {
    this.recordState = 2;
    this.unschedule(this.recordTimeFunc);
    if (this.dict.recordTime) this.dict.recordTime.active = false;
    setLabel(this.dict.recordText, '开始录屏');
    Platform.stopRecordCap();
  }

  recordBtn_auto(): void {
    setLabel(this.dict.recordText, '开始录屏');
    this.isAutoRecord = true;
    Platform.startRecordCap();
  }

  recordBtnTemp(): void {
    if (this.dict.tempMask) this.dict.tempMask.active = false;
    if (this.dict.recordBtnTemp) this.dict.recordBtnTemp.active = false;
    this.dict.handTemp?.stopAllActions();
    this.recordState = 0;
    this.recordBtn();
  }

  /** Back to the level list (or, in review mode, the game screen again). */
  goHome(): void {
    Scene.loadScene(isReviewMode() ? SceneConst.GAME : SceneConst.StageSelect);
  }
}
registerComponent('Game', Game);
