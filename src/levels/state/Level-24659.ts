/**
 * Stage -24659: a graduation: the graduate, two classmates and the teacher. Twelve fixes (an up, a left and a
 * down swipe first, drags of the ring, the razor and the belt, taps, a long press, a double tap)
 * fill the gauge; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24659.data.json';

export const stages = [-24659];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['终于毕业了，开心', '1', '1.5', '1'],
  '2': ['新丝袜好看多了', '2', '1.3', '2'],
  '3': ['不怕晒了', '3', '1.3', '2'],
  '4': ['毕业戒指戴上了', '4', '1.3', '3'],
  '5': ['胡子刮干净了', '5', '1.3', '3'],
  '6': ['学士服系好了', '6', '1.3', '4'],
  '7': ['帽子戴正了', '7', '1.3', '1'],
  '8': ['眼睛睁开了', '8', '1.3', '3'],
  '9': ['流苏拨对了', '9', '1.3', '4'],
  '10': ['证书拿正了', '10', '1.3', '2'],
  '11': ['同学们，毕业快乐', '11', '1.5', '4'],
  '12': ['裤子提好了，拍吧', '12', '1.5', '3'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'p1_face_unhappy', dir: 'up', show: ['p1_face_happy'] },
  { id: '2', gesture: 'swipe', node: 'siwa', dir: 'left', show: ['siwa2'] },
  { id: '3', gesture: 'swipe', node: 'p2_face_red_box', dir: 'down', show: ['p2_face_red_box2'] },
  { id: '4', gesture: 'drag', node: 'ring', targets: ['ring_box'], show: ['ring_stay'] },
  { id: '5', gesture: 'drag', node: 'razor', targets: ['razor_box'], hide: ['razor_box'], show: ['p3_face_clean'] },
  { id: '6', gesture: 'drag', node: 'yaodai', targets: ['yaodai_box'], show: ['yaodai_stay'] },
  { id: '7', gesture: 'tap', node: 'p1_hat', show: ['p1_hat2'] },
  { id: '8', gesture: 'hold', node: 'p3_eye', show: ['p3_eye2'] },
  { id: '9', gesture: 'swipe', node: 'p4_tassel', dir: 'right', show: ['p4_tassel2'] },
  { id: '10', gesture: 'doubleTap', node: 'p2_cert', show: ['p2_cert2'] },
  { id: '11', gesture: 'tap', node: 'p4_face', show: ['p4_face2'] },
  { id: '12', gesture: 'swipe', node: 'p3_pants', dir: 'up', show: ['p3_pants2'] },
];

export default class Level_24659 extends PhotoFixLevel {
  static override className = 'Level_24659';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24659', Level_24659);
