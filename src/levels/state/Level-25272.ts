/**
 * Stage -25272: a dragon dance, drawn as the skeleton figures s1 to s3. Thirteen fixes in fourteen gestures
 * (six drags, three up, two down, one left, one right swipe, one tap) fill 130 points. The match must
 * be struck on its box before it lights the firecrackers; a tap on the sky sets off the fireworks.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25272.data.json';

export const stages = [-25272];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['龙活过来了', '1', '1.3', '1'],
  '2': ['穿上鞋好跑', '2', '1.3', '2'],
  '3': ['噼里啪啦，过年啦', '3', '1.5', '3'],
  '4': ['绣球引龙', '4', '1.3', '1'],
  '5': ['帽子戴上了', '5', '1.3', '3'],
  '6': ['龙尾翘起来了', '6', '1.3', '3'],
  '7': ['烟花真漂亮', '7', '1.3', '2'],
  '8': ['龙头举高了', '8', '1.3', '1'],
  '9': ['龙身立起来了', '9', '1.3', '2'],
  '10': ['裤腿放下了', '10', '1.3', '1'],
  '11': ['帽子戴正了', '11', '1.3', '2'],
  '12': ['看前面，跟上', '12', '1.3', '3'],
  '13': ['新春快乐，拍吧', '13', '1.3', '1'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'pen', targets: ['pen_eyes'], hide: ['pen_eyes'], show: ['pen_stay'] },
  { id: '2', gesture: 'drag', node: 'shoe', slots: [{ on: 's2', hide: ['p2_foot'], show: ['p2_foot2'] }], targets: ['shoe_box'], hide: ['shoe_box'] },
  { id: '3a', gesture: 'drag', node: 'matchstick', targets: ['matchbox_box'], show: ['matchstick_fire'], keep: true, silent: true },
  { id: '3', gesture: 'drag', node: 'matchstick', targets: ['firecracker_box'], needs: ['3a'], when: { matchstick_fire: true }, show: ['bianpao'] },
  { id: '4', gesture: 'drag', node: 'hydrangea', targets: ['hydrangea_box'], show: ['hydrangea_stay'] },
  { id: '5', gesture: 'drag', node: 'p3_longjiaoHat', slots: [{ on: 's3', hide: ['p3_hat_none'], show: ['p3_longjiaoHat2'] }], targets: ['p3_longjiaoHat_box'], hide: ['p3_longjiaoHat_box'] },
  { id: '6', gesture: 'swipe', node: 'p3_longjiaoRail_box', dir: 'up', show: ['p3_longjiaoRail_up'] },
  { id: '7', gesture: 'tap', node: 'sky', show: ['yanghua'] },
  { id: '8', gesture: 'swipe', node: 'p1_arm', slots: [{ on: 's1', hide: ['p1_arm'], show: ['p1_arm2'] }], dir: 'up' },
  { id: '9', gesture: 'swipe', node: 'p2_pole', slots: [{ on: 's2', hide: ['p2_pole'], show: ['p2_pole2'] }], dir: 'up' },
  { id: '10', gesture: 'swipe', node: 'p1_pants', slots: [{ on: 's1', hide: ['p1_pants'], show: ['p1_pants2'] }], dir: 'down' },
  { id: '11', gesture: 'swipe', node: 'p2_hat', slots: [{ on: 's2', hide: ['p2_hat'], show: ['p2_hat2'] }], dir: 'down' },
  { id: '12', gesture: 'swipe', node: 'p3_head', slots: [{ on: 's3', hide: ['p3_head'], show: ['p3_head2'] }], dir: 'left' },
  { id: '13', gesture: 'swipe', node: 'p1_face', slots: [{ on: 's1', hide: ['p1_face'], show: ['p1_face2'] }], dir: 'right' },
];

export default class Level_25272 extends PhotoFixLevel {
  static override className = 'Level_25272';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  override totalScore = 130;
  /** The figure each person is drawn as. */
  override speakers = { '1': 's1', '2': 's2', '3': 's3' };
}

registerComponent('Level_25272', Level_25272);
