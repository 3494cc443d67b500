/**
 * The card-strip template: a chart whose name slots are hidden, a sideways strip of name cards at
 * the bottom and a list of clue sentences. The player lifts a card out of the strip and drops it
 * on the slot of its name inside the chart (`seat`). A right drop shows the slot, speaks its line,
 * shows the connector lines of the slot and ticks the clues that are now complete; a wrong drop
 * inside the chart costs time and a heart and the card slides back. Every card placed wins; no
 * hearts left loses.
 */
import {
  Label,
  Layout,
  Node,
  NodeMark,
  ScrollView,
  Vec2,
  director,
  instantiate,
  measureText,
  registerComponent,
  tween,
  type EventTouch,
} from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { LevelConstant } from '../../common/LevelConstant';
import type { TipRow } from '../../common/ZcTipHelper';

/** `state`: 0 while the level plays, 1 once it has ended. */
export enum CardState {
  play = 0,
  over = 1,
}

/** A clue row of the level data: its sentence and the slot ids it speaks of. */
export type DesRow = [string, (number | string)[]];

/** The level data entry of a stage. */
export interface CardStripEntry {
  cfg?: Record<string, string>;
  desData?: DesRow[];
}

/** A card rises more than this (px) above its cell before it leaves the strip. */
export const DETACH_RISE = 20;
/** A drop is right below this distance (px, world space) from the card's slot. */
export const SNAP_DISTANCE = 60;
/** Seconds a voice line stays per character. */
export const SECONDS_PER_CHAR = 0.25;
/** Hearts of a level that has `loveValueRoot`. */
export const HEARTS = 3;

const T = Node.EventType;

/** How many lines a text wraps to in a box `width` wide (the labels' width rule, glyph by glyph). */
export function wrappedLines(text: string, width: number, fontSize: number): number {
  let lines = 0;
  for (const para of text.split('\n')) {
    lines++;
    let w = 0;
    for (const ch of para) {
      const g = measureText(ch, fontSize);
      if (w > 0 && w + g > width) {
        lines++;
        w = 0;
      }
      w += g;
    }
  }
  return lines;
}

/** Parses a JSON array text of the editor; anything else reads as an empty list (logged). */
export function parseList(text: string, what: string): string[] {
  if (text === '' || text === undefined || text === null) {
    console.warn(`[cardstrip] ${what} is empty, read as []`);
    return [];
  }
  try {
    const v = JSON.parse(text);
    if (Array.isArray(v)) return v.map((x) => String(x));
  } catch {
    // logged below
  }
  console.warn(`[cardstrip] ${what} is no JSON array (${text}), read as []`);
  return [];
}

export class CardStripLevel extends PeltoLevelBase {
  /** The next card is taken once the last one has landed or slid back. */
  override get takesTouches(): boolean {
    return this.canClick === true && this.isClicked === false;
  }

  static override className = 'CardStripLevel';

  // ---- editor properties ----
  /** Seconds of the level's own count-down, shown in `lblTime`. */
  AllTime = 60;
  /** Snap distance kept in the prefabs (the drop test uses `SNAP_DISTANCE`). */
  dis = 60;
  override deductTime = 0;
  /** Held per prefab; the strip does not read it. */
  touchMoveOffset = 200;
  /** JSON array of slot names shown from the start. */
  initShowNodeList = '[]';
  /** "滚动列表是否随机" */
  isRandomList = false;
  /** "不随机过滤列表": JSON array of strip indexes left out of the shuffle. */
  noRandomFilterList = '[]';

  // ---- fields ----
  override state: number = CardState.play;
  _curTouchId = -1;
  isClicked = false;
  canClick = true;
  currentNode: Node | null = null;
  lblTime: Node | null = null;
  _msg: Node | null = null;
  scrollViewListNode: Node | null = null;
  _initShowNodeList: string[] = [];
  _config: Record<string, string> = {};
  _desConfig: DesRow[] = [];
  _finishIdList: string[] = [];
  _curLoveNum = 0;
  readonly _dataItemDesIds = '_dataItemDesIds';
  readonly _dataIsFinish = '_dataIsFinish';
  preDesItem: Node | null = null;
  nodeDesListContent: Node | null = null;

  /** The card's strip cell. */
  readonly par = new NodeMark<Node>('par');
  /** 0 while the card sits in (or is lifted inside) its cell, 1 once detached or pre-shown. */
  readonly pa = new NodeMark<number>('pa');
  /** The card's scale in the strip. */
  readonly s = new NodeMark<number>('s');
  /** A clue item's slot ids and done flag. */
  readonly desIds = new NodeMark<string[]>('desIds');
  readonly desDone = new NodeMark<boolean>('desDone');

  // ---- member settings ----
  /** Seconds after a card has landed before the strip takes a touch again. */
  protected landFreeDelay = 0.1;
  /** Seconds after a return slide before the strip takes a touch again (0: at once). */
  protected backFreeDelay = 0;
  /** The success sound plays as the card starts its flight rather than once it has landed. */
  protected successBeforeFlight = false;

  /** Hint rows of the level (one per card, read by the tip popup). */
  protected hintList(): TipRow[] {
    return [];
  }
  protected override getTipRows(): TipRow[] {
    return this.hintList();
  }

  // ---- start-up ----

  override onLoad(): void {
    super.onLoad();
    for (const c of this.dict.bg?.children ?? []) c.active = false;
    if (this.dict.show) this.dict.show.active = true;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initData();
    this.initUI();
    this._initLove();
  }

  /** The level data entry of this stage (`cfg`, `desData`). */
  protected entry(): CardStripEntry {
    return this.getLevelData<CardStripEntry>() ?? {};
  }

  initData(): void {
    const e = this.entry();
    if (e.cfg) this._config = e.cfg;
    this._desConfig = Array.isArray(e.desData) ? e.desData : [];
    this._initShowNodeList = parseList(this.initShowNodeList, 'initShowNodeList');
  }

  initUI(): void {
    this.scrollViewListNode = this.dict.move ?? null;
    this.preDesItem = this.dict.desItem ?? null;
    this.nodeDesListContent = this.dict.desListContent ?? null;
    this._msg = this.dict.msg ?? null;
    this.lblTime = this.dict.lblTime ?? null;
    if (this.preDesItem) this.preDesItem.active = false;
    this.initRightListNode();
    this.initScrollViewList();
    this.initLines();
    const ui = this.dict.scrollViewUI;
    if (ui) this.setTouch2(ui);
    if (this.getTipRows().length) this.initNewTips();
    this.initOwnCountDown();
  }

  initRightListNode(): void {
    for (const c of this.dict.bg?.children ?? []) c.active = this._initShowNodeList.includes(c.name);
  }

  initScrollViewList(): void {
    const move = this.scrollViewListNode;
    if (move) {
      const kept = parseList(this.noRandomFilterList, 'noRandomFilterList').map(Number);
      const cells = [...move.children];
      const layout = move.getComponent(Layout);
      let order: number[] = [];
      if (this.isRandomList) {
        order = director.requireGame().random.shuffle([...cells.keys()].filter((i) => !kept.includes(i)));
        if (layout) layout.enabled = false;
      } else if (layout) layout.enabled = true;
      cells.forEach((cell, a) => {
        if (this.isRandomList && !kept.includes(a)) cell.zIndex = order.pop()!;
        else if (this.isRandomList) cell.zIndex = a;
        const card = cell.children[0];
        if (!card) return;
        this.par.set(card, cell);
        this.pa.set(card, 0);
        this.s.set(card, card.scale);
        if (!this.hasPlace(card)) console.warn(`[cardstrip] card ${card.name} has no slot of its name`);
        if (this._initShowNodeList.includes(card.name)) {
          card.scale = 0;
          cell.active = false;
          this.pa.set(card, 1);
          this.updateFinishIdList(card.name);
        }
      });
      if (this.isRandomList && layout) layout.enabled = true;
      layout?.updateLayout();
    }
    const content = this.nodeDesListContent;
    if (!this.preDesItem || !content) return;
    this._desConfig.forEach(([sentence, ids], row) => {
      const item = instantiate(this.preDesItem!);
      item.active = true;
      const layer = item.getChildByName('stateLayer');
      if (layer) {
        layer.active = true;
        const def = layer.getChildByName('defaultImg');
        const right = layer.getChildByName('rightImg');
        if (def) def.active = true;
        if (right) right.active = false;
      }
      const text = item.getChildByName('desText');
      const lb = text?.getComponent(Label);
      if (lb) lb.string = sentence;
      if (text) text.caption = sentence;
      if (text && lb) this.fitDesItem(item, text, lb);
      this.desIds.set(item, ids.map(String));
      this.desDone.set(item, false);
      item.zIndex = row + 99;
      item.x = 0;
      content.addChild(item);
    });
    content.getComponent(Layout)?.updateLayout();
    for (const id of [...this._finishIdList]) this.checkDesItemById(id);
  }

  /**
   * Grows a clue item to hold its sentence: the text's box as tall as the lines it wraps to, the
   * item taller by as much; its mark and its text keep their places under the item's top edge.
   */
  protected fitDesItem(item: Node, text: Node, lb: Label): void {
    const lineHeight = lb.lineHeight > 0 ? lb.lineHeight : lb.fontSize * 1.2;
    const grow = wrappedLines(lb.string, text.width, lb.fontSize) * lineHeight - text.height;
    if (!(grow > 0)) return;
    item.height += grow;
    for (const c of item.children) c.y += grow * (1 - item.anchorY);
    text.height += grow;
    text.y -= grow * (1 - text.anchorY);
  }

  /** Lines start hidden and show with their slots (pre-shown ones at once). */
  protected initLines(): void {
    for (const c of this.dict.line?.children ?? []) c.active = false;
    for (const id of this._finishIdList) this.refreshLine(id);
  }

  /** The level's own count-down from `AllTime` (only with its flag; the game screen switches it off). */
  protected initOwnCountDown(): void {
    if (!this.lblTime) return;
    const lb = this.lblTime.getComponent(Label);
    if (lb) lb.string = `时间：${this.AllTime}`;
    if (!(this.useCountDown || this.useCoundDown) || this.hostKeepsTime) return;
    this._allTime = this.AllTime;
    this._lbTime = lb;
    this.beginTime();
  }

  // ---- hearts ----

  _initLove(): void {
    const root = this.dict.loveValueRoot;
    this._curLoveNum = root ? Math.min(HEARTS, root.children.length) : 0;
    this.drawLove();
  }

  private drawLove(): void {
    const hearts = this.dict.loveValueRoot?.children ?? [];
    hearts.forEach((h, i) => {
      const full = i < this._curLoveNum;
      const love1 = h.getChildByName('love1');
      const love2 = h.getChildByName('love2');
      if (love1) love1.active = full;
      if (love2) love2.active = !full;
    });
  }

  /** A wrong drop inside the chart: one heart lost; none left loses. */
  dealDeductLoveValue(): void {
    if (!this.dict.loveValueRoot || this._curLoveNum <= 0) return;
    this._curLoveNum--;
    this.drawLove();
    if (this._curLoveNum === 0) this.fail(1);
  }

  protected override finalState(): number {
    return CardState.over;
  }

  /** `over`: the level is decided, its closing may still play. */
  protected override decidedByTemplate(): boolean {
    return this.state === CardState.over;
  }

  // ---- touches ----

  setTouch2(node: Node): void {
    node.on(T.TOUCH_START, this.touchStart2, this);
    node.on(T.TOUCH_MOVE, this.touchMove2, this);
    node.on(T.TOUCH_END, this.touchEnd2, this);
    node.on(T.TOUCH_CANCEL, this.touchEnd2, this);
  }

  private scrollView(): ScrollView | null {
    return this.dict.scrollViewUI?.getComponent(ScrollView) ?? null;
  }

  touchStart2(e: EventTouch): void {
    if (this.state === CardState.over || this._curTouchId !== -1 || this.isClicked || !this.canClick) return;
    this._curTouchId = e.getID();
    const p = e.getLocation();
    for (const cell of this.scrollViewListNode?.children ?? []) {
      if (!cell.isValid || !cell.activeInHierarchy || !cell.getBoundingBoxToWorld().contains(p)) continue;
      const card = cell.children[0];
      if (!card) continue;
      this.isClicked = true;
      this.currentNode = card;
      this.pa.set(card, 0);
      return;
    }
  }

  touchMove2(e: EventTouch): void {
    if (e.getID() !== this._curTouchId || !this.isClicked || this.state === CardState.over) return;
    const card = this.currentNode;
    if (!card) return;
    const d = e.getDelta();
    const ws = card.parent?.getWorldScale() ?? new Vec2(1, 1);
    const sx = ws.x || 1;
    const sy = ws.y || 1;
    card.y += d.y / sy;
    if (this.pa.get(card) === 1) {
      card.x += d.x / sx;
      return;
    }
    const cell = this.par.get(card);
    if (!cell || this.getInstance(card, cell) <= DETACH_RISE) return;
    this.pa.set(card, 1);
    const sv = this.scrollView();
    if (sv) sv.horizontal = false;
    const mm = this.dict.mm;
    if (!mm) return;
    mm.addChild(card);
    card.setWorldPosition(e.getLocation());
    card.scale = 1;
  }

  touchEnd2(e: EventTouch): void {
    if (e.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    if (this.state === CardState.over || !this.isClicked || !this.currentNode) return;
    const card = this.currentNode;
    this.isClicked = false;
    this.canClick = false;
    this.playClickSound();
    const sv = this.scrollView();
    if (sv) sv.horizontal = true;
    this.releaseCard(card, this.isInSeat(card));
  }

  /** Judges a released card: on its slot inside the chart it is placed; else it slides back (a miss inside the chart costs). */
  protected releaseCard(card: Node, inside: boolean): void {
    const slot = this.slotOf(card);
    if (slot && inside && this.getDistanceFromNode(card, slot) < SNAP_DISTANCE) {
      this.place(card, slot);
      return;
    }
    if (inside) this.onWrongInSeat(card);
    this.backToCell(card);
  }

  /** Whether the card has somewhere to go (its slot). */
  protected hasPlace(card: Node): boolean {
    return !!this.slotOf(card);
  }

  /** The slot of the card's name under `bg`, or null. */
  slotOf(card: Node): Node | null {
    return this.dict.bg?.getChildByName(card.name) ?? null;
  }

  /** The card's anchor lies inside the world box of `seat` (a level without `seat` takes drops anywhere). */
  protected isInSeat(card: Node): boolean {
    const seat = this.dict.seat;
    if (!seat) return true;
    return seat.getWorldRect().contains(card.getWorldPosition());
  }

  /** A wrong drop inside the chart: time, then a heart. */
  protected onWrongInSeat(_card: Node): void {
    this.dealDeductTime();
    this.dealDeductLoveValue();
  }

  /** A right drop: the card flies onto its slot, then the slot shows. */
  protected place(card: Node, slot: Node): void {
    this.beforeFly(slot);
    this.moveToNode(card, slot, () => {
      card.scale = 0;
      this.landed(card);
      slot.active = true;
      this.updateFinishIdList(slot.name);
      this.tipHelper?.delete(slot.name);
      this.onLanded(slot);
    });
  }

  /** What plays as a right card starts its flight (the template: nothing). */
  protected beforeFly(_slot: Node): void {
    if (this.successBeforeFlight) this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
  }

  /** A card has landed and its slot shows: sound, voice line, lines, clues, the win test. */
  protected onLanded(slot: Node): void {
    if (!this.successBeforeFlight) this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.playTipsAudio(slot.name);
    this.refreshLine(slot.name);
    this.checkDesItemById(slot.name);
    this.checkWin();
  }

  /** A card has landed: nothing is held, its empty cell leaves the strip, clicks free after `landFreeDelay`. */
  protected landed(card: Node): void {
    const cell = this.par.get(card);
    this.currentNode = null;
    if (cell) {
      cell.active = false;
      cell.destroy();
    }
    this.scheduleOnce(() => (this.canClick = true), this.landFreeDelay);
  }

  /** The card goes back into its cell (same world position) and slides to the cell's centre. */
  protected backToCell(card: Node): void {
    const cell = this.par.get(card);
    if (!cell || !cell.isValid) {
      this.canClick = true;
      return;
    }
    if (card.parent !== cell) {
      const w = card.getWorldPosition();
      cell.addChild(card);
      card.setWorldPosition(w);
    }
    tween(card)
      .to(0.2, { x: 0, y: 0 })
      .call(() => {
        if (this.backFreeDelay > 0) this.scheduleOnce(() => (this.canClick = true), this.backFreeDelay);
        else this.canClick = true;
        this.currentNode = null;
        for (const c of this.scrollViewListNode?.children ?? []) {
          const k = c.children[0];
          if (!k || this.par.get(k) !== c) continue;
          this.pa.set(k, 0);
          const sc = this.s.get(k);
          if (sc !== undefined) k.scale = sc;
        }
      })
      .start();
  }

  // ---- helpers the strip relies on ----

  /** The card's world y less the cell's (positive when the card is above its cell). */
  getInstance(card: Node, cell: Node): number {
    return card.getWorldPosition().y - cell.getWorldPosition().y;
  }

  /** Tweens the node in 0.1 s onto the target (in the node's parent space), then calls back. */
  moveToNode(node: Node, target: Node, cb: () => void): void {
    const to = node.parent ? node.parent.convertToNodeSpaceAR(target.getWorldPosition()) : target.getWorldPosition();
    tween(node).to(0.1, { x: to.x, y: to.y }).call(cb).start();
  }

  updateFinishIdList(name: string): void {
    if (!this._finishIdList.includes(name)) this._finishIdList.push(name);
  }

  /** The slot's voice line: text with its sound for 0.25 s a character; "" the sound alone. */
  playTipsAudio(name: string): void {
    if (!Object.prototype.hasOwnProperty.call(this._config, name)) return;
    const line = String(this._config[name] ?? '');
    this.playLevelSound(name);
    if (line !== '') this.showMsg(line, null, line.length * SECONDS_PER_CHAR);
  }

  /** Shows every child of `line` whose comma-separated name list holds a placed slot. */
  refreshLine(_name: string): void {
    for (const l of this.dict.line?.children ?? []) {
      if (l.active) continue;
      const names = l.name.split(',').map((x) => x.trim());
      if (names.some((n) => this._finishIdList.includes(n))) l.active = true;
    }
  }

  /** Ticks every clue whose slot ids are all placed. */
  checkDesItemById(_name: string): void {
    for (const item of this.nodeDesListContent?.children ?? []) {
      const ids = this.desIds.get(item);
      if (!ids || this.desDone.get(item)) continue;
      if (!ids.every((id) => this._finishIdList.includes(id))) continue;
      this.desDone.set(item, true);
      const layer = item.getChildByName('stateLayer');
      const right = layer?.getChildByName('rightImg');
      const def = layer?.getChildByName('defaultImg');
      if (right) right.active = true;
      if (def) def.active = false;
    }
  }

  /** The clue items that are complete, in list order. */
  doneClues(): number[] {
    return (this.nodeDesListContent?.children ?? []).filter((c) => this.desDone.get(c)).map((c) => c.zIndex - 99);
  }

  /** Cards still in the strip. */
  cardsLeft(): Node[] {
    return (this.scrollViewListNode?.children ?? []).filter((c) => c.isValid && c.active && c.children[0]);
  }

  /** Every card placed wins. */
  checkWin(): void {
    if (this.state === CardState.over) return;
    if (this.cardsLeft().length === 0) this.suc(1);
  }
}

registerComponent('CardStripLevel', CardStripLevel);

export default CardStripLevel;
