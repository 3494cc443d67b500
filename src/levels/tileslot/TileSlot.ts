/**
 * Tile slot bar: the characters of a piece of classical writing lie as tiles in stacked groups;
 * only the top tile of a group can be picked, and a picked tile takes the next free slot of the
 * bar (6 slots, 7 once extended). A slot tile that is the next unwritten character of the piece
 * flies into the character panel (punctuation fills itself). The panel full: won; the bar full
 * with nothing fitting: lost. Buttons: "槽位+1" (once), "洗牌" (the group tiles dealt again),
 * "提示" (`TipsEffect` on a tile of the next character), "移出" (up to three bar tiles to
 * `Staging`, once).
 *
 * The panel's items are made over frames (`framingLoad` → `executePreFrame`, 10 ms a run).
 */
import { Label, Node, Vec2, clock, instantiate, registerComponent, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';

export { GameState };

/** A row of the configuration: one distinct character of the piece. */
export interface CharRow {
  id: number;
  c1: number;
  c2: number | null;
  w: string;
  t: number;
}

export const TILE_W = 84;
export const TILE_H = 85;
export const SLOTS_6: readonly [number, number][] = [[-262, -2], [-157, -2], [-52, -2], [58, -2], [163, -2], [268, -2]];
export const SLOTS_7: readonly [number, number][] = [[-267, -2], [-177, -2], [-87, -2], [3, -2], [93, -2], [183, -2], [273, -2]];
/** Budget of one loader run (ms). */
export const FRAME_BUDGET_MS = 10;
/** Punctuation fills itself in the panel. */
export const PUNCTUATION = /[，。、；：？！“”‘’（）《》,.;:?!]/;
/** Tiles a group holds. */
export const GROUP_SIZE = 6;

/**
 * Group position table, read in rows of six: entry 6·g + i is item i of group g. Twenty groups
 * in five rows of four; each item sits a little above the one under it (the stack).
 */
export const GROUP_POSITIONS: readonly [number, number][] = Array.from({ length: 20 * GROUP_SIZE }, (_, k) => {
  const g = Math.floor(k / GROUP_SIZE);
  const i = k % GROUP_SIZE;
  return [-255 + 170 * (g % 4) + (i % 2) * 6, 420 - 150 * Math.floor(g / 4) + i * 8] as [number, number];
});

/** Where a tile is. */
type Place = 'group' | 'bar' | 'staging';
interface TileInfo {
  ch: string;
  place: Place;
  group: number;
  index: number;
}

export class TileSlot extends PeltoLevelBase {
  /** Tiles are picked in waitTouch only: not while the board is dealt, nor once decided. */
  override get takesTouches(): boolean {
    return !this._isEnd && this.state === GameState.waitTouch;
  }

  static override className = 'TileSlot';

  /** Editor properties: the piece, its configuration (JSON text), the random deal switch. */
  text = '';
  configuration = '[]';
  orderRandom = false;
  atlas: unknown = null;

  override state: GameState = GameState.init;
  _isEnd = false;
  _collectionPos: readonly [number, number][] = SLOTS_6;
  _text = '';
  /** The pending continuation of the loader. */
  _clickT: (() => void) | null = null;

  /** Characters written into the panel so far (punctuation included). */
  written = 0;
  /** The bar, left to right. */
  bar: Node[] = [];
  staged: Node[] = [];
  private _outUsed = false;
  private _info = new Map<Node, TileInfo>();
  private _groups: Node[][] = [];
  private _panelItems: Node[] = [];
  private _flying = 0;

  /** The configuration rows. */
  rows(): CharRow[] {
    try {
      const v = JSON.parse(this.configuration || '[]');
      return Array.isArray(v) ? (v as CharRow[]) : [];
    } catch {
      console.warn('[TileSlot] configuration is not JSON');
      return [];
    }
  }

  /** The stage's hint rows: one a group, in group order. */
  hintList: TipRow[] = [];

  override onLevelAllAssetsLoaded(): void {
    for (const n of this.timeLabelNodes()) n.active = false;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.hintList, false);
    this._text = this.text;
    if (this.dict.Item) this.dict.Item.active = false;
    if (this.dict.TipsEffect) this.dict.TipsEffect.active = false;
    this.bindButtons();
    this.initPanel().then(() => {
      if (this._isEnd || !this.node.isValid) return;
      this.deal();
      this.fillPunctuation();
      this.state = GameState.waitTouch;
      this.onPlayChanged();
    });
  }

  private bindButtons(): void {
    const d = this.dict;
    d.SlotAddOne?.on(Node.EventType.TOUCH_END, () => this.func_slotAddOne());
    d.Shuffle?.on(Node.EventType.TOUCH_END, () => this.func_shuffle());
    d.Tips?.on(Node.EventType.TOUCH_END, () => this.func_tips());
    d.Out?.on(Node.EventType.TOUCH_END, () => this.func_out());
  }

  // =====================================================================================
  // the panel, made over frames
  // =====================================================================================

  /** The character panel: one item a character of `_text`, built over frames. */
  initPanel(): Promise<void> {
    return this.framingLoad(this._text);
  }

  framingLoad(text: string): Promise<void> {
    return this.executePreFrame(this.panelItems(text), FRAME_BUDGET_MS);
  }

  /** The panel items, one a step. */
  *panelItems(text: string): Generator<Node | null> {
    const list = this.dict.List;
    const tpl = this.dict.Item;
    for (const [k, ch] of [...text].entries()) {
      if (!list || !tpl) {
        yield null;
        continue;
      }
      const item = instantiate(tpl);
      item.name = `item_${k}`;
      item.active = true;
      list.addChild(item);
      item.setPosition((k % 14) * 48 - 312, -Math.floor(k / 14) * 52);
      const lbl = item.getChildByName('text')?.getComponent(Label);
      if (lbl) lbl.string = '';
      item.caption = '';
      (item as unknown as { ch: string }).ch = ch;
      this._panelItems.push(item);
      yield item;
    }
  }

  /**
   * Runs the generator in runs of at most `ms` (wall clock): a run that passes the budget stores
   * a zero-delay timer for the next run in `_clickT` and returns; fulfilled when the generator is
   * exhausted.
   */
  executePreFrame(gen: Iterator<unknown>, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const run = () => {
        this._clickT = null;
        const start = clock.now();
        for (;;) {
          const step = gen.next();
          if (step.done) {
            resolve();
            return;
          }
          if (clock.now() - start > ms) {
            this._clickT = run;
            this.scheduleOnce(run, 0);
            return;
          }
        }
      };
      run();
    });
  }

  override onDisable(): void {
    if (this._clickT) {
      this.unschedule(this._clickT);
      this._clickT = null;
    }
    super.onDisable();
  }

  // =====================================================================================
  // dealing
  // =====================================================================================

  getGroupItemPositionData(i: number, g: number): [number, number] {
    return (GROUP_POSITIONS[GROUP_SIZE * g + i] ?? [0, 0]) as [number, number];
  }

  /** The characters to deal: every character of the piece but punctuation. */
  tileChars(): string[] {
    const chars = [...this._text].filter((c) => !PUNCTUATION.test(c) && c.trim());
    return this.orderRandom ? LevelUtil.fisherYatesShuffle(chars) : chars;
  }

  /** The tiles into stacked groups of six (text order, or random where `orderRandom`). */
  deal(): void {
    const root = this.dict.Group;
    const tpl = this.dict.Picture;
    if (!root || !tpl) return;
    tpl.active = false;
    const chars = this.tileChars();
    chars.forEach((ch, k) => {
      const g = Math.floor(k / GROUP_SIZE);
      const i = k % GROUP_SIZE;
      const tile = instantiate(tpl);
      tile.name = `tile_${k}`;
      tile.active = true;
      tile.setContentSize(TILE_W, TILE_H);
      root.addChild(tile);
      const [x, y] = this.getGroupItemPositionData(i, g);
      tile.setPosition(x, y);
      this.setTileChar(tile, ch);
      this._info.set(tile, { ch, place: 'group', group: g, index: i });
      (this._groups[g] ??= []).push(tile);
      tile.on(Node.EventType.TOUCH_END, this.onTileTap, this);
    });
  }

  private setTileChar(tile: Node, ch: string): void {
    tile.caption = ch;
    const lbl = tile.getChildByName('text')?.getComponent(Label);
    if (lbl) lbl.string = ch;
  }

  /** The character on a tile. */
  charOf(tile: Node): string {
    return this._info.get(tile)?.ch ?? '';
  }

  /** Whether a tile can be picked: the top tile of its group, or a tile in `Staging`. */
  isUncovered(tile: Node): boolean {
    const info = this._info.get(tile);
    if (!info || !tile.active) return false;
    if (info.place === 'staging') return true;
    if (info.place !== 'group') return false;
    const group = this._groups[info.group] ?? [];
    return group[group.length - 1] === tile;
  }

  /** The tiles still in the groups. */
  groupTiles(): Node[] {
    return this._groups.flat();
  }

  /** The groups by number (from 0), each from its bottom tile to its top. */
  piles(): readonly (readonly Node[])[] {
    return this._groups;
  }

  // =====================================================================================
  // play
  // =====================================================================================

  private onTileTap(e: EventTouch): void {
    e.stopPropagation();
    this.pick(e.currentTarget as Node);
  }

  /** A picked tile takes the next free slot. */
  pick(tile: Node): void {
    if (this._isEnd || this.state !== GameState.waitTouch || !this.isUncovered(tile)) return;
    if (this.bar.length >= this._collectionPos.length) return;
    const info = this._info.get(tile)!;
    if (info.place === 'group') {
      const group = this._groups[info.group]!;
      group.pop();
      // a group taken down to the table is its hint done
      if (!group.length) this.tipHelper?.delete(String(info.group + 1));
    }
    else this.staged.splice(this.staged.indexOf(tile), 1);
    info.place = 'bar';
    const panel = this.dict.Panel;
    if (panel) this.changeNodeParent(tile, panel);
    this.bar.push(tile);
    this.playClickSound();
    this.layBar();
    this.settle();
    this.onPlayChanged();
  }

  /** After the deal and after every pick, shuffle or take-out: a stage may update its hint here. */
  protected onPlayChanged(): void {}

  /** Whether a tile a player can pick (a group's top, or a staged tile) shows the next character. */
  nextIsUncovered(): boolean {
    const want = this.nextChar();
    return !!want && [...this.staged, ...this.groupTiles()].some((t) => this.isUncovered(t) && this.charOf(t) === want);
  }

  private layBar(): void {
    this.bar.forEach((t, i) => {
      const [x, y] = this._collectionPos[i] ?? [0, 0];
      t.setPosition(x, y);
    });
  }

  /** The next character the panel waits for ("" when it is full). */
  nextChar(): string {
    return [...this._text][this.written] ?? '';
  }

  /** Punctuation at the panel's end fills itself. */
  private fillPunctuation(): void {
    const chars = [...this._text];
    while (this.written < chars.length && (PUNCTUATION.test(chars[this.written]!) || !chars[this.written]!.trim())) this.writeNext();
  }

  private writeNext(): void {
    const item = this._panelItems[this.written];
    if (item) {
      const ch = (item as unknown as { ch: string }).ch;
      const lbl = item.getChildByName('text')?.getComponent(Label);
      if (lbl) lbl.string = ch;
      item.caption = ch;
    }
    this.written += 1;
  }

  /** Bar tiles that fit fly into the panel, one after the other; then the end tests. */
  private settle(): void {
    for (;;) {
      this.fillPunctuation();
      const want = this.nextChar();
      const k = want ? this.bar.findIndex((t) => this.charOf(t) === want) : -1;
      if (k < 0) break;
      const [tile] = this.bar.splice(k, 1);
      this.flyIntoPanel(tile!, this._panelItems[this.written] ?? null);
      this.writeNext();
    }
    this.layBar();
    if (this.written >= [...this._text].length) {
      this._isEnd = true;
      this.suc(1);
    } else if (this.bar.length >= this._collectionPos.length) {
      this._isEnd = true;
      this.fail(1);
    }
  }

  private flyIntoPanel(tile: Node, item: Node | null): void {
    this._info.delete(tile);
    if (!item) {
      tile.destroy();
      return;
    }
    this._flying += 1;
    const to = tile.parent ? tile.parent.convertToNodeSpaceAR(item.getWorldPosition()) : item.position;
    tween(tile)
      .to(0.25, { position: new Vec2(to.x, to.y), scale: 0.5 })
      .call(() => {
        this._flying -= 1;
        tile.destroy();
      })
      .start();
  }

  /** Game over. */
  checkFail(): boolean {
    return this._isEnd;
  }

  // =====================================================================================
  // buttons
  // =====================================================================================

  /** True while the bar has not been extended. */
  func_checkaddSlot(): boolean {
    return this._collectionPos !== SLOTS_7;
  }

  /** "槽位+1": the seventh slot, once. */
  func_slotAddOne(): void {
    if (this._isEnd || !this.func_checkaddSlot()) return;
    this._collectionPos = SLOTS_7;
    if (this.dict.SlotAddOne) this.dict.SlotAddOne.active = false;
    this.layBar();
  }

  /** "洗牌": the group tiles' characters dealt again over the same tiles. */
  func_shuffle(): void {
    if (this._isEnd) return;
    const tiles = this.groupTiles();
    const chars = LevelUtil.fisherYatesShuffle(tiles.map((t) => this.charOf(t)));
    tiles.forEach((t, k) => {
      this._info.get(t)!.ch = chars[k]!;
      this.setTileChar(t, chars[k]!);
    });
    this.onPlayChanged();
  }

  /** "提示": `TipsEffect` flashes on a tile of the next character (an uncovered one first). */
  func_tips(): string {
    const fx = this.dict.TipsEffect;
    const want = this.nextChar();
    const all = [...this.staged, ...this.groupTiles()].filter((t) => this.charOf(t) === want);
    const tile = all.find((t) => this.isUncovered(t)) ?? all[0];
    if (!fx || !tile || this._isEnd) return want;
    fx.active = true;
    fx.setWorldPosition(tile.getWorldPosition());
    fx.opacity = 255;
    tween(fx).to(0.25, { opacity: 80 }).to(0.25, { opacity: 255 }).to(0.25, { opacity: 80 }).to(0.25, { opacity: 255 }).call(() => (fx.active = false)).start();
    return want;
  }

  /** "移出": up to three bar tiles (from the left) to `Staging`, once. */
  func_out(): void {
    if (this._isEnd || this._outUsed || !this.bar.length) return;
    this._outUsed = true;
    const staging = this.dict.Staging;
    const out = this.bar.splice(0, 3);
    out.forEach((t, i) => {
      this._info.get(t)!.place = 'staging';
      if (staging) this.changeNodeParent(t, staging);
      t.setPosition((i - 1) * 100, 0);
      this.staged.push(t);
    });
    if (this.dict.Out) this.dict.Out.active = false;
    this.layBar();
    this.onPlayChanged();
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }
}

registerComponent('TileSlot', TileSlot);

export default TileSlot;
