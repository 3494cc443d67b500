/**
 * The state engine: the template of the story levels whose scene pieces are the direct children
 * of `maskNode`. A piece with a child "move" is dragged, one with a child "click" is tapped; the
 * level's node rules (one table) say which gesture fixes which piece, where a drag may land, what
 * a fix must wait for and what it swaps. Each fix deletes its hint, says its line and counts on
 * the completion count or the satisfaction gauge; a full gauge takes the photo and wins.
 *
 * States: waitTouch takes touches; checkWin while start-up, a line or a return plays out; over
 * once the result is decided.
 */
import {
  Label,
  Node,
  NodeMark,
  Skeleton,
  Vec2,
  clock,
  registerComponent,
  type EventTouch,
} from '../../engine';
import { AUDIO_URL } from '../../common/LevelConstant';
import type { LineKind } from '../../common/PeltoLevelBase';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { parentSpaceDelta } from '../../common/touch/dragDelta';
import { GameState, StateShell } from './StateShell';
import { registerTouchNode, registerTouchNodes } from './registerTouchNodes';
import { refuseMove } from '../../common/refusal';
import { fillBar } from '../../common/level/tips';

export { GameState };

const T = Node.EventType;

/** How a piece is fixed. */
export type Gesture = 'tap' | 'doubleTap' | 'swipe' | 'hold' | 'drag';
export type SwipeDir = 'up' | 'down' | 'left' | 'right';

/** One node rule of a level: one fix. */
export interface NodeRule {
  /** The fix's hint id (and story row id). */
  id: string;
  gesture: Gesture;
  /** The piece (a child of a piece layer, `maskNode` by default) that takes the gesture. */
  node: string;
  /** Swipes: the direction the hint names. */
  dir?: SwipeDir;
  /** Swipes: pixels the finger must pass (default `swipeThreshold`). */
  threshold?: number;
  /** Holds: seconds (default `holdSeconds`). */
  hold?: number;
  /** Drags: drop zones, tried in this order; the first hit wins. */
  targets?: string[];
  /** Drags: box test (the piece's `clickBox` against the target) or the polygon test. */
  test?: 'box' | 'polygon';
  /** Fixes that must be done first; before that the piece refuses. */
  needs?: string[];
  /** Nodes hidden by the fix; the touched piece itself is hidden unless `keep`. */
  hide?: string[];
  /** Nodes shown by the fix (the fixed twin, the prop's resting copy). */
  show?: string[];
  keep?: boolean;
  /** Drags: the piece is spent on the fix (hidden, back at its home at once) and given again for its other open fixes (`sources`). */
  spend?: boolean;
  /** Talk-table line id of the fix (levels whose hints carry no line). */
  line?: string | number;
  /** Pieces that must be shown (true) or hidden (false) for the fix to be taken (a door open, a box opened). */
  when?: Record<string, boolean>;
  /** Skeleton slots the fix switches: on figure `on`, `hide` the wrong state's slots, `show` the right one's. */
  slots?: SlotSwitch[];
  /** A first gesture of a two-gesture fix: it swaps, but nothing is counted, deleted or said. */
  silent?: boolean;
  /** The bubble the fix's lines are said in (its story row's or talk-table line, and `then`); else `getTalk` of its row, or the subtitle. */
  bubble?: string;
  /** Talk-table lines said after the fix's own, in turn (a question, then its answer), in `bubble` or the subtitle. */
  then?: (string | number)[];
  /**
   * A gift that spoils the story: its `line` and the `then` lines are said (touches held), then the level is lost
   * (`fail(1)`); nothing is counted.
   */
  forbidden?: boolean;
  /**
   * One of several pieces that make one fix together (five bags of rubbish into the bin): each
   * part swaps on its own, silently; the last part done counts the fix named here (its hint, its
   * line, and the id that `needs` of later fixes name).
   */
  part?: string;
}

/** The slots one fix switches on one figure's skeleton. */
export interface SlotSwitch {
  on: string;
  hide?: string[];
  show?: string[];
}

/** A talk-table entry: a record or the line itself. */
export type TalkEntry = { talk: string; time?: number | string } | string;

/** A story row: a hint with its own spoken line. */
export interface StoryRow extends TipRow {
  id: string;
  tips: string;
  atext?: string;
  aname?: string;
  atime?: string;
  aperson?: string;
}

/** The fixes of a rule table without parts that count toward the win: every rule but the silent first gestures. */
export const countedFixes = (rules: readonly NodeRule[]): number => rules.filter((r) => !r.silent).length;

export class StateEngine extends StateShell {
  /** Touches are taken in waitTouch only. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'StateEngine';

  override resultTime = 150;
  override speed = 800;
  completeCount = 0;
  startTouchPos = new Vec2();
  _msg: Node | null = null;
  override curScore = 0;
  override totalScore = 120;
  isSuccess = false;

  // ---- level settings ----
  /** The level's node rules. */
  rules: NodeRule[] = [];
  /** Line id → line (levels whose hints are plain rows). */
  talkTable: Record<string, TalkEntry> = {};
  /** Line id → the bubble of the person who says it, for fixes without a `bubble` of their own. */
  talkBubbles: Readonly<Record<string, string>> = {};
  /** Pixels a swipe must pass. */
  swipeThreshold = 20;
  /** Seconds of a long press. */
  holdSeconds = 1;
  /** Draw order of a dragged piece. */
  dragLayer = 1000;
  /** Two taps closer than this (ms) are a double tap. */
  doubleTapMs = 600;
  /** Gauge levels add 10 points per fix; others count `completeCount` toward `winGoal`. */
  usesGauge = false;
  /** Counted levels: fixes that win (0: the level's own rules end it). */
  winGoal = 0;
  /** Width of the full gauge bar. */
  gaugeWidth = 400;
  /** Counted levels with a gauge: it shows 10 × `completeCount` of `totalScore`. */
  countsOnGauge = false;
  /** Photo levels: the result node (hidden in the prefab) shown before the flash; '' for none. */
  closingPicture = '';
  /** The closing picture's animation, played once to its end. */
  closingAnimation = 'animation';
  /** Seconds from the start of the photo to the closing picture. */
  closingDelay = 1;
  /**
   * A resource piece standing on a stack of notes: piece name → the notes, bottom first. Each gift
   * of the piece hides the top note still shown.
   */
  noteStacks: Readonly<Record<string, readonly string[]>> = {};
  /** Tapped piece → the spent piece a tap on it gives again (a handbag gives money), while that piece has fixes open. */
  sources: Readonly<Record<string, string>> = {};
  /** Box drops test the world bounding boxes of the piece and the target (`isIntersects`). */
  intersectsDrops = false;
  /** The layers whose direct children are the scene's pieces, registered in this order. */
  pieceLayers: readonly string[] = ['maskNode'];
  /** A counter label beside the gauge (red packets found): its node, the words before "n/goal", and the goal. */
  counter: { readonly node: string; readonly prefix: string; readonly goal: number } | null = null;

  // ---- per-node marks (home, layer and done marks are the base's) ----
  readonly countMark = new NodeMark<number>('countMark');
  readonly lastTapMark = new NodeMark<number>('lastTapMark');

  /** Step scenes: the step being played. */
  curStep = 1;
  /** Ids of the fixes done. */
  readonly doneFixes = new Set<string>();
  private _touchNode: Node | null = null;
  /** The followed touch swiped its piece far enough before the swipe's fix was ready. */
  private _earlySwipe = false;
  private _holdTimer: (() => void) | null = null;
  /** The closing picture is on its way or playing: the photo is being taken, no more fixes. */
  private _closing = false;
  /** Pieces on their way home (`back`): touches wait until the last arrives. */
  private readonly _returning = new Set<Node>();

  // =====================================================================================
  // start-up and registration
  // =====================================================================================

  /** Start-up: tips, registration and the level's set-up, count-down, then play. */
  override init(): void {
    const helper = this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.getTipRows(), false);
    this.initNode();
    this.startCountDown();
    if (this.dict.labProgress || this.dict.progressMask) this.updateProgress();
    this.updateCounter();
    // A start-up that says no line has nothing to wait for.
    if (this.state !== GameState.over) this.state = this.isTalking ? GameState.checkWin : GameState.waitTouch;
    this.showGameNode();
  }

  /**
   * Registers the pieces of every layer of `pieceLayers` (`maskNode` unless the level names
   * others); each piece's layer mark is its index in its own layer. A level appends its own
   * set-up after `super.initNode()`.
   */
  override initNode(): void {
    this._msg = this.dict.msg ?? null;
    for (const name of this.pieceLayers) {
      const layer = this.dict[name];
      if (!layer) {
        console.warn(`[state] no piece layer ${name} in the scene`);
        continue;
      }
      registerTouchNodes(this, layer, (child) => this.wirePiece(child));
    }
    this.setUpSlots();
  }

  /** Registration of one node of a step scene at `index` (its order), wired like a piece of `maskNode`. */
  touchFunc(node: Node, index: number): void {
    if (registerTouchNode(this, node, index)) this.wirePiece(node);
  }

  /** A registered piece's count mark and touch handlers. */
  private wirePiece(piece: Node): void {
    this.countMark.set(piece, 0);
    this.addTouchEvent(piece, !!piece.getChildByName('move') || this.rulesOf(piece).some((r) => r.gesture === 'swipe'));
  }

  /** Before play each figure shows the slots of its wrong states and hides those of the right ones. */
  protected setUpSlots(): void {
    for (const rule of this.rules) {
      for (const sw of rule.slots ?? []) {
        const fig = this.sceneNode(sw.on, rule);
        if (!fig) continue;
        this.ShowSlostByName(fig, sw.hide ?? [], true);
        this.ShowSlostByName(fig, sw.show ?? [], false);
      }
    }
  }

  /** A node a rule names; a name the prefab lacks is logged and skipped. */
  protected sceneNode(name: string, rule: NodeRule): Node | null {
    const n = this.dict[name];
    if (!n) console.warn(`[state] fix ${rule.id}: no node ${name} in the scene`);
    return n ?? null;
  }

  /** Touch start, end and cancel (as end) always; touch move only for pieces that move. */
  addTouchEvent(node: Node, hasMove: boolean): void {
    node.on(T.TOUCH_START, this.touchStartEvent, this);
    node.on(T.TOUCH_END, this.touchEndEvent, this);
    node.on(T.TOUCH_CANCEL, this.touchEndEvent, this);
    if (hasMove) node.on(T.TOUCH_MOVE, this.touchMoveEvent, this);
  }

  /** The count-down label (`lblTime` or `cTime`); it shows and ticks only while a count-down flag is set. */
  protected startCountDown(): void {
    const node = this.dict.lblTime ?? this.dict.cTime ?? null;
    if (node) this.timeLabel = node.getComponent(Label) ?? node;
    if (this.useCountDown || this.useCoundDown) this.initCountDown();
    else if (node) node.active = false;
  }

  // =====================================================================================
  // touches
  // =====================================================================================

  rulesOf(node: Node): NodeRule[] {
    return this.rules.filter((r) => r.node === node.name);
  }

  private ruleOf(node: Node, gesture: Gesture): NodeRule | undefined {
    return this.rules.find((r) => r.node === node.name && r.gesture === gesture && !this.doneFixes.has(r.id));
  }

  protected accepts(node: Node): boolean {
    return this.state === GameState.waitTouch && !this._closing && !this.doneMark.get(node) && !this.isLevelEnded;
  }

  /** True when every fix the rule waits for is done. */
  ready(rule: NodeRule): boolean {
    if (!(rule.needs ?? []).every((id) => this.doneFixes.has(String(id)))) return false;
    return Object.entries(rule.when ?? {}).every(([name, shown]) => {
      const n = this.dict[name];
      return !!n && n.activeInHierarchy === shown;
    });
  }

  touchStartEvent(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (this._curTouchId !== -1 || !this.accepts(node)) return;
    this._curTouchId = e.getID();
    this._touchNode = node;
    this._earlySwipe = false;
    this.startTouchPos = e.getLocation();
    const hold = this.ruleOf(node, 'hold');
    if (hold) {
      const id = e.getID();
      const timer = () => {
        this._holdTimer = null;
        if (this._curTouchId === id && this._touchNode === node && this.accepts(node) && this.ready(hold)) this.fix(node, hold);
      };
      this._holdTimer = timer;
      this.scheduleOnce(timer, hold.hold ?? this.holdSeconds);
    }
    this.onPieceTouchStart(node, e);
  }

  touchMoveEvent(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (e.getID() !== this._curTouchId || !this.accepts(node)) return;
    // a piece may take swipes in several directions (the right one and a wrong one): the first passed wins
    const swipes = this.rules.filter((r) => r.node === node.name && r.gesture === 'swipe' && !this.doneFixes.has(r.id));
    if (swipes.length) {
      const p = e.getLocation();
      const far = swipes.filter((r) => this.swipeDistance(r.dir ?? 'up', p) > (r.threshold ?? this.swipeThreshold));
      const swipe = far.find((r) => this.ready(r));
      if (swipe) {
        this._earlySwipe = false;
        this.fix(node, swipe);
      } else if (far.length) this._earlySwipe = true;
      return;
    }
    if (!node.getChildByName('move')) return;
    node.zIndex = this.dragLayer;
    const d = parentSpaceDelta(node, e);
    node.setPosition(node.x + d.x, node.y + d.y);
  }

  /** The finger's way from `startTouchPos` along a direction. */
  swipeDistance(dir: SwipeDir, p: Vec2): number {
    const dx = p.x - this.startTouchPos.x;
    const dy = p.y - this.startTouchPos.y;
    return dir === 'up' ? dy : dir === 'down' ? -dy : dir === 'left' ? -dx : dx;
  }

  touchEndEvent(e: EventTouch): void {
    const node = e.currentTarget as Node;
    if (e.getID() !== this._curTouchId) return;
    const early = this._earlySwipe;
    this.releaseTouch();
    if (!this.accepts(node)) return;
    // a swipe made before the fixes it waits for, never fired in this touch, bumps
    if (early) return refuseMove(this, node);
    this.handleTouchNode(node, e);
  }

  /** Lets the followed touch go (a pending long press with it). */
  protected releaseTouch(): void {
    this._curTouchId = -1;
    this._touchNode = null;
    this._earlySwipe = false;
    if (this._holdTimer) {
      this.unschedule(this._holdTimer);
      this._holdTimer = null;
    }
  }

  /** Per-piece effects at a touch start (a level's own). */
  protected onPieceTouchStart(_node: Node, _e: EventTouch): void {}

  /** The rule for a released piece: its drop or tap, from the level's node rules. */
  handleTouchNode(node: Node, e: EventTouch): void {
    // A piece may serve several drops (a tool used twice): each open one is tried in table order.
    const drags = this.rules.filter((r) => r.node === node.name && r.gesture === 'drag' && !this.doneFixes.has(r.id));
    if (drags.length) {
      for (const drag of drags) {
        const hit = this.ready(drag) ? this.firstHit(node, drag.targets ?? [], drag.test ?? 'box') : null;
        if (hit) return this.fix(node, drag, hit);
      }
      this.back(node);
      return;
    }
    if (this.give(node) && !this.rulesOf(node).length) return;
    const tap = this.ruleOf(node, 'tap');
    if (tap) {
      // a tap before the fixes it waits for bumps, instead of nothing
      if (this.ready(tap)) this.fix(node, tap);
      else refuseMove(this, node);
      return;
    }
    const dbl = this.ruleOf(node, 'doubleTap');
    if (dbl) {
      // a piece that wants a double tap, dragged away: the wrong gesture, and no first tap
      if (this.movedFromStart(e)) return refuseMove(this, node);
      const now = clock.now();
      const last = this.lastTapMark.get(node);
      this.lastTapMark.set(node, now);
      if (last !== undefined && now - last < this.doubleTapMs) {
        if (this.ready(dbl)) this.fix(node, dbl);
        else refuseMove(this, node);
      }
      return;
    }
    // A piece dragged with no rule for its drop goes home.
    if (node.getChildByName('move') && !this.rulesOf(node).length) this.back(node);
    // A piece that wants a swipe or a hold, let go before its gesture (a tap, too short a swipe or
    // hold): the wrong gesture bumps.
    else if (this.rulesOf(node).some((r) => !this.doneFixes.has(r.id) && (r.gesture === 'swipe' || r.gesture === 'hold'))) {
      refuseMove(this, node);
    }
  }

  /** The finger let go farther from where it began than a swipe's threshold: a drag, no tap. */
  protected movedFromStart(e: EventTouch): boolean {
    const p = e.getLocation();
    return Math.hypot(p.x - this.startTouchPos.x, p.y - this.startTouchPos.y) > this.swipeThreshold;
  }

  /** The first target, in the given order, that the dropped piece hits; inactive targets never. */
  firstHit(node: Node, targets: readonly string[], test: 'box' | 'polygon' = 'box'): Node | null {
    for (const name of targets) {
      const t = this.dict[name];
      if (!t || !t.activeInHierarchy) continue;
      if (test === 'polygon' ? this.isPolygonPolygon(node, t) : this.boxHit(node, t)) return t;
    }
    return null;
  }

  /** The polygon drop test: the piece's outline against the target's (collider against collider). */
  override isPolygonPolygon(node: Node, target: Node): boolean {
    return this.isColliderCollider(node, target);
  }

  /** The piece's `clickBox` against the target's world bounding box (`isIntersects` of the two nodes where the level asks). */
  boxHit(node: Node, target: Node): boolean {
    if (this.intersectsDrops) return this.isIntersects(node, target);
    const box = node.getChildByName('clickBox') ?? node;
    return box.getWorldRect().intersects(target.getBoundingBoxToWorld());
  }

  // =====================================================================================
  // a fix
  // =====================================================================================

  /** The common sequence of an accepted fix. */
  fix(node: Node, rule: NodeRule, target?: Node | null): void {
    if (this._touchNode === node) this.releaseTouch();
    if (rule.forbidden) return this.spoil(node, rule);
    this.doneFixes.add(rule.id);
    const stack = this.noteStacks[node.name];
    const note = stack ? [...stack].reverse().map((n) => this.dict[n]).find((n) => n?.active) : undefined;
    if (note) note.active = false;
    // A kept piece with fixes still open stays playable (a dragged tool goes home for its next use).
    const serves = (!!rule.keep || !!rule.spend) && this.hasOpenFixes(node);
    if (serves && rule.spend) this.putAway(node);
    else if (serves) {
      if (node.getChildByName('move')) this.back(node);
    } else {
      this.doneMark.set(node, true);
      this.clearEvent(node);
      if (!rule.keep) node.active = false;
    }
    for (const name of rule.hide ?? []) {
      const n = this.sceneNode(name, rule);
      if (n) n.active = false;
    }
    for (const name of rule.show ?? []) {
      const n = this.sceneNode(name, rule);
      if (n) n.active = true;
    }
    for (const sw of rule.slots ?? []) {
      const fig = this.sceneNode(sw.on, rule);
      if (!fig) continue;
      this.ShowSlostByName(fig, sw.hide ?? [], false);
      this.ShowSlostByName(fig, sw.show ?? [], true);
    }
    this.onFix(rule, node, target ?? null);
    if (rule.silent) return;
    // a part counts nothing until the last part of its fix is done; that one speaks for the fix
    if (rule.part) {
      if (this.doneFixes.has(rule.part) || this.rules.some((r) => r.part === rule.part && !this.doneFixes.has(r.id))) return;
      this.doneFixes.add(rule.part);
    }
    const id = rule.part ?? rule.id;
    const row = this.storyRow(id);
    const entry = rule.line !== undefined ? this.talkTable[String(rule.line)] : undefined;
    const secs = row ? this.getTalkTime(row) : entry !== undefined ? this.getTalkTime(typeof entry === 'string' ? entry : { talk: entry.talk, time: entry.time }) : 0;
    const bubble = rule.bubble ? this.sceneNode(rule.bubble, rule) : null;
    // a line without the fix's own bubble goes to its speaker's, else the subtitle
    const bubbleOf = (id: string | number): Node | null => {
      if (bubble) return bubble;
      const name = this.talkBubbles[String(id)];
      return name ? this.sceneNode(name, rule) : null;
    };
    // a following line is a talk-table line, else a story row said by its person
    const rest = (rule.then ?? []).flatMap((id) => {
      const l = this.getAudioData(id);
      if (l) return [{ id: String(id), clip: String(id), text: l.text, secs: Number(l.time) || 0, bubble: bubbleOf(id) }];
      const r = this.storyRow(String(id));
      if (r?.atext) return [{ id: String(id), clip: r.aname ?? String(id), text: r.atext, secs: this.getTalkTime(r), bubble: bubble ?? this.getTalk(r) }];
      console.warn(`[state] fix ${rule.id}: no line ${id}`);
      return [];
    });
    // the photo waits for every line of the fix (each one's end adds 0.3 s before the next)
    const wait = rest.reduce((t, l) => t + 0.3 + l.secs, secs);
    this.completeCount += 1;
    if (this.usesGauge) this.score(wait);
    else if (this.countsOnGauge) this.updateProgress();
    this.updateCounter();
    this.tipHelper?.delete(id);
    const sayRest = (i: number): void => {
      const l = rest[i];
      if (l) this.showWord(l.bubble, l.text, l.clip, l.secs, () => sayRest(i + 1));
    };
    if (row && row.atext) this.showWord(bubble ?? this.getTalk(row), row.atext, row.aname ?? '', secs, () => sayRest(0));
    else if (entry !== undefined) this.showWord(bubbleOf(rule.line!), typeof entry === 'string' ? entry : entry.talk, String(rule.line), secs, () => sayRest(0));
    else sayRest(0);
    this.checkWin();
  }

  /** A forbidden gift: the piece goes home, the rule's line is said, then the level is lost. */
  protected spoil(node: Node, rule: NodeRule): void {
    if (this.isLevelEnded) return;
    if (node.getChildByName('move')) this.back(node);
    this.state = GameState.checkWin;
    this._closing = true;
    // its line, then the lines of `then` in turn, then the loss
    const ids = [...(rule.line !== undefined ? [rule.line] : []), ...(rule.then ?? [])];
    const say = (i: number): void => {
      const id = ids[i];
      const line = id !== undefined ? this.getAudioData(id) : undefined;
      if (!line) return this.fail(1);
      this.showMsg(line.text, String(id), line.time, () => say(i + 1));
    };
    say(0);
  }

  /** Whether some fix of the piece is still open. */
  hasOpenFixes(node: Node): boolean {
    return this.rulesOf(node).some((r) => !this.doneFixes.has(r.id));
  }

  /** A spent piece: hidden at once at its home and base order, until its source gives it again. */
  protected putAway(node: Node): void {
    node.active = false;
    const home = this.homeMark.get(node);
    if (home) node.setPosition(home);
    node.zIndex = this.zIndexMark.get(node) ?? node.zIndex;
  }

  /** A tap on a source gives its spent piece again, at the piece's home. */
  protected give(source: Node): boolean {
    const name = this.sources[source.name];
    if (!name) return false;
    const piece = this.dict[name];
    if (piece && !piece.active && !this.doneMark.get(piece) && this.hasOpenFixes(piece)) {
      this.putAway(piece);
      piece.active = true;
    }
    return true;
  }

  /** A level's own edit of the scene for a fix (skeleton slots, a prop placed). */
  protected onFix(_rule: NodeRule, _node: Node, _target: Node | null): void {}

  /** The story row of a hint id. */
  storyRow(id: string): StoryRow | undefined {
    const row = (this.tipHelper?.getData(id) ?? this.tipList.find((r) => String(r.id) === id)) as StoryRow | undefined;
    return row && row.atext !== undefined ? row : undefined;
  }

  /** The bubble of the person who says a story row, or nothing (the subtitle). */
  getTalk(_row: StoryRow): Node | null {
    return null;
  }

  // =====================================================================================
  // lines and returns
  // =====================================================================================

  protected override lineStarted(_kind: LineKind): void {
    if (this.state !== GameState.over) this.state = GameState.checkWin;
  }

  /**
   * Touches come back when the last running line ends, unless the level is over or a piece is
   * still on its way home (a missed drop whose line ends first: its arrival gives them back).
   */
  protected override lineFinished(_kind: LineKind, cb: () => void): void {
    if (this.state !== GameState.over && !this.isTalking && !this.pieceOnItsWay()) this.state = GameState.waitTouch;
    cb();
  }

  /** A piece is still flying home (one removed or hidden on the way no longer holds touches back). */
  private pieceOnItsWay(): boolean {
    for (const n of this._returning) if (!n.isValid || !n.activeInHierarchy) this._returning.delete(n);
    return this._returning.size > 0;
  }

  /** A person's line: the bubble's siblings are hidden first. */
  override showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: (() => void) | null): void {
    if (bubble?.parent) for (const s of bubble.parent.children) if (s !== bubble) s.active = false;
    super.showTalk(bubble, text, audioId, seconds, cb);
  }

  /** `showTalk` on a bubble, else the subtitle. */
  showWord(bubble: Node | null | undefined, text: string, clip: string | number, seconds: number | string = 1, cb?: () => void): void {
    if (bubble) this.showTalk(bubble, text, clip, seconds, cb);
    else this.showMsg(text, clip, seconds, cb);
  }

  protected override onBackStart(node: Node): void {
    this._returning.add(node);
    if (this.state !== GameState.over) this.state = GameState.checkWin;
  }

  /** A piece home: touches come back once no other piece is still on its way. */
  protected override onBackEnd(node: Node): void {
    this._returning.delete(node);
    if (this.state !== GameState.over && !this.pieceOnItsWay()) this.state = GameState.waitTouch;
  }

  // =====================================================================================
  // gauge, photo, ends
  // =====================================================================================

  /** One fix on the gauge: +10, redraw; `wait` seconds later a full gauge takes the photo. */
  override score(wait: number = 0): void {
    this.curScore += 10;
    this.updateProgress();
    // a full gauge decides the level: the photo follows
    if (this.curScore >= this.totalScore) this.markResultDecided();
    this.after(Math.max(0, Number(wait) || 0), () => {
      if (this.curScore >= this.totalScore) this.photoFinish();
    });
  }

  /** The counter label, "prefix" + fixes done + "/" + goal; nothing for a level without one. */
  updateCounter(): void {
    if (!this.counter) return;
    const node = this.dict[this.counter.node];
    if (!node) return void console.warn(`[state] no counter ${this.counter.node} in the scene`);
    const text = `${this.counter.prefix}${Math.min(this.completeCount, this.counter.goal)}/${this.counter.goal}`;
    const label = node.getComponent(Label);
    if (label) label.string = text;
    else node.caption = text;
  }

  /** The gauge: bar `progressMask` 400 × points / total wide, label "points/total". */
  override updateProgress(): void {
    const points = !this.usesGauge && this.countsOnGauge ? 10 * this.completeCount : this.curScore;
    const ratio = this.totalScore > 0 ? Math.max(0, Math.min(1, points / this.totalScore)) : 0;
    if (this.dict.progressMask) fillBar(this.dict.progressMask, this.gaugeWidth, ratio);
    const lab = this.dict.labProgress;
    if (lab) {
      const l = lab.getComponent(Label);
      if (l) l.string = `${points}/${this.totalScore}`;
      else lab.caption = `${points}/${this.totalScore}`;
    }
  }

  /**
   * The photo: once. A level with a closing picture shows it `closingDelay` s later and plays its
   * animation to the end first (touches held meanwhile); then the flash, and 1.5 s later the
   * shutter and the win (reported 2 s later).
   */
  photoFinish(): void {
    if (this.isSuccess) return;
    this.isSuccess = true;
    if (!this.closingPicture) return this.takePhoto();
    const picture = this.dict[this.closingPicture];
    if (!picture) {
      console.warn(`[state] no closing picture ${this.closingPicture} in the scene`);
      return this.takePhoto();
    }
    // The last line may still be ending: its end reopens touches, so the hold is a flag of its own.
    this._closing = true;
    this.scheduleOnce(() => {
      picture.active = true;
      const holder = this.findNodeWithSkeletonComponent(picture);
      const sk = holder?.getComponent(Skeleton) ?? null;
      // A picture that cannot play its animation must not keep the photo waiting.
      if (!sk?.skeletonData?.findAnimation(this.closingAnimation)) {
        console.warn(`[state] closing picture ${this.closingPicture} has no animation ${this.closingAnimation}`);
        return this.takePhoto();
      }
      this.playSpineCallBack(sk, this.closingAnimation, false, () => this.takePhoto());
    }, this.closingDelay);
  }

  /** The flash: gauge and count-down hidden; 1.5 s later the shutter and `suc(2)`. */
  protected takePhoto(): void {
    this._closing = false;
    const shoot = this.dict.shoot;
    if (shoot) shoot.active = true;
    if (this.dict.progress) this.dict.progress.active = false;
    for (const n of [this.dict.lblTime, this.dict.cTime]) if (n) n.active = false;
    this.scheduleOnce(() => {
      if (shoot) shoot.active = false;
      this.playRemoteSound(AUDIO_URL.SHUTTER_SOUND);
      this.suc(2);
    }, 1.5);
  }

  /** Counted levels: the goal reached wins (after the closing line when there is one). */
  override checkWin(): void {
    if (this.winGoal <= 0 || this.completeCount < this.winGoal || this.isLevelEnded) return;
    const closing = this.closingLine();
    if (!closing) return this.suc(1);
    this.markResultDecided();
    this.showMsg(closing[0], closing[1], closing[2], () => this.suc(1));
  }

  /** The photo is taken (`isSuccess`) or a fatal move plays out: the level is decided. */
  protected override decidedByTemplate(): boolean {
    return this.isSuccess || this._closing || super.decidedByTemplate();
  }

  /** The closing line of a counted level: text, clip, seconds. */
  protected closingLine(): readonly [string, string, number] | null {
    return null;
  }

  /**
   * A fatal move: touches held for good, the losing animation shown and played once to its end, then the
   * line, then `fail`. An animation the node cannot play is logged and the line follows at once.
   */
  failAnim(text: string, clip: string | number = '', seconds: number = 1, anim?: { node: Node; name: string }): void {
    if (this.isLevelEnded || this._closing) return;
    this.state = GameState.checkWin;
    this._closing = true;
    const say = () => this.showMsg(text, clip, seconds, () => this.fail());
    if (!anim?.node) return say();
    const sk = (anim.node.getChildByName('spine') ?? anim.node).getComponent(Skeleton);
    if (!sk?.skeletonData?.findAnimation(anim.name)) {
      console.warn(`[state] ${anim.node.name} has no animation ${anim.name}`);
      return say();
    }
    this.playAnimationShown(anim.node, anim.name, false, say);
  }

  /** The hint rows: the level's own list, else the story rows of its `story` entry, else the base's. */
  protected override getTipRows(): TipRow[] {
    if (this.tipList.length) return this.tipList;
    const rows = this.storyRowsFromJson();
    return rows.length ? rows : super.getTipRows();
  }

  /** Plays a skeletal animation on the named child of the current step scene. */
  playSceneSpine(child: string, anim: string, loop: boolean): void {
    const node = this.stepScene()?.getChildByName(child);
    if (!node) return void console.warn(`[state] no ${child} in step ${this.curStep}`);
    this.playAnimation(node, anim, loop);
  }

  /** The current step: the child of `scene` named after `curStep`. */
  stepScene(): Node | null {
    return this.dict.scene?.getChildByName(String(this.curStep)) ?? null;
  }

  /** Step scenes: the child of `scene` named by the step shows, the other steps hide. */
  updateStep(step: number | string): void {
    const scene = this.dict.scene;
    if (!scene) return;
    for (const c of scene.children) c.active = c.name === String(step);
  }

  /** Story rows of an entry of the `story` asset under this level's stage id. */
  storyRowsFromJson(): StoryRow[] {
    const entry = this.getLevelData<{ list?: StoryRow[] }>();
    return Array.isArray(entry?.list) ? entry!.list : [];
  }

  /** Line record of a talk-table id (for `showMsg(id, cb)`). */
  override getAudioData(id: string | number): { text: string; time: number | string; audioId?: string | number } | undefined {
    const e = this.talkTable[String(id)];
    if (e === undefined) return super.getAudioData(id);
    const text = typeof e === 'string' ? e : e.talk;
    const time = typeof e === 'string' ? this.getTalkTime(e) : (e.time ?? this.getTalkTime(e.talk));
    return { text, time, audioId: id };
  }
}

registerComponent('StateEngine', StateEngine);

export default StateEngine;
