/**
 * Stage -25115: a family photo, drawn as the skeleton figures s2, s3, s4 and nnspine. Twelve fixes (swipes,
 * taps, a long press, a double tap, the red envelope into the pocket, the puppy into mum's arms);
 * each hides a wrong slot of a figure and shows the right one. The full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25115.data.json';

export const stages = [-25115];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['站直了，精神', '1', '1.3', '1'],
  '2': ['红包收好了', '2', '1.3', '3'],
  '3': ['袖子放下来了', '3', '1.3', '2'],
  '4': ['腿并拢了', '4', '1.3', '4'],
  '5': ['鞋穿对了', '5', '1.3', '4'],
  '6': ['背挺直了', '6', '1.3', '4'],
  '7': ['小狗也来拍照', '7', '1.3', '2'],
  '8': ['笑一个', '8', '1.3', '1'],
  '9': ['不看手机了', '9', '1.3', '3'],
  '10': ['卷发夹取下来了', '10', '1.3', '2'],
  '11': ['手放好了', '11', '1.3', '3'],
  '12': ['一家人，拍吧', '12', '1.3', '4'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'p1_body_box', slots: [{ on: 's2', hide: ['p1_body_box'], show: ['p1_body_box2'] }], dir: 'up' },
  { id: '2', gesture: 'drag', node: 'p3_redPocket', targets: ['p3_pocket'], show: ['p3_redPocket_stay'] },
  { id: '3', gesture: 'swipe', node: 'p2_sleeve', slots: [{ on: 's3', hide: ['p2_sleeve'], show: ['p2_sleeve2'] }], dir: 'down' },
  { id: '4', gesture: 'swipe', node: 'p4_legs', slots: [{ on: 'nnspine', hide: ['p4_legs'], show: ['p4_legs2'] }], dir: 'left' },
  { id: '5', gesture: 'tap', node: 'p5_shoe', slots: [{ on: 'nnspine', hide: ['p5_shoe'], show: ['p5_shoe2'] }] },
  { id: '6', gesture: 'hold', node: 'p5_body_box', slots: [{ on: 'nnspine', hide: ['p5_body_box'], show: ['p5_body_box2'] }] },
  { id: '7', gesture: 'drag', node: 'p6', targets: ['p6_box'], show: ['p6_stay'] },
  { id: '8', gesture: 'tap', node: 'p1_face', slots: [{ on: 's2', hide: ['p1_face'], show: ['p1_face2'] }] },
  { id: '9', gesture: 'swipe', node: 'p3_head', slots: [{ on: 's4', hide: ['p3_head'], show: ['p3_head2'] }], dir: 'right' },
  { id: '10', gesture: 'doubleTap', node: 'p2_hair', slots: [{ on: 's3', hide: ['p2_hair'], show: ['p2_hair2'] }] },
  { id: '11', gesture: 'swipe', node: 'p3_hand', slots: [{ on: 's4', hide: ['p3_hand'], show: ['p3_hand2'] }], dir: 'down' },
  { id: '12', gesture: 'tap', node: 'p4_glasses', slots: [{ on: 'nnspine', hide: ['p4_glasses'], show: ['p4_glasses2'] }] },
];

export default class Level_25115 extends PhotoFixLevel {
  static override className = 'Level_25115';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's2', '2': 's3', '3': 's4', '4': 'nnspine' };
}

registerComponent('Level_25115', Level_25115);
