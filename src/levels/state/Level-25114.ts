/**
 * Stage -25114: a wedding photo full of mix-ups. Twelve fixes (three up, two left, two down and a
 * right swipe, two taps, two drags: the ring from the bridesmaid's ear to the bride's hand, the
 * marriage certificate back to the groom); each is said in the bubble of the one it concerns and
 * adds 10 points. The full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule, type TalkEntry } from './StateEngine';
import { PhotoFixLevel } from './PhotoFixLevel';
import data from './Level-25114.data.json';

export const stages = [-25114];
export { GameState as state };

const TALK: Record<string, TalkEntry> = {
  1: { talk: '戒指终于戴上了', time: '1.5' },
  2: { talk: '结婚证还是我拿着', time: '1.5' },
  3: { talk: '头纱掀起来了', time: '1.3' },
  4: { talk: '口红擦干净了', time: '1.3' },
  5: { talk: '裙子放下来了', time: '1.3' },
  6: { talk: '裤子提好了', time: '1.3' },
  7: { talk: '看镜头，笑一个', time: '1.5' },
  8: { talk: '鞋子穿好了', time: '1.3' },
  9: { talk: '手拿开了', time: '1.3' },
  10: { talk: '不靠着新郎了', time: '1.3' },
  11: { talk: '捧花举好了', time: '1.3' },
  12: { talk: '戒指盒收起来了', time: '1.3' },
};

const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'jiezhi_box1', targets: ['xinniang_shou_box'], hide: ['xinniang_shou_box'], show: ['jiezhi_stay'], line: 1, bubble: 'xinniang_talk' },
  { id: '2', gesture: 'drag', node: 'hunzheng_box', targets: ['xinlang_box'], hide: ['xinlang_box'], show: ['hunzheng_stay'], line: 2, bubble: 'xinlang_talk' },
  { id: '3', gesture: 'swipe', node: 'xinniang_tousha_box', dir: 'up', show: ['tousha_up'], line: 3, bubble: 'xinniang_talk' },
  { id: '4', gesture: 'tap', node: 'xinniang_kouhong_box', show: ['kouhong_ok'], line: 4, bubble: 'xinniang_talk' },
  { id: '5', gesture: 'swipe', node: 'xinniang_qunzi_box', dir: 'down', show: ['qunzi_ok'], line: 5, bubble: 'xinniang_talk' },
  { id: '6', gesture: 'swipe', node: 'xinlang_kuzi_box', dir: 'up', show: ['kuzi_ok'], line: 6, bubble: 'xinlang_talk' },
  { id: '7', gesture: 'swipe', node: 'xinlang_tou_box', dir: 'right', show: ['tou_ok'], line: 7, bubble: 'xinlang_talk2' },
  { id: '8', gesture: 'swipe', node: 'xinlang_shoes_box', dir: 'down', show: ['shoes_ok'], line: 8, bubble: 'xinlang_talk' },
  { id: '9', gesture: 'swipe', node: 'banlang_shou_box', dir: 'left', show: ['banlang_shou_ok'], line: 9, bubble: 'banlang_talk' },
  { id: '10', gesture: 'swipe', node: 'banniang_tou_box', dir: 'left', show: ['banniang_tou_ok'], line: 10, bubble: 'banniang_talk' },
  { id: '11', gesture: 'swipe', node: 'banniang_shou_box', dir: 'up', show: ['pehua_ok'], line: 11, bubble: 'banniang_talk' },
  { id: '12', gesture: 'tap', node: 'jiezhi_box2', line: 12, bubble: 'banlang_talk' },
];

export default class Level_25114 extends PhotoFixLevel {
  static override className = 'Level_25114';
  override tipList = data.hints;
  override talkTable = TALK;
  override rules = RULES;
  /** Twelve fixes of 10 points. */
  override totalScore = 120;
  override intersectsDrops = true;
}

registerComponent('Level_25114', Level_25114);
