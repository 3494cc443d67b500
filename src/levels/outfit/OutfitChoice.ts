/**
 * Outfit choice: a seated figure is dressed piece by piece. At every step an offering figure holds
 * out two pieces; the player taps the left or the right option; the seated figure raises a hand,
 * names her pick and the piece is put on. After the last step the picks are compared with the
 * level's answer list; a hidden task (a gesture only the hints reveal) must also be done.
 *
 * Pieces are slots of the figures' skeletons, shown or hidden by their alpha (`updataSlot`).
 * Lines are `showMsg(id, cb)` over `getAudioData` (`_audioMap`: text, time; the clip is the id).
 */
import { Node, Skeleton, tween, type EventTouch } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { AUDIO_URL } from '../../common/LevelConstant';
import LevelUtil from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';

export { GameState };

/** A gesture of a task thing, as its `TouchEvent` reads it. */
export type TaskGesture = 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight' | 'singleClick';

/** The gesture a release that travelled (dx, dy) makes on `te`: a swipe, a tap, or neither. */
function gestureOf(te: TouchEvent, dx: number, dy: number): TaskGesture | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) >= te.swipeDistance) {
    if (Math.abs(dy) >= Math.abs(dx)) return dy > 0 ? 'moveUp' : 'moveDown';
    return dx < 0 ? 'moveLeft' : 'moveRight';
  }
  return Math.hypot(dx, dy) < te.tapDistance ? 'singleClick' : null;
}

/** What a pick changes on the seated figure at one step. */
export interface PartRow {
  completed: boolean;
  rawPart1: string[];
  newPart1: string[];
  rawPart2: string[];
  newPart2: string[];
  [key: string]: unknown;
}

/** A line of the level: its words and seconds (text, as stored). */
export interface OutfitLine {
  text: string;
  time: string | number;
}

/** The level JSON entry. */
export interface OutfitEntry {
  list?: TipRow[];
  audioMap?: Record<string, OutfitLine>;
  partInfo?: Record<string, Record<string, unknown>>;
}

const LIST_KEYS = ['rawPart1', 'newPart1', 'rawPart2', 'newPart2', 'choosePart', 'boyFace', 'leftEnd', 'rightEnd'];

/** A stored row as the template reads it: `completed` false, comma lists as lists. */
export function normalisePartRow(raw: Record<string, unknown>): PartRow {
  const row: Record<string, unknown> = { ...raw, completed: false };
  for (const k of LIST_KEYS) {
    const v = raw[k];
    if (Array.isArray(v)) row[k] = v.map(String).filter(Boolean);
    else if (typeof v === 'string') row[k] = v.split(',').map((s) => s.trim()).filter(Boolean);
    else if (k.startsWith('raw') || k.startsWith('new')) row[k] = [];
  }
  return row as PartRow;
}

export class OutfitChoice extends StateShell {
  /** Picks count in waitTouch only (the options are drawn dimmed at any other time). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'OutfitChoice';

  override allTime = 150;
  override state: GameState = GameState.init;
  override resultTime = 180;
  override talkSpeed = 5;

  _msg: Node | null = null;
  step = 0;
  partInfo: Record<string, PartRow> = {};
  boyLeft: string[] = [];
  boyRight: string[] = [];
  answer: string[] = [];
  choose: string[] = [];
  _audioMap: Record<string, OutfitLine> = {};
  nanInitSoltArr: string[] = ['nan'];
  nvInitSoltArr: string[] = ['yifu0', 'yifu0youshou', 'yifu0zuoshou', 'shenti', 'tou', 'youshou', 'zuoshou'];
  _naodongFlag = false;
  nanSpine: Skeleton | null = null;
  nvSpine: Skeleton | null = null;
  smokeSpine: Skeleton | null = null;
  /** The step whose pick also takes off the start gown. */
  protected gownStep = 4;
  /** The step whose hint also tells the hidden task. */
  protected taskHintId = 7;
  /** Seconds between the end of a step and the next offer. */
  protected stepPause = 0.5;
  /** What the player reads on an option for each piece it offers (slot name → words). */
  protected pieceNames: Readonly<Record<string, string>> = {};
  /** The options' opacity while the level takes no pick (a line plays, a piece is put on). */
  protected busyOpacity = 150;
  /** Her pick lines: left option, right option. */
  protected pickLines: { left: string; right: string } = { left: '102', right: '103' };
  /** The closing lines: won, lost. */
  protected closingLines: { won: string; lost: string } = { won: '104', lost: '105' };
  /** Whether the level has a hidden task at all; without one it never decides the result. */
  protected hasHiddenTask = true;
  /**
   * When the result shows `rightSk` instead of dressing `resultSk`: 'never'; 'picks' (every pick
   * right, whatever the hidden task); 'won' (every pick right and the hidden task done).
   */
  protected rightResult: 'never' | 'picks' | 'won' = 'never';
  /** The onlooker loops "animation2" on a win and "animation" on a loss instead of the reverse. */
  protected onlookerReversed = false;
  /** Seconds from the result to the closing line. */
  protected closingDelay(_won: boolean): number {
    return 0;
  }
  /**
   * The reference hidden task: a swipe (`swipe`, the gesture callback of `touchArea`) reveals
   * `item`; dragged onto `roleArea` it is handed over and the seated figure's slot `slot` shows.
   */
  protected hiddenTask: { item: string; swipe: 'moveUp' | 'moveDown' | 'moveLeft' | 'moveRight'; slot: string } = { item: 'hufu', swipe: 'moveUp', slot: 'shouzhang2hufu' };
  /** Seconds from the judgement to the result; 0 shows it in the same frame. */
  protected verdictDelay = 1.5;
  /** Editor property (tooltip "男是否切换表情"): the offering figure's face follows each pick (the row's `boyFace`). */
  isChangeExpress = false;
  /**
   * The result-skeleton slots of the picks in the configured form (each picked row's `leftEnd` or
   * `rightEnd`, in pick order); a level may add its own (a done task's slot).
   */
  endChoose: string[] = [];
  /** The node of the skeleton that holds out the offered pieces. */
  protected offerNode = 'nanSk';
  /** The option nodes, left first. */
  protected optionNames: readonly [string, string] = ['leftNode', 'rightNode'];

  private _revealed = false;
  private _hufuHome: { x: number; y: number } | null = null;
  private _offered: string[] = [];
  private _face = '';
  /** The options' own captions, shown when a piece has no words. */
  private _optionCaptions = new Map<Node, string>();

  // =====================================================================================
  // start-up
  // =====================================================================================

  override onLevelLoad(): void {
    const g = this.dict.game;
    if (g) g.opacity = 0;
    const mask = this.dict.blackMask;
    if (mask) {
      mask.active = true;
      mask.opacity = 255;
    }
    const lbl = this.dict.lblTime;
    const l = lbl?.getComponent('Label') as { string: string } | null;
    if (l) l.string = `时间:${this.resultTime}`;
  }

  override onAssetLoadedAllFinishHandle(): void {
    this.initAll();
  }

  /** Starts the level's own count-down; the state is init until the opening line ends. */
  override init(): void {
    this.initCountDown();
    this.state = GameState.init;
  }

  initAll(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    this.nanSpine = d.nanSk?.getComponent(Skeleton) ?? null;
    this.nvSpine = d.nvSk?.getComponent(Skeleton) ?? null;
    this.smokeSpine = d.smokeSk?.getComponent(Skeleton) ?? null;
    const entry = this.readEntry();
    this.partInfo = {};
    for (const [k, raw] of Object.entries(entry.partInfo ?? {})) this.partInfo[k] = normalisePartRow(raw);
    this._audioMap = { ...(entry.audioMap ?? {}) };
    const helper = this.tipHelper ?? this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    if (!entry.list) console.warn(`[level] ${this.levelID}: its data entry has no hint list`);
    helper.initWordTip(entry.list ?? [], false);
    for (const n of this.optionNames) if (d[n]) this.initTouchEvents(d[n]);
    if (d.game) d.game.opacity = 255;
    for (const sk of [this.nanSpine, this.nvSpine]) for (const s of sk?.getSlots() ?? []) s.color.a = 0;
    for (const s of this.nanInitSoltArr) this.updataSlot(this.nanSpine, s, 1);
    for (const s of this.nvInitSoltArr) this.updataSlot(this.nvSpine, s, 1);
    const mask = d.blackMask;
    if (mask) tween(mask).to(0.3, { opacity: 0 }).call(() => this.girlStartAnim()).start();
    else this.girlStartAnim();
  }

  protected readEntry(): OutfitEntry {
    const json = this.levelJSON?.json as Record<string, OutfitEntry> | undefined;
    return json?.[String(this.levelID)] ?? {};
  }

  /** The line record of a message id. */
  override getAudioData(id: string | number): { text: string; time: number | string } | undefined {
    const rec = this._audioMap[String(id)];
    return rec ? { text: rec.text, time: rec.time } : undefined;
  }

  /** A slot's alpha; a missing skeleton or an empty name does nothing, a missing slot is logged. */
  updataSlot(sk: Skeleton | null | undefined, name: string, alpha: number): void {
    if (!sk || !name) return;
    const slot = sk.findSlot(name);
    if (!slot) {
      console.warn(`[outfit] slot ${name} not on ${sk.node?.name ?? 'skeleton'}`);
      return;
    }
    slot.color.a = alpha;
  }

  // =====================================================================================
  // steps
  // =====================================================================================

  girlStartAnim(): void {
    this.showMsg('101', () => {
      this.boyAnim();
      this.state = GameState.waitTouch;
      this.addNodeTouchEvent();
    });
  }

  /** The next offer: the offering figure shows the step's two pieces. */
  boyAnim(): void {
    this.step += 1;
    const pieces = this.offeredPieces();
    const offerer = this.dict[this.offerNode];
    const sk = offerer?.getComponent(Skeleton) ?? null;
    for (const s of this._offered) this.updataSlot(sk, s, 0);
    for (const s of pieces) this.updataSlot(sk, s, 1);
    this._offered = pieces;
    this.nameOffers();
    if (offerer) this.playAnimation(offerer, 'animation', false);
  }

  /** Each option says which piece it holds out now. */
  protected nameOffers(): void {
    for (const [option, piece] of [
      [this.dict[this.optionNames[0]], this.pickOf(true)],
      [this.dict[this.optionNames[1]], this.pickOf(false)],
    ] as const) {
      if (!option) continue;
      if (!this._optionCaptions.has(option)) this._optionCaptions.set(option, option.caption);
      option.caption = (piece && this.pieceNames[piece]) || this._optionCaptions.get(option) || '';
    }
  }

  /** Taps on the options count in waitTouch only: at any other time they are drawn dimmed. */
  override lateUpdate(dt: number): void {
    super.lateUpdate(dt);
    const opacity = this.state === GameState.waitTouch ? 255 : this.busyOpacity;
    for (const option of this.optionNames.map((n) => this.dict[n])) if (option && option.opacity !== opacity) option.opacity = opacity;
  }

  /** The `partInfo` row of the step on offer. */
  protected curRow(): PartRow | undefined {
    return this.partInfo[String(this.step)];
  }

  /**
   * Whether the step on offer is in the configured form: its row names what the offering figure
   * shows (`choosePart`: left piece, right piece, then the step's props).
   */
  protected configuredStep(): boolean {
    const c = this.curRow()?.choosePart;
    return Array.isArray(c) && c.length >= 2;
  }

  /** The pieces on offer at this step (left first; in the configured form with the row's props). */
  protected offeredPieces(): string[] {
    if (this.configuredStep()) return [...(this.curRow()!.choosePart as string[])];
    const i = this.step - 1;
    return [this.boyLeft[i], this.boyRight[i]].filter(Boolean);
  }

  /**
   * The piece a pick of this step goes into `choose` as: the configured row's `choosePart` name
   * of the side, else the step's entry of `boyLeft` or `boyRight`.
   */
  protected pickOf(left: boolean): string {
    if (this.configuredStep()) return (this.curRow()!.choosePart as string[])[left ? 0 : 1]!;
    const i = this.step - 1;
    return (left ? this.boyLeft[i] : this.boyRight[i]) ?? '';
  }

  /** Removes the first occurrence of a value from a list, when it is there. */
  arrayDel(list: string[], value: string): void {
    const i = list.indexOf(value);
    if (i >= 0) list.splice(i, 1);
  }

  /** The gown worn now. */
  protected gown(): string {
    if (this.choose.includes('yifu1')) return 'yifu1';
    if (this.choose.includes('yifu2')) return 'yifu2';
    return 'yifu0';
  }

  /** The head worn now. */
  protected head(): string {
    if (this.choose.includes('huazhuang1')) return 'huazhuang1';
    if (this.choose.includes('huazhuang2')) return 'huazhuang2';
    return 'tou';
  }

  /** Rest and pose slots of a pick with the given hand ("you" for left, "zuo" for right). */
  poseSlots(left: boolean): { rest: string[]; pose: string[] } {
    const hand = left ? 'youshou' : 'zuoshou';
    const g = this.gown();
    const f = this.head();
    const rest = [hand, g + hand];
    const pose = [hand + 'ju', g + hand + 'ju'];
    if (this.choose.includes('pifeng2')) {
      rest.push('pifeng2' + hand);
      pose.push('pifeng2' + hand + 'ju');
    }
    rest.push(f);
    pose.push(f + 'biyan');
    return { rest, pose };
  }

  /** A tapped option in waitTouch: the pose, the pick line, then the hand-over. */
  override chooseAnim(option: Node): void {
    // taps count from the first offer: before it there is no step to dress
    if (this.state !== GameState.waitTouch || this.step < 1) return;
    this.state = GameState.checkWin;
    // the last pick decides the outfit: its line, the dressing and the verdict play out
    if (this.isLastPick()) this.markResultDecided();
    const left = this.isLeft(option);
    const { rest, pose } = this.poseSlots(left);
    for (const s of rest) this.updataSlot(this.nvSpine, s, 0);
    for (const s of pose) this.updataSlot(this.nvSpine, s, 1);
    this.posed(rest, pose);
    this.showMsg(left ? this.pickLines.left : this.pickLines.right, () => {
      for (const s of pose) this.updataSlot(this.nvSpine, s, 0);
      for (const s of rest) this.updataSlot(this.nvSpine, s, 1);
      this.boyHandAnim(option);
    });
  }

  /** The pick of this step completes the last open part. */
  private isLastPick(): boolean {
    return Object.entries(this.partInfo).every(([id, r]) => r.completed || id === String(this.step));
  }

  /** The pick pose is on (`rest` hidden, `pose` shown): a level adds its own (a blink). */
  protected posed(_rest: string[], _pose: string[]): void {}

  /** Whether an option node is the left one. */
  protected isLeft(option: Node): boolean {
    return option.name === this.optionNames[0];
  }

  /** The pick goes into `choose`; the smoke puff while it is dressed; then the step ends. */
  boyHandAnim(option: Node): void {
    const left = this.isLeft(option);
    const row = this.curRow();
    this.choose.push(this.pickOf(left));
    const ends = row?.[left ? 'leftEnd' : 'rightEnd'];
    if (Array.isArray(ends)) this.endChoose.push(...(ends as string[]));
    if (this.isChangeExpress) this.changeExpress(left);
    const smoke = this.dict.smokeSk;
    const step = this.step;
    this.dressAnim(option);
    if (!smoke) return this.partAnim(step);
    smoke.active = true;
    this.playRemoteSound(AUDIO_URL.SMOKE);
    this.playAnimation(smoke, 'animation', false, () => {
      smoke.active = false;
      this.partAnim(step);
    });
  }

  /** The offering figure's face after a pick: the row's `boyFace` name of the side. */
  protected changeExpress(left: boolean): void {
    const faces = this.curRow()?.boyFace;
    const face = Array.isArray(faces) ? (faces as string[])[left ? 0 : 1] : undefined;
    if (!face) return;
    const sk = this.dict[this.offerNode]?.getComponent(Skeleton) ?? null;
    // every face the rows name is one expression of the same head: only the new one shows
    for (const row of Object.values(this.partInfo)) for (const f of (row.boyFace as string[] | undefined) ?? []) if (f !== face) this.updataSlot(sk, f, 0);
    this.updataSlot(sk, face, 1);
    this._face = face;
  }

  /** The face the offering figure wears after the last pick ('' before any). */
  get boyFace(): string {
    return this._face;
  }

  dressAnim(option: Node): void {
    const row = this.partInfo[String(this.step)];
    if (!row) return;
    const left = this.isLeft(option);
    for (const s of left ? row.rawPart1 : row.rawPart2) this.updataSlot(this.nvSpine, s, 0);
    for (const s of left ? row.newPart1 : row.newPart2) this.updataSlot(this.nvSpine, s, 1);
    if (this.step === this.gownStep) for (const s of ['yifu0', 'yifu0youshou', 'yifu0zuoshou']) this.updataSlot(this.nvSpine, s, 0);
  }

  partAnim(id: number | string): void {
    const row = this.partInfo[String(id)];
    if (!row || row.completed) return;
    row.completed = true;
    if (!(Number(id) === this.taskHintId && !this._naodongFlag)) this.tipHelper?.delete(String(id));
    this.checkCompleted();
  }

  checkCompleted(): void {
    if (Object.values(this.partInfo).every((r) => r.completed)) return this.checkWin();
    this.scheduleOnce(() => {
      if (this.state === GameState.over) return;
      this.boyAnim();
      this.state = GameState.waitTouch;
    }, this.stepPause);
  }

  /** The judgement, once: every pick against the answer list; the result 1.5 s later. */
  override checkWin(): void {
    if (this.state === GameState.over) return;
    this.state = GameState.over;
    let ok = true;
    for (let i = 0; i < this.choose.length; i++) {
      if (this.choose[i] !== this.answer[i]) {
        ok = false;
        break;
      }
    }
    if (this.verdictDelay <= 0) this.dealResult(ok);
    else this.scheduleOnce(() => this.dealResult(ok), this.verdictDelay);
  }

  /**
   * The result, given whether every pick was right. The hidden task (`taskDone`) decides too when
   * the level has one; `rightSk` stands for a right outfit where `rightResult` says so, else
   * `resultSk` wears `resultSlots` with `taskSlots` added; then the onlooker, `resultExtras`, the
   * closing line (`closingLine`, after `closingDelay`) and `suc`/`fail`.
   */
  dealResult(picksOk: boolean): void {
    const taskOk = !this.hasHiddenTask || this.taskDone();
    const ok = picksOk && taskOk;
    const right = this.rightResult === 'picks' ? picksOk : this.rightResult === 'won' ? ok : false;
    if (right) this.showRightSk(ok);
    else {
      const resultSk = this.dict.resultSk;
      const sk = resultSk?.getComponent(Skeleton) ?? null;
      if (resultSk) resultSk.active = true;
      for (const s of sk?.getSlots() ?? []) s.color.a = 0;
      const list = this.resultSlots();
      if (this.hasHiddenTask && this.taskDone()) this.taskSlots(list);
      for (const s of list) if (s) this.setResultSlot(sk, s);
    }
    const other = this.dict.otherSk;
    if (other) this.playAnimation(other, ok !== this.onlookerReversed ? 'animation' : 'animation2', true);
    this.resultExtras(ok, right);
    this.showResult();
    const speak = () => this.showMsg(this.closingLine(ok), () => (ok ? this.suc(1) : this.fail(1)));
    const delay = this.closingDelay(ok);
    if (delay > 0) this.scheduleOnce(speak, delay);
    else speak();
  }

  /** Whether the hidden task is done. */
  protected taskDone(): boolean {
    return this._naodongFlag;
  }

  /** What a done hidden task adds to the result list (the tally in her hand). */
  protected taskSlots(list: string[]): void {
    list.push('shouzhang2a');
  }

  /** Shows one slot of the dressed result skeleton. */
  protected setResultSlot(sk: Skeleton | null, name: string): void {
    this.updataSlot(sk, name, 1);
  }

  /** The result of a right outfit: `rightSk` shown (the level may add to it). */
  protected showRightSk(_won: boolean): void {
    const r = this.dict.rightSk;
    if (r) r.active = true;
  }

  /** A level's own additions to the result. */
  protected resultExtras(_won: boolean, _right: boolean): void {}

  /** The closing line of a result. */
  protected closingLine(won: boolean): string {
    return won ? this.closingLines.won : this.closingLines.lost;
  }

  /** The picks as result-skeleton slots (in the configured form: `endChoose`). */
  protected resultSlots(): string[] {
    if (this.endChoose.length) return [...this.endChoose];
    const list = [...this.choose];
    const swap = (name: string, by: string[]): boolean => {
      const i = list.indexOf(name);
      if (i < 0) return false;
      list.splice(i, 1);
      list.push(...by);
      return true;
    };
    if (!swap('pifeng1', ['pifeng1a', 'pifeng1b', 'pifeng1c'])) swap('pifeng2', ['pifeng2a', 'pifeng2b', 'pifeng2c', 'pifeng2t']);
    swap('yifu1', ['yifu1a']);
    swap('shouzhang2', ['shouzhang2b']);
    return list;
  }

  showResult(): void {
    this.playLevelSound('bgm', true);
    const r = this.dict.resultNode;
    if (r) {
      r.active = true;
      r.opacity = 255;
    }
  }

  // =====================================================================================
  // hidden task
  // =====================================================================================

  /** A swipe on `touchArea` reveals the hidden item; dragged onto `roleArea` it is handed over. */
  addNodeTouchEvent(): void {
    const area = this.dict.touchArea;
    const task = this.hiddenTask;
    const hufu = this.dict[task.item];
    if (!area || !hufu) return;
    area.active = true;
    this._hufuHome = { x: hufu.x, y: hufu.y };
    const te = this.bindTaskGesture(
      area,
      task.swipe,
      () => {
        if (this.state !== GameState.waitTouch || this._revealed) return false;
        this._revealed = true;
        this.playClickSound();
        hufu.active = true;
        return true;
      },
      () => !this._revealed,
    );
    te.touchMove = (e: EventTouch) => {
      if (this.state !== GameState.waitTouch || !this._revealed || !hufu.active) return;
      this.followFinger(hufu, e);
    };
    te.touchEnd = () => {
      if (this.state !== GameState.waitTouch || !this._revealed || !hufu.active) return;
      const role = this.dict.roleArea;
      if (role && this.isIntersects(hufu, role)) {
        hufu.active = false;
        this._naodongFlag = true;
        area.active = false;
        this.taskHandedOver();
      } else if (this._hufuHome) hufu.setPosition(this._hufuHome.x, this._hufuHome.y);
    };
  }

  /**
   * A gesture of a task thing, read by its `TouchEvent`: `act` runs when the gesture is made and
   * answers whether it took it. While the task is `pending` and the level waits for a pick at the
   * touch start, a release that makes another gesture (a tap on a swiped thing, a swipe too short
   * or the other way, a drag of a tapped thing), or the gesture `act` refused (made at another
   * step), bumps and shakes the thing in place; a cancelled touch never does.
   */
  protected bindTaskGesture(node: Node, gesture: TaskGesture, act: () => boolean, pending: () => boolean): TouchEvent {
    const te = node.getComponent(TouchEvent) ?? node.addComponent(TouchEvent);
    let open = false;
    const refuse = () => {
      if (open && !this.isLevelEnded) refuseMove(this, node);
      open = false;
    };
    te[gesture] = () => {
      if (!act()) refuse();
    };
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_START, () => (open = this.state === GameState.waitTouch && te.enabledInHierarchy && pending()));
    LevelUtil.bindTouch(node, Node.EventType.TOUCH_END, (e) => {
      const a = e.getStartLocation();
      const b = e.getLocation();
      if (gestureOf(te, b.x - a.x, b.y - a.y) !== gesture) refuse();
    });
    return te;
  }

  /** Moves a dragged node by the finger's move, measured in the node's own space (the level may be drawn scaled). */
  protected followFinger(node: Node, e: EventTouch): void {
    const space = node.parent;
    if (!space) return;
    const now = space.convertToNodeSpaceAR(e.getLocation());
    const before = space.convertToNodeSpaceAR(e.getPreviousLocation());
    node.setPosition(node.x + now.x - before.x, node.y + now.y - before.y);
  }

  /** The hidden item is handed over: its slot shows on the seated figure. */
  protected taskHandedOver(): void {
    this.updataSlot(this.nvSpine, this.hiddenTask.slot, 1);
  }

  /** The level's hint texts. */
  protected override getTipRows(): TipRow[] {
    return this.readEntry().list ?? [];
  }
}

export default OutfitChoice;
