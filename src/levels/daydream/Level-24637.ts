/**
 * Stage -24637 "富豪男友现原形": a woman's rich date exposed. The notes are magnifying glasses; each
 * one dropped on a luxury shows the cheap truth behind it (the drop is judged at the finger). The
 * gate is swiped up out of the way; the painting slid aside (a swipe right) uncovers a cabinet in
 * the wall, which takes a glass of its own. The painting slides once, and only after it has been
 * seen through (step 3): before that its own drop place must stay where the player can reach it.
 * Won at once when every luxury is seen through and the cabinet is open.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import * as B from '../scene/Binders';
import { DaydreamStage, pointHit, state } from './DaydreamStage';
import { stepRows } from '../scene/SceneLevelBase';
import data from './Level-24637.data.json';

/** The stages this module serves. */
export const stages = [-24637];

export { state };

/** The step of the painting, which must be seen through before it slides aside. */
export const PAINTING_STEP = 3;

export default class Level_24637 extends DaydreamStage {
  override config = stepRows(data);
  override tipsArray = [...data.hints];
  override readonly memberTouches = ['door', 'wall_gold1'];
  door: Node | null = null;
  /** The painting has slid aside: the cabinet behind it can be opened. */
  canchange = false;
  /** The painting's slide has started (it slides once). */
  private slid = false;

  /** No pan here: the layer only keeps the touch. */
  override onTouchMove(e: EventTouch): void {
    e.stopPropagation();
  }

  /** The glasses: the cabinet first (once the painting is aside), else the drop at the finger. */
  protected override bindNote(note: Node): void {
    B.bindPoolItem(this, note, {
      onTouch: () => this.hideHand(),
      drop: (item, e) => {
        const d = this.dict;
        const cabinet = d.wall_gold1!;
        if (e.type !== Node.EventType.TOUCH_CANCEL && !d.wall_gold2!.active && this.canchange && this.isIntersects(item, cabinet)) {
          d.wall_gold2!.active = true;
          this.tipHelper?.delete(13);
          return 13;
        }
        const at = e.getLocation();
        const n = this.checkIsCanSetStage(item, (host, area) => pointHit(host, area, at));
        if (n !== null) this.partInfo[n] = { completed: true };
        return n;
      },
      afterDrop: () => this.check(),
      missHome: 'jump',
      talkRelease: 'stay',
    });
  }

  protected override memberSetUp(): void {
    const d = this.dict;
    this.door = d.door ?? null;
    const door = d.door!;
    this.bindMoveSwipe(door, 'up', 20, () => (door.active = false), () => door.active);
    this.bindMoveSwipe(d.wall_gold1, 'right', 20, () => this.slidePainting(), () => !this.slid);
    this.show('game', false);
  }

  override onLevelReady(): void {
    this.show('game');
  }

  /**
   * The painting, its shabby form and its area slide one width right over 0.5 s: once, and not
   * before the painting is seen through (a swipe before that does nothing).
   */
  private slidePainting(): void {
    if (this.slid || !this.partInfo[PAINTING_STEP]?.completed) return;
    this.slid = true;
    const d = this.dict;
    const w = d.new_3?.width ?? 0;
    for (const node of [d.new_3, d.part_3, d.area_3]) {
      if (node) this.slideBy(node, w, 0.5, node === d.new_3 ? () => (this.canchange = true) : undefined);
    }
  }

  /** Moves the node `dx` to the right over `seconds`, adding to any other slide under way. */
  private slideBy(node: Node, dx: number, seconds: number, done?: () => void): void {
    let t = 0;
    const step = (dt: number) => {
      const next = Math.min(seconds, t + dt);
      if (node.isValid) node.x += (dx * (next - t)) / seconds;
      t = next;
      if (t >= seconds) {
        this.unschedule(step);
        done?.();
      }
    };
    this.schedule(step, 0);
  }

  /** At once: every step seen through, the cabinet open. */
  override check(): void {
    const d = this.dict;
    const all = Object.values(this.partInfo).every((r) => r.completed);
    if (all && this.gameStatus === 0 && this.canchange && d.wall_gold2?.active) this.won();
  }
}
registerComponent('Level_24637', Level_24637);
