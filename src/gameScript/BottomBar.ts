/**
 * The button bar at the bottom of the game screen: hint ("提示"), answer ("答 案"), skip ("跳过"),
 * add time, and the item buttons of item levels. A hint is paid for with a rewarded video or a
 * key; a level that gives its hints itself is asked for the next one. The level host sets the
 * bar up per level through events on the global channel.
 */
import { director, instantiate, Label, Layout, Node, registerComponent, tween } from '../engine';
import { BaseUI } from '../framework/base/BaseUI';
import { BMS } from '../framework/manager/BMS';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Tip as Toast } from '../framework/manager/Tip';
import { User } from '../framework/manager/User';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';
import { EPlatform } from '../framework/constant/EPlatform';
import { PopupConst } from '../framework/constant/PopupConst';
import { ShuShuConst } from '../framework/constant/ShuShuConst';
import { TempData, UserData } from '../framework/constant/UserData';
import { toNumber, toSafeInt } from '../framework/utils/SafeValue';
import { ZcTipsHelper } from '../common/ZcTipHelper';
import { NO_ANSWER_STAGES } from './const/GameConst';
import { currentPage } from './Game';

/** Item keys of the level table, their handlers and labels, in button order. */
export const ITEM_BUTTONS: ReadonlyArray<{ key: string; handler: keyof BottomBar; label: string; levelCall: string }> = [
  { key: 'Tips2', handler: 'clickHightLightHandle', label: '提示', levelCall: 'func_tips' },
  { key: 'Out', handler: 'clickOutHandle', label: '移出', levelCall: 'func_out' },
  { key: 'Upset', handler: 'clickUpsetHandle', label: '打乱', levelCall: 'func_shuffle' },
  { key: 'AddOne', handler: 'clickAddOneHandle', label: '加一格', levelCall: 'func_slotAddOne' },
];

/** Per-run key: the hint text a level with level-driven tips gave for the tip popup. */
export const LEVEL_TIP_TEXT = 'levelTipText';

type AnyLevel = Record<string, unknown> & { func_getTips?: () => unknown };

function emitGlobal(name: string, ...args: unknown[]): void {
  director.game?.events.emit(name, ...args);
}
function thinking(name: string, props: Record<string, unknown>): void {
  emitGlobal('gamelog_Thinking', name, props);
}
function point(id: string): void {
  emitGlobal('gamelog', id);
}

export class BottomBar extends BaseUI {
  isUnlockTip = false;
  isUnlockAnswer = false;
  isAnim = false;
  isNewTip = false;
  level: unknown = undefined;
  /** Item buttons built for the level on screen. */
  itemButtons: Node[] = [];

  private readonly _global: Array<[string, (...a: any[]) => void]> = [
    ['clickTip', this.clickTip_suc],
    ['hideAddTimeBtn', this.hideAddTimeBtn],
    ['hideTipsAndAnswerBtn', this.hideTipsAndAnswerBtn],
    ['hideTips2', this.hideTips2],
    ['recreateBtn', this.recreateBtn],
    ['showButtonContent', this.showButtonContent],
    ['initTipView', this.initTipView2],
    ['initTipView_newLevel', this.initTipView],
    ['newtips', this.newtips],
    ['initGreenCircle', this.initGreenCircle],
  ];
  private readonly _bus: Array<[string, (...a: any[]) => void]> = [
    [EventConst.KEY_UPDATE, this.initView],
    [EventConst.UPDATE_IS_UNLOCK_TIP, this.updateIsUnlockTip],
    [EventConst.TIP_BTN_ANIM, this.tip_btn_anim],
  ];

  override onLoad(): void {
    super.onLoad();
    this.addBtnOn('tipBtn', this.clickTip);
    if (this.dict.answerBtn) this.addBtnOn('answerBtn', this.clickAnswer);
    if (this.dict.skipBtn) this.addBtnOn('skipBtn', this.clickSkip);
    if (this.dict.addTimeBtn) this.addBtnOn('addTimeBtn', this.clickAddTime);
    if (this.dict.normalBtn) this.dict.normalBtn.active = false;
    this.initView();
  }

  override onEnable(): void {
    const events = director.requireGame().events;
    for (const [name, fn] of this._global) events.on(name, fn, this);
    for (const [name, fn] of this._bus) Event.on(name, fn, this);
  }

  override onDisable(): void {
    const events = director.game?.events;
    for (const [name, fn] of this._global) events?.off(name, fn, this);
    for (const [name, fn] of this._bus) Event.off(name, fn, this);
  }

  private get _ctx() {
    return {
      lv: User.getTempData(TempData.CURRENT_LEVEL),
      mode: User.getTempData(TempData.CURRENT_MODE),
      page: currentPage(),
    };
  }

  private _level(): AnyLevel | null {
    const root = User.getTempData<Node>('levelContent');
    if (!root || !(root instanceof Node) || !root.isValid) return null;
    return (root.components[0] as unknown as AnyLevel) ?? null;
  }

  // ---- views ----

  initView(): void {
    this.initTipView();
    this.initSkipView();
    const amount = this.dict.timeAmount;
    const label = amount?.getComponent(Label);
    const text = '+' + toNumber(BMS.getKey('AddTime'), 60) + 's';
    if (label) label.string = text;
    else if (amount) amount.caption = text;
    if (this.dict.skipBtn) this.dict.skipBtn.active = !!User.getTempData('cheats') || Platform.is(EPlatform.WEB);
  }

  /** Marks of the hint and answer buttons: nothing once paid, else the key mark or the video mark. */
  initTipView(): void {
    const keys = toNumber(User.get(UserData.KEY), 0);
    const d = this.dict;
    if (d.tipVideo) d.tipVideo.active = !this.isUnlockTip && keys <= 0;
    if (d.tipKey) d.tipKey.active = !this.isUnlockTip && keys > 0;
    if (d.answerVideo) d.answerVideo.active = !this.isUnlockAnswer;
  }

  initSkipView(): void {
    if (this.dict.skipVideo) this.dict.skipVideo.active = !User.getTempData('cheats');
  }

  initTipView2(unlocked?: unknown): void {
    this.isUnlockAnswer = unlocked === undefined ? true : !!unlocked;
    this.initTipView();
  }

  /** A new level is coming: its hint and answer are not paid for yet. */
  updateIsUnlockTip(): void {
    this.isUnlockTip = false;
    this.isUnlockAnswer = false;
    User.setTempData(LEVEL_TIP_TEXT, undefined);
    this.initTipView();
  }

  tip_btn_anim(): void {
    const btn = this.dict.tipBtn;
    if (!btn || this.isAnim || this.isUnlockTip) return;
    this.isAnim = true;
    btn.stopAllActions();
    tween(btn).repeatForever(tween(btn).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 })).start();
  }

  private _stopTipAnim(): void {
    const btn = this.dict.tipBtn;
    this.isAnim = false;
    if (btn) {
      btn.stopAllActions();
      btn.scale = 1;
    }
  }

  clickTip_suc(): void {
    this.isUnlockTip = true;
    this.initTipView();
  }

  hideAddTimeBtn(show: unknown): void {
    if (this.dict.addTimeBtn) this.dict.addTimeBtn.active = !!show;
  }

  hideTipsAndAnswerBtn(show: unknown): void {
    if (this.dict.tipBtn) this.dict.tipBtn.active = !!show;
    if (this.dict.answerBtn) this.dict.answerBtn.active = !!show;
    this.checkIDArr(User.getTempData(TempData.CURRENT_LEVEL_ID));
  }

  hideTips2(): void {
    if (this.dict.tipBtn) this.dict.tipBtn.active = false;
  }

  /** First step of a level's row: the item buttons of the previous level go. */
  showButtonContent(): void {
    for (const b of this.itemButtons) if (b.isValid) b.destroy();
    this.itemButtons = [];
    const content = this.dict.content;
    const layout = content?.getComponent(Layout);
    if (layout) layout.spacingX = 0;
    this._stopTipAnim();
  }

  newtips(mode: unknown): void {
    this.isNewTip = toNumber(mode, 0) === 1;
  }

  initGreenCircle(): void {}

  /** Hides the answer button on levels that have none. */
  checkIDArr(stageId: unknown): void {
    const id = toSafeInt(stageId);
    if (id !== undefined && NO_ANSWER_STAGES.includes(id) && this.dict.answerBtn) this.dict.answerBtn.active = false;
  }

  recreateBtn(keys: unknown): void {
    const list = Array.isArray(keys) ? keys.map(String) : [];
    const template = this.dict.normalBtn;
    const content = this.dict.content;
    if (!template || !content) return;
    const many = list.length > 3;
    for (const entry of ITEM_BUTTONS) {
      if (!list.includes(entry.key)) continue;
      const btn = instantiate(template) as Node;
      btn.name = 'item_' + entry.key;
      btn.active = true;
      if (many) btn.scale = 0.8;
      const labelNode = btn.children[0]?.getChildByName('text') ?? btn.getChildByName('text');
      const label = labelNode?.getComponent(Label);
      if (label) label.string = entry.label;
      else if (labelNode) labelNode.caption = entry.label;
      const handler = this[entry.handler] as unknown as () => void;
      btn.on(Node.EventType.TOUCH_END, handler, this);
      content.addChild(btn);
      this.itemButtons.push(btn);
    }
    const layout = content.getComponent(Layout);
    if (layout) {
      layout.spacingX = many ? -30 : 0;
      layout.updateLayout();
    }
    this.initTipView();
  }

  private _callLevel(name: string): void {
    const level = this._level();
    const fn = level?.[name];
    if (typeof fn === 'function') (fn as () => void).call(level);
    else console.warn(`[BottomBar] the level has no ${name}`);
  }

  clickHightLightHandle(): void {
    this._callLevel('func_tips');
  }
  clickOutHandle(): void {
    this._callLevel('func_out');
  }
  clickUpsetHandle(): void {
    this._callLevel('func_shuffle');
  }
  clickAddOneHandle(): void {
    this._callLevel('func_slotAddOne');
  }

  // ---- buttons ----

  protected _openTip(): void {
    User.setTempData('tipsType', 0);
    Event.emit(EventConst.StopTimer);
    Popup.show(PopupConst.TIP, this.isUnlockAnswer ? true : undefined, false);
  }

  /** Asks a level with level-driven tips for its next hint; answers whether it gave one. */
  private _askLevel(): boolean {
    const level = this._level();
    const fn = level?.func_getTips;
    const text = typeof fn === 'function' ? fn.call(level) : undefined;
    if (!text) return false;
    User.setTempData(LEVEL_TIP_TEXT, String(text));
    return true;
  }

  clickTip(): void {
    if (User.getTempData(TempData.IS_WIN)) return;
    const n = toNumber(User.getTempData('newtips'), 0);
    if (n === 1 && ZcTipsHelper.current && !ZcTipsHelper.hasTips()) {
      Toast.show('暂无提示');
      return;
    }
    if (this.isUnlockTip) {
      // later presses ask a level with level-driven tips again, as the first one did: a level
      // whose hint plays over the board (no text) opens no popup
      if (n === 1 && !this._askLevel()) return;
      this._openTip();
      return;
    }
    if (this.dict.tipVideo?.active) {
      point('btn017');
      Event.emit(EventConst.StopTimer);
      thinking(ShuShuConst.reward_btn_click, { scene: 'tips', ...this._ctx });
      Platform.showRewardAds((code) => {
        if (!this.isValid) return;
        if (code !== 0) {
          Event.emit(EventConst.restoreTime);
          return;
        }
        point('rewarde_btn003');
        this.isUnlockTip = true;
        this._stopTipAnim();
        this.initTipView();
        point('page006');
        User.setTempData('tipsType', 0);
        if (n === 1) {
          // No hint from the level: nothing opens, and the count-down goes on.
          if (this._askLevel()) this._openTip();
          else Event.emit(EventConst.restoreTime);
        } else {
          this._openTip();
        }
        thinking(ShuShuConst.reward_btn, { scene: 'tips', ...this._ctx });
      });
      return;
    }
    point('btn018');
    User.set(UserData.KEY, Math.max(0, toNumber(User.get(UserData.KEY), 0) - 1));
    Event.emit(EventConst.KEY_UPDATE);
    this.isUnlockTip = true;
    this.initTipView();
    point('page005');
    if (n === 1) this._askLevel();
    Event.emit(EventConst.StopTimer);
    User.setTempData('tipsType', 0);
    Popup.show(PopupConst.TIP, undefined, false);
    User.set(UserData.hasUseKey, 1);
  }

  /** The answer: a rewarded video once per level, then the tip popup with the answer shown. */
  clickAnswer(): void {
    if (User.getTempData(TempData.IS_WIN)) return;
    if (this.isUnlockAnswer) {
      this._openTip();
      return;
    }
    Event.emit(EventConst.StopTimer);
    thinking(ShuShuConst.reward_btn_click, { scene: 'answer', ...this._ctx });
    Platform.showRewardAds((code) => {
      if (!this.isValid) return;
      if (code !== 0) {
        Event.emit(EventConst.restoreTime);
        return;
      }
      this.isUnlockAnswer = true;
      this.initTipView();
      this._openTip();
      thinking(ShuShuConst.reward_btn, { scene: 'answer', ...this._ctx });
    });
  }

  /** Skip (web build and test mode): the level counts as passed, as from the pause popup. */
  clickSkip(): void {
    if (User.getTempData(TempData.IS_WIN)) return;
    const pass = () => emitGlobal('game_success2');
    if (!this.dict.skipVideo?.active) {
      pass();
      return;
    }
    Event.emit(EventConst.StopTimer);
    Platform.showRewardAds((code) => {
      if (!this.isValid) return;
      if (code === 0) {
        thinking(ShuShuConst.reward_btn, { scene: 'skip', ...this._ctx });
        pass();
      } else {
        Event.emit(EventConst.restoreTime);
      }
    });
  }

  /** Add time: a rewarded video, then the remote `AddTime` seconds. */
  clickAddTime(): void {
    if (User.getTempData(TempData.IS_WIN)) return;
    Event.emit(EventConst.StopTimer);
    Platform.showRewardAds((code) => {
      if (!this.isValid) return;
      if (code === 0) {
        Event.emit(EventConst.addTime, toNumber(BMS.getKey('AddTime'), 60));
        thinking(ShuShuConst.reward_btn, { scene: 'addTime', ...this._ctx });
      }
      Event.emit(EventConst.restoreTime);
    });
  }
}
registerComponent('BottomBar', BottomBar);

/**
 * The bar of the TT build (node `bottomBar1_tt`), the same buttons as the others. The TT host's
 * video adapter resumes the count-down when a video closes, right after it has answered; a tip
 * popup opened in that answer would then have the clock running behind it. This bar stops the
 * count-down again once the adapter is done, while the popup it opened is on its way.
 */
export class BottomBarTT extends BottomBar {
  protected override _openTip(): void {
    super._openTip();
    void Promise.resolve().then(() => {
      if (this.isValid) Event.emit(EventConst.StopTimer);
    });
  }
}
registerComponent('BottomBarTT', BottomBarTT);
