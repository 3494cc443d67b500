/**
 * Stage -24537: a classroom: the teacher and three pupils. Twelve fixes in thirteen gestures (two taps,
 * two drags, three up, three down, one left, one right swipe, a long press); the last opens the pen
 * box with a down swipe and then takes the earrings into it. The full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-24537.data.json';

export const stages = [-24537];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['上课不能咬笔', '1', '1.3', '2'],
  '2': ['这下写对了', '2', '1.3', '1'],
  '3': ['被老师看到就糟了', '3', '1.5', '3'],
  '4': ['考试可不能作弊', '4', '1.3', '4'],
  '5': ['不哭了，要笑', '5', '1.3', '3'],
  '6': ['这下看清楚了', '6', '1.3', '1'],
  '7': ['坐直了，精神', '7', '1.3', '4'],
  '8': ['认真听讲', '8', '1.3', '2'],
  '9': ['算了，大家笑一笑', '9', '1.5', '1'],
  '10': ['零食下课再吃', '10', '1.3', '4'],
  '11': ['腿收好了', '11', '1.3', '2'],
  '12': ['耳环收好，不违反校规', '12', '1.5', '3'],
};

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'tap', node: 'pen', show: ['pen2'] },
  { id: '2', gesture: 'drag', node: 'word', targets: ['word_box'], hide: ['word_box'], show: ['word_stay'] },
  { id: '3', gesture: 'swipe', node: 'loveBook_box', dir: 'up', show: ['loveBook_box2'] },
  { id: '4', gesture: 'swipe', node: 'paper', dir: 'down', show: ['paper2'] },
  { id: '5', gesture: 'swipe', node: 'cayanlei_box', dir: 'down', show: ['cayanlei'] },
  { id: '6', gesture: 'swipe', node: 'p1_glasses', dir: 'up', show: ['p1_glasses2'] },
  { id: '7', gesture: 'swipe', node: 'p4_body', dir: 'up', show: ['p4_body2'] },
  { id: '8', gesture: 'swipe', node: 'p2_head', dir: 'right', show: ['p2_head2'] },
  { id: '9', gesture: 'hold', node: 'p1_face', show: ['p1_face2'] },
  { id: '10', gesture: 'tap', node: 'p4_mouth', show: ['p4_mouth2'] },
  { id: '11', gesture: 'swipe', node: 'p2_leg', dir: 'left', show: ['p2_leg2'] },
  { id: '12a', gesture: 'swipe', node: 'penBox', dir: 'down', show: ['penBox_open'], silent: true },
  { id: '12', gesture: 'drag', node: 'earrings', targets: ['penBox_box'], needs: ['12a'], show: ['earrings_stay'] },
];

export default class Level_24537 extends PhotoFixLevel {
  static override className = 'Level_24537';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
}

registerComponent('Level_24537', Level_24537);
