/**
 * Stage -26496 "拍出满意的照片": three women pose for a photo, all drawn by the skeleton `ren`
 * (`p1` by its "nv1" slots, `p2` by "nv3", `p3` by "nv2"). Ten flaws, each fixed by a swipe, a
 * double tap or a long press on its box under `handleNode`; each fix scores 10 when its line has
 * faded out, and 100 points take the photo (`jiesuan` in place of `ren`, the flash, sound "11").
 * No move loses.
 */
import { registerComponent } from '../../engine';
import { LevelUtil } from '../../common/LevelUtil';
import { GameState, withHints, type TalkRow } from './ScoreBarLevel';
import { PhotoFixLevel, type Fix } from './PhotoFixLevel';
import data from './Level-26496.data.json';

/** The stages this module serves. */
export const stages = [-26496];

export { GameState };

const ROWS: TalkRow[] = [
  { id: '1', atext: '左边女孩：手放下来自然多了', aname: '1', atime: '2' },
  { id: '2', atext: '右边女孩：裙子放下来，腿也并拢了', aname: '2', atime: '2.5' },
  { id: '3', atext: '左边女孩：这只手也摆好了', aname: '3', atime: '1.5' },
  { id: '4', atext: '右边女孩：手不挡脸了', aname: '4', atime: '1.5' },
  { id: '5', atext: '左边女孩：坐上长椅，腿收好', aname: '5', atime: '2' },
  { id: '6', atext: '右边女孩：另一只手也放好了', aname: '6', atime: '1.5' },
  { id: '7', atext: '左边女孩：脚别翘那么高', aname: '7', atime: '1.5' },
  { id: '8', atext: '中间女孩：换个姿势更好看', aname: '8', atime: '2' },
  { id: '9', atext: '左边女孩：笑一个', aname: '9', atime: '1' },
  { id: '10', atext: '右边女孩：表情自然了', aname: '10', atime: '1.5' },
];

const FIXES: Fix[] = [
  { row: 1, box: 'p1_hand_r', gesture: 'down', hide: ['nv1zuoshou1'], show: ['nv1zuoshou2'] },
  { row: 2, box: 'p3_foot', gesture: 'double', hide: ['nv2tui2'], show: ['nv2qunzi', 'nv2youtui', 'nv2zuotui'] },
  { row: 3, box: 'p1_hand_l', gesture: 'right', hide: ['nv1youshou1'], show: ['nv1youshou2'] },
  { row: 4, box: 'p3_hand_l', gesture: 'left', hide: ['nv2youshou1'], show: ['nv2youshou2'] },
  { row: 5, box: 'bench', gesture: 'double', hide: ['nv1zuotui1'], show: ['nv1zuotui2'] },
  { row: 6, box: 'p3_hand_r', gesture: 'double', hide: ['nv2zuoshou1'], show: ['nv2zuoshou2'] },
  { row: 7, box: 'p1_foot_right', gesture: 'left', hide: ['nv1youtui1'], show: ['nv1youtui2'] },
  { row: 8, box: 'p2_body', gesture: 'long', hide: ['nv3nv1'], show: ['nv3nv2'] },
  { row: 9, box: 'p1_face', gesture: 'long', hide: ['nv1lian'] },
  { row: 10, box: 'p3_face', gesture: 'long', hide: ['nv2lian'] },
];

export default class Level_26496 extends PhotoFixLevel {
  override totalScore = 100;
  override talkRows = withHints(ROWS, data.hints);
  protected override fixes = FIXES;
  /** Double-tap boxes are hidden by their fix and left without the finished mark. */
  protected override finishDoubleTaps = false;
  protected override ending = { sound: '11', show: ['jiesuan'], hide: ['ren'], delay: 3 };

  override initLevelNode(): void {
    this.tipHelper?.initWordTip(this.talkRows, false);
    const handle = this.dict.handleNode;
    handle?.children.forEach((c, i) => this.touchFunc(c, i));
    this.figure = this.dict.ren ?? null;
    if (!this.figure) console.warn('[level] no figure ren');
    const ht = this.figure ? LevelUtil.skeletonOf(this.figure) : null;
    this.switchSlots(ht, ['nv1zuoshou2'], ['nv1zuoshou1']);
    this.switchSlots(ht, ['nv2qunzi', 'nv2youtui', 'nv2zuotui'], ['nv2tui2']);
    this.switchSlots(ht, ['nv1youshou2'], ['nv1youshou1']);
    this.switchSlots(ht, ['nv2youshou2'], ['nv2youshou1']);
    this.switchSlots(ht, ['nv1zuotui2'], ['nv1zuotui1']);
    this.switchSlots(ht, ['nv2zuoshou2'], ['nv2zuoshou1']);
    this.switchSlots(ht, ['nv1youtui2'], ['nv1youtui1']);
    this.switchSlots(ht, ['nv3nv2'], ['nv3nv1']);
    this.switchSlots(ht, [], ['nv1lian', 'nv2lian']);
  }
}
registerComponent('Level_26496', Level_26496);
