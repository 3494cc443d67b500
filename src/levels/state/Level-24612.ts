/**
 * Stage -24612: a bride being fetched: the bride, the groom, the best man, the bridesmaid and the matchmaker.
 * Twelve fixes (a long press, a left swipe, drags of the bouquet, the gourd, the red umbrella and the
 * pen, swipes, taps, a double tap) fill the gauge; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24612.data.json';

export const stages = [-24612];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['娶到媳妇了，开心', '1', '1.5', '2'],
  '2': ['衣服穿正了', '2', '1.3', '3'],
  '3': ['花真好看', '3', '1.3', '1'],
  '4': ['今天不喝酒了', '4', '1.3', '3'],
  '5': ['红伞遮头，吉利', '5', '1.3', '1'],
  '6': ['祝你们百年好合', '6', '1.3', '4'],
  '7': ['喜字贴正了', '7', '1.3', '5'],
  '8': ['我清醒了', '8', '1.3', '3'],
  '9': ['裙子拉长了', '9', '1.3', '4'],
  '10': ['瓜子不吃了', '10', '1.3', '5'],
  '11': ['看镜头，笑', '11', '1.3', '1'],
  '12': ['手机不玩了，拍吧', '12', '1.5', '2'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'hold', node: 'p2_face_box', show: ['p2_face_box2'] },
  { id: '2', gesture: 'swipe', node: 'p3_cloth_box', dir: 'left', show: ['p3_cloth_box2'] },
  { id: '3', gesture: 'drag', node: 'bouquet_move', targets: ['bouquet_box'], show: ['bouquet_stay'] },
  { id: '4', gesture: 'drag', node: 'gourd', targets: ['gourd_box'], show: ['gourd_stay'] },
  { id: '5', gesture: 'drag', node: 'umbrella', targets: ['umbrella_box'], show: ['umbrella_stay'] },
  { id: '6', gesture: 'drag', node: 'pen', targets: ['pen_box'], show: ['pen_stay'] },
  { id: '7', gesture: 'swipe', node: 'word_box', dir: 'up', show: ['word_box2'] },
  { id: '8', gesture: 'tap', node: 'p3_face_box', show: ['p3_face_box2'] },
  { id: '9', gesture: 'swipe', node: 'p4_skirt', dir: 'down', show: ['p4_skirt2'] },
  { id: '10', gesture: 'doubleTap', node: 'p5_mouth', show: ['p5_mouth2'] },
  { id: '11', gesture: 'swipe', node: 'p1_head', dir: 'right', show: ['p1_head2'] },
  { id: '12', gesture: 'tap', node: 'p2_hand', show: ['p2_hand2'] },
];

export default class Level_24612 extends PhotoFixLevel {
  static override className = 'Level_24612';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24612', Level_24612);
