/**
 * Stage -25268: a holiday, and the take-away waits downstairs. Her flatmate asks three questions
 * about what she will wear; the player answers each with the left or the right area. A wrong answer
 * ends the level at once (`questionEndDialog2`, `fail(1)`); three right answers win it
 * (`questionEndDialog1`, `suc(1)`).
 *
 * A question dialog of its own, outside the state engine: it keeps its own `_state` and speaks
 * without sound (`showMsg(text, seconds, cb)`, the timed form).
 */
import { Label, registerComponent, Skeleton } from '../../engine';
import { PeltoLevelBase } from '../../common/PeltoLevelBase';
import { GameState } from '../../common/LevelState';
import LevelUtil from '../../common/LevelUtil';
import { AUDIO_URL } from '../../common/LevelConstant';
import { ZcTipHelper, type TipRow } from '../../common/ZcTipHelper';
import data from './Level-25268.data.json';

export const stages = [-25268];
export { GameState as state };

/** One question: the asker's line, the two answers (left, right), the right side. */
interface Question {
  ask: string;
  left: string;
  right: string;
  leftLine: string;
  rightLine: string;
  answer: 'L' | 'R';
}

interface QuizData {
  hints: TipRow[];
  quiz: { questions: Question[]; win: string; lose: string; endWin: string; endLose: string };
}

const quiz = (data as unknown as QuizData).quiz;

export default class Level_25268 extends PeltoLevelBase {
  /** Answers are taken in waitTouch only. */
  override get takesTouches(): boolean {
    return this.state === GameState.waitTouch;
  }

  static override className = 'Level_25268';
  protected override showMsgForm = 'timed' as const;
  /** The level's own state (waitTouch while an answer is awaited), kept in the base's `state`. */
  get _state(): GameState {
    return this.state;
  }
  set _state(v: GameState) {
    this.state = v;
  }
  /** The question on show (0-based). */
  private _q = 0;

  setState(s: GameState): void {
    this._state = s;
  }

  override onLevelLoad(): void {
    const helper = this.node.getComponent(ZcTipHelper) ?? this.node.addComponent(ZcTipHelper);
    this.tipHelper = helper;
    helper.initWordTip((data as unknown as QuizData).hints.map((r) => ({ ...r })), false);
    for (const [name, left] of [
      ['leftClickNode', true],
      ['rightClickNode', false],
    ] as const) {
      const n = this.dict[name];
      if (n) LevelUtil.onClickNode(n, () => this.onAnswer(left));
    }
    this.setState(GameState.init);
  }

  override onLevelReady(): void {
    this.ask();
  }

  /** The next hint of the tip popup. */
  func_getTips(): unknown {
    return this.tipHelper?.show(1);
  }

  /** Shows one dialog frame under `dialogNode` with the line, the others hidden. */
  private showFrame(name: string, text: string): void {
    const root = this.dict.dialogNode;
    for (const f of root?.children ?? []) f.active = f.name === name;
    const label = this.dict[name]?.getChildByName('text')?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The asker's question, then the answers are offered. */
  private ask(): void {
    const q = quiz.questions[this._q]!;
    this.setState(GameState.init);
    const sk = this.dict.questionSkeleton;
    if (sk?.getComponent(Skeleton)) this.playAnimation(sk, 'animation', false);
    this.questionDialog(q.ask, null, () => {
      for (const [name, text] of [
        ['leftClickNode', q.left],
        ['rightClickNode', q.right],
      ] as const) {
        const n = this.dict[name];
        if (!n) continue;
        n.active = true;
        n.caption = text;
        const label = n.getChildByName('text')?.getComponent(Label);
        if (label) label.string = text;
      }
      this.setState(GameState.waitTouch);
    });
  }

  /** A tapped answer area: her answer, then the verdict. */
  private onAnswer(left: boolean): void {
    if (this._state !== GameState.waitTouch) return;
    this.setState(GameState.checkWin);
    const q = quiz.questions[this._q]!;
    const right = (q.answer === 'L') === left;
    this.answerDialog(left ? q.leftLine : q.rightLine, null, 1.2, () => (right ? this.rightAnswer() : this.wrongAnswer()));
  }

  private rightAnswer(): void {
    this.tipHelper?.delete(String(this._q + 1));
    const smoke = this.dict.smokeSk;
    if (smoke) {
      smoke.active = true;
      this.playRemoteSound(AUDIO_URL.SMOKE);
      this.playAnimation(smoke, 'animation', false, () => (smoke.active = false));
    }
    this._q += 1;
    if (this._q < quiz.questions.length) return this.ask();
    this.ending(true);
  }

  private wrongAnswer(): void {
    this.ending(false);
  }

  /** The closing dialog, the end picture, then the result. */
  private ending(won: boolean): void {
    this.setState(GameState.over);
    for (const name of ['leftClickNode', 'rightClickNode']) {
      const n = this.dict[name];
      if (n) n.active = false;
    }
    this.showFrame(won ? 'questionEndDialog1' : 'questionEndDialog2', won ? quiz.win : quiz.lose);
    const endBg = this.dict.endBg;
    if (endBg) endBg.active = true;
    const endNode = this.dict.endNode;
    if (endNode) endNode.active = true;
    const lb = this.dict.lbStr?.getComponent(Label);
    if (lb) lb.string = won ? quiz.endWin : quiz.endLose;
    this.showMsg(won ? quiz.win : quiz.lose, 1.5, () => (won ? this.suc(1) : this.fail(1)));
  }

  /** Her answer: `(line, —, seconds = 1.2, cb)`. */
  answerDialog(line: string, _unused: unknown = null, seconds: number = 1.2, cb?: () => void): void {
    this.showFrame('answerDialog', line);
    this.showMsg(line, seconds, cb ?? (() => {}));
  }

  /** The asker's line: `(line, —, cb, seconds = 1)`. */
  questionDialog(line: string, _unused: unknown = null, cb?: () => void, seconds: number = 1): void {
    this.showFrame('questionDialog', line);
    this.showMsg(line, seconds, cb ?? (() => {}));
  }
}

registerComponent('Level_25268', Level_25268);
