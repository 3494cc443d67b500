/**
 * Shared pieces of the makeover levels: a character's look is a set of skeleton slots, each
 * drawn (alpha 1) or hidden (alpha 0), and every accepted item hides some slots and shows others.
 */
import { Skeleton, type Node } from '../../engine';
import { skeletonOn } from './StepLevelBase';

/**
 * The warning these levels share as their restart tip (they have no wrong move that installs it,
 * but the tip would read so).
 */
export const WARNING_TIP = '不能拖动生发水、脱毛蜡纸、宽松长裤给女生';

/** A character's look: switches slots of one skeleton by alpha. Unknown slots are warned about. */
export class Look {
  constructor(readonly skeleton: Skeleton | null) {}

  static of(node: Node | null | undefined): Look {
    return new Look(skeletonOn(node));
  }

  /** Sets the alpha of each named slot: 1 drawn, 0 hidden. */
  set(slots: readonly string[], visible: boolean): this {
    for (const name of slots) {
      const slot = this.skeleton?.findSlot(name);
      if (!slot) {
        console.warn(`[makeover] slot ${name} not found`);
        continue;
      }
      slot.color.a = visible ? 1 : 0;
    }
    return this;
  }

  hide(...slots: string[]): this {
    return this.set(slots, false);
  }

  show(...slots: string[]): this {
    return this.set(slots, true);
  }

  /** Hides `hide`, then shows `show`. */
  swap(hide: readonly string[], show: readonly string[]): this {
    return this.set(hide, false).set(show, true);
  }

  /** Whether the slot is drawn (alpha 1). */
  isShown(slot: string): boolean {
    return this.skeleton?.findSlot(slot)?.color.a === 1;
  }

  /** Plays an animation on track 0 (looping unless said otherwise). */
  play(anim: string, loop = true): void {
    this.skeleton?.setAnimation(0, anim, loop);
  }
}
