/**
 * The snake-escape puzzle: snakes lie on a grid, each head pointing one way. A tap makes a snake
 * crawl head first, cell by cell, until it leaves the board (it fades and counts as freed) or its
 * head meets an occupied cell (it stops there; a snake that cannot move at all bumps). Won when
 * every snake is out; no failure, count-down or tips. The board is the stage's `snake map`; the
 * map editor runs this component on the board it edits.
 *
 * While a body piece slides round a bend, rectangular masks keep it inside the path: a straight
 * piece turning into the bend is masked to its old cell (it slides out of sight), a corner piece
 * is masked out of its old cell (an inverted mask, twice the size when it turns again) and a copy
 * of it stays drawn at its old cell until the step is over.
 */
import { Mask, Node, Skeleton, Sprite, director, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import LevelUtil from '../../common/LevelUtil';
import { ARROW, LOOK_NAMES, ROTATION, STEP, SnakeDirection, cellCentre, dirOf, lookOf, type SnakeMapData } from './snakeMap';

export const stages = [-25825];
export { GameState as state, SnakeDirection };

/** Marks a placed piece carries. */
export interface PieceInfo {
  xIndex: number;
  yIndex: number;
  xLIndex: number;
  yLIndex: number;
  dir?: SnakeDirection;
}

interface SnakePart {
  x: number;
  y: number;
  item: Node;
}

type Cell = { x: number; y: number };

/** Draw order of the copies that stand in for a corner during a step. */
const FILL_Z = 999;
/** Draw order of a bumping head. */
const BUMP_Z = 99;

export default class Level_25825 extends PeltoLevelBase {
  /** A tap is taken once no snake crawls, leaves or bumps. */
  override get takesTouches(): boolean {
    return this._animing === false;
  }

  static override className = 'Level_25825';

  map: Node | null = null;
  prefab: Node | null = null;
  mapData: (Node | 0)[][] = [];
  snakesData: SnakePart[][] = [];
  snakeAmount = 0;
  sucAmount = 0;
  override speed = 300;
  _animing = false;
  maskNode: Node[] = [];
  fillNode: Node[] = [];
  mx = 0;
  my = 0;

  private readonly info = new Map<Node, PieceInfo>();
  /** Pieces put under a mask in the current step. */
  private masked: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    // the editor's node has neither: a missing node is skipped
    const bg0 = this.dict.bg0;
    const game = director.game;
    if (bg0 && game && game.scene.width / game.scene.height < 0.5) {
      const sprite = bg0.getComponent(Sprite);
      if (sprite) sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      bg0.height = game.scene.height;
    }
    const mask = this.dict.element?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  override onLevelAllAssetsLoaded(): void {
    this.map = this.dict.map ?? null;
    this.prefab = this.dict.prefab ?? null;
    const data = LevelUtil.deepCopy(this.getLevelData<SnakeMapData>());
    if (!data || !this.map || !this.prefab) return;
    this.mx = data.mx;
    this.my = data.my;
    this.mapData = Array.from({ length: data.my }, () => new Array<Node | 0>(data.mx).fill(0));
    this.initView(data);
    this.state = GameState.waitTouch;
    const T = Node.EventType;
    this.map.on(T.TOUCH_END, this.touchEnd, this);
    this.map.on(T.TOUCH_CANCEL, this.touchEnd, this);
  }

  override onLevelDestory(): void {
    this.map?.targetOff(this);
  }

  // ---- building ----------------------------------------------------------------------------

  private template(name: string): Node | null {
    return this.prefab?.getChildByName(name) ?? null;
  }

  private get w(): number {
    return this.template('1000')?.width ?? 84;
  }

  private get h(): number {
    return this.template('1000')?.height ?? 84;
  }

  piece(node: Node): PieceInfo {
    let i = this.info.get(node);
    if (!i) {
      i = { xIndex: 0, yIndex: 0, xLIndex: 0, yLIndex: 0 };
      this.info.set(node, i);
    }
    return i;
  }

  initView(data: SnakeMapData): void {
    const count: Record<string, number> = {};
    for (const cells of data.map) {
      const head = cells[0];
      if (!head || head.n === undefined) continue;
      const look = lookOf(head.n);
      const dir = dirOf(head.n);
      count[look] = (count[look] ?? 0) + 1;
      const name = `${LOOK_NAMES[look] ?? look}${count[look]}`;
      const snake: SnakePart[] = [];
      cells.forEach((cell, i) => {
        const kind = cells.length === 1 ? look : i === 0 ? `${look}_up` : i < cells.length - 1 ? `${look}_middle` : `${look}_down`;
        const tpl = this.template(kind);
        if (!tpl) return;
        const item = instantiate(tpl);
        item.active = true;
        this.map!.addChild(item);
        const c = cellCentre(cell.x, cell.y, this.w, this.h);
        item.setPosition(c.x, c.y);
        const info = this.piece(item);
        info.xIndex = info.xLIndex = cell.x;
        info.yIndex = info.yLIndex = cell.y;
        if (i === 0) {
          info.dir = dir;
          this.rotate(item, ROTATION[dir]);
          this.label(item, name, dir);
        }
        this.mapData[cell.y][cell.x] = item;
        snake.push({ x: cell.x, y: cell.y, item });
      });
      for (let i = 1; i < snake.length; i++) {
        this.shape(snake[i].item, snake[i], snake[i - 1], snake[i + 1]);
      }
      this.snakesData.push(snake);
      this.snakeAmount += 1;
    }
  }

  /**
   * A head's words, upright whatever its direction: its name (look and number, as the hints
   * call it) and the arrow of its way, the arrow on the side it crawls to (below the name but
   * for a snake heading up).
   */
  private label(item: Node, name: string, dir: SnakeDirection): void {
    const tag = item.getChildByName('tag');
    const arrow = item.getChildByName('arrow');
    if (!tag) {
      if (item.children[0]) item.children[0].caption = name;
      return;
    }
    tag.caption = name;
    const up = dir === SnakeDirection.Up;
    tag.y = (up ? -1 : 1) * Math.abs(tag.y);
    if (arrow) {
      arrow.caption = ARROW[dir];
      arrow.y = (up ? 1 : -1) * Math.abs(arrow.y);
    }
  }

  /** A head's picture (with its eye and bump skeletons) turned for its direction. */
  private rotate(item: Node, angle: number): void {
    if (item.children[0]) item.children[0].angle = angle;
  }

  /** Whether a body piece is drawn as a corner now. */
  isCorner(item: Node): boolean {
    return !!item.children[1]?.active;
  }

  /**
   * The shape of a body piece at `cur` from the cell toward the head (P) and the one toward the
   * tail (N; none for the tail).
   */
  shape(item: Node, cur: Cell, p: Cell, n?: Cell): void {
    const straight = item.children[0];
    const corner = item.children[1];
    let angle: number;
    let isCorner = false;
    if (!n || p.x === n.x || p.y === n.y) {
      if (!n ? p.x === cur.x : p.x === n.x) angle = p.y > cur.y ? ROTATION[SnakeDirection.Down] : ROTATION[SnakeDirection.Up];
      else angle = p.x > cur.x ? ROTATION[SnakeDirection.Right] : ROTATION[SnakeDirection.Left];
    } else {
      isCorner = true;
      const side = (c: Cell) => (c.y > cur.y ? 'b' : c.y < cur.y ? 't' : c.x < cur.x ? 'l' : 'r');
      const sides = new Set([side(p), side(n)]);
      if (sides.has('b') && sides.has('l')) angle = ROTATION[SnakeDirection.Up];
      else if (sides.has('t') && sides.has('l')) angle = ROTATION[SnakeDirection.Right];
      else if (sides.has('t') && sides.has('r')) angle = ROTATION[SnakeDirection.Down];
      else angle = ROTATION[SnakeDirection.Left];
    }
    if (straight) {
      straight.active = !isCorner;
      straight.angle = angle;
    }
    if (corner) {
      corner.active = isCorner;
      corner.angle = angle;
    }
  }

  // ---- taps --------------------------------------------------------------------------------

  touchEnd(e: EventTouch): void {
    if (this._animing) return;
    const start = e.getStartLocation();
    for (const snake of this.snakesData) {
      if (snake.some((part) => part.item.getBoundingBoxToWorld().contains(start))) {
        this.checkNext(snake[0].item, true);
        return;
      }
    }
  }

  private snakeOf(head: Node): SnakePart[] | undefined {
    return this.snakesData.find((s) => s[0].item === head);
  }

  /** Every cell from `from` on in the direction `step` to the board's edge is free. */
  private wayOutIsFree(from: Cell, step: { dx: number; dy: number }): boolean {
    for (let c = from; this.onBoard(c); c = { x: c.x + step.dx, y: c.y + step.dy }) if (this.mapData[c.y][c.x] !== 0) return false;
    return true;
  }

  private onBoard(c: Cell): boolean {
    return c.x >= 0 && c.x < this.mx && c.y >= 0 && c.y < this.my;
  }

  private centre(c: Cell): { x: number; y: number } {
    return cellCentre(c.x, c.y, this.w, this.h);
  }

  checkNext(head: Node, tap: boolean): void {
    const snake = this.snakeOf(head);
    if (!snake) return;
    const hi = this.piece(head);
    const step = STEP[hi.dir ?? SnakeDirection.Up];
    const target = { x: hi.xIndex + step.dx, y: hi.yIndex + step.dy };
    // a tap that sends the last snake off the board decides the level; it slides out before the win
    if (tap && this.sucAmount + 1 >= this.snakeAmount && this.wayOutIsFree(target, step)) this.markResultDecided();
    this.clearMasks();
    if (!this.onBoard(target)) return this.checkFinish(head);
    if (this.mapData[target.y][target.x] === 0) {
      this._animing = true;
      this.moveOnce(snake, target, () => this.checkNext(head, false));
      return;
    }
    this._animing = false;
    const eye = this.eye(head);
    if (tap) {
      this.playLevelSound('hit', false, 1);
      if (eye) {
        eye.timeScale = 1;
        eye.setAnimation(0, 'animation2', false);
        eye.addAnimation(0, 'animation', true);
      }
      this.touchEffect(head);
    } else if (eye) {
      eye.timeScale = 1;
      eye.setAnimation(0, 'animation', true);
    }
  }

  private eye(head: Node): Skeleton | null {
    return head.children[0]?.children[0]?.getComponent(Skeleton) ?? null;
  }

  /**
   * Every piece one cell on, head first, into `target`; `done` runs when the tail's slide ends
   * (the head's, for a one-cell snake).
   */
  private moveOnce(snake: SnakePart[], target: Cell, done: () => void): void {
    const w = this.w;
    const head = snake[0];
    const hi = this.piece(head.item);
    const old: Cell[] = snake.map((p) => ({ x: p.x, y: p.y }));
    hi.xLIndex = hi.xIndex;
    hi.yLIndex = hi.yIndex;
    hi.xIndex = head.x = target.x;
    hi.yIndex = head.y = target.y;
    if (this.onBoard(target)) this.mapData[target.y][target.x] = head.item;
    if (snake.length === 1 && this.onBoard(old[0])) this.mapData[old[0].y][old[0].x] = 0;
    const to = this.centre(target);
    const headMove = tween(head.item).to(w / this.speed, { position: to });
    if (snake.length === 1) headMove.call(done);
    headMove.start();
    for (let i = 1; i < snake.length; i++) {
      const part = snake[i];
      const info = this.piece(part.item);
      const next = old[i - 1];
      info.xLIndex = info.xIndex;
      info.yLIndex = info.yIndex;
      info.xIndex = part.x = next.x;
      info.yIndex = part.y = next.y;
      if (this.onBoard(next)) this.mapData[next.y][next.x] = part.item;
      const isTail = i === snake.length - 1;
      if (isTail && this.onBoard(old[i])) this.mapData[old[i].y][old[i].x] = 0;
      const ahead = { x: snake[i - 1].x, y: snake[i - 1].y };
      this.slideBody(part.item, old[i], next, ahead, isTail ? undefined : old[i], isTail ? done : undefined, 1);
    }
  }

  /**
   * One body piece from `from` to `to` by the corner rule; `ahead` is where the piece ahead is
   * going, `behind` where the piece behind is going (none for the tail). `there` runs when it
   * has arrived (and paused). `part` 1 slides there; 0.5 slides half way and back (a bump).
   */
  private slideBody(item: Node, from: Cell, to: Cell, ahead: Cell, behind: Cell | undefined, there: (() => void) | undefined, part: 1 | 0.5, wasCorner = this.isCorner(item)): void {
    const w = this.w;
    const h = this.h;
    const vertical = to.x === from.x;
    const turns = vertical ? ahead.x !== to.x : ahead.y !== to.y;
    const redraw = () => this.shape(item, to, ahead, behind);
    let holder: Node | null = null;
    if (!wasCorner && turns) holder = this.addMask(item, from, w, h, false);
    else if (wasCorner && !turns) holder = this.addMask(item, from, w, h, true);
    else if (wasCorner && turns) holder = this.addMask(item, from, 2 * w, 2 * h, true);
    if (wasCorner) {
      const fill = instantiate(item);
      this.map!.addChild(fill);
      const c = this.centre(from);
      fill.setPosition(c.x, c.y);
      fill.zIndex = FILL_Z;
      this.fillNode.push(fill);
      if (part === 1) redraw();
    }
    const start = this.centre(from);
    const end = this.centre(to);
    const toLocal = (p: { x: number; y: number }) => (holder ? { x: p.x - start.x, y: p.y - start.y } : p);
    const seconds = w / this.speed;
    let t = tween(item);
    if (part === 1) {
      t = t.to(seconds, { position: toLocal(end) }).delay(0.01);
      if (!wasCorner) t = t.call(redraw);
    } else {
      const mid = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
      t = t.to(seconds / 2, { position: toLocal(mid) }).to(seconds / 2, { position: toLocal(start) }).delay(0.01);
    }
    if (there) t = t.call(there);
    t.start();
  }

  /** A rectangular mask at a cell, with the piece put under it where it stands on screen. */
  private addMask(item: Node, at: Cell, w: number, h: number, inverted: boolean): Node {
    const node = new Node('stepMask');
    node.setContentSize(w, h);
    const mask = node.addComponent(Mask);
    mask.type = Mask.Type.RECT;
    mask.inverted = inverted;
    mask.alphaThreshold = 0.5;
    this.map!.addChild(node);
    const c = this.centre(at);
    node.setPosition(c.x, c.y);
    item.setParentKeepWorld(node);
    this.maskNode.push(node);
    this.masked.push(item);
    return node;
  }

  /** Masks and fills of the last step away; every masked piece back on the board at its cell. */
  clearMasks(): void {
    for (const item of this.masked) {
      if (!item.isValid) continue;
      const info = this.piece(item);
      item.stopAllActions();
      item.parent = this.map;
      const c = this.centre({ x: info.xIndex, y: info.yIndex });
      item.setPosition(c.x, c.y);
    }
    this.masked = [];
    for (const n of [...this.maskNode, ...this.fillNode]) n.destroy();
    this.maskNode = [];
    this.fillNode = [];
  }

  // ---- leaving and bumping -----------------------------------------------------------------

  checkFinish(head: Node): void {
    const snake = this.snakeOf(head);
    if (!snake) return;
    this._animing = true;
    const hi = this.piece(head);
    const step = STEP[hi.dir ?? SnakeDirection.Up];
    const target = { x: hi.xIndex + step.dx, y: hi.yIndex + step.dy };
    this.moveOnce(snake, target, () => {
      this.clearMasks();
      const tail = snake[snake.length - 1];
      if (snake.length > 1 && this.onBoard(tail)) return this.checkFinish(head);
      this.freed(snake);
    });
  }

  private freed(snake: SnakePart[]): void {
    this._animing = false;
    for (const part of snake) tween(part.item).to(0.3, { opacity: 0 }).start();
    this.snakesData = this.snakesData.filter((s) => s !== snake);
    this.sucAmount += 1;
    if (this.sucAmount >= this.snakeAmount) {
      this.state = GameState.over;
      this.playRight();
    }
  }

  touchEffect(head: Node): void {
    const snake = this.snakeOf(head);
    if (!snake) return;
    this._animing = true;
    const w = this.w;
    const hi = this.piece(head);
    const step = STEP[hi.dir ?? SnakeDirection.Up];
    // where every piece would go if the snake moved one step
    const worked: Cell[] = snake.map((p, i) => (i === 0 ? { x: p.x + step.dx, y: p.y + step.dy } : { x: snake[i - 1].x, y: snake[i - 1].y }));
    const half = { x: (step.dx * w) / 2, y: (-step.dy * this.h) / 2 };
    const seconds = w / this.speed / 2;
    let pending = snake.length;
    const back = () => {
      pending -= 1;
      if (pending > 0) return;
      this.clearMasks();
      this._animing = false;
    };
    head.zIndex = BUMP_Z;
    tween(head)
      .by(seconds, { x: half.x, y: half.y })
      .by(seconds, { x: -half.x, y: -half.y })
      .call(() => {
        head.zIndex = 0;
        back();
      })
      .start();
    for (let i = 1; i < snake.length; i++) {
      const part = snake[i];
      const item = part.item;
      const cur = { x: part.x, y: part.y };
      const realAhead = { x: snake[i - 1].x, y: snake[i - 1].y };
      const realBehind = snake[i + 1] ? { x: snake[i + 1].x, y: snake[i + 1].y } : undefined;
      const wasCorner = this.isCorner(item);
      // a corner is drawn for where it would go before it moves
      if (wasCorner) this.shape(item, worked[i], worked[i - 1], i + 1 < snake.length ? cur : undefined);
      const home = () => {
        this.shape(item, cur, realAhead, realBehind);
        back();
      };
      this.slideBody(item, cur, worked[i], worked[i - 1], undefined, home, 0.5, wasCorner);
    }
    const bump = head.children[0]?.children[1];
    const sk = bump?.getComponent(Skeleton);
    if (bump) bump.active = true;
    sk?.setAnimation(0, 'animation', false);
  }
}

registerComponent('Level_25825', Level_25825);

export { Level_25825 };
