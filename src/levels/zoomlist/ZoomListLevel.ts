/**
 * The zoom-list template: item icons are pulled up out of a sideways strip at the bottom of the
 * screen and dropped each onto its own target in a pinch-zoom picture. A hit shows the target,
 * removes the cell and clears the item's hint; a miss throws the dragged copy away. The last item
 * placed wins.
 *
 * One touch owns the strip at a time. A touch that starts on a cell holds an invisible copy of its
 * icon under `moveLayer`; once the finger rises more than 10 px the strip stops scrolling and the
 * copy follows the finger. Release and cancel alike decide the drop; the copy is always destroyed.
 */
import {
  Label,
  Node,
  NodeMark,
  ScrollView,
  Sprite,
  instantiate,
  registerComponent,
  type EventTouch,
} from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { LevelConstant } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { doubleFingerScaleCtl } from '../../common/component/doubleFingerScale/doubleFingerScaleCtl';

/** The kind of collection list of the spot-the-fault levels; the drag levels carry it unread. */
export enum FindListType {
  NONE = 0,
  SINGLE = 1,
  DOUBLE = 2,
  HOST = 3,
}

/** The strip: free, held by a touch, or a copy out under the finger. */
export enum StripState {
  free = 0,
  held = 1,
  out = 2,
}

/** The finger must rise more than this (px) before an item leaves the strip. */
export const PULL_OUT_RISE = 10;

/** A row of an item's spoken line. */
export interface ConfigRow {
  img: string | number;
  item?: string;
  txt?: string;
  voice?: string;
  type?: string;
  goal?: string | number;
  audioTime?: number;
  [field: string]: unknown;
}

const T = Node.EventType;

/** A level component class the template can stand on (`PeltoLevelBase`, or the state shell). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LevelClass = abstract new (...args: any[]) => PeltoLevelBase;

/**
 * The template over a base class: `ZoomListLevel` stands on `PeltoLevelBase`; a level that also
 * carries the state shell stands on `zoomListOf(StateShell)`. The template's members override the
 * base's.
 */
export function zoomListOf<B extends LevelClass>(Base: B) {
  abstract class ZoomList extends Base {
    /** Busy while a step plays out, closed during an opening. */
    override get takesTouches(): boolean {
      return !this._isGameStart && !this._isEnd;
    }

    /** Editor property ("找茬类型 \nNONE:没有收集列表\nSINGLE:有一行\nDOUBLE:有两行\nHOST:头顶有人"). */
    gameType: FindListType = FindListType.SINGLE;

    override _allTime = 90;
    override _curTime = 0;
    override _beginTimeFlag = false;
    override _lbTime: Label | null = null;
    override _wrongMinTime = 5;
    _scaleOrMoveMapFlag = false;
    _isEnd = false;
    _isGameStart = false;
    _curTouchId = -1;
    isMove = false;
    _curTouchNode: Node | null = null;
    _curTouchItem: Node | null = null;
    pre_listItem: Node | null = null;
    nodeList: Node | null = null;
    node_iconSfs: Node | null = null;
    moveLayer: Node | null = null;
    _msg: Node | null = null;
    _curFindCounut = 0;
    findArr: unknown[] = [];
    lastAudioName: string | null = null;

    /** The hint rows, in reveal order. */
    tipsArray: TipRow[] = [];
    /** Rows of the items' spoken lines (members with lines). */
    override config: ConfigRow[] = [];

    // ---- member settings ----
    /** Picture hints built right after `initList`: on the targets' `rc` where they have one, or on the targets themselves. */
    protected pictureHints: 'rc' | 'target' | null = null;
    /** Whether the own count-down may start; levels without one never tick. */
    protected ownCountDown = true;

    /** The item id a cell and its dragged copy carry. */
    readonly targetId = new NodeMark<string>('targetId');

    private _placedCount = 0;
    private _won = false;

    get stripState(): StripState {
      return this._curTouchId === -1 ? StripState.free : this.isMove ? StripState.out : StripState.held;
    }

    // ---- start-up ----

    override onLoad(): void {
      this.baseOnLoad();
      this._initVars();
      this._initOtherVars();
    }

    /** The level base's own load step (the node dictionary), for members that order the rest of `onLoad` themselves. */
    protected baseOnLoad(): void {
      super.onLoad();
    }

    _initVars(): void {
      this.pre_listItem = this.dict.pre_listItem ?? null;
      this._msg = this.dict.msg ?? null;
      this.node_iconSfs = this.dict.icons ?? null;
      const lb = this.dict.lblTime;
      if (lb) {
        this._lbTime = lb.getComponent(Label);
        if (this._lbTime) this._lbTime.string = `时间：${this._allTime}`;
        lb.opacity = 0;
      }
      this.moveLayer = this.dict.moveLayer ?? null;
      this.nodeList = this.dict.nodeList ?? null;
      this._initNodeList();
    }

    /** The member's own set-up. */
    _initOtherVars(): void {}

    override onAssetLoadedAllFinishHandle(): void {
      this.initList();
    }

    /** Binds the zoom callbacks, fills the strip in a shuffled order and, in tip-layer levels, the hints. */
    initList(): void {
      const ctl = this.dict.imgParentNode?.getComponent(doubleFingerScaleCtl);
      if (ctl) {
        ctl.singleTouchCb = this.singleTouchCb.bind(this);
        ctl.imgScaleCb = this.imgScaleCb.bind(this);
        ctl.touchMoveCb = this.touchMoveCb.bind(this);
        ctl.touchEndCb = this.touchEndCb.bind(this);
      }
      const n = this.node_iconSfs?.children.length ?? 0;
      for (const i of this.randomArr([...Array(n).keys()])) this.creatItem(i);
      this.initTipLayer();
      if (this.pictureHints) this.initNewTips(this.pictureHints === 'rc');
    }

    /** Tip-layer hints: the markers of `tips` as green circles on the circle layer (levels without markers hint otherwise). */
    protected initTipLayer(): void {
      const tips = this.dict.tips;
      if (!tips || tips.children.length === 0) return;
      for (const c of tips.children) c.active = false;
      tips.active = true;
      const helper = this.node.addComponent(ZcTipHelper);
      this.tipHelper = helper;
      helper.initGreenCircle(this.getClickNode(), this.circleLayer(), false);
    }

    /** Where the hint circles are drawn. */
    protected circleLayer(): Node | null {
      return this.dict.imgNode ?? null;
    }

    randomArr<X>(list: X[]): X[] {
      return LevelUtil.fisherYatesShuffle([...list]);
    }

    /** A cell at the end of the strip for the icon at that index of `icons`. */
    creatItem(index: number): Node | null {
      const src = this.node_iconSfs?.children[index];
      const content = this.content();
      if (!src || !this.pre_listItem || !content) return null;
      const cell = instantiate(this.pre_listItem);
      cell.name = `item_${src.name}`;
      cell.active = true;
      const img = this.iconOf(cell);
      if (img) {
        const from = src.getComponent(Sprite);
        const to = img.getComponent(Sprite);
        if (from && to) to.spriteFrame = from.spriteFrame;
        img.caption = src.caption;
      }
      this.targetId.set(cell, src.name);
      content.addChild(cell);
      return cell;
    }

    content(): Node | null {
      return this.nodeList?.getComponent(ScrollView)?.content ?? this.nodeList?.getChildByName('content') ?? null;
    }

    iconOf(cell: Node): Node | null {
      return cell.getChildByPath('imgIconParentNode/imgIcon');
    }

    /** The markers of `tips` in hint order, each carrying its hint text. */
    getClickNode(): Node[] {
      const tips = this.dict.tips;
      const key = this.tipHelper?.tipKey ?? 'tips';
      const out: Node[] = [];
      for (const row of this.tipsArray) {
        const n = tips?.getChildByName(`tips_${row.id}`);
        if (!n) continue;
        (n as unknown as Record<string, unknown>)[key] = row.tips;
        out.push(n);
      }
      return out;
    }

    /** Picture hints: each row's target under `imgNode` (or its `rc`) carries the hint. */
    override initNewTips(useRc = true): ZcTipHelper {
      const helper = this.node.addComponent(ZcTipHelper);
      this.tipHelper = helper;
      const img = this.dict.imgNode;
      const nodes: Node[] = [];
      for (const row of this.tipsArray) {
        let n = img?.getChildByName(String(row.id)) ?? null;
        if (!n) continue;
        if (useRc) n = n.getChildByName('rc') ?? n;
        (n as unknown as Record<string, unknown>)[helper.tipKey] = row.tips;
        nodes.push(n);
      }
      helper.initGreenCircle(nodes, img ?? null, false);
      return helper;
    }

    protected override getTipRows(): TipRow[] {
      return this.tipsArray;
    }

    // ---- the strip ----

    _initNodeList(): void {
      const list = this.nodeList;
      if (!list) return;
      list.on(T.TOUCH_START, this.onStripStart, this);
      list.on(T.TOUCH_MOVE, this.onStripMove, this);
      list.on(T.TOUCH_END, this.onStripEnd, this);
      list.on(T.TOUCH_CANCEL, this.onStripEnd, this);
    }

    private scroll(): ScrollView | null {
      return this.nodeList?.getComponent(ScrollView) ?? null;
    }

    onStripStart(e: EventTouch): void {
      if (this._isEnd || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      if (this._isGameStart) return;
      const p = e.getLocation();
      const cell = (this.content()?.children ?? []).find((c) => c.isValid && c.getBoundingBoxToWorld().contains(p));
      const icon = cell ? this.iconOf(cell) : null;
      if (!cell || !icon || !this.moveLayer) return;
      const copy = instantiate(icon);
      const w = icon.getWorldPosition();
      this.moveLayer.addChild(copy);
      copy.setWorldPosition({ x: w.x, y: w.y });
      copy.opacity = 0;
      this.targetId.set(copy, this.targetId.get(cell) ?? '');
      this._curTouchNode = copy;
      this._curTouchItem = cell;
    }

    onStripMove(e: EventTouch): void {
      if (e.getID() !== this._curTouchId || this._isEnd || this._isGameStart) return;
      const copy = this._curTouchNode;
      if (!copy) return;
      this.beginTime();
      if (!this.isMove) {
        if (e.getLocation().y - e.getStartLocation().y <= PULL_OUT_RISE) return;
        const sv = this.scroll();
        if (sv) sv.enabled = false;
        this.isMove = true;
        const at = e.getLocation();
        copy.setWorldPosition({ x: at.x, y: at.y });
      }
      copy.opacity = 255;
      const d = e.getDelta();
      const w = copy.getWorldPosition();
      copy.setWorldPosition({ x: w.x + d.x, y: w.y + d.y });
    }

    onStripEnd(e: EventTouch): void {
      if (e.getID() !== this._curTouchId || this._isEnd) return;
      this._curTouchId = -1;
      if (this._isGameStart) return;
      const sv = this.scroll();
      if (sv) sv.enabled = true;
      this.isMove = false;
      const copy = this._curTouchNode;
      const cell = this._curTouchItem;
      this._curTouchNode = null;
      this._curTouchItem = null;
      if (!copy) return;
      if (this.checkIsCanSet(copy)) {
        cell?.destroy();
        this.onItemPlaced(this.targetId.get(copy) ?? '');
      }
      copy.destroy();
    }

    /** A placed item: its marker's hint cleared; the last one wins. */
    protected onItemPlaced(id: string): void {
      const marker = this.dict.tips?.getChildByName(`tips_${id}`);
      if (marker) this.tipHelper?.delete(marker);
      this._placedCount += 1;
      if (this._placedCount >= (this.node_iconSfs?.children.length ?? 0)) this.allPlaced();
    }

    /** Every item placed: the level is won once. */
    protected allPlaced(): void {
      if (this._won) return;
      this._won = true;
      this._isEnd = true;
      this.suc(1);
    }

    // ---- the drop ----

    /** The config row of an item (the last that matches). */
    rowOf(id: string): ConfigRow | undefined {
      let row: ConfigRow | undefined;
      for (const r of this.config) if (String(r.img) === id) row = r;
      return row;
    }

    /** The picture node the item goes to. */
    targetOf(id: string, _row?: ConfigRow): Node | null {
      return this.dict[id] ?? null;
    }

    /** Accepts the copy when it lies on its target: the target shown, the hint cleared, the line spoken. */
    checkIsCanSet(copy: Node): boolean {
      const id = this.targetId.get(copy) ?? '';
      const row = this.rowOf(id);
      const target = this.targetOf(id, row);
      if (!target || !this.checkDis(copy, target)) return false;
      this.onHit(id, target);
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      target.active = true;
      const marker = this.dict.tips?.getChildByName(`tips_${id}`);
      if (marker) this.tipHelper?.delete(marker);
      // picture hints sit on the target (or its `rc`)
      this.tipHelper?.delete(target.getChildByName('rc') ?? target);
      const bubble = row?.txt ? this.lineBubble(row) : null;
      if (row?.txt && bubble) this.showTalk(bubble, row.txt, row.voice, row.audioTime ?? this.getTalkTime(row.txt));
      return true;
    }

    /** The bubble an item's line is said in (`msg`). */
    protected lineBubble(_row: ConfigRow): Node | null {
      return this._msg;
    }

    /** The member's extra effects of a hit. */
    protected onHit(_id: string, _target: Node): void {}

    /** Box form: the copy's anchor inside the target's world box (children included). */
    checkDis(copy: Node, target: Node): boolean {
      const w = copy.getWorldPosition();
      return target.getBoundingBoxToWorld().contains({ x: w.x, y: w.y });
    }

    // ---- zoom callbacks and the own count-down ----

    override beginTime(): void {
      if (this.ownCountDown) super.beginTime();
    }

    singleTouchCb(): void {}

    imgScaleCb(): void {
      this._scaleOrMoveMapFlag = true;
      this.beginTime();
    }

    touchMoveCb(): void {
      this._scaleOrMoveMapFlag = true;
    }

    touchEndCb(): void {
      this._scaleOrMoveMapFlag = false;
      this.beginTime();
    }

    func_getTips(): string {
      return this.tipHelper ? this.tipHelper.show(1) : '';
    }

    /** Clears a hint, by its id or by the node it sits on (members that clear hints of their own). */
    deleteTips(idOrNode: string | number | Node): void {
      this.tipHelper?.delete(idOrNode);
    }
  }
  return ZoomList;
}

export class ZoomListLevel extends zoomListOf(PeltoLevelBase) {
  static override className = 'ZoomListLevel';
}

registerComponent('ZoomListLevel', ZoomListLevel);

export default ZoomListLevel;
