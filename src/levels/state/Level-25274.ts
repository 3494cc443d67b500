/**
 * Stage -25274: a group photo of five, drawn as the skeleton figures s1 to s5. Twelve fixes (the powder and
 * the flower dragged, taps, swipes, a long press, a double tap); each hides a wrong slot of a figure
 * and shows the right one. The full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25274.data.json';

export const stages = [-25274];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['脸不油了', '1', '1.3', '1'],
  '2': ['戴朵花更好看', '2', '1.3', '3'],
  '3': ['眼睛睁开了', '3', '1.3', '3'],
  '4': ['好啦，不闹了', '4', '1.3', '4'],
  '5': ['挺直了更高', '5', '1.3', '5'],
  '6': ['看清楚了', '6', '1.3', '2'],
  '7': ['手放好了', '7', '1.3', '1'],
  '8': ['不挠了', '8', '1.3', '2'],
  '9': ['扣子扣好了', '9', '1.3', '4'],
  '10': ['帽子戴正了', '10', '1.3', '5'],
  '11': ['头摆正了', '11', '1.3', '3'],
  '12': ['老同学们，拍吧', '12', '1.3', '1'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'makeup', slots: [{ on: 's1', hide: ['p1_face_oily'], show: ['p1_face_matte'] }], targets: ['makeup_box'], hide: ['makeup_box'] },
  { id: '2', gesture: 'drag', node: 'flower', targets: ['flower_box'], show: ['flower_stay'] },
  { id: '3', gesture: 'tap', node: 'p3_eyes', slots: [{ on: 's3', hide: ['p3_eyes'], show: ['p3_eyes2'] }] },
  { id: '4', gesture: 'hold', node: 'p4_face', slots: [{ on: 's4', hide: ['p4_face'], show: ['p4_face2'] }] },
  { id: '5', gesture: 'swipe', node: 'p5_body', slots: [{ on: 's5', hide: ['p5_body'], show: ['p5_body2'] }], dir: 'up' },
  { id: '6', gesture: 'swipe', node: 'p2_glasses', slots: [{ on: 's2', hide: ['p2_glasses'], show: ['p2_glasses2'] }], dir: 'up' },
  { id: '7', gesture: 'tap', node: 'p1_hand', slots: [{ on: 's1', hide: ['p1_hand'], show: ['p1_hand2'] }] },
  { id: '8', gesture: 'swipe', node: 'p2_hand', slots: [{ on: 's2', hide: ['p2_hand'], show: ['p2_hand2'] }], dir: 'down' },
  { id: '9', gesture: 'swipe', node: 'p4_shirt', slots: [{ on: 's4', hide: ['p4_shirt'], show: ['p4_shirt2'] }], dir: 'right' },
  { id: '10', gesture: 'doubleTap', node: 'p5_cap', slots: [{ on: 's5', hide: ['p5_cap'], show: ['p5_cap2'] }] },
  { id: '11', gesture: 'swipe', node: 'p3_head', slots: [{ on: 's3', hide: ['p3_head'], show: ['p3_head2'] }], dir: 'left' },
  { id: '12', gesture: 'swipe', node: 'p1_skirt', slots: [{ on: 's1', hide: ['p1_skirt'], show: ['p1_skirt2'] }], dir: 'down' },
];

export default class Level_25274 extends PhotoFixLevel {
  static override className = 'Level_25274';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2', '3': 's3', '4': 's4', '5': 's5' };
}

registerComponent('Level_25274', Level_25274);
