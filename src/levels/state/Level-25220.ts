/**
 * Stage -25220: a woman and her body double pose with a man for one photo. Fifteen fixes, one
 * per piece or zone of the scene: the hair ring moved from her head to the double's, the curtain
 * and the double's leg swiped down, the word card and the pen dragged to their places, and the
 * three persons put right. Each fix is said in its person's bubble and adds 10 points; the full
 * gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule, type TalkEntry } from './StateEngine';
import { PhotoFixLevel } from './PhotoFixLevel';
import data from './Level-25220.data.json';

export const stages = [-25220];
export { GameState as state };

const TALK: Record<string, TalkEntry> = {
  1: { talk: '发圈戴一样的才像', time: '1.5' },
  2: { talk: '帘子放下来了', time: '1.3' },
  3: { talk: '腿放好了', time: '1.3' },
  4: { talk: '字挂好了', time: '1.3' },
  5: { talk: '笔拿在手上了', time: '1.3' },
  6: { talk: '头抬起来了', time: '1.3' },
  7: { talk: '手臂摆好了', time: '1.3' },
  8: { talk: '鞋子穿好了', time: '1.3' },
  9: { talk: '妆化好了', time: '1.3' },
  10: { talk: '头发梳好了', time: '1.3' },
  11: { talk: '肚子收起来了', time: '1.3' },
  12: { talk: '腿并拢了', time: '1.3' },
  13: { talk: '裤子提好了', time: '1.3' },
  14: { talk: '手机收起来了', time: '1.3' },
  15: { talk: '头发理顺了', time: '1.3' },
};

const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'quan', targets: ['nv2_quan_box'], hide: ['nv2_quan_box'], show: ['quan_stay'], line: 1, bubble: 'nv2_talk' },
  { id: '2', gesture: 'swipe', node: 'zhulian', dir: 'down', show: ['zhulian_down'], line: 2, bubble: 'nv1_talk' },
  { id: '3', gesture: 'swipe', node: 'nv2_tui_box', dir: 'down', show: ['nv2_tui_ok'], line: 3, bubble: 'nv2_talk' },
  { id: '4', gesture: 'drag', node: 'zi', targets: ['zi_box'], hide: ['zi_box'], show: ['zi_stay'], line: 4 },
  { id: '5', gesture: 'drag', node: 'bi', targets: ['nv2_shou_box'], hide: ['nv2_shou_box'], show: ['bi_stay'], line: 5, bubble: 'nv2_talk' },
  { id: '6', gesture: 'swipe', node: 'nv2_tou_box', dir: 'up', show: ['nv2_tou_ok'], line: 6, bubble: 'nv2_talk' },
  { id: '7', gesture: 'swipe', node: 'nv2_shoubi_box', dir: 'left', show: ['nv2_shoubi_ok'], line: 7, bubble: 'nv2_talk' },
  { id: '8', gesture: 'tap', node: 'nv1_xie_click', show: ['nv1_xie_ok'], line: 8, bubble: 'nv1_talk' },
  { id: '9', gesture: 'hold', node: 'nv1_lian_box', show: ['nv1_lian_ok'], line: 9, bubble: 'nv1_talk' },
  { id: '10', gesture: 'swipe', node: 'nan_tou_box', dir: 'right', show: ['nan_tou_ok'], line: 10, bubble: 'nan_talk' },
  { id: '11', gesture: 'tap', node: 'nan_duzi_box', show: ['nan_duzi_ok'], line: 11, bubble: 'nan_talk' },
  { id: '12', gesture: 'swipe', node: 'nan_tui_box', dir: 'up', show: ['nan_tui_ok'], line: 12, bubble: 'nan_talk' },
  { id: '13', gesture: 'swipe', node: 'nan_ku_box', dir: 'up', show: ['nan_ku_ok'], line: 13, bubble: 'nan_talk' },
  { id: '14', gesture: 'tap', node: 'nan_koudai_box', show: ['nan_koudai_ok'], line: 14, bubble: 'nan_talk' },
  { id: '15', gesture: 'swipe', node: 'nv1_fa', dir: 'down', show: ['nv1_fa_ok'], line: 15, bubble: 'nv1_talk' },
];

export default class Level_25220 extends PhotoFixLevel {
  static override className = 'Level_25220';
  override tipList = data.hints;
  override talkTable = TALK;
  override rules = RULES;
  /** Fifteen fixes of 10 points. */
  override totalScore = 150;
  override intersectsDrops = true;
}

registerComponent('Level_25220', Level_25220);
