/**
 * The judge's verdicts of the dispute levels on the option rounds: the dispute is told in scenes
 * that scroll in `sceneView`; each step is a question of the judge (`faguan`, bubble
 * `faguan_talk`, line `q<step>`) with three replies in `replyList` (labels from `r<step>_<k>`).
 * A reply is judged against the step's `rightId` (the reply's number, 1 to 3): "right" and the
 * next verdict, or "wrong" and a heart. A level may hold a verdict back until its evidence is
 * found (`missingEvidence`): the judge says so, the replies come back, no heart is lost.
 */
import { Label, type Node } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, OptionRoundLevel, type OptionLine } from './OptionRounds';

export { GameState };
export type { OptionLine };

/** A line of a dispute: words, clip, seconds. */
export const line = (talk: string, audio: string, time = '2'): OptionLine => ({ talk, audio, time });

/** A verdict of a dispute: the judge's question, the three replies and the right reply's number. */
export interface Verdict {
  question: string;
  replies: readonly [string, string, string];
  rightId: string;
}

/** The verdicts' right replies, as `_levelConfig` reads them. */
export const verdictConfig = (verdicts: readonly Verdict[]): { rightId: string }[] => verdicts.map((v) => ({ rightId: v.rightId }));

/**
 * The lines of a dispute: per verdict n its question `q<n>` and replies `r<n>_<k>` (1.5 s each),
 * the judge's "right" and "wrong", the level's own further lines, and the closing line "10001".
 */
export function verdictLines(verdicts: readonly Verdict[], closing: string, more: Record<string, OptionLine> = {}): Record<string, OptionLine> {
  const lines: Record<string, OptionLine> = {};
  verdicts.forEach((v, n) => {
    lines[`q${n}`] = line(v.question, `q${n}`);
    v.replies.forEach((r, k) => (lines[`r${n}_${k + 1}`] = line(r, `r${n}_${k + 1}`, '1.5')));
  });
  lines.right = line('法官：没错！', 'right', '1');
  lines.wrong = line('法官：不对！', 'wrong', '1');
  Object.assign(lines, more);
  lines['10001'] = line(closing, '10001');
  return lines;
}

export abstract class JudgeVerdicts extends OptionRoundLevel {
  /** Verdict n: its right reply's number under `rightId`. */
  protected abstract override _levelConfig: { rightId: string }[];
  protected override closingLine = { roleId: '1', id: '10001' };

  getTxtData(id: string): OptionLine | null {
    return this._textMap[id] ?? null;
  }

  protected override talkNode(_roleId: string): Node | null {
    return this.dict.faguan_talk ?? null;
  }

  protected override initScene(): void {
    this.setShown(['replyList'], false);
    this.dict.replyList?.children.forEach((b, k) => LevelUtil.onClickNode(b, () => this.onReply(k)));
    this.initEvidence();
  }

  /** The level's own things of the scenes (pictures to open, evidence to find). */
  protected initEvidence(): void {}

  /** The line the judge says instead of judging a reply to verdict `step`, or null when it counts. */
  protected missingEvidence(_step: number): string | null {
    return null;
  }

  protected setShown(names: string[], on: boolean): void {
    for (const n of names) if (this.dict[n]) this.dict[n]!.active = on;
  }

  protected override showStep(step: number): void {
    this.state = GameState.checkWin;
    this.sayLine('1', `q${step}`, () => this.showReplies(step));
  }

  private showReplies(step: number): void {
    const list = this.dict.replyList;
    if (!list) return;
    list.children.forEach((b, k) => {
      const text = this._textMap[`r${step}_${k + 1}`]?.talk ?? '';
      b.caption = text;
      const lab = b.getChildByName('lab')?.getComponent(Label);
      if (lab) lab.string = text;
    });
    list.active = true;
    this.resetState();
  }

  private onReply(k: number): void {
    if (this.state !== GameState.waitTouch || !this.dict.replyList?.active) return;
    this.playClickSound();
    const step = this.curStep;
    this.state = GameState.checkWin;
    this.dict.replyList.active = false;
    const missing = this.missingEvidence(step);
    if (missing) {
      this.sayLine('1', missing, () => this.showReplies(step));
      return;
    }
    const right = String(k + 1) === String(this._levelConfig[step]!.rightId);
    this.deleteTips(step + 1);
    this.sayLine('1', right ? 'right' : 'wrong', () => (right ? this.updateTalk(0.5) : this.updateHp()));
  }
}
