/**
 * Stage -25820 "拍出满意的照片": a family photo of ten children on the skeletons `ren1` to
 * `ren10`. Thirteen flaws, each hinted by a circle; swipes, taps and two drags (the hair band
 * onto `headband_box`, the sweet onto `sugarPos`) fix them. Each fix scores 10 at once; 130
 * points take the photo. No move loses: a drag off its place goes home.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-25820.data.json';

/** The stages this module serves. */
export const stages = [-25820];

export { GameState };

const row = (id: number, atext: string, atime = '2.5'): TalkRow => ({ id: String(id), aperson: id === 13 ? '2' : '1', atext, aname: String(100 + id), atime });
const ROWS: TalkRow[] = [
  row(1, '小丽，眼镜戴正'),
  row(2, '小美，笑一个'),
  row(3, '小芳，刘海挡住眼睛了', '3'),
  row(4, '小玲，衣领整理好'),
  row(5, '小红，比个心'),
  row(6, '小红，衣服拉下来，里衣露出来了', '4.5'),
  row(7, '小雪，袜子破了，脚藏起来'),
  row(8, '小月，爱心举高一点'),
  row(9, '小娟，头发扎起来'),
  row(10, '小瘦，裤子往下拉，别露肚子'),
  row(11, '小瘦，裤腿拉齐'),
  row(12, '小宝，看镜头，这里有糖'),
  row(13, '奖状也弄平整了'),
];

/** Flaws that draw a slot the set-up hid (hiding its pair), the others hide a flaw slot named after their node. */
const FIXES: Fix[] = [
  { row: 1, box: 'eg', gesture: 'up', who: 10, hide: ['nv10yanjing1'], show: ['nv10yanjing2'] },
  { row: 2, box: 'unhappy', gesture: 'tap', who: 9, hide: ['nv9biaoqing1'], show: ['nv9biaoqing2'] },
  { row: 3, box: 'hair', gesture: 'up', who: 1, hide: ['hair'] },
  { row: 4, box: 'collar', gesture: 'down', who: 6, hide: ['collar'] },
  { row: 5, box: 'hand', gesture: 'tap', who: 4, hide: ['nv4shou1'], show: ['nv4shou2'] },
  { row: 6, box: 'cloth', gesture: 'up', who: 4, hide: ['nv4yifu2'], show: ['nv4yifu1'] },
  { row: 7, box: 'wornSocks', gesture: 'left', who: 7, hide: ['wornSocks'] },
  { row: 8, box: 'loveHand', gesture: 'up', who: 5, hide: ['nv5shou1'], show: ['nv5shou2'] },
  { row: 9, box: 'headband', gesture: 'drag', who: 2, hide: ['nv2toufa1'], show: ['nv2toufa2'] },
  { row: 10, box: 'belly', gesture: 'down', who: 3, hide: ['belly'] },
  { row: 11, box: 'trousers', gesture: 'down', who: 3, show: ['nv3kujiao'] },
  { row: 12, box: 'sugar', gesture: 'drag', who: 8, hide: ['sugar'] },
  { row: 13, box: 'diploma', gesture: 'tap' },
];

export default class Level_25820 extends PhotoFixLevel {
  override totalScore = 130;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  protected override scoreAfterLine = false;

  override initLevelNode(): void {
    this.switchSlots(10, ['nv10yanjing2'], []);
    this.switchSlots(9, ['nv9biaoqing2'], []);
    this.switchSlots(4, ['nv4yifu1', 'nv4shou2'], ['nv4shou1']);
    this.switchSlots(5, ['nv5shou2'], []);
    this.switchSlots(2, ['nv2toufa2'], ['nv2toufa1']);
    this.switchSlots(3, ['nv3kujiao'], []);
    this.initCircles();
  }

  override cross(item: Node, target: Node): boolean {
    return this.crossInactiveAllowed(item, target);
  }

  /** The two drags: the hair band onto its box, the sweet next to the camera. */
  protected override onDrop(item: Node, _e: EventTouch): void {
    const fix = this.fixOf(item);
    const place = item.name === 'headband' ? this.dict.headband_box : item.name === 'sugar' ? this.dict.sugarPos : null;
    if (fix && place && this.cross(item, place)) this.doFix(item, fix);
    else this.back(item);
  }
}
registerComponent('Level_25820', Level_25820);
