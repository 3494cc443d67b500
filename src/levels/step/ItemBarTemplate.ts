/**
 * The item-bar makeover: a character (one skeleton holding every look as a slot) is made over
 * in item steps. Each step fills a bar of three cards from the hidden picture store `model`
 * (three pictures per step, then the merged items); the player picks one card by tapping it.
 * At merge steps two (or three) cards are dragged onto each other, or a scene thing onto a card,
 * and the merged card (card 4) is picked. A pick plays its effect (a skeleton `dj<nn>` or a
 * picture `i<n>`), its sound ("<step>0<option>") and its look change; a wrong pick marks the
 * level faulty and shows the step's failure text as the hint. After the last step the level's
 * ending runs 2 s later.
 *
 * A pressed card grows to 1.2× and the merge test takes the pressed size, so a bar's cards stand
 * far enough apart in the prefab that a pressed card never reaches its neighbour: a tap picks,
 * only a drag merges.
 *
 * The step counter of the engine is not used (`stepGoal` is never reached): the template counts
 * its item steps in `_curStep`. Scene nodes are wired by the engine; hidden actions (swipes,
 * taps) are the level's own reactions and count only for its ending.
 */
import { EventTouch, Label, Node, NodeMark, Sprite, instantiate, tween, type Skeleton } from '../../engine';
import { NO_STEP_GOAL, StepLevelBase, skeletonOn, state, type Line } from './StepLevelBase';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { Look } from './Makeover';

export { state };

/** A card released farther than this from its home, without a merge, goes home unpicked. */
export const PICK_DISTANCE = 10;

/** A two-card merge at a step: the cards, the merged item's `model` name, where it appears. */
export interface PairMerge {
  kind: 'pair';
  cards: readonly [number, number];
  item: string;
  /** `first`: at the first card's home; `released`: at the released card's home. */
  at: 'first' | 'released';
}

/**
 * A three-card step: pairs make `<n>a<c1><c2>` at the released card's home, the full set makes
 * `<n>a` at card 2's home (n = 3 × step index + 4).
 */
export interface TrioMerge {
  kind: 'trio';
}

export type Merge = PairMerge | TrioMerge;

/** How a judged pick went: `own` when the level closes the step itself (a delayed reaction). */
export type Verdict = 'right' | 'wrong' | 'own';

const T = Node.EventType;

export abstract class ItemBarTemplate extends StepLevelBase {
  protected override stepGoal = NO_STEP_GOAL;
  protected override stepMovesState = false;

  /** Number of item steps. */
  protected abstract readonly stepCount: number;
  /** The label of every `model` picture, in child order. */
  protected abstract readonly _itemName: readonly string[];
  /** The character's node (its skeleton is `_nvSpine`). */
  protected nvNodeName = 'huazhuang';
  /** Slots hidden at set-up. */
  protected startHidden: readonly string[] = [];
  /** The intro line; touches wait until it has been held. */
  protected introLine: Line | null = null;
  /** Steps (from 1) at which cards follow the finger. */
  protected followSteps: readonly number[] = [];
  /** Merges by step (from 1). */
  protected merges: Readonly<Record<number, Merge>> = {};
  /** A card released more than `PICK_DISTANCE` from home, unmerged, goes home unpicked. */
  protected awayCardGoesHome = false;
  /** A merged card's place is also its new home. */
  protected mergedCardKeepsHome = false;
  /** The pick's sound plays at the pick, before its effect (else when the effect has played). */
  protected soundBeforeEffect = false;

  /** The character's skeleton. */
  protected _nvSpine: Skeleton | null = null;
  /** The `model` name of the merged item a card shows (three-card steps). */
  readonly clickName = new NodeMark<string>('clickName');
  protected look: Look = new Look(null);
  protected cards: Node[] = [];
  private endingStarted = false;

  // ---- per-level rules ----
  /** The tip row of item step `k` (from 1). */
  protected rowOf(k: number): number {
    return k;
  }
  /** Look change and verdict of option `o` at item step `k` (from 1). */
  protected abstract judge(k: number, o: number): Verdict;
  /** After a judged pick (the judge's reaction). */
  protected onJudged(_right: boolean): void {}
  /** The bar of step `k` (from 2) has just been shown. */
  protected onNewBar(_k: number): void {}
  /** The ending, 2 s after the last item step. */
  protected abstract playEnding(): void;

  // =====================================================================================
  // set-up
  // =====================================================================================

  protected override onWired(): void {
    const bar = this.dict.itemList;
    this.cards = bar ? [...bar.children] : [];
    this.cards.forEach((card, i) => {
      const no = i + 1;
      this.originPos.set(card, card.position);
      card.on(T.TOUCH_START, (e: EventTouch) => this.onTouchItemStart(no, e), this);
      card.on(T.TOUCH_MOVE, (e: EventTouch) => this.onTouchItemMove(no, e), this);
      card.on(T.TOUCH_END, (e: EventTouch) => this.onTouchItemEnd(no, e), this);
      card.on(T.TOUCH_CANCEL, (e: EventTouch) => this.onTouchItemEnd(no, e), this);
    });
    const nv = this.dict[this.nvNodeName];
    this._nvSpine = skeletonOn(nv);
    this.look = new Look(this._nvSpine);
    this.look.set(this.startHidden, false);
    if (nv) nv.opacity = 255;
    this.updateItemList();
    this.afterSetUp();
  }

  /** The level's own set-up after the bar is filled. */
  protected afterSetUp(): void {}

  /** The intro line; the bar shows at once and takes touches when the line has ended. */
  protected override playOpening(ready: () => void): void {
    if (this.dict.itemList) this.dict.itemList.active = true;
    if (!this.introLine) return ready();
    this.say(this.introLine, ready);
  }

  // =====================================================================================
  // cards
  // =====================================================================================

  private takesCard(card: Node | undefined): card is Node {
    return !!card && card.activeInHierarchy && this._state === state.waitTouch;
  }

  protected get stepNo(): number {
    return this._curStep + 1;
  }

  onTouchItemStart(no: number, e: EventTouch): void {
    e.stopPropagation();
    const card = this.cards[no - 1];
    if (!this.takesCard(card)) return;
    this.playClickSound();
    card.stopAllActions();
    tween(card).to(0.1, { scale: 1.2 }).start();
  }

  onTouchItemMove(no: number, e: EventTouch): void {
    e.stopPropagation();
    const card = this.cards[no - 1];
    if (!this.takesCard(card) || !this.followSteps.includes(this.stepNo)) return;
    const d = parentSpaceDelta(card, e);
    card.setPosition(card.x + d.x, card.y + d.y);
  }

  onTouchItemEnd(no: number, e: EventTouch): void {
    e.stopPropagation();
    const card = this.cards[no - 1];
    if (!card) return;
    // the shrink starts at once; the overlap below still sees the pressed size
    this.shrink(card);
    if (!this.takesCard(card)) {
      // a card let go while touches are held must not stay where the finger left it
      this.putCardHome(card);
      return;
    }
    if (this.tryMerge(no)) return;
    this.clickItem(e, no);
  }

  private shrink(card: Node): void {
    card.stopAllActions();
    tween(card).to(0.1, { scale: 1 }).start();
  }

  private putCardHome(card: Node): void {
    const home = this.originPos.get(card);
    if (home) card.setPosition(home);
  }

  /** Whether card `a`'s world box meets card `b`'s and `b` is shown. */
  protected cardOver(a: number, b: number): boolean {
    const ca = this.cards[a - 1];
    const cb = this.cards[b - 1];
    return !!ca && !!cb && cb.active && this.isIntersects(ca, cb);
  }

  /** The release of card `no` merges at this step (the merged card is made); else false. */
  protected tryMerge(no: number): boolean {
    const m = this.merges[this.stepNo];
    if (!m) return false;
    if (m.kind === 'pair') {
      const [a, b] = m.cards;
      if (!((no === a && this.cardOver(a, b)) || (no === b && this.cardOver(b, a)))) return false;
      this.hideCards(a, b);
      this.makeMerged(m.item, this.homeOf(m.at === 'first' ? a : no));
      return true;
    }
    const n = 3 * this._curStep + 4;
    for (const [a, b] of [
      [1, 2],
      [1, 3],
      [2, 3],
    ] as const) {
      if ((no === a && this.cardOver(a, b)) || (no === b && this.cardOver(b, a))) {
        this.hideCards(a, b);
        this.makeMerged(`${n}a${a}${b}`, this.homeOf(no));
        return true;
      }
    }
    const full = no <= 3 ? this.cardOver(no, 4) : [1, 2, 3].some((c) => this.cardOver(4, c));
    if (!full) return false;
    const at = this.homeOf(2);
    this.hideCards(1, 2, 3);
    this.makeMerged(`${n}a`, at);
    return true;
  }

  protected homeOf(no: number): { x: number; y: number } {
    const card = this.cards[no - 1]!;
    return this.originPos.get(card) ?? card.position;
  }

  protected hideCards(...nos: number[]): void {
    for (const no of nos) {
      const c = this.cards[no - 1];
      if (c) c.active = false;
    }
  }

  /**
   * Card 4 shows the merged item `model/<item>` at `at`: its overlay (the picture's first child)
   * copied under the icon unless `overlay` is false, its picture and its label.
   */
  protected makeMerged(item: string, at: { x: number; y: number }, overlay = true): void {
    const card = this.cards[3];
    const model = this.dict.model;
    const pic = model?.getChildByName(item);
    if (!card || !model || !pic) {
      console.warn(`[itembar] merged item ${item} not found`);
      return;
    }
    card.active = true;
    card.setScale(1);
    const icon = card.getChildByName('icon');
    const over = pic.children[0];
    if (overlay && icon && over) icon.addChild(instantiate(over));
    this.setCardPicture(card, model.children.indexOf(pic));
    card.setPosition(at.x, at.y);
    if (this.mergedCardKeepsHome) this.originPos.set(card, card.position);
    this.clickName.set(card, item);
  }

  /** The card shows `model` child `index`: its picture in `icon`, its label in `name`. */
  private setCardPicture(card: Node, index: number): void {
    const pic = this.dict.model?.children[index];
    const icon = card.getChildByName('icon');
    const from = pic?.getComponent(Sprite);
    const to = icon?.getComponent(Sprite);
    if (to) to.spriteFrame = from?.spriteFrame ?? null;
    const label = card.getChildByName('name')?.getComponent(Label);
    if (label) label.string = this._itemName[index] ?? '';
  }

  /** Fills the bar for the current step: cards home, 1 to 3 with the step's items, the rest hidden. */
  updateItemList(): void {
    this.cards.forEach((card, i) => {
      this.putCardHome(card);
      if (i < 3) {
        card.active = true;
        this.setCardPicture(card, 3 * this._curStep + i);
      } else {
        card.active = false;
        card.getChildByName('icon')?.destroyAllChildren();
        this.clickName.delete(card);
      }
    });
  }

  // =====================================================================================
  // picks
  // =====================================================================================

  /** The effect node names of option `o` now: the skeleton first, then the picture. */
  protected effectNames(o: number): [skeleton: string, picture: string] {
    const n = 3 * this._curStep + o;
    if (o !== 4) return [`dj${String(n).padStart(2, '0')}`, `i${n}`];
    const merged = this.cards[3] ? this.clickName.get(this.cards[3]) : undefined;
    const m = this.merges[this.stepNo];
    if (m?.kind === 'trio' && merged) return [`dj${String(n).padStart(2, '0')}${merged}`, `i${merged}`];
    return [`dj${String(n).padStart(2, '0')}a`, `i${n}a`];
  }

  /** The sound of option `o` at the current step: step, "0", option. */
  protected pickSound(o: number): string {
    return `${this.stepNo}0${o}`;
  }

  /** Whether a release of the card at this step is a pick (the members' 10 px rule). */
  protected pickAllowed(no: number): boolean {
    if (!this.awayCardGoesHome) return true;
    const card = this.cards[no - 1];
    const home = card && this.originPos.get(card);
    if (!card || !home) return true;
    if (Math.hypot(card.x - home.x, card.y - home.y) <= PICK_DISTANCE) return true;
    tween(card).to(0.1, { position: home }).start();
    return false;
  }

  /** One pick: the bar hides, the effect plays, then the sound, the judgement and the next step. */
  clickItem(_e: EventTouch | null, option: number | string): void {
    const o = Number.parseInt(String(option), 10);
    if (!this.pickAllowed(o)) return;
    if (this.dict.itemList) this.dict.itemList.active = false;
    if (this.soundBeforeEffect) this.playLevelSound(this.pickSound(o));
    this.playEffect(o, () => this.afterEffect(o));
  }

  /**
   * The effect of option `o`: the skeleton plays `animation` once, then `done`; else the picture
   * pops in 0.3 s and `done` comes at 0.6 s, as it shrinks away; with neither node, `done` at 0.6 s.
   */
  protected playEffect(o: number, done: () => void): void {
    const [skName, picName] = this.effectNames(o);
    const fx = this.dict[skName];
    if (fx && skeletonOn(fx)) {
      fx.active = true;
      this.playSkeleton(fx, 'animation', false, () => {
        fx.active = false;
        done();
      });
      return;
    }
    const pic = this.dict[picName];
    if (!pic) {
      console.warn(`[itembar] no effect ${skName} or ${picName}`);
      this.later(0.6, done);
      return;
    }
    this.popPicture(pic);
    this.later(0.6, done);
  }

  /** A picture effect: in over 0.3 s, out from 0.6 s over 0.3 s, then hidden. */
  protected popPicture(pic: Node): void {
    pic.active = true;
    pic.setScale(0);
    tween(pic)
      .to(0.3, { scale: 1 })
      .delay(0.3)
      .to(0.3, { scale: 0 })
      .call(() => (pic.active = false))
      .start();
  }

  protected afterEffect(o: number): void {
    if (!this.soundBeforeEffect) this.playLevelSound(this.pickSound(o));
    this.judgeAndGoOn(o);
  }

  protected judgeAndGoOn(o: number): void {
    const k = this.stepNo;
    const verdict = this.judge(k, o);
    if (verdict === 'own') return;
    if (verdict === 'right') this.rightPick(k);
    else this.wrongPick(k);
    this.onJudged(verdict === 'right');
    this.nextStep();
  }

  /** A right pick closes the step's hint. */
  protected rightPick(k: number): void {
    this.deleteTip(this.rowOf(k));
  }

  /** A wrong pick: the step's failure text becomes the hint and the level is faulty. */
  protected wrongPick(k: number): void {
    this.operationError(this.rowOf(k));
    this._isFault = true;
  }

  /** Closes an item step: the next bar, or the ending 2 s after the last. */
  nextStep(): void {
    this._curStep += 1;
    if (this._curStep < this.stepCount) {
      this.updateItemList();
      if (this.dict.itemList) this.dict.itemList.active = true;
      this.onNewBar(this.stepNo);
      return;
    }
    this.later(2, () => {
      if (this.endingStarted) return;
      this.endingStarted = true;
      this.playEnding();
    });
  }

  /**
   * The cut-scene from `map1` to `map2`: the cover fades in over 0.3 s, the maps swap
   * (`onCovered`), it fades out over 0.3 s and hides, then `onDone`.
   */
  protected map1To2(onCovered?: () => void, onDone?: () => void): void {
    this.changeMap(this.dict.map1 ?? null, this.dict.map2 ?? null, onCovered, onDone);
  }

  /** Draws node `a` just in front of node `b` (same parent). */
  protected putInFront(a: Node | undefined, b: Node | undefined): void {
    if (!a || !b) return;
    const ai = a.getSiblingIndex();
    const bi = b.getSiblingIndex();
    a.setSiblingIndex(ai < bi ? bi : bi + 1);
  }

  /** Draws node `a` just behind node `b` (same parent). */
  protected putBehind(a: Node | undefined, b: Node | undefined): void {
    if (!a || !b) return;
    const ai = a.getSiblingIndex();
    const bi = b.getSiblingIndex();
    a.setSiblingIndex(ai < bi ? bi - 1 : bi);
  }

  /** Whether a slot of the character is drawn. */
  protected shown(slot: string): boolean {
    return this.look.isShown(slot);
  }
}
