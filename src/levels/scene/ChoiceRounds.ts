/**
 * Three-card choice rounds: seven rounds; each speaks its row's line, then shows three shuffled
 * picture cards (`answer_1` … `answer_3` in `answerContent`); the tapped card's letter ("A" for
 * `answer_1`, wherever the shuffle put it) is recorded, the pick's effect shows at once, and after
 * the seventh pick `myanswer` is compared with `answer`.
 *
 * Rows "1".."7" are the rounds (`picture1..3` name children of `allfoot`, `daoju1..3` the card
 * labels, `biaoxian1..3` what a pick shows), "8" the opening line, "9" success, "10" failure.
 */
import { Label, Sprite, type Node } from '../../engine';
import LevelUtil from '../../common/LevelUtil';
import * as B from './Binders';
import { SceneLevelBase, field } from './SceneLevelBase';

type Cb = () => void;

export const LETTERS = ['A', 'B', 'C'] as const;
export type Letter = (typeof LETTERS)[number];

export class ChoiceRounds extends SceneLevelBase {
  override answer: Letter[] = [];
  override myanswer: Letter[] = [];
  currentAnswer = 1;
  mySkin: Record<string, string> = {};
  myanswerslots: string[] = [];

  protected override finishForm = { sound: 'suc' as const, speak: false };
  protected override looseCompare = true;
  protected override msgForm = 'subtitle' as const;
  protected override btnForm: B.BtnForm = B.BTN_QUICK;
  /** Seconds from a pick to the next round (and to the compare without a door). */
  protected pause = 1;
  /** After the seventh pick the door `men` fades out before the compare. */
  protected door = true;
  /** The binder leaves a picked card enlarged: each round sets the cards back to 1. */
  protected resetCards = false;
  /** The level's own count-down starts at the first pick. */
  protected timeAtPick = false;
  /** The character who judges at the end, and its animations. */
  protected judge = 'nan1';
  protected judgeAnims: { won: string; lost: string } = { won: 'animation2', lost: 'animation3' };

  override _initOtherVars(): void {
    this._allTime = 180;
    this.makeTips(this.config);
    for (let i = 1; i <= 14; i++) this.partInfo[i] = { completed: false };
    this.mySkin = {};
  }

  /** The opening line, then round 1. */
  protected override firstStep(): void {
    this.itemSound(8, () => this.showAnswer());
  }

  protected card(k: number): Node {
    return this.dict[`answer_${k}`]!;
  }

  /** Plays round `currentAnswer`: shuffle, its line, then the cards, filled and bound. */
  showAnswer(): void {
    const d = this.dict;
    this.shuffleChildrenOrder(d.answerContent!);
    const id = this.currentAnswer;
    const row = this.getConfigById(id);
    this.itemSound(id, () => {
      for (let k = 1; k <= 3; k++) this.fillCard(this.card(k), field(row, `picture${k}`), field(row, `daoju${k}`));
      d.answerContent!.active = true;
      if (this.resetCards) for (let k = 1; k <= 3; k++) this.card(k).scale = 1;
      this.bindCards();
    });
  }

  /** The card's picture becomes the store's picture `pic`, its label `text`. */
  protected fillCard(card: Node, pic: string, text: string): void {
    const src = this.dict.allfoot?.getChildByName(pic);
    const picture = card.getChildByName('picture');
    if (picture && src) {
      const to = picture.getComponent(Sprite);
      const from = src.getComponent(Sprite);
      if (to && from) to.spriteFrame = from.spriteFrame;
      picture.caption = src.caption;
    }
    const label = card.getComponentInChildren(Label);
    if (label) label.string = text;
    // the card reads as what it offers (its picture and its label say the same)
    card.caption = text || src?.caption || card.caption;
  }

  /** One pick per round: the first tap takes the handlers off all three cards. */
  protected bindCards(): void {
    const cards = [1, 2, 3].map((k) => this.card(k));
    for (const c of cards) LevelUtil.clearEvent(c);
    cards.forEach((c, i) => {
      this.bindBtnClick(
        c,
        () => {
          for (const x of cards) LevelUtil.clearEvent(x);
        },
        () => {
          this.chufabyConf(LETTERS[i]!);
          this.dict.answerContent!.active = false;
        },
      );
    });
  }

  /** Takes the pick: recorded, the round finished, its effect, then the next round or the compare. */
  chufabyConf(letter: Letter): void {
    if (this.timeAtPick) this.beginTime();
    this.myanswer.push(letter);
    const row = this.getConfigById(this.currentAnswer);
    this.finishByIndex(row!.id);
    this.pickEffect(letter, row!);
    if (this.currentAnswer < 7) {
      this.currentAnswer += 1;
      this.scheduleOnce(() => this.showAnswer(), this.pause);
      return;
    }
    // the last pick: the compare and its ending follow
    this.markResultDecided();
    if (this.door) {
      this.currentAnswer = 8;
      this.scheduleOnce(() => this.setActiveDuring(this.dict.men!, false, 0.5, () => this.endCompare()), 1);
    } else this.scheduleOnce(() => this.endCompare(), this.pause);
  }

  /** What the picked letter alters (the level's). */
  protected pickEffect(_letter: Letter, _row: Record<string, unknown>): void {}

  /** Same letters at every place: the success ending; otherwise the failure ending. */
  protected endCompare(): void {
    this.ending(this.checkArraysEquality(this.answer, this.myanswer));
  }

  protected ending(won: boolean, before?: Cb): void {
    this.markResultDecided();
    const judge = this.dict[this.judge]!;
    before?.();
    this.playAnimation(judge, won ? this.judgeAnims.won : this.judgeAnims.lost, true);
    if (won) this.itemSound(9, () => this.winAnim());
    else this.itemSound(10, () => this.resetPositionByX(judge, 500, () => this.fail(), 0.2));
  }
}

export default ChoiceRounds;
