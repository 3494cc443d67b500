/**
 * Stage -25075: a family car before a long trip, drawn as the skeleton figures kaiche (the car and the family),
 * ji and ji2 (the hen and the chick). Thirteen fixes in fourteen gestures (three taps, five drags,
 * two right, two down, one up and one left swipe) fill 130 points. The daughter must be taken out
 * through the left door while it is open: once the door is shut she stays in and the photo can no
 * longer be taken, so the hints then say start again. The cupboard opened with a tap gives the
 * baby's teat.
 */
import { registerComponent, type Node } from '../../engine';
import { GameState, type NodeRule } from './StateEngine';
import { PhotoFixLevel, storyRows, type PhotoLine } from './PhotoFixLevel';
import data from './Level-25075.data.json';

export const stages = [-25075];
export { GameState as state };

/** The line of each fix: words, clip, seconds, person. */
const LINES: Record<string, PhotoLine> = {
  '1': ['终于下车了，透透气', '1', '1.5', '1'],
  '2': ['车门关好了', '2', '1.3', '2'],
  '3': ['宝宝不哭了', '3', '1.3', '3'],
  '4': ['坐安全座椅才安全', '4', '1.5', '3'],
  '5': ['安全带系好了', '5', '1.3', '2'],
  '6': ['行李放好，不会掉', '6', '1.5', '2'],
  '7': ['车窗关好了', '7', '1.3', '3'],
  '8': ['开车要看前面', '8', '1.3', '2'],
  '9': ['手不能伸出窗外', '9', '1.3', '3'],
  '10': ['开车不看手机', '10', '1.3', '2'],
  '11': ['咯咯哒，我下来了', '11', '1.5', '4'],
  '12': ['小鸡回笼子了', '12', '1.3', '4'],
  '13': ['不晕了，出发吧', '13', '1.3', '3'],
};

/** The hint once the door is shut with the daughter still inside. */
export const DOOR_SHUT_TIP = { id: '99', tips: '您已操作失误，请重新开始游戏（要先把女儿从左边车门拖出去，再关车门）' };

/** What fixes what: gesture, piece, drop place, what it waits for, what it swaps. */
const RULES: NodeRule[] = [
  { id: '1', gesture: 'drag', node: 'nvdiu_move', targets: ['nvdiu_pos'], when: { carDoor: true }, show: ['p1_stay'] },
  { id: '2', gesture: 'tap', node: 'carDoor', slots: [{ on: 'kaiche', hide: ['carDoor'], show: ['carDoor2'] }] },
  { id: '3a', gesture: 'tap', node: 'cupboard', show: ['teat'], silent: true },
  { id: '3', gesture: 'drag', node: 'teat', targets: ['teat_box'], needs: ['3a'], show: ['teat_stay'] },
  { id: '4', gesture: 'drag', node: 'baby', targets: ['baby_box'], show: ['baby_stay'] },
  { id: '5', gesture: 'drag', node: 'harnesses', targets: ['harness_box'], show: ['harnesses_stay'] },
  { id: '6', gesture: 'drag', node: 'showItems', targets: ['trunk_box'], show: ['showItems_stay'] },
  { id: '7', gesture: 'swipe', node: 'window_box', slots: [{ on: 'kaiche', hide: ['window_box'], show: ['window_box2'] }], dir: 'up' },
  { id: '8', gesture: 'swipe', node: 'p2_head', slots: [{ on: 'kaiche', hide: ['p2_head'], show: ['p2_head2'] }], dir: 'right' },
  { id: '9', gesture: 'swipe', node: 'p3_hand', slots: [{ on: 'kaiche', hide: ['p3_hand'], show: ['p3_hand2'] }], dir: 'right' },
  { id: '10', gesture: 'swipe', node: 'p2_phone', slots: [{ on: 'kaiche', hide: ['p2_phone'], show: ['p2_phone2'] }], dir: 'down' },
  { id: '11', gesture: 'swipe', node: 'hen', slots: [{ on: 'ji', hide: ['hen'], show: ['hen2'] }], dir: 'down' },
  { id: '12', gesture: 'swipe', node: 'chick', slots: [{ on: 'ji2', hide: ['chick'], show: ['chick2'] }], dir: 'left' },
  { id: '13', gesture: 'tap', node: 'p3_face', slots: [{ on: 'kaiche', hide: ['p3_face'], show: ['p3_face2'] }] },
];

export default class Level_25075 extends PhotoFixLevel {
  static override className = 'Level_25075';
  override tipList = storyRows(data.hints, LINES);
  override rules = RULES;
  override totalScore = 130;
  /** The figure each person is drawn as. */
  override speakers = { '1': 'kaiche', '2': 'kaiche', '3': 'kaiche', '4': 'ji' };

  /** The door shut before the daughter is out: she can never leave, so the level says start again. */
  protected override onFix(rule: NodeRule, _node: Node, _target: Node | null): void {
    if (rule.id === '2' && !this.doneFixes.has('1')) this.tipHelper?.initWordTip([{ ...DOOR_SHUT_TIP }], false);
  }
}

registerComponent('Level_25075', Level_25075);
