/**
 * Reply duels: an opponent says a line, the player taps one of three reply buttons, the player's
 * side says the reply, and the reply is scored with hearts (a wrong reply costs one; the last
 * lost heart loses) or with two tug bars compared after the last round.
 *
 * Data: `TipsCfg` (one hint row per round), `AudioMap` and `AudioMap2` (line id → row {talk,
 * option, audioId, aTime or time}), copied per level instance from the entry under `levelID` of
 * `levelJSON`, or given inline by the level. Line ids: "R" round line, "R0K" reply K of round R
 * (K = 1 is always right and always labels child 0 of `chooseLayer`; from round 10 on "1001"),
 * "1_R0K" the opponent's retort, "R0K_1" a follow-up, "10001".. fixed lines of each member.
 */
import { BlockInputEvents, Label, Node, Tween, Vec2, tween, type EventTouch } from '../../engine';
import { StateShell, GameState } from '../state/StateShell';
import { LevelUtil } from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import { toSeconds } from '../../common/PeltoLevelBase';
import { takeHeart } from './Hearts';

export { GameState };

/** A line of a duel table. Values are text, numbers included. */
export interface DuelLine {
  talk?: string;
  option?: string;
  audioId?: string;
  aTime?: string | number;
  time?: string | number;
  aperson?: string;
  answer?: string;
}

export type LineTable = Record<string, DuelLine>;

/** The entry of one duel in a level data asset. */
export interface DuelEntry {
  TipsCfg?: TipRow[];
  AudioMap?: LineTable;
  AudioMap2?: LineTable;
}

type Cb = () => void;

/** Animation roles of the template; a level maps them to its skeletons' animation names. */
export type RoleName = 'daiji' | 'shuohua' | 'shuohua1' | 'shuohua2' | 'leipi' | 'yundao' | 'jingkong' | 'jianxiao' | 'kaixin' | 'tingshuohua' | 'shengqi';

/** The id of reply k (1 to 3) of round r: "301", from round 10 on "1001". */
/** Role animations of skeletons that number theirs: idle, talking, struck by lightning, fainting. */
export const NUMBERED_ROLE_ANIMS: Readonly<Partial<Record<RoleName, string>>> = {
  daiji: 'animation',
  shuohua: 'animation2',
  leipi: 'animation3',
  yundao: 'animation4',
};

export function replyId(round: number, k: number): string {
  return `${round}0${k}`;
}

export class ReplyDuelBase extends StateShell {
  static override className = 'ReplyDuelBase';
  static override readonly tooltips: Readonly<Record<string, string>> = {
    allTime: '所有时间',
    totalLoveNum: '爱心值总数',
    isShowProlog: '是否展示开场白',
    isLoveVal: '是否爱心值',
  };

  /** Editor properties. */
  totalLoveNum = 3;
  isShowProlog = false;
  isLoveVal = true;
  startRole: Node | null = null;
  startRoleTalk: Node | null = null;

  curStep = 0;
  totalStep = 0;
  role1: Node | null = null;
  role1_talk: Node | null = null;
  role2: Node | null = null;
  role2_talk: Node | null = null;
  role3: Node | null = null;
  role3_talk: Node | null = null;
  /** A fourth role some members bring on late. */
  role4: Node | null = null;
  role4_talk: Node | null = null;
  chooseLayer: Node | null = null;
  _msg: Node | null = null;
  choosePosList: Vec2[] = [];

  nodeXuetiao: Node | null = null;
  nodeKouxue: Node | null = null;
  xuetiaoCatch = 0;
  progress1: Node | null = null;
  progress2: Node | null = null;

  /** This instance's tables (a module serving several stages never mixes them). */
  TipsCfg: TipRow[] = [];
  AudioMap: LineTable = {};
  AudioMap2: LineTable = {};

  /** Inline tables of members without a data asset. */
  protected inlineTips: TipRow[] | null = null;
  protected inlineLines: LineTable | null = null;
  protected inlineLines2: LineTable | null = null;
  /** Name of the duration field: `aTime`, or `time` in the members that name it so. */
  protected timeKey: 'aTime' | 'time' = 'aTime';
  /** Members that play the clip named after the line id when a row has no `audioId`. */
  protected clipByIdWhenEmpty = false;
  /** Seconds from the end of the prologue to round 1's line. */
  protected firstRoundDelay = 1;
  /** Role → animation name of this level's skeletons (a missing role plays its own name). */
  protected roleAnim: Partial<Record<RoleName, string>> = {};

  /** The reply line each button shows this round. */
  readonly lineIds = new Map<Node, string>();
  /** Moves left of each bar. */
  readonly stepsLeft = new Map<Node, number>();

  override state: GameState = GameState.waitTouch;

  /** Set by the first ending that starts (see `markDecided`). */
  private _decided = false;

  // =====================================================================================
  // load and start
  // =====================================================================================

  override onLevelLoad(): void {
    this._initData();
    this.initLove();
  }

  /** This instance's tables from its entry (or the inline tables). */
  _initData(): void {
    const json = this.levelJSON?.json as Record<string, DuelEntry> | undefined;
    const entry: DuelEntry = json?.[String(this.levelID)] ?? {};
    const tips = this.inlineTips ?? entry.TipsCfg;
    if (!tips) console.warn(`[level] ${this.levelID}: its data entry has no TipsCfg (no rounds)`);
    this.TipsCfg = LevelUtil.deepCopy(tips ?? []);
    this.AudioMap = LevelUtil.deepCopy(this.inlineLines ?? entry.AudioMap ?? {});
    this.AudioMap2 = LevelUtil.deepCopy(this.inlineLines2 ?? entry.AudioMap2 ?? {});
    this.totalStep = this.TipsCfg.length;
  }

  /** Hearts: their panel, the row's layouts off, as many hearts as `xuetiao1` has. Bars: both at full. */
  initLove(): void {
    const d = this.dict;
    if (this.isLoveVal) {
      if (d.progressLayer2) d.progressLayer2.active = true;
      this.nodeXuetiao = d.xuetiao1 ?? null;
      this.nodeKouxue = d.kouxue1 ?? null;
      for (const n of [this.nodeXuetiao, this.nodeKouxue]) {
        const layout = n?.getComponent('Layout');
        if (layout) layout.enabled = false;
      }
      this.totalLoveNum = this.nodeXuetiao?.children.length ?? 0;
      for (const c of this.nodeKouxue?.children ?? []) c.active = false;
    } else {
      if (d.progressLayer1) d.progressLayer1.active = true;
      this.progress1 = d.progress1 ?? null;
      this.progress2 = d.progress2 ?? null;
      for (const b of [this.progress1, this.progress2]) if (b) this.stepsLeft.set(b, this.totalLoveNum);
      this.layOutBarFills();
    }
  }

  /**
   * Each bar's fill lies beyond the right end of its track, twice the track long: a bar pulled k
   * of `totalLoveNum` steps shows k steps of its fill in the track (the track masks the rest), so
   * a bar reads its pulls: empty at the start, full at `totalLoveNum` pulls and for as many again.
   */
  protected layOutBarFills(): void {
    for (const fill of [this.progress1, this.progress2]) {
      const track = fill?.parent;
      if (!fill || !track || !(track.width > 0)) continue;
      const long = track.width * 2;
      const rightEnd = track.width * (1 - track.anchorX);
      fill.setContentSize(long, fill.height);
      fill.setAnchorPoint((fill.x - rightEnd) / long, fill.anchorY);
    }
  }

  /** `game` hidden, the duel set up, waitTouch, `game` shown. */
  override init(): void {
    const g = this.dict.game;
    if (g) g.opacity = 0;
    this.initNode();
    this.state = GameState.waitTouch;
    this.showGameNode();
  }

  protected override getTipRows(): TipRow[] {
    return this.TipsCfg;
  }

  override initNode(): void {
    const d = this.dict;
    this._msg = d.msg ?? null;
    for (const k of ['role1', 'role1_talk', 'role2', 'role2_talk', 'role3', 'role3_talk', 'role4', 'role4_talk'] as const) this[k] = d[k] ?? null;
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip(this.TipsCfg, false);
    this.wireButtons();
    this.showPrologue(() => this.updateTalk(this.firstRoundDelay));
  }

  /** `chooseLayer`: each button's place joins `choosePosList`, a tap on child i runs `onReply(i)`; hidden. */
  protected wireButtons(): void {
    this.chooseLayer = this.dict.chooseLayer ?? null;
    this.choosePosList = [];
    (this.chooseLayer?.children ?? []).forEach((btn, i) => {
      this.choosePosList.push(btn.position.clone());
      LevelUtil.onClickEvent(btn, () => this.onReply(i), false);
    });
    if (this.chooseLayer) this.chooseLayer.active = false;
  }

  // =====================================================================================
  // rounds
  // =====================================================================================

  /** The animation name a role maps to in this level. */
  anim(role: RoleName | string): string {
    return (this.roleAnim as Record<string, string>)[role] ?? role;
  }

  /** The role's skeleton plays the animation of a template role (or an animation by name). */
  act(node: Node | null | undefined, role: RoleName | string, loop = true, cb?: Cb): void {
    if (!node) {
      if (!loop) cb?.();
      return;
    }
    this.playAnimation(node, this.anim(role), loop, cb);
  }

  showPrologue(cb: Cb): void {
    if (!this.isShowProlog) return cb();
    this.act(this.startRole, 'shuohua');
    this.showTalk(this.startRoleTalk, '10001', () => {
      this.act(this.startRole, 'daiji');
      cb();
    });
  }

  /** The next round: its line said by `role1` after `delay`, then the replies. */
  updateTalk(delay: number = 1): void {
    this.curStep += 1;
    const id = String(this.curStep);
    this.scheduleOnce(() => {
      this.onRoundStart();
      this.act(this.role1, this.roundTalkRole());
      this.showTalk(this.role1_talk, id, () => {
        this.act(this.role1, 'daiji');
        this.updateChooseView();
      });
    }, Math.max(0, delay));
  }

  /** Hook at the start of a round line. */
  protected onRoundStart(): void {}
  /** The talk animation of the round lines. */
  protected roundTalkRole(): RoleName {
    return 'shuohua';
  }

  /** The three replies: labels in child order (child 0 the right one), places reshuffled. */
  updateChooseView(): void {
    const layer = this.chooseLayer;
    if (!layer) return;
    const places = LevelUtil.fisherYatesShuffle(this.choosePosList);
    layer.children.forEach((btn, o) => {
      if (places[o]) btn.setPosition(places[o]);
      const id = this.buttonLineId(o);
      const label = btn.children[0];
      const text = this.AudioMap[id]?.option ?? '';
      const l = label?.getComponent(Label);
      if (l) l.string = text;
      else if (label) label.caption = text;
      this.lineIds.set(btn, id);
    });
    layer.active = true;
  }

  /** The reply line child o of `chooseLayer` shows this round (R01 on child 0, R02, R03). */
  protected buttonLineId(o: number): string {
    return replyId(this.curStep, o + 1);
  }

  /** A tap on button i: click, the round's hint gone, the reaction, the buttons hidden at once. */
  onReply(i: number): void {
    const btn = this.chooseLayer?.children[i];
    if (!btn || !this.chooseLayer?.active) return;
    this.playClickSound();
    const id = this.lineIds.get(btn) ?? this.buttonLineId(i);
    const isRight = i === 0;
    this.tipHelper?.delete(this.curStep);
    this.replyReaction(id, isRight, i);
    this.chooseLayer.active = false;
  }

  /** The member's reaction to a reply; the plain form by default. */
  replyReaction(id: string, isRight: boolean, _index: number): void {
    this.plainReaction(id, isRight);
  }

  /** `role2` says the reply. */
  sayReply(id: string, cb: Cb): void {
    this.act(this.role2, 'shuohua');
    this.showTalk(this.role2_talk, id, () => {
      this.act(this.role2, 'daiji');
      cb();
    });
  }

  /** Plain form: the reply, the right sound when right, 0.25 s, scoring. */
  plainReaction(id: string, isRight: boolean): void {
    this.sayReply(id, () => {
      if (isRight) this.playRemoteSound(AUDIO_URL.RIGHT);
      this.delayUpdateHp(isRight, 0.25);
    });
  }

  /** Lightning form: the reply, then lightning on `role1` when right, the retort when wrong. */
  lightningReaction(id: string, isRight: boolean): void {
    this.sayReply(id, () => {
      if (isRight) this.leipi(this.role1, true);
      else this.replyTalk(id, false);
    });
  }

  /** The opponent's retort "1_<id>" when the table has it, then lightning on `role2`. */
  replyTalk(id: string, isRight: boolean): void {
    const retort = `1_${id}`;
    if (!this.AudioMap[retort]) return this.leipi(this.role2, isRight);
    this.act(this.role1, 'shuohua');
    this.showTalk(this.role1_talk, retort, () => {
      this.act(this.role1, 'daiji');
      this.leipi(this.role2, isRight);
    });
  }

  /** Lightning on a role; when its strike ends, idle, and the score 0.5 s later. */
  leipi(role: Node | null, isRight: boolean): void {
    this.playRemoteSound(AUDIO_URL.LIGHTNINGSTROKE);
    this.act(role, 'leipi', false, () => {
      this.act(role, 'daiji');
      this.delayUpdateHp(isRight, 0.5);
    });
  }

  delayUpdateHp(isRight: boolean, delay: number = 0.25): void {
    this.scheduleOnce(() => this.updateHp(isRight), delay);
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  /**
   * `(bubble, id, cb)`: line `id` of `AudioMap` in the bubble, its siblings hidden, checkWin while
   * it shows, waitTouch (unless the level is over) and `cb` after. A line the table lacks is
   * logged and skipped; its callback still runs.
   * `(bubble, text, clip, seconds, cb)`: the inline duels' line (`showTalkInline`).
   */
  override showTalk(bubble: Node | null | undefined, idOrText: string, a?: string | number | null | Cb, b?: number | string, c?: Cb): void {
    if (typeof a === 'function' || (a === undefined && b === undefined && c === undefined)) return this.showTableTalk(this.AudioMap, bubble, idOrText, a as Cb | undefined);
    this.showTalkInline(bubble, idOrText, a as string, b ?? 1, c);
  }

  /** The same from `AudioMap2`. */
  showTalk2(bubble: Node | null | undefined, id: string, cb?: Cb): void {
    this.showTableTalk(this.AudioMap2, bubble, id, cb);
  }

  /** A line row's seconds on screen (fades aside). */
  lineTime(row: DuelLine | undefined): number {
    return toSeconds(row?.[this.timeKey] ?? row?.aTime ?? row?.time, 1);
  }

  private showTableTalk(table: LineTable, bubble: Node | null | undefined, id: string, cb?: Cb): void {
    const row = table[String(id)];
    if (!row) {
      console.warn(`[duel] no line ${id} in level ${this.levelID}`);
      this.scheduleOnce(() => cb?.(), 0);
      return;
    }
    let clip: string = row.audioId ?? '';
    if (!clip && this.clipByIdWhenEmpty) clip = String(id);
    this.speak(bubble, String(row.talk ?? ''), clip, this.lineTime(row), cb);
  }

  /** Five-argument line: checkWin while it shows; after, `cb`, then waitTouch if still checkWin. */
  showTalkInline(bubble: Node | null | undefined, text: string, clip: string | number | null | undefined, seconds: number | string = 1, cb?: Cb): void {
    this.state = GameState.checkWin;
    super.showTalk(bubble, text, clip, seconds, () => {
      cb?.();
      if (this.state === GameState.checkWin) this.state = GameState.waitTouch;
    });
  }

  private speak(bubble: Node | null | undefined, text: string, clip: string, seconds: number, cb?: Cb): void {
    if (bubble?.parent) for (const s of bubble.parent.children) s.active = false;
    this.state = GameState.checkWin;
    if (bubble) Tween.stopAllByTarget(bubble);
    super.showTalk(bubble, text, clip, seconds, () => {
      if (this.state !== GameState.over) this.state = GameState.waitTouch;
      cb?.();
    });
  }

  // =====================================================================================
  // scoring
  // =====================================================================================

  updateHp(isRight: boolean): void {
    if (this.isDecided()) return;
    if (this.isLoveVal) {
      if (isRight) this.checkIsWin();
      else this.updateXueTiao();
    } else this.updateProgress(isRight ? this.progress1 : this.progress2);
  }

  /** One heart lost from the end of the row, 0.3 s later; the last one loses. */
  updateXueTiao(): void {
    this.takeHeart(
      () => this.checkIsWin(),
      () => {
        if (this.markDecided()) this.losing();
      },
    );
  }

  /**
   * The heart of a wrong answer in a duel lost to an ambush: hearts left, `checkIsWin`; the last
   * one (undecided), `role1` faints, `role2` stands idle and `caught` runs.
   */
  protected heartThenCaught(caught: Cb): void {
    this.takeHeart(
      () => this.checkIsWin(),
      () => {
        if (this.isDecided()) return;
        this.act(this.role1, 'yundao');
        this.act(this.role2, 'daiji');
        caught();
      },
    );
  }

  /** 0.3 s later one heart turns to a lost one; then `left` while hearts remain, else `none`. */
  protected takeHeart(left: Cb, none: Cb): void {
    takeHeart(this, left, none);
  }

  /**
   * Scores the answer that decided the duel (its last round, answered once by a reply or a
   * gesture, `markDecided` taken) and ends it: bars, the last move and the comparison; hearts,
   * the closing, after the heart of a wrong answer (the losing when it was the last).
   */
  scoreDecided(isRight: boolean): void {
    if (!this.isLoveVal) return this.updateProgress(isRight ? this.progress1 : this.progress2, () => this.endDuel());
    if (isRight) return this.endDuel();
    this.takeHeart(
      () => this.endDuel(),
      () => this.losing(),
    );
  }

  /** A bar one step (246 / `totalLoveNum` px) further left in 0.3 s, then `checkIsWin`, then cb. */
  override updateProgress(bar?: Node | null, cb?: Cb): void {
    if (bar === undefined) return super.updateProgress();
    if (!bar) {
      this.checkIsWin();
      cb?.();
      return;
    }
    const left = (this.stepsLeft.get(bar) ?? this.totalLoveNum) - 1;
    this.stepsLeft.set(bar, left);
    const x = ((this.totalLoveNum - left) / this.totalLoveNum) * -246;
    tween(bar)
      .to(0.3, { position: { x, y: bar.y } })
      .call(() => {
        this.checkIsWin();
        cb?.();
      })
      .start();
  }

  /** After the last round: the closing (hearts) or the bar comparison; else the next round. */
  checkIsWin(): void {
    if (this.isDecided()) return;
    if (this.curStep !== this.totalStep) return this.updateTalk();
    this.markDecided();
    this.endDuel();
  }

  /** The end of a decided duel: the closing (hearts) or the bar comparison (bars). */
  endDuel(): void {
    if (this.isLoveVal) return this.closing();
    const p1 = this.progress1?.x ?? 0;
    const p2 = this.progress2?.x ?? 0;
    if (p2 > p1) {
      this.act(this.role1, 'yundao');
      this.suc(1);
    } else {
      this.act(this.role2, 'yundao');
      this.fail(1);
    }
  }

  // =====================================================================================
  // one ending
  // =====================================================================================

  /**
   * Claims the duel's one ending: true for the first caller, false once an ending has started
   * (or the level has a result). Every ending and the last-round end test claim it first. The
   * level's own count-down stops here: running out later it would cancel the ending's timers
   * (its lines, its last heart) and leave the level without a result.
   */
  markDecided(): boolean {
    if (this.isDecided()) return false;
    this._decided = true;
    this.stopTime();
    return true;
  }

  /** An ending has started, or the level already has its result. */
  isDecided(): boolean {
    return this._decided || this.isLevelEnded;
  }

  protected override decidedByTemplate(): boolean {
    return this._decided || super.decidedByTemplate();
  }

  /** The level's own count-down ran out (no ending under way, see `markDecided`): lost. */
  protected override onCountDownEnd(): void {
    if (this.markDecided()) this.fail();
  }

  /** Hearts: the closing of a duel won; members replace it. */
  closing(): void {
    this.act(this.role1, 'yundao');
    this.suc(1);
  }

  /** Hearts: the last heart lost; members replace it. */
  losing(): void {
    this.act(this.role2, 'yundao');
    this.fail(1);
  }

  // =====================================================================================
  // touches, returns, hit tests, subtitles
  // =====================================================================================

  /**
   * Touches are taken while the round's replies are on offer (the buttons show and no line holds
   * them) or while a move of the level's own is armed (`movesArmed`); none once an ending started.
   */
  override get takesTouches(): boolean {
    if (this.isDecided()) return false;
    return (this.state === GameState.waitTouch && !!this.chooseLayer?.activeInHierarchy) || this.movesArmed();
  }

  /** A move on the scene that the level would take now besides the replies (none by default). */
  protected movesArmed(): boolean {
    return false;
  }

  /** A dragged node on its way home holds touches... */
  protected override onBackStart(_node: Node): void {
    if (this.state !== GameState.over) this.state = GameState.checkWin;
  }

  /** ...and gives them back when it is home, unless the level is over. */
  protected override onBackEnd(_node: Node): void {
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
  }

  /** Collider against collider (a node without colliders stands as its rectangle). */
  override isPolygonPolygon(node: Node, target: Node): boolean {
    return this.isColliderCollider(node, target);
  }

  /** A subtitle by line id (`showMsg(id, cb)`) reads the duel's `AudioMap`. */
  override getAudioData(id: string | number): { text: string; time: number | string; audioId?: string | number } | undefined {
    const row = this.AudioMap[String(id)];
    if (!row) return undefined;
    let clip: string = row.audioId ?? '';
    if (!clip && this.clipByIdWhenEmpty) clip = String(id);
    return { text: String(row.talk ?? ''), time: this.lineTime(row), audioId: clip };
  }

  /** A touch event that carries more than one finger (gestures of one finger refuse it). */
  isMultiTouch(e: EventTouch): boolean {
    return e.getTouches().length > 1;
  }

  /**
   * Claims the single-finger lock for a touch that starts: only when the event has one finger,
   * no other finger holds the lock, and the level takes touches (waitTouch).
   */
  protected claimTouch(e: EventTouch): boolean {
    if (this.isMultiTouch(e) || this._curTouchId !== -1 || this.state !== GameState.waitTouch) return false;
    this._curTouchId = e.getID();
    return true;
  }

  /** True for the touch that holds the lock. */
  protected ownsTouch(e: EventTouch): boolean {
    return this._curTouchId !== -1 && e.getID() === this._curTouchId;
  }

  /** Lets the lock go (at the end or cancel of the touch that holds it). */
  protected releaseTouch(e: EventTouch): boolean {
    if (!this.ownsTouch(e)) return false;
    this._curTouchId = -1;
    return true;
  }

  /**
   * Every child i of `imgNode` draws at z-order i (kept as its home order); one with a child
   * "move" or "click" also keeps its position as home and gets a child "clickBox" of its own
   * size and an input blocker, unless it has one.
   */
  registerImgNode(): void {
    const img = this.dict.imgNode;
    if (!img) return;
    img.children.forEach((child, i) => {
      child.zIndex = i;
      this.zIndexMark.set(child, i);
      if (!child.getChildByName('move') && !child.getChildByName('click')) return;
      this.homeMark.set(child, child.position);
      if (!child.getChildByName('clickBox')) {
        const box = new Node('clickBox');
        box.setContentSize(child.width, child.height);
        child.addChild(box);
      }
      if (!child.getComponent(BlockInputEvents)) child.addComponent(BlockInputEvents);
    });
  }

  /**
   * The closing of the duels with a third role behind the curtain: the curtain (`chuanglian`)
   * opens, `role2` faints and `role3`, struck, steps out to (−166, −260) in 0.5 s and says
   * "10001"; then `suc(1)`.
   */
  curtainClosing(): void {
    const curtain = this.dict.chuanglian;
    if (curtain) curtain.active = false;
    this.act(this.role2, 'yundao');
    this.act(this.role3, 'leipi');
    this.moveTo(this.role3, -166, -260, 0.5, () => this.showTalk(this.role3_talk, '10001', () => this.suc(1)));
  }

  /**
   * The losing of the duels that end in a crack: `role1` faints, `role2` idles; 0.5 s later the
   * node `huaheng` shows with the level sound "10002" and plays `yundao` once; then `fail(1)`.
   */
  crackLosing(): void {
    this.act(this.role1, 'yundao');
    this.act(this.role2, 'daiji');
    this.scheduleOnce(() => {
      const crack = this.dict.huaheng;
      if (crack) crack.active = true;
      this.playLevelSound('10002');
      this.act(crack, 'yundao', false, () => this.fail(1));
    }, 0.5);
  }

  /** Shows a scene node (when the scene has it). */
  protected show(n: Node | null | undefined): void {
    if (n) n.active = true;
  }

  /** Hides a scene node (when the scene has it). */
  protected hide(n: Node | null | undefined): void {
    if (n) n.active = false;
  }

  /** A role moves to a place in its parent's space. */
  protected moveTo(node: Node | null, x: number, y: number, seconds: number, cb?: Cb): void {
    if (!node) return cb?.();
    tween(node).to(seconds, { position: { x, y } }).call(() => cb?.()).start();
  }
}

export default ReplyDuelBase;
