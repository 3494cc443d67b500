/**
 * The tool-list template: a patient (or a thing to mend) on the play scene and a scrolling list of
 * tools below it. Tools are pulled up out of the list one at a time and dropped on the scene; an
 * accepted tool plays its effect and completes its part. The rule table says which tools are
 * refused until other parts are done (`precondition`), which are refused once another part is
 * done (`obstacle`) and which lose at once when applied too early (`failJudge`). The last part
 * ends the level: won when every part is then done, lost otherwise.
 *
 * The list, the pull-out and the drop test are the list-and-drop library's; the effects come
 * from one table per stage (`effects`), read by one runner (`runEffect`).
 */
import { Label, Node, Skeleton, registerComponent, tween } from '../../engine';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import type { TipRow } from '../../common/ZcTipHelper';
import { ListDropLevel, type ItemRow, type PartRow } from '../listdrop/ListDropLevel';

export { GameState };

/** A tool row of the level's entry (all values are texts). */
export interface ToolRow extends ItemRow {
  id: string;
  name: string;
  iconId: string;
  audio: string;
  tips: string;
  /** Seconds the list stays closed after the tool (members that time their tools per row). */
  time?: string;
}

/** A line of the tip node: its text and how long it stays up (seconds, as text). */
export interface TipLine {
  text: string;
  time: string | number;
}

/** The stage's entry of the level data. */
export interface ToolEntry {
  touchList: ToolRow[];
  audioMap?: Record<string, TipLine>;
}

/** A row of the rule table. */
export interface ToolPartRow extends PartRow {
  precondition: (string | number)[];
  obstacle: (string | number)[];
  failJudge: (string | number)[];
}

/** The rule table as a level module writes it: part id → its lists (`completed` starts false). */
export type PartTable = Record<string, { precondition?: number[]; obstacle?: number[]; failJudge?: number[] }>;

/**
 * One step of a tool's effect. Every step may wait `at` seconds after the drop; a node the scene
 * lacks is skipped (the other steps go on).
 */
export interface EffectStep {
  /** Seconds after the drop, or 'delay': when the tool's delay has passed. */
  at?: number | 'delay';
  /** A skeleton node shown and played (`dealShowPlayAnim`). */
  spine?: string;
  anim?: string;
  loop?: boolean;
  /** Hidden when the animation ends. */
  hideAtEnd?: boolean;
  /** Steps run when the animation ends (a single play), or at once after a looping one starts. */
  then?: EffectStep[];
  show?: string[];
  hide?: string[];
  /** Opacity 0 → 255 in 0.25 s. */
  fadeIn?: string[];
  /** Opacity → 0 in 0.25 s, then hidden (`playFadeOutAnim`). */
  fadeOut?: string[];
  /** The tool's sound plays again. */
  sound?: boolean;
  /** The k-th child of this node shows at `gap`·k s and plays `anim` once, hidden at its end. */
  kids?: string;
  gap?: number;
  /** Moves the node `dy` px while it fades out over 0.25 s, then hides it. */
  sink?: string;
  dy?: number;
  /** Shows the node and moves it `times` times to `y1` and back to `y0`, `each` s a way; then `then`. */
  bob?: string;
  times?: number;
  y0?: number;
  y1?: number;
  each?: number;
  /** A member's own step (`effectCall(name, arg)`). */
  call?: string;
  arg?: unknown;
}

/** A tool's effect: its steps and how long it keeps the list closed. */
export interface EffectRow {
  /** Seconds; or `{ kids, each, plus }`: each × the number of children of `kids`, plus `plus`. */
  delay?: number | { kids: string; each: number; plus: number };
  steps?: EffectStep[];
}

/** How long an ending waits for the last effect before its lines. */
export const END_WAIT = 1.8;
/** The delay of a tool whose effect names none. */
export const DEFAULT_DELAY = 0.5;

export class ToolListTemplate extends ListDropLevel {
  /** The next tool is taken in waitTouch (a tool's effect holds the list). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'ToolListTemplate';

  override state: number = GameState.init;
  override _allTime = 150;
  override _touchList: ToolRow[] = [];
  _audioMap: Record<string, TipLine> = {};
  /** The rule table of the module; `initScene1` makes it the live `partInfo`. */
  partInfo1: PartTable = {};
  override partInfo: Record<string, ToolPartRow> = {};
  /** Effects of the stage's tools, by tool id. */
  effects: Record<string, EffectRow> = {};
  playingAnim = false;
  _transition: Node | null = null;
  allPart1: Node[] = [];
  allArea1: Node[] = [];

  // ---- member settings ----
  protected override shuffleRows = true;
  /** The part whose tool ends the level. */
  protected lastPart = 15;
  /** The lines of the opening, the failure and the success (keys of `_audioMap`). */
  protected openingLine = '1_16';
  protected failLine = '1_17';
  protected winLine = '1_18';
  /** The level sound of the failure, after its line. */
  protected failSound = '17';
  /** Seconds `playError` / `playRight` wait before the result. */
  protected failSeconds = 1;
  protected winSeconds = 1;

  // =====================================================================================
  // start-up
  // =====================================================================================

  /** The stage's entry: the tool rows (a copy) and the tip lines (a deep copy). */
  override initData(): void {
    const entry = this.getLevelData<ToolEntry>();
    if (!entry || !Array.isArray(entry.touchList)) console.warn(`[tools] ${this.levelID}: no tool rows`);
    this._touchList = LevelUtil.copyArray(entry?.touchList ?? []);
    this._audioMap = LevelUtil.deepCopy(entry?.audioMap ?? {});
  }

  override _initVars(): void {
    super._initVars();
    this._transition = this.dict.transition ?? null;
    for (const child of this.dict.body1?.children ?? []) {
      if (!child.name.includes('part')) continue;
      child.active = false;
      this.allPart1.push(child);
    }
    this.allArea1 = [...(this.dict.areaRoot1?.children ?? [])];
  }

  /** The live rule table: every part open. */
  override initScene1(): void {
    const live: Record<string, ToolPartRow> = {};
    for (const [id, row] of Object.entries(this.partInfo1)) {
      live[id] = {
        completed: false,
        precondition: [...(row.precondition ?? [])],
        obstacle: [...(row.obstacle ?? [])],
        failJudge: [...(row.failJudge ?? [])],
      };
    }
    this.partInfo = live;
  }

  /** One hint per tool, keyed by the tool id, in row order. */
  protected override getTipRows(): TipRow[] {
    return this._touchList.map((r) => ({ id: String(r.id), tips: String(r.tips ?? '') }));
  }

  protected override itemRows(): ItemRow[] {
    return this._touchList;
  }

  protected override itemIdOf(row: ItemRow): string {
    return String((row as ToolRow).id ?? row.iconId);
  }

  /** The icon sources are named by the tool id (their asset key comes before the "="). */
  protected override iconSourceOf(row: ItemRow): string {
    return this.itemIdOf(row);
  }

  protected override hintIdOf(row: ItemRow): string | number {
    return this.itemIdOf(row);
  }

  override onLevelStart(): void {
    this.showNode('page0', true);
    this.showNode('page1', false);
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.showPage();
  }

  /** The opening line, then the shuffled list on the play scene. */
  showPage(): void {
    this.showTipNode(this.openingLine, () => this.openList());
  }

  /** The list is filled, the play scene shown and the first tool may be picked. */
  protected openList(): void {
    if (this._isEnd) return;
    this.initList();
    this.showNode('page0', false);
    this.showNode('page1', true);
    this.state = GameState.waitTouch;
    this.beginTime();
  }

  // =====================================================================================
  // the list
  // =====================================================================================

  protected override listTouchesOpen(): boolean {
    return !this._isEnd && !this.playingAnim;
  }

  protected override pullStartAllowed(): boolean {
    return this.state === GameState.waitTouch;
  }

  protected override onIconPicked(): void {
    this.state = GameState.touchStart;
    this.playClickSound();
  }

  protected override onDropRefused(): void {
    this.state = GameState.waitTouch;
  }

  /** The tool is judged in `partAnim`; the list stays closed for its delay. */
  protected override afterDrop(): void {}

  // =====================================================================================
  // applying a tool
  // =====================================================================================

  isCompletedById(id: string | number): boolean {
    return !!this.partInfo[String(id)]?.completed;
  }

  deleteTips(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }

  /** A tool is applied: hint closed, its sound, its effect, its part done, then the judgement. */
  override partAnim(id: string | number, audio?: unknown): boolean {
    const key = String(id);
    this.deleteTips(key);
    this.playPropAudio(audio);
    const delay = this.runEffect(key, audio);
    const row = this.partInfo[key];
    if (row) row.completed = true;
    this.check(key, delay);
    return true;
  }

  /** Runs the tool's effect from the stage's table; returns its delay. */
  runEffect(id: string, audio?: unknown): number {
    const delay = this.delayOf(id);
    for (const step of this.effects[id]?.steps ?? []) this.runStep(step, audio, delay);
    return delay;
  }

  /** How long the tool keeps the list closed. */
  protected delayOf(id: string): number {
    const d = this.effects[id]?.delay;
    if (typeof d === 'number') return d;
    if (d && typeof d === 'object') return d.each * (this.dict[d.kids]?.children.length ?? 0) + d.plus;
    return DEFAULT_DELAY;
  }

  private runStep(step: EffectStep, audio: unknown, delay: number): void {
    const at = step.at === 'delay' ? delay : step.at ?? 0;
    if (at > 0) {
      this.scheduleOnce(() => this.runStep({ ...step, at: 0 }, audio, delay), at);
      return;
    }
    const each = (names: string[] | undefined, fn: (n: Node) => void) => {
      for (const name of names ?? []) {
        const n = this.dict[name];
        if (n) fn(n);
      }
    };
    each(step.show, (n) => {
      n.opacity = 255;
      n.active = true;
    });
    each(step.hide, (n) => (n.active = false));
    each(step.fadeIn, (n) => this.playFadeInAnim(n));
    each(step.fadeOut, (n) => this.playFadeOutAnim(n));
    if (step.sound) this.playPropAudio(audio);
    if (step.call) this.effectCall(step.call, step.arg);
    if (step.spine) {
      const n = this.dict[step.spine];
      const then = () => {
        for (const s of step.then ?? []) this.runStep(s, audio, delay);
      };
      if (n) {
        this.dealShowPlayAnim(n, step.anim ?? 'animation', !!step.loop, !!step.hideAtEnd, step.loop ? undefined : then);
        if (step.loop) then();
      } else then();
    }
    if (step.kids) {
      const root = this.dict[step.kids];
      const gap = step.gap ?? 0.5;
      (root?.children ?? []).forEach((kid, k) => {
        kid.active = false;
        this.scheduleOnce(() => this.dealShowPlayAnim(kid, step.anim ?? 'animation', false, true), gap * k);
      });
    }
    if (step.sink) {
      const n = this.dict[step.sink];
      if (n) {
        tween(n)
          .to(0.25, { y: n.y + (step.dy ?? -200), opacity: 0 })
          .call(() => (n.active = false))
          .start();
      }
    }
    if (step.bob) {
      const n = this.dict[step.bob];
      const then = () => {
        for (const s of step.then ?? []) this.runStep(s, audio, delay);
      };
      if (!n) return then();
      n.active = true;
      const t = step.each ?? 0.25;
      let tw = tween(n);
      for (let i = 0; i < (step.times ?? 3); i++) tw = tw.to(t, { y: step.y1 ?? 250 }).to(t, { y: step.y0 ?? -50 });
      tw.call(then).start();
    }
  }

  /** A member's own effect step. */
  protected effectCall(_name: string, _arg: unknown): void {}

  /** Shows the node and plays the animation on its skeleton; at its end hides it (when asked) and calls back. */
  dealShowPlayAnim(node: Node, anim: string, loop: boolean, hideAtEnd: boolean, cb?: () => void): void {
    node.active = true;
    node.opacity = 255;
    const target = this.findNodeWithSkeletonComponent(node);
    if (!target?.getComponent(Skeleton)?.skeletonData) {
      // a picture without a skeleton stands for its animation: shown, and its end comes at once
      if (!loop) {
        if (hideAtEnd) node.active = false;
        cb?.();
      }
      return;
    }
    LevelUtil.playSpineCallBack(target, anim, loop, () => {
      if (hideAtEnd) node.active = false;
      cb?.();
    });
  }

  playFadeOutAnim(node: Node, cb?: () => void): void {
    tween(node)
      .to(0.25, { opacity: 0 })
      .call(() => {
        node.active = false;
        cb?.();
      })
      .start();
  }

  /** Opacity 0 → 255 in 0.25 s. */
  playFadeInAnim(node: Node, cb?: () => void): void {
    node.opacity = 0;
    node.active = true;
    tween(node)
      .to(0.25, { opacity: 255 })
      .call(() => cb?.())
      .start();
  }

  playPropAudio(name: unknown): void {
    if (name === undefined || name === null || name === '') return;
    this.playLevelSound(String(name));
  }

  toPlayAudio(name: unknown): void {
    if (typeof name === 'string' && name !== '') this.playLevelSound(name);
  }

  // =====================================================================================
  // judging and endings
  // =====================================================================================

  /** An open `failJudge` part loses; the last part ends the level; otherwise the next tool after the delay. */
  override check(id?: string | number, delay: number = DEFAULT_DELAY): void {
    if (id === undefined || this._isEnd) return;
    const row = this.partInfo[String(id)];
    if (row && row.failJudge.some((p) => !this.isCompletedById(p))) return this.failAnim();
    if (this.isCompletedById(this.lastPart)) {
      if (Object.values(this.partInfo).every((r) => r.completed)) this.winAnim();
      else this.failAnim();
      return;
    }
    this.scheduleOnce(() => {
      if (!this._isEnd) this.state = GameState.waitTouch;
    }, delay);
  }

  /** Both endings: the list hidden, the level decided, and the last effect given its time. */
  protected decide(then: () => void): boolean {
    if (this._isEnd) return false;
    this._isEnd = true;
    const list = this.node_lists[0];
    if (list) list.active = false;
    this.scheduleOnce(then, END_WAIT);
    return true;
  }

  failAnim(): void {
    this.decide(() => this.failEnding());
  }

  override winAnim(): void {
    this.decide(() => this.winEnding());
  }

  /** The lost ending after the wait: the intro scene, its line, its sound, "shibai", the result. */
  protected failEnding(): void {
    this.showNode('page0', true);
    this.showNode('page1', false);
    this.showTipNode(this.failLine, () => {
      this.playLevelSound(this.failSound);
      this.playJiesuan('shibai', false);
      this.playError(null, this.failSeconds);
    });
  }

  /** The won ending after the wait: its line, the intro scene with "shengli", the result. */
  protected winEnding(): void {
    this.showTipNode(this.winLine, () => this.playRight(null, this.winSeconds));
    this.showNode('page0', true);
    this.showNode('page1', false);
    this.playJiesuan('shengli', true);
  }

  protected playJiesuan(anim: string, loop: boolean): void {
    const n = this.dict.jiesuan;
    if (n) this.dealShowPlayAnim(n, anim, loop, false);
  }

  protected showNode(name: string, active: boolean): void {
    const n = this.dict[name];
    if (n) n.active = active;
  }

  // =====================================================================================
  // the tip node
  // =====================================================================================

  /**
   * Shows one line of `_audioMap` in `tipNode`: up in 0.15 s (level sounds stopped when
   * `stopSounds`, the line's voice clip), held for its time, down in 0.15 s, then `cb`. A key the
   * map lacks shows nothing and calls back next frame.
   */
  showTipNode(key: string, cb?: () => void, stopSounds = true): void {
    const row = this._audioMap[key];
    const node = this.dict.tipNode;
    if (!row || !node) {
      console.warn(`[tools] ${this.levelID}: no line "${key}"`);
      if (cb) this.scheduleOnce(cb, 0);
      return;
    }
    node.active = true;
    node.stopAllActions();
    node.scale = 0;
    node.opacity = 0;
    const lb = this.dict.lbTip;
    const label = lb?.getComponent(Label);
    if (label) label.string = row.text;
    const hold = Number(row.time) || 0;
    tween(node)
      .to(0.15, { scale: 1, opacity: 255 })
      .call(() => {
        if (stopSounds) this.stopLevelAllSound();
        if (key !== '') this.playLevelSound(key);
      })
      .delay(hold)
      .to(0.15, { scale: 0, opacity: 0 })
      .call(() => cb?.())
      .start();
  }

  /** A text that is no line of `_audioMap` (the time-out), up until the level closes. */
  override showTipNode2(text: string): void {
    const node = this.dict.tipNode;
    if (node) {
      node.stopAllActions();
      node.active = true;
      node.scale = 1;
      node.opacity = 255;
    }
    super.showTipNode2(text);
  }

  // =====================================================================================
  // the level's own count-down
  // =====================================================================================

  override setTime(): void {
    if (!this.useCountDown) {
      const node = this.dict.lblTime;
      if (node) node.active = false;
      return;
    }
    super.setTime();
  }

  /** Time is up: lost once, with "时间到了". */
  protected override timeUp(): void {
    this.playError(null, 1);
    this.showTipNode2('时间到了');
  }

  override func_getTips(): string {
    return this.tipHelper ? this.tipHelper.show(1) : '';
  }
}

registerComponent('ToolListTemplate', ToolListTemplate);

export default ToolListTemplate;
