/**
 * Stage -26490 "拍出满意的照片": five friends re-create a film line-up. After the opening line
 * the figures under `person` gather and, under smoke, become the merged skeleton `heti`. Eleven
 * flaws, each fixed by a swipe, a tap or a long press, score 10 when the line has faded out; the
 * coloured pen dropped on `pen_check` at exactly 110 scores the last 10, plays the lettering and
 * takes the photo without a flash (`suc(3)`). No move loses.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-26490.data.json';

/** The stages this module serves. */
export const stages = [-26490];

export { GameState };

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, aperson: id, atext, aname: id, atime });
const ROWS: TalkRow[] = [
  row('101', '我们五个来还原经典电影的合影', '3.5'),
  row('1', '假发戴正了', '1'),
  row('2', '手举起来才够气势', '2'),
  row('3', '嘴闭上', '1'),
  row('4', '袖子放下来了', '1.5'),
  row('5', '眼镜摘掉，眼神更好', '2'),
  row('6', '左手摆好了', '1'),
  row('7', '墨镜摘了', '1.5'),
  row('8', '右手放下来了', '1.5'),
  row('9', '表情到位了', '1.5'),
  row('10', '腿站直了，这下像样了', '2'),
  row('11', '手也摆对了，可以拍了', '2'),
  row('12', '', '3'),
];

const FIXES: Fix[] = [
  { row: 1, box: 'p1_hair', gesture: 'down', hide: ['zuo1toufa1'], show: ['zuo1toufa2'] },
  { row: 2, box: 'p1_gun', gesture: 'up', hide: ['zuo1shou1'], show: ['zuo1shou2'] },
  { row: 3, box: 'p2_mouth', gesture: 'tap', hide: ['zuo2zui'] },
  { row: 4, box: 'p2_mao', gesture: 'down', hide: ['zuo2xiuzi'] },
  { row: 5, box: 'p3_eyes', gesture: 'right', hide: ['zhongnvyanjing'] },
  { row: 6, box: 'p3_gun', gesture: 'right', hide: ['zhongnvzuoshou1'], show: ['zhongnvzuoshou2'] },
  { row: 7, box: 'p5_face', gesture: 'right', hide: ['younvyanjing'] },
  { row: 8, box: 'p5_hand', gesture: 'down', hide: ['younvshou1'], show: ['younvshou2'] },
  { row: 9, box: 'p4_face', gesture: 'long', hide: ['zhongxiashou2'], show: ['zhongxiashou3'] },
  { row: 10, box: 'p4_foot', gesture: 'long', hide: ['zhongxiatui1'], show: ['zhongxiatui2'] },
  { row: 11, box: 'p4_hand', gesture: 'tap', hide: ['zhongxiashou1'], show: ['zhongxiashou4'] },
];

/** Points of the eleven fixes: the pen counts only then. */
const FIXED_SCORE = 110;

export default class Level_26490 extends PhotoFixLevel {
  override totalScore = 120;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  /** The score never ends the level: only the pen does. */
  protected override ending = null;
  protected override afterFixes = { node: 'pen', at: FIXED_SCORE };

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    this.dict.handleNode?.children.forEach((c, i) => this.touchFunc(c, i));
    this.showAfterFixes();
    const person = this.dict.person;
    this.openWithMerge(() => person?.children.forEach((c) => this.slideX(c, 0)), [person]);
  }

  protected override onMerged(): void {
    this.switchSlots(null, ['younvshou2'], ['younvyanjing', 'zhongnvyanjing']);
    this.switchSlots(null, ['zhongnvzuoshou2'], ['zhongnvzuoshou1']);
    this.switchSlots(null, ['zhongxiashou3', 'zhongxiashou4', 'zhongxiatui2'], ['zhongxiatui1']);
    this.switchSlots(null, ['zuo1shou2'], ['zuo1shou1']);
    this.switchSlots(null, ['zuo1toufa2'], []);
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossBoxHoldsPoint(item, target);
  }

  protected override onDrop(pen: Node, _e: EventTouch): void {
    const check = this.dict.pen_check;
    if (!check || !this.cross(pen, check) || this.curScore !== FIXED_SCORE) {
      this.back(pen);
      return;
    }
    this.clearEvent(pen);
    pen.active = false;
    this.finish(pen);
    this.score();
    this.playLevelSound('12');
    this.letterAndShoot({ show: ['winBg', 'heti2'], hide: ['heti'], flash: false, delay: 3 });
  }
}
registerComponent('Level_26490', Level_26490);
