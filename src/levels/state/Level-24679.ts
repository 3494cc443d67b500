/**
 * Stage -24679: a New Year greeting: five of a family. Twelve fixes (two left swipes and a tap first, the broom
 * dragged away, swipes, taps, a double tap, a long press) fill the gauge; the full gauge takes the
 * photo. Every line of this level is a subtitle: no one speaks in a bubble.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24679.data.json';

export const stages = [-24679];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['妆补好了，漂亮', '1', '1.3', '4'],
  '2': ['淡妆才好看', '2', '1.3', '2'],
  '3': ['戴上帽子显年轻', '3', '1.3', '1'],
  '4': ['过年穿新鞋', '4', '1.3', '3'],
  '5': ['新鞋真舒服', '5', '1.3', '5'],
  '6': ['鞋也换好了', '6', '1.3', '4'],
  '7': ['过年不能扫地', '7', '1.3', '2'],
  '8': ['奶奶笑了', '8', '1.3', '2'],
  '9': ['头摆正了', '9', '1.3', '2'],
  '10': ['醒了醒了', '10', '1.3', '3'],
  '11': ['鞭炮等会儿再放', '11', '1.3', '5'],
  '12': ['新年快乐，拍吧', '12', '1.3', '4'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'makeup1', dir: 'left', show: ['makeup12'] },
  { id: '2', gesture: 'swipe', node: 'makeup2', dir: 'left', show: ['makeup22'] },
  { id: '3', gesture: 'tap', node: 'p1_head_box', show: ['p1_head_box2'] },
  { id: '4', gesture: 'tap', node: 'shoe1', show: ['shoe12'] },
  { id: '5', gesture: 'swipe', node: 'shoe2', dir: 'down', show: ['shoe22'] },
  { id: '6', gesture: 'doubleTap', node: 'shoe3', show: ['shoe32'] },
  { id: '7', gesture: 'drag', node: 'besom_move', targets: ['besom_box'], show: ['besom_stay'] },
  { id: '8', gesture: 'swipe', node: 'p2_face_love_box', dir: 'up', show: ['p2_face_love_box2'] },
  { id: '9', gesture: 'swipe', node: 'p2_face_bend_box', dir: 'right', show: ['p2_face_bend_box2'] },
  { id: '10', gesture: 'hold', node: 'p3_face', show: ['p3_face2'] },
  { id: '11', gesture: 'tap', node: 'p5_hand', show: ['p5_hand2'] },
  { id: '12', gesture: 'swipe', node: 'p4_hair', dir: 'down', show: ['p4_hair2'] },
];

export default class Level_24679 extends PhotoFixLevel {
  static override className = 'Level_24679';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** Every line of this level is a subtitle. */
  override getTalk(): null {
    return null;
  }
}

registerComponent('Level_24679', Level_24679);
