/**
 * Stage -24557 "奶奶开心": making the grandmother happy. Money (five notes) goes to the table,
 * the floor, the broken wall, the broken window and the mouse; time (five clocks) to the
 * grandmother, the grandfather's memorial photo, the spider web, the flower pot and the dog. Each
 * gift renews its target (form 1 → form 2), says the target's line and uses one note or clock of
 * its stack. Ten gifts win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import data from './Level-24557.data.json';

export const stages = [-24557];
export { GameState as state };

const GIFTS: NodeRule[] = data.hints.map((h) => ({
  id: h.id,
  gesture: 'drag',
  node: h.piece,
  targets: [h.box],
  keep: true,
  hide: [`${h.twin}1`],
  show: [`${h.twin}2`],
  line: h.id,
}));

const stack = (name: string) => Array.from({ length: 5 }, (_, i) => `${name}${i + 1}`);

export default class Level_24557 extends StateEngine {
  static override className = 'Level_24557';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = GIFTS;
  override talkTable = Object.fromEntries(data.hints.map((h) => [h.id, h.line]));
  override winGoal = GIFTS.length;
  override noteStacks = { money: stack('money'), time: stack('time') };
}

registerComponent('Level_24557', Level_24557);
