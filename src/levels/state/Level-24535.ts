/**
 * Stage -24535: a dance group of three. Twelve fixes (two up swipes, a long press, the razor, the rubbish
 * and both earrings dragged away, taps, swipes, a double tap) fill the gauge; the full gauge takes
 * the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24535.data.json';

export const stages = [-24535];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['上衣拉长了，不露肚子', '1', '1.5', '1'],
  '2': ['还是队服整齐', '2', '1.3', '2'],
  '3': ['补丁撕掉就好看了', '3', '1.5', '3'],
  '4': ['腿毛刮干净了', '4', '1.3', '2'],
  '5': ['舞台干净了', '5', '1.3', '1'],
  '6': ['跳舞戴耳环太危险', '6', '1.5', '1'],
  '7': ['耳环也收好了', '7', '1.3', '3'],
  '8': ['眼睛睁开了', '8', '1.3', '1'],
  '9': ['手臂放对了', '9', '1.3', '2'],
  '10': ['头转过来对齐了', '10', '1.3', '3'],
  '11': ['鞋带系好了，不会摔倒', '11', '1.5', '2'],
  '12': ['不嚼了，笑一个', '12', '1.3', '3'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'p1_cloth_short', dir: 'up', show: ['p1_cloth_long'] },
  { id: '2', gesture: 'swipe', node: 'p2_cloth_love_box', dir: 'up', show: ['p2_cloth_love_box2'] },
  { id: '3', gesture: 'hold', node: 'patch', show: ['patch2'] },
  { id: '4', gesture: 'drag', node: 'razor', targets: ['razor_box'], hide: ['razor_box'], show: ['p2_leg_clean'] },
  { id: '5', gesture: 'drag', node: 'dirt', targets: ['dirt_box'], show: ['dirt_stay'] },
  { id: '6', gesture: 'drag', node: 'p1_move_earing', targets: ['earing_box'], show: ['p1_earing_stay'] },
  { id: '7', gesture: 'drag', node: 'p3_move_earing', targets: ['earing_box'], show: ['p3_earing_stay'] },
  { id: '8', gesture: 'tap', node: 'p1_face', show: ['p1_face2'] },
  { id: '9', gesture: 'swipe', node: 'p2_arm', dir: 'down', show: ['p2_arm2'] },
  { id: '10', gesture: 'swipe', node: 'p3_head', dir: 'left', show: ['p3_head2'] },
  { id: '11', gesture: 'doubleTap', node: 'p2_shoe', show: ['p2_shoe2'] },
  { id: '12', gesture: 'tap', node: 'p3_mouth', show: ['p3_mouth2'] },
];

export default class Level_24535 extends PhotoFixLevel {
  static override className = 'Level_24535';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24535', Level_24535);
