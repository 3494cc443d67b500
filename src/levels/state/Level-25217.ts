/**
 * Stage -25217: four ballet dancers, drawn as the skeleton figures s1 to s4. Twelve fixes in thirteen gestures
 * (three taps, three right, two left, two up, two down swipes, one drag): the make-up kit comes out
 * of a clenched hand with a down swipe and is then dragged onto the first dancer. Each fix hides a
 * wrong slot of a figure and shows the right one; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25217.data.json';

export const stages = [-25217];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['上台前不吃了', '1', '1.3', '2'],
  '2': ['左翅膀正了', '2', '1.3', '3'],
  '3': ['右翅膀也正了', '3', '1.3', '3'],
  '4': ['裙摆理好了', '4', '1.3', '2'],
  '5': ['收腹，挺胸', '5', '1.3', '1'],
  '6': ['换上新袜子了', '6', '1.3', '4'],
  '7': ['小金片粘好了', '7', '1.3', '1'],
  '8': ['妆化好了，真美', '8', '1.3', '1'],
  '9': ['抬头，微笑', '9', '1.3', '4'],
  '10': ['手臂抬好了', '10', '1.3', '2'],
  '11': ['腿绷直了', '11', '1.3', '1'],
  '12': ['踮起脚尖，拍吧', '12', '1.3', '3'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'tap', node: 'banana', slots: [{ on: 's2', hide: ['banana'], show: ['banana2'] }] },
  { id: '2', gesture: 'swipe', node: 'p3_wing1', slots: [{ on: 's3', hide: ['p3_wing1'], show: ['p3_wing12'] }], dir: 'right' },
  { id: '3', gesture: 'swipe', node: 'p3_wing2', slots: [{ on: 's3', hide: ['p3_wing2'], show: ['p3_wing22'] }], dir: 'left' },
  { id: '4', gesture: 'swipe', node: 'p2_dress', slots: [{ on: 's2', hide: ['p2_dress'], show: ['p2_dress2'] }], dir: 'down' },
  { id: '5', gesture: 'swipe', node: 'p1_abdomen', slots: [{ on: 's1', hide: ['p1_abdomen'], show: ['p1_abdomen2'] }], dir: 'up' },
  { id: '6', gesture: 'tap', node: 'p4_pantyhose', slots: [{ on: 's4', hide: ['p4_pantyhose'], show: ['p4_pantyhose2'] }] },
  { id: '7', gesture: 'tap', node: 'xiaojinpian', slots: [{ on: 's1', hide: ['xiaojinpian'], show: ['xiaojinpian2'] }] },
  { id: '8a', gesture: 'swipe', node: 'p4_hand', dir: 'down', show: ['p4_makeup'], silent: true },
  { id: '8', gesture: 'drag', node: 'p4_makeup', slots: [{ on: 's1', hide: ['p1_face'], show: ['p1_face2'] }], targets: ['p4_makeup_box'], needs: ['8a'], hide: ['p4_makeup_box'] },
  { id: '9', gesture: 'swipe', node: 'p4_head', slots: [{ on: 's4', hide: ['p4_head'], show: ['p4_head2'] }], dir: 'right' },
  { id: '10', gesture: 'swipe', node: 'p2_arm', slots: [{ on: 's2', hide: ['p2_arm'], show: ['p2_arm2'] }], dir: 'right' },
  { id: '11', gesture: 'swipe', node: 'p1_leg', slots: [{ on: 's1', hide: ['p1_leg'], show: ['p1_leg2'] }], dir: 'left' },
  { id: '12', gesture: 'swipe', node: 'p3_toe', slots: [{ on: 's3', hide: ['p3_toe'], show: ['p3_toe2'] }], dir: 'up' },
];

export default class Level_25217 extends PhotoFixLevel {
  static override className = 'Level_25217';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2', '3': 's3', '4': 's4' };
}

registerComponent('Level_25217', Level_25217);
