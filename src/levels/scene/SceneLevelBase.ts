/**
 * The scene-config frame: the template of the levels whose step table (`config`) drives the
 * hints, the lines spoken when a step is done and the win.
 *
 * It gives a level the open steps (`tipsCatch`), a completion record per step (`partInfo`),
 * two set-up generations (the newer one from `onLoad` and the all-assets-loaded hook, the older
 * one from `start`), the step finish `finishByIndex`, `check`, `winAnim`, `func_getTips`, the
 * sideways pan of the play page, the gesture binders (Binders.ts) and the part table with its
 * drop test (PartTable.ts). Where levels differ from the common form they set an option of the
 * template (`finishForm`, `dragForm`, `btnForm`, `msgForm`, `looseCompare`, `tallyForm`); the
 * families of this folder (InspectionQueue, ChoiceRounds, SortingRounds) build on it.
 */
import { Button, Label, Node, PolygonCollider, Skeleton, Tween, Vec2, director, tween, type EventTouch, type IVec2 } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { refuseMove } from '../../common/refusal';
import { GameState } from '../../common/LevelState';
import { AUDIO_URL } from '../../common/LevelConstant';
import LevelUtil from '../../common/LevelUtil';
import { ZcTipHelper } from '../../common/ZcTipHelper';
import type { HintRow } from '../../common/LevelData';
import * as B from './Binders';
import * as P from './PartTable';

export { GameState as state };
export { GameState };

type Cb = () => void;

/** A step row: texts. Families add numbered lines, card fields, sides. */
export interface StepRow {
  id: string;
  tips: string;
  txt?: string;
  audio?: string;
  time?: string;
  [field: string]: unknown;
}

/**
 * A scene level's data file: `rows` (its table row), `hints` (its hint rows, in hint order: the
 * table's tips and answer are made from them) and `steps`, the step table in its own order
 * (the lines of each row; a row's hint is its `hints` row of the same id).
 */
export interface SceneData {
  hints: readonly HintRow[];
  steps: readonly Record<string, unknown>[];
}

/**
 * The step table of a data file: `steps` in order, each with its hint from `hints`; a step that
 * has no hint row keeps a `tips` of its own (a hint off the winning road, which the table's
 * answer does not list), else "".
 */
export function stepRows<R extends StepRow = StepRow>(data: SceneData): R[] {
  const tips = new Map(data.hints.map((h) => [String(h.id), h.tips]));
  const own = (s: Record<string, unknown>) => (typeof s.tips === 'string' ? s.tips : '');
  const out = data.steps.map((s) => ({ ...LevelUtil.deepCopy(s), id: String(s.id), tips: tips.get(String(s.id)) ?? own(s) }) as unknown as R);
  for (const h of data.hints) if (!out.some((r) => r.id === String(h.id))) out.push({ ...h, id: String(h.id), tips: h.tips } as unknown as R);
  return out;
}

/** How a level's `finishByIndex` differs from the common form. */
export interface FinishForm {
  /** Step 1: the click sound (common), the success sound, or none. */
  sound?: 'click' | 'suc' | 'none';
  /** Step 5: the row's line is spoken (common: true). */
  speak?: boolean;
  /** `finishCount` + 1 before the record is marked (the counter form). */
  counter?: boolean;
  /** After the line: the win test on the next frame. */
  check?: boolean;
  /** After the line: the tally end test (`checkmaogou`) on the next frame. */
  tally?: boolean;
  /**
   * `finishByIndex(id, speak = true, line = 1, extra = 0)`: the line only when `speak`, as
   * `itemSound(id, line, () => {}, extra)`; `check` 0.2 s later.
   */
  lineOptions?: boolean;
}

/** How the level tallies a finished step (`setCount`). */
export type TallyForm = 'none' | 'maogou' | 'baohuli';

const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid;

/** Text of a row field ("" for none). */
export const field = (row: Record<string, unknown> | null | undefined, key: string): string => {
  const v = row?.[key];
  return v === null || v === undefined ? '' : String(v);
};

export class SceneLevelBase extends PeltoLevelBase implements B.BinderHost, P.PartHost {
  /** Drags are refused while a line is spoken or a story step plays. */
  override get takesTouches(): boolean {
    return !this.isTalking && !this.isOnChuFa;
  }

  // ---- editor property ----
  /** Half-range in px of the sideways pan of `page0`. */
  touchMoveOffset = 10;

  // ---- frame fields ----
  _transition: Node | null = null;
  _msg: Node | null = null;
  override _allTime = 120;
  override _curTime = 0;
  private _endFlag = false;
  gameStatus = 0;
  override config: StepRow[] = [];
  tipsCatch: number[] = [];
  partInfo: Record<number, P.PartRecord> = {};
  allArea: Node[] = [];
  allPart: Node[] = [];
  allNewPart: Node[] = [];
  _curTouchId = -1;
  c1: number[] = [];
  c2: number[] = [];
  c3: number[] = [];
  answer: unknown[] = [];
  myanswer: unknown[] = [];
  tipSArray: StepRow[] = [];
  finishCount = 0;
  /** Drags of story levels are refused while a step's reaction plays. */
  isOnChuFa = false;

  // ---- template settings (a level sets the ones where it differs) ----
  /** 'newer': set-up from `onLoad` and the all-assets hook; 'older': from `start`. */
  protected generation: 'newer' | 'older' = 'newer';
  /** How the scene is covered until play starts: the `blackMask` fade, the root's opacity, or not at all. */
  protected coverForm: 'blackMask' | 'rootOpacity' | 'none' = 'blackMask';
  /** Part-swap levels: `_initVars(page0)` builds the hints, the pool and the part table. */
  protected partSwap = false;
  /** `partInfo` records 1..N made by set-up (0: none). */
  protected partRecords = 0;
  protected finishForm: FinishForm = {};
  protected dragForm: B.DragForm = {};
  /** Drags are refused while `isOnChuFa` is set (story steps playing). */
  protected storyGuard = false;
  protected btnForm: B.BtnForm = B.BTN_COMMON;
  /** 'base': the base's line; 'subtitle': the callback runs exactly `seconds` after the call. */
  protected msgForm: 'base' | 'subtitle' = 'base';
  /** `checkArraysEquality` compares with type conversion ("1" equals 1). */
  protected looseCompare = false;
  protected tallyForm: TallyForm = 'none';
  /** Numbered lines: `itemSound(id, n, cb)` speaks `txt<n>`, `audio<n>`, `time<n>`. */
  protected numberedLines = false;
  /** Seconds `winAnim` gives `playRight`. */
  protected winDelay = 3;
  /** `winAnim` first deletes hint 1. */
  protected winDeletesHint = false;
  /** How long `itemSound` shows a line: the row's `time`, or its reading time plus 0.3 s. */
  protected lineTime: 'row' | 'reading' = 'row';
  /**
   * `itemSound` of a step with no line (an empty `txt`, or no row): silent and its callback never
   * runs (common), or silent with the callback on the next frame ('nextFrame').
   */
  protected emptyRow: 'silent' | 'nextFrame' = 'silent';
  /** Set while a grab-offset drag has moved 5 px or more. */
  isDragging = false;
  /** Pool drags refuse while a line plays. */
  protected poolRespectsTalk = true;
  /** Set-up binds only the pool items shown at that moment (the level binds the others later). */
  protected poolBindsShownOnly = false;

  /** True once set-up has run and the first step was started (tests and the host wait for it). */
  ready = false;
  maoCount = 0;
  gouCount = 0;
  baoCount = 0;
  huliCount = 0;
  protected readonly pops = new B.PopRunner(this);
  private _keyHandler: ((e: unknown) => void) | null = null;

  /** While true the drags and pool drags ignore every touch; true from the moment the level ends. */
  get _isEnd(): boolean {
    return this._endFlag || this.isLevelEnded;
  }
  set _isEnd(v: boolean) {
    this._endFlag = v;
  }

  protected override finalState(_won: boolean): number {
    return GameState.over;
  }

  // =====================================================================================
  // set-up
  // =====================================================================================

  override onLevelLoad(): void {
    if (this.generation !== 'newer') return;
    const d = this.dict;
    if (d.scene1) {
      d.scene1.active = true;
      for (const k of ['scene2', 'scene3', 'scene4']) if (d[k]) d[k]!.active = false;
    }
    if (this.coverForm === 'blackMask' && d.blackMask) {
      d.blackMask.active = true;
      d.blackMask.opacity = 255;
    }
    if (this.coverForm === 'rootOpacity') this.node.opacity = 0;
    this.onSceneLoad();
  }

  /** The level's own load step (after the frame's scene set-up), e.g. a looping clip. */
  protected onSceneLoad(): void {}

  override onAssetLoadedAllFinishHandle(): void {
    if (this.generation !== 'newer') return;
    this.setupSkeletons();
    this._initOtherVars();
    this.takeFrameNodes();
    this.showTimeLabel(this.useCoundDown);
    if (this.partSwap) this._initVars(this.dict.page0 ?? this.node);
    this.registerKeys();
    this.uncover(() => this.firstStep());
    this.ready = true;
  }

  override onLevelStart(): void {
    if (this.generation !== 'older') return;
    this.takeFrameNodes();
    this.showTimeLabel(this.olderCountDownFlag());
    if (this.dict.page0) this._initOlderVars(this.dict.page0);
    this._initOtherVars();
    this.registerKeys();
    this.olderSteps();
    this.ready = true;
  }

  /** The older levels' flag of their own count-down (`useCountDown` in two, `useCoundDown` in one). */
  protected olderCountDownFlag(): boolean {
    return this.useCountDown;
  }

  /** The older generation's own steps after set-up (homes, hidden items, shuffled rows). */
  protected olderSteps(): void {}

  /** Skeleton set-up before anything else (first outfit, hidden slots). */
  protected setupSkeletons(): void {}

  /** Sets `_allTime`; in levels without a part table also builds hints, records and bindings. */
  _initOtherVars(): void {
    this._allTime = 180;
  }

  protected takeFrameNodes(): void {
    const d = this.dict;
    this._transition = d.transition ?? null;
    if (this._transition) this.transitionNode = this._transition;
    this._msg = d.msg ?? null;
    this._lbTime = d.lblcTime?.getComponent(Label) ?? null;
  }

  protected showTimeLabel(on: boolean): void {
    const lb = this.dict.lblcTime;
    if (!lb) return;
    if (on) {
      const l = lb.getComponent(Label);
      if (l) l.string = `时间：${this._allTime}`;
    } else lb.active = false;
  }

  /** Uncovers the scene (0.3 s fade of `blackMask`, or the root's opacity), then `next`. */
  protected uncover(next: Cb): void {
    if (this.coverForm === 'rootOpacity') {
      this.node.opacity = 255;
      return next();
    }
    const mask = this.dict.blackMask;
    if (this.coverForm !== 'blackMask' || !mask) return next();
    tween(mask)
      .to(0.3, { opacity: 0 })
      .call(() => next())
      .start();
  }

  /** The level's first step once the cover has gone (a line, the first visitor, a round). */
  protected firstStep(): void {}

  protected registerKeys(): void {
    const events = director.requireGame().events;
    this._keyHandler = () => this.onKeyDown();
    events.on('keydown', this._keyHandler);
  }

  override onLevelDestory(): void {
    if (this._keyHandler) director.game?.events.off('keydown', this._keyHandler);
    this._keyHandler = null;
  }

  /** Key-down handler of the app: nothing. */
  onKeyDown(): void {}

  /** Hook for levels with per-scene step sets. */
  initScene(_n: number): void {}

  /** The hint rows handed to the tip component. */
  protected hintRowsOf(rows: StepRow[]): StepRow[] {
    return rows;
  }

  /** Creates the tip component on the level node and hands it `rows`. */
  protected makeTips(rows: StepRow[]): ZcTipHelper {
    const helper = this.tipHelper ?? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(rows, false);
    return helper;
  }

  /** Newer `_initVars` of part-swap levels. */
  _initVars(page: Node): void {
    this.makeTips(this.hintRowsOf(this.config));
    this.bindPan();
    for (const item of [...(this.dict.gold?.children ?? [])]) if (!this.poolBindsShownOnly || item.activeInHierarchy) this.bindPoolDrag(item);
    this.bindLevel(page);
    P.collectParts(this, page, { records: this.partRecords, body: this.partLayer(page) });
  }

  /** The node whose children are the picture's parts (common: the page's `body`). */
  protected partLayer(page: Node): Node | null {
    return page.getChildByName('body');
  }

  /**
   * The story set-up on one page: hints, the pan, the part table (`partRecords` records, parts
   * of `storyBody(page)`), then the level's binders (`bindLevel`).
   */
  _initVars1(page: Node): void {
    this.makeTips(this.hintRowsOf(this.config));
    this.bindPan();
    P.collectParts(this, page, { records: this.partRecords, body: this.storyBody(page) });
    this.bindLevel(page);
  }

  /** The node whose children are a story's parts (common: the page's `body`). */
  protected storyBody(page: Node): Node | null {
    return page.getChildByName('body');
  }

  /** Older `_initVars`: hints from the rows with a hint, draw orders, the older pool, the part table. */
  _initOlderVars(page: Node): void {
    this.tipSArray = this.config.filter((r) => r.tips !== '');
    this.makeTips(this.tipSArray);
    const body = page.getChildByName('body');
    body?.children.forEach((c, i) => {
      c.opacity = 255;
      c.zIndex = i;
    });
    this.bindPan();
    for (const item of [...(this.dict.gold?.children ?? [])]) this.bindOlderPoolItem(item);
    P.collectParts(this, page, { older: true });
  }

  /** An item of the older pool: the older drag, the drop test at release, `check` after a good drop. */
  protected bindOlderPoolItem(item: Node): void {
    B.bindOldPoolItem(this, item, { drop: (it) => this.checkIsCanSet(it), check: () => this.check() });
  }

  /** The level's own gesture bindings (part-swap levels, from `_initVars`). */
  protected bindLevel(_page: Node): void {}

  protected bindPan(): void {
    const touchM = this.dict.touchM;
    if (touchM) LevelUtil.touchEvent(touchM, { mFunc: (e) => this.onTouchMove(e) });
  }

  /** A pool item: the drop test at release; an accepted item is destroyed, then `onPoolDrop`. */
  protected bindPoolDrag(item: Node): void {
    B.bindPoolItem(this, item, {
      drop: (it) => this.checkIsCanSet(it),
      afterDrop: (id) => this.onPoolDrop(Number(id)),
      respectsTalk: this.poolRespectsTalk,
    });
  }

  /** After a good pool drop (the item is gone). */
  protected onPoolDrop(_id: number): void {}

  /** Pans `page0` sideways with the finger, never beyond ±`touchMoveOffset`. */
  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    const page = this.dict.page0;
    if (!page) return;
    const x = page.x + e.getDeltaX();
    page.x = Math.max(-this.touchMoveOffset, Math.min(this.touchMoveOffset, x));
  }

  // =====================================================================================
  // steps, end, hints
  // =====================================================================================

  /** Marks step `id` done: sound, hint gone, out of `tipsCatch`, record completed, its line. */
  finishByIndex(id: number | string, ...rest: unknown[]): void {
    const f = this.finishForm;
    const n = Number(id);
    const sound = f.sound ?? 'click';
    if (sound === 'click') this.playRemoteSound(AUDIO_URL.CLICK);
    else if (sound === 'suc') this.playRemoteSound(AUDIO_URL.SUC);
    this.tipHelper?.delete(n);
    this.removeFromArray(this.tipsCatch, n);
    if (f.counter) this.finishCount += 1;
    this.partInfo[n] = { completed: true };
    if (f.lineOptions) {
      const [speak = true, line = 1, extra = 0] = rest as [boolean?, number?, unknown?];
      if (speak) this.itemSound(n, line, () => {}, extra);
      this.scheduleOnce(() => this.check(), 0.2);
      return;
    }
    if (f.speak ?? true) this.itemSound(n);
    if (f.check) this.scheduleOnce(() => this.check(), 0);
    if (f.tally) this.scheduleOnce(() => this.checkmaogou(), 0);
  }

  /** The level's end test. */
  check(): void {}

  /** The tally end test of the levels that count steps per side. */
  checkmaogou(): void {}

  /** The money pool has been spent and the level has moved on (`moveOnWhenPoolSpent`). */
  private poolMovedOn = false;

  /**
   * Once, when no note of the money pool (`gold`) is left: 2 s later the scene changes under the
   * cover (`seconds` with `caption`) and `onCovered` runs.
   */
  protected moveOnWhenPoolSpent(seconds: number, caption: string, onCovered: Cb): void {
    if (this.poolMovedOn || this.dict.gold!.children.some((c) => c.isValid)) return;
    this.poolMovedOn = true;
    this.scheduleOnce(() => this.changeScene(seconds, onCovered, undefined, caption), 2);
  }

  /** How many of the hinted things (`tipSArray`) still stand active in the scene. */
  protected hintedLeft(): number {
    return this.tipSArray.filter((r) => {
      const n = this.dict[r.id];
      return !!n && n.isValid && n.active;
    }).length;
  }

  /**
   * The end test of the levels that are cleared by taking every hinted thing away: with none left
   * (and the level neither lost nor ended) the result is decided at once and won 1 s later.
   */
  protected winWhenCleared(): void {
    const cleared = () => this.hintedLeft() === 0 && this.gameStatus === 0 && !this.isLevelEnded;
    if (cleared()) this.markResultDecided();
    this.scheduleOnce(() => {
      if (cleared()) this.winAnim();
    }, 1);
  }

  /** Ends the level as won. */
  winAnim(): void {
    if (this.winDeletesHint) this.tipHelper?.delete(1);
    this.playRight(null, this.winDelay);
  }

  /** The host's hint button: the hint of the first open row. */
  func_getTips(): string {
    return this.tipHelper?.show(1) ?? '';
  }

  /** One second of the level's own count-down. */
  override timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  /**
   * The line of a step row, for its `time`: `(id, cb)`, `(id, n, cb)`, `(id, n, cb, extra)` all
   * speak `txt` (with numbered lines, `txt<n>`); the hint stays. An empty line shows nothing; its
   * callback runs as `emptyRow` says (common: never).
   */
  override itemSound(id: string | number, a?: (() => void) | number, b?: () => void, _extra?: unknown): void {
    const cb = typeof a === 'function' ? a : b;
    const row = this.getConfigById(id);
    const k = this.numberedLines ? String(typeof a === 'number' ? a : 1) : '';
    const txt = row ? field(row, 'txt' + k) : '';
    if (!row || !txt) {
      if (this.emptyRow === 'nextFrame' && cb) this.scheduleOnce(() => cb(), 0);
      return;
    }
    const secs = this.lineTime === 'reading' ? this.getTalkTime(txt) + 0.3 : field(row, 'time' + k) || 1;
    this.showMsg(txt, field(row, 'audio' + k), secs, cb);
  }

  override showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: Cb): void {
    if (this.msgForm === 'subtitle' && typeof audioId !== 'function' && typeof seconds !== 'function') {
      return this.showMsgSubtitle(String(text), audioId, seconds, cb);
    }
    super.showMsg(text, audioId, seconds, cb);
  }

  /**
   * The subtitle form: fade in over 0.15 s, the clip, hold `seconds`, fade out over 0.15 s;
   * `isTalking` clears and the callback runs exactly `seconds` after the call.
   */
  showMsgSubtitle(text: string, audioId?: string | number | null, seconds?: number | string | null, cb?: Cb): void {
    const secs = Number(seconds ?? 1);
    const t = Number.isFinite(secs) ? secs : 1;
    const bubble = this._msg ?? this.dict.msg;
    this.isTalking = true;
    this._subtitles += 1;
    if (alive(bubble)) {
      Tween.stopAllByTarget(bubble);
      bubble.active = true;
      bubble.opacity = 0;
      const l = (bubble.getChildByName('text') ?? bubble).getComponent(Label);
      if (l) l.string = text;
      tween(bubble)
        .to(0.15, { opacity: 255 })
        .call(() => this.playClip(audioId))
        .delay(t)
        .to(0.15, { opacity: 0 })
        .start();
    }
    this.scheduleOnce(() => {
      this._subtitles -= 1;
      if (this._subtitles <= 0) this.isTalking = false;
      cb?.();
    }, t);
  }
  private _subtitles = 0;

  private playClip(audioId: string | number | null | undefined): void {
    if (audioId === null || audioId === undefined || audioId === '' || audioId === '0' || audioId === 0) return;
    this.playLevelSound(String(audioId));
  }

  /** Speech bubbles of this family name their clip behind a prefix (`talkId_5`). */
  static readonly TALK_PREFIX = 'talkId_';

  // =====================================================================================
  // animation, slots, scare
  // =====================================================================================

  /** The frame plays on the node's skeleton or the first one below it. */
  override playAnimation(node: Node, anim: string, loop = true, cb?: Cb): void {
    this.playAnimationDeep(node, anim, loop, cb);
  }

  /** The name of the animation playing on the node's skeleton (or the first below it). */
  getSpineAnimName(node: Node): string {
    const n = this.findNodeWithSkeletonComponent(node);
    return n?.getComponent(Skeleton)?.animation ?? '';
  }

  /** One slot's alpha (1 shows, 0 hides); the slot must exist. The older levels log each slot set. */
  ctrlSpineSlot(skeleton: Skeleton, slot: string, alpha: number): void {
    if (this.generation === 'older') console.log('ctrlSpineSlot---', slot);
    const s = skeleton.findSlot(slot);
    if (!s) throw new Error(`slot ${slot} not found`);
    s.color.a = alpha;
  }

  /**
   * The scare before a loss: `zhuhen` shown, the jump-scare sound, `zhuhen` plays "animation"
   * once, then hidden, then `cb`. `delayed`: all of it 1 s later, and 0.9 s after it starts
   * `blackMask` covers the scene.
   */
  gameFailAnim(cb?: Cb, delayed = false): void {
    const run = () => {
      const z = this.dict.zhuhen;
      if (!z) return cb?.();
      z.active = true;
      this.playRemoteSound(AUDIO_URL.JUMPSCARE);
      this.playAnimation(z, 'animation', false, () => {
        z.active = false;
        cb?.();
      });
      if (delayed && this.dict.blackMask) {
        this.scheduleOnce(() => {
          const m = this.dict.blackMask!;
          m.active = true;
          m.opacity = 255;
        }, 0.9);
      }
    };
    if (delayed) this.scheduleOnce(run, 1);
    else run();
  }

  // =====================================================================================
  // part table
  // =====================================================================================

  /** The common drop test: the last open area the item overlaps takes it; its step is finished. */
  checkIsCanSet(item: Node): number | null {
    const area = P.findArea(this, item, { open: (a) => P.isOpen(this, a) && this.areaTakes(P.areaNumber(a), item) });
    if (!area) return null;
    const n = P.areaNumber(area);
    if (this.partReaction(n, item)) return n;
    this.beginTime();
    P.swapParts(this, n);
    this.setCount(n);
    this.finishByIndex(n);
    return n;
  }

  /**
   * First hit, gated, typed: the scan stops at the first open area that `gate(n)` lets through;
   * the item's own name ("new", "time") names the kind of part of number n that is shown
   * (`<name>_<n>`); then `typedStep(n, kind)`.
   */
  checkIsCanSetFirstHit(item: Node, gate: (n: number) => boolean = () => true): number | null {
    const area = P.findArea(this, item, { first: true, open: (a) => P.isOpen(this, a) && gate(P.areaNumber(a)) });
    if (!area) return null;
    const n = P.areaNumber(area);
    this.beginTime();
    for (const p of this.allPart) if (p.isValid && P.partNumber(p) === n) p.active = false;
    const body = this.dict.page0?.getChildByName('body');
    for (const p of body?.children ?? []) if (p.name === `${item.name}_${n}`) p.active = true;
    this.typedStep(n, item.name);
    return n;
  }

  /** The step of a typed drop (the level speaks the line of the kind). */
  protected typedStep(n: number, _kind: string): void {
    this.finishByIndex(n);
  }

  /**
   * Older, numbered by the item: the first shown area the item lies on (`PolygonInNode`, records
   * not read); the step is the item's own number; the count-down starts; old parts numbered 17
   * are never hidden; click, hint, line.
   */
  checkIsCanSetByItem(item: Node): number | null {
    const area = this.allArea.find((a) => a.activeInHierarchy && this.PolygonInNode(a, item));
    if (!area) return null;
    const id = Number(item.name);
    if (!Number.isFinite(id)) return null;
    this.beginTime();
    this.swapOlder(id);
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.tipHelper?.delete(id);
    this.itemSound(id);
    return id;
  }

  /** The older swap: parts numbered 17 stay. */
  private swapOlder(id: number): void {
    for (const p of this.allPart) if (p.isValid && P.partNumber(p) === id && id !== 17) p.active = false;
    for (const p of this.allNewPart) if (p.isValid && P.newPartNumber(p) === id) p.active = true;
  }

  /**
   * Older, two buyers: only `area_1` and `area_2`, each while `accepts(area)` holds (its buyer is
   * not full), and only for an item whose last row (`initImgId` equal to the item's name) lists
   * that area in its `answer`; the first shown area that fits takes it: the count-down starts,
   * the parts swap, the click sound, and the line is `itemSound(id, area)`.
   */
  checkIsCanSetBuyers(item: Node, accepts: (area: number) => boolean): number | null {
    // Things of one name (two halves, two copies) are read by their last row.
    const row = [...this.config].reverse().find((r) => field(r, 'initImgId') === item.name);
    if (!row) return null;
    const allowed = field(row, 'answer').split(/[,，\s]+/).filter(Boolean);
    const area = this.allArea.find((a) => {
      const n = P.areaNumber(a);
      return (n === 1 || n === 2) && a.activeInHierarchy && accepts(n) && allowed.includes(String(n)) && this.PolygonInNode(a, item);
    });
    if (!area) return null;
    const id = Number(item.name);
    this.beginTime();
    this.swapOlder(id);
    this.playRemoteSound(AUDIO_URL.CLICK);
    this.itemSound(id, P.areaNumber(area));
    return id;
  }

  /** Older, one target in turn: only `area_1`, only the item named `current`; true when it lies there. */
  checkIsCanSetInTurn(item: Node, current: number | string): boolean {
    const area = this.allArea.find((a) => a.name === 'area_1');
    return !!area && area.activeInHierarchy && item.name === String(current) && this.PolygonInNode(area, item);
  }

  /** The box test: no areas; the item must overlap `person`'s box and belong to that person. */
  checkIsCanSetBox(item: Node, person: Node, belongs: (item: Node) => boolean): boolean {
    return this.isIntersects(item, person) && belongs(item);
  }

  /** Whether the open area of step n takes this item (common: any item; a level may name one per step). */
  protected areaTakes(_n: number, _item: Node): boolean {
    return true;
  }

  /** The level's own reaction to step n before the swap; true when it handled the whole step. */
  protected partReaction(_n: number, _item: Node): boolean {
    return false;
  }

  // =====================================================================================
  // binders (Binders.ts, with this level's forms)
  // =====================================================================================

  bindtuodong(
    node: Node,
    target: Node | null,
    onDrop?: (node: Node) => void,
    canDrop?: () => boolean,
    onStart?: () => unknown,
    onCancel?: () => unknown,
    destroyOnDrop = true,
    delay = 2,
  ): void {
    B.bindtuodong(this, node, target, { onDrop, canDrop, onStart, onCancel, destroyOnDrop, delay, form: this.dragFormFull(), state: this });
  }

  /** The nine-argument form: onStart and onMove get the touch event; onMove runs on every accepted move. */
  bindtuodongMove(
    node: Node,
    target: Node | null,
    onDrop?: (node: Node) => void,
    canDrop?: () => boolean,
    onStart?: (e: EventTouch) => unknown,
    onMove?: (e: EventTouch) => void,
    onCancel?: () => unknown,
    destroyOnDrop = true,
    delay = 2,
  ): void {
    B.bindtuodong(this, node, target, { onDrop, canDrop, onStart, onMove, onCancel, destroyOnDrop, delay, form: this.dragFormFull(), state: this });
  }

  /** The drag form with the story guard (`isOnChuFa`) when the level's form asks for it. */
  protected dragFormFull(): B.DragForm {
    if (!this.storyGuard) return this.dragForm;
    const own = this.dragForm.guard;
    return { ...this.dragForm, guard: () => this.isOnChuFa || !!own?.() };
  }

  bindtuodongMore(
    node: Node,
    targets: (Node | null)[],
    onDrops: ((node: Node) => void)[],
    canDrops: (() => boolean)[],
    onStart?: () => unknown,
    onCancel?: () => unknown,
    destroyOnDrop = true,
    enabled?: () => boolean,
  ): void {
    B.bindtuodongMore(this, node, targets, { onDrops, canDrops, onStart, onCancel, destroyOnDrop, enabled, form: this.dragFormFull() });
  }

  /** The older free drag: the node follows the finger and `onEnd(node)` runs at release. */
  setTouch2(node: Node, onEnd: (node: Node) => void): void {
    B.bindFreeDrag(this, node, onEnd);
  }

  bindMove(node: Node, onPulled?: Cb, onStart?: Cb, onCancel?: Cb): void {
    B.bindMove(this, node, onPulled, { onStart, onCancel, form: this.dragFormFull() });
  }

  bindClick(node: Node, onClick?: (node: Node) => void): void {
    B.bindClick(this, node, onClick);
  }

  bindBtnClick(node: Node, onClick?: (node: Node) => void, after?: (node: Node) => void, keepActive = true): void {
    B.bindBtnClick(this, this.pops, node, onClick, after, keepActive, this.btnForm, {
      // A pulsing button pauses its pulse for the pop and takes it up again afterwards.
      stop: (n) => this.pulsing.has(n) && Tween.stopAllByTarget(n),
      resume: (n) => this.pulsing.has(n) && this.startPulse(n),
    });
  }
  private readonly pulsing = new Set<Node>();

  /** The form without an after step: `(node, onClick, keepActive)`. */
  bindBtnClickNoAfter(node: Node, onClick?: (node: Node) => void, keepActive = true): void {
    this.bindBtnClick(node, onClick, undefined, keepActive);
  }

  /**
   * An engine button on `node` (scale feedback to `zoom`, 1 by default, over 0.1 s; none with
   * `feedback` false): a tap runs `onTap`. A press let go off it (the thing dragged, not tapped)
   * bumps and shakes it while the level takes touches. Once its button is destroyed the node
   * answers no more.
   */
  protected tapButton(node: Node, onTap: (button: Button) => void, o: { zoom?: number; feedback?: boolean } = {}): Button {
    const b = node.addComponent(Button);
    b.transition = o.feedback === false ? Button.Transition.NONE : Button.Transition.SCALE;
    b.zoomScale = o.zoom ?? 1;
    b.duration = 0.1;
    let clicked = false;
    node.on('click', () => {
      clicked = true;
      onTap(b);
    });
    // after the button's own release handler, which clicks a release on it
    node.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      const tapped = clicked;
      clicked = false;
      if (tapped || e.target !== node || !b.isValid || !b.enabledInHierarchy || this.isLevelEnded || !this.takesTouches) return;
      refuseMove(this, node);
    });
    return b;
  }

  /** Stops a button's pulse and pop (before a scale tween that must have the last word). */
  /**
   * A swipe area: every release or cancel clicks; one that follows a touch start on the area
   * gives `onSwipe` the offset from that start (x and y, in screen pixels).
   */
  bindSwipeArea(area: Node, onSwipe: (dx: number, dy: number) => void): void {
    let start: Vec2 | null = null;
    area.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      start = e.getLocation();
    });
    const end = (e: EventTouch) => {
      this.playRemoteSound(AUDIO_URL.CLICK);
      if (!start) return;
      const p = e.getLocation();
      const dx = p.x - start.x;
      const dy = p.y - start.y;
      start = null;
      onSwipe(dx, dy);
    };
    area.on(Node.EventType.TOUCH_END, end);
    area.on(Node.EventType.TOUCH_CANCEL, end);
  }

  stopButton(node: Node): void {
    this.pulsing.delete(node);
    B.stopButton(this.pops, node);
  }

  /** A button pulses for ever: 1.1 in 1 s, back to 1 in 1 s. */
  pulse(node: Node | undefined): void {
    if (!node) return;
    this.pulsing.add(node);
    this.startPulse(node);
  }

  private startPulse(node: Node): void {
    Tween.stopAllByTarget(node);
    node.scale = 1;
    tween(node).repeatForever(tween(node).to(1, { scale: 1.1 }).to(1, { scale: 1 })).start();
  }

  override bindHuaDong(direction: number, node: Node, cb: () => void): void {
    B.bindHuaDong(this, direction, node, cb);
  }

  override bindDoubleClick(node: Node, cb: () => void): void {
    B.bindDoubleClick(this, node, cb);
  }

  // =====================================================================================
  // small helpers
  // =====================================================================================

  /** The first row whose id equals `id` as text. */
  getConfigById(id: string | number): StepRow | undefined {
    return this.config.find((r) => r && r.id === String(id));
  }

  /** Rows of the ids, in list order, as a copy; ids without a row are skipped. */
  copyNewConfigByIds(ids: readonly (string | number)[]): StepRow[] {
    const out: StepRow[] = [];
    for (const id of ids) {
      const r = this.config.find((x) => String(x.id) === String(id));
      if (r) out.push(r);
    }
    return LevelUtil.deepCopy(out);
  }

  /** Same length and equal elements at every place (with type conversion where the level says so). */
  checkArraysEquality(a: readonly unknown[], b: readonly unknown[]): boolean {
    if (a.length !== b.length) return false;
    // eslint-disable-next-line eqeqeq
    return a.every((x, i) => (this.looseCompare ? x == b[i] : x === b[i]));
  }

  resetPositionByX(node: Node, dx: number, cb?: Cb, seconds = 0.2): void {
    if (!alive(node)) return;
    this.resetPosition(node, { x: node.x + dx, y: node.y }, cb, seconds);
  }

  resetPositionByY(node: Node, dy: number, cb?: Cb, seconds = 0.2): void {
    if (!alive(node)) return;
    this.resetPosition(node, { x: node.x, y: node.y + dy }, cb, seconds);
  }

  removeFromArray<T>(list: T[], value: T): void {
    const i = list.indexOf(value);
    if (i >= 0) list.splice(i, 1);
  }

  /** True when `text` contains `part`. */
  containsString(text: string, part: string): boolean {
    return String(text).includes(String(part));
  }

  /**
   * `min` + `fraction` × (`max` − `min`) rounded to the nearest integer, halves upward; without
   * a fraction (or with 0) a fresh one in [0, 1). For integer ends the result lies from `min` to
   * `max` inclusive, the two ends half as likely as each value between.
   */
  randomNum(min: number, max: number, fraction?: number): number {
    const u = fraction ? fraction : LevelUtil.getRandomInt(0, 1_000_000) / 1_000_000;
    return min + Math.floor(u * (max - min) + 0.5);
  }

  addVec2(a: IVec2, b: IVec2): Vec2 {
    return new Vec2(a.x + b.x, a.y + b.y);
  }

  /** A random order of the node's children; sibling indices follow. */
  shuffleChildrenOrder(node: Node): void {
    const kids = [...node.children];
    for (let i = kids.length - 1; i >= 1; i--) {
      const j = LevelUtil.getRandomInt(0, i + 1);
      [kids[i], kids[j]] = [kids[j]!, kids[i]!];
    }
    kids.forEach((k, i) => k.setSiblingIndex(i));
  }

  /** Tallies which side a finished step belongs to. */
  setCount(id: number): void {
    if (this.tallyForm === 'maogou') {
      if (id % 2 === 0) this.maoCount += 1;
      else this.gouCount += 1;
    } else if (this.tallyForm === 'baohuli') {
      if (id <= 5 || (id >= 11 && id <= 15)) this.baoCount += 1;
      else this.huliCount += 1;
    }
  }

  /** Opacity 255 when on, 1 when off: the node stays active and touchable. */
  setActive(node: Node, on: boolean): void {
    if (node) node.opacity = on ? 255 : 1;
  }

  /** Tweens the node's rotation to `angle` degrees. */
  resetAngle(node: Node, angle: number, cb?: Cb, seconds = 0.2): void {
    if (!alive(node)) return;
    tween(node).to(seconds, { angle }).call(() => cb?.()).start();
  }

  /** World points of a collider (PartHost). */
  override getWPosByPolygon(c: PolygonCollider | Node | null | undefined): Vec2[] {
    return super.getWPosByPolygon(c);
  }
}

export default SceneLevelBase;
