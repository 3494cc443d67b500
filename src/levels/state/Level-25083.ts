/**
 * Stage -25083: a classical dance troupe, drawn as the skeleton figures s1, s2_box, s3 and s4. Twelve fixes (a
 * tap, the embroidered shoes onto bare feet, a long press, the rouge and the hair oil, swipes, a tap
 * and a double tap); each hides a wrong slot of a figure and shows the right one. The full gauge
 * takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25083.data.json';

export const stages = [-25083];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['跳古典舞要端庄', '1', '1.3', '2'],
  '2': ['穿上绣花鞋好跳舞', '2', '1.5', '4'],
  '3': ['衣服整理好了', '3', '1.3', '3'],
  '4': ['脸色红润多了', '4', '1.3', '1'],
  '5': ['头发梳得油亮', '5', '1.3', '4'],
  '6': ['衣领拉好了', '6', '1.3', '2'],
  '7': ['耳环摘了，不晃眼', '7', '1.5', '3'],
  '8': ['衣摆理好了', '8', '1.3', '4'],
  '9': ['头摆正了', '9', '1.3', '1'],
  '10': ['水袖甩开了', '10', '1.3', '2'],
  '11': ['扇子拿正了', '11', '1.3', '3'],
  '12': ['姿势摆好，拍吧', '12', '1.3', '1'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'tap', node: 'p2_face', slots: [{ on: 's2_box', hide: ['p2_face'], show: ['p2_face2'] }] },
  { id: '2', gesture: 'drag', node: 'shoe', slots: [{ on: 's4', hide: ['p4_foot'], show: ['p4_foot2'] }], targets: ['p4_foot'], hide: ['p4_foot'] },
  { id: '3', gesture: 'hold', node: 'p3_waist', slots: [{ on: 's3', hide: ['p3_waist'], show: ['p3_waist2'] }] },
  { id: '4', gesture: 'drag', node: 'makeup', slots: [{ on: 's1', hide: ['p1_face_pale'], show: ['p1_face_rosy'] }], targets: ['makeup_box'], hide: ['makeup_box'] },
  { id: '5', gesture: 'drag', node: 'oil', slots: [{ on: 's4', hide: ['p4_hair'], show: ['p4_hair2'] }], targets: ['p4_hair'], hide: ['p4_hair'] },
  { id: '6', gesture: 'swipe', node: 'p2_chest', slots: [{ on: 's2_box', hide: ['p2_chest'], show: ['p2_chest2'] }], dir: 'up' },
  { id: '7', gesture: 'tap', node: 'p3_earrings', slots: [{ on: 's3', hide: ['p3_earrings'], show: ['p3_earrings2'] }] },
  { id: '8', gesture: 'swipe', node: 'p4_cloth_box', slots: [{ on: 's4', hide: ['p4_cloth_box'], show: ['p4_cloth_box2'] }], dir: 'down' },
  { id: '9', gesture: 'swipe', node: 'p1_head', slots: [{ on: 's1', hide: ['p1_head'], show: ['p1_head2'] }], dir: 'left' },
  { id: '10', gesture: 'swipe', node: 'p2_sleeve', slots: [{ on: 's2_box', hide: ['p2_sleeve'], show: ['p2_sleeve2'] }], dir: 'right' },
  { id: '11', gesture: 'doubleTap', node: 'p3_fan', slots: [{ on: 's3', hide: ['p3_fan'], show: ['p3_fan2'] }] },
  { id: '12', gesture: 'swipe', node: 'p1_hand', slots: [{ on: 's1', hide: ['p1_hand'], show: ['p1_hand2'] }], dir: 'down' },
];

export default class Level_25083 extends PhotoFixLevel {
  static override className = 'Level_25083';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2_box', '3': 's3', '4': 's4' };
}

registerComponent('Level_25083', Level_25083);
