/**
 * Stage -25489 "拍出满意的照片": three people pose for a photo. They step into place (`n1` to
 * `n3` onto `n1Pos` to `n3Pos`, 0.3 s); then ten flaws are fixed by swipes, taps, a long press
 * and the step stool brought out of the scroll and put under the groom, each redrawing one
 * skeleton slot and scoring 10 at once. 100 points take the photo. No move loses.
 */
import { Node, Vec2, registerComponent, tween, type EventTouch } from '../../engine';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-25489.data.json';

/** The stages this module serves. */
export const stages = [-25489];

export { GameState };

const row = (id: string, atext: string, atime: string): TalkRow => ({ id, atext, aname: id, atime });
const ROWS: TalkRow[] = [
  row('1', '新郎：眼睛睁开了', '1.5'),
  row('2', '新郎：衣服拉好了', '1.5'),
  row('3', '新郎：站直了', '1.5'),
  row('4', '伴娘：鞋子穿好了', '1.5'),
  row('5', '伴娘：脚放下来了', '1.5'),
  row('6', '伴娘：嘴合上了', '1.5'),
  row('7', '新娘：脸转过来了', '1.5'),
  row('8', '新娘：衣服整理好了', '1.5'),
  row('9', '新娘：手放好了', '1.5'),
  row('10', '新郎：踩上台阶，一样高了', '2'),
];

const FIXES: Fix[] = [
  { row: 1, box: 'p1_eye', gesture: 'left', who: 'n1', hide: ['yanjing1'], show: ['yanjing2'] },
  { row: 2, box: 'p1_cloth', gesture: 'up', who: 'n1', hide: ['yifu1'], show: ['yifu2'] },
  { row: 3, box: 'p1_body', gesture: 'long', who: 'n1', hide: ['shenti1'], show: ['shenti2'] },
  { row: 4, box: 'p2_shoe', gesture: 'tap', who: 'n2', hide: ['xie1'], show: ['xie2'] },
  { row: 5, box: 'p2_foot', gesture: 'down', who: 'n2', hide: ['jiao1'], show: ['jiao2'] },
  { row: 6, box: 'p2_mouth', gesture: 'tap', who: 'n2', hide: ['zui1'], show: ['zui2'] },
  { row: 7, box: 'p3_face', gesture: 'right', who: 'n3', hide: ['lian1'], show: ['lian2'] },
  { row: 8, box: 'p3_cloth', gesture: 'up', who: 'n3', hide: ['yifu1'], show: ['yifu2'] },
  { row: 9, box: 'p3_hand', gesture: 'tap', who: 'n3', hide: ['shou1'], show: ['shou2'] },
  { row: 10, box: 'step', gesture: 'drag' },
];

export default class Level_25489 extends PhotoFixLevel {
  override totalScore = 100;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  protected override swipeNames = { scroll: 'up' as const };
  protected override scoreAfterLine = false;

  /** The three step into place; touches open when they stand. */
  override initLevelNode(): void {
    this.anim(this.named('n2'), 'animation2', true);
    this.state = GameState.init;
    for (const i of [1, 2, 3]) {
      const who = this.named(`n${i}`);
      const to = this.named(`n${i}Pos`);
      if (who && to) tween(who).to(0.3, { position: new Vec2(to.x, to.y) }).start();
    }
    this.later(0.3, () => {
      if (this.state === GameState.init) this.state = GameState.waitTouch;
    });
  }

  /** The scroll swiped up brings out the step stool. */
  protected override onSwipe(node: Node): void {
    if (node.name !== 'scroll') return super.onSwipe(node);
    node.active = false;
    this.setShown('step', true);
  }

  protected override onDrop(item: Node, _e: EventTouch): void {
    const box = this.named('step_box');
    const fix = this.fixOf(item);
    if (!fix || !box || !this.cross(item, box)) return this.back(item);
    this.setShown('step2', true);
    this.setShown('wenhao', false);
    this.doFix(item, fix);
  }
}
registerComponent('Level_25489', Level_25489);
