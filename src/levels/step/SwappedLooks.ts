/**
 * The swapped-looks story shared by two item-list levels: after an opening on map 1 and a
 * cut-scene, two characters on map 2 receive sixteen items one at a time (order of play by pair
 * swap, tips in that order). A fault made within the first fourteen steps ends the story right
 * after the fourteenth (items 15 and 16 never come), a later one right after its own step;
 * sixteen right drops end it well.
 */
import { Node, Skeleton, Vec2, tween } from '../../engine';
import { StepLevelBase, state, type Line } from './StepLevelBase';

export abstract class SwappedLooksLevel extends StepLevelBase {
  protected override stepGoal = 16;
  protected override itemOrder = 'pairSwap' as const;
  protected override pairSwapUpTo = 12;
  protected override faultStopsItemsFrom = 15;

  _leftSpine: Skeleton | null = null;
  _rightSpine: Skeleton | null = null;

  /** The level's lines by id: text and how long it stays. */
  protected abstract readonly lines: Readonly<Record<string, readonly [string, number]>>;
  /** The slots hidden on each receiver at full cover of the cut-scene to map 2. */
  protected abstract readonly resetLeft: readonly string[];
  protected abstract readonly resetRight: readonly string[];

  /** The story's endings. */
  protected abstract faultEnding(): void;
  protected abstract goodEnding(): void;
  /** What is said on map 2 before the first item comes. */
  protected abstract map2Opening(done: () => void): void;
  /** An item dropped on the receiver whose new life it fits, or on the other one. */
  protected abstract rightDrop(id: number): void;
  protected abstract wrongDrop(id: number): void;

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

  protected override dropReaction(node: Node, p: Vec2): void {
    const hit = this.itemListDrop(node, p);
    if (!hit) return;
    if (hit.right) this.rightDrop(hit.id);
    else this.wrongDrop(hit.id);
  }

  /** From map 1 to map 2: the receivers' slots reset under the cover, the opening line, the first item. */
  map1To2(ready: () => void): void {
    const d = this.dict;
    this.cut(d.map1, d.map2, () => {
      this.off(this._leftSpine, ...this.resetLeft);
      this.off(this._rightSpine, ...this.resetRight);
    }, () =>
      this.map2Opening(() => {
        this.showItem();
        ready();
      }),
    );
  }

  // ---- lines ----
  protected line(id: string): Line {
    const [text, seconds] = this.lines[id]!;
    return [text, id, seconds];
  }
  /** A line, then `then`, then the next item and the step. */
  protected speak(id: string, then: () => void = () => {}): void {
    this.say(this.line(id), () => {
      then();
      this.next();
    });
  }
  /** The lines one after another, then `done`. */
  protected sayAll(ids: readonly string[], done: () => void): void {
    const [first, ...rest] = ids;
    if (first === undefined) return done();
    this.say(this.line(first), () => this.sayAll(rest, done));
  }

  // ---- the two receivers ----
  protected get L(): Skeleton | null {
    return this._leftSpine;
  }
  protected get R(): Skeleton | null {
    return this._rightSpine;
  }
  /** Moves a character onto an ending's map at (x, y), at `index` among its children when given. */
  protected seat(node: Node | undefined, map: Node | undefined, x: number, y: number, index?: number): void {
    if (!map || !node) return;
    node.setParent(map, index);
    node.setPosition(x, y);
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
