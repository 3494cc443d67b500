/**
 * Stage -25219: a romance-novel cast, drawn as the skeleton figures s1 to s3. Twelve fixes (a down swipe, the
 * two curtains swiped up, a tap, the tissue and the pen dragged, taps, swipes, a long press, a double
 * tap); each hides a wrong slot of a figure or swaps a piece of the set. The full gauge takes the
 * photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25219.data.json';

export const stages = [-25219];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['看清我的眼睛了吗', '1', '1.5', '1'],
  '2': ['阳光照进来了', '2', '1.3', '1'],
  '3': ['屋里亮堂了', '3', '1.3', '3'],
  '4': ['领带系正了', '4', '1.3', '2'],
  '5': ['妆不花了', '5', '1.3', '1'],
  '6': ['台词改对了', '6', '1.3', '3'],
  '7': ['牙齿干净了', '7', '1.3', '3'],
  '8': ['女人，你成功吸引了我', '8', '1.5', '2'],
  '9': ['手放下来了', '9', '1.3', '1'],
  '10': ['好吧，不瞪了', '10', '1.3', '3'],
  '11': ['发型完美', '11', '1.3', '2'],
  '12': ['准备好了，拍吧', '12', '1.3', '1'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'liuhai', slots: [{ on: 's1', hide: ['liuhai'], show: ['liuhai2'] }], dir: 'down' },
  { id: '2', gesture: 'swipe', node: 'window_left', dir: 'up', show: ['window_left2'] },
  { id: '3', gesture: 'swipe', node: 'window_right', dir: 'up', show: ['window_right2'] },
  { id: '4', gesture: 'tap', node: 'p2_tie', slots: [{ on: 's2', hide: ['p2_tie'], show: ['p2_tie2'] }] },
  { id: '5', gesture: 'drag', node: 'tissue', slots: [{ on: 's1', hide: ['p1_face_cry'], show: ['p1_face_clean'] }], targets: ['tissue_box'], hide: ['tissue_box'] },
  { id: '6', gesture: 'drag', node: 'pen', targets: ['pen_box'], hide: ['pen_box'], show: ['pen_word'] },
  { id: '7', gesture: 'tap', node: 'p3_tooth', slots: [{ on: 's3', hide: ['p3_tooth'], show: ['p3_tooth2'] }] },
  { id: '8', gesture: 'hold', node: 'p2_face', slots: [{ on: 's2', hide: ['p2_face'], show: ['p2_face2'] }] },
  { id: '9', gesture: 'swipe', node: 'p1_hand', slots: [{ on: 's1', hide: ['p1_hand'], show: ['p1_hand2'] }], dir: 'left' },
  { id: '10', gesture: 'swipe', node: 'p3_eye', slots: [{ on: 's3', hide: ['p3_eye'], show: ['p3_eye2'] }], dir: 'right' },
  { id: '11', gesture: 'doubleTap', node: 'p2_hair', slots: [{ on: 's2', hide: ['p2_hair'], show: ['p2_hair2'] }] },
  { id: '12', gesture: 'swipe', node: 'p1_skirt', slots: [{ on: 's1', hide: ['p1_skirt'], show: ['p1_skirt2'] }], dir: 'down' },
];

export default class Level_25219 extends PhotoFixLevel {
  static override className = 'Level_25219';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2', '3': 's3' };
}

registerComponent('Level_25219', Level_25219);
