/**
 * Stage -24493: a wedding vow: the bride, the groom and the bridesmaid pose for the photo with a dozen
 * things wrong. Twelve fixes (swipes, taps, a long press, a double tap, a drag of the ring) fill the
 * gauge; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24493.data.json';

export const stages = [-24493];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['终于看清新娘的脸了', '1', '1.5', '1'],
  '2': ['誓词我早就背熟了', '2', '1.5', '2'],
  '3': ['我会一直看着你', '3', '1.3', '2'],
  '4': ['这么大的钻戒，我愿意', '4', '1.5', '1'],
  '5': ['今天要笑着嫁给你', '5', '1.5', '1'],
  '6': ['礼服穿整齐了', '6', '1.3', '2'],
  '7': ['手拿出来牵新娘', '7', '1.3', '2'],
  '8': ['头发也服帖了', '8', '1.3', '2'],
  '9': ['站好了，不抢镜', '9', '1.3', '3'],
  '10': ['长裙端庄多了', '10', '1.3', '3'],
  '11': ['婚礼上要庄重一点', '11', '1.5', '3'],
  '12': ['捧花拿正了，拍吧', '12', '1.5', '1'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'swipe', node: 'p1_veil_move', dir: 'right', show: ['p1_veil_move2'] },
  { id: '2', gesture: 'swipe', node: 'autocue_move', dir: 'down', show: ['autocue_move2'] },
  { id: '3', gesture: 'swipe', node: 'p2_head_box', dir: 'down', show: ['p2_head_box2'] },
  { id: '4', gesture: 'drag', node: 'diamond_move', targets: ['diamond_box'], show: ['diamond_stay'] },
  { id: '5', gesture: 'tap', node: 'p1_face_red', show: ['p1_face_red2'] },
  { id: '6', gesture: 'swipe', node: 'p2_cloth_box', dir: 'up', show: ['p2_cloth_box2'] },
  { id: '7', gesture: 'tap', node: 'p2_hand_box', show: ['p2_hand_box2'] },
  { id: '8', gesture: 'swipe', node: 'p2_hair_box', dir: 'left', show: ['p2_hair_box2'] },
  { id: '9', gesture: 'swipe', node: 'p3_leg_box', dir: 'down', show: ['p3_leg_box2'] },
  { id: '10', gesture: 'hold', node: 'p3_dress_box', show: ['p3_dress_box2'] },
  { id: '11', gesture: 'tap', node: 'p3_v_box', show: ['p3_v_box2'] },
  { id: '12', gesture: 'doubleTap', node: 'p1_bouquet', show: ['p1_bouquet2'] },
];

export default class Level_24493 extends PhotoFixLevel {
  static override className = 'Level_24493';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24493', Level_24493);
