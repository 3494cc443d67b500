/**
 * Stage -24559: a night-market stall: the cook and two customers. Twelve fixes in thirteen gestures (seven
 * down, two up swipes, two taps, one left swipe, a drag that swaps two shoes); the first throws the
 * smoking pancake away with a down swipe and puts a new one up with an up swipe, scored once.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24559.data.json';

export const stages = [-24559];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['新煎饼出锅，香喷喷', '1', '1.5', '1'],
  '2': ['头发梳顺了', '2', '1.3', '3'],
  '3': ['刘海也压平了', '3', '1.3', '3'],
  '4': ['鞋子终于穿对了', '4', '1.3', '2'],
  '5': ['脚放下来了', '5', '1.3', '2'],
  '6': ['干干净净才有生意', '6', '1.5', '1'],
  '7': ['帽子戴正了', '7', '1.3', '1'],
  '8': ['手放下，别挖了', '8', '1.3', '2'],
  '9': ['包背好了', '9', '1.3', '3'],
  '10': ['不困了，来一个', '10', '1.3', '1'],
  '11': ['手机收好，看镜头', '11', '1.5', '3'],
  '12': ['看镜头，茄子', '12', '1.3', '2'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1a', gesture: 'swipe', node: 'pancake', dir: 'down', show: ['pancake2'], silent: true },
  { id: '1', gesture: 'swipe', node: 'pancake2', dir: 'up', needs: ['1a'], show: ['pancake_new'] },
  { id: '2', gesture: 'swipe', node: 'p3_hair_box', dir: 'down', show: ['p3_hair_box2'] },
  { id: '3', gesture: 'swipe', node: 'p3_hair2_box', dir: 'down', show: ['p3_hair2_box2'] },
  { id: '4', gesture: 'drag', node: 'shoe1', targets: ['shoe2'], hide: ['shoe2'], show: ['foot1', 'foot2'] },
  { id: '5', gesture: 'swipe', node: 'p2_leg_box', dir: 'down', show: ['p2_leg_box2'] },
  { id: '6', gesture: 'swipe', node: 'p1_cloth_box', dir: 'down', show: ['p1_cloth_box2'] },
  { id: '7', gesture: 'swipe', node: 'p1_hat', dir: 'down', show: ['p1_hat2'] },
  { id: '8', gesture: 'swipe', node: 'p2_hand', dir: 'down', show: ['p2_hand2'] },
  { id: '9', gesture: 'swipe', node: 'p3_bag', dir: 'up', show: ['p3_bag2'] },
  { id: '10', gesture: 'tap', node: 'p1_face', show: ['p1_face2'] },
  { id: '11', gesture: 'tap', node: 'p3_phone', show: ['p3_phone2'] },
  { id: '12', gesture: 'swipe', node: 'p2_head', dir: 'left', show: ['p2_head2'] },
];

export default class Level_24559 extends PhotoFixLevel {
  static override className = 'Level_24559';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24559', Level_24559);
