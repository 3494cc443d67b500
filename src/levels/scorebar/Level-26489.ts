/**
 * Stage -26489 "拍出满意的照片": three young men re-create a film poster. After the opening line
 * they gather and, under smoke, become one merged skeleton `heti`. Eleven flaws, each fixed by a
 * swipe, a tap or a long press on its box, score 10 when the line has faded out; at exactly 110
 * the right man's pocket swiped up brings out the pen, and the pen dropped on `pen_check` scores
 * the last 10, plays the lettering and takes the photo (`suc(2)`). No move loses.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-26489.data.json';

/** The stages this module serves. */
export const stages = [-26489];

export { GameState };

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, aperson: '1', atext, aname: id, atime });
const ROWS: TalkRow[] = [
  row('101', '我们三个来还原一张电影海报吧', '4'),
  row('1', '阿伟：头发梳好了，这下有电影里的味道了', '3'),
  row('2', '阿伟：脸不红了', '1.5'),
  row('3', '阿伟：手放下了', '1.2'),
  row('4', '阿伟：腿摆对了', '1.2'),
  row('5', '阿伟：眼镜摘了', '1.2'),
  row('6', '杰哥：墨镜戴好了', '1.2'),
  row('7', '杰哥：衣服扣上了', '1.2'),
  row('8', '杰哥：腿换过来了', '1.6'),
  row('9', '杰哥：手收回来了', '1.2'),
  row('10', '小帅：肚子收进去了', '1.2'),
  row('11', '小帅：头摆正了，这下完美', '2'),
  row('12', '', '2'),
];

const FIXES: Fix[] = [
  { row: 1, box: 'p2_hair', gesture: 'down', hide: ['aweitoufa1'], show: ['aweitoufa2'] },
  { row: 2, box: 'p2_red', gesture: 'tap', hide: ['aweilianhong'] },
  { row: 3, box: 'p2_hand', gesture: 'tap', hide: ['aweishou'] },
  { row: 4, box: 'p2_foot', gesture: 'long', hide: ['aweitui1'], show: ['aweitui2'] },
  { row: 5, box: 'p2_glasses', gesture: 'down', hide: ['aweiyanjing'] },
  { row: 6, box: 'p1_eyes', gesture: 'right', hide: ['jiegeyanjing2'], show: ['jiegeyanjing1'] },
  { row: 7, box: 'p1_cloth', gesture: 'up', hide: ['jiegefuji'] },
  { row: 8, box: 'p1_foot', gesture: 'left', hide: ['jiegeitui1'], show: ['jiegetui2'] },
  { row: 9, box: 'p1_hand', gesture: 'up', hide: ['jiegeshou1'] },
  { row: 10, box: 'p3_belly', gesture: 'down', hide: ['xiaoshuaipang'] },
  { row: 11, box: 'p3_head', gesture: 'long', hide: ['xiaoshuai1'], show: ['xiaoshuai2'] },
];

/** Points of the eleven fixes: the pocket opens only then. */
const FIXED_SCORE = 110;

export default class Level_26489 extends PhotoFixLevel {
  override totalScore = 120;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  protected override swipeNames = { pen_box: 'up' as const };
  /** The score never ends the level: only the pen does. */
  protected override ending = null;
  protected override afterFixes = { node: 'pen_box', at: FIXED_SCORE };

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    this.dict.handleNode?.children.forEach((c, i) => this.touchFunc(c, i));
    this.showAfterFixes();
    const d = this.dict;
    this.openWithMerge(() => {
      if (d.p1) this.slideX(d.p1, -110);
      if (d.p3) this.slideX(d.p3, 150);
    }, [d.p1, d.p2, d.p3]);
  }

  protected override onMerged(): void {
    this.switchSlots(null, [], ['jiegeshou1']);
    this.switchSlots(null, ['aweitoufa2', 'aweitui2', 'jiegetui2', 'xiaoshuai2', 'jiegeyanjing1'], ['jiegeyanjing2']);
  }

  protected override swipeReady(node: Node): boolean {
    return node.name !== 'pen_box' || this.curScore === FIXED_SCORE;
  }

  protected override onSwipe(node: Node): void {
    if (node.name !== 'pen_box') return super.onSwipe(node);
    node.active = false;
    if (this.dict.pen) this.dict.pen.active = true;
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossBoxHoldsPoint(item, target);
  }

  protected override onDrop(pen: Node, _e: EventTouch): void {
    const check = this.dict.pen_check;
    if (!check || !this.cross(pen, check)) {
      this.back(pen);
      return;
    }
    this.clearEvent(pen);
    pen.active = false;
    this.finish(pen);
    this.tipHelper?.delete('12');
    this.score();
    this.playLevelSound('12');
    if (this.dict.huaban) this.dict.huaban.active = true;
    this.letterAndShoot({ show: ['heti2'], hide: ['heti'], delay: 2 });
  }
}
registerComponent('Level_26489', Level_26489);
