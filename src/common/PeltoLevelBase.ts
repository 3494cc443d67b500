/**
 * The level base: the component on the root of every level prefab (and on picture-tip prefabs).
 *
 * It bridges the engine callbacks to the level hooks, holds the level's editor properties and
 * the fields templates read, and carries the operations every level template shares. Each
 * concern lives in its own part under `./level/` (assets, results, lines, sounds, skeletons,
 * time, motion, transitions, geometry, gestures, tips, the busy mark); this class composes them
 * and keeps every member as a method that hands on to its part, so that templates override it
 * and call `super` as before.
 *
 * Operations whose behaviour differs between templates keep one base form here and expose
 * named variants or small override hooks; CONTRACT.md lists them.
 */
import {
  Component,
  JsonAsset,
  Label,
  Node,
  NodeMark,
  PolygonCollider,
  Skeleton,
  Texture2D,
  Vec2,
  registerComponent,
  type EventTouch,
  type IVec2,
} from '../engine';
import { GameState } from './LevelState';
import { ZcTipHelper, ZcTipsHelper, type TipRow } from './ZcTipHelper';
import type { AssetCacheRecord, SpineDownload } from './LevelAssetLoader';
import type { Cb } from './level/shared';
import { LevelAssets } from './level/assets';
import { BusyMark } from './level/busyMark';
import { LevelResults, type MarkPlace } from './level/results';
import { LevelLines, type LineKind, type LineRecord, type LineRow, type ShowMsgForm } from './level/lines';
import { LevelSounds, type SoundRecord } from './level/sounds';
import { LevelSkeletons } from './level/skeletons';
import { LevelTime } from './level/time';
import { LevelMotion } from './level/motion';
import { LevelTransitions } from './level/transitions';
import { LevelGeometry } from './level/geometry';
import { LevelGestures } from './level/gestures';
import { LevelTips } from './level/tips';

export { toSeconds } from './level/shared';
export type { LineRow, ShowMsgForm, LineKind } from './level/lines';
export type { MarkPlace } from './level/results';

/** Largest exact integer: the host puts the level's own time out of reach with it. */
export const OUT_OF_REACH_TIME = Number.MAX_SAFE_INTEGER;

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


  // ---- the parts (private to this class: a clone makes its own, as a new instance does) ----
  readonly #assets = new LevelAssets(this);
  readonly #busy = new BusyMark(this, () => this.#assets.readyDone);
  readonly #results = new LevelResults(this, {
    finalState: (won) => this.finalState(won),
    refusesResult: (won) => this.refusesResult(won),
    decidedByTemplate: () => this.decidedByTemplate(),
    showResultMark: (where, right) => this.showResultMark(where, right),
    showFailDisplay: () => this.showFailDisplay(),
    after: (seconds, fn) => this.after(seconds, fn),
  });
  readonly #lines = new LevelLines(this, {
    lineStarted: (kind) => this.lineStarted(kind),
    lineFinished: (kind, cb) => this.lineFinished(kind, cb),
    showMsgForm: () => this.showMsgForm,
    playLine: (kind, bubble, text, audioId, seconds, cb) => this.playLine(kind, bubble, text, audioId, seconds, cb),
  });
  readonly #sounds = new LevelSounds(this);
  readonly #skeletons = new LevelSkeletons(this);
  readonly #time = new LevelTime(this, () => this.onCountDownEnd());
  readonly #motion = new LevelMotion(this, {
    getBackHome: (node) => this.getBackHome(node),
    onBackStart: (node) => this.onBackStart(node),
    onBackEnd: (node) => this.onBackEnd(node),
  });
  readonly #transitions = new LevelTransitions(this, () => this.getCoverNode());
  readonly #geometry = new LevelGeometry(this);
  readonly #gestures = new LevelGestures(this);
  readonly #tips = new LevelTips(this, () => this.getTipRows());

  /** The ready calls were made (tests and the hint-road runner wait on it). */
  private get _readyDone(): boolean { return this.#assets.readyDone; }

  // =====================================================================================
  // engine callbacks → level hooks
  // =====================================================================================

  override onLoad(): void {
    this.onStage(Number(this.levelID));
    // The walk reads every asset key before the nodes take their labels as names.
    this.setLevelAsset();
    this.#assets.applyLabels();
    this.buildDict();
    this.onLevelInitial();
    this.onLevelLoad();
  }

  override onEnable(): void { this.onLevelEnable(); }
  override start(): void { this.onLevelStart(); }
  override update(dt: number): void { this.onLevelUpdate(dt); }
  override lateUpdate(dt: number): void {
    this.onLevelLateUpdate(dt);
    this.#busy.update();
  }

  override onDisable(): void {
    this.#gestures.clearLongPresses();
    this.onLevelDisable();
  }

  override onDestroy(): void {
    this.#gestures.clearLongPresses();
    this.#sounds.close();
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

  // ---- assets, labels and dict (level/assets) ----------------------------------------------
  /** The base's step for deferred assignments (type 2): puts each kept asset on its node. */
  onAssetAssignmentHandle(): void { this.#assets.assignKept(); }
  /** The remote asset loader: fetches what the `game` node asks for by node name. */
  setLevelAsset(): void { this.#assets.load(); }
  setAssetAssignmentType(type = 1): void { this.assetAssignmentType = type; }
  clearAssetCaches(): void { this.assetCaches.length = 0; }
  clearAudioCaches(): void { this.audioCaches.length = 0; }
  getDomain(): string { return this.#assets.getDomain(); }
  /** The level's remote folder: `folder`, or `levelID` in decimal. */
  getLevelFolder(): string { return this.#assets.getLevelFolder(); }
  /** The level's entry of `levelJSON` (keyed by the stage id as text). */
  getLevelData<T = unknown>(): T | undefined { return this.#assets.getLevelData<T>(); }
  /** Downloads a picture from this level's asset server (`getDomain()`). */
  downloadSpriteFrame(path: string, ext: '.png' | '.jpg'): Promise<Texture2D> { return this.#assets.downloadSpriteFrame(path, ext); }
  /** Downloads a skeleton from this level's asset server (`getDomain()`). */
  downloadSpine(atlasPath: string, skeletonPath: string, texturePath: string, name: string): Promise<SpineDownload> {
    return this.#assets.downloadSpine(atlasPath, skeletonPath, texturePath, name);
  }
  /** @internal counting callback of the loader. */
  _countAsset(name?: string): void { this.#assets.count(name); }
  /** Files every node below the root under its name; the first node in tree order wins. */
  buildDict(): void { this.#assets.buildDict(); }

  // ---- taking touches (level/busyMark) -------------------------------------------------------
  /**
   * Whether the level takes the player's touches now. The base always does; a template that
   * holds them while a line plays, a step runs or an opening shows says so in its override.
   * While it says no, a busy mark shows over the level, so that a touch it drops is seen to be
   * dropped.
   */
  get takesTouches(): boolean {
    return true;
  }

  // ---- results (level/results) ---------------------------------------------------------------
  /** True once a result (won or lost) is decided. */
  get isLevelEnded(): boolean { return this.#results.isLevelEnded; }
  /** Decided (won or lost), also while its closing still plays: the host's count-down stops then. */
  isResultDecided(): boolean { return this.#results.isResultDecided(); }
  /** The level's result is decided now; its closing plays before the result call. */
  markResultDecided(): void { this.#results.markResultDecided(); }
  /** Template hook: the template's own mark of a decided level (it only reads: the host asks it every second). */
  protected decidedByTemplate(): boolean { return false; }
  /** The state a template sets when the level ends; touch-node and state engines use `over`. */
  protected finalState(_won: boolean): number { return GameState.over; }
  /** Wins the level: final state at once, time label hidden, `playRight(null, 1)` after `delay`. */
  suc(delay: number = 1): void { this.#results.suc(delay); }
  /** Loses the level: final state at once, `playError(null, 1)` after `delay`. */
  fail(delay: number = 0): void { this.#results.fail(delay); }
  /** Template hook: true when the level's current state refuses a result of `win()`/`lose()`. */
  protected refusesResult(_won: boolean): boolean { return false; }
  /** Wins the level at once, as `playRight` ends it; ignored once won or lost. */
  win(): void { this.#results.win(); }
  /** Loses the level at once, as `playError` ends it; ignored once won or lost. */
  lose(): void { this.#results.lose(); }
  /** The final success: ✔ at `where`, "game_success1" now and "game_success2" after `delay`; once per level. */
  playRight(where?: MarkPlace, delay: number = 1): void { this.#results.playRight(where, delay); }
  /** The final failure: ✘ at `where`, then after `delay` the failure display; once per level. */
  playError(where?: MarkPlace, delay: number = 1): void { this.#results.playError(where, delay); }
  /** A ✔ or ✘ mark on the level's root at a point, a node's place or the middle of the screen. */
  protected showResultMark(where: MarkPlace, right: boolean): Node { return this.#results.showResultMark(where, right); }
  /** The failure display: covers the level and offers a restart ("onRestartBtn"); sends "game_fail". */
  protected showFailDisplay(): Node { return this.#results.showFailDisplay(); }
  /** A one-shot timer of this component (0 = at once). */
  protected after(seconds: number, fn: () => void): void { this.#results.after(seconds, fn); }

  // ---- lines (level/lines) -------------------------------------------------------------------
  /** Template hook: a line starts (touch-node templates hold touches here). */
  protected lineStarted(_kind: LineKind): void {}
  /** Template hook: a line's time is over; the base just runs its callback. */
  protected lineFinished(_kind: LineKind, cb: () => void): void { cb(); }
  /**
   * What a three-argument call `showMsg(text, x, cb)` means, chosen by the template:
   * 'sound' (the base form): `x` is the line's sound id and the line holds 1 second;
   * 'timed': `x` is the line's seconds and the line has no sound (older levels' form).
   */
  protected showMsgForm: ShowMsgForm = 'sound';
  /** The subtitle on `dict.msg`: `(text, audioId, seconds = 1, cb)`, `(text, x, cb)` as `showMsgForm` says, `(lineId, cb)`. */
  showMsg(text: string | number, audioId?: string | number | null | (() => void), seconds?: number | string | (() => void) | null, cb?: Cb): void {
    this.#lines.showMsg(text, audioId, seconds, cb);
  }
  /** The base form, whatever the template's `showMsgForm`: `(text, audioId, seconds = 1, cb)`. */
  showMsgSound(text: string, audioId?: string | number | null, seconds?: number | string | null, cb?: Cb): void {
    this.#lines.showMsgSound(text, audioId, seconds, cb);
  }
  /** A subtitle without sound: `(text, seconds, cb)`. */
  showMsgTimed(text: string, seconds: number | string = 1, cb?: Cb): void { this.#lines.showMsgTimed(text, seconds, cb); }
  /** A subtitle from the level's line table (`getAudioData(id)`); a missing line still runs `cb`. */
  showMsgById(id: string | number, cb?: Cb): void { this.#lines.showMsgById(id, cb); }
  /** The line record of a line id: from `config` rows (`talk`/`txt`, `aTime`/`time`, `audioId`). */
  getAudioData(id: string | number): LineRecord | undefined { return this.#lines.getAudioData(id); }
  /** The same sequence on a speech bubble (its child "text"); no bubble: on the subtitle. */
  showTalk(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: Cb): void {
    this.#lines.showTalk(bubble, text, audioId, seconds, cb);
  }
  /** `showTalk` that first hides every sibling of the bubble (one role speaks at a time). */
  showTalkHideSiblings(bubble: Node | null | undefined, text: string, audioId?: string | number | null, seconds: number | string = 1, cb?: Cb): void {
    this.#lines.showTalkHideSiblings(bubble, text, audioId, seconds, cb);
  }
  /** `showTalk` with a row's values on the level's speech bubble. */
  showTalkWithDic(row: LineRow, cb?: Cb): void { this.#lines.showTalkWithDic(row, cb); }
  /** `showMsg(row.txt, row.audio, row.time)`. */
  showMsgWithDict(row: LineRow | null | undefined, cb?: Cb): void { this.#lines.showMsgWithDict(row, cb); }
  /** Seconds a line stays on screen: a row's time, else its text's length over `talkSpeed`, at least 1. */
  getTalkTime(textOrRow: string | LineRow | null | undefined): number { return this.#lines.getTalkTime(textOrRow); }
  /** Step row of `config`: its hint leaves the tip list and its line is spoken (`keep`: the hint stays). */
  itemSound(id: string | number, a?: Cb | number, b?: Cb, keep?: unknown): void { this.#lines.itemSound(id, a, b, keep); }
  /** The fixed sequence of a line on `bubble`: fade in, sound, hold, fade out, callback. */
  protected playLine(kind: LineKind, bubble: Node | null, text: string, audioId: string | number | null | undefined, seconds: number | string | null | undefined, cb: Cb): void {
    this.#lines.playLine(kind, bubble, text, audioId, seconds, cb);
  }

  // ---- sounds (level/sounds) -----------------------------------------------------------------
  /** Path of a level clip on the remote server. */
  getLevelSoundUrl(name: string | number): string { return this.#sounds.getLevelSoundUrl(name); }
  /** Plays one of the level's own clips; a looping one plays until stopped. Returns the effect id. */
  playLevelSound(name: string | number, loop = false, _extra?: unknown): number { return this.#sounds.playLevelSound(name, loop); }
  stopLevelSound(name: string | number): void { this.#sounds.stopLevelSound(name); }
  stopLevelAllSound(): void { this.#sounds.stopLevelAllSound(); }
  /** Address of a shared clip or remote path (relative paths sit on the level asset server). */
  getRemoteSoundUrl(url: string): string { return this.#sounds.getRemoteSoundUrl(url); }
  /** Plays a shared sound (`LevelConstant.AUDIO_URL`) or a remote path. */
  playRemoteSound(url: string, loop = false, _extra?: unknown): number { return this.#sounds.playRemoteSound(url, loop); }
  /** Stops a shared clip played with `playRemoteSound`. */
  stopAudio(url: string): void { this.#sounds.stopAudio(url); }
  stopAudioByUrl(url: string): void { this.stopAudio(url); }
  playClickSound(): void { this.#sounds.playClickSound(); }
  /** Older levels: stops all level clips, then plays the clip of `key`. */
  playAudio(key: string | number): void { this.#sounds.playAudio(key); }

  // ---- skeletons (level/skeletons) -----------------------------------------------------------
  /** The node itself or the first node below it (tree order) that carries a skeleton. */
  findNodeWithSkeletonComponent(node: Node | null | undefined): Node | null { return this.#skeletons.findNodeWithSkeletonComponent(node); }
  /** `anim` on track 0 of the skeleton of `node`'s child "spine", or of `node`; with loop false `cb` runs when it completes. */
  playAnimation(node: Node, anim: string, loop = true, cb?: Cb): void { this.#skeletons.playAnimation(node, anim, loop, cb); }
  /** `anim` on track 0 of `node`'s skeleton at `timeScale` times its speed, for this play only. */
  playSpineCallBack(node: Node | Skeleton, anim: string, loop: boolean, cb?: Cb, timeScale?: number): void {
    this.#skeletons.playSpineCallBack(node, anim, loop, cb, timeScale);
  }
  /** `playAnimation` that makes the node active first (a node hidden after a run plays again). */
  playAnimationShown(node: Node, anim: string, loop = true, cb?: Cb): void { this.#skeletons.playAnimationShown(node, anim, loop, cb); }
  /** `playAnimation` on the node or the first node below it that has a skeleton. */
  playAnimationDeep(node: Node, anim: string, loop = true, cb?: Cb): void { this.#skeletons.playAnimationDeep(node, anim, loop, cb); }
  /** Named slots get alpha 1 (visible) or 0; a missing slot is logged and skipped. */
  ShowSlostByName(node: Node, slots: string | readonly string[], visible: boolean): void { this.#skeletons.ShowSlostByName(node, slots, visible); }
  /** Shows the slots of the `animConfig` row `id` and hides every other slot of the skeleton. */
  SetSlostByConfigId(node: Node, id: string | number): void { this.#skeletons.SetSlostByConfigId(node, id); }
  /** `to`'s skeleton shows exactly the slots `from`'s shows. */
  syncSkeletonSlots(from: Node, to: Node): void { this.#skeletons.syncSkeletonSlots(from, to); }
  /** Copies the alpha of the listed slots only (`name`, or `[toName, fromName]`). */
  syncSkeletonSlotsNamed(from: Node, to: Node, names: readonly (string | readonly [string, string])[]): void {
    this.#skeletons.syncSkeletonSlotsNamed(from, to, names);
  }
  /** Shows look `index` of a node that holds several (its children). */
  setSpActive(node: Node, index: number): void { this.#skeletons.setSpActive(node, index); }

  // ---- the level's own count-down (level/time) -----------------------------------------------
  /** Once per level: schedules `timeCallback` every second when the count-down is in use, else hides `lblcTime`. */
  beginTime(): void { this.#time.beginTime(); }
  /** Stops the per-second tick of the level's own count-down (`beginTime` does not start it again). */
  stopTime(): void { this.#time.stopTime(); }
  /** One second of the level's own count-down. */
  timeCallback(): void { this.#time.timeCallback(); }
  /** Every node that shows the level's own count-down (hidden while it does not run). */
  timeLabelNodes(): Node[] { return this.#time.timeLabelNodes(); }
  /** Shows the rest; at 3 or less it turns red and pulses; at 0 the level ends once. */
  setTime(): void { this.#time.setTime(); }
  /** How the level's own count-down ends; templates override (the step engine loses with `lose()`). */
  protected onCountDownEnd(): void { this.fail(); }
  /** Starts the touch-node templates' count-down from `resultTime` (or `allTime`); never inside the game screen. */
  initCountDown(): void { this.#time.initCountDown(); }
  /** The part-table templates' start of the same count-down. */
  initTimer(): void { this.initCountDown(); }
  /** Takes `deductTime` seconds off the host's count-down ("reduceTime" on the global channel). */
  dealDeductTime(): void { this.#time.dealDeductTime(); }

  // ---- movement (level/motion) ---------------------------------------------------------------
  /** Stores a node's home position and draw order (called when its handlers are registered). */
  saveHome(node: Node): void { this.#motion.saveHome(node); }
  /** Template hook: where `back` sends a node. */
  protected getBackHome(node: Node): Vec2 | undefined { return this.#motion.getBackHome(node); }
  /** Template hook: a return starts (state engines hold touches). */
  protected onBackStart(_node: Node): void {}
  /** Template hook: a return ended, after its callback. */
  protected onBackEnd(_node: Node): void {}
  /** Tweens a dragged node home at `speed` points per second, restores its draw order, then `cb`. */
  back(node: Node, cb?: Cb): void { this.#motion.back(node, cb); }
  /** Step engine: back to the `originPos` mark, sibling index from `_originZIndex`, then `cb`. */
  turnBack(node: Node, cb?: Cb): void { this.#motion.turnBack(node, cb); }
  resetPosition(node: Node, pos: IVec2, cb?: Cb, seconds: number = 0.2): void { this.#motion.resetPosition(node, pos, cb, seconds); }
  resetScale(node: Node, scale: number, cb?: Cb, seconds: number = 0.2): void { this.#motion.resetScale(node, scale, cb, seconds); }
  /** Fades a node in (made active first) or out (made inactive at the end), then `cb`. */
  setActiveDuring(node: Node, active: boolean, seconds?: number | string, cb?: Cb): void { this.#motion.setActiveDuring(node, active, seconds, cb); }
  changeNodeParent(node: Node, parent: Node): void { this.#motion.changeNodeParent(node, parent); }
  /** Shows the guide hand and moves it to and fro until stopped. */
  showGuideAnimAction(): void { this.#motion.showGuideAnimAction(); }
  stopGuideAnimAction(): void { this.#motion.stopGuideAnimAction(); }

  // ---- transitions (level/transitions) -------------------------------------------------------
  /** The transition cover: the level's own, `dict.transition`, `dict.blackMask`, or a black screen made here. */
  protected getCoverNode(): Node { return this.#transitions.getCoverNode(); }
  /** Covers the screen (0.5 s), runs `cb`, holds, uncovers (0.5 s); `hold` is seconds (0.5) or a callback run at the end. */
  showTransition(cb?: Cb, hold: number | (() => void) = 0.5): void { this.#transitions.showTransition(cb, hold); }
  /** `showTransition` on a cover of the level's own (a half-screen cover, say); none: `cb` at once. */
  transitionOn(cover: Node | null | undefined, cb?: Cb, holdSecs = 0.5, onDone?: Cb | null): void {
    this.#transitions.transitionOn(cover, cb, holdSecs, onDone);
  }
  /** Covers (0.3 s), runs `onCovered`, holds `seconds` with the caption, uncovers (0.3 s), then `onDone`. */
  changeScene(seconds: number | string, onCovered?: Cb, onDone?: Cb, caption?: string): void {
    this.#transitions.changeScene(seconds, onCovered, onDone, caption);
  }
  /** Keeps the level's game scene hidden until `showGame`. */
  hideGame(): void { this.#transitions.showGame(false); }
  showGame(): void { this.#transitions.showGame(true); }

  // ---- hit tests, world space (level/geometry) -----------------------------------------------
  /** A node's rectangle: the corners ±width/2, ±height/2 around its anchor, in world space. */
  getNodeCorners(node: Node): Vec2[] { return this.#geometry.getNodeCorners(node); }
  getWorldPoints(node: Node, points: readonly IVec2[]): Vec2[] { return this.#geometry.getWorldPoints(node, points); }
  /** World points of a polygon collider (each point plus the offset); a node stands for its collider. */
  getWPosByPolygon(colliderOrNode: PolygonCollider | Node | null | undefined): Vec2[] { return this.#geometry.getWPosByPolygon(colliderOrNode); }
  /** World bounding boxes overlap (shown or not). */
  isIntersects(a: Node, b: Node): boolean { return this.#geometry.isIntersects(a, b); }
  /** `node`'s rectangle overlaps any polygon collider of `target`. */
  isPolygonPolygon(node: Node, target: Node): boolean { return this.#geometry.isPolygonPolygon(node, target); }
  /** A polygon collider of `a` overlaps one of `b` (a node without one stands as its rectangle). */
  isColliderCollider(a: Node, b: Node): boolean { return this.#geometry.isColliderCollider(a, b); }
  /** An enabled polygon collider of `area` overlaps `node`'s rectangle. */
  PolygonInNode(area: Node, node: Node): boolean { return this.#geometry.PolygonInNode(area, node); }
  /** The touch lies in `node`'s polygon collider, or, without one, in its rectangle. */
  isPontOnNode(touch: EventTouch | { getLocation(): IVec2 }, node: Node): boolean { return this.#geometry.isPontOnNode(touch, node); }
  getDistance(a: Node, b: Node): number { return this.#geometry.getDistance(a, b); }
  getDistanceFromNode(a: Node, b: Node): number { return this.#geometry.getDistanceFromNode(a, b); }

  // ---- touch bindings (level/gestures) -------------------------------------------------------
  /** Removes the level's handlers on `node` and its input blocker, and restores its draw order. */
  clearEvent(node: Node): void { this.#gestures.clearEvent(node); }
  /** A swipe on `node` in `direction` (0 up, 1 down, 2 left, 3 right) calls `cb`. */
  bindHuaDong(direction: number, node: Node, cb: () => void, minDistance = 50): void { this.#gestures.bindHuaDong(direction, node, cb, minDistance); }
  /** Holding `node` for `seconds` calls `action(node)` while the finger is still down. */
  bindLongPress(node: Node, action: (node: Node) => void, seconds: number = 1): void { this.#gestures.bindLongPress(node, action, seconds); }
  /** Two taps on `node` within 0.3 s call `cb`. */
  bindDoubleClick(node: Node, cb: () => void, seconds = 0.3): void { this.#gestures.bindDoubleClick(node, cb, seconds); }

  // ---- tips, wrong moves and score (level/tips) ----------------------------------------------
  /** Shows `text` in the frame's notice label `lbTip`. */
  showTipNode2(text: string): void { this.#tips.showTipNode2(text); }
  /** Redraws the completion bar `progressMask` from `curScore` / `totalScore` and the label `labProgress`. */
  updateProgress(): void { this.#tips.updateProgress(); }
  /** Score-bar touch-node levels: adds `delta`, redraws, and wins once `totalScore` is reached. */
  score(delta: number = 10): void { this.#tips.score(delta); }
  /** The rows `initNewTips` hands to the tip component; templates override. */
  protected getTipRows(): TipRow[] { return this.#tips.getTipRows(); }
  /** Creates the level's tip component and hands it the level's hint rows. */
  initNewTips(): ZcTipHelper { return this.#tips.initNewTips(); }
  /** Records a wrong action. */
  pushWrong(tipId?: string | number): void { this.#tips.pushWrong(tipId); }
}

registerComponent('PeltoLevelBase', PeltoLevelBase);

export default PeltoLevelBase;
