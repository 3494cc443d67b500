/**
 * The list-and-drop template: item icons are pulled up out of sideways-scrolling lists at the
 * bottom of the screen and dropped onto the picture above.
 *
 * - Page layout (`pageView` over `pvContent`): every item belongs to one page (the page holds its
 *   `img_<iconId>`); a page whose items are all placed plays its ending and the view moves on to
 *   the first open page; all pages complete win.
 * - Scene layout (`areaRoot`, `body`): item n lands on the polygon of `area_n` and renews part n
 *   (`part_n` gives way to `new_n`); every part renewed wins.
 * - Part-table form (`partInfo`): an item is taken only while its row allows it (preconditions
 *   done, obstacles not), and its row is completed.
 *
 * One touch owns all lists at a time; an icon comes out of its list once the finger rises more
 * than 10 px, and a release decides the drop (end and cancel alike).
 */
import {
  Label,
  Node,
  NodeMark,
  PageView,
  ScrollView,
  Skeleton,
  Sprite,
  clock,
  instantiate,
  registerComponent,
  tween,
  type EventTouch,
} from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { refuseMove } from '../../common/refusal';
import { PULL_OUT_LIST, bindPullOut } from '../scene/Binders';

/** An item row of `touchList` (plain, page and scene forms). */
export interface ItemRow {
  iconId: number | string;
  /** The row's class: 1 replaces something drawn, 2 adds something. */
  selfId?: number | string;
  name?: string;
  goal?: string;
  page?: string | number;
  preID?: string;
  isHidden?: string;
  voice?: string;
  audio?: string;
  /** Which list takes the row (0 = the first). */
  list?: number;
  [field: string]: unknown;
}

/** A row of the part table. */
export interface PartRow {
  page?: number | string;
  rawPart?: string[];
  newPart?: string[];
  precondition?: (string | number)[];
  obstacle?: (string | number)[];
  completed: boolean;
}

/** The lists: free, held by a touch, or an icon out under the finger. */
export enum ListState {
  free = 0,
  held = 1,
  out = 2,
}

/** The finger must rise more than this (px) before an icon leaves its list. */
export const PULL_OUT_RISE = PULL_OUT_LIST.rise;

/** Two taps closer than this (ms) are a double tap. */
export const DOUBLE_TAP_MS = 400;
/** Points a release travels from its touch start to be a swipe or a drag rather than a tap. */
export const WRONG_GESTURE_POINTS = 50;

const T = Node.EventType;

export class ListDropLevel extends PeltoLevelBase {
  static override className = 'ListDropLevel';

  /** Editor property: the item lists (nodes with a sideways scroll view). */
  node_lists: Node[] = [];

  override _allTime = 200;
  override _curTime = 0;
  override _beginTimeFlag = false;
  override _lbTime: Label | null = null;
  _lbMinTime: Label | null = null;
  override _wrongMinTime = 5;
  _isEnd = false;
  _curTouchId = -1;
  _curTouchNode: Node | null = null;
  isMove = false;
  completedCount = 0;
  allrole: (Node | null)[] = [];
  allPart: Node[] = [];
  showEndList: unknown[] = [];
  tipsArray: TipRow[] = [];
  pres: Node | null = null;
  pre_listItem: Node | null = null;
  node_iconSfs: Node | null = null;
  pageView: PageView | null = null;
  partInfo: Record<string, PartRow> = {};
  // Kept for member rules.
  _touchList: unknown[] = [];
  findArr: unknown[] = [];
  _curFindCounut = 0;
  _curTouchNodeName = '';
  _moveOldPos: unknown = null;
  _scaleOrMoveMapFlag = false;
  _touchShowNodeFlag = false;

  // ---- member settings ----
  /** Cells in shuffled order (tool lists). */
  protected shuffleRows = false;
  /** The hint component is made in `onLoad` from `tipsArray`. */
  protected tipsInOnLoad = true;
  /** Seconds each bubble of a page ending stays. */
  protected dialogSeconds = 2;
  /** The number `winAnim` passes to `playRight`. */
  protected winNumber = 1;
  /** The member's `partAnim` runs `check` itself once its line is over (`partLine`); the release does not. */
  protected checksAfterLine = false;
  /** Two lists: rows of class (`selfId`) 2 go into the second list, the others into the first. */
  protected listsByClass = false;

  /** Nodes by their asset key: the "16" of a node named "16=part_1" (the first in tree order). */
  readonly assetKeys: Record<string, Node> = {};

  // ---- marks ----
  /** The item id an icon carries (drop test, hint list, part table). */
  readonly selfId = new NodeMark<string>('selfId');
  /** The item row a cell (and a held icon) carries. */
  readonly dic = new NodeMark<ItemRow>('dic');

  private readonly _placed = new Set<string>();
  private readonly _completedPages = new Set<Node>();
  private _ownerList: Node | null = null;
  private _ownerScroll: ScrollView | null = null;
  private _won = false;
  private _greenTips = false;

  get listState(): ListState {
    return this._curTouchId === -1 ? ListState.free : this.isMove ? ListState.out : ListState.held;
  }

  // =====================================================================================
  // start-up
  // =====================================================================================

  override onLoad(): void {
    // the base's load step keeps only the label after "=": the keys go first
    for (const child of this.node.children) {
      child.walk((n) => {
        const i = n.name.indexOf('=');
        const key = i > 0 ? n.name.slice(0, i) : '';
        if (key && !(key in this.assetKeys)) this.assetKeys[key] = n;
      });
    }
    super.onLoad();
    this.initData();
    this._initVars();
    this._initOtherVars();
    if (this.tipsInOnLoad) this.initNewTips();
    this.initScene1();
  }

  /** The member's reading of its level data, before the nodes are bound. */
  initData(): void {}

  /** The member's live rule table, once the hints are built. */
  initScene1(): void {}

  /** Binds the scene nodes, the time label and the lists, and sorts the children of every page. */
  _initVars(): void {
    this.pageView = this.dict.pageView?.getComponent(PageView) ?? null;
    this.pres = this.dict.pres ?? null;
    this.pre_listItem = this.dict.pre_listItem ?? null;
    this.node_iconSfs = this.dict.iconSpriteNodes ?? null;
    const lb = this.dict.lblTime;
    if (lb) {
      this._lbTime = lb.getComponent(Label);
      if (this._lbTime) this._lbTime.string = `时间：${this._allTime}`;
      lb.active = this.useCountDown;
      this.timeLabel = this._lbTime ?? lb;
    }
    for (const list of this.node_lists) if (list) this.bindList(list);
    for (const page of this.pages()) {
      for (const child of page.children) {
        const name = child.name;
        if (name.includes('img')) {
          child.active = false;
          this.allPart.push(child);
        }
        if (name.includes('dialog')) child.active = false;
        if (name.includes('body')) this.allrole.push(child.getChildByName('role'));
        if (name.includes('ani')) child.active = false;
      }
    }
  }

  /** The member's own set-up. */
  _initOtherVars(): void {}

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.initTouchEvents();
    this.checkShowFirstDialog();
    this.beginTime();
  }

  /** The item rows: `touchList` of the level's entry. */
  protected itemRows(): ItemRow[] {
    const entry = this.getLevelData<{ touchList?: ItemRow[]; list?: ItemRow[] }>();
    const rows = entry?.touchList ?? entry?.list;
    if (!Array.isArray(rows)) {
      console.warn(`[list] ${this.levelID}: no item rows`);
      return [];
    }
    return rows;
  }

  /** Fills the lists, one cell per row, in row order (shuffled where the member says). */
  initList(): void {
    const rows = this.itemRows();
    for (const row of this.shuffleRows ? LevelUtil.fisherYatesShuffle(rows) : rows) this.creatItem(row);
  }

  /** The item id of a row: its `iconId` (tool lists number their tools apart from the icons). */
  protected itemIdOf(row: ItemRow): string {
    return String(row.iconId);
  }

  /** The child of `iconSpriteNodes` that gives a row's icon (named by its `iconId`). */
  protected iconSourceOf(row: ItemRow): string {
    return String(row.iconId);
  }

  /** Which of `node_lists` takes a row: its `list`, or, with `listsByClass`, its class (2: the second). */
  protected listIndexOf(row: ItemRow): number {
    if (this.listsByClass) return Number(row.selfId) === 2 && this.node_lists.length > 1 ? 1 : 0;
    return Number(row.list) || 0;
  }

  /** A cell for a row at the end of its list: the item's icon and name; the icon carries the item id. */
  creatItem(row: ItemRow): Node | null {
    const list = this.node_lists[this.listIndexOf(row)] ?? this.node_lists[0];
    const content = list?.getComponent(ScrollView)?.content ?? list?.getChildByName('content');
    if (!this.pre_listItem || !content) return null;
    const cell = instantiate(this.pre_listItem);
    cell.name = `item_${this.itemIdOf(row)}`;
    cell.active = true;
    const src = this.node_iconSfs?.getChildByName(this.iconSourceOf(row)) ?? null;
    const img = cell.getChildByPath('icon_Root/img_Icon') ?? cell.getChildByName('img_Icon');
    if (img && src) {
      const from = src.getComponent(Sprite);
      const to = img.getComponent(Sprite);
      if (from && to) to.spriteFrame = from.spriteFrame;
      img.caption = src.caption;
    }
    const lbl = cell.getChildByName('lbl_name');
    const label = lbl?.getComponent(Label);
    if (label) label.string = String(row.name ?? '');
    this.dic.set(cell, row);
    const icon = this.iconOf(cell);
    if (icon) this.selfId.set(icon, this.itemIdOf(row));
    content.addChild(cell);
    return cell;
  }

  /** The draggable icon of a cell: `icon_Root`, or `img_Icon` in older prefabs. */
  iconOf(cell: Node): Node | null {
    return cell.getChildByName('icon_Root') ?? cell.getChildByName('img_Icon');
  }

  /** The member's own gestures. */
  initTouchEvents(): void {}

  /**
   * Touch areas (`TouchEvent` on the node named by each key) that renew the part they name (the
   * value, as `renewPart`) on a tap or a swipe, once each, while the level plays.
   */
  protected bindTouchParts(parts: Record<string, string>): void {
    for (const [area, part] of Object.entries(parts)) {
      const te = this.dict[area]?.getComponent(TouchEvent);
      if (!te) {
        console.warn(`[list] ${this.levelID}: no touch area ${area}`);
        continue;
      }
      const renew = () => {
        if (this._isEnd || this._won || !te.enabled) return;
        te.enabled = false;
        this.renewPart(part);
      };
      te.singleClick = te.moveUp = te.moveDown = te.moveLeft = te.moveRight = renew;
    }
  }

  /** A scene that opens under its black cover (`blackMask`): the cover fades out in `seconds`, then leaves. */
  protected uncover(seconds = 0.3): void {
    const mask = this.dict.blackMask;
    if (!mask) return;
    mask.active = true;
    mask.opacity = 255;
    tween(mask)
      .to(seconds, { opacity: 0 })
      .call(() => (mask.active = false))
      .start();
  }

  /**
   * Calls `done` when `node` is tapped twice within `DOUBLE_TAP_MS` (the touches kept from the
   * page view and the nodes below).
   */
  protected bindDoubleTap(node: Node | null | undefined, done: () => void): void {
    if (!node) return;
    let last = -Infinity;
    let made = false;
    node.on(T.TOUCH_START, (e: EventTouch) => e.stopPropagation(), this);
    node.on(T.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      const now = clock.now();
      if (now - last <= DOUBLE_TAP_MS) {
        last = -Infinity;
        made = true;
        done();
      } else last = now;
    }, this);
    // a drag of the node, until its double tap is made, is no tap: the sign
    this.signWrongGesture(node, (dx, dy) => !made && Math.max(Math.abs(dx), Math.abs(dy)) >= WRONG_GESTURE_POINTS);
  }

  /** Whether the icon's middle lies over one of the level's lists (a tool put back). */
  protected overList(icon: Node): boolean {
    const at = icon.getWorldRect().center;
    return this.node_lists.some((l) => l?.activeInHierarchy && l.getWorldRect().contains(at));
  }

  /**
   * The sign of a gesture `node` does not take: at a release (never a cancel) for which
   * `refused(dx, dy)` holds (the finger's travel from the touch start) and that turned no page,
   * while the level plays, the node bumps and shakes in place (`refuseMove`).
   */
  protected signWrongGesture(node: Node, refused: (dx: number, dy: number) => boolean): void {
    const shown = () => this.pageView?.getCurrentPageIndex() ?? -1;
    let page = -1;
    LevelUtil.bindTouch(node, T.TOUCH_START, () => (page = shown()));
    LevelUtil.bindTouch(node, T.TOUCH_END, (e) => {
      if (this._isEnd || this.isLevelEnded || shown() !== page) return;
      const a = e.getStartLocation();
      const b = e.getLocation();
      if (refused(b.x - a.x, b.y - a.y)) refuseMove(this, node);
    });
  }

  /** A member's opening line. */
  checkShowFirstDialog(): void {}

  /** A member's hint set-up after the pictures: word hints over `tipsArray`. */
  override initNewTips(): ZcTipHelper {
    const helper = this.tipHelper ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.getTipRows(), false);
    return helper;
  }

  /**
   * Closes hint `id`: a word hint by its id; with green circles (`initGreenTips`), the circle on
   * `red_<id>` (the helper knows circles by their node).
   */
  closeHint(id: string | number): void {
    const red = this._greenTips ? this.dict.redRoot?.getChildByName(`red_${id}`) : null;
    this.tipHelper?.delete(red ?? id);
  }

  /** Green-circle hints: `red_<id>` under `redRoot` for each hint row (rows without a node skipped). */
  initGreenTips(): ZcTipHelper {
    this._greenTips = true;
    const helper = this.tipHelper ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    const root = this.dict.redRoot ?? null;
    const nodes: Node[] = [];
    for (const row of this.tipsArray) {
      const n = root?.getChildByName(`red_${row.id}`);
      if (!n) continue;
      (n as unknown as Record<string, unknown>)[helper.tipKey] = row.tips;
      nodes.push(n);
    }
    helper.initGreenCircle(nodes, root);
    return helper;
  }

  protected override getTipRows(): TipRow[] {
    return this.tipsArray;
  }

  // =====================================================================================
  // pulling an item out of a list
  // =====================================================================================

  /** Whether the lists follow touches at all (tool lists also hold them while an effect plays). */
  protected listTouchesOpen(): boolean {
    return !this._isEnd;
  }

  /** Tool lists: may this touch take the lists at all? */
  protected pullStartAllowed(_list: Node): boolean {
    return true;
  }

  /** An icon was taken under the finger (tool lists click here). */
  protected onIconPicked(_icon: Node): void {}

  /** A list's pull-out (`PULL_OUT_LIST`): the icon under the press comes out 10 px up and is dropped at the release. */
  protected bindList(list: Node): void {
    bindPullOut(this, list, {
      form: PULL_OUT_LIST,
      open: () => this.listTouchesOpen(),
      take: () => this.pullStartAllowed(list),
      pick: (e) => this.pickIcon(e, list),
      lift: () => {
        if (this._ownerScroll) this._ownerScroll.enabled = false;
        this.isMove = true;
      },
      release: (_icon, _e, cancelled) => this.releaseIcon(cancelled),
    });
  }

  /** The press holds the lists: the last shown icon under it is taken. */
  protected pickIcon(e: EventTouch, list: Node): Node | null {
    this._ownerList = list;
    this._ownerScroll = list.getComponent(ScrollView);
    const p = e.getLocation();
    const content = this._ownerScroll?.content ?? list.getChildByName('content');
    let hit: Node | null = null;
    for (const cell of content?.children ?? []) {
      const icon = this.iconOf(cell);
      if (cell.isValid && icon && icon.activeInHierarchy && icon.getBoundingBoxToWorld().contains(p)) hit = icon;
    }
    if (hit) {
      const row = this.dic.get(hit.parent!);
      if (row) this.dic.set(hit, row);
      this._curTouchNode = hit;
      this.onIconPicked(hit);
    }
    return hit;
  }

  /** The release (end or cancel): the lists scroll again; the icon held is tested where it lies. */
  protected releaseIcon(cancelled: boolean): void {
    if (this._ownerScroll) this._ownerScroll.enabled = true;
    this._ownerList = null;
    this._ownerScroll = null;
    const lifted = this.isMove;
    this.isMove = false;
    const icon = this._curTouchNode;
    this._curTouchNode = null;
    if (!icon) {
      console.log(cancelled ? 'cancel none' : 'none');
      return;
    }
    const id = this.selfId.get(icon) ?? '';
    const target = this.checkIsCanSet(icon, id);
    if (!target) {
      console.log('放不下');
      // an icon pulled out and let go where it is not taken snaps home with the bump (it stands
      // still at its cell's centre); a tap on an icon (never pulled out), one put back over its
      // list and a cancelled touch make no sound
      const putBack = this.overList(icon);
      icon.setPosition(0, 0);
      if (lifted && !cancelled && !putBack) refuseMove(this, null);
      this.onDropRefused(icon);
      return;
    }
    console.log('能放下');
    const row = this.dic.get(icon);
    this.placeItem(id, target);
    if (row) this.closeHint(this.hintIdOf(row));
    icon.active = false;
    icon.parent?.destroy();
    this.afterDrop(target);
  }

  /** A refused icon is back in its cell (tool lists take touches again). */
  protected onDropRefused(_icon: Node): void {}

  /** After a placed item: the page or the scene is judged (tool lists judge in `partAnim`). */
  protected afterDrop(target: Node): void {
    if (this.pageView) this.checkPageWin(target);
    else if (!this.checksAfterLine) this.check();
  }

  /** The hint an item closes (its item id; members whose hints are per page override). */
  protected hintIdOf(row: ItemRow): string | number {
    return row.iconId;
  }

  /** Hook: the drag of a placed scene item ended. */
  touchEnd2(_node: Node): void {}

  // =====================================================================================
  // the drop
  // =====================================================================================

  /**
   * The drop test: the target that took the item, or null. Scene layout: the icon on the polygon
   * of `area_<id>` (and, with a part table, the row allowing it). Page layout: the icon over the
   * page view while the shown page holds `img_<id>`.
   */
  checkIsCanSet(icon: Node, id: string | number): Node | null {
    const key = String(id);
    if (this.partInfo[key] && !this.partAllowed(key)) return null;
    const pageRow = this.dic.get(icon);
    if (this.pageView && pageRow && this.isPageRow(pageRow)) return this.pageRowTarget(icon, key, pageRow);
    const area = this.dict[`area_${key}`];
    if (area) {
      if (!this.PolygonInNode(area, icon)) return null;
      this.renewPart(key);
      this.partAnim(key, this.dic.get(icon)?.audio);
      return area;
    }
    // a row whose `goal` names the old part by its asset key: the icon dropped on that part
    const row = this.dic.get(icon);
    const goal = row?.goal !== undefined && row.goal !== '' ? this.assetKeys[String(row.goal)] : undefined;
    if (goal) {
      if (!goal.activeInHierarchy || !goal.getBoundingBoxToWorld().contains(icon.getWorldRect().center)) return null;
      this.renewPart(key);
      goal.active = false;
      this.partAnim(key, row?.voice ?? row?.audio);
      return goal;
    }
    const pv = this.pageView;
    if (!pv) return null;
    const page = pv.getPages()[pv.getCurrentPageIndex()];
    if (!page || !pv.node.getWorldRect().contains(icon.getWorldRect().center)) return null;
    const img = this.findIn(page, `img_${key}`)[0] ?? this.findIn(page, `img_face_${key}`)[0] ?? (this.findIn(page, `raw_${key}`).length ? this.findIn(page, `new_${key}`)[0] : undefined);
    if (!img || (row && !this.preDone(row))) return null;
    img.active = true;
    const raw = this.findIn(page, `raw_${key}`);
    if (raw.length) {
      for (const r of raw) r.active = false;
      this.partAnim(key);
    }
    return page;
  }

  /** A page row: it names its page (`page`, "1" = `page0`) and its targets by asset key (`goal`). */
  protected isPageRow(row: ItemRow): boolean {
    return row.page !== undefined && row.page !== '' && row.goal !== undefined && row.goal !== '';
  }

  /** The asset keys a row's `goal` names ("46,47"). */
  goalKeys(row: ItemRow): string[] {
    return String(row.goal ?? '')
      .split(',')
      .map((k) => k.trim())
      .filter((k) => k !== '');
  }

  /** The page of a page row: `page<p-1>` by name, else the (p-1)th page. */
  pageOfRow(row: ItemRow): Node | null {
    const p = Number(row.page);
    if (!Number.isInteger(p) || p < 1) return null;
    const pages = this.pages();
    return pages.find((n) => n.name === `page${p - 1}`) ?? pages[p - 1] ?? null;
  }

  /**
   * Whether the item a row waits for (`preID`: the goal key of another item, or, in rows without
   * goals, its item id; "0" or none: nothing) is placed.
   */
  protected preDone(row: ItemRow): boolean {
    const pre = String(row.preID ?? '0').trim();
    if (pre === '' || pre === '0') return true;
    return this.itemRows().some((r) => this._placed.has(this.itemIdOf(r)) && (this.goalKeys(r).includes(pre) || (!r.goal && String(r.iconId) === pre)));
  }

  /**
   * A page row dropped over the page view: taken while the shown page is the row's and the item it
   * waits for is placed; every node its goal keys name is shown, and its `raw_<id>` gives way.
   */
  protected pageRowTarget(icon: Node, key: string, row: ItemRow): Node | null {
    const pv = this.pageView!;
    const page = this.pageOfRow(row);
    if (!page || pv.getPages()[pv.getCurrentPageIndex()] !== page) return null;
    if (!pv.node.getWorldRect().contains(icon.getWorldRect().center)) return null;
    if (!this.preDone(row)) return null;
    const targets = this.goalKeys(row).map((k) => this.assetKeys[k]);
    if (!targets.length || targets.some((t) => !t || this.pageOf(t) !== page)) {
      console.warn(`[list] ${this.levelID}: item ${key} names goal ${row.goal} that page ${row.page} lacks`);
      return null;
    }
    for (const t of targets) t!.active = true;
    const raw = this.findIn(page, `raw_${key}`);
    if (raw.length) {
      for (const r of raw) r.active = false;
      this.partAnim(key);
    }
    return page;
  }

  /** Part table: preconditions done, no obstacle done, the part itself open. */
  protected partAllowed(id: string): boolean {
    const row = this.partInfo[id];
    if (!row) return true;
    const done = (x: string | number) => !!this.partInfo[String(x)]?.completed;
    return (row.precondition ?? []).every(done) && !(row.obstacle ?? []).some(done) && !row.completed;
  }

  /** Old parts `part_<id>` give way to `new_<id>`; without a new form, `part_<id>` is an overlay shown. */
  protected renewPart(id: string): void {
    const news = this.findIn(this.node, `new_${id}`);
    const parts = this.findIn(this.node, `part_${id}`);
    if (news.length) {
      for (const p of parts) p.active = false;
      for (const n of news) {
        n.active = true;
        const sk = n.getComponent(Skeleton);
        if (sk && sk.skeletonData) sk.setAnimation(0, sk.defaultAnimation || sk.animation || 'animation', true);
      }
    } else for (const p of parts) p.active = true;
  }

  /** Every node named `name` below `root`, in tree order. */
  findIn(root: Node, name: string): Node[] {
    const out: Node[] = [];
    root.walk((n) => {
      if (n.name === name) out.push(n);
    });
    return out;
  }

  /** The item is placed: its part row completed, and slot lists worn by the target's skeleton. */
  protected placeItem(id: string, target: Node): void {
    this._placed.add(id);
    const row = this.partInfo[id];
    if (!row) return;
    row.completed = true;
    const sk = target.getComponent(Skeleton) ?? target.getComponentInChildren(Skeleton);
    if (!sk) return;
    for (const s of row.rawPart ?? []) if (s) sk.findSlot(s) && (sk.findSlot(s)!.color.a = 0);
    for (const s of row.newPart ?? []) if (s) sk.findSlot(s) && (sk.findSlot(s)!.color.a = 1);
  }

  isPlaced(id: string | number): boolean {
    return this._placed.has(String(id));
  }

  /** The member's effect of a renewed part (a sound, a line); returns true. */
  partAnim(_id: string | number, _audio?: unknown): boolean {
    return true;
  }

  /**
   * A renewed part's line, for members that `checksAfterLine`: the hint `id` closed, the line in
   * `bubble` for `getTalkTime` of it with its clip, and the win test once that time is over.
   */
  protected partLine(id: string | number, bubble: Node | null | undefined, text: string, clip?: string | number | null): void {
    this.tipHelper?.delete(String(id));
    const secs = this.getTalkTime(text);
    this.showTalk(bubble ?? null, text, clip ?? '', secs);
    this.scheduleOnce(() => this.check(), secs);
  }

  // =====================================================================================
  // pages
  // =====================================================================================

  pages(): Node[] {
    return this.dict.pvContent ? [...this.dict.pvContent.children] : this.pageView?.getPages() ?? [];
  }

  isPageCompleted(page: Node): boolean {
    return this._completedPages.has(page);
  }

  /**
   * The item ids whose target lies on a page (`img_<id>`, `img_face_<id>`, `new_<id>`, or a drop
   * area `area_<id>` of the page; a page row: the page it names).
   */
  pageItems(page: Node): string[] {
    return this.itemRows()
      .filter((r) => (this.isPageRow(r) ? this.pageOfRow(r) === page : ['img_', 'img_face_', 'new_', 'area_'].some((f) => this.findIn(page, `${f}${r.iconId}`).length > 0)))
      .map((r) => String(r.iconId));
  }

  /** Member events of a page that must be done too (none in the template). */
  protected pageEventsDone(_page: Node): boolean {
    return true;
  }

  /** The page a node lies on (the page itself, or the page above a target on it). */
  pageOf(node: Node | null): Node | null {
    const pages = this.pages();
    for (let n = node; n; n = n.parent) if (pages.includes(n)) return n;
    return null;
  }

  /** Completes a page once every item of it is placed: its ending plays with paging locked (the last page decides the level). */
  checkPageWin(node: Node): void {
    const page = this.pageOf(node);
    if (!page || this.isPageCompleted(page)) return;
    if (!this.pageItems(page).every((id) => this._placed.has(id)) || !this.pageEventsDone(page)) return;
    this._completedPages.add(page);
    this.completedCount += 1;
    // the last page decides the level: its ending plays before the win
    if (this.completedCount >= this.pages().length) this.markResultDecided();
    this.lockPv();
    this.pageWinAnim(page);
  }

  /** The page's speaker: the skeleton of its `role` (under `body`), if it has one. */
  protected pageSpeaker(page: Node): Skeleton | null {
    const role = page.getChildByPath('body/role') ?? page.getChildByName('role');
    const sk = role?.getComponent(Skeleton) ?? null;
    return sk && sk.skeletonData ? sk : null;
  }

  /**
   * A page's ending: its bubbles `dialog1` … one after another, `dialogSeconds` each, the page's
   * speaker talking ("animation2") while they show and idle ("animation") after; then `checkWin`.
   */
  pageWinAnim(page: Node): void {
    const bubbles = ['dialog1', 'dialog2', 'dialog3'].map((n) => page.getChildByName(n)).filter((n): n is Node => !!n);
    const speaker = bubbles.length ? this.pageSpeaker(page) : null;
    const next = (i: number) => {
      if (i > 0) bubbles[i - 1]!.active = false;
      if (i >= bubbles.length) {
        speaker?.setAnimation(0, 'animation', true);
        return this.checkWin();
      }
      if (i === 0) speaker?.setAnimation(0, 'animation2', true);
      bubbles[i]!.active = true;
      this.scheduleOnce(() => next(i + 1), this.dialogSeconds);
    };
    next(0);
  }

  /** All pages complete: the win 1 s later; otherwise the view goes to the first open page. */
  checkWin(): void {
    const pages = this.pages();
    if (this.completedCount >= pages.length) {
      if (this._won) return;
      this._won = true;
      this.pagesDone();
      return;
    }
    const open = pages.findIndex((p) => !this.isPageCompleted(p));
    if (open >= 0) this.pageView?.setCurrentPageIndex(open);
    this.resetPv();
  }

  /** Every page complete: the win 1 s later. */
  protected pagesDone(): void {
    this.scheduleOnce(() => this.playRight(), 1);
  }

  /** Scene layout: every part renewed wins. */
  check(): void {
    const rows = this.itemRows();
    if (rows.length && rows.every((r) => this._placed.has(String(r.iconId)))) this.winAnim();
  }

  winAnim(): void {
    if (this._won) return;
    this._won = true;
    this.playRight(null, this.winNumber);
  }

  lockPv(): void {
    if (this.pageView) this.pageView.enabled = false;
  }

  resetPv(): void {
    if (this.pageView) this.pageView.enabled = true;
  }

  // =====================================================================================
  // the own count-down
  // =====================================================================================

  /**
   * A level already decided (`_isEnd`: its ending plays out) reaching zero only stops its clock,
   * so the ending's own timers still reach their result.
   */
  override setTime(): void {
    const rest = Math.max(0, (Number(this._allTime) || Number(this.allTime) || 0) - this._curTime);
    if (rest <= 0 && this._isEnd) {
      if (this._lbTime) this._lbTime.string = '时间：0';
      this.stopTime();
      return;
    }
    super.setTime();
  }

  /** Time is up: the level is decided once (`_isEnd`) and ends through `timeUp`. */
  protected override onCountDownEnd(): void {
    if (this._isEnd) return this.stopTime();
    this._isEnd = true;
    this.timeUp();
  }

  /** How a level whose own time ran out ends (lost). */
  protected timeUp(): void {
    this.fail();
  }

  /** The level is decided once its ending plays out (`_isEnd`). */
  protected override decidedByTemplate(): boolean {
    return this._isEnd || super.decidedByTemplate();
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  getClickNode(): Node[] {
    return [];
  }
}

registerComponent('ListDropLevel', ListDropLevel);

export default ListDropLevel;
