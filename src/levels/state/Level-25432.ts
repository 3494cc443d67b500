/**
 * Stage -25432 "收红包": find every relative and collect eleven red packets. Taps on the sister by
 * the bed, the parents at the table and the cousin hiding under the bed, a left swipe that opens
 * the lower right cupboard (the elder cousin inside); fish for the cat, a bone for the dog, cheese
 * for the mouse; taps on the packets in the spider web and on the caterpillar, the toy car put
 * away for the packet under it, and the small change given to the uncle. Each fix is a packet,
 * counted in `redbag_num` ("红包数：n/11"); the eleventh wins.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import data from './Level-25432.data.json';

export const stages = [-25432];
export { GameState as state };

/** Packets to collect. */
const PACKETS = 11;

const RULES: NodeRule[] = (
  [
    { id: '1', gesture: 'tap', node: 'jiejie', keep: true },
    { id: '2', gesture: 'tap', node: 'babamama', keep: true },
    { id: '3', gesture: 'tap', node: 'biaojie', keep: true },
    { id: '4', gesture: 'swipe', node: 'guizi', dir: 'left', show: ['guizi_open', 'tangge'] },
    { id: '5', gesture: 'drag', node: 'yu', targets: ['mao_box'] },
    { id: '6', gesture: 'drag', node: 'gutou', targets: ['gou_box'] },
    { id: '7', gesture: 'drag', node: 'nailao', targets: ['laoshu_box'] },
    { id: '8', gesture: 'tap', node: 'zhizhuwang_redbag' },
    { id: '9', gesture: 'tap', node: 'maomaochong_renbag' },
    { id: '10a', gesture: 'drag', node: 'wanju_che', targets: ['che_box'], silent: true, show: ['redbag copy'] },
    { id: '10', gesture: 'tap', node: 'redbag copy', needs: ['10a'] },
    { id: '11', gesture: 'drag', node: 'money', targets: ['shushu_box'] },
  ] as NodeRule[]
).map((r) => (r.silent ? r : { ...r, line: r.id }));

/** The relatives answer in their own bubbles; the animals' packets are told in the subtitle. */
const SPEAKERS: Record<string, string> = { '1': 'jiejie_talk', '2': 'babamama_talk', '3': 'biaojie_talk', '4': 'tangge_talk', '11': 'shushu_talk' };

export default class Level_25432 extends StateEngine {
  static override className = 'Level_25432';
  override tipList = data.hints;
  override rules = RULES;
  override talkTable = data.talk;
  override talkBubbles = SPEAKERS;
  override swipeThreshold = 10;
  override counter = { node: 'redbag_num', prefix: '红包数：', goal: PACKETS };

  /** The packets end the level themselves (`updateCounter`). */
  override checkWin(): void {}

  /** The eleventh packet counted wins. */
  override updateCounter(): void {
    super.updateCounter();
    if (this.completeCount >= PACKETS && !this.isLevelEnded) this.suc(1);
  }
}

registerComponent('Level_25432', Level_25432);
