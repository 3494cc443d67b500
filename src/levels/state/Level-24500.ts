/**
 * Stage -24500: a souvenir photo at the gym. Twelve fixes: a drag, two taps, a long press, three
 * down, two up, two right and one left swipe; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24500.data.json';

export const stages = [-24500];
export { GameState as state };

/**
 * Each row holds words, clip, seconds and person, all as strings, under the id of its fix in
 * RULES: row '4' is clip 4, 1.5 seconds, person 2. A fix added or renumbered there needs the same
 * key here.
 */
const LINES: Record<string, PhotoLine> = {
  '1': ['纹身擦掉了，像个好学生', '1', '1.5', '1'],
  '2': ['别皱眉，笑一笑', '2', '1.3', '1'],
  '3': ['眼睛睁开了', '3', '1.3', '3'],
  '4': ['还是运动服适合健身房', '4', '1.5', '2'],
  '5': ['头发梳顺了', '5', '1.3', '1'],
  '6': ['这个手势可不能拍', '6', '1.3', '3'],
  '7': ['衣服拉下来，肚皮藏好', '7', '1.5', '2'],
  '8': ['站直了才精神', '8', '1.3', '3'],
  '9': ['肩带拉好了', '9', '1.3', '2'],
  '10': ['头转过来看镜头', '10', '1.3', '2'],
  '11': ['腿收回来站好', '11', '1.3', '2'],
  '12': ['拍照就别玩手机了', '12', '1.5', '1'],
};

/**
 * No rule has needs, so none waits for another. Fix 1 alone has hide and no show: dropping the
 * rubber on its box removes the tattoo and puts nothing in its place, while the other eleven each
 * name one piece to show.
 */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'rubber', targets: ['rubber_box'], hide: ['p1_tattoo'] },
  { id: '2', gesture: 'tap', node: 'p1_face', show: ['p1_face_smile'] },
  { id: '3', gesture: 'tap', node: 'p3_eye', show: ['p3_eye_open'] },
  { id: '4', gesture: 'hold', node: 'cloth_pink', show: ['cloth_sport'] },
  { id: '5', gesture: 'swipe', node: 'p1_hair', dir: 'down', show: ['p1_hair_neat'] },
  { id: '6', gesture: 'swipe', node: 'p3_finger', dir: 'down', show: ['p3_finger_down'] },
  { id: '7', gesture: 'swipe', node: 'pipi_box', dir: 'down', show: ['pipi_covered'] },
  { id: '8', gesture: 'swipe', node: 'p3_body_box', dir: 'up', show: ['p3_body_straight'] },
  { id: '9', gesture: 'swipe', node: 'jd_box', dir: 'up', show: ['jd_up'] },
  { id: '10', gesture: 'swipe', node: 'p2_head', dir: 'right', show: ['p2_head_front'] },
  { id: '11', gesture: 'swipe', node: 'p2_leg', dir: 'right', show: ['p2_leg_back'] },
  { id: '12', gesture: 'swipe', node: 'p1_phone', dir: 'left', show: ['p1_hand_free'] },
];

export default class Level_24500 extends PhotoFixLevel {
  static override className = 'Level_24500';
  override tipList = storyRows(data.hints, LINES);
  /**
   * Every instance shares this one array, so a change made to it at run time would carry over into
   * the next play.
   */
  override rules = RULES;
  override swipeThreshold = 10;
  /**
   * Concerns fix 4, the only hold among the rules.
   */
  override holdSeconds = 1.5;
}

// Runs once on import; the name repeats className, so rename both together.
registerComponent('Level_24500', Level_24500);
