/**
 * Stage -24832: bridesmaids and a bride, drawn as skeleton figures (ren1 to ren5). Twelve fixes (two down
 * swipes, the head ornament dragged onto the bride, taps, swipes, a long press, a double tap, the
 * blotting paper); each hides a wrong slot of a figure and shows the right one. The full gauge takes
 * the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24832.data.json';

export const stages = [-24832];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['头发终于服帖了', '1', '1.3', '1'],
  '2': ['我不困了', '2', '1.3', '5'],
  '3': ['戴上头饰像公主', '3', '1.3', '1'],
  '4': ['好啦，不翻白眼了', '4', '1.5', '3'],
  '5': ['不哭了，给糖吃', '5', '1.3', '5'],
  '6': ['树枝拿掉了', '6', '1.3', '4'],
  '7': ['脸上不油了', '7', '1.3', '2'],
  '8': ['高跟鞋才配婚纱', '8', '1.3', '1'],
  '9': ['肩带拉好了', '9', '1.3', '2'],
  '10': ['看镜头啦', '10', '1.3', '3'],
  '11': ['蛋糕吃完了', '11', '1.3', '4'],
  '12': ['姐妹们，拍吧', '12', '1.3', '2'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'p1_hair', slots: [{ on: 'ren1', hide: ['p1_hair'], show: ['p1_hair2'] }], dir: 'down' },
  { id: '2', gesture: 'swipe', node: 'p5_pillow', slots: [{ on: 'ren5', hide: ['p5_pillow'], show: ['p5_pillow2'] }], dir: 'down' },
  { id: '3', gesture: 'drag', node: 'crown_move', targets: ['crown_box'], show: ['crown_stay'] },
  { id: '4', gesture: 'tap', node: 'p3_eyes', slots: [{ on: 'ren3', hide: ['p3_eyes'], show: ['p3_eyes2'] }] },
  { id: '5', gesture: 'hold', node: 'p5_face', slots: [{ on: 'ren5', hide: ['p5_face'], show: ['p5_face2'] }] },
  { id: '6', gesture: 'swipe', node: 'p4_branch', slots: [{ on: 'ren4', hide: ['p4_branch'], show: ['p4_branch2'] }], dir: 'left' },
  { id: '7', gesture: 'drag', node: 'paper', targets: ['p2_face_box'], show: ['waxpaper_stay'] },
  { id: '8', gesture: 'tap', node: 'p1_shoe', slots: [{ on: 'ren1', hide: ['p1_shoe'], show: ['p1_shoe2'] }] },
  { id: '9', gesture: 'swipe', node: 'p2_strap', slots: [{ on: 'ren2', hide: ['p2_strap'], show: ['p2_strap2'] }], dir: 'up' },
  { id: '10', gesture: 'swipe', node: 'p3_head', slots: [{ on: 'ren3', hide: ['p3_head'], show: ['p3_head2'] }], dir: 'right' },
  { id: '11', gesture: 'doubleTap', node: 'p4_mouth', slots: [{ on: 'ren4', hide: ['p4_mouth'], show: ['p4_mouth2'] }] },
  { id: '12', gesture: 'swipe', node: 'p2_hand', slots: [{ on: 'ren2', hide: ['p2_hand'], show: ['p2_hand2'] }], dir: 'down' },
];

export default class Level_24832 extends PhotoFixLevel {
  static override className = 'Level_24832';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  /** The figure each person is drawn as. */
  override speakers = { '1': 'ren1', '2': 'ren2', '3': 'ren3', '4': 'ren4', '5': 'ren5' };
}

registerComponent('Level_24832', Level_24832);
