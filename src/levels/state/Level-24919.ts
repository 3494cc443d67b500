/**
 * Stage -24919: a young man meets his girlfriend's parents in a restaurant. The girlfriend
 * introduces him; the parents ask four questions and the waiter brings the bill, each said after
 * the line before it. The boyfriend answers each one when the right thing is put in front of the
 * right person (his business card, the car key, the house deed, a parenting book, the bank card on
 * the bill). A thing brought to the wrong person goes home unanswered. Six fixes fill the gauge.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule, type TalkEntry } from './StateEngine';
import { PhotoFixLevel } from './PhotoFixLevel';
import data from './Level-24919.data.json';

export const stages = [-24919];
export { GameState as state };

/** The conversation: the parents' questions 1–4, the waiter's bill 5, the introduction 6, the answers. */
const TALK: Record<string, TalkEntry> = {
  1: { talk: '小伙子，做什么工作的？', time: '2' },
  2: { talk: '家里有车吗？', time: '1.5' },
  3: { talk: '结婚的房子准备了吗？', time: '2' },
  4: { talk: '你们打算什么时候要孩子？', time: '2.2' },
  5: { talk: '先生您好，一共消费八千八百八十八元', time: '3.3' },
  6: { talk: '爸妈，这是我男朋友', time: '1.8' },
  '1_1': { talk: '叔叔，我自己开公司，这是我的名片', time: '2.8' },
  '1_2': { talk: '阿姨，车就停在楼下', time: '1.8' },
  '1_3': { talk: '房子买好了，写的是她的名字', time: '2.5' },
  '1_4': { talk: '育儿书我都看完了，随时准备好', time: '2.5' },
  '1_5': { talk: '我来买单，刷卡', time: '1.3' },
};

/** Who says which line. */
const SPEAKERS: Record<string, string> = {
  1: 'baba_talk',
  2: 'nv_talk',
  3: 'baba_talk',
  4: 'nv_talk',
  5: 'fwy_talk',
  6: 'nver_talk',
  '1_1': 'nan_talk',
  '1_2': 'nan_talk',
  '1_3': 'nan_talk',
  '1_4': 'nan_talk',
  '1_5': 'nan_talk',
};

/** Each answer, then the next question; every answer waits for its question. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'tap', node: 'nver', keep: true, line: 6, then: [1] },
  { id: '2', gesture: 'drag', node: 'chart_left', targets: ['baba_box'], needs: ['1'], line: '1_1', then: [2] },
  { id: '3', gesture: 'drag', node: 'che_yao_shi', targets: ['mama_box'], needs: ['2'], line: '1_2', then: [3] },
  { id: '4', gesture: 'drag', node: 'chart_right1', targets: ['baba_box'], needs: ['3'], line: '1_3', then: [4] },
  { id: '5', gesture: 'drag', node: 'chart_right2', targets: ['mama_box'], needs: ['4'], line: '1_4', then: [5] },
  { id: '6', gesture: 'drag', node: 'card', targets: ['card_box'], needs: ['5'], show: ['card_stay'], line: '1_5' },
];

export default class Level_24919 extends PhotoFixLevel {
  static override className = 'Level_24919';
  override tipList = data.hints;
  override talkTable = TALK;
  override talkBubbles = SPEAKERS;
  override rules = RULES;
  /** Six fixes of 10 points. */
  override totalScore = 60;

  /** Drops: the world bounding boxes of the thing and the person intersect. */
  override intersectsDrops = true;
}

registerComponent('Level_24919', Level_24919);
