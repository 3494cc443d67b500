/**
 * The level base: the component on the root of every level prefab (and on picture-tip prefabs).
 *
 * It bridges the engine callbacks to the level hooks, holds the level's editor properties,
 * fetches the level's remote pictures and skeletons by node name, files the level's nodes by
 * label in `dict`, makes the four ready calls in a fixed order, and carries the operations every
 * level template shares: results, spoken lines, sounds, the level's own count-down, returning
 * dragged things, hit tests, skeleton slots and touch bindings.
 *
 * Operations whose behaviour differs between templates keep one base form here and expose
 * named variants or small override hooks; CONTRACT.md lists them.
 */
import {
  BlockInputEvents,
  Button,
  Color,
  Component,
  Graphics,
  Intersection,
  JsonAsset,
  Label,
  Node,
  NodeMark,
  PolygonCollider,
  ProgressBar,
  RichText,
  Skeleton,
  SkeletonData,
  Texture2D,
  Tween,
  Vec2,
  director,
  registerComponent,
  tween,
  type EventTouch,
  type IVec2,
} from '../engine';
import { AUDIO_URL, LevelConstant } from './LevelConstant';
import { LevelUtil } from './LevelUtil';
import { GameState, StepState } from './LevelState';
import { ZcTipHelper, ZcTipsHelper, type TipRow } from './ZcTipHelper';
import {
  downloadSpine as loaderDownloadSpine,
  downloadSpriteFrame as loaderDownloadSpriteFrame,
  assignSkeleton,
  runLevelAssetLoader,
  type AssetCacheRecord,
  type SpineDownload,
} from './LevelAssetLoader';

/** Largest exact integer: the host puts the level's own time out of reach with it. */
export const OUT_OF_REACH_TIME = Number.MAX_SAFE_INTEGER;

/** A spoken line row of a level's tables. */
export interface LineRow {
  id?: string | number;
  txt?: string;
  audio?: string | number;
  time?: string | number;
  atext?: string;
  aname?: string | number;
  atime?: string | number;
  [field: string]: unknown;
}

/** What a three-argument `showMsg(text, x, cb)` means in a template (see `showMsgForm`). */
export type ShowMsgForm = 'sound' | 'timed';

/** Which operation started a line (for the template hooks). */
export type LineKind = 'msg' | 'talk';

/** A point, a node whose position is read at once, or nothing (the default spot). */
export type MarkPlace = IVec2 | Node | null | undefined;

type Cb = (() => void) | null | undefined;

interface SoundRecord {
  name: string;
  url: string;
  id: number;
  loop?: boolean;
}

/** Seconds given as a number or numeric text ("1.3"); anything else falls back. */
export function toSeconds(v: unknown, fallback = 1): number {
  if (v === null || v === undefined || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number(String(v).trim());
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

const isFn = (v: unknown): v is (...args: never[]) => unknown => typeof v === 'function';

function labelOf(node: Node | null | undefined): Label | RichText | null {
  if (!node) return null;
  return node.getComponent(Label) ?? node.getComponent(RichText) ?? null;
}

function setText(node: Node | null | undefined, text: string): void {
  const l = labelOf(node);
  if (l) l.string = text;
  else if (node) node.caption = text;
}

/** The busy mark: its size, its dots, where it hangs (design points) and its draw order. */
const BUSY_MARK = { width: 96, height: 40, dot: 5, fromTop: 64, levelHeight: 1334, zIndex: 10_000 };

export class PeltoLevelBase extends Component {
  static override className = 'PeltoLevelBase';
  static override executionOrder = -1;

  // ---- editor properties, in editor order -------------------------------------------------
  /** The stage this prefab plays (a negative number, or its decimal text). */
  levelID: number | string = 0;
  /** Level data: an object keyed by stage id as text, one entry per stage. */
  levelJSON: JsonAsset | null = null;
  /** Remote folder of the level's pictures and skeletons; empty = `levelID` in decimal. */
  folder = '';
  /** Fetch every empty picture, stencil mask and skeleton under `game` by node name. */
  preloadAsset = false;
  /** Localisation list: `arr` under the stage id names textures with localised variants. */
  twJSON: JsonAsset | null = null;

  // ---- Level contract the host patches --------------------------------------------------
  /** The level's own time in seconds (the host raises it out of reach). */
  resultTime = 0;
  /** Flags of the level's own count-down (both spellings are read by templates). */
  useCoundDown = false;
  useCountDown = false;
  /**
   * Set by the level host before attaching: the game screen keeps the time, so the level's own
   * count-down never runs, whatever length field its template reads.
   */
  hostKeepsTime = false;
  /** Seconds a wrong drop takes off the host's count-down (card-strip levels). */
  deductTime = 0;

  // ---- fields ------------------------------------------------------------------------
  /** The level's node dictionary: label → node (first node in tree order wins). */
  dict: Record<string, Node> = {};
  loadAssetTotal = 0;
  loadAssetCount = 0;
  /** The zero-delay timer callback that makes the ready calls, once started. */
  assetLoadTimer: ((dt: number) => void) | null = null;
  /** 1: loaded assets go on their nodes at once; 2: they are kept in `assetCaches`. */
  assetAssignmentType = 1;
  assetCaches: AssetCacheRecord[] = [];
  /** Sounds of the level that were started (name, url, effect id). */
  audioCaches: SoundRecord[] = [];
  /** Addresses of the remote files the loader's walk asked for (filled during load). */
  requestedAssetUrls: string[] = [];

  /** The level's state; each template has its own enumeration. */
  state = 0;
  /** Points per second of returning tweens. */
  speed = 800;
  /** Characters per second that `getTalkTime` reads. */
  talkSpeed = 5;
  /** True while a line plays. */
  isTalking = false;
  /** The level's step rows `{id, txt, audio, time, tips, ...}`. */
  config: LineRow[] = [];
  /** Rows `{id, slots}` of `SetSlostByConfigId`. */
  animConfig: { id: string | number; slots: string[] }[] = [];
  guideHand: Node | null = null;
  /** Optional time label of score-bar levels (hidden by `suc`). */
  lbTime: Label | Node | null = null;
  /** Label (or its node) the level cached for its own count-down. */
  timeLabel: Label | Node | null = null;
  /** The same, under the name the step-engine levels cache it (the label of `lblTime` or `lblcTime`). */
  _lbTime: Label | Node | null = null;
  _allTime = 0;
  _curTime = 0;
  _beginTimeFlag = false;
  /** Count-down length of the touch-node template (`initCountDown`). */
  allTime = 0;
  /** The seconds a wrong action may cost (drag templates). */
  _wrongMinTime = 0;
  curScore = 0;
  totalScore = 100;
  tipHelper: ZcTipHelper | null = null;
  /** Wrong actions recorded by `pushWrong`. */
  wrongList: (string | number | undefined)[] = [];
  /** The cover node of transitions, when a level has one of its own. */
  transitionNode: Node | null = null;
  /** The speech bubble of `showTalkWithDic`. */
  talkBubble: Node | null = null;

  // ---- per-node marks of this level instance --------------------------------------------
  /** Home position of a dragged node (stored when its handlers are registered). */
  readonly homeMark = new NodeMark<Vec2>('homeMark');
  /** Draw order to restore after a drag. */
  readonly zIndexMark = new NodeMark<number>('zIndexMark');
  /** A node that has done its job. */
  readonly doneMark = new NodeMark<boolean>('doneMark');
  /** Step engine: position before the first drag. */
  readonly originPos = new NodeMark<Vec2>('originPos');
  /** Step engine: sibling index before the first drag. */
  readonly _originZIndex = new NodeMark<number>('_originZIndex');

  // ---- private state -----------------------------------------------------------------
  private _result: 'won' | 'lost' | null = null;
  private _reported = false;
  private _resultDecided = false;
  private _readyDone = false;
  private _lines = 0;
  private _timeUp = false;
  private _remoteSounds: SoundRecord[] = [];
  private _progressFull = new WeakMap<Node, number>();

  // =====================================================================================
  // engine callbacks → level hooks
  // =====================================================================================

  override onLoad(): void {
    this.onStage(Number(this.levelID));
    // The walk reads every asset key before the nodes take their labels as names.
    this.setLevelAsset();
    this.applyLabels();
    this.buildDict();
    this.onLevelInitial();
    this.onLevelLoad();
  }

  override onEnable(): void {
    this.onLevelEnable();
  }

  override start(): void {
    this.onLevelStart();
  }

  override update(dt: number): void {
    this.onLevelUpdate(dt);
  }

  override lateUpdate(dt: number): void {
    this.onLevelLateUpdate(dt);
    this.updateBusyMark();
  }

  override onDisable(): void {
    this.clearLongPresses();
    this.onLevelDisable();
  }

  override onDestroy(): void {
    this.clearLongPresses();
    this.stopLevelAllSound();
    // A shared sound left looping (a slap, a knock) must not outlive its level.
    const audio = director.game?.audio;
    if (audio) for (const r of this._remoteSounds) if (r.loop) audio.stopEffect(r.id);
    this._remoteSounds = [];
    // A tip helper made as a plain object has no node to die with: it goes with its level, so
    // that the next level's tip button never reads this level's hints.
    for (const v of Object.values(this)) if (v instanceof ZcTipHelper) ZcTipsHelper.release(v);
    this.onLevelDestory();
  }

  // ---- hooks (empty; levels override the ones they need) ----------------------------------
  onLevelLoad(): void {}
  onLevelEnable(): void {}
  onLevelStart(): void {}
  onLevelUpdate(_dt: number): void {}
  onLevelLateUpdate(_dt: number): void {}
  onLevelDisable(): void {}
  onLevelDestory(): void {}
  /**
   * First of all, once the prefab has set `levelID`: a module serving several stages picks what
   * differs per stage here (its hint rows: `this.Config = hintRows(data, stage)`).
   */
  protected onStage(_stage: number): void {}

  onLevelInitial(): void {}
  onLevelReadyOnEditor(): void {}
  /** After each counted asset, with its name (undefined: nothing preloaded; "": nothing to fetch). */
  onLevelAssetsLoaded(_name?: string): void {}
  onAssetLoadedAllFinishHandle(): void {}
  onLevelAllAssetsLoaded(): void {}
  onLevelReady(): void {}

  /** The base's step for deferred assignments (type 2): puts each kept asset on its node. */
  onAssetAssignmentHandle(): void {
    const records = this.assetCaches.splice(0);
    for (const r of records) {
      const c = r.c as unknown as Component;
      if (!c || !c.isValid) continue;
      if (r.t === 1) (r.c as { spriteFrame: unknown }).spriteFrame = r.a;
      else assignSkeleton(r.c as Skeleton, r.a as SkeletonData, r.o, r.s);
    }
  }

  // =====================================================================================
  // asset loading, labels and dict
  // =====================================================================================

  /** The remote asset loader: fetches what the `game` node asks for by node name. */
  setLevelAsset(): void {
    runLevelAssetLoader(this);
  }

  setAssetAssignmentType(type = 1): void {
    this.assetAssignmentType = type;
  }

  clearAssetCaches(): void {
    this.assetCaches.length = 0;
  }

  clearAudioCaches(): void {
    this.audioCaches.length = 0;
  }

  getDomain(): string {
    return LevelConstant.domain;
  }

  /** The level's remote folder: `folder`, or `levelID` in decimal. */
  getLevelFolder(): string {
    return this.folder ? String(this.folder) : String(this.levelID);
  }

  /** The level's entry of `levelJSON` (keyed by the stage id as text). */
  getLevelData<T = unknown>(): T | undefined {
    const json = this.levelJSON?.json as Record<string, unknown> | undefined;
    return json ? (json[String(this.levelID)] as T | undefined) : undefined;
  }

  /** Downloads a picture from this level's asset server (`getDomain()`). */
  downloadSpriteFrame(path: string, ext: '.png' | '.jpg'): Promise<Texture2D> {
    return loaderDownloadSpriteFrame(path, ext, this.getDomain());
  }

  /** Downloads a skeleton from this level's asset server (`getDomain()`). */
  downloadSpine(atlasPath: string, skeletonPath: string, texturePath: string, name: string): Promise<SpineDownload> {
    return loaderDownloadSpine(atlasPath, skeletonPath, texturePath, name, this.getDomain());
  }

  /** @internal counting callback of the loader. */
  _countAsset(name?: string): void {
    this.loadAssetCount += 1;
    this.onLevelAssetsLoaded(name);
    if (this.loadAssetCount >= this.loadAssetTotal && !this.assetLoadTimer && !this._readyDone) {
      const timer = () => this._readyCalls();
      this.assetLoadTimer = timer;
      this.scheduleOnce(timer, 0);
    }
  }

  private _readyCalls(): void {
    if (this._readyDone) return;
    this._readyDone = true;
    this.onAssetLoadedAllFinishHandle();
    this.onLevelAllAssetsLoaded();
    this.onAssetAssignmentHandle();
    this.onLevelReady();
  }

  /** Every node below the root whose name holds "=" takes the part after it as its name. */
  private applyLabels(): void {
    for (const child of this.node.children) {
      child.walk((n) => {
        const i = n.name.indexOf('=');
        if (i >= 0) n.name = n.name.slice(i + 1);
      });
    }
  }

  /** Files every node below the root under its name; the first node in tree order wins. */
  buildDict(): void {
    const dict: Record<string, Node> = {};
    for (const child of this.node.children) {
      child.walk((n) => {
        if (!(n.name in dict)) dict[n.name] = n;
      });
    }
    this.dict = dict;
  }

  // =====================================================================================
  // taking touches
  // =====================================================================================

  /**
   * Whether the level takes the player's touches now. The base always does; a template that
   * holds them while a line plays, a step runs or an opening shows says so in its override.
   * While it says no, a busy mark shows over the level, so that a touch it drops is seen to be
   * dropped.
   */
  get takesTouches(): boolean {
    return true;
  }

  /** The busy mark over the level (made the first time the level is busy). */
  private _busyMark: Node | null = null;
  /** Whether the level was busy at the last frame's end. */
  private _wasBusy = false;
  /** The level went busy under a held finger (the player's own drag or press): no mark until it lifts. */
  private _busyByTouch = false;

  /**
   * Shows the busy mark while the ready level takes no touches; hides it once it does, or has
   * ended. A level that goes busy while a finger is down is busy with that finger's own move
   * (a thing held, a press): the mark waits until the finger lifts.
   */
  private updateBusyMark(): void {
    const busy = this._readyDone && !this.isLevelEnded && !this.takesTouches;
    const touching = (director.game?.input.touchCount ?? 0) > 0;
    if (!busy || !touching) this._busyByTouch = false;
    else if (!this._wasBusy) this._busyByTouch = true;
    this._wasBusy = busy;
    const show = busy && !this._busyByTouch;
    if (!show && !this._busyMark?.isValid) return;
    if (!this._busyMark?.isValid) this._busyMark = this.makeBusyMark();
    if (this._busyMark.active !== show) this._busyMark.active = show;
  }

  /** A dark pill with three dots at the top of the level, above everything the level draws. */
  private makeBusyMark(): Node {
    const { width: w, height: h, dot } = BUSY_MARK;
    const mark = new Node('busyMark');
    mark.setContentSize(w, h);
    const g = mark.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0, 150);
    g.roundRect(-w / 2, -h / 2, w, h, h / 2);
    g.fill();
    g.fillColor = new Color(255, 255, 255, 230);
    for (const x of [-dot * 3, 0, dot * 3]) g.circle(x, 0, dot);
    g.fill();
    const root = this.node;
    const top = (1 - root.anchorY) * (root.height || BUSY_MARK.levelHeight);
    mark.setPosition(0, top - BUSY_MARK.fromTop);
    mark.zIndex = BUSY_MARK.zIndex;
    mark.active = false;
    root.addChild(mark);
    return mark;
  }


  // =====================================================================================
  // results
  // =====================================================================================

  /** True once a result (won or lost) is decided. */
  get isLevelEnded(): boolean {
    return this._result !== null;
  }

  /**
   * True once the level has decided its result (won or lost), also while its closing (a line, an
   * animation) still plays before the result call: the host's count-down stops then. The base
   * knows the results it ended; a template that decides earlier names its own mark in
   * `decidedByTemplate`.
   */
  isResultDecided(): boolean {
    return this.isLevelEnded || this._resultDecided || this.decidedByTemplate();
  }

  /**
   * The level's result is decided now; its closing plays before the result call. For levels
   * whose template marks nothing at that moment.
   */
  markResultDecided(): void {
    this._resultDecided = true;
  }

  /**
   * Template hook: the template's own mark of a decided level (a final state, an end flag); the
   * base has none. It only reads: the host asks it every second of its count-down.
   */
  protected decidedByTemplate(): boolean {
    return false;
  }

  /** The state a template sets when the level ends; touch-node and state engines use `over`. */
  protected finalState(_won: boolean): number {
    return GameState.over;
  }

  /** Wins the level: final state at once, time label hidden, `playRight(null, 1)` after `delay`. */
  suc(delay: number = 1): void {
    if (this._result) return;
    this._result = 'won';
    this.state = this.finalState(true);
    const lb = this.lbTime;
    if (lb) (lb instanceof Node ? lb : lb.node).active = false;
    this.after(toSeconds(delay, 1), () => this.playRight(null, 1));
  }

  /** Loses the level: final state at once, `playError(null, 1)` after `delay`. */
  fail(delay: number = 0): void {
    if (this._result) return;
    this._result = 'lost';
    this.state = this.finalState(false);
    this.after(toSeconds(delay, 0), () => this.playError(null, 1));
  }

  /**
   * Template hook: true when the level's current state refuses a result of `win()`/`lose()`
   * (the step engine refuses both once its state says won or lost). Any other state ends the
   * level, once, whatever the template's state values are.
   */
  protected refusesResult(_won: boolean): boolean {
    return false;
  }

  /** Wins the level at once, as `playRight` ends it; ignored once won or lost. */
  win(): void {
    if (this._result || this.refusesResult(true)) return;
    this._result = 'won';
    this.state = this.finalState(true);
    this.playRight(null, 1);
  }

  /** Loses the level at once, as `playError` ends it; ignored once won or lost. */
  lose(): void {
    if (this._result || this.refusesResult(false)) return;
    this._result = 'lost';
    this.state = this.finalState(false);
    this.playError(null, 1);
  }

  /**
   * The final success: a success mark at `where`; "game_success1" at once and "game_success2"
   * `delay` seconds later on the global channel. Called once per level; later calls (and a call
   * after the level was lost) are ignored.
   */
  playRight(where?: MarkPlace, delay: number = 1): void {
    if (this._reported || this._result === 'lost') return;
    this._reported = true;
    this._result = 'won';
    this.showResultMark(where, true);
    const events = director.requireGame().events;
    events.emit('game_success1');
    this.after(toSeconds(delay, 1), () => events.emit('game_success2'));
  }

  /** The final failure: a failure mark at `where`, then after `delay` the failure display. */
  playError(where?: MarkPlace, delay: number = 1): void {
    if (this._reported || this._result === 'won') return;
    this._reported = true;
    this._result = 'lost';
    this.showResultMark(where, false);
    this.after(toSeconds(delay, 1), () => this.showFailDisplay());
  }

  /** A ✔ or ✘ mark on the level's root at a point, a node's place or the middle of the screen. */
  protected showResultMark(where: MarkPlace, right: boolean): Node {
    const mark = new Node(right ? 'rightMark' : 'errorMark');
    mark.caption = right ? '✔' : '✘';
    mark.setContentSize(120, 120);
    this.node.addChild(mark);
    let world: IVec2;
    if (where instanceof Node) world = where.getWorldPosition();
    else if (where && typeof where.x === 'number') world = where;
    else {
      const scene = director.requireGame().scene;
      world = { x: scene.width / 2, y: scene.height / 2 };
    }
    mark.setWorldPosition(world);
    return mark;
  }

  /**
   * The failure display: covers the level (touches stop there) and offers a restart, which asks
   * the host on the global channel ("onRestartBtn"). "game_fail" tells listeners the level is lost.
   */
  protected showFailDisplay(): Node {
    const game = director.requireGame();
    const panel = new Node('failDisplay');
    panel.setContentSize(game.scene.width, game.scene.height);
    panel.addComponent(BlockInputEvents);
    panel.caption = '挑战失败';
    const btn = new Node('restartBtn');
    btn.caption = '重新开始';
    btn.setContentSize(240, 90);
    btn.addComponent(Button);
    btn.on('click', () => game.events.emit('onRestartBtn'));
    panel.addChild(btn);
    this.node.addChild(panel);
    // Over the level itself, wherever the host shows it (the game screen moves and scales it).
    const root = this.node;
    if (root.width > 0 && root.height > 0) {
      panel.setContentSize(root.width, root.height);
      panel.setPosition((0.5 - root.anchorX) * root.width, (0.5 - root.anchorY) * root.height);
    } else panel.setWorldPosition({ x: game.scene.width / 2, y: game.scene.height / 2 });
    btn.setPosition(0, -200);
    game.events.emit('game_fail');
    return panel;
  }

  /** A one-shot timer of this component (0 = at once). */
  protected after(seconds: number, fn: () => void): void {
    if (seconds <= 0) fn();
    else this.scheduleOnce(() => fn(), seconds);
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  /** Template hook: a line starts (touch-node templates hold touches here). */
  protected lineStarted(_kind: LineKind): void {}

  /** Template hook: a line's time is over; the base just runs its callback. */
  protected lineFinished(_kind: LineKind, cb: () => void): void {
    cb();
  }

  /**
   * What a three-argument call `showMsg(text, x, cb)` means, chosen by the template:
   * - 'sound' (the base form): `x` is the line's sound id and the line holds 1 second;
   * - 'timed': `x` is the line's seconds and the line has no sound (older levels' form).
   * A sound id may be a number ("11" and 11 are the same clip), so the arguments alone cannot
   * tell the two apart.
   */
  protected showMsgForm: ShowMsgForm = 'sound';

  /**
   * The subtitle on `dict.msg`:
   * - `(text, audioId, seconds = 1, cb)`: the base form;
   * - `(text, x, cb)`: as the template's `showMsgForm` says ('sound': `showMsgSound`,
   *   'timed': `showMsgTimed`);
   * - `(lineId, cb)`: the line record of `getAudioData(lineId)` (`showMsgById`).
   */
  showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: Cb): void {
    if (isFn(audioId)) return this.showMsgById(text, audioId);
    if (isFn(seconds) && cb === undefined) {
      if (this.showMsgForm === 'timed') return this.showMsgTimed(String(text), audioId as number | string, seconds);
      return this.showMsgSound(String(text), audioId, 1, seconds);
    }
    this.showMsgSound(String(text), audioId, seconds as number | string | null | undefined, cb);
  }

  /** The base form, whatever the template's `showMsgForm`: `(text, audioId, seconds = 1, cb)`. */
  showMsgSound(text: string, audioId?: string | number | null, seconds?: number | string | null, cb?: Cb): void {
    this.playLine('msg', this.dict.msg ?? null, String(text ?? ''), audioId, seconds, cb);
  }

  /** A subtitle without sound: `(text, seconds, cb)`. */
  showMsgTimed(text: string, seconds: number | string = 1, cb?: Cb): void {
    this.playLine('msg', this.dict.msg ?? null, String(text ?? ''), null, seconds, cb);
  }

  /**
   * A subtitle from the level's line table: text and time of `getAudioData(id)`, sound `id`. A
   * line the table lacks is logged and shows nothing; its callback still runs, so the level goes on.
   */
  showMsgById(id: string | number, cb?: Cb): void {
    const rec = this.getAudioData(id);
    if (!rec) {
      console.warn(`[level] no line ${id}`);
      cb?.();
      return;
    }
    this.playLine('msg', this.dict.msg ?? null, String(rec.text ?? ''), rec.audioId ?? id, rec.time, cb);
  }

  /** The line record of a line id: from `config` rows (`talk`/`txt`, `aTime`/`time`, `audioId`). */
  getAudioData(id: string | number): { text: string; time: number | string; audioId?: string | number } | undefined {
    const row = this.config.find((r) => r && String(r.id) === String(id)) as Record<string, unknown> | undefined;
    if (!row) return undefined;
    return {
      text: String(row.talk ?? row.txt ?? row.text ?? ''),
      time: (row.aTime ?? row.time ?? 1) as number | string,
      audioId: (row.audioId ?? row.audio ?? id) as string | number,
    };
  }

  /** The same sequence on a speech bubble (its child "text"); no bubble: on the subtitle. */
  showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: Cb): void {
    this.playLine('talk', bubble ?? this.dict.msg ?? null, String(text ?? ''), audioId, seconds, cb);
  }

  /** `showTalk` that first hides every sibling of the bubble (one role speaks at a time). */
  showTalkHideSiblings(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: Cb): void {
    if (bubble?.parent) for (const s of bubble.parent.children) if (s !== bubble) s.active = false;
    this.showTalk(bubble, text, audioId, seconds, cb);
  }

  /** `showTalk` with a row's values on the level's speech bubble. */
  showTalkWithDic(row: LineRow, cb?: Cb): void {
    if (!row) return;
    const bubble = this.talkBubble ?? this.dict.nodeTalk ?? this.dict.talk ?? null;
    this.showTalk(bubble, String(row.txt ?? row.atext ?? ''), (row.audio ?? row.aname) as string, toSeconds(row.time ?? row.atime, this.getTalkTime(row)), cb);
  }

  /** `showMsg(row.txt, row.audio, row.time)`. */
  showMsgWithDict(row: LineRow | null | undefined, cb?: Cb): void {
    if (!row) return;
    this.showMsg(String(row.txt ?? ''), (row.audio ?? '') as string, toSeconds(row.time, 1), cb);
  }

  /**
   * Seconds a line stays on screen: a row's `atime` (or `time`) when it holds a number, else
   * its text's length over `talkSpeed`, at least 1 second.
   */
  getTalkTime(textOrRow: string | LineRow | null | undefined): number {
    let text = '';
    if (textOrRow && typeof textOrRow === 'object') {
      const t = textOrRow.atime ?? textOrRow.time;
      const n = toSeconds(t, NaN);
      if (Number.isFinite(n) && t !== '' && t !== null && t !== undefined) return n;
      text = String(textOrRow.atext ?? textOrRow.txt ?? (textOrRow as Record<string, unknown>).talk ?? '');
    } else if (textOrRow !== null && textOrRow !== undefined) text = String(textOrRow);
    const speed = this.talkSpeed > 0 ? this.talkSpeed : 5;
    const secs = Math.round((Array.from(text).length / speed) * 10) / 10;
    return Math.max(1, secs);
  }

  /**
   * Step row of `config`: its hint leaves the tip list and its line is spoken. Forms:
   * `(id, cb)`; `(id, n, cb)` as `(id, cb)`; `(id, n, cb, keep)`: the hint stays (the four-argument
   * call of levels that finish their hints themselves).
   */
  itemSound(id: string | number, a?: Cb | number, b?: Cb, keep?: unknown): void {
    const cb = isFn(a) ? a : b;
    const row = this.config.find((r) => r && String(r.id) === String(id));
    if (keep === undefined) this.tipHelper?.delete(id);
    if (!row) return;
    if (!row.txt) {
      // Nothing to say; the chain still goes on.
      if (cb) this.scheduleOnce(() => cb(), 0);
      return;
    }
    this.showMsgWithDict(row, cb);
  }

  /** The fixed sequence of a line on `bubble`: fade in, sound, hold, fade out, callback. */
  protected playLine(kind: LineKind, bubble: Node | null, text: string, audioId: string | number | null | undefined, seconds: number | string | null | undefined, cb: Cb): void {
    const secs = toSeconds(seconds, 1);
    this.lineStarted(kind);
    this._lines += 1;
    this.isTalking = true;
    const sound = () => this.playLineSound(audioId);
    if (bubble && bubble.isValid) {
      Tween.stopAllByTarget(bubble);
      bubble.active = true;
      bubble.opacity = 0;
      setText(bubble.getChildByName('text') ?? bubble, text);
      tween(bubble).to(0.15, { opacity: 255 }).call(sound).delay(secs).to(0.15, { opacity: 0 }).start();
    } else {
      this.scheduleOnce(() => sound(), 0.15);
    }
    this.scheduleOnce(() => {
      this._lines = Math.max(0, this._lines - 1);
      this.isTalking = this._lines > 0;
      this.lineFinished(kind, () => cb?.());
    }, secs + 0.3);
  }

  private playLineSound(audioId: string | number | null | undefined): void {
    if (audioId === null || audioId === undefined || audioId === '' || audioId === '0' || audioId === 0) return;
    this.playLevelSound(String(audioId));
  }

  // =====================================================================================
  // sounds and animation
  // =====================================================================================

  /** Path of a level clip on the remote server. */
  getLevelSoundUrl(name: string | number): string {
    const folder = this.getLevelFolder();
    return `${this.getDomain()}audio/${folder}/${folder}_${name}.mp3`;
  }

  /** Plays one of the level's own clips; a looping one plays until stopped. Returns the effect id. */
  playLevelSound(name: string | number, loop = false, _extra?: unknown): number {
    if (name === null || name === undefined || name === '') return -1;
    const url = this.getLevelSoundUrl(name);
    const id = director.requireGame().audio.playEffect(url, !!loop);
    this.audioCaches.push({ name: String(name), url, id });
    return id;
  }

  stopLevelSound(name: string | number): void {
    const audio = director.requireGame().audio;
    this.audioCaches = this.audioCaches.filter((r) => {
      if (r.name !== String(name)) return true;
      audio.stopEffect(r.id);
      return false;
    });
  }

  stopLevelAllSound(): void {
    const audio = director.game?.audio;
    if (audio) for (const r of this.audioCaches) audio.stopEffect(r.id);
    this.audioCaches = [];
  }

  /** Address of a shared clip or remote path (relative paths sit on the level asset server). */
  getRemoteSoundUrl(url: string): string {
    let u = String(url ?? '');
    if (!/\.[a-z0-9]{2,4}$/i.test(u)) u += '.mp3';
    return /^[a-z]+:/i.test(u) ? u : `${this.getDomain()}${u.replace(/^\/+/, '')}`;
  }

  /** Plays a shared sound (`LevelConstant.AUDIO_URL`) or a remote path. */
  playRemoteSound(url: string, loop = false, _extra?: unknown): number {
    if (!url) return -1;
    const full = this.getRemoteSoundUrl(url);
    const id = director.requireGame().audio.playEffect(full, !!loop);
    this._remoteSounds.push({ name: url, url: full, id, loop: !!loop });
    return id;
  }

  /** Stops a shared clip played with `playRemoteSound`. */
  stopAudio(url: string): void {
    const audio = director.requireGame().audio;
    this._remoteSounds = this._remoteSounds.filter((r) => {
      if (r.name !== url && r.url !== url) return true;
      audio.stopEffect(r.id);
      return false;
    });
  }

  stopAudioByUrl(url: string): void {
    this.stopAudio(url);
  }

  playClickSound(): void {
    this.playRemoteSound(AUDIO_URL.CLICK);
  }

  /** Older levels: stops all level clips, then plays the clip of `key`. */
  playAudio(key: string | number): void {
    this.stopLevelAllSound();
    this.playLevelSound(key);
  }

  /** The node itself or the first node below it (tree order) that carries a skeleton. */
  findNodeWithSkeletonComponent(node: Node | null | undefined): Node | null {
    if (!node) return null;
    let found: Node | null = null;
    node.walk((n) => {
      if (!found && n.getComponent(Skeleton)) found = n;
    });
    return found;
  }

  /**
   * Plays `anim` on track 0 of the skeleton of `node`'s child "spine", or of `node` itself; with
   * loop false `cb` runs when it completes.
   */
  playAnimation(node: Node, anim: string, loop = true, cb?: Cb): void {
    if (!node) return;
    const spine = node.getChildByName('spine');
    const target = spine?.getComponent(Skeleton) ? spine : node;
    LevelUtil.playSpineCallBack(target, anim, loop, loop ? null : cb);
  }

  /**
   * Plays `anim` on track 0 of the skeleton of `node` (or the skeleton given) at `timeScale`
   * times its speed, for this play only; with loop false `cb` runs when it completes.
   */
  playSpineCallBack(node: Node | Skeleton, anim: string, loop: boolean, cb?: Cb, timeScale?: number): void {
    LevelUtil.playSpineCallBack(node, anim, !!loop, cb ?? null, timeScale);
  }

  /** `playAnimation` that makes the node active first (a node hidden after a run plays again). */
  playAnimationShown(node: Node, anim: string, loop = true, cb?: Cb): void {
    if (!node) return;
    node.active = true;
    this.playAnimation(node, anim, loop, cb);
  }

  /** `playAnimation` on the node or the first node below it that has a skeleton. */
  playAnimationDeep(node: Node, anim: string, loop = true, cb?: Cb): void {
    const target = this.findNodeWithSkeletonComponent(node);
    if (!target) {
      console.warn(`[level] playAnimation: no skeleton under ${node?.name}`);
      return;
    }
    LevelUtil.playSpineCallBack(target, anim, loop, loop ? null : cb);
  }

  // =====================================================================================
  // the level's own count-down
  // =====================================================================================

  /** Once per level: schedules `timeCallback` every second when the count-down is in use, else hides `lblcTime`. */
  beginTime(): void {
    if (this._beginTimeFlag) return;
    this._beginTimeFlag = true;
    if (!this.hostKeepsTime && (this.useCountDown || this.useCoundDown)) this.schedule(this.tick, 1);
    else for (const n of this.timeLabelNodes()) n.active = false;
  }

  private readonly tick = (): void => {
    this.timeCallback();
  };

  /** Stops the per-second tick of the level's own count-down (`beginTime` does not start it again). */
  stopTime(): void {
    this.unschedule(this.tick);
  }

  /** One second of the level's own count-down. */
  timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  /** The label of the level's own count-down: the cached one, else `lblcTime`, else `lblTime`. */
  private timeLabelNode(): Node | null {
    const l = this.timeLabel ?? this._lbTime;
    if (l) return l instanceof Node ? l : l.node;
    return this.dict.lblcTime ?? this.dict.lblTime ?? null;
  }

  /** Every node that shows the level's own count-down (hidden while it does not run). */
  timeLabelNodes(): Node[] {
    const out: Node[] = [];
    for (const l of [this.timeLabel, this._lbTime, this.lbTime, this.dict.lblcTime, this.dict.lblTime, this.dict.lbTime]) {
      const n = l ? (l instanceof Node ? l : l.node) : null;
      if (n && !out.includes(n)) out.push(n);
    }
    return out;
  }

  /** Shows the rest; at 3 or less it turns red and pulses; at 0 the level ends once. */
  setTime(): void {
    const length = Number(this._allTime) || Number(this.allTime) || 0;
    const rest = Math.max(0, Math.floor(length - this._curTime));
    const node = this.timeLabelNode();
    if (node) {
      setText(node, `时间：${rest}`);
      if (rest <= 3) {
        node.color = Color.RED;
        node.stopAllActions();
        node.scale = 1;
        tween(node).to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 }).start();
      }
    }
    if (rest <= 0 && this.isLevelEnded) {
      // The level was already won or lost: its clock just stops. Cancelling everything here
      // would also cancel the pending result announcement and leave the level waiting forever.
      this.unschedule(this.tick);
      return;
    }
    if (rest <= 0 && !this._timeUp && !this.hostKeepsTime) {
      this._timeUp = true;
      this.unscheduleAllCallbacks();
      this.onCountDownEnd();
    }
  }

  /** How the level's own count-down ends; templates override (the step engine loses with `lose()`). */
  protected onCountDownEnd(): void {
    this.fail();
  }

  /**
   * Starts the count-down of the touch-node templates from `resultTime` (or `allTime` when it is
   * 0). Inside the game screen (`hostKeepsTime`) it does not start and its labels stay hidden,
   * whichever field the template filled.
   */
  initCountDown(): void {
    if (this.hostKeepsTime) {
      this._beginTimeFlag = true;
      for (const n of this.timeLabelNodes()) n.active = false;
      return;
    }
    this._allTime = Number(this.resultTime) || Number(this.allTime) || 0;
    this._curTime = 0;
    this._beginTimeFlag = true;
    if (!this.timeLabel && !this._lbTime && this.dict.lblTime) this.timeLabel = this.dict.lblTime;
    const node = this.timeLabelNode();
    if (node) setText(node, `时间：${Math.max(0, this._allTime)}`);
    this.schedule(this.tick, 1);
  }

  /** The part-table templates' start of the same count-down. */
  initTimer(): void {
    this.initCountDown();
  }

  /** Shows `text` in the frame's notice label `lbTip`. */
  showTipNode2(text: string): void {
    const n = this.dict.lbTip;
    if (!n) return;
    n.active = true;
    setText(n, text);
  }

  /** Takes `deductTime` seconds off the host's count-down ("reduceTime" on the global channel). */
  dealDeductTime(): void {
    director.requireGame().events.emit('reduceTime', this.deductTime);
  }

  // =====================================================================================
  // movement and transitions
  // =====================================================================================

  /** Stores a node's home position and draw order (called when its handlers are registered). */
  saveHome(node: Node): void {
    this.homeMark.set(node, node.position);
    this.zIndexMark.set(node, node.zIndex);
  }

  /** Template hook: where `back` sends a node. */
  protected getBackHome(node: Node): Vec2 | undefined {
    return this.homeMark.get(node) ?? this.originPos.get(node);
  }

  /** Template hook: a return starts (state engines hold touches). */
  protected onBackStart(_node: Node): void {}
  /** Template hook: a return ended, after its callback. */
  protected onBackEnd(_node: Node): void {}

  /** Tweens a dragged node home at `speed` points per second, restores its draw order, then `cb`. */
  back(node: Node, cb?: Cb): void {
    if (!node || !node.isValid) return;
    this.onBackStart(node);
    this.doneMark.delete(node);
    const home = this.getBackHome(node);
    const arrive = () => {
      if (home) node.setPosition(home.x, home.y);
      const z = this.zIndexMark.get(node);
      if (z !== undefined) node.zIndex = z;
      cb?.();
      this.onBackEnd(node);
    };
    this.stopReturn(node);
    if (!home) return arrive();
    const d = Vec2.distance(node.position, home);
    if (d < 0.5) return arrive();
    this.startReturn(node, d, home, arrive);
  }

  /** The running return tween of each node (`back`, `turnBack`): a new return replaces only it. */
  private _returns = new WeakMap<Node, Tween<Node>>();

  private stopReturn(node: Node): void {
    const t = this._returns.get(node);
    if (t) {
      this._returns.delete(node);
      t.stop();
    }
  }

  /** Moves a node home over distance / `speed`; other tweens on it (a fade, a pulse) keep running. */
  private startReturn(node: Node, distance: number, home: IVec2, arrive: () => void): void {
    const t: Tween<Node> = tween(node)
      .to(distance / (this.speed > 0 ? this.speed : 800), { position: new Vec2(home.x, home.y) })
      .call(() => {
        if (this._returns.get(node) === t) this._returns.delete(node);
        arrive();
      });
    this._returns.set(node, t);
    t.start();
  }

  /** Step engine: back to the `originPos` mark, sibling index from `_originZIndex`, then `cb`. */
  turnBack(node: Node, cb?: Cb): void {
    if (!node || !node.isValid) return;
    const home = this.originPos.get(node);
    const arrive = () => {
      if (home) node.setPosition(home.x, home.y);
      const z = this._originZIndex.get(node);
      if (z !== undefined) node.setSiblingIndex(z);
      cb?.();
    };
    this.stopReturn(node);
    if (!home) return arrive();
    const d = Vec2.distance(node.position, home);
    if (d < 0.5) return arrive();
    this.startReturn(node, d, home, arrive);
  }

  resetPosition(node: Node, pos: IVec2, cb?: Cb, seconds: number = 0.2): void {
    if (!node) return;
    tween(node).to(toSeconds(seconds, 0.2), { position: new Vec2(pos.x, pos.y) }).call(() => cb?.()).start();
  }

  resetScale(node: Node, scale: number, cb?: Cb, seconds: number = 0.2): void {
    if (!node) return;
    tween(node).to(toSeconds(seconds, 0.2), { scale }).call(() => cb?.()).start();
  }

  /** Fades a node in (made active first) or out (made inactive at the end), then `cb`. */
  setActiveDuring(node: Node, active: boolean, seconds?: number | string, cb?: Cb): void {
    if (!node) return;
    const t = toSeconds(seconds, 0.3);
    Tween.stopAllByTarget(node);
    if (active) {
      node.active = true;
      node.opacity = 0;
      tween(node).to(t, { opacity: 255 }).call(() => cb?.()).start();
    } else {
      tween(node).to(t, { opacity: 0 }).call(() => {
        node.active = false;
        cb?.();
      }).start();
    }
  }

  /** The transition cover: the level's own, `dict.transition`, `dict.blackMask`, or a black screen made here. */
  protected getCoverNode(): Node {
    // Levels that have both a `transition` overlay and a `blackMask` keep the mask for other uses.
    const own = this.transitionNode ?? this.dict.transition ?? this.dict.blackMask;
    if (own && own.isValid) return own;
    const game = director.requireGame();
    const cover = new Node('transitionCover');
    cover.setContentSize(game.scene.width, game.scene.height);
    cover.color = Color.BLACK;
    cover.addComponent(BlockInputEvents);
    cover.active = false;
    this.node.addChild(cover);
    cover.setWorldPosition({ x: game.scene.width / 2, y: game.scene.height / 2 });
    this.transitionNode = cover;
    return cover;
  }

  /**
   * Covers the screen (0.5 s fade in), runs `cb`, holds, uncovers (0.5 s) and hides the cover.
   * The second argument is the hold in seconds (0.5), or a callback run when the cover is gone.
   */
  showTransition(cb?: Cb, hold: number | (() => void) = 0.5): void {
    const onDone = isFn(hold) ? hold : null;
    this.transitionOn(this.getCoverNode(), cb, isFn(hold) ? 0.5 : toSeconds(hold, 0.5), onDone);
  }

  /** `showTransition` on a cover of the level's own (a half-screen cover, say); none: `cb` at once. */
  transitionOn(cover: Node | null | undefined, cb?: Cb, holdSecs = 0.5, onDone?: Cb | null): void {
    if (!cover) {
      cb?.();
      onDone?.();
      return;
    }
    Tween.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    tween(cover)
      .to(0.5, { opacity: 255 })
      .call(() => cb?.())
      .delay(holdSecs)
      .to(0.5, { opacity: 0 })
      .call(() => {
        cover.active = false;
        onDone?.();
      })
      .start();
  }

  /** Covers (0.3 s), runs `onCovered`, holds `seconds` with the caption, uncovers (0.3 s), then `onDone`. */
  changeScene(seconds: number | string, onCovered?: Cb, onDone?: Cb, caption?: string): void {
    const cover = this.getCoverNode();
    const text = cover.getChildByName('text') ?? cover.getChildByName('caption');
    Tween.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    if (text) text.active = false;
    tween(cover)
      .to(0.3, { opacity: 255 })
      .call(() => {
        if (caption !== undefined && caption !== null && caption !== '') {
          if (text) {
            text.active = true;
            setText(text, caption);
          } else cover.caption = caption;
        }
        onCovered?.();
      })
      .delay(toSeconds(seconds, 1))
      .to(0.3, { opacity: 0 })
      .call(() => {
        cover.active = false;
        if (text) text.active = false;
        onDone?.();
      })
      .start();
  }

  changeNodeParent(node: Node, parent: Node): void {
    if (!node || !parent) return;
    node.setParentKeepWorld(parent);
  }

  private _guideHome: Vec2 | null = null;

  /** Shows the guide hand and moves it to and fro until stopped. */
  showGuideAnimAction(): void {
    const hand = this.guideHand;
    if (!hand || !hand.isValid) return;
    Tween.stopAllByTarget(hand);
    if (!this._guideHome) this._guideHome = hand.position;
    hand.active = true;
    tween(hand).repeatForever(tween(hand).by(0.5, { x: 30, y: -30 }).by(0.5, { x: -30, y: 30 })).start();
  }

  stopGuideAnimAction(): void {
    const hand = this.guideHand;
    if (!hand || !hand.isValid) return;
    Tween.stopAllByTarget(hand);
    if (this._guideHome) hand.setPosition(this._guideHome.x, this._guideHome.y);
    hand.active = false;
  }

  // =====================================================================================
  // hit tests (world space)
  // =====================================================================================

  /** A node's rectangle: the corners ±width/2, ±height/2 around its anchor, in world space. */
  getNodeCorners(node: Node): Vec2[] {
    const w = node.width / 2;
    const h = node.height / 2;
    return this.getWorldPoints(node, [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ]);
  }

  getWorldPoints(node: Node, points: readonly IVec2[]): Vec2[] {
    return (points ?? []).map((p) => {
      const w = node.convertToWorldSpaceAR(p);
      return new Vec2(w.x, w.y);
    });
  }

  /** World points of a polygon collider (each point plus the offset); a node stands for its collider. */
  getWPosByPolygon(colliderOrNode: PolygonCollider | Node | null | undefined): Vec2[] {
    const c = colliderOrNode instanceof Node ? colliderOrNode.getComponent(PolygonCollider) : colliderOrNode;
    if (!c) return [];
    const off = c.offset ?? { x: 0, y: 0 };
    return this.getWorldPoints(c.node, c.points.map((p) => ({ x: p.x + off.x, y: p.y + off.y })));
  }

  /** World bounding boxes overlap (shown or not). */
  isIntersects(a: Node, b: Node): boolean {
    if (!a || !b) return false;
    return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }

  /** `node`'s rectangle overlaps any polygon collider of `target`. */
  isPolygonPolygon(node: Node, target: Node): boolean {
    if (!node || !target) return false;
    const rect = this.getNodeCorners(node);
    return target.getComponents(PolygonCollider).some((c) => Intersection.polygonPolygon(rect, this.getWPosByPolygon(c)));
  }

  /** Collider against collider: a polygon collider of `a` overlaps one of `b` (a node without one stands as its rectangle). */
  isColliderCollider(a: Node, b: Node): boolean {
    if (!a || !b) return false;
    const polys = (n: Node) => {
      const cs = n.getComponents(PolygonCollider);
      return cs.length ? cs.map((c) => this.getWPosByPolygon(c)) : [this.getNodeCorners(n)];
    };
    const pa = polys(a);
    const pb = polys(b);
    return pa.some((x) => pb.some((y) => Intersection.polygonPolygon(x, y)));
  }

  /** An enabled polygon collider of `area` overlaps `node`'s rectangle. */
  PolygonInNode(area: Node, node: Node): boolean {
    if (!area || !node) return false;
    const rect = this.getNodeCorners(node);
    return area
      .getComponents(PolygonCollider)
      .some((c) => c.enabled && Intersection.polygonPolygon(this.getWPosByPolygon(c), rect));
  }

  /** The touch lies in `node`'s polygon collider, or, without one, in its rectangle. */
  isPontOnNode(touch: EventTouch | { getLocation(): IVec2 }, node: Node): boolean {
    if (!touch || !node) return false;
    const p = touch.getLocation();
    const c = node.getComponent(PolygonCollider);
    return Intersection.pointInPolygon(p, c ? this.getWPosByPolygon(c) : this.getNodeCorners(node));
  }

  getDistance(a: Node, b: Node): number {
    return Vec2.distance(a.getWorldPosition(), b.getWorldPosition());
  }

  getDistanceFromNode(a: Node, b: Node): number {
    return this.getDistance(a, b);
  }

  // =====================================================================================
  // skeleton slots
  // =====================================================================================

  private skeletonOfNode(node: Node): Skeleton | null {
    if (!node) return null;
    const own = node.getComponent(Skeleton);
    if (own) return own;
    for (const c of node.children) {
      const s = c.getComponent(Skeleton);
      if (s) return s;
    }
    return null;
  }

  /** Named slots get alpha 1 (visible) or 0; a missing slot is logged and skipped. */
  ShowSlostByName(node: Node, slots: string | readonly string[], visible: boolean): void {
    const sk = this.skeletonOfNode(node);
    if (!sk) return;
    for (const name of typeof slots === 'string' ? [slots] : slots ?? []) {
      const slot = sk.findSlot(name);
      if (!slot) {
        console.warn(`[level] slot ${name} not found on ${node.name}`);
        continue;
      }
      slot.color.a = visible ? 1 : 0;
    }
  }

  /** Shows the slots of the `animConfig` row `id` and hides every other slot of the skeleton. */
  SetSlostByConfigId(node: Node, id: string | number): void {
    const row = this.animConfig.find((r) => String(r.id) === String(id));
    const sk = this.skeletonOfNode(node);
    if (!row || !sk) return;
    const shown = new Set(row.slots ?? []);
    for (const slot of sk.getSlots()) slot.color.a = shown.has(slot.data.name) ? 1 : 0;
  }

  /** `to`'s skeleton shows exactly the slots `from`'s shows. */
  syncSkeletonSlots(from: Node, to: Node): void {
    const a = this.skeletonOfNode(from);
    const b = this.skeletonOfNode(to);
    if (!a || !b) return;
    for (const slot of b.getSlots()) {
      const src = a.findSlot(slot.data.name);
      slot.color.a = src && src.color.a > 0 ? 1 : 0;
    }
  }

  /**
   * Copies the alpha of the listed slots only, from `from`'s skeleton to `to`'s. An entry is a
   * slot name both skeletons share, or `[toName, fromName]` where the target skeleton names the
   * slot otherwise (an ending skeleton drawn with its own names). A slot either side lacks is
   * skipped; slots not listed keep their alpha.
   */
  syncSkeletonSlotsNamed(from: Node, to: Node, names: readonly (string | readonly [string, string])[]): void {
    const a = this.skeletonOfNode(from);
    const b = this.skeletonOfNode(to);
    if (!a || !b) return;
    for (const entry of names) {
      const [toName, fromName] = typeof entry === 'string' ? [entry, entry] : entry;
      const dst = b.findSlot(toName);
      const src = a.findSlot(fromName);
      if (dst && src) dst.color.a = src.color.a;
    }
  }

  /** Shows look `index` of a node that holds several (its children). */
  setSpActive(node: Node, index: number): void {
    LevelUtil.setChildrenActive(node, index);
  }

  // =====================================================================================
  // touch bindings and others
  // =====================================================================================

  /** Removes the level's handlers on `node` and its input blocker, and restores its draw order. */
  clearEvent(node: Node): void {
    if (!node) return;
    this.disarmLongPress(node);
    LevelUtil.clearEvent(node);
    node.targetOff(this);
    const blocker = node.getComponent(BlockInputEvents);
    if (blocker) node.removeComponent(blocker);
    const z = this.zIndexMark.get(node);
    if (z !== undefined) node.zIndex = z;
  }

  /** A swipe on `node` in `direction` (0 up, 1 down, 2 left, 3 right) calls `cb`. */
  bindHuaDong(direction: number, node: Node, cb: () => void, minDistance = 50): void {
    if (!node) return;
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, (e) => {
      const s = e.getStartLocation();
      const p = e.getLocation();
      const dx = p.x - s.x;
      const dy = p.y - s.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < minDistance) return;
      const dir = Math.abs(dy) >= Math.abs(dx) ? (dy > 0 ? 0 : 1) : dx < 0 ? 2 : 3;
      if (dir === Number(direction)) cb();
    });
  }

  /** Press timers of `bindLongPress`, by node. */
  private _pressTimers = new Map<Node, () => void>();

  /**
   * Holding `node` for `seconds` calls `action(node)` while the finger is still down: a plain
   * timer armed at touch start and disarmed by touch end or cancel. It tests no state and takes
   * no touch lock; `clearEvent` removes it, and a closed level clears its timers.
   */
  bindLongPress(node: Node, action: (node: Node) => void, seconds: number = 1): void {
    if (!node) return;
    const arm = () => {
      this.disarmLongPress(node);
      const fire = () => {
        this._pressTimers.delete(node);
        action(node);
      };
      this._pressTimers.set(node, fire);
      this.scheduleOnce(fire, toSeconds(seconds, 1));
    };
    const disarm = () => this.disarmLongPress(node);
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_START, arm);
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, disarm);
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_CANCEL, disarm);
  }

  private disarmLongPress(node: Node): void {
    const t = this._pressTimers.get(node);
    if (!t) return;
    this.unschedule(t);
    this._pressTimers.delete(node);
  }

  private clearLongPresses(): void {
    for (const node of [...this._pressTimers.keys()]) this.disarmLongPress(node);
  }

  /** Two taps on `node` within 0.3 s call `cb`. */
  bindDoubleClick(node: Node, cb: () => void, seconds = 0.3): void {
    if (!node) return;
    let last = -Infinity;
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, () => {
      const now = director.requireGame().clock.now();
      if (now - last <= seconds * 1000) {
        last = -Infinity;
        cb();
      } else last = now;
    });
  }

  /** Redraws the completion bar `progressMask` from `curScore` / `totalScore` and the label `labProgress`. */
  updateProgress(): void {
    const ratio = this.totalScore > 0 ? Math.max(0, Math.min(1, this.curScore / this.totalScore)) : 0;
    const bar = this.dict.progressMask;
    if (bar) {
      const pb = bar.getComponent(ProgressBar);
      if (pb) pb.progress = ratio;
      else {
        let full = this._progressFull.get(bar);
        if (full === undefined) this._progressFull.set(bar, (full = bar.width));
        bar.width = full * ratio;
      }
    }
    if (this.dict.labProgress) setText(this.dict.labProgress, `${this.curScore}/${this.totalScore}`);
  }

  /** Score-bar touch-node levels: adds `delta`, redraws, and wins once `totalScore` is reached. */
  score(delta: number = 10): void {
    if (this.isLevelEnded) return;
    this.curScore += Number(delta) || 0;
    this.updateProgress();
    if (this.curScore >= this.totalScore) this.suc();
  }

  /** The rows `initNewTips` hands to the tip component; templates override. */
  protected getTipRows(): TipRow[] {
    return (this.config ?? []).filter((r) => r && r.id !== undefined) as TipRow[];
  }

  /** Creates the level's tip component and hands it the level's hint rows. */
  initNewTips(): ZcTipHelper {
    const helper = this.tipHelper ?? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.getTipRows(), false);
    return helper;
  }

  /** Records a wrong action. */
  pushWrong(tipId?: string | number): void {
    this.wrongList.push(tipId);
  }

  /** Keeps the level's game scene hidden until `showGame`. */
  hideGame(): void {
    const g = this.dict.game ?? this.node.getChildByName('game');
    if (g) g.active = false;
  }

  showGame(): void {
    const g = this.dict.game ?? this.node.getChildByName('game');
    if (g) g.active = true;
  }
}

registerComponent('PeltoLevelBase', PeltoLevelBase);

export default PeltoLevelBase;
