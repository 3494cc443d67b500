/**
 * Stage -24499: a Christmas group of six. Twelve fixes (swipes, drags of the star and the boots, taps, a
 * double tap, a long press) fill the gauge; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24499.data.json';

export const stages = [-24499];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['哎呀，差点走光', '1', '1.3', '2'],
  '2': ['圣诞树亮起来了', '2', '1.3', '1'],
  '3': ['站直了更精神', '3', '1.3', '4'],
  '4': ['穿上靴子不冷了', '4', '1.3', '2'],
  '5': ['鞋子穿对了', '5', '1.3', '3'],
  '6': ['皮鞋才配西装', '6', '1.3', '6'],
  '7': ['戴上墨镜真酷', '7', '1.3', '5'],
  '8': ['老了也要挺直腰', '8', '1.3', '6'],
  '9': ['手擦干净了', '9', '1.3', '4'],
  '10': ['过节就要开开心心', '10', '1.5', '1'],
  '11': ['胡子戴正了，呵呵呵', '11', '1.5', '2'],
  '12': ['帽子戴好了，拍吧', '12', '1.5', '3'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'crotch', dir: 'down', show: ['crotch2'] },
  { id: '2', gesture: 'drag', node: 'star', targets: ['tree_box'], show: ['star_stay'] },
  { id: '3', gesture: 'swipe', node: 'p4_body_box', dir: 'up', show: ['p4_body_box2'] },
  { id: '4', gesture: 'drag', node: 'shoe', targets: ['p2_foot_box'], show: ['shoe_stay'] },
  { id: '5', gesture: 'tap', node: 'shoe1', show: ['shoe12'] },
  { id: '6', gesture: 'doubleTap', node: 'shoe2', show: ['shoe22'] },
  { id: '7', gesture: 'drag', node: 'p5_black', targets: ['p5_eye_box'], show: ['p5_black_stay'] },
  { id: '8', gesture: 'swipe', node: 'p6_body_box', dir: 'up', show: ['p6_body_box2'] },
  { id: '9', gesture: 'tap', node: 'p4_hand_right_black_box', show: ['p4_hand_right_black_box2'] },
  { id: '10', gesture: 'hold', node: 'p1_face', show: ['p1_face2'] },
  { id: '11', gesture: 'swipe', node: 'p2_beard', dir: 'left', show: ['p2_beard2'] },
  { id: '12', gesture: 'swipe', node: 'p3_hat', dir: 'right', show: ['p3_hat2'] },
];

export default class Level_24499 extends PhotoFixLevel {
  static override className = 'Level_24499';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24499', Level_24499);
