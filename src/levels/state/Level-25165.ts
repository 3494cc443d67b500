/**
 * Stage -25165: manners on a bus, drawn as the skeleton figures s1 to s4. Twelve fixes (the window shut, the
 * lollipop and the stinking tofu into the rubbish bag, the coat over the old man, the seat cleared
 * before he sits down, swipes, taps, a long press); each hides a wrong slot of a figure and shows the
 * right one. The full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25165.data.json';

export const stages = [-25165];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['风不吹进来了', '1', '1.3', '1'],
  '2': ['不乱扔了', '2', '1.3', '2'],
  '3': ['车上不吃臭豆腐', '3', '1.3', '3'],
  '4': ['暖和多了，谢谢', '4', '1.3', '1'],
  '5': ['座位空出来了', '5', '1.3', '3'],
  '6': ['坐下舒服多了', '6', '1.3', '1'],
  '7': ['脚放下来了', '7', '1.3', '2'],
  '8': ['好好好，不翻了', '8', '1.3', '4'],
  '9': ['腿收回来了', '9', '1.3', '3'],
  '10': ['声音关了', '10', '1.3', '4'],
  '11': ['头缩回来了', '11', '1.3', '2'],
  '12': ['文明乘车，拍吧', '12', '1.3', '4'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'window', targets: ['window_box'], show: ['window_stay'] },
  { id: '2', gesture: 'drag', node: 'lollipop', targets: ['bin_box'], show: ['lollipop_stay'] },
  { id: '3', gesture: 'drag', node: 'tofu', targets: ['bin_box'], show: ['tofu_stay'] },
  { id: '4', gesture: 'drag', node: 'cloth_yellow', targets: ['cloth_yellow_box'], show: ['cloth_yellow_stay'] },
  { id: '5', gesture: 'tap', node: 'cloth_red', slots: [{ on: 's3', hide: ['cloth_red'], show: ['cloth_red2'] }] },
  { id: '6', gesture: 'drag', node: 'p1_move', targets: ['p1Pos'], needs: ['5'], show: ['p1_seated'] },
  { id: '7', gesture: 'swipe', node: 'p2_shoe_box', slots: [{ on: 's2', hide: ['p2_shoe_box'], show: ['p2_shoe_box2'] }], dir: 'down' },
  { id: '8', gesture: 'tap', node: 'p4_eye', slots: [{ on: 's4', hide: ['p4_eye'], show: ['p4_eye2'] }] },
  { id: '9', gesture: 'swipe', node: 'p3_leg', slots: [{ on: 's3', hide: ['p3_leg'], show: ['p3_leg2'] }], dir: 'left' },
  { id: '10', gesture: 'hold', node: 'p4_phone', slots: [{ on: 's4', hide: ['p4_phone'], show: ['p4_phone2'] }] },
  { id: '11', gesture: 'swipe', node: 'p2_head', slots: [{ on: 's2', hide: ['p2_head'], show: ['p2_head2'] }], dir: 'up' },
  { id: '12', gesture: 'swipe', node: 'p4_bag', slots: [{ on: 's4', hide: ['p4_bag'], show: ['p4_bag2'] }], dir: 'right' },
];

export default class Level_25165 extends PhotoFixLevel {
  static override className = 'Level_25165';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2', '3': 's3', '4': 's4' };
}

registerComponent('Level_25165', Level_25165);
