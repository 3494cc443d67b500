/**
 * The meter-room base: a room or a street larger than the screen, zoomed and panned, with items
 * to find. The spots are the children of `node_tab` (named by item id); every touch on one goes
 * through `onTouchStart`, the step a level may gate. A spot is found by a tap, or, when it has a
 * `<id>_touchShowNode` and a `<id>_target`, by dragging that node onto the target. Spots listed
 * in `closeUps` are found only while their close-up is open (opened by `btnClick_<k>Show`,
 * closed by `btnClick_<k>Bg`); spots in `glassSpots` only while they lie inside the magnifier's
 * `glassMaskCheck` (the magnifier `glassMask` is dragged). A find fills the next answer slot,
 * plays `pre_flyEff` and `pre_eff`, and takes its item's value off the meter (`_lblRent`); the
 * last find wins. The level's own clock runs beside it (5 s off per missed tap).
 */
import { Node, Tween, instantiate, registerComponent, tween, type EventTouch, type Vec2 } from '../../engine';
import { Skeleton } from '../../engine';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { TAP_DISTANCE } from '../movenode/Level-25076_base';
import { ZoomFindLevel, MoveNodeState, setLabel } from './ZoomFindLevel';

export { MoveNodeState };

/** This base serves no stage of its own. */
export const stages = [];

/** An item: its name on the answer slot and its value on the meter. */
export interface MeterItem {
  name: string;
  value: number;
}

const T = Node.EventType;

export class Level_19414_base extends ZoomFindLevel {
  static override className = 'Level_19414_base';
  static override readonly tooltips: Readonly<Record<string, string>> = {
    ...ZoomFindLevel.tooltips,
    totalRentCount: '总欠租金',
  };

  /** Editor property: the meter's start value. */
  totalRentCount = 0;

  _curTouchNodeName = '';
  _moveOldPos: Vec2 | null = null;
  _curRentCount = 0;
  _lblRent: Node | null = null;
  sk_baozupo: Skeleton | null = null;
  sk_zuke: Skeleton | null = null;

  /** The level's items by id (names and meter values). */
  items: Readonly<Record<string, MeterItem>> = {};
  /** Close-up key (`tv` for `btnClick_tvShow`, `btnClick_tvBg`, `tvNode`) → the spot ids in it. */
  closeUps: Readonly<Record<string, readonly string[]>> = {};
  /** Spot ids found only under the magnifier. */
  glassSpots: readonly string[] = [];
  /** Spot id → the map (1 or 2) it lies on, in a level with two maps. */
  spotMaps: Readonly<Record<string, number>> = {};

  /** Ids found so far, in order. */
  foundIds: string[] = [];
  private _touchId = -1;
  private _openCloseUp: string | null = null;

  /** The hint component, before any level hook runs. */
  override onLevelInitial(): void {
    this.makeTipHelper();
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.sk_baozupo = this.dict.node_baozupo?.getComponent(Skeleton) ?? null;
    this.sk_zuke = this.dict.node_zuke?.getComponent(Skeleton) ?? null;
    this._lblRent = this.dict.lblRent ?? null;
    this.initSpots();
    this.initCloseUps();
    this.initGlass();
    const spots = this.spots().length;
    if (spots) this.InitFindFunc(spots, Math.min(80, Math.floor(720 / spots) - 8), 80);
    this._initOtherLoadFinish();
    this.startOwnCountDown();
    this.setState(MoveNodeState.waitTouch);
  }

  /** The level's own set-up once loading is done (hints, idle animations, meter). */
  _initOtherLoadFinish(): void {}

  /** Writes the meter's value. */
  showRent(): void {
    setLabel(this._lblRent, String(this._curRentCount));
  }

  /** The spots: the children `node_tab` has at start (hint circles drawn in it later are none). */
  spots(): Node[] {
    if (!this._spots) this._spots = this.dict.node_tab?.children.slice() ?? [];
    return this._spots;
  }
  private _spots: Node[] | null = null;

  /** Whether the base routes touches on this spot through `onTouchStart` (a level may take one itself). */
  routesSpot(_spot: Node): boolean {
    return true;
  }

  private dragNodes(spot: Node): { show: Node; target: Node } | null {
    const show = this.dict[`${spot.name}_touchShowNode`];
    const target = this.dict[`${spot.name}_target`];
    return show && target ? { show, target } : null;
  }

  private initSpots(): void {
    for (const spot of this.spots()) {
      if (!this.routesSpot(spot)) continue;
      const drag = this.dragNodes(spot);
      if (drag) drag.show.active = false;
      spot.on(T.TOUCH_START, (e: EventTouch) => {
        if (drag) e.stopPropagation();
        if (this._touchId !== -1) return;
        const before = this._curTouchNodeName;
        this.onTouchStart(e);
        if (before === '' && this._curTouchNodeName === spot.name) {
          this._touchId = e.getID();
          if (drag) {
            drag.show.active = true;
            drag.show.setPosition(this._moveOldPos ?? drag.show.position);
          }
        }
      }, this);
      spot.on(T.TOUCH_MOVE, (e: EventTouch) => {
        if (drag) e.stopPropagation();
        if (e.getID() !== this._touchId || !drag) return;
        const d = parentSpaceDelta(drag.show, e);
        drag.show.setPosition(drag.show.x + d.x, drag.show.y + d.y);
      }, this);
      const end = (e: EventTouch, cancelled: boolean) => {
        if (drag) e.stopPropagation();
        if (e.getID() !== this._touchId) return;
        this._touchId = -1;
        this._curTouchNodeName = '';
        if (this.state !== MoveNodeState.waitTouch || cancelled) return this.dropBack(drag);
        if (drag) {
          if (drag.show.getBoundingBoxToWorld().intersects(drag.target.getBoundingBoxToWorld())) this.takeFind(spot);
          else this.dropBack(drag);
          return;
        }
        const s = e.getStartLocation();
        const p = e.getLocation();
        if (this._scaleOrMoveMapFlag || Math.abs(p.x - s.x) >= TAP_DISTANCE || Math.abs(p.y - s.y) >= TAP_DISTANCE) return;
        this.takeFind(spot);
      };
      spot.on(T.TOUCH_END, (e: EventTouch) => end(e, false), this);
      spot.on(T.TOUCH_CANCEL, (e: EventTouch) => end(e, true), this);
      // a touch on a spot is never a missed tap
      this.onSpotTap(spot, () => {});
    }
  }

  private dropBack(drag: { show: Node } | null): void {
    if (!drag || !this._moveOldPos) return;
    drag.show.setPosition(this._moveOldPos);
    drag.show.active = false;
  }

  /**
   * The touch-start step: taken while the level waits for a touch and no other touch is on a
   * spot; the spot becomes `_curTouchNodeName` and its drag node's place `_moveOldPos`.
   */
  onTouchStart(e: EventTouch): void {
    if (this.state !== MoveNodeState.waitTouch || this._curTouchNodeName !== '') return;
    this.takeTouch(e);
  }

  /** Makes the touched spot the current one (the end of a gate that let it through). */
  protected takeTouch(e: EventTouch): void {
    const spot = e.currentTarget as Node;
    this._curTouchNodeName = spot.name;
    const show = this.dict[`${spot.name}_touchShowNode`];
    this._moveOldPos = show ? show.position : spot.position;
  }

  /** Whether the spot may be found now: its close-up open, under the magnifier. */
  canFind(spot: Node): boolean {
    if (this.foundIds.includes(spot.name)) return false;
    for (const [key, ids] of Object.entries(this.closeUps)) if (ids.includes(spot.name) && this._openCloseUp !== key) return false;
    if (this.glassSpots.includes(spot.name)) {
      const check = this.dict.glassMaskCheck;
      if (!check || !check.activeInHierarchy) return false;
      const c = spot.getWorldRect().center;
      if (!check.getWorldRect().contains(c)) return false;
    }
    return true;
  }

  /** The spot is found: slot, effects, meter, hint; the last one wins. */
  takeFind(spot: Node): void {
    if (this.isLevelEnded || !this.canFind(spot)) return;
    const id = spot.name;
    this.foundIds.push(id);
    this._curFindCounut += 1;
    this.showFindNode(spot);
    const item = this.items[id];
    const slot = this.fillSlot(id, item?.name ?? '');
    this.playFindEffects(spot, slot);
    this._curRentCount -= Number(item?.value) || 0;
    this.showRent();
    this.tipHelper?.delete(spot);
    if (spot.children[0]) this.tipHelper?.delete(spot.children[0]);
    this.findCallback(id);
    if (this.foundIds.length >= this.spots().length) this.onAllFound();
  }

  findCallback(_id: string): void {}

  onAllFound(): void {
    this.suc(1);
  }

  /** `pre_flyEff` flies from the spot to the slot; `pre_eff` glows on the slot. */
  private playFindEffects(spot: Node, slot: Node | null): void {
    const layer = this.dict.effLayer ?? this.node;
    const fly = this.dict.pre_flyEff;
    if (fly && slot) {
      const fx = instantiate(fly);
      fx.active = true;
      layer.addChild(fx);
      fx.setWorldPosition(spot.getWorldPosition());
      const to = layer.convertToNodeSpaceAR(slot.getWorldPosition());
      tween(fx).to(0.4, { x: to.x, y: to.y }).call(() => fx.destroy()).start();
    }
    const eff = this.dict.pre_eff;
    if (eff && slot) {
      const fx = instantiate(eff);
      fx.active = true;
      layer.addChild(fx);
      fx.setWorldPosition(slot.getWorldPosition());
      const glow = fx.getChildByName('diguang');
      if (glow) this.playAnimation(glow, 'daiji', false);
      this.scheduleOnce(() => fx.destroy(), 1);
    }
  }

  // =====================================================================================
  // close-ups, magnifier, maps
  // =====================================================================================

  private initCloseUps(): void {
    for (const key of Object.keys(this.closeUps)) {
      const view = this.dict[`${key}Node`];
      if (view) view.active = false;
      for (const id of this.closeUps[key]!) if (this.dict[id]) this.dict[id]!.active = false;
      this.onSpotTap(this.dict[`btnClick_${key}Show`], () => this.showCloseUp(key));
      this.onSpotTap(this.dict[`btnClick_${key}Bg`], () => this.hideCloseUp(key));
    }
  }

  showCloseUp(key: string): void {
    if (this.state !== MoveNodeState.waitTouch || this._openCloseUp) return;
    const view = this.dict[`${key}Node`];
    if (!view) return;
    this._openCloseUp = key;
    view.active = true;
    for (const id of this.closeUps[key] ?? []) if (this.dict[id] && !this.foundIds.includes(id)) this.dict[id]!.active = true;
  }

  hideCloseUp(key: string): void {
    if (this._openCloseUp !== key) return;
    this._openCloseUp = null;
    const view = this.dict[`${key}Node`];
    if (view) view.active = false;
    for (const id of this.closeUps[key] ?? []) if (this.dict[id]) this.dict[id]!.active = false;
  }

  private initGlass(): void {
    const glass = this.dict.glassMask;
    if (!glass) return;
    let id = -1;
    glass.on(T.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (id === -1) id = e.getID();
    }, this);
    glass.on(T.TOUCH_MOVE, (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() !== id) return;
      const d = parentSpaceDelta(glass, e);
      glass.setPosition(glass.x + d.x, glass.y + d.y);
    }, this);
    const end = (e: EventTouch) => {
      e.stopPropagation();
      if (e.getID() === id) id = -1;
    };
    glass.on(T.TOUCH_END, end, this);
    glass.on(T.TOUCH_CANCEL, end, this);
  }

  /** Shows map `n` (`map1` or `map2`) with its spots, hides the other; an open close-up closes. */
  changeMap(n: number): void {
    const map = Number(n);
    if (this._openCloseUp) this.hideCloseUp(this._openCloseUp);
    for (const k of [1, 2]) {
      const m = this.dict[`map${k}`];
      if (m) m.active = k === map;
    }
    const inCloseUp = new Set(Object.values(this.closeUps).flat());
    for (const [id, on] of Object.entries(this.spotMaps)) {
      const spot = this.dict[id];
      if (spot && !inCloseUp.has(id)) spot.active = on === map;
    }
    this._map = map;
    Tween.stopAllByTarget(this.dict.imgNode ?? this.node);
    this.resetMap();
  }
  /** The map on show (1 until `changeMap`). */
  _map = 1;
}

registerComponent('Level_19414_base', Level_19414_base);

export default Level_19414_base;
