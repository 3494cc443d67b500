/**
 * The jigsaw: the pieces of a picture lie shuffled in a sideways strip at the bottom, outline
 * pieces first; the player pulls a piece up out of the strip and drops it onto a slot of the
 * board. A piece on its own slot locks; a piece on a wrong slot stays there with a red frame and
 * can be dragged again (onto another wrong piece's slot the two swap). The hint button shows a
 * picture travelling from one piece to its slot; the index button shows or hides the slot
 * numbers. Every piece on its own slot wins.
 *
 * The level's data entry (`levelJSON`, under the stage id) holds `config`: the piece records
 * {`id`, `imgName`} of a square picture of 11 × 11 read row by row; the records at the places of
 * the grid's outer ring are the outline pieces. A stage with fewer records (the hexagon pictures)
 * uses the ring places its list holds.
 */
import {
  Intersection,
  Label,
  Node,
  NodeMark,
  PolygonCollider,
  ScrollView,
  Sprite,
  Tween,
  Vec2,
  instantiate,
  registerComponent,
  tween,
  type EventTouch,
} from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { LevelConstant } from '../../common/LevelConstant';
import { StateShell, GameState } from '../state/StateShell';

export { GameState };

/** One piece of the picture. */
export interface PieceRecord {
  /** The piece's number: the name of its own slot. */
  id: string;
  /** The child of `icons` whose picture the piece shows. */
  imgName: string;
}

/** The places of the outline pieces in a square picture's record list (its outer ring, row by row). */
export const OUTLINE_PLACES: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 22, 33, 44, 55, 66, 77, 88, 99, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119,
  120, 21, 32, 43, 54, 65, 76, 87, 98, 109,
];

/** The finger must rise more than this (px) before a piece leaves the strip. */
export const PULL_OUT_RISE = 10;

/** What a piece locked on its own slot reads as where its picture is missing. */
export const LOCKED_CAPTION = '✔';

const T = Node.EventType;

export class Jigsaw extends StateShell {
  static override className = 'Jigsaw';

  override resultTime = 600;
  completeCount = 0;
  /** The piece list: a deep copy of the data's records, outline pieces first once the strip is built. */
  pieceList: PieceRecord[] = [];
  ptNodeList: Node[] = [];
  answerNodeList: Node[] = [];
  tipsNodeInPanel: Node[] = [];
  isVisiableIndex = true;
  isMove = false;
  _curTouchNode: Node | null = null;
  lastSelectItem: Node | null = null;
  /** Where the held piece sits against the finger (world units): it stays where the finger took it. */
  private _grab = new Vec2(0, 0);

  // marks kept on cells, board pieces and slots
  readonly index = new NodeMark<number>('index');
  readonly sID = new NodeMark<string>('sID');
  readonly temX = new NodeMark<number>('temX');
  readonly temY = new NodeMark<number>('temY');
  readonly tagAnswerNode = new NodeMark<Node | null>('tagAnswerNode');
  readonly isSelect = new NodeMark<boolean>('isSelect');
  readonly tagNode = new NodeMark<Node | null>('tagNode');

  // =====================================================================================
  // start-up
  // =====================================================================================

  override onLoad(): void {
    super.onLoad();
    this._initData();
    const game = this.dict.game;
    if (game) game.opacity = 0;
    const lb = this.dict.lblTime;
    if (lb) {
      const label = lb.getComponent(Label);
      if (label) label.string = `时间:${this.resultTime}`;
      lb.active = !!this.useCountDown;
    }
  }

  _initData(): void {
    const entry = this.getLevelData<{ config?: PieceRecord[] }>();
    this.pieceList = LevelUtil.deepCopy(entry?.config ?? []);
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initList();
    this.isVisiableIndex = false;
    this.showSlotIndexes();
    const btnIndex = this.dict.btn_index;
    if (btnIndex) {
      LevelUtil.onClickEvent(btnIndex, () => {
        this.isVisiableIndex = !this.isVisiableIndex;
        this.showSlotIndexes();
      });
    }
    const btnTips = this.dict.btn_tips;
    if (btnTips) LevelUtil.onClickEvent(btnTips, () => this.func_tips());
  }

  private showSlotIndexes(): void {
    for (const slot of this.answerNodeList) {
      const idx = slot.getChildByName('index');
      if (idx) idx.active = this.isVisiableIndex;
    }
  }

  /** The strip (outline pieces first, each group shuffled), the slots, and the strip's touches. */
  initList(): void {
    const ring = new Set(OUTLINE_PLACES);
    // a list shorter than the square's reads only the ring places it holds
    const outline = this.pieceList.filter((_r, i) => ring.has(i));
    const inner = this.pieceList.filter((_r, i) => !ring.has(i));
    this.pieceList = [...LevelUtil.fisherYatesShuffle(outline), ...LevelUtil.fisherYatesShuffle(inner)];

    const content = this.content();
    const template = this.dict.pre_listItem;
    if (content && template) {
      this.pieceList.forEach((record, i) => {
        const cell = this.makePiece(template, record);
        cell.name = `item_${record.id}`;
        this.index.set(cell, i);
        this.sID.set(cell, record.id);
        content.addChild(cell);
        this.ptNodeList.push(cell);
      });
    }

    this.answerNodeList = [];
    for (const group of this.dict.pingtu?.children ?? []) for (const slot of group.children) this.answerNodeList.push(slot);

    const list = this.dict.nodeList;
    if (list) {
      list.on(T.TOUCH_START, this.onStripStart, this);
      list.on(T.TOUCH_MOVE, this.onStripMove, this);
      list.on(T.TOUCH_END, this.handleTouchEnd, this);
      list.on(T.TOUCH_CANCEL, this.handleTouchEnd, this);
    }
  }

  /** A copy of the cell template showing the record's picture and number. */
  private makePiece(template: Node, record: PieceRecord): Node {
    const cell = instantiate(template);
    cell.active = true;
    const img = cell.getChildByPath('imgIconParentNode/imgIcon');
    const src = this.dict.icons?.getChildByName(record.imgName) ?? null;
    if (img && src) {
      const from = src.getComponent(Sprite);
      const to = img.getComponent(Sprite);
      if (from && to) to.spriteFrame = from.spriteFrame;
      img.caption = src.caption;
    }
    const number = cell.getChildByPath('imgIconParentNode/index')?.getComponent(Label);
    if (number) number.string = record.id;
    const red = cell.getChildByPath('imgIconParentNode/red_k');
    if (red) red.active = false;
    return cell;
  }

  content(): Node | null {
    const list = this.dict.nodeList;
    return list?.getComponent(ScrollView)?.content ?? list?.getChildByName('content') ?? null;
  }

  private scroll(): ScrollView | null {
    return this.dict.nodeList?.getComponent(ScrollView) ?? null;
  }

  private get isOver(): boolean {
    return this.state === GameState.over;
  }

  // =====================================================================================
  // the slot under a piece
  // =====================================================================================

  /** The first free slot whose outline holds the piece's anchor, highlighted; or none. */
  checkIsCanSet(piece: Node): Node | null {
    const w = piece.getWorldPosition();
    let found: Node | null = null;
    for (const slot of this.answerNodeList) {
      if (this.isSelect.get(slot)) continue;
      const c = slot.getComponent(PolygonCollider);
      const inside = c ? Intersection.pointInPolygon(w, this.getWPosByPolygon(c)) : slot.getBoundingBoxToWorld().contains(w);
      if (inside) {
        found = slot;
        break;
      }
    }
    this.highlight(found);
    return found;
  }

  private highlight(slot: Node | null): void {
    const last = this.lastSelectItem?.getChildByName('card_s');
    if (last) last.active = false;
    this.lastSelectItem = slot;
    const now = slot?.getChildByName('card_s');
    if (now) now.active = true;
  }

  // =====================================================================================
  // dragging out of the strip
  // =====================================================================================

  onStripStart(e: EventTouch): void {
    if (this.isOver || this._curTouchId !== -1) return;
    this._curTouchId = e.getID();
    const p = e.getLocation();
    for (const cell of this.ptNodeList) {
      const holder = cell.isValid ? cell.getChildByName('imgIconParentNode') : null;
      if (holder && holder.getBoundingBoxToWorld().contains(p)) {
        this._curTouchNode = holder;
        this.holdAt(holder, p);
        break;
      }
    }
    this.hideTips();
  }

  onStripMove(e: EventTouch): void {
    if (this.isOver || e.getID() !== this._curTouchId) return;
    const piece = this._curTouchNode;
    if (!piece) return;
    if (!this.isMove && e.getLocation().y - e.getStartLocation().y > PULL_OUT_RISE) {
      const sv = this.scroll();
      if (sv) sv.enabled = false;
      this.isMove = true;
    }
    if (this.isMove) this.follow(piece, e.getLocation());
    this.checkIsCanSet(piece);
  }

  /** Takes note of where the finger holds the piece, so the piece keeps that place under it. */
  private holdAt(piece: Node, finger: Vec2): void {
    const w = piece.getWorldPosition();
    this._grab = new Vec2(w.x - finger.x, w.y - finger.y);
  }

  /** The held piece where the finger holds it. */
  private follow(piece: Node, finger: Vec2): void {
    piece.setWorldPosition({ x: finger.x + this._grab.x, y: finger.y + this._grab.y });
  }

  /** Release or cancel of the strip's touch: the held piece goes onto a free slot or back into its cell. */
  handleTouchEnd(e: EventTouch): void {
    if (this.isOver || e.getID() !== this._curTouchId) return;
    this._curTouchId = -1;
    const sv = this.scroll();
    if (sv) sv.enabled = true;
    this.isMove = false;
    const piece = this._curTouchNode;
    this._curTouchNode = null;
    if (!piece) return;
    const cell = piece.parent!;
    const slot = this.checkIsCanSet(piece);
    if (slot && !this.tagNode.get(slot)) {
      // 能放下
      this.placeOnBoard(cell, slot);
      const i = this.ptNodeList.indexOf(cell);
      if (i >= 0) this.ptNodeList.splice(i, 1);
      cell.destroy();
    } else {
      // 放不下
      piece.setPosition(0, 0);
    }
  }

  /** A board piece for the cell's record, on the slot: locked when it is the slot's own, else red and draggable. */
  private placeOnBoard(cell: Node, slot: Node): void {
    const layer = this.dict.pingtu_a;
    const template = this.dict.pre_listItem;
    if (!layer || !template) return;
    const at = this.indexOfCell(cell);
    const record = this.pieceList[at];
    if (!record) return;
    const piece = this.makePiece(template, record);
    piece.name = `piece_${record.id}`;
    this.index.set(piece, at);
    this.sID.set(piece, record.id);
    // the piece takes the slot's size
    piece.setContentSize(slot.width, slot.height);
    const holder = piece.getChildByName('imgIconParentNode');
    if (holder && holder.width > 0) holder.scale = slot.width / holder.width;
    layer.addChild(piece);
    this.putOn(piece, slot);
    if (slot.name === record.id) {
      this.lockRight(piece, slot);
    } else {
      this.tipsNodeInPanel.push(piece);
      this.tagNode.set(slot, piece);
      this.tagAnswerNode.set(piece, slot);
      const red = piece.getChildByPath('imgIconParentNode/red_k');
      if (red) red.active = true;
      this.bindBoardPiece(piece);
    }
  }

  private indexOfCell(cell: Node): number {
    return this.index.get(cell) ?? -1;
  }

  /** The piece on the slot's place, which becomes its home. */
  private putOn(piece: Node, slot: Node): void {
    const w = slot.getWorldPosition();
    piece.setWorldPosition({ x: w.x, y: w.y });
    this.temX.set(piece, piece.x);
    this.temY.set(piece, piece.y);
  }

  /** A piece on its own slot: the sound, the count, its number and frame hidden, the slot taken for good. */
  private lockRight(piece: Node, slot: Node): void {
    const i = this.tipsNodeInPanel.indexOf(piece);
    if (i >= 0) this.tipsNodeInPanel.splice(i, 1);
    this.isSelect.set(slot, true);
    this.tagNode.set(slot, null);
    LevelUtil.clearEvent(piece);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    this.completeCount += 1;
    const red = piece.getChildByPath('imgIconParentNode/red_k');
    if (red) red.active = false;
    const number = piece.getChildByPath('imgIconParentNode/index');
    if (number) number.active = false;
    // a locked piece shows that it is done (the slots still free read their numbers); a wrong
    // one is told as a piece ("拼图5")
    const img = piece.getChildByPath('imgIconParentNode/imgIcon');
    if (img) img.caption = LOCKED_CAPTION;
    const last = this.lastSelectItem?.getChildByName('card_s');
    if (last) last.active = false;
    this.checkWin();
  }

  // =====================================================================================
  // dragging a wrong piece on the board
  // =====================================================================================

  private bindBoardPiece(piece: Node): void {
    LevelUtil.touchEvent(piece, {
      sFunc: (e: EventTouch) => {
        this.holdAt(piece, e.getLocation());
        this.checkIsCanSet(piece);
        this.hideTips();
      },
      mFunc: (e: EventTouch) => {
        this.follow(piece, e.getLocation());
        this.checkIsCanSet(piece);
      },
      eFunc: () => this.boardPieceDropped(piece),
    });
  }

  private boardPieceDropped(piece: Node): void {
    const target = this.checkIsCanSet(piece);
    if (!target) {
      tween(piece).to(0.3, { x: this.temX.get(piece) ?? piece.x, y: this.temY.get(piece) ?? piece.y }).start();
      return;
    }
    const oldX = this.temX.get(piece) ?? piece.x;
    const oldY = this.temY.get(piece) ?? piece.y;
    const oldSlot = this.tagAnswerNode.get(piece) ?? null;
    this.putOn(piece, target);
    if (oldSlot) this.tagNode.set(oldSlot, null);
    const displaced = this.tagNode.get(target) ?? null;
    this.tagNode.set(target, piece);
    this.tagAnswerNode.set(piece, target);
    if (displaced && oldSlot) {
      displaced.setPosition(oldX, oldY);
      this.temX.set(displaced, oldX);
      this.temY.set(displaced, oldY);
      this.tagNode.set(oldSlot, displaced);
      this.tagAnswerNode.set(displaced, oldSlot);
      if (oldSlot.name === this.sID.get(displaced)) this.lockRight(displaced, oldSlot);
    }
    if (target.name === this.sID.get(piece)) this.lockRight(piece, target);
  }

  // =====================================================================================
  // win and hints
  // =====================================================================================

  override checkWin(): void {
    if (this.isOver || this.completeCount < this.pieceList.length) return;
    this.state = GameState.over;
    const result = this.dict.result_view;
    if (result) result.active = true;
    this.hideTips();
    this.suc(2);
  }

  /** The hint: a picture travelling from a piece (the earliest wrong one on the board, else the strip's first) to its slot, over and over. */
  func_tips(): void {
    if (this.isOver) return this.hideTips();
    const view = this.dict.tips_view;
    const img = this.dict.tips_img;
    if (view) view.active = true;
    if (!img) return;
    Tween.stopAllByTarget(img);
    let from: Node | null = this.tipsNodeInPanel[0] ?? null;
    if (!from) {
      this.scroll()?.scrollToLeft();
      const cell = this.ptNodeList.find((c) => c.isValid) ?? null;
      from = cell?.getChildByName('imgIconParentNode') ?? null;
    }
    if (!from) {
      img.active = false;
      return;
    }
    img.active = true;
    const id = this.sID.get(from) ?? this.sID.get(from.parent!) ?? '';
    const slot = this.answerNodeList.find((s) => s.name === id);
    const picture = from.getChildByName('imgIcon') ?? from.getChildByPath('imgIconParentNode/imgIcon');
    const src = picture?.getComponent(Sprite);
    const to = img.getComponent(Sprite);
    if (src && to) to.spriteFrame = src.spriteFrame;
    img.caption = picture?.caption ?? img.caption;
    const start = this.inView(img, from);
    img.setPosition(start.x, start.y);
    if (!slot) return;
    const end = this.inView(img, slot);
    tween(img)
      .to(0.5, { x: end.x, y: end.y })
      .delay(1)
      .set({ x: start.x, y: start.y })
      .union()
      .repeatForever()
      .start();
  }

  /** Where a node lies, in the space of `img`'s parent. */
  private inView(img: Node, of: Node): Vec2 {
    const w = of.getWorldPosition();
    const p = img.parent ? img.parent.convertToNodeSpaceAR(w) : w;
    return new Vec2(p.x, p.y);
  }

  hideTips(): void {
    const img = this.dict.tips_img;
    if (img) Tween.stopAllByTarget(img);
    const view = this.dict.tips_view;
    if (view) view.active = false;
  }

  /** The host's tip request plays the hint over the board and gives no text, so no popup opens. */
  override func_getTips(): string {
    this.func_tips();
    return '';
  }
}

registerComponent('Jigsaw', Jigsaw);

export default Jigsaw;
