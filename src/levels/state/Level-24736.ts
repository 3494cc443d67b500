/**
 * Stage -24736: a company party: the boss, two employees and the driver. Twelve fixes (three drags first:
 * the boss and Xiao Wang change places, the car key to the boss, the gold chain; then taps, swipes,
 * a long press, a double tap) fill the gauge; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24736.data.json';

export const stages = [-24736];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['老板就该站中间', '1', '1.3', '1'],
  '2': ['这车钥匙是老板的', '2', '1.5', '1'],
  '3': ['链子还是老板戴合适', '3', '1.5', '4'],
  '4': ['酒杯扶好了', '4', '1.3', '3'],
  '5': ['优秀员工，拿正了', '5', '1.5', '2'],
  '6': ['脚放下来了', '6', '1.3', '1'],
  '7': ['自然地笑', '7', '1.3', '2'],
  '8': ['我没喝多', '8', '1.3', '3'],
  '9': ['红包收好了', '9', '1.3', '4'],
  '10': ['头发整理好了', '10', '1.3', '3'],
  '11': ['领带系正了', '11', '1.3', '2'],
  '12': ['帽子戴正，拍吧', '12', '1.3', '4'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'p1_move', targets: ['p2_box'], hide: ['p2_box'], show: ['p1_center'] },
  { id: '2', gesture: 'drag', node: 'carKey', targets: ['carKey_box'], show: ['carKey_stay'] },
  { id: '3', gesture: 'drag', node: 'goldchain_p1', targets: ['goldchain_box'], show: ['goldchain_stay'] },
  { id: '4', gesture: 'tap', node: 'cup', show: ['cup2'] },
  { id: '5', gesture: 'swipe', node: 'redBook_box', dir: 'up', show: ['redBook_box2'] },
  { id: '6', gesture: 'swipe', node: 'p1_foot_box', dir: 'down', show: ['p1_foot_box2'] },
  { id: '7', gesture: 'tap', node: 'p2_face', show: ['p2_face2'] },
  { id: '8', gesture: 'hold', node: 'p3_face', show: ['p3_face2'] },
  { id: '9', gesture: 'swipe', node: 'p4_hand', dir: 'left', show: ['p4_hand2'] },
  { id: '10', gesture: 'doubleTap', node: 'p3_hair', show: ['p3_hair2'] },
  { id: '11', gesture: 'swipe', node: 'p2_tie', dir: 'right', show: ['p2_tie2'] },
  { id: '12', gesture: 'swipe', node: 'p4_hat', dir: 'up', show: ['p4_hat2'] },
];

export default class Level_24736 extends PhotoFixLevel {
  static override className = 'Level_24736';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24736', Level_24736);
