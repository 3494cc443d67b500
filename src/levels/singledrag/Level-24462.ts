/**
 * Stage -24462 "麻辣烫": 24 ingredients ride a conveyor belt past a spicy hot-pot stall; the
 * player takes each off the belt and drops it on its name label. A right drop puts the ingredient
 * in its place; a wrong one sends it back onto the belt. Every ingredient in place wins; the
 * level's own 60 s count-down (switched off inside the game screen) loses.
 *
 * The belt children start riding one after another, 0.25 s apart; touches are taken from 1 s
 * after the start. Leaving the level cancels every pending start.
 */
import { Node, Tween, director, registerComponent, tween, type EventTouch } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, SingleDragLevel } from './SingleDragLevel';
import data from './Level-24462.data.json';

/** The stages this module serves. */
export const stages = [-24462];

export { GameState as state };

/** Seconds between the starts of two belt children. */
export const BELT_GAP = 0.25;
/** The belt's ride: from just beyond the right edge, leftwards, in this many seconds, then round again. */
export const RIDE_FROM = 420;
export const RIDE_TO = -1380;
export const RIDE_SECONDS = 6;

export default class Level_24462 extends SingleDragLevel {
  static override className = 'Level_24462';
  override tipList = data.hints;

  /** Editor properties. */
  AllTime = 60;
  isRotation = false;
  /** The own count-down's seconds (the game screen raises them out of reach). */
  override resultTime = 60;

  /** Touches are taken once the level has started (1 s in). */
  _isStart = false;

  /** The belt takes no touch before the level has started. */
  override get takesTouches(): boolean {
    return this._isStart;
  }
  /** Belt children whose ride has begun. */
  readonly riding = new Set<Node>();
  /** The ingredient labels, by ingredient id. */
  private places = new Map<string, Node>();
  private held: Node | null = null;
  /** The child that rode first. */
  firstRider: Node | null = null;
  private placed = 0;
  private readonly timers: Array<() => void> = [];
  private keyHandler: (() => void) | null = null;

  override onLevelStart(): void {
    this.InitTouchArea();
    this.initCountDown();
    this.later(1, () => this.startTime());
    this.keyHandler = () => this.onKeyDown();
    director.game?.events.on('keydown', this.keyHandler);
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initTips();
    this.InitFoots();
    this.InitAnim();
  }

  /** Key presses do nothing here. */
  onKeyDown(): void {}

  /** The labels under `Foots`, each named `foot_<id>` for the ingredient `shiwu_<id>`. */
  InitFoots(): void {
    this.places = new Map();
    for (const n of this.dict.Foots?.children ?? []) this.places.set(n.name.replace('foot_', ''), n);
  }

  /** Each belt child starts riding in child order, the first at once and each next 0.25 s after the previous. */
  InitAnim(): void {
    const kids = [...(this.dict.ConveyorBelt?.children ?? [])];
    kids.forEach((kid, i) => {
      if (i === 0) this.playNodeAnim(kid, true);
      else this.later(BELT_GAP * i, () => this.playNodeAnim(kid, false));
    });
  }

  /** A belt child rides leftwards from where it is, then round again from the right, for ever. */
  playNodeAnim(node: Node, first: boolean): void {
    if (!node.isValid) return;
    // the first child rides at once; `first` only marks it
    this.riding.add(node);
    if (first) this.firstRider = node;
    this.ride(node);
  }

  /** Rides `target` (a belt child, or the place a held one left in the line) along the belt. */
  private ride(target: { x: number }): void {
    const speed = (RIDE_FROM - RIDE_TO) / RIDE_SECONDS;
    const round = () => {
      target.x = RIDE_FROM;
      tween(target).to(RIDE_SECONDS, { x: RIDE_TO }).call(round).start();
    };
    Tween.stopAllByTarget(target);
    tween(target)
      .to(Math.max(0, (target.x - RIDE_TO) / speed), { x: RIDE_TO })
      .call(round)
      .start();
  }

  /** The held ingredient's place in the line, riding on meanwhile: a wrong drop puts it back there. */
  private gap: { x: number } | null = null;

  private closeGap(): number | null {
    const g = this.gap;
    this.gap = null;
    if (!g) return null;
    Tween.stopAllByTarget(g);
    return g.x;
  }

  /** The level takes touches from now on. */
  startTime(): void {
    this._isStart = true;
  }

  /** The touch area over the belt picks the ingredient under the finger, the one drawn on top first. */
  InitTouchArea(): void {
    const area = this.dict.touchArea;
    if (!area) return;
    const T = Node.EventType;
    area.on(T.TOUCH_START, (e: EventTouch) => {
      if (!this._isStart || this.isLevelEnded || this._curTouchId !== -1) return;
      const p = e.getLocation();
      const kids = [...(this.dict.ConveyorBelt?.children ?? [])].reverse();
      const hit = kids.find((k) => k.active && k.getBoundingBoxToWorld().contains(p));
      if (!hit) return;
      this._curTouchId = e.getID();
      this.held = hit;
      Tween.stopAllByTarget(hit);
      this.closeGap();
      this.gap = { x: hit.x };
      this.ride(this.gap);
      const layer = this.dict.DragFoots;
      if (layer) this.changeNodeParent(hit, layer);
    });
    area.on(T.TOUCH_MOVE, (e: EventTouch) => {
      if (e.getID() !== this._curTouchId || !this.held) return;
      const d = this.moveOf(e, this.held);
      this.held.setPosition(this.held.x + d.x, this.held.y + d.y);
    });
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      const item = this.held;
      this.held = null;
      if (item) this.dropped(item);
    };
    area.on(T.TOUCH_END, end);
    area.on(T.TOUCH_CANCEL, end);
  }

  /**
   * On its own label the ingredient stays there; anywhere else it goes back onto the belt, into
   * its own place in the line (let go over another, it would hide that one for good: the two ride
   * at one speed).
   */
  private dropped(item: Node): void {
    const id = item.name.replace('shiwu_', '');
    const place = this.places.get(id);
    const gapX = this.closeGap();
    if (place && this.isIntersects(item, place)) {
      const content = this.dict.ShiwuContent ?? place.parent!;
      this.changeNodeParent(item, content);
      const w = place.getWorldPosition();
      item.setWorldPosition({ x: w.x, y: w.y });
      this.riding.delete(item);
      this.tipHelper?.delete(id);
      this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
      this.placed += 1;
      if (this.placed >= this.places.size) this.suc(1);
      return;
    }
    const belt = this.dict.ConveyorBelt;
    if (!belt) return;
    this.changeNodeParent(item, belt);
    if (gapX !== null) item.x = gapX;
    item.y = 0;
    this.playNodeAnim(item, false);
  }

  /** A delayed step on the level's own scheduler, cancelled when the level goes. */
  private later(seconds: number, fn: () => void): void {
    const cb = () => fn();
    this.timers.push(cb);
    this.scheduleOnce(cb, seconds);
  }

  override onLevelDestory(): void {
    if (this.keyHandler) director.game?.events.off('keydown', this.keyHandler);
    this.keyHandler = null;
    this.closeGap();
    for (const cb of this.timers) this.unschedule(cb);
    this.timers.length = 0;
    this.unscheduleAllCallbacks();
  }
}

registerComponent('Level_24462', Level_24462);
