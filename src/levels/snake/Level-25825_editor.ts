/**
 * The snake map editor (a developer tool, stage -25999): snakes of six looks are dragged from the
 * palette onto a grid, turned, lengthened and cut with mouse and keys, saved as a `snake map`
 * file ("temp.json"), loaded from one, and played on the spot with the snake-escape level, which
 * is added to this node for the test and removed after it.
 */
import { EditBox, JsonAsset, Node, director, instantiate, registerComponent, textFiles, tween, type EventTouch, type Vec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { Tip } from '../../framework/manager/Tip';
import Level_25825 from './Level-25825';
import { LOOKS, cellAt, cellCentre, lookOf, type SnakeCell, type SnakeMapData } from './snakeMap';

export const stages = [-25999];
export { GameState as state };

/** The stage the test play runs as. */
export const TEST_STAGE = -9999;
/** The file export writes and import reads. */
export const FILE_NAME = 'temp.json';

/** Key codes of the editor's keys. */
export const KEYS = { r: 82, a: 65, d: 68, p: 80, o: 79, esc: 27 } as const;

/** A quarter turn clockwise: 0 → −90 → 180 → 90 → 0. */
const TURN: Record<number, number> = { 0: -90, [-90]: 180, 180: 90, 90: 0 };

/**
 * A placed piece: its column `x`, its row `y` (counted downwards) and its node. Pieces are told
 * apart by node identity, so `item` must be the very node that `mapData` holds for that cell.
 */
interface EditPart {
  x: number;
  y: number;
  item: Node;
}

type Cell = { x: number; y: number };

/**
 * The board is held twice, and edits must keep both forms in step: `snakesData` gives the order of
 * pieces within a snake, `mapData` answers what lies on a cell. A palette drag ends in `place`,
 * which starts a one-cell snake; tapping its head selects it, and the keys then work on that snake
 * at the cell last pointed to. `mapObject` and `initMapData` are the two directions of the file
 * format, and the test play is fed from `mapObject` too, without a file.
 */
export default class Level_25825_editor extends PeltoLevelBase {
  static override className = 'Level_25825_editor';

  gridSize = { width: 84, height: 84 };
  mapSize = { width: 8, height: 12 };
  mapScale = 0.9;
  /**
   * Snakes in the order they are saved; within one, index 0 is the head and the last entry is the
   * tail.
   */
  snakesData: EditPart[][] = [];
  /**
   * Rows first: `mapData[y][x]`, with 0 for an empty cell.
   */
  mapData: (Node | 0)[][] = [];
  /**
   * The piece being dragged from the palette. It is a child of the board but stands in neither
   * `mapData` nor `snakesData` until it is dropped.
   */
  copy: Node | null = null;
  choose: Node | null = null;
  /**
   * The cell last pointed to while a head was selected. It may lie off the board, so users check
   * it with `onBoard` first.
   */
  curPoint: Cell | null = null;
  isTest = false;

  /**
   * Holds the board size as "columns,rows", for example "8,12".
   */
  editor: EditBox | null = null;
  editorScale: EditBox | null = null;
  map: Node | null = null;
  mapR: Node | null = null;
  background: Node | null = null;
  background2: Node | null = null;
  grids: Node | null = null;
  grid1: Node | null = null;
  grid2: Node | null = null;
  list: Node | null = null;
  prefab: Node | null = null;
  exportBtn: Node | null = null;
  importBtn: Node | null = null;
  testBtn: Node | null = null;

  /** The snake-escape level of the test play. */
  testLevel: Level_25825 | null = null;
  /**
   * True while a head is selected; pointer moves update `curPoint` only then.
   */
  private following = false;
  /**
   * The nodes that are heads. It tells a head from a body piece, and a tap on a node no longer in
   * it is ignored.
   */
  private heads = new Set<Node>();

  override onLevelReady(): void {
    director.requireGame().events.on('keydown', this.keyDownHandle, this);
    const at = (path: string) => this.node.getChildByPath(path);
    this.editor = at('game/Editor')?.getComponent(EditBox) ?? null;
    this.editorScale = at('game/EditorScale')?.getComponent(EditBox) ?? null;
    this.map = at('game/element/bg/mapT');
    this.mapR = at('game/element/bg/map');
    this.background = at('game/element/bg/background');
    this.background2 = at('game/element/bg/background2');
    this.grids = at('game/element/bg/grids');
    this.grid1 = at('game/element/bg/grid1');
    this.grid2 = at('game/element/bg/grid2');
    this.list = at('game/View/List');
    this.prefab = at('game/element/prefab');
    this.exportBtn = at('game/Export');
    this.importBtn = at('game/Import');
    this.testBtn = at('game/Test');
    // The palette is built from the piece templates, so `list` and `prefab` must have been looked
    // up before this.
    this.initList();
    this.editor?.node.on('editing-did-ended', () => this.initMap(), this);
    this.editorScale?.node.on('editing-did-ended', () => this.initMapScale(), this);
    this.initMap();
    this.initMapScale();
    const T = Node.EventType;
    this.exportBtn?.on(T.TOUCH_END, () => this.export(), this);
    this.importBtn?.on(T.TOUCH_END, () => void this.import(), this);
    this.testBtn?.on(T.TOUCH_END, () => this.test(), this);
    this.node.once(T.TOUCH_START, () => {
      const panel = this.dict.Illustrate;
      if (panel) panel.active = false;
    }, this);
    this.node.on(T.TOUCH_START, this.follow, this);
    this.node.on(T.TOUCH_MOVE, this.follow, this);
    this.state = GameState.waitTouch;
  }

  /**
   * The key listener sits on the game's emitter, not on this node, so it is taken off explicitly,
   * with the same method and target it was added with.
   */
  override onLevelDisable(): void {
    director.game?.events.off('keydown', this.keyDownHandle, this);
  }

  override onLevelDestory(): void {
    director.game?.events.off('keydown', this.keyDownHandle, this);
  }

  // ---- the board ---------------------------------------------------------------------------

  private get w(): number {
    // Piece positions and cell lookups use the template's size, while the chequered squares are
    // laid out with `gridSize`. The two must be equal, or pieces will not sit on their squares.
    return this.template('1000')?.width ?? 84;
  }

  private get h(): number {
    return this.template('1000')?.height ?? 84;
  }

  private template(name: string): Node | null {
    return this.prefab?.getChildByName(name) ?? null;
  }

  /**
   * Empty text, a missing number or a non-number leaves the board as it is; a readable size wipes
   * it. "8,12" with squares of 84 gives a board of 672 by 1008.
   */
  initMap(): void {
    const text = this.editor?.string.trim() ?? '';
    if (!text) return;
    const [c, r] = text.split(',').map((s) => Number(s.trim()));
    if (!Number.isFinite(c) || !Number.isFinite(r)) return;
    this.mapSize = { width: c, height: r };
    const gw = this.gridSize.width;
    const gh = this.gridSize.height;
    const width = c * gw;
    const height = r * gh;
    this.background?.setContentSize(width + 14, height + 14);
    this.background2?.setContentSize(width, height);
    for (const board of [this.map, this.mapR]) {
      if (!board) continue;
      board.setContentSize(width, height);
      // Puts the board's origin at the top-left corner of the background, which is where
      // `cellCentre` and `cellAt` count from; 8 by 12 cells give (-336, 504). Both boards get the
      // same place so that the test play covers the edited one.
      board.setPosition(-width / 2, height / 2);
    }
    this.grids?.destroyAllChildren();
    for (let i = 0; i < c; i++) {
      for (let j = 0; j < r; j++) {
        const tpl = (i + j) % 2 === 0 ? this.grid1 : this.grid2;
        if (!tpl || !this.grids) continue;
        const sq = instantiate(tpl);
        sq.active = true;
        this.grids.addChild(sq);
        // Centres the squares around the origin: with 8 columns of 84, column 0 lies at -294 and
        // column 7 at 294.
        sq.setPosition(i * gw - (c - 1) * (gw / 2), j * gh - (r - 1) * (gh / 2));
      }
    }
    // Comes last because the new rows are sized from `mapSize`.
    this.clearMapData();
  }

  initMapScale(): void {
    const text = this.editorScale?.string.trim() ?? '';
    if (!text) return;
    const scale = Number(text);
    if (!Number.isFinite(scale)) return;
    this.setBoardScale(scale);
  }

  private setBoardScale(scale: number): void {
    const parent = this.map?.parent;
    // Scaling the parent takes the background, the squares and both boards along. Cell arithmetic
    // needs no change, since world points are converted into the board's own space first.
    if (parent) parent.scale = scale;
    this.mapScale = scale;
  }

  clearMapData(): void {
    this.release();
    // Builds a separate array for each row; one shared row would make a piece show up in all rows
    // at once.
    this.mapData = Array.from({ length: this.mapSize.height }, () => new Array<Node | 0>(this.mapSize.width).fill(0));
    this.snakesData = [];
    this.heads.clear();
    this.map?.destroyAllChildren();
    this.showPalette(true);
    this.following = false;
  }

  private showPalette(on: boolean): void {
    const view = this.list?.parent;
    if (view) view.active = on;
  }

  private onBoard(c: Cell | null): c is Cell {
    return !!c && c.x >= 0 && c.x < this.mapSize.width && c.y >= 0 && c.y < this.mapSize.height;
  }

  /** The board cell under a world point. */
  private cellUnder(world: Vec2): Cell {
    const p = this.map!.convertToNodeSpaceAR(world);
    // With cells of 84, the board point (100, -200) gives column floor(1.19) = 1 and row
    // floor(2.38) = 2.
    return cellAt(p.x, p.y, this.w, this.h);
  }

  private cellOfNode(node: Node): Cell {
    return this.cellUnder(node.getWorldPosition());
  }

  private at(c: Cell): Node | 0 {
    return this.mapData[c.y]?.[c.x] ?? 0;
  }

  /**
   * Returns the live array, not a copy: `cut` and `extend` change the snake through it.
   */
  private snakeHolding(item: Node): EditPart[] | undefined {
    return this.snakesData.find((s) => s.some((p) => p.item === item));
  }

  /** Takes a snake off from its piece `index` on (all of it for 0). */
  private cut(snake: EditPart[], index: number): void {
    // `splice` leaves the front part in `snake` and hands over the rest: five pieces cut at 2 keep
    // 0 and 1, and 2 to 4 are destroyed.
    for (const part of snake.splice(index)) {
      // The cell is cleared only if it still holds this piece. In a loaded map two pieces can
      // share a cell, where the later one is recorded and must not be wiped with the earlier.
      if (this.at(part) === part.item) this.mapData[part.y][part.x] = 0;
      this.heads.delete(part.item);
      if (part.item === this.choose) this.release();
      part.item.destroy();
    }
    // An emptied snake is dropped, so no snake without a head gets saved. This replaces the
    // `snakesData` array, so don't hold on to the old one across a cut.
    if (snake.length === 0) this.snakesData = this.snakesData.filter((s) => s !== snake);
  }

  /** The placing rule: what holds the cell makes room (a head: its whole snake; a body piece: its snake is cut there), then the piece is a new one-cell snake. */
  private place(item: Node, c: Cell): void {
    // The cell must be on the board, which callers check. The old occupant has to be cut before
    // the new piece is written, because `cut` clears the cell.
    const there = this.at(c);
    if (there) {
      const snake = this.snakeHolding(there);
      if (snake) this.cut(snake, snake.findIndex((p) => p.item === there));
    }
    this.mapData[c.y][c.x] = item;
    this.snakesData.push([{ x: c.x, y: c.y, item }]);
    const centre = cellCentre(c.x, c.y, this.w, this.h);
    if (item.parent !== this.map) item.parent = this.map;
    item.setPosition(centre.x, centre.y);
    this.selectable(item);
  }

  /** A head takes taps: a touch end on it selects it, or releases it when it was the selected one. */
  private selectable(head: Node): void {
    this.heads.add(head);
    head.on(Node.EventType.TOUCH_END, () => this.onHeadTapped(head), this);
  }

  private onHeadTapped(head: Node): void {
    if (this.isTest || !this.heads.has(head)) return;
    // Remembered before `release` clears `choose`; otherwise a second tap could not be told from a
    // first one.
    const was = this.choose;
    this.release();
    if (was === head) {
      this.showPalette(true);
      this.following = false;
      return;
    }
    this.choose = head;
    tween(head)
      .repeatForever(tween(head).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 }))
      .start();
    this.showPalette(false);
    this.following = true;
  }

  /** The selected head let go: scale 1, pulse stopped. */
  private release(): void {
    // Leaves the palette and `following` alone; callers that end a selection reset those
    // themselves. The scale is set back because the pulse can be stopped halfway.
    const head = this.choose;
    this.choose = null;
    if (head?.isValid) {
      head.stopAllActions();
      head.scale = 1;
    }
  }

  private follow(e: EventTouch): void {
    if (!this.following || !this.map) return;
    this.curPoint = this.cellUnder(e.getLocation());
  }

  // ---- the palette -------------------------------------------------------------------------

  initList(): void {
    const list = this.list;
    if (!list) return;
    list.destroyAllChildren();
    for (const look of LOOKS) {
      const tpl = this.template(look);
      if (!tpl) continue;
      const item = instantiate(tpl);
      item.active = true;
      list.addChild(item);
      const T = Node.EventType;
      item.on(T.TOUCH_START, (e: EventTouch) => this.dragStart(item, e), this);
      item.on(T.TOUCH_MOVE, (e: EventTouch) => this.dragMove(e), this);
      item.on(T.TOUCH_END, () => this.dragEnd(), this);
      // A cancelled touch drops the piece just as an ended one does; `dragEnd` does nothing when
      // no piece is being dragged.
      item.on(T.TOUCH_CANCEL, () => this.dragEnd(), this);
    }
  }

  private dragStart(source: Node, e: EventTouch): void {
    if (this.isTest || !this.map) return;
    this.release();
    this.copy?.destroy();
    const copy = instantiate(source);
    // The node's name carries the look: `extend` and `mapObject` read it through `lookOf`, so a
    // piece must keep its template's name.
    copy.name = source.name;
    this.map.addChild(copy);
    copy.setPosition(this.map.convertToNodeSpaceAR(e.getLocation()));
    this.copy = copy;
  }

  private dragMove(e: EventTouch): void {
    const copy = this.copy;
    if (!copy || !this.map) return;
    copy.setPosition(this.map.convertToNodeSpaceAR(e.getLocation()));
  }

  private dragEnd(): void {
    const copy = this.copy;
    if (!copy) return;
    this.copy = null;
    // The piece's own position decides the cell; dropped off the board, it is discarded.
    const c = this.cellOfNode(copy);
    if (!this.onBoard(c)) {
      copy.destroy();
      return;
    }
    this.place(copy, c);
  }

  // ---- keys --------------------------------------------------------------------------------

  keyDownHandle(e: { keyCode: number | string }): void {
    if (this.isTest) return;
    const code = Number(e.keyCode);
    switch (code) {
      case KEYS.r: {
        // A piece in the drag takes precedence over the selected head. An angle not in `TURN` goes
        // back to 0.
        const node = this.copy ?? this.choose;
        if (node) node.angle = TURN[Math.round(node.angle)] ?? 0;
        return;
      }
      // Stamps a duplicate onto the cell under the dragged piece while the drag goes on, so one
      // drag can leave several one-cell snakes.
      case KEYS.a: {
        const copy = this.copy;
        if (!copy) return;
        const c = this.cellOfNode(copy);
        if (!this.onBoard(c)) return;
        const stamp = instantiate(copy);
        stamp.name = copy.name;
        this.map!.addChild(stamp);
        this.place(stamp, c);
        // the dragged piece stays above the stamps
        copy.setSiblingIndex(999);
        return;
      }
      case KEYS.d: {
        const head = this.choose;
        if (!head) return;
        const snake = this.snakeHolding(head);
        if (snake) this.cut(snake, 0);
        this.release();
        this.showPalette(true);
        this.following = false;
        return;
      }
      case KEYS.p:
        return this.extend();
      case KEYS.o: {
        const head = this.choose;
        const c = this.curPoint;
        if (!head || !this.onBoard(c)) return;
        const snake = this.snakeHolding(head);
        const there = this.at(c);
        if (!snake || !there) return;
        const index = snake.findIndex((p) => p.item === there);
        // Index 0 is the head, which this key does not remove, and -1 means the piece belongs to
        // another snake; both are left alone.
        if (index > 0) this.cut(snake, index);
        return;
      }
      case KEYS.esc:
        if (!this.choose) return;
        this.release();
        this.showPalette(true);
        this.following = false;
        return;
    }
  }

  /** `p`: a body piece at the pointer cell, next to the selected snake's tail. */
  private extend(): void {
    const head = this.choose;
    const c = this.curPoint;
    if (!head || !this.onBoard(c) || !this.map) return;
    const snake = this.snakeHolding(head);
    if (!snake) return;
    const tail = snake[snake.length - 1];
    // Exactly one step along a row or a column: from a tail at (3, 4), the cell (3, 5) is allowed,
    // but (4, 5) and the tail's own cell are not.
    const next = (tail.x === c.x && Math.abs(tail.y - c.y) === 1) || (tail.y === c.y && Math.abs(tail.x - c.x) === 1);
    if (!next) return;
    const there = this.at(c);
    if (there) {
      // A head blocks the way, while a body piece gives way and its snake is cut there. That can
      // be the selected snake itself: with four pieces, pointing at the third cuts off the third
      // and fourth, then a new third is added, so the snake ends one shorter and still connected.
      if (this.heads.has(there)) return;
      const holder = this.snakeHolding(there);
      if (holder) this.cut(holder, holder.findIndex((p) => p.item === there));
    }
    const tpl = this.template(`${lookOf(head.name)}_middle`);
    if (!tpl) return;
    const body = instantiate(tpl);
    body.active = true;
    this.map.addChild(body);
    const centre = cellCentre(c.x, c.y, this.w, this.h);
    body.setPosition(centre.x, centre.y);
    // The cell and the snake's list are written together; `cut` and `snakeHolding` rely on both.
    this.mapData[c.y][c.x] = body;
    snake.push({ x: c.x, y: c.y, item: body });
  }

  // ---- files -------------------------------------------------------------------------------

  /** The board as a `snake map`: snakes head first, the head's code its look plus its direction. */
  mapObject(): SnakeMapData {
    // The direction digit added to the look: a "3000" head at 180 degrees is saved as 3002.
    // `initMapData` holds the inverse, so the two must change together.
    const turn = (angle: number) => {
      const a = Math.round(angle);
      return a === 0 ? 0 : a === -90 ? 1 : a === 180 ? 2 : 3;
    };
    const out: SnakeMapData = {
      map: this.snakesData.map((snake) =>
        snake.map((p, i): SnakeCell => (i === 0 ? { n: Number(lookOf(p.item.name)) + turn(p.item.angle), x: p.x, y: p.y } : { x: p.x, y: p.y })),
      ),
      mx: this.mapSize.width,
      my: this.mapSize.height,
    };
    if (this.mapScale !== 1) out.scale = this.mapScale;
    return out;
  }

  export(): void {
    if (this.isTest) return;
    textFiles.download(FILE_NAME, JSON.stringify(this.mapObject()));
  }

  async import(): Promise<void> {
    if (this.isTest) return;
    const file = await textFiles.pick('.json');
    // The component may have been destroyed while the file picker was open, so this is checked
    // again after the wait.
    if (!file || !this.isValid) return;
    let data: SnakeMapData;
    try {
      data = JSON.parse(file.text) as SnakeMapData;
    } catch (err) {
      // the board stays as it was
      console.warn(`[snake editor] ${file.name} is no snake map:`, err);
      Tip.show(`${file.name} 不是可读的地图文件`);
      return;
    }
    this.initMapData(data);
  }

  initMapData(data: SnakeMapData): void {
    this.release();
    if (this.editor) this.editor.string = `${data.mx},${data.my}`;
    // Reads the size just put into the text box, resizes the board and clears it, so it must run
    // before the pieces are added.
    this.initMap();
    for (const cells of data.map ?? []) {
      const head = cells[0];
      if (!head || head.n === undefined) continue;
      const look = lookOf(head.n);
      const tpl = this.template(look);
      const bodyTpl = this.template(`${look}_middle`);
      if (!tpl || !bodyTpl) {
        console.warn(`[snake editor] no piece of the look ${look}: its snake is skipped`);
        continue;
      }
      // The digit after the first three: 3002 gives 2, hence 180 degrees.
      const rest = Number(String(head.n).slice(3));
      const angle = rest === 0 ? 0 : rest === 1 ? -90 : rest === 2 ? 180 : 90;
      const snake: EditPart[] = [];
      cells.forEach((cell, i) => {
        const item = instantiate(i === 0 ? tpl : bodyTpl);
        item.active = true;
        this.map!.addChild(item);
        const centre = cellCentre(cell.x, cell.y, this.w, this.h);
        item.setPosition(centre.x, centre.y);
        if (i === 0) {
          item.angle = angle;
          this.selectable(item);
        }
        // A row outside the board has no array; such a piece is drawn and kept in its snake but
        // holds no cell.
        if (this.mapData[cell.y]) this.mapData[cell.y][cell.x] = item;
        snake.push({ x: cell.x, y: cell.y, item });
      });
      this.snakesData.push(snake);
    }
    if (data.scale !== undefined) {
      this.setBoardScale(data.scale);
      if (this.editorScale) this.editorScale.string = String(data.scale);
    }
  }

  // ---- the test play -----------------------------------------------------------------------

  test(): void {
    // Works as a toggle: the first call starts the test play, the next one ends it. The test
    // button is not among the hidden nodes, so it can stop a running play.
    const hidden = [this.editor?.node, this.editorScale?.node, this.exportBtn, this.importBtn, this.list?.parent, this.map];
    if (!this.isTest) {
      this.isTest = true;
      const data = this.mapObject();
      for (const n of hidden) if (n) n.active = false;
      this.mapR?.destroyAllChildren();
      this.release();
      this.following = false;
      const level = this.node.addComponent(Level_25825);
      level.preloadAsset = false;
      level.levelID = TEST_STAGE;
      // The map is filed under the same number that `levelID` carries, as text.
      level.levelJSON = new JsonAsset({ [String(TEST_STAGE)]: data });
      // freeing the last snake comes back to the editor
      level.playRight = () => this.test();
      this.testLevel = level;
      return;
    }
    this.isTest = false;
    for (const n of hidden) if (n) n.active = true;
    if (this.choose === null) this.showPalette(true);
    const level = this.testLevel;
    this.testLevel = null;
    if (level) {
      // The play board outlives the level, so the level's listeners are taken off it before the
      // level is destroyed.
      this.mapR?.targetOff(level);
      level.destroy();
    }
    this.mapR?.destroyAllChildren();
  }
}

registerComponent('Level_25825_editor', Level_25825_editor);

export { Level_25825_editor };
