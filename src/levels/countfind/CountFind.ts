/**
 * Count-find levels: one large picture with many small figures; the player taps each figure of
 * the set, a counter "found/total" rises, and the level is won when the set is found. One figure
 * is usually hidden behind a gesture (a swipe or a one-second press).
 *
 * Taps land on `touchArea`; the children of `clickArea` (one per figure, a polygon collider
 * outlining it, later children on top) are tested last to first against the touch location. A
 * tap made with two fingers, within `clickTime` of a find, or (gated form) outside waitTouch is
 * dropped. `stopAtFirstHit` finds only the topmost area under the finger; otherwise every area
 * under it is found.
 */
import { Node, PolygonCollider, Label, director, tween, type EventTouch } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { refuseWrongGesture, swipeOf, wrongSwipe, type SwipeWay } from './wrongGesture';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';

export { GameState };

/** A figure to find: hint id (also the clue marker's name), figure name, hint text. */
export interface FigureRow extends TipRow {
  id: string;
  name: string;
  tips: string;
  /** Strip form: the name of the figure's strip picture among the children of `imgList`. */
  pic2?: string;
  /** Strip form: the caption shown under the figure's strip picture. */
  caption?: string;
}

/** A figure record as the level JSON writes it: `name`, or the strip form `pic1`/`pic2`/`name`. */
interface RawFigureRow {
  id: string | number;
  name?: string | number;
  pic1?: string | number;
  pic2?: string | number;
  tips?: string;
}

/** One record of the level JSON in the table's form: in the strip form `pic1` is the figure. */
export function figureRow(r: RawFigureRow): FigureRow {
  if (r.pic1 === undefined) return { id: String(r.id), name: String(r.name ?? ''), tips: String(r.tips ?? '') };
  return { id: String(r.id), name: String(r.pic1), pic2: String(r.pic2 ?? ''), caption: String(r.name ?? ''), tips: String(r.tips ?? '') };
}

const T = Node.EventType;

/** A gesture that opens scenery: a double tap, or a swipe in a direction. */
export type SceneryGesture = 'doubleTap' | SwipeWay;

/** The callback of a `TouchEvent` for each way of a swipe. */
const SWIPE_CALLBACK = { up: 'moveUp', down: 'moveDown', left: 'moveLeft', right: 'moveRight' } as const;
/** The direction number `bindHuaDong` takes for each way of a swipe. */
const HUADONG: Record<SwipeWay, number> = { up: 0, down: 1, left: 2, right: 3 };

/** Scenery in front of a hidden figure: its node's label, the gesture that opens it, the figure. */
export interface Scenery {
  node: string;
  gesture: SceneryGesture;
  figure: string;
}

/**
 * The second tap of a double tap comes at most this long after the first (seconds, lift to
 * lift), the game's double tap: two taps made one after the other are two taps.
 */
export const DOUBLE_TAP_TIME = 0.25;

/** The figure table from hint rows and the figure name of each hint id. */
export function figureTable(hints: readonly TipRow[], names: Readonly<Record<string, string>>): FigureRow[] {
  return hints.map((h) => ({ id: String(h.id), name: names[String(h.id)] ?? String(h.id), tips: String(h.tips) }));
}

export class CountFind extends PeltoLevelBase {
  /** A tap is taken once `clickTime` after a find has run out, and (gated members) in waitTouch. */
  override get takesTouches(): boolean {
    return this.clickTime <= 0 && (!this.gated || this.state === GameState.waitTouch);
  }

  static override className = 'CountFind';

  /** Editor properties: the level's own time, and two values kept for the editor. */
  AllTime = 60;
  dis = 60;
  isRotation = false;
  /** Comma-separated click areas switched off at start. */
  hideTouchIdList = '';

  /** The figures, in hint order; the count's total is their number. */
  tipsConfig: FigureRow[] = [];
  findCount = 0;
  /** Seconds left of the pause after a find. */
  clickTime = 0;
  /** Taps are taken only in waitTouch (the gated members). */
  gated = false;
  /** Only the topmost area under the finger is found. */
  stopAtFirstHit = true;
  /** The find count at which the end gesture is bound (0: none). */
  armCount = 0;
  /** A figure found by its gesture, whose area stays off so a tap never counts it twice. */
  gestureFigure = '';
  /** Figures behind scenery, each with its own gesture: their areas stay off until `reveal`. */
  hiddenFigures: string[] = [];
  /**
   * A touch released farther than this from where it began is no tap (0: every release is one).
   * With a pan layer (`panLayer`), one finger past it pans the picture instead.
   */
  touchMoveOffset = 0;
  /** Label of the layer a one-finger drag pans within the screen ('' : none). */
  panLayer = '';
  /** Scenery in front of hidden figures, each open to its gesture from the start. */
  sceneries: Scenery[] = [];
  /** Game time (seconds) of the first tap of a double tap; -1: none pending. */
  doorClickTime = -1;
  /** Where the tracked scenery touch began. */
  startTouchPos = { x: 0, y: 0 };
  /** The touch a scenery gesture tracks (-1: none); only one at a time. */
  _curTouchId = -1;

  override state: GameState = GameState.init;
  get _state(): GameState {
    return this.state;
  }
  set _state(v: GameState) {
    this.state = v;
  }

  /** Ids of the touches down on `touchArea`, and whether the current gesture used two fingers. */
  private _down = new Set<number>();
  private _pinch = false;
  private _won = false;

  override onLevelLoad(): void {
    this.initData();
    this.updatePeopleCount();
  }

  /** The figure table: the stage's `tipsCfg` from the level JSON when there is one. */
  initData(): void {
    if (!this.levelJSON) return;
    const json = this.levelJSON.json as Record<string, { tipsCfg?: RawFigureRow[] }> | undefined;
    const entry = json?.[String(this.levelID)];
    if (entry && Array.isArray(entry.tipsCfg)) this.tipsConfig = entry.tipsCfg.map(figureRow);
    else console.warn(`count-find ${this.levelID}: no figure table in the level data, the component's own is kept`);
  }

  /** The figure record of a figure name, or null. */
  getDataByName(name: string): FigureRow | null {
    return this.tipsConfig.find((r) => r.name === name) ?? null;
  }

  override onLevelAllAssetsLoaded(): void {
    this.InitTouchArea();
    this.allTime = this.AllTime;
    this.initCountDown();
    this.initNode();
    if (this.gated) this.state = GameState.waitTouch;
  }

  /** The tap handler, the areas switched off at start, the member's extras. */
  InitTouchArea(): void {
    this.setTouch();
    const off = this.hideTouchIdList.split(',').map((s) => s.trim()).filter(Boolean);
    if (this.gestureFigure) off.push(this.gestureFigure);
    off.push(...this.hiddenFigures, ...this.sceneries.map((s) => s.figure));
    for (const name of off) {
      const area = this.area(name);
      if (area) area.active = false;
    }
    for (const s of this.sceneries) this.bindScenery(s);
  }

  /** A touch begun on scenery is its gesture, never a pan or a tap of the picture. */
  private bindScenery(s: Scenery): void {
    const node = this.dict[s.node];
    if (!node) return;
    LevelUtil.bindTouch(node, T.TOUCH_START, (e) => {
      if (this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      const at = e.getLocation();
      this.startTouchPos = { x: at.x, y: at.y };
    });
    LevelUtil.bindTouch(node, T.TOUCH_END, (e) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      if (this.isLevelEnded) return;
      if (this.sceneryGesture(e, s.gesture)) this.openScenery(s);
      else if (this.wrongSceneryGesture(e, s.gesture)) this.refuseScenery(node);
    });
    LevelUtil.bindTouch(node, T.TOUCH_CANCEL, (e) => this.touchCancelEvent(e));
  }

  /** A cancelled tracked touch frees the tracking. */
  touchCancelEvent(e: EventTouch): void {
    if (e.getID() === this._curTouchId) this._curTouchId = -1;
  }

  /**
   * Did the touch just ended make `gesture`? A swipe: released more than `touchMoveOffset` from
   * where it began, along its direction, that axis the longer. A double tap: a tap within
   * `DOUBLE_TAP_TIME` of the first; a later one is a new first tap.
   */
  private sceneryGesture(e: EventTouch, gesture: SceneryGesture): boolean {
    const at = e.getLocation();
    const dx = at.x - this.startTouchPos.x;
    const dy = at.y - this.startTouchPos.y;
    const reach = Math.max(0, this.touchMoveOffset);
    if (gesture !== 'doubleTap') {
      if (Math.abs(dx) >= Math.abs(dy)) return gesture === (dx > reach ? 'right' : dx < -reach ? 'left' : '');
      return gesture === (dy > reach ? 'up' : dy < -reach ? 'down' : '');
    }
    if (Math.hypot(dx, dy) > reach) return false;
    const now = director.requireGame().clock.timeUs / 1e6;
    if (this.doorClickTime >= 0 && now - this.doorClickTime <= DOUBLE_TAP_TIME + 1e-6) {
      this.doorClickTime = -1;
      return true;
    }
    this.doorClickTime = now;
    return false;
  }

  /**
   * Is the release on scenery the wrong gesture for it? A drag (released farther than
   * `touchMoveOffset`) of double-tap scenery; on swipe scenery, any release but a slide its way
   * that fell short (`wrongSwipe`). A tap on double-tap scenery (its first tap, or a late one) is
   * no wrong gesture.
   */
  private wrongSceneryGesture(e: EventTouch, gesture: SceneryGesture): boolean {
    const at = e.getLocation();
    const dx = at.x - this.startTouchPos.x;
    const dy = at.y - this.startTouchPos.y;
    const reach = Math.max(0, this.touchMoveOffset);
    if (gesture === 'doubleTap') return Math.hypot(dx, dy) > reach;
    return wrongSwipe(dx, dy, gesture, reach);
  }

  /** The sign of a wrong gesture on scenery or a swipe pad: the bump and the shake, while the level takes touches. */
  refuseScenery(node: Node | null | undefined): void {
    refuseWrongGesture(this, node);
  }

  /**
   * A swipe pad over the picture (a lid, a head), switched on: on a swipe `way` (gated members:
   * taken only in waitTouch, `state` checkWin meanwhile) `open` makes the member's change, the pad
   * goes and `state` is waitTouch again; a release that is the wrong gesture for it (`wrongSwipe`)
   * bumps.
   */
  swipePad(pad: Node | undefined, way: SwipeWay, open: () => void): void {
    if (!pad) return;
    pad.active = true;
    const swipe = pad.getComponent(TouchEvent) ?? pad.addComponent(TouchEvent);
    swipe[SWIPE_CALLBACK[way]] = () => {
      if (this.isLevelEnded || (this.gated && this.state !== GameState.waitTouch)) return;
      if (this.gated) this.state = GameState.checkWin;
      open();
      pad.active = false;
      if (this.gated) this.state = GameState.waitTouch;
    };
    this.signWrongSwipes(pad, way, swipe.swipeDistance);
  }

  /**
   * The member's end swipe `way` on `node` (`bindHuaDong`, at least `length` px), bound once it is
   * armed: from then on the wrong gesture for it bumps.
   */
  armSwipe(node: Node, way: SwipeWay, cb: () => void, length = 50): void {
    this.bindHuaDong(HUADONG[way], node, cb, length);
    this.signWrongSwipes(node, way, length);
  }

  /**
   * The member's end press on `node` (`bindLongPress`, `seconds`), bound once it is armed: from then
   * on a finger lifted before the press is made (a tap) bumps.
   */
  armPress(node: Node, action: (node: Node) => void, seconds = 1): void {
    let pressed = false;
    LevelUtil.bindTouch(node, T.TOUCH_START, () => (pressed = false));
    this.bindLongPress(node, (n) => {
      pressed = true;
      action(n);
    }, seconds);
    LevelUtil.bindTouch(node, T.TOUCH_END, () => {
      if (!pressed) this.refuseScenery(node);
    });
  }

  /** A release on `node` that is not its swipe `way` (`swipeOf`) and is the wrong gesture for it (`wrongSwipe`) bumps. */
  private signWrongSwipes(node: Node, way: SwipeWay, length: number): void {
    LevelUtil.bindTouch(node, T.TOUCH_END, (e) => {
      const s = e.getStartLocation();
      const p = e.getLocation();
      const dx = p.x - s.x;
      const dy = p.y - s.y;
      if (swipeOf(dx, dy, length) !== way && wrongSwipe(dx, dy, way, length)) this.refuseScenery(node);
    });
  }

  /** The scenery fades out in 0.3 s and gives way: the figure behind can be tapped. */
  openScenery(s: Scenery): void {
    const node = this.dict[s.node];
    if (!node || !node.active) return;
    this.clearEvent(node);
    this.onSceneryOpen(s);
    tween(node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        node.active = false;
        this.reveal(s.figure);
      })
      .start();
  }

  /** The member's own change when scenery opens (another background, say). */
  onSceneryOpen(_s: Scenery): void {}

  /** Hints: the clue markers in record order, each carrying its record's hint text. */
  initNode(): void {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initGreenCircle(this.getClickNode(), this.dict.clue_tips ?? null, false);
  }

  /** A hidden figure's area switched on: from now on a tap finds it. */
  reveal(name: string): void {
    const area = this.area(name);
    if (area?.isValid) area.active = true;
  }

  getClickNode(): Node[] {
    const helper = this.tipHelper;
    const clues = this.dict.clue_tips;
    const out: Node[] = [];
    for (const row of this.tipsConfig) {
      const marker = clues?.getChildByName(row.id);
      if (!marker) continue;
      if (helper) (marker as unknown as Record<string, unknown>)[helper.tipKey] = row.tips;
      out.push(marker);
    }
    return out;
  }

  setTouch(): void {
    const area = this.dict.touchArea;
    if (!area) return;
    area.on(T.TOUCH_START, (e: EventTouch) => {
      this._down.add(e.getID());
      if (this._down.size > 1) this._pinch = true;
      const layer = this.panLayer ? this.dict[this.panLayer] : null;
      this._panFrom = layer ? { x: layer.position.x, y: layer.position.y } : null;
    });
    area.on(T.TOUCH_MOVE, (e: EventTouch) => this.pan(e));
    area.on(T.TOUCH_CANCEL, (e: EventTouch) => this.release(e));
    LevelUtil.onClickEvent(area, (e) => this.onTap(e), false);
  }

  /** The touch ends: true when it was part of a two-finger gesture. */
  private release(e: EventTouch): boolean {
    const pinch = this._pinch || e.getTouches().length > 1;
    this._down.delete(e.getID());
    if (this._down.size === 0) this._pinch = false;
    return pinch;
  }

  /** Where the pan layer stood when the finger came down. */
  private _panFrom: { x: number; y: number } | null = null;

  /** Has the finger left its start by more than `touchMoveOffset`? */
  private moved(e: EventTouch): boolean {
    if (this.touchMoveOffset <= 0) return false;
    const s = e.getStartLocation();
    const p = e.getLocation();
    return Math.hypot(p.x - s.x, p.y - s.y) > this.touchMoveOffset;
  }

  /** One finger past `touchMoveOffset` pans the layer, kept so the picture covers the screen. */
  private pan(e: EventTouch): void {
    const layer = this.panLayer ? this.dict[this.panLayer] : null;
    if (!layer || !this._panFrom || this._pinch || this._down.size !== 1 || !this.moved(e)) return;
    const s = e.getStartLocation();
    const p = e.getLocation();
    const screen = this.node;
    const limX = Math.max(0, (layer.width * layer.scaleX - screen.width) / 2);
    const limY = Math.max(0, (layer.height * layer.scaleY - screen.height) / 2);
    const clamp = (v: number, lim: number) => Math.min(lim, Math.max(-lim, v));
    layer.setPosition(clamp(this._panFrom.x + p.x - s.x, limX), clamp(this._panFrom.y + p.y - s.y, limY));
  }

  private area(name: string): Node | null {
    return this.dict.clickArea?.getChildByName(name) ?? null;
  }

  /** A tap on the picture. */
  onTap(e: EventTouch): void {
    if (this.release(e)) return;
    if (this.moved(e)) return;
    if (this.clickTime > 0) return;
    if (this.gated && this.state !== GameState.waitTouch) return;
    if (this.isLevelEnded) return;
    this.playClickSound();
    if (this.gated) this.state = GameState.touchStart;
    const at = e.getLocation();
    const areas = [...(this.dict.clickArea?.children ?? [])];
    for (let i = areas.length - 1; i >= 0; i--) {
      const a = areas[i];
      if (!a.isValid || !a.activeInHierarchy) continue;
      const col = a.getComponent(PolygonCollider);
      if (!col) continue;
      const poly = this.getWorldPoints(a, col.points.map((p) => ({ x: p.x + col.offset.x, y: p.y + col.offset.y })));
      if (!insidePolygon(at, poly)) continue;
      this.find(a.name);
      if (this.stopAtFirstHit) break;
    }
    if (this.gated) this.scheduleOnce(() => {
      if (this.state === GameState.touchStart) this.state = GameState.waitTouch;
    }, 0);
  }

  /** The find of figure `n`. `fade` false: the member's finale shows the picture itself. */
  find(n: string, fade = true): void {
    this.findCount += 1;
    this.updatePeopleCount();
    if (this.armCount && this.findCount === this.armCount) this.armGesture();
    this.clickTime = 0.2;
    const marker = this.dict.clue_tips?.getChildByName(this.getTipsIdByName(n));
    if (marker) this.tipHelper?.delete(marker);
    this.playSucSound();
    const pic = this.dict.peoples?.getChildByName(n);
    if (fade) {
      // the last find wins once its picture has faded in
      if (this.findCount >= this.tipsConfig.length) this.markResultDecided();
      if (pic) tween(pic).to(0.4, { opacity: 255 }).call(() => this.checkWin()).start();
      else this.scheduleOnce(() => this.checkWin(), 0.4);
    }
    const area = this.area(n);
    if (area) {
      area.active = false;
      area.destroy();
    }
  }

  /** The member's end gesture, bound at `armCount` finds. */
  armGesture(): void {}

  /** "found/total", only while the count does not exceed the total. */
  updatePeopleCount(): void {
    const total = this.tipsConfig.length;
    if (this.findCount > total) return;
    const lbl = this.dict.lblCount?.getComponent(Label);
    if (lbl) lbl.string = `${this.findCount}/${total}`;
  }

  getTipsIdByName(name: string): string {
    return this.tipsConfig.find((r) => r.name === name)?.id ?? '';
  }

  playSucSound(): void {
    this.playRemoteSound(AUDIO_URL.SUC);
  }

  /** The whole set found: the level is won, once. */
  checkWin(): void {
    if (this._won || this.findCount < this.tipsConfig.length) return;
    this._won = true;
    this.suc(1);
  }

  func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }

  override onLevelUpdate(dt: number): void {
    if (this.clickTime >= 0) this.clickTime -= dt;
  }

  /** Authoring aid: names cut to the piece after the first underscore; markers on their figures. */
  initPicture(): void {
    const cut = (n: Node) => {
      const parts = n.name.split('_');
      if (parts.length > 1) n.name = parts[1];
    };
    for (const c of this.dict.peoples?.children ?? []) cut(c);
    for (const c of this.dict.clickArea?.children ?? []) cut(c);
    const clues = this.dict.clue_tips;
    for (const row of this.tipsConfig) {
      const marker = clues?.children[Number(row.id) - 1];
      const fig = this.dict.peoples?.getChildByName(row.name);
      if (!marker || !fig || !clues) continue;
      marker.setPosition(clues.convertToNodeSpaceAR(fig.getWorldPosition()));
      marker.scale = 0.8;
    }
  }
}

/** Point in polygon (ray casting). */
function insidePolygon(p: { x: number; y: number }, poly: readonly { x: number; y: number }[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export default CountFind;
