/**
 * Stage -24931: a New Year family photo. Fifteen fixes (swipes, taps, long presses, drags): the
 * red handbag gives money on every tap, spent in turn on the grandfather's shorts, the broken wall
 * and the grandmother's thin clothes; the grandmother is first seated in the middle; the door is
 * opened (a double tap) before the son can take his place. Each fix is said in its speaker's
 * bubble (or the subtitle) and adds 10 points; the full gauge takes the photo.
 */
import { registerComponent } from '../../engine';
import { GameState, type NodeRule, type TalkEntry } from './StateEngine';
import { PhotoFixLevel } from './PhotoFixLevel';
import data from './Level-24931.data.json';

export const stages = [-24931];
export { GameState as state };

const TALK: Record<string, TalkEntry> = {
  1: { talk: '奶奶坐中间', time: '1.3' },
  2: { talk: '有钱买条棉裤穿了', time: '1.5' },
  3: { talk: '破墙修好了，不透风了', time: '1.8' },
  4: { talk: '新棉袄真暖和', time: '1.5' },
  5: { talk: '对联贴正了', time: '1.3' },
  6: { talk: '狗狗也来拍全家福', time: '1.5' },
  7: { talk: '地板扫干净了', time: '1.3' },
  8: { talk: '脏水倒掉了', time: '1.3' },
  9: { talk: '过年了，奶奶不哭了', time: '1.8' },
  10: { talk: '红包收好了', time: '1.3' },
  11: { talk: '头发梳好了', time: '1.3' },
  12: { talk: '我回来过年了', time: '1.5' },
  13: { talk: '站到老婆身边', time: '1.3' },
  14: { talk: '树上挂满了灯笼', time: '1.5' },
  15: { talk: '爷爷站直了', time: '1.3' },
};

/** Money from the handbag is spent once on each of its three places; the grandmother's fixes wait until she sits. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'popo', targets: ['popo_box'], hide: ['popo_box'], show: ['popo_sit'], line: 1, bubble: 'popo_talk' },
  { id: '2', gesture: 'drag', node: 'money', targets: ['duanku_box'], spend: true, show: ['mianku'], line: 2, bubble: 'laotou_talk' },
  { id: '3', gesture: 'drag', node: 'money', targets: ['qiang_box'], spend: true, hide: ['qiang_box'], show: ['qiang_new'], line: 3, bubble: 'nan_talk' },
  { id: '4', gesture: 'drag', node: 'money', targets: ['popo_box2'], needs: ['1'], spend: true, show: ['mianao'], line: 4, bubble: 'popo_talk' },
  { id: '5', gesture: 'swipe', node: 'duilian_box', dir: 'up', show: ['duilian_new'], line: 5, bubble: 'nan_talk' },
  { id: '6', gesture: 'drag', node: 'gou', targets: ['dog_box'], show: ['gou_stay'], line: 6, bubble: 'nv_talk' },
  { id: '7', gesture: 'swipe', node: 'zangdiban_box', dir: 'down', line: 7 },
  { id: '8', gesture: 'swipe', node: 'zangshui_box', dir: 'left', line: 8 },
  { id: '9', gesture: 'hold', node: 'popo_lian_box', needs: ['1'], show: ['popo_xiao'], line: 9, bubble: 'popo_talk2' },
  { id: '10', gesture: 'tap', node: 'popo_shou_box', needs: ['1'], show: ['hongbao'], line: 10, bubble: 'popo_talk' },
  { id: '11', gesture: 'swipe', node: 'xifu_tou_box', dir: 'right', show: ['xifu_tou'], line: 11, bubble: 'nv_talk' },
  { id: '12', gesture: 'doubleTap', node: 'men', show: ['men_open', 'erzi'], line: 12, bubble: 'nan_talk' },
  { id: '13', gesture: 'drag', node: 'erzi', targets: ['nan_you_box'], needs: ['12'], hide: ['nan_you_box'], show: ['erzi_stay'], line: 13, bubble: 'nan_talk' },
  { id: '14', gesture: 'hold', node: 'shu_box', show: ['denglong'], line: 14 },
  { id: '15', gesture: 'tap', node: 'laotou', keep: true, show: ['laotou_zhi'], line: 15, bubble: 'laotou_talk' },
];

export default class Level_24931 extends PhotoFixLevel {
  static override className = 'Level_24931';
  override tipList = data.hints;
  override talkTable = TALK;
  override rules = RULES;
  override sources = { daizi: 'money' };
  override totalScore = 150;
  override intersectsDrops = true;
}

registerComponent('Level_24931', Level_24931);
