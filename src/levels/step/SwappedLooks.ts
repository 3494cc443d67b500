/**
 * The swapped-looks story shared by two item-list levels: after an opening on map 1 and a
 * cut-scene, two characters on map 2 receive sixteen items one at a time (order of play by pair
 * swap, tips in that order). A fault made within the first fourteen steps ends the story right
 * after the fourteenth (items 15 and 16 never come), a later one right after its own step;
 * sixteen right drops end it well.
 */
import { Node, Skeleton, Vec2, tween } from '../../engine';
import { StepLevelBase, state } from './StepLevelBase';

export abstract class SwappedLooksLevel extends StepLevelBase {
  protected override stepGoal = 16;
  protected override itemOrder = 'pairSwap' as const;
  protected override pairSwapUpTo = 12;
  protected override faultStopsItemsFrom = 15;

  _leftSpine: Skeleton | null = null;
  _rightSpine: Skeleton | null = null;

  /** The story's endings. */
  protected abstract faultEnding(): void;
  protected abstract goodEnding(): void;

  protected override onWired(): void {
    const d = this.dict;
    for (const item of d.itemList?.children ?? []) this.originScale.set(item, item.scale);
    // the pictures beside the two receivers come and go home, but take no touches
    for (const c of [...(d.left1?.children ?? []), ...(d.right1?.children ?? [])]) this.keepHome(c);
    this._leftSpine = this.skeletonOf(d.leftSpine1);
    this._rightSpine = this.skeletonOf(d.rightSpine1);
  }

  /** After every drop: the fault ending from the fourteenth step on, the good one at sixteen. */
  override finishCurStep(): void {
    this.state = state.checkWin;
    this._curStep += 1;
    if (this._curStep >= 14 && this._isFault) this.faultEnding();
    else if (this._curStep === 16) this.goodEnding();
    this.state = state.waitTouch;
  }

  /** The next item, then the step (the close of every row). */
  protected next(): void {
    this.showItem();
    this.finishCurStep();
  }

  // ---- slots ----
  protected on(sk: Skeleton | null, ...slots: string[]): void {
    if (sk) this.showSlots(sk.node, slots, true);
  }
  protected off(sk: Skeleton | null, ...slots: string[]): void {
    if (sk) this.showSlots(sk.node, slots, false);
  }
  protected shows(sk: Skeleton | null, slot: string): boolean {
    return sk?.findSlot(slot)?.color.a === 1;
  }
  /** The slot alphas of `slots`, to be set back after a try-on. */
  protected keep(sk: Skeleton | null, slots: readonly string[]): () => void {
    const saved = slots.map((s) => [s, sk?.findSlot(s)?.color.a] as const);
    return () => {
      for (const [s, a] of saved) {
        const slot = sk?.findSlot(s);
        if (slot && a !== undefined) slot.color.a = a;
      }
    };
  }

  // ---- pictures beside the receivers ----
  protected pic(holder: 'left1' | 'right1', name: string): Node | null {
    return this.dict[holder]?.getChildByName(name) ?? null;
  }
  /** Places a picture at the drop (hidden, or shown at once) with a scale. */
  protected place(holder: 'left1' | 'right1', name: string, x: number, y: number, scale = 1, shown = false): Node | null {
    const p = this.pic(holder, name);
    if (!p) return null;
    p.setPosition(x, y);
    p.setScale(scale);
    p.active = shown;
    return p;
  }
  /** Shows the picture and sends it home in 0.3 s at `endScale`; thrown away it hides there. */
  protected sendHome(p: Node | null, endScale = 1, thrown = false, cb?: () => void): void {
    if (!p) return cb?.();
    p.active = true;
    const home = this.originPos.get(p) ?? new Vec2(p.x, p.y);
    tween(p)
      .to(0.3, { position: home, scale: endScale })
      .call(() => {
        if (thrown) p.active = false;
        cb?.();
      })
      .start();
  }

  /** The cut-scene between two maps, with the slots hidden at full cover. */
  protected cut(from: Node | null | undefined, to: Node | null | undefined, atCover: () => void, done: () => void): void {
    this.changeMap(from ?? null, to ?? null, atCover, done);
  }
}
