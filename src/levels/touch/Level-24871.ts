/**
 * Stage -24871 "开门回家": a man must get through nine doors to reach his own home. Each part is
 * a thing dragged onto him (the gate card, the lift card, the key, a mirror for the face
 * reader, a lighter for the rope, an extinguisher for the fire it started, a screwdriver for the
 * lock, the code slip, the slippers) or, once, a tap on the phone in his pocket that calls the
 * guard. Part n opens door n and brings him to place n (`pos<n>`) in pose n (`animMan<n>`); the
 * tenth takes him home and wins. The parts come in their order: a thing given before its door
 * goes back, as does a thing dropped beside him. No move loses.
 */
import { EventTouch, Node, registerComponent, tween } from '../../engine';
import { partTable } from './PartTableLevel';
import { GameState, StoryShell } from './StoryShell';

export const stages = [-24871];
export { GameState, GameState as state };

const PARTS = 10;
/** The man's starting pose, outside the first door. */
const START_POSE = 11;

/** The thing that completes each part (part 2 is the tap on the phone). */
const ITEMS: Record<string, number> = {
  cardBox: 1,
  phoneBox: 2,
  liftCardBox: 3,
  keyBox: 4,
  mirrorBox: 5,
  lighterBox: 6,
  extinguisherBox: 7,
  screwdriverBox: 8,
  codeBox: 9,
  slipperBox: 10,
};

export default class Level_24871 extends StoryShell {
  // each door after the one before it
  override partInfo = partTable(PARTS, Object.fromEntries(Array.from({ length: PARTS - 1 }, (_, i) => [i + 2, [i + 1]])));
  override idDict: Record<string, number> = { ...ITEMS };
  /** The pose the man shows now. */
  private pose = START_POSE;

  /** The man as he stands now: the drop target of every thing. */
  private get man(): Node | null {
    return this.dict[`animMan${this.pose}`] ?? null;
  }

  protected override canDrag(node: Node): boolean {
    return node.name !== 'phoneBox';
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const part = ITEMS[node.name];
    if (part === undefined) return;
    if (node.name !== 'phoneBox') return this.dropPart(node, part, this.man);
    if (!this.isTap(e) || !this.check(part)) return this.refuseGesture();
    this.playClickSound();
    this.partAnim(part, node);
  }

  /** Door n opens and the man walks to place n in pose n; the part's own things show or go. */
  protected override onPart(id: number): void {
    const d = this.dict;
    this.hide(d[`door${id}`]);
    const from = this.man;
    const to = d[`animMan${id}`];
    const place = d[`pos${id}`];
    if (from && to && place) {
      const start = from.getWorldPosition();
      from.active = false;
      this.pose = id;
      to.setWorldPosition(start);
      to.active = true;
      const end = to.parent!.convertToNodeSpaceAR(place.getWorldPosition());
      tween(to).to(0.4, { position: end }).start();
    }
    switch (id) {
      case 1:
        this.show(d.phoneBox); // it rings in his pocket
        return;
      case 5:
        this.show(d.mirror);
        return;
      case 6:
        this.hide(d.mirror);
        this.show(d.fire); // the burning rope sets the next door alight
        return;
      case 7:
        this.hide(d.fire);
        this.show(d.smoke);
        return;
      case 8:
        this.hide(d.smoke);
        this.hide(d.lock);
        return;
    }
  }
}
registerComponent('Level_24871', Level_24871);
