/**
 * The level list: the levels of the current theme six to a page, filtered by a category tab,
 * with the hot levels after the hot tab's own, the title search and the developer tools, the
 * 24-hour unlock and the popups that greet the player when the list starts.
 */
import { Component, globalEvents, Label, Node, registerComponent, type Prefab, type SpriteFrame } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { Paging } from '../framework/compoment/Paging';
import { User } from '../framework/manager/User';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Scene } from '../framework/manager/Scene';
import { Tip } from '../framework/manager/Tip';
import { Audio } from '../framework/manager/Audio';
import { LanguageManager } from '../framework/manager/LanguageManager';
import { Platform } from '../framework/platform/Platform';
import { hostSdk } from '../framework/platform/HostSdk';
import { EventConst } from '../framework/constant/EventConst';
import { EPlatform } from '../framework/constant/EPlatform';
import { PrivacyPolicyType } from '../framework/constant/ConfigEnum';
import { PopupConst } from '../framework/constant/PopupConst';
import { SceneConst } from '../framework/constant/SceneConst';
import { AudioConst } from '../framework/constant/AudioConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { pageFilter } from '../framework/utils/ConfigUtils';
import { GlobalData } from '../framework/utils/GlobalData';
import { looseEquals, toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { XMAD, VIVOAD } from '../framework/utils/AdUtils';
import { themeList as loadThemeList, themeRows, type LevelRow } from './LevelTable';
import { prepareProgress, themeList, reachedLevel } from './Progress';
import { refreshDailyTasks, DAILY_SHARE_RECORD } from './DailyTask';
import { hideListAds } from './listAds';
import { PAGE_SIZE, StageSearch, WEB_TOOLS } from './StageSearch';
import { StageUnlock } from './StageUnlock';

export { PAGE_SIZE, TEST_TOOLS, leadingNumber } from './StageSearch';
export { chanceOf } from './StageUnlock';

/** The seven category tabs. */
export const PAGE_COUNT = 7;

/** Where the cells go while the list's rows load, and when they could not be read. */
export const LOADING_TEXT = '关卡加载中…';
export const LOAD_FAILED_TEXT = '关卡加载失败，请稍后再试';

export class StageSelect extends BaseUI {
  /** The cell prefab (the cells are its copies under `level`). */
  stageItem: Prefab | null = null;
  /** Age badge pictures. */
  ageSpriteFrame: SpriteFrame[] = [];

  choosePage = 0;
  hotLevelArr: LevelRow[] = [];
  currentUnlockLevel = 1;
  currentAlreadyPlay: number[] = [];
  currentAlreadyUnlock: number[] = [];
  isJump = false;
  isLoadingScene = false;
  startPoint: { x: number; y: number } | null = null;

  /** The list the cells show now (the page-filtered list, or search results). */
  shownList: LevelRow[] = [];
  /** Settles when the start sequence is done (tests wait on it). */
  ready: Promise<void> = Promise.resolve();
  private _fillSeq = 0;

  // ---- the parts (private: a clone of the list makes its own) ----
  readonly #search = new StageSearch(this, {
    fill: (page) => this._fill(page),
    dropFills: () => {
      this._fillSeq++;
    },
    show: (name, on) => this._show(name, on),
  });
  readonly #unlock = new StageUnlock(this);

  get paging(): Paging | null {
    return this.dict.level?.getComponent(Paging) ?? null;
  }

  /** The theme shown (per-run `CURRENT_MODE`, 0 when unset). */
  get theme(): number {
    const t = toSafeInt(User.getTempData(TempData.CURRENT_MODE));
    return t !== undefined && t >= 0 ? t : 0;
  }

  override onLoad(): void {
    super.onLoad();
    const bind: [string, () => void][] = [
      ['searchBtn', this.searchBtn],
      ['jumpBtn', this.jumpBtn],
      ['developBtn', this.developBtn],
      ['taskBtn', this.taskBtn],
      ['limitedLevelBtn', this.clickLimitedLevel],
      ['modeBtn', this.clickMoreMode],
      ['moreGameBtn', this.clickMoreGame],
      ['gameBoxBtn', this.clickGameBox],
      ['setBtn', this.clickSet],
      ['welfareBtn', this.clickWelfare],
      ['limitWelfareBtn', this.clickLimitWelfare],
      ['privacyBtn', this.clickPrivacy],
      ['noAd', this.clickNoAd],
      ['addCollect', this.btnClick_collect],
      ['allUnlockBtn', this.clickAllUnlock],
      ['addDesktop', this.btnClick_addHome],
      ['previousPageBtn', this.previousPage],
      ['nextPageBtn', this.nextPage],
      ['previousPageBtn_tw', this.previousPage],
      ['nextPageBtn_tw', this.nextPage],
    ];
    for (const [name, fn] of bind) if (this.dict[name]) this.addBtnOn(name, fn);
    this.node.on(Node.EventType.TOUCH_START, this.touchStart, this);
    this.showLoading(LOADING_TEXT);
    this.ready = this.initMainData().catch((err) => {
      console.error('[StageSelect] the list could not start:', err);
      Tip.show('关卡加载失败，请稍后再试');
      if (this.isValid && this._loading) this.showLoading(LOAD_FAILED_TEXT);
    });
  }

  override onEnable(): void {
    Event.on(EventConst.CLICK_BACK, this.clickBack, this);
    Event.on(EventConst.updateAllUnlock, this.onUpdateAllUnlock, this);
    Event.on(EventConst.hideWelfareBtn, this.hideWelfareBtn, this);
    Event.on(EventConst.hideLimitWelfareBtn, this.hideLimitWelfareBtn, this);
    globalEvents.on('updateAllUnlockBtn', this.updateAllUnlockBtn, this);
    globalEvents.on('checkAllUnlock', this.onCheckAllUnlock, this);
    globalEvents.on('cheats', this.cheats, this);
    globalEvents.on('isCheckRed', this.isCheckRed, this);
    globalEvents.on('updatePage', this.updatePage, this);
    if (Platform.is(EPlatform.XIAOMI_ANDROID)) XMAD.showBannerFeed();
    else if (Platform.is(EPlatform.VIVO)) VIVOAD.showCustomAd_1();
  }

  override onDisable(): void {
    Event.targetOff(this);
    globalEvents.off('updateAllUnlockBtn', this.updateAllUnlockBtn, this);
    globalEvents.off('checkAllUnlock', this.onCheckAllUnlock, this);
    globalEvents.off('cheats', this.cheats, this);
    globalEvents.off('isCheckRed', this.isCheckRed, this);
    globalEvents.off('updatePage', this.updatePage, this);
    hideListAds('StageSelect');
    Audio.stopMusic();
  }

  private _show(name: string, on: boolean): void {
    const n = this.dict[name];
    if (n) n.active = on;
  }

  private _label(name: string): Label | null {
    return this.dict[name]?.getComponent(Label) ?? null;
  }

  // ---------------------------------------------------------------- start sequence

  /** The list's start: progress tables, developer switches, window check, first display, popups. */
  async initMainData(): Promise<void> {
    const themes = await loadThemeList();
    User.setTempData(TempData.CURRENT_ALL_MODE, themes);
    const themeNumbers = themes.map((r) => toSafeInt(r.theme)).filter((t): t is number => t !== undefined && t >= 0);
    const rows0 = await themeRows(0);
    if (!this.isValid) return;
    prepareProgress(themeNumbers, rows0);
    refreshDailyTasks();
    if (User.getTempData('currentChoosePage') === undefined) User.setTempData('currentChoosePage', 0);
    User.setTempData(TempData.POWER_TYPE, 1);

    // Developer switches: the remote GM key shows only the test panel.
    this._show('cheats', BMS.checkKey('GM'));
    Audio.playMusic(AudioConst.BGM_MAIN).catch?.(() => undefined);
    const version = this._label('version');
    if (version) version.string = Platform.getConfig().version;
    if (Platform.is(EPlatform.WEB) || User.getTempData('cheats')) for (const n of WEB_TOOLS) this._show(n, true);

    // The hot list first, so that the hot tab is complete on its first fill.
    this.buildHotList(rows0);

    this.checkAllUnlock(true);
    await this.initView();
    if (!this.isValid) return;
    this.judgeOpenAllUnlock();
    this.updateAllUnlockBtn();

    this._show('modeBtn', BMS.checkKey('Sidebar'));
    this._show('taskBtn', !!Platform.getConfig().hasClickRecordBtn && looseEquals(BMS.getKey('DailyTask'), 1));
    this.isCheckRed();
  }

  /** The theme-0 records whose stage is in the remote `HotLevel`, in table order. */
  buildHotList(rows0: readonly LevelRow[]): void {
    const hot = BMS.getKey<unknown>('HotLevel');
    const ids = new Set((Array.isArray(hot) ? hot : []).map((v) => toSafeInt(v)).filter((v): v is number => v !== undefined));
    this.hotLevelArr = rows0.filter((r) => ids.has(toSafeInt(r.stageID) ?? NaN));
    GlobalData.hotLevelArr = this.hotLevelArr;
  }

  /** The page-filtered list of a theme (page 2 followed by the hot list). */
  async pageList(theme: number, page: number): Promise<LevelRow[]> {
    return pageFilter(await themeRows(theme), page, this.hotLevelArr);
  }

  private async _fill(page: number): Promise<boolean> {
    const seq = ++this._fillSeq;
    const list = await this.pageList(this.theme, page);
    if (seq !== this._fillSeq || !this.isValid) return false;
    this.shownList = list;
    this.paging?.initView(list);
    this.endLoading();
    // an empty category says so instead of showing an empty grid
    this._show('emptyTip', list.length === 0);
    return true;
  }

  /** True until the first page's rows are in: no cell and no page count shows before. */
  private _loading = false;
  private _emptyText: string | null = null;

  /** The list while its rows load: no cells, no page count, the words `text` where the cells go. */
  private showLoading(text: string): void {
    this._loading = true;
    for (const cell of this.dict.level?.children ?? []) cell.active = false;
    const pages = this._label('pageNum');
    if (pages) pages.string = '';
    const tip = this._label('emptyTip');
    if (tip) {
      this._emptyText ??= tip.string;
      tip.string = text;
    }
    this._show('emptyTip', !!tip);
  }

  private endLoading(): void {
    if (!this._loading) return;
    this._loading = false;
    const tip = this._label('emptyTip');
    if (tip && this._emptyText !== null) tip.string = this._emptyText;
  }

  // ---------------------------------------------------------------- display

  async initView(): Promise<void> {
    const theme = this.theme;
    User.setTempData(TempData.CURRENT_MODE, theme);
    this.loadProgress(theme);
    const page = toSafeInt(User.getTempData('currentChoosePage'));
    this.choosePage = page !== undefined && page >= 0 && page < PAGE_COUNT ? page : 0;
    if (this.choosePage !== 0) {
      await this.chooseMode(this.choosePage);
    } else {
      this._markTab(0);
      if (!(await this._fill(0))) return;
      const current = toSafeInt(User.getTempData(TempData.CURRENT_LEVEL)) ?? 1;
      let target = Math.ceil(Math.max(1, current) / PAGE_SIZE);
      if (Platform.is(EPlatform.WX) && Platform.getConfig().flag.includes('kestowx') && this.isJump) {
        const last = toSafeInt(User.get('lastTimeLevelID'));
        if (last !== undefined) {
          const idx = this.shownList.findIndex((r) => toSafeInt(r.stageID) === last);
          target = Math.ceil((idx >= 0 ? idx + 1 : 1) / PAGE_SIZE);
        }
      }
      this._show('tipText', target === 1);
      this.paging?.jumpPage(target);
    }

    const tc = LanguageManager.instance.lan === 'tc';
    this._show('previousPageBtn', !tc);
    this._show('nextPageBtn', !tc);
    this._show('pageGroup_tw', tc);

    const config = Platform.getConfig();
    this._show('privacyBtn', config.privacyPolicyType !== PrivacyPolicyType.NO);
    this._show('moreGameBtn', !!config.hasMoreGame);
    this._show('customerService', !!config.hasCustomerService);
    if (Platform.is(EPlatform.TT)) {
      const appName = hostSdk('tt')?.getSystemInfoSync?.().appName;
      if (appName === 'Douyin') this._show('limitWelfareBtn', toNumber(User.get(UserData.EnterSidebar), 0) !== 2);
    }
    if (config.version.includes('ess') || config.version.includes('vivo')) this._show('allUnlockBtn', false);
    this._show('gameBoxBtn', config.version.includes('vivo'));
    const limited = BMS.getKey<unknown>('LimitedLevel');
    this._show('limitedLevelBtn', config.flag.includes('tt') && Array.isArray(limited) && limited.length > 0);
    this._show('addDesktop', (Platform.is(EPlatform.WEB) || Platform.is(EPlatform.TT)) && !User.get(UserData.HasAddDesktop));

    const layout = this.dict.layout;
    for (const tab of layout?.children ?? []) {
      tab.off(Node.EventType.TOUCH_START, this.chooseMode, this);
      tab.on(Node.EventType.TOUCH_START, this.chooseMode, this);
    }
  }

  /** The saved progress of a theme, for the cells. */
  loadProgress(theme: number): void {
    const reached = User.get<Record<string, unknown>>(UserData.LEVEL_LIST);
    if (reached && reached[String(theme)] !== undefined) {
      this.currentUnlockLevel = reachedLevel(theme);
      this.currentAlreadyPlay = themeList(UserData.ALREADY_PLAY, theme);
      this.currentAlreadyUnlock = themeList(UserData.ALREADY_UNLOCK, theme);
    }
  }

  private _markTab(page: number): void {
    const tabs = this.dict.layout?.children ?? [];
    tabs.forEach((tab, i) => {
      const sel = tab.getChildByName('selected');
      if (sel) sel.active = i === page;
    });
  }

  /** Selects a category page: from a tab's touch (its name is the page) or a page number. */
  async chooseMode(arg: number | { currentTarget?: unknown; target?: unknown } = 0): Promise<void> {
    let page = 0;
    if (typeof arg === 'number') page = arg;
    else {
      const tab = (arg?.currentTarget ?? arg?.target) as Node | undefined;
      page = toSafeInt(tab?.name) ?? 0;
    }
    if (!(page >= 0 && page < PAGE_COUNT)) page = 0;
    this.choosePage = page;
    User.setTempData('currentChoosePage', page);
    this._markTab(page);
    if (await this._fill(page)) this.paging?.jumpPage(1);
  }

  updatePage(page: number): void {
    this._show('tipText', page === 0);
    const label = this._label('pageNum');
    const p = this.paging;
    // nothing to list (a search without a match) has no page to count
    if (label && p) label.string = this.shownList.length === 0 ? '0/0' : `${page + 1}/${Math.max(0, p._pageMax) + 1}`;
  }

  previousPage(): void {
    this.paging?.previousPage();
  }

  nextPage(): void {
    this.paging?.nextPage();
  }

  touchStart(e: { getLocation?: () => { x: number; y: number } }): void {
    const p = e?.getLocation?.();
    if (p) this.startPoint = { x: p.x, y: p.y };
  }

  // ---------------------------------------------------------------- search and developer tools

  searchBtn(): Promise<void> {
    return this.#search.searchBtn();
  }

  jumpBtn(): void {
    this.#search.jumpBtn();
  }

  /** Opens the typed stage in the level host (a stage of the theme-0 table, or one the level registry knows). */
  developBtn(): Promise<void> {
    return this.#search.developBtn();
  }

  clickJumpNext(): Promise<void> {
    return this.#search.clickJumpNext();
  }

  /** The global "cheats" event: every test tool, the stage-id jump included. */
  cheats(): void {
    this.#search.cheats();
  }

  // ---------------------------------------------------------------- buttons

  taskBtn(): void {
    Popup.show(PopupConst.Task);
  }

  clickLimitedLevel(): void {
    Popup.show(PopupConst.LimitedLevel);
  }

  clickMoreMode(): void {
    Popup.show(PopupConst.MoreMode, undefined, false);
  }

  clickMoreGame(): void {
    Platform.showMoreGame();
  }

  clickGameBox(): void {
    Platform.showBoxPortalAd();
  }

  clickSet(): void {
    Popup.show(PopupConst.SET);
  }

  clickWelfare(): void {
    Popup.show(PopupConst.Welfare);
  }

  clickLimitWelfare(): void {
    Popup.show(PopupConst.LimitWelfare);
  }

  clickPrivacy(): void {
    Popup.show(PopupConst.PRIVACY_POLICY);
  }

  clickNoAd(): void {
    Platform.setNoAd(true);
    Tip.show('已关闭广告');
  }

  btnClick_collect(): void {
    Tip.show('点击右上角“...”即可收藏游戏');
  }

  clickAllUnlock(): void {
    Popup.show(PopupConst.LimitTimePlay);
  }

  hideWelfareBtn(): void {
    this._show('welfareBtn', false);
  }

  hideLimitWelfareBtn(): void {
    this._show('limitWelfareBtn', false);
  }

  /** The cells redraw their marks when the window starts or ends. */
  onUpdateAllUnlock(): void {
    const p = this.paging;
    if (p && this.shownList.length) p.updateList();
  }

  clickBack(): void {
    if (this.isLoadingScene) return;
    this.isLoadingScene = true;
    globalEvents.emit('gamelog', 'btn008');
    Scene.loadScene(SceneConst.MAIN);
  }

  // ---------------------------------------------------------------- 24-hour unlock

  /** One step by adding the game to the host's desktop. */
  btnClick_addHome(): void {
    this.#unlock.btnClick_addHome();
  }

  private onCheckAllUnlock(): void {
    this.checkAllUnlock(false);
  }

  /** Checks the 24-hour window; with `first` (the list start) it may prompt the last hours. */
  checkAllUnlock(first = false): void {
    this.#unlock.checkAllUnlock(first);
  }

  /** At most one greeting popup: launch video, expert challenge, or the unlock offer after a return. */
  judgeOpenAllUnlock(): void {
    this.#unlock.judgeOpenAllUnlock();
  }

  /** The progress button fills with the steps done toward the goal. */
  updateAllUnlockBtn(): void {
    this.#unlock.updateAllUnlockBtn();
  }

  // ---------------------------------------------------------------- daily task dot

  isCheckRed(): void {
    this._show('taskRed', false);
    refreshDailyTasks();
    const v = toNumber(User.get(DAILY_SHARE_RECORD), 0);
    this._show('taskRed', v < 2 && !User.getTempData('isCheckRed'));
  }
}
registerComponent('StageSelect', StageSelect);

/** The add-to-desktop button of the list; its tap is the list's `btnClick_addHome`. */
export class AddHomeBtn extends Component {}
registerComponent('AddHomeBtn', AddHomeBtn);
