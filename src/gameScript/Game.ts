/**
 * The level host: the game screen. It opens the level the player chose (by theme and position
 * in the list page the player chose from), patches the level component so that its own title
 * and count-down stay off, applies the level's table row (goal line, the host's count-down,
 * add-time and item buttons, hint mode), runs the count-down and the screen recording, records
 * a passed level and opens the result popup, and moves on to the next level.
 *
 * Each concern lives in its own part under `./host/`: set-up and loading, the count-down,
 * recording, the listeners, the pass and the next level, the frame (bottom bar, fit, hiding the
 * interface) and the test jumps. This component composes them and keeps every member (the
 * listeners, popups and tests call them) as a method that hands on to its part.
 */
import { director, Node, Prefab, registerComponent } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { User } from '../framework/manager/User';
import { Scene } from '../framework/manager/Scene';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';
import { PopupConst } from '../framework/constant/PopupConst';
import { SceneConst } from '../framework/constant/SceneConst';
import { TempData } from '../framework/constant/UserData';
import { GlobalData } from '../framework/utils/GlobalData';
import { hideLevelTimeLabels, type LevelContract } from '../common/LevelContract';
import type { LevelRow } from './LevelTable';
import { isReviewMode } from './ReviewMode';
import { secondFormat } from './host/shared';
import { HostCountDown } from './host/countDown';
import { HostLoading } from './host/loading';
import { HostRecording } from './host/recording';
import { HostNextLevel } from './host/nextLevel';
import { HostEvents } from './host/events';
import { HostScreen } from './host/screen';
import { HostJumps } from './host/jumps';

export { isReviewMode };
export { currentPage, secondFormat } from './host/shared';
export { keepLevelPrefab, keptLevelPrefabPaths } from './host/loading';
export { nextPosition } from './host/nextLevel';

/** Registers a stage's level module (its component classes) before its prefab is instantiated. */
export type LevelModuleLoader = (stageId: number) => Promise<unknown>;

function noLevelLoader(stageId: number): Promise<never> {
  return Promise.reject(new Error(`no level loader is set (stage ${stageId}): the entry sets Game.levelModuleLoader`));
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

  // ---- the parts (private: a clone of the screen makes its own) ----
  readonly #countDown: HostCountDown = new HostCountDown(this, () => this.#next.passHandled);
  readonly #loading: HostLoading = new HostLoading(this, {
    loadModule: (stageId) => Game.levelModuleLoader(stageId),
    countDown: this.#countDown,
    resetPass: () => {
      this.#next.passHandled = false;
    },
    afterFirstFrame: () => this.#recording.afterFirstFrame(),
  });
  readonly #recording = new HostRecording(this);
  readonly #next: HostNextLevel = new HostNextLevel(this, this.#countDown, this.#loading);
  readonly #events = new HostEvents(this);
  readonly #screen = new HostScreen(this);
  readonly #jumps = new HostJumps(this);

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

  /** The level as large as the room between the top controls and the bottom bar allows. */
  fitLevel(): void {
    this.#screen.fitLevel();
  }

  override lateUpdate(): void {
    this.#screen.lateUpdate();
  }

  override onDestroy(): void {
    this.clearEvent();
    // Leaving the game screen closes the level on it: its remote files go too.
    this.#loading.closeLevelAssets();
    this.#loading.releaseClosedAssets();
  }

  // ---- listeners (host/events) ----
  initEvent(): void { this.#events.initEvent(); }
  clearEvent(): void { this.#events.clearEvent(); }

  // ---- set-up (host/loading) ----
  /** Builds the level on screen; `isRestart` marks a replay of the same level. */
  initView(isRestart = false): void { this.#loading.initView(isRestart); }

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

  // ---- test jumps (host/jumps) ----
  /** Test jump to a stage (typed or sent): a stage of the theme-0 table, or one the level registry knows. */
  jumpDevLevel(stageId: unknown): void { this.#jumps.jumpDevLevel(stageId); }
  clickDevelop(): void { this.#jumps.clickDevelop(); }
  clickOrder(): void { this.#jumps.clickOrder(); }

  noneChangeHas(): void {
    if (this.isLoadFail) this.clickRestart2();
  }

  clickRestart2(): void {
    this.restartTimes += 1;
    this.initView(true);
  }

  // ---- the frame (host/screen) ----
  hideUIBtn(): void { this.#screen.hideUIBtn(); }
  /** The TT build plays with its own bar (`bottomBar1_tt`), every other build with `bottomBar0`; only one is active. */
  initBottomBar(): void { this.#screen.initBottomBar(); }
  /** The bottom bar in use on this build. */
  get bottomBar(): Node | undefined {
    return this.#screen.bottomBar;
  }

  // ---- count-down (host/countDown) ----
  get isTimerRunning(): boolean {
    return this.#countDown.isTimerRunning;
  }
  /** One second of the count-down (scheduled every second while it runs). */
  timerFun(): void { this.#countDown.tick(); }
  stopTimer(): void { this.#countDown.stopTick(); }
  /** Resumes the count-down of an open level that has one (at 0, it times out at once). */
  restoreTime(): void { this.#countDown.restoreTime(); }
  reduceTime(seconds?: unknown): void { this.#countDown.reduceTime(seconds); }
  reduceTime10(): void { this.#countDown.reduceTime10(); }
  /** Added time from the bottom bar's add-time button (the remote `AddTime` when not given). */
  addTime(seconds?: unknown): void { this.#countDown.addTime(seconds); }
  /** The time-out popup's extension: the level goes on with more time. */
  extendTime(seconds?: unknown): void { this.#countDown.extendTime(seconds); }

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

  // ---- results and next level (host/nextLevel) ----
  /** The level is won (first stage): the hint button stops, the count-down ends. */
  startSuc(): void { this.#next.startSuc(); }
  /** The level is passed (won, or skipped from the pause popup): recorded once, then the result popup. */
  suc(): void { this.#next.suc(); }
  /** Moves on to the next level (event bus `CLICK_NEXT`). */
  clickNext(): Promise<void> { return this.#next.clickNext(); }

  checkFullAd(): void {
    Event.emit(EventConst.checkFullAd);
  }

  // ---- recording (host/recording) ----
  clickRecordBtn(): void {
    this.recordBtn();
  }
  recordBtn(): void { this.#recording.recordBtn(); }
  /** Waits for the recorder to end the automatic recording before starting the player's. */
  scheduleShareStatus(): void { this.#recording.scheduleShareStatus(); }
  startTimer(): void { this.#recording.startTimer(); }
  recordTimeFunc(): void { this.#recording.recordTimeFunc(); }
  timeToFormat(seconds: number): string {
    return secondFormat(seconds);
  }
  stopRecordCap(): void { this.#recording.stopRecordCap(); }
  recordBtn_auto(): void { this.#recording.recordBtn_auto(); }
  recordBtnTemp(): void { this.#recording.recordBtnTemp(); }

  /** Back to the level list (or, in review mode, the game screen again). */
  goHome(): void {
    Scene.loadScene(isReviewMode() ? SceneConst.GAME : SceneConst.StageSelect);
  }
}
registerComponent('Game', Game);
