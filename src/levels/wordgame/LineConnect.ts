/**
 * Line connect: a column of question tiles faces a column of answer tiles (shuffled each run);
 * the player draws a line with a finger from a question tile to the answer that belongs to it. A
 * right line stays (drawn in `graphicsFinal` to the answer tile's left side), marks both tiles and
 * plays the answer's voice; a wrong one leaves nothing but a bump of the answer tile it reached. Every pair connected wins; the level's own
 * count-down (60 s, from the first touch) loses at 0 outside the game screen.
 *
 * A member gives its keys and texts (`questionKeys`, `texts`), its answer rule (`answerKeyOf`),
 * its tip ids (`tipIdOf`), the end of the final line (`lineEndX`) and how the voice plays.
 */
import { Color, Graphics, Label, Node, Vec2, registerComponent, type EventTouch } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { refuseMove } from '../../common/refusal';
import { StateShell, GameState } from '../state/StateShell';

/** States of a line-connect level: the shell's, and `moving` while a line is drawn. */
export enum LineState {
  none = 0,
  init = 1,
  touchStart = 2,
  waitTouch = 3,
  checkWin = 4,
  over = 5,
  moving = 6,
}

/** A pair as a level's data file lists it: question key and text, answer key and text. */
export interface TileRow {
  q: string;
  question: string;
  a: string;
  answer: string;
}

/** The texts by key of both columns, from the pair rows (a key may be on both sides). */
export function textsOf(rows: readonly TileRow[]): { questions: Record<string, string>; answers: Record<string, string> } {
  return {
    questions: Object.fromEntries(rows.map((r) => [r.q, r.question])),
    answers: Object.fromEntries(rows.map((r) => [r.a, r.answer])),
  };
}

/** A release no farther than this (px) from its press is a tap, not a line. */
export const TAP_DISTANCE = 30;

/** Scale of the answer tile under the finger. */
export const CHOSEN_SCALE = 1.1;

const T = Node.EventType;
/** The tile's key (also its voice clip) and its connected mark. */
interface Tile extends Node {
  _audioKey?: string;
  _lined?: boolean;
}

export class LineConnect extends StateShell {
  /** Lines are drawn in waitTouch only (a line being said holds them). */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'LineConnect';

  /** Question keys by tile index. */
  questionKeys: string[] = [];
  /** Texts of the question and the answer tiles, by key. */
  texts: { questions: Record<string, string>; answers: Record<string, string> } = { questions: {}, answers: {} };
  /** x of the final line's end in the answer tile's own space. */
  lineEndX = -160;

  /** `state` read as a line-connect state (the shell keeps one value). */
  get lineState(): LineState {
    return this.state as number as LineState;
  }
  set lineState(v: LineState) {
    this.state = v as number as GameState;
  }
  curStep = 1;
  override _allTime = 60;
  override _curTime = 0;
  _curTouchNode: Tile | null = null;
  _curChooseNode: Tile | null = null;
  _startPos: Vec2 | null = null;
  _endPos: Vec2 | null = null;
  /** The live line (editor property) and the kept lines. */
  graphics: Graphics | null = null;
  graphicsFinal: Graphics | null = null;

  private _touchId = -1;
  private _questionTouch = true;

  /** The answer key a question key expects. */
  answerKeyOf(q: string): string {
    return q;
  }

  /** The tip id of a connected pair. */
  tipIdOf(q: string, _a: string): string {
    return q;
  }

  /** The voice of a right line. */
  protected playPairVoice(q: string, a: string): void {
    this.toPlaySound(a || q);
  }

  /** Plays a tile's voice clip. */
  toPlaySound(key: string): void {
    this.playLevelSound(key);
  }

  questionTiles(): Tile[] {
    return (this.dict.question?.children ?? []).filter((c) => c.name.startsWith('btn_')) as Tile[];
  }

  answerTiles(): Tile[] {
    return (this.dict.answer?.children ?? []).filter((c) => c.name.startsWith('btn_')) as Tile[];
  }

  override initNode(): void {
    this.graphics ??= this.dict.graphics?.getComponent(Graphics) ?? null;
    this.graphicsFinal ??= this.dict.graphicsFinal?.getComponent(Graphics) ?? null;
    for (const g of [this.graphics, this.graphicsFinal]) {
      if (!g) continue;
      g.lineWidth = 8;
      g.strokeColor = new Color(230, 90, 60, 255);
    }
    // the game screen keeps the time: the level's own label is not shown there
    if (this.hostKeepsTime || !(this.useCountDown || this.useCoundDown)) for (const n of this.timeLabelNodes()) n.active = false;
    const answers = LevelUtil.fisherYatesShuffle(this.questionKeys.map((q) => this.answerKeyOf(q)));
    this.questionTiles().forEach((tile, i) => {
      const key = this.questionKeys[i];
      if (key === undefined) {
        tile.active = false;
        return;
      }
      this.setTile(tile, key, this.texts.questions[key]);
      tile.on(T.TOUCH_START, this.onTouchStart, this);
      tile.on(T.TOUCH_MOVE, this.onTouchMove, this);
      tile.on(T.TOUCH_END, this.onTouchEnd, this);
      tile.on(T.TOUCH_CANCEL, this.onTouchCancel, this);
    });
    this.answerTiles().forEach((tile, i) => {
      const key = answers[i];
      if (key === undefined) tile.active = false;
      else this.setTile(tile, key, this.texts.answers[key]);
    });
    this.lineState = LineState.waitTouch;
  }

  private setTile(tile: Tile, key: string, text = ''): void {
    tile._audioKey = key;
    tile._lined = false;
    const lbl = tile.getChildByName('text');
    const l = lbl?.getComponent(Label);
    if (l) l.string = text;
    else if (lbl) lbl.caption = text;
    // the tile is touched by what it says
    tile.caption = text;
  }

  /** Question tiles take touches (on) or not. */
  setQuestionNodeTouch(on: boolean): void {
    this._questionTouch = on;
  }

  onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    const tile = e.currentTarget as Tile;
    if (this.lineState !== LineState.waitTouch || !this._questionTouch || this._touchId !== -1) return;
    if (tile._lined) {
      // its line is drawn already: the tile says so rather than taking the touch in silence
      this.refuseTile(tile);
      return;
    }
    this.beginTime();
    this._touchId = e.getID();
    this._curTouchNode = tile;
    this._startPos = e.getLocation();
    this._endPos = null;
    this._curChooseNode = null;
    this.setQuestionNodeTouch(false);
    this.lineState = LineState.moving;
  }

  onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (this.lineState !== LineState.moving || e.getID() !== this._touchId || !this._startPos) return;
    this._endPos = e.getLocation();
    this.drawLine(this.graphics, this._startPos, this._endPos, true);
    const under = this.answerAt(this._endPos);
    if (under !== this._curChooseNode) {
      if (this._curChooseNode) this._curChooseNode.scale = 1;
      this._curChooseNode = under;
      if (under) under.scale = CHOSEN_SCALE;
    }
  }

  /** The answer tile not yet connected under a world point. */
  answerAt(p: Vec2): Tile | null {
    return this.answerTiles().find((t) => t.activeInHierarchy && !t._lined && t.getBoundingBoxToWorld().contains(p)) ?? null;
  }

  private drawLine(g: Graphics | null, from: Vec2, to: Vec2, clear: boolean): void {
    if (!g) return;
    if (clear) g.clear();
    const a = g.node.convertToNodeSpaceAR(from);
    const b = g.node.convertToNodeSpaceAR(to);
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }

  /** A cancelled touch ends like a release on empty space (no replay: it was no tap). */
  onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    if (this.lineState !== LineState.moving || e.getID() !== this._touchId) return;
    this._curChooseNode = null;
    this.release(e.getLocation(), false);
  }

  onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this.lineState !== LineState.moving || e.getID() !== this._touchId) return;
    const at = e.getLocation();
    this._endPos = at;
    this._curChooseNode = this.answerAt(at);
    this.release(at, true);
  }

  /** The release: a right answer tile keeps the line; nothing else stays. */
  protected release(at: Vec2, tapAllowed: boolean): void {
    this._touchId = -1;
    this.graphics?.clear();
    // the enlarged tile returns to its size at every release
    for (const t of this.answerTiles()) t.scale = 1;
    const q = this._curTouchNode;
    const a = this._curChooseNode;
    if (q && a && a._audioKey === this.answerKeyOf(q._audioKey ?? '')) {
      this.connect(q, a);
    } else if (q && a) {
      // a line to the wrong answer costs nothing, but is not dropped in silence: that answer bumps
      // (its words shake; the tile itself stays put, as a right line drawn next ends on it)
      this.refuseTile(a);
    } else if (q && !a && tapAllowed) {
      this.onTapQuestion(q, this._startPos ? Vec2.distance(this._startPos, at) : 0);
    }
    this._curTouchNode = null;
    this._curChooseNode = null;
    this._endPos = null;
    this.setQuestionNodeTouch(true);
    if (this.lineState === LineState.moving) this.lineState = LineState.waitTouch;
  }

  /**
   * A release on no answer tile, `moved` px from the start. A tap (no farther than `TAP_DISTANCE`)
   * draws no line: the question bumps, its words shake. A line let go on empty space only
   * vanishes. Members that replay the question on a tap override this.
   */
  protected onTapQuestion(q: Tile, moved: number): void {
    if (moved <= TAP_DISTANCE) this.refuseTile(q);
  }

  /** The bump, and the tile's words shake in place (the tile stays put for the lines that end on it). */
  protected refuseTile(tile: Node): void {
    refuseMove(this, tile.getChildByName('text') ?? tile);
  }

  private connect(q: Tile, a: Tile): void {
    const qk = q._audioKey ?? '';
    const ak = a._audioKey ?? '';
    this.tipHelper?.delete(this.tipIdOf(qk, ak));
    this.curStep += 1;
    if (this._startPos) this.drawLine(this.graphicsFinal, this._startPos, a.convertToWorldSpaceAR(new Vec2(this.lineEndX, 0)), false);
    this.showSelected(a);
    const lbl = a.getChildByName('text')?.getComponent(Label);
    if (lbl) lbl.isBold = true;
    q._lined = true;
    a._lined = true;
    this.setQuestionNodeTouch(true);
    this.playPairVoice(qk, ak);
    this.checkWin();
  }

  /** The answer tile shows `select` instead of `normal`. */
  protected showSelected(a: Node): void {
    const normal = a.getChildByName('normal');
    const select = a.getChildByName('select');
    if (normal) normal.active = false;
    if (select) select.active = true;
  }

  /** Won when every pair is connected. */
  override checkWin(): void {
    if (this.lineState === LineState.over) return;
    const qs = this.questionTiles().filter((t) => t.active);
    if (qs.length && qs.every((t) => t._lined)) {
      this._isEnd = true;
      this.suc(1);
    }
  }

  override onLevelDisable(): void {
    this.stopLevelAllSound();
  }
}

registerComponent('LineConnect', LineConnect);

export default LineConnect;
