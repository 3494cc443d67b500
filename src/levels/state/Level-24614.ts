/**
 * Stage -24614 "僵尸酒吧": a bar full of zombies, and old people to save. Eleven notes of money go
 * to the six zombies, the broken table, the crouching grandmother and the bonfire, one note of
 * the stack a gift; the standing grandmother is dragged onto the stage before she takes hers,
 * and the grandfather on the chandelier is swiped down before his. Eleven gifts, then the closing
 * line, win.
 */
import { registerComponent } from '../../engine';
import { GameState, StateEngine, type NodeRule } from './StateEngine';
import { giftRule, noteStack } from './GiftRules';
import data from './Level-24614.data.json';

export const stages = [-24614];
export { GameState as state };

/** Getting the two old people in place: silent first gestures of their hints. */
const PREPARING: NodeRule[] = [
  { id: '10a', gesture: 'drag', node: 'zhanli_nana', targets: ['zhanli_nana_box'], silent: true, show: ['zhanli_nana_old'] },
  { id: '11a', gesture: 'swipe', node: 'diaodeng_yeye', dir: 'down', silent: true, show: ['yeye2_old'] },
];

const GIFTS: NodeRule[] = data.hints.map((h) => giftRule(h));

export default class Level_24614 extends StateEngine {
  static override className = 'Level_24614';
  override tipList = data.hints.map((h) => ({ id: h.id, tips: h.tips }));
  override rules = [...PREPARING, ...GIFTS];
  override talkTable = data.talk;
  override winGoal = GIFTS.length;
  override noteStacks = { money: noteStack(11) };

  protected override closingLine(): readonly [string, string, number] {
    return [data.talk['12'], '12', 2];
  }
}

registerComponent('Level_24614', Level_24614);
