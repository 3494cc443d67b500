/**
 * Stage -24653 "风骚奶奶": a flirtatious grandmother in the countryside. Time (five clocks) goes
 * to the fish, the dry well, the chicken and the house; money (five notes) to the bonfire, the
 * grandmother, the sapling and the bird's nest. Garlic is hung on the grandfather's grave before
 * it takes its clock, and the grandson carries his school bag before he takes his money. Each
 * gift renews its target, says its line and uses one note or clock. Ten gifts win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import { noteStack } from './GiftRules';
import data from './Level-24653.data.json';

export const stages = [-24653];
export { GameState as state };

/** The garlic on the grave and the bag to the grandson: silent first gestures of their hints. */
const PREPARING: NodeRule[] = [
  { id: '9a', gesture: 'drag', node: 'dasuan', targets: ['mubei_box'], silent: true, hide: ['mubei_yeye'], show: ['mubei_xuanzi'] },
  { id: '10a', gesture: 'drag', node: 'shubao', targets: ['nan_box'], silent: true, hide: ['nan_old'], show: ['nan_bag'] },
];

const GIFTS: NodeRule[] = data.hints.map((h) => ({
  id: h.id,
  gesture: 'drag',
  node: h.piece,
  targets: [h.box],
  keep: true,
  needs: h.needs,
  hide: [h.hide],
  show: [h.show],
  line: h.id,
}));

export default class Level_24653 extends StateEngine {
  static override className = 'Level_24653';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = [...PREPARING, ...GIFTS];
  override talkTable = Object.fromEntries(data.hints.map((h) => [h.id, h.line]));
  override winGoal = GIFTS.length;
  override noteStacks = { money: noteStack(5), time: noteStack(5, 'time') };
}

registerComponent('Level_24653', Level_24653);
