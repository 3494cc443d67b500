/**
 * The daydream stage: money makeovers under the banner "白日梦". A pile of notes (`gold`), a
 * shabby scene (`page0`: pictures under `body`, drop areas under `areaRoot`); a note dropped on
 * a shabby thing renews it (`part_N` / `pa_N` hidden, `new_N` shown), a line comments on it and
 * its hint is struck. With no area left shown and the level's final new forms on screen the
 * level is won (`winAnim` → `playRight(null, 3)`).
 *
 * Built on the scene frame (older set-up from `start`, the `touchM` pan, `setActive`, `winAnim`),
 * its part table and its pool binder. A member adds only its own steps: props to move first
 * (`setTouch2` / `touchEnd2`), swipes (`setUpTouch`), buttons (`oKBtn`), openings
 * (`startAnimation`) and the final forms its win test asks for.
 *
 * The drop-test core (the first-hit search, its two hit tests, `isAreaHit`) is exported for the
 * daydream story shells and the part-swap levels.
 */
import { Node, PolygonCollider, Intersection, Sprite, tween, type EventTouch, type IVec2, type Vec2 } from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import type { HintRow } from '../../common/LevelData';
import * as B from '../scene/Binders';
import * as P from '../scene/PartTable';
import { SceneLevelBase, state, type StepRow } from '../scene/SceneLevelBase';

export { state };

type Cb = () => void;

// =====================================================================================
// the drop-test core
// =====================================================================================

/** What the drop-test core needs of a level. */
export interface DropHost extends P.PartHost {
  getWorldPoints(node: Node, points: readonly IVec2[]): Vec2[];
  PolygonInNode(area: Node, node: Node): boolean;
}

/** An area number the search found (`undefined`, `null` and -1 are misses). */
export const isAreaHit = (n: number | null | undefined): n is number => n != null && n >= 0;

/** The stage's hit: the note's rectangle overlaps an enabled polygon collider of the area. */
export function stageHit(host: DropHost, area: Node, note: Node): boolean {
  return host.PolygonInNode(area, note);
}

/**
 * The part-swap hit: each collider's points, measured from the area's anchor (its offset left
 * out), in world space, against the note's rectangle ±w/2, ±h/2 around its anchor.
 */
export function partSwapHit(host: DropHost, area: Node, note: Node): boolean {
  const w = note.width / 2;
  const h = note.height / 2;
  const rect = host.getWorldPoints(note, [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ]);
  return area.getComponents(PolygonCollider).some((c) => area.activeInHierarchy && Intersection.polygonPolygon(host.getWorldPoints(area, c.points), rect));
}

/** The point hit: a world point lies in one of the area's polygon colliders. */
export function pointHit(host: DropHost, area: Node, point: IVec2): boolean {
  return area.getComponents(PolygonCollider).some((c) => c.enabled && Intersection.pointInPolygon(point, host.getWPosByPolygon(c)));
}

/**
 * The one first-hit search: areas in `areaRoot` order, the first that is open and hit wins.
 * The area's number, or `undefined` on a miss.
 */
export function firstAreaHit(
  host: DropHost,
  note: Node,
  hit: (host: DropHost, area: Node, note: Node) => boolean,
  open: (area: Node) => boolean,
): number | undefined {
  const area = P.findArea(host, note, { first: true, open, hits: (a, n) => hit(host, a, n) });
  return area ? P.areaNumber(area) : undefined;
}

/** The search's answer in the stage's form: the number or null. */
export const hitOrNull = (n: number | undefined): number | null => (isAreaHit(n) ? n : null);
/** The search's answer in the story shells' form: the number or -1. */
export const hitOrMinusOne = (n: number | undefined): number => (isAreaHit(n) ? n : -1);

/** Length of a prefix ("part_" 5, "pa_" 3, "raw_" 4) that names a thing's number. */
const numberAfter = (name: string, prefix: string): number => P.numberAt(name, prefix.length);

/** A prop's own fields: where it was bound and whether it is placed. */
interface PropState {
  p: IVec2;
  s: number;
}

/** A swipe step: its direction, when it counts, and what it does. */
export interface SwipeStep {
  dir?: 'up' | 'right';
  when: () => boolean;
  run: () => void;
}

export class DaydreamStage extends SceneLevelBase {
  /** A note is taken only while no line shows and no opening holds the stage. */
  override get takesTouches(): boolean {
    return this.isTalking === false && this._isEnd === false;
  }

  protected override generation = 'older' as const;

  // ---- fields of the stage ----
  /** The hint rows in reveal order (absent: the hints are the `config` rows). */
  tipsArray: HintRow[] | null = null;
  isClicked = false;
  /** How far, in px, a swipe must go. */
  moveDistance = 100;
  override _allTime = 120;

  // ---- member settings ----
  /** What a shabby form's name holds: "part_" (most), "pa_". */
  protected oldPrefix = 'part_';
  /** The drop test's form: the stage's, or the part-swap form (with `raw_` forms). */
  protected dropForm: 'stage' | 'partSwap' = 'stage';
  /** The new forms the win test asks for besides the areas (those of late-opening areas). */
  protected finalForms: readonly string[] = [];
  /** The props and swipe nodes the member binds (by name), beside the notes and areas. */
  readonly memberTouches: readonly string[] = [];
  /** The prop's hint node, hidden while a prop is moved (stage -24632: node "34"). */
  protected propHint: string | null = null;
  /** The line strikes the hint too (members whose drop test alone strikes it say false). */
  protected lineStrikesHint = true;

  private readonly propState = new Map<Node, PropState>();
  /** Notes bound already (a second page's set-up binds the pile once). */
  private readonly boundNotes = new WeakSet<Node>();
  private _winPending = false;
  private _won = false;

  override _initOtherVars(): void {
    this._allTime = 120;
  }

  protected override olderCountDownFlag(): boolean {
    return this.useCoundDown;
  }

  /** The scene frame's older page set-up is the stage's. */
  override _initOlderVars(page: Node): void {
    this._initVars(page);
  }

  /** After `_initOtherVars`: the hints, then the member's own steps. */
  protected override olderSteps(): void {
    this.makeTips((this.tipsArray ?? this.config) as StepRow[]);
    this.memberSetUp();
  }

  /** The member's set-up: late areas hidden, props and swipe nodes bound, the opening scheduled. */
  protected memberSetUp(): void {}

  /** Binds the notes and collects the things and areas of one page. */
  override _initVars(page: Node): void {
    const body = page.getChildByName('body');
    for (const c of body?.children ?? []) c.opacity = 255;
    this.bindPan();
    for (const note of [...(this.dict.gold?.children ?? [])]) if (!this.boundNotes.has(note)) this.bindNote(note);
    P.collectParts(this, page, { older: true, oldMark: this.oldPrefix.replace(/_$/, ''), body });
  }

  /** A note: held by one touch, at the finger, dropped at release; a miss jumps home. */
  protected bindNote(note: Node): void {
    this.boundNotes.add(note);
    B.bindPoolItem(this, note, {
      onTouch: () => this.hideHand(),
      drop: (n) => this.checkIsCanSet(n),
      afterDrop: (id) => {
        this.partInfo[Number(id)] = { completed: true };
        this.check();
      },
      missHome: 'jump',
      // A release during a line frees the hold; the note stays where it was let go.
      talkRelease: 'stay',
    });
  }

  /** A guide hand right under the level node goes at the first touch on a note. */
  protected hideHand(): void {
    const hand = this.node.getChildByName('hand');
    if (hand) hand.active = false;
  }

  // =====================================================================================
  // drop test
  // =====================================================================================

  /** The drop test of the member's form: the area's number, or null on a miss. */
  override checkIsCanSet(note: Node): number | null {
    return this.dropForm === 'partSwap' ? this.checkIsCanSetPartSwap(note) : this.checkIsCanSetStage(note);
  }

  /** The stage form: a shown, open area the note overlaps (or `hit` says); it hides, the thing is renewed. */
  checkIsCanSetStage(note: Node, hit: (host: DropHost, area: Node, note: Node) => boolean = stageHit): number | null {
    const open = (a: Node) => a.activeInHierarchy && !this.partInfo[P.areaNumber(a)]?.completed && this.areaOpen(P.areaNumber(a));
    const n = hitOrNull(firstAreaHit(this, note, hit, open));
    if (n === null) return null;
    const area = this.allArea.find((a) => P.areaNumber(a) === n);
    if (area) area.active = false;
    this.beginTime();
    for (const p of this.allPart) if (p.isValid && numberAfter(p.name, this.oldPrefix) === n) p.active = false;
    for (const p of this.allNewPart) if (p.isValid && P.newPartNumber(p) === n) p.active = true;
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(n);
    this.itemSound(n);
    return n;
  }

  /** Whether a shown area takes notes yet (a member's gate; common: always). */
  protected areaOpen(_n: number): boolean {
    return true;
  }

  /**
   * The part-swap form: an area whose step is open (shown or not, tried while shown) and whose
   * collider meets the note's rectangle; the area stays, `partAnim` completes the step.
   */
  checkIsCanSetPartSwap(note: Node, prefix = 'raw_'): number | null {
    const open = (a: Node) => !this.partInfo[P.areaNumber(a)]?.completed;
    const n = hitOrNull(firstAreaHit(this, note, partSwapHit, open));
    if (n === null) return null;
    this.swapStep(n, prefix);
    return n;
  }

  /**
   * Step n done in the part-swap form (by a note, or by a member's own tool): the count-down
   * starts, shabby forms n hidden, new forms n shown, the click sound, `partAnim`, the line.
   */
  protected swapStep(n: number, prefix = 'raw_'): void {
    this.beginTime();
    for (const p of this.allPart) if (p.isValid && p.name.includes(prefix) && numberAfter(p.name, prefix) === n) p.active = false;
    for (const p of this.allNewPart) if (p.isValid && p.name.includes('new_') && P.newPartNumber(p) === n) p.active = true;
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.partAnim(n);
    this.itemSound(n);
  }

  /** Completes step n of the part-swap form (its record; the member's scene edits). */
  partAnim(n: number): void {
    this.partInfo[n] = { completed: true };
    this.tipHelper?.delete(n);
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  /** The member's own actions for a step, before its line. */
  protected stepAction(_n: number): void {}

  /**
   * The line of step n: the member's actions, then its row (ids compare as text): the hint
   * struck and the line shown. An empty line is a line too: an empty subtitle for its `time`.
   */
  override itemSound(id: string | number, _a?: Cb | number, _b?: Cb, _extra?: unknown): void {
    this.stepAction(Number(id));
    const row = this.getConfigById(id);
    if (!row) return;
    if (this.lineStrikesHint) this.tipHelper?.delete(row.id);
    this.showMsgWithDict(row);
  }

  // =====================================================================================
  // win
  // =====================================================================================

  /** The member's final new forms are all shown. */
  protected finalFormsShown(): boolean {
    return this.finalForms.every((name) => !!this.dict[name]?.active);
  }

  /**
   * One second later: no area shown, the final forms shown and `gameStatus` 0 → won, once. Won
   * already at the call, the level is decided then and wins after that second as it stands.
   */
  override check(): void {
    if (this._winPending || this._won) return;
    this._winPending = true;
    this.winTestAfterSecond(
      () => this.winsNow(),
      () => {
        this._winPending = false;
      },
      () => this.won(),
    );
  }

  /**
   * A win test one second after a move: `wins` is read at the call and after that second. True
   * at the call, the level is decided at once (the host's count-down stops) and `win` runs after
   * the second as it stands; otherwise `win` runs only if `wins` holds then. `settle` runs first,
   * either way.
   */
  protected winTestAfterSecond(wins: () => boolean, settle: () => void, win: () => void): void {
    const decided = wins();
    if (decided) this.markResultDecided();
    tween(this.node)
      .delay(1)
      .call(() => {
        settle();
        if (decided || wins()) win();
      })
      .start();
  }

  /** No area shown, the final forms shown and `gameStatus` 0, the level still open. */
  private winsNow(): boolean {
    if (this._won || this.isLevelEnded) return false;
    const shown = this.allArea.filter((a) => a.isValid && a.active).map((a) => a.name).join('');
    return shown === '' && this.finalFormsShown() && this.gameStatus === 0;
  }

  /** The level is won: the notes left over go, then `winAnim`. */
  protected won(): void {
    if (this._won) return;
    this._won = true;
    if (this.dict.gold) this.dict.gold.active = false;
    this.winAnim();
  }

  // =====================================================================================
  // member hooks: props, swipes, openings, buttons
  // =====================================================================================

  /** Opens an area (shows it). */
  protected openArea(n: number): void {
    const a = this.dict[`area_${n}`];
    if (a) a.active = true;
  }

  protected show(name: string, on = true): void {
    const node = this.dict[name];
    if (node) node.active = on;
  }

  /** A prop: moved by the finger's delta, judged by `touchEnd2` at release; placed, it stays. */
  override setTouch2(prop: Node): void {
    if (!prop) return;
    const st: PropState = { p: { x: prop.x, y: prop.y }, s: 0 };
    this.propState.set(prop, st);
    LevelUtil.touchEvent(prop, {
      sFunc: () => {
        if (st.s === 1) return;
        prop.zIndex = 99;
        this.isClicked = true;
      },
      mFunc: (e: EventTouch) => {
        if (!this.isClicked || st.s === 1) return;
        // the finger's delta on screen, in the prop's parent space (the level may be scaled)
        const w = prop.getWorldPosition();
        const to = prop.parent ? prop.parent.convertToNodeSpaceAR({ x: w.x + e.getDeltaX(), y: w.y + e.getDeltaY() }) : { x: w.x + e.getDeltaX(), y: w.y + e.getDeltaY() };
        prop.setPosition(to.x, to.y);
        if (this.propHint) this.show(this.propHint, false);
      },
      eFunc: () => {
        if (st.s === 1) return;
        this.touchEnd2(prop);
      },
    });
  }

  /** Whether the prop is placed. */
  protected isPlaced(prop: Node): boolean {
    return this.propState.get(prop)?.s === 1;
  }

  /** Marks the prop placed. */
  protected place(prop: Node): void {
    const st = this.propState.get(prop);
    if (st) st.s = 1;
  }

  /** Where the prop was bound. */
  protected homeOf(prop: Node): IVec2 {
    return this.propState.get(prop)?.p ?? { x: prop.x, y: prop.y };
  }

  /** A prop let go over its `target`: the prop hidden and home at once, the target shown, the success sound. */
  protected putInPlace(prop: Node, target: Node): void {
    const home = this.homeOf(prop);
    prop.active = false;
    prop.setPosition(home.x, home.y);
    target.active = true;
    this.playRemoteSound(AUDIO_URL.SUC);
  }

  /**
   * The release of a prop, the stage's rule: its target "<prop>end", hidden, boxes meeting →
   * prop hidden and home, target shown, success sound, `propPlaced`; else back in 0.2 s with
   * its hint node shown again.
   */
  touchEnd2(prop: Node): void {
    const target = this.dict[`${prop.name}end`];
    if (target && !target.active && this.isIntersects(prop, target)) {
      this.putInPlace(prop, target);
      this.place(prop);
      this.propPlaced(prop);
      return;
    }
    this.resetPosition(prop, this.homeOf(prop), undefined, 0.2);
    if (this.propHint) this.show(this.propHint, true);
  }

  /** A prop reached its target: the member opens its area. */
  protected propPlaced(_prop: Node): void {}

  /**
   * A swipe step: the click sound on every release; when the step's condition holds and the
   * finger ended more than `moveDistance` above the start (or right of it), its action.
   */
  setUpTouch(node: Node, step: SwipeStep): void {
    if (!node) return;
    let start: IVec2 = { x: 0, y: 0 };
    LevelUtil.touchEvent(node, {
      sFunc: (e: EventTouch) => {
        const l = e.getLocation();
        start = { x: l.x, y: l.y };
      },
      eFunc: (e: EventTouch) => {
        this.playRemoteSound(AUDIO_URL.CLICK);
        const l = e.getLocation();
        const d = step.dir === 'right' ? l.x - start.x : l.y - start.y;
        if (d > this.moveDistance && step.when()) step.run();
      },
    });
  }

  /**
   * A thing tapped for an action of the level's own (a button, a coffin, a box): `act` runs at
   * every release and cancel, as it is. A release (not a cancel) of a touch started while the
   * level takes touches bumps and shakes the thing in place when it leaves the action `pending`
   * (pressed too early, a button that does nothing, or the thing dragged instead of tapped), or,
   * once the action is done (`pending` false at the touch start), when the thing was dragged: a
   * drag is never its gesture. A tap on it then answers nothing more.
   */
  protected bindTapThing(node: Node | null | undefined, act: Cb, pending: () => boolean = () => true): void {
    if (!node) return;
    let judged = false;
    let wasPending = false;
    LevelUtil.touchEvent(node, {
      sFunc: () => {
        judged = this.takesTouches;
        wasPending = pending();
      },
      eFunc: (e: EventTouch) => {
        const refusable = judged && e.type !== Node.EventType.TOUCH_CANCEL;
        judged = false;
        act();
        if (!refusable || this.isLevelEnded) return;
        const a = e.getStartLocation();
        const b = e.getLocation();
        const dragged = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y)) >= B.SWIPE_POINTS;
        if (wasPending ? pending() : dragged) refuseMove(this, node);
      },
    });
  }

  /**
   * A thing swiped out of the way (`dir` up or right): every move more than `px` past the touch
   * start runs `act`. A release (not a cancel) that leaves the swipe `pending` (a tap, a short swipe
   * or one the other way, a swipe before its time), made while the level takes touches, bumps and
   * shakes the thing in place.
   */
  protected bindMoveSwipe(node: Node | null | undefined, dir: 'up' | 'right', px: number, act: Cb, pending: () => boolean): void {
    if (!node) return;
    let start: IVec2 = { x: 0, y: 0 };
    let open = false;
    LevelUtil.touchEvent(node, {
      sFunc: (e: EventTouch) => {
        const l = e.getLocation();
        start = { x: l.x, y: l.y };
        open = this.takesTouches && pending();
      },
      mFunc: (e: EventTouch) => {
        const l = e.getLocation();
        if ((dir === 'right' ? l.x - start.x : l.y - start.y) > px) act();
      },
      eFunc: (e: EventTouch) => {
        const refused = open && e.type !== Node.EventType.TOUCH_CANCEL;
        open = false;
        if (refused && pending() && !this.isLevelEnded) refuseMove(this, node);
      },
    });
  }

  /** Runs `cb` once no line is on screen. */
  protected afterLine(cb: Cb): void {
    if (!this.isTalking) return cb();
    this.scheduleOnce(() => this.afterLine(cb), 0.1);
  }

  /** The member's opening. */
  startAnimation(): void {}

  /** The member's button or swipe action. */
  oKBtn(): void {}

  /** A node's own picture switched off (the node and its children stay). */
  protected pictureOff(node: Node | undefined): void {
    const s = node?.getComponent(Sprite);
    if (s) s.enabled = false;
  }
}

export default DaydreamStage;
