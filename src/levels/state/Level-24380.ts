/**
 * Stage -24380: a man poses with three women who are not pleased. Twelve fixes (drags, swipes,
 * taps, a long press, a double tap) make the photo acceptable; the full gauge takes it.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24380.data.json';

export const stages = [-24380];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['有西装披着，不冷了', '1', '1.5', '2'],
  '2': ['看镜头，看镜头', '2', '1.3', '1'],
  '3': ['笑一个，茄子', '3', '1.3', '1'],
  '4': ['系上丝巾，精神多了', '4', '1.5', '1'],
  '5': ['手可不能乱放', '5', '1.3', '1'],
  '6': ['这样笑好看吗', '6', '1.3', '2'],
  '7': ['手放下来才自然', '7', '1.3', '2'],
  '8': ['算了，不生气了', '8', '1.5', '3'],
  '9': ['衣服拉平整了', '9', '1.3', '1'],
  '10': ['一下年轻了十岁', '10', '1.5', '3'],
  '11': ['手也收回来', '11', '1.3', '3'],
  '12': ['包挡一挡就看不出来了', '12', '1.5', '3'],
};

/** What fixes what: gesture, piece, target, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'p2_suit', targets: ['p2_suit_box'], show: ['p2_suit_stay'] },
  { id: '2', gesture: 'swipe', node: 'p1_face_turn', dir: 'left', show: ['p1_face_front'] },
  { id: '3', gesture: 'tap', node: 'p1_mouth', needs: ['2'], show: ['p1_mouth_smile'] },
  { id: '4', gesture: 'drag', node: 'p1_silk', targets: ['p1_silk_box'], show: ['p1_silk_stay'] },
  { id: '5', gesture: 'drag', node: 'p1_hand', targets: ['p1_hand_box'], show: ['p1_hand_stay'] },
  { id: '6', gesture: 'tap', node: 'p2_face', show: ['p2_face_smile'] },
  { id: '7', gesture: 'swipe', node: 'p2_left_hand', dir: 'down', show: ['p2_left_hand_down'] },
  { id: '8', gesture: 'hold', node: 'p3_anger_face', show: ['p3_calm_face'] },
  { id: '9', gesture: 'swipe', node: 'p1_cloth', dir: 'up', show: ['p1_cloth_neat'] },
  { id: '10', gesture: 'drag', node: 'puff', targets: ['p3_old_face'], hide: ['p3_old_face'], show: ['p3_young_face'] },
  { id: '11', gesture: 'tap', node: 'p3_left_hand', show: ['p3_left_hand_down'] },
  { id: '12', gesture: 'doubleTap', node: 'p3_pregnancy', show: ['p3_bag'] },
];

export default class Level_24380 extends PhotoFixLevel {
  static override className = 'Level_24380';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  override swipeThreshold = 20;
}

registerComponent('Level_24380', Level_24380);
