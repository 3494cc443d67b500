/**
 * The shell every state-engine level carries, also the levels of other families that run on the
 * state engine without its touch routing (reply duels, outfit choices): the `GameState` value
 * behind `state`, the start-up from `onLevelReady`, the hint answer for the host, the empty hooks
 * of the touch callback interface and option taps.
 *
 * Those families extend this class, never `StateEngine`: the engine's start-up adds a tip
 * component of its own and its lines reopen touches, which those levels do themselves.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';

export { GameState };

const T = Node.EventType;

export class StateShell extends PeltoLevelBase {
  static override className = 'StateShell';
  /** Tooltips of the editor properties. */
  static readonly tooltips: Readonly<Record<string, string>> = { allTime: '所有时间' };

  /** Editor property: the level's time in seconds. */
  override allTime = 150;

  /** The level's state; `_state` reads and writes the same value. Touches are taken in waitTouch. */
  override state: GameState = GameState.waitTouch;
  get _state(): GameState {
    return this.state;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  /** The level's hint rows, in reveal order (`tipList`, or story rows with their lines). */
  tipList: TipRow[] = [];

  /** True once the level has ended its play; option taps are refused then. */
  _isEnd = false;

  /** The level is decided once its play has ended (`_isEnd`) or its state is `over`. */
  protected override decidedByTemplate(): boolean {
    return this._isEnd || this.state === GameState.over;
  }
  /** Id of the one touch followed on option nodes and pieces (-1: none). */
  _curTouchId = -1;

  // =====================================================================================
  // start-up
  // =====================================================================================

  override onLevelReady(): void {
    this.init();
  }

  /** The base's per-frame hook is not used. */
  override update(_dt: number): void {}

  /**
   * Start-up: a tip component over the level's hint rows (flag false) unless the level made its
   * own, then the level's `initNode`, then the `game` node shown.
   */
  init(): void {
    if (!this.tipHelper) {
      const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
      this.tipHelper = helper;
      helper.initWordTip(this.getTipRows(), false);
    }
    this.initNode();
    this.showGameNode();
  }

  /** The hint rows of the level: `tipList`, else the base's `config` rows. */
  protected override getTipRows(): TipRow[] {
    return this.tipList.length ? this.tipList : super.getTipRows();
  }

  /** The level's scene set-up (empty in the shell). */
  initNode(): void {}

  /** `game` becomes visible: opacity 255, active. */
  protected showGameNode(): void {
    const g = this.dict.game ?? this.node.getChildByName('game');
    if (!g) return;
    g.opacity = 255;
    g.active = true;
  }

  /** The number of enumerable keys of an object (0 for nothing). */
  getJsonLength(obj: unknown): number {
    return obj && typeof obj === 'object' ? Object.keys(obj).length : 0;
  }

  /** The host's tip button: the next open hint. */
  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  // =====================================================================================
  // the touch callback interface (empty; the level overrides what it uses)
  // =====================================================================================

  touchEndCallback(_node?: Node): void {}
  touchStartCallback(): void {}
  moveStartCallback(_node?: Node): void {}
  moveEndCheckCallback(_node?: Node, _target?: Node): void {}
  moveEndCallback(_node?: Node): void {}
  findCallback(_id?: string | number): void {}
  /** Nodes the hints mark with circles; the levels' hints are texts. */
  getClickNode(): Node[] {
    return [];
  }
  /** The level's win test. */
  checkWin(): void {}

  // =====================================================================================
  // option taps
  // =====================================================================================

  /**
   * A tap on an option node: a touch that starts while the level plays, in waitTouch, with no
   * other touch held, is followed; its end calls `chooseAnim` with the node; a cancel only lets
   * it go. The touch never reaches the nodes behind.
   */
  initTouchEvents(option: Node): void {
    if (!option) return;
    option.on(T.TOUCH_START, this.optionTouchStart, this);
    option.on(T.TOUCH_MOVE, this.optionTouchMove, this);
    option.on(T.TOUCH_END, this.optionTouchEnd, this);
    option.on(T.TOUCH_CANCEL, this.touchCancelEvent, this);
  }

  private optionTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this._isEnd || this.state !== GameState.waitTouch || this._curTouchId !== -1) return;
    this._curTouchId = e.getID();
  }

  private optionTouchMove(e: EventTouch): void {
    e.stopPropagation();
  }

  private optionTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    this.chooseAnim(e.currentTarget as Node);
  }

  /** A cancelled touch lets the followed touch go, nothing else. */
  touchCancelEvent(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() === this._curTouchId) this._curTouchId = -1;
  }

  /** The level's answer to a tapped option. */
  chooseAnim(_option: Node): void {}
}

registerComponent('StateShell', StateShell);

export default StateShell;
