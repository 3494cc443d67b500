/**
 * Stages -24285 and -24286: a picture-answer exam between a couple. The questioner asks voiced
 * questions; for each the player taps one of four picture answers (cells `q1`–`q4`, the pictures
 * of `imgList` named by their ids), which the other figure then says. A right answer brings the
 * questioner's "right" and the next question, the last one the win; a wrong answer brings
 * "wrong" and the loss. In -24286 two questions come with a large picture, and the last has no
 * right picture: every picture is a wrong answer there, and the question is answered by a tap on
 * the boy ("clickRole").
 *
 * The answer cells are dimmed whenever they take no tap (while a question, an answer or a
 * reaction is said) and light up when the next answer is open.
 *
 * Questions, answers, reactions and hints come from the level asset "-24285" (one entry per stage).
 */
import { LevelUtil } from '../../common/LevelUtil';
import { registerComponent, type Node } from '../../engine';
import type { TipRow } from '../../common/ZcTipHelper';
import { GameState, StateShell } from '../state/StateShell';

export const stages = [-24285, -24286];
export { GameState as state };

/** Opacity of the answer cells while they take no tap. */
export const CLOSED_OPACITY = 110;

/** A row of the entry's `AudioMap`. */
export interface ExamLine {
  option: string;
  talk: string;
  time: string;
  aperson: number | string;
  aname: number | string;
  rightId?: number;
  imgIds?: number[];
  bigImgId?: number;
}

interface ExamEntry {
  AudioMap: Record<string, ExamLine>;
  TipsConfig: TipRow[];
}

export default class Level_24285 extends StateShell {
  static override className = 'Level_24285';
  /** Editor property: the level's time in seconds ("时间：120s"). */
  override allTime = 120;
  /** Editor property: the number of questions (the entry's question rows decide). */
  totalNum = 10;
  /** Editor property: set by the scene of -24286. */
  isHero = false;
  override _curTime = 0;

  /** The line map of the stage, by line id. */
  lineMap: Record<string, ExamLine> = {};
  /** The current question (1-based). */
  curQuestion = 0;
  /** Pictures placed for the current question, to take back. */
  private _shown: Node[] = [];
  private _loaded = false;

  /** Touches are taken while an answer is open (the cells light up), never once the exam has ended. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch && !this._isEnd;
  }

  private loadTables(): void {
    if (this._loaded) return;
    this._loaded = true;
    const json = this.levelJSON?.json as Record<string, ExamEntry> | undefined;
    const entry = json?.[String(this.levelID)];
    if (!entry) {
      console.warn(`[level] no exam entry for ${this.levelID}`);
      return;
    }
    this.lineMap = { ...entry.AudioMap };
    this.tipList = (entry.TipsConfig ?? []).map((r) => ({ id: String(r.id), tips: r.tips }));
    this.totalNum = Object.keys(this.lineMap).filter((k) => /^\d+$/.test(k) && Number(k) < 100).length;
  }

  protected override getTipRows(): TipRow[] {
    this.loadTables();
    return this.tipList;
  }

  override initNode(): void {
    this.loadTables();
    for (const c of this.dict.imgList?.children ?? []) c.active = false;
    if (this.dict.bigImgLayer) this.dict.bigImgLayer.active = false;
    if (this.dict.preSelect) this.dict.preSelect.active = false;
    for (let k = 1; k <= 4; k++) {
      const cell = this.dict[`q${k}`];
      if (cell) LevelUtil.onClickNode(cell, () => this.onCell(k));
    }
    const role = this.dict.clickRoleArea;
    if (role) LevelUtil.onClickNode(role, () => this.onClickRoleBtn());
    this.initCountDown();
    this.state = GameState.checkWin;
    this.openAnswers(false);
    this.scheduleOnce(() => this.startQuestion(1), 0.5);
  }

  // =====================================================================================
  // lines
  // =====================================================================================

  getSongTime(id: string | number): number {
    return Number(this.lineMap[String(id)]?.time) || 1;
  }

  getRoleTalkNode(person: number | string): Node | null {
    return (Number(person) === 1 ? this.dict.boy_talk : this.dict.girl_talk) ?? null;
  }

  /** Line `id` in the bubble of its speaker, voiced by its clip, then `cb`. */
  say(id: string | number, cb?: () => void): void {
    const row = this.lineMap[String(id)];
    if (!row) {
      console.warn(`[level] no line ${id}`);
      this.scheduleOnce(() => cb?.(), 0);
      return;
    }
    this.showTalkHideSiblings(this.getRoleTalkNode(row.aperson), row.talk, String(row.aname), this.getSongTime(id), cb);
  }

  resetState(): void {
    if (this.state === GameState.over) return;
    this.state = GameState.waitTouch;
    this.openAnswers(true);
  }

  /** The answer cells take taps (full colour) or not (dimmed). */
  private openAnswers(open: boolean): void {
    for (let k = 1; k <= 4; k++) {
      const cell = this.dict[`q${k}`];
      if (cell) cell.opacity = open ? 255 : CLOSED_OPACITY;
    }
  }

  deleteTip(id: string | number): void {
    this.tipHelper?.delete(String(id));
  }

  override timeCallback(): void {
    this._curTime += 1;
    this.setTime();
  }

  // =====================================================================================
  // questions
  // =====================================================================================

  private picture(id: number | undefined): Node | null {
    return id === undefined ? null : this.dict.imgList?.getChildByName(String(id)) ?? null;
  }

  /** Question n: its pictures in the cells (and the large one), then its line; answers open after it. */
  startQuestion(n: number): void {
    if (this.state === GameState.over) return;
    this.curQuestion = n;
    const row = this.lineMap[String(n)];
    if (!row) return;
    const list = this.dict.imgList;
    for (const p of this._shown) {
      p.active = false;
      if (list) p.setParent(list);
    }
    this._shown = [];
    if (this.dict.preSelect) this.dict.preSelect.active = false;
    (row.imgIds ?? []).forEach((id, k) => {
      const pic = this.picture(id);
      const cell = this.dict[`q${k + 1}`];
      if (!pic || !cell) return;
      pic.setParent(cell);
      pic.setPosition(0, 20);
      pic.active = true;
      this._shown.push(pic);
    });
    const layer = this.dict.bigImgLayer;
    const big = this.picture(row.bigImgId);
    if (layer) layer.active = !!big;
    const holder = this.dict.img ?? layer;
    if (big && holder) {
      big.setParent(holder);
      big.setPosition(0, 0);
      big.active = true;
      this._shown.push(big);
    }
    this.state = GameState.checkWin;
    this.openAnswers(false);
    this.say(n, () => this.resetState());
  }

  private get question(): ExamLine | null {
    return this.lineMap[String(this.curQuestion)] ?? null;
  }

  /** A tap on answer cell k (1 to 4); with no right picture (`rightId` −1) every cell is wrong. */
  onCell(k: number): void {
    const row = this.question;
    if (!row || this.state !== GameState.waitTouch || this._isEnd) return;
    this.state = GameState.checkWin;
    this.openAnswers(false);
    const sel = this.dict.preSelect;
    const cell = this.dict[`q${k}`];
    if (sel && cell) {
      sel.setPosition(LevelUtil.convertPosition(cell, sel));
      sel.active = true;
    }
    this.playClickSound();
    const n = this.curQuestion;
    this.deleteTip(n);
    const right = k - 1 === Number(row.rightId);
    // a wrong answer, or the last one, decides the exam: the lines play out before the result
    if (!right || n >= this.totalNum) this.markResultDecided();
    this.say(100 * n + k, () => this.react(right));
  }

  /** The figure tapped: the answer of the question no picture answers; inert elsewhere. */
  onClickRoleBtn(): void {
    const row = this.question;
    if (!row || row.rightId !== -1 || this.state !== GameState.waitTouch || this._isEnd) return;
    this.state = GameState.checkWin;
    this.openAnswers(false);
    this.playClickSound();
    this.deleteTip(this.curQuestion);
    if (this.curQuestion >= this.totalNum) this.markResultDecided();
    this.say('clickRole', () => this.react(true));
  }

  private react(right: boolean): void {
    if (this.state === GameState.over) return;
    if (!right) {
      this._isEnd = true;
      this.say('wrong', () => this.fail(1));
      return;
    }
    this.say('right', () => {
      if (this.curQuestion >= this.totalNum) {
        this._isEnd = true;
        this.suc(1);
      } else this.startQuestion(this.curQuestion + 1);
    });
  }
}

registerComponent('Level_24285', Level_24285);
