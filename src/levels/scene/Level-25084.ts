/**
 * Stage -25084: ten men at a speed-dating party, one of them a scumbag. In each of three rounds
 * the woman gives a clue and three answers name three of the men; the one who fits is right
 * (the others dim), round 3's right man is the scumbag and wins the level. A wrong answer costs
 * a heart and 5 s of the clock; with no heart left the level is lost. The party pans sideways.
 */
import { Label, registerComponent, type EventTouch, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import { SceneLevelBase, state, stepRows } from './SceneLevelBase';
import data from './Level-25084.data.json';

export const stages = [-25084];
export { state };

/** Each round: the woman's clue, the three men the answers name, the one who fits. */
export const rounds: readonly { clue: string; men: readonly string[]; right: string }[] = [
  { clue: '我的手机被人偷看了，那人手里还拿着手机。', men: ['nan2', 'nan5', 'nan8'], right: 'nan2' },
  { clue: '有人说自己没结过婚，可他手上有戒指印。', men: ['nan3', 'nan4', 'nan9'], right: 'nan4' },
  { clue: '渣男今晚还约了别的女生看电影！', men: ['nan6', 'nan7', 'nan10'], right: 'nan7' },
];

/** A man's number as an answer reads it ("nan7" → "7号"). */
const label = (man: string) => `${man.slice(3)}号`;

/** Seconds a wrong answer takes off the clock. */
const PENALTY = 5;

export default class Level_25084 extends SceneLevelBase {
  static override className = 'Level_25084';
  override config = stepRows({ hints: data.hints, steps: data.hints.map((h) => ({ id: h.id, txt: '', audio: '', time: '1' })) });

  /** The round (1 to 3); 0 before the first clue. */
  curRound = 0;
  /** The answers open for a pick (after the clue, until the right one). */
  private roundOpen = false;
  /** Answers already judged this round. */
  private judged = new Set<Node>();
  /** Hearts left. */
  private hearts = 0;

  override _initOtherVars(): void {
    this._allTime = 180;
    this.makeTips(LevelUtil.deepCopy(this.config));
    const d = this.dict;
    this.hearts = d.xuetiao1?.children.length ?? 0;
    for (const c of d.kouxue1?.children ?? []) c.active = false;
    if (d.lbMinCount) d.lbMinCount.active = false;
    for (let i = 0; i < 3; i++) {
      const a = d[`answer_${i}`];
      if (!a) continue;
      a.active = false;
      LevelUtil.onClickEvent(a, () => this.pick(a), false);
    }
    if (d.touchM) LevelUtil.touchEvent(d.touchM, { mFunc: (e: EventTouch) => this.onTouchMove(e) });
  }

  protected override firstStep(): void {
    this.beginTime();
    this.nextRound();
  }

  /** The woman's clue; then the three answers, placed from a random start. */
  private nextRound(): void {
    if (this.isLevelEnded) return;
    this.curRound += 1;
    const r = rounds[this.curRound - 1];
    if (!r) return;
    const d = this.dict;
    this.judged.clear();
    for (let i = 0; i < 3; i++) this.hide(d[`answer_${i}`]);
    this.showTalk(d.node_talk0, r.clue, String(this.curRound), this.getTalkTime(r.clue), () => {
      if (this.isLevelEnded) return;
      const start = this.randomNum(0, 2);
      for (let i = 0; i < 3; i++) {
        const a = d[`answer_${i}`];
        if (!a) continue;
        const man = r.men[(i + start) % 3]!;
        this.answerMan.set(a, man);
        this.setLabel(a, label(man));
        a.active = true;
        this.setActive(a, true);
      }
      this.roundOpen = true;
    });
  }

  private readonly answerMan = new Map<Node, string>();

  /** An answer picked: right closes the round (the others dim), wrong costs a heart and 5 s. */
  private pick(a: Node): void {
    if (!this.roundOpen || this.isLevelEnded || this.judged.has(a)) return;
    const r = rounds[this.curRound - 1]!;
    this.judged.add(a);
    this.playClickSound();
    if (this.answerMan.get(a) === r.right) {
      this.roundOpen = false;
      this.tipHelper?.delete(this.curRound);
      for (let i = 0; i < 3; i++) {
        const other = this.dict[`answer_${i}`];
        if (other && other !== a) this.setActive(other, false);
      }
      if (this.curRound === rounds.length) {
        this.markResultDecided();
        return this.scheduleOnce(() => this.winAnim(), 1);
      }
      return this.scheduleOnce(() => this.nextRound(), 1);
    }
    this.setActive(a, false);
    this.loseHeart();
  }

  /** The last full heart goes (the row empties from its end), 5 s off the clock; none left loses. */
  private loseHeart(): void {
    const d = this.dict;
    this.hearts -= 1;
    const i = Math.max(0, this.hearts);
    const full = d.xuetiao1?.children[i];
    const lost = d.kouxue1?.children[i];
    if (full) full.active = false;
    if (lost) lost.active = true;
    this._curTime += PENALTY;
    this.setTime();
    const minus = d.lbMinCount;
    if (minus) {
      this.setLabel(minus, `-${PENALTY}`);
      minus.active = true;
      this.scheduleOnce(() => {
        minus.active = false;
      }, 1);
    }
    if (this.hearts <= 0 && !this.isLevelEnded) {
      this.roundOpen = false;
      this.fail(1);
    }
  }

  override func_getTips(): string {
    return this.tipHelper?.show(1) ?? '';
  }

  private setLabel(node: Node, text: string): void {
    const l = node.getComponent(Label);
    if (l) l.string = text;
    node.caption = text;
  }

  private hide(n: Node | null | undefined): void {
    if (n) n.active = false;
  }
}

registerComponent('Level_25084', Level_25084);
