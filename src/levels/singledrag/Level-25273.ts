/**
 * Stage -25273 "回家过年": a family packs its car for the trip home after the New Year, in nine
 * steps: the amulet at the top; the suitcase and the pomelo at the bottom; the fish into the foam
 * box and the box onto the suitcase; the oil and the sweet potatoes at the bottom; the eggs into
 * the empty bottle and the bottle onto the oil; greens and biscuits onto the sweet potatoes; corn
 * and cured meat onto the foam box; the dog at the top right, then the door slid down; the
 * chicken, goose and duck into their sacks and the sacks onto the roof. A thing whose step has not
 * come yet goes back with a line; the last sack on the roof wins. The level's own 60 s count-down
 * (switched off inside the game screen) loses.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, SingleDragLevel } from './SingleDragLevel';
import data from './Level-25273.data.json';

/** The stages this module serves. */
export const stages = [-25273];

export { GameState as state };

/** One move of the packing: a thing onto a place (or into another thing), in its step, after others. */
export interface PackMove {
  id: number;
  thing: string;
  /** The place under `places`, or a thing under `pieces` it goes into. */
  to: string;
  step: number;
  /** Moves of the same step that come first. */
  after?: number[];
  /** The thing goes into its target and vanishes. */
  into?: boolean;
}

export const DOOR_MOVE = 15;
export const MOVES: readonly PackMove[] = [
  { id: 1, thing: 'pingan', to: 'hook', step: 1 },
  { id: 2, thing: 'xiangzi', to: 'bottom_left', step: 2 },
  { id: 3, thing: 'youzi', to: 'bottom_right', step: 2 },
  { id: 4, thing: 'yu', to: 'paomo', step: 3, into: true },
  { id: 5, thing: 'paomo', to: 'on_xiangzi', step: 3, after: [4] },
  { id: 6, thing: 'you', to: 'bottom_oil', step: 4 },
  { id: 7, thing: 'hongshu', to: 'bottom_potato', step: 4 },
  { id: 8, thing: 'jidan', to: 'ping', step: 5, into: true },
  { id: 9, thing: 'ping', to: 'on_you', step: 5, after: [8] },
  { id: 10, thing: 'qingcai', to: 'on_hongshu_1', step: 6 },
  { id: 11, thing: 'binggan', to: 'on_hongshu_2', step: 6 },
  { id: 12, thing: 'yumi', to: 'on_paomo_1', step: 7 },
  { id: 13, thing: 'larou', to: 'on_paomo_2', step: 7 },
  { id: 14, thing: 'gou', to: 'top_right', step: 8 },
  { id: DOOR_MOVE, thing: 'men', to: '', step: 8, after: [14] },
  { id: 16, thing: 'ji', to: 'sack_1', step: 9, into: true },
  { id: 17, thing: 'e', to: 'sack_2', step: 9, into: true },
  { id: 18, thing: 'ya', to: 'sack_3', step: 9, into: true },
  { id: 19, thing: 'sack_1', to: 'roof', step: 9, after: [16] },
  { id: 20, thing: 'sack_2', to: 'roof', step: 9, after: [17] },
  { id: 21, thing: 'sack_3', to: 'roof', step: 9, after: [18] },
];
/** The line of a thing whose turn has not come. */
export const NOT_YET_LINE = '现在还不能放这个';
/** How far down (px) the door must be slid to shut. */
export const DOOR_SLIDE = 50;

export default class Level_25273 extends SingleDragLevel {
  static override className = 'Level_25273';
  override tipList = data.hints;

  /** Editor properties. */
  AllTime = 60;

  readonly done = new Set<number>();
  private doorFrom: number | null = null;

  /** The ready step does nothing here: the scene is set up once the assets are in. */
  override onLevelReady(): void {}

  override onAssetLoadedAllFinishHandle(): void {
    this.initTips();
    this._allTime = this.AllTime;
    this.beginTime();
    for (const thing of this.dict.pieces?.children ?? []) {
      if (thing.name === 'men') this.bindDoor(thing);
      else this.bindDrag(thing, (n) => this.dropped(n));
    }
  }

  /** The step now open: the first with a move not done. */
  get currentStep(): number {
    return MOVES.find((m) => !this.done.has(m.id))?.step ?? 10;
  }

  private allowed(m: PackMove): boolean {
    return m.step === this.currentStep && !this.done.has(m.id) && (m.after ?? []).every((a) => this.done.has(a));
  }

  private targetOf(m: PackMove): Node | null {
    return this.dict.places?.getChildByName(m.to) ?? this.dict.pieces?.getChildByName(m.to) ?? null;
  }

  private dropped(thing: Node): void {
    const mine = MOVES.filter((m) => m.thing === thing.name && !this.done.has(m.id));
    const p = thing.getWorldPosition();
    const hit = mine.find((m) => {
      const t = this.targetOf(m);
      return !!t && t.activeInHierarchy && t.getBoundingBoxToWorld().contains(p);
    });
    if (!hit) return this.returnHome(thing);
    if (!this.allowed(hit)) {
      this.showMsg(NOT_YET_LINE, '', 1.5);
      return this.returnHome(thing);
    }
    const target = this.targetOf(hit)!;
    if (hit.into) {
      thing.active = false;
    } else {
      const w = target.getWorldPosition();
      // the sacks lie side by side on the roof
      const side = hit.to === 'roof' ? (Number(thing.name.replace('sack_', '')) - 2) * 160 : 0;
      thing.setWorldPosition({ x: w.x + side, y: w.y });
      this.clearEvent(thing);
    }
    this.finish(hit);
  }

  private finish(m: PackMove): void {
    this.done.add(m.id);
    this.playRemoteSound(LevelConstant.AUDIO_URL.SUC);
    if (MOVES.filter((x) => x.step === m.step).every((x) => this.done.has(x.id))) this.tipHelper?.delete(String(m.step));
    if (this.done.size >= MOVES.length) this.suc(1);
  }

  /** The car's door shuts when slid down far enough, once the dog is in. */
  private bindDoor(door: Node): void {
    const T = Node.EventType;
    door.on(T.TOUCH_START, (e: EventTouch) => {
      if (this.isLevelEnded || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
      this.doorFrom = e.getLocation().y;
    });
    const end = (e: EventTouch) => {
      if (e.getID() !== this._curTouchId) return;
      this._curTouchId = -1;
      const from = this.doorFrom;
      this.doorFrom = null;
      if (from === null) return;
      // not slid down far enough (a tap, a slide up): refused, unless the door is shut already
      if (from - e.getLocation().y < DOOR_SLIDE) return void (!this.done.has(DOOR_MOVE) && this.refuseGesture(door, e));
      const move = MOVES.find((m) => m.id === DOOR_MOVE)!;
      if (this.done.has(DOOR_MOVE)) return;
      if (!this.allowed(move)) return this.showMsg(NOT_YET_LINE, '', 1.5);
      door.caption = '车门（已关上）';
      this.finish(move);
    };
    door.on(T.TOUCH_END, end);
    door.on(T.TOUCH_CANCEL, end);
  }
}
registerComponent('Level_25273', Level_25273);
