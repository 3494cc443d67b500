/**
 * Stage -25372: a stage play with a costume horse, drawn as the skeleton figures s1 to s3. Twelve fixes (three
 * left, two right, two down swipes, two taps, an up swipe, a long press, the horseshoes dragged onto
 * a bare foot): the backdrops changed, the real knife swapped for a prop sword, the actors put right.
 * The full gauge takes the photo: first the curtain opens on the finished play (the closing picture
 * `jiesuan`), then the flash.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25372.data.json';

export const stages = [-25372];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['天空挂好了', '1', '1.3', '2'],
  '2': ['草地也换好了', '2', '1.3', '3'],
  '3': ['嘚嘚嘚，有马蹄声了', '3', '1.5', '1'],
  '4': ['真刀太危险了', '4', '1.3', '2'],
  '5': ['马头抬起来了', '5', '1.3', '1'],
  '6': ['马尾理顺了', '6', '1.3', '1'],
  '7': ['头盔戴正了', '7', '1.3', '2'],
  '8': ['王冠戴好了', '8', '1.3', '3'],
  '9': ['披风理好了', '9', '1.3', '2'],
  '10': ['演出不玩手机', '10', '1.3', '3'],
  '11': ['腿藏好了', '11', '1.3', '1'],
  '12': ['灯光就位，开演', '12', '1.3', '3'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'mb_sky', dir: 'left', show: ['mubu_tiankong'] },
  { id: '2', gesture: 'swipe', node: 'mb_grass', dir: 'right', show: ['mubu_caodi'] },
  { id: '3', gesture: 'drag', node: 'shoe', slots: [{ on: 's1', hide: ['horse_foot'], show: ['horse_foot2'] }], targets: ['shoe_box'], hide: ['shoe_box'] },
  { id: '4', gesture: 'tap', node: 'knife', show: ['knifeRed'] },
  { id: '5', gesture: 'hold', node: 'p1_head', slots: [{ on: 's1', hide: ['p1_head'], show: ['p1_head2'] }] },
  { id: '6', gesture: 'swipe', node: 'p1_tail', slots: [{ on: 's1', hide: ['p1_tail'], show: ['p1_tail2'] }], dir: 'left' },
  { id: '7', gesture: 'swipe', node: 'p2_helmet', slots: [{ on: 's2', hide: ['p2_helmet'], show: ['p2_helmet2'] }], dir: 'left' },
  { id: '8', gesture: 'swipe', node: 'p3_crown', slots: [{ on: 's3', hide: ['p3_crown'], show: ['p3_crown2'] }], dir: 'down' },
  { id: '9', gesture: 'swipe', node: 'p2_cape', slots: [{ on: 's2', hide: ['p2_cape'], show: ['p2_cape2'] }], dir: 'down' },
  { id: '10', gesture: 'tap', node: 'p3_phone', slots: [{ on: 's3', hide: ['p3_phone'], show: ['p3_phone2'] }] },
  { id: '11', gesture: 'swipe', node: 'p1_legs', slots: [{ on: 's1', hide: ['p1_legs'], show: ['p1_legs2'] }], dir: 'up' },
  { id: '12', gesture: 'swipe', node: 'imgNode', slots: [{ on: 's3', hide: ['imgNode'], show: ['imgNode2'] }], dir: 'right' },
];

export default class Level_25372 extends PhotoFixLevel {
  static override className = 'Level_25372';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2', '3': 's3' };
  override closingPicture = 'jiesuan';
}

registerComponent('Level_25372', Level_25372);
