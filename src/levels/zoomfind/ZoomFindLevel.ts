/**
 * The zoom-find core: what every zoom-picture find level shares. The picture under
 * `imgParentNode` is pinched and panned by its `doubleFingerScaleCtl`; a touch that panned or
 * pinched it is no tap. Finds go into answer slots (`answerLayoutNode`: copies of
 * `answerItemNode` with the icon from `iconSpriteNodes` and the name in `lbl_name`); a found
 * target's `findNode` mark shows for 0.5 s. The level's own count-down runs on `lbTime`: a missed
 * tap takes 5 s off it ("-5" on `lbMinCount`), and at 0 "时间到了" shows and the level is lost
 * (inside the game screen the host keeps the time and this clock never starts).
 *
 * States are the move-node engine's: 2 waiting for a touch, 7 busy. Once a result is decided the
 * state stays final: a later `setState` (the end of a busy step) changes nothing.
 */
import { Label, Node, Sprite, Tween, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import { doubleFingerScaleCtl } from '../../common/component/doubleFingerScale/doubleFingerScaleCtl';
import { MoveNodeState, TAP_DISTANCE } from '../movenode/Level-25076_base';
import { FindListType } from '../zoomlist/ZoomListLevel';

export { MoveNodeState, FindListType };

/** This template serves no stage of its own. */
export const stages = [];

/** Seconds a found target's mark stays on. */
export const FIND_MARK_SECONDS = 0.5;
/** Seconds a missed tap costs on the level's own clock. */
export const MISS_SECONDS = 5;

const T = Node.EventType;
type Cb = () => void;

/** Writes a text into a node's Label, or its caption when it has none. */
export function setLabel(node: Node | null | undefined, text: string | number): void {
  if (!node) return;
  const label = node.getComponent(Label);
  if (label) label.string = String(text);
  else node.caption = String(text);
}

export class ZoomFindLevel extends PeltoLevelBase {
  /** Touches are taken in the waiting state (the move-node engine's, unless the level names its own). */
  override get takesTouches(): boolean {
    return this.state === ((this as { waitState?: number }).waitState ?? MoveNodeState.waitTouch);
  }

  static override className = 'ZoomFindLevel';
  static readonly tooltips: Readonly<Record<string, string>> = {
    gameType: '找茬类型 \nNONE:没有收集列表\nSINGLE:有一行\nDOUBLE:有两行\nHOST:头顶有人',
  };

  override state: number = MoveNodeState.init;
  get _state(): number {
    return this.state;
  }
  set _state(v: number) {
    this.state = v;
  }

  /** Editor property: the kind of find list. */
  gameType: FindListType = FindListType.SINGLE;
  /** Editor property: the picture goes back to its start scale and place when the level starts. */
  startResetMapBool = true;

  _scaleOrMoveMapFlag = false;
  _touchShowNodeFlag = false;
  _lbMinTime: Node | null = null;
  override _wrongMinTime = MISS_SECONDS;
  _isEnd = false;
  _isGameStart = false;
  findArr: Array<string | number> = [];
  _curFindCounut = 0;
  node_iconSfs: Node | null = null;
  moveLayer: Node | null = null;
  _zoom: doubleFingerScaleCtl | null = null;

  /** The touch on a spot that may still become a tap (-1: none). */
  private _spotTouchId = -1;
  /** A touch on a spot reached the picture: it is no missed tap. */
  private _spotTouched = false;

  // =====================================================================================
  // start-up
  // =====================================================================================

  protected override finalState(won: boolean): number {
    return won ? MoveNodeState.win : MoveNodeState.lose;
  }

  /** The state says won or lost: the level is decided, its closing may still play. */
  protected override decidedByTemplate(): boolean {
    return this.state === MoveNodeState.win || this.state === MoveNodeState.lose;
  }

  /** The state, unless a result is decided: then it stays final. */
  setState(s: number): void {
    if (this.isLevelEnded) return;
    this._state = s;
  }

  override onLevelLoad(): void {
    this.node_iconSfs = this.dict.iconSpriteNodes ?? null;
    this.moveLayer = this.dict.moveLayer ?? null;
    this._lbMinTime = this.dict.lbMinCount ?? this.dict.lbMinTime ?? null;
    if (this._lbMinTime) this._lbMinTime.active = false;
    if (this.dict.lbTip) this.dict.lbTip.active = false;
    if (this.dict.lbTime) this.timeLabel = this.dict.lbTime;
    if (this.dict.answerItemNode) this.dict.answerItemNode.active = false;
    this.initZoom();
  }

  /** The zoom callbacks go onto the component as its own fields. */
  protected initZoom(): void {
    const ctl = this.dict.imgParentNode?.getComponent(doubleFingerScaleCtl) ?? null;
    this._zoom = ctl;
    if (!ctl) return;
    ctl.singleTouchCb = () => this.singleTouchCb();
    ctl.imgScaleCb = () => this.imgScaleCb();
    ctl.touchMoveCb = () => this.touchMoveCb();
    ctl.touchEndCb = () => this.touchEndCb();
    if (this.startResetMapBool) this.resetMap();
  }

  /** The zoomed picture back at its start scale and in the middle. */
  resetMap(): void {
    const ctl = this._zoom;
    if (!ctl) return;
    const map = ctl.map ?? ctl.node;
    const s = ctl.defaultScaling > 0 ? ctl.defaultScaling : 1;
    map.setScale(s, s);
    map.setPosition(0, 0);
  }

  /** Makes `node` the zoomed picture (a scene of its own). */
  setZoomMap(node: Node): void {
    if (this._zoom) this._zoom.map = node;
    this.resetMap();
  }

  /** A hint component on the level node (kept if there is one). */
  protected makeTipHelper(): ZcTipHelper {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    return helper;
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  override onLevelDisable(): void {
    this.unscheduleAllCallbacks();
  }

  // =====================================================================================
  // the zoom callbacks
  // =====================================================================================

  /** A one-finger tap on the picture that moved nothing. On no spot, it is a missed tap. */
  singleTouchCb(): void {
    if (this._spotTouched) return;
    this.onMissTap();
  }

  imgScaleCb(): void {
    this._scaleOrMoveMapFlag = true;
    this.beginTime();
  }

  touchMoveCb(): void {
    this._scaleOrMoveMapFlag = true;
  }

  touchEndCb(): void {
    this._scaleOrMoveMapFlag = false;
    this._spotTouched = false;
    this.beginTime();
  }

  /** The player tapped the picture beside every spot: 5 s off the level's own clock. */
  onMissTap(): void {
    if (this.state !== MoveNodeState.waitTouch) return;
    this.deductOwnTime(this._wrongMinTime);
  }

  // =====================================================================================
  // spots
  // =====================================================================================

  /**
   * Makes `node` a spot: `cb` runs when it is tapped (one finger, lifted within 10 px, the
   * picture neither panned nor pinched meanwhile). Returns the node.
   */
  onSpotTap(node: Node | null | undefined, cb: (node: Node, e: EventTouch) => void): Node | null {
    if (!node) return null;
    const start = (e: EventTouch) => {
      this._spotTouched = true;
      if (this._spotTouchId !== -1 || e.getTouches().length > 1) {
        if (e.getID() !== this._spotTouchId) this._spotTouchId = -2;
        return;
      }
      this._spotTouchId = e.getID();
    };
    const end = (e: EventTouch) => {
      // the picture's own end (when the spot lies in it) comes right after this one
      this._spotTouched = true;
      this.scheduleOnce(() => (this._spotTouched = false), 0);
      const mine = this._spotTouchId === e.getID();
      if (mine || e.getTouches().length <= 1) this._spotTouchId = -1;
      if (!mine || this._scaleOrMoveMapFlag) return;
      const s = e.getStartLocation();
      const p = e.getLocation();
      if (Math.abs(p.x - s.x) >= TAP_DISTANCE || Math.abs(p.y - s.y) >= TAP_DISTANCE) return;
      cb(node, e);
    };
    const cancel = (e: EventTouch) => {
      if (this._spotTouchId === e.getID() || e.getTouches().length <= 1) this._spotTouchId = -1;
    };
    node.on(T.TOUCH_START, start, this);
    node.on(T.TOUCH_END, end, this);
    node.on(T.TOUCH_CANCEL, cancel, this);
    return node;
  }

  /** Takes the spot handlers off a node. */
  offSpot(node: Node | null | undefined): void {
    node?.targetOff(this);
  }

  /** The target's child `findNode` shows, and hides again 0.5 s later. */
  showFindNode(target: Node | null | undefined): void {
    const mark = target?.getChildByName('findNode');
    if (!mark) return;
    mark.active = true;
    this.scheduleOnce(() => (mark.active = false), FIND_MARK_SECONDS);
  }

  // =====================================================================================
  // answer slots
  // =====================================================================================

  /** The answer slots shown so far, in order. */
  answerSlots(): Node[] {
    const list = this.dict.answerLayoutNode;
    return (list?.children ?? []).filter((c) => c.name === 'answerItem' && c.isValid);
  }

  /** Opens the find list with `count` empty slots of `width` × `height`. */
  InitFindFunc(count: number, width = 80, height = 80): void {
    const list = this.dict.answerLayoutNode;
    const proto = this.dict.answerItemNode;
    this.findArr = [];
    if (!list || !proto) return;
    for (const old of this.answerSlots()) old.destroy();
    for (let i = 0; i < count; i++) {
      const slot = instantiate(proto);
      slot.name = 'answerItem';
      slot.active = true;
      slot.setContentSize(width, height);
      const icon = slot.getChildByName('imgIconParentNode')?.getChildByName('imgIcon') ?? slot.getChildByName('imgIcon');
      if (icon) icon.active = false;
      setLabel(slot.getChildByName('lbl_name'), '');
      list.addChild(slot);
    }
    list.active = this.gameType !== FindListType.NONE;
  }

  /** The next empty slot shows the icon `iconId` of `iconSpriteNodes` and the name; returns it. */
  fillSlot(iconId: string | number, name = ''): Node | null {
    const slot = this.answerSlots().find((s) => !(s as unknown as { filled?: boolean }).filled);
    if (!slot) return null;
    (slot as unknown as { filled?: boolean }).filled = true;
    const icon = slot.getChildByName('imgIconParentNode')?.getChildByName('imgIcon') ?? slot.getChildByName('imgIcon');
    const src = this.node_iconSfs?.getChildByName(String(iconId)) ?? null;
    if (icon) {
      icon.active = true;
      const from = src?.getComponent(Sprite);
      const to = icon.getComponent(Sprite);
      if (from && to) to.spriteFrame = from.spriteFrame;
      icon.caption = src?.caption || name || String(iconId);
    }
    setLabel(slot.getChildByName('lbl_name'), name);
    return slot;
  }

  hideFindList(): void {
    if (this.dict.answerLayoutNode) this.dict.answerLayoutNode.active = false;
  }

  // =====================================================================================
  // the level's own count-down
  // =====================================================================================

  /** Starts the level's own clock (from `resultTime`, else `allTime`), once. */
  startOwnCountDown(): void {
    if (this._isGameStart) return;
    this._isGameStart = true;
    this.initCountDown();
  }

  /** Takes `seconds` off the level's own clock while it runs, with its "-n" sign. */
  deductOwnTime(seconds: number): void {
    if (this.hostKeepsTime || this.isLevelEnded || !this._isGameStart) return;
    this._curTime += seconds;
    this.showMinTime(seconds);
    this.setTime();
  }

  /** The "-n" sign of a deduction on `lbMinCount`: shown, then faded out. */
  showMinTime(seconds = this._wrongMinTime): void {
    const sign = this._lbMinTime;
    if (!sign) return;
    Tween.stopAllByTarget(sign);
    sign.active = true;
    sign.opacity = 255;
    setLabel(sign, `-${seconds}`);
    tween(sign)
      .delay(0.5)
      .to(0.3, { opacity: 0 })
      .call(() => (sign.active = false))
      .start();
  }

  protected override onCountDownEnd(): void {
    this.showTipNode2('时间到了');
    this.fail(1);
  }

  // =====================================================================================
  // the cover between scenes
  // =====================================================================================

  /**
   * Covers the screen with `translation` (0.25 s in), runs `covered` under it, uncovers (0.25 s
   * out), then runs `after`.
   */
  showTransLation(covered: Cb, after?: Cb): void {
    const cover = this.dict.translation;
    if (!cover) {
      covered();
      after?.();
      return;
    }
    Tween.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    tween(cover)
      .to(0.25, { opacity: 255 })
      .call(covered)
      .to(0.25, { opacity: 0 })
      .call(() => {
        cover.active = false;
        after?.();
      })
      .start();
  }
}

registerComponent('ZoomFindLevel', ZoomFindLevel);

export default ZoomFindLevel;
