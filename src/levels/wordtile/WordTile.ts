/**
 * Word-tile pairing: a grid of cells, each holding a first half and a second half; the second
 * halves are dealt at random. The player drags a tile next to the tile that completes it; a first
 * half and a second half closer than 95 px whose joined texts are a word of the level become a
 * done tile in `cai`, the pair's hint goes, and the level shows the pair's reward. The level is
 * won when every pair is made; nothing loses.
 *
 * Grid: cell r of row s at x = 180r − 275, y = 380 − 190s, rows of four for any pair count.
 * Drag: one finger, in waitTouch; the tile lifts into `itemTouchParentNode` once the finger has
 * moved `minDistance`; a drop that makes no pair sends it home at once.
 */
import { Label, Node, Tween, Vec2, instantiate, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';

/** States of a word-tile level. */
export enum WordState {
  init = 0,
  showAni = 1,
  waitTouch = 2,
  checkWin = 3,
  win = 4,
}

/** A word: pair id (also the hint id), first half, second half. */
export interface WordPair {
  id: string;
  left: string;
  right: string;
}

/** The pairs of a level whose hints are the whole words, cut at the dash ("宫保—鸡丁"). */
export function pairsFromHints(hints: readonly { id: string; tips: string }[]): WordPair[] {
  return hints.map((h) => {
    const [left, right] = h.tips.split('—');
    return { id: h.id, left, right };
  });
}

/** Tiles are nearer than this to pair. */
export const PAIR_DISTANCE = 95;

const T = Node.EventType;

export class WordTile extends PeltoLevelBase {
  /** Drags start in waitTouch only: not while the grid deals its cells, nor once won. */
  override get takesTouches(): boolean {
    return this._state === WordState.waitTouch;
  }

  static override className = 'WordTile';

  /** Editor property: the finger travel before a tile lifts. */
  minDistance = 10;

  _state: WordState = WordState.init;
  /** Joined text → pair id. */
  tuConfig: Record<string, string> = {};
  /** The words cut into rows of four. */
  _dataList: Record<string, string>[][] = [];
  /** Both directions between a first half and its second half. */
  _rightList: Record<string, string> = {};
  /** Every second half, once: the pool the cells' second halves are drawn from. */
  _ranDataArr: string[] = [];
  /** Per row and cell: the first half and the second half shown beside it. */
  _curList: [string, string][][] = [];
  _allCount = 0;
  /** Start place of every tile (by tile: equal texts keep their own homes). */
  _oldPosList = new Map<Node, { parent: Node; pos: Vec2 }>();
  _moveLocationInfo = { i: -1, j: -1, touchKey: '', touchLeft: 1 };
  _touchId = -1;
  _itemParentNode: Node | null = null;
  _itemTouchParentNode: Node | null = null;
  /** Pairs made so far. */
  foundCount = 0;

  /** Seconds after the ready call until waitTouch. */
  protected readyDelay = 0.3;
  /** The done tile's shift from the first half's place. */
  protected doneOffset = 45;
  /**
   * The picture reward wins by the count of pairs (1 s after the last) rather than by every child
   * of `cai` shown: for a `cai` that keeps other nodes beside its pictures.
   */
  protected picturesWinByCount = false;

  private _tiles: Node[] = [];
  private _tileKind = new Map<Node, number>();
  private _built = false;
  private _drag: { node: Node; start: Vec2; lifted: boolean } | null = null;

  // =====================================================================================
  // start-up
  // =====================================================================================

  /** The level's words, in hint order. */
  getPairs(): WordPair[] {
    return [];
  }

  /** The hint rows handed to the tip component. */
  getHintRows(): TipRow[] {
    return this.getPairs().map((p) => ({ id: p.id, tips: `${p.left}—${p.right}` }));
  }

  override onLevelAllAssetsLoaded(): void {
    // the own time label (`lbTime`) is the base's: the grid never starts it, and where it does
    // not run (the game screen keeps the time) it is not shown
    if (this.hostKeepsTime || !(this.useCountDown || this.useCoundDown)) for (const n of this.timeLabelNodes()) n.active = false;
    this.init();
    this.scheduleOnce(() => this.setState(WordState.waitTouch), this.readyDelay);
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.getHintRows(), false);
  }

  setState(s: WordState): void {
    this._state = s;
  }

  /** Builds the tables and the grid, once. */
  init(): void {
    if (this._built) return;
    this._built = true;
    const pairs = this.getPairs();
    const list: Record<string, string>[] = [];
    for (const p of pairs) {
      this.tuConfig[p.left + p.right] = p.id;
      list.push({ [p.left]: p.right });
    }
    this._dataList = [];
    for (let i = 0; i < list.length; i += 4) this._dataList.push(list.slice(i, i + 4));
    this._allCount = 0;
    for (const row of this._dataList)
      for (const cell of row) {
        const [l, r] = Object.entries(cell)[0];
        this._rightList[l] = r;
        this._rightList[r] = l;
        this._ranDataArr.push(r);
        this._allCount += 1;
      }
    this._curList = this._dataList.map((row) =>
      row.map((cell) => {
        const l = Object.keys(cell)[0];
        return [l, this.getRanName(l)] as [string, string];
      }),
    );
    this._itemParentNode = this.dict.itemParentNode ?? null;
    this._itemTouchParentNode = this.dict.itemTouchParentNode ?? null;
    this.loadItem();
  }

  /** A second half for a cell, drawn from the pool: every second half once. */
  getRanName(_left: string): string {
    const k = LevelUtil.getRandomInt(0, this._ranDataArr.length);
    return this._ranDataArr.splice(k, 1)[0] ?? '';
  }

  /** The cells: a copy of `itemNode` each, scaled in over 0.3 s; waitTouch 1.1 s later. */
  loadItem(): void {
    const tpl = this.dict.itemNode;
    const parent = this._itemParentNode;
    if (!tpl || !parent) return;
    tpl.active = false;
    this._curList.forEach((row, s) =>
      row.forEach(([left, right], r) => {
        const cell = instantiate(tpl);
        cell.name = [s, r, left, right].join(':');
        parent.addChild(cell);
        cell.active = true;
        cell.setPosition(180 * r - 275, 380 - 190 * s);
        const l = cell.getChildByName('leftNode');
        const g = cell.getChildByName('rightNode');
        if (l) this.setupTile(l, 0, left, 'lbLeftName');
        if (g) this.setupTile(g, 1, right, 'lbRightName');
        cell.scale = 0;
        tween(cell).to(0.3, { scale: 1 }).start();
      }),
    );
    this.setState(WordState.showAni);
    this.scheduleOnce(() => {
      this.ininKuaiPostion();
      this.scheduleOnce(() => this.setState(WordState.waitTouch), 1);
    }, 0.1);
  }

  private setupTile(tile: Node, m: number, text: string, labelName: string): void {
    this._tileKind.set(tile, m);
    this._tiles.push(tile);
    const lbl = tile.getChildByName(labelName) ?? tile.children[1] ?? null;
    setLabel(lbl, text);
    tile.caption = '';
    this._oldPosList.set(tile, { parent: tile.parent!, pos: tile.position.clone() });
    tile.on(T.TOUCH_START, this.onTouchStart, this);
    tile.on(T.TOUCH_MOVE, this.onTouchMove, this);
    tile.on(T.TOUCH_END, this.onTouchEnd, this);
    tile.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** The tiles' start places, once the grid stands. */
  ininKuaiPostion(): void {
    for (const t of this._tiles) this._oldPosList.set(t, { parent: t.parent!, pos: t.position.clone() });
  }

  /** The tag `m` of a tile: 0 first half, 1 second half. */
  kindOf(tile: Node): number | undefined {
    return this._tileKind.get(tile);
  }

  /** The text of a tile (its label, child 1). */
  textOf(tile: Node): string {
    const lbl = tile.children[1] ?? null;
    return lbl?.getComponent(Label)?.string ?? '';
  }

  tiles(): readonly Node[] {
    return this._tiles;
  }

  // =====================================================================================
  // drag
  // =====================================================================================

  onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this._state !== WordState.waitTouch || this._touchId !== -1) return;
    const tile = e.currentTarget as Node;
    this._touchId = e.getID();
    this._drag = { node: tile, start: e.getLocation(), lifted: false };
    const cell = tile.parent?.name.split(':') ?? [];
    this._moveLocationInfo = { i: Number(cell[0]), j: Number(cell[1]), touchKey: this.textOf(tile), touchLeft: this.kindOf(tile) === 0 ? 1 : 0 };
  }

  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const d = this._drag;
    if (!d || e.getID() !== this._touchId) return;
    if (!d.lifted) {
      if (Vec2.distance(e.getLocation(), d.start) < this.minDistance) return;
      d.lifted = true;
      if (this._itemTouchParentNode) this.changeNodeParent(d.node, this._itemTouchParentNode);
    }
    const delta = e.getDelta();
    d.node.setPosition(d.node.x + delta.x / (d.node.parent?.getWorldScale().x || 1), d.node.y + delta.y / (d.node.parent?.getWorldScale().y || 1));
  }

  onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    const d = this._drag;
    if (!d || e.getID() !== this._touchId) return;
    this._touchId = -1;
    this._drag = null;
    // a tile let go where it lies is tested as well: the last second half may rest beside its first half already
    if (!d.lifted) {
      this.checkWinCai();
      return;
    }
    const paired = this.checkWinCai();
    if (!paired.has(d.node)) this.goHome(d.node);
  }

  /** A tile back at its start place in its cell, at once. */
  goHome(tile: Node): void {
    const home = this._oldPosList.get(tile);
    if (!home) return;
    if (tile.parent !== home.parent) tile.setParent(home.parent);
    tile.setPosition(home.pos);
  }

  // =====================================================================================
  // pairing
  // =====================================================================================

  /**
   * Every shown first half against every shown second half, activity tested per pair: a pair
   * closer than 95 px whose joined texts are a word is made. Returns the tiles that paired.
   */
  checkWinCai(): Set<Node> {
    const firsts = this._tiles.filter((t) => t.activeInHierarchy && this.kindOf(t) === 0);
    const seconds = this._tiles.filter((t) => t.activeInHierarchy && this.kindOf(t) === 1);
    const paired = new Set<Node>();
    const filled: Array<[Node, Node]> = [];
    for (const f of firsts)
      for (const g of seconds) {
        if (!f.activeInHierarchy || !g.activeInHierarchy) continue;
        if (this.gridDistance(f.getWorldPosition(), g.getWorldPosition()) >= PAIR_DISTANCE) continue;
        const id = this.tuConfig[this.textOf(f) + this.textOf(g)];
        if (id === undefined) continue;
        const cell = this._oldPosList.get(f)?.parent;
        this.makePair(f, g, id);
        paired.add(f);
        paired.add(g);
        if (cell) filled.push([cell, g]);
      }
    // the cells tidied once this drop's pairs are made: a tile moved now is no pair of this drop
    for (const [cell, g] of filled) this.moveLeftover(cell, g);
    return paired;
  }

  /**
   * The distance of two world points in the grid's own units: the game screen shows the level
   * scaled down, and the pairing reach belongs to the grid (a second half in the next cell is as
   * far from a first half however large the level is drawn).
   */
  private gridDistance(a: Vec2, b: Vec2): number {
    return Vec2.distance(a, b) / (Math.abs(this.node.getWorldScale().x) || 1);
  }

  private makePair(f: Node, g: Node, id: string): void {
    this.playRemoteSound(AUDIO_URL.SUC);
    const cai = this.dict.cai;
    const tpl = this.dict.doneNode;
    let done: Node | null = null;
    // the done tile stands in the first half's own cell, wherever the halves were dropped
    const home = this._oldPosList.get(f);
    const cell = home?.parent ?? f.parent;
    if (cai && tpl) {
      const copy = instantiate(tpl);
      const at = cai.convertToNodeSpaceAR(home && cell ? cell.convertToWorldSpaceAR(home.pos) : f.getWorldPosition());
      copy.setPosition(at.x + this.doneOffset, at.y);
      setLabel(copy.getChildByName('lbDoneLeftName') ?? copy.children[0], this.textOf(f));
      setLabel(copy.getChildByName('lbDoneRightName') ?? copy.children[1], this.textOf(g));
      done = copy;
    }
    f.active = false;
    g.active = false;
    if (done && cai) {
      done.active = true;
      cai.addChild(done);
      const fx = done.getChildByName('doneEffect');
      if (fx) this.playAnimation(fx, 'right', false);
    }
    this.tipHelper?.delete(id);
    this.foundCount += 1;
    this.onPair(id, done);
  }

  /**
   * The second half still at home in the cell a done tile now fills goes to the place the
   * pair's second half has left, so that every cell keeps a first half and a second half, or
   * its done tile alone. Where it would lie beside its own first half there (a pair the next
   * drop would make by itself), it changes places with the second half of another open cell.
   */
  private moveLeftover(cell: Node, second: Node): void {
    const freed = this._oldPosList.get(second);
    if (!freed || freed.parent === cell) return;
    const homeOf = (t: Node) => this._oldPosList.get(t)?.parent;
    const openSeconds = this._tiles.filter((t) => t !== second && t.active && this.kindOf(t) === 1);
    const left = openSeconds.find((t) => homeOf(t) === cell);
    if (!left) return;
    const firsts = this._tiles.filter((t) => t.active && this.kindOf(t) === 0);
    // whether `t` set down at `place` lies within pairing reach of a first half it completes
    const completes = (t: Node, place: { parent: Node; pos: Vec2 }) => {
      const at = place.parent.convertToWorldSpaceAR(place.pos);
      return firsts.some((f) => this.gridDistance(f.getWorldPosition(), at) < PAIR_DISTANCE && this.tuConfig[this.textOf(f) + this.textOf(t)] !== undefined);
    };
    if (completes(left, freed)) {
      const other = openSeconds.find((t) => {
        const place = this._oldPosList.get(t);
        return t !== left && !!place && place.parent !== freed.parent && !completes(t, freed) && !completes(left, place);
      });
      const place = other && this._oldPosList.get(other);
      if (other && place) {
        this.rehome(other, freed);
        this.rehome(left, place);
        return;
      }
    }
    this.rehome(left, freed);
  }

  /** A tile's home moved to `place`; a tile resting at home goes there at once. */
  private rehome(tile: Node, place: { parent: Node; pos: Vec2 }): void {
    const atHome = tile.parent === this._oldPosList.get(tile)?.parent;
    this._oldPosList.set(tile, { parent: place.parent, pos: place.pos.clone() });
    if (atHome) this.goHome(tile);
  }

  /** The reward of a made pair; members override. */
  protected onPair(_id: string, _done: Node | null): void {}

  /** The level is won, once. */
  protected winOnce(): void {
    if (this._state === WordState.win) return;
    this._state = WordState.win;
    this.playRight(null, 1);
  }

  /** Win test of the idiom form: one done tile per cell. */
  check(): void {
    const cai = this.dict.cai;
    const cells = this._itemParentNode;
    if (!cai || !cells || this._state === WordState.win) return;
    if (cai.children.length === cells.children.length) this.winOnce();
  }

  /** Win test by count: every pair made, 1 s later. */
  checkWinByCount(): void {
    if (this.foundCount < this._allCount) return;
    this.markResultDecided();
    this.scheduleOnce(() => this.winOnce(), 1);
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  /**
   * The picture form of the reward (dishes, drinks): the pair's picture, a hidden child of `cai`
   * named by the pair id, moves into the done tile at (0, 0) and fades in over 0.5 s after 0.3 s;
   * the win test runs 0.3 s after the pair.
   */
  protected showPairPicture(id: string, done: Node | null): void {
    const pic = this.dict.cai?.getChildByName(id);
    if (pic && done) {
      pic.active = true;
      pic.setParent(done);
      pic.setPosition(0, 0);
      this.fadeIn(pic, 0.3, 0.5);
    }
    if (this.picturesWinByCount) this.checkWinByCount();
    else this.scheduleOnce(() => this.checkAllShown(), 0.3);
  }

  /** Won when every child of `cai` is shown: all pictures have moved into done tiles. */
  checkAllShown(): void {
    const cai = this.dict.cai;
    if (!cai || this._state === WordState.win) return;
    if (cai.children.every((c) => c.active)) this.winOnce();
  }

  /** Fades a picture in after a wait (the dish and drink pictures). */
  protected fadeIn(node: Node, wait: number, seconds: number): void {
    Tween.stopAllByTarget(node);
    node.opacity = 0;
    tween(node).delay(wait).to(seconds, { opacity: 255 }).start();
  }
}

function setLabel(node: Node | null | undefined, text: string): void {
  if (!node) return;
  const l = node.getComponent(Label);
  if (l) l.string = text;
  else node.caption = text;
}

export default WordTile;
