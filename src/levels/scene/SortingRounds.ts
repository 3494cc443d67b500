/**
 * Left-or-right sorting rounds: twelve items come into play one at a time and each is dragged to
 * the left person (side 1) or the right one (side 2); the receiver reacts with her line for it.
 *
 * Two forms:
 * - `PlacedItemRounds`: the items are nodes under `gold`, revealed one by one in a shuffled order;
 *   drops on the polygon areas `area_1` / `area_2`; the receiver speaks in her own bubble; the
 *   side is stored in the row (`end`) and judged against `answer` after the last reaction.
 * - `DealtCardRounds`: a card per item, cloned from `preItem`; items 1 to 10 shuffled, then 11 and
 *   12; drops on `zuoTarget` / `youTarget`; the line is the subtitle; the side is stored in
 *   `myanswer` and judged after the last item's line (a level may end earlier).
 */
import { Label, Node, Skeleton, Sprite, Tween, instantiate, type EventTouch } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import * as P from './PartTable';
import { SceneLevelBase, field, type StepRow } from './SceneLevelBase';

type Cb = () => void;

/** The clip reference a speech bubble gets: the clip id behind a prefix of seven characters. */
export const TALK_PREFIX = 'talkId_';

// =======================================================================================
// placed-item form
// =======================================================================================

export class PlacedItemRounds extends SceneLevelBase {
  protected override generation = 'older' as const;
  configList: StepRow[] = [];
  nodeList: Node[] = [];
  allOldPart: Node[] = [];

  protected override olderCountDownFlag(): boolean {
    return this.useCoundDown;
  }

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  /** Set-up after the frame's: items hidden, people transparent, the dealing order, its hints. */
  protected override olderSteps(): void {
    const d = this.dict;
    for (const c of d.gold?.children ?? []) c.active = false;
    d.ren1!.opacity = 0;
    d.ren2!.opacity = 0;
    this.configList = this.shuffle(this.config);
    this.nodeList = this.configList.map((r) => d.gold!.getChildByName(r.id)!).filter((n) => !!n);
    this.makeTips(this.configList);
  }

  /** The placed-item page: parts shown (old ones hidden), the pan, the item drags, the part table. */
  override _initOlderVars(page: Node): void {
    const d = this.dict;
    const body = page.getChildByName('body');
    for (const c of body?.children ?? []) {
      c.active = !c.name.includes('old');
      c.opacity = 255;
    }
    if (d.touchM) LevelUtil.touchEvent(d.touchM, { mFunc: (e) => this.onTouchMove(e) });
    for (const item of d.gold?.children ?? []) this.bindItem(item);
    this.allPart = [];
    this.allNewPart = [];
    this.allOldPart = [];
    for (const c of body?.children ?? []) {
      if (c.name.includes('pa')) this.allPart.push(c);
      if (c.name.includes('new')) {
        c.active = false;
        this.allNewPart.push(c);
      }
      if (c.name.includes('old')) {
        c.active = false;
        this.allOldPart.push(c);
      }
    }
    this.allArea = [...(page.getChildByName('areaRoot')?.children ?? [])];
    for (const a of this.allArea) this.partInfo[P.areaNumber(a)] = { completed: false };
  }

  private bindItem(item: Node): void {
    const end = (e: EventTouch) => this.touchNodeEnd(item, e);
    LevelUtil.bindTouch(item, Node.EventType.TOUCH_START, (e) => {
      if (this.isLevelEnded || this._curTouchId !== -1) return;
      this._curTouchId = e.getID();
    });
    LevelUtil.bindTouch(item, Node.EventType.TOUCH_MOVE, (e) => {
      if (e.getID() !== this._curTouchId) return;
      const p = item.parent!.convertToNodeSpaceAR(e.getLocation());
      item.setPosition(p.x, p.y);
    });
    LevelUtil.bindTouch(item, Node.EventType.TOUCH_END, end);
    LevelUtil.bindTouch(item, Node.EventType.TOUCH_CANCEL, end);
  }

  /** End of a drag: a side takes the item (it is used up) or it stays where it was let go. */
  touchNodeEnd(item: Node, e: EventTouch): void {
    if (this.isLevelEnded || e.getID() !== this._curTouchId) return;
    // The holding touch always gives the lock back; during a line it places nothing.
    this._curTouchId = -1;
    if (this.isTalking) return;
    if (this.checkIsCanSet(item)) item.destroy();
  }

  /** When every asset is in: the people appear, then the first item. */
  override onAssetLoadedAllFinishHandle(): void {
    this.initSp();
  }

  initSp(): void {
    this.scheduleOnce(() => {
      this.dict.ren1!.opacity = 255;
      this.dict.ren2!.opacity = 255;
      this.startingLooks();
      this.scheduleOnce(() => this.gainNodeShow(), 0.5);
    }, 1);
  }

  /** The people's starting slots (the level's). */
  protected startingLooks(): void {}

  /** Reveals the next item (it grows in), or judges when none is left. */
  gainNodeShow(): void {
    const next = this.nodeList.find((n) => !n.active);
    if (!next) return this.check();
    next.scale = 0;
    next.active = true;
    this.resetScale(next, 1, undefined, 0.4);
    this.removeFromArray(this.nodeList, next);
  }

  /** The first open area the item lies on gives its side; the scene shows what the receiver does. */
  override checkIsCanSet(item: Node): number | null {
    const area = this.allArea.find((a) => a.activeInHierarchy && this.PolygonInNode(a, item));
    if (!area) return null;
    const side = P.areaNumber(area);
    this.beginTime();
    const parts = side === 1 ? this.allOldPart : this.allNewPart;
    for (const p of parts) if (p.name.slice(4) === item.name) p.active = true;
    this.sideEffect(item.name, side);
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(item.name);
    this.itemSound(item.name, side);
    // no item left to come: this one's line is the last before the judging
    if (this.nodeList.length === 0) this.markResultDecided();
    return side;
  }

  /** The level's own effects of an item given to a side. */
  protected sideEffect(_id: string, _side: number): void {}

  /** The reaction: the side goes into the row, the receiver says her line in her bubble. */
  override itemSound(id: string | number, side?: (() => void) | number): void {
    const row = this.getConfigById(id);
    if (!row) return;
    const s = typeof side === 'number' ? side : 1;
    row.end = s;
    this.showTalk(this.dict[`ren${s}`]!, field(row, `txt${s}`), TALK_PREFIX + field(row, `audio${s}`));
  }

  /**
   * A person's speech bubble (`node_talk`, label `lbl`) for 2 s, whatever `seconds` says; a text of
   * two characters or fewer plays its clip without the bubble. Then the next item, 0.5 s later.
   */
  override showTalk(person: Node | null | undefined, text: string, clip?: string | number | null, _seconds: number | string = 2): void {
    this.isTalking = true;
    const bubble = person?.getChildByName('node_talk') ?? null;
    if (bubble && Array.from(text).length > 2) {
      bubble.active = true;
      Tween.stopAllByTarget(bubble);
      const l = bubble.getChildByName('lbl')?.getComponent(Label);
      if (l) l.string = text;
      bubble.opacity = 255;
    }
    const name = String(clip ?? '').slice(TALK_PREFIX.length);
    if (name && name !== '0') this.playLevelSound(name);
    this.scheduleOnce(() => {
      this.isTalking = false;
      if (bubble) bubble.opacity = 0;
      this.scheduleOnce(() => this.gainNodeShow(), 0.5);
    }, 2);
  }

  /** Every row's side equals its answer: won; otherwise lost. */
  override check(): void {
    // eslint-disable-next-line eqeqeq
    const right = this.config.every((r) => r.end == r.answer);
    if (right) this.winAnim();
    else this.playError(null, 3);
  }

  /** The same rows in a uniformly random order. */
  shuffle<T>(list: readonly T[]): T[] {
    return LevelUtil.fisherYatesShuffle(list);
  }
}

// =======================================================================================
// dealt-card form
// =======================================================================================

/** What a placement does beyond the step finish. */
export interface Placement {
  /** Runs after the receiver's line. */
  then?: Cb;
  /** The placement replaces the step finish (the level does its own). */
  replaces?: boolean;
}

/** Where a dealt card waits for its drag. */
export const DEAL_POS = { x: 0, y: -282.398 };

export class DealtCardRounds extends SceneLevelBase {
  override answer: number[] = [];
  override myanswer: number[] = new Array(12).fill(0);
  numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  reorderedConfig: StepRow[] = [];
  curStep = 1;
  protected override numberedLines = true;
  protected override msgForm = 'subtitle' as const;
  protected override partRecords = 20;

  override onLevelLoad(): void {
    super.onLevelLoad();
    const order = [...this.shuffleArray(this.numbers), 11, 12];
    this.reorderedConfig = this.reorderConfigByIdOrder(order, this.config);
    this.makeTips(LevelUtil.deepCopy(this.reorderedConfig));
  }

  /** Deep copies of the rows of the ids, in the order of the ids. */
  reorderConfigByIdOrder(ids: readonly (number | string)[], rows: readonly StepRow[]): StepRow[] {
    const copy = JSON.parse(JSON.stringify(rows)) as StepRow[];
    const out: StepRow[] = [];
    for (const id of ids) {
      // eslint-disable-next-line eqeqeq
      const r = copy.find((x) => x.id == id);
      if (r) out.push(r);
    }
    return out;
  }

  shuffleArray<T>(list: readonly T[]): T[] {
    return LevelUtil.fisherYatesShuffle(list);
  }

  /** The pan and the step records (the level adds its swipes). */
  override _initVars(_page: Node): void {
    if (this.dict.touchM) LevelUtil.touchEvent(this.dict.touchM, { mFunc: (e) => this.onTouchMove(e) });
    for (let i = 1; i <= this.partRecords; i++) this.partInfo[i] = { completed: false };
    this.bindLevel(this.dict.page0 ?? this.node);
  }

  protected override partSwap = true;

  /** Deals the next card: cloned from `preItem`, given its picture, slid to the deal position, bound. */
  updateItem(): void {
    if (this.curStep > 12) return;
    const row = this.reorderedConfig[this.curStep - 1]!;
    this.onDeal(row);
    this.curStep += 1;
    const d = this.dict;
    const tpl = d.preItem!;
    const card = instantiate(tpl);
    tpl.parent!.addChild(card);
    card.active = true;
    card.name = `card_${row.id}`;
    const pic = d.pics?.getChildByName(field(row, 'pic'));
    const face = card.children[0];
    if (face && pic) {
      const to = face.getComponent(Sprite);
      const from = pic.getComponent(Sprite);
      if (to && from) to.spriteFrame = from.spriteFrame;
      face.caption = pic.caption;
    }
    this.resetPosition(card, DEAL_POS, () => {
      this.bindtuodongMore(
        card,
        [d.zuoTarget!, d.youTarget!],
        [() => this.chufaByConfig(row, 1), () => this.chufaByConfig(row, 2)],
        [() => this.takes(1), () => this.takes(2)],
      );
    }, 0.2);
  }

  /** The level's deal-time rule. */
  protected onDeal(_row: StepRow): void {}

  /** Whether a side's target takes a card now (the level's test). */
  protected takes(_side: number): boolean {
    return true;
  }

  /** A placement: recorded, its effect, the step finish and line, the next card 1 s later. */
  chufaByConfig(row: StepRow, side: number): void {
    const id = Number(row.id);
    this.myanswer[id - 1] = side;
    const p = this.placement(row, side);
    if (!p.replaces) this.finishByIndex(id, side, p.then);
    this.scheduleOnce(() => this.updateItem(), 1);
  }

  /** The level's effect of an item given to a side. */
  protected placement(_row: StepRow, _side: number): Placement {
    return {};
  }

  /** This form's step finish: click, hint, record, the receiver's line, then `cb`. */
  override finishByIndex(id: number | string, side?: unknown, cb?: unknown): void {
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(Number(id));
    this.partInfo[Number(id)] = { completed: true };
    this.itemSound(id, typeof side === 'number' ? side : 1, typeof cb === 'function' ? (cb as Cb) : undefined);
  }

  /** The left person throws the item away: a copy of its picture flies off while she plays "animation4". */
  tanKaiByCfg(row: StepRow): void {
    const d = this.dict;
    const pic = d.pics?.getChildByName(field(row, 'pic'));
    if (pic && d.diuqi) {
      const copy = instantiate(pic);
      d.diuqi.addChild(copy);
      copy.active = true;
      copy.setPosition(0, 0);
      this.resetPositionByX(copy, -500);
    }
    const nv1 = d.nv1!;
    const before = this.getSpineAnimName(nv1);
    this.playAnimation(nv1, 'animation4', false, () => before && this.playAnimation(nv1, before, true));
  }

  /** This form's skeleton call: each play sets its own speed (1 unless given). */
  override playAnimation(node: Node, anim: string, loop = true, cb?: Cb, timeScale = 1): void {
    const target = this.findNodeWithSkeletonComponent(node);
    if (!target) return;
    this.playSpineCallBack(target.getComponent(Skeleton)!, anim, loop, loop ? undefined : cb, timeScale);
  }

  /** The failure overlays. */
  playfailAnim(): void {
    this.dict.kaixin!.active = true;
    this.dict.kuqi!.active = true;
  }

  /** `myanswer` against `answer`, strictly. */
  protected judgedRight(): boolean {
    return this.checkArraysEquality(this.myanswer, this.answer);
  }

  override winAnim(): void {
    this.tipHelper?.delete(1);
    this.playRight(null, 3);
  }
}
