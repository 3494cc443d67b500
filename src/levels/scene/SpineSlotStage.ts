/**
 * The spine-slot daydream stages on the level-data frame: tokens out of `gold` onto the areas,
 * role skeletons whose looks switch slot by slot, and the stage's own role drags (a role dragged
 * onto its touch area). A stage gives its tables:
 *
 * - `startSlots`: the slots `initRole` sets once the pictures are in ([skeleton node, slot, alpha]);
 * - `stepSlots`: the slots step n switches;
 * - `roleDrags`: its drags (role node, its touch area, its flag, its hint, its slots);
 * - `stepShows` / `stepHides`: nodes step n shows or hides.
 *
 * A missed role glides back in 0.15 s. The stage is won (`suc(1)`) once every step is done and
 * every role is where it belongs; a stage may refuse an area until its flag is set (`needs`).
 */
import { Skeleton, type Node } from '../../engine';
import { LevelDataFrame } from './LevelDataFrame';
import { GameState } from './SceneLevelBase';

/** A slot switch: the skeleton's node, the slot, its alpha. */
export type SlotSet = readonly [node: string, slot: string, alpha: number];

/** A role drag: `role` onto `area`; a hit sets `flag`, switches `slots`, strikes and speaks `hint`. */
export interface RoleDrag {
  role: string;
  area: string;
  flag: string;
  hint: string;
  slots?: readonly SlotSet[];
  shows?: readonly string[];
}

export class SpineSlotStage extends LevelDataFrame {
  protected override openingKey = '1000';
  protected override goBackSeconds = 0.15;
  protected startSlots: readonly SlotSet[] = [];
  protected stepSlots: Readonly<Record<number, readonly SlotSet[]>> = {};
  protected stepShows: Readonly<Record<number, readonly string[]>> = {};
  protected stepHides: Readonly<Record<number, readonly string[]>> = {};
  protected roleDrags: readonly RoleDrag[] = [];
  /** Areas closed until a role's flag is set. */
  protected needs: Readonly<Record<number, string>> = {};
  /** The stage's flags (`_data…`), set by its role drags. */
  readonly flags: Record<string, boolean> = {};
  private _ended = false;

  override onLevelAllAssetsLoaded(): void {
    this.initRole();
    super.onLevelAllAssetsLoaded();
  }

  /** The roles' start looks. */
  initRole(): void {
    this.setSlots(this.startSlots);
  }

  protected setSlots(list: readonly SlotSet[]): void {
    for (const [name, slot, alpha] of list) {
      const sk = this.dict[name]?.getComponent(Skeleton) ?? this.dict[name]?.getComponentInChildren(Skeleton);
      if (sk) this.ctrlSpineSlot(sk, slot, alpha);
    }
  }

  /** The stage's own gestures (its role drags). */
  initTouchEvent(): void {
    for (const d of this.roleDrags) this.bindRoleDrag(d);
  }

  override initEvent(): void {
    this.initTouchEvent();
  }

  protected bindRoleDrag(d: RoleDrag): void {
    const role = this.dict[d.role];
    const area = this.dict[d.area];
    if (!role || !area) return;
    this.flags[d.flag] = false;
    this.addNodeTouchMoveEvent(role, area, true, () => {
      this.flags[d.flag] = true;
      area.active = false;
      this.setSlots(d.slots ?? []);
      for (const n of d.shows ?? []) if (this.dict[n]) this.dict[n]!.active = true;
      this.itemSound(d.hint, 'new', true);
      this.scheduleOnce(() => this.check(), 0.1);
    });
  }

  protected override refuses(n: number): boolean {
    const flag = this.needs[n];
    return !!flag && !this.flags[flag];
  }

  protected override stepReaction(n: number, _item: Node): boolean {
    this.setSlots(this.stepSlots[n] ?? []);
    for (const name of this.stepShows[n] ?? []) if (this.dict[name]) this.dict[name]!.active = true;
    for (const name of this.stepHides[n] ?? []) if (this.dict[name]) this.dict[name]!.active = false;
    this.scheduleOnce(() => this.check(), 0.1);
    return false;
  }

  /** Every step done and every role in place: won once. */
  override check(): void {
    if (this._ended || this.state === GameState.over) return;
    if (!Object.values(this.partInfo).every((r) => r.completed)) return;
    if (!Object.values(this.flags).every(Boolean)) return;
    this._ended = true;
    this.won();
    this.suc(1);
  }

  /** The stage's last looks before the win. */
  protected won(): void {}
}

export default SpineSlotStage;
