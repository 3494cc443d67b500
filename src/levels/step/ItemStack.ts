/**
 * The item stack of the hand-out levels (babies, piglets, homework books): a pile of items in a
 * vertical layout `babyList` under one drag node `moveBaby` laid over it. Pressing the pile
 * lifts its top item (the last child of `babyList`) into the drag node's picture; dropped on a
 * target that takes it, the item is handed out and one step counts; dropped anywhere else it
 * goes back on the pile.
 *
 * A level of this kind says how many items the pile holds (`stackSize`), the height of one item
 * on the pile (`stackItemHeight`, 0 = the picture's height), and which of its targets takes a
 * dropped item (`giveItem`, tested in the level's own order, first one wins).
 */
import { EventTouch, Layout, Node, Vec2, type IVec2 } from '../../engine';
import { StepLevelBase, type Line } from './StepLevelBase';

/** Where the drag node keeps its picture while nothing is held (its own space). */
export const PARKED_Y = -2000;

export abstract class ItemStackLevel extends StepLevelBase {
  /** Items on the pile at the start. */
  protected abstract stackSize: number;
  /** Height of one item on the pile; 0 takes the picture's height. */
  protected stackItemHeight = 0;

  /** World point of the touch being started (read by the pick-up). */
  private _$touchAt: Vec2 | null = null;

  get babyList(): Node | null {
    return this.dict.babyList ?? null;
  }

  get moveBaby(): Node | null {
    return this.dict.moveBaby ?? null;
  }

  /** The picture that follows the finger: the drag node's first child. */
  protected get stackPicture(): Node | null {
    return this.moveBaby?.children[0] ?? null;
  }

  /** The item on top of the pile (handed out next). */
  protected get topItem(): Node | null {
    const list = this.babyList;
    if (!list || list.childrenCount === 0) return null;
    return list.children[list.childrenCount - 1];
  }

  /** Items still on the pile. */
  get itemsLeft(): number {
    return this.babyList?.childrenCount ?? 0;
  }

  /**
   * The level's drop chain for an item dropped at world point `p`: true when a target took it
   * (its reaction has run); false for a miss or a refusal (the item goes back on the pile).
   */
  protected abstract giveItem(p: Vec2): boolean;

  /** The drop box of a target: its child "box". */
  protected boxOf(name: string): Node | null {
    return this.dict[name]?.getChildByName('box') ?? null;
  }

  /** Whether a target that must be on stage is: active, and grown where it pops up by scale. */
  protected isOnStage(node: Node): boolean {
    return node.activeInHierarchy && node.scaleX !== 0 && node.scaleY !== 0;
  }

  /** An unmarked target (on stage where asked) whose drop box holds `p`. */
  protected free(node: Node | undefined, box: Node | null, p: Vec2, needsShown = false): node is Node {
    if (!node || this.hasFlag(node)) return false;
    if (needsShown && !this.isOnStage(node)) return false;
    return this.hitBox(box, p);
  }

  /** A target takes the item: marked, its looping look, `also`, its tip closed, its line. */
  protected take(node: Node, anim: string, tip: number | string, line: Line | null, also?: () => void): boolean {
    this.setFlag(node);
    this.playSkeleton(node, anim, true);
    also?.();
    this.deleteTip(tip);
    if (line) this.say(line);
    return true;
  }

  /** The level's taps on nodes other than the pile. */
  protected tapThing(_node: Node): void {}
  /** The level's drops of nodes other than the pile. */
  protected dropThing(_node: Node, _p: Vec2): void {}

  override onTouchStart(e: EventTouch): void {
    const at = e.getLocation();
    this._$touchAt = new Vec2(at.x, at.y);
    super.onTouchStart(e);
  }

  protected override tapReaction(node: Node): void {
    if (node === this.moveBaby) this.pickUpItem(this._$touchAt ?? node.getWorldPosition());
    else this.tapThing(node);
  }

  protected override dropReaction(node: Node, p: Vec2): void {
    if (node === this.moveBaby) this.dropItem(p);
    else this.dropThing(node, p);
  }

  /** The player holds the pile's top item: the picture under the finger, the item off the pile. */
  protected pickUpItem(world: IVec2): void {
    const drag = this.moveBaby;
    const picture = this.stackPicture;
    const top = this.topItem;
    if (!drag || !picture || !top) return;
    picture.setPosition(drag.convertToNodeSpaceAR(world));
    top.active = false;
  }

  /** Release of the held item: a hand-out when a target takes it, else back on the pile. */
  protected dropItem(p: Vec2): void {
    if (!this.topItem) return this.missItem();
    if (this.giveItem(p)) this.handOutItem();
    else this.missItem();
  }

  /** The item was taken: off the pile for good, one step, the pile's touch area shrinks. */
  protected handOutItem(): void {
    const top = this.topItem;
    if (top) {
      top.removeFromParent();
      top.destroy();
    }
    this.finishCurStep();
    const picture = this.stackPicture;
    if (picture) picture.y = PARKED_Y;
    this.updateBabyTouchArea();
  }

  /** Nobody took the item: the drag node goes home, then the item lies on the pile again. */
  protected missItem(): void {
    const drag = this.moveBaby;
    if (!drag) return;
    this.turnBack(drag, () => {
      const picture = this.stackPicture;
      if (picture) picture.y = PARKED_Y;
      const top = this.topItem;
      if (top) top.active = true;
    });
  }

  /**
   * Fits the pile's touch area to the items left: `babyList` becomes as high as the items left
   * plus half a picture, and `moveBaby` takes that height and the pile's place, so a press on any
   * item still on the pile grabs one.
   */
  updateBabyTouchArea(): void {
    const list = this.babyList;
    const drag = this.moveBaby;
    if (!list || !drag) return;
    const left = Math.max(0, this.stackSize - this._curStep);
    const spacing = list.getComponent(Layout)?.spacingY ?? 0;
    const h = this.stackPicture?.height ?? 0;
    const H = this.stackItemHeight > 0 ? this.stackItemHeight : h;
    const height = Math.max(0, H * left + spacing * (left - 1) + h / 2);
    list.height = height;
    drag.height = height;
    drag.setPosition(list.position);
    const z = this._originZIndex.get(drag);
    if (z !== undefined) drag.setSiblingIndex(z);
  }

  /** The hand-out levels win 2 seconds after the last item (2.5 s where a level says so). */
  protected winDelay = 2;

  protected override onStepGoal(): void {
    this.later(this.winDelay, () => this.win());
  }
}
