/**
 * Setting up the level on screen: the chosen position's table row, the stage it names, its
 * level module and prefab (kept loaded for a while), the level component patched before it is
 * attached, the row applied (goal line, count-down, add-time and item buttons, hint mode), the
 * remote files of the level before released, and a failed load tried again.
 */
import { director, instantiate, Prefab, resources, assetManager, type Asset, type Node } from '../../engine';
import { BMS } from '../../framework/manager/BMS';
import { Event } from '../../framework/manager/Event';
import { Popup } from '../../framework/manager/Popup';
import { Res } from '../../framework/manager/Res';
import { Tip as Toast } from '../../framework/manager/Tip';
import { User } from '../../framework/manager/User';
import { LanguageManager } from '../../framework/manager/LanguageManager';
import { Platform } from '../../framework/platform/Platform';
import { EventConst } from '../../framework/constant/EventConst';
import { EPlatform } from '../../framework/constant/EPlatform';
import { PopupConst } from '../../framework/constant/PopupConst';
import { ShuShuConst } from '../../framework/constant/ShuShuConst';
import { TempData, UserData } from '../../framework/constant/UserData';
import { ConfigUtils } from '../../framework/utils/ConfigUtils';
import { GlobalData } from '../../framework/utils/GlobalData';
import { looseEquals, toNumber, toSafeInt } from '../../framework/utils/SafeValue';
import { patchLevelBeforeAttach, type LevelContract } from '../../common/LevelContract';
import { HIDE_TIPS2_STAGE, KEEP_ADD_TIME_STAGES, LOAD_RETRY_SECONDS, PREFAB_CACHE_LIMIT, REVIEW_STAGE } from '../const/GameConst';
import { countDownOf, cellOn, itemsOf, levelPrefabPath, registeredStageId, rowlessStage, rowOfStage, themeRows, validStageId, type LevelRow } from '../LevelTable';
import { isReviewMode } from '../ReviewMode';
import { fitTitleRow } from '../hostLayout';
import { currentPage, emitGlobal, point, setLabel, thinking, type HostTimers } from './shared';
import type { HostCountDown } from './countDown';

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

/** What the set-up needs of the game screen. */
export interface LoadingHost extends HostTimers {
  dict: Record<string, Node>;
  level: Node | null;
  levelID: Node | null;
  bms: Node | null;
  flag: Node | null;
  currentMode: number;
  currentLevel: number;
  developID: number;
  currentPrefabAsset: Prefab[];
  isLoadFail: boolean;
  restartTimes: number;
  currentRow: LevelRow | undefined;
  clickRestart2(): void;
  initPlatformUI(): void;
  hideLevelTimer(root: Node): void;
  fitLevel(): void;
  _screenshot(): void;
  isInfinitePower(): boolean;
  getIsMistakeByChance(chance: number): boolean;
}

/** The other parts the set-up hands on to. */
export interface LoadingParts {
  /** Brings in the stage's level module (the entry's loader). */
  loadModule(stageId: number): Promise<unknown>;
  countDown: HostCountDown;
  /** A new level: its pass is not recorded yet. */
  resetPass(): void;
  /** A frame after the level is attached. */
  afterFirstFrame(): void;
}

export class HostLoading {
  /** The rows of the current theme's table, as read for the level on screen. */
  rows: LevelRow[] | null = null;
  /** Each set-up takes a number; answers of an older set-up are dropped. */
  private loadToken = 0;
  private retry: (() => void) | null = null;
  /**
   * The remote files of the level just closed wait here until the next level is attached: what
   * the next level asks for as well (a restart asks for everything again) stays loaded, the rest
   * is released. A failed load, or leaving the screen, releases all of it.
   */
  private closedAssets: unknown[] = [];

  constructor(
    private readonly g: LoadingHost,
    private readonly parts: LoadingParts,
  ) {}

  /** A new set-up (or next-level move) begins: answers of the ones before are dropped. */
  newToken(): number {
    return ++this.loadToken;
  }

  isCurrent(token: number): boolean {
    return token === this.loadToken;
  }

  /** Builds the level on screen; `isRestart` marks a replay of the same level. */
  initView(isRestart = false): void {
    const g = this.g;
    const token = ++this.loadToken;
    this.cancelRetry();
    // 1. prefab cache
    if (g.currentPrefabAsset.length >= PREFAB_CACHE_LIMIT) {
      for (const prefab of g.currentPrefabAsset) {
        try {
          resources.release(prefab);
        } catch (err) {
          console.warn('[Game] prefab release failed:', err);
        }
      }
      g.currentPrefabAsset = [];
    }
    // 2. the previous level and its remote pictures
    g.level?.destroyAllChildren();
    this.closeLevelAssets();
    this.parts.countDown.reset();
    this.parts.resetPass();
    g.currentRow = undefined;
    User.setTempData(TempData.IS_WIN, false);
    // 3. review mode without a chosen level
    if (isReviewMode() && User.getTempData(TempData.CURRENT_LEVEL) === undefined) {
      const reached = toSafeInt((User.get<Record<string, unknown>>(UserData.LEVEL_LIST) ?? {})['0']);
      User.setTempData(TempData.CURRENT_MODE, 0);
      User.setTempData(TempData.CURRENT_LEVEL, reached && reached > 0 ? reached : 1);
      User.setTempData(TempData.CURRENT_LEVEL_ID, REVIEW_STAGE);
    }
    // 4.
    g.currentMode = toSafeInt(User.getTempData(TempData.CURRENT_MODE)) ?? 0;
    g.currentLevel = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1;
    g.developID = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL_ID)) ?? -1;
    // 5.
    const theme = g.currentMode;
    const position = g.currentLevel;
    ConfigUtils.getLevelDataByIndex(theme, position, (row) => {
      if (token !== this.loadToken || !g.isValid) return;
      void this.onRow(token, row, isRestart);
    }).catch((err) => {
      if (token !== this.loadToken || !g.isValid) return;
      console.error(`[Game] level table of theme ${theme} could not be read:`, err);
      this.onLoadFail(token, err);
    });
    // 6.
    thinking(ShuShuConst.Level_Page, { lv: position, mode: theme, page: currentPage() });
    // 7.
    if (!isRestart) {
      emitGlobal('initTipView_newLevel');
      this.chargePower();
      this.blockAd();
      g.restartTimes = 0;
    }
    // 8.
    if (g.dict.restartBtn) g.dict.restartBtn.active = BMS.checkKey('Retry');
  }

  /** The level on screen closes: its remote files wait for the next level's. */
  closeLevelAssets(): void {
    const list = GlobalData.remoteAssets;
    if (!Array.isArray(list)) console.warn('[Game] no list of remote level assets to release');
    else for (const a of list) if (!this.closedAssets.includes(a)) this.closedAssets.push(a);
    GlobalData.remoteAssets = [];
  }

  /** Releases the closed level's files, but those at the addresses in `keep`. */
  releaseClosedAssets(keep: readonly string[] = []): void {
    const wanted = new Set(keep);
    const closed = this.closedAssets;
    this.closedAssets = [];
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
  private async onRow(token: number, row: LevelRow | undefined, isRestart: boolean): Promise<void> {
    const g = this.g;
    let rows: LevelRow[];
    try {
      rows = await themeRows(g.currentMode);
    } catch (err) {
      if (token === this.loadToken) this.onLoadFail(token, err);
      return;
    }
    if (token !== this.loadToken || !g.isValid) return;
    this.rows = rows;
    const byId = !!User.getTempData('isSearch');
    const wanted = byId ? User.getTempData(TempData.CURRENT_LEVEL_ID) : row?.stageID;
    // Only a stage the table holds, as an integer, becomes a prefab path; a stage asked for by
    // its id (the test jump) may also be one no table lists that the level registry knows.
    const stageId = validStageId(rows, wanted) ?? (byId ? registeredStageId(wanted) : undefined);
    if (stageId === undefined) {
      console.error(`[Game] no level at position ${g.currentLevel} of theme ${g.currentMode} (stage ${JSON.stringify(wanted)})`);
      Toast.show('加载关卡失败，请返回开始页重新进入！');
      return;
    }
    User.setTempData(TempData.CURRENT_LEVEL_ID, stageId);
    User.set('lastTimeLevelID', stageId);
    g.developID = stageId;

    const loading = Promise.resolve()
      .then(() => this.parts.loadModule(stageId))
      .then(() => Res.load(levelPrefabPath(stageId), Prefab));

    if (User.getTempData('cheats')) {
      if (g.dict.cheats) g.dict.cheats.active = true;
      const cfg = Platform.getConfig();
      setLabel(g.levelID ?? undefined, '[' + stageId + ']');
      setLabel(g.bms ?? undefined, '[bms: ' + cfg.version + ']');
      setLabel(g.flag ?? undefined, '[flag: ' + cfg.flag + ']');
    }
    setLabel(g.dict.number, LanguageManager.formatStr('第%d关', g.currentLevel));
    g.initPlatformUI();

    let prefab: Prefab;
    try {
      prefab = (await loading) as Prefab;
    } catch (err) {
      if (token === this.loadToken && g.isValid) this.onLoadFail(token, err);
      return;
    }
    if (token !== this.loadToken || !g.isValid) return;
    this.onPrefab(prefab, stageId, isRestart);
  }

  private onPrefab(prefab: Prefab, stageId: number, isRestart: boolean): void {
    const g = this.g;
    g.isLoadFail = false;
    const root = instantiate(prefab) as Node;
    User.setTempData('levelContent', root);
    patchLevelBeforeAttach(root, stageId);
    const now = director.requireGame().clock.now();
    User.setTempData('levelTime', now);
    if (!isRestart || User.getTempData('levelTime2') === undefined) User.setTempData('levelTime2', now);
    g.currentPrefabAsset.push(prefab);
    keepLevelPrefab(levelPrefabPath(stageId));
    g.level!.addChild(root);
    // The level's load step has asked for its files by now.
    const urls = (root.components[0] as { requestedAssetUrls?: unknown } | undefined)?.requestedAssetUrls;
    this.releaseClosedAssets(Array.isArray(urls) ? (urls as string[]) : []);
    this.applyRow(root, stageId);
  }

  /** Applies the stage's table row to the level just attached. */
  private applyRow(root: Node, stageId: number): void {
    const g = this.g;
    let row = rowOfStage(this.rows ?? [], stageId);
    if (!row) {
      // A stage opened by its id that no table lists (left out on purpose): it plays with the
      // defaults, so nothing of the level before (count-down, buttons) stays on screen.
      console.info(`[Game] stage ${stageId} has no row in the table of theme ${g.currentMode}: opened with the defaults`);
      row = rowlessStage(stageId);
    }
    g.currentRow = row;
    const levelComp = (root.components[0] ?? null) as (LevelContract & object) | null;
    emitGlobal('showButtonContent');
    const vivo = Platform.getConfig().version.includes('vivo');
    const countBtn = vivo ? false : cellOn(row.countBtn);
    const countDown = vivo ? 0 : countDownOf(row);
    setLabel(g.dict.title, String(row.desc ?? ''));
    fitTitleRow(g.dict.title);
    g.scheduleOnce(() => this.parts.afterFirstFrame(), 0);
    point('Level_page_' + g.currentMode + '_' + g.currentLevel);
    this.parts.countDown.applyRow(countDown, levelComp);
    g.hideLevelTimer(root);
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
    g.fitLevel();
    g._screenshot();
  }

  private onLoadFail(token: number, err: unknown): void {
    const g = this.g;
    console.error(`[Game] level ${g.developID} failed to load:`, err);
    g.isLoadFail = true;
    this.releaseClosedAssets();
    const retryLater = () => {
      Toast.show('加载关卡失败，请返回开始页重新进入！');
      this.scheduleRetry(token);
    };
    // The web build has no network-back event to wait for: it tries again as a connected host does.
    if (Platform.is(EPlatform.WEB)) {
      retryLater();
      return;
    }
    Platform.getNetworkType((info) => {
      if (token !== this.loadToken || !g.isValid) return;
      if (info?.networkType === 'none') Toast.show('当前网络不佳，请更换网络环境');
      else retryLater();
    });
  }

  private scheduleRetry(token: number): void {
    this.cancelRetry();
    const retry = () => {
      this.retry = null;
      if (token === this.loadToken && this.g.isValid) this.g.clickRestart2();
    };
    this.retry = retry;
    this.g.scheduleOnce(retry, LOAD_RETRY_SECONDS);
  }

  private cancelRetry(): void {
    if (this.retry) this.g.unschedule(this.retry);
    this.retry = null;
  }

  /** Power: 5 per new level when the remote switch `TiLi` is on. */
  private chargePower(): void {
    const g = this.g;
    if (!BMS.checkKey('TiLi') || g.isInfinitePower()) return;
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
    if (!toNumber(User.get(UserData.hasUseKey), 0) && g.currentMode === 0 && looseEquals(BMS.getKey('keyVideo'), g.currentLevel)) {
      User.setTempData(TempData.current_key_type, 1);
      Popup.show(PopupConst.SHOP);
    }
  }

  private blockAd(): void {
    if (!Platform.is(EPlatform.WX)) return;
    const first = toNumber(BMS.getKey('lvinys5x5lv'), 0);
    const chance = toNumber(BMS.getKey('lvinys5x5chance'), 0);
    if (this.g.currentLevel < first || !this.g.getIsMistakeByChance(chance)) return;
    const height = director.requireGame().scene.height;
    Platform.showBlockAds(
      { top: height / 2 - 250, left: 0, id: Platform.getConfig().blockID, hideCb: () => Platform.hideBlockAds() },
      (code) => {
        if (code !== 0) Platform.hideBlockAds();
      },
    );
  }
}
