/**
 * The identikit: roles sit down one after another and describe a person line by line; the player
 * builds that person's look from part rows, each cycled with a left and a right arrow, and
 * confirms it with OK. Each look is judged against the role's answer; a wrong look is told by the
 * role's reaction and play goes on. After the last role the level is won when every look was
 * right (and, where a stage has one, its hidden gesture was done).
 *
 * Level data (the stage's entry of `levelJSON`): `config` rows (row 0 the prologue's
 * `startText`, rows 1..N the roles' `startText`, `desAudioId`, `rightIdList`) and `audioMap`
 * lines (`aText`, `aDes`, `aTime`, `audioId`).
 */
import { Node, Tween, tween, registerComponent } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import { LevelUtil } from '../../common/LevelUtil';
import { TouchEvent } from '../../common/touch/TouchEvent';
import { refuseMove } from '../../common/refusal';

export { GameState };

/** A `config` row: the prologue (row 0) or one role. */
export interface IdentikitRow {
  startText?: string;
  desAudioId?: string;
  rightIdList?: string;
}

/** An `audioMap` line. */
export interface IdentikitLine {
  aText?: string;
  aDes?: string;
  aTime?: number | string;
  audioId?: string;
}

export interface IdentikitEntry {
  config?: IdentikitRow[];
  audioMap?: Record<string, IdentikitLine>;
}

/** The running level's tables, copied at load (one level runs at a time). */
export let config: IdentikitRow[] = [];
export let audioMap: Record<string, IdentikitLine> = {};

/** The ids of a comma list in a level-data text (blanks dropped). */
export const ids = (text: string | undefined): string[] =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** How opaque a spent arrow (its row can go no further that way) is drawn. */
export const SPENT_OPACITY = 100;
/** How far a finger may travel on an arrow in a tap (points); farther, the arrow was dragged. */
const ARROW_TAP_TRAVEL = 20;

/** Role skeleton animations. */
export const RoleAnim = { daiji: 'animation', shuohua: 'animation2', kaixin: 'animation3', shengqi: 'animation4' } as const;

export class IdentikitLevel extends PeltoLevelBase {
  /** The rows, OK and the hidden swipe are taken in waitTouch: once a role has said all, until OK. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'IdentikitLevel';

  override state: GameState = GameState.init;
  totalStep = 0;
  curStep = 0;
  curRightNum = 0;
  partInfo: Record<string, string> = {};
  curRightInfo: Record<string, string> = {};
  curRoleNode: Node | null = null;
  _naodongFlag = true;
  /** The role whose look also needs the hidden swipe (0: the stage has none). */
  protected gestureRole = 0;
  /** The role skeletons' animations. */
  protected anims: { daiji: string; shuohua: string; kaixin: string; shengqi: string } = { ...RoleAnim };
  /** The message after every OK. */
  protected okMsgId = '10005';
  /** Whether a role closes its description with its line R05 before OK is offered. */
  protected hasClosingLine = true;

  /** A role's reaction to its look: the line's suffix, the animation while it speaks and after. */
  protected reaction(right: boolean): { suffix: string; talking: string; after: string } {
    return right ? { suffix: '07', talking: this.anims.shuohua, after: this.anims.kaixin } : { suffix: '06', talking: this.anims.shuohua, after: this.anims.shengqi };
  }

  /** The main role's closing lines: won, lost. */
  protected finalLines: { won: string; lost: string } = { won: 'right', lost: 'fail' };

  /** The main role's animation at the end. */
  protected finalAnim(won: boolean): string {
    return won ? 'animation' : 'animation2';
  }

  /** The prologue begins (its first line about to be spoken). */
  protected prologueStarted(): void {}

  /** The prologue's lines are spoken; `done` shows message "10002". */
  protected prologueSpoken(done: () => void): void {
    done();
  }

  private _rowIndex: number[] = [];
  /** The hidden swipe's area is armed (shown, its callback set). */
  private _gestureArmed = false;
  /** The remote assets are in and the scene is shown (they may come before `start`). */
  private _shown = false;

  override onLevelLoad(): void {
    this._initData();
    const g = this.dict.game;
    if (g) g.opacity = 0;
  }

  /** Copies the stage's entry into the module tables; `totalStep` is the number of roles. */
  _initData(): void {
    const entry = (this.getLevelData<IdentikitEntry>() ?? {}) as IdentikitEntry;
    config = LevelUtil.deepCopy(entry.config ?? []);
    audioMap = LevelUtil.deepCopy(entry.audioMap ?? {});
    this.totalStep = Math.max(0, config.length - 1);
  }

  override onLevelStart(): void {
    this.init();
  }

  init(): void {
    const g = this.dict.game;
    if (g && !this._shown) g.opacity = 0;
    this.initNode();
  }

  initNode(): void {
    this.initPart();
    this.initBtn();
  }

  override onLevelAllAssetsLoaded(): void {
    this._shown = true;
    const g = this.dict.game;
    if (g) {
      g.opacity = 255;
      g.active = true;
    }
    this.showPrologue(() => this.startGame());
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  override getAudioData(id: string | number): { text: string; time: number | string; audioId?: string | number } | undefined {
    const rec = audioMap[String(id)];
    if (!rec) return undefined;
    return { text: String(rec.aText ?? ''), time: rec.aTime ?? 1, audioId: String(id) };
  }

  /**
   * A line on a speech bubble, its siblings hidden: `aText` for `aTime` seconds with the sound
   * `audioId` (or the id itself). A line the table lacks is logged; `done` runs at once.
   * (The base form `(bubble, text, audioId, seconds, cb)` still works.)
   */
  override showTalk(bubble: Node | null | undefined, id: string, done?: string | number | null | (() => void), seconds?: number | string, cb?: () => void): void {
    if (typeof done !== 'function') return super.showTalk(bubble, id, done, seconds, cb);
    const rec = audioMap[String(id)];
    if (!rec) {
      console.warn(`[identikit] no line ${id}`);
      done();
      return;
    }
    this.showTalkHideSiblings(bubble, String(rec.aText ?? ''), rec.audioId || String(id), rec.aTime ?? 1, done);
  }

  /** Speaks the ids in order on one bubble, each after the previous; then `done`. */
  protected talkAll(bubble: Node | null | undefined, list: string[], done: () => void): void {
    const next = (i: number) => (i >= list.length ? done() : this.showTalk(bubble, list[i]!, () => next(i + 1)));
    next(0);
  }

  // =====================================================================================
  // prologue and roles
  // =====================================================================================

  showPrologue(done?: () => void): void {
    const role = this.dict.role;
    if (role) role.active = true;
    this.prologueStarted();
    this.talkAll(this.dict.role_talk, ids(config[0]?.startText), () => this.prologueSpoken(() => this.showMsg('10002', () => done?.())));
  }

  startGame(): void {
    const role = this.dict.role;
    if (role) role.active = false;
    const chair = this.dict.chair;
    if (chair) chair.active = true;
    this.nextRole();
  }

  /**
   * The next role sits down, opens, describes the person and closes; then OK is offered. The rows
   * (and the hidden swipe at its role) take taps at once, while the role still speaks.
   */
  nextRole(done?: () => void): void {
    this.state = GameState.waitTouch;
    for (const c of this.dict.roleLayer?.children ?? []) c.active = false;
    const labels = this.desLabels();
    for (const l of labels) this.setText(l, '');
    this.curStep += 1;
    const i = this.curStep;
    const row = config[i] ?? {};
    const roleNode = this.dict.roleLayer?.getChildByName(`role${i}`) ?? null;
    this.curRoleNode = roleNode;
    if (roleNode) {
      roleNode.active = true;
      this.playAnimation(roleNode, this.anims.shuohua, true);
    }
    this.roleSeated(i, roleNode);
    this.curRightInfo = {};
    ids(row.rightIdList).forEach((name, k) => (this.curRightInfo[String(k + 1)] = name));
    if (this.gestureRole > 0) {
      this._naodongFlag = false;
      if (i === this.gestureRole && !this._gestureArmed) this.addNaodongTouchEvent();
    }
    const talk = this.dict.role1_talk;
    const des = this.descriptionIds(row);
    const describe = (k: number): void => {
      if (k >= des.length) return this.hasClosingLine ? this.showTalk(talk, `${i}05`, () => this.roleDone(done)) : this.roleDone(done);
      const id = des[k]!;
      const rec = audioMap[id];
      // A description the table lacks leaves its label empty and is not spoken.
      if (!rec) {
        console.warn(`[identikit] no description line ${id}`);
        return describe(k + 1);
      }
      this.writeDescription(k, labels[k] ?? null, String(rec.aDes ?? ''));
      this.showTalk(talk, id, () => describe(k + 1));
    };
    this.showTalk(talk, String(ids(row.startText)[0] ?? ''), () => describe(0));
  }

  /** Hook: role `i` has sat down and talks (its node shown), before it speaks. */
  protected roleSeated(_i: number, _node: Node | null): void {}

  /** The description lines a role's row speaks, in order (the first four). */
  protected descriptionIds(row: IdentikitRow): string[] {
    return ids(row.desAudioId).slice(0, 4);
  }

  /** Writes description line `k` onto its label as it is spoken. */
  protected writeDescription(_k: number, label: Node | null, words: string): void {
    if (label) this.setText(label, words);
  }

  /** The role has said all: it idles and OK is offered. */
  protected roleDone(done?: () => void): void {
    if (this.state !== GameState.over) this.state = GameState.waitTouch;
    done?.();
    if (this.curRoleNode) this.playAnimation(this.curRoleNode, this.anims.daiji, true);
    const ok = this.dict.okBtn;
    if (ok) {
      ok.setScale(1, 1);
      // a touch margin the screen sized for it while it shrank away would reach far past it now
      ok.setHitPadding(0, 0, 0, 0);
      ok.active = true;
    }
  }

  /** The description labels, `des1` first (wherever they sit under `desPanel`). */
  protected desLabels(): Node[] {
    return [1, 2, 3, 4].map((k) => this.dict[`des${k}`] ?? null).filter((n): n is Node => !!n);
  }

  protected setText(node: Node, text: string): void {
    const label = (node.getComponent('Label') ?? node.getChildByName('text')?.getComponent('Label')) as { string: string } | null;
    if (label) label.string = text;
  }

  // =====================================================================================
  // part rows
  // =====================================================================================

  /** The row node of part row k. */
  protected rowNode(k: number): Node | null {
    return this.dict[`part${k}`] ?? null;
  }

  /** Every row shows its first option. */
  initPart(): void {
    this.partInfo = {};
    for (let k = 1; k <= this.totalStep; k++) {
      const row = this.rowNode(k);
      if (!row) continue;
      for (const c of row.children) c.active = false;
      const first = row.children[0];
      if (!first) continue;
      first.active = true;
      this.partInfo[String(k)] = first.name;
    }
  }

  /**
   * An arrow's cover on or off. A covered arrow is spent: its row can go no further that way; it
   * is drawn dimmed and its taps are refused.
   */
  protected coverArrow(btn: Node | null, spent: boolean): void {
    const cover = btn?.children[0];
    if (!btn || !cover) return;
    cover.active = spent;
    btn.opacity = spent ? SPENT_OPACITY : 255;
  }

  /**
   * An arrow's touch: a tap turns its row (`turn`) while the rows take taps. A tap on a spent
   * arrow, or an arrow dragged, is refused with the sign (the bump, the arrow shakes). While the
   * level holds touches nothing is taken: the busy mark shows.
   */
  protected bindArrow(btn: Node, turn: () => void): void {
    LevelUtil.onClickEvent(btn, (e) => {
      if (this.state !== GameState.waitTouch) return;
      const from = e.getStartLocation();
      const to = e.getLocation();
      if (Math.hypot(to.x - from.x, to.y - from.y) > ARROW_TAP_TRAVEL || btn.children[0]?.active) return refuseMove(this, btn);
      turn();
    });
  }

  /** Each child of `arrowLayer` drives the row of its place; left starts covered. */
  initArrow(): void {
    const rows = this.dict.arrowLayer?.children ?? [];
    this._rowIndex = rows.map(() => 0);
    rows.forEach((arrows, pos) => {
      const k = pos + 1;
      const left = arrows.getChildByName('leftBtn');
      const right = arrows.getChildByName('rightBtn');
      if (!left || !right) return;
      this.coverArrow(left, true);
      this.coverArrow(right, false);
      const tap = (dir: -1 | 1) => {
        const row = this.rowNode(k);
        if (!row) return;
        const options = row.children;
        const index = this._rowIndex[pos]! + dir;
        if (index < 0 || index >= options.length) return;
        this.state = GameState.init;
        this.playClickSound();
        for (const o of options) o.active = false;
        this._rowIndex[pos] = index;
        if (dir < 0) {
          if (index === 0) this.coverArrow(left, true);
          else this.coverArrow(right, false);
        } else if (index === options.length - 1) this.coverArrow(right, true);
        else this.coverArrow(left, false);
        const shown = options[index]!;
        shown.active = true;
        this.partInfo[String(k)] = shown.name;
        this.partChanged(k, shown);
        this.scheduleOnce(() => {
          if (this.state === GameState.init) this.state = GameState.waitTouch;
        }, 0);
      };
      this.bindArrow(left, () => tap(-1));
      this.bindArrow(right, () => tap(1));
    });
  }

  /** A level's own addition when row k shows a new option. */
  protected partChanged(_k: number, _shown: Node): void {}

  initBtn(): void {
    this.initArrow();
    const ok = this.dict.okBtn;
    if (!ok) return;
    ok.active = false;
    LevelUtil.onClickEvent(ok, () => this.confirm());
  }

  // =====================================================================================
  // judgement
  // =====================================================================================

  /** Right only when the shown rows and the answer rows are the same table. */
  checkIsRight(): boolean {
    if (this.gestureRole > 0 && this.curStep === this.gestureRole && !this._naodongFlag) return false;
    const shown = Object.keys(this.partInfo);
    const right = Object.keys(this.curRightInfo);
    if (shown.length !== right.length) return false;
    return right.every((k) => this.partInfo[k] === this.curRightInfo[k]);
  }

  /** OK: judged once, the role reacts, 1.5 s later the next role or the end. */
  protected confirm(): void {
    const ok = this.dict.okBtn;
    if (this.state !== GameState.waitTouch || !ok?.active) return;
    this.state = GameState.checkWin;
    this.playClickSound();
    const right = this.checkIsRight();
    if (right) this.curRightNum += 1;
    const i = this.curStep;
    // the last role's judgement decides the level; the reactions play out before the result
    if (i >= this.totalStep) this.markResultDecided();
    // the hidden swipe's place, when it is on screen already, answers from the changeover on
    if (this.gestureRole > 0 && i === this.gestureRole - 1 && this.gestureThing()?.activeInHierarchy) this.addNaodongTouchEvent();
    this.okAway(ok, () => this.roleReacts(i, right, () => this.scheduleOnce(() => this.checkIsWin(), 1.5)));
  }

  /** The OK button shrinks away (0.25 s) and hides until the next role has spoken; then the OK line and `then`. */
  protected okAway(ok: Node, then: () => void): void {
    Tween.stopAllByTarget(ok);
    tween(ok)
      .to(0.25, { scale: 0 })
      .call(() => {
        ok.active = false;
        this.showMsg(this.okMsgId, then);
      })
      .start();
  }

  /** Role `i` reacts to its judgement: the talking animation and its line, then its after-animation and `then`. */
  protected roleReacts(i: number, right: boolean, then: () => void): void {
    const role = this.curRoleNode;
    const r = this.reaction(right);
    if (role) this.playAnimation(role, r.talking, true);
    this.showTalk(this.dict.role1_talk, `${i}${r.suffix}`, () => {
      if (role) this.playAnimation(role, r.after, true);
      then();
    });
  }

  checkIsWin(): void {
    if (this.curStep < this.totalStep) return this.nextRole();
    this.verdict();
  }

  /**
   * The main role comes back and closes the level: won with every role right and the hidden
   * gesture found. The arrow rows are put away.
   */
  protected verdict(): void {
    if (this.curRoleNode) this.curRoleNode.active = false;
    // the drawing is done: its arrows go, nothing is left to touch
    const arrows = this.dict.arrowLayer;
    if (arrows) arrows.active = false;
    const role = this.dict.role;
    if (role) role.active = true;
    const won = this.curRightNum === this.totalStep && this._naodongFlag;
    this.state = GameState.over;
    if (role) this.playAnimation(role, this.finalAnim(won), true);
    this.showTalk(this.dict.role_talk, won ? this.finalLines.won : this.finalLines.lost, () => (won ? this.suc(1) : this.fail(1)));
  }

  // =====================================================================================
  // hidden gesture
  // =====================================================================================

  /** The hidden swipe is taken now: at its role's turn, in waitTouch, not made yet. */
  protected gestureOpen(): boolean {
    return this._gestureArmed && !this._naodongFlag && this.curStep === this.gestureRole && this.state === GameState.waitTouch;
  }

  /** The thing the hidden swipe moves, as drawn (it shakes when a swipe comes before its time). */
  protected gestureThing(): Node | null {
    return this.dict.naodongImg ?? null;
  }

  /**
   * A swipe up on `ndTouchArea` at its role's turn takes `naodongImg` away. One made while the
   * level holds touches (the roles changing over, the role still speaking) is refused with the
   * sign: the bump, the thing shakes.
   */
  addNaodongTouchEvent(): void {
    const area = this.dict.ndTouchArea;
    if (!area) return;
    area.active = true;
    this._gestureArmed = true;
    const te = area.getComponent(TouchEvent) ?? area.addComponent(TouchEvent);
    te.moveUp = () => {
      if (this._naodongFlag || this.curStep > this.gestureRole || this.state === GameState.over) return;
      if (!this.gestureOpen()) return refuseMove(this, this.gestureThing());
      this.playClickSound();
      this._naodongFlag = true;
      area.active = false;
      this.gestureDone();
    };
  }

  /** What the hidden swipe changes in the scene: `naodongImg` taken away. */
  protected gestureDone(): void {
    const img = this.dict.naodongImg;
    if (img) img.active = false;
  }
}

registerComponent('IdentikitLevel', IdentikitLevel);

export default IdentikitLevel;
