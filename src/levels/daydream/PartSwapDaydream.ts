/**
 * The part-swap daydream levels: the steps come from the level's entry of the `update2` asset
 * (the prefab's `levelJSON`, keyed by the stage id), the things are drawn as `raw_N` (shabby)
 * and `new_N` (new), the drop test is the stage's part-swap form (the areas stay shown), and the
 * last area (`area_20`) is opened by an upward swipe on a hand node (`handNode`).
 *
 * Notes are held in their child order (`start_zIndex`), drawn at 1000 while held and moved by
 * the finger's delta; a hit destroys the note, a miss jumps home. These levels take notes while a
 * line shows. Won 1 s after every step of the entry is completed, once.
 *
 * A level adds only its own: `swipeDone()` (what the swipe shows), `stepDone(n)` (its after-step
 * actions) and `rebindAfter` (the step after which the hand swipe is shown and bound again); a
 * level without the hand (`handSwipe` false) completes its own tool steps with `swapStep(n)`.
 */
import { Node, type EventTouch, type IVec2 } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import type { HintRow } from '../../common/LevelData';
import type { StepRow } from '../scene/SceneLevelBase';
import { DaydreamStage, state } from './DaydreamStage';

export { state };

/** A row of an `update2` entry: the step's number, its line, hint, clip and seconds. */
export interface Update2Row {
  id: number | string;
  world?: string;
  tips?: string;
  audio?: number | string;
  time?: number | string;
  [key: string]: unknown;
}

/** The rows of one `update2` entry as the stage's step rows (line `world` → `txt`, ids as text). */
export function update2Steps(rows: readonly Update2Row[]): StepRow[] {
  return rows.map((r) => ({ ...r, id: String(r.id), txt: r.world ?? '', tips: r.tips ?? '', audio: r.audio == null ? '' : String(r.audio), time: r.time == null ? '' : String(r.time) }) as StepRow);
}

/** A note's own drag fields. */
interface NoteState {
  home: IVec2;
  start_zIndex: number;
}

/** The hand swipe: how far, in px, the upward moves must sum. */
const HAND_DISTANCE = 100;

export class PartSwapDaydream extends DaydreamStage {
  protected override dropForm = 'partSwap' as const;
  protected override oldPrefix = 'raw_';
  /** The hint rows, in row order. */
  _tipsList: HintRow[] = [];
  /** The step after which the hand swipe is shown and bound again. */
  protected rebindAfter = 0;
  override readonly memberTouches: readonly string[] = ['handNode'];

  private readonly noteState = new Map<Node, NoteState>();
  private _swapWinPending = false;
  private _swapWon = false;
  /** Number of notes bound so far (child order). */
  private _noteIndex = 0;

  /**
   * The rows of this level's `update2` entry ({ list, TipsConfig }, or the bare list of rows);
   * a missing entry, or one without a list of rows, is logged and gives no steps.
   */
  protected update2Rows(): Update2Row[] {
    const entry = this.getLevelData<unknown>();
    const rows = Array.isArray(entry) ? entry : (entry as { list?: unknown } | undefined)?.list;
    if (!Array.isArray(rows)) {
      console.warn(`update2: no steps under "${String(this.levelID)}"`);
      return [];
    }
    return rows as Update2Row[];
  }

  override onLevelStart(): void {
    this.config = update2Steps(this.update2Rows());
    this._tipsList = this.config.map((r) => ({ id: String(r.id), tips: String(r.tips ?? '') }));
    this.tipsArray = [...this._tipsList];
    super.onLevelStart();
  }

  /** Whether the level has the hand swipe (levels with tools of their own have none). */
  protected handSwipe = true;

  /** After the hints: the hand swipe shown and bound. */
  protected override memberSetUp(): void {
    if (this.handSwipe) this.initTouchEvents();
  }

  /** A note: z = its child index (`start_zIndex`), 1000 while held, moved by the finger's delta. */
  protected override bindNote(note: Node): void {
    const st: NoteState = { home: { x: note.x, y: note.y }, start_zIndex: this._noteIndex++ };
    note.zIndex = st.start_zIndex;
    this.noteState.set(note, st);
    LevelUtil.touchEvent(note, {
      sFunc: (e: EventTouch) => {
        this.hideHand();
        if (this._isEnd || this._curTouchId !== -1) return;
        this._curTouchId = e.getID();
        note.zIndex = 1000;
      },
      mFunc: (e: EventTouch) => {
        if (this._isEnd || e.getID() !== this._curTouchId) return;
        const w = note.getWorldPosition();
        const to = { x: w.x + e.getDeltaX(), y: w.y + e.getDeltaY() };
        const p = note.parent ? note.parent.convertToNodeSpaceAR(to) : to;
        note.setPosition(p.x, p.y);
      },
      eFunc: (e: EventTouch) => {
        if (this._isEnd || e.getID() !== this._curTouchId) return;
        this._curTouchId = -1;
        note.zIndex = st.start_zIndex;
        const n = this.checkIsCanSet(note);
        if (n !== null) {
          note.destroy();
          return;
        }
        note.setPosition(st.home.x, st.home.y);
      },
    });
  }

  /** Step n completed: its record, its hint struck, the level's after-step actions, the win test. */
  override partAnim(n: number): void {
    this.partInfo[n] = { completed: true };
    this.deleteTips(n);
    if (n === this.rebindAfter) this.initTouchEvents();
    this.stepDone(n);
    this.check();
  }

  /** Strikes the hint of step n. */
  deleteTips(n: number | string): void {
    this.tipHelper?.delete(String(n));
  }

  /** The level's own actions after step n. */
  protected stepDone(_n: number): void {}

  /** What the hand swipe shows besides `area_20`. */
  protected swipeDone(): void {}

  /**
   * The hand swipe: `handNode` shown; its touches stop there; the upward deltas of the moves sum
   * and past 100 px the hand goes, `area_20` shows and the level's own swipe effect runs. A
   * release sets the sum back to 0. Every call binds its own handlers with their own sum.
   */
  initTouchEvents(): void {
    const hand = this.dict.handNode;
    if (!hand) return;
    hand.active = true;
    let sum = 0;
    const stop = (e: EventTouch) => e.stopPropagation();
    hand.on(Node.EventType.TOUCH_START, (e: EventTouch) => stop(e));
    hand.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      stop(e);
      if (this._isEnd) return;
      const dy = e.getDeltaY();
      if (dy > 0) sum += dy;
      if (sum > HAND_DISTANCE) {
        hand.active = false;
        this.show('area_20');
        this.swipeDone();
      }
    });
    const reset = (e: EventTouch) => {
      stop(e);
      if (!this._isEnd) sum = 0;
    };
    hand.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      reset(e);
      // let go before the swipe passed (a tap, a short swipe, one the other way): the sign
      if (hand.active && this.takesTouches && !this.isLevelEnded) refuseMove(this, hand);
    });
    hand.on(Node.EventType.TOUCH_CANCEL, reset);
  }

  /** One second later: every step of the entry completed → `winAnim`, once. */
  override check(): void {
    if (this._swapWinPending || this._swapWon) return;
    this._swapWinPending = true;
    this.winTestAfterSecond(
      () => !this._swapWon && !this.isLevelEnded && this.config.length > 0 && this.config.every((r) => this.partInfo[Number(r.id)]?.completed),
      () => {
        this._swapWinPending = false;
      },
      () => {
        if (this._swapWon || this.isLevelEnded) return;
        this._swapWon = true;
        this.winAnim();
      },
    );
  }
}

export default PartSwapDaydream;
