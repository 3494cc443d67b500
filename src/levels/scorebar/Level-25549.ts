/**
 * Stage -25549 "两个家的公平分配": an old mother shares her money between the daughter-in-law's
 * home on the left and the daughter's on the right. Every note a thing or a woman takes adds 10
 * to that side once its line has ended; both sides at exactly 50 win, notes running out
 * otherwise lose (the favoured side asks for more, the other complains). Once a side is past 50
 * the hint says start again.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { GameState, ScoreBarLevel, withHints, type TalkRow } from './ScoreBarLevel';
import data from './Level-25549.data.json';

/** The stages this module serves. */
export const stages = [-25549];

export { GameState };

/** Points of each side that win. */
const FAIR = 50;

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, '': '', tips: '', tips2: '', atext, aname: id, atime });

/** Table order interleaves the sides, so the hints alternate. */
const ROWS: TalkRow[] = [
  row('1', '妈妈：两个孩子都不容易，这些钱分给你们两家', '2.5'),
  row('2', '儿媳：妈，我们家什么都坏了', '1.5'),
  row('3', '女儿：妈，我们家也过得很难', '1.5'),
  { ...row('4', '儿媳：谢谢妈，灯泡换新了', '1.2'), tips2: '灯泡' },
  row('11', '女儿：谢谢妈，窗户修好了', '1.2'),
  row('5', '儿媳：谢谢妈，墙刷新了', '1.2'),
  row('12', '女儿：谢谢妈，空调装上了', '1.2'),
  row('6', '儿媳：谢谢妈，燃气灶换新了', '1.2'),
  row('13', '女儿：谢谢妈，墙刷好了', '1.2'),
  row('7', '儿媳：谢谢妈，冰箱换新了', '1.2'),
  row('14', '女儿：谢谢妈，椅子换新了', '1.2'),
  row('8', '儿媳：谢谢妈，新衣服真好看', '1.2'),
  row('15', '女儿：谢谢妈，床换新了', '1.2'),
  row('9', '儿媳：谢谢妈，地板铺好了', '1.2'),
  row('16', '女儿：谢谢妈，新衣服真漂亮', '1.2'),
  row('10', '儿媳：谢谢妈，桌子换新了', '1.2'),
  row('17', '女儿：谢谢妈，地板铺好了', '1.2'),
  row('18', '儿媳：妈，再多给我点钱呗', '1.5'),
  row('19', '女儿：妈偏心，给嫂子那么多', '1.5'),
  row('20', '儿媳：妈偏心，给小姑子那么多', '1.5'),
  row('21', '女儿：妈，再多给我点钱呗', '1.5'),
  row('22', '儿媳：妈，来我家住吧', '1.5'),
  row('23', '女儿：妈，也来我家住几天', '1.5'),
];

/** The targets in the order they are tried, with their row (rows 4-10 left, 11-17 right). */
const TARGETS: readonly (readonly [string, string])[] = [
  ['l_lampBulb', '4'],
  ['l_gas', '6'],
  ['l_refrigerator', '7'],
  ['l_person', '8'],
  ['l_desk', '10'],
  ['r_window', '11'],
  ['r_airConditioning', '12'],
  ['r_chair', '14'],
  ['r_bed', '15'],
  ['r_person', '16'],
  ['l_wall', '5'],
  ['l_ground', '9'],
  ['r_wall', '13'],
  ['r_ground', '17'],
];

export default class Level_25549 extends ScoreBarLevel {
  override talkRows = withHints(ROWS, data.hints);

  score_left = 0;
  score_right = 0;
  /** Drops whose line is still playing (their points are still to come). */
  private pending = 0;

  override initLevelNode(): void {
    this.registerMoney();
    if (this.moneyLayer) this.moneyLayer.active = false;
    this.updateStep();
  }

  /** Rows are read back through the tip component. */
  override getData(id: number | string): TalkRow | null {
    return (this.tipHelper?.getData(id) as TalkRow | undefined) ?? null;
  }

  protected override onStep(step: number): void {
    if (step !== 1) return;
    // the story is told before the notes are there to share: touches wait for it
    const telling = this.holdTouches();
    this.sayRows(['1', '2', '3'], () => {
      this.curStep = 2;
      this.updateStep();
      if (this.moneyLayer) this.moneyLayer.active = true;
      telling();
    });
  }

  private role(name: 'ex' | 'ne'): Node | null {
    return this.curScene?.getChildByName(name) ?? null;
  }

  protected override onDrop(note: Node, _e: EventTouch): void {
    const hit = TARGETS.find(([name]) => this.dict[name] && this.cross(note, this.dict[name]!));
    if (!hit) return this.back(note);
    const [name, id] = hit;
    const target = this.dict[name]!;
    target.active = false;
    if (name === 'l_person') this.anim(this.role('ex'), 'animation3');
    else if (name === 'r_person') this.anim(this.role('ne'), 'animation3');
    else this.dict[name + '2']!.active = true;
    this.clearEvent(note);
    note.active = false;
    const left = name.startsWith('l_');
    this.pending += 1;
    this.sayRowDone(id, () => {
      this.pending -= 1;
      this.score(left ? 1 : 2);
    });
  }

  /** Side 1 is the daughter-in-law's, any other the daughter's. */
  override score(side: number = 1, amount = 10): void {
    if (this.state === GameState.over) return;
    if (side === 1) this.score_left += amount;
    else this.score_right += amount;
    if (this.score_left === FAIR) this.deletTip(1);
    else if (this.score_right === FAIR) this.deletTip(2);
    // A side past 50 can never be matched: say so rather than keep naming the other side's
    // things (or, once that side is full too, nothing); the level plays on to its last note.
    if (this.score_left > FAIR || this.score_right > FAIR) this.setFailTips();
    if (this.score_left === FAIR && this.score_right === FAIR) {
      this.state = GameState.over;
      this.curStep = 3;
      this.updateStep();
      this.sayRows(['22', '23'], () => this.suc(1));
    } else if (this.noMoneyLeft() && this.pending === 0) {
      // Points of notes whose lines still play are still to come: the sums are judged once
      // the last of them is in.
      this.state = GameState.over;
      this.anim(this.role('ex'), 'animation4');
      this.anim(this.role('ne'), 'animation4');
      const rows = this.score_left > this.score_right ? ['18', '19'] : ['20', '21'];
      this.sayRows(rows, () => this.fail(1));
    }
  }

  /** Closes the hints of one side (1: rows 4-10, else rows 11-17). */
  deletTip(side: number = 1): void {
    const first = side === 1 ? 4 : 11;
    for (let id = first; id < first + 7; id++) this.tipHelper?.delete(String(id));
  }
}
registerComponent('Level_25549', Level_25549);
