/**
 * The daydream story shell: early story levels in which money notes, props, taps, swipes, double
 * taps and presses make a family happy step by step, in a scene laid out on the daydream frame.
 *
 * A member is data: its step rows (`StoryStep`) say what starts each step (a note of a pile on
 * `area_N`, a prop dropped on a target, a tap, swipe, double tap or press on a node), which steps
 * must be done first and what an unmet order does (refused, spent in vain, or the bad ending),
 * and what the step changes in the scene. The runner binds every trigger, finishes the step with
 * its line and runs the end test on the next frame: every step done wins (`winAnim`).
 */
import { Node, Skeleton, tween } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import * as P from '../scene/PartTable';
import { SceneLevelBase, state, type StepRow, type FinishForm } from '../scene/SceneLevelBase';
import * as B from '../scene/Binders';
import { firstAreaHit, hitOrMinusOne, isAreaHit, partSwapHit } from '../daydream/DaydreamStage';

export { state };

type Cb = () => void;

/** What an unmet order does: the move is refused, spent in vain, or ends the level lost. */
export type Unmet = 'refuse' | 'spend' | 'fail';

/** One step of a story: its texts (a scene step row) and what starts and follows it. */
export interface StoryStep extends StepRow {
  /** The move: a note, a prop on a target, a tap, a swipe, a double tap or a press. */
  on: 'note' | 'prop' | 'tap' | 'swipe' | 'double' | 'press';
  /** A note's area number (the step id when left out). */
  area?: number;
  /** A note's pile (common "gold"; `times` holds time items). */
  pile?: string;
  /** The node tapped, swiped, pressed or dragged. */
  node?: string;
  /** Where a prop is dropped. */
  target?: string;
  /** A swipe's direction (0 up, 1 down, 2 left, 3 right). */
  dir?: number;
  /** Seconds of a press (1 when left out). */
  hold?: number;
  /** Steps done first. */
  after?: string[];
  /** What a move made before its steps does (common: refused). */
  unmet?: Unmet;
  /** Notes a note step takes before it is done (common 1; the ones before are spent). */
  count?: number;
  /** A dropped prop stays where it was let go (common: it is used up). */
  keep?: boolean;
  /** Nodes shown, hidden. */
  show?: string[];
  hide?: string[];
  /** Skeleton slots added: node name, then its slots. */
  slots?: [string, ...string[]][];
  /** Animations: node name, clip, loop (common: once). */
  anims?: [string, string, boolean?][];
  /** Nodes moved: name, x, y (0.3 s). */
  moves?: [string, number, number][];
  /** The scene shown next (a scene switch under the cover). */
  scene?: string;
}

/** The hint once a step's move was spent too early (the story can no longer be finished). */
export const SPENT_TIP = '您已操作失误，请重新开始游戏';

const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid;

/**
 * Whether a release that travelled (dx, dy) from its start is the gesture of a tap, swipe or
 * double tap step (the binders' own measures); a press is taken by its timer, never by a release.
 */
function takesRelease(r: StoryStep, dx: number, dy: number): boolean {
  const far = Math.max(Math.abs(dx), Math.abs(dy)) >= B.SWIPE_POINTS;
  if (r.on === 'tap' || r.on === 'double') return !far;
  if (r.on !== 'swipe') return false;
  const dir = Math.abs(dy) >= Math.abs(dx) ? (dy > 0 ? 0 : 1) : dx < 0 ? 2 : 3;
  return far && dir === Number(r.dir ?? 3);
}

export class DreamStory extends SceneLevelBase {
  /** A wrong gesture is judged once, by the story's own judge of each node (`bindGestures`). */
  readonly judgesOwnGestures = true;

  /** A move is taken only while no line shows and no scene switch runs. */
  override get takesTouches(): boolean {
    return this.isTalking === false && this.inchangeScene === false && this._isEnd === false;
  }

  override config: StoryStep[] = [];
  /** The story's own count-down: 180 s (some page-view stories 150). */
  protected storyTime = 180;
  /** Seconds of a press where a step names none. */
  protected pressSeconds = 1;
  /** Note piles whose notes are bound at set-up. */
  protected piles = ['gold', 'gold2', 'gold3', 'money', 'times'];
  /** True while a scene switch runs. */
  inchangeScene = false;
  /** Steps whose move was spent before their order: they can no longer be done. */
  readonly spent = new Set<string>();
  /** Notes taken so far by the steps that take several. */
  readonly taken = new Map<string, number>();
  protected override finishForm: FinishForm = { check: true };
  protected override dragForm: B.DragForm = { keepWhereDropped: true };
  /** A line holds exactly its row's seconds. */
  protected override msgForm: 'base' | 'subtitle' = 'subtitle';
  /** A step without a line calls back on the next frame. */
  protected override emptyRow: 'silent' | 'nextFrame' = 'nextFrame';

  /** Nothing runs on the engine's start call. */
  override start(): void {}

  /** The story is decided once its end flag is up (the closing plays out then). */
  protected override decidedByTemplate(): boolean {
    return this._isEnd || super.decidedByTemplate();
  }

  override _initOtherVars(): void {
    this.storyVars();
    this._initVars1(this.dict.page0 ?? this.node);
  }

  /** The story's own count-down and its open steps. */
  protected storyVars(): void {
    this._allTime = this.storyTime;
    this.tipsCatch = this.config.map((r) => Number(r.id));
  }

  /** The steps' triggers, after the frame's hints, pan and part table. */
  protected override bindLevel(_page: Node): void {
    for (const id of Object.keys(this.partInfo)) if (!this.getConfigById(id)) delete this.partInfo[Number(id)];
    for (const r of this.config) this.partInfo[Number(r.id)] = { completed: false };
    for (const pile of this.piles) for (const note of [...(this.dict[pile]?.children ?? [])]) this.bindNote(note);
    const byNode = new Map<string, StoryStep[]>();
    const gestures = new Map<string, StoryStep[]>();
    for (const r of this.config) {
      if (r.on === 'note' || !r.node) continue;
      if (!this.dict[r.node]) throw new Error(`step ${r.id}: no node ${r.node}`);
      const by = r.on === 'prop' ? byNode : gestures;
      by.set(r.node, [...(by.get(r.node) ?? []), r]);
    }
    for (const [name, steps] of gestures) this.bindGestures(this.dict[name]!, steps, !byNode.has(name));
    for (const [name, steps] of byNode) this.bindProp(this.dict[name]!, steps);
  }

  /**
   * The tap, swipe, double tap and press steps of one node. With `signs`, a release made while
   * the story takes touches that none of the steps open at its touch start takes (a tap or a
   * swipe the wrong way on a swipe, a drag of a tap or double tap, a press let go early) bumps and
   * shakes the node in place. Once every step of the node is done or spent, a release that is not
   * the gesture of any of them bumps as well; its own gesture made again answers nothing. A
   * cancelled touch and a swipe that turned a page do not bump. The first tap of a double tap is
   * part of its gesture and answers nothing.
   */
  protected bindGestures(node: Node, steps: readonly StoryStep[], signs: boolean): void {
    let pressed = false;
    let judged: readonly StoryStep[] = [];
    let shown = '';
    if (signs) {
      LevelUtil.bindTouch(node, Node.EventType.TOUCH_START, () => {
        pressed = false;
        const open = steps.filter((r) => this.isOpenStep(r));
        judged = !this.takesTouches ? [] : open.length > 0 ? open : steps;
        shown = this.pagesShown();
      });
    }
    for (const r of steps) {
      const run = () => this.trigger(r);
      if (r.on === 'tap') this.bindTap(node, run);
      else if (r.on === 'swipe') this.bindHuaDong(r.dir ?? 3, node, run);
      else if (r.on === 'double') this.bindDoubleClick(node, run);
      else if (r.on === 'press')
        this.bindLongPress(
          node,
          () => {
            pressed = true;
            run();
          },
          r.hold ?? this.pressSeconds,
        );
    }
    if (!signs) return;
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, (e) => {
      if (pressed || judged.length === 0 || this._isEnd || this.inchangeScene || this.isLevelEnded || this.pagesShown() !== shown) return;
      const a = e.getStartLocation();
      const b = e.getLocation();
      if (!judged.some((r) => takesRelease(r, b.x - a.x, b.y - a.y))) this.refuseMove(node);
    });
  }

  /** A tap on the node; a release that travelled as far as a swipe is no tap. */
  protected bindTap(node: Node, run: Cb): void {
    let swiped = false;
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, (e) => {
      const a = e.getStartLocation();
      const b = e.getLocation();
      swiped = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y)) >= B.SWIPE_POINTS;
    });
    this.bindClick(node, () => {
      if (!swiped) run();
    });
  }

  /**
   * The pages the story's page views show (empty without page views): a touch that turned a page
   * was taken by its view, and answers nothing else.
   */
  protected pagesShown(): string {
    return '';
  }

  /** A note of a pile: held by one finger, tested at release, spent on a hit, home on a miss. */
  protected bindNote(note: Node): void {
    this.bindPoolDrag(note);
  }

  protected override bindPoolDrag(item: Node): void {
    B.bindPoolItem(this, item, { drop: (note) => this.noteDrop(note), respectsTalk: true });
  }

  /**
   * The first open area the note meets (part-swap geometry), or -1. An area is open while it is
   * shown and its note step (by area number, not by step id) is neither done nor spent, for the
   * note's pile.
   */
  override checkIsCanSet(note: Node): number {
    const pile = note.parent?.name ?? '';
    return hitOrMinusOne(firstAreaHit(this, note, partSwapHit, (a) => a.isValid && a.activeInHierarchy && !!this.noteStep(P.areaNumber(a), pile)));
  }

  /** The note step of area n for notes of `pile`. */
  protected noteStep(n: number, pile: string): StoryStep | undefined {
    return this.config.find((r) => r.on === 'note' && (r.area ?? Number(r.id)) === n && (r.pile ?? 'gold') === pile && this.isOpenStep(r));
  }

  /** A note's release: the step of the area it hit runs; the note is spent when the step took it. */
  protected noteDrop(note: Node): number | null {
    const n = this.checkIsCanSet(note);
    if (!isAreaHit(n)) return null;
    const step = this.noteStep(n, note.parent?.name ?? '')!;
    return this.trigger(step) ? n : null;
  }

  protected bindProp(node: Node, steps: StoryStep[]): void {
    const held = () => this.propHeld(node, steps);
    const home = () => this.propLetGo(node, steps, false);
    const taken = (r: StoryStep) => () => {
      this.propLetGo(node, steps, true);
      this.trigger(r);
    };
    if (steps.length === 1) {
      const r = steps[0]!;
      this.bindtuodong(node, this.targetOf(r), taken(r), () => this.isOpenStep(r) && (this.met(r) || (r.unmet ?? 'refuse') !== 'refuse'), held, home, !r.keep);
      return;
    }
    this.bindtuodongMore(
      node,
      steps.map((r) => this.targetOf(r)),
      steps.map((r) => taken(r)),
      steps.map((r) => () => this.isOpenStep(r) && (this.met(r) || (r.unmet ?? 'refuse') !== 'refuse')),
      held,
      home,
      false,
    );
  }

  /** A prop was picked up (nothing in most stories). */
  protected propHeld(_node: Node, _steps: readonly StoryStep[]): void {}

  /**
   * A prop was let go: `taken` when it was dropped where its step takes it (called before the
   * step runs), else it is on its way home (still where the finger left it).
   */
  protected propLetGo(_node: Node, _steps: readonly StoryStep[], _taken: boolean): void {}

  private targetOf(r: StoryStep): Node {
    const t = r.target ? this.dict[r.target] : null;
    if (!t) throw new Error(`step ${r.id}: no target ${r.target}`);
    return t;
  }

  /** A step neither done nor spent. */
  isOpenStep(r: StoryStep): boolean {
    return !this.partInfo[Number(r.id)]?.completed && !this.spent.has(r.id);
  }

  /** Every step this one waits for is done. */
  met(r: StoryStep): boolean {
    return (r.after ?? []).every((id) => !!this.partInfo[Number(id)]?.completed);
  }

  /**
   * A step's move was made: refused (false), spent in vain, the bad ending, or the step runs.
   * True when the move was taken.
   */
  trigger(r: StoryStep): boolean {
    if (this._isEnd || this.inchangeScene || !this.isOpenStep(r)) return false;
    if (!this.met(r)) return this.onUnmet(r);
    const taken = (this.taken.get(r.id) ?? 0) + 1;
    if (taken < (r.count ?? 1)) {
      this.taken.set(r.id, taken);
      return true;
    }
    this.react(r);
    this.finishByIndex(r.id);
    if (this.config.every((s) => s.id === r.id || this.partInfo[Number(s.id)]?.completed)) this.markResultDecided();
    return true;
  }

  /** A move made before its steps: refused (false), spent in vain, or the bad ending. */
  protected onUnmet(r: StoryStep): boolean {
    const unmet = r.unmet ?? 'refuse';
    if (unmet === 'refuse') {
      this.refuseMove(r.on === 'note' || !r.node ? null : this.dict[r.node]);
      return false;
    }
    if (unmet === 'spend') {
      // every step must be done to win: with this one spent the story can no longer be
      // finished, and the hint says so instead of naming the steps still open
      this.spent.add(r.id);
      this.tipHelper?.setFailTips(SPENT_TIP);
      return true;
    }
    this._isEnd = true;
    this.fail();
    return true;
  }

  /**
   * A move made before the steps it waits for: the bump sound, and the touched thing shakes
   * briefly from side to side, ending where it stood (a note or prop goes home as well).
   */
  protected refuseMove(node: Node | null | undefined): void {
    refuseMove(this, node);
  }

  /** The scene changes of a finished step. */
  protected react(r: StoryStep): void {
    const d = this.dict;
    const n = Number(r.id);
    if (r.on === 'note') P.swapParts(this, r.area ?? n);
    for (const name of r.show ?? []) if (d[name]) d[name]!.active = true;
    for (const name of r.hide ?? []) if (d[name]) d[name]!.active = false;
    for (const [name, ...slots] of r.slots ?? []) if (d[name]) this.AddSlostByName(d[name]!, slots);
    for (const [name, anim, loop] of r.anims ?? []) if (d[name]) this.playAnimation(d[name]!, anim, !!loop);
    for (const [name, x, y] of r.moves ?? []) if (alive(d[name])) this.resetPosition(d[name]!, { x, y }, undefined, 0.3);
    if (r.scene) this.switchScene(r.scene);
    this.stepDone(r);
  }

  /** A member's own change after a step (nothing in most). */
  protected stepDone(_r: StoryStep): void {}

  /** Shows `scene` in place of the scene on screen, under the cover; the end test follows. */
  switchScene(scene: string, cb?: Cb): void {
    this.inchangeScene = true;
    this.changeScene(
      1,
      () => {
        for (const k of ['scene1', 'scene2', 'scene3']) if (this.dict[k]) this.dict[k]!.active = k === scene;
        cb?.();
      },
      () => {
        this.inchangeScene = false;
        this.onSceneShown();
        this.check();
      },
    );
  }

  /** After a scene switch has uncovered the new scene. */
  protected onSceneShown(): void {}

  /** Skeleton slots shown on the node. */
  AddSlostByName(node: Node, slots: string | readonly string[]): void {
    this.ShowSlostByName(node, slots, true);
  }

  /** Won once every step is done and no scene switch runs. */
  override check(): void {
    if (this._isEnd || this.inchangeScene) return;
    if (this.config.every((r) => this.partInfo[Number(r.id)]?.completed)) {
      this._isEnd = true;
      this.winAnim();
    }
  }

  // =====================================================================================
  // members some stories add
  // =====================================================================================

  /** A frame animation by children: child `index` alone shown, the next one 0.2 s later, for ever. */
  playchildNodeAnimation(node: Node, index: number): void {
    if (!alive(node) || node.children.length === 0) return;
    const i = index >= node.children.length ? 0 : index;
    node.children.forEach((c, k) => (c.active = k === i));
    this.scheduleOnce(() => this.playchildNodeAnimation(node, i + 1), 0.2);
  }

  /** Pairs (key, value) a story looks up. */
  reflection: [unknown, unknown][] = [];

  /** The second element of the first pair whose first is `key`; nothing when none is. */
  findSecondElement(key: unknown): unknown {
    const pair = this.reflection.find((p) => p[0] === key);
    return pair ? pair[1] : undefined;
  }

  /** Plays on the node's skeleton (or the first below it) with a time scale; `cb` at its end. */
  playAnimationScaled(node: Node, animation: string, loop = true, cb?: Cb, timeScale = 1): void {
    const target = this.findNodeWithSkeletonComponent(node);
    if (!target?.getComponent(Skeleton)) return;
    this.playSpineCallBack(target, animation, loop, cb, timeScale);
  }

  /** A re-dealt note: back to a random point within 20 px of its pile's centre, then bound again. */
  redeal(note: Node): void {
    if (!alive(note)) return;
    LevelUtil.clearEvent(note);
    tween(note)
      .to(0.3, { x: this.randomNum(-20, 20), y: this.randomNum(-20, 20) })
      .call(() => this.bindNote(note))
      .start();
  }
}

export default DreamStory;
